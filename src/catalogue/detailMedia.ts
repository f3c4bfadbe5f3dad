// The product detail's gallery and video, and its promotion clocks: the swipe over a playing video
// (a quick sideways swipe turns the carousel and stops the video), the carousel's own turns, the
// picture viewer, the watched-video reward, and the end clocks of the running promotions, ticking
// once a second until they run out. The timers are kept out of the screen's reactive state.
import { defineComponent } from 'vue'
import { platform } from '@/shell'
import type { ApiResponse } from '@/utils/config'
import { listOf, num, text, toInt } from '@/utils/values'
import { CLOCKS, clockSeconds, clockText, type GalleryItem } from './productDetail'

type Rec = Record<string, any>

/** What the gallery reads of the detail screen. */
interface MediaHost {
  ProductId: string
  ProductData: Rec
  ProductImgs: GalleryItem[]
  shopInfo: Rec | null
  setData(changes: Rec): void
}
const host = (vm: unknown) => vm as MediaHost

/** Timers of a screen, kept out of its reactive state. */
interface Timers {
  clocks: Map<string, ReturnType<typeof setInterval>>
  tick: ReturnType<typeof setInterval> | null
}
const timers = new WeakMap<object, Timers>()

export const detailMedia = defineComponent({
  data() {
    return {
      videoSrc: '',
      videoImg: '',
      autoplay: true,
      current: 0,
      videoCurrentTime: 0,
      videoDuration: 0,
      videoWatch: false,
      touchX: 0,
      touchY: 0,
      time: 0,
    }
  },
  methods: {
    own(): Timers {
      let t = timers.get(this)
      if (!t) timers.set(this, (t = { clocks: new Map(), tick: null }))
      return t
    },
    startClocks(r: Rec) {
      const t = this.own()
      for (const id of t.clocks.values()) clearInterval(id)
      t.clocks.clear()
      const state = this as unknown as Rec
      for (const c of CLOCKS) {
        state[c.clock] = ''
        let s = clockSeconds(r.NowTime, r[c.start], r[c.end])
        if (s === null) continue
        state[c.status] = ''
        const show = () => {
          if (s! <= 0) {
            state[c.clock] = ''
            state[c.status] = 'ActivityEnd'
            const id = t.clocks.get(c.clock)
            if (id) clearInterval(id)
            t.clocks.delete(c.clock)
            return
          }
          state[c.clock] = clockText(s!)
        }
        show()
        if (s > 0)
          t.clocks.set(
            c.clock,
            setInterval(() => {
              s = s! - 1
              show()
            }, 1000),
          )
      }
    },
    stopTick() {
      const t = this.own()
      if (t.tick) clearInterval(t.tick)
      t.tick = null
      this.time = 0
    },
    stopTimers() {
      this.stopTick()
      const t = this.own()
      for (const id of t.clocks.values()) clearInterval(id)
      t.clocks.clear()
    },
    start(e: TouchEvent) {
      if (!text(host(this).ProductData.VideoSrc)) return
      const touch = e?.touches?.[0]
      this.touchX = touch ? touch.clientX : 0
      this.touchY = touch ? touch.clientY : 0
      this.stopTick()
      this.own().tick = setInterval(() => this.time++, 100)
    },
    end(e: TouchEvent) {
      if (!text(host(this).ProductData.VideoSrc)) return
      const touch = e?.changedTouches?.[0]
      const dx = (touch ? touch.clientX : 0) - this.touchX
      const dy = (touch ? touch.clientY : 0) - this.touchY
      if (this.time < 10 && Math.abs(dx) > 2 * Math.abs(dy)) {
        const n = host(this).ProductImgs.length || 1
        host(this).setData({ autoplay: true, videoSrc: '', videoImg: '', current: dx < 0 ? (this.current + 1) % n : (this.current - 1 + n) % n })
      }
      this.stopTick()
    },
    changeCurrent(e: { detail: { current: number; source?: string } }) {
      if (e?.detail?.source === 'autoplay') this.current = e.detail.current
    },
    previewImage(arg: { url: string; index: number }) {
      const urls = listOf<string>([]).concat((Array.isArray(host(this).ProductData.ProductImgs) ? host(this).ProductData.ProductImgs : []).map(text))
      // the viewer's save menu only where the shop allows saving its pictures
      platform().previewImage({ urls, current: arg?.url ?? arg?.index ?? 0, saveMenu: !!host(this).shopInfo?.ProdutSaveImage })
    },
    play(item: GalleryItem) {
      host(this).setData({ videoSrc: text(item?.video), autoplay: false, videoImg: text(item?.url) })
    },
    handleStop() {
      host(this).setData({ videoSrc: '', videoImg: '', autoplay: true })
    },
    getLength(e: Event) {
      this.videoDuration = Math.floor(num((e?.target as HTMLVideoElement | null)?.duration))
    },
    playLength(e: Event) {
      if (!host(this).shopInfo?.IsLogin) return
      this.videoCurrentTime = Math.floor(num((e?.target as HTMLVideoElement | null)?.currentTime))
      if (this.videoCurrentTime !== toInt(host(this).ProductData.VideoDuration) || this.videoWatch) return
      this.videoWatch = true
      void this.$request.httpGet('JwtProduct/PostAddWatchVideoIntegel', { productId: host(this).ProductId }, (res: ApiResponse) => {
        if (res?.success !== true) return
        platform().setStorageSync('distributorInfo', res.data)
      })
    },
  },
})
