// The address records as the address book, the address form and the checkout chooser pass them on:
// the routes to the form (the entry travels as JSON text, encoded), the entry read back and checked,
// the form's fields from an entry, the posted form, and the records the two events carry.
import { buildUrl } from '@/shell'
import { platform } from '@/shell/platform'
import { num, text } from '@/utils/values'
import type { AddressListItem, ShippingAddress, ShippingAddressInfo } from '@/types/address'

/** Checkout listens to it: the address chosen (by the chooser) or saved (by the form from checkout). */
export const ADDRESS_CHOSEN_EVENT = 'updateShippingAddressInfoData'
/** Sent by the address book in pick mode. */
export const BOOK_PICK_EVENT = 'updateUserAddresssInfoData'

export const EDIT_ADDRESS_ROUTE = '/pages/editaddress/editaddress'
export const ADD_TITLE = '新增收货地址'
export const EDIT_TITLE = '编辑收货地址'
export const SOURCE_CHECKOUT = 'submitorder'
export const SOURCE_LOCATION = 'chooseaddr'

/** The route to the form; every value is encoded, so no text of the entry can add or change a query key. */
export function editAddressUrl(query: Record<string, string | number | undefined>): string {
  return buildUrl(EDIT_ADDRESS_ROUTE, query)
}

/** The entry as the form receives it: JSON text of a record with a positive whole `Id`; anything else is null. */
export function readAddressRecord(extra: unknown): ShippingAddress | null {
  if (typeof extra !== 'string' || !extra) return null
  let rec: unknown
  try {
    rec = JSON.parse(extra)
  } catch {
    return null
  }
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return null
  const id = Number((rec as ShippingAddress).Id)
  return Number.isInteger(id) && id > 0 ? (rec as ShippingAddress) : null
}

/** The city place suggestions are limited to, from a region text: the third piece (the district) of three or more, else the second. */
export function suggestCityOf(regionText: string): string {
  const pieces = regionText.split(' ')
  return text(pieces.length > 2 ? pieces[2] : pieces[1])
}

/** A stored position: a number or a numeric text; anything else is empty. */
function positionText(v: unknown): string {
  const s = text(v).trim()
  return s !== '' && Number.isFinite(Number(s)) ? s : ''
}

export interface AddressFormState {
  shipTo: string
  cellPhone: string
  FullRegionName: string
  regionId: number
  regionArr: string[]
  selCityName: string
  detailAddress: string
  building: string
  addressArea: string
  idCard: string
  type: number
  lat: string
  lng: string
}

/** The form's fields from an entry (a book entry, or a chooser entry whose `Id` is its `ShippingId`); every missing field is empty. */
export function formFromEntry(entry: ShippingAddress & Partial<AddressListItem>, upgrade: boolean): AddressFormState {
  const region = text(entry.RegionFullName) || text(entry.FullRegionName)
  const path = text(entry.RegionIdPath)
  return {
    shipTo: text(entry.ShipTo),
    cellPhone: text(entry.Phone) || text(entry.CellPhone),
    FullRegionName: region,
    regionId: num(entry.RegionId),
    regionArr: path ? path.split(',') : [],
    selCityName: suggestCityOf(region),
    detailAddress: upgrade ? '' : text(entry.Address),
    building: text(entry.AddressDetail),
    addressArea: text(entry.AddressArea),
    idCard: text(entry.IDCard),
    type: num(entry.Type),
    lat: positionText(entry.Latitude),
    lng: positionText(entry.Longitude),
  }
}

export interface FormChecks {
  /** the phone must have exactly this many characters (else it must not be empty) */
  phoneLength?: number
  /** a region text without a region id (a province without cities, say) counts as no region */
  regionId?: boolean
}

/** The first missing field of the form, as its toast says it, or null. */
export function addressFormProblem(f: Pick<AddressFormState, 'shipTo' | 'cellPhone' | 'FullRegionName' | 'regionId' | 'detailAddress'>, checks: FormChecks = {}): string | null {
  if (!f.shipTo) return '请输入收货人'
  if (checks.phoneLength === undefined ? !f.cellPhone : f.cellPhone.length !== checks.phoneLength) return '请输入正确的联系电话'
  if (!f.FullRegionName || (checks.regionId && !(Number(f.regionId) > 0))) return '请输入所在地区'
  if (!f.detailAddress) return '请输入详细地址'
  return null
}

/** The posted fields, in the order the server takes them: adding, or updating the entry `shippingId`. */
export function addressFormFields(f: AddressFormState, shippingId?: unknown): Record<string, unknown> {
  const building = f.building || ''
  if (shippingId === undefined) {
    return {
      address: f.detailAddress,
      addressDetail: building,
      cellphone: f.cellPhone,
      shipTo: f.shipTo,
      addressArea: f.addressArea,
      idCard: f.idCard,
      type: f.type,
      isDefault: 'false',
      regionId: f.regionId,
      lat: f.lat,
      lng: f.lng,
      name: '',
    }
  }
  return {
    shippingId,
    shipTo: f.shipTo,
    address: f.detailAddress,
    addressDetail: building,
    addressArea: f.addressArea,
    idCard: f.idCard,
    type: f.type,
    cellphone: f.cellPhone,
    regionId: f.regionId,
    lat: f.lat,
    lng: f.lng,
    name: '',
  }
}

/** What the form hands checkout (or billing) after a save. */
export function savedAddressInfo(f: Pick<AddressFormState, 'shipTo' | 'cellPhone' | 'FullRegionName' | 'detailAddress' | 'building'>, id: unknown): ShippingAddressInfo {
  return {
    ShippingId: num(id),
    Id: num(id),
    ShipTo: f.shipTo,
    CellPhone: f.cellPhone,
    FullAddress: f.FullRegionName + f.detailAddress + (f.building || ''),
  }
}

/** What the chooser hands checkout. */
export function chosenAddressInfo(item: AddressListItem): ShippingAddressInfo {
  return { ShippingId: num(item.ShippingId), ShipTo: text(item.ShipTo), CellPhone: text(item.CellPhone), FullAddress: text(item.FullAddress) }
}

/** What the address book hands its opener in pick mode. */
export function bookPickInfo(entry: ShippingAddress) {
  return {
    FullAddress: text(entry.RegionFullName) + text(entry.Address) + text(entry.AddressDetail),
    ShippingId: num(entry.Id),
    CellPhone: text(entry.Phone),
    RegionId: num(entry.RegionId),
    ShipTo: text(entry.ShipTo),
  }
}

/** The delete question; resolves true on OK. */
export async function confirmAddressDelete(): Promise<boolean> {
  try {
    const res = await platform().showModal({ title: '确定删除该地址吗？', content: '', showCancel: true })
    return !!res.confirm
  } catch {
    return false
  }
}

/** The entries of a list answer that are records (a null or a text in the list is left out). */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((e) => e && typeof e === 'object' && !Array.isArray(e)) as T[]) : []
}
