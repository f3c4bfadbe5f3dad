// ShareUserCenter: the customer record of the back office's forms: registering a customer, the
// customer detail and its save, and unbinding a customer. Staff only, on the caller's customers.
import { fail, ok } from '../http'
import { findCustomer, holdsCustomer } from '../customers'
import { isRefusal, staffOf } from '../staff/auth'
import { memberInfo, recordTexts, registerCustomer, saveCustomer, unbindCustomer } from '../staff/customerRecord'
import { get, post } from './types'

/** Registers a new customer held by the caller (the app sends it as a GET). */
export const GetRegisterUser = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const got = registerCustomer(ctx.state, staff, ctx.params)
  return 'error' in got ? fail(got.error) : ok({ UserId: got.id }, '添加成功')
})

/** One of the caller's customers, as the customer detail shows it. */
export const GetMemberInfo = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const c = findCustomer(ctx.state, ctx.params.userId)
  if (!holdsCustomer(staff, c)) return fail(recordTexts.noCustomer)
  return ok(memberInfo(ctx.state, c))
})

/** Saves the customer detail's record. */
export const SaveMemberInfo = post((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const c = findCustomer(ctx.state, ctx.params.Id)
  if (!holdsCustomer(staff, c)) return fail(recordTexts.noCustomer)
  const refused = saveCustomer(ctx.state, staff, c, ctx.params)
  return refused ? fail(refused) : ok(null, '保存成功')
})

/** Ends the caller's link with a customer. */
export const GetDeleteUser = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const c = findCustomer(ctx.state, ctx.params.userId)
  if (!holdsCustomer(staff, c)) return fail(recordTexts.noCustomer)
  unbindCustomer(c)
  return ok(null, '解绑成功')
})
