// The member's own product lists (favourites, the demand list) as one screen family: the list frame
// with a back button and no search box, product cards with the list-cart controls, ten to a page,
// the list loaded afresh from page 1 on every show and pull-down, and the removal that reloads it.
//
//   export default definePage({ mixins: [memberProductList('JwtUserCenter/GetUserDemands')], ... })
import { defineComponent } from 'vue'
import { showErrorModal } from '@/utils/modal'
import type { ApiResponse } from '@/utils/config'
import { text } from '@/utils/values'
import type { ProductItem } from '@/types/catalogue'
import { productListScreen } from './productListScreen'
import { backByBar, barHeights, loadListSettings } from '@/frame/frame'

export function memberProductList(endpoint: string) {
  return defineComponent({
    mixins: [productListScreen],
    data() {
      return { ProductList: null as ProductItem[] | null }
    },
    onLoad() {
      this.setData(barHeights())
      this.startPager(() => ({}), { endpoint, paging: 'pageNo', needLogin: true })
    },
    onShow() {
      this.loadHomeSet()
    },
    onPullDownRefresh() {
      this.loadHomeSet()
    },
    onReachBottom() {
      if (!this.isDataEnd) this.loadData(true)
    },
    methods: {
      /** The settings; the shop settings' answer loads the list afresh (a failed one loads none). */
      loadHomeSet() {
        loadListSettings(this, { onShop: () => void this.loadData(false) })
      },
      /** Posts a removal; its answer's text shows, and the list loads afresh once confirmed. */
      removeAndReload(url: string, params: Record<string, unknown>) {
        return this.$request.httpPost(url, params, (res: ApiResponse) => {
          if (res?.success === true) showErrorModal(text(res.data), () => void this.loadData(false))
        }, true)
      },
      onBack(delta: unknown) {
        backByBar(delta)
      },
      goCart() {
        void this.$navigateTo('/pages/shopcart/shopcart')
      },
    },
  })
}
