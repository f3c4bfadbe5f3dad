// @vitest-environment node
// What each sample account's screens offer on the sample shop, the server takes. For every sample
// account that reaches the back office, the controls of the statistics screens, of the full order list
// they open, of billing's address choice and of billing's pickers are found as the screens find them
// (their own rule modules, imported from src/) and sent as the screens send them; every answer must be
// taken, or refused as the screen showed beforehand. Each test names every refusal it met.
import { describe, expect, it } from 'vitest'
import { createServerApp, type ServerApp } from './app'
import { clientOf, type Answer } from './testing/client'
import { members } from './data/members'
import { relationGroups } from './data/billing'
import { toolItems } from '../src/account/centreMenu'
import { BOTTOM_CUSTOMER, BOTTOM_DEPARTMENT, BOTTOM_EMPLOYEE, BOTTOM_FIRST_ORDER, BOTTOM_PRODUCT, TOP_CUSTOMER, TOP_DEPARTMENT, TOP_EMPLOYEE, TOP_FIRST_ORDER, TOP_PRODUCT } from '../src/reports/rankingDefs'
import { orderListTarget, type RankingDef } from '../src/reports/rankingList'
import { FULL_LIST_BUTTONS, salesOrderButtons } from '../src/staff/orders/salesRows'
import { FULL_STATUS } from '../src/staff/orders/listFrame'
import { addressFormProblem, formFromEntry } from '../src/address/addressRecords'
import { customerAddressFields } from '../src/staff/customerAddress'
import { stagedQuantity } from '../src/catalogue/ListCart'

type Client = ReturnType<typeof clientOf>

const refusal = (a: Answer) => (a.success ? null : a.msg || 'refused')
const rowsOf = (a: Answer, key: string) => (a.success && Array.isArray(a.data?.[key]) ? a.data[key] : [])

/** The sample accounts the back office opens for: the centre's "销售管理" shows for them. */
async function staffAccounts(s: ServerApp): Promise<{ id: number; name: string; c: Client; user: any }[]> {
  const backOffice = toolItems.find((t) => t.route === '/pages/distributor/pages/index/index')!
  const out = []
  for (const m of members) {
    const c = clientOf(s, m.Id)
    const got = await c.get('JwtUserCenter/GetUser')
    if (got.success && backOffice.shown(got.data)) out.push({ id: m.Id, name: m.UserName, c, user: got.data })
  }
  return out
}

const chinaDay = (s: ServerApp) => new Date(s.state.now() + 8 * 3600e3).toISOString().slice(0, 10)

/** The full order list as it loads for a route query (the keys of its query, with the period). */
async function fullList(c: Client, q: URLSearchParams, pages = Infinity): Promise<{ rows: any[]; msg: string | null }> {
  const rows: any[] = []
  for (let pageIndex = 1; pageIndex <= pages; pageIndex++) {
    const got = await c.get('ShareOrder/GetFullOrders', {
      userId: q.get('user') ?? 0,
      shareUserId: q.get('share') ?? 0,
      departmentId: q.get('department') ?? 0,
      status: q.get('status') ?? -1,
      startDate: q.get('start') ?? '',
      endDate: q.get('end') ?? '',
      pageIndex,
      pageSize: 50,
      keywords: '',
    })
    if (!got.success) return { rows, msg: got.msg }
    rows.push(...got.data.Data)
    if (got.data.Data.length < 50) break
  }
  return { rows, msg: null }
}

/** Every control of the full order list's rows: the row itself, "付款" and the shipping notes. */
async function rowControls(c: Client, user: any, rows: any[], refused: string[], where: string) {
  for (const r of rows) {
    const detail = refusal(await c.get('ShareOrder/GetFullOrderDetail', { orderId: r.OrderId }))
    if (detail) refused.push(`${where}, order ${r.OrderId}: the detail: ${detail}`)
    for (const b of salesOrderButtons(r, user, FULL_LIST_BUTTONS)) {
      const got = b.key === 'sendGood' ? await c.get('ShareOrder/GetShareOrderSendGoods', { orderId: r.OrderId }) : await c.get('SharePayment/GetPaymentOrder', { orderIds: r.OrderId })
      if (!got.success) refused.push(`${where}, order ${r.OrderId} (state ${r.Status}): "${b.text}": ${got.msg}`)
    }
  }
}

/** The deals among a list's rows, as a ranking counts them: paid, or shipped first on an approved request. */
const dealsOf = (rows: any[]) =>
  rows.filter((o) => [2, 3, 5, 8].includes(Number(o.Status)) || (Number(o.Status) === 1 && o.IsApply === true && Number(o.ApplyStatus) === 2 && !o.ApplyPayStatus)).length

const RANKINGS: [string, RankingDef][] = [
  ['客户排行', TOP_CUSTOMER],
  ['销售代理排行', TOP_EMPLOYEE],
  ['省区排行', TOP_DEPARTMENT],
  ['商品排行', TOP_PRODUCT],
  ['首单客户', TOP_FIRST_ORDER],
  ['沉睡客户', BOTTOM_CUSTOMER],
  ['沉睡销售代理', BOTTOM_EMPLOYEE],
  ['沉睡省区', BOTTOM_DEPARTMENT],
  ['沉睡商品', BOTTOM_PRODUCT],
  ['客户首单', BOTTOM_FIRST_ORDER],
]

describe('the statistics screens and the full order list, for every staff account', () => {
  it('each figure answers, and each row that opens the full order list opens it with its controls taken', { timeout: 120_000 }, async () => {
    const s = createServerApp()
    const staff = await staffAccounts(s)
    expect(staff.map((x) => x.name).sort()).toEqual(['sunli', 'zhaomin'])
    const today = chinaDay(s)
    // "本月": the month so far
    const month = { startDate: today.slice(0, 8) + '01', endDate: today }
    const refused: string[] = []
    for (const { name, c, user } of staff) {
      // the statistics home: its three figures, and "订单统计", which opens the list with no query
      const filter = { employeeId: 0, departmentId: 0, startDate: today, endDate: today, status: -1 }
      for (const path of ['ShareStatistics/GetStatistics', 'ShareStatistics/GetUserStatistics', 'ShareStatistics/GetDepartmentStatistics']) {
        const msg = refusal(await c.get(path, filter))
        if (msg) refused.push(`${name}, the statistics home, ${path}: ${msg}`)
      }
      // (the list's load starts on today)
      const home = await fullList(c, new URLSearchParams({ start: today, end: today }))
      if (home.msg) refused.push(`${name}, "订单统计": ${home.msg}`)
      // the list's own controls: each status option, over the year so far (its first page)
      for (const o of FULL_STATUS) {
        const msg = (await fullList(c, new URLSearchParams({ status: String(o.value), start: today.slice(0, 5) + '01-01', end: today }), 1)).msg
        if (msg) refused.push(`${name}, the full order list, "${o.text}": ${msg}`)
      }
      await rowControls(c, user, home.rows, refused, `${name}, the full order list`)
      // every ranking and sleeping list over the month, and each row's drill-down
      for (const [title, def] of RANKINGS) {
        const got = await c.get(def.endpoint, { status: -1, ...month, pageNo: 1, pageSize: 100, keywords: '', ...(def.days ? { days: 0 } : {}) })
        if (!got.success) {
          refused.push(`${name}, ${title}: ${got.msg}`)
          continue
        }
        for (const row of rowsOf(got, 'rows')) {
          const target = orderListTarget(def, { Status: -1, currentDateType: 3, startDate: month.startDate, endDate: month.endDate }, row)
          if (!target) continue
          const list = await fullList(c, new URL(target, 'http://app').searchParams)
          if (list.msg) refused.push(`${name}, ${title}, row ${row.Id}: ${list.msg}`)
          else if (row.OrderTotalCount !== undefined) {
            const shown = dealsOf(list.rows)
            if (shown !== Number(row.OrderTotalCount)) refused.push(`${name}, ${title}, row ${row.Id}: counts ${row.OrderTotalCount}, its list shows ${shown}`)
          }
        }
      }
    }
    expect(refused).toEqual([])
  })

  // the department ranking counts an agent's department whole, and its row opens the department's orders
  it("an agent who manages no one: a department row counts the deals its list shows", { timeout: 60_000 }, async () => {
    const s = createServerApp()
    const sunli = (await staffAccounts(s)).find((x) => x.name === 'sunli')!
    const today = chinaDay(s)
    const month = { startDate: today.slice(0, 8) + '01', endDate: today }
    const rows = rowsOf(await sunli.c.get(TOP_DEPARTMENT.endpoint, { status: -1, ...month, pageNo: 1, pageSize: 100, keywords: '' }), 'rows')
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const target = orderListTarget(TOP_DEPARTMENT, { Status: -1, currentDateType: 3, startDate: month.startDate, endDate: month.endDate }, row)!
      const list = await fullList(sunli.c, new URL(target, 'http://app').searchParams)
      expect(dealsOf(list.rows), String(row.Name)).toBe(Number(row.OrderTotalCount))
    }
  })
})

/** The staff account's own customers, as billing's customer choice lists them (its first page). */
async function customersOf(c: Client): Promise<any[]> {
  return rowsOf(await c.get('ShareUserCenter/GetMemberList', { type: 0, Keywords: '', CustomerType: -1, LabelIds: '', PageSize: 15, PageNo: 1, isDepartment: true, customerStatus: 0 }), 'Data')
}

describe("billing's address choice, for every staff account", () => {
  it('"新增" and each row\'s "编辑" save as the form sends them', { timeout: 60_000 }, async () => {
    const s = createServerApp()
    const refused: string[] = []
    for (const { name, c } of await staffAccounts(s)) {
      for (const customer of (await customersOf(c)).slice(0, 3)) {
        const userId = String(customer.UserId)
        const rows: any[] = (await c.get('ShareShippingAddress/GetShareUserList', { userId })).data ?? []
        for (const row of rows.slice(0, 3)) {
          const f = formFromEntry({ ...row, Id: row.ShippingId }, false)
          // the form refuses on its own what it would not send
          if (addressFormProblem(f, { phoneLength: 11, regionId: true })) continue
          const msg = refusal(await c.post('ShareShippingAddress/PostUpdateShareUserAddress', customerAddressFields(f, userId, row.ShippingId)))
          if (msg) refused.push(`${name}, customer ${userId}, "编辑" address ${row.ShippingId}: ${msg}`)
        }
        if (rows.length >= 20) continue
        const typed = { shipTo: '王明', cellPhone: '13600000000', FullRegionName: '广东省 广州市 越秀区', regionId: 440104, detailAddress: '中山五路1号', building: '', lat: '', lng: '' }
        const msg = refusal(await c.post('ShareShippingAddress/PostAddShareUserAddress', customerAddressFields(typed, userId)))
        if (msg) refused.push(`${name}, customer ${userId}, "新增": ${msg}`)
      }
    }
    expect(refused).toEqual([])
  })
})

describe("billing's pickers, for every staff account", () => {
  const pickers: { title: string; endpoint: string; params: Record<string, unknown>; rows: (a: Answer) => any[] }[] = [
    { title: 'goods', endpoint: 'ShareProduct/GetProducts', params: { keywords: '', categoryId: 0, sortBy: '', sortOrder: 'desc' }, rows: (a) => rowsOf(a, 'Data') },
    { title: 'special prices', endpoint: 'ShareLimitTimeDiscount/GetLimitDiscountList', params: { keyword: '', categoryId: 0, sortBy: '', sortOrder: 'desc' }, rows: (a) => (Array.isArray(a.data) ? a.data : []) },
    { title: 'spend-and-get', endpoint: 'ShareLimitTimeFullBuy/GetLimitFullBuyList', params: { keyword: '', categoryId: 0, sortBy: '', sortOrder: 'desc' }, rows: (a) => (Array.isArray(a.data) ? a.data : []) },
    { title: 'buy-and-get', endpoint: 'ShareLimitTimeGiftBuy/GetLimitGiftBuyList', params: { keyword: '', categoryId: 0, sortBy: '', sortOrder: 'desc' }, rows: (a) => (Array.isArray(a.data) ? a.data : []) },
    ...relationGroups.map((g) => ({ title: g.Title, endpoint: 'ShareRelation/GetRelationProducts', params: { relationId: g.Id }, rows: (a: Answer) => (Array.isArray(a.data) ? a.data : []) })),
  ]

  it("each row's cart icon adds its quantity to the customer's cart", { timeout: 120_000 }, async () => {
    const refused: string[] = []
    const s0 = createServerApp()
    for (const { id, name } of await staffAccounts(s0)) {
      const customers = await customersOf(clientOf(s0, id))
      for (const customer of customers.slice(0, 2)) {
        // one shop per customer: the adds of one do not use up the stock of another's
        const s = createServerApp()
        const c = clientOf(s, id)
        const userId = customer.UserId
        for (const p of pickers) {
          const listed: any[] = []
          for (let pageIndex = 1; pageIndex <= 20; pageIndex++) {
            const page = p.rows(await c.get(p.endpoint, { ...p.params, pageIndex, pageSize: 100, userId }))
            listed.push(...page)
            if (page.length < 100) break
          }
          for (const r of listed) {
            // a row with specifications opens the chooser; the screen refuses a row without stock itself
            if (r.HasSKU || !(Number(r.Stock) > 0)) continue
            const n = Number(r.BuyQuantity) > 0 ? Number(r.BuyQuantity) : stagedQuantity(r.BuyQuantity, '+', r.Step, r.Stock)
            const got = await c.get('ShareCart/GetUpdateToCart', { userId, pid: r.ProductId, count: n, price: 0, remark: '', SkuID: r.SkuId ?? 0, ...(p.endpoint.includes('LimitTime') ? { CountDownId: r.CountDownId } : {}) })
            if (!got.success) refused.push(`${name}, customer ${userId}, ${p.title}: ${r.ProductId} ${r.ProductName} × ${n}: ${got.msg}`)
          }
        }
      }
    }
    expect(refused).toEqual([])
  })
})
