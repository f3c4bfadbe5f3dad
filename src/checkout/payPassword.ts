// The pay password of a balance payment at checkout: asked for when the balance is switched on
// ("输入交易密码", or "设置交易密码" twice for a member without one), checked or set on the server,
// one check at a time. An accepted password is held for the submission that needs it, outside the
// screen's state (`heldPayPwd`, `dropPayPwd`); cancelling switches the balance off. The screen
// holding it keeps the balance (`isUseCapitalAmount`, `usedCapitalAmount`) and works the amounts out
// again (`caleOrderAmount`); the view is `./PayPasswordDialog.vue`.
//
//   definePage({ mixins: [PayPassword], … onUnload() { dropPayPwd(this) } })
import { defineComponent } from 'vue'
import { platform } from '@/shell/platform'
import { showErrorModal } from '@/utils/modal'

/** The pay password between its check and the submission, per screen; never in the screen's state. */
const heldPwd = new WeakMap<object, string>()

/** The accepted password the screen holds, '' for none. */
export const heldPayPwd = (vm: object): string => heldPwd.get(vm) ?? ''

/** Forgets the screen's accepted password. */
export const dropPayPwd = (vm: object): void => {
  heldPwd.delete(vm)
}

const host = (vm: unknown) => vm as { caleOrderAmount(): void }

export const PayPassword = defineComponent({
  data() {
    return {
      passwordHide: true,
      confirmedPwd: false,
      pwd: '',
      againPwd: '',
      hasSetPayPwd: false,
      pwdChecking: false,
    }
  },
  methods: {
    getHasSetPayPwd() {
      void this.$request.httpGet<unknown>('JwtPayment/GetHasSetPayPwd', {}, (res) => {
        if (res.success === true) this.hasSetPayPwd = !!res.data
      }, true, false)
    },
    hidePassword() {
      heldPwd.delete(this)
      this.setData({ isUseCapitalAmount: false, passwordHide: true, usedCapitalAmount: '0.00', pwd: '', againPwd: '' })
      host(this).caleOrderAmount()
    },
    /** The password was accepted: held for the submission, gone from the screen's state. */
    passwordAccepted(pwd: string, extra: Record<string, unknown> = {}) {
      heldPwd.set(this, pwd)
      this.setData({ isUseCapitalAmount: true, passwordHide: true, confirmedPwd: true, pwd: '', againPwd: '', ...extra })
    },
    confirmPwd() {
      if (this.pwdChecking) return
      const pwd = this.pwd
      const toast = (title: string) => platform().showToast({ title, icon: 'none', duration: 2000, mask: true })
      if (this.hasSetPayPwd) {
        if (!pwd) {
          showErrorModal('请输入密码')
          return
        }
        this.pwdChecking = true
        void this.$request
          .httpPost<unknown>('JwtPayment/CheckPayPwd', { pwd }, (res) => {
            if (res.success === true && !!res.data) {
              this.passwordAccepted(pwd)
              return
            }
            this.setData({ isUseCapitalAmount: false })
            if (res.success === true) showErrorModal('支付密码错误')
          }, true, true)
          .finally(() => (this.pwdChecking = false))
        return
      }
      if (!pwd) return toast('请输入密码')
      if (!this.againPwd) return toast('请确认密码')
      if (pwd !== this.againPwd) return toast('两次密码输入不一致')
      this.pwdChecking = true
      void this.$request
        .httpPost('JwtPayment/PostSetPayPwd', { pwd }, (res) => {
          if (res.success === true) this.passwordAccepted(pwd, { hasSetPayPwd: true })
          else this.setData({ isUseCapitalAmount: false })
        }, true, true)
        .finally(() => (this.pwdChecking = false))
    },
  },
})
