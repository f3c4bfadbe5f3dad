/*
 * Tests the staff goods list: paging by scrolling, the sort bar, the delayed name search, the
 * category pop-up and the reload on each show. Most tests install a generated goods list through
 * the before hook and then judge the screen by the query parameters it sent and the cards it drew.
 * Categories are requested before goods, so a refused category answer stops the goods request too.
 * Real timers are used, which is why the search tests wait in milliseconds and settle afterwards.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, scrollBox } from '@/staff/staffFixtures'
import { item } from '@/catalogue/listFixtures'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/goods/list/list'
type T = Awaited<ReturnType<typeof openAsStaff>>
const goodsCalls = (t: T) => t.platform.calls('ShareProduct/GetProducts').map((c) => c.params)
/**
 * Reads one column of the waterfall from top to bottom, so the order within a column can be
 * checked as well as the split.
 */
const names = (t: T, column: number) => t.page.findAll('.product-waterfall__column')[column].findAll('.product-card__name').map((n) => n.text())
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Answers the goods list with `total` goods named 商品1 …, 15 a page. */
function goods(total: number) {
  return (p: FakePlatform) => {
    p.handler = (r) => {
      // Requests other than the goods list, the categories among them, stay with the fixture
      // server.
      if (r.endpoint !== 'ShareProduct/GetProducts') return undefined
      const page = Number(r.params.pageIndex)
      const size = Number(r.params.pageSize)
      // Clamps the row count between 0 and a full page. With 20 goods and size 15, page 2 has
      // min(15, 5) = 5 rows, and page 3 has 20 - 30 = -10, raised to 0.
      const rows = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => {
        // Numbers run on across pages: the first row of page 2 is 商品16.
        const n = (page - 1) * size + i + 1
        return item({ ProductId: n, ProductName: '商品' + n })
      })
      return { success: true, code: 1, msg: '', data: { Data: rows, Count: total } }
    }
  }
}

describe('paging', () => {
  test('15 goods: no end line; the lower edge asks page 2, which is empty: the 15 stay and the end line shows', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: goods(15) })
    expect(t.page.findAll('.product-card')).toHaveLength(15)
    expect(t.page.text()).not.toContain('已加载全部...')
    // A full page of 15 cannot show whether more follows, so only the empty page 2 ends the list.
    // The second scroll below must then send nothing.
    await scrollBox(t, 'bottom')
    expect(goodsCalls(t).map((c) => c.pageIndex)).toEqual(['1', '2'])
    expect(t.page.findAll('.product-card')).toHaveLength(15)
    expect(t.page.text()).toContain('已加载全部...')
    await scrollBox(t, 'bottom')
    expect(goodsCalls(t)).toHaveLength(2)
  })

  test('7 goods: one request and the end line at once; the first request carries the whole query', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: goods(7) })
    // 7 rows are fewer than the page size of 15, so the end is known after one request.
    expect(goodsCalls(t)).toHaveLength(1)
    expect(new URL(t.platform.calls('ShareProduct/GetProducts')[0].url, 'http://x').search).toBe('?keywords=&categoryId=0&pageIndex=1&pageSize=15&sortBy=&sortOrder=desc')
    expect(t.page.text()).toContain('已加载全部...')
    await scrollBox(t, 'bottom')
    expect(goodsCalls(t)).toHaveLength(1)
  })

  test('5 rows: the first, third and fifth on the left, the second and fourth on the right; cards carry no cart controls', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: goods(5) })
    expect(names(t, 0)).toEqual(['商品1', '商品3', '商品5'])
    expect(names(t, 1)).toEqual(['商品2', '商品4'])
    expect(t.page.exists('.product-card__cart')).toBe(false)
  })

  test('no goods: nothing under the sort bar, no end line', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: goods(0) })
    expect(t.page.exists('.goods-sort')).toBe(true)
    expect(t.page.exists('.product-card')).toBe(false)
    // Comparing the whole text proves that neither an end line nor any other notice stands under
    // the three sort items.
    expect(t.page.find('.staff-list').text()).toBe('默认金额库存')
  })

  test('only the latest query applies: a slow answer of an older sort is dropped', async () => {
    // Assigned inside the held answer's callback, which TypeScript's flow analysis does not
    // follow; it still takes the variable for null at the call, hence the cast there.
    let release: (() => void) | null = null
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => {
        const base = goods(30)
        // Installs the normal handler first so it can be kept as the fallback; the wrapper then
        // takes its place and holds back only the answer sorted by SalePrice.
        base(p)
        const answer = p.handler!
        p.handler = (r) => {
          if (r.endpoint === 'ShareProduct/GetProducts' && r.params.sortBy === 'SalePrice') {
            const stale = answer(r) as { data: { Data: { ProductName: string }[] } }
            // Marks the held rows by name, so that a single one of them on the page would give the
            // late answer away.
            stale.data.Data.forEach((row) => (row.ProductName = '旧排序'))
            return new Promise((res) => (release = () => res(stale)))
          }
          return answer(r)
        }
      },
    })
    const tabs = t.page.findAll('.goods-sort__tab')
    await tabs[1].trigger('click')
    // Gives the SalePrice request time to go out before the next tap overtakes it.
    await wait(5)
    await tabs[2].trigger('click')
    // Lets the answer for VistiCounts arrive first. Only then is the older one released, which is
    // the order that would overwrite the list if the screen did not drop it.
    await wait(20)
    ;(release as unknown as () => void)()
    await t.settle()
    expect(goodsCalls(t).map((c) => c.sortBy)).toEqual(['', 'SalePrice', 'VistiCounts'])
    expect(t.page.findAll('.goods-sort__tab--on').map((x) => x.text())).toEqual(['库存'])
    expect(t.page.findAll('.product-card')).toHaveLength(15)
    expect(t.page.text()).not.toContain('旧排序')
  })
})

describe('the sort bar', () => {
  test('金额 three times: desc, asc, desc; then 库存 descending by stock; the icon follows the direction', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: goods(20) })
    // Goes to page 2 first, so that the '1' in each later request shows that sorting returns to
    // the first page.
    await scrollBox(t, 'bottom')
    for (let i = 0; i < 3; i++) await t.page.tap('.goods-sort__tab', 1)
    expect(t.page.find('.goods-sort__tab--on img').attributes('src')).toBe('/pages/distributor/images/filtrate-good.png')
    await t.page.tap('.goods-sort__tab', 2)
    // Skips the two requests for pages 1 and 2 made before the first tap.
    const sent = goodsCalls(t).slice(2).map((c) => [c.sortBy, c.sortOrder, c.pageIndex])
    expect(sent).toEqual([
      ['SalePrice', 'desc', '1'],
      ['SalePrice', 'asc', '1'],
      ['SalePrice', 'desc', '1'],
      ['VistiCounts', 'desc', '1'],
    ])
    await t.page.tap('.goods-sort__tab', 2)
    // Only the active item carries an icon. This was its second tap on 库存, so the direction is asc
    // and the icon points up.
    expect(t.page.findAll('.goods-sort__tab img')).toHaveLength(1)
    expect(t.page.find('.goods-sort__tab--on img').attributes('src')).toBe('/pages/distributor/images/filtrate-good-up.png')
  })

  test('a first tap on 默认 sends "asc" with an empty sortBy', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: goods(3) })
    // The list opens with an empty sortBy and desc, so 默认 is already active and its first tap
    // flips the order.
    await t.page.tap('.goods-sort__tab', 0)
    expect(goodsCalls(t).at(-1)).toMatchObject({ sortBy: '', sortOrder: 'asc' })
  })
})

describe('search and categories', () => {
  test('three letters within 350 ms: one request with all three, which closes the pop-up', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: goods(3) })
    await t.page.tap('.goods-bar__type')
    expect(t.page.find('.cat-popup').isVisible()).toBe(true)
    const input = t.page.find('.goods-bar__input')
    for (const v of ['感', '感冒', '感冒灵']) {
      await input.setValue(v)
      await wait(100)
    }
    // About 300 ms have passed since the first letter and 100 ms since the last, less than the 350
    // ms delay, so only the opening request exists.
    expect(goodsCalls(t)).toHaveLength(1)
    await wait(400)
    await t.settle()
    expect(goodsCalls(t).slice(1)).toEqual([expect.objectContaining({ keywords: '感冒灵', pageIndex: '1' })])
    // The pop-up is hidden by style and stays in the document, so its absence cannot be tested by
    // looking for the element.
    expect((t.page.find('.cat-popup').element as HTMLElement).style.display).toBe('none')
    await t.page.tap('.goods-bar__clear')
    // Clearing is given the same wait, as its search is delayed too.
    await wait(400)
    await t.settle()
    expect(goodsCalls(t).at(-1)).toMatchObject({ keywords: '' })
    expect((t.page.find('.goods-bar__input').element as HTMLInputElement).value).toBe('')
  })

  test('the button reads 全部类别 until a category is chosen; the pop-up puts 全部类别 first and reaches the third level', async () => {
    const t = await openAsStaff(ROUTE)
    expect(t.page.find('.goods-bar__type').text()).toBe('全部类别')
    // The stored list already has the entry with cid 0 in front, and that 0 is what the goods
    // request sends for no filter.
    expect((t.platform.getStorageSync('productTypes') as { name: string }[]).slice(0, 2)).toMatchObject([{ cid: 0, name: '全部类别' }, { name: '西药' }])
    await t.page.tap('.goods-bar__type')
    const rows = () => t.page.findAll('.cat-popup__row').map((r) => r.text())
    expect(rows()).toEqual(['全部类别', '西药', '中成药', '外用药', '保健器械', '注射剂'])
    expect(t.page.text()).toContain('没有更多了')
    // Arrow 1 belongs to 西药, the second row. Arrows only open a level; a tap on the name makes the
    // choice and closes nothing else in this path.
    await t.page.tap('.cat-popup__row--1 .cat-popup__arrow', 1)
    await t.page.tap('.cat-popup__row--2 .cat-popup__arrow', 0)
    expect(rows().slice(1, 5)).toEqual(['西药', '感冒发热', '抗病毒感冒药', '解热镇痛感冒药'])
    await t.page.tapText('抗病毒感冒药', '.cat-popup__name')
    expect(goodsCalls(t).at(-1)).toMatchObject({ categoryId: '1101', pageIndex: '1' })
    expect(t.page.find('.goods-bar__type').text()).toBe('抗病毒感冒药')
    expect(t.page.findAll('.product-card').length).toBeGreaterThan(0)
    await t.page.tap('.goods-bar__type')
    await t.page.tapText('全部类别', '.cat-popup__name')
    expect(goodsCalls(t).at(-1)).toMatchObject({ categoryId: '0' })
  })

  test('every show removes the billing lines and reloads the categories, then page 1 with the same query', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: goods(20) })
    await t.page.tap('.goods-sort__tab', 1)
    // Leaves billing lines in storage as if a bill had been started, to see them removed by the
    // next show.
    t.platform.setStorageSync('shoppingArr', [{ ProductId: 1 }])
    t.platform.setStorageSync('shopping', { total: 1 })
    await t.page.show()
    expect(t.platform.getStorageSync('shoppingArr')).toBe('')
    expect(t.platform.getStorageSync('shopping')).toBe('')
    // One load from opening and one from the show; the goods request that follows keeps the chosen
    // SalePrice order.
    expect(t.platform.calls('ShareProduct/GetAllCategories')).toHaveLength(2)
    expect(goodsCalls(t).at(-1)).toMatchObject({ sortBy: 'SalePrice', sortOrder: 'desc', pageIndex: '1' })
  })

  test('a refused category list leaves the goods unloaded; an empty one still loads them, popup "没有更多了" only', async () => {
    const refused = await openAsStaff(ROUTE, {}, {
      before: (p) => (p.handler = (r) => (r.endpoint === 'ShareProduct/GetAllCategories' ? { success: false, code: 2, msg: '分类加载失败', data: null } : undefined)),
    })
    // No goods request at all, not even one without a category.
    expect(goodsCalls(refused)).toHaveLength(0)
    const empty = await openAsStaff(ROUTE, {}, {
      before: (p) => (p.handler = (r) => (r.endpoint === 'ShareProduct/GetAllCategories' ? { success: true, code: 1, msg: '', data: [] } : undefined)),
    })
    expect(goodsCalls(empty)).toEqual([expect.objectContaining({ categoryId: '0' })])
    await empty.page.tap('.goods-bar__type')
    // With no categories, 全部类别 is not put in front either, so the end line is the only text.
    expect(empty.page.find('.cat-popup').text()).toBe('没有更多了')
  })
})
