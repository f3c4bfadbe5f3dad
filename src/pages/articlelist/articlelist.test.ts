/*
 * Drives the article list page against the test server and checks which pages it requests, in
 * which category and with which keyword. The page index, category and search word travel together
 * in each request, so most checks read the recorded requests in order and then compare the cards
 * drawn. Reaching the bottom is what asks for the next page, and a short page stops the asking.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/articlelist/articlelist'
/**
 * Reduces every list request to page, category and keyword, in the order sent, so that one
 * comparison shows repeats and gaps as well as values.
 */
const pages = (o: OpenedPage) => o.platform.calls('JwtArticle/GetArticleList').map((r) => [r.params.pageIndex, r.params.categoryId, r.params.keywords])

describe('article list', () => {
  test('23 articles come as 10, 10 and 3, then nothing more is asked; cid 5 marks its chip', async () => {
    const o = await openPage(ROUTE, { cid: '5' })
    expect(o.page.find('.article-chip--on').text()).toBe('行业资讯')
    // Four pulls give just two more requests: page 3 brings 3 articles, fewer than 10, and sets
    // the end.
    for (let i = 0; i < 4; i++) await o.page.reachBottom()
    expect(pages(o)).toEqual([
      ['1', '5', ''],
      ['2', '5', ''],
      ['3', '5', ''],
    ])
    expect(o.page.findAll('.article-card')).toHaveLength(23)
  })

  // Two full pages of 10 leave the end unknown. Page 3 is then asked four times, once offline and
  // three times with an empty answer, and the index must stay at 3 throughout; moving on after a
  // failure would skip articles.
  test('exactly 20: the empty page 3 sets no end and is asked again; so is a failed page', async () => {
    const o = await openPage(ROUTE, { cid: '6' })
    await o.page.reachBottom()
    o.platform.offline = true
    await o.page.reachBottom()
    o.platform.offline = false
    await o.page.reachBottom()
    await o.page.reachBottom()
    await o.page.reachBottom()
    expect(pages(o).map((p) => p[0])).toEqual(['1', '2', '3', '3', '3', '3'])
    expect(o.page.findAll('.article-card')).toHaveLength(20)
    expect(o.page.vm.pageIndex).toBe(3)
    expect(o.page.vm.isDataEnd).toBe(false)
  })

  test('a search sends the trimmed word and goes back to the starting category; cards take their picture form', async () => {
    const o = await openPage(ROUTE, {})
    expect(o.page.find('.article-chip--on').text()).toBe('所有类别')
    await o.page.tapText('平台公告', '.article-chip')
    await o.page.type('.article-search__input', '  集中采购  ')
    await o.page.find('form').trigger('submit')
    await o.settle()
    // The chip tapped before the search is dropped: the request carries category 0 and starts
    // again at page 1.
    expect(pages(o).at(-1)).toEqual(['1', '0', '集中采购'])
    expect(o.page.find('.article-card__head').text()).toContain('集中采购')
    await o.page.tap('.article-card__upper')
    expect(o.platform.navigation.at(-1)).toMatch(/^\/pages\/articledetail\/articledetail\?id=\d+$/)
  })
})
