/*
 * Opens three screens through openAs and checks the drawn text and the exact ordered list of
 * requests each one sends. The lists are compared whole, so one request too many fails just as a
 * missing one does. Counts such as 26 records come from the data behind openAs and have to change
 * with it.
 */
import { expect, test } from 'vitest'
import { openAs } from '@/account/testing'

test('the commission title and figures; records page on until they hold total (26), then "没有更多数据了"', async () => {
  const { page, platform } = await openAs('pages/invite/pages/mycommision/mycommision')
  expect(platform.titles.at(-1)).toBe('我的佣金')
  expect(page.find('.shop-figures').text()).toBe('￥412.8未结算￥1268.4可提现￥2318已提现')
  expect(page.findAll('.shop-record')).toHaveLength(20)
  await page.reachBottom()
  // By now 20 + 6 = 26 records are held, which equals total, so this second reach must send
  // nothing: the call list below ends at page 2.
  await page.reachBottom()
  expect(page.findAll('.shop-record')).toHaveLength(26)
  expect(page.text()).toContain('没有更多数据了')
  expect(platform.calls('JwtDistributor/GetRecords').map((c) => c.params)).toEqual([
    { openId: '', pageNo: '1', pageSize: '20' },
    { openId: '', pageNo: '2', pageSize: '20' },
  ])
  expect(platform.calls('JwtDistributor/GetMyBrokerage').map((c) => c.params)).toEqual([{ openId: '' }])
})

test('subordinates: tabs in the order of Levels; a tab, the current one too, reloads its level from page 1', async () => {
  const { page, platform } = await openAs('pages/invite/pages/mysubordinates/mysubordinates')
  expect(page.findAll('.shop-tab').map((x) => x.text())).toEqual(['一级会员(4)', '二级会员(2)'])
  await page.tap('.shop-tab', 1)
  expect(page.findAll('.shop-record').map((r) => r.find('.subordinate').text().slice(0, 5))).toEqual(['济世堂药店', '安康便民药'])
  // Tapping the tab that is already current has to reload it, which gives the second ['2', '1']
  // pair. The market categories below follow the opposite rule.
  await page.tap('.shop-tab', 1)
  expect(platform.calls('JwtDistributor/GetMySubordinateRecords').map((c) => [c.params.level, c.params.pageNo])).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['2', '1'],
  ])
})

test('market: a tap on the current category sends nothing; a search runs in the current category and stays for the next', async () => {
  const { page, platform } = await openAs('pages/invite/pages/distributionmarket/distributionmarket', { navigationTitle: '分销&市场' })
  expect(platform.titles.at(-1)).toBe('分销&市场')
  // A function, because calls keep being recorded between the two comparisons.
  const calls = () => platform.calls('JwtDistributor/GetProductList').map((c) => [c.params.categoryId, c.params.productName, c.params.pageNo])
  await page.tap('.market__category', 0)
  expect(calls()).toEqual([['', '', '1']])
  await page.tap('.market__category', 1)
  await page.type('.market__search-input', '感冒')
  await page.find('.market__search').trigger('submit')
  await page.tap('.market__category', 2)
  expect(calls()).toEqual([
    ['', '', '1'],
    ['1', '', '1'],
    ['1', '感冒', '1'],
    ['2', '感冒', '1'],
  ])
  await page.tap('.market__category', 1)
  expect(page.findAll('.market-product').every((p) => p.find('.market-product__name').text().includes('感冒'))).toBe(true)
  // The share button must not also open the product: only the tap on the card itself may lead to
  // productdetail.
  await page.tap('.market-product__share')
  expect(platform.navigation.at(-1)).not.toMatch(/productdetail/)
  await page.tap('.market-product')
  expect(platform.navigation.at(-1)).toMatch(/^\/pages\/productdetail\/productdetail\?id=\d+$/)
})
