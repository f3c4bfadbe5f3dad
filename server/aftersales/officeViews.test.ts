// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { afterSalesServer, lineOrder } from './fixtures'

const KANGNING = 1001
const ZHAOMIN = 1003
const SUNLI = 1004

/**
 * zhaomin is the default caller. Calls by kangning or sunli name them in the third argument.
 */
const server = () => afterSalesServer(ZHAOMIN)

/**
 * Builds the address of one list page. The page size stays at 10, which the paging test counts on.
 */
const list = (page = 1) => `ShareOrderRefund/GetList?pageIndex=${page}&pageSize=10`

describe('the back office reads the after-sales of its customers', () => {
  test('staff only; an agent sees only the requests of the customers she holds', async () => {
    const s = server()
    // kangning is the customer in these very requests, yet the staff list is closed to a member
    // who is not staff.
    expect(await s.call(list(), undefined, KANGNING)).toMatchObject({ success: false, msg: '没有相关权限' })
    const mine = await s.call(list())
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(mine.data.length).toBeGreaterThan(0)
    expect(mine.data.every((r: any) => r.Applicant === '康宁大药房' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.ApplyForTime))).toBe(true)
    // sunli holds none of kangning's: neither the list nor a detail by id
    expect((await s.call(list(), undefined, SUNLI)).data).toEqual([])
    const refund = mine.data.find((r: any) => r.AfterSaleType === 1)
    // Type 1 is a refund of a whole order; the other types concern a single line. One of each is
    // needed because they have separate detail endpoints.
    const line = mine.data.find((r: any) => r.AfterSaleType !== 1)
    expect((await s.call('ShareOrderRefund/GetRefundDetail?refundId=' + refund.AfterSaleId, undefined, SUNLI)).success).toBe(false)
    expect((await s.call('ShareOrderRefund/GetReturnDetail?returnId=' + line.AfterSaleId, undefined, SUNLI)).success).toBe(false)
    // a detail of the other kind by the same id is not found either
    expect((await s.call('ShareOrderRefund/GetReturnDetail?returnId=' + refund.AfterSaleId)).success).toBe(false)
  })

  test('a return filed for a customer is listed first at once, and the list pages by 10', async () => {
    const s = server()
    const before = (await s.call(list())).data.length
    // The paging numbers rest on these 9 samples: two more make 11, so page one holds 10 and page
    // two holds 1. Adding a sample means changing them.
    expect(before).toBe(9)
    const file = (o: ReturnType<typeof lineOrder>) =>
      s.call('ShareOrderRefund/PostApplyReturn', { orderId: o.orderId, skuId: o.skuId, productId: o.productId, afterSaleType: 3, quantity: 2, refundAmount: 25, refundType: 1, refundReason: '质量问题', contactPerson: '王康宁', contactCellPhone: '13800138001', reasonDetail: '', userCredentials: '' })
    expect((await file(lineOrder(s.state))).success).toBe(true)
    // Asked for afresh after the first filing, and kept in a variable because its order id must be
    // the one at the head of the list.
    const o = lineOrder(s.state)
    expect((await file(o)).success).toBe(true)
    const first = (await s.call(list())).data
    expect(first).toHaveLength(10)
    expect(first[0]).toMatchObject({ AfterSaleType: 3, OrderId: String(o.orderId), Status: 1, Applicant: '康宁大药房', RefundAmount: '25.00' })
    expect((await s.call(list(2))).data).toHaveLength(1)
    const d = await s.call('ShareOrderRefund/GetReturnDetail?returnId=' + first[0].AfterSaleId)
    // A type 3 request is a return of goods, so `IsOnlyRefund` is false. Stage 1 means the seller
    // has not answered yet.
    expect(d.data).toMatchObject({ IsOnlyRefund: false, Quantity: 2, SellerAuditStatusValue: 1 })
  })

  test('the samples cover each refund status and return stage', async () => {
    const s = server()
    const rows: any[] = []
    // Four pages of 10 leave room for 40 rows, well above the number of samples.
    for (let p = 1; p < 5; p++) rows.push(...(await s.call(list(p))).data)
    const refunds = await Promise.all(rows.filter((r) => r.AfterSaleType === 1).map((r) => s.call('ShareOrderRefund/GetRefundDetail?refundId=' + r.AfterSaleId)))
    // Sets are compared for equality, so a status that goes missing fails the test, and so does a
    // new one.
    expect(new Set(refunds.map((r) => r.data.Status))).toEqual(new Set([1, 4, 7]))
    expect(refunds.find((r) => r.data.Status === 4)!.data.CanResetActive).toBe(true)
    const returns = (await Promise.all(rows.filter((r) => r.AfterSaleType !== 1).map((r) => s.call('ShareOrderRefund/GetReturnDetail?returnId=' + r.AfterSaleId)))).map((r) => r.data)
    expect(new Set(returns.map((r) => r.SellerAuditStatusValue))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(returns.some((r) => r.isDiscard === true)).toBe(true)
    expect(returns.some((r) => r.RefundLogs.length > 0)).toBe(true)
    expect(returns.some((r) => r.UserCredentials.length > 0)).toBe(true)
    // Stage 4 is the seller's refusal. `CanResetActive` follows from the request's `Status` being
    // 4, not from the stage, so the sample must carry both.
    const refused = returns.find((r) => r.SellerAuditStatusValue === 4)!
    expect(refused).toMatchObject({ Status: 4, CanResetActive: true, IsOrderRefundTimeOut: false })
    // Requests for money only are passed over, since the dates checked next tell of goods sent
    // back, received and confirmed.
    const done = returns.find((r) => r.SellerAuditStatusValue === 5 && r.IsOnlyRefund === false)!
    // The chain gives the first empty date it meets, so a single missing one fails the check.
    expect(done.BuyerDeliverDate && done.SellerConfirmArrivalDate && done.ManagerConfirmDate).toBeTruthy()
  })
})
