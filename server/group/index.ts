// Group buying on the sample server: the activities and their groups, kept once. The group-buy list,
// the activity screen, checkout's group mode and the member's group orders all read them here.
//
// A group's members are the sample people it was seeded with plus every paid group order of the
// order store that names it (`GroupActionId`, `GroupId`), so an order paid at checkout shows the member
// in the group at once. A group has formed once it holds `LimitedNumber` members, has failed when its
// time (`LimitedHour` from its opening) ran out before that, and is forming otherwise.
//
//   activeList(state, viewer, tid)                 the list's rows
//   activeDetail(state, viewer, id, grouId)        the activity screen's record
//   groupLine(state, memberId, entry)              checkout: product, SKU and price of a group order, or the refusal
//   openGroup(state, memberId, activeId, groupId)  checkout: the group the new order goes into (a new one for 0)
//   groupOrdersOf(state, memberId)                 the member's group orders, newest first
//   groupOrderDetail(state, memberId, orderId)     one of them with its group
import { slice, type ServerState } from '../state'
import { catalogue, canBuyRX, cartQuantity, productRow, type Viewer } from '../catalogue'
import type { Product, SkuRecord } from '../data/products'
import { memberPrice } from '../pricing'
import { couponById, periodOf } from '../coupons'
import { detailExtras } from '../data/productDetail'
import { icon } from '../data/home'
import { ordersOf, allOrders, orderOf, type StoredOrder } from '../orders'
import { orderScreens } from '../orders/seed'
import { chinaTimeText } from '../clock'
import { groupActivitySeeds, groupDescription, groupSeeds, type GroupActivitySeed, type GroupPersonSeed } from '../data/groups'
import { priceValue } from '../money'
import { fullDiscountOffer, shopRulesOf } from '../data/checkout'

const HOUR = 3600 * 1000
const DAY = 24 * HOUR

export interface GroupActivity extends GroupActivitySeed {
  BeginTime: number
  EndTime: number
}

export interface GroupRecord {
  Id: number
  ActiveId: number
  /** opening time (ms) */
  opened: number
  /** the member who opened it (0: a sample group) */
  LeaderId: number
  people: { UserName: string; Photo: string; joined: number }[]
}

interface GroupBook {
  activities: GroupActivity[]
  groups: GroupRecord[]
  nextId: number
}

function book(state: ServerState): GroupBook {
  return slice(state, 'groups', () => {
    const now = state.now()
    return {
      activities: groupActivitySeeds.map((a) => ({ ...structuredClone(a), BeginTime: now - a.beganDaysAgo * DAY, EndTime: now + a.endsInDays * DAY })),
      groups: groupSeeds.map((g) => ({
        Id: g.Id,
        ActiveId: g.ActiveId,
        opened: now - g.openedHoursAgo * HOUR,
        LeaderId: 0,
        people: g.people.map((p: GroupPersonSeed) => ({ UserName: p.UserName, Photo: p.Photo, joined: now - p.joinedHoursAgo * HOUR })),
      })),
      nextId: 89001,
    }
  })
}

const PAID = new Set([2, 3, 5, 8])

export function activityOf(state: ServerState, id: unknown): GroupActivity | undefined {
  const n = Number(id)
  return book(state).activities.find((a) => a.Id === n)
}

function groupOf(state: ServerState, id: unknown): GroupRecord | undefined {
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? book(state).groups.find((g) => g.Id === n) : undefined
}

/** The activity has ended (its end passed). */
function ended(state: ServerState, a: GroupActivity): boolean {
  return state.now() >= a.EndTime
}

interface Member {
  MemberId: number
  UserName: string
  Photo: string
  joined: number
  OrderId: number
}

function avatarOf(state: ServerState, memberId: number): { name: string; photo: string } {
  const m = state.members.find((x) => x.Id === memberId)
  const name = m ? String(m.Nick || m.UserName) : '会员'
  const photo = m && typeof m.Photo === 'string' && m.Photo ? m.Photo : icon(name[0] ?? '会', '#1eb6a7')
  return { name, photo }
}

function timeOf(text: string): number {
  return Date.parse(text.replace(' ', 'T') + '+08:00')
}

/** The members of a group in join order: its sample people, then the paid orders that name it. */
function membersOf(state: ServerState, g: GroupRecord): Member[] {
  orderScreens(state)
  const out: Member[] = g.people.map((p) => ({ MemberId: 0, UserName: p.UserName, Photo: p.Photo, joined: p.joined, OrderId: 0 }))
  const seen = new Set<number>()
  const orders = allOrders(state)
    .filter((o) => o.OrderType === 3 && o.GroupActionId === g.ActiveId && o.GroupId === g.Id && PAID.has(o.Status))
    .sort((a, b) => a.OrderId - b.OrderId)
  for (const o of orders) {
    if (seen.has(o.MemberId)) continue
    seen.add(o.MemberId)
    const paid = o.Logs.find((l) => PAID.has(l.Status))?.Time ?? o.CreateTime
    const who = avatarOf(state, o.MemberId)
    out.push({ MemberId: o.MemberId, UserName: who.name, Photo: who.photo, joined: timeOf(paid), OrderId: o.OrderId })
  }
  return out.sort((a, b) => a.joined - b.joined)
}

interface GroupState {
  members: Member[]
  joined: number
  /** 0 forming, 1 formed, -1 failed */
  status: 0 | 1 | -1
  seconds: number
  end: number
}

function stateOf(state: ServerState, g: GroupRecord, a: GroupActivity): GroupState {
  const members = membersOf(state, g)
  const end = g.opened + a.LimitedHour * HOUR
  const seconds = Math.max(0, Math.floor((end - state.now()) / 1000))
  const status = members.length >= a.LimitedNumber ? 1 : seconds <= 0 ? -1 : 0
  return { members, joined: members.length, status, seconds, end }
}

/** The time left as the activity screen words it: hours, or minutes under an hour. */
function hourOrMinute(seconds: number): string {
  return seconds >= 3600 ? Math.floor(seconds / 3600) + '小时' : Math.max(1, Math.ceil(seconds / 60)) + '分钟'
}

// ---------------------------------------------------------------------------------------------
// the list and the activity

function productOf(state: ServerState, a: GroupActivity): Product | undefined {
  return catalogue(state).byId.get(a.ProductId)
}

/** The activities of a topic (0: all) that have not ended, with their product rows. */
export function activeList(state: ServerState, viewer: Viewer, tid: number): Record<string, unknown>[] {
  return book(state)
    .activities.filter((a) => !ended(state, a) && (tid === 0 || a.topics.includes(tid)))
    .flatMap((a) => {
      const p = productOf(state, a)
      if (!p) return []
      return [
        {
          ...productRow(state, p, viewer),
          CountDownId: a.Id,
          CountDownPrice: priceValue(groupPrice(p, a)),
          MarketPrice: priceValue(memberPrice(state, p, viewer.memberId)),
          BeginTime: chinaTimeText(a.BeginTime),
          EndTime: chinaTimeText(a.EndTime),
          LimitedNumber: a.LimitedNumber,
          LimitCountOfThePeople: a.LimitQuantity,
          ProductId: p.ProductId,
        },
      ]
    })
}

/** The lowest group price of the activity's product. */
function groupPrice(p: Product, a: GroupActivity): number {
  if (!p.HasSKU || !a.skuRate) return a.Price
  return Math.min(...p.Skus.map((s) => s.SalePrice * a.skuRate!))
}

function skuPrice(a: GroupActivity, s: SkuRecord): number {
  return Math.round(s.SalePrice * (a.skuRate ?? 1) * 100) / 100
}

/** The attribute rows (colour, size, version slots, in the product's attribute order) and the SKUs keyed "pid_c_s_v". */
function skuInfo(p: Product, a: GroupActivity) {
  if (!p.HasSKU) return { ShowSkuInfo: null, SkuData: [] as Record<string, unknown>[] }
  const slots = ['Color', 'Size', 'Version'] as const
  const info: Record<string, unknown> = { Color: [], Size: [], Version: [], ColorAlias: '', SizeAlias: '', VersionAlias: '' }
  const ids: Map<string, number>[] = []
  let next = 1
  p.SkuAttributes.slice(0, 3).forEach((attr, k) => {
    const m = new Map<string, number>()
    ids.push(m)
    info[slots[k] + 'Alias'] = attr.AttributeName
    info[slots[k]] = attr.Values.map((v) => {
      const id = next++
      m.set(v, id)
      const withPic = k === 0 ? p.Skus.find((s) => s.Values[0] === v) : undefined
      return k === 0 ? { SkuId: id, Value: v, Img: withPic?.ImageUrl ?? '' } : { SkuId: id, Value: v }
    })
  })
  const SkuData = p.Skus.map((s) => {
    const parts = [0, 1, 2].map((k) => (ids[k] ? ids[k].get(s.Values[k]) ?? 0 : 0))
    return { SkuId: [p.ProductId, ...parts].join('_'), Stock: a.soldOut ? 0 : s.Stock, Price: priceValue(skuPrice(a, s)), ProductSkuId: s.SkuId }
  })
  return { ShowSkuInfo: info, SkuData }
}

function couponRow(state: ServerState, id: number): Record<string, unknown>[] {
  const c = couponById(id)
  if (!c) return []
  const period = periodOf(state, c)
  return [
    {
      CouponId: c.CouponId,
      Price: c.Price,
      CanUseProduct: c.AreaName || (c.UseArea === 1 ? '指定商品' : '全场通用'),
      LimitText: c.OrderUseLimit > 0 ? '满' + c.OrderUseLimit + '元可用' : '无门槛',
      Remark: c.Remark ?? '',
      StartTimeText: period.StartTime.slice(0, 10).replace(/-/g, '.'),
      ClosingTimeText: period.ClosingTime.slice(0, 10).replace(/-/g, '.'),
    },
  ]
}

function listGroup(state: ServerState, g: GroupRecord, a: GroupActivity) {
  const s = stateOf(state, g, a)
  const head = s.members[0]
  return {
    Id: g.Id,
    BuildStatus: s.status,
    LimitedNumber: a.LimitedNumber,
    JoinedNumber: s.joined,
    Seconds: s.seconds,
    HeadUserIcon: head?.Photo ?? '',
    HeadUserName: head?.UserName ?? '',
    EndHourOrMinute: hourOrMinute(s.seconds),
  }
}

/** The activity screen's record, for the group `grouId` when one is asked for; a text refuses. */
export function activeDetail(state: ServerState, viewer: Viewer, id: unknown, grouId: unknown): Record<string, unknown> | string {
  const a = activityOf(state, id)
  const p = a ? productOf(state, a) : undefined
  if (!a || !p) return '拼团活动不存在'
  const isEnd = ended(state, a)
  const sale = memberPrice(state, p, viewer.memberId)
  const extra = detailExtras[p.ProductId]
  const pictures = extra?.pictures ? Array.from({ length: extra.pictures - 1 }, (_v, i) => p.Pic + '?view=' + (i + 2)) : []
  const groups = book(state).groups.filter((g) => g.ActiveId === a.Id)
  const open = groups.filter((g) => {
    const s = stateOf(state, g, a)
    return s.status === 0 && s.joined > 0
  })
  const asked = groupOf(state, grouId)
  const mine = asked && asked.ActiveId === a.Id ? asked : undefined
  const list = mine && !open.includes(mine) ? [...open, mine] : open
  const members = mine ? stateOf(state, mine, a).members : []
  const { ShowSkuInfo, SkuData } = skuInfo(p, a)
  const shop = shopRulesOf(p.ShopId)
  // a group order is counted in single units, whatever the catalogue's step
  const step = 1
  return {
    FightGroupData: {
      Id: a.Id,
      ProductId: p.ProductId,
      ProductName: p.ProductName,
      ProductShortDescription: p.ShortDescription || '拼团专享价，邀请好友一起拼更划算',
      ProductSpec: p.ProductSpec,
      ProductManufacturer: p.ProductManufacturer,
      ProductDefaultImage: p.Pic,
      ProductImages: pictures,
      ProductImagePath: p.Pic,
      MiniGroupPrice: priceValue(groupPrice(p, a)),
      MiniSalePrice: priceValue(p.HasSKU ? Math.min(...p.Skus.map((s) => memberPrice(state, p, viewer.memberId, s.SalePrice))) : sale),
      // a group order takes no coupon: no price after one is named
      CouponDiscountPriceShort: '',
      LimitedNumber: a.LimitedNumber,
      LimitedHour: a.LimitedHour,
      EndTime: chinaTimeText(a.EndTime),
      IsEnd: isEnd,
      ActiveStatus: isEnd ? 1 : 0,
      CanBuy: !isEnd,
      LimitQuantity: a.LimitQuantity,
      BuyQuantity: step,
      Step: step,
      CartQuantity: cartQuantity(state, viewer.memberId, p.ProductId),
      HasSKU: p.HasSKU,
      SkuId: p.HasSKU ? 0 : p.ProductId + '_0_0_0',
      IsVirtual: false,
      IsOTC: p.IsOTC,
      IsBuyRX: canBuyRX(viewer.member),
      ShowStatus: p.ShowStatus,
    },
    ShowSkuInfo,
    SkuData: a.soldOut ? [] : p.HasSKU ? SkuData : [{ SkuId: p.ProductId + '_0_0_0', Stock: p.Stock, Price: priceValue(a.Price) }],
    // the shop's own offers, as its checkout applies them to the group order
    ShowPromotion: { FreeFreight: shop.freeFrom || '' },
    FullDiscount: fullDiscountOffer(shop),
    FightGroupList: list.map((g) => listGroup(state, g, a)),
    FightGroupOrder: members.map((m) => ({ GroupId: mine!.Id, Photo: m.Photo, UserName: m.UserName })),
    IsUserEnter: viewer.memberId !== null && members.some((m) => m.MemberId === viewer.memberId),
    Coupons: a.couponIds.flatMap((id) => couponRow(state, id)),
    ProductDescription: extra?.description ?? groupDescription,
  }
}

// ---------------------------------------------------------------------------------------------
// checkout

/** What checkout's group mode reads of its entry. */
export interface GroupEntry {
  groupActionId: number
  groupId: number
  productId: number
  productSku: number
  buyAmount: number
}

/** The product, SKU and group price a group order buys, or the text that refuses it. */
export function groupLine(state: ServerState, memberId: number, e: GroupEntry): { ProductId: number; SkuId: number; Price: number } | string {
  const a = activityOf(state, e.groupActionId)
  const p = a ? productOf(state, a) : undefined
  if (!a || !p || ended(state, a)) return '拼团活动不存在或已结束'
  if (e.productId && e.productId !== a.ProductId) return '拼团商品不正确'
  if (a.soldOut) return '该拼团商品已抢光'
  if (a.LimitQuantity > 0 && e.buyAmount > a.LimitQuantity) return '已超出商品最大购买数量' + a.LimitQuantity
  let sku: SkuRecord | undefined
  if (p.HasSKU) {
    sku = p.Skus.find((s) => s.SkuId === e.productSku)
    if (!sku) return '请选择商品规格'
  }
  if (e.groupId) {
    const g = groupOf(state, e.groupId)
    if (!g || g.ActiveId !== a.Id) return '拼团不存在'
    const s = stateOf(state, g, a)
    if (s.status !== 0) return '该团已结束，请选择其他团或自己开团'
    if (s.members.some((m) => m.MemberId === memberId)) return '您已参加该团'
  }
  return { ProductId: p.ProductId, SkuId: sku?.SkuId ?? 0, Price: sku ? skuPrice(a, sku) : a.Price }
}

/** The group a submitted group order goes into: the one joined, or a new group the member opens. */
export function openGroup(state: ServerState, memberId: number, activeId: number, groupId: number): number {
  if (groupId) return groupId
  const b = book(state)
  const g: GroupRecord = { Id: b.nextId++, ActiveId: activeId, opened: state.now(), LeaderId: memberId, people: [] }
  b.groups.push(g)
  return g.Id
}

// ---------------------------------------------------------------------------------------------
// the member's group orders

function orderGroup(state: ServerState, o: StoredOrder): { g: GroupRecord; a: GroupActivity; s: GroupState } | undefined {
  const g = groupOf(state, o.GroupId)
  const a = g ? activityOf(state, g.ActiveId) : undefined
  return g && a ? { g, a, s: stateOf(state, g, a) } : undefined
}

function productFacts(state: ServerState, o: StoredOrder, a: GroupActivity | undefined) {
  const line = o.LineItems[0]
  const p = catalogue(state).byId.get(line?.ProductId ?? a?.ProductId ?? 0)
  return { image: line?.Image || p?.Pic || '', name: line?.Name || p?.ProductName || '', price: priceValue(line?.Price ?? a?.Price ?? 0), product: p }
}

/** The member's group orders, newest first, as the group-order list shows them. */
export function groupOrdersOf(state: ServerState, memberId: number): Record<string, unknown>[] {
  orderScreens(state)
  return ordersOf(state, memberId)
    .filter((o) => o.OrderType === 3)
    .map((o) => {
      const got = orderGroup(state, o)
      const f = productFacts(state, o, got?.a)
      return {
        OrderId: o.OrderId,
        ProductDefaultImage: f.image,
        ProductName: f.name,
        GroupPrice: f.price,
        ShowGroupEndTime: got ? chinaTimeText(got.s.end).slice(5, 16) : '',
        BuildStatus: got ? got.s.status : -1,
        NeedNumber: got ? Math.max(0, got.a.LimitedNumber - got.s.joined) : 0,
        UserIcons: got ? got.s.members.map((m) => m.Photo) : [],
      }
    })
}

/** One of the member's group orders with its group; undefined for another member's order or none. */
export function groupOrderDetail(state: ServerState, memberId: number, orderId: unknown): Record<string, unknown> | undefined {
  orderScreens(state)
  const o = orderOf(state, memberId, orderId)
  if (!o || o.OrderType !== 3) return undefined
  const got = orderGroup(state, o)
  const f = productFacts(state, o, got?.a)
  const t = (ms: number) => chinaTimeText(ms).replace(' ', 'T')
  return {
    OrderDetail: {
      IconUrl: f.image,
      ProductName: f.name,
      MiniGroupPrice: f.price,
      GroupStatus: got ? got.s.status : -1,
      LimitedNumber: got?.a.LimitedNumber ?? 0,
      JoinedNumber: got?.s.joined ?? 0,
      LimitedHour: got?.a.LimitedHour ?? 0,
      OverTime: got ? t(got.s.end) : '',
      Seconds: got?.s.seconds ?? 0,
      UserInfo: (got?.s.members ?? []).map((m) => ({ Photo: m.Photo, UserName: m.UserName, JoinTime: t(m.joined) })),
      ActiveId: o.GroupActionId,
      GroupId: o.GroupId,
      IsFirstOrder: !!got && got.g.LeaderId === memberId,
    },
    ProductDescription: (f.product && detailExtras[f.product.ProductId]?.description) || groupDescription,
  }
}
