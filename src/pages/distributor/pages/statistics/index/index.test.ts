/*
 * Tests the statistics home: the three figure requests, the blocks filled from them, the menu
 * entries and the navigation. openHome routes the figure endpoints to a function of the test,
 * which may delay or refuse single answers. Filters and period live in platform storage and are
 * read when the screen shows, so tests change storage and then call show() to send new requests.
 * Several tests hold an answer back on purpose to check what is visible while it is pending or
 * when it arrives late.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { openAsStaff, SUNLI } from '@/staff/staffFixtures'
import type { RecordedRequest } from '@/shell/testing'

const HOME = 'pages/distributor/pages/statistics/index/index'
/**
 * The order matters, because tests pick endpoints by index: 0 fills the order block, 1 and 2 the
 * pair of side blocks.
 */
const FIGURES = ['ShareStatistics/GetStatistics', 'ShareStatistics/GetUserStatistics', 'ShareStatistics/GetDepartmentStatistics']
type T = Awaited<ReturnType<typeof openAsStaff>>

beforeEach(() => {
  // Date alone is faked; vi.waitFor and other waits depend on timers that really run.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-05T10:00:00'))
})
afterEach(() => vi.useRealTimers())

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
const refused = { success: false, code: 2, msg: '统计服务繁忙' }

/** Opens the home with the figure endpoints answered by `answer` (the sample server when undefined). */
function openHome(answer: (r: RecordedRequest) => unknown = () => undefined, opts: Parameters<typeof openAsStaff>[2] = {}) {
  return openAsStaff(HOME, {}, {
    ...opts,
    // Placed after the spread so that it replaces the caller's hook, which it then calls itself.
    // The caller's hook runs last and can still change the handler.
    before: (p, s) => {
      p.handler = (r) => (FIGURES.includes(r.endpoint) ? answer(r) : undefined)
      opts.before?.(p, s)
    },
  })
}

/**
 * The latest parameters of each figure endpoint, in the order of FIGURES; an endpoint never asked
 * gives undefined.
 */
const sent = (t: T) => FIGURES.map((e) => t.platform.calls(e).at(-1)?.params)
const lines = (t: T) => t.top().findAll('.stat-block--orders .stat-block__line').map((e) => e.text())
const grid = (t: T) => t.top().findAll('.stat-grid__text').map((e) => e.text())

describe('the figure requests', () => {
  test('nothing stored: all three ask ids 0 and status -1 for today; a stored department reaches all three, shown nowhere', async () => {
    const t = await openHome()
    for (const p of sent(t)) expect(p).toEqual({ employeeId: '0', departmentId: '0', startDate: '2026-03-05', endDate: '2026-03-05', status: '-1' })

    // Writing to storage alone sends nothing; the new filters take effect with the next show.
    t.platform.setStorageSync('department', { id: 31, name: '华东省区', description: '华东省区（浙江）' })
    t.platform.setStorageSync('employee', { UserId: 2101, Name: '钱伟' })
    await t.page.show()
    for (const p of sent(t)) expect(p).toMatchObject({ departmentId: '31', employeeId: '2101' })
    expect(t.page.text()).not.toContain('华东省区（浙江）')
    expect(t.page.text()).not.toContain('钱伟')
  })

  test('"本年" on 5 March stores 4 and asks 1 January to 5 March; a return keeps the period and asks again', async () => {
    const t = await openHome(() => ok({}))
    await t.page.tapText('本年', '.report-period__button')
    expect(t.platform.getStorageSync('currentSOrderDateType')).toBe(4)
    for (const p of sent(t)) expect(p).toMatchObject({ startDate: '2026-01-01', endDate: '2026-03-05' })
    // Counted after the period change, so the return to the screen must account for exactly one
    // more request.
    const before = t.platform.calls(FIGURES[0]).length
    await t.page.show()
    expect(t.platform.calls(FIGURES[0])).toHaveLength(before + 1)
    expect(sent(t)[0]).toMatchObject({ startDate: '2026-01-01' })
  })

  test("only the latest show's answers apply; a failed figure for a new period hides the old one", async () => {
    let releaseOld!: () => void
    const t = await openHome(async (r) => {
      // 5 March 2026 is a Thursday, so 2 March is the start of "本周". Only the order figure of that
      // period is held back, until releaseOld is called.
      if (r.params.startDate === '2026-03-02' && r.endpoint === FIGURES[0]) {
        await new Promise<void>((done) => (releaseOld = done))
        return ok({ moneyReal: 111 })
      }
      // The start of "本月", which is refused for all three endpoints further down.
      if (r.params.startDate === '2026-03-01') return refused
      return ok({ moneyReal: 222, amountCount: 1, amount: 2 })
    })
    // Not awaited, because the request behind this click stays open. The number 2 is the week and
    // 4 the year.
    void t.page.find('.report-period__button[data-num="2"]').trigger('click')
    // The release function exists only once the held request has reached the handler; calling it
    // earlier would fail.
    await vi.waitFor(() => expect(releaseOld).toBeTypeOf('function'))
    void t.page.find('.report-period__button[data-num="4"]').trigger('click')
    await vi.waitFor(() => expect(lines(t)[2]).toBe('销售金额：￥222'))
    // The week's 111 now arrives after the year's 222 and must be dropped, although its request
    // was made first.
    releaseOld()
    await t.settle()
    expect(lines(t)[2]).toBe('销售金额：￥222')

    await t.page.tapText('本月', '.report-period__button')
    // Each refused figure can open a dialog of its own, so they are pressed away until none is
    // left.
    while (t.platform.openDialogs().length) await t.platform.pressDialog()
    expect(t.page.exists('.stat-block--orders')).toBe(false)
    expect(t.page.exists('.stat-home__pair')).toBe(false)
  })
  test('a failed figure on a plain return keeps the last figures of the same period and filters', async () => {
    let failing = false
    // The flag is read at each request, so one handler answers the opening and refuses the later
    // shows.
    const t = await openHome((r) => (failing ? refused : r.endpoint === FIGURES[0] ? ok({ moneyReal: 222 }) : ok({ amountCount: 1, amount: 2 })))
    expect(lines(t)[2]).toBe('销售金额：￥222')
    failing = true
    await t.page.show()
    while (t.platform.openDialogs().length) await t.platform.pressDialog()
    // Period and filters are unchanged, so the old amount still describes what is selected and may
    // stay.
    expect(lines(t)[2]).toBe('销售金额：￥222')
    expect(t.page.find('.stat-home__pair').text()).toContain('数量：1')

    // another filter is another set of figures: a failure leaves none of the old on show
    t.platform.setStorageSync('employee', { UserId: 2101, Name: '钱伟' })
    await t.page.show()
    while (t.platform.openDialogs().length) await t.platform.pressDialog()
    expect(t.page.exists('.stat-block--orders')).toBe(false)
  })
})

describe('what the home shows', () => {
  test('money lines in ten-thousands, a missing refund 0, a missing freight nothing; one failed side answer hides both side blocks', async () => {
    const t = await openHome((r) => {
      // The refund and freight fields are left out on purpose. 1234567.891 becomes 123.46万 and
      // -2000000 becomes -200.00万, but exactly 1000000 is still written out, so the short form
      // begins above a million in size.
      if (r.endpoint === FIGURES[0]) return ok({ moneyReal: 1234567.891, moneyArrearage: 1000000, moneyCount: 12, moneyWithoutReal: -2000000, amountCount: 30, total: 4 })
      if (r.endpoint === FIGURES[1]) return ok({ amountCount: 86, amount: 3 })
      return refused
    })
    // One dialog is enough here, since only the department figure is refused.
    await t.platform.pressDialog()
    expect(lines(t)).toEqual(['退款金额：￥0', '欠款金额：￥1000000', '销售金额：￥123.46万', '订单数量：12', '运费金额：￥', '无运费销售金额：￥-200.00万', '商品数量：30', '商品品种：4'])
    expect(t.page.exists('.stat-home__pair')).toBe(false)
    expect(grid(t)).toContain('客户排行')
  })

  // The last column lists the titles set while the screen runs; an empty list means the title was
  // never touched.
  test.each([
    ['a manager keeps "统计"', { IsManager: true, DepartmentName: '华东省区', RealName: '赵敏' }, []],
    ['otherwise the department', { IsManager: false, DepartmentName: '华东省区', RealName: '赵敏' }, ['华东省区']],
    ['or the name without one', { IsManager: false, DepartmentName: '', RealName: '赵敏' }, ['赵敏']],
  ])('title: %s', async (_n, record, titles) => {
    const t = await openHome(() => ok({}), { record })
    expect(t.platform.titles).toEqual(titles)
  })

  test("the commission entries wait for this screen's user record, whatever is stored; sunli sees none", async () => {
    let release!: () => void
    // Opens the workbench first, which leaves a user record with both permissions in storage. The
    // home must not take its entries from that copy.
    const t = await openAsStaff('pages/distributor/pages/index/index', {}, { record: { IsOpenCommisStatistics: true, IsMemberCard: true } })
    expect(t.platform.getStorageSync('userInfo')).toMatchObject({ IsOpenCommisStatistics: true })
    // Holds the user request until release is called; returning undefined then lets the sample
    // server give the real answer.
    t.platform.handler = async (r) => {
      if (r.endpoint !== 'JwtUserCenter/GetUser') return undefined
      await new Promise<void>((done) => (release = done))
      return undefined
    }
    // Not awaited, because the user request of the new screen is still held and the state before
    // its answer is what gets checked.
    void t.runtime.navigateTo('/' + HOME)
    await vi.waitFor(() => expect(t.top().route).toBe(HOME))
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    await nextTick()
    // Nine entries do not depend on the record; the two commission entries join at the end once it
    // has arrived.
    expect(grid(t)).toHaveLength(9)
    release()
    await t.settle()
    expect(grid(t).slice(-2)).toEqual(['商品提成', '会员卡提成'])

    const sunli = await openHome(() => ok({}), { member: SUNLI })
    expect(grid(sunli)).toHaveLength(9)
  })
})

describe('taps', () => {
  test('entries and blocks open their screens; the bar\'s "排行" does nothing, "首页" opens the workbench on top', async () => {
    const t = await openHome(() => ok({ amountCount: 1, amount: 1 }))
    await t.page.tapText('客户统计', '.stat-block')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/statistics/top/customer/customer')
    // Every tap below starts from the home, so each opened screen is left and the return settled
    // first.
    await t.runtime.navigateBack()
    await t.settle()
    await t.page.tapText('订单统计', '.stat-block')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/user/order/list/list')
    await t.runtime.navigateBack()
    await t.settle()
    await t.page.tapText('沉睡商品', '.stat-grid__entry')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/statistics/bottom/product/product')
    await t.runtime.navigateBack()
    await t.settle()
    // The tap on the bar's current entry must leave this count as it is.
    const count = t.platform.navigation.length
    await t.page.tap('.staff-tar__item--statistics')
    expect(t.platform.navigation).toHaveLength(count)
    await t.page.tap('.staff-tar__item--index')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/index/index')
    // The workbench lies above the home in the stack, which shows that it was added and did not
    // replace the home.
    expect(t.runtime.stack.map((r) => r.route).slice(-2)).toEqual([HOME, 'pages/distributor/pages/index/index'])
  })
})
