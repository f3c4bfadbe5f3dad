// The bonus picture of an order detail: it floats over the screen, follows the finger when dragged,
// and a tap (not a drag) opens the order's bonus page through the server's jump address. The title
// and picture of the share travel encoded in the route.
//
//   mixins: [BonusPicture]   // the screen holds `OrderInfo` (with `ShareHref`, `ShareTitle`, `ShareImg`)
//   <img v-if="OrderInfo?.HasBonus" :style="{ left: bonusAt.x + 'px', top: bonusAt.y + 'px' }" @pointerdown="dragStart" @click="bonusTap" />
import { defineComponent } from 'vue'
import { navigateTo } from '@/shell'
import { buildUrl } from '@/shell/url'
import { getApp } from '@/App'
import { text } from '@/utils/values'
import { serverRoot } from './actions'

/**
 * A picture that floats over the screen and follows the finger when dragged. A tap (not a drag)
 * runs the screen's `pictureTap`, which does nothing unless the screen gives it an action.
 *
 *   mixins: [MovablePicture]
 *   <img :style="{ left: bonusAt.x + 'px', top: bonusAt.y + 'px' }" @pointerdown="dragStart" @click="bonusTap" />
 */
export const MovablePicture = defineComponent({
  data() {
    const sys = getApp().getSystemInfo()
    return {
      bonusAt: { x: Math.max(0, (Number(sys.windowWidth) || 375) - 80), y: Math.max(0, (Number(sys.windowHeight) || 667) - 260) },
      dragged: false,
    }
  },
  methods: {
    pictureTap() {},
    bonusTap() {
      if (this.dragged) {
        this.dragged = false
        return
      }
      this.pictureTap()
    },
    /** The picture follows the finger; a drag is not a tap. */
    dragStart(e: PointerEvent) {
      const start = { x: e.clientX, y: e.clientY, at: { ...this.bonusAt } }
      const move = (m: PointerEvent) => {
        const dx = m.clientX - start.x
        const dy = m.clientY - start.y
        if (Math.abs(dx) + Math.abs(dy) > 6) this.dragged = true
        this.bonusAt = { x: Math.max(0, start.at.x + dx), y: Math.max(0, start.at.y + dy) }
      }
      const up = () => {
        window.removeEventListener('pointermove', move)
        window.removeEventListener('pointerup', up)
      }
      window.addEventListener('pointermove', move)
      window.addEventListener('pointerup', up)
    },
  },
})

/** The order detail's bonus picture: the movable picture whose tap opens the bonus page. */
export const BonusPicture = defineComponent({
  mixins: [MovablePicture],
  methods: {
    bindBonus() {
      const o = (this as unknown as { OrderInfo?: Record<string, unknown> | null }).OrderInfo
      if (!o) return
      const url = serverRoot() + '/m-wap/shopregisterjump/smallprogjump?toUrl=' + encodeURIComponent(text(o.ShareHref))
      void navigateTo(buildUrl('/pages/outurl/outurl', { url, ShareTitle: text(o.ShareTitle), ShareImg: text(o.ShareImg), type: 'needLogin' }))
    },
    pictureTap() {
      this.bindBonus()
    },
  },
})
