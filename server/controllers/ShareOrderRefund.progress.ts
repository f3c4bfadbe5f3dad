// ShareOrderRefund: the back office's after-sales list, the refund and return details and the
// seller's refusal, over the one after-sales store; staff see the requests of the customers they hold.
import { fail, ok, pageOf } from '../http'
import { refuseRequest } from '../aftersales'
import { isRefusal, staffOf } from '../staff/auth'
import { officeListRow, officeRequest, officeRequests } from '../aftersales/officeViews'
import { refundInfo, returnDetail } from '../aftersales/views'
import { get, post } from './types'

const MISSING = '售后申请不存在'

/** GET `pageIndex`, `pageSize`: a bare list of rows, with `Applicant` and `ApplyForTime`. */
export const GetList = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(pageOf(officeRequests(ctx.state, staff), ctx.params.pageIndex, ctx.params.pageSize).map((r) => officeListRow(ctx.state, r)))
})

/** GET `refundId`: a whole-order refund. */
export const GetRefundDetail = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const r = officeRequest(ctx.state, staff, ctx.params.refundId)
  return r && r.Type === 1 ? ok(refundInfo(ctx.state, r)) : fail(MISSING)
})

/** GET `returnId`: a line request. */
export const GetReturnDetail = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const r = officeRequest(ctx.state, staff, ctx.params.returnId)
  return r && r.Type !== 1 ? ok(returnDetail(ctx.state, r)) : fail(MISSING)
})

/** POST `id`, `remark`: the seller refuses a request awaiting its decision; the member may apply again. */
export const PostRefuse = post((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const r = officeRequest(ctx.state, staff, ctx.params.id)
  if (!r) return fail(MISSING)
  const got = refuseRequest(ctx.state, r, ctx.params.remark)
  return got.ok ? ok(null, got.msg) : fail(got.msg)
})
