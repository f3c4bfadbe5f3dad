// Test fixtures of the after-sales endpoints: a sample server with a caller signed in as anyone
// (zhaomin unless named), and a finished order of kangning's with one line of three pieces at 12.50, paid
// from the balance.
// Used by the tests only.
import type { ServerState } from '../state'
import { createServerApp } from '../app'
import { issueTokens } from '../auth'
import { createOrders, moveOrder, ordersOf, type NewOrder } from '../orders'
import { orderSamples } from '../orders/seed'

export interface LineOrder {
  orderId: number
  skuId: string
  productId: number
  name: string
}

export function lineOrder(state: ServerState, memberId = 1001): LineOrder {
  orderSamples(state)
  const base = structuredClone(ordersOf(state, memberId).find((o) => o.OrderType === 0 && o.DeliveryType === 0)!) as unknown as NewOrder
  const line = { ...base.LineItems[0], SkuId: '1091_0_0_0', ProductId: 1091, Name: '蒙脱石散', ProductSpec: '3g*10袋', Price: 12.5, Amount: 3, RealTotalPrice: 37.5, Type: 0 as const }
  const [o] = createOrders(state, [{ ...base, OrderType: 0, LineItems: [line], GoodsAmount: 37.5, Freight: 0, Tax: 0, CouponAmount: 0, Amount: 37.5, PayAmount: 0, CapitalAmount: 37.5 }])
  moveOrder(state, o, 3)
  moveOrder(state, o, 5)
  return { orderId: o.OrderId, skuId: line.SkuId, productId: line.ProductId, name: line.Name }
}

/**
 * A fresh sample server, `call(path, form?, as?)`: a GET of `path`, or a form POST when `form` is
 * given, and `id(key)`: the id of a sample order.
 */
export function afterSalesServer(defaultCaller = 1003) {
  const s = createServerApp()
  const token = (id: number) => issueTokens(s.state.tokens, id, s.state.now()).accessToken
  const call = async (path: string, form?: Record<string, unknown>, as = defaultCaller) => {
    const init: RequestInit = { headers: { Authorization: token(as) } }
    if (form) {
      init.method = 'POST'
      init.body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)]))
    }
    const res = await s.app.request('http://t/api/' + path, init)
    return (await res.json()) as { success: boolean; msg: string; data: any }
  }
  return { ...s, call, id: (key: string) => orderSamples(s.state).get(key)! }
}
