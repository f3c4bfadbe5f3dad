/*
 * Checks the customer list's paging, its row texts and its search, by the rows drawn and the
 * parameters of each request. Two tests answer the list themselves to control where it ends; the
 * third reads the records behind `openAs`. A page of 15 rows keeps the list open, while an empty
 * page or an answer without `Data` closes it.
 */
import { expect, test } from 'vitest'
import { openAs } from '@/account/testing'

const ROUTE = 'pages/userRelation/list/list'
/**
 * Exactly `pageSize` rows, `rows(15)`, are needed to make the page expect another one.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: 9000 + i, CSUserId: 30000 + i, CSUserName: '客户' + (i + 1), IsCredit: true, IsAllowPurchase: true, CreditLimit: 1000 }))

test('15 customers ask for page 2 at the bottom; an empty page 2 ends the list with "没有更多了"', async () => {
  const { page, platform } = await openAs(ROUTE, {}, 1001, (p) => {
    p.handler = (r) => (r.endpoint === 'JwtRelation/GetRelationUsers' ? { success: true, code: 1, msg: '', data: { Data: r.params.pageNo === '1' ? rows(15) : [] } } : undefined)
  })
  expect(page.findAll('.picker-row')).toHaveLength(15)
  // `pageIndex` holds the page to ask for next, so it is already 2 once page 1 has arrived.
  expect(page.vm.pageIndex).toBe(2)
  expect(page.text()).not.toContain('没有更多了')
  await page.reachBottom()
  expect(platform.calls('JwtRelation/GetRelationUsers').map((c) => c.params)).toEqual([
    { keywords: '', pageNo: '1', pageSize: '15' },
    { keywords: '', pageNo: '2', pageSize: '15' },
  ])
  expect(page.text()).toContain('没有更多了')
})

test('an answer without Data ends the list', async () => {
  const { page } = await openAs(ROUTE, {}, 1001, (p) => {
    p.handler = (r) => (r.endpoint === 'JwtRelation/GetRelationUsers' ? { success: true, code: 1, msg: '', data: {} } : undefined)
  })
  expect(page.findAll('.picker-row')).toHaveLength(0)
  expect(page.text()).toContain('没有更多了')
})

test('kangning\'s customers from checkout\'s records: missing figures read 0 and a missing term nothing; a tap does nothing; a search keeps its text', async () => {
  const { page, platform } = await openAs(ROUTE)
  const rowsShown = page.findAll('.picker-row')
  expect(rowsShown.map((r) => r.find('.picker-row__name').text())).toEqual(['(30021)杭州康宁大药房（解放路店）', '(30022)杭州康宁大药房（武林店）', '(30023)杭州康宁诊所'])
  expect(rowsShown[2].text()).toContain('是否信用客户：否是否允许采购：否信用额度：0账期时间：已用额度：0欠款金额：0')
  expect(rowsShown[1].text()).toContain('已用额度：0欠款金额：0')
  expect(page.exists('.picker-row__arrow')).toBe(false)
  // Compared as a count before and after, because opening the page may have left entries of its
  // own.
  const before = platform.navigation.length
  await page.tap('.picker-row')
  expect(platform.navigation.length).toBe(before)

  await page.type('.picker-search__input', '诊所')
  // Typing alone sends nothing: the single call is the one from opening, and the button sends the
  // next.
  expect(platform.calls('JwtRelation/GetRelationUsers')).toHaveLength(1)
  await page.tap('.picker-search__btn')
  expect(page.findAll('.picker-row')).toHaveLength(1)
  // Showing the page again asks from page 1 but must keep the searched text.
  await page.show()
  expect(platform.calls('JwtRelation/GetRelationUsers').at(-1)?.params).toEqual({ keywords: '诊所', pageNo: '1', pageSize: '15' })
})
