/*
 * Opens product groups of different sizes from the sample server and checks title, band position,
 * two-column layout, sharing and the end of paging. The group sizes of 13, 12 and 0 are the cases
 * around a page of 12.
 */
import { describe, expect, test } from 'vitest'
import { openPage } from '@/shell/testing'
import { barHeight } from '@/frame/frame'

const ROUTE = 'pages/relation/relation'

describe('product group', () => {
  test('13 goods: two pages, 7 cards on the left and 6 on the right; the title follows the group', async () => {
    const o = await openPage(ROUTE, { id: '1' })
    expect(o.page.find('.nav-bar__title').text()).toBe('夏季清热专区')
    const band = o.page.find('.list-page__band').attributes('style')!
    const nav = barHeight()
    // Height and offset both depend on the navigation bar: a bar of 44 would give a height of
    // 144px and a top of -374px.
    expect(band).toContain('height: ' + (100 + nav) + 'px')
    expect(band).toContain('top: ' + -(330 + nav) + 'px')
    await o.page.reachBottom()
    const cols = o.page.findAll('.product-waterfall__column')
    // Page 1 brings 12 goods and page 2 the last one; shared out over two columns, 13 makes 7 and
    // 6.
    expect(cols.map((c) => c.findAll('.product-card').length)).toEqual([7, 6])
    expect(o.page.text()).toContain('已加载全部...')
    // Calls the share hook straight from the component's options, with the page instance as
    // `this`, as the hook needs the loaded group.
    const share = o.page.record.vm!.$options.onShareAppMessage!.call(o.page.vm) as Record<string, string>
    expect(share).toMatchObject({ title: '夏季清热专区', path: '/pages/relation/relation?from=AppMessage&id=1' })
  })

  test('exactly 12: page 2 comes back empty and ends the list; 0 goods show the empty state', async () => {
    const o = await openPage(ROUTE, { id: '2' })
    expect(o.page.text()).not.toContain('已加载全部...')
    // After a full page of 12 the screen cannot know that it has everything, so it asks for page
    // 2. That page is empty, and the second scroll sends no request.
    await o.page.reachBottom()
    await o.page.reachBottom()
    expect(o.platform.calls('JwtRelation/GetRelationProducts').map((r) => r.params.pageIndex)).toEqual(['1', '2'])
    expect(o.page.text()).toContain('已加载全部...')
    const empty = await openPage(ROUTE, { id: '3' })
    expect(empty.page.text()).toContain('暂时没有商品')
    expect(empty.page.text()).toContain('我们正在准备更优质的商品')
  })
})
