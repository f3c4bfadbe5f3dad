// A customer's delivery addresses in the back office: the route to the address form (the row
// travels as JSON text in `extra`), the fields of a row the form reads, the posted fields of an add
// or an update, and the event by which the form hands a saved address to billing.
import { buildUrl } from '@/shell/url'
import { extraRoute } from '@/utils/extra'
import { text } from '@/utils/values'
import type { AddressFormState } from '@/address/addressRecords'
import type { ShippingAddressInfo } from '@/types/billing'

export const CUSTOMER_ADDRESS_FORM = '/pages/distributor/pages/address/edit/edit'
/** Billing listens to it: the address just saved from its address picker. */
export const BILLING_ADDRESS_EVENT = 'updateUserOrderAddresssInfoData'
/** The page mark of the billing address picker. */
export const SOURCE_BILLING = 'submitorder'

/** The billed customer's delivery addresses. */
export const CUSTOMER_ADDRESSES = 'ShareShippingAddress/GetShareUserList'

/** An address row as billing holds the chosen delivery address. */
export function billingAddress(a: ShippingAddressInfo): ShippingAddressInfo {
  return { ShippingId: text(a.ShippingId), ShipTo: text(a.ShipTo), CellPhone: text(a.CellPhone), FullAddress: text(a.FullAddress) }
}

/** The fields of an address row that the form reads. */
export const ADDRESS_ROW_FIELDS = [
  'Id',
  'ShipTo',
  'Phone',
  'CellPhone',
  'RegionId',
  'RegionFullName',
  'FullRegionName',
  'Address',
  'AddressDetail',
  'Latitude',
  'Longitude',
] as const

export interface FormQuery {
  title: string
  Source?: string
  shopBranchId?: string
  userId: string | number
  frompage?: string
  isupdate?: number
}

/** The route to the form: editing `row` (handed whole in `extra`), or adding when there is none. */
export function customerAddressFormUrl(query: FormQuery, row?: unknown): string {
  const q: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined) q[k] = v
  return row === undefined ? buildUrl(CUSTOMER_ADDRESS_FORM, q) : extraRoute(CUSTOMER_ADDRESS_FORM, row, q)
}

type Form = Pick<AddressFormState, 'shipTo' | 'cellPhone' | 'regionId' | 'detailAddress' | 'building' | 'lat' | 'lng'>

/** The posted fields, in the order the server takes them: adding, or updating the address `shippingId`. */
export function customerAddressFields(f: Form, userId: string, shippingId?: unknown): Record<string, unknown> {
  const building = f.building || ''
  if (shippingId === undefined) {
    return {
      address: f.detailAddress,
      addressDetail: building,
      cellphone: f.cellPhone,
      shipTo: f.shipTo,
      isDefault: false,
      regionId: f.regionId,
      lat: f.lat,
      lng: f.lng,
      userId,
    }
  }
  return {
    shippingId,
    shipTo: f.shipTo,
    address: f.detailAddress,
    addressDetail: building,
    cellphone: f.cellPhone,
    regionId: f.regionId,
    lat: f.lat,
    lng: f.lng,
    userId,
  }
}
