/*
 * Checks the after-sales rules as plain functions, without a screen or server. Two valid forms are
 * the baselines of the application tests: each case lays a small patch over one of them, so the
 * patch alone accounts for the message. The progress tests vary a status instead and flatten steps
 * or entries to short strings, so order, text and time or party are compared together.
 */
import { describe, expect, test } from 'vitest'
import { amountOf, codeShare, codesText, expressNames, quantityCap, refundError, refundSteps, returnEntries, returnError, stepQuantity } from './rules'

const refund = { isVirtual: false, tickedCodes: 0, refundType: 1, reasonIndex: 0, orderId: '1', person: '王康宁', phone: '13800138001' }
/**
 * Quantity and amount sit exactly on their limits, so the empty patch passing shows that both
 * limits are inclusive.
 */
const ret = { typeIndex: 1, quantity: 3, maxQuantity: 3, amount: 37.5, cap: '37.50', refundType: 1, reasonIndex: 0, orderId: '1', person: '王康宁', phone: '13800138001' }

describe('applications', () => {
  test('code shares of 100 over three codes', () => {
    expect([2, 1, 0].map((n) => codeShare(100, n, 3))).toEqual(['66.67', '33.33', '0.00'])
  })

  test('a half cent of a code share goes up, as the server caps it', () => {
    // 2.01 / 2 is 1.00499… in floating point; the server's cap is 101 cents
    expect(codeShare(2.01, 1, 2)).toBe('1.01')
    expect(codeShare('2.01', 2, 2)).toBe('2.01')
  })

  // Rows with several faults pin the order of the checks: the first also lacks reason, order and
  // contact, yet only the refund way is named.
  test.each([
    [{ refundType: 0, reasonIndex: -1, orderId: '', person: '', phone: '' }, '请选择要退款的方式'],
    [{ isVirtual: true, refundType: 0 }, '请至少选择一个核销码'],
    [{ reasonIndex: -1 }, '请选择要退款的原因'],
    [{ orderId: '' }, '请选择要退款的订单'],
    [{ person: '' }, '请输入联系人'],
    [{ phone: '' }, '请输入联系方式'],
    [{ phone: '1380013800' }, '请输入有效的手机号码'],
    [{ phone: '23800138001' }, '请输入有效的手机号码'],
    [{}, null],
  ])('refund %o → %s', (patch, msg) => {
    expect(refundError({ ...refund, ...patch })).toBe(msg)
  })

  test('the stepper from the maximum of 3', () => {
    expect(stepQuantity(3, 3, 1)).toBe('最多退3件商品')
    expect(stepQuantity(stepQuantity(3, 3, -1) as number, 3, -1)).toBe(1)
    expect(stepQuantity(1, 3, -1)).toBe('最少退1件商品')
    expect(quantityCap(3, 12.5)).toBe('37.50')
  })

  // Cutting 0.145 to 0.14 first would give 0.98 for seven pieces, and 3.33 would give 9.99 for
  // three.
  test.each([
    [7, 0.145, '1.01'],
    [3, 3.3333, '10.00'],
    [3, 1.15, '3.45'],
  ])('%i pieces at %f cap at %s: the unit is not cut to cents first', (q, unit, cap) => {
    expect(quantityCap(q, unit)).toBe(cap)
  })

  test('a maximum with decimals is named as a whole number', () => {
    expect(stepQuantity(3, 3.5, 1)).toBe('最多退3件商品')
  })

  // The NaN row needs the finite check, since NaN compares false with both bounds. A missing type
  // is reported only after quantity, amount, way and reason have passed.
  test.each([
    [{ amount: 40 }, '请输入正确的退款金额,金额必须小于等于37.50元'],
    [{ typeIndex: 0, amount: 40 }, '请输入正确的退款金额,金额必须小于等于37.50元'],
    [{ typeIndex: 0, amount: NaN }, '请输入正确的退款金额,金额必须小于等于37.50元'],
    [{ amount: 0 }, '请输入正确的退款金额,金额必须小于等于37.50元'],
    [{ quantity: 4 }, '请输入正确的退货数量'],
    [{ refundType: 0, reasonIndex: -1, typeIndex: -1 }, '请选择要退款的方式'],
    [{ typeIndex: -1 }, '请选择售后类型'],
    [{}, null],
    [{ typeIndex: 0, amount: 20 }, null],
  ])('return %o → %s', (patch, msg) => {
    expect(returnError({ ...ret, ...patch })).toBe(msg)
  })

  test('the amount field reads its leading number', () => {
    expect(amountOf('￥37.50')).toBe(37.5)
    expect(amountOf('12元')).toBe(12)
    expect(amountOf('abc')).toBeNaN()
  })

  test('express companies without a name are not offered', () => {
    expect(expressNames([{ ExpressName: '顺丰速运' }, {}, { ExpressName: '' }, null, { ExpressName: '京东物流' }])).toEqual(['顺丰速运', '京东物流'])
  })
})

describe('progress', () => {
  // Drops hidden steps, then writes an active step as its active name and time, and a waiting one
  // as its plain name.
  const shown = (s: number) => refundSteps({ Status: s, ApplyForTime: 'a', DealTime: 'd', FinishTime: 'f' }).filter((x) => !x.ishidden).map((x) => (x.isactive ? x.activestatusname + '@' + x.time : x.statuename))
  // Status 4 hides the last step. Statuses 2, 3, 5 and 6 read alike, because the last step turns
  // active only above 6.
  test.each([
    [1, ['申请退款中@a', '待商家审核', '待商家确认']],
    [4, ['申请退款中@a', '商家拒绝@d']],
    [7, ['申请退款中@a', '商家通过审核@d', '退款完成@f']],
    ...[2, 3, 5, 6].map((s) => [s, ['申请退款中@a', '商家通过审核@d', '待商家确认']] as [number, string[]]),
    [8, ['申请退款中@a', '@d', '退款完成@f']],
  ])('refund status %i', (s, steps) => {
    expect(shown(s)).toEqual(steps)
  })

  test('codes are joined by a full-width comma', () => {
    expect(codesText(['A', 'B'])).toBe('A，B')
  })

  // Every date is filled in, so the audit status value alone decides which stages appear.
  const detail = { ApplyForTime: 't0', SellerAuditDate: 't1', SellerAuditStatus: '不符合退货条件', BuyerDeliverDate: 't2', ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1', SellerConfirmArrivalDate: 't3', ManagerConfirmDate: 't4', ManagerConfirmStatus: '平台确认退款', RefundLogs: [{ ShowOperateDate: 't5', OperateContent: '退款已完成' }] }
  const names = (d: Record<string, unknown>) => returnEntries({ ...detail, ...d }).map((e) => `${e.party}:${e.name}${e.remark ? '/' + e.remark : ''}`)
  // The ship-back entry needs a value above 2, the arrival one above 3, and the platform's exactly
  // 5. Log lines follow the application entry, whatever their time.
  test.each([
    [{ SellerAuditStatusValue: 1 }, ['系统:您的服务单已申请成功，待商家审核中', ':退款已完成']],
    [{ SellerAuditStatusValue: 2, isDiscard: true }, ['商家:商家同意退款并弃货', '系统:您的服务单已申请成功，待商家审核中', ':退款已完成']],
    [{ SellerAuditStatusValue: 4 }, ['商家:商家确认收货', '买家:买家回寄商品/备注: 顺丰速运 SF1', '商家:不符合退货条件', '系统:您的服务单已申请成功，待商家审核中', ':退款已完成']],
    [{ SellerAuditStatusValue: 5 }, ['平台:平台确认退款', '商家:商家确认收货', '买家:买家回寄商品/备注: 顺丰速运 SF1', '商家:商家同意退款', '系统:您的服务单已申请成功，待商家审核中', ':退款已完成']],
    [{ SellerAuditStatusValue: 5, ManagerRemark: '已退回' }, ['平台:平台确认退款/备注已退回']],
  ])('return %o', (d, want) => {
    const got = names(d)
    // A row with one expected entry checks just the newest stage; the others compare the whole
    // list.
    expect(want.length === 1 ? got.slice(0, 1) : got).toEqual(want)
  })
})
