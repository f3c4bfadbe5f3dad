// The after-sales applications, written once for the member's own orders and for the back office,
// where a staff member files them on behalf of the customer who owns the order: a whole-order refund
// (`refundFormMixin`) and a request for one line, refund only or a return with goods
// (`returnFormMixin`). A screen takes in one mixin with its variant and draws the matching body:
//
//   definePage({ components: { ApplyFormBody }, mixins: [refundFormMixin(OFFICE_APPLY)] })
//   <ApplyFormBody kind="refund" :form="$data" :pictures="shownImages" @reason="ShowReasonFun" @way="ShowTypeFun"
//     @code="changeSelect" @add="uploadImg" @remove="delImg" @submit="formSubmit" />
//
// Every show refreshes the shop settings, theme and photo settings; the model is read on the first
// show that brings it (and again on a pull-down where the screen has one), so coming back from the
// picture chooser keeps the codes, the quantity and the amount as chosen. Submitting is one tap, one
// application: the button is busy until the answer. A value the screen has none for (the submit
// event's form id, the return taken up again) goes to the form encoding unset, which writes its text
// for a missing value; a customer the back office has none for is left out (`userId`).
import { defineComponent } from 'vue'
import { platform, redirectTo } from '@/shell'
import { barHeight, frameData, loadFrame } from '@/frame/frame'
import { choosePictures } from '@/account/pictures'
import { backOrEntry } from '@/orders/orderScreen'
import { markOrderChanged } from '@/orders/changedOrders'
import { afterRefusal, httpGet, httpPost, showRefusal, type ApiResponse } from '@/utils/config'
import { showErrorModal } from '@/utils/modal'
import { cssValue } from '@/utils/themeStyle'
import { amountAsSent, num, text } from '@/utils/values'
import { pictureUrl } from './pictures'
import { AFTER_SALE_TYPES, SHEET_MAX, afterSaleTypeId, amountOf, codeShare, offered, quantityCap, refundError, returnError, stepQuantity, type RefundWay } from './rules'

export interface ApplyVariant {
  /** the model of an order or a line */
  model: string
  /** the whole-order refund */
  refund: string
  /** the line request */
  ret: string
  /** the after-sales list a successful application leads to (it replaces the form) */
  list: string
  /** staff file for a customer: the customer's id is read from the query and sent when given */
  forCustomer: boolean
  /** the refund form shows relative picture paths from the server root (the line form always does) */
  rootRefundPictures: boolean
  /** the line form's cap from the model as shown */
  capText: (max: unknown) => string
}

/** The member's own applications. */
export const MALL_APPLY: ApplyVariant = {
  model: 'JwtOrderRefund/GetOrderRefundModel',
  refund: 'JwtOrderRefund/PostApplyRefund',
  ret: 'JwtOrderRefund/PostApplyReturn',
  list: '/pages/order/pages/applylist/applylist',
  forCustomer: false,
  rootRefundPictures: false,
  // the member sees the cap as the server sends it
  capText: (max) => text(max),
}

/** The back office's applications for a customer. */
export const OFFICE_APPLY: ApplyVariant = {
  model: 'ShareOrderRefund/GetOrderRefundModel',
  refund: 'ShareOrderRefund/PostApplyRefund',
  ret: 'ShareOrderRefund/PostApplyReturn',
  list: '/pages/distributor/pages/order/applylist/applylist',
  forCustomer: true,
  rootRefundPictures: true,
  capText: (max) => String(num(max)),
}

type Answer = ApiResponse<any>

const modelOf = (res: Answer): Record<string, any> => (res.data && typeof res.data === 'object' ? res.data : {})

/** The customer's id from a query value; undefined when the opener passed none. */
function customerOf(v: unknown): string | undefined {
  const t = text(v).trim()
  return t && t !== 'undefined' && t !== 'null' ? t : undefined
}

/** What both applications share: the frame, the sheets, the contact, the pictures and the send. */
function applyBase(v: ApplyVariant) {
  return defineComponent({
    data() {
      return {
        ...frameData(),
        OrderId: '',
        SkuId: '',
        /** the customer staff file for; undefined for a member's own, or when the opener gave none */
        userId: undefined as string | undefined,
        ShowReasonList: [] as string[],
        ShowReasonIndex: -1,
        RefundTextList: [] as string[],
        RefundPayTypeList: [] as RefundWay[],
        ShowRefundIndex: -1,
        RefundType: 0,
        ContactPerson: '',
        ContactCellPhone: '',
        txtReasonDetail: '',
        txtContactPerson: '',
        txtContactCellPhone: '',
        Images: [] as string[],
        sending: false,
        modelRead: false,
      }
    },
    onLoad(query: Record<string, string>) {
      this.navHeight = barHeight()
      this.OrderId = text(query.orderid)
    },
    onShow() {
      // the picture chooser hides the screen; its return does not apply the model again
      this.loadHomeSet(!this.modelRead)
    },
    onPullDownRefresh() {
      this.loadHomeSet(true)
    },
    methods: {
      cssValue,
      loadHomeSet(withModel = true) {
        loadFrame(this, { shop: true, stopPull: true })
        if (!withModel) return
        void httpGet(v.model, this.withCustomer(this.modelQuery()), (res) => this.GetCheckData(res), true, false)
      },
      modelQuery(): Record<string, unknown> {
        return {}
      },
      GetCheckData(_res: Answer) {},
      /**
       * A refused model: its message once (a toast, unless the request layer has shown it). A form
       * that never had its model cannot be used: it leaves once the message has been seen.
       */
      modelRefused(res: Answer) {
        if (this.modelRead) showRefusal(res, (msg) => platform().showToast({ title: msg, icon: 'none', duration: 2000, mask: true }))
        else afterRefusal(res, () => backOrEntry(1))
      },
      /** The record with the customer's id added when staff file for one. */
      withCustomer(rec: Record<string, unknown>): Record<string, unknown> {
        return v.forCustomer && this.userId !== undefined ? { ...rec, userId: this.userId } : rec
      },
      /** The model's reasons, ways and contact, as the form takes them over. */
      choicesOf(m: Record<string, any>) {
        const { reasons, ways } = offered(m)
        const firstLoad = !this.modelRead
        const contact = { ContactPerson: text(m.ContactPerson), ContactCellPhone: text(m.ContactCellPhone) }
        return {
          ShowReasonList: reasons.slice(0, SHEET_MAX),
          RefundTextList: ways.slice(0, SHEET_MAX).map((w) => w.name),
          RefundPayTypeList: ways,
          ...contact,
          // the fields are pre-filled once; a later read keeps what was typed
          ...(firstLoad ? { txtContactPerson: contact.ContactPerson, txtContactCellPhone: contact.ContactCellPhone } : {}),
          pageLoaded: true,
          modelRead: true,
        }
      },
      pickReason() {
        platform().showActionSheet({ itemList: this.ShowReasonList }).then(
          (i) => this.setData({ ShowReasonIndex: i }),
          () => {},
        )
      },
      pickWay() {
        platform().showActionSheet({ itemList: this.RefundTextList }).then(
          (i) => this.setData({ ShowRefundIndex: i, RefundType: num(this.RefundPayTypeList[i]?.id) }),
          () => {},
        )
      },
      uploadImg() {
        void choosePictures({ count: 1, onUploaded: (url) => this.setData({ Images: [...this.Images, url] }) })
      },
      delImg(index: number) {
        this.setData({ Images: this.Images.filter((_, i) => i !== index) })
      },
      /** The three text fields, trimmed at both ends. */
      typed(): { person: string; phone: string; detail: string } {
        return { person: this.txtContactPerson.trim(), phone: this.txtContactCellPhone.trim(), detail: this.txtReasonDetail.trim() }
      },
      /** Posts the application once; on success the server's text, then the after-sales list. */
      send(endpoint: string, form: Record<string, unknown>) {
        if (this.sending) return
        this.sending = true
        void httpPost(
          endpoint,
          form,
          (res) => {
            if (res.success !== true) {
              this.sending = false
              return showRefusal(res)
            }
            // the order's card below (the order list) reads its state again when it shows
            markOrderChanged(this.OrderId)
            void platform()
              .showModal({ title: '提示', content: text(res.msg), showCancel: false, confirmColor: '#fb1438' })
              .then(() => redirectTo(v.list))
          },
          true,
        ).then((res) => {
          if (!res) this.sending = false
        })
      },
      onBack(delta: number) {
        backOrEntry(delta)
      },
    },
  })
}

/** A refund of a whole order: the codes to give back of a virtual order set the amount. */
export function refundFormMixin(v: ApplyVariant) {
  return defineComponent({
    mixins: [applyBase(v)],
    data() {
      return {
        RefundMoney: 0 as number | string,
        Total: '' as number | string,
        Remark: '',
        IsVirtual: false,
        OrderVerificationCode: [] as { value: string; checked: boolean }[],
        ValidityType: false,
        StartDate: '',
        EndDate: '',
        OrderItemId: '' as unknown,
      }
    },
    computed: {
      shownImages(): string[] {
        return v.rootRefundPictures ? this.Images.map(pictureUrl) : this.Images
      },
    },
    onLoad(query: Record<string, string>) {
      if (v.forCustomer) this.userId = customerOf(query.userid)
    },
    methods: {
      modelQuery(): Record<string, unknown> {
        return { isReturn: false, orderId: this.OrderId, skuId: '', productId: 0 }
      },
      GetCheckData(res: Answer) {
        if (res.success !== true) return this.modelRefused(res)
        const m = modelOf(res)
        const isVirtual = !!m.IsVirtual
        this.setData({
          ...this.choicesOf(m),
          OrderVerificationCode: isVirtual && Array.isArray(m.OrderVerificationCode) ? m.OrderVerificationCode.map((c: unknown) => ({ value: text(c), checked: true })) : [],
          RefundMoney: amountAsSent(m.MaxRefundAmount),
          Total: amountAsSent(m.MaxRefundAmount),
          IsVirtual: isVirtual,
          ValidityType: !!m.ValidityType,
          StartDate: text(m.StartDate),
          EndDate: text(m.EndDate),
          OrderItemId: m.OrderItemId ?? '',
        })
      },
      ShowReasonFun() {
        this.pickReason()
      },
      ShowTypeFun() {
        this.pickWay()
      },
      changeSelect(index: number) {
        const codes = this.OrderVerificationCode.map((c, i) => (i === index ? { ...c, checked: !c.checked } : c))
        const ticked = codes.filter((c) => c.checked).length
        this.setData({ OrderVerificationCode: codes, RefundMoney: codeShare(this.Total, ticked, codes.length) })
      },
      formSubmit() {
        if (this.sending) return
        const { person, phone, detail } = this.typed()
        const ticked = this.OrderVerificationCode.filter((c) => c.checked)
        const error = refundError({ isVirtual: this.IsVirtual, tickedCodes: ticked.length, refundType: this.RefundType, reasonIndex: this.ShowReasonIndex, orderId: this.OrderId, person, phone })
        if (error) return showErrorModal(error)
        this.send(
          v.refund,
          this.withCustomer({
            skuId: this.SkuId,
            orderId: this.OrderId,
            refundType: this.RefundType,
            refundReason: this.ShowReasonList[this.ShowReasonIndex],
            remark: this.Remark,
            formId: undefined,
            contactPerson: person,
            contactCellPhone: phone,
            reasonDetail: detail,
            verificationCodeIds: this.IsVirtual ? ticked.map((c) => c.value).join(',') : '',
            userCredentials: this.Images.join(','),
            orderItemId: this.OrderItemId,
            amount: this.RefundMoney,
          }),
        )
      },
    },
  })
}

/** A request for one line: refund only, or a return with goods whose quantity sets the cap. */
export function returnFormMixin(v: ApplyVariant) {
  return defineComponent({
    mixins: [applyBase(v)],
    data() {
      return {
        ProductId: 0 as number | string,
        Name: '',
        returnId: undefined as string | undefined,
        AfterSaleTypeList: [...AFTER_SALE_TYPES] as string[],
        AfterSaleTypeId: -1,
        ReturnNum: 1,
        ApplyReturnNum: 1,
        OneReundAmount: 0,
        TotalMoney: '0' as string,
        txtmoney: '',
        ReturnGoodsAddressSource: '',
        ReturnGoodsAddress: '',
      }
    },
    computed: {
      withGoods(): boolean {
        return this.AfterSaleTypeList[this.AfterSaleTypeId] === '退款退货'
      },
      shownImages(): string[] {
        return this.Images.map(pictureUrl)
      },
    },
    onLoad(query: Record<string, string>) {
      this.SkuId = text(query.skuId)
      this.ProductId = text(query.productId) || 0
      this.Name = text(query.pro)
      this.returnId = query.returnId === undefined ? undefined : text(query.returnId)
      if (v.forCustomer) this.userId = customerOf(query.userId)
      if (query.num !== undefined) this.ReturnNum = num(query.num) || 1
      this.TotalMoney = text(query.m) || '0'
      this.txtmoney = '￥' + this.TotalMoney
    },
    methods: {
      modelQuery(): Record<string, unknown> {
        return { isReturn: true, orderId: this.OrderId, skuId: this.SkuId, productId: this.ProductId }
      },
      GetCheckData(res: Answer) {
        if (res.success !== true) return this.modelRefused(res)
        const m = modelOf(res)
        const cap = v.capText(m.MaxRefundAmount)
        this.setData({
          ...this.choicesOf(m),
          TotalMoney: cap,
          txtmoney: '￥' + cap,
          ReturnNum: num(m.MaxRefundQuantity),
          ApplyReturnNum: num(m.MaxRefundQuantity),
          OneReundAmount: num(m.oneReundAmount),
          ReturnGoodsAddressSource: text(m.ReturnGoodsAddress),
          ReturnGoodsAddress: this.withGoods ? text(m.ReturnGoodsAddress) : '',
        })
      },
      ShowAfterTypeFun() {
        platform().showActionSheet({ itemList: this.AfterSaleTypeList }).then(
          (i) => this.setData({ AfterSaleTypeId: i, ReturnGoodsAddress: this.AfterSaleTypeList[i] === '退款退货' ? this.ReturnGoodsAddressSource : '' }),
          () => {},
        )
      },
      ShowResaon() {
        this.pickReason()
      },
      ShowRefundType() {
        this.pickWay()
      },
      GetAfterSaleTypeId: afterSaleTypeId,
      changeNum(step: number) {
        const next = stepQuantity(this.ApplyReturnNum, this.ReturnNum, step)
        if (typeof next === 'string') return showErrorModal(next)
        const cap = quantityCap(next, this.OneReundAmount)
        this.setData({ ApplyReturnNum: next, TotalMoney: cap, txtmoney: '￥' + cap })
      },
      formSubmit() {
        if (this.sending) return
        const amount = amountOf(this.txtmoney)
        const quantity = Math.trunc(this.ApplyReturnNum)
        const { person, phone, detail } = this.typed()
        const error = returnError({ typeIndex: this.AfterSaleTypeId, quantity, maxQuantity: this.ReturnNum, amount, cap: this.TotalMoney, refundType: this.RefundType, reasonIndex: this.ShowReasonIndex, orderId: this.OrderId, person, phone })
        if (error) return showErrorModal(error)
        const form = this.withCustomer({
          skuId: this.SkuId,
          productId: this.ProductId,
          orderId: this.OrderId,
          afterSaleType: afterSaleTypeId(this.AfterSaleTypeList[this.AfterSaleTypeId]),
          refundType: this.RefundType,
          refundReason: this.ShowReasonList[this.ShowReasonIndex],
          formId: undefined,
          refundAmount: amount,
          contactPerson: person,
          contactCellPhone: phone,
          reasonDetail: detail,
          userCredentials: this.Images.join(','),
          refundId: this.returnId,
        })
        if (this.withGoods) form.quantity = quantity
        this.send(v.ret, form)
      },
    },
  })
}
