// The home's pop-ups on the screen: their state and the taps on each. Which of them open, the
// full-screen ad's count-down and a pop-up's link are the rules' (`popupRules`), loaded at the
// shop settings' answer: the home's first draw does without them.
import { defineComponent } from 'vue'
import type { PopupHost } from './popupRules'

type PopupRules = typeof import('./popupRules')
let rulesLoaded: PopupRules | null = null

/** Runs `step` with the rules: at once once they are loaded, else as they arrive. */
function withRules(step: (rules: PopupRules) => void): void {
  if (rulesLoaded) return step(rulesLoaded)
  void import('./popupRules').then((m) => step((rulesLoaded = m)), () => undefined)
}

const host = (vm: unknown) => vm as PopupHost

/**
 * The home's pop-ups: their state, the opening at a show step, the full-screen ad's count-down,
 * and the taps on each (a pop-up's link opens only a route the registry has). The screen holding
 * it keeps the count-down's timer (`own().countDown`).
 */
export const HomePopupSteps = defineComponent({
  data() {
    return {
      showProductComingText: false,
      textProductComingContent: '',
      textProductComingContentUrl: '',
      showCouponText: false,
      textCouponContent: '',
      textCouponContentUrl: '',
      showText: false,
      textContent: '',
      showAd: false,
      bonusImg: '',
      bonusImgUrl: '',
      showFullAd: false,
      fullImg: '',
      fullImgUrl: '',
      countDownNum: '5' as string | number,
      showFullVideo: false,
      fullVideoSrc: '',
      fullVideoAutoPlay: false,
      fullVideoLoop: false,
      fullVideoMuted: false,
      fullVideoFullScreen: false,
      fullVideoControls: false,
      fullVideoBg: 0,
    }
  },
  computed: {
    anyPopup(): boolean {
      return this.showText || this.showProductComingText || this.showCouponText || this.showAd || this.showFullAd
    },
  },
  methods: {
    openPopups(shop: Record<string, any>) {
      withRules((r) => r.openPopups(host(this), shop))
    },
    countDown() {
      withRules((r) => r.countDown(host(this)))
    },
    openPopupRoute(route: string) {
      withRules((r) => void r.openPopupRoute(route))
    },
    hiddenTextMsak() {
      this.setData({ showText: false })
    },
    hiddenProductComingTextMsak() {
      this.setData({ showProductComingText: false })
    },
    gocoming() {
      this.setData({ showProductComingText: false })
      this.openPopupRoute(this.textProductComingContentUrl)
    },
    hiddenCouponTextMsak() {
      this.setData({ showCouponText: false })
    },
    gocoupon() {
      this.setData({ showCouponText: false })
      this.openPopupRoute(this.textCouponContentUrl)
    },
    toOpenCoupon() {
      this.openPopupRoute(this.bonusImgUrl)
      this.setData({ showAd: false })
    },
    hiddenAdMsak() {
      this.setData({ showAd: false })
    },
    tiaozhu() {
      const t = host(this).own()
      if (t.countDown) clearInterval(t.countDown)
      t.countDown = null
      this.setData({ showFullAd: false })
    },
    toOpenFullAd() {
      this.openPopupRoute(this.fullImgUrl)
      this.setData({ showFullAd: false })
    },
    hiddenVideoMsak() {
      this.setData({ showFullVideo: false })
    },
  },
})
