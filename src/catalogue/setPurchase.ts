// The set purchase screen's rules: the set record the product detail hands over, its price and
// saving for a number of sets, and the typed number of sets.
import { text, num, numOrNaN, listOf } from '@/utils/values'

type Rec = Record<string, any>

export interface SetProduct {
  ProductId?: number
  ProductName?: string
  Image?: string
  Discount?: string
  MinCollPrice?: number
  MaxSalePrice?: number
  Quantity?: number
  MeasureUnit?: string
  ProductSpec?: string
  ProductManufacturer?: string
  selected?: boolean
  [key: string]: unknown
}

export interface SetRecord {
  Id?: number
  BuyType?: number
  Name?: string
  Cheap?: number
  StartTime?: string
  EndTime?: string
  Products: SetProduct[]
  [key: string]: unknown
}

/** The set handed over in `extra` (URI-encoded JSON), or null when it cannot be read as a set. */
export function readSet(extra: unknown): SetRecord | null {
  const raw = text(extra)
  if (!raw) return null
  let decoded = raw
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    // already decoded once by the route: read it as it is
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(decoded)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const set = parsed as Rec
  return { ...set, Products: listOf<SetProduct>(set.Products) } as SetRecord
}

/** The line has a set price of its own (−1 marks one without; its line shows no set price). */
export function hasSetPrice(p: SetProduct): boolean {
  return num(p.MinCollPrice) !== -1
}

/**
 * The set price and the regular price of `sets` sets: each selected line's unit price × units × sets.
 * A line without a set price (−1) is billed at the former price it shows, so it counts at that price in
 * both sums and adds nothing to the saving.
 */
function setSums(products: SetProduct[], sets: number): { setPrice: number; regular: number } {
  let setPrice = 0
  let regular = 0
  for (const p of products) {
    if (!p.selected) continue
    const units = num(p.Quantity) * sets
    const former = numOrNaN(p.MaxSalePrice) * units
    setPrice += hasSetPrice(p) ? numOrNaN(p.MinCollPrice) * units : former
    regular += former
  }
  return { setPrice, regular }
}

/** The set price and the saving of `sets` sets, two decimals each; the saving "无" when it is no number. */
export function setTotals(products: SetProduct[], sets: number): { TotalPrice: string; CouponTotalPrice: string } {
  let { setPrice, regular } = setSums(products, sets)
  if (setPrice < 0) {
    setPrice = 0
    regular = 0
  }
  const saving = regular - setPrice
  return { TotalPrice: Number.isFinite(setPrice) ? setPrice.toFixed(2) : '0.00', CouponTotalPrice: Number.isFinite(saving) ? saving.toFixed(2) : '无' }
}

/** A typed number of sets: its leading whole number, 1 when there is none or it is below 1. */
export function typedSets(v: unknown): number {
  const n = parseInt(text(v), 10)
  return Number.isFinite(n) && n >= 1 ? n : 1
}
