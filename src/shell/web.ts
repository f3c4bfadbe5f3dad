// The browser implementation of the phone's services. A service the browser does not have answers
// as the phone does when that service is missing, so the screens' own failure paths run.
import {
  TransportError,
  type AudioPlayer,
  type ChosenImage,
  type HttpRequest,
  type HttpResponse,
  type ModalOptions,
  type ModalResult,
  type NetworkType,
  type Platform,
  type SystemInfo,
} from './platform'
import { runtime } from './runtime'
import { dialogOwner, LEFT_DIALOG } from './dialogOwner'
import { fetchWithTimeout } from './webFetch'
import { isWebAddress } from './url'
import { loadSanitizer } from './html'
import { appIdentity } from '@/settings'
import { LAUNCH_CALLS_GLOBAL, STORAGE_PREFIX, agentPlatform, queryString, storedValue, takeEarly, withQuery, type EarlyAnswer, type EarlyCall } from './launch'

const PREFIX = STORAGE_PREFIX
/** widest the phone column gets on a desktop screen */
export const COLUMN_MAX = 500

function launchCalls(): EarlyCall[] | undefined {
  return (window as unknown as Record<string, EarlyCall[] | undefined>)[LAUNCH_CALLS_GLOBAL]
}

/** whether the task now running hands on an answer of the page's launch calls */
let handingOn = false

/**
 * The answer of the call the page sent at launch with this address and token, taken once; it meets
 * the call's time-out as a call of its own would. Nothing when there is none or it failed: the
 * call is then sent as usual.
 */
async function launchAnswer(url: string, token: string, timeout: number): Promise<EarlyAnswer | undefined> {
  const early = takeEarly(launchCalls(), url, token)
  if (!early) return undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<'timeout'>((resolve) => (timer = setTimeout(() => resolve('timeout'), timeout)))
  try {
    const got = await Promise.race([early.answer, timedOut])
    if (got === 'timeout') {
      early.abort()
      throw new TransportError()
    }
    // handed on in a task of its own, as an answer from the network comes: the screen that asked
    // draws it after the work it is doing now, not within it. Asked as another answer is handed on
    // (the next call of a screen, asked as the first comes in), it goes with that one, so that the
    // screen draws both at once
    if (!handingOn)
      await new Promise<void>((resolve) =>
        setTimeout(() => {
          handingOn = true
          setTimeout(() => (handingOn = false))
          resolve()
        }),
      )
    return got
  } catch (err) {
    if (err instanceof TransportError) throw err
    return undefined
  } finally {
    clearTimeout(timer)
  }
}

/** The launch is over: calls nobody took (a token changed meanwhile) are given up. */
export function endLaunchCalls(): void {
  handingOn = false
  const calls = launchCalls()
  if (!calls) return
  for (const c of calls.splice(0)) c.abort()
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function detectPlatform(): { platform: string; system: string; model: string } {
  return agentPlatform(typeof navigator !== 'undefined' ? navigator.userAgent : '')
}

// the feedback widgets load after the first draw (`loadFeedback`), or with their first use when that
// comes earlier; every operation on them runs in the order it was asked for. A load that fails is
// tried again on the next use.
let feedbackModule: Promise<typeof import('./feedback')> | null = null
function ui(): Promise<typeof import('./feedback')> {
  feedbackModule ??= import('./feedback').catch((err) => {
    feedbackModule = null
    throw err
  })
  return feedbackModule
}

/**
 * Brings in the dialogs, toasts and the loading indicator while the network is there: the messages
 * of a failure (the request layer's "请求发生异常" when the network has gone) need them at hand.
 */
export function loadFeedback(): void {
  ui().catch(() => undefined)
}
let uiChain: Promise<unknown> = Promise.resolve()
/** Runs `fn` with the feedback widgets in turn, or `failed` when they cannot be loaded. */
function withUi(fn: (m: typeof import('./feedback')) => void, failed: () => void = () => undefined): void {
  uiChain = uiChain.then(() => ui()).then(fn, failed)
}

// dialogs show one at a time, in the order they were asked for
let dialogChain: Promise<unknown> = Promise.resolve()

let toastKind: 'loading' | 'toast' | null = null

// the services a screen asks for after start-up (files, position, sharing, saved sign-in) load
// with their first use; a load that fails is tried again on the next
let servicesModule: Promise<typeof import('./webServices')> | null = null
function later(): Promise<typeof import('./webServices')> {
  servicesModule ??= import('./webServices').catch((err) => {
    servicesModule = null
    throw err
  })
  return servicesModule
}

function pickFiles(accept: string, count: number, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.onchange = () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('chooseImage:fail cancel'))
    }
    document.body.appendChild(input)
    input.click()
  })
}

function webAudio(): AudioPlayer {
  const el = new Audio()
  let errorCb: ((e: unknown) => void) | null = null
  return {
    get src() {
      return el.src
    },
    set src(v: string) {
      el.src = v
    },
    get loop() {
      return el.loop
    },
    set loop(v: boolean) {
      el.loop = v
    },
    get autoplay() {
      return el.autoplay
    },
    set autoplay(v: boolean) {
      el.autoplay = v
    },
    play() {
      // a browser that refuses to play before the user has touched the page reports it, nothing more
      el.play().catch((e) => errorCb?.(e))
    },
    pause() {
      el.pause()
    },
    stop() {
      el.pause()
      el.currentTime = 0
    },
    destroy() {
      el.pause()
      el.removeAttribute('src')
      el.load()
    },
    onError(cb) {
      errorCb = cb
      el.onerror = (e) => cb(e)
    },
  }
}

export function createWebPlatform(): Platform {
  const dev = detectPlatform()
  return {
    getStorageSync<T>(key: string): T | '' {
      return storedValue<T>(localStorage.getItem(PREFIX + key))
    },
    setStorageSync(key, value) {
      try {
        localStorage.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
      } catch {
        // storage full or refused: the value is simply not kept
      }
    },
    removeStorageSync(key) {
      localStorage.removeItem(PREFIX + key)
    },
    storageKeys() {
      const keys: string[] = []
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)
        if (k && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
      }
      return keys
    },

    async request(req): Promise<HttpResponse> {
      let url = req.url
      const init: RequestInit = { method: req.method, headers: req.header }
      if (req.method === 'GET') {
        url = withQuery(url, req.data)
        const early = await launchAnswer(url, req.header?.Authorization ?? '', req.timeout)
        if (early) return { statusCode: early.status, data: parseBody(early.text) }
      } else {
        init.body = typeof req.data === 'string' ? req.data : queryString(req.data)
      }
      const res = await fetchWithTimeout(url, init, req.timeout)
      let text: string
      try {
        text = await res.text()
      } catch {
        throw new TransportError()
      }
      return { statusCode: res.status, data: parseBody(text) }
    },
    async uploadFile(req) {
      return (await later()).uploadFile(req)
    },
    async downloadFile(req) {
      return (await later()).downloadFile(req)
    },
    async saveFile(tempFilePath) {
      return (await later()).saveFile(tempFilePath)
    },
    async openDocument(filePath) {
      return (await later()).openDocument(filePath)
    },
    async getAppAuthorizeSetting() {
      // the browser asks for its permissions itself, when a service is used
      return {}
    },
    pageAddress() {
      return location.href
    },
    async getNetworkType(): Promise<NetworkType> {
      return navigator.onLine ? 'unknown' : 'none'
    },
    onNetworkStatusChange(cb) {
      const on = () => cb({ isConnected: true, networkType: 'unknown' })
      const off = () => cb({ isConnected: false, networkType: 'none' })
      window.addEventListener('online', on)
      window.addEventListener('offline', off)
      return () => {
        window.removeEventListener('online', on)
        window.removeEventListener('offline', off)
      }
    },

    showModal(opts: ModalOptions): Promise<ModalResult> {
      // the dialog belongs to the screen on top now: leaving it closes the dialog, or drops it unshown
      const owner = dialogOwner()
      const run = dialogChain
        // an HTML dialog waits for the sanitiser (shown as text if it cannot load)
        .then(() => (opts.html && !opts.editable ? loadSanitizer().then(() => true, () => false) : false))
        // in turn with the toasts and the loading indicator
        .then((htmlReady) =>
          new Promise<ModalResult>((resolve) =>
            withUi((m) => {
              if (owner.left()) return resolve({ ...LEFT_DIALOG })
              const shown = m.openModal(opts, htmlReady)
              const stop = owner.onLeave(() => shown.close())
              void shown.result.then((r) => {
                stop()
                resolve(r)
              })
              // a dialog that cannot be shown is answered as one left unanswered, so that the
              // dialogs after it still show once the widgets load again
            }, () => resolve({ ...LEFT_DIALOG })),
          ),
        )
      dialogChain = run
      return run
    },
    showToast(opts) {
      toastKind = 'toast'
      const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' || opts.icon === 'fail' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
      withUi(({ showToast }) => showToast({ message: opts.title, type, duration: opts.duration ?? 1500, forbidClick: !!opts.mask }))
    },
    hideToast() {
      toastKind = null
      withUi(({ closeToast }) => closeToast())
    },
    showLoading(opts) {
      toastKind = 'loading'
      withUi(({ showLoadingToast }) => showLoadingToast({ message: opts.title, duration: 0, forbidClick: opts.mask !== false }))
    },
    hideLoading() {
      if (toastKind === 'loading') {
        toastKind = null
        withUi(({ closeToast }) => closeToast())
      }
    },
    async showActionSheet(opts) {
      const { openActionSheet } = await import('./sheet')
      return openActionSheet(opts)
    },

    setNavigationBarTitle(title) {
      runtime().setTitle(title)
      document.title = title || 'Tervala'
    },
    showNavigationBarLoading() {
      runtime().setNavLoading(true)
    },
    hideNavigationBarLoading() {
      runtime().setNavLoading(false)
    },
    stopPullDownRefresh() {
      runtime().stopPullDownRefresh()
    },

    getSystemInfoSync(): SystemInfo {
      const ww = Math.min(window.innerWidth, COLUMN_MAX)
      return {
        statusBarHeight: 0,
        screenWidth: ww,
        screenHeight: window.screen?.height ?? window.innerHeight,
        windowWidth: ww,
        windowHeight: window.innerHeight,
        pixelRatio: window.devicePixelRatio,
        ...dev,
      }
    },
    async getSystemInfo() {
      return this.getSystemInfoSync()
    },
    getMenuButtonBoundingClientRect() {
      return null
    },
    async makePhoneCall(phoneNumber) {
      const digits = String(phoneNumber).replace(/[^\d+\-,;#*]/g, '')
      if (!digits) throw new Error('makePhoneCall:fail')
      window.location.href = 'tel:' + digits
    },
    async setClipboardData(text) {
      await navigator.clipboard.writeText(text)
    },
    async getClipboardData() {
      return navigator.clipboard.readText()
    },
    async chooseImage(opts): Promise<ChosenImage[]> {
      const camera = !!opts.sourceType && opts.sourceType.length === 1 && opts.sourceType[0] === 'camera'
      const kinds = opts.mediaType?.length ? opts.mediaType : ['image']
      const files = await pickFiles(kinds.map((k) => k + '/*').join(','), opts.count || 9, camera)
      return files.map((f) => ({ path: URL.createObjectURL(f), size: f.size }))
    },
    previewImage(opts) {
      void import('./sheet').then(({ previewImages }) => previewImages(opts.urls, opts.current, opts.saveMenu !== false))
    },
    async saveImageToPhotosAlbum(filePath) {
      return (await later()).saveImageToPhotosAlbum(filePath)
    },
    async getLocation(opts) {
      return (await later()).getLocation(opts)
    },
    async openLocation(opts) {
      return (await later()).openLocation(opts)
    },
    async scanCode() {
      // the camera and the browser's code reader, where it has one; otherwise the scan fails
      const { scanWithCamera } = await import('./scan')
      return scanWithCamera()
    },
    openURL(url) {
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener')
    },
    async openAppSettings() {
      throw new Error('openAppSettings:fail')
    },
    async openLocationSettings() {
      // a browser has no settings screen to open: its location permission is the site's own
      throw new Error('openLocationSettings:fail')
    },
    async requestPermission() {
      // the browser asks for its permissions itself, when the service is used
      return 1
    },
    registerPermissionTexts() {
      // the browser explains its permissions itself
    },
    exitApp() {
      // a web page cannot close itself; the entry screen simply stays
    },

    async getProviders(service) {
      if (service === 'share' && typeof navigator.share === 'function') return [{ id: 'system' }]
      return []
    },
    isWechatInstalled() {
      return false
    },
    async login() {
      throw new Error('login:fail')
    },
    async launchMiniProgram() {
      throw new Error('launchMiniProgram:fail')
    },
    async requestPayment(opts) {
      // no provider: the order info is the server's own checkout page
      if (!opts.provider) return (await import('./webPayment')).payInWindow(opts.orderInfo, { authorization: opts.authorization })
      throw new Error('requestPayment:fail')
    },
    async share(opts) {
      return (await later()).share(opts)
    },

    credentials: {
      async get(id) {
        return (await later()).credentials.get(id)
      },
      async set(id, secret) {
        return (await later()).credentials.set(id, secret)
      },
      async remove(id) {
        return (await later()).credentials.remove(id)
      },
    },

    getAppInfo() {
      return { appid: appIdentity.appid, version: appIdentity.version, versionCode: appIdentity.versionCode, platform: dev.platform }
    },
    async installPackage() {
      throw new Error('install:fail')
    },
    restartApp() {
      location.reload()
    },

    createAudio() {
      return webAudio()
    },
  }
}
