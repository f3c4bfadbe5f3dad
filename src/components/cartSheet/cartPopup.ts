// What the two cart pop-ups of the product lists (SKU and pack size) share: the open flag, the theme
// for the active colour, and the family's named events through which every tap reaches the holder's
// ListCart member of that name.
import { defineComponent, type PropType } from 'vue'
import { listCartEvents, tapEvent, type ListCartAction } from '@/catalogue/cardEvents'

export const cartPopup = defineComponent({
  props: {
    show: { type: Boolean, default: false },
    themeInfo: { type: Object as PropType<Record<string, any> | null>, default: null },
  },
  emits: listCartEvents,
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
    act(event: ListCartAction, data: Record<string, unknown> = {}) {
      ;(this.$emit as (event: ListCartAction, e: unknown) => void)(event, tapEvent(data))
    },
  },
})
