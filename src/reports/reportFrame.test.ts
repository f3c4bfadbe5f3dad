/*
 * Drives the report screens through their rendered DOM and checks both what they show and which
 * requests they send. A test opens a screen with scripted answers for the `ShareStatistics/`
 * endpoints, taps or scrolls it, then compares the recorded parameters with the cards, notes and
 * totals on show. Where loads must overlap, the answer is a promise whose resolver the test keeps
 * and calls later, which fixes the order of arrival. The date is pinned before each test because
 * the expected ranges are derived from it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { DatePicker } from 'vant/es/date-picker'
import { openAsStaff } from '@/staff/staffFixtures'
import type { RecordedRequest } from '@/shell/testing'

/**
 * Without a leading slash, the form in which the runtime names a route; `openHeld` adds the slash
 * for `navigateTo`.
 */
const REPORT = 'pages/distributor/pages/report/'
const DAY = REPORT + 'orderday/orderday'
const DAY_FEAT = 'ShareStatistics/GetShareUserOrderDayFeat'
type T = Awaited<ReturnType<typeof openAsStaff>>

// Only `Date` is faked: the real timers keep `vi.waitFor` and the screens' own waiting alive. The
// pinned day is a Friday, so "本周" (from Monday) and "本月" both start on 2026-06-01, while "本日"
// starts on 2026-06-05. The time carries no zone and is read as local, which keeps the day the
// same wherever the tests run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-06-05T10:00:00'))
})
afterEach(() => vi.useRealTimers())

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
/**
 * A refusal that does arrive, unlike a network failure: its `msg` comes up in a dialog, which a
 * test dismisses with `pressDialog`.
 */
const refused = { success: false, code: 2, msg: '统计服务繁忙' }
/**
 * `more` is spread last, so a key given as `undefined` blanks the default too; that is how a test
 * gets a row without `PayCount`.
 */
const row = (k: number, more: Record<string, unknown> = {}) => ({ Color: '#1eb6a7', Time: `第${k}行`, Week: '', PayReal: 100 + k, PayCount: 1, PercentNum: 10, PayPercentNum: 10, PayPercentCountNum: 10, ...more })
/**
 * `from` continues the numbering on a later page: `rows(3, 11)` gives rows 11 to 13.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, k) => row(from + k))
const cards = (t: T) => t.top().findAll('.report-card')
const notes = (t: T) => t.top().findAll('.report-note').map((e) => e.text())
/**
 * Keyed by label, so a `toEqual` on the result also fails when a total is missing or one too many
 * is shown.
 */
const totals = (t: T) => Object.fromEntries(t.top().findAll('.report-totals__item').map((e) => [e.find('.report-totals__label').text(), e.find('.report-totals__value').text()]))

/** Opens a report whose endpoint answers with `answer(request)` (the sample server when it gives undefined). */
function openReport(route: string, answer: (r: RecordedRequest) => unknown, opts: Parameters<typeof openAsStaff>[2] = {}, query = {}) {
  return openAsStaff(route, query, {
    ...opts,
    // This `before` takes the place of the one spread in from `opts`, so it has to call that one
    // itself. The handler is set first, which lets a test's own `before` seed the storage or
    // replace the handler.
    before: (p, s) => {
      p.handler = (r) => (r.endpoint.startsWith('ShareStatistics/') ? answer(r) : undefined)
      opts.before?.(p, s)
    },
  })
}

/** Taps a quick button without waiting for what it starts. */
const press = (t: T, label: string) =>
  t.top().findAll('.report-period__button').find((e) => e.text() === label)!.trigger('click')

/** Opens a report on top of the workbench without waiting for its answers. */
async function openHeld(route: string, answer: (r: RecordedRequest) => unknown, query = '') {
  // The workbench opens before the handler is swapped, so its own loading is not held up. The
  // navigation is not awaited, since the caller may be holding back the very answer it would wait
  // for; the route check and one tick are enough for the new screen to be rendered.
  const t = await openAsStaff('pages/distributor/pages/index/index')
  t.platform.handler = (r) => (r.endpoint.startsWith('ShareStatistics/') ? answer(r) : undefined)
  void t.runtime.navigateTo('/' + route + query)
  await vi.waitFor(() => expect(t.top().route).toBe(route))
  await nextTick()
  return t
}

/**
 * In the order sent, refused requests included. The values are strings, hence '1' and '-1' in the
 * expectations.
 */
const sent = (t: T, endpoint = DAY_FEAT) => t.platform.calls(endpoint).map((c) => c.params)

describe('the paged list', () => {
  // The page size is 10, so a full page may have a successor, and only the empty page 2 proves the
  // end. After that a further reach of the bottom sends nothing: the count stays at 2.
  test('10 rows leave the list open; an empty page 2 ends it with "已全部加载完成"', async () => {
    const t = await openReport(DAY, (r) => ok({ moneyReal: 5, rows: r.params.pageNo === '1' ? rows(10) : [] }))
    expect(cards(t)).toHaveLength(10)
    expect(notes(t)).toEqual([])
    await t.page.reachBottom()
    expect(sent(t).map((p) => p.pageNo)).toEqual(['1', '2'])
    expect(cards(t)).toHaveLength(10)
    expect(notes(t)).toEqual(['已全部加载完成'])
    await t.page.reachBottom()
    expect(sent(t)).toHaveLength(2)
  })

  test('9 rows end the list at once; an answer without rows shows the totals, "暂无数据" and the end', async () => {
    const t = await openReport(DAY, () => ok({ moneyReal: 5, rows: rows(9) }))
    expect(notes(t)).toEqual(['已全部加载完成'])
    await t.page.reachBottom()
    expect(sent(t)).toHaveLength(1)

    // Replaces the whole handler, and this answer has no `rows` key at all, which must count as an
    // empty page while its totals still apply.
    t.platform.handler = () => ok({ moneyReal: 7 })
    await t.page.tapText('本周', '.report-period__button')
    expect(cards(t)).toHaveLength(0)
    expect(totals(t)['销售金额']).toBe('￥7')
    expect(notes(t)).toEqual(['暂无数据', '已全部加载完成'])
  })

  test('no second load while a page runs; a page that fails clears "数据加载中" and is asked again', async () => {
    let release!: () => void
    let fail = true
    const t = await openReport(DAY, async (r) => {
      // Page 1 answers at once; page 2 stays out until `release` is called, and `fail` is read
      // only after that.
      if (r.params.pageNo === '1') return ok({ rows: rows(10) })
      await new Promise<void>((done) => (release = done))
      if (fail) return refused
      return ok({ rows: rows(3, 11) })
    })
    // Neither reach is awaited, as the held page would block the test. The microtask turn between
    // them lets the first one start, so the second meets a page already under way.
    t.runtime.reachBottom(t.page.record)
    await Promise.resolve()
    t.runtime.reachBottom(t.page.record)
    // `release` is assigned inside the handler, so it exists only once the request for page 2 has
    // got there.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    await nextTick()
    expect(t.page.text()).toContain('数据加载中')
    release()
    await t.settle()
    expect(sent(t).map((p) => p.pageNo)).toEqual(['1', '2'])
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['统计服务繁忙'])
    await t.platform.pressDialog()
    expect(t.page.text()).not.toContain('数据加载中')
    expect(cards(t)).toHaveLength(10)

    fail = false
    const again = t.page.reachBottom()
    // Until the third request is out, `release` is still the resolver of the failed page, and
    // calling it would free nothing.
    await vi.waitFor(() => expect(sent(t)).toHaveLength(3))
    release()
    await again
    // The failure did not advance the page number: page 2 is asked again, not page 3. Its 3 rows
    // join the 10 on show, and being fewer than 10 they end the list.
    expect(sent(t).map((p) => p.pageNo)).toEqual(['1', '2', '2'])
    expect(cards(t)).toHaveLength(13)
    expect(notes(t)).toEqual(['已全部加载完成'])
  })

  test('a network failure clears "数据加载中" too', async () => {
    const t = await openReport(DAY, () => ok({ rows: rows(10) }))
    // With the platform offline there is no answer to take a message from, so the failure shows as
    // a toast instead of a dialog.
    t.platform.offline = true
    await t.page.reachBottom()
    expect(t.platform.toasts.map((x) => x.title)).toContain('请求发生异常')
    expect(t.page.text()).not.toContain('数据加载中')
  })

  test('only the latest load applies: a slow answer of the period before is dropped', async () => {
    let releaseOld!: () => void
    const t = await openReport(DAY, async (r) => {
      // Only "本周" starts on this day among the periods used here, so its answer alone is held; the
      // opening load and "本年" are answered at once.
      if (r.params.startDate === '2026-06-01') {
        await new Promise<void>((done) => (releaseOld = done))
        return ok({ moneyReal: 111, rows: [row(1, { Time: '本周' })] })
      }
      return ok({ moneyReal: 222, rows: [row(1, { Time: '本年' })] })
    })
    await press(t, '本周')
    await vi.waitFor(() => expect(releaseOld).toBeTypeOf('function'))
    await press(t, '本年')
    await vi.waitFor(() => expect(totals(t)['销售金额']).toBe('￥222'))
    // The older answer now arrives last, carrying 111. The total staying at 222 shows that the
    // order of asking decides, not the order of arrival.
    releaseOld()
    await t.settle()
    expect(totals(t)['销售金额']).toBe('￥222')
    expect(cards(t).map((c) => c.find('.report-card__heading').text())).toEqual(['本年'])
  })

  test('a failed first page of the same period keeps the totals and rows on show', async () => {
    let fail = false
    const t = await openReport(DAY, (r) => (fail ? refused : ok({ moneyReal: 5, rows: r.params.pageNo === '1' ? rows(10) : rows(3, 11) })))
    await t.page.reachBottom()
    expect(cards(t)).toHaveLength(13)
    fail = true
    // "本日" is already the period on show, so this tap reloads page 1 for unchanged dates. The old
    // figures still belong to those dates and may stay when the load fails.
    await t.page.tapText('本日', '.report-period__button')
    await t.platform.pressDialog()
    expect(sent(t).map((p) => [p.startDate, p.pageNo])).toEqual([['2026-06-05', '1'], ['2026-06-05', '2'], ['2026-06-05', '1']])
    expect(totals(t)['销售金额']).toBe('￥5')
    expect(cards(t)).toHaveLength(13)
    expect(notes(t)).toEqual(['已全部加载完成'])
    // the next reach of the bottom asks the failed page again
    fail = false
    await t.page.reachBottom()
    expect(sent(t).at(-1)).toMatchObject({ startDate: '2026-06-05', pageNo: '1' })
    // The repeated page 1 replaces the 13 rows rather than adding to them, which would give 23.
    expect(cards(t)).toHaveLength(10)
  })

  test("a failed first page of a new period takes the old period's totals away", async () => {
    // "本月" starts on 2026-06-01 and is therefore refused. The old totals have to go, or they would
    // stand under dates they were not computed for.
    const t = await openReport(DAY, (r) => (r.params.startDate === '2026-06-05' ? ok({ moneyReal: 5, rows: rows(2) }) : refused))
    expect(totals(t)['销售金额']).toBe('￥5')
    await t.page.tapText('本月', '.report-period__button')
    await t.platform.pressDialog()
    expect(t.page.exists('.report-totals')).toBe(false)
    expect(cards(t)).toHaveLength(0)
  })
})

describe('what a report shows', () => {
  test('before the first answer nothing shows below the period selector', async () => {
    let release!: () => void
    const t = await openHeld(DAY, () => new Promise((done) => (release = () => done(ok({ rows: [] })))))
    // The request is already out, so the empty screen below is the state of waiting for the first
    // answer, not of a load yet to start.
    expect(sent(t)).toHaveLength(1)
    expect(t.top().exists('.report-period')).toBe(true)
    expect(t.top().exists('.report-totals')).toBe(false)
    expect(t.top().text()).not.toContain('数据加载中')
    release()
    await t.settle()
    expect(notes(t)).toEqual(['暂无数据', '已全部加载完成'])
  })

  test('totals in ten-thousands with "￥", "0" for a missing total; card values without the fallback; bars by sign', async () => {
    const t = await openReport(DAY, () =>
      ok({
        moneyRefund: 1234567.8,
        moneyArrearage: 999999,
        moneyReal: -2000000,
        moneyCount: 2345678,
        moneyWithoutReal: '12.50',
        rows: [row(1, { Time: '2026-06-05', Week: '星期五', PayRefund: undefined, PayCount: undefined, PayReal: 1500, PercentNum: -30, PayPercentNum: 250, PayPercentCountNum: 45 })],
      }),
    )
    // 1234567.8 / 10000 rounds to 123.46万, while 999999 stays in full. The size decides, not the
    // sign, so -2000000 becomes -200.00万. `moneyFreight` is absent and takes the fallback "0", and
    // '12.50' loses its trailing zero.
    expect(totals(t)).toEqual({ 退款金额: '￥123.46万', 欠款金额: '￥999999', 销售金额: '￥-200.00万', 订单数量: '234.57万', 运费金额: '￥0', 无运费销售金额: '￥12.5' })
    const card = cards(t)[0]
    expect(card.find('.report-card__heading').text()).toBe('2026-06-05 星期五')
    const lines = card.findAll('.report-card__line').map((l) => [l.find('.report-card__label').text(), l.find('.report-card__value').text(), (l.find('.report-card__bar').element as HTMLElement).style.cssText])
    // -30 gives a bar 30% wide in red instead of the line's own colour. The sales lines have no
    // fallback, so the missing amount leaves a bare "￥". The pattern takes hex or rgb, as the DOM
    // may write the colour either way.
    expect(lines[0]).toEqual(['退款金额', '￥', expect.stringMatching(/width: 30%; background: (#f56860|rgb\(245, 104, 96\))/)])
    // A share of 250 is capped at the full width.
    expect(lines[1][2]).toMatch(/width: 100%/)
    expect(lines[2]).toEqual(['销售金额', '￥1500', expect.stringMatching(/width: 45%; background: (#64db7d|rgb\(100, 219, 125\))/)])
    expect(lines[3].slice(0, 2)).toEqual(['订单数量', ''])
  })
})

describe('the period on the screens', () => {
  test('a custom range lasts until the next show; a refused start changes nothing', async () => {
    const t = await openReport(DAY, () => ok({ rows: rows(2) }))
    await t.page.tapText('本月', '.report-period__button')
    expect(t.platform.getStorageSync('currentOrderDayDateType')).toBe(3)

    await t.page.tap('.report-period__date--start')
    // The event is emitted on the picker itself, with string parts as it would deliver them. 6
    // June lies after the end, 5 June, so the start is refused.
    t.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '06', '06'] })
    await t.settle()
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['开始时间不能大于结束时间'])
    await t.platform.pressDialog()
    // The opening load and "本月" make two; the refused start added none.
    expect(sent(t)).toHaveLength(2)

    await t.page.tap('.report-period__date--start')
    // A start equal to the end is accepted.
    t.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '06', '05'] })
    await t.settle()
    expect(sent(t).at(-1)).toMatchObject({ startDate: '2026-06-05', endDate: '2026-06-05', pageNo: '1' })
    // No button is marked although the range equals today's: a picked range counts as custom
    // whatever its dates. The stored 3 stays, and the next show works out "本月" from it again.
    expect(t.page.findAll('.report-period__button--active')).toHaveLength(0)
    expect(t.platform.getStorageSync('currentOrderDayDateType')).toBe(3)

    await t.page.show()
    expect(sent(t).at(-1)).toMatchObject({ startDate: '2026-06-01', endDate: '2026-06-05', pageNo: '1' })
    expect(t.page.find('.report-period__button--active').text()).toBe('本月')
  })

  test('a month screen picks months and sends its start + "-01" and its end bare', async () => {
    const t = await openReport(REPORT + 'ordermonth/ordermonth', () => ok({ rows: [] }))
    // `toEqual` pins the full set of keys, so an extra parameter would fail here as well.
    expect(sent(t, 'ShareStatistics/GetShareUserOrderMonthFeat')[0]).toEqual({ startDate: '2026-06-01', endDate: '2026-06', status: '-1', pageNo: '1', pageSize: '10' })
    await t.page.tap('.report-period__date--start')
    const picker = t.wrapper.findComponent(DatePicker)
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
    picker.vm.$emit('confirm', { selectedValues: ['2026', '01'] })
    await t.settle()
    expect(sent(t, 'ShareStatistics/GetShareUserOrderMonthFeat').at(-1)).toMatchObject({ startDate: '2026-01-01', endDate: '2026-06' })
  })
})

describe('the families', () => {
  test('the own tab does nothing; another replaces the screen with its sibling', async () => {
    const t = await openReport(DAY, () => ok({ rows: [] }))
    const opened = t.platform.navigation.length
    await t.page.tapText('按天统计', '.report-tabs__tab')
    expect(t.platform.navigation.slice(opened)).toEqual([])
    await t.page.tapText('按年统计', '.report-tabs__tab')
    // `TabCur=2` is the year screen's own tab index. The stack checked next holds one route, so
    // the sibling took the screen's place instead of being pushed on top.
    expect(t.platform.navigation.slice(opened)).toEqual(['/pages/distributor/pages/report/orderyear/orderyear?TabCur=2'])
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/distributor/pages/report/orderyear/orderyear'])
    expect(t.top().find('.report-tabs__tab--active').text()).toBe('按年统计')
    // The year runs to 31 December although today is 5 June, unlike "本月" on the day screen, which
    // ends today.
    expect(sent(t, 'ShareStatistics/GetShareUserOrderYearFeat')[0]).toMatchObject({ startDate: '2026-01-01', endDate: '2026-12-31' })
  })

  test('the performance report sends exactly five keys and remembers its own ranges', async () => {
    // Set before the screen opens, because the ranges are computed from the date. In February the
    // quarter before lies in the previous year, so "上季" must give October to December 2026.
    vi.setSystemTime(new Date('2027-02-15T10:00:00'))
    const t = await openReport(REPORT + 'uordermonth/uordermonth', () => ok({ rows: [] }), { before: (p) => p.setStorageSync('currentOrderMonthDateType', 4) })
    const calls = () => sent(t, 'ShareStatistics/GetUserOrderMonthFeat')
    // The 4 seeded under the sales family's key has no effect here: this family reads its own key
    // and opens on the current month.
    expect(calls()[0]).toEqual({ startDate: '2027-02-01', endDate: '2027-02', status: '-1', pageNo: '1', pageSize: '10' })
    await t.page.tapText('上季', '.report-period__button')
    expect(calls().at(-1)).toEqual({ startDate: '2026-10-01', endDate: '2026-12', status: '-1', pageNo: '1', pageSize: '10' })
    // The stored number is a position that depends on the granularity: 3 is "上季" here but "本月" on
    // a day screen.
    expect(t.platform.getStorageSync('currentUOrderMonthDateType')).toBe(3)
    expect(t.platform.getStorageSync('currentOrderMonthDateType')).toBe(4)
    await t.page.tapText('按天统计', '.report-tabs__tab')
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/distributor/pages/report/uorderday/uorderday'])
  })

  test("the department year screen's pull-down reloads page 1 and stops the spinner", async () => {
    const t = await openReport(REPORT + 'dorderyear/dorderyear', () => ok({ rows: rows(10) }))
    // Loads page 2 first, so the return to 10 cards at the end shows that the pull-down replaced
    // the list.
    await t.page.reachBottom()
    const before = t.platform.requests.length
    const stops = vi.spyOn(t.platform, 'stopPullDownRefresh')
    await t.page.pull()
    expect(sent(t, 'ShareStatistics/GetDepartmentOrderYearFeat').slice(-1)).toEqual([expect.objectContaining({ pageNo: '1' })])
    // Counts requests to any endpoint, so a second load set off by the same pull would be noticed.
    expect(t.platform.requests.length).toBe(before + 1)
    expect(stops).toHaveBeenCalled()
    expect(cards(t)).toHaveLength(10)
  })
})

describe('the order, goods and shipping-note statistics', () => {
  // A name is the first non-empty one in the order set by the definition: an empty `RealName`
  // falls through to `Nick`, and a row with no name at all keeps an empty heading.
  test.each([
    ['sorder', 'GetStaffStatistic', [{ RealName: '', Nick: '钱伟' }, { RealName: '孙晓燕', Nick: 'sxy' }], ['钱伟', '孙晓燕']],
    ['uorder', 'GetCustomerOrderStatistic', [{ Nick: '', RealName: '', UserName: 'deji' }, { RealName: '陈建华' }], ['deji', '陈建华']],
    ['corder', 'GetDepartmentStatistic', [{}, { Name: '华东省区' }], ['', '华东省区']],
  ])('%s rows are headed by their names', async (screen, action, heads, want) => {
    const t = await openReport(REPORT + `${screen}/${screen}`, () => ok({ rows: heads.map((h) => ({ Color: '#fff', ...h })) }))
    expect(sent(t, 'ShareStatistics/' + action)).toHaveLength(1)
    expect(t.page.exists('.report-tabs')).toBe(false)
    expect(cards(t).map((c) => c.find('.report-card__heading').text())).toEqual(want)
  })

  test('"本周" on the department statistics keeps its own key; the agent and customer screens share theirs', async () => {
    // Seeds the shared key with 4, which the department screen must neither read nor overwrite.
    // The agent screen opened later does read it and starts on "本年".
    const t = await openReport(REPORT + 'corder/corder', () => ok({ rows: [] }), { before: (p) => p.setStorageSync('currentSOrderDateType', 4) })
    await t.page.tapText('本周', '.report-period__button')
    expect(sent(t, 'ShareStatistics/GetDepartmentStatistic').at(-1)).toMatchObject({ startDate: '2026-06-01', endDate: '2026-06-05' })
    expect(t.platform.getStorageSync('currentCOrderDateType')).toBe(2)
    expect(t.platform.getStorageSync('currentSOrderDateType')).toBe(4)
    await t.runtime.navigateTo('/' + REPORT + 'sorder/sorder')
    await t.settle()
    expect(t.top().find('.report-period__button--active').text()).toBe('本年')
  })

  test('the goods report of one customer: its name in the title, userId on every request, totals from the start', async () => {
    let release!: () => void
    const answer = ok({ total: 1, money: 2345678, moneyCount: 2345678, rows: [{ ProductName: '布洛芬缓释胶囊', PayCount: 2345678, PayAmount: 2345678, PercentCountNum: 100, PayPercentCountNum: 100 }] })
    const t = await openHeld(REPORT + 'uorderproduct/uorderproduct', () => new Promise((done) => (release = () => done(answer))), '?id=123&name=' + encodeURIComponent('同仁济民'))
    expect(t.platform.titles.at(-1)).toBe('同仁济民的商品统计')
    // This definition sets `totalsAlways`, so zeros and the loading note show while the first
    // answer is still out; the sales reports show neither at that point.
    expect(totals(t)).toEqual({ 商品品种: '0', 商品数量: '0', 商品金额: '0' })
    expect(notes(t)).toEqual(['数据加载中'])
    release()
    await t.settle()
    // From here the answer comes at once; with the held handler, the reload caused by `show` would
    // wait for another `release`.
    t.platform.handler = () => answer
    await t.top().show()
    expect(sent(t, 'ShareStatistics/GetCustomerOrderProductStatistic').map((p) => p.userId)).toEqual(['123', '123'])
    // The quantity is `raw` and stays in full, while the equal amount becomes 234.57万. The amount
    // total has no "￥", but the same figure in a row does.
    expect(totals(t)).toEqual({ 商品品种: '1', 商品数量: '2345678', 商品金额: '234.57万' })
    expect(cards(t)[0].text()).toBe('布洛芬缓释胶囊商品数量2345678商品金额￥234.57万')
  })

  test('the goods report from the workbench keeps its title and sends userId 0; a failed first load leaves zeros', async () => {
    const t = await openReport(REPORT + 'uorderproduct/uorderproduct', () => refused)
    expect(t.platform.titles).toEqual([])
    // Without an `id` in the query the text is empty, and `|| 0` turns it into 0, meaning the
    // goods of all customers.
    expect(sent(t, 'ShareStatistics/GetCustomerOrderProductStatistic')[0]).toMatchObject({ userId: '0' })
    await t.platform.pressDialog()
    expect(totals(t)).toEqual({ 商品品种: '0', 商品数量: '0', 商品金额: '0' })
    // The end note is missing because a failed page says nothing about where the list ends.
    expect(notes(t)).toEqual(['暂无数据'])
  })

  test('the shipping-note report: the quantity in full, commissions without "￥", names by fallback', async () => {
    const t = await openReport(REPORT + 'uordersendgoods/uordersendgoods', () =>
      ok({ amount: 2500000, amountCount: 1500000, amountReal: 1000000, rows: [{ RealName: '陈建华', SaleAmount: 12, SaleCount: '', SaleReal: 3.5, PercentNum: -5 }, { UserName: 'deji' }, {}] }),
    )
    // Exactly 1000000 is still written in full, so the short form starts above a million. The last
    // two totals are absent from the answer; only the one marked as money gets "￥" before its 0.
    expect(totals(t)).toEqual({ 发货金额: '￥250.00万', 发货数量: '1500000', 订单提成金额: '￥1000000', 奖励提成金额: '￥0', 退货提成金额: '0' })
    expect(cards(t).map((c) => c.find('.report-card__heading').text())).toEqual(['陈建华', 'deji', ''])
    // An empty `SaleCount` takes its line's fallback "0", while the two absent commissions have no
    // fallback and stay blank.
    expect(cards(t)[0].findAll('.report-card__value').map((v) => v.text())).toEqual(['￥12', '0', '3.5', '', ''])
    expect((cards(t)[0].find('.report-card__bar').element as HTMLElement).style.width).toBe('5%')
  })
})

describe('against the sample server', () => {
  test('zhaomin opens 销售统计 from the workbench and reads the month: refunds count with their orders, so no day is red', async () => {
    const t = await openAsStaff('pages/distributor/pages/index/index')
    await t.page.tapText('销售统计', '.bench-entry')
    expect(t.top().route).toBe('pages/distributor/pages/report/orderday/orderday')
    await t.top().tapText('本月', '.report-period__button')
    expect(cards(t)).toHaveLength(5)
    // Bar 2 belongs to "销售金额", whose sign the colour reflects.
    const red = cards(t).filter((c) => /f56860|245, 104, 96/.test((c.findAll('.report-card__bar')[2].element as HTMLElement).style.cssText))
    // Compares headings rather than a count, so a failure names the days that turned red.
    expect(red.map((c) => c.find('.report-card__heading').text())).toEqual([])
  })
})
