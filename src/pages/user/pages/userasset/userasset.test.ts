/*
 * Drives the asset page against a fake platform and checks both what is drawn and which requests
 * went out. `movements` swaps the list's answers for prepared pages and, when given one, the user
 * record's answer; tests that pass no handler read the figures of the test server behind `openAs`.
 * The paging tests depend on the order of steps, because the recorded `pageIndex` values show
 * whether a page was asked again, skipped or started over.
 */
import { describe, expect, test } from 'vitest'
import { openAs, RENHETANG } from '@/account/testing'
import { moveBalance } from '@server/wallet'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/user/pages/userasset/userasset'
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
const move = (i: number) => ({ Amount: i, Remark: '第' + i + '条', CreateTime: '2025-03-01 10:00:00' })

/** Movements answered by page: `pages[n - 1]` for page n, empty beyond. */
const movements = (pages: unknown[][], user?: unknown) => (p: FakePlatform) => {
  p.handler = (r) => {
    // `pageIndex` arrives as text and counts from 1, so '2' reads `pages[1]`; a page that was not
    // prepared answers with an empty `Data`, not with a failure.
    if (r.endpoint === 'JwtMemberCapital/GetList') return ok({ Data: pages[Number(r.params.pageIndex) - 1] ?? [] })
    // `user` is returned as it stands, without `ok`, so that a test can also hand in a refused
    // answer.
    if (r.endpoint === 'JwtUserCenter/GetUser' && user !== undefined) return user
    return undefined
  }
}

describe('the balance', () => {
  test('the summary, then the movements newest first, a credit with "+", a debit with its own sign; "充值" opens the recharge', async () => {
    const t = await openAs(ROUTE)
    expect(t.page.find('.nav-bar__title').text()).toBe('我的资产')
    expect(t.page.find('.ua-balance').text()).toBe('￥500当前可用')
    expect(t.page.find('.ua-totals').text()).toBe('￥800累计充值金额￥20累计赠送金额')
    const rows = t.page.findAll('.ua-row')
    expect(rows.map((r) => r.find('.ua-row__amount').text())).toEqual(['+34.9', '-86.4', '+300', '-268.5', '+520'])
    expect(rows[0].find('.ua-row__remark').text()).toBe('订单号202503050022退款')
    // the amount, then the remark, then the time
    expect(rows[0].findAll('span, .ua-row__time').map((e) => e.classes()[0])).toEqual(['ua-row__amount', 'ua-row__remark', 'ua-row__time'])
    expect(t.platform.calls('JwtMemberCapital/GetList').map((r) => r.params)).toEqual([{ pageIndex: '1', pageSize: '15' }])
    await t.page.tap('.ua-foot__btn')
    expect(t.top().route).toBe('pages/user/pages/userrecharge/userrecharge')
  })

  test('no movements: the end mark at once, and no bottom bar without recharging', async () => {
    const t = await openAs(ROUTE, {}, RENHETANG)
    expect(t.page.find('.ua-balance__amount').text()).toBe('￥0')
    expect(t.page.findAll('.ua-row')).toHaveLength(0)
    expect(t.page.find('.ua-end').text()).toBe('已加载完全部')
    expect(t.page.exists('.ua-foot')).toBe(false)
  })

  test('15 movements end only after an empty page; 0 shows bare and -20 with its sign; a failed page is asked again', async () => {
    // Two rows plus 13 make exactly the page size of 15: a full page leaves open whether more
    // follow, so the end mark may not show yet.
    const page1 = [move(0), move(-20), ...Array.from({ length: 13 }, (_, i) => move(i + 1))]
    let fail = true
    const t = await openAs(ROUTE, {}, 1001, (p) => {
      movements([page1])(p)
      // The handler must be read before it is replaced; read inside the new function, it would
      // call itself without end.
      const base = p.handler!
      p.handler = (r) => {
        if (r.endpoint === 'JwtMemberCapital/GetList' && r.params.pageIndex === '2' && fail) {
          // Only the first request for page 2 fails; the next one falls to `base` and gets the
          // empty page.
          fail = false
          return { success: false, code: 2, msg: '系统繁忙', data: null }
        }
        return base(r)
      }
    })
    expect(t.page.findAll('.ua-row__amount').slice(0, 2).map((a) => a.text())).toEqual(['0', '-20'])
    expect(t.page.exists('.ua-end')).toBe(false)
    await t.page.reachBottom()
    await t.platform.pressDialog()
    await t.page.reachBottom()
    expect(t.page.find('.ua-end').exists()).toBe(true)
    // The list has ended by now, so this reach adds no request: the calls stay at 1, 2, 2.
    await t.page.reachBottom()
    expect(t.platform.calls('JwtMemberCapital/GetList').map((r) => r.params.pageIndex)).toEqual(['1', '2', '2'])
    expect(t.page.findAll('.ua-row')).toHaveLength(15)
  })

  test('each show reads the summary again and starts the list over', async () => {
    const t = await openAs(ROUTE)
    // The balance changes while the page is open, 500 - 100 = 400, so only a fresh read on show
    // can display it.
    moveBalance(t.server.state, 1001, -100, 'spend', '订单号7001消费')
    await t.page.show()
    expect(t.page.find('.ua-balance__amount').text()).toBe('￥400')
    expect(t.page.find('.ua-row__remark').text()).toBe('订单号7001消费')
    expect(t.platform.calls('JwtMemberCapital/GetList').map((r) => r.params.pageIndex)).toEqual(['1', '1'])
  })

  test.each([
    [{ IsWithdraw: true }, true, false],
    [{ IsCharge: true }, true, true],
    [null, false, false],
  ])('user record %j: bottom bar %s, button %s', async (flags, bar, button) => {
    const user = flags ? ok(flags) : { success: false, code: 2, msg: '', data: null }
    const t = await openAs(ROUTE, {}, 1001, movements([[]], user))
    expect(t.page.exists('.ua-foot')).toBe(bar)
    expect(t.page.exists('.ua-foot__btn')).toBe(button)
  })
})
