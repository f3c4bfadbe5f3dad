// Orders changed away from their list (cancelled, received or sent to payment on their detail, an
// after-sales request filed): the order list below reads those cards again when it shows, and keeps
// the rest of its rows.

const changed = new Set<string>()

/** The order was changed away from its list. */
export function markOrderChanged(orderId: unknown): void {
  const id = orderId === null || orderId === undefined ? '' : String(orderId)
  if (id) changed.add(id)
}

/** The orders changed since the last call; they are forgotten once taken. */
export function takeChangedOrders(): string[] {
  const ids = [...changed]
  changed.clear()
  return ids
}
