/*
 * Drives the profile form from loading to saving against a simulated platform and server. Each
 * test opens the page through openAs, and some pass a callback that changes the seeded member, the
 * field settings or the request handler before the page loads its data. The test then taps and
 * types, and reads the outcome from the drawn page, from the platform's record of calls, dialogs,
 * storage and navigation, or from the server's member record. A dialog raised by one step is
 * closed with pressDialog before the next step goes on.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { KANGNING, RENHETANG, XINGLIN, openAs, regionWheel } from '@/account/testing'
import { userSettled } from '@server/profile'
import { profileFieldKeys } from '@server/data/profiles'
import type { ServerApp } from '@server/app'

const ROUTE = 'pages/user/pages/userInfo/userInfo'

// Runs even when a test fails halfway, so fake timers switched on by the sign-out test cannot leak
// into a test that waits on real time.
afterEach(() => vi.useRealTimers())

/**
 * Merges the change into the very object userSettled returns. The mutation in place is the point:
 * building a new object here would leave the server state, and so the flags the page loads, as
 * they were.
 */
function settings(s: ServerApp, change: Record<string, unknown>) {
  Object.assign(userSettled(s.state), change)
}

type Opened = Awaited<ReturnType<typeof openAs>>
/**
 * The recorded save requests, oldest first. An empty list proves that a check stopped the save
 * before anything was posted.
 */
const saved = (t: Opened) => t.platform.calls('JwtUserCenter/SaveUserInfo')

describe('loading and showing the profile', () => {
  test('the form shows the stored profile; the record is stored; the save sends every key in order', async () => {
    const t = await openAs(ROUTE)
    const { page } = t
    expect(page.text()).toContain('注：信息项带有（*）符号的为必填项')
    expect(page.find('.profile-account').text()).toBe('kangning')
    expect(page.find('.profile-region').text()).toBe('浙江省 杭州市 上城区 湖滨街道')
    expect(page.find('.profile-scope-names').text()).toBe('中成药,化学药制剂,第二类医疗器械')
    // Parameters are recorded as text, so booleans and numbers are compared as strings such as
    // 'false' and '330102002' throughout.
    expect(t.platform.calls('JwtUserCenter/GetUser')[0].params).toEqual({ isShowStatistic: 'false', isRegion: 'true' })
    expect(t.platform.calls('JwtUserCenter/GetUserCard')).toHaveLength(1)
    expect(t.platform.dialogs).toHaveLength(0)
    // Showing the page again must read the user card afresh: the count goes from 1 after opening
    // to 2 here.
    await page.show()
    expect(t.platform.calls('JwtUserCenter/GetUserCard')).toHaveLength(2)
    expect(t.platform.storage.get('userInfo')).toMatchObject({ UserName: 'kangning', RegionId: 330102002 })
    expect(page.exists('.nav-bar__loading')).toBe(false)
    await page.tap('.profile-save')
    const sent = saved(t)[0]
    // toEqual on the key list compares positions too, so a key that is added, dropped or merely
    // moved in the payload fails here.
    expect(Object.keys(sent.params)).toEqual([
      'Nick', 'RealName', 'UserType', 'IDCard', 'CellPhone', 'InviteUser', 'InviteUserPhone', 'CompanyId', 'CompanyName', 'CompanyType',
      'CompanyNatureId', 'CompanyAddress', 'CompanyWarehouseAddress', 'CompanyContact', 'CompanyPhone', 'CompanyCardType', 'CompanyCardNumber',
      'CompanyLegalName', 'CompanyLegalCardType', 'CompanyLegalCardNumber', 'CompanyHeadName', 'CompanyQualityHeadName', 'TopRegionId',
      'SecondRegionId', 'ThirdRegionId', 'RegionId', 'Address', 'BusinessScopeIdList', 'Remark',
    ])
    // The scopes travel as one comma-joined string of ids, not as an array, and the numeric region
    // id arrives as text.
    expect(sent.params).toMatchObject({ UserType: '1', CellPhone: '13800138001', RegionId: '330102002', BusinessScopeIdList: '11,12,17', CompanyNatureId: '3' })
    expect(t.platform.loadingLog).toContain('正在保存')
    expect(t.platform.openDialogs()[0].content).toBe('保存成功')
  })

  test('every row hidden: only account and remark show; the save checks nothing else and sends the loaded values', async () => {
    const t = await openAs(ROUTE, {}, RENHETANG, (_p, s) => {
      const all: Record<string, boolean> = {}
      // Sets three flags for each key: hidden, yet required and editable. With the other two flags
      // at the values that would demand a check, only the hidden flag can be what lets the save
      // through.
      for (const k of profileFieldKeys) Object.assign(all, { ['IsShow' + k]: false, ['IsRequired' + k]: true, ['IsEdit' + k]: true })
      settings(s, all)
    })
    expect(t.page.findAll('.profile__row')).toHaveLength(2)
    expect(t.page.exists('.profile-scope-names')).toBe(false)
    await t.page.tap('.profile-save')
    // RegionId '0' and an empty scope list would each stop the save if their rows were shown, as
    // the table of checks further down proves. Here they go out just as loaded.
    expect(saved(t)[0].params).toMatchObject({ UserType: '3', SecondRegionId: '330200', RegionId: '0', Nick: '仁和堂诊所', BusinessScopeIdList: '' })
  })

  test('save stays off until the user record has filled the form, so empty defaults are never posted', async () => {
    const t = await openAs(ROUTE, {}, KANGNING, (p) => {
      // A handler that returns an object replaces the server's answer, while undefined lets the
      // request go on as usual. Here GetUser alone fails.
      p.handler = (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? { success: false, code: 2, msg: '服务器繁忙', data: null } : undefined)
    })
    // The failed load raises a dialog, which has to be closed before the save button is tried.
    await t.platform.pressDialog('confirm')
    await t.page.tap('.profile-save')
    expect(saved(t)).toHaveLength(0)
    // The loading mark stays because the form was never filled; after a good load it is gone.
    expect(t.page.exists('.nav-bar__loading')).toBe(true)
  })

  test('a record value the lists lack: the user type shows the placeholder and still travels; nature 7 shows the first entry', async () => {
    // Neither 99 nor 7 has an entry in its list, so the test can tell what the select draws from
    // what the form holds.
    const t = await openAs(ROUTE, {}, KANGNING, (_p, s) => Object.assign(s.state.members[0], { UserType: 99, CompanyNatureId: 7 }))
    const [typeSel, natureSel] = [t.page.find('.profile-row-UserType select'), t.page.find('.profile-row-CompanyNature select')]
    expect((typeSel.element as HTMLSelectElement).selectedOptions[0].textContent).toBe('请选择客户类型')
    expect((natureSel.element as HTMLSelectElement).selectedOptions[0].textContent).toBe('个体工商户')
    await t.page.tap('.profile-save')
    // What is sent is the loaded value, not the entry on screen: nature 7 is drawn as 个体工商户 but
    // still goes out as '7', so saving an untouched form does not alter the record.
    expect(saved(t)[0].params).toMatchObject({ UserType: '99', CompanyNatureId: '7' })
  })
})

describe('checks before saving', () => {
  // Columns are the case name, the settings to change, the record values to change, and the
  // expected dialog text, with null meaning the save goes through. The falsy rows matter because
  // false and 0 must count as empty, whereas three blanks are a non-empty string and pass. The
  // nature and card type rows hold values that are present but not all acceptable: legal card type
  // 1 is refused while company card type 2 passes.
  test.each([
    ['a required, read-only field is never checked', { IsRequiredIDCard: true, IsShowIDCard: true, IsEditIDCard: false }, {}, null],
    ['an empty phone shown, required and editable stops the save', { IsRequiredCellPhone: true, IsEditCellPhone: true }, {}, '请输入手机号码'],
    ['nature 7', { IsRequiredCompanyNature: true }, { CompanyNatureId: 7 }, '请选择企业性质'],
    ['card type 2 passes', { IsRequiredCompanyCardType: true }, { CompanyCardType: 2 }, null],
    ['legal card type 1', { IsRequiredCompanyLegalCardType: true }, { CompanyLegalCardType: 1 }, '请正确选择法人证件类型'],
    ['no region', {}, { RegionId: 0 }, '请选择所在地区'],
    ['no scopes', {}, { BusinessScopeIdList: [] }, '请选择经营范围'],
    ['blanks pass the required check', { IsRequiredNick: true }, { Nick: '   ' }, null],
    ['a name sent as false counts as empty', { IsRequiredNick: true }, { Nick: false }, '请输入昵称'],
    ['a company name sent as 0 counts as empty', {}, { CompanyName: 0 }, '请输入企业名称'],
  ])('%s', async (_n, change, record, message) => {
    const t = await openAs(ROUTE, {}, XINGLIN, (_p, s) => {
      // Order counts in the assign that follows. The first member's full profile comes first, then
      // this member's own id and name with phone and ID card blanked, and the case's record last
      // so that it wins. The blanked fields are what the phone and ID card cases rely on.
      settings(s, change)
      // a complete profile apart from what the case changes
      Object.assign(s.state.members[4], { ...s.state.members[0], Id: 1005, UserName: 'xinglin', CellPhone: '', IDCard: '' }, record)
    })
    await t.page.tap('.profile-save')
    // A refused save must show the message and also post nothing; checking the dialog alone would
    // miss a page that warns and saves anyway.
    if (message) {
      expect(t.platform.openDialogs()[0]).toMatchObject({ title: '提示', content: message })
      expect(saved(t)).toHaveLength(0)
    } else {
      expect(saved(t)).toHaveLength(1)
    }
  })

  test('a remark of 60 characters is saved, 61 refused', async () => {
    const t = await openAs(ROUTE)
    // The refused length comes first, so the later count of one save also proves that the attempt
    // with 61 characters posted nothing and that the form could still be used after the refusal.
    await t.page.type('.profile-remark', '备'.repeat(61))
    await t.page.tap('.profile-save')
    expect(t.platform.openDialogs()[0].content).toBe('备注信息不允许超过60字符')
    await t.platform.pressDialog()
    await t.page.type('.profile-remark', '备'.repeat(60))
    await t.page.tap('.profile-save')
    expect(saved(t)).toHaveLength(1)
    expect(t.server.state.members[0].Remark).toBe('备'.repeat(60))
  })
})

describe('the address mirror', () => {
  // Reads the live value property of the input, which follows typing and programmatic changes; the
  // value attribute would not. The parameter type asks only for a page with find.
  const typed = (t: { page: { find(sel: string): { element: Element } } }, key: string) =>
    (t.page.find('.profile-row-' + key + ' input').element as HTMLInputElement).value

  test('the company address fills the empty detail address but never a warehouse address loaded non-empty', async () => {
    // Only the detail address is emptied before loading. The warehouse address keeps its seeded
    // text, so one field is free to follow the company address and the other is not.
    const t = await openAs(ROUTE, {}, KANGNING, (_p, s) => Object.assign(s.state.members[0], { Address: '' }))
    await t.page.type('.profile-row-CompanyAddress input', '杭州市上城区延安路1号')
    expect(typed(t, 'Address')).toBe('杭州市上城区延安路1号')
    expect(typed(t, 'CompanyWarehouseAddress')).toBe('杭州市上城区解放路138号后院仓库')
    // typed by hand, the detail address stops following; emptied, it follows again
    await t.page.type('.profile-row-Address input', '3号楼')
    await t.page.type('.profile-row-CompanyAddress input', '延安路2号')
    expect(typed(t, 'Address')).toBe('3号楼')
    await t.page.type('.profile-row-Address input', '')
    await t.page.type('.profile-row-CompanyAddress input', '延安路3号')
    expect(typed(t, 'Address')).toBe('延安路3号')
  })
})

describe('business scopes', () => {
  test('tapped B, A, C are sent as A, B, C; member type 0 asks for id 0', async () => {
    // no row is required, so that the save sends what the member has
    const t = await openAs(ROUTE, {}, RENHETANG, (_p, s) => settings(s, Object.fromEntries(profileFieldKeys.map((k) => ['IsRequired' + k, false]))))
    await t.page.tap('.profile-scope-open')
    // The id is the member's type, 3 for this member, so the list offered depends on the customer
    // type chosen in the form.
    expect(t.platform.calls('JwtBusinessScope/GetBusinessScopeListByMemberTypeId')[0].params).toEqual({ id: '3' })
    const names = t.page.findAll('.profile-scopes__item').map((e) => e.text())
    expect(names.slice(0, 3)).toEqual(['中成药', '化学药制剂', '抗生素制剂'])
    // Taps the second, first and third entries. The names and the ids 11,12,13 must come out in
    // list order, so the result may not depend on the order of tapping.
    for (const i of [1, 0, 2]) await t.page.tap('.profile-scopes__item', i)
    expect(t.page.find('.profile-scope-names').text()).toBe('中成药,化学药制剂,抗生素制剂')
    // Tapping the cover closes the panel and keeps the choice, as the save below shows.
    await t.page.tap('.profile-cover')
    expect(t.page.exists('.profile-scopes')).toBe(false)
    await t.page.tap('.profile-save')
    expect(saved(t).at(-1)!.params.BusinessScopeIdList).toBe('11,12,13')
    await t.platform.pressDialog()
    // Type 0 is a real choice although it is falsy in JavaScript. A plain truthiness test on the
    // type would lose it, and the request must still carry '0'. The new type also needs its own
    // request, not the list fetched for type 3.
    await t.page.find('.profile-row-UserType select').setValue('0')
    await t.page.tap('.profile-scope-open')
    expect(t.platform.calls('JwtBusinessScope/GetBusinessScopeListByMemberTypeId')[1].params).toEqual({ id: '0' })
  })
})

describe('the region picker', () => {
  // Columns count from 0: province, city, district, street. The wheel helper is built anew on each
  // call, so every reading concerns the page as it then stands.
  const picked = (t: Opened) => regionWheel(t.page).picked()
  const namesOf = (t: Opened, column: number) => regionWheel(t.page).names(column)
  const turnTo = (t: Opened, column: number, name: string) => regionWheel(t.page).turnTo(column, name)
  /** The region row as drawn, spaces kept. */
  const regionRow = (t: Opened) => t.page.find('.profile-region').element.textContent
  const lastSaved = (t: Opened) => saved(t).at(-1)!.params

  test('first opening preselects the stored path; cancel keeps the region and the scrolled positions', async () => {
    const t = await openAs(ROUTE)
    await t.page.tap('.profile-region')
    expect(t.platform.loadingLog).toContain('初始化地区信息')
    expect(picked(t)).toEqual(['浙江省', '杭州市', '上城区', '湖滨街道'])
    // The street column ends with an extra entry that stands for no particular street; the next
    // test chooses it.
    expect(namesOf(t, 3).at(-1)).toBe('其它')
    // Entry 1 of the city column is 宁波市. After the cancel the row still shows the old region,
    // while the reopened wheel stands on this city, so the wheel position and the form's region
    // are separate state.
    await turnTo(t, 1, namesOf(t, 1)[1])
    await t.page.tap('.region-picker__cancel')
    expect(regionRow(t)).toBe('浙江省 杭州市 上城区 湖滨街道')
    await t.page.tap('.profile-region')
    expect(picked(t)[1]).toBe('宁波市')
    // Two openings, one request: a tree once loaded is kept and used again.
    expect(t.platform.calls('JwtShippingAddress/GetRegionAll')).toHaveLength(1)
    // the region kept is the one saved
    await t.page.tap('.region-picker__cancel')
    await t.page.tap('.profile-save')
    expect(lastSaved(t).RegionId).toBe('330102002')
  })

  test('"其它" gives the district; a city without districts gives its own id and third id 0', async () => {
    const t = await openAs(ROUTE)
    await t.page.tap('.profile-region')
    expect(picked(t).slice(0, 3)).toEqual(['浙江省', '杭州市', '上城区'])
    await turnTo(t, 3, '其它')
    await t.page.tap('.region-picker__sure')
    // The row joins four names with blanks and the missing street is an empty string, which leaves
    // one blank at the end. With district and street both missing, two remain. That is why
    // regionRow reads the raw textContent.
    expect(regionRow(t)).toBe('浙江省 杭州市 上城区 ')
    expect(t.page.shown('.region-picker')).toBe(false)
    await t.page.tap('.profile-save')
    expect(lastSaved(t)).toMatchObject({ RegionId: '330102', ThirdRegionId: '330102' })
    await t.platform.pressDialog()
    await t.page.tap('.profile-region')
    await turnTo(t, 0, '广东省')
    await turnTo(t, 1, '东莞市')
    expect(namesOf(t, 2)).toEqual([])
    await t.page.tap('.region-picker__sure')
    expect(regionRow(t)).toBe('广东省 东莞市  ')
    await t.page.tap('.profile-save')
    // The city id 440500 serves as both SecondRegionId and RegionId because nothing lies below it,
    // and the third id becomes '0' instead of keeping the district saved before.
    expect(lastSaved(t)).toMatchObject({ TopRegionId: '440000', SecondRegionId: '440500', ThirdRegionId: '0', RegionId: '440500' })
    expect(t.server.state.members[0]).toMatchObject({ RegionId: 440500, RegionIdPath: '440000,440500' })
  })

  test('a failed tree load keeps the picker open and empty; the next opening asks again', async () => {
    const t = await openAs(ROUTE, {}, KANGNING, (p) => {
      let n = 0
      // The counter goes up only when the endpoint matches, since && stops earlier for other
      // requests. The first tree request sees n = 0 and fails; the second sees 1 and reaches the
      // server.
      p.handler = (r) => (r.endpoint === 'JwtShippingAddress/GetRegionAll' && !n++ ? { success: false, code: 2, msg: '地区加载失败', data: null } : undefined)
    })
    await t.page.tap('.profile-region')
    await t.platform.pressDialog()
    // Confirming with no tree loaded must not close the picker or pick an empty region; cancel is
    // the way out.
    await t.page.tap('.region-picker__sure')
    expect(t.page.shown('.region-picker')).toBe(true)
    await t.page.tap('.region-picker__cancel')
    await t.page.tap('.profile-region')
    const provinces = t.page.find('.region-picker .van-picker-column').findAll('.van-picker-column__item')
    expect(provinces.length).toBeGreaterThan(30)
    expect(provinces[0].text()).toBe('北京市')
  })

  test('with the region read-only and none stored, the row asks for nothing and opens nothing', async () => {
    const t = await openAs(ROUTE, {}, XINGLIN, (_p, s) => settings(s, { IsEditRegion: false }))
    expect(t.page.find('.profile-region').text()).toBe('选择所在地区')
    await t.page.tap('.profile-region')
    expect(t.page.shown('.region-picker')).toBe(false)
  })
})

test('sign-out clears the sign-in at once and relaunches sign-in 500 ms later', async () => {
  const t = await openAs(ROUTE)
  await t.page.tap('.profile-logout')
  expect(t.platform.openDialogs()[0]).toMatchObject({ title: '提示', content: '确定退出登录吗？', showCancel: true })
  // Fake timers start only after the page has opened, which needs real ones, and before the
  // confirmation, so that the delay it starts is under the test's control.
  vi.useFakeTimers()
  await t.platform.pressDialog('confirm')
  expect(t.platform.storage.has('client_access_token')).toBe(false)
  // Checked before any fake time passes: the token is already gone, but the sign-in page must not
  // have been opened yet.
  expect(t.platform.navigation.at(-1)).not.toBe('/pages/login/login')
  await vi.advanceTimersByTimeAsync(500)
  expect(t.platform.navigation.at(-1)).toBe('/pages/login/login')
})
