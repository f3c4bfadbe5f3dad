// The chip row of a product card (discount, coupon, OTC, health care, traceability, consistency
// evaluation), and the reading of a card's fields that every card piece shares. Kept apart from
// the other card pieces: the product detail draws these chips and none of the rest.
type Rec = Record<string, any>

/**
 * "Set": present and not empty, false or 0. A text is set whatever it says: a batch number "0" is a
 * batch number (the record's flags are booleans by the time a card reads them).
 */
export function set(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false && v !== 0
}

export interface Chip {
  key: string
  text: string
  color: string
}

/** The chip row: each chip on its switch (and its text, for the discount and coupon chips). */
export function chips(it: Rec, mainColor: string): Chip[] {
  const rows: [string, boolean, unknown, unknown][] = [
    ['discount', set(it.ProductShowLabelDiscount) && set(it.Discount), it.Discount, it.ProductShowLabelDiscountColor],
    ['coupon', set(it.ProductShowLabelCoupon) && set(it.CouponDiscountShort), it.CouponDiscountShort, it.ProductShowLabelCouponColor],
    ['otc', set(it.ProductShowLabelOTCType) && set(it.IsShowOTCLabel), it.OTCTypeName, it.ProductShowLabelOTCTypeColor],
    ['hc', set(it.ProductShowLabelHealthCareType) && set(it.IsShowHealthCareLabel), it.HealthCareTypeName, it.ProductShowLabelHealthCareTypeColor],
    ['trace', set(it.ProductShowLabelProductTraceabilityCode) && set(it.IsShowTraceabilityCodeLabel), it.ProductTraceabilityCodeName, it.ProductShowLabelProductTraceabilityCodeColor],
    [
      'consistency',
      set(it.ProductShowLabelConsistencyEvaluation) && set(it.IsShowConsistencyEvaluationLabel),
      it.ProductConsistencyEvaluationName,
      it.ProductShowLabelConsistencyEvaluationColor,
    ],
  ]
  return rows.filter(([, on]) => on).map(([key, , t, c]) => ({ key, text: t === null || t === undefined ? '' : String(t), color: c ? String(c) : mainColor }))
}
