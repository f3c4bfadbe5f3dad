/*
 * Checks what the shipping note screen renders when it runs on a simulated platform. The first
 * test uses the sample server's own answer, so its ids and batch are taken from server state
 * captured before the screen opens. The other two go through openNote, which replaces the detail
 * answer with a fixed note or a refusal.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { salesSamples } from '@server/staff/salesOrders'
import { catalogue } from '@server/catalogue'
import type { ServerState } from '@server/state'
import type { SalesNote } from '@/types/salesOrderDetail'

const ROUTE = 'pages/distributor/pages/ordersendgood/detail/detail'
type T = Awaited<ReturnType<typeof openAsStaff>>
/**
 * Builds a label-to-value map, so the order of the rows is not checked and a repeated label would
 * keep just its last value.
 */
const rows = (t: T) => Object.fromEntries(t.page.findAll('.nd-row').map((r) => [r.find('.nd-row__label').text(), r.find('.nd-row__value').text()]))

function openNote(data: SalesNote | null) {
  return openAsStaff(ROUTE, { id: 'FH1', orderid: 77 }, {
    before: (p) => {
      // Undefined leaves a request to the sample server; only the detail endpoint is replaced
      // here.
      p.handler = (r) =>
        r.endpoint === 'ShareOrder/GetShareOrderSendGoodDetail' ? (data ? { success: true, code: 1, msg: '', data } : { success: false, code: 2, msg: '发货单不存在', data: null }) : undefined
    },
  })
}

describe('one shipping note', () => {
  test("a sample's courier note: rows, the time in full, lines with batch, dates and commission", async () => {
    let orderId = 0
    let state!: ServerState
    // The order id exists only once the server state is built, so the screen is first opened
    // without a query and relaunched below with real ids.
    const t0 = await openAsStaff(ROUTE, {}, { before: (_p, server) => ((state = server.state), (orderId = salesSamples(server.state).get('shipped')!)) })
    await t0.runtime.reLaunch(`/${ROUTE}?id=FH${orderId}1&orderid=${orderId}`)
    await t0.settle()
    // The relaunch puts up a new page, so the helpers need the top page instead of the one opened
    // first.
    const t = { ...t0, page: t0.top() } as T
    expect(t.platform.calls('ShareOrder/GetShareOrderSendGoodDetail').at(-1)!.params).toEqual({ orderSendGoodId: `FH${orderId}1`, orderId: String(orderId) })
    expect(rows(t)).toMatchObject({ 发货单号: `FH${orderId}1`, 发货人: '仓库-刘建军', 客户: '康宁大药房（文三路店）' })
    expect(rows(t).发货时间).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(t.page.find('.nd-goods__head').text()).toMatch(/^发货数量\(10\)￥\d+\.\d{2}$/)
    const line = t.page.find('.nd-line')
    // the batch of the order's line, with its own dates (the expiry the order detail shows)
    const product = catalogue(state).byId.get(1200)!
    const batch = product.BatchNum
    expect(line.text()).toContain('批次：' + batch)
    // The production date is cut from the first eight characters of the batch: one starting
    // 20240315 would read 2024-03-15.
    expect(line.text()).toContain(`生产日期：${batch.slice(0, 4)}-${batch.slice(4, 6)}-${batch.slice(6, 8)}`)
    expect(line.text()).toContain('有效日期：' + product.ValidDateText)
    expect(line.text()).toContain('提成标准：按金额3%')
    expect(line.find('.nd-line__quantity').text()).toBe('10.00')
    expect(t.page.find('.nd-remark').text()).toBe('备注:冷链药品已单独装箱')
  })

  test('a customer name cut at 13, "￥0.00" for an amount that is no number, empty rows kept and zero commissions left out', async () => {
    const t = await openNote({
      OrderSendGoodId: 'FH1',
      ShippingTime: '2024-06-16 17:20:45',
      UserNick: '杭州康宁医药连锁有限公司文三路分店',
      ShipTo: '王康宁',
      CellPhone: '13857101024',
      Amount: '无',
      Quantity: 3,
      Remark: null,
      LineItems: [{ ProductName: '板蓝根颗粒', SalePrice: 8, MeasureUnit: '袋', ProductBatchNum: '', Quantity: 3, ErpOrderItemCommissionType: '按件', ErpOrderItemCommissionAmount: 0, ErpOrderItemCommissionRemark: '' }],
    })
    // The name has 17 characters; the first 13 stay and "..." follows.
    expect(rows(t).客户).toBe('杭州康宁医药连锁有限公司文...')
    expect(t.page.find('.nd-address__receiver').text()).toBe('王康宁，13857101024')
    expect(t.page.find('.nd-goods__amount').text()).toBe('￥0.00')
    const texts = t.page.findAll('.nd-line__info').map((e) => e.text())
    // An empty batch also leaves the production date empty, and a commission of 0 leaves just its
    // type, "按件".
    expect(texts).toEqual(['单价：￥8.00(袋)', '规格：', '厂家：', '批次：', '生产日期：', '有效日期：', '提成标准：按件'])
    expect(t.page.find('.nd-remark').text()).toBe('备注:无')
  })

  test('a refusal leaves the screen empty', async () => {
    const t = await openNote(null)
    expect(t.page.exists('.nd-card')).toBe(false)
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['发货单不存在'])
  })
})
