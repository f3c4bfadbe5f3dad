// The pack-unit pop-up of the cart: a line sold in packs only opens it in place of the typed count;
// the member picks medium pack or whole case, stages a count in that size and adds it to the line (or
// takes it off). Nothing is sent before "+" or "−" of the pop-up's foot, which closes it at once.
import { defineComponent } from 'vue'
import { stepOf, texts as listTexts } from '@/catalogue/ListCart'
import type { ListCartHandlers } from '@/catalogue/cardEvents'
import { toInt } from '@/utils/values'
import { sameProduct, setStagedCount, stagedCountOf } from '@/catalogue/stagedCount'
import type { CartItem } from '@/types/cart'
import { showErrorModal } from '@/utils/modal'
import { cartTexts, steppedQuantity, typedCartQuantity } from './cartRules'
import { askTypedCount, datasetOf, lineKey, type ChangeQueue } from './shopCart'

/** What the pop-up needs of the cart screen: the lines read, the change queue and the change request. */
interface PackHost {
  ShopCarts: CartItem[][] | null
  changes: ChangeQueue
  ChangeQuantiy(count: number, line: Pick<CartItem, 'ProductId' | 'SkuId'>, isUpdate?: boolean): Promise<unknown>
}
const host = (vm: unknown) => vm as PackHost

const dataOf = datasetOf

export const cartPack = defineComponent({
  data() {
    return {
      CurrentProduct: null as CartItem | null,
      CurrentProductSidx: -1,
      CurrentProductIdx: -1,
      isShowSaleControlSelectBox: false,
    }
  },
  computed: {
    /** the pack-unit pop-up's controls */
    packOn(): ListCartHandlers {
      return {
        swithSaleControl: (e) => this.swithSaleControl(e),
        bindAddCart: (e) => this.bindAddCart(e),
        showSaleControlCount: () => this.showSaleControlCount(),
        bindAdd: () => this.bindAdd(),
        bindMinus: () => this.bindMinus(),
        hideSaleControlDOM: () => this.hideSaleControlDOM(),
      }
    },
  },
  methods: {
    openPack(line: CartItem, sidx: number, idx: number) {
      line.currentProductSaleControl = 1
      line.currentProductSidx = sidx
      line.currentProductIdx = idx
      Object.assign(this, { CurrentProduct: line, CurrentProductSidx: sidx, CurrentProductIdx: idx })
      this.showSaleControlDOM()
    },
    showSaleControlDOM() {
      this.isShowSaleControlSelectBox = true
    },
    /** The line at the remembered place (the cart read again holds a new record there), else the one the pop-up shows. */
    packLine(): CartItem | null {
      const at = host(this).ShopCarts?.[this.CurrentProductSidx]?.[this.CurrentProductIdx]
      return at && (!this.CurrentProduct || sameProduct(at, this.CurrentProduct)) ? at : this.CurrentProduct
    },
    swithSaleControl(e: unknown) {
      const line = this.CurrentProduct
      if (!line) return
      const id = toInt(dataOf(e).id)
      const size = stepOf(id === 1 ? line.ProductMediumCount : id === 2 ? line.ProductCompleteCount : 1)
      line.currentProductSaleControl = id
      line.BuyQuantity = size
      line.Step = size
    },
    /** "-" and "+" beside the staged count: nothing is sent. */
    bindAddCart(e: unknown) {
      const line = this.CurrentProduct
      if (!line) return
      const next = steppedQuantity(toInt(line.BuyQuantity), dataOf(e).operator === '+' ? 'add' : 'minus', line.Step, line.ProductQuantity)
      if (next === 'max') return showErrorModal(listTexts.maxStock)
      if (next !== null) setStagedCount(this.packLine(), line, next)
    },
    async showSaleControlCount() {
      const line = this.CurrentProduct
      if (!line) return
      const stock = toInt(line.ProductQuantity)
      if (!line.HasSKU && stock === 0) return showErrorModal(listTexts.noStock)
      const typed = await askTypedCount(toInt(line.BuyQuantity))
      if (typed === null) return
      const n = typedCartQuantity(typed, line.Step, stock)
      // a stock below one pack: nothing is staged, and the cart's own stock text says why
      if (n === null) return showErrorModal(cartTexts.noStock)
      setStagedCount(this.packLine(), line, n)
    },
    /** Adds the staged count to the line, or (`bindMinus`) takes it off; the pop-up closes at once. */
    sendStaged(sign: 1 | -1) {
      const line = this.packLine()
      if (!line) return
      const count = sign * toInt(stagedCountOf(line, this.CurrentProduct))
      void host(this).changes.run(lineKey(line), () => host(this).ChangeQuantiy(count, line, false))
      this.hideSaleControlDOM()
    },
    bindAdd() {
      this.sendStaged(1)
    },
    bindMinus() {
      this.sendStaged(-1)
    },
    hideSaleControlDOM() {
      const line = this.packLine()
      if (line) {
        line.BuyQuantity = stepOf(line.ProductMediumCount)
        line.Step = stepOf(line.ProductMediumCount)
      }
      Object.assign(this, { isShowSaleControlSelectBox: false, CurrentProduct: null, CurrentProductSidx: -1, CurrentProductIdx: -1 })
    },
  },
})
