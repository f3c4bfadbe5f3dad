// The request layer: every call to the server goes through here. It attaches the access token,
// sends a GET query, a form post or an upload, and applies one result-code policy to the answer.
import { platform, TransportError } from '@/shell/platform'
import { runtime } from '@/shell/runtime'
import { debug } from '@/shell/log'
import { settings } from '@/settings'
import { globalData } from '@/globalData'
import { showErrorModal, whenDialogsClosed } from './modal'
import { GET_CONTENT_TYPE } from '@/shell/launch'
import { ACCESS_TOKEN_KEY } from './launchCalls'
import { isTrue } from './values'
import { answerWithFlags, storedWithFlags } from './answerFlags'

export interface ApiResponse<T = any> {
  success: boolean
  code: number
  msg: string
  data: T
}

export interface TokenPair {
  accessToken: string
  refreshToken: string
}

export type PageQuery =
  | { pageNo: number; pageSize: number }
  | { pageIndex: number; pageSize: number }
  | { page: number; limit: number }
  | { PageNo: number; PageSize: number }
  | { pageno: number; pagesize: number }

export type PagedList<T> =
  | { rows: T[]; total: number; [k: string]: unknown }
  | { Data: T[]; Count: number }
  | { Items: T[]; TotalItems: number }
  | { items: T[] }
  | { GiftOrders: T[]; Total: number }
  | { Stores: T[] }
  | T[]

export interface UploadedImage {
  Data: { ImageUrl: string }[]
}

export type ApiCallback<T = any> = (res: ApiResponse<T>) => void
export type Flag = boolean | number | null | undefined

export const TOKEN_KEY = ACCESS_TOKEN_KEY
export const REFRESH_KEY = 'client_refresh_token'
export const USER_KEY = 'userInfo'

/** How many times one call may refresh its token and repeat before the sign-in is given up. */
export const MAX_REFRESH_CYCLES = 2

export const texts = {
  transportFailure: '请求发生异常',
  badAnswer: '服务器返回的数据无法识别，请稍后重试',
  refreshGivenUp: '登录状态已失效，请重新登录',
}

type Kind = 'GET' | 'POST' | 'UPLOAD'

interface Call {
  kind: Kind
  endpoint: string
  /** parameters, or the file path of an upload */
  payload: Record<string, unknown> | string | null | undefined
  callback?: ApiCallback | null
  needLogin: boolean
  showLoading: boolean
  loadingText: string
  hideLoadingAtEnd: boolean
  /** an upload's further text fields */
  formData?: Record<string, string>
  /** refresh cycles this call has gone through */
  cycles: number
  /** the refresh call itself */
  isRefresh?: boolean
  /** the access token the call was sent with */
  sentToken?: string
}

const HANDED_ON_CODES = new Set([1, 507, 508])
const SIGN_OUT_CODES = new Set([802, 806, 503])
const SIGN_OUT_IF_NEEDED_CODES = new Set([801, 803, 804, 805, 502])
const HOME_CODES = new Set([504, 505])
const SILENT_CODES = new Set([0, 700, 10001])

/**
 * An answer the request layer hands on to its caller without a dialog of its own: `success` true,
 * or code 1, 507 or 508. Only `success` makes it a success; callers test `res.success`.
 */
export function isHandedOnAnswer(res: ApiResponse | null | undefined): boolean {
  if (!res) return false
  return res.success === true || HANDED_ON_CODES.has(Number(res.code))
}

/** An answer the request layer passes on without showing its message (codes 0, 700, 10001). */
export function isSilentAnswer(res: ApiResponse | null | undefined): boolean {
  return !!res && res.success !== true && SILENT_CODES.has(Number(res.code))
}

/** A refusal whose message the request layer has not shown: handed on, or one of the silent codes. */
export function isUnshownRefusal(res: ApiResponse | null | undefined): boolean {
  return !!res && res.success !== true && (isHandedOnAnswer(res) || isSilentAnswer(res))
}

/**
 * A refusal's message, shown once: by `show` (the screen's own toast or dialog; a dialog when it has
 * none) unless the request layer has shown it already.
 */
export function showRefusal(res: ApiResponse | null | undefined, show: (msg: string) => void = (msg) => showErrorModal(msg)): void {
  if (isUnshownRefusal(res)) show(typeof res!.msg === 'string' ? res!.msg : '')
}

/**
 * After a refusal, `then` runs once its message has been shown once: on OK of the request layer's
 * dialog when it showed one, else once `show` (by default a dialog with the answer's `msg`) has
 * shown it and called back.
 */
export function afterRefusal(res: ApiResponse, then: () => void, show: (msg: string, then: () => void) => void = (msg, next) => showErrorModal(msg, next)): void {
  if (isUnshownRefusal(res)) show(typeof res.msg === 'string' ? res.msg : '', then)
  else whenDialogsClosed(then)
}

function storedText(key: string): string {
  const v = platform().getStorageSync(key)
  return typeof v === 'string' ? v : ''
}

/**
 * Storage keys that belong to the signed-in user: when another account signs in they go
 * (`takeUserKeys`), so nothing of one account reaches the next. `logout` removes the sign-in among
 * them and leaves the rest for the same account's next sign-in; a sign-in the server refuses removes
 * only the tokens and the user record (`SIGN_IN_KEYS`). The app's own settings
 * stay: pop-up flags, search history (`keyword`, `keyWordList`), the remembered sign-in
 * (`loginDataAuth`), the chosen place and its time (`o2o*`, `locationExpirationTime`), the push
 * client id (`cid`), the launch values of a share link and the home's reload flags. The referrer of
 * a shared link (`introducer`, `distributorId`) is not the user's either: a refused token keeps it,
 * and only `logout` removes it.
 */
export const USER_STORAGE_KEYS: readonly string[] = [
  // sign-in and the user record
  TOKEN_KEY,
  REFRESH_KEY,
  USER_KEY,
  'mallAppletOpenId',
  'unLoginTargetRoute',
  // the user's own shop records
  'myStoreInfo',
  'distributorInfo',
  // selections handed between back-office screens
  'guestInfo',
  'billingSource',
  'guestHover',
  'guestSelectedType',
  'isAddCustomerSuccess',
  'hadSelectGuest',
  'oftenGuestInfo',
  'oldGuestInfo',
  'shoppingArr',
  'shopping',
  'salesTemplateID',
  'GoodsHover',
  'hadSeclectGood',
  'storageGoodName',
  'storageOftenGoods',
  'copyData',
  'productType',
  'productTypes',
  'currentProductType',
  // remembered filters of the back-office lists and reports (the reports' remembered quick
  // ranges, `current…DateType`, are the app's preferences and stay)
  'currentReportType',
  'department',
  'employee',
  'filterDateData',
  'filterTotalData',
]

/**
 * Rewrites the server records kept under the user's keys with their flags as booleans: a record that
 * an earlier build stored as the server sent it reads as one from this build does.
 */
export function keepStoredFlags(): void {
  const p = platform()
  for (const key of USER_STORAGE_KEYS) {
    const v = p.getStorageSync(key)
    if (!v || typeof v !== 'object') continue
    const turned = storedWithFlags(v)
    if (turned !== v) p.setStorageSync(key, turned)
  }
}

/** The keys that end with a sign-in the server has refused: the tokens and the user record. */
export const SIGN_IN_KEYS: readonly string[] = [TOKEN_KEY, REFRESH_KEY, USER_KEY]

/**
 * Ends the sign-in state: the tokens and the user record go. What the user was doing (the back
 * office's selections, the billing cart, the route to return to) stays for their next sign-in; an
 * account that is not theirs finds it gone (`takeUserKeys`).
 */
export function clearSignIn(): void {
  const p = platform()
  for (const key of SIGN_IN_KEYS) p.removeStorageSync(key)
}

/** Whose the stored user keys are: a digest of the account that signed in last. */
export const USER_KEYS_OWNER = 'userKeysOwner'

/**
 * Called as an account signs in, before its tokens are stored. When the stored user keys belong to
 * another account (or to none known), they go, so nothing of the previous account's shows; the route
 * this sign-in returns to (`keepKey`) stays. The account's own keys stay as they were.
 */
export function takeUserKeys(owner: string, keepKey: string): void {
  const p = platform()
  if (p.getStorageSync(USER_KEYS_OWNER) !== owner) {
    for (const key of USER_STORAGE_KEYS) if (key !== keepKey) p.removeStorageSync(key)
  }
  p.setStorageSync(USER_KEYS_OWNER, owner)
}

/** Pushes the sign-in screen unless it (or the register screen) is already on top. */
export function openSignIn(): void {
  const top = runtime().top()?.route
  if (top === 'pages/login/login' || top === 'pages/register/register') return
  void runtime().navigateTo('/pages/login/login')
}

/** The shop's home target: `SlashEntryPagePath` when set, else the mall home. */
export function entryPagePath(): string {
  const p = globalData.shopInfo?.SlashEntryPagePath
  return typeof p === 'string' && p ? p : '/pages/home/home'
}

function isApiResponse(body: unknown): body is ApiResponse {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const { success, code } = body as { success?: unknown; code?: unknown }
  return typeof success === 'boolean' || (code !== null && code !== '' && Number.isFinite(Number(code)))
}

function callBack(call: Call, res: ApiResponse): void {
  if (typeof call.callback !== 'function') return
  try {
    call.callback(res)
  } catch (err) {
    console.error(err)
  }
}

function completion(call: Call): void {
  if (!call.hideLoadingAtEnd) return
  const p = platform()
  p.hideLoading()
  p.hideNavigationBarLoading()
  p.stopPullDownRefresh()
}

/** Sends one call and settles with the answer its caller got, or with nothing. */
function send(call: Call): Promise<ApiResponse | undefined> {
  const p = platform()
  const header: Record<string, string> = {}
  const token = storedText(TOKEN_KEY)
  if (token) header.Authorization = token
  call.sentToken = token
  if (call.showLoading || call.kind === 'UPLOAD') p.showLoading({ title: call.loadingText, mask: true })
  const url = settings.apiBaseUrl + call.endpoint

  let sent: Promise<unknown>
  if (call.kind === 'UPLOAD') {
    sent = p
      .uploadFile({ url, filePath: String(call.payload ?? ''), name: 'file', header, timeout: settings.timeouts.uploadFile, ...(call.formData ? { formData: call.formData } : {}) })
      .then((r) => parseJson(r.data))
  } else if (call.kind === 'GET') {
    header['Content-Type'] = GET_CONTENT_TYPE
    sent = p
      .request({ url, method: 'GET', header, data: (call.payload as Record<string, unknown>) ?? null, timeout: settings.timeouts.request })
      .then((r) => (typeof r.data === 'string' ? parseJson(r.data) : r.data))
  } else {
    header['Content-Type'] = 'application/x-www-form-urlencoded'
    const body = json2Form((call.payload as Record<string, unknown>) ?? {})
    sent = p
      .request({ url, method: 'POST', header, data: body, timeout: settings.timeouts.request })
      .then((r) => (typeof r.data === 'string' ? parseJson(r.data) : r.data))
  }

  return sent.then(
    (body) => {
      let outcome: Promise<ApiResponse | undefined>
      if (!isApiResponse(body)) {
        debug('unreadable answer ' + call.endpoint)
        p.showToast({ title: texts.badAnswer, icon: 'none', duration: 2000 })
        outcome = Promise.resolve(undefined)
      } else {
        debug('answer ' + call.endpoint + (Number.isFinite(Number(body.code)) ? ' code ' + Number(body.code) : ''))
        outcome = policy(call, withFlags(call, body))
      }
      completion(call)
      return outcome
    },
    (err) => {
      debug('request failed ' + call.endpoint + (err instanceof TransportError ? '' : ' (' + String((err as Error)?.name) + ')'))
      p.showToast({ title: texts.transportFailure, icon: 'error', duration: 2000 })
      completion(call)
      return undefined
    },
  )
}

/** The answer with its record's yes/no fields as booleans (the one place server flags are read). */
function withFlags(call: Call, res: ApiResponse): ApiResponse {
  const endpoint = call.endpoint.split('?')[0].replace(/^\/+/, '')
  const data = answerWithFlags(res.data, endpoint)
  return data === res.data ? res : { ...res, data }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function policy(call: Call, res: ApiResponse): Promise<ApiResponse | undefined> {
  const code = Number(res.code)
  const msg = typeof res.msg === 'string' ? res.msg : res.msg == null ? '' : String(res.msg)
  if (isHandedOnAnswer(res)) {
    callBack(call, res)
    return Promise.resolve(res)
  }
  if (code === 800) {
    return doRequest(call)
  }
  if (SIGN_OUT_CODES.has(code)) {
    clearSignIn()
    showErrorModal(msg, () => openSignIn())
    return Promise.resolve(undefined)
  }
  if (SIGN_OUT_IF_NEEDED_CODES.has(code)) {
    clearSignIn()
    showErrorModal(msg, call.needLogin ? () => openSignIn() : undefined)
    callBack(call, res)
    return Promise.resolve(res)
  }
  if (HOME_CODES.has(code)) {
    showErrorModal(msg, () => void runtime().reLaunch(entryPagePath()))
    callBack(call, res)
    return Promise.resolve(res)
  }
  if (!SILENT_CODES.has(code)) showErrorModal(msg)
  callBack(call, res)
  return Promise.resolve(res)
}

type RefreshOutcome = { ok: true } | { ok: false; answer?: ApiResponse }

/**
 * Ends a sign-in that a refresh could not keep. Its dialog shows once for the sign-in that was lost:
 * calls that give up after the first one find it already gone.
 */
function signInLost(): void {
  const hadSignIn = !!storedText(TOKEN_KEY) || !!storedText(REFRESH_KEY)
  clearSignIn()
  if (hadSignIn) showErrorModal(texts.refreshGivenUp, () => openSignIn())
}

/** The refresh in flight; calls that meet 800 meanwhile wait for it instead of posting their own. */
let refreshing: Promise<RefreshOutcome> | null = null

function refresh(refreshToken: string): Promise<RefreshOutcome> {
  return new Promise<RefreshOutcome>((resolve) => {
    const call: Call = {
      kind: 'POST',
      endpoint: 'JwtLogin/RefreshToken',
      payload: { refreshToken },
      needLogin: false,
      showLoading: false,
      loadingText: '加载中...',
      hideLoadingAtEnd: true,
      cycles: MAX_REFRESH_CYCLES,
      isRefresh: true,
      callback: (res) => {
        platform().hideLoading()
        const pair = res?.data as Partial<TokenPair> | undefined
        if (res.success === true && pair && typeof pair.accessToken === 'string' && pair.accessToken) {
          platform().setStorageSync(TOKEN_KEY, pair.accessToken)
          platform().setStorageSync(REFRESH_KEY, typeof pair.refreshToken === 'string' ? pair.refreshToken : '')
          resolve({ ok: true })
        } else if (res.success === true) {
          // a "success" without a token keeps no sign-in; its answer is no success for the callers
          signInLost()
          resolve({ ok: false })
        } else {
          clearSignIn()
          showErrorModal(typeof res.msg === 'string' ? res.msg : '', () => openSignIn())
          resolve({ ok: false, answer: res })
        }
      },
    }
    // an answer that ends without calling back (802, 806, 503, no network, unreadable) fails the refresh
    void send(call).then((got) => {
      if (got === undefined) resolve({ ok: false })
    })
  })
}

/** Refresh and repeat, for a call answered with code 800. */
export function doRequest(call: Call): Promise<ApiResponse | undefined> {
  if (call.isRefresh || call.cycles >= MAX_REFRESH_CYCLES) {
    // the refresh itself met 800 (the refresh token is no good either), or this call has
    // refreshed as often as it may
    signInLost()
    return Promise.resolve(undefined)
  }
  const next: Call = { ...call, cycles: call.cycles + 1 }
  // another call has already stored a new pair since this one was sent: just repeat
  const stored = storedText(TOKEN_KEY)
  if (!refreshing && stored && call.sentToken !== undefined && stored !== call.sentToken) return send(next)

  if (!refreshing) {
    const rt = storedText(REFRESH_KEY)
    if (!rt) {
      clearSignIn()
      if (call.needLogin) openSignIn()
      return Promise.resolve(undefined)
    }
    refreshing = refresh(rt).finally(() => {
      refreshing = null
    })
  }
  return refreshing.then((outcome) => {
    if (outcome.ok) return send(next)
    if (outcome.answer) {
      callBack(call, outcome.answer)
      return outcome.answer
    }
    return undefined
  })
}

function makeCall(
  kind: Kind,
  endpoint: string,
  payload: Call['payload'],
  callback: ApiCallback | null | undefined,
  needLogin: Flag,
  showLoading: Flag,
  loadingText: string | null | undefined,
  hideLoadingAtEnd: Flag | null | undefined,
): Call {
  return {
    kind,
    endpoint,
    payload,
    callback,
    needLogin: isTrue(needLogin),
    showLoading: showLoading === true || showLoading === 1,
    loadingText: loadingText == null ? '加载中...' : loadingText,
    hideLoadingAtEnd: hideLoadingAtEnd == null ? true : !!hideLoadingAtEnd,
    cycles: 0,
  }
}

/**
 * GET with the parameters in the query string. The callback gets the answer; the returned promise
 * settles when the call is over (with that answer, or with nothing when the caller is not called back).
 */
export function httpGet<T = any>(
  endpoint: string,
  params?: Record<string, unknown> | null,
  callback?: ApiCallback<T> | null,
  needLogin?: Flag,
  showLoading?: Flag,
  loadingText?: string | null,
  hideLoadingAtEnd?: Flag | null,
): Promise<ApiResponse<T> | undefined> {
  return send(makeCall('GET', endpoint, params, callback, needLogin, showLoading, loadingText, hideLoadingAtEnd))
}

/** POST of a form (`json2Form` of the parameters). */
export function httpPost<T = any>(
  endpoint: string,
  params?: Record<string, unknown> | null,
  callback?: ApiCallback<T> | null,
  needLogin?: Flag,
  showLoading?: Flag,
  loadingText?: string | null,
  hideLoadingAtEnd?: Flag | null,
): Promise<ApiResponse<T> | undefined> {
  return send(makeCall('POST', endpoint, params, callback, needLogin, showLoading, loadingText, hideLoadingAtEnd))
}

/** Multipart upload of a local file as the part "file", with `formData` as further text fields. */
export function uploadFile<T = any>(
  endpoint: string,
  filePath: string,
  callback?: ApiCallback<T> | null,
  needLogin?: Flag,
  showLoading?: Flag,
  loadingText?: string | null,
  hideLoadingAtEnd?: Flag | null,
  formData?: Record<string, unknown> | null,
): Promise<ApiResponse<T> | undefined> {
  const call = makeCall('UPLOAD', endpoint, filePath, callback, needLogin, showLoading, loadingText, hideLoadingAtEnd)
  if (formData) call.formData = Object.fromEntries(Object.entries(formData).map(([k, v]) => [k, formText(v)]))
  return send(call)
}

function formText(v: unknown): string {
  if (v === undefined) return 'undefined'
  if (v === null) return 'null'
  if (Array.isArray(v)) return v.map((x) => (x === null || x === undefined ? '' : String(x))).join(',')
  return String(v)
}

/** Form encoding: key=value pairs, both sides percent-encoded, joined by "&". */
export function json2Form(record: Record<string, unknown> | null | undefined): string {
  if (!record) return ''
  return Object.keys(record)
    .map((k) => encodeURIComponent(k) + '=' + encodeURIComponent(formText(record[k])))
    .join('&')
}

export const request = { httpGet, httpPost, uploadFile, json2Form }
export type RequestApi = typeof request
