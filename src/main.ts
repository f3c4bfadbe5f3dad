// Entry module: installs the page behaviour, the request layer and navigation on every screen,
// registers the permission texts, creates the application object and opens the entry route.
import { createApp, nextTick } from 'vue'
import ShellRoot from '@/shell/ShellRoot.vue'
import { setPlatform, platform } from '@/shell/platform'
import { createWebPlatform, endLaunchCalls, loadFeedback } from '@/shell/web'
import { runtime } from '@/shell/runtime'
import { followHistory } from '@/shell/history'
import { afterPaint } from '@/shell/frames'
import { pressControlsOnKeys } from '@/shell/keyControls'
import { installApp, permissionTexts } from '@/setup'
import { loadRoutes, loadScreenLoaders } from '@/pages'
import { createAppObject, getApp } from '@/App'

/** how long after the first draw the page's launch calls wait to be taken */
const LAUNCH_CALLS_KEPT_MS = 3000

setPlatform(createWebPlatform())

const vueApp = createApp(ShellRoot)
installApp(vueApp)
platform().registerPermissionTexts(permissionTexts)

const app = createAppObject()
const shell = runtime()
shell.setAppHooks(app)
vueApp.mount('#app')
shell.launch()

// the controls drawn as a span or a div answer Enter and Space as buttons do
pressControlsOnKeys(document)

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') shell.appHide()
  else shell.appShow()
})

// the address bar and the browser's back button follow the screen stack
const addressBar = followHistory(shell)
// the first screen takes the page's launch calls as it opens, and a call it sends once an earlier
// answer is in (the bundle cart after the cart) a moment later; what is left after that is given up
const started = addressBar.start()
// the page's launch image stands until the first screen has drawn, and goes in the same frame
void started.finally(() => nextTick(() => document.getElementById('launch-image')?.remove()))
void started
  .finally(() => afterPaint(() => setTimeout(endLaunchCalls, LAUNCH_CALLS_KEPT_MS)))
  // the rest of the route table and the screen loaders once the first screen's launch data have had
  // the network to themselves, and with them the dialogs and toasts, which a failure needs in hand
  .finally(() =>
    setTimeout(() => {
      void loadRoutes().catch(() => undefined)
      loadScreenLoaders()
      loadFeedback()
    }, 1000),
  )

;(window as unknown as { __tervala: unknown }).__tervala = { getApp, runtime }
