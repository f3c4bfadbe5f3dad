// ShareShippingAddress: the delivery addresses billing chooses from, and the chosen one made the
// customer's default. Staff only, on the caller's own customers.
import { fail, ok } from '../http'
import { addressList, setDefaultAddress } from '../addresses'
import { customerCall, isRefusal } from '../staff/customerCall'
import { get } from './types'

/** GET `userId`: the customer's addresses, default first (`ShippingId`, `ShipTo`, `CellPhone`, `FullAddress` …). */
export const GetShareUserList = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  return ok(addressList(ctx.state, call.customer.UserId))
})

/** GET `shippingId`, `userId`. */
export const GetSetShareUserDefault = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  return setDefaultAddress(ctx.state, call.customer.UserId, ctx.params.shippingId) ? ok(true, '设置成功') : fail('收货地址不存在')
})
