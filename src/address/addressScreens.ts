// What the address screens load on every show: the settings of the mall screen frame and the user
// record, whose flags show the add, edit and delete controls and the form's optional rows.
import { getApp } from '@/App'
import { platform } from '@/shell/platform'
import { loadListSettings, sameRecord, type SettingsScreen } from '@/catalogue/productList'
import type { UserInfo } from '@/types/core'

export interface AddressScreen extends SettingsScreen {
  userInfo: UserInfo | null
}

/**
 * The book and the form: the share texts, the shop settings (ending the title's spinner), the theme,
 * the photo settings and the user record, all at once. The chooser (`shop` false) asks no shop
 * settings: its theme ends the title's spinner.
 */
export function loadAddressSettings(vm: AddressScreen, opts: { shop: boolean } = { shop: true }): void {
  const app = getApp()
  if (opts.shop) {
    loadListSettings(vm, { share: true })
  } else {
    void app.getThemeInfo((data) => {
      vm.setData({ titLoading: false })
      if (!sameRecord(vm.themeInfo, data)) vm.setData({ themeInfo: data ?? null })
      platform().stopPullDownRefresh()
    })
    void app.getPhotoInfo((data) => {
      if (!sameRecord(vm.photoInfo, data)) vm.setData({ photoInfo: data ?? null })
      platform().stopPullDownRefresh()
    })
  }
  void app.getUserCenterInfo((user) => {
    if (user && !sameRecord(vm.userInfo, user)) vm.setData({ userInfo: user })
  })
}
