// The staff's views of the members' balances and points, and their hand adjustments of points.
// Each call answers staff only, and only those whose user record carries the flags of that view:
// the balance statistics `IsManager` and `IsManagerCapital`, the points statistics `IsManager` and
// `IsManagerIntegral`, the recharge collection `IsCheckChargeRecord`. These are shop-wide views: a
// manager sees every member of the shop.
import { fail, type ApiResponse } from '../http'
import type { ActionContext } from '../controllers/types'
import type { Member } from '../data/members'
import { isRefusal, NO_PERMISSION, staffOf, type Staff } from '../staff/auth'
import { addPoints, earnedOf, movesOf, pointsOf } from '../points'
import { capitalMovesOf, capitalTotals, registeredOn, staffMoveRow } from './index'
import type { ServerState } from '../state'

export type WalletView = 'capital' | 'integral' | 'charge'

const FLAGS: Record<WalletView, string[]> = {
  capital: ['IsManager', 'IsManagerCapital'],
  integral: ['IsManager', 'IsManagerIntegral'],
  charge: ['IsCheckChargeRecord'],
}

/** The staff member who may use a view, or the answer that refuses the call. */
export function walletStaff(ctx: Pick<ActionContext, 'member' | 'state'>, view: WalletView): Staff | ApiResponse {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return FLAGS[view].every((f) => staff.member[f] === true) ? staff : fail(NO_PERMISSION)
}

/** The shop's members (staff accounts are not members here), matching the search text. */
export function shopMembers(state: ServerState, key: unknown): Member[] {
  const k = String(key ?? '').trim()
  return state.members.filter(
    (m) =>
      m.IsShareUser !== true &&
      (!k || [m.Nick, m.RealName, m.CellPhone, m.ShareUserRealName, m.ShareUserCellPhone].some((v) => String(v ?? '').includes(k))),
  )
}

/** A member of the shop by id (a staff account is none). */
export function shopMember(state: ServerState, id: unknown): Member | undefined {
  const n = Number(id)
  return state.members.find((m) => m.Id === n && m.IsShareUser !== true)
}

function memberHead(m: Member) {
  return {
    MemberId: m.Id,
    UserNick: String(m.Nick ?? ''),
    RealName: String(m.RealName ?? ''),
    UserRegDate: registeredOn(m.Id),
    UserPhone: String(m.CellPhone ?? ''),
    InviteUser: String(m.ShareUserRealName ?? ''),
    InviteUserPhone: String(m.ShareUserCellPhone ?? ''),
  }
}

export function capitalRow(state: ServerState, m: Member) {
  return { ...memberHead(m), ...capitalTotals(state, m.Id) }
}

export function capitalDetailRows(state: ServerState, m: Member) {
  return capitalMovesOf(state, m.Id).map(staffMoveRow)
}

export function integralRow(state: ServerState, m: Member) {
  return { ...memberHead(m), AvailableIntegrals: pointsOf(state, m.Id), HistoryIntegrals: earnedOf(state, m.Id) }
}

export function integralDetailRows(state: ServerState, m: Member) {
  const moves = movesOf(state, m.Id)
  const head = memberHead(m)
  return moves.map((x, i) => ({
    Id: moves.length - i,
    RecordDate: x.RecordDate,
    TypeDesc: x.TypeDesc,
    InviteUser: head.InviteUser,
    InviteUserPhone: head.InviteUserPhone,
    Integral: x.Integral,
    ReMark: x.ReMark,
  }))
}

/**
 * A hand adjustment of a member's points: `operationType` 0 adds, 1 takes away, `integral` a whole
 * number above 0. The member's new figures, or the refusal's text.
 */
export function adjustPoints(state: ServerState, staff: Staff, p: Record<string, string>) {
  const m = shopMember(state, p.userId)
  if (!m) return '会员不存在'
  const op = String(p.operationType ?? '').trim()
  if (op !== '0' && op !== '1') return '请选择您的操作'
  const t = String(p.integral ?? '').trim()
  if (!/^\d{1,7}$/.test(t)) return '请输入要操作的积分'
  const remark = String(p.remark ?? '').trim()
  if (remark.length > 100) return '备注不能超过100个字'
  const delta = op === '0' ? Number(t) : -Number(t)
  const note = remark || '操作人：' + String(staff.member.RealName ?? '')
  // 0 points move nothing: the figures stay, and no movement is written
  if (delta !== 0 && !addPoints(state, m.Id, delta, '后台调整', note)) return '会员可用积分不足'
  return { AvailableIntegrals: pointsOf(state, m.Id), HistoryIntegrals: earnedOf(state, m.Id) }
}
