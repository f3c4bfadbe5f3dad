/*
 * Checks the recharge statistics list and the detail screen a card leads to, mostly against the
 * test server's data. Where paging or empty results matter, a handler supplies the rows itself,
 * and the recorded requests show which search text, type and page were asked for.
 */
import { describe, expect, test } from 'vitest'
import { openAs, KANGNING } from '@/account/testing'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/user/pages/checkCapitalRecord/checkCapitalRecord'
const DETAIL = 'pages/user/pages/checkCapitalDetail/checkCapitalDetail'
const SUNLI = 1004
/**
 * Wraps rows in the successful answer the list expects, so a handler only has to state the items.
 */
const rows = (items: unknown[]) => ({ success: true, code: 1, msg: '', data: { items } })

describe('the balance statistics', () => {
  test('one card per member: the name, registration and phone, the inviter when set, the four amounts; a tap opens the detail', async () => {
    const t = await openAs(ROUTE, {}, SUNLI)
    expect(t.page.find('.nav-bar__title').text()).toBe('充值统计')
    expect(t.platform.calls('ManagerMemberCapital/GetPage')[0].params).toEqual({ key: '', type: '-1', page: '1', limit: '10' })
    const [kangning, renhe] = t.page.findAll('.sw-card')
    // The total is the sum of the recharge and the gift, 800 + 20 = 820; the current balance of
    // 500 is a separate figure.
    expect(kangning.text()).toBe('康宁大药房2023-03-15 10:20:0013800138001 邀请人：赵敏 邀请人电话：139-0013-9003 充值￥800 赠送￥20 总金额￥820 当前余额￥500')
    expect(renhe.find('.sw-card__invite').exists()).toBe(false)
    await kangning.trigger('click')
    await t.settle()
    expect(t.top().route).toBe(DETAIL)
    expect(t.platform.calls('ManagerMemberCapital/GetDetailPage')[0].params).toEqual({ key: '', id: String(KANGNING), page: '1', limit: '10' })
    const detail = t.top()
    const moves = detail.findAll('.sw-card')
    expect(detail.find('.nav-bar__title').text()).toBe('充值详情')
    // The leading digits are left open, while the amounts have to add up: 500 + 20 = 520.
    expect(moves.at(-1)!.text()).toMatch(/^\d+2025-02-18 09:30:12充值 金额￥500 赠送￥20 总金额￥520微信支付$/)
  })

  test('the search text travels with every page; there is no end test; a name falls back to the real name', async () => {
    const t = await openAs(ROUTE, { status: '2' }, SUNLI, (p: FakePlatform) => {
      // Only page 1 has a row. Its UserNick is empty, which forces the fallback to RealName.
      p.handler = (r) => (r.endpoint === 'ManagerMemberCapital/GetPage' ? rows(r.params.page === '1' ? [{ MemberId: 9, UserNick: '', RealName: '李四' }] : []) : undefined)
    })
    expect(t.page.find('.sw-card__head').text()).toBe('李四')
    await t.page.type('.sw-search__input', '康宁')
    // Typing alone sends nothing; the text takes effect with the next request.
    expect(t.platform.calls('ManagerMemberCapital/GetPage')).toHaveLength(1)
    await t.page.reachBottom()
    await t.page.reachBottom()
    await t.page.tapText('搜索', '.sw-search__btn')
    // Pages 2 and 3 carry the new text although page 1 was loaded without it, and the empty page 2
    // does not stop the request for page 3. The search button starts again at page 1. Type '2'
    // comes from the `status` in the query.
    expect(t.platform.calls('ManagerMemberCapital/GetPage').map((r) => [r.params.key, r.params.type, r.params.page])).toEqual([
      ['', '2', '1'],
      ['康宁', '2', '2'],
      ['康宁', '2', '3'],
      ['康宁', '2', '1'],
    ])
    // One card, not two: the search result replaces the list and is not appended to it.
    expect(t.page.findAll('.sw-card')).toHaveLength(1)
  })

  test('a page 1 without rows shows the empty notice; a pull-down empties the list first, and show does not reload', async () => {
    const t = await openAs(ROUTE, {}, SUNLI, (p: FakePlatform) => {
      p.handler = (r) => (r.endpoint === 'ManagerMemberCapital/GetPage' ? rows([]) : undefined)
    })
    expect(t.page.find('.sw-empty').text()).toBe('还没有相关充值哦')
    await t.page.show()
    // Coming back to the screen sends no further request; the pull-down below adds exactly one.
    expect(t.platform.calls('ManagerMemberCapital/GetPage')).toHaveLength(1)
    await t.page.pull()
    expect(t.platform.calls('ManagerMemberCapital/GetPage')).toHaveLength(2)
  })

  test('opened as the only screen, back opens the entry page; a member without the flags is refused', async () => {
    const t = await openAs(DETAIL, { id: String(KANGNING) }, SUNLI)
    await t.page.tap('.nav-bar__back')
    await t.settle()
    // With no screen beneath it, back replaces the detail with the home page, so the stack holds
    // one entry.
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/home/home'])

    const member = await openAs(ROUTE, {}, KANGNING)
    expect(member.platform.openDialogs().map((d) => d.content)).toEqual(['没有相关权限'])
    expect(member.page.findAll('.sw-card')).toHaveLength(0)
  })
})
