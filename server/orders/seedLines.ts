// Order lines of the sample orders, built from the catalogue: the member's price (or the one a
// sample names), gift lines at 0.
import type { NewOrder } from './index'
import { priceFor, products } from '../data/products'

export const money = (v: number) => Math.round(v * 100) / 100

export interface SeedLine {
  ProductId: number
  Amount: number
  gift?: boolean
  /** a billed price other than the member's */
  Price?: number
}

export function seedLines(lines: readonly SeedLine[], memberId: number): NewOrder['LineItems'] {
  return lines.map((l) => {
    const p = products.find((x) => x.ProductId === l.ProductId)!
    const price = l.gift ? 0 : (l.Price ?? priceFor(p, memberId))
    return {
      ProductId: p.ProductId,
      SkuId: p.ProductId + '_0_0_0',
      Name: p.ProductName,
      Image: p.Pic,
      ProductSpec: p.ProductSpec,
      ProductManufacturer: p.ProductManufacturer,
      Price: price,
      Amount: l.Amount,
      RealTotalPrice: money(price * l.Amount),
      Type: (l.gift ? 1 : 0) as 0 | 1,
    }
  })
}
