// JwtUserCenter: the signed-in user's record and the phone's push client id.
import { fail, ok } from '../http'
import { slice } from '../state'
import type { Member } from '../data/members'
import { centreFigures } from '../account/centre'
import { pointsFigures } from '../points'
import { heldCardName } from '../cards'
import type { Action } from './types'
import { get, post } from './types'

/** Fields of a member that never leave the server. */
const SECRET = new Set(['PasswordMd5', 'PayPwdMd5'])

/** Defaults of the user record for fields a fixture member does not set. */
const defaults = {
  Photo: '',
  CompanyName: '',
  GradeName: '普通会员',
  Balance: 0,
  BalanceName: '余额',
  Integral: 0,
  IntegralName: '积分',
  HistoryIntegral: 0,
  Counpon: 0,
  FavoriteProduct: 0,
  DemandProduct: 0,
  WaitingForPay: 0,
  WaitingForDelivery: 0,
  WaitingForRecieve: 0,
  WaitingForSelfPickUp: 0,
  RefundOrders: 0,
  ServicePhone: '400-800-1234',
  ShareUserRealName: '',
  ShareUserCellPhone: '',
  IsDistributor: false,
  AppAgentPayType: 0,
  IsParentUser: false,
  IsShowBalance: true,
  IsOpenGMPSign: false,
  IsOpenAppTeam: false,
  IsOpenAppAgentPay: false,
  IsGeneralManager: false,
  IsDepartmentManager: false,
  IsOpenCustomerQualificationUpload: true,
  IsOpenShopQualificationDownload: true,
  IsOpenProductQualificationDownload: true,
  IsOpenGMP: false,
  OrderListSendGoodsText: '发货单',
}

/** The user record the app keeps under `userInfo`. */
export function userRecord(m: Member): Record<string, unknown> {
  const own: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(m)) if (!SECRET.has(k) && k !== 'Id') own[k] = v
  // every account is a main account but a sub-account (one with a parent)
  return { ...defaults, CompanyName: m.ShopName ?? '', ...own, UserId: m.Id, IsSetPayPwd: !!m.PayPwdMd5, IsParentUser: !m.ParentId }
}

/** GET; with `isShowStatistic` true the record carries the personal centre's counters and badges. */
export const GetUser = get(({ member, state, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const m = state.members.find((x) => x.Id === id)
  if (!m) return fail('用户不存在', 802)
  // the points always come from the member's points ledger; a valid member card held names the grade
  const base = userRecord(m)
  const record = { ...base, GradeName: heldCardName(state, id) || base.GradeName, ...pointsFigures(state, id) }
  return ok(String(params.isShowStatistic).toLowerCase() === 'true' ? { ...record, ...centreFigures(state, id) } : record)
})

/** Push client ids reported per member (last one wins). */
export function mobileInfo(state: Parameters<Action>[0]['state']): Map<number, string> {
  return slice(state, 'mobileInfo', () => new Map<number, string>())
}

export const PostMobileInfo = post(({ member, params, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const cid = (params.cid ?? '').trim()
  if (!cid) return fail('设备标识不能为空')
  if (cid.length > 128) return fail('设备标识格式不正确')
  mobileInfo(state).set(id, cid)
  return ok(true)
})
