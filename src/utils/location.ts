// Locating the member: the permission gate that the home, sign-in, search-results and quick-order
// screens pass before they ask for the position, the 48-hour quiet period after an Android denial
// that all four share, the reverse geocoding of a position through the QQ Maps web service, and the
// dialog that offers the settings screen when no position can be had.
import { platform } from '@/shell/platform'
import { showErrorModal } from '@/utils/modal'
import { num, text } from '@/utils/values'

/** Storage key: the time of the last Android location denial, whole seconds since 1970 (UTC). */
export const LOCATION_EXPIRATION_KEY = 'locationExpirationTime'
/** How long a denial keeps the gate quiet: 172,800 s (48 hours). */
export const LOCATION_THROTTLE_SECONDS = 172800
/** The Android permission the gate asks for. */
export const FINE_LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'
/** The QQ Maps web service's reverse geocoder. */
export const GEOCODER_URL = 'https://apis.map.qq.com/ws/geocoder/v1/'

export const locationTexts = {
  noMapKey: '请填写地图Key',
  geocodeFailed: '获取位置失败',
  noPosition: '获取定位失败，是否授权打开定位',
  retry: '点击重新获取位置信息',
} as const

/** Screen state the gate sets, by the permission answer. */
export const locationStates = {
  granted: { locationStatus: 1, locationStatusDesc: '已获得授权' },
  denied: { locationStatus: 0, locationStatusDesc: '未获得授权', location: locationTexts.retry },
  deniedForGood: { locationStatus: -1, locationStatusDesc: '被永久拒绝权限', location: locationTexts.retry },
} as const

/** The screen a gate runs on: it takes the gate's state and does its own locating. */
export interface LocationGateScreen {
  setData(data: Record<string, unknown>): void
  getLocation(): void
  /** locating again after a refused permission; screens without one locate with `getLocation` */
  reGetLocation?(): unknown
}

export interface LocationGateOptions {
  /** the screen's gate flag from `shopInfo` (`IsStore`, `IsAppUserLoginLocate`, `IsAppUserSearchProductLocate`, `IsUserSearchProductLocate`) */
  enabled: unknown
  /** `shopInfo.QQMapKey` */
  mapKey: unknown
  /** locate at once after a denial or a permanent denial (every screen but the home) */
  locateAfterDenial?: boolean
  /** runs instead of the gate when the flag is off (the screen's own work, e.g. loading its list) */
  onClosed?: () => void
}

/**
 * How a gate run ended:
 * - `closed`: the flag was off; `onClosed` ran;
 * - `noMapKey`: no map key; the dialog "请填写地图Key" showed;
 * - `located`: the screen's `getLocation` ran (granted, or not Android);
 * - `quiet`: a denial within the last 172,800 s; nothing was asked or located;
 * - `denied` / `deniedForGood`: the permission was refused; `getLocation` ran when `locateAfterDenial`.
 */
export type LocationGateOutcome = 'closed' | 'noMapKey' | 'located' | 'quiet' | 'denied' | 'deniedForGood'

/** The current time in whole seconds since 1970 (milliseconds dropped). */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** True when a denial stored at `stored` no longer quiets the gate at `now` (exactly 172,800 s later still quiets it). */
export function isDenialExpired(stored: number, now: number = nowSeconds()): boolean {
  return stored + LOCATION_THROTTLE_SECONDS < now
}

/** The stored time of the last denial, or null when none is stored (or the stored value is not a number). */
export function readDenialTime(): number | null {
  const v = platform().getStorageSync<unknown>(LOCATION_EXPIRATION_KEY)
  if (v === '' || v === null || v === undefined) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Stores a denial at `now` (whole seconds), quieting the gate on all four screens. */
export function recordDenial(now: number = nowSeconds()): void {
  platform().setStorageSync(LOCATION_EXPIRATION_KEY, now)
}

/**
 * Whether the gate is quiet now because of an earlier denial. An expired denial is removed here,
 * so the permission is asked again; an unreadable stored value is removed too.
 */
export function isLocationQuiet(now: number = nowSeconds()): boolean {
  const stored = readDenialTime()
  if (stored === null) {
    if (platform().getStorageSync(LOCATION_EXPIRATION_KEY) !== '') platform().removeStorageSync(LOCATION_EXPIRATION_KEY)
    return false
  }
  if (!isDenialExpired(stored, now)) return true
  platform().removeStorageSync(LOCATION_EXPIRATION_KEY)
  return false
}

/** True when the phone runs Android (the only system where the app asks for the permission itself). */
export function isAndroid(): boolean {
  return String(platform().getSystemInfoSync().platform ?? '').toLowerCase() === 'android'
}

/**
 * Runs the location gate on a screen, in the answer of its shop settings:
 * flag off → `onClosed`; no map key → "请填写地图Key"; not Android → `getLocation`; Android → the
 * 48-hour quiet period, then the permission request: granted → `getLocation`; denied → the denial is
 * stored (a permanent denial stores nothing) and, with `locateAfterDenial`, the screen locates all the same
 * (`reGetLocation` where it has one, else `getLocation`).
 * The screen gets `locationStatus`, `locationStatusDesc` and, after a refusal, the place text `location`.
 */
export async function runLocationGate(screen: LocationGateScreen, opts: LocationGateOptions): Promise<LocationGateOutcome> {
  if (!opts.enabled) {
    opts.onClosed?.()
    return 'closed'
  }
  if (!opts.mapKey) {
    showErrorModal(locationTexts.noMapKey)
    return 'noMapKey'
  }
  if (!isAndroid()) {
    screen.getLocation()
    return 'located'
  }
  if (isLocationQuiet()) return 'quiet'
  let answer: number
  try {
    answer = Number(await platform().requestPermission(FINE_LOCATION_PERMISSION))
  } catch {
    answer = -1
  }
  if (answer === 1) {
    screen.setData({ ...locationStates.granted })
    screen.getLocation()
    return 'located'
  }
  const outcome: LocationGateOutcome = answer === 0 ? 'denied' : 'deniedForGood'
  if (answer === 0) {
    screen.setData({ ...locationStates.denied })
    recordDenial()
  } else {
    screen.setData({ ...locationStates.deniedForGood })
  }
  if (opts.locateAfterDenial) {
    if (typeof screen.reGetLocation === 'function') void screen.reGetLocation()
    else screen.getLocation()
  }
  return outcome
}

/** The address the reverse geocoder gives for a position (fields missing from the answer are empty texts). */
export interface GeocodedAddress {
  latitude: number
  longitude: number
  nation: string
  province: string
  city: string
  district: string
  street: string
  street_number: string
  recommend: string
  rough: string
  standard_address: string
}

/**
 * Reverse-geocodes a position through the QQ Maps web service under the shop's key. Resolves with the
 * address record built from the position and the answer; rejects when the service fails or answers
 * without a result.
 */
export async function reverseGeocode(mapKey: string, position: { latitude: number; longitude: number }): Promise<GeocodedAddress> {
  const res = await platform().request({
    url: GEOCODER_URL,
    method: 'GET',
    header: {},
    data: { location: position.latitude + ',' + position.longitude, key: mapKey, output: 'json' },
    timeout: 15000,
  })
  const body = (typeof res.data === 'object' && res.data ? res.data : {}) as Record<string, any>
  const result = body.result
  if (res.statusCode !== 200 || Number(body.status ?? 0) !== 0 || !result || typeof result !== 'object') {
    throw new Error('geocoder:fail ' + text(body.message))
  }
  const c = (result.address_component ?? {}) as Record<string, unknown>
  const f = (result.formatted_addresses ?? {}) as Record<string, unknown>
  return {
    latitude: Number(position.latitude) || 0,
    longitude: Number(position.longitude) || 0,
    nation: text(c.nation),
    province: text(c.province),
    city: text(c.city),
    district: text(c.district),
    street: text(c.street),
    street_number: text(c.street_number),
    recommend: text(f.recommend),
    rough: text(f.rough),
    standard_address: text(f.standard_address),
  }
}

/**
 * The dialog for a position that cannot be had: "获取定位失败，是否授权打开定位" with confirm and cancel;
 * confirm opens the phone's settings (the app's page on iOS, the location-source settings elsewhere).
 */
export function offerLocationSettings(): void {
  void platform()
    .showModal({ title: '提示', content: locationTexts.noPosition, showCancel: true })
    .then((res) => {
      if (res.confirm) void platform().openAppSettings().catch(() => undefined)
    })
    .catch(() => undefined)
}

/**
 * Locates the phone (gcj02) and reverse-geocodes the position under `mapKey`. Resolves with the address,
 * or with null after the failure has been shown: "获取位置失败" when geocoding fails, the settings dialog
 * when there is no position.
 */
export async function locateAddress(mapKey: string): Promise<GeocodedAddress | null> {
  let position: { latitude: number; longitude: number }
  try {
    position = await platform().getLocation({ type: 'gcj02' })
  } catch {
    offerLocationSettings()
    return null
  }
  try {
    return await reverseGeocode(mapKey, position)
  } catch {
    showErrorModal(locationTexts.geocodeFailed)
    return null
  }
}

/** The eleven location fields that a sign-in and a product search carry once the phone has been located. */
export function locationFields(ad: Partial<GeocodedAddress>): Record<string, string | number> {
  return {
    latitude: num(ad.latitude),
    longitude: num(ad.longitude),
    nation: text(ad.nation),
    province: text(ad.province),
    city: text(ad.city),
    district: text(ad.district),
    street: text(ad.street),
    streetNumber: text(ad.street_number),
    recommend: text(ad.recommend),
    rough: text(ad.rough),
    standardAddress: text(ad.standard_address),
  }
}
