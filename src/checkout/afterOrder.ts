// What checkout offers once the order is placed: the pay-channel sheet ("稍后支付" opens the order
// list, "在线支付" the pay screen for the order ids) and the scan-to-pay picture (saved to the album;
// closing it opens the unpaid orders). The views are `./PayChannelSheet.vue` and `./PayQrDialog.vue`.
//
//   definePage({ mixins: [AfterOrder], … })   // the submission sets `orderId` and `weCharPayQR`
import { defineComponent } from 'vue'
import { buildUrl, redirectTo } from '@/shell'
import { platform } from '@/shell/platform'
import { savePictureToAlbum } from '@/utils/album'
import { showErrorModal } from '@/utils/modal'
import { payableOrderIds } from './submitModel'

export const AfterOrder = defineComponent({
  data() {
    return {
      orderId: '',
      /** the payment QR picture the model offers */
      weCharPayQR: '',
      payTypeHide: true,
      codeHide: true,
    }
  },
  methods: {
    showPayType() {
      this.payTypeHide = false
    },
    hidePayType() {
      this.payTypeHide = true
      void redirectTo('/pages/orderlist/orderlist')
    },
    confirmPay() {
      this.payTypeHide = true
      const ids = payableOrderIds(this.orderId)
      if (ids) void redirectTo(buildUrl('/pages/paymentlist/paymentlist', { orderid: ids }))
      else showErrorModal('订单编号错误', () => void redirectTo('/pages/orderlist/orderlist'))
    },
    saveCode() {
      platform().showToast({ title: '正在保存图片', icon: 'loading', duration: 1000 })
      setTimeout(() => void this.savePhoto(), 1000)
    },
    async savePhoto() {
      if (await savePictureToAlbum(this.weCharPayQR)) {
        platform().showToast({ title: '保存成功', icon: 'success', duration: 1000 })
        this.hideCode()
      }
    },
    hideCode() {
      this.codeHide = true
      void redirectTo('/pages/orderlist/orderlist?status=-1')
    },
  },
})
