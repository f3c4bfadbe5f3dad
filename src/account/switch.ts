// Switching the app between a main account and one of its sub-accounts, both ways: into a
// sub-account from the sub-account list ("JwtParent/GetParentUser" with its `userId`) and back to the
// main account from the personal centre ("JwtParent/GetResetParentUser"). Either answer is the new
// account's token pair. A switch is not a sign-out: exactly the two token keys change, every other
// key stays (the stored user record until the relaunched personal centre stores the new account's).
// A refused switch changes nothing: the tokens stay and the caller's screen stays.
import { platform } from '@/shell/platform'
import { reLaunch } from '@/shell'
import { httpGet, REFRESH_KEY, TOKEN_KEY } from '@/utils/config'
import { text } from '@/utils/values'

export const USER_HOME = '/pages/usehome/usehome'

/** The switch endpoints: into a sub-account, back to the main account. */
export const SWITCH_INTO = 'JwtParent/GetParentUser'
export const SWITCH_BACK = 'JwtParent/GetResetParentUser'

/** Stores the pair in place of the previous account's tokens. False (and no change) without a pair. */
export function takeTokenPair(data: unknown): boolean {
  const rec = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const access = text(rec.accessToken)
  const refresh = text(rec.refreshToken)
  if (!access) return false
  const p = platform()
  p.setStorageSync(TOKEN_KEY, access)
  p.setStorageSync(REFRESH_KEY, refresh)
  return true
}

let switching = false

/**
 * Asks for the other account's pair; on success stores the pair and relaunches the personal centre.
 * Resolves whether the app switched.
 */
export async function switchAccount(endpoint: string, params: Record<string, unknown>, needLogin: boolean): Promise<boolean> {
  // one switch at a time: a second tap while the first is out does nothing
  if (switching) return false
  switching = true
  let switched = false
  try {
    await httpGet(
      endpoint,
      params,
      (res) => {
        if (res.success === true && takeTokenPair(res.data)) switched = true
      },
      needLogin,
    )
  } finally {
    switching = false
  }
  if (switched) await reLaunch(USER_HOME)
  return switched
}
