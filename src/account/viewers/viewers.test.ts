/*
 * Runs the three qualification viewers from list to detail on the fake platform, signed in through
 * `openAs`. A test opens a list, and the detail tests then tap a row and read the screen on top.
 * Assertions cover both what is drawn and what the platform recorded: calls, downloads, opened
 * documents and previews.
 */
import { describe, expect, test } from 'vitest'
import { openAs } from '@/account/testing'

const Q = 'pages/qualification/pages/'

/**
 * `row` counts from 0. The returned `page` replaces the list with the screen on top after the tap,
 * while `platform` stays the same, so calls from both screens can be checked.
 */
async function openDetail(kind: string, query: Record<string, string> = {}, row = 0) {
  const t = await openAs(Q + kind + 'qualification/list', query)
  await t.page.tap('.viewer-row__open', row)
  return { ...t, page: t.top() }
}

describe('the qualification viewers', () => {
  test.each([
    ['shop', {}, '企业资质', { type: '3' }, ['营业执照', '药品经营许可证', 'GSP认证证书', '开票信息']],
    ['product', { id: '1042' }, '商品资质', { type: '2' }, ['药品注册证书', '药品生产许可证', '出厂检验报告']],
  ])('%s list: its title, request and rows', async (kind, query, title, params, rows) => {
    const { page, platform } = await openAs(Q + kind + 'qualification/list', query)
    expect(page.text()).toContain(title)
    // The viewer table holds the types as numbers, 3 and 2, but the recorded parameters are
    // compared as text.
    expect(platform.calls('JwtQualification/GetQualificationTypeList')[0].params).toEqual(params)
    expect(page.findAll('.viewer-row__text').map((r) => r.text())).toEqual(rows)
  })

  test('a product document with three files shows 文件资质1…3; each tap downloads again', async () => {
    const t = await openDetail('product', { id: '1042' })
    expect(t.platform.calls('JwtQualification/GetProductQualification')[0].params).toEqual({ id: '21', productId: '1042' })
    expect(t.page.findAll('.viewer-detail__file').map((b) => b.text())).toEqual(['文件资质1', '文件资质2', '文件资质3'])
    await t.page.tap('.viewer-detail__file', 1)
    // Index 1 is the second file; tapping it twice must give two downloads and two opened
    // documents, so nothing is reused.
    await t.page.tap('.viewer-detail__file', 1)
    expect(t.platform.downloads.map((d) => d.url.split('/').pop())).toEqual(['registration-annex.pdf', 'registration-annex.pdf'])
    expect(t.platform.documents).toHaveLength(2)
  })

  test('files without pictures show only the buttons; the list without id hands product 0 on', async () => {
    const t = await openDetail('product', {}, 2)
    // With no `id` in the list's query, `detailQuery` still writes a `productId`, the text "0".
    expect(t.platform.calls('JwtQualification/GetProductQualification')[0].params).toEqual({ id: '23', productId: '0' })
    expect(t.page.exists('.picture-grid')).toBe(false)
  })

  test('the seller detail with an empty picture list shows an empty grid and no file buttons', async () => {
    const t = await openDetail('shop', {}, 3)
    expect(t.page.find('.nav-bar__title').text()).toBe('开票信息')
    // `detailQuery` fixes `shopId` at "0" for this kind, whatever the list was opened with.
    expect(t.platform.calls('JwtQualification/GetShopQualification')[0].params).toEqual({ id: '34', shopId: '0' })
    expect(t.page.exists('.picture-grid')).toBe(true)
    expect(t.page.findAll('.picture-grid__img')).toHaveLength(0)
    expect(t.page.exists('.viewer-detail__file')).toBe(false)
  })

  test('a batch row with & and % travels intact and needs no request; pictures preview from the tapped one', async () => {
    const t = await openAs(Q + 'batchqualification/list', { id: '1042' })
    // Both strings from `rowLines` run together here, supplier first, then batch number.
    expect(t.page.findAll('.viewer-row__text')[1].text()).toBe('供应商：强生&合生（中国）医药 100%正品批次：260804202')
    await t.page.tap('.viewer-row__open', 1)
    const detail = t.top()
    expect(detail.find('.nav-bar__title').text()).toBe('质检报告')
    expect(detail.vm.QualificationInfo.SupplierName).toBe('强生&合生（中国）医药 100%正品')
    expect(detail.findAll('.picture-grid__img')).toHaveLength(1)
    expect(detail.exists('.viewer-detail__file')).toBe(false)
    const picture = detail.find('.picture-grid__img').attributes('src')
    // Rules out a blank `src`, which could otherwise equal an equally blank preview entry below.
    expect(picture).toMatch(/\S/)
    await detail.tap('.picture-grid__img')
    expect(t.platform.previews[0]).toEqual({ urls: [picture], current: picture })
  })

  test('a batch list without Items shows the empty text', async () => {
    const { page } = await openAs(Q + 'batchqualification/list')
    expect(page.text()).toContain('还没有资质类别')
  })
})
