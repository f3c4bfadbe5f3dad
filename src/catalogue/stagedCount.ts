// The staged count of a pack-size pop-up (the product lists', the promotion lists', the cart's and
// the billing pickers' edit pop-up). The pop-up shows a record of its own (`CurrentProduct`, or the
// picker's copy of the row); the list holds its record of the same product, which a read of the list
// under the open pop-up replaces by a fresh one. A staged count goes to both, and the count stepped
// and sent is the one the pop-up shows.

export interface StagedRecord {
  ProductId?: unknown
  SkuId?: unknown
  BuyQuantity?: unknown
}

/** The same product (and SKU) in two records, compared by value. */
export function sameProduct(a: StagedRecord | null | undefined, b: StagedRecord | null | undefined): boolean {
  if (!a || !b) return false
  return String(a.ProductId ?? '') === String(b.ProductId ?? '') && String(a.SkuId ?? '') === String(b.SkuId ?? '')
}

/** The record whose count the user sees: the pop-up's, when it is open on this product; else the list's. */
export function shownRecord<T extends StagedRecord>(listed: T, shown: StagedRecord | null | undefined): T {
  return shown && sameProduct(listed, shown) ? (shown as T) : listed
}

/** The staged count as the user sees it. */
export function stagedCountOf(listed: StagedRecord, shown: StagedRecord | null | undefined): unknown {
  return shownRecord(listed, shown).BuyQuantity
}

/** Writes a staged count on the list's record and on the one the open pop-up shows (`shown`, null when closed). */
export function setStagedCount(listed: StagedRecord | null | undefined, shown: StagedRecord | null | undefined, q: number): void {
  if (listed) listed.BuyQuantity = q
  if (shown && shown !== listed && (!listed || sameProduct(listed, shown))) shown.BuyQuantity = q
}
