// The map service's place search, keyed by the shop's map key: places around a position (reverse
// geocoding with its points of interest) and suggestions for a keyword within a city.
import { platform } from '@/shell/platform'
import { GEOCODER_URL } from '@/utils/location'
import { text } from '@/utils/values'

export const SUGGESTION_URL = 'https://apis.map.qq.com/ws/place/v1/suggestion/'

/** A place the member may choose: a nearby point or a keyword suggestion. */
export interface Place {
  title: string
  address: string
  location: { lat: number; lng: number }
  province: string
  city: string
  district: string
}

export interface PlacesAround {
  city: string
  recommend: string
  pois: Place[]
}

async function ask(url: string, data: Record<string, unknown>): Promise<Record<string, any>> {
  const res = await platform().request({ url, method: 'GET', header: {}, data: { ...data, output: 'json' }, timeout: 15000 })
  const body = (typeof res.data === 'object' && res.data ? res.data : {}) as Record<string, any>
  if (res.statusCode !== 200 || Number(body.status ?? 0) !== 0) throw new Error('map:fail ' + text(body.message))
  return body
}

function place(p: Record<string, any>, region: Record<string, any> = p): Place {
  const loc = (p?.location ?? {}) as Record<string, unknown>
  return {
    title: text(p?.title),
    address: text(p?.address),
    location: { lat: Number(loc.lat) || 0, lng: Number(loc.lng) || 0 },
    province: text(region?.province),
    city: text(region?.city),
    district: text(region?.district),
  }
}

/** The city, the readable address and up to ten places around a position. */
export async function placesAround(mapKey: string, position: { latitude: number; longitude: number }): Promise<PlacesAround> {
  const body = await ask(GEOCODER_URL, { location: position.latitude + ',' + position.longitude, key: mapKey, get_poi: 1, poi_options: 'page_size=10' })
  const result = body.result
  if (!result || typeof result !== 'object') throw new Error('map:fail no result')
  const pois = Array.isArray(result.pois) ? result.pois : []
  return {
    city: text(result.address_component?.city),
    recommend: text(result.formatted_addresses?.recommend),
    pois: pois.filter((p: unknown) => p && typeof p === 'object').map((p: Record<string, any>) => place(p, p.ad_info ?? {})),
  }
}

/** Places whose name matches the keyword, only within the region (a city name; empty for anywhere). */
export async function suggestPlaces(mapKey: string, keyword: string, region: string): Promise<Place[]> {
  const body = await ask(SUGGESTION_URL, { keyword, region, region_fix: 1, key: mapKey })
  const data = Array.isArray(body.data) ? body.data : []
  return data.filter((p: unknown) => p && typeof p === 'object').map((p: Record<string, any>) => place(p))
}
