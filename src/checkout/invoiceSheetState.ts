// The checkout's invoice sheet, its state and steps: opened for one shop block with that block's
// kinds and its last record, typed into, and confirmed. Confirming "不需要发票" gives the block the
// empty record at once; a kind with an invoice is given to the block only once the server saved its
// title. The screen holding it keeps the blocks (`productInfo`) and works the amounts out again
// (`caleOrderAmount`); the view is `./InvoiceSheet.vue`.
//
//   definePage({ mixins: [InvoiceSheetState], … })
import { defineComponent } from 'vue'
import { showErrorModal } from '@/utils/modal'
import { text } from '@/utils/values'
import type { RegionChoice } from '@/account/regionPicker'
import { COMPANY, NO_INVOICE, PERSON, confirmInvoice, reopenSheet, type InvoiceForm, type InvoiceSheet } from './invoice'
import type { InvoiceInfo, InvoiceKind, ShopCheckout, VatInvoice } from '@/types/checkout'

/** What the sheet needs of the screen that holds it. */
interface SheetHost {
  productInfo: ShopCheckout[]
  caleOrderAmount(): void
}

const host = (vm: unknown) => vm as SheetHost

/** A receiver's phone as typed: its digits, eleven at most. */
export function digitsOnly(v: unknown): string {
  return text(v).replace(/\D/g, '').slice(0, 11)
}

export const InvoiceSheetState = defineComponent({
  data() {
    return {
      billHide: true,
      curShopIndex: 0,
      curShopInvoiceTypes: [] as InvoiceKind[],
      curInvoiceDay: 0 as number | string,
      isNoneInvoice: false,
      invoiceType: '',
      rate: '' as number | string,
      invoiceTypeName: '',
      invoiceMsg: '',
      invoiceTitle: '',
      invoiceCompany: '',
      invoiceCode: '',
      invoiceTitleList: [] as { Id: number | string; Name?: string; Code?: string }[],
      companyListHide: true,
      invoiceContextList: [] as { Name: string }[],
      invoiceContext: '',
      cellphone: '',
      email: '',
      vatInvoice: {} as VatInvoice,
      savedVatInvoice: null as VatInvoice | null,
      fullRegionName: '',
      regionId: 0,
    }
  },
  methods: {
    sheet(): InvoiceSheet {
      return {
        invoiceType: this.invoiceType,
        rate: this.rate,
        invoiceTypeName: this.invoiceTypeName,
        invoiceMsg: this.invoiceMsg,
        invoiceTitle: this.invoiceTitle,
        invoiceCompany: this.invoiceCompany,
        invoiceCode: this.invoiceCode,
        invoiceContext: this.invoiceContext,
        cellphone: this.cellphone,
        email: this.email,
        vatInvoice: this.vatInvoice,
        fullRegionName: this.fullRegionName,
        regionId: this.regionId,
      }
    },
    changeBill(index: number) {
      const b = host(this).productInfo[index]
      if (!b) return
      const patch = reopenSheet(this.sheet(), b, this.savedVatInvoice)
      this.setData({
        curShopIndex: index,
        billHide: false,
        isNoneInvoice: !!b.IsNoneInvoice,
        curShopInvoiceTypes: Array.isArray(b.invoiceTypes) ? b.invoiceTypes : [],
        curInvoiceDay: b.InvoiceDay ?? '',
        ...patch,
      })
    },
    closeBill() {
      this.billHide = true
    },
    changeInvoiceType(d: { type: string; rate: number | string; name: string }) {
      this.setData({ invoiceType: String(d.type), rate: d.rate, invoiceTypeName: d.name })
      if (String(d.type) === '0') this.setInvoice()
    },
    changeInvoiceTitle(type: string) {
      this.invoiceTitle = type === PERSON ? PERSON : COMPANY
    },
    showCompanyList() {
      if (this.invoiceTitleList.length) this.companyListHide = false
    },
    hideCompanyList() {
      this.companyListHide = true
    },
    onInputCompany(e: Event) {
      const v = text((e?.target as HTMLInputElement | null)?.value)
      if (v === this.invoiceCompany) return
      this.setData({ invoiceCompany: v, invoiceCode: '' })
      if (v) this.companyListHide = true
      else if (this.invoiceTitleList.length) this.companyListHide = false
    },
    chooseCompany(t: { Name?: string; Code?: string }) {
      this.setData({ invoiceCompany: text(t.Name), invoiceCode: text(t.Code), companyListHide: true })
    },
    delCompany(id: number | string) {
      void this.$request.httpPost(
        'JwtShopOrder/PostDeleteInvoiceTitle',
        { id },
        (res) => {
          if (res.success !== true) return
          const left = this.invoiceTitleList.filter((t) => String(t.Id) !== String(id))
          this.setData({ invoiceTitleList: left, ...(left.length ? {} : { companyListHide: true }) })
        },
        true,
        true,
      )
    },
    onInputCode(e: Event) {
      this.invoiceCode = text((e?.target as HTMLInputElement | null)?.value)
    },
    changeInvoiceContext(name: string) {
      this.invoiceContext = name
    },
    /** The sheet's named fields, read from the state they are bound to. */
    invoiceForm(): InvoiceForm {
      const v = this.vatInvoice
      return {
        vatname: text(v.Name),
        vatcode: text(v.Code),
        vatregisteraddr: text(v.RegisterAddress),
        vatregphone: text(v.RegisterPhone),
        vatbankname: text(v.BankName),
        vatbankno: text(v.BankNo),
        vatrealname: text(v.RealName),
        vatcellphone: text(v.CellPhone),
        vatregion: this.fullRegionName,
        vataddress: text(v.Address),
      }
    },
    /** Confirms the sheet; a kind with an invoice is given to the block only once the server saved it. */
    setInvoice() {
      const index = this.curShopIndex
      const block = host(this).productInfo[index]
      if (!block) return
      const got = confirmInvoice(this.sheet(), this.invoiceForm(), block.invoiceInfo)
      if (got.kind === 'ignore') return
      if (got.kind === 'error') {
        showErrorModal(got.text)
        return
      }
      if (got.kind === 'none') {
        block.invoiceInfo = got.record
        this.setData({ invoiceMsg: NO_INVOICE, billHide: true })
        host(this).caleOrderAmount()
        return
      }
      const record = got.record
      // the block takes the record once the server has saved it (a refused one never reaches the order);
      // the saved title joins the list of titles
      void this.$request.httpPost<{ Id: number | string; Name?: string; Code?: string }>(
        'JwtShopOrder/PostSaveInvoiceTitle',
        record,
        (res) => {
          if (res.success !== true) return
          const target = host(this).productInfo[index]
          if (target) target.invoiceInfo = record as InvoiceInfo
          const t = res.data
          if (t && typeof t === 'object') this.invoiceTitleList = [...this.invoiceTitleList, t]
          this.setData({ invoiceMsg: text(record.invoiceMsg), billHide: true, productInfo: [...host(this).productInfo] })
          host(this).caleOrderAmount()
        },
        true,
        false,
      )
    },
    onRegionChosen(choice: RegionChoice) {
      this.setData({ fullRegionName: choice.text, regionId: choice.regionId })
    },
  },
})
