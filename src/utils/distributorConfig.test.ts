/*
 * Pins the fixed data of both staff bars to literal lists, so reordering or renaming an item fails
 * here, and checks each item's joined route against the app's route registry.
 */
import { expect, test } from 'vitest'
import { distributorRoot, tar } from './distributorConfig'
import { registeredRoute } from '@/pages'

test('the staff bottom bar: five items in order, each opening a registered screen', () => {
  expect(tar.boss.map((i) => [i.selected, i.text, i.pagePath])).toEqual([
    ['index', '首页', 'pages/index/index'],
    ['detail', '订单', 'pages/order/list/list'],
    ['goods', '开单', 'pages/order/add/add'],
    ['statistics', '排行', 'pages/statistics/index/index'],
    ['user', '我的', 'pages/user/home/home'],
  ])
  // The root ends in a slash and `pagePath` starts without one, so plain joining gives
  // `pages/distributor/pages/index/index` for the first item.
  for (const item of tar.boss) expect(registeredRoute(distributorRoot + item.pagePath)).toBeTruthy()
})

test('icons lie in the back-office pictures; billing has one picture for both states', () => {
  // A path outside this folder keeps its full text and so fails the comparison below.
  const names = tar.boss.map((i) => [i.iconPath, i.selectedIconPath].map((p) => p.replace('/pages/distributor/static/images/', '')))
  expect(names).toEqual([
    ['home.png', 'home-active.png'],
    ['detail.png', 'detail-active.png'],
    ['billing.png', 'billing.png'],
    ['report.png', 'report-active.png'],
    ['personal.png', 'personal-active.png'],
  ])
})

test('the second staff bar: five items in order, none opening a screen of the app', () => {
  expect(tar.staff.map((i) => i.text)).toEqual(['首页', '订单', '开单', '商品', '我的'])
  // Registering any of these screens makes this fail.
  for (const item of tar.staff) expect(registeredRoute(distributorRoot + item.pagePath)).toBeFalsy()
})
