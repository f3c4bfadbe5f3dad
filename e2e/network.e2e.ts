import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { sessionPerFile, settled, TOP, type Session } from './harness'

let s: Session
sessionPerFile((x) => (s = x))

/** Waits until the page has loaded the scripts named (by their file's first part), as the first draw leaves them to load. */
async function loaded(page: Page, names: string[]): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (wanted) => wanted.filter((n) => performance.getEntriesByType('resource').some((e) => new RegExp('/' + n + '-[^/]*\\.js$').test(e.name))),
        names,
      ),
    )
    .toEqual(names)
}

test('the network gone and back: the home shows the notice, "点击刷新" waits for the network, then the home again', async () => {
  const { page, context } = s
  await page.goto(s.baseUrl)
  const home = page.locator(TOP)
  await home.locator('.home-waterfall .product-card').first().waitFor()
  await settled(page)
  await loaded(page, ['fuNotwork', 'feedback'])
  expect(await page.locator('.no-network').count()).toBe(0)

  await context.setOffline(true)
  const notice = page.locator('.no-network')
  await notice.waitFor()
  expect(await notice.innerText()).toContain('网络连接已断开')
  expect(await notice.innerText()).toContain('请检查网络，或者前往设置授权')
  // the notice covers the whole screen, the bottom menu included
  const box = await notice.boundingBox()
  const size = page.viewportSize()!
  expect([box!.width, box!.height]).toEqual([size.width, size.height])
  // still offline: the refresh finds no network, and the notice stays
  const before = s.apiCalls.length
  await notice.getByText('点击刷新').click()
  await settled(page)
  expect(await notice.isVisible()).toBe(true)
  expect(s.apiCalls.length).toBe(before)

  await context.setOffline(false)
  await notice.waitFor({ state: 'detached' })
  await home.locator('.home-waterfall .product-card').first().waitFor()
  expect(await home.locator('.tar__item').count()).toBe(5)
})

test('a list asked for more with the network gone says so, with the toast loaded before', async () => {
  const { context } = s
  // a page of its own: the app starts afresh on the list
  const page = await context.newPage()
  await page.goto(s.baseUrl + '#/pages/searchresult/searchresult?keyword=' + encodeURIComponent('感冒'))
  const cards = page.locator(`${TOP} .product-card`)
  await cards.first().waitFor()
  await settled(page)
  await loaded(page, ['feedback'])
  await context.setOffline(true)
  try {
    await page.evaluate(() => {
      const el = (window as any).__tervala.runtime().top().scroller as HTMLElement
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await page.locator('.van-toast').filter({ hasText: '请求发生异常' }).waitFor()
  } finally {
    await context.setOffline(false)
    await page.close()
  }
})
