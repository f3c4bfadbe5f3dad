// JwtDistributor: the distribution scheme for the signed-in member. The member always comes from
// the token; an id or open id in the parameters is never read.
import QRCode from 'qrcode'
import { fail, ok, type ApiResponse } from '../http'
import { artFiles } from '../data/home'
import { schemeArticle, schemeNames, withdrawTypeNames } from '../data/distributor'
import { timeText } from '../productDetail'
import {
  apply,
  applyRefusal,
  approvedShop,
  brokerageView,
  commissionsOf,
  logoAddress,
  marketCategories,
  marketProducts,
  nameRefusal,
  paged,
  shopOrders,
  shopView,
  subordinateLevels,
  subordinatesOf,
  withdraw,
  withdrawInfo,
  withdrawalsOf,
  type ShopRecord,
} from '../distributor'
import type { ActionContext } from './types'
import { get, post } from './types'

/** The caller's approved shop, or the answer that refuses the call. */
function ownShop(ctx: ActionContext): { id: number; shop: ShopRecord } | ApiResponse {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const shop = approvedShop(ctx.state, id)
  return typeof shop === 'string' ? refuse(shop) : { id, shop }
}

/** A refusal the shop screens show themselves (code 0: the app's request layer adds no dialog). */
const refuse = (msg: string) => fail(msg, 0)

const refused = (x: unknown): x is ApiResponse => !!x && typeof x === 'object' && 'success' in x

/** GET: the introduction of the scheme, its name for opening a shop and its article. */
export const GetOpenMyShopInfo = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  return ok({ DistributorRenameOpenMyShop: schemeNames.DistributorRenameOpenMyShop, DistributorPageContent: schemeArticle })
})

/** GET: whether the member may apply for a shop (the refusal's text as `msg`). */
export const GetCanApplyMyShop = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const why = applyRefusal(ctx.state, id)
  return why ? refuse(why) : ok(true, '可以申请')
})

/** POST logoUrl, shopName: the application, under review once accepted. */
export const PostApplyDistributor = post((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const why = apply(ctx.state, id, ctx.params.shopName ?? '', ctx.params.logoUrl ?? '', timeText(ctx.state.now()))
  return why ? refuse(why) : ok(true, '申请已提交')
})

/** GET: the member's shop record with its grade, figures and the scheme's names. */
export const GetMyShop = get((ctx) => {
  const own = ownShop(ctx)
  return refused(own) ? own : ok(shopView(own.shop))
})

/** POST logoUrl, shopName, isShowLogo: the shop's settings. */
export const PostSaveShopConfig = post((ctx) => {
  const own = ownShop(ctx)
  if (refused(own)) return own
  const name = ctx.params.shopName ?? ''
  const why = nameRefusal(name)
  if (why) return refuse(why)
  const logo = logoAddress(ctx.params.logoUrl ?? '')
  if (ctx.params.logoUrl && !logo) return refuse('小店logo地址不正确')
  own.shop.ShopName = name.trim()
  if (logo) own.shop.ShopLogo = logo
  own.shop.IsShowLogo = ctx.params.isShowLogo === 'true'
  return ok(true, '保存成功')
})

/** GET productId: the address of the shop's promotion code (a QR code of its home link). */
export const GetWxCode = get(async (ctx) => {
  const own = ownShop(ctx)
  if (refused(own)) return own
  const file = `shop-code-${own.id}.svg`
  if (!artFiles.has(file)) {
    const link = `https://m.tervala.example/pages/home/home?introducer=${own.id}&distributorId=${own.id}`
    artFiles.set(file, await QRCode.toString(link, { type: 'svg', margin: 2, width: 480 }))
  }
  return ok('/images/art/' + file)
})

/** GET storeId, pageNo, pageSize: the orders placed through the member's shop. */
export const GetShopOrder = get((ctx) => {
  const own = ownShop(ctx)
  if (refused(own)) return own
  return ok(paged(shopOrders(ctx.state, own.id), ctx.params.pageNo, ctx.params.pageSize, 10))
})

/** GET: the commission summary. */
export const GetMyBrokerage = get((ctx) => {
  const own = ownShop(ctx)
  return refused(own) ? own : ok(brokerageView(own.shop))
})

/** GET pageNo, pageSize: the commission records, newest first. */
export const GetRecords = get((ctx) => {
  const own = ownShop(ctx)
  if (refused(own)) return own
  return ok(paged(commissionsOf(ctx.state, own.id), ctx.params.pageNo, ctx.params.pageSize))
})

/** GET: the subordinate levels with the members on each. */
export const GetMySubordinateLevel = get((ctx) => {
  const own = ownShop(ctx)
  return refused(own) ? own : ok({ Levels: subordinateLevels(own.id) })
})

/** GET level, pageNo, pageSize: the members of one level and what each has bought. */
export const GetMySubordinateRecords = get((ctx) => {
  const own = ownShop(ctx)
  if (refused(own)) return own
  return ok(paged(subordinatesOf(own.id, Math.floor(Number(ctx.params.level)) || 1), ctx.params.pageNo, ctx.params.pageSize))
})

/** GET: the withdrawal settings: channels, limits, the withdrawable balance, whether a pay password is set. */
export const GetApplyWithdraw = get((ctx) => {
  const own = ownShop(ctx)
  if (refused(own)) return own
  const m = ctx.state.members.find((x) => x.Id === own.id)
  return ok(withdrawInfo(own.shop, !!m?.PayPwdMd5))
})

/** GET pageNo, pageSize: the member's withdrawals, newest first. */
export const GetWithdraws = get((ctx) => {
  const own = ownShop(ctx)
  if (refused(own)) return own
  const rows = withdrawalsOf(ctx.state, own.id).map((w) => ({ Id: w.Id, Amount: w.Amount, WithdrawType: withdrawTypeNames[w.Type], WithdrawStatus: w.Status, Time: w.Time }))
  return ok(paged(rows, ctx.params.pageNo, ctx.params.pageSize))
})

/**
 * POST Amount, Type, Password, WithdrawAccount, WithdrawName: a withdrawal of the member's own
 * commission. A `MemberId` in the form is not read: the member is the token's.
 */
export const PostWithdraw = post((ctx) => {
  const own = ownShop(ctx)
  if (refused(own)) return own
  const m = ctx.state.members.find((x) => x.Id === own.id)
  const p = ctx.params
  const why = withdraw(ctx.state, own.shop, m?.PayPwdMd5 ?? '', { Amount: p.Amount ?? '', Type: p.Type ?? '', Password: p.Password ?? '', WithdrawAccount: p.WithdrawAccount, WithdrawName: p.WithdrawName }, timeText(ctx.state.now()))
  return why ? refuse(why) : ok(true, '提交完成')
})

/** GET: the market's categories. */
export const GetMarketCategory = get((ctx) => {
  const own = ownShop(ctx)
  return refused(own) ? own : ok(marketCategories())
})

/** GET categoryId, productName, pageNo, pageSize: the goods the shop may promote. */
export const GetProductList = get((ctx) => {
  const own = ownShop(ctx)
  if (refused(own)) return own
  return ok(paged(marketProducts(ctx.state, ctx.params.categoryId ?? '', ctx.params.productName ?? ''), ctx.params.pageNo, ctx.params.pageSize))
})
