// JwtShopOrder: the invoice kinds a billed order may carry.
import { ok } from '../http'
import { invoiceTypes } from '../billing'
import { get } from './types'

/** GET: { InvoiceTypes: [{ Id, Name, IsDefault }] }. */
export const GetInvoiceTypeList = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  return ok({ InvoiceTypes: invoiceTypes.map((t) => ({ ...t })) })
})
