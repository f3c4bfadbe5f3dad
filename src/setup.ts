// What the entry module installs on every screen and widget, shared with the test harness.
import type { App as VueApp } from 'vue'
import { pageMembers, pageOf } from '@/shell/behaviour'
import type { PageHooks } from '@/shell/runtime'
import type { PermissionOperation } from '@/shell/platform'
import { request, type RequestApi } from '@/utils/config'
import { $navigateTo } from '@/utils/router'

/** The explanation texts of the permissions the app asks for, in registration order. */
export const permissionTexts: Record<PermissionOperation, string> = {
  chooseImage: '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  chooseVideo: '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  saveImageToPhotosAlbum: '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限',
  getLocation: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  makePhoneCall: '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限',
  getRecorderManager: '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限',
  startLocationUpdate: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
}

/**
 * The members every screen and widget has, installed once on the app's global properties (no
 * per-component mixin: a widget pays nothing for them when it mounts). Screens get their link to
 * the stack from `definePage`.
 */
export function installApp(vueApp: VueApp): void {
  Object.assign(vueApp.config.globalProperties, pageMembers, {
    $request: request,
    $navigateTo(this: unknown, url: string) {
      return $navigateTo(url, pageOf(this)?.route)
    },
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** merges plain, dotted ("a.b") and indexed ("a[1].b") keys into the state */
    setData(changes: Record<string, unknown>, cb?: () => void): void
    $request: RequestApi
    $navigateTo(url: string): Promise<boolean>
    escape2Html(text: unknown): string
    handleDataset(e: unknown, record?: Record<string, unknown>): Record<string, unknown>
    parseEventDynamicCode(e: unknown, name: string): void
  }
  interface ComponentCustomOptions extends PageHooks {
    __isPage?: boolean
  }
}
