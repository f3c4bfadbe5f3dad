// The application object: lives as long as the app, holds the global state and the general
// functions every screen calls (dialogs, geometry, money, count-downs, mini programs, music).
import { platform, type MenuButtonRect, type ModalResult, type SystemInfo } from '@/shell/platform'
import { globalData, type GlobalData, type GlobalSystemInfo } from '@/globalData'
import { showErrorModal } from '@/utils/modal'
import { httpGet, httpPost, keepStoredFlags, USER_KEY, type ApiResponse } from '@/utils/config'
import { launchCalls } from '@/utils/launchCalls'
import type { LaunchCallDescription } from '@/shell/launch'
import { checkLogin, getIsLogin, logout } from '@/utils/router'
import { runtime, showMark } from '@/shell/runtime'
import type { PhotoInfo, ShareInfo, ShopInfo, ThemeInfo, UserInfo } from '@/types/core'
import { num, text } from '@/utils/values'
import { MoneyFix2, MoneyRound } from '@/utils/money'

/** Pop-up flags cleared when the app goes to the background, by the type field that governs each. */
export const popupFlagKeys: ReadonlyArray<[typeField: string, storageKey: string]> = [
  ['PopProductComingType', 'PopProductComing'],
  ['PopCouponTextType', 'PopCouponText'],
  ['PopTextType', 'PopText'],
  ['PopAdType', 'PopAd'],
  ['FullAdType', 'FullAd'],
  ['FullVideoType', 'FullVideo'],
]

/** The custom bar geometry from the system information and the menu-button rectangle. */
export function barGeometry(info: SystemInfo, rect: MenuButtonRect | null): GlobalSystemInfo {
  const ios = String(info.system ?? '').toLowerCase().includes('ios')
  const sys = { ...info } as GlobalSystemInfo
  let capsule: MenuButtonRect
  if (rect && rect.width && rect.top && rect.left && rect.height) {
    capsule = { ...rect }
  } else {
    let gap = 4
    let width = 88
    if (info.platform === 'android') {
      gap = 8
      width = 96
    } else if (info.platform === 'devtools') {
      gap = ios ? 5.5 : 7.5
      width = 96
    }
    if (!num(sys.statusBarHeight)) sys.statusBarHeight = 0
    const top = num(sys.statusBarHeight) + gap
    const ww = num(info.windowWidth)
    capsule = { top, height: 32, bottom: top + 32, width, left: ww - width - 10, right: ww - 10 }
  }
  const sbh = num(sys.statusBarHeight)
  if (sbh) {
    sys.navBarHeight = sbh + 2 * (capsule.top - sbh) + capsule.height
    sys.navBarExtendHeight = ios ? 4 : 0
  } else {
    sys.statusBarHeight = 0
    sys.navBarHeight = 2 * capsule.top + capsule.height
    sys.navBarExtendHeight = 0
  }
  sys.capsulePosition = capsule
  sys.ios = ios
  return sys
}

export { MoneyRound, MoneyFix2 }

export type CountDownCallback = (days: number | string, hours: number | string, minutes: string, secs: string) => void

export function countDown(seconds: unknown, callback: CountDownCallback): void {
  const s = num(seconds)
  if (s > 0) {
    const days = Math.floor(s / 86400)
    const hours = Math.floor(s / 3600 - 24 * days)
    const minutes = Math.floor(s / 60 - 1440 * days - 60 * hours)
    const secs = Math.floor(s - 86400 * days - 3600 * hours - 60 * minutes)
    const pad = (n: number) => (n < 10 ? '0' + n : String(n))
    callback(String(days), String(hours), pad(minutes), pad(secs))
  } else {
    callback(0, 0, '00', '00')
  }
}

/** The six theme areas: type field, plain colour, gradient colours, derived background, gradient form. */
export const themeAreas: ReadonlyArray<{ type: string; plain: string; left: string; right: string; derived: string; toRight: boolean }> = [
  { type: 'buttonColorType', plain: 'buttonColor', left: 'buttonLeftColor', right: 'buttonRightColor', derived: 'navButtonBackground', toRight: true },
  { type: 'topBarColorType', plain: 'topBarColor', left: 'topBarLeftColor', right: 'topBarRightColor', derived: 'navBarBackground', toRight: true },
  { type: 'topSearchColorType', plain: 'topSearchColor', left: 'topSearchLeftColor', right: 'topSearchRightColor', derived: 'navSearchBackground', toRight: false },
  { type: 'topBackColorType', plain: 'topBackColor', left: 'topBackLeftColor', right: 'topBackRightColor', derived: 'navPageBackground', toRight: false },
  { type: 'userCenterColorType', plain: 'userCenterColor', left: 'userCenterLeftColor', right: 'userCenterRightColor', derived: 'navUserBackground', toRight: false },
  { type: 'footMenuColorType', plain: 'footMenuColor', left: 'footMenuLeftColor', right: 'footMenuRightColor', derived: 'footMenuBackground', toRight: false },
]


/** Adds the six derived backgrounds (plain colour, two-colour gradient or empty) to a theme record. */
export function deriveThemeBackgrounds<T extends Record<string, any>>(theme: T): T & ThemeInfo {
  const t = theme as Record<string, any>
  for (const a of themeAreas) {
    const type = t[a.type] === null || t[a.type] === '' ? NaN : Number(t[a.type])
    if (type === 0) t[a.derived] = text(t[a.plain])
    else if (type === 1 && a.toRight)
      t[a.derived] = 'linear-gradient(to right, ' + text(t[a.left]) + ' 0%, ' + text(t[a.right]) + ' 100%);'
    else if (type === 1) t[a.derived] = 'linear-gradient(90deg, ' + text(t[a.left]) + ' 0, ' + text(t[a.right]) + ');'
    else t[a.derived] = ''
  }
  return theme as T & ThemeInfo
}

/** List height for the back-office lists from the window height. */
export function mobileHeightFor(windowHeight: number): number {
  if (windowHeight <= 510) return 400
  if (windowHeight <= 580) return 467
  if (windowHeight <= 610) return 490
  if (windowHeight <= 680) return 550
  if (windowHeight > 958) return 960
  return 610
}

/**
 * The loader of one of the server records the app keeps (shop settings, theme, photo settings,
 * share texts): one GET without a loading indicator and without stopping a screen's indicators or
 * pull-down spinner. Asked again while its call is on its way (two parts of one screen opening),
 * the call is sent once and each caller is called back with its answer. A successful answer is
 * applied to the app's state first, then handed to the callers; a failed one calls nobody back.
 */
class RecordRead<T> {
  /** the call on its way, and who waits for its answer */
  private asking: Promise<ApiResponse | undefined> | null = null
  private waiting: ((data: T) => void)[] = []
  /** the last successful answer, with the show mark of the moment its call left */
  private kept: { res: ApiResponse<T>; mark: number } | null = null

  constructor(
    private readonly call: LaunchCallDescription,
    private readonly apply: (data: T) => void,
  ) {}

  /**
   * With `since` (a screen's `shownAt`), an answer to a call that left since that show is handed
   * over again in place of a new call; a call on its way is joined either way.
   */
  read(callback?: ((data: T) => void) | null, since?: number): Promise<ApiResponse | undefined> {
    const kept = this.kept
    if (since !== undefined && !this.asking && kept && kept.mark >= since) {
      if (callback) handOver(callback, kept.res.data)
      return Promise.resolve(kept.res)
    }
    if (callback) this.waiting.push(callback)
    if (this.asking) return this.asking
    const mark = showMark()
    const asking = httpGet<T>(this.call.endpoint, this.call.params, (res) => {
      // whoever asks from here on asks anew
      this.asking = null
      const waiting = this.waiting.splice(0)
      if (res.success !== true) return
      this.kept = { res, mark }
      this.apply(res.data)
      for (const cb of waiting) handOver(cb, res.data)
    }, false, false, null, false).finally(() => {
      // an answer that called nobody back (a failed call) leaves nobody waiting either
      if (this.asking !== asking) return
      this.asking = null
      this.waiting = []
    })
    this.asking = asking
    return asking
  }
}

/** Calls back one caller: one that throws does not keep the others from the answer. */
function handOver<T>(callback: (data: T) => void, data: T): void {
  try {
    callback(data)
  } catch (err) {
    console.error(err)
  }
}

export class TervalaApp {
  readonly globalData: GlobalData = globalData

  onLaunch(): void {
    keepStoredFlags()
    this.getSystemInfo()
    this.checkIsIPhoneX()
    this.getMobileHeightPara()
  }

  onShow(): void {
    // returning from the background runs nothing here; screens reload what they need
  }

  /** Pop-ups of types 0 and 2 show again after the app has been in the background. */
  onHide(): void {
    const shop = this.globalData.shopInfo
    if (!shop) return
    for (const [typeField, key] of popupFlagKeys) {
      const t = Number(shop[typeField])
      if (shop[typeField] !== null && shop[typeField] !== undefined && shop[typeField] !== '' && (t === 0 || t === 2)) {
        platform().removeStorageSync(key)
      }
    }
  }

  getSystemInfo(callback?: (info: GlobalSystemInfo) => void): GlobalSystemInfo {
    const known = this.globalData.globalSystemInfo
    if (known && !known.ios) {
      callback?.(known)
      return known
    }
    const p = platform()
    const info = barGeometry(p.getSystemInfoSync(), p.getMenuButtonBoundingClientRect())
    this.globalData.globalSystemInfo = info
    callback?.(info)
    return info
  }

  checkIsIPhoneX(): void {
    void platform()
      .getSystemInfo()
      .then((info) => {
        this.globalData.StatusBarHeight = num(info.statusBarHeight)
        if (String(info.model ?? '').includes('iPhone') && num(info.statusBarHeight) > 20) this.globalData.isIPX = true
      })
      .catch(() => undefined)
  }

  getMobileHeightPara(): void {
    void platform()
      .getSystemInfo()
      .then((info) => {
        const model = String(info.model ?? '')
        const cut = model.includes('X') ? 40 : model.includes('iPad') ? 90 : 0
        const ratio = 750 / num(info.windowWidth)
        this.globalData.HeightRatio = Number.isFinite(ratio) ? ratio : 0
        this.globalData.MobileHeight = (num(info.windowHeight) - cut) * this.globalData.HeightRatio
      })
      .catch(() => undefined)
  }

  getMobileHeight(callback: (height: number) => void): void {
    void platform()
      .getSystemInfo()
      .then((info) => callback(mobileHeightFor(num(info.windowHeight))))
      .catch(() => undefined)
  }

  showErrorModal(text: unknown, onConfirm?: ((res: ModalResult) => void) | null, showCancel = false): void {
    showErrorModal(text, onConfirm, showCancel)
  }

  showNoPermission(): void {
    platform().showToast({ title: '没有相关权限', icon: 'none', duration: 2000 })
  }

  openSetting(callback?: () => void): void {
    void platform()
      .openAppSettings()
      .then(() => callback?.())
      .catch(() => undefined)
  }

  MoneyRound = MoneyRound
  MoneyFix2 = MoneyFix2
  countDown = countDown

  LaunchMiniProgram(id: string, path: string, callback?: (ok: boolean) => void): void {
    const p = platform()
    p.getProviders('share').then(
      (providers) => {
        const wx = providers.find((s) => s.id === 'weixin')
        if (!wx) {
          p.showToast({ title: '微信唤起失败，请检查是否有微信应用', icon: 'none', duration: 3000 })
          callback?.(false)
          return
        }
        p.launchMiniProgram({ id, path, type: 0 }).then(
          () => callback?.(true),
          () => {
            p.showToast({ title: '微信唤起失败，请检查是否有微信应用', icon: 'none' })
            callback?.(false)
          },
        )
      },
      () => {
        p.showToast({ title: '微信唤起失败，请重试', icon: 'none', duration: 3000 })
        callback?.(false)
      },
    )
  }

  // --- loaders of the server records: one GET each, without a loading indicator and without
  // stopping a screen's indicators or pull-down spinner

  /** Shop settings; (re)starts the shop music and forces the profile or qualification screens. */
  getShopInfo(callback?: ((data: ShopInfo) => void) | null): Promise<ApiResponse | undefined> {
    return this.shopRead.read(callback)
  }

  /** Starts the shop's music when its source changes; a shop that turns it off leaves an earlier player alone. */
  playShopMusic(shop: ShopInfo): void {
    const g = this.globalData
    const src = typeof shop.FullMusicSrc === 'string' ? shop.FullMusicSrc : ''
    if (shop.FullMusic && src) {
      if ((!g.innerAudioContext && g.audioSrc === src) || g.audioSrc !== src) {
        this.audioStop()
        const old = g.innerAudioContext
        if (old) old.destroy()
        g.audioSrc = src
        const player = platform().createAudio()
        player.src = src
        player.loop = true
        player.autoplay = false
        // a refused start (the browser's autoplay rule, a broken address) leaves the music off
        player.onError(() => {
          if (g.innerAudioContext === player) g.audioIsPlay = false
        })
        g.innerAudioContext = player
        this.audioPlay()
      }
    }
    // music off, or no address: an earlier player is left as it is (playing, or paused by the home)
  }

  /** The profile form wins over the qualification list; the dialog has OK only. */
  forceRequiredScreens(shop: ShopInfo): void {
    if (shop.IsNeedMemberInfo && !shop.IsMemberInfo) {
      this.showErrorModal(shop.IsNeedMemberMessage, () => void runtime().reLaunch('/pages/user/pages/userInfo/userInfo'))
    } else if (shop.IsNeedQualificationInfo && !shop.IsQualificationInfo) {
      this.showErrorModal(shop.IsNeedQualificationMessage, () => void runtime().reLaunch('/pages/qualification/pages/userQualification/list'))
    }
  }

  /**
   * Theme colours with the six derived backgrounds. With `since`, a screen's `shownAt`, a theme
   * read since that show (or refresh) is handed over as it came, and nothing is sent.
   */
  getThemeInfo(callback?: ((data: ThemeInfo) => void) | null, since?: number): Promise<ApiResponse | undefined> {
    return this.themeRead.read(callback, since)
  }

  /** Pictures and layout. */
  getPhotoInfo(callback?: ((data: PhotoInfo) => void) | null): Promise<ApiResponse | undefined> {
    return this.photoRead.read(callback)
  }

  /** Share title and pictures. */
  getShareInfo(callback?: ((data: ShareInfo) => void) | null): Promise<ApiResponse | undefined> {
    return this.shareRead.read(callback)
  }

  private readonly shopRead = new RecordRead<ShopInfo>(launchCalls.shop, (data) => {
    this.globalData.shopInfo = data ?? undefined
    const shop = (data ?? {}) as ShopInfo
    this.playShopMusic(shop)
    this.forceRequiredScreens(shop)
  })

  private readonly themeRead = new RecordRead<ThemeInfo>(launchCalls.theme, (data) => {
    if (data && typeof data === 'object') {
      deriveThemeBackgrounds(data)
      this.globalData.themeInfo = data
    }
  })

  private readonly photoRead = new RecordRead<PhotoInfo>(launchCalls.photo, (data) => {
    this.globalData.photoInfo = data ?? undefined
  })

  private readonly shareRead = new RecordRead<ShareInfo>(launchCalls.share, (data) => {
    this.globalData.shareInfo = data ?? undefined
  })

  /**
   * The signed-in user's record, stored under `userInfo`; a refused answer calls back with null.
   * The push client id, when the phone has one, is reported beside it.
   */
  getUserCenterInfo(callback?: ((data: UserInfo | null) => void) | null): Promise<ApiResponse | undefined> {
    const sent = httpGet<UserInfo>('JwtUserCenter/GetUser', {}, (res) => {
      if (res.success === true) {
        platform().setStorageSync(USER_KEY, res.data)
        callback?.(res.data)
      } else {
        callback?.(null)
      }
    }, false, false, null, false)
    const cid = platform().getStorageSync('cid')
    if (cid !== '' && cid !== null && cid !== undefined) {
      void httpPost('JwtUserCenter/PostMobileInfo', { cid: String(cid) }, null, false, false, null, false)
    }
    return sent
  }

  /** The member's server cart: a list per shop of cart lines. */
  getShopCartInfo(callback?: ((data: any) => void) | null): Promise<ApiResponse | undefined> {
    return httpGet('JwtShopCart/GetCartProduct', {}, (res) => {
      if (res.success !== true) return
      callback?.(res.data)
    }, false, false, null, false)
  }

  // --- sign-in state

  checkLogin(): void {
    checkLogin()
  }

  logout(): void {
    logout()
  }

  getIsLogin(): boolean {
    return getIsLogin()
  }

  audioPlay(): void {
    const a = this.globalData.innerAudioContext
    if (!a) return
    a.play()
    this.globalData.audioIsPlay = true
  }

  audioPause(): void {
    const a = this.globalData.innerAudioContext
    if (!a) return
    a.pause()
    this.globalData.audioIsPlay = false
  }

  audioStop(): void {
    const a = this.globalData.innerAudioContext
    if (!a) return
    a.stop()
    this.globalData.audioIsPlay = false
  }
}

let app: TervalaApp | null = null

export function createAppObject(): TervalaApp {
  app = new TervalaApp()
  return app
}

/** The application object. */
export function getApp(): TervalaApp {
  if (!app) app = new TervalaApp()
  return app
}
