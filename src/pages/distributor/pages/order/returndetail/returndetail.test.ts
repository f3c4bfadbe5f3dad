/*
 * Checks the back office's return detail against canned answers of
 * ShareOrderRefund/GetReturnDetail. The detail builder gives a complete return, each test
 * overrides the fields it is about, and open installs the answer before the screen loads; entries
 * then reads the progress list as plain texts. The tests cover the progress entries by stage, the
 * title and quantity line, the proofs and links, and the folding of the list across a reload.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { answer } from '@/orders/testing'

const RETURN = 'pages/distributor/pages/order/returndetail/returndetail'

/**
 * The times of all stages are filled whatever the stage, so an entry that is absent is held back
 * by SellerAuditStatusValue and not by a lack of data.
 */
const detail = (extra: Record<string, unknown>) => ({
  ReturnId: 3004, OrderId: '2024052000110', SkuId: '1107_0_0_0', ProductId: 1107, Status: 1, StatusText: '待商家审核', IsOnlyRefund: false, Quantity: 2,
  ProductInfo: [{ ProductId: 1107, ProductName: '维C&钙片', ThumbnailsUrl: '/images/product/1107.svg', Price: '18.00', Quantity: 2 }],
  ApplyForTime: 'a0', SellerAuditDate: 's0', SellerAuditStatus: '商家拒绝', SellerRemark: '已拆封', BuyerDeliverDate: 'b0', ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1',
  SellerConfirmArrivalDate: 'c0', ManagerConfirmDate: 'm0', ManagerConfirmStatus: '平台确认退款', ManagerRemark: '已核实', UserCredentials: [],
  RefundLogs: [{ ShowOperateDate: 'l0', OperateContent: '退款已完成' }], ...extra,
})

const open = (data: Record<string, unknown>) => openAsStaff(RETURN, { id: '3004' }, { before: answer('ShareOrderRefund/GetReturnDetail', data) })
const entries = (t: Awaited<ReturnType<typeof open>>) => t.page.findAll('.as-progress').map((p) => p.text())
const SYSTEM = 'a0您的服务单已申请成功，待商家审核中系统'

describe('the back office’s return detail', () => {
  // Each row ends with the application entry and then the log entry l0. The merchant's wording
  // depends on the stage: the fixture's 商家拒绝 appears at 4, while 3 with isDiscard and 5 show an
  // agreement although the fixture still says refused.
  test.each([
    [1, {}, [SYSTEM, 'l0退款已完成']],
    [3, { isDiscard: true }, ['b0买家回寄商品备注: 顺丰速运 SF1买家', 's0商家同意退款并弃货已拆封商家', SYSTEM, 'l0退款已完成']],
    [4, {}, ['c0商家确认收货商家', 'b0买家回寄商品备注: 顺丰速运 SF1买家', 's0商家拒绝已拆封商家', SYSTEM, 'l0退款已完成']],
    [5, {}, ['m0平台确认退款备注已核实平台', 'c0商家确认收货商家', 'b0买家回寄商品备注: 顺丰速运 SF1买家', 's0商家同意退款已拆封商家', SYSTEM, 'l0退款已完成']],
  ])('stage %i: the progress entries, latest first', async (v, extra, want) => {
    const t = await open(detail({ SellerAuditStatusValue: v, ...extra }))
    expect(t.platform.requests.find((r) => r.endpoint === 'ShareOrderRefund/GetReturnDetail')!.params).toEqual({ returnId: '3004' })
    expect(entries(t)).toEqual(want)
  })

  test('the title and quantity line follow the kind; no proofs, no "售后凭证："; no ship-back while the goods are due', async () => {
    const only = await open(detail({ IsOnlyRefund: true, SellerAuditStatusValue: 1 }))
    expect(only.platform.titles.at(-1)).toBe('退款详情')
    expect(only.page.text()).not.toContain('退货数量：')
    expect(only.page.text()).not.toContain('售后凭证：')
    const goods = await open(detail({ Status: 2, SellerAuditStatusValue: 2 }))
    expect(goods.platform.titles.at(-1)).toBe('退货详情')
    expect(goods.page.text()).toContain('退货数量：2')
    expect(goods.page.text()).not.toContain('退货发货')
  })

  test('proofs preview from the tapped one; the activation link carries the product name whole', async () => {
    const t = await open(detail({ Status: 4, CanResetActive: true, SellerAuditStatusValue: 4, UserCredentials: ['files/a.svg', '/files/b.svg'] }))
    await t.page.tap('.picture-grid__img', 1)
    const shown = t.platform.previews.at(-1)!
    // The host is stripped before comparing; one path came with a leading slash and one without,
    // and both must end up with exactly one.
    expect(shown.urls.map((u) => u.replace(/^https?:\/\/[^/]+/, ''))).toEqual(['/files/a.svg', '/files/b.svg'])
    expect(shown.current).toBe(shown.urls[1])
    await t.page.tap('.as-reapply')
    // The "&" in 维C&钙片 must be escaped as %26, otherwise the name would end at 维C and the rest
    // would become another parameter.
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/applyreturns/applyreturns?orderid=2024052000110&skuId=1107_0_0_0&productId=1107&pro=%E7%BB%B4C%26%E9%92%99%E7%89%87&returnId=3004')
  })

  test('folded stays folded while the detail reloads on the next show', async () => {
    const t = await open(detail({ SellerAuditStatusValue: 1 }))
    await t.page.tap('.as-heading')
    expect(t.page.exists('.as-progress')).toBe(false)
    await t.page.show()
    // One request from opening and one from the second show: the detail really was loaded again,
    // so the fold survives new data.
    expect(t.platform.requests.filter((r) => r.endpoint === 'ShareOrderRefund/GetReturnDetail')).toHaveLength(2)
    expect(t.page.exists('.as-progress')).toBe(false)
    await t.page.tap('.as-heading')
    expect(entries(t)).toEqual([SYSTEM, 'l0退款已完成'])
  })
})
