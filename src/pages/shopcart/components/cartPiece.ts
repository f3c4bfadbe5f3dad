// What the parts of the cart screen (shop groups, lines, bundles) share: the settings records, the
// colours they take from the theme, the check box style, and the named events through which every
// tap reaches the screen, each with the tapped control's data under `currentTarget.dataset`.
import { defineComponent, type PropType } from 'vue'
import { tapEvent, type TapEvent } from '@/shell'
import { num } from '@/utils/values'
import { cssValue } from '@/utils/themeStyle'

type Settings = Record<string, any> | null

/** where a tapped line or bundle sits: its shop group and its place in the group */
type At = { sidx: number; idx: number }

/** The events of the cart's parts; a shop group passes on those of its lines and bundles. */
export const cartEvents = {
  /** a line's check box */
  select: (_e: TapEvent<At>) => true,
  /** a shop group's check box (`idx`: the group) */
  selectShop: (_e: TapEvent<{ idx: number }>) => true,
  /** a line's "−" or "+" */
  step: (_e: TapEvent<At & { dotype: 'add' | 'minus' }>) => true,
  /** a tap on a line's quantity */
  count: (_e: TapEvent<At>) => true,
  /** a line's delete button */
  remove: (_e: TapEvent<At>) => true,
  /** a product's picture or name */
  detail: (_e: TapEvent<{ productid: unknown }>) => true,
  bundleSelect: (_e: TapEvent<At & { cid: unknown }>) => true,
  bundleStep: (_e: TapEvent<At & { dotype: 'add' | 'minus' }>) => true,
  /** a bundle's typed count, when its field loses focus */
  bundleCount: (_e: TapEvent<At & { value: string }>) => true,
  bundleRemove: (_e: TapEvent<At & { collocationid: unknown }>) => true,
}

export const cartPiece = defineComponent({
  props: {
    themeInfo: { type: Object as PropType<Settings>, default: null },
    photoInfo: { type: Object as PropType<Settings>, default: null },
  },
  emits: cartEvents,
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
    tapEvent,
    /** the product's detail (the screen does nothing in edit mode) */
    detail(item: { ProductId?: unknown }) {
      this.$emit('detail', tapEvent({ productid: item?.ProductId }))
    },
  },
})
