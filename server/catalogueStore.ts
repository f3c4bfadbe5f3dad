// The shop's goods of one server state: the products on sale at the server's clock, looked up by id,
// with the card's cart mode and what each member bought before. The catalogue, the price rule and
// the back office's goods modules all read them from here.
import { slice, type ServerState } from './state'
import { productsOn, purchaseHistory, type Product } from './data/products'

/** The catalogue of one server state (tests may change goods in place) and its card settings. */
export interface CatalogueState {
  products: Product[]
  byId: Map<number, Product>
  /** the card's cart mode for every row: 0 staged, 1 direct */
  CartType: number
  /** bought before, per member (quick order) */
  bought: Map<number, Set<number>>
}

export function catalogue(state: ServerState): CatalogueState {
  return slice(state, 'catalogue', () => {
    const list = productsOn(state.now())
    return {
      products: list,
      byId: new Map(list.map((p) => [p.ProductId, p])),
      CartType: 0,
      bought: new Map(Object.entries(purchaseHistory).map(([k, v]) => [Number(k), new Set(v)])),
    }
  })
}
