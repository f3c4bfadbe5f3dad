/*
 * Drives `createPagedList` and `readPage` against the fake platform, so requests pass through the
 * real request layer and are checked as they were sent. `setup` answers from a queue and records
 * what reaches `onPage` and `onFail`, which suits tests about the order of pages, failures and
 * late answers. `listOn` gives the same answer to every request and lets a test override single
 * options. The loader's promises tell whether a page was applied, while the recorded calls tell
 * whether anything was asked at all.
 */
import { describe, expect, test } from 'vitest'
import { startApp, type RecordedRequest } from '@/shell/testing'
import { TransportError } from '@/shell/platform'
import { createPagedList, readPage, type PageInfo, type PagingForm } from '@/utils/pagedList'
import type { PagedListOptions } from '@/utils/pagedList'

/**
 * A union with `unknown` is just `unknown` to the compiler, so `setup` tells the function form
 * apart at run time and casts it.
 */
type Answer = unknown | ((req: RecordedRequest) => unknown)

/** A loader on the fake platform whose endpoint answers from `answers`, one per request, in order. */
function setup(answers: Answer[], opts: { paging?: PagingForm; pageSize?: number } = {}) {
  // A copy, since `shift` takes the answers off one by one and the caller's array should stay
  // whole.
  const queue = [...answers]
  const t = startApp({
    before: (p) => {
      p.handler = (req) => {
        if (req.endpoint !== 'Test/GetList') return undefined
        const next = queue.shift()
        // A function is called when its request arrives and may return a promise, which lets a
        // test hold an answer back.
        return typeof next === 'function' ? (next as (r: RecordedRequest) => unknown)(req) : next
      }
    },
  })
  const pages: { rows: number[]; info: PageInfo }[] = []
  const fails: number[] = []
  let filter = 'a'
  const loader = createPagedList<number>({
    endpoint: 'Test/GetList',
    paging: opts.paging ?? 'pageIndex',
    pageSize: opts.pageSize ?? 3,
    // Reads the variable at each request, so `setFilter` affects the next request and not one
    // already sent.
    query: () => ({ filter }),
    onPage: (rows, info) => pages.push({ rows, info }),
    onFail: (_res, page) => fails.push(page),
  })
  return {
    t,
    loader,
    pages,
    fails,
    setFilter: (f: string) => (filter = f),
    sent: () => t.platform.calls('Test/GetList').map((r) => r.params),
  }
}

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
const refused = { success: false, code: 0, msg: '系统繁忙' }

describe('the paged loader', () => {
  test('pages move on success only: a failed page is asked for again, not skipped', async () => {
    // Five answers for five requests: page 1, then page 2 refused, without network and at last
    // delivered, then a page 3 of one row, which is shorter than the page size of 3.
    const s = setup([ok([1, 2, 3]), refused, new TransportError(), ok([4, 5, 6]), ok([7])])
    await s.loader.first()
    expect(await s.loader.next()).toBe(false)
    expect(s.loader.page).toBe(1)
    expect(s.loader.loading).toBe(false)
    await s.loader.next() // no network this time: still page 2
    await s.loader.next()
    await s.loader.next()
    await s.t.settle()
    expect(s.sent().map((p) => p.pageIndex)).toEqual(['1', '2', '2', '2', '3'])
    // Both kinds of failure reach `onFail` with the page that was wanted, 2, though `page` is
    // still 1.
    expect(s.fails).toEqual([2, 2])
    expect(s.pages.map((p) => [p.info.page, p.info.append, p.info.ended])).toEqual([
      [1, false, false],
      [2, true, false],
      [3, true, true],
    ])
    // 3 + 3 + 1 rows; the failed attempts add nothing.
    expect(s.loader.loaded).toBe(7)
  })

  test('a short page, an empty page or an answer without rows ends the list; nothing is asked after it', async () => {
    // The total of 3 in the last answer plays no part, since `endOnTotal` is not set: the list
    // ends because the page has no rows.
    for (const last of [ok([]), ok(null), ok({ rows: [], total: 3 })]) {
      const s = setup([ok([1, 2, 3]), last])
      await s.loader.first()
      await s.loader.next()
      expect(s.loader.ended).toBe(true)
      expect(await s.loader.next()).toBe(false)
      expect(s.sent()).toHaveLength(2)
      expect(s.pages[1].rows).toEqual([])
    }
  })

  test('one request at a time: a second next() while a page is out asks for nothing', async () => {
    const s = setup([ok([1, 2, 3]), ok([4, 5, 6])])
    await s.loader.first()
    const a = s.loader.next()
    // Neither call is awaited here. The loader sets `loading` before its first await, so the
    // second call already finds it on and resolves false without a request.
    const b = s.loader.next()
    expect(s.loader.loading).toBe(true)
    expect(await b).toBe(false)
    await a
    expect(s.sent().map((p) => p.pageIndex)).toEqual(['1', '2'])
  })

  test('an answer of an older query is dropped when a new query has started', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    const s = setup([
      async () => {
        await slow
        return ok([9, 9, 9])
      },
      ok([1]),
    ])
    // `query` is read synchronously inside `first()`, so this request carries filter 'a' even
    // though the filter changes on the next line.
    const old = s.loader.first()
    s.setFilter('b')
    const fresh = s.loader.first()
    expect(await fresh).toBe(true)
    release()
    // The second `first()` raised the generation, so the late answer no longer matches its own and
    // returns before touching rows, flags or page.
    expect(await old).toBe(false)
    expect(s.pages.map((p) => p.rows)).toEqual([[1]])
    expect(s.sent().map((p) => p.filter)).toEqual(['a', 'b'])
    expect(s.loader.loading).toBe(false)
    expect(s.loader.ended).toBe(true)
  })

  test('reset() forgets the query: a late answer changes nothing and paging starts again at 1', async () => {
    const s = setup([ok([1, 2, 3]), ok([4])])
    const late = s.loader.first()
    // Besides raising the generation, `reset` clears the loading state itself, because the dropped
    // answer will not do it. The `next()` below can therefore ask at once, and it asks for page 1.
    s.loader.reset()
    await late
    expect(s.pages).toHaveLength(0)
    await s.loader.next()
    expect(s.sent().map((p) => p.pageIndex)).toEqual(['1', '1'])
    expect(s.pages[0].info.append).toBe(false)
  })

  test.each([
    ['pageNo', 'pageSize'],
    ['page', 'limit'],
    ['PageNo', 'PageSize'],
    ['pageno', 'pagesize'],
  ] as const)('sends the %s / %s keys of its endpoint', async (pageKey, sizeKey) => {
    const s = setup([ok([])], { paging: pageKey, pageSize: 15 })
    await s.loader.first()
    // The numbers 1 and 15 arrive as text, and the size key comes from `pagingKeys`.
    expect(s.sent()[0]).toMatchObject({ [pageKey]: '1', [sizeKey]: '15', filter: 'a' })
  })
})

test('readPage knows the list shapes', () => {
  expect(readPage([1, 2])).toEqual({ rows: [1, 2] })
  expect(readPage({ rows: [1], total: 9 })).toEqual({ rows: [1], total: 9 })
  // A total given as text is turned into a number.
  expect(readPage({ Data: [1], Count: '4' })).toEqual({ rows: [1], total: 4 })
  expect(readPage({ Items: [1], TotalItems: 2 })).toEqual({ rows: [1], total: 2 })
  // `items` has no total key, so its total is undefined; `toEqual` treats that like an absent
  // field.
  expect(readPage({ items: [3] })).toEqual({ rows: [3], total: undefined })
  expect(readPage({ Stores: [5] }, 'Stores')).toEqual({ rows: [5], total: undefined })
  expect(readPage('oops')).toEqual({ rows: [] })
  expect(readPage({ Data: null })).toEqual({ rows: [] })
})

describe('the request a list sends', () => {
  /** A loader of 3 rows a page on the fake platform, with `answer` for every request. */
  function listOn(answer: unknown, more: Partial<PagedListOptions<number>> = {}) {
    const t = startApp({ before: (p) => (p.handler = (req) => (req.endpoint === 'Test/GetList' ? answer : undefined)) })
    const pages: PageInfo[] = []
    // `more` is spread last, so it can replace any of the defaults before it.
    const loader = createPagedList<number>({ endpoint: 'Test/GetList', paging: 'pageIndex', pageSize: 3, onPage: (_rows, info) => pages.push(info), ...more })
    return { t, loader, pages }
  }

  test.each([
    [undefined, 'GET'],
    ['GET', 'GET'],
    ['POST', 'POST'],
  ] as const)('method %s is sent as %s, with the paging keys', async (method, sent) => {
    const s = listOn(ok([1]), { method })
    await s.loader.first()
    // No `query` is given, so the parameters must be exactly the two paging keys.
    expect(s.t.platform.calls('Test/GetList').map((r) => [r.method, r.params])).toEqual([[sent, { pageIndex: '1', pageSize: '3' }]])
  })

  // Leaving `needLogin` out counts as false: the refusal stays with the list and the guest stays
  // on the page.
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a guest answered 800 on a list with needLogin %s is sent to sign-in: %s', async (needLogin, sent) => {
    const s = listOn({ success: false, code: 800, msg: '', data: null }, { needLogin })
    await s.loader.first()
    await s.t.settle()
    expect(s.t.platform.navigation.includes('/pages/login/login')).toBe(sent)
  })

  // `Number(null)` and `Number('')` are both 0, and 3 loaded rows would reach a total of 0. Such
  // totals are therefore read as not given, and only a real 3, as number or text, ends this full
  // page.
  test.each([
    [null, false],
    ['', false],
    [undefined, false],
    ['x', false],
    [3, true],
    ['3', true],
  ])('a full first page with the total %j ends a list that ends on its total: %s', async (total, ended) => {
    const s = listOn(ok({ rows: [1, 2, 3], total }), { endOnTotal: true })
    await s.loader.first()
    expect(s.pages[0].ended).toBe(ended)
    expect(s.loader.ended).toBe(ended)
    // An ended list resolves false without asking; otherwise page 2 gets the same answer and is
    // applied.
    expect(await s.loader.next()).toBe(!ended)
  })

  test('the "list" shape reads the same shapes as "auto"', () => {
    expect(readPage([1, 2], 'list')).toEqual({ rows: [1, 2] })
    expect(readPage({ rows: [1], total: 4 }, 'list')).toEqual({ rows: [1], total: 4 })
    expect(readPage({ Data: [2], Count: null }, 'list')).toEqual({ rows: [2], total: undefined })
    // 'list' names a shape here and not a field, so rows under `list` are not found.
    expect(readPage({ list: [3] }, 'list')).toEqual({ rows: [] })
  })
})

describe('the loading indicator of a list', () => {
  // The text is passed on separately from the switch. Without a text of its own the loader passes
  // null, and the request layer's default is shown.
  test.each<[string, { showLoading?: boolean; loadingText?: string }, string[]]>([
    ['a list that does not ask for it shows none', {}, []],
    ['a list that asks for it shows the request layer\'s text', { showLoading: true }, ['加载中...']],
    ['a list with its own text shows that text', { showLoading: true, loadingText: '正在加载订单' }, ['正在加载订单']],
    ['a text alone does not turn the indicator on', { loadingText: '正在加载订单' }, []],
  ])('%s', async (_name, opts, shown) => {
    const t = startApp({ before: (p) => (p.handler = (req) => (req.endpoint === 'Test/GetList' ? ok([1]) : undefined)) })
    const loader = createPagedList<number>({ endpoint: 'Test/GetList', paging: 'pageNo', pageSize: 3, onPage: () => undefined, ...opts })
    await loader.first()
    expect(t.platform.loadingLog).toEqual(shown)
  })
})
