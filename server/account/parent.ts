// Main accounts and their sub-accounts on the sample server. A sub-account names its main account
// (`ParentId`); a main account lists its sub-accounts and switches into one that is not disabled,
// which hands out a pair of the sub-account marked with the main account it came from. Only such a
// pair goes back, and only to that main account: a sub-account signed in with its own password
// never reaches its main account. While switched, the sub-account sees the main account's orders
// (through the member order screens' views) and repeats them into its own cart.
import { issueTokens, switchedFrom } from '../auth'
import type { ServerState } from '../state'
import type { Member } from '../data/members'
import { pageOf } from '../http'
import type { StoredOrder } from '../orders'
import { ordersPage, orderInfo, viewedOrder } from '../orders/member'
import { pickupShops } from '../data/orders'

function memberOf(state: ServerState, id: number): Member | undefined {
  return state.members.find((m) => m.Id === id)
}

/** The sub-accounts of a main account whose name or account holds `keywords`. */
export function subAccounts(state: ServerState, parentId: number, keywords: unknown): Member[] {
  const words = String(keywords ?? '').trim().slice(0, 60)
  return state.members.filter(
    (m) => m.ParentId === parentId && (!words || m.Nick.includes(words) || m.UserName.includes(words) || m.ShopName.includes(words)),
  )
}

/** One page of sub-accounts as the list shows them. */
export function subAccountsPage(state: ServerState, parentId: number, p: Record<string, string>) {
  const rows = subAccounts(state, parentId, p.keywords)
  const page = pageOf(rows, p.pageNo, p.pageSize, 15)
  return {
    Items: page.map((m) => ({
      Id: m.Id,
      Nick: m.Nick,
      UserName: m.UserName,
      ShareUserRealName: typeof m.ShareUserRealName === 'string' ? m.ShareUserRealName : '',
      Associate: m.IsAudit === true,
      Disabled: m.IsDisabled === true,
    })),
    TotalItems: rows.length,
  }
}

export type Pair = { accessToken: string; refreshToken: string }

/** A pair of the sub-account `userId` for its main account, or the refusal's text. */
export function switchInto(state: ServerState, callerId: number, userId: unknown): Pair | string {
  const raw = String(userId ?? '').trim()
  if (!/^\d{1,12}$/.test(raw)) return '请选择要切换的子账号'
  const sub = memberOf(state, Number(raw))
  if (!sub || sub.ParentId !== callerId) return '该账号不是您的子账号'
  if (sub.IsDisabled === true) return '该子账号已禁用'
  return issueTokens(state.tokens, sub.Id, state.now(), callerId)
}

/** A pair of the main account the caller's pair was switched from, or the refusal's text. */
export function switchBack(state: ServerState, callerId: number, authorization: string | null | undefined): Pair | string {
  const me = memberOf(state, callerId)
  const parentId = Number(me?.ParentId)
  if (!me || !parentId) return '当前账号已是主账号'
  if (switchedFrom(state.tokens, authorization, state.now()) !== parentId) return '当前账号不是从主账号切换进入的，请重新登录主账号'
  if (!memberOf(state, parentId)) return '主账号不存在'
  return issueTokens(state.tokens, parentId, state.now())
}

/** The main account of a sub-account, or undefined for a main account. */
export function mainAccountOf(state: ServerState, callerId: number): number | undefined {
  const parentId = Number(memberOf(state, callerId)?.ParentId)
  return parentId && memberOf(state, parentId) ? parentId : undefined
}

/** One page of the main account's orders, as the member's order list reads them. */
export function mainOrdersPage(state: ServerState, parentId: number, p: Record<string, string>, served: (path: string) => string) {
  const { userId: _ignored, ...query } = p
  return ordersPage(state, parentId, query, served)
}

/** The main account's order `orderId`. */
export function mainOrder(state: ServerState, parentId: number, orderId: unknown): StoredOrder | undefined {
  const id = String(orderId ?? '').trim()
  return /^\d{1,15}$/.test(id) ? viewedOrder(state, parentId, id) : undefined
}

/** The order in full, with its pick-up branch as `BranchInfo`. */
export function mainOrderInfo(state: ServerState, o: StoredOrder, served: (path: string) => string) {
  const info = orderInfo(state, o, served)
  const shop = o.DeliveryType === 1 ? pickupShops[o.ShopId] : undefined
  const BranchInfo = shop
    ? {
        Id: shop.Id,
        ShopBranchName: shop.ShopName,
        AddressFullName: shop.AddressFullName,
        ContactPhone: shop.ContactsPhone,
        StoreOpenStartTime: shop.OpenStartTime,
        StoreOpenEndTime: shop.OpenEndTime,
        Latitude: shop.Latitude,
        Longitude: shop.Longitude,
      }
    : null
  return { ...info, BranchInfo }
}
