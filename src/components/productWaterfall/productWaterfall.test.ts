import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import productWaterfall from './productWaterfall.vue'
import { items } from '@/catalogue/listFixtures'

test('a long list: one product\'s change draws its block only; a new page adds cards without drawing the others', async () => {
  const updates: Record<string, number> = {}
  const counting = {
    updated(this: { $options: { name?: string } }) {
      const n = this.$options.name ?? '?'
      updates[n] = (updates[n] ?? 0) + 1
    },
  }
  const list = reactive(items(1000))
  const w = mount(productWaterfall, {
    props: { list, shopInfo: { IsNeedLogin: false }, themeInfo: { mainColor: '#1eb6a7' }, photoInfo: {} },
    global: { mixins: [counting] },
  })
  expect(w.findAll('.product-card')).toHaveLength(1000)

  list[500].BuyQuantity = 20
  await nextTick()
  // the cards are drawn by their block: the five cards of that column's page, and nothing else
  expect(updates).toEqual({ pageBlock: 1 })
  expect(w.findAll('.cart-count')[250].text()).toBe('20') // position 500 is the 251st card of the left column

  for (const k of Object.keys(updates)) delete updates[k]
  list.push(...items(10, 2001))
  for (const p of list) if (p.IsFocus !== false) p.IsFocus = false
  await nextTick()
  expect(w.findAll('.product-card')).toHaveLength(1010)
  // the two columns add a block each; no card and no earlier block draws again
  expect(updates).toEqual({ pageBlocks: 2 })
  const cols = w.findAll('.product-waterfall__column')
  expect(cols[0].findAll('.page-block').at(-1)!.findAll('.product-card').map((c) => c.attributes('data-productid'))).toEqual(['2001', '2003', '2005', '2007', '2009'])
})
