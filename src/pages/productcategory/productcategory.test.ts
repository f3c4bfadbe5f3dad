/*
 * Exercises the category browser: the column of first-level categories, the chips below them, the
 * sort bar and the paged goods list. `open` signs a member in and answers goods requests from a
 * test's own function, while other requests fall through to the sample server. Most checks compare
 * the goods requests sent, read with `asked`, with the rows drawn. Tests that need a refused or
 * special answer install their own handler, which has to be in place before the page opens because
 * opening already sends requests.
 */
import { expect, test, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/shell/testing'
import { items, ok, signInAs } from '@/catalogue/listFixtures'
import { subCategoryOffset } from './productcategory.vue'
import type { RecordedRequest } from '@/shell/testing'

const ROUTE = 'pages/productcategory/productcategory'

/** The browser over the sample server's category tree; each goods request is answered by `goods`. */
function open(goods: (req: RecordedRequest) => unknown = () => ok(items(10))): Promise<OpenedPage> {
  return openPage(ROUTE, {}, {
    before: (platform, server) => {
      signInAs(platform, server)
      // Returning undefined hands the request on to the sample server, so the category tree and
      // shop settings are its real answers.
      platform.handler = (req) => (req.endpoint === 'JwtProduct/GetProducts' ? goods(req) : undefined)
    },
  })
}

const asked = (o: OpenedPage) => o.platform.calls('JwtProduct/GetProducts').map((r) => r.params)
const column = (o: OpenedPage, name: string) => o.page.tapText(name, '.category-column__item')

test.each([
  [2, -30],
  [3, 60],
  [5, 60],
  [6, 150],
  [0, 0],
])('%s second-level categories put the list at %s', (n, offset) => {
  // The expected values follow floor(n / 3) * 90 - 30: 2 gives -30, 3 and 5 give 60, 6 gives 150.
  // Zero is a case of its own, as the formula would give -30 there and not 0.
  expect(subCategoryOffset({ subs: Array.from({ length: n }, (_v, i) => ({ cid: i, name: '' })) })).toBe(offset)
})

test('first open: all categories, default order; one order flips for the whole bar', async () => {
  const o = await open()
  expect(o.page.find('.category-column__item--active').text()).toBe('全部分类')
  expect(asked(o)[0]).toMatchObject({ cId: '0', sortBy: '', sortOrder: 'desc', pageIndex: '1', pageSize: '10' })
  await o.page.tapText('价格', '.category-sort__item')
  await o.page.tapText('销量', '.category-sort__item')
  // `slice(1)` drops the request made on opening. The order starts at desc, the price tap turns it
  // to asc and the sales tap turns it back to desc: the order belongs to the bar, so choosing
  // another field flips it instead of starting afresh.
  expect(asked(o).slice(1).map((p) => [p.sortBy, p.sortOrder])).toEqual([
    ['SalePrice', 'asc'],
    ['SaleCounts', 'desc'],
  ])
  expect(o.page.find('.category-sort__item--active').text()).toContain('销量')
})

test('a first-level category is remembered app-wide; a chip is not', async () => {
  const o = await open()
  await column(o, '保健器械')
  expect(o.page.findAll('.category-chip').map((c) => c.text())).toEqual(['全部分类', '维矿保健', '医疗器械'])
  expect(asked(o).at(-1)).toMatchObject({ cId: '4', pageIndex: '1' })
  expect(o.app.globalData.categoryId).toBe(4)
  // back from a product detail with the first level marked: page 1 of it again
  await o.page.show()
  expect(asked(o).at(-1)).toMatchObject({ cId: '4', pageIndex: '1' })
  // Counted before the chip is tapped, so the n + 1 below is the chip's own request and proves
  // that the following show sent none.
  const n = asked(o).length
  await o.page.tapText('医疗器械', '.category-chip')
  expect(asked(o).at(-1)).toMatchObject({ cId: '21' })
  expect(o.app.globalData.categoryId).toBe(4)
  // with a chip marked the rows stay
  await o.page.show()
  expect(asked(o)).toHaveLength(n + 1)
  expect(o.page.findAll('.category-row')).toHaveLength(10)
})

test('a late answer never overwrites a newer choice', async () => {
  let release: (v: unknown) => void = () => {}
  const o = await open((req) =>
    req.params.cId === '1' ? new Promise((r) => (release = r)) : ok(items(2, 900, { ProductName: '器械' + req.params.cId })),
  )
  // Elements are clicked directly, so that the second choice is made while the first category's
  // answer is still held back.
  const entry = (name: string) => o.page.findAll('.category-column__item').find((e) => e.text() === name)!
  await entry('西药').trigger('click')
  await entry('保健器械').trigger('click')
  // A timer turn lets waiting promise callbacks run, which gives the newer category's answer time
  // to land before the older one is released.
  await new Promise((r) => setTimeout(r, 0))
  release(ok(items(10, 1, { ProductName: '西药' })))
  await o.settle()
  // Two rows named after category 4 are the newer answer. Ten rows named 西药 would mean the late
  // one had replaced it.
  expect(o.page.findAll('.category-row .product-card__name').map((n) => n.text())).toEqual(['器械4', '器械4'])
})

test('a failed page is asked for again; a short page ends the list', async () => {
  // Answers are used up in order, one per goods request: a full page, a refusal, then a short
  // page. The refusal must not advance the page number, so page 2 is asked for twice and the list
  // ends at 10 + 3 = 13 rows.
  const pages = [ok(items(10)), { success: false, code: 2, msg: '系统繁忙', data: null }, ok(items(3, 20))]
  const o = await open(() => pages.shift())
  await o.page.reachBottom()
  await o.platform.pressDialog()
  await o.page.reachBottom()
  expect(asked(o).map((p) => p.pageIndex)).toEqual(['1', '2', '2'])
  expect(o.page.findAll('.category-row')).toHaveLength(13)
  expect(o.page.text()).toContain('已加载全部...')
})

test('without a tree the body stays transparent though goods arrive; a row writes its ID and amounts without blanks', async () => {
  const o = await openPage(ROUTE, {}, {
    before: (platform, server) => {
      signInAs(platform, server)
      platform.handler = (req) => {
        // Only the tree is refused here. The goods still arrive and are drawn, but the body keeps
        // its loading class.
        if (req.endpoint === 'JwtHome/GetAllCategories') return { success: false, code: 2, msg: '分类暂不可用', data: null }
        if (req.endpoint === 'JwtProduct/GetProducts') return ok(items(1, 1, { IsAppendUserId: true, RetailPrice: 25, GrossMargin: '26%', DeductionBalance: 3 }))
        return undefined
      }
    },
  })
  expect(o.page.findAll('.category-row')).toHaveLength(1)
  expect(o.page.exists('.category-body--loading')).toBe(true)
  // the ID of the member signed in
  expect(o.page.find('.category-row .product-card__id').text()).toBe('ID:1001')
  expect(o.page.find('.category-row').text()).toContain('零售价￥25 | 毛利率26%可抵扣￥3')
})

test('refused shop settings: the tree is not asked for and the body does not show', async () => {
  const o = await openPage(ROUTE, {}, {
    before: (platform, server) => {
      signInAs(platform, server)
      platform.handler = (req) => (req.endpoint === 'JwtHome/GetIndexSet' ? { success: false, code: 2, msg: '店铺设置暂不可用', data: null } : undefined)
    },
  })
  expect(o.platform.calls('JwtHome/GetAllCategories')).toHaveLength(0)
  // Unlike a refused tree, which leaves the body in place with its loading class, refused settings
  // keep the body out of the page altogether.
  expect(o.page.exists('.category-body')).toBe(false)
})

test('the timeline share is a page hook, with the sharer added', async () => {
  const o = await open()
  o.platform.setStorageSync('userInfo', { UserId: 1001, IsDistributor: false })
  expect(o.runtime.callHook(o.page.record, 'onShareTimeline')).toMatchObject({ title: '全部商品', query: { from: 'Timeline', introducer: 1001 } })
})

test('opening asks once for each record, the bottom menu’s theme included; a later show asks for the settings again', async () => {
  // The fake clock must be running before the page opens, otherwise timers set during opening
  // would be real ones and `advanceTimersByTime` could not fire them.
  vi.useFakeTimers()
  try {
    const o = await open()
    vi.advanceTimersByTime(500)
    await o.settle()
    const records = ['JwtHome/GetThemeData', 'JwtHome/GetPhotoData', 'JwtHome/GetIndexSet', 'JwtHome/GetShareInfo', 'JwtHome/GetMenuData', 'JwtHome/GetAllCategories']
    const sent = () => records.map((e) => o.platform.calls(e).length)
    expect(sent()).toEqual([1, 1, 1, 1, 1, 1])
    expect(o.page.exists('.tar__item--active')).toBe(true)
    // back from another screen: the screen's own show reads them again (the menu stays as it was)
    await o.page.show()
    vi.advanceTimersByTime(500)
    await o.settle()
    // Same order as `records`: the single 1 is the menu data, which a later show does not read
    // again.
    expect(sent()).toEqual([2, 2, 2, 2, 1, 2])
  } finally {
    // Restored in `finally` so that a failed expectation does not leave the following tests on a
    // stopped clock.
    vi.useRealTimers()
  }
})

test.each([
  ['the SKU pop-up', { HasSKU: true }, '.cart-plus', '.sku-popup', '.sku-close'],
  ['the pack-size pop-up', { ProductSaleControl: 3, Stock: 1000 }, '.cart-count', '.pack-popup', '.pack-close'],
])('%s loads on its first opening and opens from the tap that asked for it', async (_name, over, control, popup, close) => {
  const o = await openPage(ROUTE, {}, {
    before: (platform, server) => {
      signInAs(platform, server)
      platform.handler = (req) => {
        if (req.endpoint === 'JwtProduct/GetProducts') return ok(items(1, 601, over))
        if (req.endpoint === 'JwtProduct/GetProductSkus') {
          return ok({ ProductId: 601, ProductName: '商品601', SkuItems: [], CurrentSku: { SkuId: 7, SalePrice: 12, IsValid: true, Message: '', Stock: 25, CartQuantity: 0 } })
        }
        return undefined
      }
    },
  })
  // Before the first tap the pop-up is not in the page at all, which is stricter than being
  // hidden. After closing, only its visibility is checked.
  expect(o.page.exists(popup)).toBe(false)
  await o.page.tap(control)
  expect(o.page.shown(popup)).toBe(true)
  await o.page.tap(close)
  expect(o.page.shown(popup)).toBe(false)
})

test('the update check and the menu’s items load apart and run once the screen has drawn', async () => {
  const o = await open()
  // Polls instead of checking once, because these two requests may still be on their way when
  // `open` resolves.
  await vi.waitFor(() => expect(['JwtHome/GetUpdateApp', 'JwtHome/GetMenuData'].map((e) => o.platform.calls(e).length)).toEqual([1, 1]))
})
