// The distribution scheme: members' shops (applications, settings, grades), their commission,
// subordinates and withdrawals, the goods a shop may promote and the orders placed through a shop.
// Every figure a shop screen shows is worked out here, so the shop home, the commission screen and
// the withdrawal agree.
import { createHash } from 'node:crypto'
import { slice, type ServerState } from './state'
import { catalogue, inCategory } from './catalogue'
import { categoryTree } from './data/categories'
import type { Product } from './data/products'
import {
  commissionRates,
  schemeNames,
  seedCommissions,
  seedShopOrders,
  seedShops,
  seedSubordinates,
  seedWithdrawals,
  shopGrades,
  withdrawSettings,
  type CommissionSeed,
  type ShopSeed,
  type WithdrawalSeed,
} from './data/distributor'
import { cents, plainCents, round2, yuan } from './money'

export interface ShopRecord extends ShopSeed {
  /** "yyyy-MM-dd HH:mm:ss" of the application */
  AppliedAt?: string
}

export interface DistributorState {
  shops: Map<number, ShopRecord>
  commissions: Map<number, CommissionSeed[]>
  withdrawals: Map<number, WithdrawalSeed[]>
  nextWithdrawal: number
}

export function distributorState(state: ServerState): DistributorState {
  return slice(state, 'distributor', () => ({
    shops: new Map(seedShops.map((s) => [s.MemberId, structuredClone(s)])),
    commissions: new Map([[1001, structuredClone(seedCommissions)]]),
    withdrawals: new Map([[1001, structuredClone(seedWithdrawals)]]),
    nextWithdrawal: 30200,
  }))
}

export const NAME_LIMIT = 10

export function shopOf(state: ServerState, memberId: number): ShopRecord | undefined {
  return distributorState(state).shops.get(memberId)
}

/** The approved shop of a member, or the text that refuses the call. */
export function approvedShop(state: ServerState, memberId: number): ShopRecord | string {
  const shop = shopOf(state, memberId)
  if (!shop) return '您还没有开通小店'
  if (shop.Status !== 2) return '您的小店尚未通过审核'
  return shop
}

/** Why a member may not apply, or null when they may. */
export function applyRefusal(state: ServerState, memberId: number): string | null {
  const shop = shopOf(state, memberId)
  if (!shop || shop.Status === 3) return null
  if (shop.Status === 1) return '您的开店申请正在审核中，请耐心等待'
  if (shop.Status === 2) return '您已开通小店，无需重复申请'
  return '您的小店已关闭，暂不能申请'
}

/** Checks a shop's name as the form sends it; the text that refuses it, or null. */
export function nameRefusal(name: string): string | null {
  const n = name.trim()
  if (!n) return '请输入小店名称'
  if ([...n].length > NAME_LIMIT) return '小店名称不能超过' + NAME_LIMIT + '个字符'
  return null
}

/** A logo address the form sends: a picture of this server or an http(s) address, else none. */
export function logoAddress(url: string): string {
  const u = url.trim()
  return /^(https?:\/\/|\/)[^\s"'<>]*$/i.test(u) && !u.startsWith('//') ? u : ''
}

/** The application of a shop: under review until the operator looks at it. */
export function apply(state: ServerState, memberId: number, shopName: string, logoUrl: string, now: string): string | null {
  const refused = applyRefusal(state, memberId) ?? nameRefusal(shopName)
  if (refused) return refused
  distributorState(state).shops.set(memberId, {
    MemberId: memberId,
    ShopName: shopName.trim(),
    ShopLogo: logoAddress(logoUrl) || '/static/images/user.png',
    IsShowLogo: true,
    Status: 1,
    SettlementAmount: 0,
    NoSettlementAmount: 0,
    Balance: 0,
    WithdrawalsAmount: 0,
    AppliedAt: now,
  })
  return null
}

/** The shop record as the shop home reads it: its figures, grade and the scheme's names. */
export function shopView(shop: ShopRecord): Record<string, unknown> {
  const at = shopGrades.reduce((g, x, i) => (shop.SettlementAmount >= x.from ? i : g), 0)
  const next = shopGrades[at + 1]
  return {
    ...schemeNames,
    MemberId: shop.MemberId,
    ShopName: shop.ShopName,
    ShopLogo: shop.ShopLogo,
    IsShowLogo: shop.IsShowLogo,
    GradeName: shopGrades[at].Name,
    NextGradeName: next ? next.Name : '',
    UpgradeNeedAmount: next ? round2(next.from - shop.SettlementAmount) : 0,
    SettlementAmount: round2(shop.SettlementAmount),
    NoSettlementAmount: round2(shop.NoSettlementAmount),
    Balance: round2(shop.Balance),
  }
}

export function brokerageView(shop: ShopRecord): Record<string, unknown> {
  return {
    SettlementAmount: round2(shop.SettlementAmount),
    NoSettlementAmount: round2(shop.NoSettlementAmount),
    Balance: round2(shop.Balance),
    WithdrawalsAmount: round2(shop.WithdrawalsAmount),
    DistributorRenameMyBrokerage: schemeNames.DistributorRenameMyBrokerage,
  }
}

/** A page of a list as the shop screens read it: `rows` and `total`. */
export function paged<T>(rows: T[], pageNo: unknown, pageSize: unknown, defaultSize = 20): { rows: T[]; total: number } {
  const p = Math.max(1, Math.floor(Number(pageNo)) || 1)
  const s = Math.min(50, Math.max(1, Math.floor(Number(pageSize)) || defaultSize))
  return { rows: rows.slice((p - 1) * s, p * s), total: rows.length }
}

export function commissionsOf(state: ServerState, memberId: number): CommissionSeed[] {
  return distributorState(state).commissions.get(memberId) ?? []
}

/** The subordinates of a shop's owner. Only kangning's shop has brought members in so far. */
export function subordinatesOf(memberId: number, level: number) {
  if (memberId !== 1001) return []
  return seedSubordinates.filter((s) => s.level === level).map(({ level: _l, ...row }) => ({ ...row }))
}

export function subordinateLevels(memberId: number) {
  return [
    { Name: '一级会员', Count: subordinatesOf(memberId, 1).length },
    { Name: '二级会员', Count: subordinatesOf(memberId, 2).length },
  ]
}

export function withdrawalsOf(state: ServerState, memberId: number): WithdrawalSeed[] {
  const d = distributorState(state)
  let list = d.withdrawals.get(memberId)
  if (!list) d.withdrawals.set(memberId, (list = []))
  return list
}

export function withdrawInfo(shop: ShopRecord, hasPayPassword: boolean) {
  return { ...withdrawSettings, Balance: round2(shop.Balance), IsSetPassword: hasPayPassword }
}

const CHANNELS: Record<string, keyof typeof withdrawSettings> = { '1': 'EnableCapital', '2': 'EnableWeChat', '3': 'EnableAlipay' }

export interface WithdrawRequest {
  Amount: string
  Type: string
  Password: string
  WithdrawAccount?: string
  WithdrawName?: string
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/**
 * A withdrawal of commission: the amount within the limits and the balance, an offered channel,
 * the member's pay password, and for Alipay the account and the holder's name. The balance moves to
 * the withdrawn figure at once; the record waits for the operator. Returns the refusal, or null.
 */
export function withdraw(state: ServerState, shop: ShopRecord, payDigest: string, r: WithdrawRequest, now: string): string | null {
  const typed = String(r.Amount ?? '').trim()
  const c = plainCents(typed)
  if (c === null) return /^\d+\.\d+$/.test(typed) ? '提现金额最多两位小数' : '请输入正确的提现金额'
  if (c <= 0) return '请输入正确的提现金额'
  const amount = yuan(c)
  const channel = CHANNELS[r.Type]
  if (!channel || !withdrawSettings[channel]) return '请选择支付方式'
  if (c < cents(withdrawSettings.MinLimit)) return '最少提现' + withdrawSettings.MinLimit + '元'
  if (c > cents(withdrawSettings.MaxLimit)) return '最多可提现' + withdrawSettings.MaxLimit + '元'
  if (c > cents(shop.Balance)) return '可提现金额不足'
  if (!payDigest) return '请先设置交易密码'
  if (!r.Password || md5(r.Password) !== payDigest) return '交易密码错误'
  if (r.Type === '3' && !(r.WithdrawAccount ?? '').trim()) return '请输入支付宝账号'
  if (r.Type === '3' && !(r.WithdrawName ?? '').trim()) return '请输入您的真实姓名'
  shop.Balance = round2(shop.Balance - amount)
  shop.WithdrawalsAmount = round2(shop.WithdrawalsAmount + amount)
  const d = distributorState(state)
  withdrawalsOf(state, shop.MemberId).unshift({ Id: d.nextWithdrawal++, Amount: round2(amount), Type: Number(r.Type) as 1 | 2 | 3, Status: '待审核', Time: now })
  return null
}

/** The market's categories: the mall's first-level groups. */
export function marketCategories() {
  return categoryTree.map((c) => ({ Id: c.cid, Name: c.name }))
}

function rateOf(p: Product): number {
  return commissionRates[p.ProductId % commissionRates.length]
}

/** The goods a shop may promote (priced goods on sale), by category and name, with the most it earns. */
export function marketProducts(state: ServerState, categoryId: string, name: string) {
  const cid = Math.floor(Number(categoryId))
  const word = name.trim()
  return catalogue(state)
    .products.filter((p) => p.SalePrice > 0 && (!categoryId || !cid || inCategory(p, cid)) && (!word || p.ProductName.includes(word)))
    .map((p) => ({
      ProductId: p.ProductId,
      ProductName: p.ProductName,
      DefaultImage: p.Pic,
      MinSalePrice: p.SalePrice,
      MaxBrokerage: round2(p.SalePrice * rateOf(p)),
      Stock: p.Stock,
      SaleCount: p.SaleCounts,
    }))
}

/** The orders placed through a shop, with the commission on each. */
export function shopOrders(state: ServerState, memberId: number) {
  if (memberId !== 1001) return []
  const byId = catalogue(state).byId
  return seedShopOrders.map((o) => {
    const items = o.lines.flatMap((l) => {
      const p = byId.get(l.ProductId)
      return p ? [{ p, l }] : []
    })
    const amount = round2(items.reduce((a, { p, l }) => a + p.SalePrice * l.Quantity, 0))
    return {
      OrderId: o.OrderId,
      StatusText: o.Status,
      IsRefundCloseOrder: o.IsRefundCloseOrder,
      Items: items.map(({ p, l }) => ({
        ProductId: p.ProductId,
        ProductDefaultImage: p.Pic,
        ProductName: p.ProductName,
        Sku: p.ProductSpec,
        Quantity: l.Quantity,
        IsHasRefund: !!l.IsHasRefund,
      })),
      QuantitySum: items.reduce((a, { l }) => a + l.Quantity, 0),
      OrderAmount: amount,
      OrderDateText: o.OrderDateText,
      BrokerageAmount: o.IsRefundCloseOrder ? 0 : round2(items.reduce((a, { p, l }) => a + (l.IsHasRefund ? 0 : p.SalePrice * l.Quantity * rateOf(p)), 0)),
      Status: o.Settled,
    }
  })
}
