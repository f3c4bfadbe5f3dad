// The one-time tokens of the sample server's own checkout page ("网页支付（演示）"), the channel a
// browser build pays with. Every kind of payment the app makes hands out one: orders, a recharge, a
// member card, a sign-up fee. A token stands for one payment order of one member: what it pays (the
// page shows it and posts it back), the amount in cents and the provider's prepay id. The page may
// confirm a token once, for that member, with the figures it was made for; each kind's module then
// settles its own payment (./webCheckout).
import { randomUUID } from 'node:crypto'
import { slice, type ServerState } from './state'
import { plainCents } from './money'
import { payChannels } from './data/payment'

/** The path of the checkout page; its address carries the token. */
export const CHECKOUT_PAGE = '/pay/checkout'

/** The channel is the checkout page's. */
export function isWebChannel(id: string): boolean {
  return payChannels.some((c) => c.id === id && c.web === true)
}

export type CheckoutKind = 'order' | 'charge' | 'card' | 'signup'

export interface CheckoutPayment {
  kind: CheckoutKind
  prepayId: string
  payerId: number
  amountCents: number
  /** what the page names as paid ("订单", "余额充值", "会员卡", "报名") */
  label: string
  /** what is paid, as the page shows it and posts it back (the order ids joined by ",", a card's name …) */
  ref: string
}

interface CheckoutToken extends CheckoutPayment {
  used: boolean
}

function tokens(state: ServerState): Map<string, CheckoutToken> {
  return slice(state, 'checkoutTokens', () => new Map<string, CheckoutToken>())
}

/** A new token of the payment; the page's address carries it. */
export function issueCheckoutToken(state: ServerState, p: CheckoutPayment): string {
  const token = randomUUID().replace(/-/g, '') + randomUUID().replace(/-/g, '')
  tokens(state).set(token, { ...p, used: false })
  return token
}

/** The absolute address of a path on the server root a call came to. */
export type PageAddress = (path: string) => string

/** The address of the checkout page of a token, on the server root the call came to. */
export function checkoutAddress(pageAddress: PageAddress, token: string): string {
  return pageAddress(CHECKOUT_PAGE + '?token=' + token)
}

function live(state: ServerState, token: unknown): CheckoutToken | string {
  const t = typeof token === 'string' ? tokens(state).get(token) : undefined
  if (!t) return '支付链接无效'
  if (t.used) return '该支付链接已使用，请勿重复支付'
  return t
}

/** What the checkout page shows of its token, or the text that refuses it. */
export function checkoutView(state: ServerState, token: unknown): { label: string; ref: string; amount: string } | string {
  const t = live(state, token)
  if (typeof t === 'string') return t
  return { label: t.label, ref: t.ref, amount: (t.amountCents / 100).toFixed(2) }
}

/**
 * The payment a confirmation of the page stands for: its token, unused, given to this member, with
 * the figures the page showed (`ref`, `amount`); or the text that refuses it. `use` spends the token.
 */
export function checkoutToConfirm(state: ServerState, memberId: number, f: Record<string, string>): (CheckoutPayment & { use: () => void }) | string {
  const t = live(state, f.token ?? '')
  if (typeof t === 'string') return t
  if (t.payerId !== memberId) return '该支付链接不属于当前账号，未付款'
  if (String(f.ref ?? '') !== t.ref || plainCents(f.amount) !== t.amountCents) return '支付信息与订单不符，未付款'
  return { ...t, use: () => (t.used = true) }
}
