// Test helpers of the order screens: a fresh sample server with its sample orders, and a screen opened
// on it by a signed-in member (kangning unless named).
import { openPage, type FakePlatform, type OpenedPage } from '@/shell/testing'
import { createServerApp, type ServerApp } from '@server/app'
import { issueTokens } from '@server/auth'
import { orderSamples, orderScreens } from '@server/orders/seed'
import type { QueryInput } from '@/shell/url'

export const KANGNING = 1001
export const KANGNING_SUB = 1006
export const SELLER = 1004

export interface OrderScreenOptions {
  member?: number
  before?: (platform: FakePlatform, server: ServerApp) => void
}

/** Opens an order screen whose query may name sample orders (`ids.get('shipped')` …). */
export async function openOrders(
  route: string,
  query: QueryInput | ((ids: ReadonlyMap<string, number>) => QueryInput) = {},
  opts: OrderScreenOptions = {},
): Promise<OpenedPage & { ids: ReadonlyMap<string, number> }> {
  const server = createServerApp()
  const ids = orderSamples(server.state)
  const t = await openPage(route, typeof query === 'function' ? query(ids) : query, {
    server,
    before: (p, s) => {
      const pair = issueTokens(s.state.tokens, opts.member ?? KANGNING, s.state.now())
      p.setStorageSync('client_access_token', pair.accessToken)
      p.setStorageSync('client_refresh_token', pair.refreshToken)
      opts.before?.(p, s)
    },
  })
  return { ...t, ids }
}

/** A handler answering one endpoint with this `data` (every other call goes to the server). */
export function answer(endpoint: string, data: unknown) {
  return (p: FakePlatform) => {
    const prev = p.handler
    p.handler = (r) => (r.endpoint === endpoint ? { success: true, code: 1, msg: '', data } : prev?.(r))
  }
}

/** A `before` that has the server withhold the amounts of a sample order from its member ("无"). */
export function withheldAmounts(key: string) {
  return (_p: FakePlatform, server: ServerApp) => {
    const book = orderScreens(server.state)
    const id = book.samples.get(key)!
    book.extras.set(id, { ...book.extras.get(id), hideAmounts: true })
  }
}
