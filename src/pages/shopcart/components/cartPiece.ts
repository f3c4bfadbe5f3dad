// What the parts of the cart screen (shop groups, lines, bundles) share: the settings records, the
// colours they take from the theme, the check box style, and the `action` event through which every
// tap reaches the screen's member of that name.
import { defineComponent, type PropType } from 'vue'
import { num } from '@/utils/values'
import { cssValue } from '@/utils/themeStyle'

type Settings = Record<string, any> | null

export const cartPiece = defineComponent({
  props: {
    themeInfo: { type: Object as PropType<Settings>, default: null },
    photoInfo: { type: Object as PropType<Settings>, default: null },
  },
  emits: {
    /** (member of the cart screen, the tapped control's data) */
    action: (_method: string, _data: Record<string, unknown>) => true,
  },
  computed: {
    mainColor(): string {
      return cssValue(this.themeInfo?.mainColor) || '#fb1438'
    },
    priceColor(): string {
      return cssValue(this.themeInfo?.productSrPriceColor) || '#fb1438'
    },
    couponColor(): string {
      return cssValue(this.themeInfo?.productSrPriceColor) || '#fb1438'
    },
    underline(): boolean {
      return num(this.photoInfo?.smallProgProductBorderType) === 1
    },
  },
  methods: {
    /** a ticked box is filled in the main colour */
    tick(on: unknown): Record<string, string> | undefined {
      return on ? { background: this.mainColor, borderColor: this.mainColor } : undefined
    },
    emitAction(method: string, data: Record<string, unknown>) {
      this.$emit('action', method, data)
    },
    /** the product's detail (the screen does nothing in edit mode) */
    detail(item: { ProductId?: unknown }) {
      this.$emit('action', 'goToProductDetail', { productid: item?.ProductId })
    },
  },
})
