// What the order detail and the pick-up check share as screens: the order answer taken in, the
// product link (with the pick-up shop), the product's qualifications, the shop on the map, the
// shop's phone and a line's return application. Each route carries encoded query values.
import { defineComponent } from 'vue'
import { navigateBack, navigateTo, platform, redirectTo } from '@/shell'
import { entryPagePath } from '@/utils/config'
import { buildUrl } from '@/shell/url'
import { showErrorModal } from '@/utils/modal'
import { text } from '@/utils/values'
import { readDetail, shopPosition } from './rules'
import type { LogisticsData, OrderInfo, OrderLine } from '@/types/orders'

/** Back by `delta` screens; with nothing to go back to, the shop's entry page. */
export function backOrEntry(delta: number): void {
  void navigateBack(delta).then((went) => {
    if (!went) void redirectTo(entryPagePath())
  })
}

export const OrderScreen = defineComponent({
  data() {
    return {
      OrderInfo: null as OrderInfo | null,
      LogisticsData: null as LogisticsData | '' | null,
      SendGifts: null as string | null,
      storeId: '' as number | string,
      orderInvoice: false as Record<string, unknown> | null | false,
    }
  },
  methods: {
    /** Takes a successful order answer in, all members in one update. */
    takeOrder(data: unknown) {
      if (!data || typeof data !== 'object') return
      const got = readDetail(data as OrderInfo)
      const vm = this as unknown as { setData(c: Record<string, unknown>): void }
      vm.setData({ ...got, orderInvoice: got.orderInvoice ?? false, pageLoaded: true })
    },
    goToProductDetail(productid: unknown) {
      const store = text(this.storeId)
      void navigateTo(buildUrl('/pages/productdetail/productdetail', { id: text(productid), storeId: store && store !== '0' ? store : undefined }))
    },
    clickQualification(productid: unknown) {
      void navigateTo(buildUrl('/pages/qualification/pages/productqualification/list', { id: text(productid) }))
    },
    openMaps() {
      const shop = this.OrderInfo?.ShopInfo
      const at = shopPosition(shop)
      if (!at) {
        showErrorModal('门店定位失败')
        return
      }
      void platform()
        .openLocation({ ...at, scale: 28, name: text(shop?.ShopName), address: text(shop?.AddressFullName) } as Parameters<ReturnType<typeof platform>['openLocation']>[0])
        .catch(() => undefined)
    },
    bindTelPhone(tel: unknown) {
      const n = text(tel)
      if (n) void platform().makePhoneCall(n).catch(() => undefined)
    },
    openParcel() {
      void navigateTo(buildUrl('/pages/order/pages/logistics/logistics', { orderid: text(this.OrderInfo?.OrderId) }))
    },
    openReturn(line: OrderLine) {
      void navigateTo(
        buildUrl('/pages/order/pages/applyreturns/applyreturns', {
          orderid: text(this.OrderInfo?.OrderId),
          skuId: text(line.SkuId),
          productId: text(line.ProductId),
          pro: text(line.Name),
          num: text(line.Amount),
          m: text(line.Price),
        }),
      )
    },
  },
})
