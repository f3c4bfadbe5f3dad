// Test fixtures of the back-office screens: a staff member signed in with chosen flags, and the
// flags of the user record. Used by the screen tests only.
import { openPage, type OpenedPage, type StartOptions } from '@/shell/testing'
import { issueTokens } from '@server/auth'
import type { ServerApp } from '@server/app'
import type { QueryInput } from '@/shell/url'

export const ZHAOMIN = 1003
export const SUNLI = 1004

/** Every optional flag that the workbench and the staff centre read. */
export const OPTIONAL_FLAGS = [
  'IsBanGroup',
  'IsOpenCustomerGroupPrice',
  'IsOpenCommisStatistics',
  'IsMemberCard',
  'IsDepartmentManager',
  'IsGeneralManager',
  'IsOpenSuperOrder',
  'IsOpenNatureCommisStatistics',
  'IsOpenProductCommisStatistics',
] as const

/** Sets a staff member's record on the server: the optional flags off, then `record` over them. */
export function setStaffRecord(server: ServerApp, id: number, record: Record<string, unknown>): void {
  const m = server.state.members.find((x) => x.Id === id)!
  for (const f of OPTIONAL_FLAGS) m[f] = false
  Object.assign(m, record)
}

export interface StaffOptions extends StartOptions {
  /** the signed-in staff member (zhaomin by default) */
  member?: number
  /** the record's fields on the server (the optional flags are off unless named) */
  record?: Record<string, unknown>
}

/** Opens a back-office screen as a signed-in staff member. */
export function openAsStaff(route: string, query: QueryInput = {}, opts: StaffOptions = {}): Promise<OpenedPage> {
  const id = opts.member ?? ZHAOMIN
  return openPage(route, query, {
    ...opts,
    before: (p, server) => {
      if (opts.record) setStaffRecord(server, id, opts.record)
      const pair = issueTokens(server.state.tokens, id, server.state.now())
      p.setStorageSync('client_access_token', pair.accessToken)
      p.setStorageSync('client_refresh_token', pair.refreshToken)
      opts.before?.(p, server)
    },
  })
}

/**
 * Scrolls a list box of the top screen to its lower edge, or away and back to its top, as a finger
 * would (the box is given a height and content to scroll, which the test DOM does not lay out).
 */
export async function scrollBox(t: OpenedPage, edge: 'top' | 'bottom', selector = '.staff-list'): Promise<void> {
  const el = t.top().find(selector).element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  if (edge === 'top') {
    el.scrollTop = 700
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = 0
  } else el.scrollTop = 1400
  el.dispatchEvent(new Event('scroll'))
  await t.settle()
}
