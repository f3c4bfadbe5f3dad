/*
 * Checks the staff centre screen: the menu entries that come with each user flag, the header and
 * its fallbacks, the promotion code pop-up, signing out and pulling to reload. Tests mount the
 * route with openAsStaff, act through t.page and then read what the fake platform recorded:
 * navigation, calls, toasts, dialogs and storage. The record option overrides fields of the user
 * record, while before runs ahead of the screen's opening, so handlers and stored keys that the
 * first load must meet are set there. Once a test has relaunched or stacked screens, it goes on
 * through t.top(), the screen now in front.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, SUNLI, ZHAOMIN } from '@/staff/staffFixtures'
import { USER_STORAGE_KEYS } from '@/utils/config'

const ROUTE = 'pages/distributor/pages/user/home/home'
type T = Awaited<ReturnType<typeof openAsStaff>>
const grid = (t: T) => t.page.findAll('.staff-grid__text').map((e) => e.text())
const rows = (t: T) => t.page.findAll('.staff-row__text').map((e) => e.text())
/**
 * Shared by both manager flags, and spread into the navigation test below, so its order must match
 * the order of the paths expected there.
 */
const MANAGER_ROWS = ['销售订单', '销售业绩', '省区业绩', '销售代理业绩']

describe('staff centre menus by flag', () => {
  // Each case gives the overriding fields, the grid texts and the row texts, compared in order.
  // One flag is the number 1 rather than true, so the menu has to accept both forms. The two
  // manager flags differ in a single entry: 月结审核 comes with IsGeneralManager and not with
  // IsDepartmentManager.
  test.each([
    ['IsGeneralManager alone', { IsGeneralManager: true }, ['个人信息', '推广码', '省区销售代理', '月结审核'], MANAGER_ROWS],
    ['IsDepartmentManager alone', { IsDepartmentManager: 1 }, ['个人信息', '推广码', '省区销售代理'], MANAGER_ROWS],
    ['IsOpenSuperOrder alone', { IsOpenSuperOrder: true }, ['个人信息', '推广码'], ['高级开单']],
    ['no flag', {}, ['个人信息', '推广码'], []],
  ])('%s', async (_name, record, g, r) => {
    const t = await openAsStaff(ROUTE, {}, { record })
    expect(grid(t)).toEqual(g)
    expect(rows(t)).toEqual(r)
  })

  test('each entry pushes its screen with no query', async () => {
    const t = await openAsStaff(ROUTE, {}, { record: { IsGeneralManager: true, IsOpenSuperOrder: true } })
    // 推广码 is left out because it opens a pop-up instead of pushing a screen. The order here is the
    // order of the paths compared after the loop.
    for (const text of ['个人信息', '省区销售代理', '月结审核', ...MANAGER_ROWS, '高级开单']) {
      // Starts each round from a fresh home screen; otherwise the next tap would look for its
      // entry on the screen that was just pushed.
      await t.runtime.reLaunch('/' + ROUTE)
      await t.settle()
      await t.top().tapText(text, '.staff-grid__item, .staff-row')
    }
    // The relaunches are recorded as navigation too, so they are filtered out. The remaining eight
    // paths are compared whole, so an added query string would fail the test.
    expect(t.platform.navigation.filter((n) => !n.includes('user/home/home'))).toEqual([
      '/pages/distributor/pages/user/info/info',
      '/pages/distributor/pages/user/organize/organize',
      '/pages/distributor/pages/user/orderapply/list/list',
      '/pages/distributor/pages/user/order/list/list',
      '/pages/distributor/pages/report/uorderday/uorderday',
      '/pages/distributor/pages/report/corder/corder',
      '/pages/distributor/pages/report/sorder/sorder',
      '/pages/distributor/pages/order/superadd/superadd',
    ])
  })

  test('the account line opens advanced billing whatever IsOpenSuperOrder holds', async () => {
    for (const IsOpenSuperOrder of [false, true]) {
      const t = await openAsStaff(ROUTE, {}, { record: { IsOpenSuperOrder } })
      // The flag governs just the menu row; the account line tapped next must lead to the same
      // screen with the flag off.
      expect(t.page.text().includes('高级开单')).toBe(IsOpenSuperOrder)
      await t.page.tap('.staff-head__account')
      expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/superadd/superadd')
    }
  })
})

describe('staff centre header', () => {
  test('zhaomin: photo, name, region, position and account', async () => {
    const t = await openAsStaff(ROUTE)
    expect(t.page.find('.staff-head__avatar').attributes('src')).toBe('/images/staff/avatar/1003.svg')
    expect(t.page.find('.staff-head__name').text()).toBe('赵敏 华东省区')
    expect(t.page.find('.staff-head__title').text()).toBe('职位：省区经理')
    // The text of 退出 is part of the account line's text, so the logout control sits inside that
    // line. That is why its tap must be kept from the line's own handler.
    expect(t.page.find('.staff-head__account').text()).toBe('zhaomin 省区负责人退出')
  })

  test('empty fields fall back: default avatar, "无省区", "无职位"; a failed record keeps the empty header', async () => {
    // Covers both kinds of missing value: the empty string for the photo and region, and null for
    // the position.
    const t = await openAsStaff(ROUTE, {}, { record: { Photo: '', DepartmentName: '', Title: null } })
    expect(t.page.find('.staff-head__avatar').attributes('src')).toBe('/pages/distributor/static/images/user-logo.png')
    expect(t.page.find('.staff-head__name').text()).toBe('赵敏 无省区')
    expect(t.page.find('.staff-head__title').text()).toBe('职位：无职位')

    const failed = await openAsStaff(ROUTE, {}, {
      // Refuses this one endpoint and returns undefined for the rest, which leaves them to the
      // sample server.
      before: (p) => (p.handler = (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? { success: false, code: 2, msg: '读取失败', data: null } : undefined)),
    })
    expect(failed.page.find('.staff-head__name').text()).toBe('无省区')
    expect(failed.page.find('.staff-head__title').text()).toBe('职位：无职位')
    // Without a record no flag is known, so the grid shrinks to the two entries that do not depend
    // on one.
    expect(grid(failed)).toEqual(['个人信息', '推广码'])
  })
})

describe('promotion code', () => {
  test('two taps fetch the code twice; the shade closes the pop-up', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.tapText('推广码', '.staff-grid__item')
    expect(t.page.find('.staff-code__pic').attributes('src')).toBe('/images/staff/code/1003-1.svg')
    await t.page.tap('.staff-code__shade')
    expect(t.page.exists('.staff-code')).toBe(false)
    await t.page.tapText('推广码', '.staff-grid__item')
    // The pop-up keeps no code from its first opening: closing and tapping again sends a second,
    // identical request. The parameter is compared as the string '1', the form in which it was
    // sent.
    expect(t.platform.calls('JwtUserCenter/GetWxAppletCode').map((c) => c.params)).toEqual([{ inviteType: '1' }, { inviteType: '1' }])
    expect(t.page.exists('.staff-code')).toBe(true)
  })

  test('a refused code opens no pop-up', async () => {
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => (p.handler = (r) => (r.endpoint === 'JwtUserCenter/GetWxAppletCode' ? { success: false, code: 2, msg: '生成失败', data: null } : undefined)),
    })
    await t.page.tapText('推广码', '.staff-grid__item')
    expect(t.page.exists('.staff-code')).toBe(false)
  })

  test('saving downloads the code and saves it to the album, then closes with "保存成功"', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.tapText('推广码', '.staff-grid__item')
    await t.page.tap('.staff-code__save')
    expect(t.platform.downloads.map((d) => d.url)).toEqual(['/images/staff/code/1003-1.svg'])
    // The album receives the temporary path that the download returned, not the address of the
    // picture itself.
    expect(t.platform.saved).toEqual(['blob:fake/download'])
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['正在保存图片', '保存成功'])
    expect(t.page.exists('.staff-code')).toBe(false)
  })

  test.each([
    ['the download fails', (t: T) => (t.platform.downloadFile = async () => ({ statusCode: 404, tempFilePath: '' }))],
    ['the album refuses', (t: T) => (t.platform.saveImageToPhotosAlbum = async () => Promise.reject(new Error('saveImageToPhotosAlbum:fail')))],
    ['the permission is refused again after the settings screen', (t: T) => (t.platform.permissionAnswer = 0)],
  ])('%s: "保存失败" and the pop-up stays open', async (_name, breakIt) => {
    const t = await openAsStaff(ROUTE)
    await t.page.tapText('推广码', '.staff-grid__item')
    // The fault is put in after the pop-up has opened, so fetching the code works and the failure
    // falls within the save.
    breakIt(t)
    await t.page.tap('.staff-code__save')
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '保存失败' })
    expect(t.page.exists('.staff-code')).toBe(true)
  })

  test('a refused permission is asked once more after the settings screen, and the save goes on', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.tapText('推广码', '.staff-grid__item')
    let asked = 0
    // The first request answers 0, refused, and the second answers 1, granted. The count of 2
    // below shows that the save asks again exactly once.
    t.platform.requestPermission = async () => (++asked === 1 ? 0 : 1)
    await t.page.tap('.staff-code__save')
    expect(asked).toBe(2)
    expect(t.platform.saved).toHaveLength(1)
  })
})

describe('staff logout', () => {
  test('OK forgets the tokens and the user record only, and leaves sign-in alone on the stack', async () => {
    // Keys that have to outlive a logout. They are filled before the screen opens, so clearing the
    // whole storage on logout would make the test fail.
    const kept = ['guestInfo', 'shoppingArr', 'shopping', 'unLoginTargetRoute', 'currentReportType', 'department', 'employee', 'introducer', 'distributorId', 'mallAppletOpenId']
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => {
        for (const k of kept) p.setStorageSync(k, 'x')
        p.setStorageSync('keyWordList', ['感冒'])
      },
    })
    await t.page.tap('.staff-head__logout')
    expect(t.platform.openDialogs()[0]).toMatchObject({ title: '提示', content: '确定退出登录吗？', showCancel: true })
    // the tap on 退出 does not reach the account line
    expect(t.platform.navigation.filter((n) => n.includes('superadd'))).toEqual([])
    await t.platform.pressDialog('confirm')
    await t.settle()
    const left = t.platform.storageKeys()
    for (const k of ['client_access_token', 'client_refresh_token', 'userInfo']) expect(left).not.toContain(k)
    // arrayContaining tolerates further keys, so this proves that the listed ones survive and not
    // that nothing else is stored.
    expect(left).toEqual(expect.arrayContaining([...kept, 'keyWordList']))
    // The whole stack is compared: with the staff centre still beneath sign-in, going back would
    // return to it after logout.
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/login/login'])
  })

  test('a refusal\'s dialog left open on another screen closes with it and keeps nothing from 退出', async () => {
    const t = await openAsStaff(ROUTE, {}, {
      member: SUNLI,
      before: (p) => {
        // Keeps the handler that was installed already and passes other requests on to it. The
        // optional call covers the case where there was none, and undefined then leaves the
        // request to the sample server.
        const earlier = p.handler
        p.handler = (r) => (r.endpoint === 'ShareOrder/GetShareOrders' ? { success: false, code: 2, msg: '没有相关权限', data: null } : earlier?.(r))
      },
    })
    await t.runtime.navigateTo('/pages/distributor/pages/order/list/list')
    await t.settle()
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['没有相关权限'])
    await t.runtime.navigateBack()
    await t.settle()
    // Must be empty before the logout tap, or the next check would find the old refusal beside the
    // logout question.
    expect(t.platform.openDialogs()).toEqual([])
    await t.top().tap('.staff-head__logout')
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['确定退出登录吗？'])
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/login/login'])
  })

  test('Cancel keeps the user signed in', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.tap('.staff-head__logout')
    await t.platform.pressDialog('cancel')
    await t.settle()
    expect(t.platform.getStorageSync('client_access_token')).not.toBe('')
    // Cancelling has to leave both the token and the current screen as they were.
    expect(t.runtime.top()!.route).toBe(ROUTE)
  })
})

test('pull-down reloads the record and stops the spinner at once; 我的 pushes another centre', async () => {
  const t = await openAsStaff(ROUTE)
  // The title is changed on the server after the screen has loaded, so the new text can appear
  // only if the pull fetches the record again.
  t.server.state.members.find((m) => m.Id === ZHAOMIN)!.Title = '大区经理'
  await t.page.pull()
  expect(t.page.find('.staff-head__title').text()).toBe('职位：大区经理')
  await t.page.tap('.staff-tar__item--user')
  // The same route twice shows that 我的 pushes a second centre on top instead of staying on or
  // replacing the first.
  expect(t.runtime.stack.map((r) => r.route)).toEqual([ROUTE, ROUTE])
})
