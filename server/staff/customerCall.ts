// A staff call about one customer: the caller must be staff (`staffOf`) and hold the customer
// (`holdsCustomer`), else the call is refused ("没有相关权限", "客户不存在").
//
//   const call = customerCall(ctx, ctx.params.userId)
//   if (isRefusal(call)) return call
//   … call.staff, call.customer …
import { fail, type ApiResponse } from '../http'
import { findCustomer, holdsCustomer, type Customer } from '../customers'
import type { ActionContext } from '../controllers/types'
import { isRefusal, staffOf, staffWith, type Staff } from './auth'
import { recordTexts } from './customerRecord'

export { isRefusal } from './auth'

export interface CustomerCall {
  staff: Staff
  customer: Customer
}

/** With `flag`, the staff record must also carry that feature (else "没有相关权限"). */
export function customerCall(ctx: Pick<ActionContext, 'member' | 'state'>, userId: unknown, flag?: string): CustomerCall | ApiResponse {
  const staff = flag ? staffWith(ctx, flag) : staffOf(ctx)
  if (isRefusal(staff)) return staff
  const customer = findCustomer(ctx.state, userId)
  if (!holdsCustomer(staff, customer)) return fail(recordTexts.noCustomer)
  return { staff, customer }
}
