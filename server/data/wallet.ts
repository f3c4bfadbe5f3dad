// The sample shop's prepaid balances: each member's balance movements before the server started
// (their sum is the opening balance checkout has always shown: the checkout seeds), the recharge
// tiers with their bonus, the offline-recharge setting, the members' registration dates and the
// recharges filed before the server started.
import { walletSeeds } from './checkout'

/** Kinds of balance movement. */
export const CAPITAL_TYPES = {
  charge: { type: 1, desc: '充值' },
  spend: { type: 2, desc: '消费' },
  refund: { type: 3, desc: '退款' },
  adjust: { type: 4, desc: '调整' },
} as const

export type CapitalKind = keyof typeof CAPITAL_TYPES

export interface CapitalMoveSeed {
  kind: CapitalKind
  /** yuan paid in (recharges), else 0 */
  charge: number
  /** bonus yuan credited with a recharge */
  present: number
  /** signed yuan; for a recharge, charge + present */
  amount: number
  remark: string
  time: string
  /** how the money came in (recharges) */
  way?: string
}

/** Movements per member, oldest first. */
export const capitalSeeds: Record<number, CapitalMoveSeed[]> = {
  1001: [
    { kind: 'charge', charge: 500, present: 20, amount: 520, remark: '在线充值500元，赠送20元', time: '2025-02-18 09:30:12', way: '微信支付' },
    { kind: 'spend', charge: 0, present: 0, amount: -268.5, remark: '订单号202502200015消费', time: '2025-02-20 14:05:40' },
    { kind: 'charge', charge: 300, present: 0, amount: 300, remark: '线下充值300元', time: '2025-03-01 10:12:00', way: '银行转账' },
    { kind: 'spend', charge: 0, present: 0, amount: -86.4, remark: '订单号202503050022消费', time: '2025-03-05 16:48:31' },
    { kind: 'refund', charge: 0, present: 0, amount: 34.9, remark: '订单号202503050022退款', time: '2025-03-07 11:20:05' },
  ],
  1005: [{ kind: 'charge', charge: 80, present: 0, amount: 80, remark: '线下充值80元', time: '2025-01-12 15:00:00', way: '现金' }],
}

/** The seeds' movements must explain the opening balance; whatever they leave over is one adjustment. */
export function openingMoves(memberId: number): CapitalMoveSeed[] {
  const moves = capitalSeeds[memberId] ?? []
  const want = Math.round((walletSeeds[memberId]?.balance ?? 0) * 100)
  const got = moves.reduce((a, m) => a + Math.round(m.amount * 100), 0)
  if (got === want) return moves
  return [...moves, { kind: 'adjust', charge: 0, present: 0, amount: (want - got) / 100, remark: '期初余额', time: '2025-01-01 00:00:00' }]
}

/** The recharge tiers: the sum paid and the bonus credited on top. */
export const chargeRules = [
  { ChargeAmount: 100, PresentAmount: 0 },
  { ChargeAmount: 500, PresentAmount: 20 },
  { ChargeAmount: 1000, PresentAmount: 50 },
  { ChargeAmount: 2000, PresentAmount: 120 },
  { ChargeAmount: 5000, PresentAmount: 350 },
]

/** Whether the recharge screen offers the tiers. */
export const CHARGE_RULES_OPEN = true

/** Offline recharge: offered, and the inviter's name (not the phone) required. */
export const cashOnDelivery = { isCashOnDelivery: true, isRequiredChargeInviteUser: true, isRequiredChargeInviteUserPhone: false }

/** The largest single recharge, in yuan. */
export const MAX_CHARGE = 99999

/** When the members signed up. */
export const memberSince: Record<number, string> = {
  1001: '2023-03-15 10:20:00',
  1002: '2024-05-28 16:02:11',
  1005: '2023-11-02 09:45:30',
  1006: '2024-01-08 14:30:00',
  1007: '2024-01-08 14:35:00',
}

export interface ChargeSeed {
  memberId: number
  charge: number
  present: number
  offline: boolean
  /** 0 awaiting payment, 1 awaiting confirmation, 2 received */
  status: 0 | 1 | 2
  chargeDate: string
  chargeTime?: string
  confirmTime?: string
  chargeWay?: string
  inviteUser?: string
  inviteUserPhone?: string
}

/** Recharges filed before the server started, oldest first (the received ones are in the movements above). */
export const chargeSeeds: ChargeSeed[] = [
  { memberId: 1001, charge: 500, present: 20, offline: false, status: 2, chargeDate: '2025-02-18 09:28:40', chargeTime: '2025-02-18 09:30:12', chargeWay: '微信支付' },
  { memberId: 1005, charge: 80, present: 0, offline: true, status: 2, chargeDate: '2025-01-12 11:02:00', confirmTime: '2025-01-12 15:00:00', chargeWay: '现金', inviteUser: '孙丽', inviteUserPhone: '13900139004' },
  { memberId: 1001, charge: 300, present: 0, offline: true, status: 2, chargeDate: '2025-03-01 09:40:00', confirmTime: '2025-03-01 10:12:00', chargeWay: '银行转账', inviteUser: '赵敏', inviteUserPhone: '13900139003' },
  { memberId: 1005, charge: 200, present: 0, offline: true, status: 1, chargeDate: '2025-03-18 17:25:10', inviteUser: '孙丽', inviteUserPhone: '13900139004' },
]
