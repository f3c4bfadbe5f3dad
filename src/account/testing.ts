// Test helpers of the account screens: a screen opened by a signed-in fixture member.
import { openPage, type FakePlatform, type OpenedPage, type PageDriver } from '@/shell/testing'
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

/**
 * The region picker's wheel as drawn: the names its columns stand on, their positions, a column's
 * names, and a turn of a column to a name (a tap on it, as a finger stops the wheel there).
 */
export function regionWheel(page: PageDriver) {
  const ITEM = '.region-picker .van-picker-column__item'
  const columns = () => page.findAll('.region-picker .van-picker-column')
  const names = (column: number) => columns()[column]?.findAll('.van-picker-column__item').map((i) => i.text()) ?? []
  const picked = () => columns().map((c) => c.find('.van-picker-column__item--selected').text())
  return {
    picked,
    names,
    positions: () => picked().map((name, column) => names(column).indexOf(name)),
    async turnTo(column: number, name: string) {
      const at = names(column).indexOf(name)
      if (at < 0) throw new Error('no ' + name + ' in column ' + column)
      const before = columns()
        .slice(0, column)
        .reduce((n, c) => n + c.findAll('.van-picker-column__item').length, 0)
      await page.tap(ITEM, before + at)
    },
  }
}
