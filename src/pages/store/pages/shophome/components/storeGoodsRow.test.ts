/*
 * Mounts the goods row on its own and checks the badges, prices and extras it draws from its
 * props. `row` merges overrides into an `item` fixture and takes the shop settings separately, so
 * one product can be drawn for different visitors. `price` reads the price row back as compact
 * text. Nothing is clicked or loaded; each expectation follows from the props alone.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import storeGoodsRow from './storeGoodsRow.vue'
import { item } from '@/catalogue/listFixtures'

const names = { IsTransfer: true, TransferName: '统筹', IsBasic: true, BasicName: '基药', HealthCareType: 2, HealthCareName: '医保乙类' }

// One value `v` drives the three switches and every flag in `names` is true, so switch 1 leaving
// out 基药 is part of what is pinned.
test.each([
  ['switch 1: transfer and health care', 1, ['统筹', '医保乙类']],
  ['switch 3, which the card takes, shows none here', 3, []],
])('the goods row’s name badges, %s', (_name, v, shown) => {
  const w = mount(storeGoodsRow, { props: { item: item({ ...names, ProductShowTransfer: v, ProductShowBasic: v, ProductShowHealthCare: v }), shopInfo: { IsNeedLogin: false }, themeInfo: {}, photoInfo: {} } })
  expect(w.findAll('.store-row__badge').map((b) => b.text())).toEqual(shown)
})

const guest = { IsNeedLogin: true, IsLogin: false }
const photo = { smallProgProductOTCALabelPic: '/static/images/label-otc-a.png', smallProgProductOTCALabelPicWidth: 32, smallProgProductOTCALabelPicHeight: 16 }
const row = (over: Record<string, unknown>, shopInfo: Record<string, unknown> = { IsNeedLogin: false }) =>
  mount(storeGoodsRow, { props: { item: item(over), shopInfo, themeInfo: { mainColor: '#1eb6a7' }, photoInfo: photo } })
/**
 * Null means the price element is absent, which differs from an element without text.
 */
const price = (w: ReturnType<typeof row>) => (w.find('.product-card__price').exists() ? w.find('.product-card__price').text().replace(/\s/g, '') : null)

// The type of SalePrice matters: the string '0' prints ¥0, the number 0 prints no price.
test.each([
  [{ SalePrice: 13.5, MarketPrice: 17 }, '¥13.5¥17'],
  [{ SalePrice: '0', MarketPrice: 0 }, '¥0'],
  [{ SalePrice: 0 }, null],
  [{ SalePrice: '' }, null],
  [{ IsOnLimitDiscount: true, IsShowDiscount: true, MinSalePrice: 12, SalePrice: 9.9 }, '¥12¥9.9'],
  [{ RetailReplaceMarket: true, RetailPrice: 19.8, MarketPrice: 15 }, '¥12.5¥19.8'],
])('the goods row’s price row of %j, as the card’s', (over, shown) => {
  expect(price(row(over))).toBe(shown)
})

test('the icon strip and the framed lines show to a guest too; the chips and the arrival banner wait for the trade rule', () => {
  const over = {
    ProductShowTransfer: 2,
    IsTransfer: true,
    ProductOTC: 3,
    RetailPrice: 19.8,
    GrossMargin: '37%',
    DeductionBalance: 2.5,
    ProductShowLabelDiscount: true,
    Discount: '限时特价',
    Stock: 0,
    IsNew: true,
  }
  const shown = row(over, guest)
  expect(shown.findAll('.product-card__icons img').map((i) => i.attributes('src'))).toEqual(['/static/images/transfer.png', '/static/images/label-otc-a.png'])
  expect(shown.findAll('.product-card__framed').map((f) => f.text())).toEqual(['零售价￥19.8 | 毛利率37%', '可抵扣￥2.5'])
  expect(shown.find('.product-card__chips').exists()).toBe(false)
  expect(shown.text()).not.toContain('新品即将到货')
  // Same product, only the shop settings differ, so the chips and banner depend on `shopInfo`.
  const member = row(over)
  expect(member.find('.product-card__chips').text()).toBe('限时特价')
  expect(member.find('.product-card__banner').text()).toBe('新品即将到货 到货日期计划中')
})
