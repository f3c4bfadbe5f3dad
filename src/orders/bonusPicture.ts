// The order detail's bonus page: a tap on the bonus picture (`MovableBonus`) opens it through the
// server's jump address. The title and picture of the share travel encoded in the route.
//
//   mixins: [BonusPicture]   // the screen holds `OrderInfo` (with `ShareHref`, `ShareTitle`, `ShareImg`)
//   <MovableBonus v-if="OrderInfo && OrderInfo.HasBonus" @tap="bindBonus" />
import { defineComponent } from 'vue'
import { navigateTo } from '@/shell'
import { buildUrl } from '@/shell/url'
import { text } from '@/utils/values'
import { serverRoot } from './actions'

export const BonusPicture = defineComponent({
  methods: {
    bindBonus() {
      const o = (this as unknown as { OrderInfo?: Record<string, unknown> | null }).OrderInfo
      if (!o) return
      const url = serverRoot() + '/m-wap/shopregisterjump/smallprogjump?toUrl=' + encodeURIComponent(text(o.ShareHref))
      void navigateTo(buildUrl('/pages/outurl/outurl', { url, ShareTitle: text(o.ShareTitle), ShareImg: text(o.ShareImg), type: 'needLogin' }))
    },
  },
})
