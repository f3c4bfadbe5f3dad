/*
 * Exercises the list of shipping notes of one order: its cards, invoice downloads, links to other
 * screens and reload. Two ways lead in: openSample relaunches the screen for an order from the
 * sample server, while openNotes fixes the list answer so that a single field can be varied
 * through note(). Taps are judged by what the simulated platform records, such as navigation,
 * downloads, toasts and dialogs.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { salesSamples } from '@server/staff/salesOrders'
import type { SalesNote } from '@/types/salesOrderDetail'

const ROUTE = 'pages/distributor/pages/ordersendgood/list/list'
type T = Awaited<ReturnType<typeof openAsStaff>>
const cards = (t: T) => t.page.findAll('.note-card')
/**
 * Waits one turn of the event loop, which lets promise callbacks already queued by a tap run
 * before the assertions.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/** The note list of a sample order. */
async function openSample(key: string) {
  let id = 0
  // The callback stores the id while the server state is at hand; the relaunch below needs it for
  // the query.
  const t = await openAsStaff(ROUTE, {}, { before: (_p, server) => (id = salesSamples(server.state).get(key)!) })
  await t.runtime.reLaunch('/' + ROUTE + '?id=' + id)
  await t.settle()
  // Swaps in the relaunched page, because the one returned by the first opening is no longer on
  // top.
  return { t: { ...t, page: t.top() } as T, id }
}

/** The note list over a fixed answer. */
function openNotes(notes: SalesNote[] | null) {
  return openAsStaff(ROUTE, { id: 77 }, {
    before: (p) => {
      // Null stands for a refusal by the server, an array for a successful list; other endpoints
      // fall through to the sample server.
      p.handler = (r) =>
        r.endpoint === 'ShareOrder/GetShareOrderSendGoods' ? (notes ? { success: true, code: 1, msg: '', data: { Data: notes } } : { success: false, code: 2, msg: '发货单读取失败', data: null }) : undefined
    },
  })
}

/**
 * A complete note whose commissions are 0 and empty and whose invoice list is empty, so those
 * parts show up only when a test sets them. The overrides are spread last and win.
 */
const note = (over: Partial<SalesNote> = {}): SalesNote => ({
  OrderSendGoodId: 'FH77',
  OrderId: 77,
  ShippingTime: '2024-06-16 17:20:45',
  Amount: 120,
  ShipTo: '王康宁',
  CellPhone: '13857101024',
  Address: '文三路312号',
  CompanyName: '顺丰速运',
  ShipNumber: 'SF001',
  ErpOrderCommissionAmount: 0,
  ErpRewardCommissionAmount: '',
  InvoiceFiles: [],
  ...over,
})

describe('the notes of an order', () => {
  test('two consignments: receiver, carrier, commissions, three invoices 1–3 and the parcels of the courier note', async () => {
    const { t, id } = await openSample('shipped')
    expect(t.platform.calls('ShareOrder/GetShareOrderSendGoods').at(-1)!.params).toEqual({ orderId: String(id) })
    // Relies on the order of the cards: the consignment with a courier comes first, the one
    // without a ship number second.
    const [courier, van] = cards(t)
    expect(courier.find('.note-card__head').text()).toMatch(/^发货日期:\d{4}-\d{2}-\d{2}$/)
    expect(courier.text()).toContain('收货人:王康宁')
    expect(courier.find('.note-card__ship').text()).toMatch(/^快递单号:[A-Z]{2}1402\d{6}$/)
    // The two amounts are separate elements, so their texts run together without a space.
    expect(courier.find('.note-card__commission').text()).toBe('提成金额:36.8奖励金额:12')
    expect(courier.findAll('.note-btn').map((b) => b.text())).toEqual(['查看发票1', '查看发票2', '查看发票3', '查看物流'])
    expect(van.find('.note-card__ship').exists()).toBe(false)
    expect(van.find('.note-card__company').exists()).toBe(false)
    expect(van.find('.note-card__commission').text()).toBe('奖励金额:8.5')
    expect(van.findAll('.note-btn').map((b) => b.text())).toEqual(['查看发票1'])

    await t.page.tap('.note-btn--logistics')
    // The note id is read back from the address just opened, and the detail link further down must
    // carry the same one.
    const noteId = t.platform.navigation.at(-1)!.match(/ordersendgoodid=(\w+)/)![1]
    expect(t.platform.navigation.at(-1)).toBe(`/pages/distributor/pages/logistics/logistics?orderid=${id}&ordersendgoodid=${noteId}`)
    await t.runtime.navigateBack()
    await t.settle()
    // Goes through t.top() because the list is the top page again only after the way back has
    // settled.
    await t.top().tap('.note-card__body')
    expect(t.platform.navigation.at(-1)).toBe(`/pages/distributor/pages/ordersendgood/detail/detail?id=${noteId}&orderid=${id}`)
  })

  test('each invoice opens its own document, and the tap opens no note', async () => {
    const { t } = await openSample('shipped')
    // Counted before the tap: an unchanged count afterwards shows that the click did not also
    // reach the card body, which would open the note.
    const shown = t.platform.navigation.length
    // The index counts from 0, so 1 is the button "查看发票2", and the file name must end in "-2.pdf".
    await t.page.tap('.note-btn--invoice', 1)
    await tick()
    expect(t.platform.downloads.map((d) => d.url)).toEqual([expect.stringMatching(/^http:\/\/.+\/files\/docs\/invoice-fh\d+1-2\.pdf$/)])
    expect(t.platform.documents).toHaveLength(1)
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['下载成功'])
    expect(t.platform.navigation).toHaveLength(shown)
  })

  test.each([
    ['downloadFails', ['下载失败']],
    ['saveFails', ['下载失败']],
  ] as const)('%s: the progress goes and "下载失败" shows', async (flag, toasts) => {
    const t = await openNotes([note({ InvoiceFiles: [{ File: 'https://erp.example.com/invoice/1.pdf' }] })])
    // Reports 40 percent before the failure, so the check for null further down covers a progress
    // display that has to be cleared.
    t.platform.downloadProgress = [40]
    // The table is declared as const, which keeps the flag a literal type that can index the
    // platform's switches.
    t.platform[flag] = true
    await t.page.tap('.note-btn--invoice')
    await tick()
    expect(t.platform.loading).toBeNull()
    expect(t.platform.toasts.map((x) => x.title)).toEqual(toasts)
    expect(t.platform.documents).toHaveLength(0)
  })

  test('an invoice address that is not http(s) is not downloaded', async () => {
    // One address has another scheme and one is empty. The two taps together leave a single toast
    // and no download.
    const t = await openNotes([note({ InvoiceFiles: [{ File: 'javascript:alert(1)' }, { File: '' }] })])
    await t.page.tap('.note-btn--invoice', 0)
    await t.page.tap('.note-btn--invoice', 1)
    await tick()
    expect(t.platform.downloads).toHaveLength(0)
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['文件地址无效'])
  })

  // A null row means that the whole commission line is absent. The text "0.00" counts as zero just
  // like the number 0, while text that is no number is shown as it came.
  test.each([
    ['both commissions 0', { ErpOrderCommissionAmount: '0.00', ErpRewardCommissionAmount: 0 }, null],
    ['reward only', { ErpOrderCommissionAmount: '', ErpRewardCommissionAmount: '5.5' }, '奖励金额:5.5'],
    ['commission as text', { ErpOrderCommissionAmount: '待结算' }, '提成金额:待结算'],
  ] as const)('%s', async (_n, over, row) => {
    const t = await openNotes([note(over)])
    if (row === null) expect(t.page.exists('.note-card__commission')).toBe(false)
    else expect(t.page.find('.note-card__commission').text()).toBe(row)
  })

  test('an empty ship number hides both its line and "查看物流"; the amount shows two decimals', async () => {
    const t = await openNotes([note({ ShipNumber: '', Amount: '12.5' })])
    expect(t.page.exists('.note-card__ship')).toBe(false)
    expect(t.page.exists('.note-btn--logistics')).toBe(false)
    // The amount arrives as the text "12.5" and is padded to 12.50; the note id and the amount are
    // neighbouring elements read as one text.
    expect(t.page.find('.note-card__row--main').text()).toBe('FH77金额:12.50')
  })

  test('no notes, or a refusal: only "暂无待发货统计数据"', async () => {
    // The unpaid sample order has no notes. Comparing the full text of the list area proves that
    // nothing but the placeholder is in it.
    const { t } = await openSample('awaitPay')
    expect(t.page.find('.notes').text()).toBe('暂无待发货统计数据')
    const refused = await openNotes(null)
    expect(refused.page.find('.notes').text()).toBe('暂无待发货统计数据')
    expect(refused.platform.openDialogs().map((d) => d.content)).toEqual(['发货单读取失败'])
  })

  test('a pull-down reads the notes again', async () => {
    const t = await openNotes([note()])
    // Taken after opening, so the pull-down has to add exactly one request. One card afterwards
    // shows that the new answer replaces the list instead of being appended to it.
    const asked = t.platform.calls('ShareOrder/GetShareOrderSendGoods').length
    expect(await t.page.pull()).toBe(true)
    expect(t.platform.calls('ShareOrder/GetShareOrderSendGoods')).toHaveLength(asked + 1)
    expect(cards(t)).toHaveLength(1)
  })
})
