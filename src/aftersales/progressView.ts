// The progress screens of one after-sales request (the member's and the back office's): the refund
// detail of a whole-order refund and the return detail of a line request. On every show they load the
// frame's settings and, when the query named a request, the request again, so coming back from an
// application shows it afresh; a refused answer changes nothing. The content shows once both the
// settings and the request are there.
//
//   export default definePage({
//     mixins: [refundDetailScreen({ endpoint: 'JwtOrderRefund/GetRefundDetail', root: '/pages/order/pages/' })],
//   })
//   <AfterSaleDetail v-if="ready" v-bind="detailView" @reapply="reapply" @product="goToProductDetail" />
//
// Options tell the screens apart: the detail endpoint, the folder the application screens sit in
// (the activation link opens them), where a product tap leads, and whether a ship-back screen exists.
import { defineComponent } from 'vue'
import { navigateTo, platform } from '@/shell'
import { buildUrl } from '@/shell/url'
import { barHeight, frameData, loadFrame } from '@/frame/frame'
import { httpGet, type ApiResponse } from '@/utils/config'
import { num, text } from '@/utils/values'
import { codesText, refundSteps, returnEntries, type ProgressEntry, type ProgressStep } from './rules'
import { pictureUrls } from './pictures'

export interface ProgressViewOptions {
  /** the detail endpoint ("Controller/Action") */
  endpoint: string
  /** the folder of the application (and ship-back) screens, e.g. "/pages/order/pages/" */
  root: string
  /** the product screen a product tap opens (by default "productdetail/productdetail" under `root`) */
  productRoute?: string
  /** "退货发货" leads to a ship-back screen under `root` (else it is not shown) */
  shipBack?: boolean
}

type Info = Record<string, any>

/** What the detail widget (`AfterSaleDetail.vue`) is given. */
export interface DetailView {
  kind: 'refund' | 'return'
  info: Info
  credentials: string[]
  canReapply: boolean
  steps?: ProgressStep[]
  entries?: ProgressEntry[]
  expanded?: boolean
  shipBack?: boolean
}

/** Whether a refused request may be filed again. */
function reapplies(r: Info | null): boolean {
  return !!r && !!r.CanResetActive && !!!r.IsOrderRefundTimeOut && num(r.Status) === 4
}

function progressScreen(opts: ProgressViewOptions, param: string, apply: (vm: any, data: Info) => void) {
  return defineComponent({
    data() {
      return { ...frameData(), id: '', RefundInfo: null as Info | null, Credentials: [] as string[], shipBack: opts.shipBack === true }
    },
    computed: {
      /** the settings and the request are both there */
      ready(): boolean {
        return !!(this.RefundInfo && this.themeInfo && this.photoInfo && this.shopInfo)
      },
    },
    onLoad(query: Record<string, string>) {
      this.navHeight = barHeight()
      this.id = text(query.id)
    },
    onShow() {
      this.loadHomeSet()
    },
    methods: {
      loadHomeSet() {
        loadFrame(this, { shop: true, stopPull: true })
        if (this.id) void httpGet(opts.endpoint, { [param]: this.id }, (res) => this.applyDetail(res), true, false)
      },
      applyDetail(res: ApiResponse) {
        if (res.success !== true || !res.data || typeof res.data !== 'object') return
        apply(this, res.data as Info)
      },
      goToProductDetail(id: unknown) {
        void navigateTo(buildUrl(opts.productRoute ?? `${opts.root}productdetail/productdetail`, { id: text(id) }))
      },
      openApplication(page: string, query: Record<string, string>) {
        void navigateTo(buildUrl(`${opts.root}${page}/${page}`, query))
      },
    },
  })
}

/** The refund detail: codes joined, proofs when the server sends them, the three progress steps. */
export function refundDetailScreen(opts: ProgressViewOptions) {
  return defineComponent({
    mixins: [
      progressScreen(opts, 'refundId', (vm, data) => {
        const info = { ...data }
        if (num(info.OrderType) === 4) info.VerificationCodeIds = codesText(info.VerificationCodeIds)
        vm.setData({ RefundInfo: info, Credentials: pictureUrls(info.UserCredentials), pageLoaded: true })
        vm.ShowProgress()
      }),
    ],
    data() {
      return { ProgressStatue: [] as ProgressStep[] }
    },
    computed: {
      canReapply(): boolean {
        return reapplies(this.RefundInfo)
      },
      /** what the detail widget shows */
      detailView(): DetailView {
        return { kind: 'refund', info: this.RefundInfo ?? {}, credentials: this.Credentials, canReapply: this.canReapply, steps: this.ProgressStatue }
      },
    },
    methods: {
      getRefundDetail(res: ApiResponse) {
        this.applyDetail(res)
      },
      ShowProgress() {
        this.ProgressStatue = this.RefundInfo ? refundSteps(this.RefundInfo) : []
      },
      reapply() {
        const r = this.RefundInfo!
        this.openApplication('applyrefund', { orderid: text(r.OrderId), skuId: text(r.SkuId), productId: text(r.ProductId) })
      },
    },
  })
}

/**
 * The return detail: its title by the request's kind, the proofs, and the progress log, which folds
 * and unfolds on the heading; the fold state lasts as long as the screen, across reloads.
 */
export function returnDetailScreen(opts: ProgressViewOptions) {
  return defineComponent({
    mixins: [
      progressScreen(opts, 'returnId', (vm, data) => {
        vm.setData({ RefundInfo: data, Credentials: pictureUrls(data.UserCredentials), pageLoaded: true })
        void platform().setNavigationBarTitle(!!data.IsOnlyRefund ? '退款详情' : '退货详情')
        vm.ShowProgress()
      }),
    ],
    data() {
      return { ProgressStatue: null as Info | null, isExpend: true }
    },
    computed: {
      canReapply(): boolean {
        return Array.isArray(this.RefundInfo?.ProductInfo) && reapplies(this.RefundInfo)
      },
      entries(): ProgressEntry[] {
        return this.ProgressStatue ? returnEntries(this.ProgressStatue) : []
      },
      /** what the detail widget shows */
      detailView(): DetailView {
        return { kind: 'return', info: this.RefundInfo ?? {}, credentials: this.Credentials, canReapply: this.canReapply, entries: this.entries, expanded: this.isExpend, shipBack: this.shipBack }
      },
    },
    methods: {
      getReturnDetail(res: ApiResponse) {
        this.applyDetail(res)
      },
      ShowProgress() {
        this.ProgressStatue = this.RefundInfo
      },
      ExpendProgress() {
        this.isExpend = !this.isExpend
      },
      SendGood() {
        const r = this.RefundInfo!
        this.openApplication('applysendgood', { id: text(r.ReturnId), skuId: text(r.SkuId) })
      },
      reapply() {
        const r = this.RefundInfo!
        const first = Array.isArray(r.ProductInfo) ? r.ProductInfo[0] : undefined
        this.openApplication('applyreturns', { orderid: text(r.OrderId), skuId: text(r.SkuId), productId: text(r.ProductId), pro: text(first?.ProductName), returnId: text(r.ReturnId) })
      },
    },
  })
}
