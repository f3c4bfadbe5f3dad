// Sign-in rules shared by the sign-in screen and the account screens: the password digest, the
// location fields sent with a sign-in, the remembered sign-in and the way back after signing in.
import { md5 } from '@noble/hashes/legacy.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { platform } from '@/shell/platform'
import { getCurrentPages, runtime } from '@/shell/runtime'
import { entryPagePath, takeUserKeys } from '@/utils/config'
import { cacheKey } from '@/utils/router'
import { popupFlagKeys } from '@/App'
import type { GeocodedAddress } from '@/utils/location'
import { text, num } from '@/utils/values'

/** Plain storage: the last sign-in form, without its password and captcha. */
export const LOGIN_DATA_KEY = 'loginDataAuth'
/** Protected credential store: the remembered password. */
export const LOGIN_PASSWORD_ID = 'loginPassword'
export const STAFF_HOME = '/pages/distributor/pages/index/index'

/** MD5 of the password's UTF-8 bytes, in lower-case hex. */
export function passwordDigest(password: string): string {
  return bytesToHex(md5(utf8ToBytes(password)))
}

/**
 * What the member typed into a field that held `old`: an insertion keeps only the inserted text, a
 * replacement of the whole keeps the new text, and any other edit (a deletion inside) empties it, so
 * no character of `old` ever stays in the field.
 */
export function typedPart(old: string, next: string): string {
  let i = 0
  while (i < old.length && i < next.length && old[i] === next[i]) i++
  let j = 0
  while (j < old.length - i && j < next.length - i && old[old.length - 1 - j] === next[next.length - 1 - j]) j++
  if (i + j === old.length) return next.slice(i, next.length - j)
  return i + j === 0 ? next : ''
}

/** The account the last remembered sign-in used, or null when none is remembered. */
export function rememberedAccount(): { username: string } | null {
  const rec = platform().getStorageSync<Record<string, unknown>>(LOGIN_DATA_KEY)
  if (!rec || typeof rec !== 'object') return null
  return { username: text(rec.username) }
}

/** The remembered password from the protected store, or '' when none (or no store). */
export async function rememberedPassword(): Promise<string> {
  try {
    const pw = await platform().credentials.get(LOGIN_PASSWORD_ID)
    return typeof pw === 'string' ? pw : ''
  } catch {
    return ''
  }
}

/** Forgets the remembered password (the remembered account name stays). */
export function forgetRememberedPassword(): Promise<void> {
  return platform()
    .credentials.remove(LOGIN_PASSWORD_ID)
    .catch(() => undefined)
}

/**
 * Replaces the remembered sign-in after a successful one: with `remember` the form (less its password
 * and captcha) goes to plain storage and the typed password to the protected store; without it both
 * are forgotten. A password or its digest never reaches plain storage.
 */
export function rememberSignIn(form: Record<string, unknown>, typedPassword: string, remember: boolean): Promise<void> {
  const p = platform()
  p.removeStorageSync(LOGIN_DATA_KEY)
  if (!remember) return forgetRememberedPassword()
  const { password: _password, code: _code, ...rest } = form
  p.setStorageSync(LOGIN_DATA_KEY, rest)
  // storing a new password replaces the old one in the protected store
  if (!typedPassword) return forgetRememberedPassword()
  return p.credentials.set(LOGIN_PASSWORD_ID, typedPassword).catch(() => undefined)
}

/**
 * Makes the user keys the signing-in account's: another account's selections, billing cart and
 * remembered filters go (the account is known by a digest of the name it signed in with, or of its
 * platform sign-in), its own stay. Called before the new tokens are stored.
 */
export function takeAccountKeys(form: Record<string, unknown>): void {
  const account = form.username !== undefined ? 'account:' + text(form.username).trim() : text(form.provider) + ':' + text(form.code)
  takeUserKeys(bytesToHex(sha256(utf8ToBytes(account))), cacheKey())
}

/** After a sign-in the home pop-ups of types 0 and 2 show again. */
export function resetPopupFlags(shopInfo: Record<string, unknown> | null | undefined): void {
  if (!shopInfo) return
  for (const [typeField, key] of popupFlagKeys) {
    const v = shopInfo[typeField]
    if (v === null || v === undefined || v === '') continue
    const t = Number(v)
    if (t === 0 || t === 2) platform().removeStorageSync(key)
  }
}

/** True for a staff member of a sales team: all three flags of the answer on. */
export function isTeamStaff(answer: Record<string, unknown> | null | undefined): boolean {
  return !!answer && !!answer.isShareUser && !!answer.isOpenTeam && !!answer.isShareUserTeam
}

/**
 * The way back after a sign-in: the cached route (relaunched, the cache used up), else the screen
 * below unless it is a sign-in screen, else the shop's entry page.
 */
export function returnAfterSignIn(delta = 1): void {
  const p = platform()
  const key = cacheKey()
  const cached = p.getStorageSync(key)
  if (typeof cached === 'string' && cached) {
    p.removeStorageSync(key)
    // a stored route the app has no screen for is dropped: the way back below is taken instead
    if (runtime().resolve(cached)) {
      void runtime().reLaunch(cached)
      return
    }
  }
  const pages = getCurrentPages()
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  if (below && below.route !== 'pages/login/login' && below.route !== 'pages/register/register') {
    p.setStorageSync('preventOnShow', 'false')
    void runtime().navigateBack(pages.length === 2 ? 1 : delta)
    return
  }
  void runtime().reLaunch(entryPagePath())
}
