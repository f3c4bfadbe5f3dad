// The application object's global state: the last records the server sent, the geometry worked
// out at launch, the shop music player and a few fixed settings. One instance for the app's life.
import type { AudioPlayer, SystemInfo, MenuButtonRect } from '@/shell/platform'
import { settings } from '@/settings'

export interface GlobalSystemInfo extends SystemInfo {
  statusBarHeight: number
  navBarHeight: number
  navBarExtendHeight: number
  capsulePosition: MenuButtonRect
  ios: boolean
}

export interface GlobalData {
  shopInfo?: Record<string, any>
  themeInfo?: Record<string, any>
  photoInfo?: Record<string, any>
  shareInfo?: Record<string, any>
  globalSystemInfo?: GlobalSystemInfo
  StatusBarHeight: number
  isIPX: boolean
  HeightRatio: number
  MobileHeight: number
  PageSize: number
  cacheRouteKey: string
  categoryId: number
  innerAudioContext: AudioPlayer | ''
  audioSrc: string
  audioIsPlay: boolean
  getRequestUrl: string
  H5_URL: string
  [key: string]: unknown
}

export function initialGlobalData(): GlobalData {
  return {
    shopInfo: undefined,
    themeInfo: undefined,
    photoInfo: undefined,
    shareInfo: undefined,
    globalSystemInfo: undefined,
    StatusBarHeight: 0,
    isIPX: false,
    HeightRatio: 0,
    MobileHeight: 0,
    PageSize: 15,
    cacheRouteKey: 'unLoginTargetRoute',
    categoryId: 0,
    innerAudioContext: '',
    audioSrc: '',
    audioIsPlay: false,
    getRequestUrl: settings.serverRoot,
    H5_URL: settings.h5Url,
  }
}

export const globalData: GlobalData = initialGlobalData()

/** Puts the global state back as it was at start-up (tests). */
export function resetGlobalData(): void {
  for (const k of Object.keys(globalData)) delete globalData[k]
  Object.assign(globalData, initialGlobalData())
}
