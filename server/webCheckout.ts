// The server's own checkout page confirms a payment: the token is checked once for every kind
// (../checkoutTokens), then the kind's own module settles it, as a provider's notice would.
import type { ServerState } from './state'
import { checkoutToConfirm } from './checkoutTokens'
import { payOrdersByCheckout } from './orders/payment'
import { payChargeByCheckout } from './wallet'
import { payCardByCheckout } from './cards'

/** "确认支付" of the page: what was paid ({ ref, amount }), or the text that refuses it (nothing is paid then). */
export function confirmWebCheckout(state: ServerState, memberId: number, f: Record<string, string>): { ref: string; amount: string } | string {
  const p = checkoutToConfirm(state, memberId, f)
  if (typeof p === 'string') return p
  const refused = p.kind === 'order' ? payOrdersByCheckout(state, p) : p.kind === 'charge' ? payChargeByCheckout(state, p) : payCardByCheckout(state, p)
  return refused ?? { ref: p.ref, amount: (p.amountCents / 100).toFixed(2) }
}
