// The screen frame's data and load step: the records a screen's frame is drawn from (theme, photo
// settings, and as the screen needs them the shop settings and the user record), how they are loaded
// through the application object, the bar's height the screen lays out by, and when the theme band
// shows behind the top of the content.
import { getApp } from '@/App'
import { platform } from '@/shell/platform'
import { navigateBack } from '@/shell/nav'
import { num } from '@/utils/values'
import type { PhotoInfo, ShopInfo, ThemeInfo, UserInfo } from '@/types/core'

export function frameData() {
  return {
    themeInfo: null as ThemeInfo | null,
    photoInfo: null as PhotoInfo | null,
    shopInfo: null as ShopInfo | null,
    userInfo: null as UserInfo | null,
    titLoading: true,
    pageLoaded: false,
    navHeight: 0,
  }
}

type FrameVm = ReturnType<typeof frameData>

/** The navigation bar's height with its extension, from the geometry worked out at launch. */
export function barHeight(): number {
  const sys = getApp().getSystemInfo()
  return num(sys.navBarHeight) + num(sys.navBarExtendHeight)
}

/**
 * The count of screens the bar's back goes back by: the bar's event names it in `detail.delta`, and
 * the frame hands a screen's back handler the count itself; 1 when neither names a whole count of
 * at least 1.
 */
export function barDelta(e: unknown): number {
  const raw = typeof e === 'number' || typeof e === 'string' ? e : (e as { detail?: { delta?: unknown } } | null | undefined)?.detail?.delta
  const n = Math.floor(num(raw))
  return n >= 1 ? n : 1
}

/** Back by the bar's count (`barDelta`). */
export function backByBar(e: unknown): void {
  void navigateBack(barDelta(e))
}

/** The bar's height and the window height, for the screens that size their content by both. */
export function barHeights(): { navHeight: number; mobileHeight: number } {
  return { navHeight: barHeight(), mobileHeight: num(getApp().getSystemInfo().windowHeight) }
}

/** The header band behind the top of the content: when the photo settings' background type is 0. */
export function bandShown(photoInfo: Record<string, unknown> | null | undefined): boolean {
  const v = photoInfo?.smallProgBackgroundType
  return v !== null && v !== undefined && v !== '' && Number(v) === 0
}

export interface FrameLoad {
  /** load the shop settings; their answer ends the bar's loading state */
  shop?: boolean
  /** load the user record (a refused answer keeps what the screen had) */
  user?: boolean
  /** the theme's and the photo settings' answers stop the pull-down spinner */
  stopPull?: boolean
}

/** Starts the frame's loads, all at once. */
export function loadFrame(vm: Pick<FrameVm, 'themeInfo' | 'photoInfo'> & Partial<FrameVm>, what: FrameLoad = {}): void {
  const app = getApp()
  const stop = () => {
    if (what.stopPull) platform().stopPullDownRefresh()
  }
  void app.getThemeInfo((theme) => {
    vm.themeInfo = theme ?? null
    stop()
  })
  void app.getPhotoInfo((photo) => {
    vm.photoInfo = photo ?? null
    stop()
  })
  if (what.shop) {
    void app.getShopInfo((shop) => {
      vm.shopInfo = shop ?? {}
      vm.titLoading = false
    })
  }
  if (what.user) {
    void app.getUserCenterInfo((user) => {
      if (user) vm.userInfo = user
    })
  }
}

/** True when two server records carry the same content (so a screen can keep the one it shows). */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false
  try {
    return JSON.stringify(a) === JSON.stringify(b)
  } catch {
    return false
  }
}

export interface SettingsScreen {
  shopInfo: Record<string, any> | null
  themeInfo: Record<string, any> | null
  photoInfo: Record<string, any> | null
  titLoading: boolean
  setData(changes: Record<string, unknown>): void
}

/**
 * The settings load of the list screens: the shop settings (ending the title's spinner), the theme
 * and the photo settings, asked at once; `stopOnShop` also stops the pull-down spinner with the shop
 * settings, and `onShop` runs once they have arrived.
 * A record whose content has not changed is kept, so the cards do not draw again for nothing.
 */
export function loadListSettings(vm: SettingsScreen, opts: { share?: boolean; stopOnShop?: boolean; onShop?: () => void } = {}): void {
  const app = getApp()
  if (opts.share) void app.getShareInfo()
  void app.getShopInfo((data) => {
    vm.setData({ titLoading: false })
    if (!sameRecord(vm.shopInfo, data)) vm.setData({ shopInfo: data ?? null })
    if (opts.stopOnShop) platform().stopPullDownRefresh()
    opts.onShop?.()
  })
  void app.getThemeInfo((data) => {
    if (!sameRecord(vm.themeInfo, data)) vm.setData({ themeInfo: data ?? null })
    platform().stopPullDownRefresh()
  })
  void app.getPhotoInfo((data) => {
    if (!sameRecord(vm.photoInfo, data)) vm.setData({ photoInfo: data ?? null })
    platform().stopPullDownRefresh()
  })
}
