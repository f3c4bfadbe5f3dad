/*
 * Runs the ranking screens in a mounted staff session with the clock fixed, and checks them from
 * outside: the parameters sent, the rows and head drawn, and the route a tapped row opens. Most
 * tests give their own answer for the statistics endpoints, so they decide page sizes, failures
 * and the order in which answers arrive. The last one uses the sample server instead. Requests are
 * read in the order sent, so the list's length shows whether an action asked for anything.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { DatePicker } from 'vant/es/date-picker'
import { openAsStaff } from '@/staff/staffFixtures'
import type { RecordedRequest } from '@/shell/testing'

const STAT = 'pages/distributor/pages/statistics/'
const TOP_CUSTOMER = STAT + 'top/customer/customer'
const BOTTOM_CUSTOMER = STAT + 'bottom/customer/customer'
type T = Awaited<ReturnType<typeof openAsStaff>>

// The expected dates below all follow from this day: 本月 starts on 2026-06-01 and 本年 on 2026-01-01.
// Only `Date` is faked, so `vi.waitFor` and pending promises still run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-06-05T10:00:00'))
})
afterEach(() => vi.useRealTimers())

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
const refused = { success: false, code: 2, msg: '统计服务繁忙' }
/**
 * `more` is spread last, so a test can override the Id, name or amount.
 */
const customer = (k: number, more: Record<string, unknown> = {}) => ({ Id: 3000 + k, Nick: `客户${k}`, OrderTotalAmount: 100 + k, ...more })
/**
 * `from` lets a second page continue the first: page(3, 9) gives 客户9 to 客户11, Ids 3009 to 3011.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, k) => customer(from + k))

/**
 * The answer covers the `ShareStatistics/` endpoints alone; undefined leaves other requests to
 * their usual handling.
 */
function openList(route: string, answer: (r: RecordedRequest) => unknown) {
  return openAsStaff(route, {}, { before: (p) => (p.handler = (r) => (r.endpoint.startsWith('ShareStatistics/') ? answer(r) : undefined)) })
}

const sent = (t: T) => t.platform.requests.filter((r) => r.endpoint.startsWith('ShareStatistics/')).map((r) => r.params)
const rows = (t: T) => t.top().findAll('.rank-row')
const head = (t: T) => t.top().find('.rank-head').text()

describe('the ranking list', () => {
  test('first request: status -1, today, page 1 of 8, empty keywords; a row opens its orders through the route builder', async () => {
    // The Id contains & and = on purpose. Joined in unescaped, it would add a `share` parameter to
    // the order list's route; it must arrive as one `user` value, 7%26share%3D9.
    const t = await openList(TOP_CUSTOMER, () => ok({ total: 1, rows: [customer(1, { Id: '7&share=9', Nick: '康宁', OrderTotalAmount: 1234567.8, ParentSellerName: '赵敏' })] }))
    expect(sent(t)).toEqual([{ status: '-1', startDate: '2026-06-05', endDate: '2026-06-05', keywords: '', pageNo: '1', pageSize: '8' }])
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent(t)[0])).toEqual(['status', 'startDate', 'endDate', 'pageNo', 'pageSize', 'keywords'])
    // A row prints the amount as it was sent, without shortening it to 万.
    expect(rows(t)[0].text()).toContain('金额：1234567.8')
    expect(rows(t)[0].text()).toContain('销售代理：赵敏')
    expect(head(t)).toBe('筛选2026-06-05 ~ 2026-06-05期间1条数据')
    await t.page.tap('.rank-row')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/user/order/list/list?status=-1&type=1&start=2026-06-05&end=2026-06-05&user=7%26share%3D9')
  })

  test.each([
    [STAT + 'top/employee/employee', 'share'],
    [STAT + 'top/department/department', 'department'],
  ])('%s drills down by %s; after a picked date `type` is -1', async (route, key) => {
    // The row carries both `Nick` and `Name`, so one answer serves the agent and the department
    // ranking.
    const t = await openList(route, () => ok({ total: 1, rows: [{ Id: 31, Nick: '钱伟', Name: '华东省区' }] }))
    await t.page.tap('.report-period__date--start')
    // The picker's confirm event is raised directly, with year, month and day as separate texts.
    // The picked start makes the range custom, which is why the route below has `type=-1`.
    t.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '06', '01'] })
    await t.settle()
    await t.page.tap('.rank-row')
    expect(t.platform.navigation.at(-1)).toBe(`/pages/distributor/pages/user/order/list/list?status=-1&type=-1&start=2026-06-01&end=2026-06-05&${key}=31`)
  })

  test('goods rows do nothing; the count shows with its unit; no search box on the department ranking', async () => {
    const t = await openList(STAT + 'top/product/product', () => ok({ total: 1, rows: [{ ProductName: '布洛芬', OrderTotalCount: 40, MeasureUnit: '盒' }] }))
    expect(rows(t)[0].text()).toContain('数量：40盒')
    const count = t.platform.navigation.length
    await t.page.tap('.rank-row')
    expect(t.platform.navigation).toHaveLength(count)
    const d = await openList(STAT + 'top/department/department', () => ok({ total: 0, rows: [] }))
    expect(d.page.exists('.rank-search')).toBe(false)
  })

  test('typing sends nothing; the search icon asks page 1 with the text; clear empties the box and sends nothing', async () => {
    const t = await openList(TOP_CUSTOMER, (r) => ok({ total: 8, rows: page(r.params.keywords ? 2 : 8) }))
    await t.page.type('.rank-search__input', '康宁')
    // Still only the request of the first load.
    expect(sent(t)).toHaveLength(1)
    await t.page.tap('.rank-search__icon')
    expect(sent(t).at(-1)).toMatchObject({ keywords: '康宁', pageNo: '1' })
    expect(rows(t)).toHaveLength(2)
    await t.page.tap('.rank-search__clear')
    expect(sent(t)).toHaveLength(2)
    expect((t.page.find('.rank-search__input').element as HTMLInputElement).value).toBe('')
    // Clearing touches the box alone: the two rows found for 康宁 stay until the next request.
    expect(rows(t)).toHaveLength(2)
    expect(t.page.exists('.rank-search__clear')).toBe(false)
  })

  test('pages: every reach asks for the next one, also after a short and an empty page; a failed page is asked again', async () => {
    let fail = true
    const t = await openList(TOP_CUSTOMER, (r) => {
      const n = Number(r.params.pageNo)
      if (n === 2 && fail) return refused
      // The total of 11 is reached with page 2 (8 + 3 rows), yet the later reaches still ask on:
      // neither the total nor an empty page stops the list.
      return ok({ total: 11, rows: n === 1 ? page(8) : n === 2 ? page(3, 9) : [] })
    })
    await t.page.reachBottom()
    // The refused page raises a dialog, which is closed before the list is used again.
    await t.platform.pressDialog()
    expect(rows(t)).toHaveLength(8)
    fail = false
    await t.page.reachBottom()
    expect(rows(t)).toHaveLength(11)
    await t.page.reachBottom()
    await t.page.reachBottom()
    // Page 2 appears twice because a failed page doesn't move the page number on. Pages 3 and 4
    // are both asked for and both empty.
    expect(sent(t).map((p) => p.pageNo)).toEqual(['1', '2', '2', '3', '4'])
    expect(rows(t)).toHaveLength(11)
  })

  test('"数据加载中" while a page is out; only the latest period\'s answer applies', async () => {
    let releaseOld!: () => void
    const t = await openList(TOP_CUSTOMER, async (r) => {
      // Holds back the first 本月 request only: once `releaseOld` is set, a repeat of the same
      // period is answered at once.
      if (r.params.startDate === '2026-06-01' && r.params.endDate === '2026-06-05' && !releaseOld) {
        await new Promise<void>((done) => (releaseOld = done))
        return ok({ total: 1, rows: [customer(1, { Nick: '本月的' })] })
      }
      return ok({ total: 1, rows: [customer(1, { Nick: r.params.startDate })] })
    })
    void t.page.find('.report-period__button[data-num="3"]').trigger('click')
    // `releaseOld` gets its value when the request reaches the handler, so from here on the old
    // answer is known to be pending.
    await vi.waitFor(() => expect(releaseOld).toBeTypeOf('function'))
    await nextTick()
    expect(t.page.text()).toContain('数据加载中')
    expect(t.page.text()).not.toContain('暂无数据')
    void t.page.find('.report-period__button[data-num="4"]').trigger('click')
    await vi.waitFor(() => expect(rows(t)[0]?.text()).toContain('2026-01-01'))
    // The 本月 answer now arrives after the 本年 one. Without a check for the latest request it would
    // replace the newer rows with 本月的.
    releaseOld()
    await t.settle()
    expect(rows(t).map((r) => r.find('.rank-row__name').text())).toEqual(['2026-01-01'])
    expect(t.platform.getStorageSync('currentSOrderDateType')).toBe(4)
  })
})

describe('the first-order statistics view', () => {
  // 1000000 is still written whole, while 1234567.8 is shortened to 123.46万. A missing amount
  // falls back to 0 behind the ￥.
  test.each([
    [1234567.8, '￥123.46万'],
    [1000000, '￥1000000'],
    [undefined, '￥0'],
  ])('an amount of %s shows %s', async (amount, shown) => {
    const t = await openList(STAT + 'top/firstordercustomer/firstordercustomer', () => ok({ total: 1, amount, amountCount: 1, rows: [customer(1)] }))
    await t.page.tapText('统计', '.rank-bar__type')
    // Switching to the statistics view asks for page 1 again, and the one customer in the answer
    // isn't drawn as a row.
    expect(sent(t).at(-1)).toMatchObject({ pageNo: '1' })
    expect(rows(t)).toHaveLength(0)
    expect(t.page.find('.rank-stats__value').text()).toBe(shown)
  })
})

describe('sleeping lists', () => {
  test('days 0 at first; 30 with the icon heads "筛选30天内N条数据"; "本月" empties the box and sends 0', async () => {
    // The total of 7 differs from the 2 rows sent, which shows that the head prints the server's
    // total and not the number of rows.
    const t = await openList(BOTTOM_CUSTOMER, (r) => ok({ total: 7, rows: page(2) }))
    expect(sent(t)[0]).toMatchObject({ days: '0', pageNo: '1', pageSize: '8' })
    expect(Object.keys(sent(t)[0])).toEqual(['status', 'startDate', 'endDate', 'pageNo', 'pageSize', 'keywords', 'days'])
    await t.page.type('.rank-days__input', '30')
    expect(sent(t)).toHaveLength(1)
    await t.page.tap('.rank-days__icon')
    // The period still goes out next to the day count.
    expect(sent(t).at(-1)).toMatchObject({ days: '30', startDate: '2026-06-05', endDate: '2026-06-05' })
    expect(head(t)).toBe('筛选30天内7条数据')
    await t.page.tapText('本月', '.report-period__button')
    // A quick range takes over from the day count: the box is emptied, `days` returns to 0 and the
    // head names the period again.
    expect(sent(t).at(-1)).toMatchObject({ days: '0', startDate: '2026-06-01' })
    expect((t.page.find('.rank-days__input').element as HTMLInputElement).value).toBe('')
    expect(head(t)).toBe('筛选2026-06-01 ~ 2026-06-05期间7条数据')
    // sleeping rows lead nowhere
    const count = t.platform.navigation.length
    await t.page.tap('.rank-row')
    expect(t.platform.navigation).toHaveLength(count)
  })

  // Page 2 has to continue the list that page 1 began. With 45 and 仁和 typed but not yet asked for,
  // it still sends 30 and 康宁; mixing the two would append rows of a different query.
  test('a later page carries the day count and keyword its first page was asked with, not what was typed since', async () => {
    const t = await openList(BOTTOM_CUSTOMER, () => ok({ total: 20, rows: page(8) }))
    await t.page.type('.rank-days__input', '30')
    await t.page.type('.rank-search__input', '康宁')
    await t.page.tap('.rank-days__icon')
    expect(sent(t).at(-1)).toMatchObject({ days: '30', keywords: '康宁', pageNo: '1' })
    await t.page.type('.rank-days__input', '45')
    await t.page.type('.rank-search__input', '仁和')
    await t.page.reachBottom()
    expect(sent(t).at(-1)).toMatchObject({ days: '30', keywords: '康宁', pageNo: '2' })
    // the typed text goes out with the next fresh page 1
    await t.page.tap('.rank-days__icon')
    expect(sent(t).at(-1)).toMatchObject({ days: '45', keywords: '仁和', pageNo: '1' })
  })

  // A typed 0 differs from an untouched box. Both send `days` as 0, but the typed one heads the
  // list "筛选0天内" while the untouched one keeps the period.
  test.each(['-3', '2.5', '0'])('a day count of %s goes as typed, without a test of its own; the head takes it', async (typed) => {
    const t = await openList(BOTTOM_CUSTOMER, () => ok({ total: 2, rows: page(2) }))
    await t.page.type('.rank-days__input', typed)
    await t.page.tap('.rank-days__icon')
    expect(sent(t)).toHaveLength(2)
    expect(sent(t).at(-1)).toMatchObject({ days: typed })
    expect(head(t)).toBe('筛选' + typed + '天内2条数据')
    expect(t.platform.toasts).toEqual([])
  })

  // The missing total becomes empty text, so nothing, not even "undefined", stands between 期间 and
  // 条数据.
  test('an answer without a total prints no count in the head', async () => {
    const t = await openList(BOTTOM_CUSTOMER, () => ok({ rows: page(2) }))
    expect(head(t)).toBe('筛选2026-06-05 ~ 2026-06-05期间条数据')
  })
  // These two depart from the other sleeping lists: the goods head ignores the 30 that was
  // entered, and the first-order list has no day-count box at all.
  test('the goods list keeps the period head; the first-order list sends no days and drills down', async () => {
    const goods = await openList(STAT + 'bottom/product/product', () => ok({ total: 3, rows: [{ ProductName: '布洛芬' }] }))
    await goods.page.type('.rank-days__input', '30')
    await goods.page.tap('.rank-days__icon')
    expect(head(goods)).toBe('筛选2026-06-05 ~ 2026-06-05期间3条数据')
    const first = await openList(STAT + 'bottom/firstordercustomer/firstordercustomer', () => ok({ total: 1, rows: [customer(1)] }))
    expect(sent(first)[0]).not.toHaveProperty('days')
    expect(first.page.exists('.rank-days')).toBe(false)
    await first.page.tap('.rank-row')
    // 3001 is the Id of customer(1), and type 1 is the 本日 range the screen opens with.
    expect(first.platform.navigation.at(-1)).toBe('/pages/distributor/pages/user/order/list/list?status=-1&type=1&start=2026-06-05&end=2026-06-05&user=3001')
  })
})

// No answer is supplied here, so the count and the agent's name are matched by pattern. The 8 rows
// are one full page.
test('the sample server: zhaomin\'s customer ranking for "本月" lists customers with their agent', async () => {
  const t = await openAsStaff(TOP_CUSTOMER)
  await t.page.tapText('本月', '.report-period__button')
  expect(rows(t)).toHaveLength(8)
  expect(head(t)).toMatch(/^筛选2026-06-01 ~ 2026-06-05期间\d+条数据$/)
  expect(rows(t)[0].text()).toMatch(/销售代理：\S+/)
})
