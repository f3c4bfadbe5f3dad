// Functions the back-office templates call while drawing: figures in ten-thousands, two-decimal
// money, cut texts, the role test, a plain choice and date texts, plus document-type names and
// name lookups. Pure: they change nothing and never throw on odd input.
import { leadingNumber, twoPlaceText } from './commonUtil'

const isMissing = (v: unknown): v is null | undefined => v === undefined || v === null

/** Ids compare loosely: the number 7 equals the text "7". A missing id equals nothing. */
function sameId(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return false
  if (a === b) return true
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string'
  return plain(a) && plain(b) && String(a) === String(b)
}

/** The field `field` of the last entry of `list` whose `idField` equals `id`; "" when none. */
function lookup(id: unknown, list: unknown, idField: string, field: string): unknown {
  if (!Array.isArray(list)) return ''
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i]
    if (entry && typeof entry === 'object' && sameId((entry as Record<string, unknown>)[idField], id)) {
      return (entry as Record<string, unknown>)[field] ?? ''
    }
  }
  return ''
}

/**
 * A report figure: above 1,000,000 or below -1,000,000 in ten-thousands with two decimals and
 * "万" (2500000 gives "250.00万"); otherwise its shortest text ("100.50" gives "100.5").
 * "" when the value holds no number.
 */
export function formatNumToUnit(value: unknown): string {
  const n = leadingNumber(value)
  if (n === undefined) return ''
  if (n > 1000000 || n < -1000000) return twoPlaceText(n / 10000) + '万'
  return String(n)
}

/** The value rounded half up with exactly two decimals; "" when it holds no number. */
export function changeTwoDecimal(value: unknown): string {
  const n = leadingNumber(value)
  return n === undefined ? '' : twoPlaceText(n)
}

/** The first n characters, followed by "..." when the text is longer; nothing for a missing text. */
export function textOverflow(text: unknown, length: number): string | undefined {
  if (isMissing(text)) return undefined
  const s = String(text)
  const n = Number(length)
  if (!Number.isFinite(n)) return s
  const cut = Math.max(0, Math.trunc(n))
  return s.length > cut ? s.substring(0, cut) + '...' : s
}

/** The characters from start up to, not including, end; "" for a missing text. */
export function substring(text: unknown, start: number, end?: number): string {
  if (isMissing(text)) return ''
  return String(text).substring(start, end)
}

/** `first` when the condition holds, else `second`. */
export function ternaryOperator<A, B>(condition: unknown, first: A, second: B): A | B {
  return condition ? first : second
}

/**
 * Whether a role may use a feature: role 1 or the master flag always may; otherwise the item must
 * be one of the codes of the comma-separated role list.
 */
export function rolejudge(role: unknown, isMaster: unknown, roleList: unknown, item: unknown): boolean {
  if (role === 1 || role === '1' || isMaster) return true
  if (!item) return false
  if (isMissing(roleList) || roleList === '') return false
  const code = String(item)
  return String(roleList)
    .split(',')
    .some((piece) => piece === code)
}

/** The text when points are on, else "积分功能已关闭". */
export function hasOpenPoint<T>(isOpen: unknown, text: T): T | string {
  return isOpen ? text : '积分功能已关闭'
}

const orderTypes: Record<string, string> = {
  XSD: '销售单',
  TXSD: '销售退货单',
  TJHD: '采购退货单',
  JHD: '采购单',
  SKD: '收款单',
  FKD: '付款单',
  SRD: '收入单',
  ZCD: '支出单',
  XSDD: '销售订单',
}

/** The name of a document type (case does not matter); nothing for an empty code. */
export function getOrderType(code: unknown): string | undefined {
  if (isMissing(code) || code === '') return undefined
  return orderTypes[String(code).toUpperCase()] ?? '未知单据类型'
}

/** A date-time text as "YYYY-MM-DD HH:mm" ("2024/5/6 7:8:9" gives "2024-05-06 07:08"). */
export function formatDatetime(text: unknown): string {
  if (isMissing(text) || text === '') return ''
  return String(text)
    .replace(/t/gi, ' ')
    .replace(/\//g, '-')
    .replace(/(?<=-)(\d)(?=-)/g, '0$1')
    .replace(/(?<=-)(\d)(?=\s|$)/g, '0$1')
    .replace(/(?<=\s)(\d)(?=:)/g, '0$1')
    .replace(/(?<=:)(\d)(?=:|$)/g, '0$1')
    .substring(0, 16)
}

/** The text with every YYYYMMDD rewritten as YYYY/MM/DD; "" for an empty value (0 included). */
export function formatDate(value: unknown): string {
  if (!value) return ''
  return String(value).replace(/(\d{4})(\d{2})(\d{2})/g, '$1/$2/$3')
}

/**
 * The whole-number part of the value's leading number; above 10,000 or below -10,000,000 in
 * ten-thousands with two decimals and "万". "" when the value holds no number.
 */
export function formInt(value: unknown): string | number {
  const n = leadingNumber(value)
  if (n === undefined) return ''
  const whole = Math.trunc(n) || 0
  if (whole > 10000 || whole < -10000000) return twoPlaceText(whole / 10000) + '万'
  return whole
}

/** The absolute value of the value read as a number; 0 when it holds none. */
export function getMathabs(value: unknown): number {
  return Math.abs(leadingNumber(value) ?? 0)
}

/** The text without a trailing "," or "，"; "" for a missing text. */
export function removeComma(text: unknown): string {
  if (isMissing(text)) return ''
  const s = String(text)
  return s.endsWith(',') || s.endsWith('，') ? s.substring(0, s.length - 1) : s
}

/** Every match of the pattern (case ignored, several lines) replaced; "" for an empty text. */
export function replace(text: unknown, pattern: string | RegExp, replacement: unknown): string {
  if (isMissing(text) || text === '') return ''
  const s = String(text)
  let re: RegExp
  try {
    re = new RegExp(pattern, 'gim')
  } catch {
    return s
  }
  return s.replace(re, isMissing(replacement) ? '' : String(replacement))
}

/** The `SettleAccountName` of the account with that id; "" unless both are given or when none matches. */
export function getAccountString(id: unknown, list: unknown): unknown {
  if (isMissing(id) || isMissing(list)) return ''
  return lookup(id, list, 'SettleAccountID', 'SettleAccountName')
}

/** The `Balance` of the account with that id; "" unless both are given or when none matches. */
export function getAccountBalance(id: unknown, list: unknown): unknown {
  if (isMissing(id) || isMissing(list)) return ''
  return lookup(id, list, 'SettleAccountID', 'Balance')
}

/** The `UserName` of the staff member with that `UserID`; "" when none. */
export function getStaffName(id: unknown, list: unknown): unknown {
  return lookup(id, list, 'UserID', 'UserName')
}

/** The `ShopName` of the store with that `StoreID`; "" when none. */
export function getStoreName(id: unknown, list: unknown): unknown {
  return lookup(id, list, 'StoreID', 'ShopName')
}

/** The `WarehouseName` of the warehouse with that `WarehouseID`; "" when none. */
export function getWarehouseName(id: unknown, list: unknown): unknown {
  return lookup(id, list, 'WarehouseID', 'WarehouseName')
}

/** The `UnitName` of the unit with that `UnitID`; "" unless both are given or when none matches. */
export function getUnitName(id: unknown, list: unknown): unknown {
  if (isMissing(id) || isMissing(list)) return ''
  return lookup(id, list, 'UnitID', 'UnitName')
}

/** No customer type has a name here: "" (nothing for a negative number). */
export function getCustomerTypeName(value: unknown): string | undefined {
  return typeof value === 'number' && value < 0 ? undefined : ''
}
