// Order lines built from the catalogue: one product's line at a unit price (`productLine`), the
// lines of the sample orders (the member's price of the quantity, as checkout charges it, or the one a
// sample names; gift lines at 0), and the batch an order line shows (`lineBatch`).
import type { NewOrder, OrderLineRecord } from './index'
import type { ServerState } from '../state'
import { products, type Product } from '../data/products'
import { linePrice } from '../pricing'
import { round2 } from '../money'
import { catalogue } from '../catalogueStore'
import { shopRulesOf } from '../data/checkout'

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

/**
 * The batch and expiry date of an order line: those it was billed with, else the product's batch
 * record in the catalogue, so an order shows the batch the detail and the cart show.
 */
export function lineBatch(state: ServerState, l: Pick<OrderLineRecord, 'ProductId' | 'BatchNum' | 'ValidDateText'>): { batch: string; valid: string; nearExpiry: boolean } {
  const live = catalogue(state).byId.get(l.ProductId)
  return { batch: l.BatchNum ?? live?.BatchNum ?? '', valid: l.ValidDateText ?? live?.ValidDateText ?? '', nearExpiry: live?.NearExpiry ?? false }
}

/** The no-threshold coupon a sample order paid in full by coupon uses (worth more than its goods). */
export const FULL_PAY_COUPON = 8111

/**
 * A sample order's goods, freight and coupon as the shop's own rules work them out: freight unless
 * the goods reach the shop's free-freight threshold (none for a pick-up or a service order); an order
 * paid in full by coupon is picked up, so the coupon, which takes off goods only, leaves nothing owed.
 */
export function sampleAmounts(lines: NewOrder['LineItems'], o: { ShopId: number; DeliveryType: number; OrderType: number; couponPaid?: boolean }) {
  const goods = round2(lines.reduce((a, l) => a + l.RealTotalPrice, 0))
  const rules = shopRulesOf(o.ShopId)
  const freight = o.DeliveryType === 1 || o.OrderType === 4 || goods >= rules.freeFrom ? 0 : rules.freight
  const coupon = o.couponPaid ? goods : 0
  return { goods, freight, coupon, couponId: coupon ? FULL_PAY_COUPON : 0 }
}
