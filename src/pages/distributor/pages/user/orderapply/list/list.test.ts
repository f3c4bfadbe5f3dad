/*
 * Drives the screen at ROUTE on a fake platform and checks the requests it sends, the rows it
 * draws and what a decision does to both. Most tests start through `opening`, which answers the
 * list and decision endpoints by hand; the last group leaves the answers to the sample server.
 * `lists` and `decisions` read the platform's whole call log, so every expected count includes the
 * request made on opening. The date is frozen before each test because the default query is built
 * from today.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { openAsStaff, SUNLI, ZHAOMIN } from '@/staff/staffFixtures'
import { salesSamples } from '@server/staff/salesOrders'
import type { RecordedRequest } from '@/shell/testing'
import type { OrderApply } from '@/types/staffOrders'

const ROUTE = 'pages/distributor/pages/user/orderapply/list/list'
const LIST = 'ShareOrderApply/GetFullOrders'
const DECIDE = 'ShareOrderApply/GetUpdateToOrderApply'
type T = Awaited<ReturnType<typeof openAsStaff>>
const lists = (t: T) => t.platform.calls(LIST).map((c) => c.params)
/** The keys of the first list request, in the order they went out. */
const keyOrder = (t: T) => [...new URL(t.platform.calls(LIST)[0].url, 'http://x').searchParams.keys()]
const decisions = (t: T) => t.platform.calls(DECIDE).map((c) => c.params)
const rows = (t: T) => t.page.findAll('.oapply')

beforeEach(() => {
  // Only `Date` is replaced. Timers keep running for real, so waiting for the page to settle does
  // not hang on a clock that no test advances.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A date-time without a zone is read as local time, so today is 2026-06-05 in whatever zone the
  // tests run.
  vi.setSystemTime(new Date('2026-06-05T10:00:00'))
})
afterEach(() => vi.useRealTimers())

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
/**
 * `n` moves both ids together: apply(1) is request 701 on order 9001. The row shows the order id
 * while a decision sends the request id, so a mix-up of the two fails a test. `more` is spread
 * last and overrides any default.
 */
const apply = (n: number, more: Partial<OrderApply> = {}): OrderApply => ({
  Id: 700 + n,
  OrderId: 9000 + n,
  OrderTotalAmount: '120.00',
  OrderStatus: 1,
  OrderStatusDesc: '待付款',
  PayStatus: false,
  OrderDateText: '2026-06-04 09:30:00',
  UserNick: '九州医药',
  ShareUserRealName: '赵敏',
  ApplyNumber: 1,
  ApplyDateText: '2026-06-04 10:00:00',
  Status: 1,
  StatusText: '待审核',
  AuditDateText: '',
  ...more,
})

/** The review answered with these rows; decisions answered by `decide` (success by default). */
function opening(items: OrderApply[], decide: (r: RecordedRequest) => unknown = () => ok(null)) {
  return openAsStaff(ROUTE, {}, {
    // The handler is set before the page opens, so it already answers the first list request.
    before: (p) =>
      (p.handler = (r) => {
        // Only page 1 carries the rows. A further page comes back empty while TotalItems stays the
        // same, so paging cannot draw a row twice.
        if (r.endpoint === LIST) return ok({ Items: r.params.pageIndex === '1' ? items : [], TotalItems: items.length })
        if (r.endpoint === DECIDE) return decide(r)
        // An undefined answer passes the request on to the sample server.
        return undefined
      }),
  })
}

describe('the list', () => {
  test('no query: today, 本日, every state; the two rows of states; "欠款订单" sends type 0 and "全部" -1', async () => {
    const t = await opening([apply(1)])
    // Comparing the whole array also proves that opening sends exactly one request.
    expect(lists(t)).toEqual([
      { startDate: '2026-06-05', endDate: '2026-06-05', keywords: '', userId: '0', shareUserId: '0', departmentId: '0', status: '-1', type: '-1', pageIndex: '1', pageSize: '8' },
    ])
    // `toEqual` ignores the order of object keys, so the order is checked separately on the raw
    // URL.
    expect(keyOrder(t)).toEqual(['userId', 'shareUserId', 'departmentId', 'status', 'type', 'startDate', 'endDate', 'pageIndex', 'pageSize', 'keywords'])
    expect(t.page.findAll('.olist-filter__label').map((l) => l.text())).toEqual(['审核状态', '月结状态'])
    expect(t.page.findAll('.olist-filter__option').map((o) => o.text())).toEqual(['全部', '待审核', '已审核', '已拒绝', '已关闭', '全部', '欠款订单', '还款订单'])
    expect(t.page.find('.olist-head__line').text()).toBe('筛选2026-06-05 ~ 2026-06-05期间1条数据')
    expect(t.page.exists('.olist-head__counts')).toBe(false)

    await t.page.tapText('欠款订单', '.olist-filter__option')
    // Each filter keeps the other's choice: type 0 is still sent when the next tap sets status 3.
    expect(lists(t).at(-1)).toMatchObject({ type: '0', status: '-1', pageIndex: '1' })
    await t.page.tapText('已拒绝', '.olist-filter__option')
    expect(lists(t).at(-1)).toMatchObject({ type: '0', status: '3' })
    // Two options read 全部, so text cannot tell them apart. Both rows come back as one flat list: 0
    // to 4 are the review states, and 5 is the first option of the second row.
    await t.page.findAll('.olist-filter__option')[5].trigger('click')
    await t.settle()
    expect(lists(t).at(-1)).toMatchObject({ type: '-1', status: '3' })
    await t.page.show()
    // Four requests are the opening and three filter taps; showing the page again adds none.
    expect(lists(t)).toHaveLength(4)
  })

  test('a row in full; "已还款" or "欠款中" by PayStatus; the decision date only once there is one', async () => {
    const t = await opening([apply(1, { PayStatus: true, Status: 2, StatusText: '已审核', AuditDateText: '2026-06-04 15:00:00' }), apply(2)])
    // The text is joined without separators, so this one string fixes the order of labels and
    // values as well as their content.
    expect(rows(t)[0].text()).toBe(
      '9001›金额：120.00待付款已还款2026-06-04 09:30:00客户：九州医药销售代理：赵敏申请次数：1申请日期：2026-06-04 10:00:00申请状态：已审核审核日期：2026-06-04 15:00:00',
    )
    expect(rows(t)[1].find('.oapply__pay').text()).toBe('欠款中')
    expect(rows(t)[1].find('.oapply__audit').exists()).toBe(false)
  })

  // The button needs Status 1 and OrderStatus 1 together. Each refused case changes just one of
  // the two, so neither condition can be dropped unnoticed.
  test.each([
    ['waiting, order awaiting payment', { Status: 1, OrderStatus: 1 }, true],
    ['approved', { Status: 2, OrderStatus: 1 }, false],
    ['rejected', { Status: 3, OrderStatus: 1 }, false],
    ['closed', { Status: 4, OrderStatus: 1 }, false],
    ['waiting, order shipped', { Status: 1, OrderStatus: 2 }, false],
  ])('"操作" for a request %s: %s', async (_name, more, shown) => {
    const t = await opening([apply(1, more)])
    expect(t.page.exists('.oapply__btn')).toBe(shown)
  })

  test('the row opens the request order detail with the review state; "操作" does not', async () => {
    const t = await opening([apply(1, { Status: 1, OrderStatus: 1 })])
    await t.page.tap('.oapply__btn')
    // The button sits inside the row, so its tap must not reach the row's own handler as well.
    expect(t.platform.navigation.filter((n) => n.includes('detail'))).toEqual([])
    await t.page.tap('.oapply')
    // The id in the link is the order's, 9001, not the request's 701.
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/user/orderapply/detail/detail?id=9001&status=1')
  })

  test('the review offers no pay share', async () => {
    const t = await opening([apply(1)])
    // the shell asks the screen for a share card and gets none
    expect(t.runtime.callHook(t.page.record, 'onShareAppMessage')).toBeUndefined()
  })
})

describe('the decision', () => {
  test('an empty reason goes out empty with a rejection, after "确定操作吗？"; the list reloads from page 1', async () => {
    const t = await opening([apply(1)])
    await t.page.tap('.oapply__btn')
    expect(t.page.find('.pay-popup__title').text()).toBe('请选择操作')
    expect(t.page.find('.apply-operate__reason').attributes()).toMatchObject({ type: 'text', placeholder: '请输入拒绝理由' })
    await t.page.tap('.apply-operate__btn--reject')
    // The popup closes as soon as a choice is made, before the confirmation is answered.
    expect(t.page.exists('.pay-popup')).toBe(false)
    expect(t.platform.openDialogs()[0]).toMatchObject({ title: '提示', content: '确定操作吗？', showCancel: true })
    await t.platform.pressDialog('confirm')
    await t.settle()
    // The remark is sent even when blank, and the id is the request's, 701.
    expect(decisions(t)).toEqual([{ id: '701', status: '3', remark: '' }])
    expect(lists(t).map((p) => p.pageIndex)).toEqual(['1', '1'])
  })

  test('a reason typed goes with an approval and stays in the field for the next request; Cancel sends nothing', async () => {
    const t = await opening([apply(1), apply(2)])
    await t.page.tap('.oapply__btn', 0)
    await t.page.type('.apply-operate__reason', '客户信用良好')
    await t.page.tap('.apply-operate__btn--approve')
    await t.platform.pressDialog('cancel')
    await t.settle()
    expect(decisions(t)).toEqual([])
    expect(t.page.exists('.pay-popup')).toBe(false)

    await t.page.tap('.oapply__btn', 1)
    // The reason survived both the cancelled dialog and the switch from request 701 to 702. Typed
    // text lives in the element's `value` property, not in its attribute, hence the cast.
    expect((t.page.find('.apply-operate__reason').element as HTMLInputElement).value).toBe('客户信用良好')
    await t.page.tap('.apply-operate__btn--approve')
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(decisions(t)).toEqual([{ id: '702', status: '2', remark: '客户信用良好' }])
  })

  test('a refused decision changes nothing but the server\'s message; without a chosen request "订单编号错误"', async () => {
    const t = await opening([apply(1)], () => ({ success: false, code: 2, msg: '该申请已审核', data: null }))
    await t.page.tap('.oapply__btn')
    await t.page.tap('.apply-operate__btn--approve')
    await t.platform.pressDialog('confirm')
    await t.settle()
    // Only dialogs still open are listed: the answered confirmation is gone and the server's
    // message is alone.
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['该申请已审核'])
    await t.platform.pressDialog('confirm')
    expect(lists(t)).toHaveLength(1)
    expect(rows(t)).toHaveLength(1)

    // Id 0 means that no request is chosen. The method is called directly because going through a
    // row's button would choose one.
    t.page.vm.orderApplyId = 0
    t.page.vm.confirmPay('3')
    await t.settle()
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['订单编号错误'])
  })
})

describe('on the sample server', () => {
  test('sunli and a department manager meet the server\'s refusal and an empty list', async () => {
    for (const [member, record] of [[SUNLI, {}], [ZHAOMIN, { IsDepartmentManager: true }]] as const) {
      // The review is opened on top of the home screen, so the later checks read `t.top()`;
      // `t.page` is the screen opened first.
      const t = await openAsStaff('pages/distributor/pages/user/home/home', {}, { member, record })
      await t.runtime.navigateTo('/' + ROUTE)
      await t.settle()
      expect(t.runtime.top()!.route).toBe(ROUTE)
      expect(lists(t)).toHaveLength(1)
      expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['没有相关权限'])
      expect(t.top().findAll('.oapply')).toEqual([])
      expect(t.top().text()).toContain('暂无数据')
    }
  })

  test("zhaomin approves another agent's pending request; it then reads 已审核 with its date", async () => {
    const t = await openAsStaff(ROUTE)
    const order = String(salesSamples(t.server.state).get('heAwaitReview'))
    await t.page.type('.olist-filter__input', order)
    // The default range is today alone, so it is widened to the month before the row is looked up.
    await t.page.tapText('本月', '.period__button')
    // The row is looked up afresh on each call, because the list reloads after the decision and a
    // kept wrapper could point at the old element.
    const row = () => rows(t).find((r) => r.find('.oapply__id').text() === order)!
    expect(row().text()).toContain('申请状态：待审核')
    await row().find('.oapply__btn').trigger('click')
    await t.settle()
    await t.page.tap('.apply-operate__btn--approve')
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(row().text()).toContain('申请状态：已审核')
    expect(row().find('.oapply__audit').exists()).toBe(true)
    expect(row().find('.oapply__btn').exists()).toBe(false)
  })
})
