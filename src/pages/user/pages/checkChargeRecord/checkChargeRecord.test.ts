/*
 * Covers the list of recharges and the confirmation of a payment: tabs, paging, pull-down, the
 * pop-up and the resulting balance. Several tests hold an answer back in a promise and release it
 * by hand, which fixes the order in which slow and fast answers arrive. The recorded requests then
 * show that no page was asked for twice or for the wrong tab.
 */
import { describe, expect, test } from 'vitest'
import { openAs } from '@/account/testing'
import { balanceOf } from '@server/wallet'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/user/pages/checkChargeRecord/checkChargeRecord'
const SUNLI = 1004

const open = (query: Record<string, string> = {}, before?: (p: FakePlatform) => void) => openAs(ROUTE, query, SUNLI, before)

describe('the recharge collection', () => {
  test('opens on "全部"; a tab asks for its type from page 1 and shows active once it has come; the empty notice comes and goes', async () => {
    const t = await open({}, (p) => {
      // Only type '0' is answered with an empty list; the other tabs get the server's rows.
      p.handler = (r) => (r.endpoint === 'ShareMemberCharge/GetPage' && r.params.type === '0' ? { success: true, code: 1, msg: '', data: { items: [] } } : undefined)
    })
    expect(t.page.find('.nav-bar__title').text()).toBe('确认收款')
    expect(t.page.find('.cc-tab--on').text()).toBe('全部')
    expect(t.page.findAll('.cc-card')).toHaveLength(4)
    await t.page.tapText('线上支付', '.cc-tab')
    expect(t.page.find('.cc-tab--on').text()).toBe('线上支付')
    expect(t.page.findAll('.cc-card')).toHaveLength(0)
    expect(t.page.find('.sw-empty').text()).toBe('还没有相关充值哦')
    await t.page.tapText('线下支付', '.cc-tab')
    expect(t.page.exists('.sw-empty')).toBe(false)
    expect(t.page.findAll('.cc-card')).toHaveLength(3)
    // One request for each tab, every time from page 1, so switching tabs does not carry a page
    // number over.
    expect(t.platform.calls('ShareMemberCharge/GetPage').map((r) => r.params)).toEqual([
      { key: '', type: '-1', page: '1', limit: '10' },
      { key: '', type: '0', page: '1', limit: '10' },
      { key: '', type: '1', page: '1', limit: '10' },
    ])
  })

  test('a pull-down keeps the cards until the new page is in; a failed one leaves them as they were', async () => {
    // Filled in when the held request reaches the handler, so it may be called only after that
    // request has gone out.
    let release!: () => void
    let hold = false
    const t = await open({}, (p) => {
      p.handler = (r) => (r.endpoint === 'ShareMemberCharge/GetPage' && hold ? new Promise((res) => (release = () => res({ success: false, code: 2, msg: '系统繁忙', data: null }))) : undefined)
    })
    expect(t.page.findAll('.cc-card')).toHaveLength(4)
    hold = true
    // The pull-down is started without waiting for its end, because its answer is held until
    // `release` is called.
    t.runtime.pullDown(t.page.record)
    // The short wait lets the request go out, so the cards are checked while the answer is still
    // open.
    await new Promise((r) => setTimeout(r, 10))
    expect(t.page.findAll('.cc-card')).toHaveLength(4)
    release()
    await t.settle()
    expect(t.page.findAll('.cc-card')).toHaveLength(4)
    hold = false
    await t.page.pull()
    // Still four after a successful reload, so the new page replaces the old rows instead of being
    // added to them.
    expect(t.page.findAll('.cc-card')).toHaveLength(4)
  })

  test('a card: the member, number and state, the kind, the amounts, the dates with the collection way, the inviter', async () => {
    const t = await open({ status: '1' })
    const [pending, confirmed] = t.page.findAll('.cc-card')
    // A pending row shows the date it was submitted and the confirm button. A confirmed one shows
    // the confirmation date followed by the way of payment, and has no button.
    expect(pending.text()).toBe('杏林药店20250004待确认线下支付余额充值金额￥200赠送￥0提交日期：2025-03-18 17:25:10邀请人：(1004)孙丽邀请人电话：13900139004确认收款')
    expect(confirmed.find('.cc-card__date').text()).toBe('确认日期：2025-03-01 10:12:00银行转账')
    expect(confirmed.find('.cc-card__confirm').exists()).toBe(false)
  })

  test('"确认收款": the way is required, a confirmation asked, then the row takes its new state in place and the balance is credited', async () => {
    const t = await open({ status: '1' })
    await t.page.tap('.cc-card__confirm')
    await t.page.tap('.sw-pop__ok')
    // With the way of payment left empty, the check stops before any question or request.
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['请输入收款方式'])
    await t.platform.pressDialog()
    await t.page.type('.cc-pop__way', '现金')
    // Cancel keeps the pop-up open and sends nothing
    await t.page.tap('.sw-pop__ok')
    expect(t.platform.openDialogs().map((d) => [d.title, d.content, d.showCancel])).toEqual([['', '您确认收款吗?', true]])
    await t.platform.pressDialog('cancel')
    expect(t.page.exists('.sw-pop')).toBe(true)
    // two taps, one request
    await t.page.find('.sw-pop__ok').trigger('click')
    await t.page.find('.sw-pop__ok').trigger('click')
    await t.settle()
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ShareMemberCharge/ConfirmCharge').map((r) => r.params)).toEqual([{ id: '20250004', chargeWay: '现金' }])
    expect(t.platform.openDialogs().map((d) => [d.title, d.content, d.showCancel])).toEqual([['提示', '确认收款成功！', false]])
    await t.platform.pressDialog()
    const row = t.page.findAll('.cc-card')[0]
    // The date is set at the moment of confirming, so only its form can be checked; the way typed
    // in follows it.
    expect(row.find('.cc-card__date').text()).toMatch(/^确认日期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d现金$/)
    expect(row.text()).toContain('已到账')
    expect(row.find('.cc-card__confirm').exists()).toBe(false)
    expect(t.page.exists('.sw-pop')).toBe(false)
    // Still the single request from opening the screen: the row was changed in place and the list
    // was not loaded again.
    expect(t.platform.calls('ShareMemberCharge/GetPage')).toHaveLength(1)
    // Read from the server's state, which proves that the money was booked and not merely
    // displayed.
    expect(balanceOf(t.server.state, 1005)).toBe(280)
  })

  test('a late answer of the tab left never lands on the new one; the bottom asks on past the last page', async () => {
    let release: () => void = () => undefined
    const t = await open({}, (p) => {
      p.handler = (r) => {
        // Only the answer for type '0' is held back; the first list and the third tab are answered
        // as usual.
        if (r.endpoint !== 'ShareMemberCharge/GetPage' || r.params.type !== '0') return undefined
        return new Promise((done) => (release = () => done({ success: true, code: 1, msg: '', data: { items: [{ id: 1, userNick: '迟到的', chargeStatus: 2 }] } })))
      }
    })
    // The two tabs are clicked directly one after the other, so the second is left while its
    // request is still open.
    await t.page.findAll('.cc-tab')[1].trigger('click')
    await t.page.findAll('.cc-tab')[2].trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    // By now the third tab has had time to load, so this answer arrives last and has to be
    // dropped.
    release()
    await t.settle()
    expect(t.page.find('.cc-tab--on').text()).toBe('线下支付')
    expect(t.page.text()).not.toContain('迟到的')
    await t.page.reachBottom()
    await t.page.reachBottom()
    // The tab left behind adds no page of its own, and paging goes on from page 1 of the current
    // tab to 2 and 3.
    expect(t.platform.calls('ShareMemberCharge/GetPage').map((r) => [r.params.type, r.params.page])).toEqual([
      ['-1', '1'],
      ['0', '1'],
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
    ])
    // The two further pages bring no rows, and the three cards already there stay.
    expect(t.page.findAll('.cc-card')).toHaveLength(3)
  })
})
