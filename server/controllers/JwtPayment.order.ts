// JwtPayment: paying an order online (the payment order, the enabled channels, a channel's payment
// order for the provider) and the receiving accounts of a bank transfer.
import { fail, ok } from '../http'
import { appChannels, enabledChannels, offlinePaymentPage, paymentOrder, paymentRequest, payableOrders, transferOrders } from '../orders/payment'
import { servedAddress } from '../qualification'
import { confirmWebCheckout } from '../webCheckout'
import { get, post } from './types'

/** GET `orderIds`: { OrderIds, TotalAmount, CashDeposit }. */
export const GetPaymentOrder = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const orders = payableOrders(ctx.state, id, ctx.params.orderIds)
  return typeof orders === 'string' ? fail(orders) : ok(paymentOrder(ctx.state, orders))
})

/**
 * GET `types`, `orderIds`: the channels the orders' shops enable ({ id, name, paytype, url }); without
 * `orderIds` (a recharge, a card, a sign-up), the shop's in-app channels.
 */
export const GetEnablePaymentList = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  if (ctx.params.orderIds === undefined) return ok(appChannels().map(({ configured: _c, ...c }) => c))
  const orders = payableOrders(ctx.state, id, ctx.params.orderIds)
  return typeof orders === 'string' ? fail(orders) : ok(enabledChannels(ctx.state, orders))
})

/** GET `orderIds`, `typeid`, `types`, `code`, `from`: { url, redirect } (an empty url: the channel is not configured). */
export const GetPaymentList = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const got = paymentRequest(ctx.state, id, ctx.params.orderIds, ctx.params.typeid, (path) => servedAddress(ctx.url, path))
  return typeof got === 'string' ? fail(got) : ok(got)
})

/** GET `orderId`, `type` (1: accounts with a proof only), `pageno`, `pagesize`: { TotalAmount, OfflineBanks }. */
export const GetOfflinePaymentList = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const orders = transferOrders(ctx.state, id, ctx.params.orderId)
  if (typeof orders === 'string') return fail(orders)
  const pageNo = Math.max(1, Math.floor(Number(ctx.params.pageno)) || 1)
  const pageSize = Math.min(50, Math.max(1, Math.floor(Number(ctx.params.pagesize)) || 15))
  return ok(offlinePaymentPage(ctx.state, orders, Number(ctx.params.type) || 0, pageNo, pageSize))
})

/** POST `token`, `ref`, `amount`: the sample checkout page confirms its payment, of any kind ({ ref, amount }). */
export const PostWebCheckout = post((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const got = confirmWebCheckout(ctx.state, id, ctx.params)
  return typeof got === 'string' ? fail(got) : ok(got, '支付成功')
})
