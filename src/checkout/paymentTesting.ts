// Test helpers of the payment screens: a fresh sample server with its payment samples, and a screen
// opened on it by a signed-in member (or a guest).
import { openPage, type FakePlatform, type OpenedPage } from '@/shell/testing'
import { createServerApp, type ServerApp } from '@server/app'
import { issueTokens } from '@server/auth'
import { paymentSamples } from '@server/orders/payment'
import { PAYMENT_SAMPLE_MEMBER } from '@server/data/payment'
import type { QueryInput } from '@/shell/url'

export const SAMPLE_MEMBER = PAYMENT_SAMPLE_MEMBER
export const KANGNING = 1001

export interface PaymentScreenOptions {
  /** the signed-in member; null opens as a guest */
  member?: number | null
  before?: (platform: FakePlatform, server: ServerApp) => void
}

/** Opens a screen whose query names sample orders (`ids.get('online')` …). */
export async function openWithSamples(
  route: string,
  query: (ids: ReadonlyMap<string, number>, server: ServerApp) => QueryInput,
  opts: PaymentScreenOptions = {},
): Promise<OpenedPage & { ids: ReadonlyMap<string, number> }> {
  const server = createServerApp()
  const ids = paymentSamples(server.state)
  const member = opts.member === undefined ? SAMPLE_MEMBER : opts.member
  const t = await openPage(route, query(ids, server), {
    server,
    before: (p, s) => {
      if (member !== null) {
        const pair = issueTokens(s.state.tokens, member, s.state.now())
        p.setStorageSync('client_access_token', pair.accessToken)
        p.setStorageSync('client_refresh_token', pair.refreshToken)
      }
      opts.before?.(p, s)
    },
  })
  return { ...t, ids }
}
