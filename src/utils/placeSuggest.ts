// Places from the QQ Maps web service, keyed by the shop's map key (`QQMapKey` of `shopInfo`): the
// places whose names match a typed text within one city (place suggestions), and the places around a
// position (reverse geocoding with up to ten nearby places).
import { platform } from '@/shell/platform'
import { GEOCODER_URL } from '@/utils/location'
import { num, text } from '@/utils/values'

/** The web service's place suggestion endpoint. */
export const SUGGESTION_URL = 'https://apis.map.qq.com/ws/place/v1/suggestion/'

/** A place of either answer. */
export interface Place {
  title: string
  address: string
  location: { lat: number; lng: number }
  province: string
  city: string
  district: string
}

/** The places around a position, with the city and the recommended text of the position itself. */
export interface PlacesAround {
  pois: Place[]
  city: string
  recommend: string
}

type Rec = Record<string, any>

function rec(v: unknown): Rec {
  return v && typeof v === 'object' ? (v as Rec) : {}
}

/** One place of an answer; the names come from the row itself or from its `ad_info`. */
function placeOf(row: unknown): Place {
  const r = rec(row)
  const loc = rec(r.location)
  const ad = rec(r.ad_info)
  return {
    title: text(r.title),
    address: text(r.address),
    location: { lat: num(loc.lat), lng: num(loc.lng) },
    province: text(r.province ?? ad.province),
    city: text(r.city ?? ad.city),
    district: text(r.district ?? ad.district),
  }
}

/** Calls the service; rejects when it fails or refuses the call (status other than 0). */
async function ask(url: string, data: Record<string, unknown>): Promise<Rec> {
  const res = await platform().request({ url, method: 'GET', header: {}, data: { ...data, output: 'json' }, timeout: 15000 })
  const body = rec(res.data)
  if (res.statusCode !== 200 || Number(body.status ?? -1) !== 0) throw new Error('map:fail ' + text(body.message))
  return body
}

/** Places matching `keyword`, only within the city `region` (an empty region searches everywhere). */
export async function suggestPlaces(mapKey: string, keyword: string, region: string): Promise<Place[]> {
  const body = await ask(SUGGESTION_URL, { keyword: text(keyword), region: text(region), region_fix: 1, key: text(mapKey) })
  return Array.isArray(body.data) ? body.data.map(placeOf) : []
}

/** Up to ten places around the position, the position's city and its recommended text. */
export async function placesAround(mapKey: string, position: { latitude: number; longitude: number }): Promise<PlacesAround> {
  const body = await ask(GEOCODER_URL, {
    location: position.latitude + ',' + position.longitude,
    key: text(mapKey),
    get_poi: 1,
    poi_options: 'page_size=10',
  })
  const result = rec(body.result)
  const pois = Array.isArray(result.pois) ? result.pois.slice(0, 10).map(placeOf) : []
  return { pois, city: text(rec(result.address_component).city), recommend: text(rec(result.formatted_addresses).recommend) }
}
