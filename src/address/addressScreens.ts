// What the address screens share: the state of the mall screen frame and the user record, whose
// flags show the add, edit and delete controls and the form's optional rows, loaded on every show;
// and the forms' save: one tap, one post, one return.
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { platform } from '@/shell/platform'
import { barHeight, loadListSettings, sameRecord, type SettingsScreen } from '@/frame/frame'
import { hasFlag } from '@/utils/flags'
import { cssValue } from '@/utils/themeStyle'
import { request, showRefusal } from '@/utils/config'
import { $emit, navigateBack } from '@/shell'
import { ADD_TITLE, EDIT_TITLE, savedAddressInfo } from './addressRecords'
import type { PhotoInfo, ShopInfo, ThemeInfo, UserInfo } from '@/types/core'
import type { ShippingAddress } from '@/types/address'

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
      navHeight: barHeight(),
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

/** What an address form holds while it saves. */
export interface SavingAddressForm {
  saving: boolean
  navigateTitle: string
  addressData: ShippingAddress
}

export interface AddressSave {
  /** the first thing wrong with the form, or null */
  problem: () => string | null
  add: string
  update: string
  /** the posted fields; `id` is the address being updated (none when adding) */
  fields: (id: unknown) => Record<string, unknown>
  needLogin?: boolean
  /** after a successful answer, from the saved id: true when the form leaves */
  saved: (id: unknown) => boolean
}

/**
 * "保存" on an address form: nothing while a save is on its way, the first problem as a toast, else
 * one add (or update) post. A form on its way back stays busy, so no second save can follow.
 */
export function saveAddressForm(vm: SavingAddressForm, opts: AddressSave): void {
  if (vm.saving) return
  const problem = opts.problem()
  if (problem) return platform().showToast({ title: problem, icon: 'none', duration: 2000 })
  const adding = vm.navigateTitle === ADD_TITLE
  vm.saving = true
  let leaving = false
  void request
    .httpPost(adding ? opts.add : opts.update, opts.fields(adding ? undefined : vm.addressData.Id), (res) => {
      if (res.success === true) leaving = opts.saved(res.data)
      else showRefusal(res)
    }, opts.needLogin)
    .finally(() => {
      if (!leaving) vm.saving = false
    })
}

/** A form that stays open after adding: the new address is updated from now on, never added twice. */
export function keepSavedAddress(vm: SavingAddressForm, id: unknown): void {
  if (vm.navigateTitle !== ADD_TITLE) return
  vm.addressData = { ...vm.addressData, Id: Number(id) || undefined }
  vm.navigateTitle = EDIT_TITLE
}

/** Where a saved address goes: the opener that is handed it, by which event, under which key. */
export interface SavedAddressHandOver {
  source: string
  event: string
  key: string
}

/**
 * After a successful save: back one screen when `back`; back too when the form was opened from
 * `handTo.source`, which gets the saved address first; else the form stays, on the saved address.
 * True when the form leaves.
 */
export function leaveSavedAddress(vm: SavingAddressForm & Parameters<typeof savedAddressInfo>[0] & { Source: string }, id: unknown, back: boolean, handTo: SavedAddressHandOver): boolean {
  if (back) {
    void navigateBack(1)
    return true
  }
  if (vm.Source === handTo.source) {
    $emit(handTo.event, { [handTo.key]: savedAddressInfo(vm, id) })
    void navigateBack(1)
    return true
  }
  keepSavedAddress(vm, id)
  return false
}
