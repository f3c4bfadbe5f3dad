/*
 * Opens the member centre on a fake platform backed by the test server and checks what it draws
 * for guests and for given user records, and what its taps do to navigation, storage, dialogs and
 * toasts. Tests that need exact flags go through openWith, which replaces just the answer holding
 * the user record; the others run on the server's own data. The platform's lists of calls, toasts
 * and navigation grow through a test, so many assertions read the last entry or compare with a
 * length taken earlier.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type FakePlatform } from '@/shell/testing'
import { KANGNING, openAs } from '@/account/testing'
import { toolItems } from '@/account/centreMenu'
import { issueTokens } from '@server/auth'
import { shopConfig } from '@server/data/shop'

const HOME = 'pages/usehome/usehome'

/** The centre of a signed-in member whose user record the server answers with `record`. */
function openWith(record: Record<string, unknown>, before?: (p: FakePlatform) => void) {
  // The handler is in place before the screen opens, so the very first load already gets `record`.
  // Returning undefined for other endpoints passes them on to the test server.
  return openAs(HOME, {}, KANGNING, (p) => {
    p.handler = (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? { success: true, code: 1, msg: '', data: record } : undefined)
    // Runs after the handler is set, so a caller may adjust the platform further or even replace
    // the handler.
    before?.(p)
  })
}

/**
 * Texts come back in drawing order, which lets callers check the order of the grid as well as its
 * content.
 */
const gridTexts = (page: { findAll(s: string): { text(): string }[] }) => page.findAll('.usehome__tool-text').map((e) => e.text())

describe('what the centre shows', () => {
  test('a guest: placeholder, zero counters, orders without badges that lead to sign-in; no grid, contacts or account line', async () => {
    const { page, platform } = await openPage(HOME)
    // No user record is requested for a guest, so the zero counters below come from the screen
    // itself and not from an answer.
    expect(platform.calls('JwtUserCenter/GetUser')).toHaveLength(0)
    expect(page.text()).toContain('点击登录')
    expect(page.find('.usehome__avatar').attributes('src')).toBe('/static/images/avatar-null.png')
    expect(page.findAll('.usehome__counter-label').map((e) => e.text())).toEqual(['优惠券', '收藏', '需求'])
    expect(page.findAll('.usehome__counter-value').map((e) => e.text())).toEqual(['0', '0', '0'])
    expect(page.findAll('.usehome__link-title').map((e) => e.text())).toEqual(['我的订单'])
    expect(page.findAll('.usehome__badge')).toHaveLength(0)
    for (const absent of ['.usehome__tools', '.usehome__contact', '.usehome__account', '.usehome__card']) expect(page.exists(absent)).toBe(false)
    expect(page.text()).toContain('杭州泰瓦拉信息技术有限公司')
    expect(page.text()).toContain('版本号：1.5.9')
    await page.tapText('待付款', '.usehome__order')
    await page.tap('.usehome__avatar')
    // Both taps have to lead to sign-in; taking the last two entries leaves out whatever opening
    // the centre recorded.
    expect(platform.navigation.slice(-2)).toEqual(['/pages/login/login', '/pages/login/login'])
  })

  test('the shop\'s logo sits in the bar at its own size, also when it is taller than the bar', async () => {
    // The second callback argument gives access to the server's state, so the logo size is changed
    // before the screen asks for the shop settings. The assertions read the inline style, not a
    // measured size.
    const { page } = await openAs(HOME, {}, KANGNING, (_p, s) => Object.assign(shopConfig(s.state).settings, { LogoWidth: 150, LogoHeight: 90 }))
    const style = (page.find('.usehome__logo').element as HTMLElement).style
    expect([style.width, style.height]).toEqual(['150px', '90px'])
  })

  test('the grid row by row: an empty record, a member with every flag, a staff member whose flags cannot show the member-only items', async () => {
    // Each case holds a name, the record and the complete grid. The comparison covers order too,
    // so moving an item in the menu fails here. The staff record repeats
    // IsOpenCustomerQualificationUpload, IsOpenGMP and IsManager from the member case, yet gets 9
    // items against the member's 20. In turn 确认收款 and 销售管理 appear for staff only, although the
    // member record also sets IsCheckChargeRecord and IsOpenAppTeam.
    const cases: [string, Record<string, unknown>, string[]][] = [
      ['empty record', {}, ['个人信息', '登录密码', '支付密码', '我的地址', '我的咨询', '客户服务', '主账号订单', '返回主账号']],
      [
        'member, every flag',
        {
          IsOpenCustomerQualificationUpload: true,
          IsOpenShopQualificationDownload: true,
          IsShowBalance: true,
          BalanceName: '预存款',
          IsMemberCard: true,
          IsOpenGMP: true,
          IsShowUserRelation: true,
          IsOpenMemberParent: true,
          IsManager: true,
          IsManagerCapital: true,
          IsManagerIntegral: true,
          IsOpenInviteQrCode: true,
          IsSellerUser: true,
          IsCheckChargeRecord: true,
          IsOpenAppTeam: true,
        },
        ['个人信息', '登录密码', '支付密码', '我的资质', '我的地址', '我的咨询', '客户服务', '企业资质', '预存款', '会员卡', '实名认证', '对接客户', '子账号', '主账号订单', '返回主账号', '充值统计', '积分统计', '邀请码', '扫码核销', '编码核销'],
      ],
      [
        'staff',
        { IsShareUser: true, IsOpenCustomerQualificationUpload: true, IsOpenGMP: true, IsParentUser: true, ProductCanBuyRX: true, IsSellerUser: true, IsCheckChargeRecord: true, IsOpenAppTeam: true, IsManager: true },
        ['个人信息', '登录密码', '支付密码', '我的地址', '客户服务', '扫码核销', '编码核销', '确认收款', '销售管理'],
      ],
    ]
    for (const [name, record, texts] of cases) {
      const { page } = await openWith(record)
      // The case name is passed as the message, so a failure inside the loop says which record
      // caused it.
      expect(gridTexts(page), name).toEqual(texts)
    }
  })

  test('every grid item with a route opens it while signed in (the menu table is what the screen draws)', async () => {
    const everything = Object.fromEntries(
      ['IsOpenCustomerQualificationUpload', 'IsOpenShopQualificationDownload', 'IsShowBalance', 'IsMemberCard', 'IsOpenGMP', 'IsShowUserRelation', 'IsOpenMemberParent', 'IsManager', 'IsManagerCapital', 'IsManagerIntegral'].map((f) => [f, true]),
    )
    const record = { ...everything, BalanceName: '余额' }
    const t = await openWith(record)
    const { page, platform } = t
    // The expected items are worked out from the same record the screen received, so the table and
    // the drawn grid are judged by the same flags.
    const routed = toolItems.filter((i) => i.route && i.shown(record))
    for (const item of routed) {
      // The item is looked up by its drawn label because the grid can also hold items without a
      // route, so an index in `routed` is not an index in the grid.
      const n = page.findAll('.usehome__tool').findIndex((e) => e.text() === item.label(record))
      await page.tap('.usehome__tool', n)
      // Go back only if the tap really opened another screen. An unconditional back would leave
      // the centre itself, and the next tap would have no grid to land on.
      if (t.runtime.top() !== page.record) {
        await t.runtime.navigateBack()
        await t.settle()
      }
    }
    // the routes of screens not built yet open nothing: the built ones show which taps went where
    const opened = platform.navigation.filter((u) => u !== '/pages/usehome/usehome' && u !== 'back')
    for (const u of opened) expect(routed.map((i) => i.route)).toContain(u)
    // Two fixed routes are required by name, since the loop above would also pass on an empty
    // list.
    expect(opened).toContain('/pages/address/address')
    expect(opened).toContain('/pages/user/pages/userParent/list/list')
  })

  test('badges at 0 and 1; an empty BalanceName reads "余额" on the counter and leaves grid item 9 blank', async () => {
    // WaitingForPay is 1 and gets a badge, WaitingForDelivery is 0 and gets none. The other order
    // states are absent from the record and have to behave like 0.
    const { page } = await openWith({ WaitingForPay: 1, WaitingForDelivery: 0, IsShowBalance: true, BalanceName: '', Balance: '12.50' })
    // An order entry without a badge is turned into an empty string, so one comparison covers
    // labels and badges together.
    const badges = page.findAll('.usehome__order').map((e) => [e.find('.usehome__order-label').text(), e.find('.usehome__badge').exists() ? e.find('.usehome__badge').text() : ''])
    expect(badges).toEqual([
      ['待付款', '1'],
      ['待发货', ''],
      ['待收货', ''],
      ['待自提', ''],
      ['售后', ''],
    ])
    // the amount as sent
    expect(page.find('.counter-balance').text()).toBe('12.50余额')
    // The grid uses the empty name as it is, unlike the counter, so the item is present with a
    // blank text.
    expect(gridTexts(page)).toContain('')
  })

  test('contacts: dashes are dialled away; an empty agent phone shows "无电话" and cannot be tapped; an empty developer number dials nothing', async () => {
    const { page, platform } = await openWith({ IsOpenContact: true, ShareUserRealName: '', ShareUserCellPhone: '', ServicePhone: '400-800-1234' })
    expect(page.text()).toContain('无推广经理')
    expect(page.find('.usehome__contact-col').text()).toContain('无电话')
    // The absence of this class is what the test takes as proof that the missing number offers
    // nothing to tap.
    expect(page.exists('.agent-phone')).toBe(false)
    await page.tap('.service-phone')
    await page.tap('.usehome__dev-contact')
    // The whole list is compared, so a dash left in '400-800-1234' or an extra call would fail.
    expect(platform.phoneCalls).toEqual(['4008001234', '057188886666'])
  })

  test('the real record: kangning\'s counters and tools come from the server', async () => {
    const { page, platform } = await openAs(HOME)
    // Request parameters are compared as strings, hence 'true' and not the boolean.
    expect(platform.calls('JwtUserCenter/GetUser')[0].params).toEqual({ isShowStatistic: 'true' })
    // Loading the centre also writes the record to storage under userInfo.
    expect(platform.getStorageSync<Record<string, unknown>>('userInfo')).toMatchObject({ UserId: KANGNING, IsParentUser: true })
    expect(page.text()).toContain('(1001)kangning')
    // IsParentUser is true for this member: the item for sub-accounts shows, and the one for
    // returning to a main account does not.
    expect(gridTexts(page)).toContain('子账号')
    expect(gridTexts(page)).not.toContain('返回主账号')
  })
})

describe('pick-up codes', () => {
  test('typed codes: 10 characters and ten blanks open the check (encoded); 9 and 0 ask again and keep the pop-up', async () => {
    // An expected value that starts with a slash is a route; otherwise it is the text of the
    // dialog. Blanks count towards the ten characters, so the input is not trimmed. In
    // 'a&b=c#1234' the characters & and # would break up the query if they were not encoded.
    const cases: [string, string | null][] = [
      ['ABCDE12345', '/pages/order/pages/checkorder/checkorder?code=ABCDE12345'],
      ['          ', '/pages/order/pages/checkorder/checkorder?code=' + '%20'.repeat(10)],
      ['a&b=c#1234', '/pages/order/pages/checkorder/checkorder?code=a%26b%3Dc%231234'],
      ['123456789', '请输入正确的提货码'],
      ['', '请输入提货码'],
    ]
    const { page, platform } = await openWith({ IsSellerUser: true })
    for (const [code, expected] of cases) {
      await page.tapText('编码核销', '.usehome__tool')
      await page.type('.usehome__code-input', code)
      // Counted just before the confirm tap, so that the slice below holds only what this tap
      // opened.
      const navs = platform.navigation.length
      await page.tap('.usehome__code-confirm')
      if (expected!.startsWith('/')) {
        expect(platform.navigation.slice(navs)).toEqual([expected])
        expect(page.exists('.code-popup')).toBe(false)
        // The pop-up is opened again to see that an accepted code was cleared from the field, then
        // cancelled so the next case starts with it closed.
        await page.tapText('编码核销', '.usehome__tool')
        expect((page.find('.usehome__code-input').element as HTMLInputElement).value).toBe('')
        await page.tap('.usehome__code-cancel')
      } else {
        expect(platform.openDialogs().at(-1)).toMatchObject({ title: '提示', content: expected })
        await platform.pressDialog()
        expect(platform.navigation.length).toBe(navs)
        // A refused code stays in the field for correction. The tap on the cover then closes the
        // pop-up for the next case.
        expect((page.find('.usehome__code-input').element as HTMLInputElement).value).toBe(code)
        await page.tap('.usehome__cover')
      }
    }
  })

  test('a scanned code opens the check; an empty scan shows "无法识别此图片"; a cancelled scan does nothing', async () => {
    const { page, platform } = await openWith({ IsSellerUser: true })
    // An empty result means the scan finished but read nothing, which is reported; null, used
    // further down, means the user cancelled, which stays silent.
    platform.scanResult = { result: '', scanType: 'QR_CODE' }
    await page.tapText('扫码核销', '.usehome__tool')
    expect(platform.toasts.at(-1)).toMatchObject({ title: '无法识别此图片', icon: 'none' })
    // A single character is enough here: the ten-character check applies to typed codes, not to
    // scanned ones.
    platform.scanResult = { result: '7', scanType: 'QR_CODE' }
    await page.tapText('扫码核销', '.usehome__tool')
    expect(platform.navigation.at(-1)).toBe('/pages/order/pages/checkorder/checkorder?code=7')
    platform.scanResult = null
    const toasts = platform.toasts.length
    await page.tapText('扫码核销', '.usehome__tool')
    expect(platform.toasts).toHaveLength(toasts)
  })
})

describe('the invite code', () => {
  test('granted: the picture is saved, the pop-up closes and "保存成功" shows; refused twice: nothing follows the loading toast', async () => {
    const { page, platform } = await openWith({ IsOpenInviteQrCode: true })
    await page.tapText('邀请码', '.usehome__tool')
    expect(page.find('.usehome__invite-pic').attributes('src')).toMatch(/\.svg$/)
    await page.tap('.usehome__invite-save')
    expect(platform.saved).toHaveLength(1)
    // The full list is compared, so the loading toast has to come first and nothing may follow the
    // success toast.
    expect(platform.toasts.map((t) => t.title)).toEqual(['正在保存图片', '保存成功'])
    expect(page.exists('.invite-popup')).toBe(false)

    // From here on the fake platform refuses the permission to save the picture.
    platform.permissionAnswer = 0
    await page.tapText('邀请码', '.usehome__tool')
    await page.tap('.usehome__invite-save')
    expect(platform.saved).toHaveLength(1)
    // The list still holds the two toasts of the first save; only the third entry is new, and no
    // success or error toast follows it.
    expect(platform.toasts.map((t) => t.title)).toEqual(['正在保存图片', '保存成功', '正在保存图片'])
    expect(page.exists('.invite-popup')).toBe(true)
  })
})

describe('leaving the account', () => {
  test('sign-out: cancel keeps everything; confirm forgets the user\'s keys, keeps the app\'s, and opens sign-in 500 ms later', async () => {
    const t = await openAs(HOME)
    const { page, platform } = t
    // This key belongs to the app and not to the user, so it has to survive the sign-out.
    platform.setStorageSync('keyWordList', ['感冒'])
    await page.tap('.usehome__logout')
    await platform.pressDialog('cancel')
    await t.settle()
    // Storage gives an empty string for a key that is not there, so anything else means the token
    // was kept.
    expect(platform.getStorageSync('client_access_token')).not.toBe('')
    await page.tap('.usehome__logout')
    expect(platform.openDialogs().at(-1)).toMatchObject({ title: '提示', content: '确定退出登录吗？' })
    await platform.pressDialog()
    await t.settle()
    for (const key of ['client_access_token', 'client_refresh_token', 'userInfo']) expect(platform.getStorageSync(key)).toBe('')
    expect(platform.getStorageSync('keyWordList')).toEqual(['感冒'])
    // The keys are already gone at this point while the sign-in screen is still to come. The 520
    // ms wait then passes the 500 ms delay with a little room.
    expect(platform.navigation.at(-1)).not.toBe('/pages/login/login')
    await new Promise((r) => setTimeout(r, 520))
    expect(platform.navigation.at(-1)).toBe('/pages/login/login')
  })

  test('back to the main account: only the two token keys change, and the centre relaunches with the main record', async () => {
    // Declared outside the callback because the tokens can be issued only once the server state
    // exists, while the assertions below need them for comparison.
    let pair = { accessToken: '', refreshToken: '' }
    const t = await openAs(HOME, {}, 1006, (p, s) => {
      // the sub-account's pair as the switch from kangning handed it out
      pair = issueTokens(s.state.tokens, 1006, s.state.now(), KANGNING)
      p.setStorageSync('client_access_token', pair.accessToken)
      p.setStorageSync('client_refresh_token', pair.refreshToken)
      // Three keys that have nothing to do with the tokens; they must come through the return
      // unchanged.
      p.setStorageSync('guestInfo', { Id: 9 })
      p.setStorageSync('currentReportType', 2)
      p.setStorageSync('introducer', '77')
    })
    const { page, platform } = t
    expect(platform.getStorageSync<Record<string, unknown>>('userInfo')).toMatchObject({ UserId: 1006 })
    await page.tapText('返回主账号', '.usehome__tool')
    expect(platform.openDialogs().at(-1)).toMatchObject({ title: '', content: '确认返回到主账户吗?' })
    await platform.pressDialog()
    await t.settle()
    // The new token is made by the server, so the test can only require that it differs from the
    // sub-account's.
    expect(platform.getStorageSync('client_access_token')).not.toBe(pair.accessToken)
    expect(platform.getStorageSync('guestInfo')).toEqual({ Id: 9 })
    expect(platform.getStorageSync('currentReportType')).toBe(2)
    expect(platform.getStorageSync('introducer')).toBe('77')
    expect(platform.navigation.at(-1)).toBe('/pages/usehome/usehome')
    // the relaunched centre loads the main account's record
    await new Promise((r) => setTimeout(r, 50))
    await t.settle()
    expect(platform.getStorageSync<Record<string, unknown>>('userInfo')).toMatchObject({ UserId: KANGNING })
    // The relaunch puts a new page on the stack, so the grid is read from the current top and not
    // from `page`.
    expect(gridTexts(t.top())).not.toContain('返回主账号')
  })

  test('a refused return changes nothing', async () => {
    // signed in as the sub-account directly: the server refuses the way back
    const t = await openAs(HOME, {}, 1006, (p) => p.setStorageSync('guestInfo', { Id: 9 }))
    const { page, platform } = t
    const before = platform.getStorageSync('client_access_token')
    // Taken before the attempt, together with the token, to prove afterwards that the refusal
    // neither moved the user nor replaced the sign-in.
    const navs = platform.navigation.length
    await page.tapText('返回主账号', '.usehome__tool')
    await platform.pressDialog()
    await t.settle()
    // The first press confirmed the question; this second dialog carries the server's refusal and
    // has to be closed as well.
    expect(platform.openDialogs().at(-1)?.content).toMatch(/不是从主账号切换/)
    await platform.pressDialog()
    await t.settle()
    expect(platform.getStorageSync('client_access_token')).toBe(before)
    expect(platform.getStorageSync('guestInfo')).toEqual({ Id: 9 })
    expect(platform.navigation.length).toBe(navs)
  })

  test('the agreements open in the web view with the address encoded once', async () => {
    const { page, platform } = await openPage(HOME)
    await page.tap('.agreement-privacy')
    // Encoded once, the colon reads %3A; a second encoding would turn it into %253A and fail the
    // pattern.
    expect(platform.navigation.at(-1)).toMatch(/^\/pages\/webView\/webView\?url=http%3A%2F%2F.+%2Fm-wap%2Farticle%2Fdetail%2F2$/)
  })
})
