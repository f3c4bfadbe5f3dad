// JwtShippingAddress: the member's address book (two groups, and the chooser's single list), adding,
// updating, deleting, the default address and the region of a position. The region tree itself is
// answered by JwtShippingAddress.region.ts.
import { fail, ok } from '../http'
import {
  addAddress,
  addressGroups,
  addressList,
  deleteAddress,
  regionOfPosition,
  setDefaultAddress,
  updateAddress,
} from '../addresses'
import { branchStores } from '../data/stores'
import { get, post } from './types'

export const GetShippingAddressList = get(({ params, member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const shopBranchId = Number(params.shopBranchId ?? 0) || 0
  if (shopBranchId > 0 && !branchStores.some((s) => s.ShopId === shopBranchId)) return fail('门店不存在')
  return ok(addressGroups(state, id, shopBranchId))
})

/** Every entry in list form; with `isCanDelive` true, only those the shop delivers to. */
export const GetList = get(({ params, member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const all = addressList(state, id)
  const only = String(params.isCanDelive).toLowerCase() === 'true'
  return ok(only ? all.filter((a) => a.isCanDelive === true) : all)
})

export const PostAddAddress = post(({ params, member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const got = addAddress(state, id, params)
  return typeof got === 'string' ? fail(got) : ok(got, '保存成功')
})

export const PostUpdateAddress = post(({ params, member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const got = updateAddress(state, id, params)
  return typeof got === 'string' ? fail(got) : ok(got, '保存成功')
})

export const GetDeleteAddress = get(({ params, member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return deleteAddress(state, id, params.shippingId) ? ok(true, '删除成功') : fail('收货地址不存在')
})

export const GetSetDefault = get(({ params, member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return setDefaultAddress(state, id, params.shippingId) ? ok(true) : fail('收货地址不存在')
})

export const GetRegion = get(({ params, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const region = regionOfPosition(params.fromLatLng)
  return region ? ok(region) : fail('未能识别该位置所在的地区')
})
