// The back office's shipping notes of a sales order (the note list, the note detail) and their
// parcels: what the screens read of a note, and where they lead.
import { buildUrl } from '@/shell/url'
import { downloadDocument, type DocumentOutcome } from '@/account/documents'
import { text } from '@/utils/values'
import type { SalesNote } from '@/types/salesOrderDetail'

export const NOTE_DETAIL_ROUTE = '/pages/distributor/pages/ordersendgood/detail/detail'
export const LOGISTICS_ROUTE = '/pages/distributor/pages/logistics/logistics'

/** A commission figure shows when it is neither empty nor 0 (it shows as the server sends it). */
export function commissionShown(v: unknown): boolean {
  const s = text(v).trim()
  return s !== '' && Number(s) !== 0
}

/** The note's invoice documents, in the order sent. */
export function invoicesOf(note: SalesNote): { File?: string }[] {
  return Array.isArray(note.InvoiceFiles) ? note.InvoiceFiles.filter((f) => f && typeof f === 'object') : []
}

/** The note list's rows: the shipping time cut to its date. */
export function listRows(data: unknown): SalesNote[] {
  const rows = data && typeof data === 'object' ? (data as { Data?: unknown }).Data : null
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is SalesNote => !!r && typeof r === 'object')
    .map((r) => (text(r.ShippingTime) ? { ...r, ShippingTime: text(r.ShippingTime).substring(0, 10) } : r))
}

export function noteDetailUrl(note: SalesNote): string {
  return buildUrl(NOTE_DETAIL_ROUTE, { id: text(note.OrderSendGoodId), orderid: text(note.OrderId) })
}

export function logisticsUrl(note: SalesNote): string {
  return buildUrl(LOGISTICS_ROUTE, { orderid: text(note.OrderId), ordersendgoodid: text(note.OrderSendGoodId) })
}

/** Fetches, keeps and opens an invoice; a failed download or save says "下载失败". */
export function openInvoice(file: unknown): Promise<DocumentOutcome> {
  return downloadDocument(file, { failText: '下载失败' })
}
