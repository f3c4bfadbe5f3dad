/*
 * Tests the goods of one customer group: how a card is drawn, paging, category and name filters,
 * changing a group price and adding goods. Tests that depend on exact field values feed their own
 * rows through the handler, the others use the fixture server, whose state changes when a price is
 * saved or goods are added. Changing a price runs in a fixed order: the tap on a card asks whether
 * the group may be changed, then the price dialog opens, then the entry is checked, confirmed and
 * saved, and page 1 is loaded again. A failure at one step keeps the next from starting.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, scrollBox, ZHAOMIN } from '@/staff/staffFixtures'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/goods/membergrouplist/membergrouplist'
type T = Awaited<ReturnType<typeof openAsStaff>>
/**
 * A pressed dialog leaves this list, so after a confirmation only the follow-up message is left in
 * it.
 */
const dialogs = (t: T) => t.platform.openDialogs().map((d) => d.content)
const goodsCalls = (t: T) => t.platform.calls('ShareMemberGroupsProduct/GetPage').map((c) => c.params)
const cards = (t: T) => t.page.findAll('.goods-row')
const titles = (t: T) => t.page.findAll('.goods-row__name').map((e) => e.text())
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Fields that could be mixed up hold different numbers: Quantity 999 against Stock 860, and pack
 * sizes 10 against 200. A card that reads the wrong field therefore fails. Empty strings stand for
 * lines that must not be drawn.
 */
const baseRow = {
  GroupId: 11,
  ProductId: 1001,
  ProductName: '感冒灵颗粒',
  SaleStatus: 1,
  Pic: '',
  MinSalePrice: 13.45,
  GroupPrice: 12.78,
  MainPriceRangeMin: 10,
  MainPriceRangeMax: 20,
  MainGroupPrice: 12.78,
  MainGroupPriceModifyDateStr: '2024-05-06 10:00:00',
  ProductSpec: '10g*9袋',
  ProductManufacturer: '华润三九医药股份有限公司',
  Quantity: 999,
  Stock: 860,
  StockText: '',
  MeasureUnit: '盒',
  ProductSaleControl: 0,
  ProductMediumCount: 10,
  ProductCompleteCount: 200,
  BatchNum: '',
  ValidDate: '',
  GroupAttribute: '',
}

/** Answers the group's goods with these rows on page 1 (and `later` on further pages). */
function rows(list: Record<string, unknown>[], later: Record<string, unknown>[] = []) {
  // Gives back an installer and changes nothing until it is called with a platform. Tests pass it
  // as the before hook or call it at once with the platform.
  return (p: FakePlatform) => {
    p.handler = (r) => {
      if (r.endpoint !== 'ShareMemberGroupsProduct/GetPage') return undefined
      // Parameters arrive as strings, so the page is compared with '1'. Without a second list,
      // further pages are empty and end the paging.
      return { success: true, code: 1, msg: '', data: { Items: r.params.page === '1' ? list : later } }
    }
  }
}

describe('the goods card', () => {
  test('lines of a full row; a stopped row is marked; no picture takes the placeholder', async () => {
    const t = await openAsStaff(ROUTE, { id: 11 }, {
      before: (p, server) => {
        // the stock lines of staff other than a general manager
        server.state.members.find((m) => m.Id === ZHAOMIN)!.IsGeneralManager = false
        rows([
          { ...baseRow, ProductSpec: '0.25g*24粒*2板/盒装（铝塑）加大规格', ProductSaleControl: 1, BatchNum: '240315A0012345', ValidDate: '2026-08-31T00:00:00', GroupAttribute: '重点品种' },
          { ...baseRow, ProductName: '停售的药', SaleStatus: 2, ProductSpec: '', ProductManufacturer: '', StockText: '充足', ProductSaleControl: 7, Pic: '/p.png' },
        ])(p)
      },
    })
    const [full, stopped] = cards(t).map((c) => c.findAll('.goods-row__line').map((l) => l.text()))
    expect(full).toEqual([
      '销售价:￥13.45最低价:￥10',
      '分组价:￥12.78最高价:￥20',
      '原分组价:￥12.78',
      '原分组价更新日期:2024-05-06 10:00:00',
      '规格:0.25g*24粒*2板/盒装（铝塑...',
      '厂家:华润三九医药股份有限公司',
      '库存:860盒',
      '数量:10',
      '批次:240315A0012...',
      '效期:2026-08-31...',
    ])
    expect(cards(t)[0].find('.goods-row__label').text()).toBe('重点品种')
    expect(cards(t)[0].find('.goods-row__pic').attributes('src')).toBe('/static/images/product-placeholder.png')
    // no spec, maker, pack line or label; the stock text with the unit in brackets
    expect(stopped.slice(4)).toEqual(['库存:充足(盒)'])
    expect(cards(t)[1].find('.goods-row__title').text()).toBe('(停售)停售的药')
    expect(cards(t)[1].classes()).not.toContain('goods-row__title--stopped')
    expect(cards(t)[1].find('.goods-row__title').classes()).toContain('goods-row__title--stopped')
    expect(cards(t)[0].find('.goods-row__title').text()).toBe('感冒灵颗粒')
    // A tap on the picture opens the preview only. If it also reached the card, the group check
    // would have been sent.
    await t.page.tap('.goods-row__pic', 1)
    expect(t.platform.previews.at(-1)!.urls).toEqual(['/p.png'])
    expect(t.platform.calls('ShareMemberGroups/CheckMemberGroup')).toHaveLength(0)
  })

  test.each([
    ['a general manager', { IsGeneralManager: true }, '库存:999盒'],
    ['other staff', {}, '库存:860盒'],
  ])('the stock line of %s', async (_who, record, line) => {
    const t = await openAsStaff(ROUTE, { id: 11 }, { record: { IsOpenCustomerGroupPrice: true, ...record }, before: rows([baseRow]) })
    expect(cards(t)[0].text()).toContain(line)
  })

  test.each([
    [0, '数量:1'],
    [2, '数量:200'],
  ])('ProductSaleControl %i shows %s', async (control, line) => {
    const t = await openAsStaff(ROUTE, { id: 11 }, { before: rows([{ ...baseRow, ProductSaleControl: control }]) })
    expect(cards(t)[0].text()).toContain(line)
  })
})

describe('the list', () => {
  test('page 1 with the whole query; 15 rows, then an empty page 2 ends the list and keeps them', async () => {
    // Exactly one full page, so the end is not known until the empty page 2 has come.
    const fifteen = Array.from({ length: 15 }, (_, i) => ({ ...baseRow, ProductId: i + 1, ProductName: '药' + (i + 1) }))
    const t = await openAsStaff(ROUTE, { id: 11 }, { before: rows(fifteen) })
    expect(goodsCalls(t)).toHaveLength(1)
    expect(new URL(t.platform.calls('ShareMemberGroupsProduct/GetPage')[0].url, 'http://x').search).toBe('?key=&category=0&page=1&limit=15&sortBy=&sortOrder=desc&groupId=11')
    expect(t.page.text()).not.toContain('没有更多了')
    await scrollBox(t, 'bottom')
    expect(goodsCalls(t).map((c) => c.page)).toEqual(['1', '2'])
    expect(cards(t)).toHaveLength(15)
    expect(t.page.text()).toContain('没有更多了')
    await scrollBox(t, 'bottom')
    expect(goodsCalls(t)).toHaveLength(2)
  })

  test('every show drops billing lines and loads the categories, then page 1 again', async () => {
    // Set before the screen opens, so it is the very first show that has to clear it.
    const t = await openAsStaff(ROUTE, { id: 11 }, { before: (p) => p.setStorageSync('shoppingArr', [{ id: 1 }]) })
    expect(t.platform.getStorageSync('shoppingArr')).toBe('')
    await t.page.show()
    expect(t.platform.calls('ShareProduct/GetAllCategories')).toHaveLength(2)
    expect(goodsCalls(t)).toHaveLength(2)
  })

  test('the category pop-up: "全部类别" first, arrows open nothing, a first-level pick filters; a category without goods shows "无记录"', async () => {
    const t = await openAsStaff(ROUTE, { id: 11 })
    await t.page.tap('.goods-head__type')
    const firstLevel = t.page.findAll('.cat-popup__row--1 .cat-popup__name').map((e) => e.text())
    expect(firstLevel[0]).toBe('全部类别')
    await t.page.tap('.cat-popup__arrow', 1)
    // Unlike the staff goods list, this pop-up offers the first level only, so no second-level row
    // may appear.
    expect(t.page.exists('.cat-popup__row--2')).toBe(false)
    await t.page.tap('.cat-popup__row--1 .cat-popup__name', 1)
    expect(t.page.find('.goods-head__type').text()).toBe(firstLevel[1])
    expect(goodsCalls(t).at(-1)).toMatchObject({ category: '1', page: '1' })
    expect(t.page.find('.cat-popup').attributes('style')).toContain('display: none')
    // Replaces the handler after the list has loaded, so that the next goods request finds
    // nothing.
    rows([])(t.platform)
    await t.page.tap('.goods-head__type')
    await t.page.tap('.cat-popup__row--1 .cat-popup__name', 0)
    expect(goodsCalls(t).at(-1)).toMatchObject({ category: '0' })
    expect(t.page.text()).toContain('无记录')
  })

  test('"无记录" waits for the end of the list: not while page 1 has not come', async () => {
    let refuse = true
    const t = await openAsStaff(ROUTE, { id: 11 }, {
      before: (p) => {
        p.handler = (r) => {
          if (r.endpoint !== 'ShareMemberGroupsProduct/GetPage') return undefined
          // A refusal with an empty message and code 0 leaves the screen with no rows and no known
          // end, which must not be shown as an empty group. Pulling asks for page 1 again and gets
          // a true empty answer.
          return refuse ? { success: false, code: 0, msg: '' } : { success: true, code: 1, msg: '', data: { Items: [] } }
        }
      },
    })
    expect(goodsCalls(t)).toHaveLength(1)
    expect(t.page.text()).not.toContain('无记录')
    refuse = false
    await t.page.pull()
    expect(t.page.text()).toContain('无记录')
  })

  test('the name search runs 350 ms after the last letter; the clear icon searches the empty text', async () => {
    const t = await openAsStaff(ROUTE, { id: 11 })
    await t.page.type('.goods-head__input', '感')
    await t.page.type('.goods-head__input', '感冒')
    // Neither letter has sent a request yet. The first never does: the keys below go from ''
    // straight to '感冒'.
    expect(goodsCalls(t)).toHaveLength(1)
    await wait(400)
    await t.settle()
    expect(goodsCalls(t).map((c) => c.key)).toEqual(['', '感冒'])
    expect(titles(t).length).toBeGreaterThan(0)
    await t.page.tap('.goods-head__clear')
    await wait(400)
    await t.settle()
    expect(goodsCalls(t).at(-1)).toMatchObject({ key: '', page: '1' })
    // With an empty field there is nothing to clear, so the icon is gone.
    expect(t.page.exists('.goods-head__clear')).toBe(false)
  })
})

describe('the group price', () => {
  // The tap on the card has to come first, since the input exists only once the group check has
  // let the dialog open.
  const typePrice = async (t: T, v: string) => {
    await t.page.tap('.goods-row')
    await t.page.type('.price-modal__input', v)
    await t.page.tap('.price-modal__save')
  }

  // The last column is the refusal; null means the price is accepted and the question about saving
  // appears. Both limits are included, and a maximum of 0 means no upper limit, so 99999 passes.
  // The price is rounded to cents before the comparison: 9.999 becomes 10, which is above 9.99.
  test.each([
    ['the minimum', 10, 20, '10', null],
    ['the maximum', 10, 20, '20', null],
    ['one cent below the minimum', 10, 20, '9.99', '价格超过范围限制'],
    ['a cent above the maximum', 10, 20, '20.01', '价格超过范围限制'],
    ['any price with a maximum of 0', 10, 0, '99999', null],
    ['9.999 against 9.99, rounded to 10', 5, 9.99, '9.999', '价格超过范围限制'],
    ['a text that is no number', 10, 20, 'abc', '请输入正确的价格'],
    ['an empty field', 10, 20, '', '请输入正确的价格'],
    ['a lone point', 0, 20, '.', '请输入正确的价格'],
    ['a price below 0', 0, 0, '-1', '请输入正确的价格'],
  ])('%s', async (_name, min, max, typed, refusal) => {
    const t = await openAsStaff(ROUTE, { id: 11 }, { before: rows([{ ...baseRow, MainPriceRangeMin: min, MainPriceRangeMax: max }]) })
    await typePrice(t, typed)
    // Exactly one dialog in each case: a refused price must not be followed by the question.
    expect(dialogs(t)).toEqual([refusal ?? '确定修改分组价格吗？'])
  })

  test('a price inside the range: asked, sent rounded to cents with the whole row, once; "修改成功" and page 1 again', async () => {
    const t = await openAsStaff(ROUTE, { id: 11 })
    const first = t.page.findAll('.goods-row__name')[0].text()
    await t.page.tap('.goods-row')
    expect(t.platform.calls('ShareMemberGroups/CheckMemberGroup')[0].params).toEqual({ id: '11' })
    const min = Number(t.page.find('.price-modal__min').text())
    // Adds less than half a cent, so rounding must return the minimum: 12.5 becomes '12.504' and
    // is sent as '12.5'. The value stays inside the range whatever goods come first.
    const price = (min + 0.004).toFixed(3)
    await t.page.type('.price-modal__input', price)
    await t.page.tap('.price-modal__save')
    // A second tap while the question is open must not ask again, nor lead to a second save later.
    await t.page.tap('.price-modal__save')
    expect(dialogs(t)).toEqual(['确定修改分组价格吗？'])
    await t.platform.pressDialog()
    await t.settle()
    const saves = t.platform.calls('ShareMemberGroupsProduct/SaveMemberGroupPriceModel')
    expect(saves).toHaveLength(1)
    expect(saves[0].params).toMatchObject({ GroupId: '11', ProductName: first, GroupPrice: String(min) })
    // The question has been pressed away, so the success message stands alone, and the price
    // dialog has closed by itself.
    expect(dialogs(t)).toEqual(['修改成功'])
    expect(t.page.exists('.price-modal')).toBe(false)
    expect(goodsCalls(t).at(-1)).toMatchObject({ page: '1' })
    // The new price comes from the reloaded page 1, which shows that the server kept it.
    expect(cards(t)[0].text()).toContain('分组价:￥' + min)
  })

  test('a locked group: the server message shows once and no price dialog opens', async () => {
    // The server refuses changes for group 14 and its message is already shown by the request
    // layer, so the screen must not repeat it.
    const t = await openAsStaff(ROUTE, { id: 14 })
    await t.page.tap('.goods-row')
    expect(dialogs(t)).toEqual(['该分组价格正在审核中，暂不能修改'])
    expect(t.page.exists('.price-modal')).toBe(false)
  })

  test('a refusal the request layer hands on silently is shown by the screen', async () => {
    const t = await openAsStaff(ROUTE, { id: 11 }, {
      before: (p) => {
        rows([baseRow])(p)
        // Has to be read after rows has installed its handler. The wrapper answers only the group
        // check and passes the rest on, so the card to tap is still there.
        const pass = p.handler!
        // Code 1 on a failed answer is passed on without a message from the request layer, so the
        // screen has to show it.
        p.handler = (r) => (r.endpoint === 'ShareMemberGroups/CheckMemberGroup' ? { success: false, code: 1, msg: '分组已停用', data: null } : pass(r))
      },
    })
    await t.page.tap('.goods-row')
    expect(dialogs(t)).toEqual(['分组已停用'])
    expect(t.page.exists('.price-modal')).toBe(false)
  })
})

describe('adding goods', () => {
  // Reads t0 only when called, so it may stand before the declaration, but a test must assign t0
  // first.
  const entries = () => t0.platform.calls('ShareMemberGroupsProduct/GetMainList').map((c) => c.params)
  let t0: T

  test('the panel loads the entries; each letter asks again; only the latest answer fills the wheel; 确定 adds the chosen one', async () => {
    // Collects the held answers as functions, so the test decides when they arrive.
    const slow: (() => void)[] = []
    t0 = await openAsStaff(ROUTE, { id: 11 }, {
      before: (p) => {
        p.handler = (r) => {
          // Only the key '感' is held back; the empty key and '感冒' get their entries from the
          // fixture server at once.
          if (r.endpoint !== 'ShareMemberGroupsProduct/GetMainList' || r.params.key !== '感') return undefined
          // the answer to "感" comes after the answer to "感冒"
          return new Promise((res) => slow.push(() => res({ success: true, code: 1, msg: '', data: [{ ProductId: 1, ProductName: '旧答案' }] })))
        }
      },
    })
    const t = t0
    await t.page.tap('.group-goods__add')
    expect(entries()).toEqual([{ key: '', groupId: '11' }])
    expect(t.page.findAll('.van-picker-column__item').length).toBeGreaterThan(1)
    const input = t.page.find('.group-add__input')
    await input.setValue('感')
    await input.setValue('感冒')
    // No delay of 350 ms here: each letter sends its own request, so a short wait is enough for
    // both.
    await wait(30)
    expect(entries().map((c) => c.key)).toEqual(['', '感', '感冒'])
    // The older answer arrives last. Had it been applied, the wheel would hold the single entry
    // 旧答案.
    slow.forEach((f) => f())
    await t.settle()
    const items = t.page.findAll('.van-picker-column__item').map((e) => e.text())
    expect(items.length).toBeGreaterThan(1)
    expect(items.some((e) => e.startsWith('旧答案'))).toBe(false)
    // An entry joins three parts with hyphens. The part before the first one is the name that the
    // question repeats.
    expect(items[0]).toMatch(/^.+-.+-.+$/)
    // Picks the second entry, as the first could be sent merely because the wheel starts there.
    await t.page.findAll('.van-picker-column__item')[1].trigger('click')
    await t.settle()
    const chosen = items[1].split('-')[0]
    await t.page.tap('.group-add__sure')
    expect(dialogs(t)).toEqual(['确定要增加【' + chosen + '】吗？'])
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ShareMemberGroupsProduct/AddMemberGroupPriceModel')[0].params).toMatchObject({ GroupId: '11' })
    expect(dialogs(t)).toEqual(['增加成功'])
    // The added goods stand first after page 1 has been loaded again.
    expect(titles(t)[0]).toBe(chosen)
    expect(goodsCalls(t).at(-1)).toMatchObject({ page: '1' })
  })

  test('with no entries 确定 does nothing; 取消 closes the panel', async () => {
    const t = await openAsStaff(ROUTE, { id: 11 })
    await t.page.tap('.group-goods__add')
    // A name that matches nothing empties the wheel. There is then no chosen entry, so 确定 must not
    // even ask.
    await t.page.type('.group-add__input', '没有这种药')
    expect(t.page.findAll('.van-picker-column__item')).toHaveLength(0)
    await t.page.tap('.group-add__sure')
    expect(dialogs(t)).toEqual([])
    await t.page.tap('.group-add__cancel')
    expect(t.page.shown('.group-add')).toBe(false)
  })
})
