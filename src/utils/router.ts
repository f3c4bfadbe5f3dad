// Sign-in state on the phone: the route cache that sign-in returns to, the sign-in check, sign-out,
// and the screens' `$navigateTo`.
import { runtime } from '@/shell/runtime'
import { platform } from '@/shell/platform'
import { buildUrl } from '@/shell/url'
import { globalData } from '@/globalData'
import { REFRESH_KEY, TOKEN_KEY, USER_KEY, USER_STORAGE_KEYS } from './config'

export { USER_STORAGE_KEYS }

const LOGIN_ROUTE = '/pages/login/login'

/** From this many screens on, `$navigateTo` replaces the top screen instead of pushing. */
export const MAX_STACK = 10

/** The storage key of the route that sign-in returns to. */
export function cacheKey(): string {
  return typeof globalData.cacheRouteKey === 'string' && globalData.cacheRouteKey ? globalData.cacheRouteKey : 'unLoginTargetRoute'
}


/**
 * Stores the route that sign-in returns to: "/" and the top screen's route (without its query), or
 * the given route when no screen is open. A sign-in screen is never stored as its own way back.
 */
export function cacheRouter(route?: string | null, keepQuery = false): void {
  const top = runtime().top()
  let target = top ? '/' + (keepQuery ? buildUrl(top.route, top.options) : top.route) : typeof route === 'string' ? (keepQuery ? route : route.split('?')[0]) : ''
  if (target && !target.startsWith('/')) target = '/' + target
  if (!target || target === '/' || target === LOGIN_ROUTE) return
  platform().setStorageSync(cacheKey(), target)
}

function storedToken(): string {
  const v = platform().getStorageSync(TOKEN_KEY)
  return typeof v === 'string' ? v : ''
}

/** True when a non-empty access token is stored. */
export function getIsLogin(): boolean {
  return storedToken() !== ''
}

/** The route in a page address: the text after its first "#", else after its first "h5/". */
export function addressRoute(address: string): string {
  const hash = address.indexOf('#')
  if (hash >= 0) return address.slice(hash + 1)
  const h5 = address.indexOf('h5/')
  return h5 >= 0 ? address.slice(h5 + 3) : ''
}

/**
 * Sends a guest to sign-in: remembers the current screen and relaunches the sign-in screen.
 * With an access token stored (even an expired one) nothing happens. `keepQuery`: the screen is
 * remembered with its query (encoded), so sign-in returns to the same record.
 */
export function checkLogin(keepQuery = false): void {
  if (getIsLogin()) return
  // with no screen open, the route comes from the running page's address
  cacheRouter(addressRoute(platform().pageAddress()), keepQuery)
  void runtime().reLaunch(LOGIN_ROUTE)
}

/**
 * Ends the sign-in state on the phone: removes the tokens, the outside sign-in's open id, the user
 * record, the referrer of a shared link and the route cache, in that order. Everything else stays,
 * the statistics filter (`department`, `employee`) and what the user was doing in the back office
 * included: the same account finds it at its next sign-in, another one finds it gone (`takeUserKeys`).
 * Navigation is left to the caller.
 */
export function logout(): void {
  const p = platform()
  for (const key of [TOKEN_KEY, REFRESH_KEY, 'mallAppletOpenId', USER_KEY, 'introducer', 'distributorId', cacheKey()]) p.removeStorageSync(key)
}

/**
 * Opens a route from the calling screen (relative targets resolve against its folder). With ten or
 * more screens on the stack the top screen is replaced, so the stack never grows past ten.
 */
export function $navigateTo(url: string, fromRoute?: string): Promise<boolean> {
  const rt = runtime()
  if (rt.stack.length >= MAX_STACK) return rt.redirectTo(url, fromRoute)
  return rt.navigateTo(url, fromRoute)
}
