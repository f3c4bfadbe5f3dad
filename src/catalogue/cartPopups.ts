// The SKU and pack-size pop-ups of the list-cart family, loaded on their first opening. A screen (or
// a frame handed the family's flags as props) takes this in as a mixin beside `ListCart` and draws
// each pop-up from its first opening on:
//
//   <SkuPopup v-if="skuOpened" :show="isShowSkuSelectBox" … v-on="listCartOn" />
//   <PackPopup v-if="packOpened" :show="isShowSaleControlSelectBox" … v-on="listCartOn" />
//
// A pop-up opened before its code is in opens once it is: it is drawn with its flag already set.
import { defineAsyncComponent, defineComponent } from 'vue'
import { loadLater } from '@/shell/later'

export const cartPopups = defineComponent({
  components: {
    SkuPopup: defineAsyncComponent(loadLater(() => import('@/components/skuPopup/skuPopup.vue'))),
    PackPopup: defineAsyncComponent(loadLater(() => import('@/components/packPopup/packPopup.vue'))),
  },
  data() {
    return {
      /** the SKU pop-up has been opened once: it is drawn from then on */
      skuOpened: false,
      /** the pack-size pop-up has been opened once */
      packOpened: false,
    }
  },
  watch: {
    isShowSkuSelectBox: {
      immediate: true,
      handler(v: unknown) {
        if (v) this.skuOpened = true
      },
    },
    isShowSaleControlSelectBox: {
      immediate: true,
      handler(v: unknown) {
        if (v) this.packOpened = true
      },
    },
  },
})
