// The members' address books: the entries as the book and the checkout chooser list them, the checks
// of a saved entry, the default address (the one checkout starts from) and the region of a position.
import { slice, type ServerState } from './state'
import { ADDRESS_BOOK_MAX, addressSeeds, deliveryProvinces, REGION_PLACE_RADIUS_KM, regionPlaces, type StoredAddress } from './data/addresses'
import { customerAddressSeeds } from './data/customerAddresses'
import { regionPath, type RegionNode } from './data/regions'
import { branchStores } from './data/stores'

export type { StoredAddress } from './data/addresses'

interface AddressBooks {
  books: Map<number, StoredAddress[]>
  nextId: number
}

function books(state: ServerState): AddressBooks {
  return slice(state, 'addresses', () => {
    const seeded = new Map(Object.entries(structuredClone({ ...addressSeeds, ...customerAddressSeeds })).map(([k, v]) => [Number(k), v]))
    const top = Math.max(0, ...[...seeded.values()].flat().map((a) => a.Id))
    return { books: seeded, nextId: top + 1 }
  })
}

/** The member's entries, default first, then in the order they were added. */
export function addressesOf(state: ServerState, memberId: number): StoredAddress[] {
  const b = books(state).books
  let list = b.get(memberId)
  if (!list) b.set(memberId, (list = []))
  return list
}

function ordered(list: StoredAddress[]): StoredAddress[] {
  return [...list.filter((a) => a.IsDefault), ...list.filter((a) => !a.IsDefault)]
}

/** The member's own entry with this id, or undefined (another member's entry is never found). */
export function addressOf(state: ServerState, memberId: number, shippingId: unknown): StoredAddress | undefined {
  const id = Number(shippingId)
  return Number.isInteger(id) ? addressesOf(state, memberId).find((a) => a.Id === id) : undefined
}

function pathOf(a: StoredAddress): RegionNode[] {
  return regionPath(a.RegionId) ?? []
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/**
 * Whether the shop delivers there: inside its delivery provinces; for a branch store, within the
 * store's radius of the entry's position (an entry without a position is out of range).
 */
export function isDeliverable(a: StoredAddress, shopBranchId = 0): boolean {
  if (shopBranchId > 0) {
    const store = branchStores.find((s) => s.ShopId === shopBranchId)
    if (!store || typeof a.Latitude !== 'number' || typeof a.Longitude !== 'number') return false
    return distanceKm(a.Latitude, a.Longitude, store.latitude, store.longitude) <= store.ServeRadius
  }
  const province = pathOf(a)[0]
  return !!province && deliveryProvinces.includes(province.id)
}

/** The entry as the address book lists it (`ShippingAddress`). */
export function bookEntry(a: StoredAddress): Record<string, unknown> {
  const path = pathOf(a)
  return {
    Id: a.Id,
    ShipTo: a.ShipTo,
    Phone: a.Phone,
    RegionId: a.RegionId,
    RegionFullName: path.map((n) => n.name).join(' '),
    RegionIdPath: path.map((n) => n.id).join(','),
    Address: a.Address,
    AddressDetail: a.AddressDetail,
    AddressArea: a.AddressArea,
    IDCard: a.IDCard,
    Type: a.Type,
    Latitude: a.Latitude,
    Longitude: a.Longitude,
    NeedUpdate: a.NeedUpdate,
    IsDefault: a.IsDefault,
  }
}

/** The entry in its list form (`AddressListItem`), as the checkout chooser and checkout read it. */
export function listItem(a: StoredAddress): Record<string, unknown> {
  const path = pathOf(a)
  const { Id, Phone, ...rest } = bookEntry(a)
  return {
    ShippingId: Id,
    CellPhone: Phone,
    ...rest,
    FullAddress: path.map((n) => n.name).join('') + a.Address + a.AddressDetail,
    LatLng: typeof a.Latitude === 'number' && typeof a.Longitude === 'number' ? a.Latitude + ',' + a.Longitude : '',
    province: path[0]?.name ?? '',
    city: path[1]?.name ?? '',
    district: path.length > 2 ? path[2].name : '',
    isCanDelive: isDeliverable(a),
  }
}

/** The address book's two groups. */
export function addressGroups(state: ServerState, memberId: number, shopBranchId = 0) {
  const list = ordered(addressesOf(state, memberId))
  return {
    CanDeliveAddressList: list.filter((a) => isDeliverable(a, shopBranchId)).map(bookEntry),
    CanNotDeliveAddressList: list.filter((a) => !isDeliverable(a, shopBranchId)).map(bookEntry),
  }
}

/** The chooser's list: every entry, default first. */
export function addressList(state: ServerState, memberId: number): Record<string, unknown>[] {
  return ordered(addressesOf(state, memberId)).map(listItem)
}

/**
 * The address checkout starts from: the member's default entry, else the first the shop delivers
 * to; null for an empty book. In its list form (`ShippingId`, `ShipTo`, `CellPhone`, `FullAddress` …).
 */
export function defaultAddressOf(state: ServerState, memberId: number): Record<string, unknown> | null {
  const list = addressesOf(state, memberId)
  const found = list.find((a) => a.IsDefault) ?? list.find((a) => isDeliverable(a))
  return found ? listItem(found) : null
}

/** Makes the member's entry the default; false when the member has no such entry. */
export function setDefaultAddress(state: ServerState, memberId: number, shippingId: unknown): boolean {
  const chosen = addressOf(state, memberId, shippingId)
  if (!chosen) return false
  for (const a of addressesOf(state, memberId)) a.IsDefault = a === chosen
  return true
}

export function deleteAddress(state: ServerState, memberId: number, shippingId: unknown): boolean {
  const list = addressesOf(state, memberId)
  const gone = addressOf(state, memberId, shippingId)
  if (!gone) return false
  list.splice(list.indexOf(gone), 1)
  return true
}

// --- saving

const MOBILE = /^1[3-9]\d{9}$/
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/

function field(params: Record<string, string>, key: string): string {
  const v = params[key]
  // the app's form sends an absent value as the text "undefined"
  return v === undefined || v === 'undefined' || v === 'null' ? '' : v.trim()
}

function position(v: string, limit: number): number | '' | null {
  if (v === '') return ''
  const n = Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The region id when it names a place an entry may stand in: a district or street, or a city without districts. */
function regionProblem(regionId: number): string | null {
  if (!regionId) return '请选择所在地区'
  const path = regionPath(regionId)
  if (!path || path.length < 2) return '所在地区不存在，请重新选择'
  if (path.length === 2 && (path[1].children?.length ?? 0) > 0) return '请选择所在地区的区/县'
  return null
}

type Checked = Omit<StoredAddress, 'Id' | 'NeedUpdate' | 'IsDefault'>

/** The posted fields of an entry, checked; a text for the member when something is wrong. */
export function checkAddress(params: Record<string, string>): Checked | string {
  const ShipTo = field(params, 'shipTo')
  if (!ShipTo) return '请输入收货人'
  if (ShipTo.length > 20) return '收货人姓名不能超过20个字'
  const Phone = field(params, 'cellphone')
  if (!MOBILE.test(Phone) && !LANDLINE.test(Phone)) return '请输入正确的联系电话'
  const RegionId = Number(field(params, 'regionId')) || 0
  const region = Number.isInteger(RegionId) ? regionProblem(RegionId) : '所在地区不存在，请重新选择'
  if (region) return region
  const Address = field(params, 'address')
  if (!Address) return '请输入详细地址'
  if (Address.length > 100) return '详细地址不能超过100个字'
  const AddressDetail = field(params, 'addressDetail')
  if (AddressDetail.length > 50) return '楼牌号不能超过50个字'
  const AddressArea = field(params, 'addressArea')
  if (AddressArea.length > 50) return '授权区域不能超过50个字'
  const IDCard = field(params, 'idCard')
  if (IDCard && !ID_CARD.test(IDCard)) return '身份证号格式不正确'
  const type = Number(field(params, 'type'))
  const Type = type === 1 || type === 2 ? type : 0
  const Latitude = position(field(params, 'lat'), 90)
  const Longitude = position(field(params, 'lng'), 180)
  if (Latitude === null || Longitude === null || (Latitude === '') !== (Longitude === '')) return '地址位置不正确'
  return { ShipTo, Phone, RegionId, Address, AddressDetail, AddressArea, IDCard, Type, Latitude, Longitude }
}

/** Adds an entry; the first entry of a book becomes its default. Answers the new id, or the refusal. */
export function addAddress(state: ServerState, memberId: number, params: Record<string, string>): number | string {
  const checked = checkAddress(params)
  if (typeof checked === 'string') return checked
  const list = addressesOf(state, memberId)
  if (list.length >= ADDRESS_BOOK_MAX) return `收货地址最多只能添加${ADDRESS_BOOK_MAX}个`
  const b = books(state)
  const entry: StoredAddress = { Id: b.nextId++, ...checked, NeedUpdate: false, IsDefault: list.length === 0 || params.isDefault === 'true' }
  if (entry.IsDefault) for (const a of list) a.IsDefault = false
  list.push(entry)
  return entry.Id
}

/** Updates the member's own entry (which is then up to date). Answers its id, or the refusal. */
export function updateAddress(state: ServerState, memberId: number, params: Record<string, string>): number | string {
  const entry = addressOf(state, memberId, field(params, 'shippingId'))
  if (!entry) return '收货地址不存在'
  const checked = checkAddress(params)
  if (typeof checked === 'string') return checked
  Object.assign(entry, checked, { NeedUpdate: false })
  return entry.Id
}

/** The region of a position "lat,lng": its id path and its names, or null when it lies in no known region. */
export function regionOfPosition(fromLatLng: unknown): { fullPath: string; showCity: string } | null {
  const [lat, lng] = String(fromLatLng ?? '').split(',').map((s) => Number(s.trim()))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  let best: { regionId: number; km: number } | null = null
  for (const p of regionPlaces) {
    const km = distanceKm(lat, lng, p.lat, p.lng)
    if (km <= REGION_PLACE_RADIUS_KM && (!best || km < best.km)) best = { regionId: p.regionId, km }
  }
  const path = best ? regionPath(best.regionId) : null
  if (!path) return null
  return { fullPath: path.map((n) => n.id).join(','), showCity: path.map((n) => n.name).join(' ') }
}
