// The records every account and qualification screen loads through the application object for its
// frame (theme, photo settings, and as the screen needs them the shop settings and the user record),
// and the bar height it lays out by.
import { getApp } from '@/App'
import { platform } from '@/shell/platform'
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

/** The navigation bar's height with its extension. */
export function barHeight(): number {
  const sys = getApp().getSystemInfo()
  return num(sys.navBarHeight) + num(sys.navBarExtendHeight)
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
