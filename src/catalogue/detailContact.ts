// The product detail's contact ends: the consultation dialog ("我要咨询", sent once until answered),
// the demand list ("加入需求单", after a confirmation) and the shop's chat-group code, which the
// member may save to the album.
import { defineComponent } from 'vue'
import { platform } from '@/shell'
import type { ApiResponse } from '@/utils/config'
import { showErrorModal } from '@/utils/modal'
import { text } from '@/utils/values'
import { detailTexts as texts } from './productDetail'

/** What the contact ends read of the detail screen. */
interface ContactHost {
  ProductId: string
  userInfo: Record<string, any> | null
  Shop: Record<string, any> | null
}
const host = (vm: unknown) => vm as ContactHost

export const detailContact = defineComponent({
  data() {
    return {
      showAsk: false,
      askViewTextarea: '',
      isSubmit: false,
      phoneNumber: '',
      showShareQRCode: false,
    }
  },
  methods: {
    clickAsk() {
      const user = host(this).userInfo
      if (!user) return this.$navigateTo('/pages/login/login')
      this.phoneNumber = text(user.CellPhone) || '0'
      if (this.phoneNumber === '0') return
      this.showAsk = true
    },
    cancelAsk() {
      this.showAsk = false
    },
    onAskInput(value: unknown) {
      this.askViewTextarea = text(value)
    },
    async askFormSubmit() {
      if (!host(this).userInfo) return this.$navigateTo('/pages/login/login')
      if (this.isSubmit) return
      if (!this.askViewTextarea.trim()) return showErrorModal(texts.askEmpty)
      // one question a visit: once sent, accepted or not, "提交" stays spent until the screen opens anew
      this.isSubmit = true
      await this.$request.httpGet(
        'JwtUserCenter/PostAddConsultation',
        { Jsonstr: JSON.stringify({ consultationContent: this.askViewTextarea, productId: host(this).ProductId }) },
        (answer: ApiResponse) => {
          if (answer?.success !== true) return
          showErrorModal(texts.askSent, () => {
            this.askViewTextarea = ''
            this.showAsk = false
          })
        },
        true,
      )
    },
    clickDemand() {
      if (!host(this).userInfo) return this.$navigateTo('/pages/login/login')
      showErrorModal(
        texts.demandAsk,
        () =>
          void this.$request.httpPost('JwtUserCenter/PostAddDemand', { productId: host(this).ProductId }, (res: ApiResponse) => {
            if (res?.success === true) showErrorModal(texts.demandAdded)
          }, true),
        true,
      )
    },

    openShareQRCode() {
      this.showShareQRCode = true
    },
    closeShareQRCode() {
      this.showShareQRCode = false
    },
    async downloadShareQRCode() {
      const p = platform()
      p.showLoading({ title: texts.saving })
      try {
        const file = await p.downloadFile({ url: text(host(this).Shop?.WeCharGroupQR), timeout: 60000 })
        await p.saveImageToPhotosAlbum(file.tempFilePath)
        p.hideLoading()
        p.showToast({ title: texts.saved, icon: 'none' })
      } catch {
        p.hideLoading()
      }
    },
  },
})
