import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import storeGoodsRow from './storeGoodsRow.vue'
import { item } from '@/catalogue/listFixtures'

const names = { IsTransfer: true, TransferName: '统筹', IsBasic: true, BasicName: '基药', HealthCareType: 2, HealthCareName: '医保乙类' }

test.each([
  ['switch 1: transfer and health care', 1, ['统筹', '医保乙类']],
  ['switch 3, which the card takes, shows none here', 3, []],
])('the goods row’s name badges, %s', (_name, v, shown) => {
  const w = mount(storeGoodsRow, { props: { item: item({ ...names, ProductShowTransfer: v, ProductShowBasic: v, ProductShowHealthCare: v }), shopInfo: { IsNeedLogin: false }, themeInfo: {}, photoInfo: {} } })
  expect(w.findAll('.store-row__badge').map((b) => b.text())).toEqual(shown)
})
