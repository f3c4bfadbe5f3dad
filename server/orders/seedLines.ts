// Order lines built from the catalogue: one product's line at a unit price (`productLine`), and the
// lines of the sample orders (the member's price of the quantity, as checkout charges it, or the one a
// sample names; gift lines at 0).
import type { NewOrder, OrderLineRecord } from './index'
import type { ServerState } from '../state'
import { products, type Product } from '../data/products'
import { linePrice } from '../pricing'
import { round2 } from '../money'

/**
 * The line of `amount` units of a catalogue product at `price` each, its total to the cent; `more`
 * sets what differs from a plain line (the SKU, a gift's type, a remark, a total worked out apart).
 */
export function productLine(p: Product, price: number, amount: number, more: Partial<OrderLineRecord> = {}): OrderLineRecord {
  return {
    ProductId: p.ProductId,
    SkuId: '',
    Name: p.ProductName,
    Image: p.Pic,
    ProductSpec: p.ProductSpec,
    ProductManufacturer: p.ProductManufacturer,
    Price: price,
    Amount: amount,
    RealTotalPrice: round2(price * amount),
    Type: 0,
    ...more,
  }
}

export interface SeedLine {
  ProductId: number
  Amount: number
  gift?: boolean
  /** a billed price other than the member's */
  Price?: number
}

export function seedLines(state: ServerState, lines: readonly SeedLine[], memberId: number): NewOrder['LineItems'] {
  return lines.map((l) => {
    const p = products.find((x) => x.ProductId === l.ProductId)!
    const price = l.gift ? 0 : (l.Price ?? linePrice(state, p, memberId, undefined, l.Amount))
    return productLine(p, price, l.Amount, { SkuId: p.ProductId + '_0_0_0', Type: l.gift ? 1 : 0 })
  })
}
