// What the two screens of an order on local lines share — advanced billing (a new order) and the
// advanced order edit: the linked customers of the billed customer and the one chosen, the delivery
// address chosen in the address choice, the invoice types (`InvoiceChoice`), the one operator entry, the discount
// rate's "%" while its field is edited, and the one-tap save that posts the order record.
//
//   export default definePage({ mixins: [LocalBilling], onLoad() { this.listenLocalBilling({ … }) }, … })
//
// The family has no page hooks of its own: the screens call `listenLocalBilling` on load (with their
// handlers) and `stopLocalBilling` when they close. The line and amount rules
// are `./localLines.ts`; the amounts block is `LocalAmounts.vue`.
import { defineComponent } from 'vue'
import { redirectTo } from '@/shell'
import { platform } from '@/shell/platform'
import { buildUrl } from '@/shell/url'
import { showErrorModal } from '@/utils/modal'
import { text } from '@/utils/values'
import { USER_KEY, showRefusal } from '@/utils/config'
import { STAFF_IMAGES } from '@/staff/staffUser'
import { listenBilling, type BillingHandlers } from './events'
import { InvoiceChoice } from './invoiceChoice'
import { listOf, plain, record } from './loose'
import { rateForEditing, rateForShowing, rateShown } from './localLines'
import type { ShippingAddressInfo, UserRelation } from '@/types/billing'

export const ORDER_LIST_ROUTE = '/pages/distributor/pages/order/list/list'
const RELATION_PICKER_ROUTE = '/pages/distributor/pages/customer/relation/superselect/superselect'
export const RELATIONS_ENDPOINT = 'ShareRelation/GetRelationUsers'

export { listOf, plain, record }

/** The linked customer a screen holds: a picker's row, or the order's own {`CSUserId`, `CSUserName`}. */
export type HeldRelation = Partial<UserRelation> & Record<string, unknown>

const listeners = new WeakMap<object, () => void>()

export const LocalBilling = defineComponent({
  mixins: [InvoiceChoice],
  data() {
    return {
      images: STAFF_IMAGES,
      /** the billed customer's linked customers */
      userRelations: [] as UserRelation[],
      /** the chosen linked customer */
      userRelation: null as HeldRelation | null,
      /** the delivery address chosen on this screen */
      ShippingAddressInfo: null as ShippingAddressInfo | null,
      /** the operator choice: the signed-in staff member alone */
      operators: [] as { id: unknown; name: string }[],
      /** an order is on its way to the server */
      saving: false,
    }
  },
  computed: {
    relationText(): string {
      const r = this.userRelation
      return r ? '(' + text(r.CSUserId) + ')' + text(r.CSUserName) : '请选择对接客户'
    },
  },
  methods: {
    text,
    rateShown,
    /** The one operator entry from the stored user record, its id read under `idKey`; gives that id. */
    takeOperator(idKey: 'UserID' | 'UserId'): unknown {
      const user = record<Record<string, unknown>>(platform().getStorageSync(USER_KEY))
      const id = user?.[idKey] ?? ''
      this.operators = [{ id, name: text(user?.Nick) }]
      return id
    },
    /**
     * Hears the address choice and the linked-customer pickers (their choice becomes the screen's),
     * and the further billing events a screen names, until `stopLocalBilling`.
     */
    listenLocalBilling(more: BillingHandlers = {}) {
      this.stopLocalBilling()
      const off = listenBilling({
        ...more,
        address: (p) => {
          this.ShippingAddressInfo = record<ShippingAddressInfo>(p.ShippingAddressInfo)
        },
        relation: (p) => {
          this.userRelation = record<UserRelation>(p.userRelation)
        },
      })
      listeners.set(this, off)
    },
    stopLocalBilling() {
      listeners.get(this)?.()
      listeners.delete(this)
    },
    /**
     * To the linked-customer picker of the billed customer (none: "请先选择下单客户"); with one linked
     * customer or none there is nothing more to choose.
     */
    toRelationPicker(customer: { UserId: unknown } | null) {
      const toast = (title: string) => void platform().showToast({ title, icon: 'none', duration: 2000 })
      if (!customer) return toast('请先选择下单客户')
      if (this.userRelations.length <= 1) return toast('没有更多可选对接客户')
      void this.$navigateTo(buildUrl(RELATION_PICKER_ROUTE, { customerid: customer.UserId as number | string }))
    },
    /** The customer's linked customers; exactly one becomes the chosen one. A failure changes nothing. */
    getRelationUsers(userId: unknown) {
      void this.$request.httpGet(RELATIONS_ENDPOINT, { userId }, (res) => {
        if (res.success !== true) return
        const rows = listOf<UserRelation>(record<{ Data?: unknown }>(res.data)?.Data)
        if (rows.length === 1) this.userRelation = rows[0]
        this.userRelations = rows
      })
    },
    /** The rate field gains focus: its "%" goes while it is edited. */
    rateFocus(doc: { discountRate: number | string }, e?: Event) {
      doc.discountRate = rateForEditing(doc.discountRate)
      // at once, so that what is typed next replaces the rate without its "%"
      if (e?.target) (e.target as HTMLInputElement).value = rateShown(doc.discountRate)
    },
    /** The rate field loses focus: the "%" comes back; an empty rate is "0%". */
    rateBlur(doc: { discountRate: number | string }, e?: Event) {
      doc.discountRate = rateForShowing(doc.discountRate)
      if (e?.target) (e.target as HTMLInputElement).value = rateShown(doc.discountRate)
    },
    /**
     * Posts the order record as `Jsonstr`, one order per tap: while one is in flight a further call
     * does nothing. "保存单据成功" leads to the order list in this screen's place (the save stays held
     * until then); a refusal or a transport failure releases it for another try.
     */
    async submitLocalOrder(endpoint: string, form: Record<string, unknown>) {
      if (this.saving) return
      this.saving = true
      platform().showLoading({ title: '保存中', mask: true })
      let saved = false
      try {
        await this.$request.httpPost(endpoint, { Jsonstr: JSON.stringify(form) }, (res) => {
          if (res.success !== true) return showRefusal(res)
          saved = true
          showErrorModal('保存单据成功', () => {
            this.saving = false
            void redirectTo(ORDER_LIST_ROUTE)
          })
        })
      } finally {
        if (!saved) this.saving = false
      }
    },
  },
})
