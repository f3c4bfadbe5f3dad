// What the back office's own screens share: their pictures, the user record they fetch for the
// staff flags on every show, the load on show and pull-down, and the staff logout.
import { defineComponent } from 'vue'
import { clearSignIn, httpGet, USER_KEY } from '@/utils/config'
import { showErrorModal } from '@/utils/modal'
import { platform } from '@/shell/platform'
import { runtime } from '@/shell/runtime'
import type { UserInfo } from '@/types/core'

/** The back office's pictures. */
export const STAFF_IMAGES = '/pages/distributor/static/images/'
/** The default avatar of a staff member without a photo. */
export const DEFAULT_AVATAR = STAFF_IMAGES + 'user-logo.png'

/** A picture address, or the default avatar when it is empty. */
export function avatarOf(photo: unknown): string {
  return typeof photo === 'string' && photo ? photo : DEFAULT_AVATAR
}

/**
 * GET "JwtUserCenter/GetUser" for a back-office screen: on success the record (an empty one when the
 * server sends none) goes to `onUser`, and with `store` under the storage key `userInfo` too. A
 * refusal goes through the request layer and leaves the screen as it was.
 */
export function fetchStaffUser(onUser: (user: UserInfo) => void, opts: { store?: boolean } = {}) {
  return httpGet<UserInfo>('JwtUserCenter/GetUser', {}, (res) => {
    if (res.success !== true) return
    const user = res.data && typeof res.data === 'object' ? res.data : ({} as UserInfo)
    if (opts.store) platform().setStorageSync(USER_KEY, user)
    onUser(user)
  })
}

/**
 * The staff logout: asks "确定退出登录吗？"; on OK the tokens and the user record leave storage and
 * sign-in becomes the only screen. The rest stays for the same account (another one signing in
 * finds it gone).
 */
export function confirmStaffLogout(): void {
  showErrorModal(
    '确定退出登录吗？',
    () => {
      clearSignIn()
      void runtime().reLaunch('/pages/login/login')
    },
    true,
  )
}

/**
 * A screen that runs its `load` on every show and on pull-down, where the spinner stops as soon as
 * the calls are sent: `definePage({ mixins: [reloadOnShow], methods: { load() { … } } })`.
 */
export const reloadOnShow = defineComponent({
  onShow() {
    ;(this as unknown as { load(): void }).load()
  },
  onPullDownRefresh() {
    ;(this as unknown as { load(): void }).load()
    platform().stopPullDownRefresh()
  },
})
