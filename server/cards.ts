// Member cards and paid sign-up items on the sample server: the cards on offer, the cards each
// member bought (valid or expired by the end of validity), the items with their form and options,
// the member's sign-ups, and the payment orders of a card or an unpaid sign-up. A payment order is
// handed to the provider and stays pending; only the server's own checkout page settles one here.
import { slice, type ServerState } from './state'
import { appChannels, newPrepayId, providerPayload } from './orders/payment'
import { chinaTimeText } from './clock'
import { cents, yuan } from './money'
import { checkoutAddress, issueCheckoutToken, isWebChannel, type CheckoutPayment, type PageAddress } from './checkoutTokens'
import { boughtCardSeeds, cardSeeds, signupRecordSeeds, signupSeeds, type BoughtCardSeed, type CardSeed, type SignupItemSeed } from './data/cards'

/**
 * One filed sign-up. Status 1 waits for payment, 2 is paid or free. Name, Price and Total are
 * copied when it is filed, so a later change to the item leaves them as they were; Total is Price
 * times the quantity. SkuDataJson is empty when no readable choice of option was sent.
 */
export interface SignupRecord {
  Id: number
  memberId: number
  itemId: number
  Name: string
  Price: number
  Total: number
  Date: string
  Status: 1 | 2
  FormDataJson: string
  SkuDataJson: string
}

/**
 * Holds the rows of all members together, so every read on behalf of a member has to filter by
 * memberId.
 */
interface CardBook {
  offers: CardSeed[]
  bought: BoughtCardSeed[]
  items: SignupItemSeed[]
  signups: SignupRecord[]
  nextSignup: number
  /** payment orders handed out: prepay id → what it pays */
  pending: Map<string, { kind: 'card' | 'signup'; id: number; memberId: number; channelId: string }>
}

/**
 * The other functions change this book in place and count on getting the same one at each call.
 * The seeds are cloned so that a sale or a payment never alters the seed data. Seeded sign-ups are
 * numbered from 5001, and nextSignup goes on from there.
 */
export function cardBook(state: ServerState): CardBook {
  return slice(state, 'cards', () => {
    const items = structuredClone(signupSeeds)
    let next = 5001
    const signups: SignupRecord[] = signupRecordSeeds.map((s) => {
      const item = items.find((i) => i.Id === s.itemId)!
      const price = item.options?.[s.option]?.price ?? 0
      return { Id: next++, memberId: s.memberId, itemId: s.itemId, Name: item.Title, Price: price, Total: price, Date: s.date, Status: s.status, FormDataJson: '{}', SkuDataJson: '' }
    })
    return { offers: structuredClone(cardSeeds), bought: structuredClone(boughtCardSeeds), items, signups, nextSignup: next, pending: new Map() }
  })
}

/**
 * Request values arrive as unknown. "12.7" gives 12, while "abc" or a missing value gives 0, which
 * the callers treat as an id not found or replace with a default.
 */
function int(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

/**
 * Pages count from 1 and hold 1 to 50 rows, 10 when the limit is zero or unreadable. Page 3 with
 * limit 20 gives the rows at index 40 to 59; a page past the end is empty.
 */
function page<T>(rows: T[], p: unknown, limit: unknown): T[] {
  const size = Math.min(50, Math.max(1, int(limit) || 10))
  const at = Math.max(1, int(p) || 1)
  return rows.slice((at - 1) * size, at * size)
}

/**
 * TotalItems counts the rows before paging, so the caller can tell whether more pages follow.
 */
export function cardPage(state: ServerState, p: unknown, limit: unknown) {
  const rows = cardBook(state).offers.map(({ id, name, price, bg_img, date, unit }) => ({ id, name, price, bg_img, date, unit }))
  return { Items: page(rows, p, limit), TotalItems: rows.length }
}

export function cardInfo(state: ServerState, id: unknown): CardSeed | null {
  return cardBook(state).offers.find((c) => c.id === int(id)) ?? null
}

/**
 * The stored texts are China time without a zone. The explicit offset keeps the result independent
 * of the machine's own zone: 23:59:59 is read as 15:59:59 UTC.
 */
function endMs(t: string): number {
  return Date.parse(t.replace(' ', 'T') + '+08:00')
}

/**
 * Name, picture and price come from the offer as it now stands, the rest from the purchase itself.
 * If the offer is gone, the row still shows, with blank texts and price 0.
 */
function boughtRow(state: ServerState, b: BoughtCardSeed) {
  const card = cardBook(state).offers.find((c) => c.id === b.cardId)
  return { id: b.id, name: card?.name ?? '', bg_img: card?.bg_img ?? '', price: card?.price ?? 0, multiple: b.multiple, need_pay: b.need_pay, valid_end_time: b.valid_end_time, pay_time: b.pay_time, pay_type_desc: b.pay_type_desc }
}

/** The member's cards: `type` 0 the valid ones, 1 the expired ones. */
export function boughtPage(state: ServerState, memberId: number, type: unknown, p: unknown, limit: unknown) {
  const now = state.now()
  const expired = int(type) === 1
  // The comparison with now is evaluated first and its result is then matched against `expired`. A
  // card ending at exactly this moment still counts as valid, as it does in heldCardName.
  const rows = cardBook(state)
    .bought.filter((b) => b.memberId === memberId && endMs(b.valid_end_time) < now === expired)
    .map((b) => boughtRow(state, b))
  return { Items: page(rows, p, limit), TotalItems: rows.length }
}

/** The name of the member's valid card that runs longest, or empty when the member holds none. */
export function heldCardName(state: ServerState, memberId: number): string {
  const now = state.now()
  const held = cardBook(state).bought.filter((b) => b.memberId === memberId && endMs(b.valid_end_time) >= now)
  // Sorting is harmless to the book because filter has already made a new array; the stored order,
  // newest purchase first, stays.
  held.sort((a, b) => endMs(b.valid_end_time) - endMs(a.valid_end_time))
  return held.length ? boughtRow(state, held[0]).name : ''
}

/**
 * Another member's card gives null just like an unknown id, so the answer does not reveal that it
 * exists.
 */
export function boughtInfo(state: ServerState, memberId: number, id: unknown) {
  const b = cardBook(state).bought.find((x) => x.id === int(id) && x.memberId === memberId)
  return b ? boughtRow(state, b) : null
}

/**
 * The provider's payment order for a card or an unpaid sign-up; '' url for a channel not configured.
 * Through the server's own checkout page the payment is settled when the page confirms it.
 */
function payOrder(
  state: ServerState,
  memberId: number,
  kind: 'card' | 'signup',
  id: number,
  amountYuan: number,
  typeid: unknown,
  subject: string,
  pageAddress: PageAddress,
): { url: string; redirect: string } | string {
  const channel = appChannels().find((c) => c.id === String(typeid ?? ''))
  if (!channel) return '支付方式不可用'
  // Returns before a prepay id is made, so a channel that is not configured leaves nothing in
  // `pending`. A plain string result is a refusal text, an object is an order.
  if (!channel.configured) return { url: '', redirect: '' }
  const prepayId = newPrepayId()
  // payCardByCheckout looks the order up by this id and takes the kind, the member and the channel
  // from here.
  cardBook(state).pending.set(prepayId, { kind, id, memberId, channelId: channel.id })
  if (isWebChannel(channel.id)) {
    const token = issueCheckoutToken(state, { kind, prepayId, payerId: memberId, amountCents: cents(amountYuan), label: kind === 'card' ? '会员卡' : '报名', ref: subject })
    return { url: checkoutAddress(pageAddress, token), redirect: '' }
  }
  return { url: providerPayload(state, channel.id, prepayId, cents(amountYuan), subject), redirect: '' }
}

/**
 * The price is read from the offer on the server; the request names only the card and the channel.
 */
export function buyCard(state: ServerState, memberId: number, cardId: unknown, typeid: unknown, pageAddress: PageAddress) {
  const card = cardInfo(state, cardId)
  if (!card) return '会员卡不存在'
  return payOrder(state, memberId, 'card', card.id, card.price, typeid, '泰瓦拉会员卡' + card.name, pageAddress)
}

/** The last moment of the day `months` months after `ms`, China time. */
function validEnd(ms: number, months: number): string {
  // Shifting by eight hours lets the UTC getters read the China calendar day, and the same shift
  // is taken off again below. Date.UTC carries months over the year: November (index 10) plus 3
  // gives 13, which is February of the next year.
  const d = new Date(ms + 8 * 3600 * 1000)
  const end = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, d.getUTCDate(), 23, 59, 59) - 8 * 3600 * 1000
  return chinaTimeText(end)
}

/**
 * The checkout page pays a card or a sign-up (its token checked), once: the card is the member's,
 * valid for its period from today; the sign-up is paid.
 */
export function payCardByCheckout(state: ServerState, p: CheckoutPayment & { use: () => void }): string | null {
  const book = cardBook(state)
  const order = book.pending.get(p.prepayId)
  // The order must still be pending and belong to the payer named in the payment. A settled order
  // has been deleted, so paying it again ends here.
  if (!order || order.memberId !== p.payerId) return '支付链接无效'
  const way = appChannels().find((c) => c.id === order.channelId)?.name ?? ''
  if (order.kind === 'signup') {
    const s = book.signups.find((x) => x.Id === order.id && x.memberId === order.memberId)
    // One sign-up can have several pending orders, since buySignup makes a new one at each call.
    // Once one of them is paid, this check refuses the others.
    if (!s || s.Status !== 1) return '该报名已支付，无需重复支付'
    p.use()
    book.pending.delete(p.prepayId)
    s.Status = 2
    return null
  }
  const card = book.offers.find((c) => c.id === order.id)
  if (!card) return '会员卡不存在'
  // Called only after the last check, so that no refusal above uses up the payment.
  p.use()
  book.pending.delete(p.prepayId)
  const now = state.now()
  // The new card goes first in the list. Its id is one above the highest in the whole book, the 0
  // covering an empty one. The period is counted in months: a date of 2 with unit 年 becomes 24.
  // need_pay is the amount of this payment, not the offer's present price.
  book.bought.unshift({
    id: Math.max(0, ...book.bought.map((b) => b.id)) + 1,
    memberId: order.memberId,
    cardId: card.id,
    multiple: 1,
    need_pay: yuan(p.amountCents),
    valid_end_time: validEnd(now, card.unit === '年' ? card.date * 12 : card.date),
    pay_time: chinaTimeText(now),
    pay_type_desc: way,
  })
  return null
}

// ---------------------------------------------------------------------------------------------
// sign-ups

export function signupItem(state: ServerState, id: unknown) {
  const item = cardBook(state).items.find((i) => i.Id === int(id))
  if (!item) return null
  // The options are left out here and served by signupSku; the form is rewrapped in the nested
  // shape returned below, or null when the item has none.
  const { form, options: _o, ...rest } = item
  return { ...rest, DesignTemplateForm: form ? { FormModel: { config: form.config, rules: form.rules } } : null }
}

/**
 * Null when the item is not sold by option or has none. The option ids are made from the item's id
 * and the position, so the third option of item 12 is 1202. addSignup does not use them: it finds
 * the option by name.
 */
export function signupSku(state: ServerState, id: unknown) {
  const item = cardBook(state).items.find((i) => i.Id === int(id))
  if (!item || !item.IsSku || !item.options?.length) return null
  const goods = {
    _id: item.Id,
    name: item.Title,
    goods_thumb: '',
    sku_list: item.options.map((o, i) => ({ _id: item.Id * 100 + i, goods_id: item.Id, goods_name: item.Title, sku_name: o.name, sku_name_arr: [o.name], price: o.price, stock: o.stock })),
  }
  return {
    SkuData: [goods],
    SkuPopupData: { show: false, mode: '1', theme: 'default', showClose: true, hideStock: true, maskCloseAble: true, buyNowText: '立即提交', addCartText: '加入购物车', noStockText: '该商品已抢完', minBuyNum: 1, maxBuyNum: 10, stepBuyNum: 1, stepStrictly: false, amountType: 0 },
  }
}

/**
 * Measured on the text in characters, before any parsing is done.
 */
const JSON_LIMIT = 20000

/**
 * Missing, too long, malformed, or valid JSON that is not a plain object (an array, a number) all
 * give null, so callers have a single failure to handle.
 */
function parseRecord(textIn: unknown): Record<string, unknown> | null {
  if (typeof textIn !== 'string' || !textIn || textIn.length > JSON_LIMIT) return null
  try {
    const v = JSON.parse(textIn)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/** Files a sign-up: Status 1 when it is to be paid, 2 when it is free; or the text that refuses it. */
export function addSignup(state: ServerState, memberId: number, p: Record<string, string>): { Status: 1 | 2; Id: number } | string {
  const book = cardBook(state)
  const item = book.items.find((i) => i.Id === int(p.Id))
  if (!item || item.DesignTemplateFormId <= 0) return '报名项目不存在'
  // An unreadable form counts as an empty one, so the required fields below refuse it with their
  // own messages.
  const form = parseRecord(p.FormDataJson) ?? {}
  for (const [key, rules] of Object.entries(item.form?.rules ?? {})) {
    const list = (Array.isArray(rules) ? rules : [rules]) as { required?: boolean; message?: string }[]
    const v = form[key]
    // Only a missing value, empty text or an empty list is unfilled; 0 and false are answers.
    const empty = v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)
    if (empty && list.some((r) => r.required)) return list.find((r) => r.required)?.message || '请完善报名信息'
  }
  const sku = parseRecord(p.SkuDataJson)
  // An item with a single option takes it even when the request names none.
  const option = item.options?.find((o) => o.name === (sku?.sku_name ?? '')) ?? (item.options?.length === 1 ? item.options[0] : undefined)
  if (item.IsSku && !option) return '请选择报名规格'
  const qty = Math.min(99, Math.max(1, int(sku?.buy_num) || 1))
  const price = option?.price ?? 0
  // Rounds to whole cents, because a product such as 0.1 × 3 comes out as 0.30000000000000004 in
  // floating point.
  const total = Math.round(price * qty * 100) / 100
  const status: 1 | 2 = total > 0 ? 1 : 2
  const rec: SignupRecord = {
    Id: book.nextSignup++,
    memberId,
    itemId: item.Id,
    Name: item.Title,
    Price: price,
    Total: total,
    Date: chinaTimeText(state.now()),
    Status: status,
    FormDataJson: JSON.stringify(form),
    SkuDataJson: sku ? JSON.stringify(sku) : '',
  }
  book.signups.unshift(rec)
  return { Status: status, Id: rec.Id }
}

/**
 * Signupform and buySignup both go through this, so a member reaches only their own records.
 */
function ownSignup(state: ServerState, memberId: number, id: unknown): SignupRecord | undefined {
  return cardBook(state).signups.find((s) => s.Id === int(id) && s.memberId === memberId)
}

export function signupForm(state: ServerState, memberId: number, id: unknown) {
  const s = ownSignup(state, memberId, id)
  return s ? { name: s.Name, total: s.Total } : null
}

/**
 * The status has to be given: a missing one becomes 0, which no record has, and the list is empty.
 */
export function signupPage(state: ServerState, memberId: number, status: unknown, p: unknown, limit: unknown) {
  const rows = cardBook(state)
    .signups.filter((s) => s.memberId === memberId && s.Status === int(status))
    .map(({ Id, Name, Price, Total, Date, Status }) => ({ Id, Name, Price, Total, Date, Status }))
  return { Items: page(rows, p, limit), TotalItems: rows.length }
}

/**
 * Charges Total, which includes the quantity. The status is checked here and again in
 * payCardByCheckout, as the sign-up may be paid through another order in between.
 */
export function buySignup(state: ServerState, memberId: number, id: unknown, typeid: unknown, pageAddress: PageAddress) {
  const s = ownSignup(state, memberId, id)
  if (!s) return '报名记录不存在'
  if (s.Status !== 1) return '该报名已支付，无需重复支付'
  return payOrder(state, memberId, 'signup', s.Id, s.Total, typeid, '泰瓦拉报名' + s.Name, pageAddress)
}
