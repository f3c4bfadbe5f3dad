// JwtMemberCapital: the member's own balance (summary and movements), the recharge tiers and filing
// a recharge, online or offline.
import { fail, ok, pageOf } from '../http'
import { capitalModel, capitalMovesOf, chargeRule, memberMoveRow, postCharge } from '../wallet'
import { servedAddress } from '../qualification'
import { get, post } from './types'

/** GET: { Balance, ChargeAmount, PresentAmount }. */
export const GetModel = get(({ state, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(capitalModel(state, id))
})

/** GET pageIndex, pageSize: one page of the movements, newest first, under `Data`. */
export const GetList = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const all = capitalMovesOf(state, id)
  return ok({ Data: pageOf(all, params.pageIndex, params.pageSize, 15).map(memberMoveRow), Count: all.length })
})

/** GET: { IsOpen, Rule: [{ ChargeAmount, PresentAmount }] }. */
export const GetRule = get(({ member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(chargeRule())
})

/**
 * POST chargeAmount, chargeType (0 online, 1 offline), inviteUser, inviteUserPhone and, online,
 * typeid, types, code, from: online { url, redirect }; offline the request waits for staff.
 */
export const PostCharge = post(({ state, member, params, url }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const m = state.members.find((x) => x.Id === id)
  if (!m) return fail('用户不存在', 802)
  const got = postCharge(state, m, params, (path) => servedAddress(url, path))
  if (typeof got === 'string') return fail(got)
  return got === true ? ok(true, '提交成功，等待确认') : ok(got)
})
