/*
 * Drives the goods picker screen through its drawn elements against a fake platform, then reads
 * back the held lines, bar totals, dialogs, storage and navigation. Most tests start from `open`,
 * which installs a paged goods answer and can seed storage before the screen loads; the taps and
 * typing then settle so that assertions see the finished state. Lines enter through the storage
 * keys `shopping` and `shoppingArr`, and return under the same keys when the bar's "选好了" button is
 * tapped, not on the back action. The last group runs the billing screen with the picker pushed on
 * top of it.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, scrollBox } from '@/staff/staffFixtures'
import type { FakePlatform, OpenedPage, RecordedRequest } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/goods/superselect/superselect'
const GOODS = 'ShareProduct/GetProducts'
const ok = (data: unknown) => ({ success: true, code: 1, msg: '操作成功', data })

type Row = Record<string, unknown>
/**
 * `over` is spread last, so a test's fields win over the defaults. The defaults matter to the
 * expected sums: a plain row costs 10, has stock, and carries 0 for both price bounds, which means
 * unbounded.
 */
const row = (id: number, over: Row = {}): Row => ({ ProductId: id, ProductName: '货品' + id, Stock: 50, SalePrice: 10, MeasureUnit: '盒', SalePriceMin: 0, SalePriceMax: 0, ...over })
/** Answers the goods list with `rows`, paged by 15 (a handler may be swapped per test). */
const goods = (rows: Row[] | ((r: RecordedRequest) => Row[])) => (p: FakePlatform) => {
  // Returning undefined for other endpoints leaves them to the sample server; only the goods list
  // is scripted here.
  p.handler = (r) => {
    if (r.endpoint !== GOODS) return undefined
    // A function is called again for each request, so its rows can depend on the parameters sent.
    const all = typeof rows === 'function' ? rows(r) : rows
    // Pages count from 1: with 20 rows, page 1 is slice(0, 15) and page 2 is slice(15, 30), which
    // yields the last 5. Count stays the full 20 on both pages.
    const page = Number(r.params.pageIndex)
    return ok({ Data: all.slice((page - 1) * 15, page * 15), Count: all.length })
  }
}

interface Opened extends OpenedPage {
  rowOf(name: string): ReturnType<OpenedPage['page']['find']>
}
/**
 * Opens the picker for customer 1001 as a sales billing of type 1; `query` is spread last and can
 * replace any of these. The stored lines must be written in `before`, because the screen takes
 * them from storage while loading.
 */
async function open(rows: Row[] | ((r: RecordedRequest) => Row[]), stored?: { shopping: unknown; shoppingArr: unknown }, query: Record<string, unknown> = {}): Promise<Opened> {
  const t = await openAsStaff(ROUTE, { from: 'sales_sale', type: 1, returnTag: '', customerid: 1001, billingType: 1, ...query }, {
    before: (p) => {
      goods(rows)(p)
      if (stored) {
        p.setStorageSync('shopping', stored.shopping)
        p.setStorageSync('shoppingArr', stored.shoppingArr)
      }
    },
  })
  // Searches the drawn rows afresh on each call, so it can be used again after a redraw. It
  // matches part of a title and returns the first hit: "货品1" would also match "货品10", so names in
  // one test must not contain each other.
  const rowOf = (name: string) => t.page.findAll('.picker-row').find((r) => r.find('.picker-row__title').text().includes(name))!
  return { ...t, rowOf }
}
const tap = async (t: OpenedPage, el: { trigger(e: string): Promise<void> }) => {
  await el.trigger('click')
  await t.settle()
}
/** The lines the picker holds and hands back to billing (their remarks and prices beyond what the sheet shows). */
const lines = (t: OpenedPage) => t.page.vm.shoppingArr as Row[]
/** The bar's count and amount as drawn. */
const totals = (t: OpenedPage) => ({ count: Number(t.page.find('.picker-bar__badge').text()), money: Number(t.page.find('.picker-bar__amount').text().replace('￥', '')) })
/**
 * Finds the pop-up row by the label its text starts with. `setValue` fires an input event but no
 * blur, so a rule that runs on leaving the field has to be triggered separately.
 */
const typeIn = async (t: OpenedPage, label: string, value: string) => {
  const r = t.page.findAll('.picker-modal__row').find((x) => x.text().startsWith(label))!
  await r.find('input').setValue(value)
  await t.settle()
}
/** What a row of the line pop-up shows in its box. */
const boxOf = (t: OpenedPage, label: string) => (t.page.findAll('.picker-modal__row').find((x) => x.text().startsWith(label))!.find('input').element as HTMLInputElement).value
/**
 * Reads the newest recorded dialog and gives undefined when none has been shown.
 */
const lastDialog = (t: OpenedPage) => t.platform.dialogs.at(-1)?.content
const press = async (t: OpenedPage) => {
  await t.platform.pressDialog('confirm')
  await t.settle()
}

describe('the row steppers', () => {
  test('"+" twice at 12.5 makes one line of 2 (+25); the row shows 2 and the bar moves, with no stock cap', async () => {
    // Stock is 1 while the test adds 2, which is what shows that the steppers do not stop at the
    // stock.
    const t = await open([row(1, { SalePrice: 12.5, Stock: 1 })])
    await tap(t, t.rowOf('货品1').find('.picker-row__plus'))
    await tap(t, t.rowOf('货品1').find('.picker-row__plus'))
    expect(lines(t)).toHaveLength(1)
    expect(lines(t)[0]).toMatchObject({ ProductId: 1, count: 2, price: 12.5 })
    expect(totals(t)).toEqual({ count: 2, money: 25 })
    expect(t.rowOf('货品1').find('.picker-row__qty').text()).toBe('2')
    expect(t.page.find('.picker-bar__badge').text()).toBe('2')
    expect(t.page.find('.picker-bar__amount').text()).toBe('￥25')
    // Choosing goods stays local to the screen: no cart endpoint may be called while lines change.
    expect(t.platform.requests.filter((r) => r.endpoint.startsWith('ShareCart/'))).toEqual([])
  })

  test('"-" on a line of 1 removes it; "-" at 0 does nothing; goods without stock are refused', async () => {
    const t = await open([row(1), row(2, { Stock: 0, ProductName: '无货' })])
    await tap(t, t.rowOf('货品1').find('.picker-row__plus'))
    await tap(t, t.rowOf('货品1').find('.picker-row__minus'))
    expect(lines(t)).toEqual([])
    expect(totals(t)).toEqual({ count: 0, money: 0 })
    // The bar also draws the latest change with its sign, apart from the running count: here the
    // last step took 1 away, and in a later test adding 2 shows "+2".
    expect(t.page.find('.picker-bar__count').text()).toBe('-1')
    await tap(t, t.rowOf('货品1').find('.picker-row__minus'))
    expect(totals(t)).toEqual({ count: 0, money: 0 })
    // All three ways into a row are refused alike. The dialog is confirmed before the next element
    // is tapped, and the last check makes sure that tapping the block did not open the pop-up
    // either.
    for (const sel of ['.picker-row__plus', '.picker-row__minus', '.picker-row__block']) {
      await tap(t, t.rowOf('无货').find(sel))
      expect(lastDialog(t)).toBe('零库存货品不能进行采购进货和采购退货操作')
      await press(t)
    }
    expect(t.page.exists('.picker-modal')).toBe(false)
  })

  test('"-" with the product chosen only at another price changes nothing; "+" and "-" keep the line remark', async () => {
    // The stored totals cover the first line alone (3 at 13 is 39), while both lines together
    // would make 4 and 49. The later check for 3 and 39 therefore shows that the bar starts from
    // the totals handed in and does not sum the lines.
    const stored = {
      shopping: { count: 3, money: 39 },
      shoppingArr: [
        { ...row(1), count: 3, price: 13, Description: '急用' },
        { ...row(2), count: 1, price: 10, Description: '放冷库' },
      ],
    }
    const t = await open([row(1, { SalePrice: 12.5 }), row(2)], stored)
    // the row shows the count of its product's line, at whatever price
    expect(t.rowOf('货品1').find('.picker-row__qty').text()).toBe('3')
    // The row steppers look for a line with the same product and the row's own price. The row
    // sells at 12.5 and the line was made at 13, so there is nothing to reduce although the row
    // shows 3.
    await tap(t, t.rowOf('货品1').find('.picker-row__minus'))
    expect(lines(t).map((l) => [l.count, l.price])).toEqual([[3, 13], [1, 10]])
    expect(totals(t)).toEqual({ count: 3, money: 39 })
    // Here the row price and the line price are both 10, so the existing line is changed in place
    // and its remark has to survive both steps.
    await tap(t, t.rowOf('货品2').find('.picker-row__plus'))
    expect(lines(t)[1]).toMatchObject({ count: 2, Description: '放冷库' })
    await tap(t, t.rowOf('货品2').find('.picker-row__minus'))
    expect(lines(t)[1]).toMatchObject({ count: 1, Description: '放冷库' })
  })
})

describe('the modal', () => {
  const openModal = async (t: Opened, name: string) => tap(t, t.rowOf(name).find('.picker-row__block'))

  test('13 beside a line at 12.5 makes a second line; 13 again adds to it; the remark is the modal\'s', async () => {
    // A LastOrderPrice of 0 counts as no earlier order, so the pop-up must leave out its
    // last-price text.
    const t = await open([row(1, { SalePrice: 12.5, LastOrderPrice: 0 })], { shopping: { count: 1, money: 12.5 }, shoppingArr: [{ ...row(1), count: 1, price: 12.5 }] })
    await openModal(t, '货品1')
    expect(t.page.find('.picker-modal__title').text()).toBe('货品1')
    expect(t.page.exists('.picker-modal__last')).toBe(false)
    await typeIn(t, '单价', '13')
    await typeIn(t, '数量', '2')
    expect((t.page.find('.picker-modal__sub input').element as HTMLInputElement).value).toBe('26.00')
    await typeIn(t, '备注', '下午送.到')
    await t.page.tap('.picker-modal__save')
    // The new line adds 2 at 13, so the totals go from 1 and 12.5 to 3 and 38.5. `Number` keeps
    // the comparison indifferent to whether a typed price is held as text.
    expect(lines(t).map((l) => [l.count, Number(l.price)])).toEqual([[1, 12.5], [2, 13]])
    expect(lines(t)[1].Description).toBe('下午送.到')
    expect(totals(t)).toEqual({ count: 3, money: 38.5 })
    expect(t.page.find('.picker-bar__count').text()).toBe('+2')
    await openModal(t, '货品1')
    // "13.00" must find the line made with "13", so prices are matched by value and not by their
    // text. No quantity is typed this time, and the line grows from 2 to 3, so the pop-up starts
    // at 1.
    await typeIn(t, '单价', '13.00')
    await t.page.tap('.picker-modal__save')
    expect(lines(t).map((l) => [l.count, Number(l.price)])).toEqual([[1, 12.5], [3, 13]])
    // With two lines of one product, the row shows their sum: 1 at 12.5 plus 3 at 13 gives 4.
    expect(t.rowOf('货品1').find('.picker-row__qty').text()).toBe('4')
  })

  test('the bounds above 0: a typed price moves once the field is left, an empty price is set on save with its message', async () => {
    const t = await open([row(1, { SalePrice: 0, SalePriceMin: 5, SalePriceMax: 20, LastOrderPrice: 9.8, LastOrderDate: { date: '2024-04-18' } })])
    await openModal(t, '货品1')
    expect(t.page.find('.picker-modal__last').text()).toBe('上次开单：2024-04-18价格：￥9.8元')
    expect(t.page.find('.picker-modal__note').text()).toBe('(范围5-20)')
    const price = t.page.findAll('.picker-modal__row').find((x) => x.text().startsWith('单价'))!.find('input')
    // Typing alone must not correct the price, or a user could never enter a number such as 12
    // whose first digit lies below the minimum of 5.
    await typeIn(t, '单价', '3')
    expect(boxOf(t, '单价')).toBe('3')
    // Leaving the field moves the value to the nearer bound: 3 becomes 5, and below 30 becomes 20.
    await price.trigger('blur')
    await t.settle()
    expect(boxOf(t, '单价')).toBe('5')
    await typeIn(t, '单价', '30')
    await price.trigger('blur')
    await t.settle()
    expect(boxOf(t, '单价')).toBe('20')
    // The price is emptied without a blur, so the correction falls to the save. That first save
    // sets 5, recalculates 3 × 5 as 15.00, shows the message and keeps the pop-up open.
    await typeIn(t, '单价', '')
    await typeIn(t, '数量', '3')
    await t.page.tap('.picker-modal__save')
    expect(lastDialog(t)).toBe('金额小于范围最小金额')
    expect([boxOf(t, '单价'), boxOf(t, '金额')]).toEqual(['5', '15.00'])
    expect(t.page.exists('.picker-modal')).toBe(true)
    await press(t)
    // A second save is needed to accept the corrected price; only then does the line of 3 at 5
    // exist.
    await t.page.tap('.picker-modal__save')
    expect(lines(t).map((l) => [l.count, l.price])).toEqual([[3, 5]])
  })

  // Zero and an empty quantity get the same message. The last case sits exactly on the limit:
  // 1000000 × 100 is 100000000, so the limit itself is already refused.
  test.each([
    ['0', '10', '请输入购买数量'],
    ['', '10', '请输入购买数量'],
    ['1000000', '100', '金额大于或等于1亿，超出界限'],
  ])('quantity %s at %s is refused with %s', async (count, price, message) => {
    const t = await open([row(1)])
    await openModal(t, '货品1')
    await typeIn(t, '单价', price)
    await typeIn(t, '数量', count)
    await t.page.tap('.picker-modal__save')
    expect(lastDialog(t)).toBe(message)
    expect(lines(t)).toEqual([])
  })
})

describe('the shopping sheet and the bar', () => {
  test('"-" on 0.5 at 10 removes the line (-0.5, -5); "+" on a line at 8 adds 1 and 8; closing updates the rows', async () => {
    // The totals agree with the lines: 0.5 × 10 is 5 and 2 × 4 is 8, together 2.5 and 13.
    const stored = { shopping: { count: 2.5, money: 13 }, shoppingArr: [{ ...row(1), count: 0.5, price: 10 }, { ...row(2), count: 2, price: 4 }] }
    const t = await open([row(1), row(2)], stored)
    await t.page.tap('.picker-bar__area')
    // A minus on a line of less than 1 removes what is there, 0.5 and 5, not a whole unit and 10;
    // otherwise the bar would end at 1.5 and 3 instead of 2 and 8.
    await t.page.tap('.picker-cart__minus')
    expect(lines(t)).toHaveLength(1)
    expect(totals(t)).toEqual({ count: 2, money: 8 })
    // The remaining line gains one unit at its own price of 4, which takes the bar from 2 and 8 to
    // 3 and 12.
    await t.page.tap('.picker-cart__plus')
    expect(totals(t)).toEqual({ count: 3, money: 12 })
    // Closing the sheet is the step after which the goods rows must agree with the changes made
    // inside it.
    await t.page.tap('.picker-cart__more')
    expect(t.rowOf('货品1').find('.picker-row__qty').text()).toBe('0')
    expect(t.rowOf('货品2').find('.picker-row__qty').text()).toBe('3')
  })

  test('the remove icon takes the whole line off the totals; type 3 hides the money total', async () => {
    const t = await open([row(1)], { shopping: { count: 3, money: 37.5 }, shoppingArr: [{ ...row(1), count: 3, price: 12.5 }] }, { type: 3 })
    expect(t.page.exists('.picker-bar__amount')).toBe(false)
    expect(t.page.find('.picker-bar__badge').text()).toBe('3')
    await t.page.tap('.picker-bar__area')
    // The text runs together the name, the unit price, the minus sign, the quantity with its unit
    // and the plus sign. The unit price stays visible under type 3, where the bar's amount is
    // hidden.
    expect(t.page.find('.picker-cart__line').text()).toBe('货品1￥12.5-3盒+')
    await t.page.tap('.picker-cart__del')
    expect(lines(t)).toEqual([])
    expect(t.page.findAll('.picker-cart__line')).toHaveLength(0)
    expect(t.page.find('.picker-bar__badge').text()).toBe('0')
    // the money total is held, not shown, under type 3
    expect(t.page.vm.shopping.money).toBe(0)
  })

  test('a sheet line names its goods cut to 11 characters, without the promotion', async () => {
    // The first 11 characters end after "得", so the closing bracket and the strength are replaced
    // by "...". The Discount text must not appear in front of the name.
    const l = { ...row(1, { Discount: '限时特价', ProductName: '布洛芬缓释胶囊（芬必得）0.3g' }), count: 1, price: 12.5 }
    const t = await open([row(1)], { shopping: { count: 1, money: 12.5 }, shoppingArr: [l] })
    await t.page.tap('.picker-bar__area')
    expect(t.page.find('.picker-cart__name').text()).toBe('布洛芬缓释胶囊（芬必得...')
  })
})

describe('handing the lines back', () => {
  const stored = { shopping: { count: 1, money: 10 }, shoppingArr: [{ ...row(1), count: 1, price: 10, Description: '加急' }] }

  test('the stored lines are taken on load; the back action hands nothing back', async () => {
    const t = await open([row(1)], stored)
    expect(t.platform.storage.has('shoppingArr')).toBe(false)
    expect(t.platform.storage.has('shopping')).toBe(false)
    expect(t.platform.getStorageSync('billingSource')).toBe('goods')
    // A change is made on purpose before going back, so the test shows that even changed lines are
    // dropped.
    await tap(t, t.rowOf('货品1').find('.picker-row__plus'))
    await t.runtime.navigateBack()
    await t.settle()
    expect(t.platform.storage.has('shoppingArr')).toBe(false)
  })

  test('"选好了" stores the lines with their remark copied and the totals, then goes back', async () => {
    const t = await open([row(1), row(2)], stored)
    await tap(t, t.rowOf('货品2').find('.picker-row__plus'))
    await t.page.tap('.picker-bar__ok')
    const back = t.platform.getStorageSync<Row[]>('shoppingArr') as Row[]
    // `copyDesc` takes the line's Description. The second line was added with the stepper and has
    // no remark, so its copy is undefined and not an empty string.
    expect(back.map((l) => [l.ProductId, l.count, l.copyDesc])).toEqual([
      [1, 1, '加急'],
      [2, 1, undefined],
    ])
    // The stored line and the added one are each 1 at 10, hence 2 and 20. `storageGoodName` below
    // holds the `from` value of the query.
    expect(t.platform.getStorageSync('shopping')).toEqual({ count: 2, money: 20, price: 10 })
    expect(t.platform.getStorageSync('storageGoodName')).toBe('sales_sale')
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  test('no goods and no search text: "暂无货品，请前往货品维护"; a search without hits still hands back', async () => {
    // Both branches give no rows, so the two confirm taps differ in the search text alone: without
    // it the user is told to maintain goods, with it the picker returns an empty array.
    const t = await open((r) => (r.params.keywords ? [] : []))
    expect(t.page.text()).toContain('无记录')
    await t.page.tap('.picker-bar__ok')
    expect(lastDialog(t)).toBe('暂无货品，请前往货品维护')
    expect(t.platform.storage.has('shoppingArr')).toBe(false)
    await press(t)
    await t.page.type('.picker-head__input', '不存在')
    // A real pause, because the search is not sent at once after typing; settling straight away
    // could finish before the request exists.
    await new Promise((r) => setTimeout(r, 400))
    await t.settle()
    await t.page.tap('.picker-bar__ok')
    expect(t.platform.getStorageSync('shoppingArr')).toEqual([])
    expect(t.platform.navigation.at(-1)).toBe('back')
  })
})

describe('the list', () => {
  // Twenty rows are one full page of 15 and a rest of 5, enough to test both the open list and its
  // end.
  const many = Array.from({ length: 20 }, (_, i) => row(100 + i))

  test('a later show reloads page 1 in place of the rows; a full page leaves the list open', async () => {
    const t = await open(many)
    expect(t.page.findAll('.picker-row')).toHaveLength(15)
    await scrollBox(t, 'bottom')
    expect(t.page.findAll('.picker-row')).toHaveLength(20)
    expect(t.page.text()).toContain('没有更多了')
    await t.page.show()
    // Compares the whole query string, so the order of the parameters counts too. The customer
    // from the route is sent as `userId`, and the base address merely lets a relative path be
    // parsed. The 15 rows afterwards prove replacement; appending would give 35.
    expect(new URL(t.platform.calls(GOODS).at(-1)!.url, 'http://x').search).toBe('?keywords=&categoryId=0&pageIndex=1&pageSize=15&sortBy=&sortOrder=desc&userId=1001')
    expect(t.page.findAll('.picker-row')).toHaveLength(15)
  })

  test('the customer defaults to 1; the row shows its package and details', async () => {
    // Opened without `open`, since that helper puts a customer id in the query and the default of
    // 1 would not show. The specification is cut after 14 characters, just before its bracket.
    const t = await openAsStaff(ROUTE, {}, { before: goods([row(1, { ProductSaleControl: 1, ProductMediumCount: 10, ProductSaleControlName: '中包装', ProductSpec: '0.25g*24粒*2板/盒(薄膜衣)', BatchNum: 'B240301' })]) })
    expect(t.platform.calls(GOODS)[0].params.userId).toBe('1')
    const text = t.page.find('.picker-row').text()
    expect(text).toContain('包装:中包装数量:10')
    expect(text).toContain('规格:0.25g*24粒*2板/盒...')
    expect(text).toContain('批次:B240301')
    expect(t.page.findAll('.picker-head__tab').map((x) => x.text())).toEqual(['所有货品', '常选货品'])
  })

  test('the sample shop\'s rows name their packing: no empty "包装:"', async () => {
    const t = await openAsStaff(ROUTE, { from: 'sales_sale', type: 1, returnTag: '', customerid: 1001, billingType: 1 })
    // Captures the text between "包装:" and the next "数". A row without the label gives null and an
    // empty name gives "", and the filter below catches both.
    const packs = t.page.findAll('.picker-row').map((r) => /包装:([^数]*)/.exec(r.text())?.[1] ?? null)
    // Without this check an empty list would pass the next assertion with nothing tested.
    expect(packs.length).toBeGreaterThan(0)
    expect(packs.filter((x) => !x)).toEqual([])
  })
})

describe('advanced billing around the picker', () => {
  test('a visit left by the back action keeps the rate of 90; "选好了" hands the lines back', async () => {
    const t = await openAsStaff('pages/distributor/pages/order/superadd/superadd', {}, {
      before: (p) => {
        goods([row(1, { SalePrice: 12.5 })])(p)
        p.setStorageSync('guestInfo', { UserId: 1001, Nick: '康宁大药房', UserType: 1, SettlementTypeName: '月结' })
        // The stored line is priced 10 although the list sells the same product at 12.5. The
        // billing starts at 20 × 10 = 200, so a rate of 90 makes 180.00.
        p.setStorageSync('shoppingArr', [{ ...row(1), count: 20, price: 10 }])
        p.setStorageSync('shopping', { count: 20, money: 200 })
      },
    })
    const amounts = () => ['.local-amounts__rate', '.local-amounts__amount'].map((f) => (t.page.find(f).element as HTMLInputElement).value)
    await t.page.type('.local-amounts__rate', '90')
    expect(amounts()).toEqual(['90', '180.00'])
    await t.page.tap('.sbill-add')
    expect(t.top().route).toBe(ROUTE)
    // Nothing is handed back here, so the billing must keep the typed rate and its amount instead
    // of working them out anew.
    await t.runtime.navigateBack()
    await t.settle()
    expect(amounts()).toEqual(['90', '180.00'])

    await t.page.tap('.sbill-add')
    // `t.page` stays the billing screen while `t.top()` is the picker above it. The plus adds 1 at
    // 12.5, which cannot join the line at 10, so two lines return.
    await tap(t, t.top().findAll('.picker-row__plus')[0])
    await t.top().tap('.picker-bar__ok')
    const rows = t.page.findAll('.sbill-line').map((l) => l.text())
    expect(rows).toHaveLength(2)
    for (const [i, want] of [['数量:20盒', '单价:￥10.00'], ['数量:1盒', '单价:￥12.50']].entries()) for (const w of want) expect(rows[i]).toContain(w)
  })
})
