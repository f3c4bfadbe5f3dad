// The home's six pop-ups: which of them open at a run of the show step, by the shop settings and
// the storage flags that remember a pop-up has been shown.
import { defineComponent } from 'vue'
import { fromRoot, navigateTo, resolvePath, splitTarget } from '@/shell'
import { platform } from '@/shell/platform'
import { loadRoutes, registeredRoute } from '@/pages'
import { text, num } from '@/utils/values'

type Shop = Record<string, any>

interface PopupRule {
  flag: string
  typeField: string
  when(shop: Shop): boolean
  fill(shop: Shop): Record<string, unknown>
}

/** In the order they are decided. */
export const POPUPS: ReadonlyArray<PopupRule> = [
  {
    flag: 'PopProductComing',
    typeField: 'PopProductComingType',
    when: (s) => !!s.IsOpenProductComing,
    fill: (s) => ({
      showProductComingText: true,
      textProductComingContent: text(s.ProductComingContent),
      textProductComingContentUrl: text(s.ProductComingUrl),
    }),
  },
  {
    flag: 'PopCouponText',
    typeField: 'PopCouponTextType',
    when: (s) => !!s.IsOpenRecordCoupon && num(s.CounponCount) > 0 && text(s.CouponContent) !== '',
    fill: (s) => ({ showCouponText: true, textCouponContent: text(s.CouponContent), textCouponContentUrl: text(s.CouponUrl) }),
  },
  {
    flag: 'PopText',
    typeField: 'PopTextType',
    when: (s) => !!s.PopText && text(s.PopTextContent) !== '',
    fill: (s) => ({ showText: true, textContent: text(s.PopTextContent) }),
  },
  {
    flag: 'PopAd',
    typeField: 'PopAdType',
    when: (s) => !!s.PopAd && text(s.PopAdPic) !== '',
    fill: (s) => ({ showAd: true, bonusImg: text(s.PopAdPic), bonusImgUrl: text(s.PopAdUrl) }),
  },
  {
    flag: 'FullAd',
    typeField: 'FullAdType',
    when: (s) => !!s.FullAd && text(s.FullAdPic) !== '',
    fill: (s) => ({
      showFullAd: true,
      fullImg: text(s.FullAdPic),
      fullImgUrl: text(s.FullAdUrl),
      ...(num(s.FullAdSec) > 0 ? { countDownNum: num(s.FullAdSec) } : {}),
    }),
  },
  {
    flag: 'FullVideo',
    typeField: 'FullVideoType',
    when: (s) => !!s.FullVideo && text(s.FullVideoPic) !== '',
    fill: (s) => ({
      showFullVideo: true,
      fullVideoSrc: text(s.FullVideoSrc),
      fullVideoAutoPlay: !!s.FullVideoAutoPlay,
      fullVideoLoop: !!s.FullVideoLoop,
      fullVideoMuted: !!s.FullVideoMuted,
      fullVideoFullScreen: !!s.FullVideoFullScreen,
      fullVideoControls: !!s.FullVideoControls,
      fullVideoBg: num(s.FullVideoBg),
    }),
  },
]

/** Frequency type 2: the pop-up shows at every run, whatever its flag. */
function everyRun(shop: Shop, field: string): boolean {
  const t = shop[field]
  return t !== null && t !== undefined && t !== '' && Number(t) === 2
}

export interface PopupDecision {
  /** state to merge: the opened pop-ups' contents and open flags */
  changes: Record<string, unknown>
  /** the full-screen ad opened, so its count-down starts */
  fullAd: boolean
}

/**
 * Decides the six pop-ups in order and stores "1" under the flag of each one that opens. A pop-up
 * whose condition fails changes nothing and leaves its flag as it was; nothing open is closed.
 */
export function decidePopups(shop: Shop | null | undefined): PopupDecision {
  const changes: Record<string, unknown> = {}
  let fullAd = false
  if (!shop || typeof shop !== 'object') return { changes, fullAd }
  const p = platform()
  for (const rule of POPUPS) {
    const flag = p.getStorageSync(rule.flag)
    if (flag !== '' && flag !== null && flag !== undefined && !everyRun(shop, rule.typeField)) continue
    if (!rule.when(shop)) continue
    Object.assign(changes, rule.fill(shop))
    p.setStorageSync(rule.flag, '1')
    if (rule.flag === 'FullAd') fullAd = true
  }
  return { changes, fullAd }
}

/** The count-down's value as a whole number; anything unreadable counts as 0. */
export function countValue(v: unknown): number {
  const n = Math.floor(num(v))
  return n > 0 ? n : 0
}

const host = (vm: unknown) => vm as { own(): { countDown: ReturnType<typeof setInterval> | null } }

/**
 * The home's pop-ups on the screen: their state, the opening at a show step, the full-screen ad's
 * count-down, and the taps on each (a pop-up's link opens only a route the registry has). The
 * screen holding it keeps the count-down's timer (`own().countDown`).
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
      const { changes, fullAd } = decidePopups(shop)
      if (Object.keys(changes).length) this.setData(changes)
      if (fullAd) this.countDown()
    },
    /** The full-screen ad's count-down: N, N-1 … 0, then the ad closes a second later. */
    countDown() {
      const t = host(this).own()
      if (t.countDown) clearInterval(t.countDown)
      let value = countValue(this.countDownNum)
      t.countDown = setInterval(() => {
        if (value <= 0) {
          if (t.countDown) clearInterval(t.countDown)
          t.countDown = null
          this.setData({ showFullAd: false })
          return
        }
        value -= 1
        this.setData({ countDownNum: value })
      }, 1000)
    },
    /** A pop-up's own link: a route of the app from the root folder, opened only when the registry has it. */
    async openPopupRoute(route: string) {
      if (!route) return
      const target = fromRoot(route)
      await loadRoutes().catch(() => undefined)
      if (!registeredRoute(resolvePath(splitTarget(target).path, ''))) return
      void navigateTo(target)
    },
    hiddenTextMsak() {
      this.setData({ showText: false })
    },
    hiddenProductComingTextMsak() {
      this.setData({ showProductComingText: false })
    },
    gocoming() {
      this.setData({ showProductComingText: false })
      void this.openPopupRoute(this.textProductComingContentUrl)
    },
    hiddenCouponTextMsak() {
      this.setData({ showCouponText: false })
    },
    gocoupon() {
      this.setData({ showCouponText: false })
      void this.openPopupRoute(this.textCouponContentUrl)
    },
    toOpenCoupon() {
      void this.openPopupRoute(this.bonusImgUrl)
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
      void this.openPopupRoute(this.fullImgUrl)
      this.setData({ showFullAd: false })
    },
    hiddenVideoMsak() {
      this.setData({ showFullVideo: false })
    },
  },
})
