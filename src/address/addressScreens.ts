// What the address screens share: the state of the mall screen frame and the user record, whose
// flags show the add, edit and delete controls and the form's optional rows, loaded on every show.
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { platform } from '@/shell/platform'
import { barHeights, loadListSettings, sameRecord, type SettingsScreen } from '@/catalogue/productList'
import { hasFlag } from '@/utils/flags'
import { cssValue } from '@/utils/themeStyle'
import type { PhotoInfo, ShopInfo, ThemeInfo, UserInfo } from '@/types/core'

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

/** The settings and user record the screens hold, the bar height, and the controls the record allows. */
export const addressScreenMixin = defineComponent({
  data() {
    return {
      shopInfo: null as ShopInfo | null,
      themeInfo: null as ThemeInfo | null,
      photoInfo: null as PhotoInfo | null,
      userInfo: null as UserInfo | null,
      titLoading: true,
      navHeight: barHeights().navHeight,
    }
  },
  computed: {
    canAdd(): boolean {
      return hasFlag(this.userInfo, 'IsAddAddress')
    },
    canEdit(): boolean {
      return hasFlag(this.userInfo, 'IsEditAddress')
    },
    canDelete(): boolean {
      return hasFlag(this.userInfo, 'IsDeleteAddress')
    },
    buttonBackground(): string {
      return cssValue(this.themeInfo?.navButtonBackground)
    },
  },
})
