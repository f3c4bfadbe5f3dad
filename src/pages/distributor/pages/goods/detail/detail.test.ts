/*
 * Opens the goods sheet by route and checks what it renders from the single record it requests.
 * Normal goods come from the fixture server, special ones are made in the before hook, which
 * prepares server state, storage or the handler ahead of opening. The last two tests fix the
 * fallbacks for sparse and refused records.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { setGoodsExtra } from '@server/staff/goods'

const SHEET = 'pages/distributor/pages/goods/detail/detail'
type T = Awaited<ReturnType<typeof openAsStaff>>
const lines = (t: T) => t.page.findAll('.goods-sheet__row').map((r) => r.text())

describe('the goods sheet', () => {
  test('opened by route: the record of the product, read only', async () => {
    const t = await openAsStaff(SHEET, { id: 1042 })
    // The numeric id of the route reaches the request as a string.
    expect(t.platform.calls('ShareProduct/GetProductModel').map((c) => c.params)).toEqual([{ productId: '1042' }])
    expect(t.page.exists('input')).toBe(false)
    expect(t.page.findAll('.goods-sheet__label').map((l) => l.text())).toEqual(['商品分类', '商品名称', '商品别名', '商品货号', '商品条码', '商品规格', '商品单位', '销售价', '成本价', '库存', '警戒库存'])
    expect(lines(t)[0]).toBe('商品分类解热镇痛感冒药')
    expect(lines(t)[1]).toContain('感冒灵颗粒')
    expect(t.page.find('.goods-sheet__pic').attributes('src')).toBe('/images/product/1042.svg')
  })

  test('IsZeroStock 1: only 销售价 of the prices, no stock block', async () => {
    const t = await openAsStaff(SHEET, { id: 1042 }, { before: (_p, server) => setGoodsExtra(server.state, 1042, { IsZeroStock: 1 }) })
    // The pattern is anchored at both ends, so a cost price after the sale price would fail it.
    expect(t.page.find('.goods-sheet__prices').text()).toMatch(/^销售价[\d.]+$/)
    expect(t.page.exists('.goods-sheet__stocks')).toBe(false)
  })

  test('an odd record: no picture, absent prices show 0; a waiting category is used up', async () => {
    const t = await openAsStaff(SHEET, { id: 0 }, {
      before: (p) => {
        // A category left waiting in storage is cleared by opening the sheet, yet the sheet still
        // asks for one, as the record's CategoryId is 0.
        p.setStorageSync('productType', { cid: 1101, name: '抗病毒感冒药' })
        p.handler = (r) => (r.endpoint === 'ShareProduct/GetProductModel' ? { success: true, code: 1, msg: '', data: { ProductName: '散装药材', Pic: '', CategoryId: 0 } } : undefined)
      },
    })
    expect(t.page.find('.goods-sheet__nopic').text()).toBe('无图片')
    expect(t.page.find('.goods-sheet__prices').text()).toBe('销售价0成本价0')
    expect(t.page.find('.goods-sheet__category').text()).toContain('选择商品分类')
    // A removed key reads as ''.
    expect(t.platform.getStorageSync('productType')).toBe('')
  })

  test('a refused record keeps the defaults', async () => {
    const t = await openAsStaff(SHEET, { id: 999999 })
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['商品不存在'])
    expect(t.page.find('.goods-sheet__category').text()).toContain('选择商品分类')
    // Both stock figures stay at 0 because no record replaced the defaults.
    expect(t.page.find('.goods-sheet__stocks').text()).toBe('库存0警戒库存0')
  })
})
