// The checkout model and the submission: the entry values read from the query, the keys of the
// model requests, the model's address and blocks as the screen keeps them, a re-query's blocks
// keeping the member's notes and invoices, the submission form in its fixed field order, and where
// the answer of a submission leads.
import { listOf, num, text } from '@/utils/values'
import { couponPairs, money2, normaliseBlock } from './amounts'
import { invoiceTitleOf } from './invoice'
import type { CheckoutAddress, ChoiceItem, OrderShop, ShareUser, ShopCheckout, SubmitAnswer, SubmitModel, UserRelation } from '@/types/checkout'

export const SUBMIT_ROUTE = 'pages/submitorder/submitorder'
export const MODEL_ENDPOINT = 'JwtShopOrder/GetSubmitModel'
export const GROUP_MODEL_ENDPOINT = 'JwtShopOrder/GetGroupOrderModel'
export const SUBMIT_ENDPOINT = 'JwtShopOrder/SubmitOrder'

/** The entry values kept from the query. */
export interface CheckoutEntry {
  fromPage: string
  cartItemIds: string
  collCartItemIds: string
  productId: string
  productSku: string
  buyAmount: string
  collId: string
  groupActionId: string
  groupid: string
  countdownId: string
  shipAddressId: string
  userRelationId: string
  shopId: number
  isGroup: boolean
}

/** A query value, or the default when it is absent. */
function q(query: Record<string, unknown>, key: string, dflt: string): string {
  const v = query[key]
  return v === undefined || v === null ? dflt : text(v)
}

export function readEntry(query: Record<string, unknown> | null | undefined): CheckoutEntry {
  const qy = query ?? {}
  const shop = q(qy, 'shopId', '')
  const shopNum = Number(shop)
  const groupActionId = q(qy, 'groupActionId', '0')
  return {
    fromPage: q(qy, 'frompage', '0'),
    cartItemIds: q(qy, 'cartItemIds', ''),
    collCartItemIds: q(qy, 'collCartItemIds', ''),
    productId: q(qy, 'productid', '0'),
    productSku: q(qy, 'productsku', '0'),
    buyAmount: q(qy, 'buyamount', '0'),
    collId: q(qy, 'collid', '0'),
    groupActionId,
    groupid: q(qy, 'groupid', '0'),
    countdownId: q(qy, 'countdownid', '0'),
    shipAddressId: q(qy, 'shipaddressid', '0'),
    userRelationId: q(qy, 'userrelationid', '0'),
    shopId: shop !== '' && Number.isFinite(shopNum) && shopNum > -1 ? shopNum : -1,
    // any value in the query makes a group order; an absent one does not
    isGroup: qy.groupActionId !== undefined && qy.groupActionId !== null && text(qy.groupActionId) !== '',
  }
}

/** Keys of the first model request. */
export function firstModelParams(e: CheckoutEntry): Record<string, unknown> {
  return {
    productSku: e.productSku,
    productId: e.productId,
    cartItemIds: e.cartItemIds,
    collCartItemIds: e.collCartItemIds,
    collid: e.collId,
    fromPage: e.fromPage,
    countDownId: e.countdownId,
    buyAmount: e.buyAmount,
    shippingAddressId: e.shipAddressId,
    groupActionId: e.groupActionId,
    groupid: e.groupid,
    shopId: e.shopId,
    userRelationId: e.userRelationId,
  }
}

export interface CheckoutChoices {
  deliveryType: string
  payWayType: string
  expressId: string
  shippingAddressInfo: CheckoutAddress | null
  userRelation: UserRelation | null
  shareUser: ShareUser | null
}

/** Keys of a re-query (`reGetOrderInfo`). The store flag is left out: no entry mode of checkout sets it. */
export function requeryParams(e: CheckoutEntry, c: CheckoutChoices, blocks: readonly ShopCheckout[]): Record<string, unknown> {
  return {
    productSku: e.productSku,
    productId: e.productId,
    cartItemIds: e.cartItemIds,
    collCartItemIds: e.collCartItemIds,
    collid: e.collId,
    fromPage: e.fromPage,
    countDownId: e.countdownId,
    buyAmount: e.buyAmount,
    shippingAddressId: text(c.shippingAddressInfo?.ShippingId) || 0,
    couponIds: couponPairs(blocks),
    deliveryType: c.deliveryType || 0,
    groupActionId: e.groupActionId,
    groupid: e.groupid,
    shopId: e.shopId,
    userRelationId: text(c.userRelation?.Id) || 0,
    expressId: c.expressId || 0,
  }
}

/** The model's address as checkout keeps it: a full address and a `ShippingId` filled in when empty. */
export function normaliseAddress(a: CheckoutAddress | null | undefined): CheckoutAddress | null {
  if (!a || typeof a !== 'object') return null
  const out = { ...a }
  if (!text(out.FullAddress)) out.FullAddress = text(out.RegionFullName) + text(out.Address) + text(out.AddressDetail)
  if (!text(out.ShippingId)) out.ShippingId = out.Id
  return out
}

/** The blocks of a model, each normalised (an odd entry is dropped). */
export function blocksOf(products: unknown): ShopCheckout[] {
  return (Array.isArray(products) ? products : []).filter((b) => b && typeof b === 'object').map((b) => normaliseBlock(b as ShopCheckout))
}

/** A re-query's blocks: block i takes the note and invoice of the block i it replaces. */
export function carryOver(fresh: ShopCheckout[], old: readonly ShopCheckout[]): ShopCheckout[] {
  return fresh.map((b, i) => {
    const before = old[i]
    if (!before) return b
    return { ...b, invoiceInfo: before.invoiceInfo, remark: before.remark }
  })
}

/** The first entry of a choice list as (text, value), or null for an empty list. */
export function firstChoice(list: readonly ChoiceItem[] | null | undefined): { text: string; value: string } | null {
  const first = Array.isArray(list) ? list[0] : undefined
  return first && typeof first === 'object' ? { text: text(first.Text), value: text(first.Value) } : null
}

/** Whether two choice values are the same choice (1 and "1" are). */
export function sameChoice(a: unknown, b: unknown): boolean {
  const x = text(a).trim()
  const y = text(b).trim()
  if (x === y) return true
  return x !== '' && y !== '' && Number(x) === Number(y)
}

/** The blocks as a submission sends them (`jsonOrderShops`). */
export function orderShops(blocks: readonly ShopCheckout[], c: CheckoutChoices): OrderShop[] {
  return blocks.map((b) => {
    const shop: Partial<OrderShop> = {
      DeliveryType: c.deliveryType,
      PaymentType: c.payWayType,
      ExpressId: c.expressId,
      ShopId: b.ShopId,
    }
    if (b.remark !== undefined && b.remark !== null && text(b.remark) !== '') shop.Remark = text(b.remark)
    shop.PostOrderInvoice = { ...(b.invoiceInfo ?? {}), ...invoiceTitleOf(b.invoiceInfo) }
    shop.OrderSkus = (Array.isArray(b.CartItemModels) ? b.CartItemModels : [])
      .filter((l) => l && typeof l === 'object')
      .map((l) => ({ ProductId: l.ProductId, SkuId: l.ProductId, Count: l.CartItemQuantity ?? 0, Type: 0 as const, SkuType: 0 as const }))
    return shop as OrderShop
  })
}

export interface SubmitInput {
  entry: CheckoutEntry
  choices: CheckoutChoices
  blocks: readonly ShopCheckout[]
  isUseIntegral: boolean
  deductionPoints: unknown
  usedCapitalAmount: string
  /** the pay password, only when the order uses balance */
  payPwd: string
  formId?: string
}

/** The submission form, fields in their fixed order. */
export function submitForm(i: SubmitInput): Record<string, unknown> {
  const e = i.entry
  const shippingId = text(i.choices.shippingAddressInfo?.ShippingId)
  return {
    fromPage: e.fromPage || 0,
    shippingId,
    recieveAddressId: shippingId,
    expressId: i.choices.expressId,
    recieveExpressId: i.choices.expressId,
    couponCode: couponPairs(i.blocks),
    countDownId: e.countdownId || 0,
    buyAmount: e.buyAmount || 0,
    productSku: e.productSku || 0,
    productId: e.productId || 0,
    cartItemIds: e.cartItemIds,
    collCartItemIds: e.collCartItemIds,
    collid: e.collId || 0,
    jsonOrderShops: JSON.stringify(orderShops(i.blocks, i.choices)),
    deductionPoints: i.isUseIntegral ? num(i.deductionPoints) : 0,
    formId: i.formId ?? '',
    groupActionId: e.groupActionId || 0,
    groupid: e.groupid || 0,
    shopId: e.shopId,
    virtualProductItems: '[]',
    capitalAmount: i.usedCapitalAmount || '0.00',
    PayPwd: i.payPwd,
    shareUserId: text(i.choices.shareUser?.UserId) || 0,
    userRelationId: text(i.choices.userRelation?.Id) || 0,
  }
}

export interface SubmitChecks {
  deliveryType: string
  hasAddress: boolean
  IsShowAddress: boolean
  IsOpenAddress: boolean
  IsSelectShareUser: boolean
  hasShareUser: boolean
  IsSelectUserRelation: boolean
  userRelationCount: number
  hasUserRelation: boolean
}

/** The first failed check before submitting, or ''. */
export function submitRefusal(c: SubmitChecks): string {
  if (c.deliveryType !== '1' && !c.hasAddress && c.IsShowAddress && c.IsOpenAddress) return '请选择收货地址'
  if (c.IsSelectShareUser && !c.hasShareUser) return '请选择销售代理'
  if (c.IsSelectUserRelation && c.userRelationCount >= 2 && !c.hasUserRelation) return '请选择对接客户'
  return ''
}

export type SubmitNext =
  | { kind: 'redirect'; url: string; orderId: string }
  | { kind: 'payPopup'; orderId: string }
  | { kind: 'qr'; orderId: string }

/** Where the answer of a submission leads. */
export function afterSubmit(data: SubmitAnswer | null | undefined, isGroup: boolean, payWayType: string, hasQr: boolean): SubmitNext {
  const d = data ?? {}
  if (isGroup) {
    const ids = (Array.isArray(d.OrderIds) ? d.OrderIds : []).map(text).filter(Boolean)
    const orderId = ids.join(',')
    if (d.RealTotalIsZero) {
      if (ids.length >= 2) return { kind: 'redirect', url: '/pages/grouporder/grouporder', orderId }
      return { kind: 'redirect', url: '/pages/groupcall/groupcall?id=' + encodeURIComponent(orderId), orderId }
    }
    return { kind: 'payPopup', orderId }
  }
  const orderId = text(d.OrderId)
  if (d.RealTotalIsZero) return { kind: 'redirect', url: '/pages/orderlist/orderlist?status=-1', orderId }
  if (payWayType === '1') return { kind: 'payPopup', orderId }
  if (payWayType === '4') return { kind: 'redirect', url: '/pages/order/pages/banklist/banklist?orderid=' + encodeURIComponent(orderId), orderId }
  if (hasQr) return { kind: 'qr', orderId }
  return { kind: 'redirect', url: '/pages/orderlist/orderlist?status=-1', orderId }
}

/** The order id or ids to pay: positive whole numbers joined by ","; null when it is not that. */
export function payableOrderIds(orderId: unknown): string | null {
  const parts = text(orderId).split(',').map((s) => s.trim())
  if (!parts.length || parts.some((p) => !/^\d+$/.test(p) || Number(p) <= 0)) return null
  return parts.join(',')
}

/** The screen's state from the first model answer: the blocks, the order-wide lists with their first
 *  entries chosen, the amounts, points and balance, the invoice lists and the member's last invoice. */
export function modelState(m: SubmitModel, isGroup: boolean): Record<string, unknown> {
  const blocks = blocksOf(m.products)
  const relations = Array.isArray(m.userRelations) ? m.userRelations.filter((r) => r && typeof r === 'object') : []
  const lists = { DeliveryTypeList: listOf(m.DeliveryTypeList), PayWayTypeList: listOf(m.PayWayTypeList), ExpressList: listOf(m.ExpressList) }
  const d = firstChoice(lists.DeliveryTypeList)
  const w = firstChoice(lists.PayWayTypeList)
  const x = firstChoice(lists.ExpressList)
  const vat = m.vatInvoice && typeof m.vatInvoice === 'object' ? m.vatInvoice : null
  return {
    ...lists,
    ...(d ? { deliveryMsg: d.text, deliveryType: d.value } : {}),
    ...(w ? { payWayMsg: w.text, payWayType: w.value } : {}),
    ...(x ? { expressMsg: x.text, expressId: x.value } : {}),
    productInfo: blocks,
    shippingAddressInfo: normaliseAddress(m.Address),
    userRelations: relations,
    userRelation: relations.length === 1 ? relations[0] : null,
    shop: m.ShopInfo && typeof m.ShopInfo === 'object' ? m.ShopInfo : null,
    alertMessage: text(m.AlertMessage),
    weCharPayQR: text(m.WeCharPayQR),
    orderAmount: money2(m.orderAmount),
    userIntegrals: num(m.TotalMemberIntegral),
    userIntegralMaxRate: num(m.userIntegralMaxRate) / 100,
    integralPerMoneyRate: num(m.integralPerMoneyRate),
    maxDeductionPoints: num(m.userIntegrals),
    deductionPoints: num(m.userIntegrals),
    maxPointsDeductionMoney: num(m.userIntegralMaxDeductible),
    pointsDeductionMoney: num(m.userIntegralMaxDeductible),
    capitalAmount: m.capitalAmount ?? '',
    usedCapitalAmount: text(m.usedCapitalAmount) !== '' ? money2(m.usedCapitalAmount) : '0.00',
    invoiceContextList: Array.isArray(m.InvoiceContext) ? m.InvoiceContext.filter((c) => c && typeof c === 'object').map((c) => ({ Name: text(c.Name) })) : [],
    invoiceTitleList: Array.isArray(m.InvoiceTitle) ? m.InvoiceTitle.filter((t) => t && typeof t === 'object') : [],
    savedVatInvoice: vat,
    vatInvoice: { ...(vat ?? {}) },
    invoiceCompany: text(m.invoiceName),
    invoiceCode: text(m.invoiceCode),
    cellphone: text(m.cellPhone),
    email: text(m.email),
    fullRegionName: text(vat?.RegionFullName),
    regionId: num(vat?.RegionID),
    IsShowAddress: !!m.IsShowAddress,
    IsOpenAddress: !!m.IsOpenAddress,
    IsSelectShareUser: !!m.IsSelectShareUser,
    IsSelectUserRelation: !!m.IsSelectUserRelation,
    VirtualProductItemInfos: Array.isArray(m.VirtualProductItemInfos) ? m.VirtualProductItemInfos : [],
    isGroup,
    isVirtual: false,
    pageLoaded: true,
  }
}
