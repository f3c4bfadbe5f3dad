// The widgets a screen's first draw does not show (the bottom menu, which draws nothing before its
// items and the theme are in; the update check; the no-network notice) load after that draw. A
// screen declares them as async components (their loads are its own: a module of the first draw
// does not carry them), draws them under `widgetsOn`:
//
//   const loadTar = () => import('@/components/tar/tar.vue')
//   components: { Tar: defineAsyncComponent(loadTar) }, mixins: [laterWidgets]
//   <template v-if="widgetsOn"><Tar ref="tar" selected="home" /></template>
//
// turns them on once drawn (`widgetsAfterDraw`) and calls them through `laterWidget(ref, method,
// loadTar)`, which turns them on if need be and calls the widget once its code has loaded.
import { defineComponent } from 'vue'
import { afterPaint } from '@/shell/frames'

export const laterWidgets = defineComponent({
  data() {
    return {
      /** the widgets are on: from the frame after the first draw, or from their first call, whichever comes first */
      widgetsOn: false,
    }
  },
  methods: {
    /** Turns the widgets on in the frame after the one being drawn. */
    widgetsAfterDraw() {
      afterPaint(() => (this.widgetsOn = true))
    },
    /** Calls a widget of those after the first draw, turning them on if need be. */
    laterWidget(ref: string, method: string, loaded: () => Promise<unknown>) {
      this.widgetsOn = true
      this.callWidget(ref, method, loaded)
    },
    /** Calls `method` of the widget `ref`; with `loaded`, once the widget's code has loaded (nothing when it fails). */
    callWidget(ref: string, method: string, loaded?: () => Promise<unknown>) {
      if (loaded) {
        // a widget loaded apart: its instance is there a task after its code has loaded
        void loaded().then(() => setTimeout(() => this.callWidget(ref, method)), () => undefined)
        return
      }
      const w = this.$refs[ref] as Record<string, unknown> | undefined
      const fn = w?.[method]
      if (typeof fn === 'function') (fn as () => void).call(w)
    },
  },
})
