/*
 * Checks the back office's refund detail against canned answers of
 * ShareOrderRefund/GetRefundDetail. The refund builder supplies a full answer except for Status,
 * which each test adds along with the fields it is about; open installs that answer before the
 * screen loads, and steps reduces the rendered progress to pairs of text and active flag. The last
 * test leaves the answer to the fake server.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { answer } from '@/orders/testing'

const REFUND = 'pages/distributor/pages/order/refunddetail/refunddetail'

/**
 * The extra fields are spread last, so they override the defaults as well as add to them.
 */
const refund = (extra: Record<string, unknown>) => ({
  RefundId: 3001, OrderId: '2024052000105', SkuId: '', ProductId: 0, StatusText: '待商家审核', ApplyForTime: 't0', DealTime: 't1', FinishTime: 't2',
  ProductInfo: [{ ProductId: 1042, ProductName: '999感冒灵颗粒', ThumbnailsUrl: '/images/product/1042.svg', Price: '12.80', Quantity: 5 }],
  Reason: '商品破损/包装破损', RefundMoney: '64.00', RefundType: '原路返回', ...extra,
})

const open = (data: Record<string, unknown>) => openAsStaff(REFUND, { id: '3001' }, { before: answer('ShareOrderRefund/GetRefundDetail', data) })
const steps = (t: Awaited<ReturnType<typeof open>>) => t.page.findAll('.as-progress').map((p) => [p.text(), p.classes('as-progress--active')])

describe('the back office’s refund detail', () => {
  // All three times are filled for each status, so a missing one comes from the status: at 1 only
  // the application is active and t1 and t2 stay hidden, at 4 the list ends with the refusal at
  // t1, and at 7 the completion shows t2.
  test.each([
    [1, [['申请退款中t0', true], ['待商家审核', false], ['待商家确认', false]]],
    [4, [['申请退款中t0', true], ['商家拒绝t1', true]]],
    [7, [['申请退款中t0', true], ['商家通过审核t1', true], ['退款完成t2', true]]],
  ])('Status %i: the progress steps', async (Status, want) => {
    const t = await open(refund({ Status }))
    expect(t.platform.requests.find((r) => r.endpoint === 'ShareOrderRefund/GetRefundDetail')!.params).toEqual({ refundId: '3001' })
    expect(steps(t)).toEqual(want)
    expect(t.page.exists('.as-reapply')).toBe(false)
  })

  test('a refused refund that may start again opens the refund form for its order', async () => {
    // The "&" and "=" in the SkuId must arrive escaped as %26 and %3D, or they would split the
    // query of the refund form's address.
    const t = await open(refund({ Status: 4, CanResetActive: true, IsOrderRefundTimeOut: false, SkuId: 'a&b=1' }))
    await t.page.tap('.as-reapply')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/applyrefund/applyrefund?orderid=2024052000105&skuId=a%26b%3D1&productId=0')
    // Still status 4 with CanResetActive true, yet the time-out flag takes the button away.
    const late = await open(refund({ Status: 4, CanResetActive: true, IsOrderRefundTimeOut: true }))
    expect(late.page.exists('.as-reapply')).toBe(false)
  })

  test('codes of a code order, proofs when the server sends them, a product tap opens product detail', async () => {
    const t = await open(refund({ Status: 2, OrderType: 4, VerificationCodeIds: ['A1', 'B2'], UserCredentials: ['Storage/a.png', 'https://img.example.com/b.png'] }))
    expect(t.page.text()).toContain(' 核销码：A1，B2')
    expect(t.page.text()).toContain('售后凭证：')
    // A relative path gets a host and a slash in front, while a full address is left as it is.
    const pics = t.page.findAll('.picture-grid__img').map((i) => i.attributes('src'))
    expect(pics[0]).toMatch(/^https?:\/\/[^/]+\/Storage\/a\.png$/)
    expect(pics[1]).toBe('https://img.example.com/b.png')
    await t.page.tap('.as-line')
    expect(t.top().route).toBe('pages/productdetail/productdetail')
    const none = await open(refund({ Status: 2 }))
    expect(none.page.text()).not.toContain('售后凭证：')
    expect(none.page.text()).not.toContain('核销码')
    // a code order whose codes did not come still has its codes line
    const noCodes = await open(refund({ Status: 2, OrderType: 4 }))
    expect(noCodes.page.findAll('.as-info__row').map((r) => r.text())).toContain('核销码：')
  })

  test('a refused answer shows nothing of the request', async () => {
    const t = await openAsStaff(REFUND, { id: '999' })
    expect(t.page.exists('.as-detail')).toBe(false)
  })
})
