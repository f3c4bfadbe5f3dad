/*
 * Plays a staff member who copies a price group, changes one price in the copy, adds a product to
 * it, then bans a product for customer 1001 and opens that product's sheet. Screens are driven
 * through the page, while the group and ban stores are read from the server's state to confirm
 * what was saved. The parts run in order in one session: the copy's id and the names read from the
 * screen are carried into later checks. Page errors and failed loads are gathered throughout and
 * must be none at the end.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, confirmDialog, TOP as top, topIs, type Session, settled, shownText } from './harness'
import { bansOf } from '../server/staff/banProducts'
import { groupsOf } from '../server/staff/memberGroups'

let s: Session
sessionPerFile((x) => (s = x), 1003)

/**
 * Waits until the top screen's pager has stopped loading. With no top screen or no vm the
 * expression is undefined and counts as idle, so call it only once the wanted screen is up.
 */
const idle = () => s.page.waitForFunction(() => !(window as any).__tervala.runtime().top()?.vm?.pager().loading)

test('zhaomin copies a price group, prices and adds its goods; then bans a product for kangning and opens its sheet', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('response', (r) => {
    // Failing /api/ answers are left out; what remains are scripts, pictures and other files that
    // did not load.
    if (r.status() >= 400 && !r.url().includes('/api/')) problems.push('missing ' + new URL(r.url()).pathname)
  })

  await page.goto(s.baseUrl + '#/pages/distributor/pages/index/index')
  await page.locator(`${top} .bench-entry__text`, { hasText: /^分组价格$/ }).click()
  await topIs(s.page, 'pages/distributor/pages/membergroups/list/list')
  // The name is matched from end to end; a plain text match for 连锁协议价 would also find 连锁协议价-副本.
  // The name goes into the pattern unescaped, so it must hold no regex characters.
  const group = (name: string) => page.locator(`${top} .price-group`, { has: page.locator('.price-group__name', { hasText: new RegExp('^' + name + '$') }) })

  // copy 连锁协议价 (sunli's): the copy is zhaomin's, so it may be renamed
  await group('连锁协议价').locator('.price-group__copy').click()
  await confirmDialog(s.page, '确定复制“连锁协议价”吗？')
  await confirmDialog(s.page, '复制成功')
  await group('连锁协议价-副本').locator('.price-group__edit').waitFor()
  expect(await group('连锁协议价').locator('.price-group__edit').count()).toBe(0)
  await page.screenshot({ path: 'test-results/price-groups.png' })
  // The copy is expected at the end of the server's list, so this must be read before another
  // group is added.
  const copyId = groupsOf(s.state).groups.at(-1)!.Id

  // its goods: a price inside the range
  await group('连锁协议价-副本').locator('.price-group__view').click()
  await topIs(s.page, 'pages/distributor/pages/goods/membergrouplist/membergrouplist')
  await page.locator(`${top} .goods-row`).first().waitFor()
  await idle()
  await page.locator(`${top} .goods-row`).first().click()
  await page.locator(`${top} .price-modal`).waitFor()
  const min = Number(await page.locator(`${top} .price-modal__min`).innerText())
  // One cent above the minimum, counted in whole cents to avoid fractions drifting: 12.5 becomes
  // 1250, then 1251, then 12.51.
  const price = (Math.round(min * 100) + 1) / 100
  await page.locator(`${top} .price-modal__input`).fill(String(price))
  await page.locator(`${top} .price-modal__save`).click()
  await confirmDialog(s.page, '确定修改分组价格吗？')
  await confirmDialog(s.page, '修改成功')
  await page.locator(`${top} .goods-row`).first().filter({ hasText: '分组价:￥' + price }).waitFor()

  // add a product through the wheel
  await page.locator(`${top} .group-goods__add`).click()
  // Typed key by key with a pause, so the field gets its input events one at a time as from a
  // person, where fill would set the text in one go.
  await page.locator('.group-add__input').pressSequentially('布洛芬', { delay: 60 })
  await page.waitForFunction(() => (window as any).__tervala.runtime().top()?.vm?.mainList?.[0]?.ProductName?.includes('布洛芬'))
  // The name is taken from the first match, the one the wheel offers, and is needed for the
  // question and the row checked below.
  const added = await page.evaluate(() => (window as any).__tervala.runtime().top().vm.mainList[0].ProductName as string)
  await settled(page)
  await page.screenshot({ path: 'test-results/price-group-add.png' })
  await page.locator('.group-add__sure').click()
  await confirmDialog(s.page, '确定要增加【' + added + '】吗？')
  await confirmDialog(s.page, '增加成功')
  await page.locator(`${top} .goods-row__name`).first().filter({ hasText: added }).waitFor()
  await settled(page)
  await page.screenshot({ path: 'test-results/price-group-goods.png' })
  expect(s.state && groupsOf(s.state).goods.get(copyId)![0].GroupPrice).toBeGreaterThan(0)

  // the customer list's 专销 for kangning
  await page.evaluate(() => (window as any).__tervala.runtime().reLaunch('/pages/distributor/pages/customer/list/list'))
  await topIs(s.page, 'pages/distributor/pages/customer/list/list')
  await page.locator(`${top} .customer-card`).first().waitFor()
  // The title may carry a prefix in brackets before the name. The locator is looked up afresh on
  // each use, so the loop below sees cards added by scrolling.
  const kangning = page.locator(`${top} .customer-card`).filter({ has: page.locator('.customer-card__title', { hasText: /^(\(.*\))?康宁大药房$/ }) }).first()
  // kangning is on a later page: scroll the list down until it shows
  for (let i = 0; i < 5 && !(await kangning.count()); i++) {
    // Jumps to the bottom of the list and sends a scroll event as well, so that the list's handler
    // runs. The loop gives up after five rounds, and the click that follows then fails.
    await page.evaluate((sel) => {
      const box = document.querySelector(sel + ' .staff-list') as HTMLElement
      box.scrollTop = box.scrollHeight
      box.dispatchEvent(new Event('scroll'))
    }, top)
    await settled(page)
  }
  await kangning.locator('.guests-act', { hasText: '专销' }).click()
  await topIs(s.page, 'pages/distributor/pages/goods/banlist/banlist')
  await page.locator(`${top} .goods-row`).first().waitFor()
  await idle()
  const first = page.locator(`${top} .goods-row`).first()
  expect(await shownText(first.locator('.ban-goods__toggle'))).toBe('销售中')
  await first.locator('.ban-goods__toggle').click()
  await confirmDialog(s.page, '保存成功')
  expect(await shownText(first.locator('.ban-goods__toggle'))).toBe('禁售中')
  const banned = await shownText(first.locator('.goods-row__name'))
  // The bans are kept by customer id; exactly one product may be banned, which also means the
  // customer started with none.
  expect(bansOf(s.state).get(1001)!.size).toBe(1)
  await settled(page)
  await page.screenshot({ path: 'test-results/sale-bans.png' })

  // its goods sheet
  await first.locator('.goods-row__title').click()
  await topIs(s.page, 'pages/distributor/pages/goods/detail/detail')
  await page.locator(`${top} .goods-sheet__name`, { hasText: banned }).waitFor()
  expect(problems).toEqual([])
})
