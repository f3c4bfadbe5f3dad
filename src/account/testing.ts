// Test helpers of the account screens: a screen opened by a signed-in fixture member.
import { openPage, type FakePlatform, type OpenedPage } from '@/shell/testing'
import type { ServerApp } from '@server/app'
import { issueTokens } from '@server/auth'
import type { QueryInput } from '@/shell/url'

export const KANGNING = 1001
export const RENHETANG = 1002
export const XINGLIN = 1005

/** Opens the screen with the member's tokens stored, as after sign-in. */
export function openAs(
  route: string,
  query: QueryInput = {},
  memberId = KANGNING,
  before?: (platform: FakePlatform, server: ServerApp) => void,
): Promise<OpenedPage> {
  return openPage(route, query, {
    before: (p, s) => {
      const pair = issueTokens(s.state.tokens, memberId, s.state.now())
      p.setStorageSync('client_access_token', pair.accessToken)
      p.setStorageSync('client_refresh_token', pair.refreshToken)
      before?.(p, s)
    },
  })
}
