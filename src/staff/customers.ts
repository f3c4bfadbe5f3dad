// What the customer screens share: the card's view of a customer row, the query of
// "ShareUserCenter/GetMemberList" as the list and the picker send it, the customer types, and the
// hand-over of a customer to billing through the storage key `guestInfo`.
import { platform } from '@/shell/platform'
import { httpGet } from '@/utils/config'
import { num, text } from '@/utils/values'
import { dataWithTotal } from './staffList'
import type { CustomerTypeOption, GuestInfo } from '@/types/staff'

export const GUEST_KEY = 'guestInfo'
export const BILLING_SOURCE_KEY = 'billingSource'
export const MEMBER_LIST = 'ShareUserCenter/GetMemberList'
export const MEMBER_LIST_SHAPE = dataWithTotal<GuestInfo>

/** The placeholder of the customer search boxes. */
export const CUSTOMER_SEARCH_HINT = '搜索名称/电话/公司名称/对接客户'

export interface CustomerView {
  title: string
  contact: string
  mobile: string
  company: string
  typeName: string
  disabled: boolean
  audited: boolean
  cartCount: number
  relations: { id: string; name: string }[]
}

/** What a card shows of a row; odd or missing fields show as empty. */
export function customerView(c: GuestInfo | null | undefined): CustomerView {
  const row = c && typeof c === 'object' ? c : ({} as GuestInfo)
  const settlement = text(row.SettlementTypeName)
  return {
    title: (settlement ? '(' + settlement + ')' : '') + text(row.Nick),
    contact: text(row.Name),
    mobile: text(row.Mobile),
    company: text(row.CompanyName),
    typeName: text(row.UserTypeName),
    disabled: !!row.Disabled,
    audited: !!row.Associate,
    cartCount: num(row.CartCount),
    relations: (Array.isArray(row.RelationList) ? row.RelationList : [])
      .filter((r) => r && typeof r === 'object')
      .map((r) => ({ id: text(r.CSUserId), name: text(r.CSUserName) })),
  }
}

/** GET "ShareUserCenter/GetUserTypeList"; a refusal leaves the types as they were. */
export function loadCustomerTypes(onTypes: (types: CustomerTypeOption[]) => void) {
  return httpGet<CustomerTypeOption[]>('ShareUserCenter/GetUserTypeList', {}, (res) => {
    if (res.success === true) onTypes(Array.isArray(res.data) ? res.data : [])
  })
}

/** Hands the customer row, whole, to billing (and to whoever opened the picker). */
export function storeGuest(row: GuestInfo): void {
  // a plain copy of the row as the server sent it (the screen's row is a reactive proxy)
  platform().setStorageSync(GUEST_KEY, JSON.parse(JSON.stringify(row)))
}

/** The customer handed over, or null when none is stored. */
export function storedGuest(): GuestInfo | null {
  const got = platform().getStorageSync<GuestInfo>(GUEST_KEY)
  return got && typeof got === 'object' ? got : null
}
