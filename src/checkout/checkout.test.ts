/*
 * Checks the checkout's rules with plain values and no screen: what is owed and shown, what the
 * invoice sheet accepts and restores, and what an order submission sends and leads to. Small
 * builders make a valid block or invoice sheet, and a test overrides just the fields it is about.
 * Blocks pass through `normaliseBlock` before any amount is read, because `subtotalOf` relies on
 * the `totalPrice` it writes. The builders return a new object on each call, so a block changed in
 * place does not leak into another test.
 */
import { describe, expect, test } from 'vitest'
import { NO_COUPON, calInvoiceRate, countCapital, couponPairs, couponRowText, normaliseBlock, orderAmountOf, subtotalOf, typedCapital, typedPoints } from './amounts'
import { confirmInvoice, reopenSheet, type InvoiceSheet } from './invoice'
import { afterSubmit, carryOver, payableOrderIds, readEntry, submitForm, submitRefusal } from './submitModel'
import type { ShopCheckout } from '@/types/checkout'

/**
 * The three amounts must agree by hand, since `ShopTotal` is taken as given and not added up from
 * goods and freight. A test that changes the goods therefore sets `ShopTotal` and `Freight` too,
 * as the 100 yuan blocks further down do.
 */
const block = (over: Partial<ShopCheckout> = {}): ShopCheckout =>
  normaliseBlock({ ShopId: 1, ShopTotalWithoutFreight: 50, Freight: 10, ShopTotal: 60, ...over })
const coupon = (BasePrice: number) => ({ BaseId: 7, BaseType: 1, BasePrice })
/**
 * The defaults leave the sum untouched: delivery type "0" neither takes the freight off nor adds a
 * fee, points are off and the balance is zero. `more` is spread last, so it overrides any of them.
 */
const pay = (blocks: ShopCheckout[], more: Partial<Parameters<typeof orderAmountOf>[0]> = {}) =>
  orderAmountOf({ blocks, deliveryType: '0', isUseIntegral: false, deductionPoints: 0, pointsDeductionMoney: 0, usedCapitalAmount: '0.00', ...more })

describe('checkout amounts', () => {
  // Columns after the name: block, delivery type, payable, subtotal, coupon row. With coupon 80 on
  // goods of 50, the payable falls back to the freight of 10 and the row shows 50, the goods'
  // worth, not 80. `NO_COUPON` is still an object, so it counts as a chosen coupon and gives "-￥0"
  // instead of the words. The delivery type changes the payable alone: pick-up pays 60 - 10 = 50
  // while the subtotal stays 60.
  test.each([
    ['coupon 20 on goods 50 + freight 10', block({ OneCoupons: coupon(20) }), '0', '40.00', 40, ' -￥20'],
    ['coupon 80 covers the goods: only the freight', block({ OneCoupons: coupon(80) }), '0', '10.00', 10, ' -￥50'],
    ['the no-coupon choice', block({ OneCoupons: { ...NO_COUPON } }), '0', '60.00', 60, ' -￥0'],
    ['pick-up takes the freight off', block(), '1', '50.00', 60, '不使用优惠券'],
    ['the shop delivers: the fee beyond its radius added', block({ OverFreight: 5 }), '2', '65.00', 60, '不使用优惠券'],
  ])('%s', (_name, b, deliveryType, payable, subtotal, row) => {
    expect(pay([b], { deliveryType }).orderAmount).toBe(payable)
    expect(subtotalOf(b)).toBe(subtotal)
    expect(couponRowText(b)).toBe(row)
  })

  test('goods after a coupon of 20 on 50 is 30: a 10% tax is 3.00', () => {
    // The tax base is 50 - 20 = 30 without the freight, so the tax is 3.00 and the payable 60 - 20
    // + 3 = 43.00. Taxing the freight as well would give 4.00.
    const b = block({ OneCoupons: coupon(20), invoiceInfo: { rate: 10 } })
    expect(pay([b])).toMatchObject({ orderAmount: '43.00', invoiceRateNum: '3.00' })
  })

  test('the points share of a taxed block is its part of all goods: share 10, tax 5.40', () => {
    const taxed = block({ ShopTotalWithoutFreight: 100, ShopTotal: 100, Freight: 0, invoiceInfo: { rate: 6 } })
    const untaxed = block({ ShopId: 2, ShopTotalWithoutFreight: 100, ShopTotal: 100, Freight: 0 })
    // The taxed block bears 20 × 100 / 200 = 10 of the points money, leaving 90 × 6% = 5.40. The
    // 200 has to include the untaxed block; with 100 the share would be 20 and the tax 4.80.
    expect(calInvoiceRate([taxed, untaxed], 200, 20, true)).toEqual({ tax: 5.4, text: '5.40' })
    // The payable is 200 - 20 + 5.40. `deductionPoints` must be above 0 here, or `orderAmountOf`
    // would not take the 20 off, although the tax would still be lowered by it.
    expect(pay([taxed, untaxed], { isUseIntegral: true, deductionPoints: 2000, pointsDeductionMoney: 20 })).toMatchObject({ orderAmount: '185.40', invoiceRateNum: '5.40' })
  })

  test('points: typed beyond the cap shows the cap; 5 points at 100 a yuan are 0.05', () => {
    expect(typedPoints('5', 3000, 100, 30)).toEqual({ points: 5, money: '0.05' })
    // The "x" is stripped, 9999 is cut to 3000, and 3000 / 100 gives "30.00". It stays text
    // because 30 is not above the money cap of 30; beyond the cap `typedPoints` returns the cap as
    // a number.
    expect(typedPoints('9999x', 3000, 100, 30)).toEqual({ points: 3000, money: '30.00' })
    expect(typedPoints('', 3000, 100, 30)).toEqual({ points: 0, money: '0.00' })
  })

  test.each([
    [30, '100.00', '30.00', '70.00'],
    [300, '100.00', '100.00', '0.00'],
  ])('balance %s switched on for a payable of %s', (balance, payable, used, left) => {
    expect(countCapital(balance, payable)).toEqual({ usedCapitalAmount: used, orderAmount: left })
  })

  test('a typed balance is capped at the payable and at the member balance', () => {
    const hundred = block({ ShopTotalWithoutFreight: 100, ShopTotal: 100, Freight: 0 })
    // Two caps act in turn: `typedCapital` lets 120 pass under the member's 500, then
    // `orderAmountOf` lowers it to the payable of 100.
    expect(pay([hundred], { usedCapitalAmount: typedCapital('120', 500) })).toMatchObject({ orderAmount: '0.00', usedCapitalAmount: '100.00' })
    // Extra decimals are cut off, not rounded, so this is 45.67 and not 45.68.
    expect(typedCapital('45.678', 500)).toBe('45.67')
    expect(typedCapital('80', 30)).toBe('30.00')
    expect(pay([hundred], { usedCapitalAmount: typedCapital('80', 30) }).orderAmount).toBe('70.00')
  })

  test('coupon pairs: one per block with a chosen coupon, no coupon as 0_99', () => {
    // The middle block has no coupon object and is left out, so a pair's position in the text need
    // not match its block's position.
    expect(couponPairs([block({ OneCoupons: coupon(20) }), block(), block({ OneCoupons: { ...NO_COUPON } })])).toBe('7_1,0_99')
  })
})

const sheet = (over: Partial<InvoiceSheet> = {}): InvoiceSheet => ({
  invoiceType: '1',
  rate: 3,
  invoiceTypeName: '普通发票',
  invoiceMsg: '',
  invoiceTitle: '公司',
  invoiceCompany: '杭州康宁大药房有限公司',
  invoiceCode: '91330102MA2H3K7X1P',
  invoiceContext: '商品明细',
  cellphone: '13800138001',
  email: 'a@b.cn',
  vatInvoice: {},
  fullRegionName: '',
  regionId: 0,
  ...over,
})

describe('invoice sheet', () => {
  // Each row spoils an otherwise complete sheet or form. The landline has eleven digits, so length
  // alone is not enough for a mobile number.
  test.each([
    ['a company without tax code', sheet({ invoiceCode: '' }), {}, '公司名称和税号请填写完整'],
    ['kind 2 with 10 digits', sheet({ invoiceType: '2', cellphone: '1380013800' }), {}, '请填写正确的手机号'],
    ['kind 2 without e-mail', sheet({ invoiceType: '2', email: '' }), {}, '收票人信息请填写完整'],
    ['kind 3 without bank', sheet({ invoiceType: '3' }), { vatname: 'a', vatcode: 'b', vatregisteraddr: 'c', vatregphone: 'd', vatbankname: 'e' }, '增票资质请填写完整'],
    ['kind 3 with a landline', sheet({ invoiceType: '3' }), { vatname: 'a', vatcode: 'b', vatregisteraddr: 'c', vatregphone: 'd', vatbankname: 'e', vatbankno: 'f', vatrealname: 'g', vatcellphone: '05718700123', vatregion: 'h', vataddress: 'i' }, '请输入有效的手机号码'],
  ])('%s is refused', (_n, s, form, msg) => {
    expect(confirmInvoice(s, form, null)).toEqual({ kind: 'error', text: msg })
  })

  test('a person needs no company and sends an empty code; "不需要发票" keeps the record with kind 0', () => {
    const got = confirmInvoice(sheet({ invoiceTitle: '个人', invoiceCompany: '', invoiceCode: '' }), {}, null)
    expect(got).toEqual({ kind: 'save', record: { name: '个人', code: '', invoiceContext: '商品明细', invoiceType: '1', rate: 3, invoiceMsg: '普通发票(个人)', fullRegionName: '' } })
    // The old rate of 6 must become 0 along with the kind, because the tax in `calInvoiceRate`
    // looks at the rate and not at the kind.
    expect(confirmInvoice(sheet({ invoiceType: '0', rate: '0' }), {}, { Name: 'x', rate: 6 })).toEqual({ kind: 'none', record: { Name: 'x', rate: 0, invoiceType: '0', invoiceMsg: '不需要发票' } })
  })

  test('reopening restores the kind with its rate; "0" preselects the first kind', () => {
    const kinds = [
      { Id: 1, Rate: 3, Name: '普通发票' },
      { Id: 3, Rate: 6, Name: '增值税专用发票' },
    ]
    const s = sheet({ invoiceType: '1', rate: 3 })
    expect(reopenSheet(s, { ShopId: 1, invoiceTypes: kinds, invoiceInfo: { invoiceType: '3', rate: 6, name: '公司甲', code: 'C1' } }, null)).toMatchObject({ invoiceType: '3', rate: 6, invoiceTypeName: '增值税专用发票', vatInvoice: { Name: '公司甲', Code: 'C1' } })
    expect(reopenSheet(s, { ShopId: 1, invoiceTypes: kinds, invoiceInfo: { invoiceType: '0', rate: 0 } }, null)).toMatchObject({ invoiceType: '1', rate: 3, invoiceTypeName: '普通发票' })
    // with no kind in the record nor on the sheet, no kind is chosen for the member
    const none = reopenSheet(sheet({ invoiceType: '', rate: '', invoiceTypeName: '' }), { ShopId: 1, invoiceTypes: kinds, invoiceInfo: { rate: 0 } }, null)
    expect(none).toMatchObject({ invoiceType: '' })
    // `toMatchObject` ignores extra keys, so their absence needs its own assertions.
    expect(none).not.toHaveProperty('rate')
    expect(none).not.toHaveProperty('invoiceTypeName')
  })
})

describe('checkout model and submission', () => {
  test('a re-query keeps notes and invoices by position; a block with no counterpart keeps its own', () => {
    const old = [block({ remark: '下午送', invoiceInfo: { invoiceType: '1', rate: 3 } }), block({ ShopId: 2, remark: '放门卫' })]
    const fresh = [block({ invoiceInfo: { invoiceType: '0' } }), block({ ShopId: 2 }), block({ ShopId: 3, remark: 'own' })]
    // The old note and kind "1" win over the fresh kind "0"; the second block has no invoice on
    // either side.
    expect(carryOver(fresh, old).map((b) => [b.remark, b.invoiceInfo?.invoiceType])).toEqual([
      ['下午送', '1'],
      ['放门卫', undefined],
      ['own', undefined],
    ])
  })

  test('the form carries its fields in order; lines send their product id as SKU; no note, no Remark key', () => {
    const entry = readEntry({ frompage: '0', cartItemIds: '1,2' })
    const b = block({ OneCoupons: { ...NO_COUPON }, CartItemModels: [{ CartItemId: 1, ProductId: 1042, SkuId: '1042_0_0_0', CartItemQuantity: 10, GiftList: [{ ProductId: 9 }] }], invoiceInfo: { invoiceType: '1', name: '个人', code: '' } })
    const form = submitForm({
      entry,
      choices: { deliveryType: '0', payWayType: '1', expressId: '1', shippingAddressInfo: { ShippingId: 12 }, userRelation: null, shareUser: null },
      blocks: [b],
      isUseIntegral: false,
      deductionPoints: 300,
      usedCapitalAmount: '0.00',
      payPwd: '',
    })
    // Comparing the key list as an array pins the order as well as the names, so adding or moving
    // a field fails here.
    expect(Object.keys(form)).toEqual(['fromPage', 'shippingId', 'recieveAddressId', 'expressId', 'recieveExpressId', 'couponCode', 'countDownId', 'buyAmount', 'productSku', 'productId', 'cartItemIds', 'collCartItemIds', 'collid', 'jsonOrderShops', 'deductionPoints', 'formId', 'groupActionId', 'groupid', 'shopId', 'virtualProductItems', 'capitalAmount', 'PayPwd', 'shareUserId', 'userRelationId'])
    // The 300 points are sent as 0 because the points switch is off.
    expect(form).toMatchObject({ shippingId: '12', couponCode: '0_99', deductionPoints: 0, shopId: -1, virtualProductItems: '[]', userRelationId: 0 })
    const shops = JSON.parse(String(form.jsonOrderShops))
    expect(Object.keys(shops[0])).toEqual(['DeliveryType', 'PaymentType', 'ExpressId', 'ShopId', 'PostOrderInvoice', 'OrderSkus'])
    // The exact match also shows that the gift, product 9, is not sent as a line of its own.
    expect(shops[0].OrderSkus).toEqual([{ ProductId: 1042, SkuId: 1042, Count: 10, Type: 0, SkuType: 0 }])
    expect(shops[0].PostOrderInvoice).toMatchObject({ InvoiceTitle: '个人', InvoiceCode: '' })
  })

  test.each([
    ['pick-up needs no address', { deliveryType: '1', hasAddress: false }, ''],
    ['express needs one', { deliveryType: '0', hasAddress: false }, '请选择收货地址'],
    ['an agent must be named', { IsSelectShareUser: true }, '请选择销售代理'],
    ['one linked customer is enough (preselected)', { IsSelectUserRelation: true, userRelationCount: 1, hasUserRelation: true }, ''],
    ['of two, one must be chosen', { IsSelectUserRelation: true, userRelationCount: 2 }, '请选择对接客户'],
  ])('%s', (_n, over, msg) => {
    // This base has an address and asks for neither agent nor customer, so a refusal comes from
    // what the row overrides. An empty text means the order may be submitted.
    const base = { deliveryType: '0', hasAddress: true, IsShowAddress: true, IsOpenAddress: true, IsSelectShareUser: false, hasShareUser: false, IsSelectUserRelation: false, userRelationCount: 0, hasUserRelation: false }
    expect(submitRefusal({ ...base, ...over })).toBe(msg)
  })

  test.each([
    ['nothing left to pay', { OrderId: 5, RealTotalIsZero: true }, false, '1', { kind: 'redirect', url: '/pages/orderlist/orderlist?status=-1' }],
    ['online', { OrderId: 5 }, false, '1', { kind: 'payPopup', orderId: '5' }],
    ['bank transfer', { OrderId: 5 }, false, '4', { kind: 'redirect', url: '/pages/order/pages/banklist/banklist?orderid=5' }],
    ['another type without a QR picture', { OrderId: 5 }, false, '3', { kind: 'redirect', url: '/pages/orderlist/orderlist?status=-1' }],
    ['a free group order of two', { OrderIds: [5, 6], RealTotalIsZero: true }, true, '1', { kind: 'redirect', url: '/pages/grouporder/grouporder' }],
    ['a free group order of one', { OrderIds: [5], RealTotalIsZero: true }, true, '1', { kind: 'redirect', url: '/pages/groupcall/groupcall?id=5' }],
    ['a group order to pay', { OrderIds: [5, 6] }, true, '1', { kind: 'payPopup', orderId: '5,6' }],
  ])('after submitting: %s', (_n, data, group, payWay, want) => {
    expect(afterSubmit(data, group, payWay, false)).toMatchObject(want)
  })

  test('joined ids are paid together; anything else is no order id', () => {
    expect(payableOrderIds('5,6')).toBe('5,6')
    expect(payableOrderIds('12')).toBe('12')
    // A trailing comma voids the whole text instead of yielding 5.
    expect(['', '0', '5,', 'abc', '-3'].map(payableOrderIds)).toEqual([null, null, null, null, null])
  })
})

describe('the typed balance field', () => {
  // The balance of 500 is above every value, so only the clean-up acts. "3.456.7" first loses its
  // second point and what follows, then is cut to "3.45". "12." keeps its point so that decimals
  // can still be typed.
  test.each([
    ['1.2.3', '1.2'],
    ['12.', '12.'],
    ['12..5', '12.'],
    ['3.456.7', '3.45'],
    ['a1b.5', '1.5'],
  ])('%s is kept as %s', (typed, kept) => {
    expect(typedCapital(typed, 500)).toBe(kept)
  })
})
