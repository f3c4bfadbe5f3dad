/*
 * Checks two screens: the list of signed first-business documents, with its paging, audit lines,
 * search and file download, and the e-sign status with its phone and identity rows. Both are
 * opened for a chosen member on the sample server. The status tests alter that member's record
 * before opening, since the screen reads it while loading.
 */
import { describe, expect, test } from 'vitest'
import { KANGNING, XINGLIN, openAs } from '@/account/testing'

const LIST = 'pages/qualification/pages/userQualification/gmp/list/list'
const STATUS = 'pages/qualification/pages/gmp/index/index'

describe('my signed first-business documents', () => {
  test('15 rows, then an empty page 2 ends the list with 没有更多了 and nothing more is asked', async () => {
    const { page, platform } = await openAs(LIST, { status: '-1' })
    // A full first page of 15 does not tell whether more follow, so the end text may not appear
    // yet.
    expect(page.findAll('.gmp-row')).toHaveLength(15)
    expect(page.text()).not.toContain('没有更多了')
    // The first scroll brings the empty page 2, which ends the list; the second must then send
    // nothing, leaving the requests at pages 1 and 2.
    await page.reachBottom()
    await page.reachBottom()
    expect(platform.calls('JwtQualification/GetMemberQualificationGMPPage').map((c) => c.params.pageNo)).toEqual(['1', '2'])
    expect(page.text()).toContain('没有更多了')
    const first = page.findAll('.gmp-row')[0].text()
    expect(first).toContain('(9001)华东医药股份有限公司首营资料')
    expect(first).toContain('签章日期：')
  })

  test('audit lines: a rejection without reason shows no 拒绝理由; an unaudited one no 审核日期', async () => {
    const { page } = await openAs(LIST)
    const rows = page.findAll('.gmp-row').map((r) => r.text())
    // Rows 3 and 8 are both rejected, but only row 3 has a reason. For row 8 the whole line is
    // left out, label included; row 4 has not been audited and so has no audit date.
    expect(rows[3]).toContain('拒绝理由：签章与企业名称不一致')
    expect(rows[8]).toContain('审核状态：审核拒绝')
    expect(rows[8]).not.toContain('拒绝理由')
    expect(rows[4]).not.toContain('审核日期')
  })

  test('a keyword that matches nothing: an empty list and 没有更多了; a show reloads with the keyword standing', async () => {
    const t = await openAs(LIST)
    await t.page.type('.gmp-search__input', '不存在的首营')
    await t.page.tap('.gmp-search__go')
    // An empty first page ends the list at once, without a scroll.
    expect(t.page.findAll('.gmp-row')).toHaveLength(0)
    expect(t.page.text()).toContain('没有更多了')
    // Showing the screen again starts over at page 1, but the typed keyword stays part of the
    // request.
    await t.page.show()
    expect(t.platform.calls('JwtQualification/GetMemberQualificationGMPPage').at(-1)!.params).toMatchObject({ keywords: '不存在的首营', pageNo: '1' })
  })

  test('查看文件 downloads the signed file and opens it', async () => {
    const t = await openAs(LIST)
    await t.page.tapText('查看文件', '.gmp-row__file')
    expect(t.platform.downloads.at(-1)!.url).toMatch(/^http:\/\/.+\/files\/docs\/first-business-9015\.pdf$/)
    // One document opened proves that the file went on from the download to the viewer.
    expect(t.platform.documents).toHaveLength(1)
    expect(t.platform.toasts.at(-1)!.title).toBe('下载成功')
  })
})

describe('e-sign status', () => {
  test('a verified member with a phone sees the number and 已认证 twice, and no button', async () => {
    const { page } = await openAs(STATUS)
    expect(page.find('.esign-phone').text()).toBe('13800138001')
    // One match is for the person and one for the company; 未认证 does not contain 已认证, so an
    // unverified row would not be counted.
    expect(page.text().match(/已认证/g)).toHaveLength(2)
    expect(page.exists('.esign__button')).toBe(false)
  })

  test('without a phone and unverified: the buttons and links ask to use the mini program', async () => {
    // Changes the member in place before the screen opens. Both identity switches are turned on
    // here because without them the rows to be tapped are not drawn.
    const t = await openAs(STATUS, {}, XINGLIN, (_p, s) => Object.assign(s.state.members[4], { IsOpenGMPPsn: true, IsOpenGMPOrg: true, ShopName: '' }))
    expect(t.page.text()).toContain('未认证')
    await t.page.tapText('获取手机号', '.esign__button')
    expect(t.platform.openDialogs()[0].content).toBe('请前往小程序操作')
    // The first dialog has to be closed before the next tap; otherwise `openDialogs()[0]` would
    // still be the old one and the second check would prove nothing.
    await t.platform.pressDialog()
    await t.page.tapText('去认证', '.esign__link')
    expect(t.platform.openDialogs()[0].content).toBe('请前往小程序操作')
  })

  test('with both identity switches off only the bar shows', async () => {
    const { page } = await openAs(STATUS, {}, KANGNING, (_p, s) => Object.assign(s.state.members[0], { IsOpenGMPPsn: false, IsOpenGMPOrg: false }))
    expect(page.findAll('.esign__row')).toHaveLength(0)
  })
})
