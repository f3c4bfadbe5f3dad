/*
 * Opens a screen on the fake platform, sets a title through the browser platform, then checks the
 * screen record's title and the document's separately.
 */
import { expect, test } from 'vitest'
import { openPage } from '@/shell/testing'
import { createWebPlatform } from './web'

test.each([
  ['a screen that draws its own bar keeps the page title', 'pages/productdetail/productdetail', { id: '1' }, '商品页'],
  ['a screen with the phone’s bar gives it to the page', 'pages/distributor/pages/customer/list/list', {}, '康宁大药房'],
])('a title set through the phone’s bar: %s', async (_name, route, query, pageTitle) => {
  const o = await openPage(route, query)
  document.title = '商品页'
  // The browser platform finds the screen through the shared runtime, so `openPage` must have
  // installed that first.
  createWebPlatform().setNavigationBarTitle('康宁大药房')
  expect(o.page.record.title).toBe('康宁大药房')
  expect(document.title).toBe(pageTitle)
})
