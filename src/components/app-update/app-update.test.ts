// @vitest-environment jsdom
// (DOMPurify needs a faithful DOM; the note must come out sanitised)
import { afterEach, describe, expect, test, vi } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp, type FakePlatform } from '@/shell/testing'
import { shopConfig } from '@server/data/shop'
import AppUpdate, { compareVersion } from './app-update.vue'

// A screen put in by open() is registered by route, outside any one test's app, so each route is
// given undefined again before the next test starts.
afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
})

describe('version comparison', () => {
  // Segments compare as numbers, not as text: 1.5.10 beats 1.5.9 because 10 > 9, and 1.5.09 equals
  // 1.5.9. A missing segment counts as zero, so 1.5.0 is no newer than 1.5 while 1.5.1 is. A
  // suffix such as -beta does not stop 1.6.0 from winning, but an empty or null version on either
  // side, or one like v2, is never newer.
  test.each([
    ['1.5.9', '1.5.10', true],
    ['1.5.9', '1.5.9', false],
    ['1.5.9', '1.6', true],
    ['1.5.9', '1.4.20', false],
    ['1.5.9', '2.0.0', true],
    ['1.5.9', '1.5.09', false],
    ['1.9', '1.08', false],
    ['1.08', '1.9', true],
    ['1.5', '1.5.1', true],
    ['1.5', '1.5.0', false],
    ['1.5.1', '1.5', false],
    ['1.5.9', '', false],
    ['', '1.6.0', false],
    ['1.5.9', null, false],
    ['1.5.9', '1.6.0-beta', true],
    ['1.5.9', 'v2', false],
  ])('installed %s, offered %s: newer %s', (installed, offered, newer) => {
    expect(compareVersion(installed, offered)).toBe(newer)
  })
})

/**
 * Each field is optional because open() fills the gaps from a complete default offer; a test names
 * only what it wants different.
 */
type Offer = { VersionName?: unknown; Description?: string; DownLoadUrl?: string; Force?: boolean }

/**
 * Starts an app whose screen holds the component and waits until the answer has been handled.
 * Passing null means the server has no offer, {} means the default offer of 1.6.0 against the
 * installed 1.5.9, and setup changes the fake platform before the app starts.
 */
async function open(offer: Offer | null, setup?: (p: FakePlatform) => void) {
  const Holder: Component = definePage({
    // Children are mounted before their parent, so the ref is already filled here and update() can
    // be called directly.
    mounted() {
      ;(this.$refs.app_update as { update(): void }).update()
    },
    render: () => h('div', [h(AppUpdate as Component, { ref: 'app_update', tabbar: false })]),
  })
  overrideScreen('pages/usehome/usehome', async () => ({ default: Holder }))
  const t = startApp({
    before: (p, server) => {
      // The offer is spread last, so its keys win over the defaults, even with an empty string. It
      // is stored under '2', the type that the default platform sends in its request; a platform
      // that sends another type does not find it.
      shopConfig(server.state).updates['2'] = offer === null ? null : { VersionName: '1.6.0', Description: '<p>修复已知问题</p>', DownLoadUrl: 'https://dl.example.com/app-1.6.0.apk', Force: false, ...offer }
      setup?.(p)
    },
  })
  await t.runtime.reLaunch('/pages/usehome/usehome')
  await t.settle()
  // Both vm and popup are functions that look again at each call, since the top screen and the
  // drawn elements change while a test runs.
  const vm = () => t.runtime.top()!.vm!.$refs.app_update as any
  const popup = () => t.wrapper.find('.app-update')
  // an offer's pop-up is drawn once its module has loaded
  await vi.waitFor(() => expect(!vm().popup_show || popup().exists()).toBe(true))
  return { ...t, vm, popup }
}

describe('update pop-up', () => {
  test('asks with the installed app and the type; offers a newer version with its sanitised note', async () => {
    // The note mixes wanted text with an event handler and a script, so the test can tell that the
    // text survives while the two others are dropped.
    const t = await open({ Description: '<p>1. 新增扫码加购</p><img src=x onerror="alert(1)"><script>alert(2)</script>' })
    expect(t.platform.calls('JwtHome/GetUpdateApp')[0].params).toEqual({ appid: '__UNI__7A4E2D9', version: '1.5.9', versionCode: '159', type: '2' })
    expect(t.popup().find('.app-update__title').text()).toBe('发现新版本V1.6.0')
    const note = t.popup().find('.app-update__note').html()
    expect(note).toContain('1. 新增扫码加购')
    expect(note).not.toContain('onerror')
    expect(note).not.toContain('<script')
    expect(t.popup().find('.app-update__button').text()).toBe('立即升级')
  })

  test.each([
    ['the same version', { VersionName: '1.5.9' }],
    ['an older version', { VersionName: '1.5.08' }],
    ['an empty version', { VersionName: '' }],
  ])('%s shows nothing', async (_n, offer) => {
    const t = await open(offer)
    expect(t.popup().exists()).toBe(false)
  })

  test('no offer, or an offer for another system, shows nothing', async () => {
    let t = await open(null)
    expect(t.popup().exists()).toBe(false)
    // With an iOS system the request carries type 3, but open() stored the offer under 2, so the
    // server has nothing for this phone.
    t = await open({}, (p) => (p.systemInfo = { ...p.systemInfo, system: 'iOS 17' }))
    expect(t.platform.calls('JwtHome/GetUpdateApp')[0].params.type).toBe('3')
    expect(t.popup().exists()).toBe(false)
  })

  test('a package downloads with progress, installs and restarts after the alert; a second tap meanwhile does nothing', async () => {
    const t = await open({})
    // The fake download is steered by hand: reports keeps the progress callbacks and finish keeps
    // the promise's resolve, so the download stays pending until the test ends it.
    const reports: ((r: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void)[] = []
    let finish: (v: { statusCode: number; tempFilePath: string }) => void = () => undefined
    t.platform.downloadFile = (req) => {
      // This replacement takes the place of the fake's own recording, so it must log the request
      // itself for the count of downloads below to mean anything.
      t.platform.downloads.push(req)
      reports.push(req.onProgress!)
      return new Promise((resolve) => (finish = resolve))
    }
    await t.popup().find('.app-update__button').trigger('click')
    // 4,000,000 of 10,000,000 bytes is 40%, matching the progress value, so the text and the bar
    // width must both come out as 40.
    reports[0]({ progress: 40, totalBytesWritten: 4_000_000, totalBytesExpectedToWrite: 10_000_000 })
    await t.settle()
    expect(t.popup().find('.app-update__button').exists()).toBe(false)
    expect(t.popup().find('.app-update__percent').text()).toBe('下载进度:40%')
    expect((t.popup().find('.app-update__progress-bar').element as HTMLElement).style.width).toMatch(/^40(\.00)?%$/)
    // The button is gone by now, so the second tap is made by calling the method directly. The
    // count staying at 1 shows that a running download blocks another.
    t.vm().nowUpdate()
    expect(t.platform.downloads).toHaveLength(1)
    finish({ statusCode: 200, tempFilePath: '/tmp/app-1.6.0.apk' })
    await t.settle()
    expect(t.platform.installed).toEqual(['/tmp/app-1.6.0.apk'])
    expect(t.platform.loadingLog).toContain('安装更新文件...')
    expect(t.platform.openDialogs()[0].content).toBe('应用资源下载完成！')
    // Installing alone must not restart the app: the flag turns true only after the dialog is
    // pressed.
    expect(t.platform.restarted).toBe(false)
    await t.platform.pressDialog()
    expect(t.platform.restarted).toBe(true)
  })

  test('a download answered with another status shows "下载出错" and offers the button again', async () => {
    const t = await open({ DownLoadUrl: 'https://dl.example.com/app.wgt' })
    // The promise resolves rather than rejects, so the failure has to be recognised from the
    // status code.
    t.platform.downloadFile = async () => ({ statusCode: 404, tempFilePath: '' })
    await t.popup().find('.app-update__button').trigger('click')
    await t.settle()
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '下载出错' })
    expect(t.popup().find('.app-update__button').exists()).toBe(true)
  })

  test('a failed install shows the error; the pop-up keeps its progress bar and the button does not come back', async () => {
    const t = await open({}, (p) => (p.installFails = true))
    await t.popup().find('.app-update__button').trigger('click')
    await t.settle()
    expect(t.platform.openDialogs()[0].content).toBe('安装更新文件失败[]：install:fail')
    // The loading notice put up for the install has to be taken down on the failing path too, or
    // it would stay over the error dialog.
    expect(t.platform.loading).toBeNull()
    await t.platform.pressDialog()
    await t.settle()
    expect(t.popup().find('.app-update__progress').exists()).toBe(true)
    expect(t.popup().find('.app-update__button').exists()).toBe(false)
    // Called directly because no button is left to tap; the download count stays at the one made
    // before the install failed.
    t.vm().nowUpdate()
    await t.settle()
    expect(t.platform.downloads).toHaveLength(1)
  })

  // The flag in the last column sets whether the platform installs packages. The first two rows
  // leave it on, so the address alone decides: it must end in the package name, and ?sign=1f2e
  // after .apk is enough to hand it to the system. The last row has a proper package address and
  // turns the flag off instead.
  test.each([
    ['a web page', 'https://www.tervala.example.com/app/', true],
    ['an address that goes on after the package name', 'https://dl.example.com/app-1.6.0.apk?sign=1f2e', true],
    ['a package where nothing installs in place (browser)', 'https://dl.example.com/app-1.6.0.apk', false],
  ])('%s is opened by the system', async (_n, url, installs) => {
    const t = await open({ DownLoadUrl: url }, (p) => (p.installsPackages = installs))
    await t.popup().find('.app-update__button').trigger('click')
    await t.settle()
    expect(t.platform.opened).toEqual([url])
    expect(t.platform.downloads).toHaveLength(0)
  })

  // The empty string replaces the default address because open() spreads the offer over it, so
  // this row tests a truly empty address.
  test.each(['javascript:alert(1)', 'file:///sdcard/app.apk', ''])('an address outside http(s) (%j) is never opened', async (url) => {
    const t = await open({ DownLoadUrl: url })
    await t.popup().find('.app-update__button').trigger('click')
    await t.settle()
    expect(t.platform.opened).toEqual([])
    expect(t.platform.downloads).toHaveLength(0)
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '打开错误' })
  })

  test('close hides the offer; a forced offer quits the app instead', async () => {
    let t = await open({})
    await t.popup().find('.app-update__close').trigger('click')
    expect(t.popup().exists()).toBe(false)
    expect(t.platform.exited).toBe(false)
    // A second open() starts a fresh app, so the exited flag seen here cannot come from the first
    // close.
    t = await open({ Force: true })
    await t.popup().find('.app-update__close').trigger('click')
    expect(t.platform.exited).toBe(true)
  })
})
