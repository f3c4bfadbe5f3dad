/*
 * Drives the staff's customer list against a test server and checks the query sent, paging, the
 * period filter and the actions on the cards. The filters feed one query: choosing a type, labels,
 * a keyword or a period loads page 1, while the lower edge of the scroll box asks for the next
 * page and the upper edge reloads. Requests are read from the platform's log in sending order, so
 * tests compare the newest entry or the number sent. Actions that change a customer pass through a
 * confirmation, which the test has to answer before the request goes out.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, scrollBox, setStaffRecord, ZHAOMIN } from '@/staff/staffFixtures'
import DatePickerSheet from '@/account/DatePickerSheet.vue'
import { customersOf, findCustomer } from '@server/customers'
import { calculateDate, transDate } from '@/utils/commonUtil'

const ROUTE = 'pages/distributor/pages/customer/list/list'
type T = Awaited<ReturnType<typeof openAsStaff>>
const lists = (t: T) => t.platform.calls('ShareUserCenter/GetMemberList').map((c) => c.params)
const cards = (t: T) => t.page.findAll('.customer-card')
/**
 * Matches the end of the title, so text in front of the name does not matter. Tests that read a
 * card again after an action wrap this in a function, so the card is looked up afresh.
 */
const card = (t: T, nick: string) => cards(t).find((c) => c.find('.customer-card__title').text().endsWith(nick))!
/**
 * Waits in real time; the search test relies on the order in which these delays run out.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const openDialogs = (t: T) => t.platform.openDialogs().map((d) => d.content)

describe('the list query', () => {
  test('opened without a query: no agent chip, shareUserId 0, CustomerType -1 until a type is chosen, then "0" for 全部', async () => {
    const t = await openAsStaff(ROUTE)
    expect(t.page.exists('.guests-chip--agent')).toBe(false)
    // Comparing the raw query string also pins the order of the parameters and the blank ones. The
    // base address only lets a relative path be parsed.
    expect(new URL(t.platform.calls('ShareUserCenter/GetMemberList')[0].url, 'http://x').search).toBe(
      '?type=0&keywords=&shareUserId=0&CustomerType=-1&LabelIds=&PageSize=15&PageNo=1&startDate=&endDate=&isDepartment=true',
    )
    await t.page.tap('.guests-chip--type')
    await t.page.tapText('诊所', '.type-popup__option')
    expect(lists(t).at(-1)).toMatchObject({ CustomerType: '3', PageNo: '1' })
    expect(t.page.find('.guests-chip--type').text()).toBe('诊所')
    expect(cards(t).every((c) => c.text().includes('客户类型：诊所'))).toBe(true)
    await t.page.tap('.guests-chip--type')
    await t.page.tapText('全部', '.type-popup__option')
    // '-1' is sent while nothing has been chosen and '0' once 全部 has been, so choosing 全部 does not
    // bring back the opening query. Showing the screen again keeps the choice.
    expect(lists(t).at(-1)).toMatchObject({ CustomerType: '0' })
    await t.page.show()
    expect(lists(t).at(-1)).toMatchObject({ CustomerType: '0', PageNo: '1' })
  })

  test('from the department screen: the chip names the agent, every request sends its id, the chip opens the department', async () => {
    const t = await openAsStaff(ROUTE, { id: 25, name: '钱伟' })
    expect(t.page.find('.guests-chip--agent').text()).toBe('钱伟')
    await scrollBox(t, 'top')
    expect(lists(t).map((p) => p.shareUserId)).toEqual(['25', '25'])
    await t.page.tap('.guests-chip--agent')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/user/organize/organize')
  })

  test('labels: at most three in the order chosen, sent as "4,9,2"; 取消 drops them from the next load', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.tap('.guests-label-icon')
    const tapLabel = (name: string) => t.page.tapText(name, '.guests-label--option')
    await t.page.tap('.guests-labels__search')
    expect(openDialogs(t)).toEqual(['未选择搜索标签'])
    await t.platform.pressDialog()
    for (const name of ['医保定点', '夜间营业', '新开户']) await tapLabel(name)
    await tapLabel('重点客户')
    expect(openDialogs(t)).toEqual(['每次只能搜索3个标签'])
    await t.platform.pressDialog()
    expect(t.page.findAll('.guests-label--chosen').map((e) => e.text())).toEqual(['医保定点', '夜间营业', '新开户'])
    expect(t.page.findAll('.guests-label--on')).toHaveLength(3)
    await t.page.tap('.guests-labels__search')
    // '4,9,2' follows the order of the taps. The highlighted options checked further down come in
    // the order of the label list, 新开户 first, so the two expectations differ.
    expect(lists(t).at(-1)).toMatchObject({ LabelIds: '4,9,2', PageNo: '1' })
    expect(t.page.exists('.guests-labels')).toBe(false)
    const filtered = cards(t).length
    expect(filtered).toBeLessThan(15)

    // returning reloads the labels; the chosen ones stay highlighted
    await t.page.show()
    await t.page.tap('.guests-label-icon')
    expect(t.page.findAll('.guests-label--on').map((e) => e.text())).toEqual(['新开户', '医保定点', '夜间营业'])
    await t.page.tap('.guests-labels__cancel')
    // 取消 clears the choice but leaves the filtered rows until the next load, which the upper edge
    // triggers. Slicing from `before` shows that exactly one request followed, with blank
    // LabelIds.
    expect(cards(t)).toHaveLength(filtered)
    const before = lists(t).length
    await scrollBox(t, 'top')
    expect(lists(t).slice(before)).toEqual([expect.objectContaining({ LabelIds: '' })])
  })

  test('the search waits 350 ms after the last input; an older search answering late never replaces a newer one', async () => {
    const t = await openAsStaff(ROUTE)
    // Delays the answer, not the sending; undefined then lets the test server reply. Roughly: 康 is
    // typed at 0 ms, sent at 350 and answered at 850, while 杏林 is typed at 400 and sent at 750.
    t.platform.handler = async (r) => {
      // the first search's answer is slow
      if (r.endpoint === 'ShareUserCenter/GetMemberList' && r.params.keywords === '康') await wait(500)
      return undefined
    }
    const input = t.page.find('.guests-search__input')
    await input.setValue('康')
    await wait(400)
    expect(lists(t).at(-1)).toMatchObject({ keywords: '康' })
    await input.setValue('杏林')
    await wait(100)
    // Still 2, the opening load and 康: the new input is 100 ms old and its 350 ms have not run
    // out.
    expect(lists(t)).toHaveLength(2)
    await wait(350)
    await t.settle()
    expect(lists(t).at(-1)).toMatchObject({ keywords: '杏林', PageNo: '1' })
    // Gives the slow answer for 康 time to arrive; only after that does a list with 杏林药店 alone
    // prove that the late answer was dropped.
    await wait(200)
    await t.settle()
    expect(cards(t).map((c) => c.find('.customer-card__title').text())).toEqual(['杏林药店'])

    await t.page.tap('.guests-search__clear')
    await wait(400)
    await t.settle()
    expect(lists(t).at(-1)).toMatchObject({ keywords: '', Name: '' })
    expect(cards(t)).toHaveLength(15)
  })
})

describe('paging', () => {
  test('the lower edge appends page 2 and ends on the total; an empty later page keeps the rows', async () => {
    const t = await openAsStaff(ROUTE)
    expect(cards(t)).toHaveLength(15)
    expect(t.page.text()).not.toContain('没有更多了')
    await scrollBox(t, 'bottom')
    expect(cards(t)).toHaveLength(18)
    expect(t.page.text()).toContain('没有更多了')
    // Page 2 brought 3 rows to the first 15 and the total was reached, so this further scroll
    // sends nothing and the page numbers stay at 1 and 2.
    await scrollBox(t, 'bottom')
    expect(lists(t).map((p) => p.PageNo)).toEqual(['1', '2'])

    // the server now says there are more, but page 2 comes back empty
    t.platform.handler = (r) =>
      r.endpoint === 'ShareUserCenter/GetMemberList' && r.params.PageNo === '2' ? { success: true, code: 1, msg: '', data: { Data: [], total: 40 } } : undefined
    // The reload gets the normal page 1, and the next scroll gets no rows with a total of 40. The
    // list must end there although 15 is below 40, and the rows already loaded must stay.
    await scrollBox(t, 'top')
    await scrollBox(t, 'bottom')
    expect(cards(t)).toHaveLength(15)
    expect(t.page.text()).toContain('没有更多了')
  })

  test('no customers read "无记录"', async () => {
    // Runs before the page opens and detaches every customer from its agent, so the first load
    // already comes back empty.
    const t = await openAsStaff(ROUTE, {}, { before: (_p, s) => customersOf(s.state).forEach((c) => (c.ShareUserId = 0)) })
    expect(cards(t)).toHaveLength(0)
    expect(t.page.find('.staff-list__empty').text()).toBe('无记录')
  })
})

describe('the period', () => {
  test('本月 sends the first of the month to today; an end before the start is refused, the start stays filled', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.tapText('本月', '.period__button')
    const today = transDate()
    expect(lists(t).at(-1)).toMatchObject({ startDate: calculateDate(1), endDate: today, PageNo: '1' })
    expect(t.page.find('.period__button--active').text()).toBe('本月')
    expect(t.platform.calls('JwtUserCenter/GetUser').length).toBeGreaterThanOrEqual(2)

    await t.page.tapText('不限', '.period__button')
    expect(lists(t).at(-1)).toMatchObject({ startDate: '', endDate: '' })
    const sent = lists(t).length
    await t.page.tap('.period__date--end')
    // Emits the sheet's event directly in place of operating the picker. The date lies before the
    // start, so the range is refused and the request count does not move.
    t.wrapper.findComponent(DatePickerSheet).vm.$emit('confirm', '1999-01-01')
    await t.settle()
    expect(openDialogs(t)).toEqual(['开始时间不能大于结束时间'])
    expect(lists(t)).toHaveLength(sent)
    // 不限 sent a blank start, yet the field holds the first of the month, and the picked end is
    // checked against it. The accepted range below sends that start too.
    expect(t.page.find('.period__date--start').text()).toBe(calculateDate(1))
    await t.platform.pressDialog()

    await t.page.tap('.period__date--end')
    t.wrapper.findComponent(DatePickerSheet).vm.$emit('confirm', today)
    await t.settle()
    expect(lists(t).at(-1)).toMatchObject({ startDate: calculateDate(1), endDate: today })
    // 本月 sends this same range, yet no button is marked: the mark follows the button pressed, not
    // the dates.
    expect(t.page.exists('.period__button--active')).toBe(false)
  })
})

describe('card actions', () => {
  test('a disabled customer has no 开单; 正常 brings it back at once without a reload', async () => {
    const t = await openAsStaff(ROUTE)
    const c = () => card(t, '益寿堂药店')
    expect(c().text()).toContain('账号状态：禁用')
    expect(c().find('.guests-btn--bill').exists()).toBe(false)
    // Taken to show that the card changes in place: status '0' enables the customer, the buttons
    // swap and no list request follows. The final check reads the server's state, so page and
    // server are known to agree.
    const sent = lists(t).length
    await c().find('.guests-act--enable').trigger('click')
    expect(openDialogs(t)).toEqual(['是否确认此操作？'])
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ShareUserCenter/GetSetUserCheck').at(-1)!.params).toEqual({ userId: '3006', status: '0' })
    expect(openDialogs(t)).toEqual(['操作成功'])
    expect(c().text()).toContain('账号状态：正常')
    expect(c().find('.guests-btn--bill').exists()).toBe(true)
    expect(c().find('.guests-act--disable').exists()).toBe(true)
    expect(lists(t)).toHaveLength(sent)
    expect(findCustomer(t.server.state, 3006)!.Disabled).toBe(false)
  })

  test('审核 cancelled sends nothing; confirmed it marks the card audited', async () => {
    const t = await openAsStaff(ROUTE)
    const c = () => card(t, '百草堂中医诊所')
    await c().find('.guests-act--audit').trigger('click')
    await t.platform.pressDialog('cancel')
    expect(t.platform.calls('ShareUserCenter/GetSetUserAudit')).toHaveLength(0)
    await c().find('.guests-act--audit').trigger('click')
    await t.platform.pressDialog()
    await t.settle()
    expect(c().text()).toContain('审核状态：已审核')
    expect(c().find('.guests-act--unaudit').exists()).toBe(true)
  })

  test('开单 stores the whole row under guestInfo, then opens billing; other actions carry encoded values', async () => {
    // Left raw in an address, the & would end the `name` value early, so it has to appear as %26.
    // The stored row needs no encoding and keeps the name as it is.
    const t = await openAsStaff(ROUTE, {}, { before: (_p, s) => (findCustomer(s.state, 3001)!.Nick = '同仁&济民') })
    await card(t, '同仁&济民').find('.guests-btn--bill').trigger('click')
    await t.settle()
    expect(t.platform.getStorageSync('guestInfo')).toMatchObject({ UserId: 3001, Nick: '同仁&济民', SettlementTypeName: '月结', UserType: 2 })
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/add/add?hover=0&saleButtonTag=1')
    await card(t, '同仁&济民').findAll('.guests-act').find((e) => e.text() === '历销')!.trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/report/uorderproduct/uorderproduct?id=3001&name=%E5%90%8C%E4%BB%81%26%E6%B5%8E%E6%B0%91')
    await t.page.tapText('同仁&济民', '.customer-card__title')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/customer/detail/detail?CustomerID=3001')
  })

  // 转移 needs the feature flag together with one of the two manager flags; the last two cases each
  // leave out one half.
  test.each([
    ['a department manager with the feature', { IsDepartmentManager: true, IsOpenCustomerTransfer: true }, true],
    ['a general manager with the feature', { IsGeneralManager: true, IsOpenCustomerTransfer: true }, true],
    ['the feature without a manager flag', { IsOpenCustomerTransfer: true }, false],
    ['a manager without the feature', { IsDepartmentManager: true, IsOpenCustomerTransfer: false }, false],
  ])('转移 for %s: %s', async (_who, record, shown) => {
    const t = await openAsStaff(ROUTE, {}, { record })
    expect(t.page.findAll('.guests-act--transfer').length > 0).toBe(shown)
  })

  test('flag-gated actions stay hidden for a staff member without the features', async () => {
    // Turns all eight flags off at once. 新增客户 depends on none of them and has to remain.
    const t = await openAsStaff(ROUTE, {}, { record: Object.fromEntries(['IsDepartmentSuper', 'IsOpenCustomerDisabled', 'IsOpenCustomerAssociate', 'IsOpenCustomerQualification', 'IsOpenWork', 'IsBanProduct', 'IsBuyProduct', 'IsOpenCustomerSelect'].map((f) => [f, false])) })
    expect(t.page.findAll('.guests-act')).toHaveLength(0)
    expect(t.page.text()).not.toContain('销售代理：')
    expect(t.page.text()).not.toContain('认领客户')
    expect(t.page.text()).toContain('新增客户')
  })

  test('the transfer picker pages by 10, keeps its rows for the screen, and moves the customer on confirm', async () => {
    const t = await openAsStaff(ROUTE)
    const staffCalls = () => t.platform.calls('ShareUserCenter/GetDepartmentMemberList').map((c) => c.params)
    const rows = () => t.page.findAll('.guests-transfer__row')
    await card(t, '华康医院').find('.guests-act--transfer').trigger('click')
    await t.settle()
    expect(rows()).toHaveLength(10)
    await scrollBox(t, 'bottom', '.guests-transfer__list')
    expect(rows()).toHaveLength(15)
    // Page 2 brought 5 rows where 10 were asked for, so the list is complete and this scroll adds
    // no request.
    await scrollBox(t, 'bottom', '.guests-transfer__list')
    expect(staffCalls()).toEqual([
      { keywords: '', pageNo: '1', pageSize: '10' },
      { keywords: '', pageNo: '2', pageSize: '10' },
    ])
    await t.page.tap('.guests-transfer__close')
    await card(t, '九州医药').find('.guests-act--transfer').trigger('click')
    await t.settle()
    // The 15 rows survive closing, but the customer to move must not: the transfer below sends
    // 3010, the card tapped last, and not the one the picker was first opened for.
    expect(rows()).toHaveLength(15)
    expect(staffCalls()).toHaveLength(2)

    await t.page.type('.guests-transfer__input', '钱')
    expect(rows().map((r) => r.text())).toEqual(['钱伟(13905710101)'])
    await rows()[0].trigger('click')
    expect(openDialogs(t)).toEqual(['是否确认转移到【钱伟】名下？'])
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ShareUserCenter/GetSetUserOrganize')[0].params).toEqual({ userId: '3010', shareUserId: '2101' })
    expect(openDialogs(t)).toEqual(['操作成功'])
    expect(t.page.exists('.guests-transfer')).toBe(false)
    expect(card(t, '九州医药')).toBeTruthy()
    expect(findCustomer(t.server.state, 3010)!.ShareUserId).toBe(2101)
  })

  test('a staff member who is not a manager is refused a transfer by the server too', async () => {
    const t = await openAsStaff(ROUTE)
    // Changed on the server after the page has opened, so the page still offers 转移 and the request
    // goes out. The refusal therefore comes from the server's own check, and the customer has to
    // keep its agent.
    setStaffRecord(t.server, ZHAOMIN, { IsDepartmentManager: false })
    await card(t, '华康医院').find('.guests-act--transfer').trigger('click')
    await t.settle()
    await t.page.findAll('.guests-transfer__row')[1].trigger('click')
    await t.platform.pressDialog()
    await t.settle()
    expect(openDialogs(t)).toEqual(['没有相关权限'])
    expect(findCustomer(t.server.state, 3007)!.ShareUserId).toBe(ZHAOMIN)
  })
})
