// The rules of the after-sales screens (the member's, and the back office's, which show the same
// records): what an application offers and checks, the stepper of a line return, and the progress
// entries of a refund and of a return.
import { num, text } from '@/utils/values'

/** At most six entries are offered in a sheet. */
export const SHEET_MAX = 6

export interface RefundWay {
  id: number
  name: string
}

/** The reason texts and refund ways an application offers, from its model. */
export function offered(model: Record<string, any>): { reasons: string[]; ways: RefundWay[] } {
  const reasons = (Array.isArray(model.RefundReasons) ? model.RefundReasons : []).map((r: any) => text(r?.AfterSalesText))
  const ways = (Array.isArray(model.RefundPayTypeList) ? model.RefundPayTypeList : []).map((w: any) => ({ id: num(w?.id), name: text(w?.name) }))
  return { reasons, ways }
}

/**
 * The share of `total` for `ticked` of `all` codes, rounded to the cent as the server caps it (a half
 * cent up), as text with two decimals.
 */
export function codeShare(total: unknown, ticked: number, all: number): string {
  const cents = Math.round(num(total) * 100)
  return (Math.round(all > 0 ? (cents * ticked) / all : cents) / 100).toFixed(2)
}

/** The contact checks of both applications, after trimming; null when they pass. */
export function contactError(person: string, phone: string): string | null {
  if (!person) return '请输入联系人'
  if (!phone) return '请输入联系方式'
  if (!/^1\d{10}$/.test(phone)) return '请输入有效的手机号码'
  return null
}

export interface RefundForm {
  isVirtual: boolean
  tickedCodes: number
  refundType: number
  reasonIndex: number
  orderId: string
  person: string
  phone: string
}

/** The first failing check of a whole-order refund, in the screen's order; null when it may be sent. */
export function refundError(f: RefundForm): string | null {
  if (f.isVirtual && f.tickedCodes === 0) return '请至少选择一个核销码'
  if (!(f.refundType > 0)) return '请选择要退款的方式'
  if (f.reasonIndex < 0) return '请选择要退款的原因'
  if (!f.orderId) return '请选择要退款的订单'
  return contactError(f.person, f.phone)
}

/** The after-sale types of a line request, in the order offered. */
export const AFTER_SALE_TYPES = ['仅退款', '退款退货'] as const

/** The id sent for a type text: 2 refund only, 3 return with goods, 1 anything else. */
export function afterSaleTypeId(type: string | undefined): number {
  return type === '仅退款' ? 2 : type === '退款退货' ? 3 : 1
}

/** The amount read from the amount field: its leading number after the first "￥". */
export function amountOf(field: string): number {
  return parseFloat(field.replace('￥', ''))
}

/**
 * The cap for a quantity at a unit refund, as text with two decimals: quantity × (unit × 100) ÷ 100.
 * The unit keeps every decimal the server sent (7 pieces at 0.145 are 1.01, not 7 × 0.14).
 */
export function quantityCap(quantity: number, unit: unknown): string {
  return ((quantity * (num(unit) * 100)) / 100).toFixed(2)
}

/** A step of the quantity: the new quantity, or the message that refuses it (the maximum as a whole number). */
export function stepQuantity(current: number, max: number, step: number): number | string {
  const most = Math.trunc(max)
  if (current <= 1 && step < 0) return '最少退1件商品'
  if (current >= most && step > 0) return `最多退${most}件商品`
  return current + step
}

export interface ReturnForm {
  typeIndex: number
  quantity: number
  maxQuantity: number
  amount: number
  cap: string
  refundType: number
  reasonIndex: number
  orderId: string
  person: string
  phone: string
}

/**
 * The first failing check of a line request; null when it may be sent. The amount of either type
 * must be a number above 0 and within the cap (a refund-only amount is checked too).
 */
export function returnError(f: ReturnForm): string | null {
  const withGoods = AFTER_SALE_TYPES[f.typeIndex] === '退款退货'
  if ((withGoods && f.quantity <= 0) || f.quantity > f.maxQuantity) return '请输入正确的退货数量'
  if (!Number.isFinite(f.amount) || f.amount <= 0 || f.amount > num(f.cap)) return `请输入正确的退款金额,金额必须小于等于${f.cap}元`
  if (!(f.refundType > 0)) return '请选择要退款的方式'
  if (f.reasonIndex < 0) return '请选择要退款的原因'
  if (f.typeIndex < 0) return '请选择售后类型'
  if (!f.orderId) return '请选择要退款的订单'
  return contactError(f.person, f.phone)
}

export interface ProgressStep {
  statue: number
  statuename: string
  time: string
  ishidden: boolean
  isactive: boolean
  activestatusname: string
}

/** The three progress steps of a whole-order refund. */
export function refundSteps(info: Record<string, any>): ProgressStep[] {
  const s = Math.trunc(num(info.Status))
  return [
    { statue: 0, statuename: '申请退款中', time: text(info.ApplyForTime), ishidden: false, isactive: true, activestatusname: '申请退款中' },
    { statue: 1, statuename: '待商家审核', time: text(info.DealTime), ishidden: false, isactive: s > 1, activestatusname: [2, 3, 5, 6, 7].includes(s) ? '商家通过审核' : s === 4 ? '商家拒绝' : '' },
    { statue: 6, statuename: '待商家确认', time: text(info.FinishTime), ishidden: s === 4, isactive: s > 6, activestatusname: '退款完成' },
  ]
}

export interface ProgressEntry {
  time: string
  party: string
  name: string
  remark: string
}

/** The progress log of a line request, latest stage first. */
export function returnEntries(d: Record<string, any>): ProgressEntry[] {
  const v = num(d.SellerAuditStatusValue)
  const out: ProgressEntry[] = []
  if (v === 5) out.push({ time: text(d.ManagerConfirmDate), party: '平台', name: text(d.ManagerConfirmStatus), remark: text(d.ManagerRemark) ? '备注' + text(d.ManagerRemark) : '' })
  if (text(d.SellerConfirmArrivalDate) && v > 3) out.push({ time: text(d.SellerConfirmArrivalDate), party: '商家', name: '商家确认收货', remark: '' })
  if (text(d.BuyerDeliverDate) && v > 2) out.push({ time: text(d.BuyerDeliverDate), party: '买家', name: '买家回寄商品', remark: `备注: ${text(d.ExpressCompanyName)} ${text(d.ShipOrderNumber)}` })
  if (v !== 1) out.push({ time: text(d.SellerAuditDate), party: '商家', name: v === 4 ? text(d.SellerAuditStatus) : '商家同意退款' + (!!d.isDiscard ? '并弃货' : ''), remark: text(d.SellerRemark) })
  out.push({ time: text(d.ApplyForTime), party: '系统', name: '您的服务单已申请成功，待商家审核中', remark: '' })
  for (const l of Array.isArray(d.RefundLogs) ? d.RefundLogs : []) out.push({ time: text(l?.ShowOperateDate), party: '', name: text(l?.OperateContent), remark: '' })
  return out
}

/** The verification codes of a refund as shown: joined by a full-width comma. */
export function codesText(codes: unknown): string {
  return Array.isArray(codes) ? codes.map(text).join('，') : text(codes)
}

/** The names of the express companies that have one, in the server's order. */
export function expressNames(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).map((e: any) => text(e?.ExpressName)).filter(Boolean)
}

/** A money figure as shown: nothing for the hidden "无". */
export function figure(v: unknown): string {
  const t = text(v)
  return t === '无' ? '' : t
}
