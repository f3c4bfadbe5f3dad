/*
 * Covers what follows the dispatch of an order: the list of its delivery notes, one note in full,
 * and the tracking of its parcels. The tests open these screens by order id, note id or both,
 * mostly on the shipped sample order, and replace a server answer where a rarer record is needed.
 * Results are read from the page and from the platform's logs of downloads, documents, previews,
 * clipboard and navigation. A document goes through address check, loading message, permission and
 * download in that order, and separate tests stop it at different points.
 */
import { describe, expect, test } from 'vitest'
import { answer, openOrders } from '@/orders/testing'

const LIST = 'pages/order/pages/ordersendgoodlist/ordersendgoodlist'
const DETAIL = 'pages/order/pages/ordersendgooddetails/ordersendgooddetails'
const LOGISTICS = 'pages/order/pages/logistics/logistics'

describe('the delivery notes', () => {
  test('two invoice files give "查看发票1" and "查看发票2", each its own file; no ship number, no tracking and no "查看物流"', async () => {
    const t = await openOrders(LIST, (ids) => ({ orderid: String(ids.get('shipped')) }))
    expect(t.page.find('.nav-bar__title').text()).toBe('我的发货单')
    // The shipped order has one note with a ship number and one without, so a single page shows
    // both forms of the card.
    const [parcel, own] = t.page.findAll('.sg-card')
    expect(parcel.findAll('.sg-btn--invoice').map((b) => b.text())).toEqual(['查看发票1', '查看发票2'])
    expect(parcel.find('.sg-card__ship').text()).toContain('快递单号：SF1402837465921')
    expect(parcel.find('.sg-btn--logistics').exists()).toBe(true)
    expect(own.find('.sg-card__ship').exists()).toBe(false)
    expect(own.find('.sg-btn--logistics').exists()).toBe(false)
    // The second of two equal-looking buttons is pressed; the expected file name ends in -2, so a
    // handler that took the first file would fail. The host is left open in the pattern.
    await parcel.findAll('.sg-btn--invoice')[1].trigger('click')
    await t.settle()
    expect(t.platform.downloads.map((d) => d.url)).toEqual([expect.stringMatching(/^http:\/\/.+\/files\/docs\/invoice-fh2024061501-2\.pdf$/)])
    expect(t.platform.documents).toHaveLength(1)
    await parcel.find('.sg-btn--logistics').trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/order/pages/logistics/logistics?ordersendgoodid=FH2024061501')
  })

  test('"复制" copies the note’s number without opening the note, the tracking number’s "复制" the tracking number', async () => {
    const t = await openOrders(LIST, (ids) => ({ orderid: String(ids.get('shipped')) }))
    await t.page.tap('.sg-copy--note')
    expect(t.platform.clipboard).toBe('FH2024061501')
    // One page on the stack means the copy tap did not also count as a tap on the card head, which
    // does open the note further down.
    expect(t.runtime.stack).toHaveLength(1)
    await t.page.tap('.sg-copy--ship')
    expect(t.platform.clipboard).toBe('SF1402837465921')
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['复制成功', '复制成功'])
    await t.page.tap('.sg-card__head')
    expect(t.platform.navigation.at(-1)).toBe(`/pages/order/pages/ordersendgooddetails/ordersendgooddetails?id=FH2024061501&orderid=${t.ids.get('shipped')}`)
  })

  test('a document that is not an http(s) address is refused; a hidden amount and the switches off hide what they hide', async () => {
    // The note has a ship number and an invoice, so both buttons have a reason to show. The second
    // half reuses it with the switches off, which leaves the switches as the only cause for their
    // absence.
    const note = { OrderSendGoodId: 'N1', OrderId: 5, ShipNumber: 'X1', Amount: '无', InvoiceFiles: [{ File: 'javascript:alert(1)' }] }
    const t = await openOrders(LIST, { orderid: '5' }, { before: answer('JwtUserOrder/GetOrderSendGoods', { Data: [note] }) })
    expect(t.page.find('.sg-card__amount').text()).toBe('金额￥')
    await t.page.tap('.sg-btn--invoice')
    // The refusal comes before any download starts, and the member sees a toast instead of a
    // loading message that leads nowhere.
    expect(t.platform.downloads).toHaveLength(0)
    expect(t.platform.toasts.at(-1)?.title).toBe('文件地址无效')
    // Both changes must happen before the page opens, so one hook does them in turn: the comma
    // expression first switches the member's two flags off, then installs the canned answer.
    const off = await openOrders(LIST, { orderid: '5' }, { before: (p, s) => (Object.assign(s.state.members[0], { IsOpenInvoiceDownload: false, IsOpenLogistics: false }), answer('JwtUserOrder/GetOrderSendGoods', { Data: [note] })(p)) })
    expect(off.page.exists('.sg-btn')).toBe(false)
  })

  test('a document is downloaded from its address exactly as the note gives it', async () => {
    // Spaces at both ends, one inside, and Chinese characters: the download must get this very
    // string, so trimming or encoding it anywhere on the way would fail the test.
    const file = ' https://shop.example.com/files/docs/发票 1.pdf?v=2 '
    const note = { OrderSendGoodId: 'N1', OrderId: 5, InvoiceFiles: [{ File: file }] }
    const t = await openOrders(LIST, { orderid: '5' }, { before: answer('JwtUserOrder/GetOrderSendGoods', { Data: [note] }) })
    await t.page.tap('.sg-btn--invoice')
    expect(t.platform.downloads.map((d) => d.url)).toEqual([file])
  })

  test('"下载中请稍后" shows on the tap, before the phone\'s permission settings answer', async () => {
    const note = { OrderSendGoodId: 'N1', OrderId: 5, InvoiceFiles: [{ File: 'https://shop.example.com/files/docs/a.pdf' }] }
    const t = await openOrders(LIST, { orderid: '5' }, { before: answer('JwtUserOrder/GetOrderSendGoods', { Data: [note] }) })
    // Set after opening, so that only the tap meets the failing permission. The loading text is
    // logged although no download follows, which shows it does not wait for the permission to be
    // granted.
    t.platform.authorizeFails = true
    await t.page.tap('.sg-btn--invoice')
    expect(t.platform.loadingLog).toEqual(['下载中请稍后'])
    expect(t.platform.downloads).toHaveLength(0)
  })

  test('an order without notes shows the empty state', async () => {
    const t = await openOrders(LIST, (ids) => ({ orderid: String(ids.get('awaitPay')) }))
    expect(t.page.find('.ol-empty').text()).toContain('还没有相关订单哦')
  })

  test('the note in full: lines with batch and dates, reports previewed in order, a line without reports says so', async () => {
    const t = await openOrders(DETAIL, (ids) => ({ id: 'FH2024061501', orderid: String(ids.get('shipped')) }))
    expect(t.page.find('.nav-bar__title').text()).toBe('发货单详情')
    const [first, second] = t.page.findAll('.sd-line')
    // the last line goes without its divider, the others keep theirs
    expect(t.page.findAll('.sd-line').map((l) => l.element.nextElementSibling === null)).toEqual([false, true])
    expect(first.text()).toContain('批次:20240118')
    // A missing batch removes its label too, whereas the empty remark checked below keeps its
    // label with nothing behind it.
    expect(second.text()).not.toContain('批次:')
    expect(t.page.findAll('.od-row').at(-1)!.text()).toBe('快递单号SF1402837465921')
    expect(t.page.findAll('.od-row').find((r) => r.text().startsWith('发货单备注'))!.text()).toBe('发货单备注')
    await t.page.tap('.sd-line__report', 0)
    // File names alone are compared, since the host may vary; the order matters because the
    // preview pages through the reports as listed.
    expect(t.platform.previews[0].urls.map((u) => u.split('/').pop())).toEqual(['batch-report-1.svg', 'batch-report-2.svg', 'batch-report-1-b.svg'])
    // Here the starting picture is given as an index, unlike the bank list, which passes an
    // address.
    expect(t.platform.previews[0].current).toBe(0)
    await t.page.tap('.sd-line__report', 1)
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['此商品没有质检报告'])
  })
})

describe('parcel tracking', () => {
  test('opened with orderid alone it sends that id and no note id; with ordersendgoodid alone the note’s', async () => {
    const byOrder = await openOrders(LOGISTICS, (ids) => ({ orderid: String(ids.get('shipped')) }))
    // The complete parameters are compared, so a note id sent along with a value would fail; the
    // second half checks the reverse.
    expect(byOrder.platform.calls('JwtUserOrder/GetExpressInfoList')[0].params).toEqual({ orderId: String(byOrder.ids.get('shipped')) })
    expect(byOrder.page.findAll('.parcel')).toHaveLength(1)
    const byNote = await openOrders(LOGISTICS, { ordersendgoodid: 'FH2024061501' })
    expect(byNote.platform.calls('JwtUserOrder/GetExpressInfoList')[0].params).toEqual({ orderSendGoodsId: 'FH2024061501' })
    expect(byNote.page.find('.nav-bar__title').text()).toBe('物流信息')
    expect(byNote.page.find('.parcel__company').text()).toBe('顺丰速运: SF1402837465921')
    expect(byNote.page.findAll('.parcel__trace')).toHaveLength(3)
    // Of the three events one alone is marked as the current one.
    expect(byNote.page.findAll('.parcel__trace--now')).toHaveLength(1)
  })

  test('"gift" asks the gift endpoint; two parcels show two blocks; an unsuccessful record shows no events', async () => {
    const gift = await openOrders(LOGISTICS, { orderid: '7001', frompage: 'gift' })
    expect(gift.platform.calls('JwtGifts/GetGiftExpressInfoList')).toHaveLength(1)
    // The gift endpoint replaces the order endpoint and is not asked in addition to it.
    expect(gift.platform.calls('JwtUserOrder/GetExpressInfoList')).toHaveLength(0)
    expect(gift.page.find('.parcel__company').text()).toBe('圆通速递: YT6203948571023')
    // The second record has an event but success false, so its events must stay hidden. Its empty
    // ship number also drops the colon, leaving just the company name.
    const two = [
      { ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'A1', LogisticsData: { success: true, traces: [{ acceptStation: '已签收' }] } },
      { ExpressCompanyName: '商家配送', ShipOrderNumber: '', LogisticsData: { success: false, traces: [{ acceptStation: 'x' }] } },
    ]
    const t = await openOrders(LOGISTICS, { orderid: '1' }, { before: answer('JwtUserOrder/GetExpressInfoList', two) })
    expect(t.page.findAll('.parcel__company').map((c) => c.text())).toEqual(['顺丰速运: A1', '商家配送'])
    expect(t.page.findAll('.parcel__traces')).toHaveLength(1)
  })
})
