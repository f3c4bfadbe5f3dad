// ShareQualification: a customer's qualifications as the back office keeps them: the types with the
// customer's state, one qualification, its save on the customer's behalf, its log, and the
// confirmation. Staff with the customer-qualification feature only, on the caller's own customers;
// the confirmation also needs the confirming feature.
import { fail, ok } from '../http'
import { hasFeature, NO_PERMISSION } from '../staff/auth'
import { customerCall, isRefusal } from '../staff/customerCall'

const FEATURE = 'IsOpenCustomerQualification'
import { confirmQualification, logPage, qualificationRecord, saveQualification, typeInfo, types } from '../qualification'
import { get, post } from './types'

/** `type` 1: the customer's qualification types with the customer's state in each. */
export const GetQualificationTypeList = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId, FEATURE)
  if (isRefusal(call)) return call
  if (Number(ctx.params.type) !== 1) return fail('资质类型不正确')
  return ok(types(ctx.state).filter((t) => t.Kind === 1).map((t) => typeInfo(ctx.state, call.customer.UserId, t)))
})

export const GetMemberQualification = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId, FEATURE)
  if (isRefusal(call)) return call
  const record = qualificationRecord(ctx.state, call.customer.UserId, ctx.params.id, ctx.url)
  return record ? ok({ Data: record }) : fail('资质类别不存在')
})

/** Saves the posted qualification for the customer `UserId`. */
export const SaveMemberQualification = post((ctx) => {
  const call = customerCall(ctx, ctx.params.UserId, FEATURE)
  if (isRefusal(call)) return call
  const why = saveQualification(ctx.state, call.customer.UserId, ctx.params, { staffName: call.staff.row.Name })
  return why ? fail(why) : ok(null, '保存成功')
})

export const GetMemberQualificationLogPage = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId, FEATURE)
  if (isRefusal(call)) return call
  return ok(logPage(ctx.state, call.customer.UserId, ctx.params.id, ctx.params.pageNo, ctx.params.pageSize))
})

/** Confirms (`status` 1) or rejects (2) the customer's qualification `id`, with a `remark`. */
export const GetSetConfirm = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId, FEATURE)
  if (isRefusal(call)) return call
  if (!hasFeature(call.staff, 'IsOpenCustomerQualificationConfirm')) return fail(NO_PERMISSION)
  const why = confirmQualification(ctx.state, call.customer.UserId, ctx.params, call.staff.row.Name)
  return why ? fail(why) : ok(null, '提交成功')
})
