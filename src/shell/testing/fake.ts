// The fake platform for tests: records dialogs, toasts, loading, requests and storage; answers HTTP
// from the sample server's app object in-process (or from a per-test handler).
import type {
  ActionSheetOptions,
  PreviewOptions,
  AppInfo,
  AudioPlayer,
  ChosenImage,
  DownloadRequest,
  DownloadResponse,
  HttpRequest,
  HttpResponse,
  MenuButtonRect,
  ModalOptions,
  ModalResult,
  NetworkType,
  OAuthResult,
  Platform,
  Position,
  Provider,
  ProviderService,
  ScanResult,
  SystemInfo,
  ToastOptions,
  UploadRequest,
  UploadResponse,
} from '../platform'
import { TransportError } from '../platform'
import { runtime } from '../runtime'
import { dialogOwner, LEFT_DIALOG } from '../dialogOwner'
import type { ServerApp } from '@server/app'

/**
 * One HTTP call as the code under test made it. It is recorded before it is answered, so calls
 * that fail are listed too.
 */
export interface RecordedRequest {
  url: string
  /** "Controller/Action" */
  endpoint: string
  /**
   * `UPLOAD` exists only in the record, to tell uploads from form posts; `answer` sends both as
   * POST.
   */
  method: 'GET' | 'POST' | 'UPLOAD'
  header: Record<string, string>
  /** GET query, POST form or an upload's text fields, decoded */
  params: Record<string, string>
  filePath?: string
}

/**
 * A dialog shown through `showModal`. `open` turns false and `result` is set together, when a
 * button is pressed or the owning screen is left, whichever comes first.
 */
export interface RecordedDialog extends ModalOptions {
  open: boolean
  result?: ModalResult
  /** presses a button; an editable dialog's field then holds `content` (its pre-filled text when omitted) */
  press(button?: 'confirm' | 'cancel', content?: string): Promise<void>
}

export type HttpHandler = (req: RecordedRequest) => unknown | Promise<unknown>

/**
 * A player that makes no sound and only keeps its state. `plays` counts the starts that went
 * through; with `refuse` set, `play` reports an error to the `onError` callback and leaves
 * `playing` and `plays` as they were.
 */
export class FakeAudio implements AudioPlayer {
  src = ''
  loop = false
  autoplay = false
  playing = false
  plays = 0
  destroyed = false
  /**
   * Holds one callback: a later `onError` replaces the earlier one.
   */
  private err: ((e: unknown) => void) | null = null
  refuse = false
  play(): void {
    if (this.refuse) {
      this.err?.(new Error('NotAllowedError'))
      return
    }
    this.playing = true
    this.plays++
  }
  pause(): void {
    this.playing = false
  }
  stop(): void {
    this.playing = false
  }
  destroy(): void {
    this.playing = false
    this.destroyed = true
  }
  onError(cb: (e: unknown) => void): void {
    this.err = cb
  }
}

/**
 * Cuts the query, then everything up to and including "/api/", which is five characters long:
 * "/api/Order/List?id=3" gives "Order/List". A url without "/api/" keeps its whole path.
 */
function endpointOf(url: string): string {
  const path = url.split('?')[0]
  const i = path.indexOf('/api/')
  return i >= 0 ? path.slice(i + 5) : path
}

/**
 * Tests set the answer fields (`location`, `scanResult`, the `...Fails` flags) before acting and
 * read the recording lists afterwards. HTTP calls are recorded first and then answered by
 * `answer`. Calls that go through `track` count as in flight, which is what `drain` waits for; the
 * other async methods are not waited for.
 */
export class FakePlatform implements Platform {
  storage = new Map<string, unknown>()
  requests: RecordedRequest[] = []
  dialogs: RecordedDialog[] = []
  toasts: ToastOptions[] = []
  loading: { title: string } | null = null
  /** every loading text shown, in order */
  loadingLog: string[] = []
  navBarLoading = false
  pullStops = 0
  navigation: string[] = []
  titles: string[] = []
  actionSheets: ActionSheetOptions[] = []
  /** index the next action sheet answers with; null cancels */
  actionSheetAnswer: number | null = 0
  previews: PreviewOptions[] = []
  opened: string[] = []
  phoneCalls: string[] = []
  clipboard = ''
  permissionTexts: Record<string, string> = {}
  network: NetworkType = 'wifi'
  private networkListeners = new Set<(s: { isConnected: boolean; networkType: NetworkType }) => void>()
  location: Position | null = { latitude: 30.27415, longitude: 120.15515 }
  locationError = 'getLocation:fail auth deny'
  scanResult: ScanResult | null = null
  chosenImages: ChosenImage[] = [{ path: 'blob:fake/photo-1.jpg', size: 20480 }]
  providers: Partial<Record<ProviderService, Provider[]>> = {}
  wechatInstalled = false
  settingsOpenable = false
  appInfo: AppInfo = { appid: '__UNI__7A4E2D9', version: '1.5.9', versionCode: 159, platform: 'android' }
  credentialStore = new Map<string, string>()
  audios: FakeAudio[] = []
  systemInfo: SystemInfo = {
    statusBarHeight: 24,
    screenWidth: 375,
    screenHeight: 667,
    windowWidth: 375,
    windowHeight: 667,
    platform: 'android',
    system: 'Android 13',
    model: 'Pixel 7',
    pixelRatio: 2,
  }
  menuButton: MenuButtonRect | null = null
  /** answers HTTP before the server does; return undefined to pass the call on */
  handler: HttpHandler | null = null
  /** make the transport fail (no network) for every call while true */
  offline = false
  /** told of every answer the server gave, with its `data` as sent */
  answered: ((endpoint: string, data: unknown) => void) | null = null
  /**
   * The promises handed to `track` that have not settled yet.
   */
  private inflight = new Set<Promise<unknown>>()

  /**
   * Without a server, a call the handler does not answer rejects with a `TransportError`.
   */
  constructor(public server?: ServerApp) {}

  get pending(): number {
    return this.inflight.size
  }

  /** Waits for every HTTP call in flight, including those they start. */
  async drain(): Promise<void> {
    // Each pass waits for a snapshot; the size is then checked again, because code reacting to an
    // answer may have started more calls. `allSettled` keeps a failed call from ending the wait
    // early.
    while (this.inflight.size) await Promise.allSettled([...this.inflight])
  }

  /**
   * Returns `p` itself, so the caller still gets its rejection. `done` is attached for both
   * outcomes: a failed call must leave the set too, or `drain` would never end, and the promise
   * made by `then` must not reject unhandled.
   */
  private track<T>(p: Promise<T>): Promise<T> {
    this.inflight.add(p)
    const done = () => this.inflight.delete(p)
    p.then(done, done)
    return p
  }

  /** Requests to one endpoint, in order. */
  calls(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint)
  }

  openDialogs(): RecordedDialog[] {
    return this.dialogs.filter((d) => d.open)
  }

  /** Presses a button of the oldest open dialog. */
  async pressDialog(button: 'confirm' | 'cancel' = 'confirm', content?: string): Promise<void> {
    const d = this.openDialogs()[0]
    // Fails the test at the press itself when the expected dialog never opened.
    if (!d) throw new Error('no dialog is open')
    await d.press(button, content)
  }

  setNetwork(type: NetworkType): void {
    // Set before the listeners are told, so one that asks `getNetworkType` gets the new type. Only
    // "none" counts as not connected.
    this.network = type
    for (const fn of this.networkListeners) fn({ isConnected: type !== 'none', networkType: type })
  }

  // storage
  getStorageSync<T>(key: string): T | '' {
    // A missing key answers an empty string, while a stored 0, false or null comes back as it is,
    // since `has` decides. The clone keeps changes made by the caller out of the store.
    return this.storage.has(key) ? (structuredClone(this.storage.get(key)) as T) : ''
  }
  setStorageSync(key: string, value: unknown): void {
    // Cloned on the way in as well, so later changes to the caller's object do not reach the
    // store. A value that `structuredClone` cannot copy, such as a function, throws here.
    this.storage.set(key, structuredClone(value === undefined ? '' : value))
  }
  removeStorageSync(key: string): void {
    this.storage.delete(key)
  }
  storageKeys(): string[] {
    return [...this.storage.keys()]
  }

  // network
  private async answer(rec: RecordedRequest, body: BodyInit | null, contentType?: string): Promise<HttpResponse> {
    // Being offline comes first: neither the handler nor the server is asked. The call is already
    // in `requests` by now, and the throw reaches the caller as a rejection.
    if (this.offline) throw new TransportError()
    if (this.handler) {
      const got = await this.handler(rec)
      // A handler fails the transport by returning a `TransportError` as well as by throwing one.
      // Any other value except undefined, null included, becomes the data of a 200 answer and does
      // not reach `answered`.
      if (got instanceof TransportError) throw got
      if (got !== undefined) return { statusCode: 200, data: got }
    }
    if (!this.server) throw new TransportError('no server')
    const headers = new Headers(rec.header)
    if (contentType) headers.set('Content-Type', contentType)
    // A GET comes here with a null body, which `Request` insists on; its values are already in the
    // url.
    const res = await this.server.app.fetch(new Request(rec.url, { method: rec.method === 'GET' ? 'GET' : 'POST', headers, body }))
    const text = await res.text()
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      // not JSON: hand the text on as it is
    }
    // Called whatever the status code, but only for bodies that parsed to an object. It gets the
    // inner `data` field, undefined when the body has none.
    if (this.answered && data && typeof data === 'object') this.answered(rec.endpoint, (data as { data?: unknown }).data)
    return { statusCode: res.status, data }
  }

  /**
   * Records the call and starts answering it. A GET's data is turned into a query string here; a
   * POST's data is expected as an already encoded form string, which is decoded only for the
   * record.
   */
  request(req: HttpRequest): Promise<HttpResponse> {
    let url = req.url
    const params: Record<string, string> = {}
    let body: string | null = null
    if (req.method === 'GET') {
      const parts: string[] = []
      for (const [k, v] of Object.entries((req.data as Record<string, unknown>) ?? {})) {
        // Undefined values are left out, null becomes empty text and objects become JSON: { page:
        // 2, ids: [1, 2], note: undefined } records page "2" and ids "[1,2]", with no note.
        if (v === undefined) continue
        const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
        params[k] = text
        parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
      }
      if (parts.length) url += '?' + parts.join('&')
    } else {
      body = typeof req.data === 'string' ? req.data : ''
      // A name that occurs more than once in the form keeps its last value in the record; the body
      // sent still holds them all.
      new URLSearchParams(body).forEach((v, k) => (params[k] = v))
    }
    const rec: RecordedRequest = { url, endpoint: endpointOf(req.url), method: req.method, header: { ...req.header }, params }
    // Happens before the method returns, so a test can look at the request without awaiting its
    // answer.
    this.requests.push(rec)
    return this.track(this.answer(rec, body))
  }

  uploadFile(req: UploadRequest): Promise<UploadResponse> {
    const rec: RecordedRequest = {
      url: req.url,
      endpoint: endpointOf(req.url),
      method: 'UPLOAD',
      header: { ...req.header },
      params: { ...req.formData },
      filePath: req.filePath,
    }
    this.requests.push(rec)
    const form = new FormData()
    // The bytes are a fixed placeholder; no file is read from `filePath`. Only its last segment is
    // used, as the file name: "blob:fake/photo-1.jpg" is sent as "photo-1.jpg", and a path ending
    // in "/" as "file".
    form.append(req.name, new Blob(['fake image'], { type: 'image/jpeg' }), req.filePath.split('/').pop() || 'file')
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    // An upload answers text, so data that `answer` has parsed, or that a handler gave as an
    // object, is turned back into JSON.
    return this.track(
      this.answer(rec, form).then((r) => ({ statusCode: r.statusCode, data: typeof r.data === 'string' ? r.data : JSON.stringify(r.data) })),
    )
  }

  downloads: DownloadRequest[] = []
  /**
   * Records the request, then fails or reports progress and answers a fixed temporary path. It
   * does not go through `track`, so `drain` does not wait for it.
   */
  async downloadFile(req: DownloadRequest): Promise<DownloadResponse> {
    this.downloads.push(req)
    if (this.offline) throw new TransportError()
    if (this.downloadFails) throw new TransportError('downloadFile:fail')
    // With the total fixed at 100, the bytes written equal the per cent: [30, 100] gives two
    // reports, 30 of 100 and 100 of 100, both before the download resolves.
    for (const progress of this.downloadProgress) req.onProgress?.({ progress, totalBytesWritten: progress, totalBytesExpectedToWrite: 100 })
    return { statusCode: 200, tempFilePath: 'blob:fake/download' }
  }

  /** what the next download, save, open and permission query do */
  downloadFails = false
  saveFails = false
  openFails = false
  authorizeFails = false
  /** progress reports of the next download, in per cent */
  downloadProgress: number[] = [100]
  savedFiles: string[] = []
  documents: { filePath: string; showMenu?: boolean }[] = []
  authorizeQueries = 0
  async saveFile(tempFilePath: string): Promise<string> {
    if (this.saveFails) throw new Error('saveFile:fail')
    // The running number keeps two saves of the same file apart: "blob:fake/download" is kept
    // first as "1-download", then as "2-download". A failed save uses up no number.
    const kept = 'file:///saved/' + (this.savedFiles.length + 1) + '-' + tempFilePath.split('/').pop()
    this.savedFiles.push(kept)
    return kept
  }
  async openDocument(filePath: string, opts?: { showMenu?: boolean }): Promise<void> {
    // Noted before the failure check, so a test also sees an attempt that failed.
    this.documents.push({ filePath, showMenu: opts?.showMenu })
    if (this.openFails) throw new Error('openDocument:fail')
  }
  getAppAuthorizeSetting(): Promise<Record<string, unknown>> {
    this.authorizeQueries++
    // Tracked although it makes no HTTP call, so `drain` waits for this answer as well.
    return this.track(this.authorizeFails ? Promise.reject(new Error('getAppAuthorizeSetting:fail')) : Promise.resolve({ albumAuthorized: 'authorized' }))
  }

  /** the running page's address, as a test sets it */
  address = ''
  pageAddress(): string {
    return this.address
  }
  async getNetworkType(): Promise<NetworkType> {
    return this.network
  }
  onNetworkStatusChange(cb: (s: { isConnected: boolean; networkType: NetworkType }) => void): () => void {
    this.networkListeners.add(cb)
    // The caller must keep this function to stop listening; `setNetwork` tells every callback
    // still in the set.
    return () => this.networkListeners.delete(cb)
  }

  // feedback
  showModal(opts: ModalOptions): Promise<ModalResult> {
    // as in the browser, the dialog belongs to the screen on top: leaving it closes the dialog
    const owner = dialogOwner()
    return new Promise<ModalResult>((resolve) => {
      // The listener uses `d`, which is declared below, so it must not be called before that
      // declaration has run.
      const stop = owner.onLeave(() => {
        if (!d.open) return
        d.open = false
        // A copy, so that changes to this result leave the shared constant alone.
        d.result = { ...LEFT_DIALOG }
        resolve(d.result)
      })
      const d: RecordedDialog = {
        ...opts,
        open: true,
        press: async (button = 'confirm', content?: string) => {
          // A dialog closed by an earlier press or by leaving its screen ignores further presses
          // and keeps its first result.
          if (!d.open) return
          // Drops the leave listener, which has nothing left to close once a button was pressed.
          stop()
          d.open = false
          d.result = { confirm: button === 'confirm', cancel: button === 'cancel' }
          // The field's text is given on cancel as well as on confirm. With "abc" pre-filled,
          // `press('confirm')` gives "abc" and `press('confirm', 'xy')` gives "xy".
          if (opts.editable) d.result.content = content ?? opts.content ?? ''
          resolve(d.result)
          // Lets a few microtask turns pass, so code awaiting the dialog has usually moved on when
          // `press` resolves. HTTP calls it starts need `drain`.
          for (let i = 0; i < 5; i++) await Promise.resolve()
        },
      }
      this.dialogs.push(d)
    })
  }
  showToast(opts: ToastOptions): void {
    this.toasts.push({ ...opts })
    // A toast takes the place of the loading text, so `loading` is null after it; `loadingLog`
    // still has the text.
    this.loading = null
  }
  hideToast(): void {}
  showLoading(opts: { title: string }): void {
    this.loading = { title: opts.title }
    this.loadingLog.push(opts.title)
  }
  hideLoading(): void {
    this.loading = null
  }
  async showActionSheet(opts: ActionSheetOptions): Promise<number> {
    this.actionSheets.push(opts)
    // Tested against null, as 0 is a valid answer and the default: the first item.
    if (this.actionSheetAnswer === null) throw new Error('showActionSheet:fail cancel')
    return this.actionSheetAnswer
  }

  setNavigationBarTitle(title: string): void {
    this.titles.push(title)
    // Passed on so that the top screen's record changes as well; `titles` keeps the title even
    // when no screen is open.
    runtime().setTitle(title)
  }
  showNavigationBarLoading(): void {
    this.navBarLoading = true
    runtime().setNavLoading(true)
  }
  hideNavigationBarLoading(): void {
    this.navBarLoading = false
    runtime().setNavLoading(false)
  }
  stopPullDownRefresh(): void {
    this.pullStops++
    // Ends the refreshing state of every screen on the stack, not just the top one.
    runtime().stopPullDownRefresh()
  }

  // device
  getSystemInfoSync(): SystemInfo {
    return { ...this.systemInfo }
  }
  async getSystemInfo(): Promise<SystemInfo> {
    return { ...this.systemInfo }
  }
  getMenuButtonBoundingClientRect(): MenuButtonRect | null {
    return this.menuButton ? { ...this.menuButton } : null
  }
  async makePhoneCall(phoneNumber: string): Promise<void> {
    this.phoneCalls.push(phoneNumber)
  }
  async setClipboardData(text: string): Promise<void> {
    this.clipboard = text
  }
  async getClipboardData(): Promise<string> {
    return this.clipboard
  }
  async chooseImage(opts: { count: number }): Promise<ChosenImage[]> {
    if (!this.chosenImages.length) throw new Error('chooseImage:fail cancel')
    // A count of 0 is taken as 9. Fewer images than asked for come back when `chosenImages` is
    // shorter.
    return this.chosenImages.slice(0, opts.count || 9)
  }
  previewImage(opts: PreviewOptions): void {
    this.previews.push(opts)
  }
  saved: string[] = []
  async saveImageToPhotosAlbum(filePath: string): Promise<void> {
    this.saved.push(filePath)
  }
  getLocation(): Promise<Position> {
    const loc = this.location
    // A null `location` rejects with the text in `locationError`, so a test picks the kind of
    // failure by setting both.
    return this.track(loc ? Promise.resolve({ ...loc }) : Promise.reject(new Error(this.locationError)))
  }
  /** every map opened, as asked */
  maps: (Position & { name?: string; address?: string; scale?: number })[] = []
  async openLocation(opts: Position & { name?: string; address?: string; scale?: number }): Promise<void> {
    this.maps.push({ ...opts })
    // Maps share `opened` with the urls of `openURL`, told apart by the "map:" prefix and kept in
    // the order they were opened.
    this.opened.push('map:' + opts.latitude + ',' + opts.longitude)
  }
  async scanCode(): Promise<ScanResult> {
    if (!this.scanResult) throw new Error('scanCode:fail')
    return this.scanResult
  }
  openURL(url: string): void {
    this.opened.push(url)
  }
  /** the settings screens asked for, in order: "app" or "location-source" */
  settingsOpened: string[] = []
  async openAppSettings(): Promise<void> {
    this.settingsOpened.push('app')
    // Rejects unless a test sets `settingsOpenable`; the attempt is already noted in
    // `settingsOpened`.
    if (!this.settingsOpenable) throw new Error('openAppSettings:fail')
  }
  async openLocationSettings(): Promise<void> {
    this.settingsOpened.push('location-source')
    if (!this.settingsOpenable) throw new Error('openLocationSettings:fail')
  }
  /** what the next Android permission request answers: 1 granted, 0 denied, -1 permanently denied */
  permissionAnswer = 1
  permissionRequests: string[] = []
  requestPermission(permission: string): Promise<number> {
    this.permissionRequests.push(permission)
    return this.track(Promise.resolve(this.permissionAnswer))
  }
  registerPermissionTexts(texts: Record<string, string>): void {
    // Merges by key: a later text replaces the one under the same key and leaves the others.
    this.permissionTexts = { ...this.permissionTexts, ...texts }
  }
  exited = false
  exitApp(): void {
    this.exited = true
  }

  // outside services
  async getProviders(service: ProviderService): Promise<Provider[]> {
    return this.providers[service] ?? []
  }
  isWechatInstalled(): boolean {
    return this.wechatInstalled
  }
  loginResult: OAuthResult | null = null
  async login(): Promise<OAuthResult> {
    if (!this.loginResult) throw new Error('login:fail')
    return this.loginResult
  }
  miniPrograms: { id: string; path: string; type: number }[] = []
  miniProgramFails = false
  async launchMiniProgram(opts: { id: string; path: string; type: number }): Promise<void> {
    this.miniPrograms.push(opts)
    if (this.miniProgramFails) throw new Error('launchMiniProgram:fail')
  }
  payments: { provider?: string; orderInfo: unknown; authorization?: string }[] = []
  /**
   * Payments fail by default; a test of a successful one has to set this to false first.
   */
  paymentFails = true
  async requestPayment(opts: { provider?: string; orderInfo: unknown; authorization?: string }): Promise<void> {
    this.payments.push(opts)
    if (this.paymentFails) throw new Error('requestPayment:fail')
  }
  shares: Record<string, unknown>[] = []
  async share(opts: Record<string, unknown>): Promise<void> {
    this.shares.push(opts)
  }

  /**
   * Works on `credentialStore`, which a test can fill or read directly. An unknown id answers
   * null. The arrow functions keep `this` bound to the platform when a method is passed around on
   * its own.
   */
  credentials = {
    get: async (id: string) => this.credentialStore.get(id) ?? null,
    set: async (id: string, secret: string) => {
      this.credentialStore.set(id, secret)
    },
    remove: async (id: string) => {
      this.credentialStore.delete(id)
    },
  }

  getAppInfo(): AppInfo {
    return { ...this.appInfo }
  }
  installed: string[] = []
  installsPackages = true
  installFails = false
  async installPackage(filePath: string): Promise<void> {
    // Checked before recording, so `installed` lists only the packages that went in, whereas
    // `payments` and `miniPrograms` also list failed attempts.
    if (this.installFails) throw new Error('install:fail')
    this.installed.push(filePath)
  }
  restarted = false
  restartApp(): void {
    this.restarted = true
  }

  createAudio(): AudioPlayer {
    const a = new FakeAudio()
    // Kept so that a test can reach a player the code under test created, to set `refuse` or read
    // `plays`.
    this.audios.push(a)
    return a
  }
}
