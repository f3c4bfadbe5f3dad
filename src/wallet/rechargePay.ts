// The pay kit as the recharge payment screen carries it, and the offline-recharge setting that the
// balance's payment screens load with their channels.
//
//   export default definePage({ mixins: [RechargePay], … onShow() { this.initPay() } })
//
// This copy of the kit:
// - asks for the channels by `types` alone, and every channel pays in the app (no mini-program branch);
// - posts "JwtMemberCapital/PostCharge" (`chargeAmount`, `chargeType` 0, the inviter's name and
//   phone, beside the kit's `typeid`, `types`, `code`, `from`);
// - checks the required inviter fields before the charge is posted;
// - leads to the balance screen after an invalid set-up and after a failure, and after a success to
//   the route the server names (when the app has it), else the balance screen; its outcome dialogs
//   carry no title;
// - adds the offline recharge `xxconfirm` ("线下支付"): the same inviter checks, then the request that
//   staff confirm once they have the money, "提交成功，等待确认", and the balance screen.
// A channel, and "线下支付", is one tap, one request: while one attempt is out no other starts.
import { defineComponent } from 'vue'
import { redirectTo } from '@/shell'
import { createPayKit } from '@/checkout/payKit'
import { httpGet, httpPost } from '@/utils/config'
import { showErrorModal } from '@/utils/modal'
import { text } from '@/utils/values'
import type { CashOnDeliverySetting } from '@/types/wallet'

export const BALANCE_ROUTE = '/pages/user/pages/userasset/userasset'

/** The offline-recharge setting as a screen keeps it. */
export function cashOnDeliveryState() {
  return {
    isCashOnDelivery: false,
    isRequiredChargeInviteUser: false,
    isRequiredChargeInviteUserPhone: false,
    inviteUser: '',
    inviteUserPhone: '',
  }
}

export type CashVm = ReturnType<typeof cashOnDeliveryState> & { types?: string }

/** Loads the offline-recharge setting into the screen; a missing inviter name or phone is an empty text. */
export function loadCashOnDelivery(vm: CashVm) {
  return httpGet<CashOnDeliverySetting>('JwtPayment/GetEnableCashOnDelivery', { types: vm.types ?? 'app' }, (res) => {
    if (res.success !== true) return
    const d: CashOnDeliverySetting = res.data && typeof res.data === 'object' ? res.data : {}
    vm.isCashOnDelivery = !!d.isCashOnDelivery
    vm.isRequiredChargeInviteUser = !!d.isRequiredChargeInviteUser
    vm.isRequiredChargeInviteUserPhone = !!d.isRequiredChargeInviteUserPhone
    vm.inviteUser = text(d.inviteUser)
    vm.inviteUserPhone = text(d.inviteUserPhone)
  }, true)
}

/** The required inviter field left empty (white space counts as filled), as its message; '' when none is. */
export function inviterMissing(vm: CashVm): string {
  if (vm.isRequiredChargeInviteUser && text(vm.inviteUser) === '') return '请输入邀请人姓名'
  if (vm.isRequiredChargeInviteUserPhone && text(vm.inviteUserPhone) === '') return '请输入邀请人电话'
  return ''
}

/** The inviter checks: false (after its dialog) when a required field is empty. */
function invitersGiven(vm: CashVm): boolean {
  const missing = inviterMissing(vm)
  if (missing) showErrorModal(missing)
  return !missing
}

const chargeFields = (vm: Record<string, any>, chargeType: 0 | 1) => ({
  chargeAmount: vm.chargeAmount,
  chargeType,
  inviteUser: vm.inviteUser,
  inviteUserPhone: vm.inviteUserPhone,
})

const PayKit = createPayKit({
  channelQuery: () => ({}),
  orderRequest: (vm) => ({ endpoint: 'JwtMemberCapital/PostCharge', method: 'POST', params: chargeFields(vm, 0) }),
  routes: {
    invalid: () => BALANCE_ROUTE,
    failure: () => BALANCE_ROUTE,
    success: (_vm, redirect) => redirect || BALANCE_ROUTE,
  },
  beforePay: (vm) => invitersGiven(vm as CashVm),
  inAppOnly: true,
  outcomeTitle: '',
  alsoOnInit: (vm) => void loadCashOnDelivery(vm as CashVm),
  onChannels: (vm) => {
    vm.pageLoaded = true
  },
})

export const RechargePay = defineComponent({
  mixins: [PayKit],
  data() {
    return {
      ...cashOnDeliveryState(),
      /** the amount as the recharge screen handed it */
      chargeAmount: '0' as string,
      weixinCode: '',
      weixinState: '',
    }
  },
  methods: {
    /** The offline recharge ("线下支付"). */
    async xxconfirm() {
      if (this.paying) return
      if (!invitersGiven(this)) return
      this.paying = true
      const res = await httpPost('JwtMemberCapital/PostCharge', chargeFields(this, 1), null, true).catch(() => undefined)
      // refused or unanswered: the member stays and may try again; filed: the screen is left
      if (res?.success !== true) {
        this.paying = false
        return
      }
      showErrorModal('提交成功，等待确认', () => void redirectTo(BALANCE_ROUTE))
    },
  },
})
