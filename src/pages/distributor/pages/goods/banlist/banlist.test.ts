/*
 * Drives the banned-goods screen of one customer against a fake platform: each test opens it as a
 * staff member, taps real elements, then reads back the requests sent, the dialogs still open, the
 * navigation log and the page text. The small readers below take the opened fixture and look at
 * its present state on every call, so they must be called again after a tap. Saving a ban, sorting
 * and refusals are covered. A refused screen goes back only after its message is pressed, so those
 * tests confirm the dialog before they read the navigation log.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, SUNLI } from '@/staff/staffFixtures'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/goods/banlist/banlist'
const HUAKANG = { id: 3007, name: '华康医院' }
type T = Awaited<ReturnType<typeof openAsStaff>>
const dialogs = (t: T) => t.platform.openDialogs().map((d) => d.content)
const pages = (t: T) => t.platform.calls('ShareBanProduct/GetPage').map((c) => c.params)
const toggles = (t: T) => t.page.findAll('.ban-goods__toggle').map((e) => e.text())
const titles = (t: T) => t.page.findAll('.goods-row__name').map((e) => e.text())
/** where the banned 哈药 复方氨酚烷胺片 (1004) stands */
const banned = (t: T) => titles(t).indexOf('哈药 复方氨酚烷胺片 12片')

/** Answers the list with these rows. */
const rows = (list: Record<string, unknown>[]) => (p: FakePlatform) => {
  // Returning undefined leaves a request to the fixture server, so only the list itself is
  // replaced.
  p.handler = (r) => (r.endpoint === 'ShareBanProduct/GetPage' ? { success: true, code: 1, msg: '', data: { Items: list } } : undefined)
}

describe('the goods of one customer', () => {
  test('page 1 for the customer; banned goods read "禁售中", the others "销售中"', async () => {
    const t = await openAsStaff(ROUTE, HUAKANG)
    expect(new URL(t.platform.calls('ShareBanProduct/GetPage')[0].url, 'http://x').search).toBe('?key=&category=0&page=1&limit=15&sortBy=&sortOrder=desc&userId=3007')
    expect(titles(t)).toHaveLength(15)
    // huakang may not buy 1004
    expect(toggles(t)[banned(t)]).toBe('禁售中')
    expect(toggles(t).filter((x) => x === '禁售中')).toHaveLength(2)
  })

  test('the toggle: "保存中", one request per tap with the row\'s Id, the button turns, "保存成功", no reload', async () => {
    const t = await openAsStaff(ROUTE, HUAKANG)
    await t.page.tap('.ban-goods__toggle', banned(t))
    expect(t.platform.loadingLog).toContain('保存中')
    // isClosed carries the state before the tap. The banned 1004 sends 'true' and becomes "销售中";
    // further down 1042, still on sale, sends 'false' and becomes "禁售中".
    expect(t.platform.calls('ShareBanProduct/SaveModel')[0].params).toEqual({ isClosed: 'true', productId: '1004', memberId: '3007' })
    expect(toggles(t)[banned(t)]).toBe('销售中')
    expect(dialogs(t)).toEqual(['保存成功'])
    // The open "保存成功" has to be pressed away before the next toggle is tried.
    await t.platform.pressDialog()
    const els = t.page.findAll('.ban-goods__toggle')
    // Two clicks in a row without settling between them: the second falls while the first save is
    // under way and must not send another. With the save of 1004 that makes two in all.
    await els[0].trigger('click')
    await els[0].trigger('click')
    await t.settle()
    const saves = t.platform.calls('ShareBanProduct/SaveModel')
    expect(saves).toHaveLength(2)
    expect(saves[1].params).toEqual({ isClosed: 'false', productId: '1042', memberId: '3007' })
    expect(toggles(t)[0]).toBe('禁售中')
    // One page request and one navigation entry, both from opening the screen. The list is not
    // fetched again after a save, and a tap on the toggle does not count as a tap on the card,
    // which would open the goods sheet.
    expect(pages(t)).toHaveLength(1)
    expect(t.platform.navigation).toHaveLength(1)
  })

  test('a tap on the card opens the goods sheet with the row\'s Id', async () => {
    const t = await openAsStaff(ROUTE, HUAKANG)
    await t.page.tap('.goods-row', 1)
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/goods/detail/detail?id=1107')
  })

  test.each([
    ['with IsCommissionNew and an empty AttributeNew: none', { IsBanProduct: true, IsCommissionNew: true }, ''],
    ['without IsCommissionNew: Attribute', { IsBanProduct: true, IsCommissionNew: false }, '处方药'],
  ])('the attribute label %s', async (_name, record, label) => {
    // ProductId is 0 while Id is 1, and there is no picture field at all, so the row also shows
    // how the card copes with missing data.
    const t = await openAsStaff(ROUTE, HUAKANG, { record, before: rows([{ Id: 1, ProductId: 0, ProductName: '药', SaleStatus: 1, Attribute: '处方药', AttributeNew: '', SalePrice: 0, MarketPrice: 12, Stock: 5, MeasureUnit: '盒' }]) })
    // A label that is not rendered reads as '', which lets both cases share one expectation.
    expect(t.page.exists('.goods-row__label') ? t.page.find('.goods-row__label').text() : '').toBe(label)
    // no sale price line while SalePrice is 0; the market price without a currency sign
    expect(t.page.text()).not.toContain('销售价')
    expect(t.page.text()).toContain('市场价:12')
    expect(t.page.text()).not.toContain('库存:undefined')
    expect(t.page.exists('.goods-row__pic')).toBe(false)
  })
})

describe('the sort bar', () => {
  test('名称 twice gives desc then asc; another item starts desc; 默认 first tapped gives asc; each tap reloads page 1', async () => {
    const t = await openAsStaff(ROUTE, HUAKANG)
    // Tapping the active item flips its direction, tapping another one starts at desc. Hence 1, 1,
    // 4, 0 gives desc, asc, desc, desc.
    const tab = (n: number) => t.page.tap('.ban-sort__tab', n)
    await tab(1)
    await tab(1)
    await tab(4)
    await tab(0)
    // The first request belongs to opening the screen and is skipped.
    expect(pages(t).slice(1).map((c) => [c.sortBy, c.sortOrder, c.page])).toEqual([
      ['ProductName', 'desc', '1'],
      ['ProductName', 'asc', '1'],
      ['Stock', 'desc', '1'],
      ['', 'desc', '1'],
    ])
    await tab(0)
    expect(pages(t).at(-1)).toMatchObject({ sortBy: '', sortOrder: 'asc' })
    // Under 默认 the plain icon stays although the order is now asc; the "-up" icon is expected for
    // an ascending 库存 in the next test.
    expect(t.page.find('.ban-sort__tab--on img').attributes('src')).toBe('/pages/distributor/images/filtrate-good.png')
  })

  test('the keys sort as their labels say', async () => {
    const t = await openAsStaff(ROUTE, HUAKANG)
    await t.page.tap('.ban-sort__tab', 4)
    await t.page.tap('.ban-sort__tab', 4)
    // A card without a numeric stock line yields -1 and is left out of the comparison.
    const stock = t.page.findAll('.goods-row').map((c) => Number(/库存:(\d+)/.exec(c.text())?.[1] ?? '-1'))
    expect(stock.filter((n) => n >= 0)).toEqual([...stock.filter((n) => n >= 0)].sort((a, b) => a - b))
    expect(t.page.find('.ban-sort__tab--on img').attributes('src')).toBe('/pages/distributor/images/filtrate-good-up.png')
  })
})

describe('refusals', () => {
  test('a customer the staff member does not hold: the message once, then back after it is confirmed', async () => {
    const t = await openAsStaff(ROUTE, { id: 3101, name: '南方医药超市' })
    expect(dialogs(t)).toEqual(['没有相关权限'])
    // Still only the opening entry: the screen must not leave while the message is unread.
    expect(t.platform.navigation).toHaveLength(1)
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  test('a refusal the request layer hands on silently is shown by the screen, then back', async () => {
    const t = await openAsStaff(ROUTE, HUAKANG, {
      before: (p) => {
        // success false together with code 1 is the answer for which the request layer shows
        // nothing. Exactly one dialog must appear, so the screen has to show the message itself
        // and nobody may show it twice.
        p.handler = (r) => (r.endpoint === 'ShareBanProduct/GetPage' ? { success: false, code: 1, msg: '客户已停用', data: null } : undefined)
      },
    })
    expect(dialogs(t)).toEqual(['客户已停用'])
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  test('a staff member without the feature is refused', async () => {
    const t = await openAsStaff(ROUTE, { id: 3101 }, { member: SUNLI })
    expect(dialogs(t)).toEqual(['没有相关权限'])
  })
})
