// The line modal of billing on the server cart: a tap on a line opens an edited copy of it (a line
// a promotion added is refused with "不允许修改"); the quantity and, where the line allows it, the
// unit price are typed in prompts and checked (`./lines`); "保存" sends the changed line through the
// screen's `ChangeQuantiy`. The view is `./LineModal.vue`.
//
//   definePage({ mixins: [LineModalSteps], … methods: { ChangeQuantiy(count, price, remark, pid, isUpdate) { … } } })
import { defineComponent } from 'vue'
import { platform } from '@/shell/platform'
import { showErrorModal } from '@/utils/modal'
import { num, text } from '@/utils/values'
import { isPromotionLine, modalSaveOf, priceFixed, subTotalOf, typedLinePrice, typedLineQuantity } from './lines'
import type { ShareCartLine } from '@/types/billing'

const host = (vm: unknown) => vm as { ChangeQuantiy(count: number, price: number, remark: string, pid: unknown, isUpdate: boolean): void }

export const LineModalSteps = defineComponent({
  data() {
    return {
      isShowModal: false,
      currentItem: null as (ShareCartLine & { SubTotal?: string }) | null,
      currentTempItem: null as ShareCartLine | null,
    }
  },
  methods: {
    editGoods(l: ShareCartLine) {
      if (isPromotionLine(l)) return showErrorModal('不允许修改')
      const item = { ...JSON.parse(JSON.stringify(l)), SubTotal: subTotalOf(l) }
      this.setData({ currentItem: item, currentTempItem: JSON.parse(JSON.stringify(item)), isShowModal: true })
    },
    async showCount() {
      const item = this.currentItem
      if (!item) return
      const q = num(item.CartItemQuantity)
      const res = await platform()
        .showModal({ title: '请输入数量', editable: true, placeholderText: '请输入数量', content: q > 0 ? text(item.CartItemQuantity) : '', showCancel: true, confirmColor: '#fb1438' })
        .catch(() => null)
      if (!res || !res.confirm) return
      const got = typedLineQuantity(res.content ?? '', item)
      if (got.kind === 'refuse') return showErrorModal(got.text)
      if (got.kind === 'same') return
      item.CartItemQuantity = got.quantity
      item.SubTotal = subTotalOf(item)
    },
    async showPrice() {
      const item = this.currentItem
      if (!item) return
      if (priceFixed(item)) return showErrorModal('该商品不允许修改价格')
      const res = await platform()
        .showModal({ title: '请输入单价', editable: true, placeholderText: '请输入单价', content: num(item.Price) > 0 ? text(item.Price) : '', showCancel: true, confirmColor: '#fb1438' })
        .catch(() => null)
      if (!res || !res.confirm) return
      const got = typedLinePrice(res.content ?? '', item)
      if (got.kind === 'refuse') return showErrorModal(got.text)
      item.Price = got.price
      item.SubTotal = subTotalOf(item)
    },
    inputModal(e: Event) {
      if (this.currentItem) this.currentItem.Description = (e.target as HTMLInputElement).value
    },
    modalCancel() {
      this.isShowModal = false
    },
    modalSave() {
      const item = this.currentItem
      if (!item || !this.currentTempItem) return
      const got = modalSaveOf(item, this.currentTempItem)
      if (got.kind === 'refuse') return showErrorModal(got.text)
      host(this).ChangeQuantiy(got.count, got.price, got.remark, item.ProductId, true)
      this.isShowModal = false
    },
  },
})
