// Share links and referrer values. Every share builder adds the sharer after the screen's own keys:
// `introducer` when a user record is stored, `distributorId` too when that user is a distributor.
// The values stay on the phone: no screen sends them to the server.
import { platform } from '@/shell/platform'
import { globalData } from '@/globalData'
import { USER_KEY } from '@/utils/config'
import type { LaunchParams } from '@/types/home'
import { text } from '@/utils/values'

export interface Sharer {
  UserId?: unknown
  IsDistributor?: unknown
  [key: string]: unknown
}

/** A share to a chat, as the platform's share service takes it. */
export interface ChatShare {
  title: string
  path: string
  imageUrl: string
}

/** A share to the timeline: its query as a record of keys and values. */
export interface TimelineShare {
  title: string
  imageUrl: string
  query: Record<string, string | number>
}

/** The stored user record of the signed-in sharer, or null when nobody is signed in. */
export function sharer(): Sharer | null {
  const u = platform().getStorageSync<Sharer>(USER_KEY)
  return u && typeof u === 'object' ? u : null
}

function sharerId(user: Sharer | null | undefined): string {
  return user ? text(user.UserId) : ''
}

/**
 * The referrer keys of a timeline query: as numbers where the screen's rule asks for them, else as
 * the user record holds the id (a number stays a number, a text a text).
 */
export function referrerQuery(user: Sharer | null | undefined = sharer(), asNumbers = false): Record<string, string | number> {
  const id = sharerId(user)
  if (!id) return {}
  const held = user!.UserId
  // an id that is no number stays as the record holds it
  const value = asNumbers && Number.isFinite(Number(id)) ? Number(id) : typeof held === 'number' ? held : id
  const out: Record<string, string | number> = { introducer: value }
  if (user!.IsDistributor) out.distributorId = value
  return out
}

/** A chat path followed by "&introducer=…" and, for a distributor, "&distributorId=…". */
export function withReferrer(path: string, user: Sharer | null | undefined = sharer()): string {
  const id = sharerId(user)
  if (!id) return path
  const v = encodeURIComponent(id)
  return path + '&introducer=' + v + (user!.IsDistributor ? '&distributorId=' + v : '')
}

/** The home's share to a chat. */
export function homeShareMessage(): ChatShare {
  const info = globalData.shareInfo ?? {}
  return {
    title: text(info.shareTitle),
    path: withReferrer('pages/home/home?from=AppMessage'),
    imageUrl: text(info.shareAppMessageLogo),
  }
}

/** The home's share to the timeline. */
export function homeShareTimeline(): TimelineShare {
  const info = globalData.shareInfo ?? {}
  return {
    title: text(info.shareTitle),
    imageUrl: text(info.shareTimelineLogo),
    query: { from: 'Timeline', ...referrerQuery(sharer(), true) },
  }
}

/**
 * Screens opened by a product link keep the link's referrer values; a link without them empties
 * the stored ones.
 */
export function keepLinkReferrer(query: Record<string, unknown> | null | undefined): void {
  const p = platform()
  p.setStorageSync('introducer', text(query?.introducer))
  p.setStorageSync('distributorId', text(query?.distributorId))
}

// ---- launch parameters of the home ----

const SCENE_KEYS: Readonly<Record<string, keyof LaunchParams>> = {
  i: 'introducerId',
  d: 'distributorId',
  s: 'shareUserId',
  p: 'productId',
  t: 'inviteType',
  f: 'from',
  ap: 'appPlatform',
  ai: 'appId',
}

function decodeSafely(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    // not a valid encoding: read the text as it came
    return s
  }
}

/**
 * The packed `scene` text: URI-encoded pairs "key/value" joined by "*", e.g. "i/12*d/12*p/345".
 * Only the first two parts of a pair count; a later pair with the same key wins.
 */
export function decodeScene(scene: unknown): Partial<LaunchParams> {
  const out: Partial<LaunchParams> = {}
  for (const pair of decodeSafely(text(scene)).split('*')) {
    const parts = pair.split('/')
    const key = parts[0]
    if (!Object.hasOwn(SCENE_KEYS, key)) continue
    out[SCENE_KEYS[key]] = parts[1] ?? ''
  }
  return out
}

const LAUNCH_KEYS: ReadonlyArray<keyof LaunchParams> = [
  'introducerId',
  'distributorId',
  'shareUserId',
  'productId',
  'inviteType',
  'from',
  'appPlatform',
  'appId',
]

function stored(key: string): string {
  const v = platform().getStorageSync(key)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/**
 * The launch values of the home's query. A non-empty `scene` replaces all of them; otherwise the
 * referrer values fall back to the stored ones.
 */
export function launchParams(query: Record<string, unknown> | null | undefined): LaunchParams {
  const q = query ?? {}
  const out = {} as LaunchParams
  if (text(q.scene)) {
    const scene = decodeScene(q.scene)
    for (const k of LAUNCH_KEYS) out[k] = scene[k] ?? ''
    return out
  }
  for (const k of LAUNCH_KEYS) out[k] = text(q[k])
  if (!out.introducerId) out.introducerId = stored('introducerId')
  if (!out.distributorId) out.distributorId = stored('distributorId')
  return out
}

/** Keys the home keeps, in the order it stores them. */
export const KEPT_LAUNCH_KEYS = ['distributorId', 'introducerId', 'from', 'appPlatform', 'appId'] as const

/** Stores each kept value that is not empty; returns them for the screen's state. */
export function keepLaunchParams(params: LaunchParams): Partial<LaunchParams> {
  const kept: Partial<LaunchParams> = {}
  for (const k of KEPT_LAUNCH_KEYS) {
    if (!params[k]) continue
    platform().setStorageSync(k, params[k])
    kept[k] = params[k]
  }
  return kept
}
