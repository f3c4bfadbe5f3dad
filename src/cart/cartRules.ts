// The member cart's own rules, apart from any screen: which lines count and how, the selection over
// shops and lines (and over bundles), the totals, the quantity steps of a line or bundle, and what
// settling hands on. The screen keeps its state as the cart screen's members and calls these.
import { stagedQuantity, stepOf, stepQuantity, typedQuantity } from '@/catalogue/ListCart'
import { num, text, toInt } from '@/utils/values'
import { lineAmount, priceHidden } from '@/utils/money'
import type { CartGift, CartItem, CollocationCartItem, ShopSelect } from '@/types/cart'

export const cartTexts = {
  confirmDeleteLine: '确认要删除该商品吗？',
  confirmDeleteBundle: '确认要删除该套餐吗？',
  confirmDeleteMany: '确认要批量删除吗？',
  nothingToDelete: '请选择要删除的选项',
  nothingToSettle: '请选择要结算的选项',
  overMax: (name: unknown) => '已超出商品[' + text(name) + ']的最大购买数',
  autoAdd: '确定后将为您自动添加',
  adding: '正在添加',
  changingCount: '修改数量中...',
  spreadCancel: '去凑单',
  spreadConfirm: '继续提交',
  noStock: '库存不足',
}

/** A group list as the server sent it: a list of lists; anything else reads as none. */
export function groupsOf<T>(data: unknown): T[][] {
  if (!Array.isArray(data)) return []
  return data.map((g) => (Array.isArray(g) ? (g.filter((x) => x && typeof x === 'object') as T[]) : []))
}

/** A line may be selected and has quantity controls (`IsValid` 0). */
export function isValidLine(line: { IsValid?: unknown } | null | undefined): boolean {
  return !!line && num(line.IsValid) === 0
}

/** A line the promotion fixes: selected only with its shop or the whole cart, no controls of its own. */
export function isFixedLine(line: { CartItemType?: unknown }): boolean {
  const t = num(line.CartItemType)
  return t === 4 || t === 5
}

/** The quantity of a line or bundle: `CartItemQuantity`, else `CartItemRealQuantity`. */
export function quantityOf(item: { CartItemQuantity?: unknown; CartItemRealQuantity?: unknown }): number {
  return toInt(item.CartItemQuantity) || toInt(item.CartItemRealQuantity)
}

export { lineAmount, priceHidden }


export function giftsOf(line: CartItem): CartGift[] {
  const a = Array.isArray(line.GiftList) ? line.GiftList : []
  const b = Array.isArray(line.FullBuyGiftList) ? line.FullBuyGiftList : []
  return [...a, ...b].filter((g) => g && typeof g === 'object')
}

/** A sum written with two decimals: the nearest two-decimal value of the double, a tie upward. */
export function money(sum: number): string {
  return (Number.isFinite(sum) ? sum : 0).toFixed(2)
}

/** The selected ordinary lines with their gift entries, summed in double precision; never below 0. */
export function ordinarySum(groups: readonly CartItem[][]): number {
  let sum = 0
  for (const g of groups) {
    for (const line of g) {
      if (!line.selected) continue
      sum += lineAmount(line)
      for (const e of giftsOf(line)) sum += lineAmount(e)
    }
  }
  return sum < 0 ? 0 : sum
}

/** The selected bundles' `CollocationTotalAmount`, summed; never below 0. */
export function bundleSum(groups: readonly CollocationCartItem[][]): number {
  let sum = 0
  for (const g of groups) for (const b of g) if (b.selected) sum += num(b.CollocationTotalAmount)
  return sum < 0 ? 0 : sum
}

/** The settle button's count: selected lines and their gift entries, plus the selected bundles' counts. */
export function totalQuantity(groups: readonly CartItem[][], bundles: readonly CollocationCartItem[][]): number {
  let n = 0
  for (const g of groups) for (const line of g) if (line.selected) n += 1 + giftsOf(line).length
  for (const g of bundles) for (const b of g) if (b.selected) n += toInt(b.CollocationTotalQuantity)
  return n
}

// ---------------------------------------------------------------------------------------------
// selection

/** How one cart selects: which of its items may be selected and the id each stands for. */
export interface SelectionKind<T> {
  selectable(item: T): boolean
  id(item: T): number
}

export const lineSelection: SelectionKind<CartItem> = { selectable: isValidLine, id: (l) => l.CartItemId }
export const bundleSelection: SelectionKind<CollocationCartItem> = { selectable: () => true, id: (b) => b.CollocationId }

export interface SelectionState {
  ids: number[]
  allSelected: boolean
}

const everyShop = (shops: readonly ShopSelect[]) => shops.every((s) => s.shopSelect)

/** Every selectable item and every group ticked (also a group of invalid lines only); the ids in order. */
export function selectEverything<T extends { selected?: boolean }>(groups: readonly T[][], shops: ShopSelect[], kind: SelectionKind<T>): number[] {
  const ids: number[] = []
  groups.forEach((g, s) => {
    if (shops[s]) shops[s].shopSelect = true
    for (const item of g) {
      if (!kind.selectable(item)) continue
      item.selected = true
      ids.push(kind.id(item))
    }
  })
  return ids
}

/** Nothing shown selected. */
export function clearSelected<T extends { selected?: boolean }>(groups: readonly T[][]): void {
  for (const g of groups) for (const item of g) if (item.selected) item.selected = false
}

/** Flips one item; its group is ticked when every item of it is selected. */
export function toggleItem<T extends { selected?: boolean }>(
  groups: readonly T[][],
  shops: ShopSelect[],
  ids: readonly number[],
  sidx: number,
  idx: number,
  kind: SelectionKind<T>,
): SelectionState | null {
  const group = groups[sidx]
  const item = group?.[idx]
  if (!item || !kind.selectable(item)) return null
  item.selected = !item.selected
  const id = kind.id(item)
  const next = ids.filter((x) => x !== id)
  if (item.selected) next.push(id)
  if (shops[sidx]) shops[sidx].shopSelect = group.every((i) => !!i.selected)
  return { ids: next, allSelected: everyShop(shops) }
}

/** Flips a group: its selectable items take the new state; ticking puts their ids last, in order. */
export function toggleShop<T extends { selected?: boolean }>(
  groups: readonly T[][],
  shops: ShopSelect[],
  ids: readonly number[],
  sidx: number,
  kind: SelectionKind<T>,
): SelectionState | null {
  const group = groups[sidx]
  const shop = shops[sidx]
  if (!group || !shop) return null
  const on = !shop.shopSelect
  shop.shopSelect = on
  const own: number[] = []
  for (const item of group) {
    if (!kind.selectable(item)) continue
    item.selected = on
    own.push(kind.id(item))
  }
  const rest = ids.filter((x) => !own.includes(x))
  if (on) return { ids: [...rest, ...own], allSelected: everyShop(shops) }
  return { ids: rest, allSelected: false }
}

/** Flips a whole cart by its all-selected flag. */
export function toggleEverything<T extends { selected?: boolean }>(groups: readonly T[][], shops: ShopSelect[], allSelected: boolean, kind: SelectionKind<T>): SelectionState {
  const on = !allSelected
  if (on) return { ids: selectEverything(groups, shops, kind), allSelected: true }
  for (const s of shops) s.shopSelect = false
  for (const g of groups) for (const item of g) if (kind.selectable(item)) item.selected = false
  return { ids: [], allSelected: false }
}

// ---------------------------------------------------------------------------------------------
// quantities

/**
 * "add" or "minus" of a line or bundle with step `step` and stock `stock`: the next quantity;
 * 'max' when "add" is at the stock already (the member is told), null when "minus" cannot go lower.
 */
export function steppedQuantity(current: number, dotype: string, step: unknown, stock: unknown): number | 'max' | null {
  if (dotype === 'add') {
    const next = stepQuantity(current, '+', step, stock)
    return next === current ? 'max' : next
  }
  const next = stagedQuantity(current, '-', step, stock)
  return next === current ? null : next
}

/**
 * A typed quantity: the new total, sent even when it equals the current one; null when the stock is
 * below one step and the entry would come to 0 (nothing is sent; the screen says the stock is short).
 */
export function typedCartQuantity(typed: unknown, step: unknown, stock: unknown): number | null {
  // a current quantity of 0 never equals a typed one (those are at least 1)
  const q = typedQuantity(typed, 0, step, stock) ?? stepOf(step)
  return q === 0 ? null : q
}

/** The whole number at the start of a typed value; none or below 1 gives `step`. */
export function leadingCount(typed: unknown, step: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(text(typed))
  const n = m ? parseInt(m[1], 10) : NaN
  return n >= 1 ? n : stepOf(step)
}

// ---------------------------------------------------------------------------------------------
// settling

export interface Settlement {
  /** the selected lines that exist, in the order of selection */
  cartIds: number[]
  /** the first of them above its maximum count per order, if any */
  overMax: CartItem | null
  /** the bundle lines of the selected bundles */
  bundleLineIds: number[]
}

/** What the selection hands to checkout, and the first line above its maximum count. */
export function settlement(
  selectIds: readonly number[],
  groups: readonly CartItem[][],
  bundleIds: readonly number[],
  bundles: readonly CollocationCartItem[][],
): Settlement {
  const byId = new Map<number, CartItem>()
  for (const g of groups) for (const l of g) if (!byId.has(l.CartItemId)) byId.set(l.CartItemId, l)
  const cartIds: number[] = []
  let overMax: CartItem | null = null
  for (const id of selectIds) {
    const line = byId.get(id)
    if (!line) continue
    cartIds.push(id)
    const max = toInt(line.MaxBuyCount)
    if (!overMax && !!!line.IsOpenLadder && max > 0 && quantityOf(line) > max) overMax = line
  }
  const bundleLineIds: number[] = []
  for (const cid of bundleIds) {
    for (const g of bundles) for (const b of g) if (b.CollocationId === cid) bundleLineIds.push(b.CartItemId)
  }
  return { cartIds, overMax, bundleLineIds }
}

/** The must-buy refusal's text: the reason, each missing product in brackets, and the offer to add them. */
export function mustBuyText(msg: unknown, missing: unknown): string {
  const names = Array.isArray(missing) ? missing.map((p) => '[' + text(p?.ProductName) + ']').join('') : ''
  return text(msg) + names + cartTexts.autoAdd
}

/** The checkout route for the selection. */
export function checkoutUrl(cartIds: readonly number[], bundleLineIds: readonly number[]): string {
  return '/pages/submitorder/submitorder?frompage=0&cartItemIds=' + cartIds.join(',') + '&collCartItemIds=' + bundleLineIds.join(',')
}
