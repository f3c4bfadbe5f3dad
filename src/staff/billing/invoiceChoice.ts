// The invoice type of a billing screen: the types the server offers, the one shown and the one
// sent (one choice), the default type chosen once the list comes.
//
//   export default definePage({ mixins: [InvoiceChoice], onLoad() { this.getInvoiceTypeList() }, … })
//
// A screen that keeps the chosen position in its `saleShipment` too gets it there as well.
import { defineComponent } from 'vue'
import { textOverflow } from '@/utils/filter'
import { text } from '@/utils/values'
import { INVOICE_TYPES_ENDPOINT } from './submit'
import { listOf, record } from './loose'
import type { InvoiceType } from '@/types/billing'

export const InvoiceChoice = defineComponent({
  data() {
    return {
      Invoice: { InvoiceTypes: [] as InvoiceType[] },
      InvoiceTypeIndex: 0,
      InvoiceTypeId: 0 as number | string,
    }
  },
  computed: {
    invoiceTypes(): InvoiceType[] {
      return listOf<InvoiceType>(this.Invoice?.InvoiceTypes)
    },
    invoiceText(): string {
      return this.invoiceName(this.InvoiceTypeIndex)
    },
  },
  methods: {
    /** The name of the invoice type at a position, cut to 13 characters. */
    invoiceName(at: number): string {
      return textOverflow(text(this.invoiceTypes[at]?.Name), 13) ?? ''
    },
    /** The invoice types; `done` gets the list on success (an answer without one: empty), null on failure. */
    loadInvoiceTypes(done: (types: InvoiceType[] | null) => void) {
      void this.$request.httpGet(INVOICE_TYPES_ENDPOINT, {}, (res) => {
        done(res.success === true ? listOf<InvoiceType>(record<{ InvoiceTypes?: unknown }>(res.data)?.InvoiceTypes) : null)
      })
    },
    /** The types (none after a failure); the default one, past the first, becomes the choice. */
    getInvoiceTypeList() {
      this.loadInvoiceTypes((got) => {
        const types = got ?? []
        this.Invoice = { InvoiceTypes: types }
        const at = types.findIndex((t) => !!t.IsDefault)
        if (at > 0) this.invoiceTypeID(at)
      })
    },
    /** The invoice type shown and the one sent are one choice. */
    invoiceTypeID(i: number) {
      this.InvoiceTypeIndex = i
      const doc = (this as unknown as { saleShipment?: { InvoiceTypeIndex?: number } }).saleShipment
      if (doc && typeof doc === 'object') doc.InvoiceTypeIndex = i
      this.InvoiceTypeId = this.invoiceTypes[i]?.Id ?? 0
    },
  },
})
