// The members' prepaid balances, kept once: one ledger per member with the balance, the totals
// recharged and given as bonus, and every movement. Checkout and billing spend from it, recharges
// credit it, and the user record, the balance screen and the staff's statistics read it.
//
//   balanceOf(state, memberId)                            the balance in yuan
//   moveBalance(state, memberId, yuan, kind, remark, …)   a movement; false (nothing changes) when it would go below 0
//
// Recharges: a member files one online (a payment order per provider, credited on the provider's
// notice, `settleCharge`) or offline (waiting, with the inviter, until staff confirm they have the
// money, `confirmCharge`). Every amount is checked here again, whatever the app did.
import { slice, type ServerState } from '../state'
import { chinaTimeText } from '../clock'
import { appChannels, newPrepayId, providerPayload } from '../orders/payment'
import { checkoutAddress, issueCheckoutToken, isWebChannel, type CheckoutPayment, type PageAddress } from '../checkoutTokens'
import type { Member } from '../data/members'
import {
  CAPITAL_TYPES,
  cashOnDelivery,
  chargeRules,
  chargeSeeds,
  CHARGE_RULES_OPEN,
  MAX_CHARGE,
  memberSince,
  openingMoves,
  type CapitalKind,
} from '../data/wallet'
import { cents, plainCents, yuan } from '../money'

export interface CapitalMove {
  Id: number
  kind: CapitalKind
  /** signed cents */
  amount: number
  charge: number
  present: number
  remark: string
  time: string
  way: string
  inviteUser: string
  inviteUserPhone: string
}

interface Ledger {
  balance: number
  charged: number
  presented: number
  /** oldest first */
  moves: CapitalMove[]
}

export interface ChargeRecord {
  id: number
  memberId: number
  /** cents */
  charge: number
  present: number
  offline: boolean
  /** 0 awaiting payment, 1 awaiting confirmation, 2 received */
  status: 0 | 1 | 2
  chargeDate: string
  chargeTime: string
  confirmTime: string
  chargeWay: string
  inviteUser: string
  inviteUserPhone: string
  inviteUserId: number
  channelId: string
  prepayId: string
}

interface WalletState {
  ledgers: Map<number, Ledger>
  nextMoveId: number
  charges: ChargeRecord[]
  nextChargeId: number
}

function wallet(state: ServerState): WalletState {
  return slice(state, 'wallet', () => {
    const w: WalletState = { ledgers: new Map(), nextMoveId: 50001, charges: [], nextChargeId: 20250001 }
    for (const s of chargeSeeds) {
      w.charges.push({
        id: w.nextChargeId++,
        memberId: s.memberId,
        charge: cents(s.charge),
        present: cents(s.present),
        offline: s.offline,
        status: s.status,
        chargeDate: s.chargeDate,
        chargeTime: s.chargeTime ?? '',
        confirmTime: s.confirmTime ?? '',
        chargeWay: s.chargeWay ?? '',
        inviteUser: s.inviteUser ?? '',
        inviteUserPhone: s.inviteUserPhone ?? '',
        inviteUserId: inviterId(state, s.inviteUser ?? '', s.inviteUserPhone ?? ''),
        channelId: '',
        prepayId: '',
      })
    }
    return w
  })
}

function ledgerOf(state: ServerState, memberId: number): Ledger {
  const w = wallet(state)
  let got = w.ledgers.get(memberId)
  if (!got) {
    got = { balance: 0, charged: 0, presented: 0, moves: [] }
    for (const m of openingMoves(memberId)) {
      got.balance += cents(m.amount)
      got.charged += cents(m.charge)
      got.presented += cents(m.present)
      got.moves.push({ Id: w.nextMoveId++, kind: m.kind, amount: cents(m.amount), charge: cents(m.charge), present: cents(m.present), remark: m.remark, time: m.time, way: m.way ?? '', inviteUser: '', inviteUserPhone: '' })
    }
    w.ledgers.set(memberId, got)
  }
  return got
}

export function balanceOf(state: ServerState, memberId: number): number {
  return yuan(ledgerOf(state, memberId).balance)
}

export interface MoveDetails {
  /** for a recharge: the yuan paid in and the bonus (their sum is the movement) */
  charge?: number
  present?: number
  way?: string
  inviteUser?: string
  inviteUserPhone?: string
}

/**
 * One movement of the member's balance, in yuan (rounded to the cent). A movement that would leave
 * the member below 0 changes nothing: false.
 */
export function moveBalance(state: ServerState, memberId: number, amount: number, kind: CapitalKind, remark: string, d: MoveDetails = {}): boolean {
  const delta = cents(amount)
  if (!Number.isFinite(delta)) return false
  const l = ledgerOf(state, memberId)
  if (l.balance + delta < 0) return false
  if (delta === 0) return true
  l.balance += delta
  l.charged += cents(d.charge ?? 0)
  l.presented += cents(d.present ?? 0)
  l.moves.push({
    Id: wallet(state).nextMoveId++,
    kind,
    amount: delta,
    charge: cents(d.charge ?? 0),
    present: cents(d.present ?? 0),
    remark,
    time: chinaTimeText(state.now()),
    way: d.way ?? '',
    inviteUser: d.inviteUser ?? '',
    inviteUserPhone: d.inviteUserPhone ?? '',
  })
  return true
}

/**
 * An order closed before it was paid gives back what it took from the member's balance at checkout.
 * Called once, by the close step of an unpaid order (server/orders/close).
 */
export function returnOrderBalance(state: ServerState, o: { OrderId: number | string; MemberId: number; CapitalAmount: number }): void {
  const back = cents(o.CapitalAmount)
  if (!(back > 0)) return
  moveBalance(state, o.MemberId, yuan(back), 'refund', '订单号' + o.OrderId + '退款')
}

/** Moves the balance to a figure (a correction, or a test's set-up); false for a figure below 0. */
export function setBalance(state: ServerState, memberId: number, amount: number): boolean {
  return moveBalance(state, memberId, yuan(cents(amount) - ledgerOf(state, memberId).balance), 'adjust', '余额调整')
}

/** The member's movements, newest first. */
export function capitalMovesOf(state: ServerState, memberId: number): CapitalMove[] {
  return [...ledgerOf(state, memberId).moves].reverse()
}

/** The balance screen's summary. */
export function capitalModel(state: ServerState, memberId: number) {
  const l = ledgerOf(state, memberId)
  return { Balance: yuan(l.balance), ChargeAmount: yuan(l.charged), PresentAmount: yuan(l.presented) }
}

/** A movement as the member's balance list shows it. */
export function memberMoveRow(m: CapitalMove) {
  return { Id: m.Id, Amount: yuan(m.amount), Remark: m.remark, CreateTime: m.time }
}

/** A movement as the staff's balance detail shows it. */
export function staffMoveRow(m: CapitalMove) {
  return {
    Id: m.Id,
    CreateDate: m.time,
    CapitalType: CAPITAL_TYPES[m.kind].type,
    CapitalTypeDesc: CAPITAL_TYPES[m.kind].desc,
    InviteUser: m.inviteUser,
    InviteUserPhone: m.inviteUserPhone,
    ChargeAmount: yuan(m.charge),
    PresentAmount: yuan(m.present),
    Amount: yuan(m.amount),
    CapitalDetailWay: m.way,
  }
}

export function registeredOn(memberId: number): string {
  return memberSince[memberId] ?? ''
}

/** The totals of a member for the staff's balance statistics. */
export function capitalTotals(state: ServerState, memberId: number) {
  const l = ledgerOf(state, memberId)
  return { TotalChargeAmount: yuan(l.charged), TotalPresentAmount: yuan(l.presented), TotalAmount: yuan(l.charged + l.presented), Balance: yuan(l.balance) }
}

// ---------------------------------------------------------------------------------------------
// recharges

/** The recharge tiers and whether the screen offers them. */
export function chargeRule() {
  return { IsOpen: CHARGE_RULES_OPEN, Rule: chargeRules.map((r) => ({ ...r })) }
}

/** The offline-recharge setting, with the member's own sales agent as the inviter to pre-fill. */
export function cashOnDeliveryOf(member: Member | undefined) {
  return {
    ...cashOnDelivery,
    inviteUser: String(member?.ShareUserRealName ?? ''),
    inviteUserPhone: String(member?.ShareUserCellPhone ?? ''),
  }
}

const digits = (s: string) => s.replace(/\D/g, '')

/** The staff member an inviter's name or phone names; 0 for none. */
function inviterId(state: ServerState, name: string, phone: string): number {
  const n = name.trim()
  const p = digits(phone)
  const staff = state.members.filter((m) => m.IsShareUser === true)
  const byPhone = p ? staff.find((m) => digits(String(m.CellPhone ?? '')) === p) : undefined
  return (byPhone ?? (n ? staff.find((m) => m.RealName === n) : undefined))?.Id ?? 0
}

/** A typed amount: a plain decimal of at most two places, above 0 and at most the limit; cents, or the refusal. */
export function chargeCents(v: unknown): number | string {
  const c = plainCents(v)
  if (c === null) return '请输入充值金额'
  if (c <= 0) return '充值金额必须大于0'
  if (c > cents(MAX_CHARGE)) return '充值金额最大不能超过' + MAX_CHARGE
  return c
}

/** The bonus of a recharge: that of the tier of exactly this sum, while the tiers are offered. */
function bonusCents(charge: number): number {
  if (!CHARGE_RULES_OPEN) return 0
  const tier = chargeRules.find((r) => cents(r.ChargeAmount) === charge)
  return tier ? cents(tier.PresentAmount) : 0
}

export interface ChargeForm {
  chargeAmount?: string
  chargeType?: string
  inviteUser?: string
  inviteUserPhone?: string
  typeid?: string
}

/**
 * Files a recharge. Online (`chargeType` 0): the provider's payment order for the channel (`url`,
 * empty when the channel's merchant settings are missing) and the route after paying (`redirect`,
 * empty: the balance). Offline (`chargeType` 1): the request waits for staff. The refusal's text otherwise.
 */
export function postCharge(
  state: ServerState,
  member: Member,
  f: ChargeForm,
  /** where the server's own checkout page is served */
  pageAddress: PageAddress,
): { url: string; redirect: string } | true | string {
  const type = String(f.chargeType ?? '').trim()
  if (type !== '0' && type !== '1') return '充值方式不正确'
  const charge = chargeCents(f.chargeAmount)
  if (typeof charge === 'string') return charge
  const inviteUser = String(f.inviteUser ?? '')
  const inviteUserPhone = String(f.inviteUserPhone ?? '')
  if (cashOnDelivery.isRequiredChargeInviteUser && !inviteUser.trim()) return '请输入邀请人姓名'
  if (cashOnDelivery.isRequiredChargeInviteUserPhone && !inviteUserPhone.trim()) return '请输入邀请人电话'
  if (inviteUser.length > 30) return '邀请人姓名过长'
  if (inviteUserPhone.length > 20) return '邀请人电话格式不正确'
  const offline = type === '1'
  let channelId = ''
  let configured = true
  if (offline) {
    if (!cashOnDelivery.isCashOnDelivery) return '暂不支持线下充值'
  } else {
    const channel = appChannels().find((c) => c.id === String(f.typeid ?? ''))
    if (!channel) return '支付方式不可用'
    channelId = channel.id
    configured = channel.configured
  }
  const w = wallet(state)
  const record: ChargeRecord = {
    id: w.nextChargeId++,
    memberId: member.Id,
    charge,
    present: bonusCents(charge),
    offline,
    status: offline ? 1 : 0,
    chargeDate: chinaTimeText(state.now()),
    chargeTime: '',
    confirmTime: '',
    chargeWay: '',
    inviteUser: inviteUser.trim(),
    inviteUserPhone: inviteUserPhone.trim(),
    inviteUserId: inviterId(state, inviteUser, inviteUserPhone),
    channelId,
    prepayId: '',
  }
  w.charges.push(record)
  if (offline) return true
  if (!configured) return { url: '', redirect: '' }
  record.prepayId = newPrepayId()
  if (isWebChannel(channelId)) {
    const token = issueCheckoutToken(state, { kind: 'charge', prepayId: record.prepayId, payerId: member.Id, amountCents: charge, label: '余额充值', ref: String(record.id) })
    return { url: checkoutAddress(pageAddress, token), redirect: '' }
  }
  return { url: providerPayload(state, channelId, record.prepayId, charge, '泰瓦拉医药余额充值' + record.id), redirect: '' }
}

/** The checkout page pays an online recharge (its token checked): credited once, as the provider's notice would. */
export function payChargeByCheckout(state: ServerState, p: CheckoutPayment & { use: () => void }): string | null {
  const r = wallet(state).charges.find((c) => c.prepayId !== '' && c.prepayId === p.prepayId)
  if (!r || r.status !== 0) return '该充值已支付，无需重复支付'
  p.use()
  return settleCharge(state, p.prepayId) ? null : '支付未完成'
}

function credit(state: ServerState, r: ChargeRecord, way: string): void {
  const total = yuan(r.charge + r.present)
  const remark = (r.offline ? '线下充值' : '在线充值') + yuan(r.charge) + '元' + (r.present > 0 ? '，赠送' + yuan(r.present) + '元' : '')
  moveBalance(state, r.memberId, total, 'charge', remark, { charge: yuan(r.charge), present: yuan(r.present), way, inviteUser: r.inviteUser, inviteUserPhone: r.inviteUserPhone })
}

/** The provider's notice that an online recharge was paid: the balance is credited once. */
export function settleCharge(state: ServerState, prepayId: string): boolean {
  const r = wallet(state).charges.find((c) => c.prepayId !== '' && c.prepayId === prepayId)
  if (!r || r.status !== 0) return false
  r.status = 2
  r.chargeTime = chinaTimeText(state.now())
  r.chargeWay = appChannels().find((c) => c.id === r.channelId)?.name ?? ''
  credit(state, r, r.chargeWay)
  return true
}

/** The prepay ids of online recharges not yet paid (for the provider's stand-in in tests). */
export function pendingCharges(state: ServerState): string[] {
  return wallet(state).charges.filter((c) => c.status === 0 && c.prepayId).map((c) => c.prepayId)
}

const STATUS_DESC = ['待付款', '待确认', '已到账']

/** A recharge as the collection screen lists it. */
export function chargeRow(state: ServerState, r: ChargeRecord) {
  const m = state.members.find((x) => x.Id === r.memberId)
  const inviter = r.inviteUserId ? state.members.find((x) => x.Id === r.inviteUserId) : undefined
  return {
    id: r.id,
    userId: r.memberId,
    userNick: String(m?.Nick ?? ''),
    title: '余额充值',
    chargeAmount: yuan(r.charge),
    presentAmount: yuan(r.present),
    chargeType: r.offline ? 1 : 0,
    chargeTypeDesc: r.offline ? '线下支付' : '线上支付',
    chargeStatus: r.status,
    chargeStatusDesc: STATUS_DESC[r.status],
    chargeDate: r.chargeDate,
    chargeTime: r.chargeTime,
    confirmTime: r.confirmTime,
    chargeWay: r.chargeWay,
    inviteUserId: r.inviteUserId,
    inviteUserRealName: inviter ? String(inviter.RealName ?? '') : r.inviteUser,
    inviteUserNick: inviter ? String(inviter.Nick ?? '') : r.inviteUser,
    inviteUserCellPhone: r.inviteUserPhone,
  }
}

/** The recharges of a type (-1 all, 0 online, 1 offline), newest first, that match the search text. */
export function chargesOf(state: ServerState, type: number, key: string): ChargeRecord[] {
  const k = key.trim()
  return wallet(state)
    .charges.filter((r) => (type === 0 ? !r.offline : type === 1 ? r.offline : true))
    .filter((r) => {
      if (!k) return true
      const m = state.members.find((x) => x.Id === r.memberId)
      return [m?.Nick, m?.RealName, m?.CellPhone, r.inviteUser, r.inviteUserPhone].some((v) => String(v ?? '').includes(k))
    })
    .reverse()
}

/**
 * Staff confirm they have the money of an offline recharge: it is received, and the amount and its
 * bonus are credited as one movement. The new state, or the refusal's text.
 */
export function confirmCharge(state: ServerState, id: unknown, way: unknown) {
  const chargeWay = String(way ?? '').trim()
  if (!chargeWay) return '请输入收款方式'
  if (chargeWay.length > 50) return '收款方式不能超过50个字'
  const r = wallet(state).charges.find((c) => c.id === Number(id))
  if (!r) return '充值记录不存在'
  if (!r.offline || r.status !== 1) return '该充值无需确认'
  r.status = 2
  r.confirmTime = chinaTimeText(state.now())
  r.chargeWay = chargeWay
  credit(state, r, chargeWay)
  return { chargeStatus: r.status, chargeStatusDesc: STATUS_DESC[r.status], confirmTime: r.confirmTime }
}
