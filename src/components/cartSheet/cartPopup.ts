// What the two cart pop-ups of the product lists (SKU and pack size) share: the open flag, the theme
// for the active colour, and the `action` event through which every tap reaches the holder's
// ListCart member (`onProductItem`).
import { defineComponent, type PropType } from 'vue'
import { tapEvent } from '@/catalogue/ListCart'

export const cartPopup = defineComponent({
  props: {
    show: { type: Boolean, default: false },
    themeInfo: { type: Object as PropType<Record<string, any> | null>, default: null },
  },
  emits: {
    /** (member of the ListCart family, the tapped control's event) */
    action: (_method: string, _e: unknown) => true,
  },
  computed: {
    mainColor(): string {
      return this.themeInfo?.mainColor || '#fb1438'
    },
    /** a chosen value: text and border in the main colour */
    activeStyle(): Record<string, string> {
      return { color: this.mainColor, borderColor: this.mainColor }
    },
  },
  methods: {
    act(method: string, data: Record<string, unknown> = {}) {
      this.$emit('action', method, tapEvent(data))
    },
  },
})
