// The lists that have no end: a short page, then an empty one, and the next reach of the bottom still
// asks for the page after them.
import { describe, expect, test } from 'vitest'
import type { FakePlatform, OpenedPage } from '@/shell/testing'
import type { ServerApp } from '@server/app'
import { openAs } from '@/account/testing'
import { extraRoute } from '@/account/qualification'
import { openAsStaff } from '@/staff/staffFixtures'
import { openOrders } from '@/orders/testing'
import { openWithSamples } from '@/checkout/paymentTesting'

type Before = (p: FakePlatform, s: ServerApp) => void
/**
 * The opener takes the hook because the answers must be in place before the screen sends its first
 * request, which happens while it opens.
 */
type Opener = (before: Before) => Promise<OpenedPage>

/**
 * `success: true` is what the loader's `isSuccess` looks at; without it the page would count as
 * refused and the page number would stay.
 */
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
const order = { OrderId: 2024010100001, OrderStatus: 1, OrderTotal: '10.00', LineItems: [] }

// list, how it opens, its endpoint, its page key, the answer's data for these rows
const lists: [string, Opener, string, string, (rows: object[]) => unknown][] = [
  ['qualification logs', (b) => openAs(extraRoute('/pages/qualification/pages/userQualification/logs/logs', { MemberQualificationId: 501 }).slice(1), {}, 1001, b), 'JwtQualification/GetMemberQualificationLogPage', 'pageNo', (rows) => ({ Items: rows.map(() => ({ Id: 1, Operation: '上传资质', CreateDate: '2024-06-01 10:00:00' })) })],
  ['bank accounts', (b) => openWithSamples('pages/order/pages/banklist/banklist', (ids) => ({ orderid: String(ids.get('transfer')) }), { before: b }), 'JwtPayment/GetOfflinePaymentList', 'pageno', (rows) => ({ TotalAmount: 10, OfflineBanks: rows.map(() => ({ Id: 1, BankName: '工商银行' })) })],
  ['member orders', (b) => openOrders('pages/orderlist/orderlist', {}, { before: b }), 'JwtUserOrder/GetOrders', 'pageIndex', (rows) => ({ Data: rows.map(() => order) })],
  ['orders paid for others', (b) => openOrders('pages/order/pages/orderpaylist/orderpaylist', {}, { before: b }), 'JwtUserOrder/GetPayOrders', 'pageIndex', (rows) => ({ Data: rows.map(() => order) })],
  ['delivery notes', (b) => openOrders('pages/order/pages/ordersendgoodlist/ordersendgoodlist', { orderid: '1' }, { before: b }), 'JwtUserOrder/GetOrderSendGoods', 'pageIndex', (rows) => ({ Data: rows.map(() => ({ OrderSendGoodId: 1, OrderId: 1 })) })],
  ['customer qualification logs', (b) => openAsStaff('pages/distributor/pages/customer/qualification/logs/logs', { extra: JSON.stringify({ MemberQualificationId: 601 }), userId: 3001 }, { before: b }), 'ShareQualification/GetMemberQualificationLogPage', 'pageNo', (rows) => ({ Items: rows.map(() => ({ Id: 1 })) })],
  ['main account orders', (b) => openAs('pages/user/pages/userParent/orderlist/orderlist', {}, 1006, b), 'JwtParent/GetOrders', 'pageIndex', (rows) => ({ Data: rows.map(() => order) })],
  ['customer ranking', (b) => openAsStaff('pages/distributor/pages/statistics/top/customer/customer', {}, { before: b }), 'ShareStatistics/GetTopUserStatistics', 'pageNo', (rows) => ({ total: 1, rows: rows.map(() => ({ Id: 3001, Nick: '康宁' })) })],
  ['sleeping customers', (b) => openAsStaff('pages/distributor/pages/statistics/bottom/customer/customer', {}, { before: b }), 'ShareStatistics/GetBottomUserStatistics', 'pageNo', (rows) => ({ total: 1, rows: rows.map(() => ({ Id: 3001, Nick: '康宁' })) })],
  ['commission statistics', (b) => openAsStaff('pages/distributor/pages/statistics/commission/index/index', {}, { before: b }), 'ShareStatistics/GetCommissionStatistics', 'pageIndex', (rows) => ({ rows: rows.map(() => ({ OrderId: 1 })) })],
]

describe('lists without an end', () => {
  // Each list gets one row for page 1 and none for any later page. The expected requests are then
  // 1, 2 and 3: neither the short page nor the empty one may stop the asking, and the empty one
  // still has to move the page number on.
  test.each(lists)('%s: after a short page and an empty one, the bottom asks for the next page', async (_name, open, endpoint, key, data) => {
    const t = await open((p) => {
      const prev = p.handler
      // The page is compared as text because the recorded parameters are strings. The `{}` only
      // stands for one row: each list's `data` function builds the row its screen needs, in the
      // shape its endpoint answers with. Other endpoints keep their earlier answers.
      p.handler = (r) => (r.endpoint === endpoint ? ok(data(r.params[key] === '1' ? [{}] : [])) : prev?.(r))
    })
    // A function, so that each check reads the calls made up to that moment.
    const pages = () => t.platform.calls(endpoint).map((r) => r.params[key])
    // Opening the screen asks for page 1 exactly once.
    expect(pages()).toEqual(['1'])
    await t.top().reachBottom()
    // Page 1 was short, yet page 2 is asked for; its answer is empty.
    expect(pages()).toEqual(['1', '2'])
    await t.top().reachBottom()
    // This step tells `endless` from the loader's other options: with `askPastShortPage` the empty
    // page 2 would end the asking, and with `emptyPageRepeats` the last entry would be a second
    // '2'.
    expect(pages()).toEqual(['1', '2', '3'])
  })
})
