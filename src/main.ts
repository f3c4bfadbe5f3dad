// Entry module: installs the page behaviour, the request layer and navigation on every screen,
// registers the permission texts, creates the application object and opens the entry route.
import { createApp } from 'vue'
import ShellRoot from '@/shell/ShellRoot.vue'
import { setPlatform, platform } from '@/shell/platform'
import { createWebPlatform, endLaunchCalls } from '@/shell/web'
import { runtime } from '@/shell/runtime'
import { followHistory } from '@/shell/history'
import { afterPaint } from '@/shell/frames'
import { installApp, permissionTexts } from '@/setup'
import { loadRoutes } from '@/pages'
import { createAppObject, getApp } from '@/App'

setPlatform(createWebPlatform())

const vueApp = createApp(ShellRoot)
installApp(vueApp)
platform().registerPermissionTexts(permissionTexts)

const app = createAppObject()
const shell = runtime()
shell.setAppHooks(app)
vueApp.mount('#app')
shell.launch()

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') shell.appHide()
  else shell.appShow()
})

// the address bar and the browser's back button follow the screen stack
const addressBar = followHistory(shell)
// once the first screen has been drawn it has taken the page's launch calls; the rest is given up
void addressBar
  .start()
  .finally(() => afterPaint(endLaunchCalls))
  // the rest of the route table once the first screen's launch data have had the network to themselves
  .finally(() => setTimeout(() => void loadRoutes().catch(() => undefined), 1000))

;(window as unknown as { __tervala: unknown }).__tervala = { getApp, runtime }
