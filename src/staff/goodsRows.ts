// The goods rows of a price group's goods and of a customer's sale bans: the title (stopped goods
// marked "(停售)"), and the lines under the prices: specification and maker cut to 18 characters,
// the stock by the staff member's flags, the pack quantity, batch (11) and expiry (10); a cut text
// ends in "...".
import { textOverflow } from '@/utils/filter'
import { hasFlag } from '@/utils/flags'
import { num, text } from '@/utils/values'
import type { StaffGoodsRow } from '@/types/goods'

/** The item is off sale (`SaleStatus` other than 1). */
export function isStopped(row: StaffGoodsRow): boolean {
  return num(row.SaleStatus) !== 1
}

/** The stock line: general managers see `Quantity`; others `StockText` (with the unit in brackets) or `Stock`. */
export function stockLine(row: StaffGoodsRow, user: unknown): string {
  const unit = text(row.MeasureUnit)
  if (hasFlag(user, 'IsGeneralManager')) return '库存:' + text(row.Quantity) + unit
  const stockText = text(row.StockText)
  if (stockText) return '库存:' + stockText + '(' + unit + ')'
  return '库存:' + text(row.Stock) + unit
}

/** The pack quantity by `ProductSaleControl` (0 one, 1 the medium pack, 2 the whole pack); null for another value. */
export function packLine(row: StaffGoodsRow): string | null {
  const control = text(row.ProductSaleControl)
  if (control === '0') return '数量:1'
  if (control === '1') return '数量:' + text(row.ProductMediumCount)
  if (control === '2') return '数量:' + text(row.ProductCompleteCount)
  return null
}

/** The lines under the prices, in order, each only when it has something to say. */
export function goodsLines(row: StaffGoodsRow, user: unknown): string[] {
  const out: string[] = []
  const spec = text(row.ProductSpec)
  const maker = text(row.ProductManufacturer)
  if (spec) out.push('规格:' + textOverflow(spec, 18))
  if (maker) out.push('厂家:' + textOverflow(maker, 18))
  out.push(stockLine(row, user))
  const pack = packLine(row)
  if (pack !== null) out.push(pack)
  const batch = text(row.BatchNum)
  const expiry = text(row.ValidDate)
  if (batch) out.push('批次:' + textOverflow(batch, 11))
  if (expiry) out.push('效期:' + textOverflow(expiry, 10))
  return out
}
