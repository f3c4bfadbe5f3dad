// The sets (bundles) sold as one: fixed products and quantities at set prices. A set's price is
// always the sum of its products' set prices times their quantities, so the bundle cart, the set
// purchase screen, checkout and the order all show one figure.
import { cents } from '../money'

/** A bundle sold as one: fixed products and quantities at one price per set. */
export interface CollocationSet {
  CollocationId: number
  ShopId: number
  ShopName: string
  CollocationName: string
  /** price of one set: the sum of its products' set prices × quantities */
  Price: number
  Stock: number
  Step: number
  Products: { ProductId: number; Quantity: number; Price: number }[]
}

/** A set with its price worked out from its products. */
export function priced(set: Omit<CollocationSet, 'Price'>): CollocationSet {
  const total = set.Products.reduce((n, p) => n + cents(p.Price) * p.Quantity, 0)
  return { ...set, Price: total / 100 }
}
