// What the product detail adds to the catalogue: the selling shops' services and chat groups, the
// running promotions (their windows are hours around the server's clock), coupons to claim, sets,
// videos, related goods and the drug sheets; and the members' seed favourites and demand lists.
import { shiftDate, type Product } from './products'
import { shopRulesOf } from './checkout'

/** A promotion window in hours from the server's now (negative: before now). */
export interface Window {
  from: number
  to: number
}

export interface ShopRecord {
  Id: number
  /** the picture of the shop's chat-group code (empty: no group) */
  WeCharGroupQR: string
  ShopServers: { Type: boolean; Title: string; Content: string }[]
  VShopId: number
}

export const detailShops: Record<number, ShopRecord> = {
  1: {
    Id: 1,
    WeCharGroupQR: '/images/art/group-qr-1.svg',
    ShopServers: [
      { Type: true, Title: '正品保障', Content: '所售商品均由正规渠道采购，随货同行单据齐全' },
      { Type: true, Title: '满额包邮', Content: `单笔订单满${shopRulesOf(1).freeFrom}元免运费，偏远地区除外` },
      { Type: true, Title: '次日达', Content: '杭州市区工作日16:00前下单，次日送达' },
      { Type: false, Title: '7天无理由退货', Content: '药品属特殊商品，非质量问题不支持无理由退货' },
    ],
    VShopId: 0,
  },
  2: {
    Id: 2,
    WeCharGroupQR: '',
    ShopServers: [{ Type: true, Title: '正品保障', Content: '华东医药官方旗舰店，品质可追溯' }],
    VShopId: 0,
  },
}

/** What the detail shows of a bundle-cart set beyond the set itself: who may cart it, and its period. */
export interface SetTerms {
  BuyType: number
  StartTime: string
  EndTime: string
}

export const setTerms: Record<number, SetTerms> = {
  301: { BuyType: 1, StartTime: '2025-01-01 00:00', EndTime: '2026-12-31 23:59' },
  302: { BuyType: 1, StartTime: '2025-03-01 00:00', EndTime: '2026-12-31 23:59' },
}

/** A set sold by buy now only (not through the bundle cart). */
export interface BuyNowSet extends SetTerms {
  Id: number
  Name: string
  /** product id, units in one set, set price of one unit (−1: no set price) */
  Products: [number, number, number][]
}

export const buyNowSets: BuyNowSet[] = [
  { Id: 310, Name: '退热止痛组合', BuyType: 0, StartTime: '2025-03-01 00:00', EndTime: '2026-12-31 23:59', Products: [[1042, 2, 11.5], [1001, 1, -1]] },
]

/** Per product: what its detail carries beyond the list row. */
export interface DetailExtra {
  videoSrc?: string
  videoDuration?: number
  pictures?: number
  /** what the balance may take off a unit (yuan) */
  deductionBalance?: number
  giftBuy?: Window & { startCount: number; tiers: [buy: number, gift: string, count: number, unit: string][] }
  fullBuy?: Window & { startAmount: number; tiers: [amount: number, gift: string, count: number, unit: string][] }
  /** `rate`: the discount in tenths (9.5 is 95 %); each viewer's unit price is worked from the viewer's own price */
  fullCountDiscount?: Window & { maxCount: number; quotaType: number; tiers: [qty: number, amount: number, rate: number][] }
  couponOffer?: Window & { text: string }
  couponIds?: number[]
  setIds?: number[]
  /** the detail names the shop's free-freight threshold and its full reduction (the shop's own rules) */
  shopOffers?: boolean
  varietyGift?: { name: string; type: number; description: string; rules: [varieties: number, gift: string][] }
  varietyDiscount?: { name: string; type: number; description: string; rules: [varieties: number, rate: number][] }
  groupBuy?: number
  demands?: boolean
  maxBuyCount?: number
  activeType?: number
  related?: number[]
  description?: string
}

const coldDescription =
  '&lt;p&gt;&lt;strong&gt;【功能主治】&lt;/strong&gt;解热镇痛。用于感冒引起的头痛，发热，鼻塞，流涕，咽痛。&lt;/p&gt;' +
  '&lt;p&gt;&lt;strong&gt;【用法用量】&lt;/strong&gt;开水冲服。一次10克（1袋），一日3次。&lt;/p&gt;' +
  '&lt;p&gt;&lt;img src=&quot;/images/product/1042.svg&quot; style=&quot;width:100%&quot;&gt;&lt;/p&gt;'

export const detailExtras: Record<number, DetailExtra> = {
  1042: {
    videoSrc: '/static/video/product-1042.webm',
    videoDuration: 6,
    pictures: 3,
    deductionBalance: 1.5,
    couponOffer: { from: -2, to: 30, text: '领券立减 满199减20' },
    giftBuy: { from: -5, to: 100, startCount: 1, tiers: [[20, '医用外科口罩 10只/袋', 1, '袋'], [50, '医用碘伏消毒液 100ml', 1, '瓶']] },
    couponIds: [301, 302, 303],
    setIds: [301, 310],
    shopOffers: true,
    varietyGift: { name: '品种满5送好礼', type: 0, description: '活动期间购买', rules: [[5, '体温计1支'], [10, '家庭药箱1个']] },
    varietyDiscount: { name: '多品种享折扣', type: 1, description: '活动期间购买', rules: [[8, 9.5], [15, 9]] },
    groupBuy: 501,
    related: [1107, 1001, 1004, 1013, 1173],
    description: coldDescription,
  },
  1107: {
    pictures: 2,
    fullBuy: { from: -1, to: 8, startAmount: 100, tiers: [[200, '口罩 10只/袋', 2, '袋']] },
    setIds: [301],
    maxBuyCount: 100,
    related: [1042],
  },
  1010: { fullCountDiscount: { from: -48, to: 24, maxCount: 200, quotaType: 0, tiers: [[10, 0, 9.5], [50, 0, 9]] } },
  1005: { related: [1042] },
  1055: { setIds: [302] },
  1011: { demands: true },
  1104: { demands: true },
  1206: { demands: true },
}

const storage = ['密封，置阴凉干燥处', '遮光，密封保存', '密封，在干燥处保存', '常温保存']

/**
 * The day a batch was made, from its number: "YYYYMMDD…" (ten digits or more) or "YYMMDD…"; moved by
 * `months` as the sample's other dates are. A number that names no real day gives none.
 */
export function madeOn(batch: string, months: number): string {
  const m = /^\d{10,}$/.test(batch) ? /^(\d{4})(\d{2})(\d{2})/.exec(batch) : /^(\d{2})(\d{2})(\d{2})/.exec(batch)
  if (!m) return ''
  const [y, mo, d] = [Number(m[1].length === 2 ? '20' + m[1] : m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > new Date(Date.UTC(y, mo, 0)).getUTCDate()) return ''
  return shiftDate(`${y}-${m[2]}-${m[3]}`, months)
}

/** The drug sheet fields of a product, from what the catalogue knows of it (its dates moved by `months`). */
export function drugSheet(p: Product, months = 0): Record<string, string> {
  const drug = p.ProductOTC > 0
  const made = madeOn(p.BatchNum, months)
  return {
    ProductBarCode: '69' + String(p.ProductId * 7919).padStart(11, '0').slice(0, 11),
    ProductApprovalNumber: p.ProductApprovalNumber,
    ProductionDate: made,
    HealthCareCode: p.HealthCareType > 0 && p.HealthCareType < 4 ? 'XN02BE' + String(p.ProductId).slice(-3) : '',
    ProductStorageCondition: storage[p.ProductId % storage.length],
    ProductComposition: drug ? '本品主要成份为' + p.CommonName.replace(/(颗粒|片|胶囊|口服液|丸|散|糖浆|软膏|注射液)$/, '') + '等' : '',
    ProductUseTaboos: drug ? '对本品过敏者禁用。' : '',
    ProductMainFunctions: drug ? '用于' + p.Keywords.slice(0, 3).join('、') + '等症状。' : '',
    ProductUsage: drug ? '口服或遵医嘱。' : '按说明书使用。',
    ProductCharacters: '',
    ProductSpecialPopulations: drug ? '孕妇及哺乳期妇女慎用，儿童用量请咨询医师或药师。' : '',
    ProductUntowardReaction: drug ? '偶见皮疹、恶心等，停药后可自行消失。' : '',
    ProductNote: drug ? '请仔细阅读说明书并按说明使用或在药师指导下购买和使用。' : '',
    ProductInteract: '',
    ProductExecutionStandardNumber: drug ? '《中国药典》2020年版' : '',
    ProductListingPermitHolder: p.ProductManufacturer,
    ProductPackingSpec: p.ProductSpec + '/' + p.MeasureUnit,
  }
}

/** Favourites of the fixture members, newest first. */
export const seedFavourites: Record<number, number[]> = {
  1001: [1107, 1005, 1013, 1173, 1108],
}

/** Demand lists of the fixture members, newest first. */
export const seedDemands: Record<number, number[]> = {
  1001: [1011, 1104],
}

/** The chat-group code pictures: a QR-like pattern per shop. */
export function groupQrSvg(seed: number): string {
  let a = seed * 2654435761
  const rand = () => {
    a = (a ^ (a << 13)) >>> 0
    a = (a ^ (a >>> 17)) >>> 0
    a = (a ^ (a << 5)) >>> 0
    return a / 4294967296
  }
  const n = 25
  const cells: string[] = []
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#000"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#000"/>`
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9)
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (!inFinder(x, y) && rand() < 0.48) cells.push(`<rect x="${x}" y="${y}" width="1" height="1" fill="#000"/>`)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="-2 -2 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}${cells.join('')}</svg>`
}
