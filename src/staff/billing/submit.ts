// The requests of standard billing: the query of the checkout model (on show, and the re-read after
// every change), the form of a save (`ShareSubmitOrderForm`) with its order block, both in the
// server's key order.
import { transDate } from '@/utils/commonUtil'
import { text } from '@/utils/values'
import type { GuestInfo } from '@/types/staff'
import type { ShareShop, ShippingAddressInfo, UserRelation } from '@/types/billing'

export const MODEL_ENDPOINT = 'ShareOrder/GetSubmitModel'
export const SUBMIT_ENDPOINT = 'ShareOrder/SubmitOrder'
export const INVOICE_TYPES_ENDPOINT = 'JwtShopOrder/GetInvoiceTypeList'

/** What the model is asked for, from the query and the pickers' events. */
export interface BillingEntry {
  cartItemIds: string
  ProductSku: string | number
  ProductId: string | number
  FromPage: string | number
  BuyAmount: string | number
  CollId: string | number
  CountdownId: string | number
  groupActionId: string | number
  groupid: string | number
  producttype: string | number
  isStore: boolean
}

const orZero = (v: unknown) => (text(v) === '' ? 0 : v)

/** The entry values of the query (a missing or empty key gives the default; values stay text). */
export function readBillingQuery(q: Record<string, unknown>): BillingEntry & { isGroup: boolean } {
  const v = (k: string) => (text(q[k]) === '' ? 0 : text(q[k]))
  return {
    cartItemIds: text(q.cartItemIds),
    ProductSku: v('productsku'),
    ProductId: v('productid'),
    FromPage: v('frompage'),
    BuyAmount: v('buyamount'),
    CollId: v('collid'),
    CountdownId: v('countdownid'),
    groupActionId: v('groupActionId'),
    groupid: v('groupid'),
    producttype: v('producttype'),
    // any value, "false" included, bills for a store branch
    isStore: text(q.isStore) !== '',
    isGroup: text(q.groupActionId) !== '',
  }
}

/** The coupon pair "BaseId_BaseType", or '' without a chosen coupon. */
export function couponPair(block: ShareShop | null | undefined): string {
  const c = block?.OneCoupons
  return c && typeof c === 'object' ? text(c.BaseId) + '_' + text(c.BaseType) : ''
}

export interface ModelState extends BillingEntry {
  ShippingAddressInfo: ShippingAddressInfo | null
  userRelation: UserRelation | null
  shopBranchId: unknown
  expressId: unknown
  ProductInfo: ShareShop | null
}

/** The query of the model: on show (with the previous customer) or re-read (with the coupon and express). */
export function modelQuery(s: ModelState, guest: GuestInfo, form: { show: true; oldUserId: unknown } | { show: false }): Record<string, unknown> {
  const q: Record<string, unknown> = { userId: guest.UserId }
  if (form.show) q.oldUserId = orZero(form.oldUserId)
  Object.assign(q, {
    cartItemIds: s.cartItemIds,
    productSku: orZero(s.ProductSku),
    productId: orZero(s.ProductId),
    fromPage: orZero(s.FromPage),
    buyAmount: orZero(s.BuyAmount),
    collid: orZero(s.CollId),
    countDownId: orZero(s.CountdownId),
    groupActionId: orZero(s.groupActionId),
    groupid: orZero(s.groupid),
    producttype: orZero(s.producttype),
    shippingAddressId: orZero(s.ShippingAddressInfo?.ShippingId),
    couponIds: form.show ? '' : couponPair(s.ProductInfo),
    isStore: s.isStore,
    shopBranchId: s.shopBranchId,
    userRelationId: orZero(s.userRelation?.Id),
  })
  if (!form.show) q.expressId = orZero(s.expressId)
  return q
}

export interface SubmitState extends ModelState {
  deliveryType: string
  payWayType: unknown
  InvoiceTypeId: unknown
  usedCapitalAmount: unknown
  saleShipment: { date: string; rebate?: unknown }
  ProductInfo: ShareShop
}

/** The order block (`orderShop`), keys in order; a missing value leaves its key out of the JSON. */
export function orderBlock(s: SubmitState): Record<string, unknown> {
  const p = s.ProductInfo
  const inv = p.invoiceInfo && typeof p.invoiceInfo === 'object' ? p.invoiceInfo : {}
  return {
    DeliveryType: s.deliveryType,
    PaymentType: s.payWayType,
    ExpressId: s.expressId,
    ShopId: p.shopId,
    shopBrandId: s.shopBranchId,
    Remark: p.remark,
    RebatePrice: s.saleShipment.rebate,
    PostOrderInvoice: { ...inv, InvoiceTitle: inv.Name, InvoiceCode: inv.Code, InvoiceType: s.InvoiceTypeId },
    OrderSkus: (Array.isArray(p.CartItemModels) ? p.CartItemModels : []).map((l) => ({ ProductId: l.ProductId, SkuId: 0, Count: l.CartItemQuantity, Type: 0 })),
  }
}

/** The form of `ShareOrder/SubmitOrder`, keys in the server's order. */
export function submitForm(s: SubmitState, guest: GuestInfo | null): Record<string, unknown> {
  const shippingId = orZero(s.ShippingAddressInfo?.ShippingId)
  const expressId = orZero(s.expressId)
  return {
    fromPage: orZero(s.FromPage),
    userId: orZero(guest?.UserId),
    shippingId,
    recieveAddressId: shippingId,
    expressId,
    recieveExpressId: expressId,
    couponCode: couponPair(s.ProductInfo),
    countDownId: orZero(s.CountdownId),
    buyAmount: orZero(s.BuyAmount),
    productSku: orZero(s.ProductSku),
    productId: orZero(s.ProductId),
    cartItemIds: text(s.cartItemIds),
    collid: orZero(s.CollId),
    jsonOrderShops: JSON.stringify([orderBlock(s)]),
    deductionPoints: 0,
    formId: '',
    groupActionId: orZero(s.groupActionId),
    groupid: orZero(s.groupid),
    isStore: s.isStore,
    producttype: s.producttype,
    VirtualProductItems: '[]',
    CapitalAmount: s.usedCapitalAmount,
    PayPwd: '',
    orderDate: transDate(s.saleShipment.date),
    userRelationId: orZero(s.userRelation?.Id),
  }
}
