/*
 * Opens the home screen against a sample server and a fake platform and checks what a user would
 * see, what was requested and what was left in storage. Tests open the page through one helper,
 * which switches all pop-ups off, lets the test change the server's state or the platform's
 * request handler, and waits for the work in flight to end. The tests then tap, scroll, show again
 * or emit runtime events, and compare the drawn elements with the platform's logs of requests,
 * navigation, dialogs and audio. Those logs grow from the opening on, so a test that cares about
 * later steps empties the log first or counts the opening in its numbers. Timers and screen
 * overrides outlive a test and are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { FakeAudio, openPage, type FakePlatform } from '@/shell/testing'
import { overrideScreen, routes } from '@/pages'
import type { ServerApp } from '@server/app'
import { shopConfig } from '@server/data/shop'
import { homeDecoration } from '@server/controllers/JwtHome.home'
import { latestCaptcha } from '@server/login'
import { GEOCODER_URL } from '@/utils/location'
import { runtime } from '@/shell/runtime'
// the screen's lazily loaded parts, ready before the screen asks for them
import './components/HomePopups.vue'
import './components/FullVideo.vue'
import './components/StoreList.vue'
import './components/HomeWaterfall.vue'
import './components/HomeCart.vue'
import './popupRules'

/**
 * Runs before the page opens, so its changes to storage, settings or the request handler are
 * already there for the first load.
 */
type Before = (p: FakePlatform, s: ServerApp) => void

// Fake timers and screen overrides are shared by the whole file. Without this reset a test that
// froze the clock or blocked the other screens would change the outcome of the tests after it.
afterEach(() => {
  vi.useRealTimers()
  for (const r of routes) overrideScreen(r.path, undefined)
})

/** Every screen but the home opens nothing, so taps that leave the home keep it on top. */
function onlyHome() {
  // An override of null makes a screen open nothing, while undefined, as passed after each test,
  // takes the override away. The home is skipped because it must still open itself.
  for (const r of routes) if (r.path !== 'pages/home/home') overrideScreen(r.path, null)
}

/** The shop settings of the sample server, changed for one test. */
function settings(s: ServerApp, changes: Record<string, unknown>) {
  // The settings object is changed in place: keys that are not named keep their value, and a later
  // call wins over an earlier one. That is why the pop-ups can be switched off for every test and
  // single ones switched on again afterwards.
  Object.assign(shopConfig(s.state).settings, changes)
}

/**
 * The settings answer as the server gives it to a caller whose own coupons make this count and text
 * (the server counts the caller's coupons that end soon; here the count is set for the test).
 */
function couponNotice(p: FakePlatform, s: ServerApp, CounponCount: number, CouponContent: string) {
  // This takes the platform's single handler slot, so a handler assigned later replaces it unless
  // it keeps and calls this one. Returning undefined leaves a request to the sample server.
  p.handler = async (r) => {
    if (r.endpoint !== 'JwtHome/GetIndexSet') return undefined
    // The request goes straight to the server app and not through the platform, so this handler is
    // not entered again. The caller's own headers are passed on, and the remaining settings stay
    // as the server computes them for that caller.
    const got = await (await s.app.fetch(new Request(r.url, { headers: new Headers(r.header) }))).json()
    return { ...got, data: { ...got.data, CounponCount, CouponContent } }
  }
}

/** No pop-up at all, so a test sees only what it switches on. */
const quiet: Record<string, unknown> = { IsOpenProductComing: false, IsOpenRecordCoupon: false, PopText: false, PopAd: false, FullAd: false, FullVideo: false }

/**
 * Waits until the work in flight has ended, also across the short gaps between one platform call
 * and the next (permission, position, geocoding, store list).
 */
async function deep(t: { settle(): Promise<void> }) {
  // Each round waits for the running calls, then yields 30 microtask turns so that code awaiting
  // an answer can go on and start its next call, which the next round waits for. The inner loop
  // needs no timer, so it also works while the clock is frozen.
  for (let i = 0; i < 4; i++) {
    await t.settle()
    for (let j = 0; j < 30; j++) await Promise.resolve()
  }
  await t.settle()
}

/** The ids of the products the waterfall draws, in list order (its two columns take turns). */
function drawnIds(t: { page: { findAll(sel: string): { attributes(name: string): string | undefined }[] } }): number[] {
  // The page yields the cards column by column, so the ids are sorted to get back to list order.
  // This holds only where ids rise along the list, as in the generated goods, which start at 5000.
  // Duplicates are kept, so a page appended twice would show up. The comparison is numeric because
  // the default sort compares text.
  return t.page
    .findAll('.product-card')
    .map((c) => Number(c.attributes('data-productid')))
    .sort((a, b) => a - b)
}

/** The content shows (it stays transparent until the first load has ended) and the title spinner is gone. */
function loadedView(t: { page: { find(sel: string): { attributes(name: string): string | undefined }; exists(sel: string): boolean } }) {
  // The result is a pair: content visible, then spinner present. A finished load therefore reads
  // [true, false], and content without a style attribute counts as not visible.
  return [t.page.find('.home-content').attributes('style')?.includes('opacity: 1') ?? false, t.page.exists('.nav-bar__loading')]
}

/**
 * The quiet settings go in first and the test's own changes second, so a test can turn a pop-up
 * back on. The page is returned only after the longer wait, because the store mode chains several
 * platform calls one after the other.
 */
async function home(query: Record<string, string> = {}, before?: Before) {
  const t = await openPage('pages/home/home', query, {
    before: (p, s) => {
      settings(s, quiet)
      before?.(p, s)
    },
  })
  await deep(t)
  return t
}

// the lazily loaded parts arrive a little later the first time; once loaded they show at once
beforeAll(async () => {
  // These settings make the home draw a text notice, the video layer and the store list in one
  // opening, which fetches the code of all three.
  const t = await home({}, (_p, s) =>
    settings(s, { PopText: true, PopTextContent: '通知', FullVideo: true, FullVideoPic: '/c.png', IsStore: true, QQMapKey: 'K' }),
  )
  // The expectation throws until all three parts are in the page, and waitFor tries it again each
  // time. Afterwards the loaded modules stay cached, so the tests below can look for these parts
  // right after opening the home.
  await vi.waitFor(() => expect(t.page.exists('.hp-notice') && t.page.exists('.hv-layer') && t.page.exists('.store-list')).toBe(true))
})

describe('launch and share parameters', () => {
  test('a scene replaces the query and the stored values: d/5 and p/9', async () => {
    // the product detail would store its own link's (empty) referrer values over the home's
    overrideScreen('pages/productdetail/productdetail', null)
    // Decoded, the scene holds pairs split by "*", each a key and a value split by "/". Here d
    // gives distributor 5 in place of the query's 8, and p gives product 9. The query's introducer
    // 3 is dropped with the rest of the query, so the stored 44 stays.
    const { platform } = await home({ scene: encodeURIComponent('d/5*p/9'), introducerId: '3', distributorId: '8' }, (p) => {
      p.setStorageSync('introducerId', '44')
    })
    expect(platform.storage.get('distributorId')).toBe('5')
    expect(platform.storage.get('introducerId')).toBe('44')
    expect(platform.navigation).toContain('/pages/productdetail/productdetail?id=9')
    // the home below the product detail still ran its first show
    expect(platform.calls('JwtHome/GetIndexSet')).toHaveLength(1)
    expect(platform.calls('JwtHome/GetHomeData')).toHaveLength(1)
  })

  test('the referrer and launch values are stored; a missing distributor keeps the stored one', async () => {
    const { page, platform } = await home({ introducerId: '12', from: 'AppMessage', appPlatform: 'android', appId: 'wx99' }, (p) => {
      p.setStorageSync('distributorId', '77')
    })
    // The query carries no distributorId, so the 77 stored earlier is used by the page and stays
    // in storage, while introducerId 12 comes from the query.
    expect(page.vm.distributorId).toBe('77')
    expect(page.vm.introducerId).toBe('12')
    expect(['distributorId', 'introducerId', 'from', 'appPlatform', 'appId'].map((k) => platform.storage.get(k))).toEqual([
      '77',
      '12',
      'AppMessage',
      'android',
      'wx99',
    ])
  })

  // The last column lists the screens expected on top of the home. A product id of "0" or one that
  // is not a number counts as none. When a product and an invitation come together, only the
  // product opens; an invitation alone opens the registration and hands on the sharer and the
  // source.
  test.each([
    ['productId "0"', { productId: '0' }, []],
    ['no productId', {}, []],
    ['productId 7 with an invitation', { productId: '7', inviteType: '1' }, ['/pages/productdetail/productdetail?id=7']],
    ['an invitation alone', { inviteType: '1', shareUserId: '31', from: 'AppMessage' }, ['/pages/register/register?shareUserId=31&from=AppMessage']],
    ['a product id that is no number', { productId: 'abc' }, []],
  ])('%s', async (_name, query, opened) => {
    const { platform } = await home(query)
    // The home's own address is filtered out, so an empty list means that nothing else was opened.
    expect(platform.navigation.filter((u) => !u.startsWith('/pages/home/home'))).toEqual(opened)
  })

  // The first two texts hold broken percent escapes, on which decodeURIComponent throws. The third
  // decodes but consists of empty keys and values, and the last carries NUL characters. In each
  // case the decoration must still be requested and the content become visible.
  test.each(['%E0%A4%A', 'p/%zz*d/%', '*//**/', '\u0000p/\u0000'])('a malformed scene %j never stops the home from loading', async (scene) => {
    const { page, platform } = await home({ scene })
    expect(platform.calls('JwtHome/GetHomeData')).toHaveLength(1)
    expect(loadedView({ page })).toEqual([true, false])
  })

  test('the home shares with the sharer added', async () => {
    const { page, platform } = await home({}, (p) => p.setStorageSync('userInfo', { UserId: 1001, IsDistributor: true }))
    // The hook is taken from the component's options and called with the page as this, because it
    // reads the page's state. The user stored before the opening is a distributor, so his id 1001
    // is sent both as introducer and as distributorId.
    expect(page.record.vm!.$options.onShareAppMessage!.call(page.vm)).toMatchObject({
      path: 'pages/home/home?from=AppMessage&introducer=1001&distributorId=1001',
    })
    // the timeline share is a page hook, where the shell looks for it
    expect(page.record.vm!.$options.onShareTimeline!.call(page.vm)).toMatchObject({ query: { from: 'Timeline', introducer: 1001, distributorId: 1001 } })
    // One request in total means that the share record fetched while opening serves both share
    // hooks.
    expect(platform.calls('JwtHome/GetShareInfo')).toHaveLength(1)
  })
})

describe('show step', () => {
  // The flag counts as set for true, 1 and their text forms. False, 0, the text "false", an empty
  // text and a missing key all let the show step run; a plain truthiness check would get "false"
  // wrong.
  test.each([
    [true, false],
    [1, false],
    ['1', false],
    ['true', false],
    [false, true],
    ['false', true],
    [0, true],
    ['', true],
    [undefined, true],
  ])('preventOnShow %j: the show step runs %s', async (value, runs) => {
    const t = await home()
    // The opening already sent both requests, so the log is emptied to count only what the
    // following show sends.
    t.platform.requests.length = 0
    if (value === undefined) t.platform.removeStorageSync('preventOnShow')
    else t.platform.setStorageSync('preventOnShow', value)
    await t.page.show()
    expect(t.platform.calls('JwtHome/GetHomeData')).toHaveLength(runs ? 1 : 0)
    expect(t.platform.calls('JwtHome/GetIndexSet')).toHaveLength(runs ? 1 : 0)
  })

  test('every show reloads the decoration and the settings, whatever homeReLoad holds, and keeps the waterfall', async () => {
    const t = await home()
    expect(t.page.findAll('.product-card')).toHaveLength(10)
    for (const v of ['false', '', 'true']) {
      t.platform.setStorageSync('homeReLoad', v)
      await t.page.show()
    }
    // Four is the opening plus one for each of the three shows. The product request stays at one
    // because a show keeps the products already drawn.
    expect(t.platform.calls('JwtHome/GetHomeData')).toHaveLength(4)
    expect(t.platform.calls('JwtHome/GetIndexSet')).toHaveLength(4)
    expect(t.platform.calls('JwtHome/GetIndexProductData')).toHaveLength(1)
    expect(t.page.findAll('.product-card')).toHaveLength(10)
  })

  test('the update check 500 ms after mounting, the bottom menu 500 ms after the show', async () => {
    // The clock has to be frozen before the page opens, or the two 500 ms delays would run in real
    // time and the checks for zero requests would depend on the speed of the machine.
    vi.useFakeTimers()
    const t = await home()
    expect(t.platform.calls('JwtHome/GetUpdateApp')).toHaveLength(0)
    expect(t.platform.calls('JwtHome/GetMenuData')).toHaveLength(0)
    vi.advanceTimersByTime(500)
    await t.settle()
    // the update widget loads apart: its check follows once it has
    await vi.waitFor(() => expect(t.platform.calls('JwtHome/GetUpdateApp')).toHaveLength(1), { timeout: 10000 })
    expect(t.platform.calls('JwtHome/GetMenuData')).toHaveLength(1)
    expect(t.platform.calls('JwtHome/GetThemeData').length).toBeGreaterThanOrEqual(1)
  })

  describe('each record asked once an opening', () => {
    // The counts below are compared as arrays in this order, so a failure shows by its position
    // which record was asked too often or not at all.
    const records = ['JwtHome/GetThemeData', 'JwtHome/GetPhotoData', 'JwtHome/GetIndexSet', 'JwtHome/GetShareInfo', 'JwtHome/GetMenuData', 'JwtHome/GetHomeData']
    type Home = Awaited<ReturnType<typeof home>>
    // Three separate ways to make the home read everything again. Each must cost exactly one more
    // request per record, even where a sign-in and a show come together.
    const again: [string, (t: Home) => Promise<unknown>][] = [
      ['a show after a sign-in', async (t) => {
        t.signIn()
        await t.page.show()
      }],
      ['a pull-down refresh', (t) => t.page.pull()],
      ['the no-network retry', async (t) => t.runtime.$emit('retry')],
    ]
    test.each(again)('opening sends each once; %s sends each once more, and the menu takes the new theme', async (_name, reread) => {
      vi.useFakeTimers()
      const t = await home()
      const sent = () => records.map((e) => t.platform.calls(e).length)
      // the menu's widget loads apart, and is called a task after it has loaded
      const passMenuTimers = async () => {
        // One second covers the menu's 500 ms delay. The second round is needed for a timer that
        // is set only after the menu's widget has loaded during the first.
        for (let i = 0; i < 2; i++) {
          vi.advanceTimersByTime(1000)
          await deep(t)
        }
      }
      await passMenuTimers()
      expect(sent()).toEqual([1, 1, 1, 1, 1, 1])
      expect((t.page.find('.tar__item--active .tar__text').element as HTMLElement).style.color).toBe('#1eb6a7')

      // The colour is changed on the server between the two readings, so the menu can turn red
      // only if it uses the newly fetched theme and not the one kept from the opening.
      shopConfig(t.server.state).theme.footMenuSelectedColor = '#ff0000'
      await reread(t)
      await passMenuTimers()
      expect(sent()).toEqual([2, 2, 2, 2, 2, 2])
      expect((t.page.find('.tar__item--active .tar__text').element as HTMLElement).style.color).toBe('#ff0000')
    })
  })

  test('pull-down refresh and retry clear the lists and load page 1 again', async () => {
    const t = await home()
    await t.page.reachBottom()
    expect(t.page.findAll('.product-card')).toHaveLength(20)
    await t.page.pull()
    expect(t.page.findAll('.product-card')).toHaveLength(10)
    t.runtime.$emit('retry')
    await t.settle()
    // The pages asked are 1 at the opening, 2 at the bottom, then 1 for the pull and 1 for the
    // retry. Both refreshes reset the page counter, and the drop from 20 cards to 10 shows that
    // the old list was replaced and not added to.
    expect(t.platform.calls('JwtHome/GetIndexProductData').map((r) => r.params.pageIndex)).toEqual(['1', '2', '1', '1'])
    expect(t.page.findAll('.product-card')).toHaveLength(10)
  })
})

describe('pop-ups and their frequency', () => {
  /** A text notice of type 0, a picture ad of type 2, a coupon notice of type 1, an arrival notice of type 5. */
  const matrix: Before = (p, s) => {
    // The coupon count goes through the request handler because the server works it out for each
    // caller, so a value put into the settings would not be what the home receives. The other
    // values are plain settings.
    couponNotice(p, s, 3, '您有 3 张优惠券即将过期')
    settings(s, {
      PopText: true,
      PopTextContent: '五一期间暂停发货',
      PopTextType: 0,
      PopAd: true,
      PopAdPic: '/static/images/pop-ad.png',
      PopAdUrl: '/pages/coupon/coupon',
      PopAdType: 2,
      IsOpenRecordCoupon: true,
      PopCouponTextType: 1,
      IsOpenProductComing: true,
      ProductComingContent: '本周新到货',
      PopProductComingType: 5,
    })
  }

  /** Each pop-up of the home as it is drawn. */
  const drawn = { notice: '.hp-notice--text', ad: '.hp-ad', coupon: '.hp-notice--coupon', arrival: '.hp-notice--coming', fullAd: '.hp-full', video: '.hv-layer' }
  type Popup = keyof typeof drawn
  const shows = (t: { page: { exists(sel: string): boolean } }, k: Popup) => t.page.exists(drawn[k])
  // The result follows this fixed order, whatever order the pop-ups opened in, so tests can
  // compare it with a plain list. The full-screen ad and the video are not part of it.
  const open = (t: { page: { exists(sel: string): boolean } }) => (['notice', 'ad', 'coupon', 'arrival'] as const).filter((k) => shows(t, k))

  // Each pop-up is closed only if it is open, so this works after any run. The closing check makes
  // sure that what a test sees next was opened by the next step and not left over.
  async function closeAll(t: Awaited<ReturnType<typeof home>>) {
    if (shows(t, 'notice')) await t.page.tapText('好的', 'button')
    if (shows(t, 'ad')) await t.page.tap('.hp-ad__close')
    if (shows(t, 'coupon')) await t.page.tapText('稍后采购', 'button')
    if (shows(t, 'arrival')) await t.page.tapText('暂不查看', 'button')
    expect(open(t)).toEqual([])
  }

  // On the first run all four open. Type 2 opens at every run, type 0 once until the app goes to
  // the background or the user signs in, and types 1 and 5 do not open again once shown. The flags
  // are written for all four, whatever their type.
  test('types 0, 2, 1 and another type, across a return, a backgrounding and a sign-in', async () => {
    const t = await home({}, matrix)
    expect(open(t)).toEqual(['notice', 'ad', 'coupon', 'arrival'])
    expect(t.page.text()).toContain('五一期间暂停发货')
    expect(['PopText', 'PopAd', 'PopCouponText', 'PopProductComing'].map((k) => t.platform.storage.get(k))).toEqual(['1', '1', '1', '1'])

    // coming back to the home: only the type 2 ad
    await closeAll(t)
    await t.page.show()
    expect(open(t)).toEqual(['ad'])

    // after the background: types 0 and 2
    await closeAll(t)
    // Hiding and then showing the app stands for a trip to the background, which a plain page show
    // does not. It is what lets the type 0 notice open again.
    t.runtime.appHide()
    t.runtime.appShow()
    await t.settle()
    expect(open(t)).toEqual(['notice', 'ad'])

    // after a sign-in on the sign-in screen: types 0 and 2 again
    await closeAll(t)
    // The screens are not overridden here, so the real sign-in screen opens and the test goes
    // through it as a user would, with the code taken from the server's state. The code field and
    // the agreement row are handled only if they are drawn.
    await t.runtime.navigateTo('/pages/login/login')
    await t.settle()
    const login = t.top()
    expect(login.route).toBe('pages/login/login')
    await login.type('.input-user', 'kangning')
    await login.type('.input-pwd', 'tervala123')
    if (login.exists('.input-code')) await login.type('.input-code', latestCaptcha(t.server.state)!.code)
    if (login.exists('.agree-row')) await login.tap('.agree-row')
    await login.tap('.login-btn')
    await t.settle()
    expect(t.top().route).toBe('pages/home/home')
    expect(open(t)).toEqual(['notice', 'ad'])
  })

  // With a count of 0 the coupon notice stays closed and leaves no flag, so its one showing is not
  // used up. The type 1 text notice has its flag after the opening and would not open again, yet
  // the second run leaves it on screen because nobody closed it.
  test('a condition that fails writes no flag; a run never closes an open pop-up', async () => {
    const t = await home({}, (_p, s) => settings(s, { IsOpenRecordCoupon: true, CounponCount: 0, CouponContent: '券', PopText: true, PopTextContent: '通知', PopTextType: 1 }))
    expect(shows(t, 'coupon')).toBe(false)
    expect(t.platform.storage.has('PopCouponText')).toBe(false)
    expect(shows(t, 'notice')).toBe(true)
    await t.page.show()
    expect(shows(t, 'notice')).toBe(true)
  })

  test.each(['JwtHome/GetThemeData', 'JwtHome/GetPhotoData'])('the pop-ups depend on the shop settings alone: with %s refused they still open', async (refused) => {
    const t = await home({}, (p, s) => {
      settings(s, { PopText: true, PopTextContent: '通知', PopTextType: 2 })
      // Only the named record is refused; undefined lets the others be answered by the server. The
      // content then stays away, since it needs all three records, while the pop-ups open from the
      // settings alone.
      p.handler = (r) => (r.endpoint === refused ? { success: false, code: 0, msg: '', data: null } : undefined)
    })
    await vi.waitFor(() => expect(shows(t, 'notice')).toBe(true))
    expect(t.platform.storage.get('PopText')).toBe('1')
    // the header and the content wait for all three records
    expect(t.page.exists('.home-content')).toBe(false)
  })

  test('a flag written under type 1 shows again once the server switches the type to 2', async () => {
    const t = await home({}, (_p, s) => settings(s, { PopText: true, PopTextContent: '通知', PopTextType: 1 }))
    await t.page.tapText('好的', 'button')
    // The flag from the first showing is still stored. The type is read from the fresh settings
    // answer, and type 2 does not look at the flag, so the closed notice opens again.
    settings(t.server, { PopTextType: 2 })
    await t.page.show()
    expect(shows(t, 'notice')).toBe(true)
  })

  test('all six open in one run, the full-screen ad above the others', async () => {
    const t = await home({}, (p, s) => {
      couponNotice(p, s, 1, '券')
      settings(s, {
        IsOpenProductComing: true,
        ProductComingContent: '',
        IsOpenRecordCoupon: true,
        PopText: true,
        PopTextContent: '通知',
        PopAd: true,
        PopAdPic: '/ad.png',
        FullAd: true,
        FullAdPic: '/full.png',
        FullVideo: true,
        FullVideoPic: '/cover.png',
        FullVideoSrc: '/v.mp4',
        FullVideoBg: 0.6,
      })
    })
    // The filter keeps the pop-ups that are missing, so a failure names them instead of reporting
    // a bare false.
    expect((['arrival', 'coupon', 'notice', 'ad', 'fullAd', 'video'] as const).filter((k) => !shows(t, k))).toEqual([])
    expect(['PopProductComing', 'PopCouponText', 'PopText', 'PopAd', 'FullAd', 'FullVideo'].every((k) => t.platform.storage.get(k) === '1')).toBe(true)
    expect(t.page.exists('.hp-full')).toBe(true)
    expect(t.page.exists('.hv-video')).toBe(true)
    // the arrival notice shows with an empty text
    expect(t.page.find('.hp-notice--coming .hp-notice__body').text()).toBe('')
  })

  // The last column is the address expected to open, or null where the link leads nowhere the app
  // can go.
  test.each([
    ['"前往查看" of the arrival notice', { IsOpenProductComing: true, ProductComingUrl: '/pages/productcoming/productcoming' }, '前往查看', '/pages/productcoming/productcoming'],
    ['a pop-up link the registry lacks', { IsOpenProductComing: true, ProductComingUrl: '/pages/nowhere/nowhere' }, '前往查看', null],
    ['a pop-up link to a web address', { IsOpenProductComing: true, ProductComingUrl: 'https://example.com/' }, '前往查看', null],
  ])('%s', async (_name, shop, button, opened) => {
    const t = await home({}, (_p, s) => settings(s, shop))
    t.platform.navigation.length = 0
    await t.page.tapText(button, 'button')
    // The notice closes on the tap even when its link cannot be opened, so a bad link in the
    // shop's settings does not trap the user behind it.
    expect(shows(t, 'arrival')).toBe(false)
    expect(t.platform.navigation).toEqual(opened ? [opened] : [])
  })
})

describe('full-screen video', () => {
  test('a drag on its progress bar is turned back; looping from its end starts again at 0', async () => {
    const t = await home({}, (_p, s) => settings(s, { FullVideo: true, FullVideoPic: '/cover.png', FullVideoSrc: '/v.mp4', FullVideoLoop: true }))
    const v = t.page.find('.hv-video').element as HTMLVideoElement
    let time = 0
    let seeking = false
    // The test page does not play video, so the three properties that the guard against dragging
    // depends on are replaced by values the test controls.
    Object.defineProperty(v, 'duration', { get: () => 30 })
    Object.defineProperty(v, 'seeking', { get: () => seeking })
    Object.defineProperty(v, 'currentTime', {
      get: () => time,
      // Writing the time fires "seeking" at once, while the flag is still true, as the guard
      // expects. When the guard writes the old time back, this setter runs again inside itself, so
      // the guard has to accept its own correction or the events would go round without end.
      set: (x: number) => {
        time = x
        seeking = true
        v.dispatchEvent(new Event('seeking'))
        seeking = false
      },
    })
    // Moves the time without a seek, as ordinary playback does, so that the guard takes the new
    // time as the last one reached.
    const play = (x: number) => {
      time = x
      v.dispatchEvent(new Event('timeupdate'))
    }
    // Playback has reached 4.5 s, so the jump to 25 is turned back to 4.5. Later, at 29.8 s of 30,
    // a jump to 0 is the video looping and must be let through.
    play(4.5)
    v.currentTime = 25
    expect(v.currentTime).toBe(4.5)
    play(29.8)
    v.currentTime = 0
    expect(v.currentTime).toBe(0)
  })
})

describe('full-screen ad', () => {
  // Null means that the ad is closed; otherwise the text tells the seconds left.
  const skip = (t: { page: { find(sel: string): { exists(): boolean; text(): string } } }) => {
    const b = t.page.find('.hp-full__skip')
    return b.exists() ? b.text() : null
  }
  // Type 2 is the default because tests show the ad a second time on the same page, which a type
  // shown only once would not allow.
  const ad = (sec: number, type = 2): Before => (_p, s) => settings(s, { FullAd: true, FullAdPic: '/full.png', FullAdUrl: '/pages/coupon/coupon', FullAdSec: sec, FullAdType: type })

  test('FullAdSec 3 shows 3, 2, 1, 0 and closes after 4 seconds', async () => {
    vi.useFakeTimers()
    const t = await home({}, ad(3))
    const seen = [skip(t)]
    // Each tick takes one second off. The ad still stands at 0 after three ticks and closes on the
    // fourth, so a setting of 3 keeps it on screen for 4 seconds.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      await t.settle()
      seen.push(skip(t))
    }
    expect(seen).toEqual(['跳过3秒', '跳过2秒', '跳过1秒', '跳过0秒'])
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(skip(t)).toBeNull()
  })

  test('FullAdSec 0 counts from 5 the first time and from 0 the next time', async () => {
    vi.useFakeTimers()
    // A setting of 0 is replaced by 5 at the first showing: five ticks bring it to 0 and the sixth
    // closes it. The second showing takes the 0 as it is, so the ad closes after a single second.
    const t = await home({}, ad(0))
    expect(skip(t)).toBe('跳过5秒')
    vi.advanceTimersByTime(5000)
    await t.settle()
    expect(skip(t)).toBe('跳过0秒')
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(skip(t)).toBeNull()
    await t.page.show()
    expect(skip(t)).toBe('跳过0秒')
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(skip(t)).toBeNull()
  })

  test('"跳过" stops the count-down; the picture opens its link and leaves it running', async () => {
    vi.useFakeTimers()
    const t = await home({}, ad(3))
    vi.advanceTimersByTime(1000)
    await t.page.tap('.hp-full__skip')
    expect(skip(t)).toBeNull()
    vi.advanceTimersByTime(5000)
    // One second had passed before the tap, so the count went from 3 to 2. Five more seconds leave
    // it there, which shows that the timer was stopped and the ad not merely hidden.
    expect(Number(t.page.vm.countDownNum)).toBe(2)

    // shown again (type 2), with the link
    await t.page.show()
    await t.page.tap('.hp-full__pic')
    expect(t.platform.navigation).toContain('/pages/coupon/coupon')
    expect(skip(t)).toBeNull()
    vi.advanceTimersByTime(1000)
    // The second showing started again from 3. The tap on the picture closed the ad, but the timer
    // still runs, so one more second brings the count to 2.
    expect(Number(t.page.vm.countDownNum)).toBe(2)
  })
})

describe('decoration modules and their links', () => {
  // Replaces the whole module list of the server's decoration, so only the modules named by the
  // test are drawn. Further changes run after it.
  const withModules = (LModules: Record<string, unknown>[], extra?: Before): Before => (p, s) => {
    homeDecoration(s.state).LModules = LModules
    extra?.(p, s)
  }
  // One picture entry as the decoration holds it. The link type is left untyped on purpose,
  // because tests pass numbers, texts and null, which lead to different behaviour.
  const e = (link: string, linkType: unknown, applink = '') => ({ pic: '/p.png', link, linkType, applink, showtitle: '标题' })

  test('modules draw by type; an unknown type draws nothing and the rest still draw', async () => {
    const t = await home(
      {},
      withModules([
        { type: 2, content: { title: '热销单品', style: '1', direction: 'right' } },
        { type: 99, content: { title: '不认识' } },
        { type: '24', content: { height: 90, dataset: [e('/pages/coupon/coupon', 9)] } },
        { type: 8, content: { dataset: [e('a', 9), e('b', 9), e('c', 9)] } },
        { type: 8, content: { bgType: 1, bgColor: '#ff0000', dataset: [1, 2, 3, 4, 5, 6].map((i) => e(String(i), 9)) } },
        { type: 17, content: { dataset: [1, 2, 3, 4, 5, 6, 7].map((i) => e(String(i), 9)) } },
        { type: 25, content: { height: 80, dataset: [e('0', 9), { link: '1', linkType: 9 }, e('2', 9)] } },
        { type: 22, content: { dataset: [{ showtitle: '' }] } },
        { type: 13, content: { dataset: [e('x', 9)] } },
        { type: 21, content: null },
        { content: {} },
      ]),
    )
    // The list mixes sound modules with an unknown type, a type given as text, an entry without a
    // picture, a module whose content is null and one with no type at all. None of them may throw
    // while drawing, since that would take the modules after it away too.
    const html = t.page.html()
    expect(t.page.find('.topic-titleband').text()).toBe('热销单品')
    expect(t.page.find('.topic-titleband').attributes('style')).toContain('text-align: right')
    expect(t.page.text()).not.toContain('不认识')
    expect(t.page.findAll('.topic-banner .topic-pic img')).toHaveLength(1)
    const rows = t.page.findAll('.topic-icons')
    // Three icons share the row at 32.5% each. The second row, with bgType 1, draws a background
    // and none of these item elements, and the row of type 17 draws all its seven entries.
    expect(rows[0].findAll('.topic-icons__item').map((x) => x.attributes('style'))).toEqual(Array(3).fill('width: 32.5%;'))
    expect(rows[1].findAll('.topic-icons__item')).toHaveLength(0)
    expect(rows[1].attributes('style')).toContain('background')
    expect(rows[2].findAll('.topic-icons__item')).toHaveLength(7)
    expect(t.page.findAll('.topic-row--wrap .topic-col').length).toBeGreaterThanOrEqual(2)
    expect(html).toContain('topic-grid--22')
    expect(t.page.findAll('.topic-grid__title')).toHaveLength(0)
    expect(loadedView(t)[0]).toBe(true)
  })

  test('type 9: a carousel band without slides, stacked pictures, or nothing', async () => {
    const t = await home(
      {},
      withModules([
        { type: '9', content: { showType: 1, height: 150, dataset: [] } },
        { type: 9, content: { showType: 2, height: 60, dataset: [] } },
        { type: 9, content: { showType: 3, height: 60, dataset: [e('x', 9)] } },
        { type: 9, content: { showType: 2, height: 60, radius: 6, dataset: [e('x', 9), { link: 'y', linkType: 9 }] } },
      ]),
    )
    // Only the showType 1 module gives a carousel, which keeps its band even with no pictures. The
    // empty showType 2 module draws nothing, so the two stacks belong to the last two modules: the
    // first has one img element, and the one with a radius has none.
    expect(t.page.findAll('.topic-carousel')).toHaveLength(1)
    expect(t.page.findAll('.topic-carousel .van-swipe-item')).toHaveLength(0)
    const stacked = t.page.findAll('.topic-stack')
    expect(stacked).toHaveLength(2)
    expect(stacked[0].findAll('img')).toHaveLength(1)
    expect(stacked[1].findAll('img')).toHaveLength(0)
  })

  test('every link type, through the taps on the decoration', async () => {
    // The other screens are blocked so that the home stays on top after each link and the next row
    // can still be tapped.
    onlyHome()
    const t = await home(
      {},
      withModules(
        [
          {
            type: 7,
            content: {
              dataset: [
                e('/pages/productdetail/productdetail?id=123', 1),
                e('/pages/articlelist/articlelist', 4),
                e('/pages/productquick/productquick', 7),
                e('/pages/coupon/coupon', 8),
                e('/m-wap/article?id=3', 15),
                e('4008001234', 23),
                e('anything', 26),
                e('/pages/relation/relation?id=5', 9),
                e('/pages/relation/relation?id=6', '7'),
                e('/pages/relation/relation?id=7', null),
                e('/pages/search/search', 0),
                e('/pages/search/search', 3),
                e('wx1234', 10, 'pages/shop/shop'),
              ],
            },
          },
          { type: 18, content: { dataset: [{ showtitle: '品牌馆' }, e('x', 9), e('wx5678', 10, 'pages/ignored/ignored'), e('y', 9)] } },
          { type: 4, content: { layout: '2', showName: false, showPrice: true, goodslist: [{ pic: '/g.png', title: '感冒灵', price: '12.5', link: '/pages/productquick/productquick' }] } },
        ],
        (p) => (p.providers.share = [{ id: 'weixin' }]),
      ),
    )
    const asked: string[] = []
    // The kind of navigation is recorded with the address, because link types differ in whether
    // they open on top of the home or replace it.
    t.runtime.onNavigate = (kind, url) => asked.push(kind + ' ' + url)
    const rows = t.page.findAll('.topic-links__row')
    for (let i = 0; i < rows.length; i++) await t.page.tap('.topic-links__row', i)
    await t.page.tap('.topic-grid--18 .topic-pic', 1)
    // Thirteen rows give nine navigations. Types 0 and 3 do nothing, 23 dials and 10 opens a mini
    // program. Type 26 goes to the categories whatever its link says, and type 15 passes the full
    // web address, encoded, to the web screen. The number 7 replaces the home, but the text "7"
    // opens on top of it, so turning link types into numbers first would change this behaviour.
    expect(asked).toEqual([
      'navigateTo /pages/productdetail/productdetail?id=123',
      'redirectTo /pages/articlelist/articlelist',
      'redirectTo /pages/productquick/productquick',
      'redirectTo /pages/coupon/coupon',
      'navigateTo /pages/outurl/outurl?url=' + encodeURIComponent(t.app.globalData.getRequestUrl + 'm-wap/article?id=3'),
      'redirectTo /pages/productcategory/productcategory',
      'navigateTo /pages/relation/relation?id=5',
      'navigateTo /pages/relation/relation?id=6',
      'navigateTo /pages/relation/relation?id=7',
    ])
    expect(t.platform.phoneCalls).toEqual(['4008001234'])
    // the icon row passes the app link; the tall-and-stacked module does not
    expect(t.platform.miniPrograms.map((m) => m.path)).toEqual(['pages/shop/shop', ''])

    // a goods tile passes the text "7": its link opens on top of the home
    asked.length = 0
    // Names are switched off and prices on, so the tile shows the price alone, without the title.
    expect(t.page.find('.topic-goods').text()).toBe('￥12.5')
    await t.page.tap('.topic-goods__pic')
    expect(asked).toEqual(['navigateTo /pages/productquick/productquick'])
  })

  test('the search module and the hot-keyword header', async () => {
    onlyHome()
    const t = await home({}, (p, s) => {
      homeDecoration(s.state).LModules = [{ type: 6, content: {} }]
      Object.assign(shopConfig(s.state).photo, { smallProgHeaderType: 1, smallProgSearchBoxStatus: 0 })
      settings(s, { SerachHotKeywords: '感冒灵,a&b=c?d' })
      // an entry that is no text is read as the search screen reads the history: dropped
      p.setStorageSync('keyWordList', ['感冒灵颗粒', 7])
    })
    t.platform.navigation.length = 0
    await t.page.tap('.topic-search__box')
    expect(t.platform.navigation).toEqual(['/pages/search/search'])

    // "搜索" takes the carousel's keyword, keeps the history rule and replaces the home
    await t.page.tapText('搜索', 'button')
    // The first search is for 感冒灵. The history still has its one entry, which contains that text,
    // and the number 7 has been dropped.
    expect(t.platform.storage.get('keyWordList')).toEqual(['感冒灵颗粒'])
    // The keyword setting is split at the comma, so index 1 is the second keyword. Its &, = and ?
    // must be encoded in the address, or the result screen would read them as further parameters.
    t.page.vm.onHotKeywordChange(1)
    await t.page.tapText('搜索', 'button')
    expect(t.platform.storage.get('keyWordList')).toEqual(['感冒灵颗粒', 'a&b=c?d'])
    expect(t.platform.navigation.slice(1)).toEqual([
      '/pages/searchresult/searchresult?keyword=' + encodeURIComponent('感冒灵'),
      '/pages/searchresult/searchresult?keyword=' + encodeURIComponent('a&b=c?d'),
    ])
  })

  // The setting is a percentage, so 85 becomes an opacity of 0.85. Without a value the box falls
  // back to 0.9.
  test.each([
    [{ smallProgSearchBoxHsla: 85 }, 'hsla(0, 0%, 100%, 0.85)'],
    [{ smallProgSearchBoxHsla: undefined }, 'hsla(0, 0%, 100%, 0.9)'],
  ])('the header search box with %o is white at %s', async (photo, colour) => {
    const t = await home({}, (_p, s) => Object.assign(shopConfig(s.state).photo, { smallProgHeaderType: 0, smallProgSearchBoxStatus: 0, ...photo }))
    expect((t.page.find('.search__box').element as HTMLElement).style.background).toBe(colour)
  })

  test('"搜索" with no hot keywords does nothing; header type 2 draws no header but the content', async () => {
    const t = await home({}, (_p, s) => {
      Object.assign(shopConfig(s.state).photo, { smallProgHeaderType: 2 })
      settings(s, { SerachHotKeywords: '' })
    })
    expect(t.page.exists('.home-header')).toBe(false)
    expect(t.page.exists('.home-content')).toBe(true)
    t.platform.navigation.length = 0
    // Header type 2 draws no search button, so the method is called directly. With no keyword to
    // search for it must return without opening a results screen.
    t.page.vm.searchKeyword()
    expect(t.platform.navigation).toEqual([])
  })

  // The three outcomes of a scan differ: a text is encoded and searched for, an empty text shows a
  // toast, and null stands for a scan that failed and stays silent.
  test.each([
    ['a scanned text opens its search results', { result: '6901234567892&x=1' }, ['/pages/searchresult/searchresult?keyword=6901234567892%26x%3D1'], []],
    ['an empty result shows its toast', { result: '' }, [], ['无法识别此图片']],
    ['a failed scan does nothing', null, [], []],
  ])('%s', async (_name, scan, opened, toasts) => {
    const t = await home({}, (_p, s) => Object.assign(shopConfig(s.state).photo, { smallProgHeaderType: 1, smallProgSearchBoxStatus: 0 }))
    t.platform.scanResult = scan
    t.platform.navigation.length = 0
    t.platform.toasts.length = 0
    await t.page.tap('.home-hotbar__scan')
    expect(t.platform.navigation).toEqual(opened)
    expect(t.platform.toasts.map((x) => x.title)).toEqual(toasts)
  })
})

describe('product waterfall', () => {
  // Serves n products in pages, as the server would. With n = 7 and a page size of 10, page 1
  // holds all seven and page 2 is empty. The ids rise from 5000 in list order, which the helper
  // that reads the drawn ids relies on.
  const goods = (n: number): Before => (p) => {
    const all = Array.from({ length: n }, (_, i) => ({ ProductId: 5000 + i, ProductName: '商品' + (i + 1), SalePrice: 10, Stock: 100, Step: 1 }))
    p.handler = (req) => {
      if (req.endpoint !== 'JwtHome/GetIndexProductData') return undefined
      const page = Number(req.params.pageIndex)
      const size = Number(req.params.pageSize)
      return { success: true, code: 1, msg: '', data: all.slice((page - 1) * size, page * size) }
    }
  }

  test('7 products: one request, the end line, and nothing more at the bottom', async () => {
    const t = await home({}, goods(7))
    expect(t.page.findAll('.product-card')).toHaveLength(7)
    expect(t.page.text()).toContain('已加载全部...')
    await t.page.reachBottom()
    await t.page.reachBottom()
    // Seven products are fewer than the page size of 10, so the home knows after the first answer
    // that the list has ended, and reaching the bottom sends nothing.
    expect(t.platform.calls('JwtHome/GetIndexProductData').map((r) => [r.params.pageIndex, r.params.pageSize])).toEqual([['1', '10']])
  })

  test('exactly 20 products: the empty page 3 sets no end mark, and each reach of the bottom asks for it again', async () => {
    const t = await home({}, goods(20))
    await t.page.reachBottom()
    expect(t.page.text()).not.toContain('已加载全部...')
    await t.page.reachBottom()
    await t.page.reachBottom()
    // Page 2 is full, so it does not mark the end. Page 3 comes back empty, which adds no cards
    // and does not move the page counter, so the third reach of the bottom asks for page 3 once
    // more.
    expect(t.platform.calls('JwtHome/GetIndexProductData').map((r) => r.params.pageIndex)).toEqual(['1', '2', '3', '3'])
    expect(t.page.findAll('.product-card')).toHaveLength(20)
    expect(t.page.text()).not.toContain('已加载全部...')
  })

  test('reaching the bottom again before the answer asks for the page once and appends it once', async () => {
    const t = await home({}, goods(35))
    // The promise's callback runs at once, so release is set before it is used. Until it is called
    // the product answers are held back, which keeps the first request open while the second reach
    // of the bottom arrives.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The earlier handler is kept in a variable before it is replaced. Calling the platform's
    // handler from inside the new one would call the new one itself.
    const serve = t.platform.handler!
    t.platform.handler = async (req) => {
      if (req.endpoint === 'JwtHome/GetIndexProductData') await held
      return serve(req)
    }
    t.runtime.reachBottom(t.page.record)
    t.runtime.reachBottom(t.page.record)
    release()
    await t.settle()
    expect(t.platform.calls('JwtHome/GetIndexProductData').map((r) => r.params.pageIndex)).toEqual(['1', '2'])
    // The full list of ids is compared, not just the number of cards, so a skipped page or one
    // added twice would both be caught.
    expect(drawnIds(t)).toEqual(Array.from({ length: 20 }, (_, i) => 5000 + i))
  })

  test('a refused page is asked for again at the next reach of the bottom', async () => {
    const t = await home({}, goods(25))
    const serve = t.platform.handler!
    let refuse = true
    t.platform.handler = (req) => {
      // Only the first request for page 2 is refused. The page counter must not move on a failure,
      // or the second reach would ask for page 3 and leave a gap of ten products.
      if (req.endpoint === 'JwtHome/GetIndexProductData' && req.params.pageIndex === '2' && refuse) {
        refuse = false
        return { success: false, code: 2, msg: '服务器繁忙', data: null }
      }
      return serve(req)
    }
    await t.page.reachBottom()
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['服务器繁忙'])
    await t.page.reachBottom()
    expect(t.platform.calls('JwtHome/GetIndexProductData').map((r) => r.params.pageIndex)).toEqual(['1', '2', '2'])
    expect(t.page.findAll('.product-card')).toHaveLength(20)
  })

  test('the waterfall shows the catalogue of the sample server in two columns', async () => {
    const t = await home()
    expect(t.page.findAll('.product-card')).toHaveLength(10)
    // the follow mark is the list's own, switched off for the home
    expect(t.page.vm.ProductList.every((p: { IsFocus: boolean }) => p.IsFocus === false)).toBe(true)
    expect(t.page.text()).toContain('为你推荐')
  })
})

describe('store mode', () => {
  const geocoded = {
    status: 0,
    result: {
      address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '上城区', street: '延安路', street_number: '98号' },
      formatted_addresses: { recommend: '湖滨银泰in77', rough: '湖滨' },
    },
  }
  // The geocoder handler is installed before the extra step runs, so that step can pick it up and
  // wrap it, or replace it to make the geocoding fail. Undefined still leaves all other requests
  // to the sample server.
  const storeMode = (extra?: Before): Before => (p, s) => {
    settings(s, { IsStore: true, QQMapKey: 'KEY-1' })
    // the picture header, which shows the place
    Object.assign(shopConfig(s.state).photo, { smallProgHeaderType: 1 })
    p.handler = (req) => (req.url.startsWith(GEOCODER_URL) ? geocoded : undefined)
    extra?.(p, s)
  }

  test('locates the phone, geocodes the place and lists the nearby stores; the waterfall is not loaded', async () => {
    // a region left by an earlier choice gives way to the located one, and is forgotten
    const t = await home({}, storeMode((p) => p.setStorageSync('o2oAdInfo', { province: '江苏省', city: '南京市', district: '玄武区' })))
    expect(t.platform.permissionRequests).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    const call = t.platform.calls('JwtShop/GetShopList')
    expect(call).toHaveLength(1)
    // The coordinates come from the phone's position and the region from the geocoder's address
    // parts, not from the stored Nanjing region. The header shows the geocoder's recommended name
    // instead.
    expect(call[0].params).toEqual({
      fromLat: '30.27415',
      fromLng: '120.15515',
      nation: '中国',
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      street: '延安路',
      street_number: '98号',
      pageNo: '1',
      pageSize: '10',
    })
    expect(t.platform.calls('JwtHome/GetIndexProductData')).toHaveLength(0)
    expect(t.platform.storage.has('o2oAdInfo')).toBe(false)
    expect(t.page.find('.home-header__place-text').text()).toBe('湖滨银泰in77')
    expect(t.page.text()).toContain('附近门店')
    // the nearest store alone, with its activities closed to the icon row
    expect(t.page.findAll('.store-card')).toHaveLength(1)
    expect(t.page.find('.store-card__name').text()).toBe('康宁大药房（武林店）')
    expect(t.platform.loading).toBeNull()
  })

  test('the recommendation badge: recommended, and either within the radius or offering pick-up', async () => {
    // The five stores cover the rule's edges. At 2.5 away, a radius of 3 and one of exactly 2.5
    // both give the badge, so the limit itself counts. A radius of 1 gives none unless the store
    // offers pick-up, and a store that is not recommended gets none even though it is near and
    // offers pick-up.
    const store = (ShopId: number, IsRecommend: boolean, ServeRadius: number, Distance: number, IsAboveSelf: boolean) => ({
      Shop: { ShopId, ShopName: '门店' + ShopId, IsRecommend, ServeRadius, Distance, IsAboveSelf, DeliveTotalFee: 30, DeliveFee: 5 },
      CommentScore: 4,
    })
    const t = await home(
      {},
      storeMode((p) => {
        const geo = p.handler!
        p.handler = (req) =>
          req.endpoint === 'JwtShop/GetShopList'
            ? {
                success: true,
                code: 1,
                msg: '',
                data: {
                  Shops: [
                    store(1, true, 3, 2.5, false),
                    store(2, true, 2.5, 2.5, false),
                    store(3, true, 1, 2.5, false),
                    store(4, true, 1, 2.5, true),
                    store(5, false, 9, 1, true),
                  ],
                },
              }
            : geo(req)
      }),
    )
    // Closed, the list shows the nearest store alone, so it has to be opened before all five cards
    // can be checked.
    await t.page.tap('.store-list__toggle')
    const cards = t.page.findAll('.store-card')
    expect(cards.map((c) => c.find('.store-card__remm').exists())).toEqual([true, true, false, true, false])
    expect(t.page.text()).toContain('没有更多门店了')
  })

  test('activities: three kinds show their icons closed and their lines open, one block at a time', async () => {
    const t = await home({}, storeMode())
    await t.page.tap('.store-list__toggle')
    // The card is looked up again at each use, by name and not by position, because the block is
    // redrawn after every tap.
    const first = () => t.page.findAll('.store-card').find((c) => c.text().includes('湖滨店'))!
    expect(first().findAll('.store-act__icons .store-kind').map((k) => k.text())).toEqual(['减', '券', '免'])
    expect(first().text()).toContain('3个活动')
    await first().find('.store-act__toggle').trigger('click')
    await t.settle()
    expect(first().text()).toContain('满100减10,满200减25')
    expect(first().text()).toContain('进店领5~20元优惠券')
    expect(first().text()).toContain('满99元免配送费')
    const wulin = () => t.page.findAll('.store-card').find((c) => c.text().includes('武林店'))!
    expect(wulin().findAll('.store-act__icons .store-kind').map((k) => k.text())).toEqual(['减', '券'])
    await wulin().find('.store-act__toggle').trigger('click')
    await t.settle()
    // one block open at a time; equal coupon values show no range
    expect(wulin().text()).toContain('第二件半价')
    expect(wulin().text()).toContain('进店领5元优惠券')
    expect(first().text()).not.toContain('满99元免配送费')
    expect(t.page.findAll('.store-act .store-arrow--up')).toHaveLength(1)
  })

  test('reaching the bottom pages the store list, not the hidden waterfall', async () => {
    const t = await home({}, storeMode())
    await t.page.reachBottom()
    await t.page.reachBottom()
    // The sample server has 12 stores: page 1 brings ten and page 2 the last two. The short page
    // ends the list, so the second reach of the bottom sends no third request.
    expect(t.platform.calls('JwtShop/GetShopList').map((r) => r.params.pageNo)).toEqual(['1', '2'])
    expect(t.platform.calls('JwtHome/GetIndexProductData')).toHaveLength(0)
    expect(t.page.text()).toContain('没有更多门店了')
    await t.page.tap('.store-list__toggle')
    expect(t.page.findAll('.store-card')).toHaveLength(12)
  })

  test('reaching the bottom before the shop settings have answered loads no list', async () => {
    let reached = false
    const t = await home(
      {},
      storeMode((p) => {
        const geo = p.handler!
        p.handler = (req) => {
          // The bottom is reached while the settings request is being answered, when the home
          // cannot know yet whether it shows stores or products. The flag makes this happen only
          // once, and the later check on it proves that the case really occurred.
          if (req.endpoint === 'JwtHome/GetIndexSet' && !reached) {
            reached = true
            runtime().reachBottom()
          }
          return geo(req)
        }
      }),
    )
    expect(reached).toBe(true)
    expect(t.platform.calls('JwtHome/GetIndexProductData')).toHaveLength(0)
    expect(t.platform.calls('JwtShop/GetShopList')).toHaveLength(1)
    expect(t.page.exists('.store-list')).toBe(true)
    expect(t.page.exists('.home-waterfall')).toBe(false)
  })

  test('a place stored without "getLocation" takes effect at the next refresh, not at the next show', async () => {
    const t = await home({}, storeMode())
    t.platform.setStorageSync('o2oFromLatLng', '30.1625,120.2646')
    t.platform.setStorageSync('o2oLocation', '萧山区政府')
    await t.page.show()
    await deep(t)
    // The show alone leaves the list as it was, although storage already holds another place. The
    // pull reads the stored "latitude,longitude" text, and the second request starts from 30.1625.
    expect(t.platform.calls('JwtShop/GetShopList')).toHaveLength(1)
    await t.page.pull()
    await deep(t)
    const calls = t.platform.calls('JwtShop/GetShopList')
    expect(calls.map((r) => r.params.fromLat)).toEqual(['30.27415', '30.1625'])
    expect(t.page.find('.home-header__place-text').text()).toBe('萧山区政府')
  })

  test('a place from the location chooser sends its region, and each choice reloads the list once', async () => {
    const t = await home({}, storeMode())
    const p = t.platform
    // Each round stores a place as the chooser does, sends the event and then shows the home,
    // which is the order when a user comes back from the chooser. The event loads the list and the
    // show must not load it again.
    for (const [latlng, district] of [['30.2085,120.2118', '滨江区'], ['30.1625,120.2646', '萧山区']]) {
      p.setStorageSync('o2oFromLatLng', latlng)
      p.setStorageSync('o2oLocation', '选择的位置')
      p.setStorageSync('o2oCityInfo', '杭州市')
      p.setStorageSync('o2oAdInfo', { province: '浙江省', city: '杭州市', district })
      t.runtime.$emit('getLocation')
      await deep(t)
      await t.page.show()
    }
    const calls = p.calls('JwtShop/GetShopList')
    // One request for the opening and one for each of the two choices. The chooser gives no nation
    // or street, so these are sent empty and not filled from the earlier geocoded address.
    expect(calls).toHaveLength(3)
    expect(calls[2].params).toMatchObject({ fromLat: '30.1625', fromLng: '120.2646', nation: '', province: '浙江省', district: '萧山区', street: '', street_number: '' })
    expect(t.page.find('.home-header__place-text').text()).toBe('选择的位置')
    expect(t.page.find('.store-card__name').text()).toBe('安康药房（萧山店）')
  })

  test('no position: the settings offer, then the no-location notice with its indicator closed; "重新获取" tries again', async () => {
    // A null location makes the phone give no position, so neither the geocoder nor the store list
    // can be asked until the user tries again.
    const t = await home({}, storeMode((p) => (p.location = null)))
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['获取定位失败，是否授权打开定位'])
    expect(t.platform.openDialogs()[0].showCancel).toBe(true)
    expect(t.platform.loading).toBeNull()
    expect(t.page.find('.home-header__place-text').text()).toBe('点击重新获取位置信息')
    expect(t.page.text()).toContain('未能获取地理位置，您也可手动输入')
    await t.platform.pressDialog('cancel')

    // The position becomes available only now, after the dialog was dismissed, so the single store
    // request must come from the button.
    t.platform.location = { latitude: 30.27415, longitude: 120.15515 }
    await t.page.tapText('重新获取', 'button')
    await deep(t)
    expect(t.platform.loadingLog).toContain('正在重新定位')
    expect(t.platform.calls('JwtShop/GetShopList')).toHaveLength(1)
    expect(t.page.text()).not.toContain('未能获取地理位置')
    expect(t.platform.loading).toBeNull()
  })

  test('a failed geocoding shows "获取位置失败" and the no-location notice, and keeps the list as it was', async () => {
    // The answer arrives but has a status other than 0 and no result, so it has to be treated as a
    // failure although the request itself worked. This handler replaces the one that geocodes
    // successfully.
    const t = await home({}, storeMode((p) => (p.handler = (req) => (req.url.startsWith(GEOCODER_URL) ? { status: 311, message: 'key格式错误' } : undefined))))
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['获取位置失败'])
    expect(t.page.text()).toContain('未能获取地理位置，您也可手动输入')
    expect(t.platform.loading).toBeNull()
    expect(t.platform.calls('JwtShop/GetShopList')).toHaveLength(0)
  })

  test('one "getLocation" listener however often the home shows; none once it is closed', async () => {
    const t = await home({}, storeMode())
    await t.page.show()
    await t.page.show()
    t.runtime.$emit('getLocation')
    await deep(t)
    // One request for the opening and one for the event. If every show added its own listener, the
    // single event would have loaded the list several times.
    expect(t.platform.calls('JwtShop/GetShopList')).toHaveLength(2)
    // Relaunching closes the home. Both events are then sent again, and the unchanged counts show
    // that its listeners went with it: the three decoration requests are the opening and the two
    // shows.
    await t.runtime.reLaunch('/pages/login/login')
    await t.settle()
    t.runtime.$emit('getLocation')
    t.runtime.$emit('retry')
    await deep(t)
    expect(t.platform.calls('JwtShop/GetShopList')).toHaveLength(2)
    expect(t.platform.calls('JwtHome/GetHomeData')).toHaveLength(3)
  })

  test('a store card opens the store, a product of it opens the store on that product', async () => {
    const t = await home({}, storeMode())
    t.platform.navigation.length = 0
    await t.page.tap('.store-card__name')
    await t.page.tap('.store-product', 1)
    // The position is passed on as one value, so its comma is encoded. The product tap adds the
    // product's id to the same store address.
    const at = encodeURIComponent('30.27415,120.15515')
    expect(t.platform.navigation).toEqual([
      '/pages/shophome/shophome?id=202&fromLatLng=' + at,
      '/pages/shophome/shophome?id=202&productid=1107&fromLatLng=' + at,
    ])
  })
})

describe('list cart on the waterfall', () => {
  // Serves one product on page 1 and nothing after it. The given fields are spread last, so they
  // override the defaults, which include a step of 10 and a stock of 30. The cart call answers
  // with no data, so the quantity shown after adding comes from the home's own reckoning.
  const one = (item: Record<string, unknown>): Before => (p) => {
    p.handler = (req) => {
      if (req.endpoint === 'JwtHome/GetIndexProductData')
        return { success: true, code: 1, msg: '', data: req.params.pageIndex === '1' ? [{ ProductId: 5000, ProductName: '感冒灵颗粒', SalePrice: 13.5, ShowStatus: 0, Step: 10, Stock: 30, ...item }] : [] }
      if (req.endpoint === 'JwtCart/GetUpdateToCart') return { success: true, code: 1, msg: '', data: null }
      return undefined
    }
  }

  test('the staged stepper and the cart icon add the staged quantity for a signed-in member', async () => {
    const t = await home({}, one({ CartType: 0, BuyQuantity: 10, CartQuantity: 0 }))
    t.signIn(1001)
    // The page was opened signed out, so it has to be shown again for the cart controls to see the
    // signed-in member.
    await t.page.show()
    await deep(t)
    // The staged quantity goes from 10 to 20, one step of 10, and is not sent yet. Only the cart
    // icon sends it, as a count of 20 with the member's authorization header, and then the added
    // mark appears.
    await t.page.tap('.cart-plus')
    expect(t.page.find('.cart-count').text()).toBe('20')
    expect(t.page.exists('.cart-added')).toBe(false)
    await t.page.tap('.cart-add')
    const add = t.platform.calls('JwtCart/GetUpdateToCart')
    expect(add.map((r) => [r.params.pid, r.params.count])).toEqual([['5000', '20']])
    expect(add[0].header.Authorization).toBeTruthy()
    expect(t.page.find('.cart-added').text()).toBe('已加购:20')
  })

  test('at the stock cap the direct "+" shows "已达最大库存" and sends nothing', async () => {
    const t = await home({}, one({ CartType: 1, CartQuantity: 30 }))
    t.signIn(1001)
    await t.page.show()
    await deep(t)
    // The cart already holds 30 of a stock of 30, so one more step would go over it. The check
    // happens before the request, which is why the server is not asked.
    await t.page.tap('.cart-plus')
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['已达最大库存'])
    expect(t.platform.calls('JwtCart/GetUpdateToCart')).toHaveLength(0)
  })

  test('a product with SKUs opens the SKU pop-up over the whole home; its "+" adds to the open SKU', async () => {
    const sku = { ProductId: 5000, ProductName: '感冒灵颗粒', SkuItems: [], CurrentSku: { SkuId: 71, Stock: 50, CartQuantity: 0, IsValid: true, SalePrice: 12 } }
    const t = await home({}, (p, s) => {
      // The product handler is installed first so that it can be picked up as the base below,
      // which then answers everything except the request for the SKUs.
      one({ CartType: 0, HasSKU: true, BuyQuantity: 10, CartQuantity: 0 })(p, s)
      const base = p.handler!
      p.handler = (req) => (req.endpoint === 'JwtProduct/GetProductSkus' ? { success: true, code: 1, msg: '', data: sku } : base(req))
    })
    t.signIn(1001)
    await t.page.show()
    await deep(t)
    await t.page.tap('.cart-plus')
    await vi.waitFor(() => expect(t.page.shown('.sku-popup')).toBe(true))
    // outside the content, whose layer lies under the header and the menu bar
    expect(t.page.exists('.home-content .sku-popup')).toBe(false)
    await t.page.tap('.sku-plus')
    // The SKU starts with nothing in the cart and a stock of 50, so one tap adds the product's
    // step of 10. The request names the SKU as well as the product.
    expect(t.platform.calls('JwtCart/GetUpdateToCart').map((r) => [r.params.pid, r.params.skuId, r.params.count])).toEqual([['5000', '71', '10']])
  })

  test('a pack-size product opens the pack pop-up over the whole home; closing it goes back to the medium pack', async () => {
    const t = await home({}, one({ CartType: 0, BuyQuantity: 10, ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 100, Stock: 1000 }))
    t.signIn(1001)
    await t.page.show()
    await deep(t)
    await t.page.tap('.cart-count')
    await vi.waitFor(() => expect(t.page.shown('.pack-popup')).toBe(true))
    expect(t.page.exists('.home-content .pack-popup')).toBe(false)
    // The large pack holds 100 and the medium one 10. Choosing the large pack changes the quantity
    // inside the pop-up only, and closing it without adding brings the card back to 10.
    await t.page.tapText('大包装[100]', '.pack-chip')
    expect(t.page.find('.pack-count').text()).toBe('100')
    await t.page.tap('.pack-close')
    expect(t.page.shown('.pack-popup')).toBe(false)
    expect(t.page.find('.cart-count').text()).toBe('10')
  })

  test('a card opens its product', async () => {
    const t = await home({}, one({}))
    // The other screens are blocked after the home has opened and before the tap, so the address
    // is recorded without loading the product detail.
    onlyHome()
    t.platform.navigation.length = 0
    await t.page.tap('.product-card__body')
    expect(t.platform.navigation).toEqual(['/pages/productdetail/productdetail?id=5000'])
  })
})

describe('music, go-top and listeners', () => {
  const music: Before = (_p, s) => settings(s, { FullMusic: true, FullMusicSrc: '/static/music/shop.mp3' })

  test('the music switch pauses and plays the shop music', async () => {
    const t = await home({}, music)
    expect(t.page.exists('.home-music--on')).toBe(true)
    // The music starts with the page, so the first tap pauses it and the second plays it again.
    // The player and the mark on the button are both checked, since either could change without
    // the other.
    await t.page.tap('.home-music')
    expect(t.platform.audios[0].playing).toBe(false)
    expect(t.page.exists('.home-music--on')).toBe(false)
    await t.page.tap('.home-music')
    expect(t.platform.audios[0].playing).toBe(true)
    expect(t.page.exists('.home-music--on')).toBe(true)
  })

  test('a player that refuses to start leaves the screen usable', async () => {
    const t = await home({}, (p, s) => {
      music(p, s)
      // The replacement player is also added to the platform's list, so the test can reach it
      // there. It refuses every start, and two taps on the switch must neither throw nor hide the
      // rest of the home.
      p.createAudio = () => {
        const a = new FakeAudio()
        a.refuse = true
        p.audios.push(a)
        return a
      }
    })
    expect(t.page.exists('.home-music')).toBe(true)
    await t.page.tap('.home-music')
    await t.page.tap('.home-music')
    expect(t.platform.audios[0].plays).toBe(0)
    expect(t.page.findAll('.product-card')).toHaveLength(10)
    expect(loadedView(t)[0]).toBe(true)
  })

  test('the go-top button shows from 350 px and takes the page back to the top', async () => {
    const t = await home()
    expect(t.page.exists('.home-gotop')).toBe(false)
    // The limit includes 350 itself: at 349 the button is still away, at 350 it is drawn. Tapping
    // it scrolls to the top, which hides it again.
    t.runtime.callHook(t.page.record, 'onPageScroll', { scrollTop: 349 })
    await t.settle()
    expect(t.page.exists('.home-gotop')).toBe(false)
    t.runtime.callHook(t.page.record, 'onPageScroll', { scrollTop: 350 })
    await t.settle()
    await t.page.tap('.home-gotop')
    expect(t.page.exists('.home-gotop')).toBe(false)
  })

})
