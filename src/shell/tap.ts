// The event shape the older handlers read: the tapped control's data under `currentTarget.dataset`.
// A part that reports a tap through a named event builds it here, so every handler that reads a
// dataset gets the same shape.

export interface TapEvent<D extends Record<string, unknown> = Record<string, unknown>> {
  currentTarget: { dataset: D }
}

export function tapEvent<D extends Record<string, unknown>>(dataset: D): TapEvent<D> {
  return { currentTarget: { dataset } }
}
