// ErpSupplier: the wholesaler's suppliers. Staff only.
import { fail, ok, pageLimit } from '../http'
import { isRefusal, staffOf } from '../staff/auth'
import { deleteSupplier, findSupplier, saveSupplier, supplierPage } from '../staff/suppliers'
import { get, post } from './types'

/** A page of suppliers by name or contact (`key`). */
export const GetPage = get((ctx) => {
  // staffOf gives either the staff member or a refusal, and the refusal goes back as the answer
  // before any supplier data is read or changed.
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(supplierPage(ctx.state, String(ctx.params.key ?? ''), ctx.params.page, pageLimit(ctx.params.limit)))
})

export const GetModel = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const s = findSupplier(ctx.state, ctx.params.id)
  // The spread answers with a shallow copy, not with the object findSupplier returned.
  return s ? ok({ ...s }) : fail('供应商不存在')
})

export const SaveToSupplier = post((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  // The result is passed on without ok(), so saveSupplier must itself return a complete answer;
  // the delete below works alike.
  return saveSupplier(ctx.state, ctx.params)
})

export const GetDelToSupplier = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return deleteSupplier(ctx.state, ctx.params.id)
})
