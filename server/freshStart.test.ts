// @vitest-environment node
// The sample shop is whole from its start: every read answers on a server that has just started as it
// does on one that has answered every other read first. A reload of any screen (the payment or refund
// screen of a listed order, say) meets the same records as the road that led there.
import { describe, expect, it } from 'vitest'
import { createServerApp, type ServerApp } from './app'
import { controllers } from './controllers'
import { clientOf, type Params } from './testing/client'

const NOW = Date.parse('2026-12-29T10:30:00+08:00')
const KANGNING = 1001
const ZHAOMIN = 1003

const server = (): ServerApp => createServerApp({ clock: () => NOW })

/**
 * The GET actions that only read: their names say what they do, and the ones that change a record
 * (add, update, remove, set, close, confirm …) or draw something new each time (captchas, codes,
 * QR pictures) are left out.
 */
const CHANGES =
  /^Get(Update|Add|add|Del|del|Remove|Set|Close|Confirm|Clear|Delete|Register|Reset|Change|Save|Check|Bind|ShareUserAddTo|ShareClose|Spread|Load|CanBuy|Apply|ImageCheckCode|PhoneOrEmail|WxCode|WxAppletCode|PickupCodeQRCode|MemberGroupCopy|UpdateApp)/
const reads = [...controllers].flatMap(([controller, actions]) =>
  [...actions]
    .filter(([name, action]) => (action as { method?: string }).method === 'GET' && /^Get/.test(name) && !CHANGES.test(name))
    .map(([name]) => `${controller}/${name}`),
)

/** Back-office reads answer staff; the mall's answer the member. */
const callerOf = (path: string) => (/^(Share|Manager|Erp|Seller)/.test(path) ? ZHAOMIN : KANGNING)

/** Reads that take an order: asked for orders the lists show. */
const ORDER_READ = /Order(Detail|RefundModel|SendGood|SendGoods|Invoice|PayCertificate)|PaymentOrder|PayOrderDetail|ExpressInfoList/

const ORDER_LISTS: [number, string, Params][] = [
  [KANGNING, 'JwtUserOrder/GetOrders', { orderStatus: 0, pageNo: 1, pageSize: 50 }],
  [ZHAOMIN, 'ShareOrder/GetShareOrders', { pageIndex: 1, pageSize: 50 }],
]

async function answer(s: ServerApp, path: string, params: Params = {}) {
  return clientOf(s, callerOf(path)).get(path, params)
}

/** The ids of the orders a list shows on a server, a few of each kind of row. */
async function listedOrders(s: ServerApp): Promise<Map<number, string[]>> {
  const out = new Map<number, string[]>()
  for (const [who, path, params] of ORDER_LISTS) {
    const text = JSON.stringify(await clientOf(s, who).get(path, params))
    const ids = [...new Set([...text.matchAll(/"OrderId":"?(\d{13})/g)].map((m) => m[1]))]
    out.set(who, ids.filter((_, i) => i % 6 === 0).slice(0, 4))
  }
  return out
}

describe('a server that has just started', () => {
  it('answers every read as one that has answered the others first', { timeout: 180_000 }, async () => {
    expect(reads.length).toBeGreaterThan(100)
    const warm = server()
    const orders = await listedOrders(warm)
    for (const ids of orders.values()) expect(ids.length).toBeGreaterThan(0)
    for (const path of reads) await answer(warm, path)
    const calls: [string, Params][] = reads.map((path) => [path, {}])
    for (const path of reads.filter((p) => ORDER_READ.test(p))) {
      for (const id of orders.get(callerOf(path)) ?? []) calls.push([path, { orderId: id, orderIds: id, OrderId: id, id }])
    }
    const differ: string[] = []
    for (const [path, params] of calls) {
      const fresh = await answer(server(), path, params)
      const later = await answer(warm, path, params)
      if (JSON.stringify(fresh) !== JSON.stringify(later)) differ.push(`${path} ${JSON.stringify(params)}: ${JSON.stringify(fresh).slice(0, 300)} // later: ${JSON.stringify(later).slice(0, 300)}`)
    }
    expect(differ).toEqual([])
  })

  it.each([
    ['the back office pays a listed sales order', ZHAOMIN, 'ShareOrder/GetShareOrders', 'SharePayment/GetPaymentOrder', 'orderIds'],
    ['the back office opens a refund of a listed sales order', ZHAOMIN, 'ShareOrder/GetShareOrders', 'ShareOrderRefund/GetOrderRefundModel', 'orderId'],
  ])('knows the orders its lists show: %s', async (_, who, list, read, key) => {
    const rows = (await clientOf(server(), who).get(list, { pageIndex: 1, pageSize: 50 })).data
    const text = JSON.stringify(rows)
    const id = [...text.matchAll(/"OrderId":"?(\d{13})/g)].map((m) => m[1])[0]
    expect(id).toBeTruthy()
    const got = await clientOf(server(), who).get(read, { [key]: id })
    expect(got.msg).not.toBe('订单不存在')
  })
})
