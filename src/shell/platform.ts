// The phone's services, as one typed interface. App code reaches storage, the network, dialogs,
// the camera, location and the rest only through `platform()`; the browser build installs the web
// implementation and tests install the fake one.

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** GET: query parameters; POST: the already encoded body text */
  data?: Record<string, unknown> | string | null
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** parsed JSON when the body is JSON, else the body text */
  data: unknown
  header?: Record<string, string>
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  header: Record<string, string>
  timeout: number
  /** further text fields of the multipart form */
  formData?: Record<string, string>
}

export interface UploadResponse {
  statusCode: number
  /** the body text */
  data: string
}

export interface DownloadRequest {
  url: string
  timeout: number
  onProgress?: (progress: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

/** The transport failed: no network, time-out, refused. */
export class TransportError extends Error {
  constructor(message = 'request:fail') {
    super(message)
    this.name = 'TransportError'
  }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** render the content as (sanitised) HTML instead of text */
  html?: boolean
  /** one editable text field, pre-filled with `content` */
  editable?: boolean
  /** placeholder of the editable field */
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** the text of an editable dialog's field */
  content?: string
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

export interface PreviewOptions {
  urls: string[]
  current?: string | number
  saveMenu?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface MenuButtonRect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  statusBarHeight?: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  platform: string
  system: string
  model: string
  pixelRatio?: number
  [key: string]: unknown
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface Position {
  latitude: number
  longitude: number
}

export interface ChosenImage {
  /** a path or object URL that `uploadFile` and `<img>` accept */
  path: string
  size?: number
}

export interface ScanResult {
  result: string
  scanType?: string
}

/** An outside service (WeChat, Alipay, Apple) as the phone reports it. */
export interface Provider {
  id: string
  description?: string
}

export type ProviderService = 'oauth' | 'share' | 'payment' | 'push'

export interface OAuthResult {
  code?: string
  authResult?: Record<string, unknown>
  userInfo?: Record<string, unknown>
}

export interface AppInfo {
  appid: string
  version: string
  versionCode: number
  platform: string
}

export interface AudioPlayer {
  src: string
  loop: boolean
  autoplay: boolean
  play(): void
  pause(): void
  stop(): void
  destroy(): void
  onError(cb: (err: unknown) => void): void
}

export type PermissionOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'getRecorderManager'
  | 'startLocationUpdate'

export interface Platform {
  // storage: synchronous key-value, values are JSON-able
  getStorageSync<T = unknown>(key: string): T | ''
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  storageKeys(): string[]

  // network
  request(req: HttpRequest): Promise<HttpResponse>
  uploadFile(req: UploadRequest): Promise<UploadResponse>
  downloadFile(req: DownloadRequest): Promise<DownloadResponse>
  /** keeps a downloaded temporary file as a file of the app; resolves with the kept file's path */
  saveFile(tempFilePath: string): Promise<string>
  /** opens a kept file in the phone's document viewer (a browser: a new tab) */
  openDocument(filePath: string, opts?: { showMenu?: boolean }): Promise<void>
  /** the app's permission settings (camera, album, storage …), as the phone reports them */
  getAppAuthorizeSetting(): Promise<Record<string, unknown>>
  getNetworkType(): Promise<NetworkType>
  onNetworkStatusChange(cb: (state: { isConnected: boolean; networkType: NetworkType }) => void): () => void

  // feedback
  showModal(opts: ModalOptions): Promise<ModalResult>
  showToast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** resolves with the tapped index, rejects when cancelled */
  showActionSheet(opts: ActionSheetOptions): Promise<number>

  // navigation bar of the standard title bar
  setNavigationBarTitle(title: string): void
  showNavigationBarLoading(): void
  hideNavigationBarLoading(): void
  stopPullDownRefresh(): void

  // device
  /** the address of the running page; "" where the shell has none */
  pageAddress(): string
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
  getMenuButtonBoundingClientRect(): MenuButtonRect | null
  makePhoneCall(phoneNumber: string): Promise<void>
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
  /** photos, or with `mediaType` ['image', 'video'] photos and videos */
  chooseImage(opts: { count: number; sourceType?: ('album' | 'camera')[]; mediaType?: ('image' | 'video')[] }): Promise<ChosenImage[]>
  /** the viewer's own long-press menu (which can save the picture) unless `saveMenu` is false */
  previewImage(opts: PreviewOptions): void
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  getLocation(opts?: { type?: 'gcj02' | 'wgs84' }): Promise<Position>
  /** `scale`: the map's zoom */
  openLocation(opts: Position & { name?: string; address?: string; scale?: number }): Promise<void>
  scanCode(): Promise<ScanResult>
  /** open an http(s) address outside the app */
  openURL(url: string): void
  /** the app's own settings page (on iOS "app-settings://") */
  openAppSettings(): Promise<void>
  /** the system's location-source settings (on Android the intent "android.settings.LOCATION_SOURCE_SETTINGS") */
  openLocationSettings(): Promise<void>
  registerPermissionTexts(texts: Partial<Record<PermissionOperation, string>>): void
  /**
   * Android runtime permission request ("android.permission.ACCESS_FINE_LOCATION" …): 1 granted,
   * 0 denied, any other value permanently denied. Where the system asks by itself, it answers 1.
   */
  requestPermission(permission: string): Promise<number>
  exitApp(): void

  // outside services
  getProviders(service: ProviderService): Promise<Provider[]>
  isWechatInstalled(): boolean
  login(provider: string): Promise<OAuthResult>
  launchMiniProgram(opts: { id: string; path: string; type: number }): Promise<void>
  /**
   * Pays through a provider ("wxpay", "alipay") with its order; without a provider the order info is
   * handed on as it is (a browser opens an address on the server root in a window of its own, and
   * `authorization` is the signed-in member's access token for that page).
   */
  requestPayment(opts: { provider?: string; orderInfo: unknown; authorization?: string }): Promise<void>
  share(opts: Record<string, unknown>): Promise<void>

  // protected credential store (keychain / keystore); a browser without one remembers nothing
  credentials: {
    get(id: string): Promise<string | null>
    set(id: string, secret: string): Promise<void>
    remove(id: string): Promise<void>
  }

  // app update
  getAppInfo(): AppInfo
  installPackage(filePath: string): Promise<void>
  /** true where the shell installs an update package in place; a browser has none to install */
  readonly installsPackages?: boolean
  restartApp(): void

  // media
  createAudio(): AudioPlayer
}

let current: Platform | null = null

export function setPlatform(p: Platform): void {
  current = p
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}
