/*
 * Drives the staff workbench and checks which entry groups the user record opens, how the user and
 * statistics calls fill the screen, when entry taps are let through, and where the bottom bar
 * leads. Expected figures are calculated from the running sample server's own state, so they
 * follow its data instead of fixed numbers. Tests bend the answers through `record` or a platform
 * handler, and a handler that returns undefined leaves the request to the sample server. What the
 * first load should see has to be set in `before`; later changes take effect with the next show or
 * pull-down.
 */
import { describe, expect, test } from 'vitest'
import { h, nextTick } from 'vue'
import { overrideScreen } from '@/pages'
import { definePage } from '@/shell'
import { openAsStaff, ZHAOMIN } from '@/staff/staffFixtures'
import type { ServerApp } from '@server/app'
import { staffOf, type Staff } from '@server/staff/auth'
import { workbenchFigures } from '@server/reports/workbench'

const ROUTE = 'pages/distributor/pages/index/index'

/** zhaomin's figures as the sample server works them out. */
const figuresOf = (server: ServerApp) => workbenchFigures(server.state, staffOf({ state: server.state, member: () => ZHAOMIN }) as Staff)

/**
 * Titles come in drawn order, so comparing the array checks the order of the groups as well as
 * their presence.
 */
const groupTitles = (t: Awaited<ReturnType<typeof openAsStaff>>) => t.page.findAll('.bench-group__title').map((g) => g.text())
/**
 * A group that is not drawn gives an empty array rather than an error, so hidden groups can be
 * compared with [].
 */
const entries = (t: Awaited<ReturnType<typeof openAsStaff>>, group: string) =>
  t.page.findAll('.bench-group--' + group + ' .bench-entry__text').map((e) => e.text())

describe('workbench entries by flag', () => {
  // Flags are judged by truthiness: 1, true and "Y" open an entry, while 0, "" and null keep it
  // shut. A group appears as soon as one of its entries does, so IsMemberCard alone is enough for
  // 销售提成.
  test.each([
    ['none of the four flags', {}, ['功能中心', '销售统计'], [], []],
    ['IsMemberCard alone', { IsMemberCard: 1 }, ['功能中心', '销售统计', '销售提成'], [], ['会员卡提成']],
    ['IsBanGroup and IsOpenCommisStatistics', { IsBanGroup: true, IsOpenCommisStatistics: 'Y' }, ['功能中心', '销售统计', '控制中心', '销售提成'], ['排销线'], ['商品提成']],
    ['flags 0, "" and null', { IsBanGroup: 0, IsOpenCustomerGroupPrice: '', IsMemberCard: null }, ['功能中心', '销售统计'], [], []],
  ])('%s', async (_name, record, groups, control, commission) => {
    // Passing a record, even an empty one, leaves the flags it does not name off. Without the
    // option the sample user's own flags apply, and those open all four groups.
    const t = await openAsStaff(ROUTE, {}, { record })
    expect(groupTitles(t)).toEqual(groups)
    expect(entries(t, 'control')).toEqual(control)
    expect(entries(t, 'commission')).toEqual(commission)
    // These two groups depend on none of the flags, so their entries must be the same in each case
    // of the table.
    expect(entries(t, 'function')).toEqual(['分类', '商品', '客户', '订单', '售后'])
    expect(entries(t, 'report')).toEqual(['销售统计', '订单统计', '发货单统计', '商品统计'])
  })

  test('zhaomin sees all four groups; a later load with changed flags hides them again', async () => {
    const t = await openAsStaff(ROUTE)
    expect(groupTitles(t)).toEqual(['功能中心', '销售统计', '控制中心', '销售提成'])
    expect(entries(t, 'control')).toEqual(['排销线', '分组价格'])
    const m = t.server.state.members.find((x) => x.Id === ZHAOMIN)!
    // Changes the member inside the server's state, so the next user record already carries the
    // closed flags. The pull-down then has to remove groups that were drawn before.
    for (const f of ['IsBanGroup', 'IsOpenCustomerGroupPrice', 'IsOpenCommisStatistics', 'IsMemberCard']) m[f] = false
    await t.page.pull()
    expect(groupTitles(t)).toEqual(['功能中心', '销售统计'])
  })

  test('a failed user record keeps the title 首页 and no gated group', async () => {
    const t = await openAsStaff(ROUTE, {}, {
      // Refuses the user record alone; the statistics call still goes to the sample server. That
      // separates the two calls: the flags and title are missing while the entries are unlocked.
      before: (p) => (p.handler = (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? { success: false, code: 2, msg: '读取失败', data: null } : undefined)),
    })
    // No title was ever set by code, so the page keeps the one it was registered with.
    expect(t.platform.titles).toEqual([])
    expect(groupTitles(t)).toEqual(['功能中心', '销售统计'])
    // the figures still came: the entries are open
    await t.page.tapText('客户', '.bench-entry')
    expect(t.platform.toasts.map((x) => x.title)).not.toContain('首页初始化中')
    expect(t.runtime.stack).toHaveLength(2)
  })
})

describe('workbench load', () => {
  // An empty name gets no fallback and a padded one is not trimmed: both reach the title exactly
  // as sent.
  test.each([[''], [' 赵敏 ']])('the title is RealName as sent: %j', async (RealName) => {
    const t = await openAsStaff(ROUTE, {}, { record: { RealName } })
    expect(t.platform.titles).toEqual([RealName])
  })

  test('user record and figures go out side by side, the title becomes RealName, the record is stored', async () => {
    const t = await openAsStaff(ROUTE)
    expect(t.platform.calls('JwtUserCenter/GetUser')).toHaveLength(1)
    expect(t.platform.calls('ShareUserCenter/GetShareUserStatistics')).toHaveLength(1)
    expect(t.platform.titles.at(-1)).toBe('赵敏')
    expect(t.platform.getStorageSync<Record<string, unknown>>('userInfo')).toMatchObject({ UserId: ZHAOMIN, RealName: '赵敏' })
    const s = figuresOf(t.server)
    expect(t.page.find('.bench-month__amount').text()).toBe('¥' + s.monthOrderAmounts)
    // Values are matched by position, so the order of this list is the order of the status cells
    // on the screen. The figures are numbers and the cells text, hence the conversion.
    expect(t.page.findAll('.bench-status__value').map((v) => v.text())).toEqual(
      [s.waitPayTrades, s.waitDeliveryTrades, s.waitReceivingTrades, s.orderCounts, s.closeCounts, s.allOrders].map(String),
    )
    // a show runs the load again
    await t.page.show()
    expect(t.platform.calls('ShareUserCenter/GetShareUserStatistics')).toHaveLength(2)
  })

  test('pull-down stops the spinner as soon as both calls are sent and resets the six counts first', async () => {
    const t = await openAsStaff(ROUTE)
    // The Promise executor runs at once, so `release` is set before anything can call it; the `!`
    // tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // both answers are held back: any stop of the spinner comes from the screen itself
    t.platform.handler = async () => {
      await held
      return undefined
    }
    // Taken before the pull, because the comparison is about a further stop and earlier ones may
    // already be counted.
    const before = t.platform.pullStops
    // Started without settling, since both answers are held until `release`. One microtask turn is
    // enough for the calls to go out and the spinner to stop.
    t.runtime.pullDown(t.page.record)
    await Promise.resolve()
    expect(t.platform.calls('ShareUserCenter/GetShareUserStatistics')).toHaveLength(2)
    expect(t.platform.pullStops).toBeGreaterThan(before)
    // The reset has changed the data but not yet the page; the texts can be read after Vue's next
    // update.
    await nextTick()
    const counts = () => t.page.findAll('.bench-count').map((c) => c.text())
    // Three counts are read here, the customer count below and two more straight from the
    // component, which makes the six that go to 0 before the answer.
    expect(counts()).toEqual(['今日成交0单', '本周成交0单', '本月成交0单'])
    expect(t.page.find('.bench-customers__count').text()).toBe('0')
    // the two totals no row shows
    expect([t.page.vm.totalOrderCount, t.page.vm.glob]).toEqual([0, 0])
    // the amount and the status counts keep their values until the answer
    expect(t.page.findAll('.bench-status__value')[0].text()).toBe(String(figuresOf(t.server).waitPayTrades))
    // Lets the held calls fall through to the sample server, whose figures then replace the zeros.
    release()
    await t.settle()
    expect(counts()[0]).toBe('今日成交' + figuresOf(t.server).todayOrderCounts + '单')
  })

  // The width follows the count below 100 and stays at half from 100 on: 99 gives 99%, while 100
  // and 250 both give 50%. The text beside the bar still shows the full count.
  test.each([
    [99, '99%'],
    [100, '50%'],
    [250, '50%'],
  ])('a customer count of %i fills %s of the bar', async (memberIncrease, width) => {
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => (p.handler = (r) => (r.endpoint === 'ShareUserCenter/GetShareUserStatistics' ? { success: true, code: 1, msg: '', data: { memberIncrease } } : undefined)),
    })
    expect((t.page.find('.bench-progress__fill').element as HTMLElement).style.width).toBe(width)
    expect(t.page.find('.bench-customers').text()).toContain(String(memberIncrease))
  })

  test('missing counts: "0" on page 2, "单" alone on page 1', async () => {
    const t = await openAsStaff(ROUTE, {}, {
      // Sends two of the figures and leaves out the rest. A missing status count is drawn as 0, a
      // missing deal count or month amount as nothing, so just "单" or "¥" remains.
      before: (p) => (p.handler = (r) => (r.endpoint === 'ShareUserCenter/GetShareUserStatistics' ? { success: true, code: 1, msg: '', data: { waitPayTrades: 0, allOrders: 7 } } : undefined)),
    })
    expect(t.page.findAll('.bench-status__value').map((v) => v.text())).toEqual(['0', '0', '0', '0', '0', '7'])
    expect(t.page.findAll('.bench-count').map((c) => c.text())).toEqual(['今日成交单', '本周成交单', '本月成交单'])
    expect(t.page.find('.bench-month__amount').text()).toBe('¥')
  })
})

describe('workbench entry taps', () => {
  test('before the first figures an entry shows "首页初始化中" even with the user record; afterwards it pushes', async () => {
    // The handler reads this variable on each request, so switching it changes later answers
    // without replacing the handler.
    let refuse = true
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => (p.handler = (r) => (refuse && r.endpoint === 'ShareUserCenter/GetShareUserStatistics' ? { success: false, code: 0, msg: '', data: null } : undefined)),
    })
    // the user record came: the title is its RealName
    expect(t.platform.titles.at(-1)).toBe('赵敏')
    await t.page.tapText('客户', '.bench-entry')
    expect(t.platform.toasts.at(-1)).toEqual({ title: '首页初始化中', icon: 'loading', duration: 2000 })
    expect(t.runtime.stack).toHaveLength(1)
    refuse = false
    // The first successful figures unlock the entries. The navigation record is cleared next so
    // that the following comparison sees the push alone.
    await t.page.show()
    t.platform.navigation.length = 0
    await t.page.tapText('会员卡提成', '.bench-entry')
    expect(t.platform.navigation).toEqual(['/pages/distributor/pages/report/membercardservice/membercardservice'])
    // a later failure does not lock the entries again
    refuse = true
    // Returning shows the workbench again, now with the statistics refused. The unlock must
    // outlast that failure.
    await t.runtime.navigateBack()
    await t.settle()
    t.platform.navigation.length = 0
    // Remembers how many toasts exist, because the loading toast from the first tap is still in
    // the list and would spoil the check.
    const toasts = t.platform.toasts.length
    await t.page.tapText('客户', '.bench-entry')
    expect(t.platform.toasts.slice(toasts).map((x) => x.title)).not.toContain('首页初始化中')
    expect(t.platform.navigation).toHaveLength(1)
  })
})

describe('staff bottom bar', () => {
  // Puts a bare screen in place of the real one, so a test about the target route does not depend
  // on what that screen loads.
  const stub = (path: string) => overrideScreen(path, async () => ({ default: definePage({ render: () => h('div', path) }) }))

  test('the own item is marked, 开单 is an icon alone, a notch phone gets the tall bar', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: () => undefined })
    const items = t.page.findAll('.staff-tar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '订单', '', '排行', '我的'])
    expect(items[0].classes()).toContain('staff-tar__item--active')
    // The item of the current screen uses its active icon and the others their plain one. The
    // middle item has no text element at all, not just an empty one.
    expect(items[0].find('img').attributes('src')).toBe('/pages/distributor/static/images/home-active.png')
    expect(items[1].find('img').attributes('src')).toBe('/pages/distributor/static/images/detail.png')
    expect(items[2].find('.staff-tar__text').exists()).toBe(false)
    expect(t.page.find('.staff-tar__bar').classes()).not.toContain('staff-tar__bar--ipx')

    const ipx = await openAsStaff(ROUTE, {}, {
      // Model and status bar height are changed together, so this case does not tell which of the
      // two the bar goes by.
      before: (p) => Object.assign(p.systemInfo, { model: 'iPhone 13', statusBarHeight: 47 }),
    })
    expect(ipx.page.find('.staff-tar__bar').classes()).toContain('staff-tar__bar--ipx')
  })

  test('首页 on the workbench does nothing; 我的 then 首页 on the centre leaves three screens', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.tap('.staff-tar__item--index')
    expect(t.runtime.stack).toHaveLength(1)
    await t.page.tap('.staff-tar__item--user')
    expect(t.top().route).toBe('pages/distributor/pages/user/home/home')
    await t.top().tap('.staff-tar__item--index')
    // The bar pushes instead of returning to the screen below, so the workbench is on the stack
    // twice.
    expect(t.runtime.stack.map((r) => r.route)).toEqual([ROUTE, 'pages/distributor/pages/user/home/home', ROUTE])
  })

  // The stored route is written without the area prefix, which is added when it names a bar route.
  // Anything else falls back to the order list.
  test.each([
    ['one of the bar routes', 'pages/statistics/index/index', '/pages/distributor/pages/statistics/index/index'],
    ['a route outside the bar', 'pages/customer/list/list', '/pages/distributor/pages/order/list/list'],
    ['a route of another area', '/pages/home/home', '/pages/distributor/pages/order/list/list'],
  ])('currentReportType naming %s', async (_name, stored, opened) => {
    stub('pages/distributor/pages/order/list/list')
    stub('pages/distributor/pages/statistics/index/index')
    try {
      const t = await openAsStaff(ROUTE, {}, { before: (p) => p.setStorageSync('currentReportType', stored) })
      await t.page.tap('.staff-tar__item--detail')
      expect(t.platform.navigation.at(-1)).toBe(opened)
    } finally {
      // Removed in `finally`, so a failed assertion cannot leave the bare screens in place for
      // later tests.
      overrideScreen('pages/distributor/pages/order/list/list', undefined)
      overrideScreen('pages/distributor/pages/statistics/index/index', undefined)
    }
  })
})
