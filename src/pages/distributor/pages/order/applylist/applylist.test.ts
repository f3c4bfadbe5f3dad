/*
 * Checks the staff list of after-sales requests: how it pages, what each row shows and which
 * detail screen a row opens. Most tests answer the list endpoint themselves through a handler
 * installed before the page opens, so the number of rows per page is exact; the last one uses the
 * server's own data. The list asks for 10 rows at a time, and the recorded page numbers show when
 * it goes on, repeats a page or stops.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import type { FakePlatform } from '@/shell/testing'

const LIST = 'pages/distributor/pages/order/applylist/applylist'
const ENDPOINT = 'ShareOrderRefund/GetList'

/**
 * `extra` is spread last, so a test can override any field of the default row. The id is 100 + i,
 * which makes row 1 open its detail with id 101.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  AfterSaleId: 100 + i, AfterSaleType: 1, OrderId: String(9000 + i), Status: 1, StatusText: '待商家审核', Applicant: '同仁济民大药房', ApplyForTime: '2026-03-02 10:20:30',
  OrderTotal: '10.00', RefundAmount: '5.00', SkuId: 's' + i, LineItems: [{ idx: 0, Name: '阿莫西林胶囊', Image: 'Storage/p/1.png' }], ...extra,
})

/** Answers the list's pages from `pages` (page n → pages[n - 1], past the end an empty page). */
function listPages(pages: unknown[][]) {
  return (p: FakePlatform) => {
    // Keeps the handler already installed, so requests to other endpoints are still answered as
    // before.
    const prev = p.handler
    p.handler = (r) => (r.endpoint === ENDPOINT ? { success: true, code: 1, msg: '', data: pages[Number(r.params.pageIndex) - 1] ?? [] } : prev?.(r))
  }
}

/**
 * Lists the page number of every list request in order, refused ones included, so a repeated page
 * shows up twice.
 */
const asked = (t: { platform: FakePlatform }) => t.platform.requests.filter((r) => r.endpoint === ENDPOINT).map((r) => r.params.pageIndex)

describe('the back office’s after-sales list', () => {
  test('10 rows ask for page 2; an empty page 2 ends the list without the empty notice', async () => {
    // Ten rows fill a page of 10, so the list cannot know yet that it has ended and must ask for
    // page 2.
    const t = await openAsStaff(LIST, {}, { before: listPages([Array.from({ length: 10 }, (_, i) => row(i))]) })
    expect(t.page.findAll('.as-card')).toHaveLength(10)
    expect(t.platform.requests.find((r) => r.endpoint === ENDPOINT)!.params).toMatchObject({ pageIndex: '1', pageSize: '10' })
    await t.page.reachBottom()
    // The second reach must send nothing, because the empty page 2 has already ended the list. The
    // ten rows stay, so the empty notice would be wrong here.
    await t.page.reachBottom()
    expect(asked(t)).toEqual(['1', '2'])
    expect(t.page.findAll('.as-card')).toHaveLength(10)
    expect(t.page.exists('.ol-empty')).toBe(false)
  })

  test('a refused page 2 keeps the rows and is asked for again on the next bottom reach', async () => {
    // Read by the handler on every request, so setting it to false later lets the same page
    // succeed.
    let refuse = true
    const t = await openAsStaff(LIST, {}, { before: (p) => {
      const prev = p.handler
      p.handler = (r) => {
        if (r.endpoint !== ENDPOINT) return prev?.(r)
        if (r.params.pageIndex === '2' && refuse) return { success: false, code: 0, msg: '系统繁忙', data: null }
        return { success: true, code: 1, msg: '', data: r.params.pageIndex === '1' ? Array.from({ length: 10 }, (_, i) => row(i)) : [row(10)] }
      }
    } })
    await t.page.reachBottom()
    expect(t.page.findAll('.as-card')).toHaveLength(10)
    refuse = false
    await t.page.reachBottom()
    // The refused page does not move the page number on: 2 is asked for again, not 3, and its one
    // row makes 10 + 1 = 11.
    expect(asked(t)).toEqual(['1', '2', '2'])
    expect(t.page.findAll('.as-card')).toHaveLength(11)
  })

  test('7 rows end the list at once; an empty first page shows the notice', async () => {
    // 7 is fewer than the 10 asked for, so the first page is already the last and reaching the
    // bottom sends nothing.
    const t = await openAsStaff(LIST, {}, { before: listPages([Array.from({ length: 7 }, (_, i) => row(i))]) })
    await t.page.reachBottom()
    expect(asked(t)).toEqual(['1'])
    const e = await openAsStaff(LIST, {}, { before: listPages([]) })
    expect(e.page.find('.ol-empty__text').text()).toBe('还没有售后哦')
  })

  test('each row: customer, date, "无" amounts, no "发货"; type 1 opens the refund detail, 2 and 3 the return detail', async () => {
    const rows = [row(1), row(2, { AfterSaleType: 2, Status: 2, OrderTotal: '无', RefundAmount: '无' }), row(3, { AfterSaleType: 3 })]
    const t = await openAsStaff(LIST, {}, { before: listPages([rows]) })
    const card = t.page.findAll('.as-card')[1]
    expect(card.text()).toContain('客户： 同仁济民大药房')
    expect(card.text()).toContain('申请日期： 2026-03-02 10:20:30')
    // An amount of 无 is shown as nothing after the currency sign, instead of the word itself.
    expect(card.find('.as-card__foot').text()).toBe('交易金额：￥  退款金额：￥')
    expect(t.page.exists('.as-card__send')).toBe(false)
    // a relative picture path shows from the server root
    expect(card.find('.as-line__pic').attributes('src')).toMatch(/^https?:\/\/[^/]+\/Storage\/p\/1\.png$/)
    // `as const` keeps each pair typed as a position and a path; a plain array would give both the
    // type number or string.
    for (const [i, to] of [[0, 'refunddetail/refunddetail?id=101'], [1, 'returndetail/returndetail?id=102'], [2, 'returndetail/returndetail?id=103']] as const) {
      await t.page.tap('.as-card__body', i)
      expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/' + to)
    }
  })

  test('the workbench’s "售后" opens it, with zhaomin’s customers’ requests; every show starts at page 1', async () => {
    const bench = await openAsStaff('pages/distributor/pages/index/index')
    await bench.page.tapText('售后', '.bench-entry')
    expect(bench.top().route).toBe(LIST)
    expect(bench.top().find('.as-card').text()).toContain('客户： 康宁大药房')
    const t = await openAsStaff(LIST)
    expect(t.page.find('.as-card').text()).toContain('客户： 康宁大药房')
    await t.page.show()
    // The opening and the later show both ask for page 1, so coming back to the screen reloads the
    // list from the start.
    expect(asked(t)).toEqual(['1', '1'])
  })
})
