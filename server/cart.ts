// The member cart as the cart screen reads and settles it: the ordinary lines grouped by shop with
// their live stock and state, the bundle cart, removing lines, and the two checks before checkout
// (goods a shop's orders must hold, and the least order amount per shop).
import { slice, type ServerState } from './state'
import { catalogue, expiryColor, pricedByHand } from './catalogue'
import { BANNED_TEXT, bannedFor, chargedPrice, pricesHiddenFrom } from './pricing'
import {
  cartOf,
  collocationCartOf,
  collocationSets,
  groupedByShop,
  minOrderAmountByShop,
  mustBuyByShop,
  type CartLine,
  type CollocationLine,
  type CollocationSet,
} from './data/carts'
import { cents } from './money'

const noStockText = '暂时缺货'

/**
 * Who looks at a cart: its own member, from whom the shop may hide prices (`pricesHiddenFrom`), or a
 * staff member billing that member, who sees every price.
 */
export type CartViewer = 'member' | 'staff'

/** The cart's prices are hidden from this viewer. */
function hiddenFor(state: ServerState, memberId: number, viewer: CartViewer): boolean {
  return viewer === 'member' && pricesHiddenFrom(state, state.members.find((m) => m.Id === memberId) ?? null)
}

const hidePrice = <T extends { Price?: unknown }>(e: T): T => ({ ...e, Price: -1 })

/** What a cart line shows of its product as the product stands: packs, steps, maker, batch. */
const PRODUCT_FACTS = ['ProductMediumCount', 'ProductCompleteCount', 'Step', 'ProductSaleControl', 'ProductSpec', 'ProductManufacturer', 'ProductOrigin', 'IsOTC', 'ValidDateText', 'BatchNum'] as const

/**
 * A line as the cart shows it: the member's price, stock, the product's facts and state as the goods stand now. A
 * price a staff member set by hand stays; a product the back office has banned for the member cannot
 * be settled. With `hidden` every price of the line and its gift entries reads -1 (not shown).
 */
function liveLine(state: ServerState, memberId: number, l: CartLine, hidden: boolean): CartLine {
  const p = catalogue(state).byId.get(l.ProductId)
  const out = structuredClone(l)
  if (!p) return { ...out, IsValid: 1, ShowStatus: 1, ...(hidden ? { Price: -1 } : {}) }
  const sku = p.HasSKU ? p.Skus.find((s) => l.SkuId === String(s.SkuId)) : undefined
  out.ProductQuantity = p.HasSKU ? sku?.Stock ?? p.Stock : p.Stock
  if (out.CartItemType === 0 && !pricedByHand(l)) out.Price = chargedPrice(state, p, memberId, sku, Number(out.CartItemQuantity) || 0)
  if (hidden) {
    out.Price = -1
    out.GiftList = out.GiftList.map((g) => hidePrice(g as Record<string, unknown>))
    out.FullBuyGiftList = out.FullBuyGiftList.map((g) => hidePrice(g as Record<string, unknown>))
  }
  for (const f of PRODUCT_FACTS) (out as Record<string, unknown>)[f] = p[f]
  out.ValidDateColor = expiryColor(state, p.ValidDateText, p.NearExpiry)
  if (bannedFor(state, memberId, p.ProductId)) {
    out.IsValid = 1
    out.ShowStatus = 2
    out.ProductNoStockText = BANNED_TEXT
  } else if (p.ShowStatus !== 0) {
    out.IsValid = 1
    out.ShowStatus = p.ShowStatus
  } else if (out.ProductQuantity <= 0 && out.CartItemType !== 4 && out.CartItemType !== 5) {
    out.IsValid = 1
    out.ShowStatus = 2
    out.ProductNoStockText = out.ProductNoStockText || noStockText
  } else {
    out.IsValid = 0
    out.ShowStatus = 0
  }
  return out
}

/** The member's ordinary cart as the viewer sees it, grouped by shop. */
export function cartView(state: ServerState, memberId: number, viewer: CartViewer): CartLine[][] {
  const hidden = hiddenFor(state, memberId, viewer)
  return groupedByShop(cartOf(state, memberId).map((l) => liveLine(state, memberId, l, hidden)))
}

/** Ids of a comma-joined list, whole numbers only. */
export function idList(v: unknown): number[] {
  return String(v ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
}

/** Removes the member's lines with these ids; how many went. */
export function removeCartLines(state: ServerState, memberId: number, ids: number[]): number {
  const lines = cartOf(state, memberId)
  const drop = new Set(ids)
  let n = 0
  for (let i = lines.length - 1; i >= 0; i--) {
    if (drop.has(lines[i].CartItemId)) {
      lines.splice(i, 1)
      n++
    }
  }
  return n
}

/** The member's lines with these ids, in cart order. */
function chosenLines(state: ServerState, memberId: number, ids: number[]): CartLine[] {
  const want = new Set(ids)
  return cartOf(state, memberId).filter((l) => want.has(l.CartItemId))
}

/** Goods that the shops of the chosen lines require and the member's cart does not hold. */
export function missingMustBuy(state: ServerState, memberId: number, ids: number[]): { ProductId: number; ProductName: string }[] {
  const shops = new Set(chosenLines(state, memberId, ids).map((l) => l.ShopId))
  const held = new Set(cartOf(state, memberId).map((l) => l.ProductId))
  const out: { ProductId: number; ProductName: string }[] = []
  for (const shop of shops) {
    for (const pid of mustBuyByShop[shop] ?? []) {
      if (held.has(pid)) continue
      const p = catalogue(state).byId.get(pid)
      if (p) out.push({ ProductId: pid, ProductName: p.ProductName })
    }
  }
  return out
}

/** How much each shop of the chosen lines and bundles lacks of its least order amount, in shop order. */
export function orderShortfalls(state: ServerState, memberId: number, lineIds: number[], bundleLineIds: number[]): { shopName: string; least: number; lacking: number }[] {
  const sums = new Map<number, { name: string; cents: number }>()
  const add = (shop: number, name: string, amount: number) => {
    const s = sums.get(shop) ?? { name, cents: 0 }
    s.cents += cents(amount)
    sums.set(shop, s)
  }
  const hidden = hiddenFor(state, memberId, 'member')
  for (const l of chosenLines(state, memberId, lineIds)) {
    const live = liveLine(state, memberId, l, hidden)
    if (live.IsValid !== 0) continue
    add(l.ShopId, l.ShopName, live.Price === -1 ? 0 : live.Price * live.CartItemQuantity)
  }
  const want = new Set(bundleLineIds)
  for (const b of collocationCartOf(state, memberId)) {
    const set = setOf(b.CollocationId)
    if (want.has(b.CartItemId) && set) add(set.ShopId, set.ShopName, set.Price * b.Quantity)
  }
  const out: { shopName: string; least: number; lacking: number }[] = []
  for (const [shop, s] of sums) {
    const least = minOrderAmountByShop[shop] ?? 0
    if (least > 0 && s.cents < cents(least)) out.push({ shopName: s.name, least, lacking: (cents(least) - s.cents) / 100 })
  }
  return out
}

// ---------------------------------------------------------------------------------------------
// bundle cart

export function setOf(id: number): CollocationSet | undefined {
  return collocationSets.find((s) => s.CollocationId === id)
}

/** A set's goods the bundle cart shows on sale and in stock. */
function setItemBuyable(p: { ShowStatus: number; Stock: number } | undefined): boolean {
  return !!p && p.ShowStatus === 0 && p.Stock > 0
}

/** The refusal of a set one of whose goods the bundle cart shows "暂时缺货", or null: such a set is not billed. */
export function setStockRefusal(state: ServerState, set: CollocationSet): string | null {
  const byId = catalogue(state).byId
  const short = set.Products.map((e) => byId.get(e.ProductId)).find((p) => p && p.ShowStatus === 0 && !setItemBuyable(p))
  return short ? `${set.CollocationName}：${short.ProductName}${noStockText}` : null
}

function bundleView(state: ServerState, b: CollocationLine, set: CollocationSet): Record<string, unknown> {
  const byId = catalogue(state).byId
  return {
    CartItemId: b.CartItemId,
    CollocationId: set.CollocationId,
    CollocationShopName: set.ShopName,
    CollocationName: set.CollocationName,
    CollocationTotalAmount: (set.Price * b.Quantity).toFixed(2),
    CollocationTotalQuantity: set.Products.length,
    CartItemQuantity: b.Quantity,
    CartItemRealQuantity: b.Quantity,
    CollocationStock: set.Stock,
    CollocationStep: set.Step,
    CollocationCartProductList: set.Products.map((e) => {
      const p = byId.get(e.ProductId)
      const buyable = setItemBuyable(p)
      return {
        ProductId: e.ProductId,
        ProductName: p?.ProductName ?? '',
        ImgUrl: p?.Pic ?? '',
        Price: e.Price,
        CartItemQuantity: e.Quantity * b.Quantity,
        IsValid: buyable ? 0 : 1,
        ShowStatus: !p ? 1 : p.ShowStatus !== 0 ? p.ShowStatus : p.Stock > 0 ? 0 : 2,
        ProductNoStockText: noStockText,
        Discount: '',
        CouponDiscount: '',
        CouponDiscountPrice: '',
        ProductManufacturer: p?.ProductManufacturer ?? '',
        ProductOrigin: p?.ProductOrigin ?? '',
        ProductSpec: p?.ProductSpec ?? '',
        ValidDateText: p?.ValidDateText ?? '',
        ValidDateColor: expiryColor(state, p?.ValidDateText, p?.NearExpiry),
        HealthCareTypeDesc: '',
        BatchNum: p?.BatchNum ?? '',
        SpecificationList: [],
        ProductShowPrefix: '',
      }
    }),
  }
}

/** The member's bundle cart, grouped by shop in the order the shops first appear. */
export function collocationView(state: ServerState, memberId: number): Record<string, unknown>[][] {
  const groups = new Map<number, Record<string, unknown>[]>()
  for (const b of collocationCartOf(state, memberId)) {
    const set = setOf(b.CollocationId)
    if (!set) continue
    let g = groups.get(set.ShopId)
    if (!g) groups.set(set.ShopId, (g = []))
    g.push(bundleView(state, b, set))
  }
  return [...groups.values()]
}

function nextBundleLineId(state: ServerState): number {
  const seq = slice(state, 'collocationLineSeq', () => ({ n: 71000 }))
  return ++seq.n
}

/**
 * Adds `count` sets to the member's bundle cart, or with `isUpdate` sets the bundle to `count`.
 * Refusals: an unknown set, a count that is not a whole number, a total below one set or above
 * the set's stock ("库存不足").
 */
export function changeCollocation(state: ServerState, memberId: number, cid: number, count: number, isUpdate: boolean): { ok: true; quantity: number } | { ok: false; msg: string } {
  const set = setOf(cid)
  if (!set) return { ok: false, msg: '套餐不存在或已下架' }
  if (!Number.isInteger(count)) return { ok: false, msg: '请输入正确的购买数量' }
  const lines = collocationCartOf(state, memberId)
  const line = lines.find((l) => l.CollocationId === cid)
  const current = line?.Quantity ?? 0
  const target = isUpdate ? count : current + count
  if (target < 1) return { ok: false, msg: '购买数量不能少于1套' }
  if (target > set.Stock) return { ok: false, msg: '库存不足' }
  if (line) line.Quantity = target
  else lines.push({ CartItemId: nextBundleLineId(state), CollocationId: cid, Quantity: target })
  return { ok: true, quantity: target }
}

/** Removes the member's bundles of these set ids; how many went. */
export function removeCollocations(state: ServerState, memberId: number, cids: number[]): number {
  const lines = collocationCartOf(state, memberId)
  const drop = new Set(cids)
  let n = 0
  for (let i = lines.length - 1; i >= 0; i--) {
    if (drop.has(lines[i].CollocationId)) {
      lines.splice(i, 1)
      n++
    }
  }
  return n
}
