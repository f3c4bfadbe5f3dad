// ShareShippingAddress: a customer's delivery addresses as the back office keeps them: the two
// groups, adding and updating an address on the customer's behalf (each answers the address id).
// Staff only, on the caller's own customers. Every staff member adds and changes them: billing's
// address choice offers both to all, and the form it opens is the one the customer address list
// opens, which shows its two buttons by the staff record's add- and edit-address features (a
// screen's choice, not a right the caller could name). The rules are those of the members' own books.
import { fail, ok } from '../http'
import { addAddress, addressGroups, updateAddress } from '../addresses'
import { branchStores } from '../data/stores'
import { customerCall, isRefusal } from '../staff/customerCall'
import { get, post } from './types'

export const GetShareUserShippingAddressList = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  const c = call.customer
  const shopBranchId = Number(ctx.params.shopBranchId ?? 0) || 0
  if (shopBranchId > 0 && !branchStores.some((s) => s.ShopId === shopBranchId)) return fail('门店不存在')
  return ok(addressGroups(ctx.state, c.UserId, shopBranchId))
})

export const PostAddShareUserAddress = post((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  const c = call.customer
  const got = addAddress(ctx.state, c.UserId, ctx.params)
  return typeof got === 'string' ? fail(got) : ok(got, '保存成功')
})

export const PostUpdateShareUserAddress = post((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  const c = call.customer
  const got = updateAddress(ctx.state, c.UserId, ctx.params)
  return typeof got === 'string' ? fail(got) : ok(got, '保存成功')
})
