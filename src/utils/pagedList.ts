// The one loader behind every paged list of the app.
//
// A list screen keeps its rows and flags in its own state; the loader does the paging around them:
//
//   const pager = createPagedList<ProductItem>({
//     endpoint: 'JwtProduct/GetProducts',
//     paging: 'pageIndex',                        // the endpoint's PageQuery keys: pageIndex + pageSize
//     pageSize: 10,
//     query: () => ({ keyword: this.KeyWord }),   // everything but the paging keys, read per request
//     onPage: (rows, info) => this.setData({ ProductList: info.append ? [...this.ProductList, ...rows] : rows }),
//   })
//   pager.first()   // on load, pull-down refresh, a new sort or filter: page 1 replaces the list
//   pager.next()    // on reaching the bottom: the following page is appended
//
// What it guarantees:
// - one request at a time per query: `next()` asks for nothing while a page is out or after the list ended;
// - the page number moves on a successful answer only, so a failed page is asked for again by the next
//   `next()` instead of being skipped;
// - `first()` and `reset()` start a new query: an answer that belongs to an older query (the filters
//   changed, the list was pulled down) is dropped when it arrives, and never reaches `onPage`;
// - a page shorter than the page size, an empty page or an answer without rows ends the list (with
//   `askPastShortPage`, a short page only marks the end: the next `next()` still asks, and an empty
//   page stops the asking);
// - the loading state clears whatever happens: success, refusal, network failure or a dropped answer.
//
// The request goes through the request layer (`httpGet`/`httpPost`), so its result-code policy, dialogs
// and the pull-down spinner behave as for any other call.
import { httpGet, httpPost, type ApiResponse } from './config'

/** The paging keys of an endpoint (its `PageQuery` form), named by the page key. */
export type PagingForm = 'pageIndex' | 'pageNo' | 'page' | 'PageNo' | 'pageno'

/** page key → size key of each `PageQuery` form */
export const pagingKeys: Readonly<Record<PagingForm, string>> = {
  pageIndex: 'pageSize',
  pageNo: 'pageSize',
  page: 'limit',
  PageNo: 'PageSize',
  pageno: 'pagesize',
}

/**
 * Where an answer's `data` holds its rows (its `PagedList` shape):
 * - 'auto' (default): a bare list, or the first of `rows`, `Data`, `Items`, `items` that is a list;
 * - a field name: that field of `data`;
 * - a function: reads the rows (and the total, when the shape has one) itself; it is also handed
 *   the whole answer, for lists that name their total outside `data` (in `code`, say).
 */
export type ListShape<T> = 'auto' | 'list' | string | ((data: unknown, answer?: ApiResponse) => { rows: T[]; total?: number })

const TOTAL_KEYS: Record<string, string> = { rows: 'total', Data: 'Count', Items: 'TotalItems', GiftOrders: 'Total' }

function asNumber(v: unknown): number | undefined {
  const n = Number(v)
  return v !== null && v !== '' && v !== undefined && Number.isFinite(n) ? n : undefined
}

/** The rows of one page (never null) and its total when the shape carries one. */
export function readPage<T>(data: unknown, shape: ListShape<T> = 'auto', answer?: ApiResponse): { rows: T[]; total?: number } {
  if (typeof shape === 'function') {
    const got = shape(data, answer)
    return { rows: Array.isArray(got?.rows) ? got.rows : [], total: got?.total }
  }
  if (Array.isArray(data)) return { rows: data as T[] }
  if (!data || typeof data !== 'object') return { rows: [] }
  const rec = data as Record<string, unknown>
  const keys = shape === 'auto' || shape === 'list' ? ['rows', 'Data', 'Items', 'items'] : [shape]
  for (const k of keys) {
    if (Array.isArray(rec[k])) return { rows: rec[k] as T[], total: TOTAL_KEYS[k] ? asNumber(rec[TOTAL_KEYS[k]]) : undefined }
  }
  return { rows: [] }
}

/** What `onPage` learns about the page that arrived. */
export interface PageInfo {
  /** the page number of these rows (1 for the first) */
  page: number
  /** false for page 1, which replaces the list; true for the pages after it */
  append: boolean
  /** this page ended the list (shorter than the page size, or empty) */
  ended: boolean
  /** rows loaded for this query so far, this page included */
  loaded: number
  /** the total the answer names, when its shape has one */
  total?: number
  /** the answer carried no `data` at all (its rows read as none) */
  missing: boolean
  /** the whole answer, for lists that read more than the rows */
  answer: ApiResponse
}

export interface PagedListOptions<T> {
  /** "Controller/Action" */
  endpoint: string
  /** the endpoint's paging keys */
  paging: PagingForm
  /** rows per page; a shorter page ends the list */
  pageSize: number
  /** the key the page size travels under, when the endpoint pairs its page key with another one */
  sizeKey?: string
  /**
   * the parameters besides the paging keys, read afresh for every request; they go first and the
   * paging keys after them, unless the query names the paging keys itself (with any value): then
   * they stand where it names them, for endpoints whose parameters go in a fixed order
   */
  query?: () => Record<string, unknown> | null | undefined
  shape?: ListShape<T>
  /** GET (default) or a form POST */
  method?: 'GET' | 'POST'
  /** the call needs a signed-in member (the request layer then sends a guest to sign-in) */
  needLogin?: boolean
  showLoading?: boolean
  loadingText?: string
  /** also end the list once `loaded` reaches the answer's total */
  endOnTotal?: boolean
  /**
   * A short page ends the list for the screen (`PageInfo.ended`) but `next()` still asks for the page
   * after it; only a page without rows stops the asking. For lists that page on past their end.
   */
  askPastShortPage?: boolean
  /**
   * The list never ends for `next()`: each call asks for the page after the last one that arrived,
   * also after a short or empty page (`PageInfo.ended` still tells the screen). For lists that have
   * no end test of their own.
   */
  endless?: boolean
  /**
   * A page without rows is no end and no progress: `ended` stays unset, the page number does not
   * move on, and the next `next()` asks for the same page again. For lists whose empty page changes
   * nothing.
   */
  emptyPageRepeats?: boolean
  /** a page arrived for the current query */
  onPage: (rows: T[], info: PageInfo) => void
  /** a page of the current query failed (refused, or no answer at all: `answer` undefined) */
  onFail?: (answer: ApiResponse | undefined, page: number) => void
  /** the loading state changed */
  onLoading?: (loading: boolean) => void
}

export interface PagedLoader {
  /** the last page that arrived for the current query; 0 before the first */
  readonly page: number
  /** a page is out */
  readonly loading: boolean
  /** the list has ended: `next()` asks for nothing more */
  readonly ended: boolean
  /** rows loaded for the current query */
  readonly loaded: number
  /**
   * Starts a new query and asks for its page 1 (replace). Answers of older queries still out are
   * dropped. Resolves true when the page was applied.
   */
  first(): Promise<boolean>
  /**
   * Asks for the page after the last one that arrived (page 1 when none has): appended, or replacing
   * when it is page 1. Does nothing (resolves false) while a page is out or once the list has ended.
   */
  next(): Promise<boolean>
  /** Forgets the current query without asking for anything: back to before page 1. */
  reset(): void
}

/** A successful answer: `success` true. Other answers the layer hands on (codes 1, 507, 508) are refusals. */
export function isSuccess(res: ApiResponse | undefined | null): res is ApiResponse {
  return !!res && res.success === true
}

export function createPagedList<T = unknown>(opts: PagedListOptions<T>): PagedLoader {
  let generation = 0
  let page = 0
  let loaded = 0
  let loading = false
  let ended = false

  const setLoading = (on: boolean) => {
    if (loading === on) return
    loading = on
    opts.onLoading?.(on)
  }

  const ask = async (want: number): Promise<boolean> => {
    const gen = generation
    setLoading(true)
    const params = { ...(opts.query?.() ?? {}), [opts.paging]: want, [opts.sizeKey ?? pagingKeys[opts.paging]]: opts.pageSize }
    const send = opts.method === 'POST' ? httpPost : httpGet
    let res: ApiResponse | undefined
    try {
      res = await send(opts.endpoint, params, null, !!opts.needLogin, !!opts.showLoading, opts.loadingText ?? null)
    } catch {
      res = undefined
    }
    // an answer for a query that has since been replaced changes nothing
    if (gen !== generation) return false
    setLoading(false)
    if (!isSuccess(res)) {
      opts.onFail?.(res, want)
      return false
    }
    const { rows, total } = readPage<T>(res.data, opts.shape, res)
    const missing = res.data === undefined || res.data === null
    if (opts.emptyPageRepeats && rows.length === 0) {
      opts.onPage(rows, { page: want, append: want > 1, ended: false, loaded, total, missing, answer: res })
      return true
    }
    page = want
    loaded = want === 1 ? rows.length : loaded + rows.length
    const short = rows.length < opts.pageSize || (!!opts.endOnTotal && total !== undefined && loaded >= total)
    ended = opts.endless ? false : opts.askPastShortPage ? rows.length === 0 : short
    opts.onPage(rows, { page: want, append: want > 1, ended: short, loaded, total, missing, answer: res })
    return true
  }

  const reset = () => {
    generation++
    page = 0
    loaded = 0
    ended = false
    setLoading(false)
  }

  return {
    get page() {
      return page
    },
    get loading() {
      return loading
    },
    get ended() {
      return ended
    },
    get loaded() {
      return loaded
    },
    first() {
      reset()
      return ask(1)
    },
    next() {
      if (loading || ended) return Promise.resolve(false)
      return ask(page + 1)
    },
    reset,
  }
}
