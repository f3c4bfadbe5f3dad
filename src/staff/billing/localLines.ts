// Local order lines: the lines of an order that the agent writes on the phone (advanced billing, the
// advanced order edit and the goods picker that feeds both), their totals, the order-wide discount
// rate, freight and remark amount, the line modal's price range and checks, and the order record
// `Jsonstr` sent to `ShareOrder/AddOrder` and `ShareOrder/EditOrder`.
//
// Standard billing's lines live on the customer's server cart instead (./lines.ts, ./amounts.ts).
// Here a bound of the unit price (`SalePriceMin`, `SalePriceMax`) counts only when it is above 0.
//
// Numbers keep the form they have on the screen (a number or a decimal text) until a rule says
// otherwise; every sum is rounded half up on its decimal value, so 1.005 rounds to 1.01 and a sum of
// 0.1 and 0.2 is 0.3.
import { limitMoney, toFixed, transDate } from '@/utils/commonUtil'
import { num, numOrNaN, text, listOf } from '@/utils/values'

export const ADD_ORDER_ENDPOINT = 'ShareOrder/AddOrder'
export const EDIT_ORDER_ENDPOINT = 'ShareOrder/EditOrder'
/** the storage keys of the hand-off between a billing screen and the goods picker */
export const SHOPPING_KEY = 'shopping'
export const SHOPPING_ARR_KEY = 'shoppingArr'
/** an amount at or above this cannot be saved */
export const LOCAL_AMOUNT_LIMIT = 100000000

/** A local line: a back-office product row with the order's quantity, unit price and remark. */
export interface LocalLine {
  ProductId?: number | string
  ProductName?: string
  MeasureUnit?: string
  Pic?: string
  /** the customer's price ("无": none) */
  SalePrice?: number | string
  SalePriceMin?: number | string
  SalePriceMax?: number | string
  Stock?: number | string
  /** the quantity an order held at load (edited orders only) */
  Amount?: number | string
  count?: number | string
  price?: number | string
  goodsMoney?: number | string
  Description?: string
  Desc?: string
  copyDesc?: string
  [key: string]: unknown
}

/** The totals handed to and from the goods picker. */
export interface Shopping {
  count: number
  money: number
  /** the last unit price the picker used */
  price?: number | string
}

// ---------------------------------------------------------------------------------------------
// Rounding

/** Half-up rounding on the decimal value (float noise such as 1.00499999 is taken as 1.005). */
export function roundTo(value: unknown, places: number): number {
  const n = num(value)
  const f = Math.pow(10, places)
  const r = Math.round(Number((n * f).toPrecision(15))) / f
  return r === 0 ? 0 : r
}

/** The value rounded half up with exactly two decimals; anything that is no number reads as 0. */
export function money2(value: unknown): string {
  return roundTo(value, 2).toFixed(2)
}

/** A quantity with at most 4 decimals: unchanged when it has no more, else rounded to 4. */
export function count4(value: unknown): number | string {
  const v = typeof value === 'number' || typeof value === 'string' ? value : num(value)
  const kept = toFixed(v, 4)
  return kept === v ? v : roundTo(kept, 4).toFixed(4)
}

/** price × count, rounded to 2 decimals. */
export function lineAmount(price: unknown, count: unknown): number {
  return roundTo(num(price) * num(count), 2)
}

// ---------------------------------------------------------------------------------------------
// Taking lines and their totals

export interface TakenLines {
  lines: LocalLine[]
  /** the sum of the counts, unrounded beyond float noise */
  count: number
  /** the sum of the line amounts (each rounded to 2 decimals) */
  amount: number
}

/**
 * Takes lines handed back by the goods picker (`calculatedAmount`): each count keeps at most
 * 4 decimals, the unit price becomes a text with 2 decimals and `goodsMoney` the line amount
 * (price × count, 2 decimals). Entries that are no record are dropped; the given lines are not changed.
 */
export function calculatedAmount(stored: unknown): TakenLines {
  let count = 0
  let amount = 0
  const lines = listOf(stored).map((l) => {
    const c = count4(l.count)
    const a = lineAmount(l.price, c)
    count += num(c)
    amount += a
    return { ...l, count: c, price: money2(l.price), goodsMoney: money2(a) }
  })
  return { lines, count: roundTo(count, 4), amount: roundTo(amount, 2) }
}

/** The sums of lines as they stand: counts and `goodsMoney`. */
export function linesTotals(lines: unknown): { count: number; amount: number } {
  let count = 0
  let amount = 0
  for (const l of listOf(lines)) {
    count += num(l.count)
    amount += num(l.goodsMoney)
  }
  return { count: roundTo(count, 4), amount: roundTo(amount, 4) }
}

/** The count total of the header: the sum of the counts rounded to a whole number, as text. */
export function wholeCount(count: unknown): string {
  return String(roundTo(count, 0))
}

// ---------------------------------------------------------------------------------------------
// Merging chosen goods into the lines (the goods picker)

const sameProduct = (l: LocalLine, productId: unknown) => text(l.ProductId) === text(productId)

/** The index of the line of a product at a numerically equal unit price (12.5 and "12.50" are one), or -1. */
export function lineIndexAt(lines: LocalLine[], productId: unknown, price: unknown): number {
  const p = num(price)
  return lines.findIndex((l) => sameProduct(l, productId) && num(l.price) === p)
}

/** The row count of a product: the count of its last line, 0 without one. */
export function rowCountOf(lines: LocalLine[], productId: unknown): number {
  for (let i = lines.length - 1; i >= 0; i--) if (sameProduct(lines[i], productId)) return num(lines[i].count)
  return 0
}

/**
 * Adds a quantity of a product at a unit price: the line of that product at an equal price grows
 * (and clears `delStatus`); without one, `fresh` (a copy of the row or of the modal's item, with its
 * own `price`) becomes a new line at the end with the quantity as its count. A line's remark stays,
 * unless `remark` is given (the modal's save). Gives a new list.
 */
export function mergeLine(lines: LocalLine[], fresh: LocalLine, quantity: number, opts: { remark?: string } = {}): LocalLine[] {
  const at = lineIndexAt(lines, fresh.ProductId, fresh.price)
  if (at < 0) {
    const line: LocalLine = { ...fresh, count: roundTo(quantity, 4) }
    if (opts.remark !== undefined) line.Description = opts.remark
    return [...lines, line]
  }
  const next = lines.slice()
  const line: LocalLine = { ...next[at], count: roundTo(num(next[at].count) + quantity, 4), delStatus: undefined }
  delete line.delStatus
  if (opts.remark !== undefined) line.Description = opts.remark
  next[at] = line
  return next
}

/**
 * Takes a quantity off the line of a product at a unit price; a line that reaches 0 (or less) is
 * removed. Gives null when there is no such line, so nothing changes.
 */
export function reduceLine(lines: LocalLine[], productId: unknown, price: unknown, quantity: number): LocalLine[] | null {
  const at = lineIndexAt(lines, productId, price)
  if (at < 0) return null
  const left = roundTo(num(lines[at].count) - quantity, 4)
  const next = lines.slice()
  if (left <= 0) next.splice(at, 1)
  else next[at] = { ...next[at], count: left }
  return next
}

/** What the shopping sheet's "-" takes off a line: 1, or all of a line below 1. */
export function sheetStep(count: unknown): number {
  const c = num(count)
  return c >= 1 ? 1 : Math.max(0, c)
}

/** Totals moved by a quantity at a unit price; the count is rounded to `countPlaces`, the money to 2. */
export function moveTotals(totals: Shopping, quantity: number, price: unknown, countPlaces = 2): Shopping {
  return {
    ...totals,
    count: roundTo(num(totals.count) + quantity, countPlaces),
    money: roundTo(num(totals.money) + quantity * num(price), 2),
  }
}

// ---------------------------------------------------------------------------------------------
// Discount rate, amount after discount, freight

/** The rate as a number of percent: "90%", "90" and 90 give 90; empty or unreadable gives 0. */
export function rateOf(rate: unknown): number {
  return num(text(rate).split('%')[0])
}

/** The amount after discount: total × rate ÷ 100, a text with 2 decimals. */
export function amountAtRate(total: unknown, rate: unknown): string {
  return money2((num(total) * rateOf(rate)) / 100)
}

/** The rate an amount after discount gives: amount ÷ total × 100 with 2 decimals and "%"; null on a total of 0. */
export function rateAtAmount(amount: unknown, total: unknown): string | null {
  const t = num(total)
  if (t === 0) return null
  return money2((num(amount) / t) * 100) + '%'
}

/** The actual receivable: freight + amount after discount (each empty as 0), a text with 2 decimals. */
export function payAmountOf(freight: unknown, amountAfterDiscount: unknown): string {
  return money2(num(freight) + num(amountAfterDiscount))
}

/** The rate field on focus: its text without the "%". */
export function rateForEditing(rate: unknown): string {
  return text(rate).split('%')[0]
}

/** The rate field on blur: a trailing "%" added back; empty becomes "0%". */
export function rateForShowing(rate: unknown): string {
  const t = rateForEditing(rate).trim()
  return (t === '' ? '0' : t) + '%'
}

/** The rate field's shown text: empty while the rate equals 0. */
export function rateShown(rate: unknown): string {
  return text(rate) !== '' && rateOf(rate) === 0 ? '' : text(rate)
}

/** The amounts block of a local order. */
export interface LocalAmounts {
  totalAmount: number | string
  discountRate: number | string
  amountReceivable: number | string
  freight: number | string
  payAmount: number | string
  rebate: number | string
}

export type AmountField = 'amountReceivable' | 'discountRate' | 'freight' | 'rebate'

/** How a screen takes typed amounts where the two screens on local lines differ. */
export interface TypedAmountRules {
  /** an emptied field reads as 0: the amount after discount as 0 with the rate "0.00%", the rate as
   *  empty with the amount 0, the freight and the remark amount as 0 */
  emptyAsZero?: boolean
  /** the amount after discount is taken only while the total is not 0 */
  amountNeedsTotal?: boolean
}

/**
 * A typed amount (cleaned to 2 decimals first) and what follows from it: the amount after discount
 * sets the rate (unless the total is 0), the rate sets the amount, freight the receivable; the remark
 * amount enters no sum. Neither the rate nor the amount is capped. Gives the changed fields.
 */
export function typedAmount(field: AmountField, typed: unknown, doc: LocalAmounts, rules: TypedAmountRules = {}): Partial<LocalAmounts> {
  const v = limitMoney(typed, 2)
  const empty = rules.emptyAsZero === true && text(v) === ''
  switch (field) {
    case 'amountReceivable': {
      if (empty) return { amountReceivable: 0, discountRate: '0.00%', payAmount: payAmountOf(doc.freight, 0) }
      const rate = rateAtAmount(v, doc.totalAmount)
      if (rate === null && rules.amountNeedsTotal) return { payAmount: payAmountOf(doc.freight, doc.amountReceivable) }
      return { amountReceivable: v, ...(rate === null ? {} : { discountRate: rate }), payAmount: payAmountOf(doc.freight, v) }
    }
    case 'discountRate': {
      const amount = empty ? 0 : amountAtRate(doc.totalAmount, v)
      return { discountRate: v, amountReceivable: amount, payAmount: payAmountOf(doc.freight, amount) }
    }
    case 'freight': {
      const freight = empty ? 0 : v
      return { freight, payAmount: payAmountOf(freight, doc.amountReceivable) }
    }
    case 'rebate':
      return { rebate: empty ? 0 : v }
  }
}

// ---------------------------------------------------------------------------------------------
// The line modal

/** A bound of the unit price that counts: above 0, else none. */
function bound(v: unknown): number | null {
  const n = num(v)
  return n > 0 ? n : null
}

/**
 * A unit price (cleaned to 4 decimals) brought into the bounds above 0 when it is above 0; 0 or an
 * empty field stays as typed.
 */
export function clampPrice(typed: unknown, min: unknown, max: unknown): number | string {
  const v = limitMoney(typed, 4)
  const n = num(v)
  if (!(n > 0)) return v
  const lo = bound(min)
  const hi = bound(max)
  if (lo !== null && n < lo) return lo
  if (hi !== null && n > hi) return hi
  return v
}

/** A typed quantity, cleaned to 4 decimals. */
export function typedCount(typed: unknown): number | string {
  return limitMoney(typed, 4)
}

/** The modal's amount: price × count, a text with 2 decimals. */
export function modalAmount(price: unknown, count: unknown): string {
  return money2(num(price) * num(count))
}

export interface ModalItem {
  count?: unknown
  price?: unknown
  /** the amount the modal shows */
  amount?: unknown
  SalePriceMin?: unknown
  SalePriceMax?: unknown
}

export type ModalOutcome =
  | { kind: 'refuse'; text: string; price?: number; amount?: string }
  | { kind: 'save'; count: number; price: number | string; amount: string }

/**
 * "保存" of a line modal, checks in order: a quantity (empty, 0 or no number: "请输入购买数量"), an
 * amount below 1亿, then the bounds above 0; a price outside them is refused with the bound as the
 * new price (and its amount) for the modal to show. A saved quantity keeps at most 4 decimals.
 */
export function modalSave(item: ModalItem): ModalOutcome {
  const count = numOrNaN(item.count)
  if (Number.isNaN(count) || count === 0) return { kind: 'refuse', text: '请输入购买数量' }
  const c = roundTo(count, 4)
  if (num(item.amount) >= LOCAL_AMOUNT_LIMIT) return { kind: 'refuse', text: '金额大于或等于1亿，超出界限' }
  const price = num(item.price)
  const lo = bound(item.SalePriceMin)
  const hi = bound(item.SalePriceMax)
  if (lo !== null && price < lo) return { kind: 'refuse', text: '金额小于范围最小金额', price: lo, amount: modalAmount(lo, c) }
  if (hi !== null && price > hi) return { kind: 'refuse', text: '金额大于范围最大金额', price: hi, amount: modalAmount(hi, c) }
  return { kind: 'save', count: c, price: text(item.price) === '' ? 0 : (item.price as number | string), amount: modalAmount(price, c) }
}

/** A line modal's item as a screen holds it: its amount stands under the screen's own key. */
export type ModalLineItem = Record<string, unknown> & { count?: unknown; price?: unknown; Description?: unknown }

/** A goods row's `SalePrice` as a unit price ("无", no price, as 0). */
export function salePriceOf(row: { SalePrice?: unknown }): number {
  return text(row.SalePrice) === '无' ? 0 : num(row.SalePrice)
}

/**
 * The shop's unit price of a goods row for a quantity: the band of its ladder prices (`LadderPrices`,
 * while `IsOpenLadder` holds) the quantity falls in, else its `SalePrice` ("无" as 0).
 */
export function tierPrice(row: Record<string, unknown>, count: unknown): number {
  const sale = salePriceOf(row)
  if (!row.IsOpenLadder) return sale
  const q = num(count)
  const band = listOf(row.LadderPrices).find((b) => q >= num(b.MinBath) && q <= num(b.MaxBath))
  return band ? num(band.Price) : sale
}

/**
 * A keystroke in a line modal: the remark as typed (`Description`); a count or a price, each cleaned
 * to 4 decimals, and with it the amount under `amountKey`. A count moves a price still at the row's
 * band for the former count to the band of the new one (`tierPrice`). The price's bounds wait until the field is
 * left or confirmed (`leaveModalPrice`): held on each key, a first digit would jump to the bound and
 * the next ones be written after it. A typed amount changes nothing here.
 */
export function typeIntoModal(item: ModalLineItem, field: 'count' | 'price' | 'amount' | 'remark', value: string, amountKey: string): void {
  if (field === 'remark') {
    item.Description = value
    return
  }
  if (field === 'count') {
    const before = tierPrice(item, item.count)
    item.count = typedCount(value)
    // a price the agent has not changed follows the band of the new quantity, as the shop charges it
    if (num(item.price) === before) item.price = tierPrice(item, item.count)
  } else if (field === 'price') item.price = limitMoney(value, 4)
  else return
  item[amountKey] = modalAmount(item.price, item.count)
}

/** The modal's price field left or confirmed: a price above 0 comes into its bounds, and the amount follows. */
export function leaveModalPrice(item: ModalLineItem, amountKey: string): void {
  const kept = clampPrice(item.price, item.SalePriceMin, item.SalePriceMax)
  if (kept === item.price) return
  item.price = kept
  item[amountKey] = modalAmount(item.price, item.count)
}

/** `modalSave` of the item, its amount under `amountKey`; a refusal with a bound puts that price and its amount in the item. */
export function saveModalItem(item: ModalLineItem, amountKey: string): ModalOutcome {
  const got = modalSave({ count: item.count, price: item.price, amount: item[amountKey], SalePriceMin: item.SalePriceMin, SalePriceMax: item.SalePriceMax })
  if (got.kind === 'refuse' && got.price !== undefined) {
    item.price = got.price
    item[amountKey] = got.amount ?? modalAmount(got.price, item.count)
  }
  return got
}

/** A non-negative value with 2 decimals for a modal field; empty when it is 0. */
export function modalMoneyField(value: unknown): string {
  const n = Math.max(0, num(value))
  return n === 0 ? '' : money2(n)
}

// ---------------------------------------------------------------------------------------------
// Saving

/**
 * The stock warning: the last line whose count is above the quantity it held (`Amount`) and whose
 * `Stock` is below 1, named with its stock; null when there is none (lines without `Amount` or
 * `Stock` never warn).
 */
export function stockWarning(lines: unknown): string | null {
  const list = listOf(lines)
  for (let i = list.length - 1; i >= 0; i--) {
    const l = list[i]
    const held = numOrNaN(l.Amount)
    const stock = numOrNaN(l.Stock)
    if (held < num(l.count) && stock < 1) return '【' + text(l.ProductName) + '】库存数量不足，当前库存为:' + text(l.Stock)
  }
  return null
}

/** Some line in stock is priced above its sale price, or at 0: the save asks the stronger question. */
export function pricedAboveSale(lines: unknown): boolean {
  return listOf(lines).some((l) => num(l.Stock) > 0 && (num(l.price) > num(l.SalePrice) || num(l.price) === 0))
}

/** What a billing screen holds when it builds the order record. */
export interface LocalOrder {
  customerId: unknown
  userRelation: { Id?: unknown } | null | undefined
  shippingAddress: { ShippingId?: unknown } | null | undefined
  invoiceTypeId: unknown
  /** the order day, YYYY-MM-DD */
  date: string
  discountRate: unknown
  totalPrice: unknown
  amountAfterDiscount: unknown
  remarks: unknown
  lines: LocalLine[]
  freight: unknown
  rebate: unknown
}

const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/**
 * The order record `Jsonstr`, keys in the server's order. A new order (`ShareOrder/AddOrder`) sends
 * no address as the empty `ShippingId` and both cash-on-delivery flags; an edit (`edit` given) puts
 * `OrderId` first, sends no address as 0, leaves `UserRelationId` out when the held record has no
 * `Id`, and sends only the lower-case flag. `OrderDate` is the day, a blank and the time of sending.
 */
export function localOrderRecord(o: LocalOrder, edit?: { orderId: unknown }): Record<string, unknown> {
  const r: Record<string, unknown> = {}
  if (edit) r.OrderId = edit.orderId
  r.CustomerId = orZero(o.customerId)
  const relation = o.userRelation && typeof o.userRelation === 'object' ? o.userRelation : null
  if (!edit || !relation || 'Id' in relation) r.UserRelationId = orZero(relation?.Id)
  const shipping = o.shippingAddress && typeof o.shippingAddress === 'object' ? o.shippingAddress.ShippingId : undefined
  r.ShippingId = edit ? orZero(shipping) : text(shipping)
  r.InvoiceTypeId = edit ? o.invoiceTypeId : orZero(o.invoiceTypeId)
  r.OrderDate = transDate(o.date)
  r.DiscountRate = rateOf(o.discountRate)
  r.TotalPrice = o.totalPrice
  r.TotalPriceFinal = num(o.amountAfterDiscount)
  r.Remarks = o.remarks
  r.OrderProducts = o.lines
  r.Freight = o.freight
  r.RebatePrice = o.rebate
  if (!edit) r.IsCashOnDelivery = false
  r.isCashOnDelivery = false
  return r
}
