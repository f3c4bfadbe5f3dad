/*
 * Walks member 1003 from the workbench through the 分类 tree and the 商品 list in a single test. Its
 * listeners are attached before the first navigation and gather page errors, failed files and
 * goods queries while the steps run; the closing assertions then read what they gathered. Each
 * step waits for a route, an element or a view-model value before the next one acts, so the order
 * of the steps matters.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, TOP, topIs, type Session } from './harness'

let s: Session
// The session exists only once the hook registered here has run, so `s` can be read inside a test
// but not while the module loads. Sign-in is already installed on the page by then, ahead of the
// first `goto`.
sessionPerFile((x) => (s = x), 1003)

test('zhaomin picks a third-level category on 分类, then on 商品 chooses a category, sorts by 金额 and searches', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('response', (r) => {
    // API answers are left out, so only pages, scripts, pictures and the like count. The path
    // alone is kept, as the server's port differs from run to run.
    if (r.status() >= 400 && !r.url().includes('/api/')) problems.push('missing ' + new URL(r.url()).pathname)
  })
  const goodsAsked: URL[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/ShareProduct/GetProducts')) goodsAsked.push(new URL(r.url()))
  })

  // `hasText` with a plain string matches any part of the text; the anchored pattern demands the
  // whole label. The name goes into the pattern unescaped, so a label with characters special to
  // regular expressions would need escaping first.
  const entry = (name: string) => page.locator(`${TOP} .bench-entry`, { has: page.locator('.bench-entry__text', { hasText: new RegExp('^' + name + '$') }) })
  await page.goto(s.baseUrl + '#/pages/distributor/pages/index/index')
  await topIs(s.page, 'pages/distributor/pages/index/index')

  // 分类: the read-only tree; a third-level pick goes back to the workbench
  await entry('分类').click()
  await topIs(s.page, 'pages/distributor/pages/category/list/list')
  const row = (name: string) => page.locator(`${TOP} .cat-tree__row`, { has: page.locator('.cat-tree__name', { hasText: new RegExp('^' + name + '$') }) })
  // The arrow opens a level, while a tap on the name picks the category.
  await row('西药').locator('.cat-tree__arrow').click()
  await row('感冒发热').locator('.cat-tree__arrow').click()
  await row('抗病毒感冒药').waitFor()
  await page.screenshot({ path: 'test-results/goods-category-tree.png' })
  await row('抗病毒感冒药').locator('.cat-tree__name').click()
  await topIs(s.page, 'pages/distributor/pages/index/index')
  // With the key absent, the parse gives null and the name undefined, so the expectation fails on
  // the value instead of throwing in the page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tervala:productType') ?? 'null')?.name)).toBe('抗病毒感冒药')

  // 商品: the category pop-up, the sort bar and the search
  await entry('商品').click()
  await topIs(s.page, 'pages/distributor/pages/goods/list/list')
  await page.locator(`${TOP} .product-card`).first().waitFor()
  // The pick just stored by the tree does not filter this list: it opens on all categories.
  expect(await page.locator(`${TOP} .goods-bar__type`).innerText()).toBe('全部类别')
  await page.locator(`${TOP} .goods-bar__type`).click()
  const popupRow = (name: string) => page.locator(`${TOP} .cat-popup__row`, { has: page.locator('.cat-popup__name', { hasText: new RegExp('^' + name + '$') }) })
  await popupRow('西药').locator('.cat-popup__arrow').click()
  await popupRow('感冒发热').locator('.cat-popup__name').click()
  await page.waitForFunction((sel) => document.querySelector(sel + ' .goods-bar__type')?.textContent?.trim() === '感冒发热', TOP)
  await page.locator(`${TOP} .goods-sort__tab`, { hasText: '金额' }).click()
  await page.waitForFunction(() => (window as any).__tervala.runtime().top()?.vm?.fitterRank === 2)
  // Typed key by key, so queries for a half-typed word may go out as well.
  await page.locator(`${TOP} .goods-bar__input`).pressSequentially('颗粒', { delay: 60 })
  await page.waitForFunction(() => (window as any).__tervala.runtime().top()?.vm?.KeyWord === '颗粒')
  await page.waitForFunction(() => !(window as any).__tervala.runtime().top()?.vm?.pager().loading)
  // the pictures in view have arrived (those further down load lazily)
  await page.waitForFunction((sel) => [...document.querySelectorAll<HTMLImageElement>(sel + ' .goods-sort img, ' + sel + ' .product-card__img')].slice(0, 2).every((i) => i.complete && i.naturalWidth > 0), TOP)
  // Only the last query has to carry every choice at once: category 11, the price order and the
  // full keyword, starting again from page 1. Extra parameters do not fail the match.
  const last = goodsAsked.at(-1)!
  expect(Object.fromEntries(last.searchParams)).toMatchObject({ keywords: '颗粒', categoryId: '11', sortBy: 'SalePrice', sortOrder: 'desc', pageIndex: '1' })
  const names = await page.locator(`${TOP} .product-card__name`).allInnerTexts()
  expect(names.length).toBeGreaterThan(0)
  // `every` is true for an empty list, hence the check on the length before it.
  expect(names.every((n) => n.includes('颗粒'))).toBe(true)
  // two columns, with no cart controls
  expect(await page.locator(`${TOP} .product-waterfall__column`).count()).toBe(2)
  expect(await page.locator(`${TOP} .product-card__cart`).count()).toBe(0)
  await page.screenshot({ path: 'test-results/goods-list.png' })
  expect(problems).toEqual([])
})
