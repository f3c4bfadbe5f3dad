// What a member pays and may buy, written once for every screen of the mall: the member's price of a
// product (the goods price of the price group the back office put the member in, else the account's
// own grade), and whether the back office has banned the product for that member.
import type { ServerState } from './state'
import { priceFor, type Product, type SkuRecord } from './data/products'
import { groupIdOf } from './staff/customerRecordStore'
import { groupsOf } from './staff/groupPrices'
import { isBanned } from './staff/saleBans'
import { round2 } from './money'
import { shopConfig } from './data/shop'
import type { Member } from './data/members'
import { discountPromotions, type DiscountPromotion } from './data/promotions'
import { detailExtras } from './data/productDetail'
import { periodRuns, promotionEpoch, windowRuns } from './promotions/epoch'

/** The goods price of the member's price group for a product, when the group prices it. */
function groupPriceOf(state: ServerState, memberId: number, productId: number): number | undefined {
  const groupId = groupIdOf(state, memberId)
  if (!groupId) return undefined
  return groupsOf(state).goods.get(groupId)?.find((e) => e.ProductId === productId)?.GroupPrice
}

/**
 * The member's price for one of the product's prices (its list price by default; a SKU's, a tier's or
 * a former price otherwise). A guest pays the list price. A group price replaces the list price, and
 * the product's other prices keep their proportion to it, so the tiers and SKUs agree with the card.
 */
export function memberPrice(state: ServerState, p: Pick<Product, 'ProductId' | 'SalePrice'>, memberId: number | null, price = p.SalePrice): number {
  if (!price || memberId === null) return price
  const group = groupPriceOf(state, memberId, p.ProductId)
  if (group === undefined) return priceFor(p, memberId, price)
  if (price === p.SalePrice || !(p.SalePrice > 0)) return group
  return round2((price * group) / p.SalePrice)
}

/** The member's unit price of a quantity of a product (or of one SKU): the tier the quantity falls in, if the product has tiers. */
export function linePrice(state: ServerState, p: Product, memberId: number | null, sku: SkuRecord | undefined, qty: number): number {
  if (sku) return memberPrice(state, p, memberId, sku.SalePrice)
  const tier = p.IsOpenLadder ? p.LadderPrices.find((l) => qty >= l.MinBath && qty <= l.MaxBath) : undefined
  return memberPrice(state, p, memberId, tier ? tier.Price : p.SalePrice)
}

/** A price at a promotion's share of it (a special price, the price of a spend-and-get or buy-and-get item). */
export function specialPrice(price: number, promo: { share: number }): number {
  return round2(price * promo.share)
}

/**
 * The special price (限时特价) running for a product: the one record that gives its price and its
 * per-person limit to the detail, the special-price lists, the pickers and the cart. A product with
 * quantity tiers is priced by its tiers and takes no special.
 */
export function specialOf(state: ServerState, p: Pick<Product, 'ProductId' | 'IsOpenLadder'>): DiscountPromotion | undefined {
  if (p.IsOpenLadder) return undefined
  return discountPromotions.find((d) => d.ProductId === p.ProductId && periodRuns(state, d.period))
}

/** A price of the product (its own, or a SKU's) at the running special, if one runs. */
function atSpecial(state: ServerState, p: Product, own: number): number {
  const special = specialOf(state, p)
  return special && own > 0 ? specialPrice(own, special) : own
}

/** The price a product's rows (or one SKU's) show a viewer: the running special's, else the viewer's own. */
export function salePrice(state: ServerState, p: Product, memberId: number | null, sku?: Pick<SkuRecord, 'SalePrice'>): number {
  return atSpecial(state, p, memberPrice(state, p, memberId, sku ? sku.SalePrice : p.SalePrice))
}

/** A quantity discount's unit price: the price at the tier's discount (`rate` in tenths, 9.5 is 95 %). */
export function quantityDiscountPrice(price: number, rate: number): number {
  return price > 0 ? Math.round((Math.round(price * 100) * rate) / 10) / 100 : price
}

/** The running quantity discount (满件折扣, by quantity) of a product: its tiers, lowest first. */
export function quantityDiscountOf(state: ServerState, productId: number): [qty: number, amount: number, rate: number][] | undefined {
  const x = detailExtras[productId]?.fullCountDiscount
  if (!x || x.quotaType !== 0) return undefined
  return windowRuns(promotionEpoch(state), state.now(), x) ? x.tiers : undefined
}

/**
 * The unit price the shop charges a customer for a quantity of a product (or of one SKU), whoever
 * orders, the customer in the mall or an agent billing them: a running special price; else the tier of
 * a running quantity discount the quantity reaches; else the quantity tier of the product's ladder;
 * else the customer's own price.
 */
export function chargedPrice(state: ServerState, p: Product, memberId: number | null, sku: SkuRecord | undefined, qty: number): number {
  const own = memberPrice(state, p, memberId, sku ? sku.SalePrice : p.SalePrice)
  if (specialOf(state, p) && own > 0) return atSpecial(state, p, own)
  const tier = sku ? undefined : quantityDiscountOf(state, p.ProductId)?.filter(([q]) => qty >= q).pop()
  if (tier && own > 0) return quantityDiscountPrice(own, tier[2])
  return linePrice(state, p, memberId, sku, qty)
}

/** The same for a line that names its SKU by id, as carts and orders write it (no SKU: "" or "<product>_0_0_0"). */
export function linePriceOf(state: ServerState, p: Product, memberId: number | null, skuId: string, qty: number): number {
  const sku = p.HasSKU ? p.Skus.find((s) => String(s.SkuId) === skuId) : undefined
  return linePrice(state, p, memberId, sku, qty)
}

/**
 * The member's own price of a product, or of one of its SKUs (`skuId` as carts write it), before any
 * quantity tier: a running special's price while one runs, as the rows show it.
 */
export function ownPriceOf(state: ServerState, p: Product, memberId: number, skuId: string): number {
  return salePrice(state, p, memberId, p.HasSKU ? p.Skus.find((s) => String(s.SkuId) === skuId) : undefined)
}

/**
 * The range within which an agent may set a unit price, worked from the customer's own price `sale`
 * (a running special's, as the rows show it; never from a price an agent set): 90 % to 130 % of it;
 * 0 and 0 for no price.
 */
export function salePriceRange(sale: number): { SalePriceMin: number; SalePriceMax: number } {
  return sale > 0 ? { SalePriceMin: round2(sale * 0.9), SalePriceMax: round2(sale * 1.3) } : { SalePriceMin: 0, SalePriceMax: 0 }
}

/**
 * Prices and amounts a viewer may not see: the shop shows trade details only to approved members
 * when it needs a sign-in, so a guest and a member not yet approved (who cannot settle) see none.
 * Staff see every price of the customers they bill.
 */
export function pricesHiddenFrom(state: ServerState, viewer: Member | null): boolean {
  return shopConfig(state).settings.IsNeedLogin === true && !(viewer && viewer.IsAudit)
}

/** The refusal when a member settles goods whose prices are hidden from them. */
export const PRICES_HIDDEN_TEXT = '您的账号审核通过后即可采购'

/**
 * Who may order: a member the shop shows its prices to. Null for one who may; for a member not yet
 * approved (or none) the refusal, whatever the goods: cart lines, buy now, a set or a group buy.
 */
export function orderRefusal(state: ServerState, member: Member | null): string | null {
  return pricesHiddenFrom(state, member) ? PRICES_HIDDEN_TEXT : null
}

/** The refusal when a member adds or buys a product the back office has banned for them. */
export const BANNED_TEXT = '该商品暂不可购买'

/** Why a product cannot go into a cart by its state in the catalogue (`ShowStatus`), or null when on sale. */
export function shelfRefusal(p: Pick<Product, 'ShowStatus'>): string | null {
  if (p.ShowStatus === 0) return null
  return SHELF_REFUSALS[p.ShowStatus] ?? BANNED_TEXT
}

const SHELF_REFUSALS: Record<number, string> = {
  1: '该商品已失效，无法加入购物车',
  2: '该商品暂时缺货，无法加入购物车',
  3: '该商品已下架，无法加入购物车',
  4: '该商品暂未定价，无法加入购物车',
}

/** The refusal of a product on sale that the shop has no price for. */
export const UNPRICED_TEXT = SHELF_REFUSALS[4]

/** The refusal of more of a product on sale whose stock is spent. */
export const NO_STOCK_TEXT = '该商品库存为0'

/** The back office has banned the product for this member. */
export function bannedFor(state: ServerState, memberId: number | null, productId: number): boolean {
  return memberId !== null && isBanned(state, memberId, productId)
}
