// Invoices at checkout: the invoice sheet's state for one shop block, its checks and the record it
// builds, what reopening the sheet restores, and the text of a block's invoice row.
//
// Kinds: "0" no invoice; 1 a title only; 2 sent electronically (a receiver's phone and e-mail too);
// 3 a VAT invoice (the company's registration and bank details and a receiver with an address).
import { num, text } from '@/utils/values'
import type { InvoiceInfo, InvoiceKind, ShopCheckout, VatInvoice } from '@/types/checkout'

export const NO_INVOICE = '不需要发票'
export const PERSON = '个人'
export const COMPANY = '公司'

/** The sheet's state (the screen holds these keys). */
export interface InvoiceSheet {
  invoiceType: string
  rate: number | string
  invoiceTypeName: string
  invoiceMsg: string
  invoiceTitle: string
  invoiceCompany: string
  invoiceCode: string
  invoiceContext: string
  cellphone: string
  email: string
  vatInvoice: VatInvoice
  fullRegionName: string
  regionId: number
}

/** The named fields of the sheet's form (the VAT and receiver fields of kind 3). */
export interface InvoiceForm {
  vatname?: string
  vatcode?: string
  vatregisteraddr?: string
  vatregphone?: string
  vatbankname?: string
  vatbankno?: string
  vatrealname?: string
  vatcellphone?: string
  vatregion?: string
  vataddress?: string
}

export type InvoiceOutcome =
  /** "不需要发票": the block's record with kind "0" */
  | { kind: 'none'; record: InvoiceInfo }
  /** a failed check: its text */
  | { kind: 'error'; text: string }
  /** the record to save on the server and then give the block */
  | { kind: 'save'; record: InvoiceInfo }
  /** a kind the sheet does not know: nothing happens */
  | { kind: 'ignore' }

const blank = (v: unknown) => text(v).trim() === ''

/** The company check of kinds 1 and 2. */
function companyIncomplete(s: InvoiceSheet): boolean {
  return s.invoiceTitle !== PERSON && (blank(s.invoiceCompany) || blank(s.invoiceCode))
}

/** Confirming the sheet (`setInvoice`) for the block whose record is `current`. */
export function confirmInvoice(s: InvoiceSheet, form: InvoiceForm, current: InvoiceInfo | null | undefined): InvoiceOutcome {
  const kind = Number.parseInt(text(s.invoiceType), 10)
  if (kind === 0) return { kind: 'none', record: { ...(current ?? {}), invoiceType: '0', rate: num(s.rate), invoiceMsg: NO_INVOICE } }
  const person = s.invoiceTitle === PERSON
  const title = person ? PERSON : text(s.invoiceCompany)
  let record: InvoiceInfo
  let invoiceMsg: string
  if (kind === 1 || kind === 2) {
    if (companyIncomplete(s)) return { kind: 'error', text: '公司名称和税号请填写完整' }
    if (kind === 2) {
      if (blank(s.email)) return { kind: 'error', text: '收票人信息请填写完整' }
      if (text(s.cellphone).length !== 11) return { kind: 'error', text: '请填写正确的手机号' }
    }
    invoiceMsg = s.invoiceTypeName + '(' + title + ')'
    record = { name: title, code: person ? '' : text(s.invoiceCode), invoiceContext: s.invoiceContext }
    if (kind === 2) Object.assign(record, { cellPhone: text(s.cellphone), email: text(s.email) })
  } else if (kind === 3) {
    const vat = [form.vatname, form.vatcode, form.vatregisteraddr, form.vatregphone, form.vatbankname, form.vatbankno]
    if (vat.some(blank)) return { kind: 'error', text: '增票资质请填写完整' }
    if ([form.vatrealname, form.vatcellphone, form.vataddress, form.vatregion].some(blank)) return { kind: 'error', text: '收票人信息请填写完整' }
    if (!/^1\d{10}$/.test(text(form.vatcellphone))) return { kind: 'error', text: '请输入有效的手机号码' }
    invoiceMsg = s.invoiceTypeName + '(' + text(form.vatname) + ')'
    record = {
      name: text(form.vatname),
      code: text(form.vatcode),
      invoiceContext: s.invoiceContext,
      registerAddress: text(form.vatregisteraddr),
      registerPhone: text(form.vatregphone),
      bankName: text(form.vatbankname),
      bankNo: text(form.vatbankno),
      realName: text(form.vatrealname),
      cellPhone: text(form.vatcellphone),
      regionID: s.regionId,
      address: text(form.vataddress),
    }
  } else {
    return { kind: 'ignore' }
  }
  Object.assign(record, { invoiceType: String(kind), rate: num(s.rate), invoiceMsg, fullRegionName: s.fullRegionName })
  return { kind: 'save', record }
}

const has = (v: unknown) => !blank(v)

/**
 * What opening the sheet for a block takes from the block's record `r` (the rest of the sheet keeps
 * its values): the kind with its rate and name from the block's kinds (the block's first kind when
 * the kind is "0"), the title, company and tax code, content, receiver, and a fresh VAT
 * record filled from `r` and then from the saved VAT details.
 */
export function reopenSheet(s: InvoiceSheet, block: ShopCheckout, saved: VatInvoice | null | undefined): Partial<InvoiceSheet> {
  const r: InvoiceInfo = block.invoiceInfo && typeof block.invoiceInfo === 'object' ? block.invoiceInfo : {}
  const kinds: InvoiceKind[] = Array.isArray(block.invoiceTypes) ? block.invoiceTypes : []
  const out: Partial<InvoiceSheet> = {}
  const rKind = text(r.invoiceType)
  const kind = has(rKind) ? rKind : s.invoiceType
  if (has(r.Name ?? r.name)) out.invoiceTitle = text(r.Name ?? r.name)
  if (rKind !== '3') {
    if (has(r.Name ?? r.name)) out.invoiceCompany = text(r.Name ?? r.name)
    if (has(r.Code ?? r.code)) out.invoiceCode = text(r.Code ?? r.code)
  }
  if (has(r.InvoiceContext ?? r.invoiceContext)) out.invoiceContext = text(r.InvoiceContext ?? r.invoiceContext)
  if (has(r.CellPhone ?? r.cellPhone)) out.cellphone = text(r.CellPhone ?? r.cellPhone)
  if (has(r.Email ?? r.email)) out.email = text(r.Email ?? r.email)
  const pick = (model: unknown, built: unknown, fallback: unknown) => (has(model) ? text(model) : has(built) ? text(built) : text(fallback))
  const v = saved ?? {}
  out.vatInvoice = {
    Name: rKind === '3' ? pick(r.Name, r.name, v.Name) : text(v.Name),
    Code: rKind === '3' ? pick(r.Code, r.code, v.Code) : text(v.Code),
    RegisterAddress: pick(r.RegisterAddress, r.registerAddress, v.RegisterAddress),
    RegisterPhone: pick(r.RegisterPhone, r.registerPhone, v.RegisterPhone),
    BankName: pick(r.BankName, r.bankName, v.BankName),
    BankNo: pick(r.BankNo, r.bankNo, v.BankNo),
    RealName: pick(r.RealName, r.realName, v.RealName),
    CellPhone: pick(r.CellPhone, r.cellPhone, v.CellPhone),
    FullRegionName: pick(r.FullRegionName, r.fullRegionName, v.FullRegionName),
    Address: pick(r.Address, r.address, v.Address),
  }
  // the kind comes back with its own rate and name; "0" preselects the block's first kind, and no
  // kind at all preselects none
  const chosen = kind === '0' ? kinds[0] : has(kind) ? kinds.find((k) => text(k.Id) === text(kind)) : undefined
  if (chosen) {
    out.invoiceType = text(chosen.Id)
    out.rate = chosen.Rate
    out.invoiceTypeName = text(chosen.Name)
  } else {
    out.invoiceType = kind
  }
  return out
}

/** The block's invoice row: the rate part (when above 0) and the record's text. */
export function invoiceRow(info: InvoiceInfo | null | undefined): { rate: string; msg: string } {
  const rate = num(info?.rate)
  return { rate: rate > 0 ? '税率 ' + text(info?.rate) + '%' : '', msg: (rate > 0 ? ' , ' : '') + text(info?.invoiceMsg) }
}

/** The title and tax code a block sends with its invoice, from either shape of the record. */
export function invoiceTitleOf(info: InvoiceInfo | null | undefined): { InvoiceTitle: string; InvoiceCode: string } {
  const r = info ?? {}
  return { InvoiceTitle: text(r.name ?? r.Name), InvoiceCode: text(r.code ?? r.Code) }
}
