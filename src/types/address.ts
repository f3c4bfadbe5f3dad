// Records of the address book, the address form and the checkout address chooser, as the server sends them.
import { flagFields } from './flags'

/** One entry of the address book, as "JwtShippingAddress/GetShippingAddressList" lists it. */
export interface ShippingAddress {
  Id?: number
  ShipTo?: string
  Phone?: string
  /** the deepest region chosen: street, district, or a city without districts */
  RegionId?: number
  /** the region path, names separated by single blanks, province first */
  RegionFullName?: string
  /** the region ids from the province down, joined by "," */
  RegionIdPath?: string
  Address?: string
  AddressDetail?: string
  AddressArea?: string
  IDCard?: string
  /** 1 buyer, 2 receiver, 0 none */
  Type?: number
  Latitude?: number | string
  Longitude?: number | string
  NeedUpdate?: boolean
  [key: string]: unknown
}

/** `data` of "JwtShippingAddress/GetShippingAddressList". */
export interface AddressGroups {
  CanDeliveAddressList?: ShippingAddress[]
  CanNotDeliveAddressList?: ShippingAddress[]
}

/** One entry of "JwtShippingAddress/GetList": the list form of an address-book entry. */
export interface AddressListItem extends Omit<ShippingAddress, 'Id' | 'Phone'> {
  ShippingId?: number
  CellPhone?: string
  FullAddress?: string
  FullRegionName?: string
  LatLng?: string
  province?: string
  city?: string
  district?: string
  isCanDelive?: boolean
}

/** The address chosen for checkout, handed back by `updateShippingAddressInfoData`. */
export interface ShippingAddressInfo {
  ShippingId: number
  Id?: number
  ShipTo: string
  CellPhone: string
  FullAddress: string
}

/** `data` of "JwtShippingAddress/GetRegion": the region of a position. */
export interface PositionRegion {
  /** region ids joined by ",", the deepest last */
  fullPath?: string
  /** the region text for that position */
  showCity?: string
}

/** The yes/no fields of address-book entries. */
export const addressFlags = flagFields(['IsDefault', 'NeedUpdate', 'isCanDelive'])
