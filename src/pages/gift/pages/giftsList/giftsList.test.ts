/*
 * Checks the paging of the gift list and the way from a tile to its gift.
 */
import { expect, test } from 'vitest'
import { openPage } from '@/shell/testing'

test('the gift list reads pages of 20 until the total is shown, and a tile opens its gift', async () => {
  const t = await openPage('pages/gift/pages/giftsList/giftsList')
  expect(t.platform.calls('JwtGifts/GetGiftsList').map((r) => r.params)).toEqual([{ pageNo: '1', pageSize: '20' }])
  const tiles = t.page.findAll('.gift-tile')
  expect(tiles).toHaveLength(5)
  expect(tiles.filter((g) => g.find('.gift-tile__out').exists())).toHaveLength(1)
  // Five tiles already make up the total, so reaching the bottom must not ask for page 2.
  await t.page.reachBottom()
  expect(t.platform.calls('JwtGifts/GetGiftsList')).toHaveLength(1)
  // Index 2 is the third tile, whose gift has the id 303.
  await t.page.tap('.gift-tile', 2)
  await t.settle()
  expect(t.top().route).toBe('pages/gift/pages/giftDetail/giftDetail')
  expect(t.platform.calls('JwtGifts/GetGiftDetail').map((r) => r.params)).toEqual([{ id: '303' }])
})
