/*
 * Opens the commission report and commission statistics screens as a staff member on a fixed date,
 * then compares their rendered text and the requests they sent. Each test supplies the user
 * record, whose flags decide which figures appear, and a function answering the `ShareStatistics/`
 * requests. That function runs per request, so a test can refuse, delay or vary later answers
 * through its closure or the recorded parameters. The small readers below turn the page into plain
 * text arrays, and several depend on element order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import type { RecordedRequest } from '@/shell/testing'

const MORDER = 'pages/distributor/pages/report/morder/morder'
const CARD_REPORT = 'pages/distributor/pages/report/membercardservice/membercardservice'
const STATS = 'pages/distributor/pages/statistics/commission/index/index'
const CARD_STATS = 'pages/distributor/pages/statistics/commission/membercardservice/membercardservice'
type T = Awaited<ReturnType<typeof openAsStaff>>

beforeEach(() => {
  // Faking `Date` alone leaves timers real, so `vi.waitFor` and the pages' own waits still advance
  // while "today" stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-06-05T10:00:00'))
})
afterEach(() => vi.useRealTimers())

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
const refused = { success: false, code: 2, msg: '统计服务繁忙' }
const order = (more: Record<string, unknown> = {}) => ({ OrderId: 'SO1', Total: 120, CustomerName: '康宁', ShareUserName: '赵敏', CommisEnabledRefundAmountTotal: 2.4, ProductCommisEnabledRefundAmountTotal: 3.6, CommisShareUserRealName: '赵敏', ...more })
/**
 * 2345678 is large enough for the 万 form (2345678 / 10000, rounded to 234.57万), and the undefined
 * total exercises the report's '0' fallback.
 */
const totals = { amountCommisEnabledRefundAmountTotal: 2345678, amountProductCommisEnabledRefundAmountTotal: 12.5, amountCommisSalePriceTotal: 30, amountCommisMinSalePriceTotal: undefined }

function open(route: string, record: Record<string, unknown>, answer: (r: RecordedRequest) => unknown = () => ok({ ...totals, rows: [order()] })) {
  // Returning undefined passes a request on, so the user record and the picker's list come from
  // the fixtures rather than from `answer`.
  return openAsStaff(route, {}, { record, before: (p) => (p.handler = (r) => (r.endpoint.startsWith('ShareStatistics/') ? answer(r) : undefined)) })
}

const NATURE = { IsOpenNatureCommisStatistics: true }
const PRODUCT = { IsOpenProductCommisStatistics: true }
const BOTH = { ...NATURE, ...PRODUCT }
/**
 * Reads the first entry alone; an answer with several rows would leave the others unchecked.
 */
const entryLines = (t: T) => t.top().find('.comm-card').findAll('.comm-card__line').map((e) => e.text())
const reportTotals = (t: T) => t.top().findAll('.report-totals__item').map((e) => e.text())
const blocks = (t: T) => t.top().findAll('.comm-stats__block').map((e) => e.text())
const sent = (t: T, endpoint: string) => t.platform.calls(endpoint).map((c) => c.params)

describe('the commission reports', () => {
  test.each([
    ['neither flag', {}, [], ['订单客户：康宁', '销售代理：赵敏']],
    ['the goods flag alone', PRODUCT, ['￥12.5商品提成'], ['订单客户：康宁', '销售代理：赵敏', '商品提成：3.6']],
    ['both flags', BOTH, ['￥234.57万层级提成', '￥12.5商品提成'], ['订单客户：康宁', '销售代理：赵敏', '层级提成：2.4', '商品提成：3.6']],
  ])('goods report with %s', async (_n, record, shownTotals, lines) => {
    const t = await open(MORDER, record)
    // An empty list of items could also come from an empty container, so the container's own
    // absence is checked too.
    expect(t.page.exists('.report-totals')).toBe(shownTotals.length > 0)
    expect(reportTotals(t)).toEqual(shownTotals)
    expect(entryLines(t)).toEqual(lines)
    expect(sent(t, 'ShareStatistics/GetCustomerOrderCommissionStatistic')[0]).toEqual({ startDate: '2026-06-05', endDate: '2026-06-05', status: '-1', pageNo: '1', pageSize: '10' })
  })

  test('title labels in order; the card report shows both totals without flags and the nick when no name', async () => {
    const t = await open(MORDER, {}, () => ok({ rows: [order({ IsAdminUser: true, IsShareUser: true, orderType: 1, OrderId: 'SO9' })] }))
    // Flags come before the kind: admin, then share user, then `orderType` 1, which `orderTitle`
    // looks up as the text '1'.
    expect(t.page.find('.comm-card__title').text()).toBe('(管理)(代购)(套装)SO9')
    // `ShareUserName` is left out so that `cardAgent` falls back to the nick; `Multiple` goes to
    // the state text, which is why the date line is "1年" without the 2.
    const c = await open(CARD_REPORT, {}, () => ok({ ...totals, rows: [{ OrderId: 'MC1', ShareUserNick: '小赵', Date: 1, Unit: '年', Multiple: 2 }] }))
    expect(reportTotals(c)).toEqual(['￥30已结算提成', '￥0未结算提成'])
    expect(entryLines(c)).toContain('销售代理：小赵')
    expect(entryLines(c)).toContain('会员卡日期：1年')
  })
})

describe('the commission statistics', () => {
  test('buttons read the stored filter; every request sends it; a picked department returns with its description', async () => {
    const t = await open(STATS, BOTH)
    expect(t.page.find('.comm-stats__filter--department').text()).toBe('切换省区')
    expect(t.page.find('.comm-stats__filter--employee').text()).toBe('切换销售代理')
    // With no filter stored both ids go out as '0', and the order screen sends status '-1' because
    // it has no settlement radios.
    expect(sent(t, 'ShareStatistics/GetCommissionStatistics')[0]).toEqual({ employeeId: '0', departmentId: '0', startDate: '2026-06-05', endDate: '2026-06-05', status: '-1', pageIndex: '1', pageSize: '10' })
    t.platform.handler = (r) => (r.endpoint.startsWith('ShareStatistics/') ? ok({ ...totals, rows: [order()] }) : undefined)
    await t.page.tap('.comm-stats__filter--department')
    expect(t.top().route).toBe('pages/distributor/pages/statistics/organize/select/select')
    expect(t.top().text()).toContain('华东省区')
    await t.top().tapText('华东省区', '.stat-pick')
    expect(t.top().route).toBe(STATS)
    expect(t.page.find('.comm-stats__filter--department').text()).toBe('华东省区（浙江、江苏、上海）')
    // Returning from the picker shows the page again, which re-reads the stored filter and
    // restarts at page 1, so the last request carries the picked id.
    expect(sent(t, 'ShareStatistics/GetCommissionStatistics').at(-1)).toMatchObject({ departmentId: '31', pageIndex: '1' })
    expect(t.platform.getStorageSync('department')).toEqual({ id: 31, name: '华东省区', description: '华东省区（浙江、江苏、上海）' })
  })

  test.each([
    [STATS, { id: 31, name: '华东省区', description: '华东省区（浙江、江苏、上海）' }, '华东省区（浙江、江苏、上海）'],
    [CARD_STATS, { id: 31, name: '华东省区', description: '华东省区（浙江、江苏、上海）' }, '华东省区（浙江、江苏、上海）'],
    [STATS, { id: 32, name: '华南省区', description: '' }, '切换省区'],
    [CARD_STATS, { id: 32, name: '华南省区' }, '切换省区'],
  ])('%s: the stored department %j labels the button %s, never by its name', async (route, department, label) => {
    // The department has to be stored before the page opens, because the filters are read during
    // its show.
    const t = await openAsStaff(route, {}, { record: BOTH, before: (p) => p.setStorageSync('department', department) })
    expect(t.page.find('.comm-stats__filter--department').text()).toBe(label)
  })

  test.each([
    ['neither flag', {}, []],
    ['the goods flag alone', PRODUCT, ['商品提成统计实际提成：12.5']],
    ['both flags', BOTH, ['层级提成统计实际提成：234.57万', '商品提成统计实际提成：12.5']],
  ])('order statistics with %s', async (_n, record, shown) => {
    const t = await open(STATS, record)
    expect(blocks(t)).toEqual(shown)
    // The credited line does not depend on the flags, so it closes the entry even in the case with
    // neither.
    expect(entryLines(t).at(-1)).toBe('享受提成：赵敏')
    expect(entryLines(t).some((l) => l.startsWith('层级提成：'))).toBe('IsOpenNatureCommisStatistics' in record)
  })

  test('card statistics: "未结算" sends status 0 from page 1 and replaces the list; the goods flag alone shows no block', async () => {
    // The id echoes the requested status, so the title 'MC0' proves that the rows came from the
    // request for status 0 and that 'MC-1' is gone.
    const t = await open(CARD_STATS, PRODUCT, (r) => ok({ ...totals, rows: [{ OrderId: 'MC' + r.params.status }] }))
    expect(blocks(t)).toEqual([])
    await t.page.tapText('未结算', '.comm-stats__radio')
    expect(sent(t, 'ShareStatistics/GetCommissionMemberCardStatistics').at(-1)).toMatchObject({ status: '0', pageIndex: '1' })
    expect(t.page.findAll('.comm-card__title').map((e) => e.text())).toEqual(['MC0'])
    expect(t.page.find('.comm-stats__radio--on').text()).toBe('未结算')
  })

  test('a failed first page of the same period and filters keeps the totals and rows on show', async () => {
    let fail = false
    const t = await open(STATS, BOTH, () => (fail ? refused : ok({ ...totals, rows: [order()] })))
    const before = blocks(t)
    fail = true
    // the picker left by the back button: the show asks page 1 again, for the same query
    await t.page.tap('.comm-stats__filter--department')
    await t.runtime.navigateBack()
    await t.settle()
    await t.platform.pressDialog()
    // Two requests for page 1 show that the return restarted the list instead of continuing to
    // page 2. The rows were emptied before the second request, so seeing them below means the
    // failure handler put them back.
    expect(sent(t, 'ShareStatistics/GetCommissionStatistics').map((p) => p.pageIndex)).toEqual(['1', '1'])
    expect(blocks(t)).toEqual(before)
    expect(t.page.findAll('.comm-card__title').map((e) => e.text())).toEqual(['SO1'])
  })

  test('a short page still lets the next reach ask; a failed first page of a new period hides the totals; no rows of two periods mix', async () => {
    let releaseOld!: () => void
    const t = await open(STATS, BOTH, async (r) => {
      // On the fixed date buttons 3 and 2 both give a range starting 2026-06-01, so the date
      // cannot tell their requests apart. Testing `releaseOld` holds just the first one; the
      // second is answered at once with its start date as the order id.
      if (r.params.startDate === '2026-06-01' && r.params.pageIndex === '1' && !releaseOld) {
        await new Promise<void>((done) => (releaseOld = done))
        return ok({ ...totals, rows: [order({ OrderId: 'MONTH' })] })
      }
      if (r.params.startDate === '2026-01-01') return refused
      return ok({ ...totals, rows: r.params.pageIndex === '1' ? [order({ OrderId: r.params.startDate })] : [] })
    })
    // One row out of a page size of 10 does not end the list, so reaching the bottom still asks
    // for page 2.
    await t.page.reachBottom()
    expect(sent(t, 'ShareStatistics/GetCommissionStatistics').map((p) => p.pageIndex)).toEqual(['1', '2'])
    void t.page.find('.report-period__button[data-num="3"]').trigger('click')
    // The first request must already be held before the second button is clicked, or the second
    // could be the one that waits.
    await vi.waitFor(() => expect(releaseOld).toBeTypeOf('function'))
    void t.page.find('.report-period__button[data-num="2"]').trigger('click')
    await vi.waitFor(() => expect(t.page.findAll('.comm-card__title').map((e) => e.text())).toEqual(['2026-06-01']))
    // The older answer arrives after the newer rows are on show; if it were applied, the title
    // would become 'MONTH'.
    releaseOld()
    await t.settle()
    expect(t.page.findAll('.comm-card__title').map((e) => e.text())).toEqual(['2026-06-01'])
    await t.page.tapText('本年', '.report-period__button')
    await t.platform.pressDialog()
    // The refused year starts 2026-01-01, a different query from the one last answered, so the
    // kept totals do not return and the emptied list shows its no-data text.
    expect(blocks(t)).toEqual([])
    expect(t.page.text()).toContain('暂无数据')
  })
})
