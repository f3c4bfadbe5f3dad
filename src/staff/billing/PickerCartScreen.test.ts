/*
 * Drives the distributor pages where staff pick goods for a customer's bill, checking what the row
 * steppers, the edit modal and the cart sheet show against what they send. Each test opens a page
 * through `open`, acts on it through `rowOf`, `tapIn` and `press`, then reads the recorded
 * requests, dialogs and navigation back from the platform. Endpoints named in `answering` get
 * fixed answers, and the others go to the handler the fixtures installed, which keeps its own
 * carts, goods and sale bans. Answers must be in place before the page opens, so they go in
 * through the `before` option. Screen updates and answers arrive asynchronously, so expectations
 * come after a settle.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, scrollBox, type StaffOptions } from '@/staff/staffFixtures'
import { listenBilling } from './events'
import { cartOf } from '@server/data/carts'
import { categoryTree } from '@server/staff/goods'
import { bansOf } from '@server/staff/saleBans'
import type { FakePlatform, OpenedPage, RecordedRequest } from '@/shell/testing'

const ROOT = 'pages/distributor/pages/'
const GOODS = ROOT + 'goods/select/select'
const DISCOUNT = ROOT + 'activity/discount/select/select'
const RELATION = ROOT + 'activity/relation/select/select'
const FULLBUY = ROOT + 'activity/fullbuy/select/select'
const GIFTBUY = ROOT + 'activity/giftbuy/select/select'
/**
 * The customer `open` bills unless a query says otherwise, so most requests carry userId '1001'.
 * Recorded parameters are compared as text, not as numbers.
 */
const KANGNING = 1001
const HUAKANG = 3007
const LIST = 'ShareLimitTimeDiscount/GetLimitDiscountList'
const UPDATE = 'ShareCart/GetUpdateToCart'
const CART = 'ShareCart/GetCartProduct'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

type Answer = (r: RecordedRequest) => unknown
/** Answers these endpoints itself (each handler may return undefined to pass the call on). */
const answering = (by: Record<string, Answer>) => (p: FakePlatform) => {
  // Keep the handler that was there before it is replaced; without it, endpoints missing from `by`
  // would get no answer. Because of `??`, a handler returning null passes the call on just as
  // undefined does.
  const earlier = p.handler
  p.handler = (r) => (by[r.endpoint] ? by[r.endpoint](r) : undefined) ?? earlier?.(r)
}
/**
 * `code` does double duty: promotion lists carry their total in it, so callers pass the row count
 * there, while other answers keep 1.
 */
const okAnswer = (data: unknown, code = 1) => ({ success: true, code, msg: '操作成功', data })
/** `n` rows of a promotion list, paged by 15, with the total in `code`. */
const promotionRows = (n: number, row: (i: number) => Record<string, unknown> = () => ({})) => (r: RecordedRequest) => {
  // The page index arrives as text, so it is converted before the slice arithmetic. For 16 rows,
  // page 2 slices from 15 to 30 and gives one row, with `code` still 16.
  const page = Number(r.params.pageIndex)
  // `row(i)` is spread last, so a test overrides just the fields it cares about. Ids start at
  // 9000, which is why the first row is sent as pid '9000'.
  const rows = Array.from({ length: n }, (_, i) => ({ ProductId: 9000 + i, ProductName: '测试品' + i, Stock: 100, Step: 1, BuyQuantity: 1, SalePrice: 10, CountDownPrice: 9, ...row(i) }))
  return okAnswer(rows.slice((page - 1) * 15, page * 15), n)
}
/**
 * The answer stays the same whatever was sent before. After an update is accepted, the next cart
 * read therefore still shows the starting quantities, and tests using this check requests rather
 * than a changed cart.
 */
const cartAnswer = (lines: Record<string, unknown>[]) => () => okAnswer({ CartProductList: lines })

function open(route: string, query: Record<string, unknown> = {}, opts: StaffOptions = {}): Promise<OpenedPage> {
  // The query is spread after the defaults, so a test can replace the customer or the type. Type 1
  // shows the amount in the bar; type 3 hides it.
  return openAsStaff(route, { from: 'sales_sale', type: 1, returnTag: '', customerid: KANGNING, billingType: 1, ...query }, opts)
}
/**
 * Matches on part of the title and takes the first hit, so '测试品1' finds row 1 even in a list that
 * also holds 测试品10. A missing row gives undefined despite the `!`, so absence has to be checked
 * another way.
 */
const rowOf = (t: OpenedPage, name: string) => t.page.findAll('.picker-row').find((r) => r.find('.picker-row__title').text().includes(name))!
const tapIn = async (t: OpenedPage, row: ReturnType<typeof rowOf>, selector: string) => {
  await row.find(selector).trigger('click')
  await t.settle()
}
/**
 * `content` is the text typed into an editable prompt; leave it out for plain messages and
 * questions. The settle lets whatever the page does after the dialog closes finish first.
 */
const press = async (t: OpenedPage, button: 'confirm' | 'cancel' = 'confirm', content?: string) => {
  await t.platform.pressDialog(button, content)
  await t.settle()
}
/**
 * Undefined when no dialog has been shown, which the special-price test below relies on to prove
 * that a save went through without a message.
 */
const lastDialog = (t: OpenedPage) => t.platform.dialogs.at(-1)?.content
const updates = (t: OpenedPage) => t.platform.calls(UPDATE).map((c) => c.params)

describe('the row steppers and the add', () => {
  // Plus moves to the next multiple of the step and minus to the one before, so 7 becomes 10 and
  // 12 becomes 10 at step 5. Minus stops at one step: 5 stays 5. Stock caps the result both ways:
  // 10 plus a step would be 15 but stock 12 gives 12, and 20 minus a step would be 15 but stock 8
  // gives 8.
  test.each([
    // step, stock, staged, operator, shown
    [5, 100, 0, '+', '5'],
    [5, 100, 7, '+', '10'],
    [5, 100, 10, '+', '15'],
    [5, 100, 12, '-', '10'],
    [5, 100, 5, '-', '5'],
    [5, 12, 10, '+', '12'],
    [5, 8, 20, '-', '8'],
  ])('step %i, stock %i: %i %s gives %s, and nothing reaches the cart', async (Step, Stock, BuyQuantity, op, shown) => {
    const t = await open(DISCOUNT, {}, { before: answering({ [LIST]: promotionRows(1, () => ({ Step, Stock, BuyQuantity })) }) })
    await tapIn(t, rowOf(t, '测试品0'), op === '+' ? '.picker-row__plus' : '.picker-row__minus')
    expect(rowOf(t, '测试品0').find('.picker-row__qty').text()).toBe(shown)
    // The steppers change just the quantity staged on the row; sending it is the cart icon's job.
    expect(updates(t)).toEqual([])
  })

  test('a double tap on the cart icon adds once; the next tap after the answer adds again', async () => {
    const t = await open(DISCOUNT, {}, { before: answering({ [LIST]: promotionRows(1, () => ({ Step: 5, BuyQuantity: 5 })) }) })
    const cart = rowOf(t, '测试品0').find('.picker-row__cart')
    // Both clicks are fired before either is awaited, so the second arrives while the first add is
    // still unanswered. Awaiting them one after the other with a settle between would test two
    // ordinary adds instead.
    await Promise.all([cart.trigger('click'), cart.trigger('click')])
    await t.settle()
    expect(updates(t).map((u) => u.count)).toEqual(['5'])
    // A guard that was set but not released would pass the check above and block this add, so the
    // later tap matters as much as the double one.
    await tapIn(t, rowOf(t, '测试品0'), '.picker-row__cart')
    expect(updates(t).map((u) => u.count)).toEqual(['5', '5'])
  })

  test('a row without stock is refused; an SKU without stock holds back only its own product', async () => {
    const rows = [
      { ProductId: 1, ProductName: '无货品', Stock: 0, Step: 1, BuyQuantity: 1 },
      { ProductId: 2, ProductName: '规格品', HasSKU: true, Stock: 10, Step: 1, BuyQuantity: 1 },
      { ProductId: 3, ProductName: '普通品', Stock: 10, Step: 1, BuyQuantity: 1 },
    ]
    // The row itself has stock 10 while its current SKU has none. That lets the test tell a check
    // on the SKU from a check on the row.
    const skus = { ProductId: 2, ProductName: '规格品', SkuItems: [], CurrentSku: { SkuId: 201, Stock: 0, SalePrice: 5, IsValid: true } }
    const t = await open(DISCOUNT, {}, { before: answering({ [LIST]: () => okAnswer(rows, 3), 'JwtProduct/GetProductSkus': () => okAnswer(skus) }) })
    await tapIn(t, rowOf(t, '无货品'), '.picker-row__cart')
    expect(lastDialog(t)).toBe('该商品库存为0')
    await press(t)
    // For a product with SKUs, plus opens the SKU pop-up instead of stepping the row.
    await tapIn(t, rowOf(t, '规格品'), '.picker-row__plus')
    expect(t.platform.calls('JwtProduct/GetProductSkus').at(-1)!.params).toEqual({ productId: '2' })
    expect(t.page.shown('.sku-popup')).toBe(true)
    // the SKU without stock is another product's: this one steps and adds
    await tapIn(t, rowOf(t, '普通品'), '.picker-row__plus')
    expect(rowOf(t, '普通品').find('.picker-row__qty').text()).toBe('2')
    await tapIn(t, rowOf(t, '普通品'), '.picker-row__cart')
    // One staged plus one step gives count '2'. Price '0' goes out when the price was not changed.
    // This row has no SkuId, so no SkuID is expected, unlike rows that carry SkuId 0 and send '0'.
    expect(updates(t).at(-1)).toEqual({ userId: '1001', pid: '3', count: '2', price: '0', remark: '', GiftID: '0' })
  })

  test('the add asks the ValidDateTip question only before the first add, then reads the cart', async () => {
    const t = await open(DISCOUNT, {}, {
      before: answering({
        [LIST]: () =>
          okAnswer(
            [
              { ProductId: 1042, ProductName: '近效期品', SkuId: 0, Stock: 100, Step: 10, BuyQuantity: 10, CartQuantity: 0, ValidDateTip: '该商品有效期至2025-12-31' },
              { ProductId: 1107, ProductName: '已在购物车', SkuId: 0, Stock: 100, Step: 1, BuyQuantity: 3, CartQuantity: 5, ValidDateTip: '该商品有效期至2025-12-31' },
            ],
            2,
          ),
      }),
    })
    // Opening the page has already read the cart, so the count is taken here and the add is
    // measured against it.
    const carts = t.platform.calls(CART).length
    await tapIn(t, rowOf(t, '已在购物车'), '.picker-row__cart')
    expect(t.platform.dialogs).toHaveLength(0)
    expect(updates(t).at(-1)).toMatchObject({ pid: '1107', count: '3', price: '0', SkuID: '0', GiftID: '0' })
    // The row held 5 and 3 were added, so it shows 8. The bar's '+3' is the amount just added, not
    // the new total.
    expect(rowOf(t, '已在购物车').find('.picker-row__added').text()).toBe('已加购:8')
    expect(t.page.find('.picker-bar__count').text()).toBe('+3')
    expect(t.platform.calls(CART).length).toBe(carts + 1)

    await tapIn(t, rowOf(t, '近效期品'), '.picker-row__cart')
    expect(lastDialog(t)).toBe('该商品有效期至2025-12-31，是否确认选择？')
    await press(t, 'cancel')
    // Still the one update from the other product: cancelling the question sends nothing.
    expect(updates(t)).toHaveLength(1)
    // The cancelled add left the row at CartQuantity 0, so the question is asked again on the next
    // tap.
    await tapIn(t, rowOf(t, '近效期品'), '.picker-row__cart')
    await press(t)
    expect(updates(t)).toHaveLength(2)
    // The update is not answered by this test, so it reaches the server's cart. That cart already
    // held 10 of product 1042, and the 10 added make 20. The question was still asked, because it
    // goes by the CartQuantity of the listed row, which is 0 here.
    expect(cartOf(t.server.state, KANGNING).find((l) => l.ProductId === 1042)!.CartItemQuantity).toBe(20)
  })

  test('a refused add with a stock figure takes that figure; without one its message shows once', async () => {
    // Declared with `let` because the handler reads it at each call; reassigning it below changes
    // the answer for the second tap without opening a new page.
    let refusal: unknown = { success: false, code: 2, msg: '库存不足', data: { stock: 7 } }
    const t = await open(DISCOUNT, {}, { before: answering({ [LIST]: promotionRows(1, () => ({ CartQuantity: 2 })), [UPDATE]: () => refusal }) })
    await tapIn(t, rowOf(t, '测试品0'), '.picker-row__cart')
    // The figure replaces the row's quantity in the cart rather than adding to it: 2 becomes 7,
    // not 9.
    expect(rowOf(t, '测试品0').find('.picker-row__added').text()).toBe('已加购:7')
    await press(t)
    refusal = { success: false, code: 2, msg: '该商品已下架，无法加入购物车', data: null }
    await tapIn(t, rowOf(t, '测试品0'), '.picker-row__cart')
    // Counts matching dialogs instead of looking at the last one, since a message shown by both
    // the request layer and the page would look the same from the last dialog alone.
    expect(t.platform.dialogs.filter((d) => d.content === '该商品已下架，无法加入购物车')).toHaveLength(1)
  })
})

describe('the cart sheet and the bar', () => {
  // A line that is valid by default: IsValid 0 is the valid value and 1 marks a line to leave out
  // of the totals. The quantity of 20 is what typed entries are compared with in the tests below.
  const line = (over: Record<string, unknown>) => ({ ProductId: 1, ProductName: '行', Price: 2, CartItemQuantity: 20, Step: 5, ProductQuantity: 99, IsValid: 0, ...over })

  test('totals leave out invalid and gift lines; an empty cart shows 0.00; type 3 hides the amount', async () => {
    // The badge gets 4 from the first line and 1 from the third. The 10 units of the invalid line
    // and the gifts' 2 and 1 would raise it to 18 if they counted.
    const lines = [
      line({ ProductId: 1, Price: 12.5, CartItemQuantity: 4, GiftList: [{ ProductId: 9, ProductName: '赠品创可贴', Price: 0, CartItemQuantity: 2, MeasureUnit: '盒' }] }),
      line({ ProductId: 2, Price: 3, CartItemQuantity: 10, IsValid: 1 }),
      line({ ProductId: 3, Price: -1, CartItemQuantity: 1, FullBuyGiftList: [{ ProductId: 8, ProductName: '碘伏', Price: -1, CartItemQuantity: 1, MeasureUnit: '瓶' }] }),
    ]
    const t = await open(DISCOUNT, {}, { before: answering({ [CART]: cartAnswer(lines) }) })
    // 12.5 × 4: the hidden price (-1) adds its unit but no amount
    expect(t.page.find('.picker-bar__badge').text()).toBe('5')
    expect(t.page.find('.picker-bar__amount').text()).toBe('￥50.00')
    await t.page.tap('.picker-bar__area')
    // The invalid line stays visible in the sheet although the totals skip it.
    expect(t.page.findAll('.picker-cart__line')).toHaveLength(3)
    // A gift price of 0 is written out as ￥0, while -1 means hidden and leaves the price off
    // altogether.
    expect(t.page.findAll('.picker-cart__gift').map((g) => g.text())).toEqual(['得赠品创可贴￥02盒', '得碘伏1瓶'])

    const empty = await open(DISCOUNT, {}, { before: answering({ [CART]: cartAnswer([]) }) })
    expect(empty.page.find('.picker-bar').text()).toBe('0总计金额：￥0.00选好了')
    // the sum is written with two decimals once: 0.625 + 0.625, not 0.63 twice
    const halves = await open(GOODS, {}, { before: answering({ [CART]: cartAnswer([line({ ProductId: 1, Price: 1.25, CartItemQuantity: 0.5 }), line({ ProductId: 2, Price: 1.25, CartItemQuantity: 0.5 })]) }) })
    expect(halves.page.find('.picker-bar__amount').text()).toBe('￥1.25')
    // A negative price adds nothing instead of lowering the sum: -3 × 2 gives 0.00, not -6.00.
    const below = await open(DISCOUNT, {}, { before: answering({ [CART]: cartAnswer([line({ Price: -3, CartItemQuantity: 2 })]) }) })
    expect(below.page.find('.picker-bar__amount').text()).toBe('￥0.00')
    const hidden = await open(DISCOUNT, { type: 3 })
    expect(hidden.page.exists('.picker-bar__amount')).toBe(false)
    expect(hidden.page.find('.picker-bar').text()).toContain('选好了')
  })

  // A typed quantity is rounded up to a multiple of the step: 7 gives 10. If rounding up passes
  // the stock, the largest multiple below it is used, so 98 gives 95 and not 100. An entry above
  // the stock gives the stock itself, 150 becoming 99. 0 is raised to one step. With step 10 and
  // stock 5 no multiple fits, so 0 is sent. 20 equals the current quantity and sends nothing.
  test.each([
    // step, stock, entry, count sent (null: nothing sent)
    [5, 99, '7', '10'],
    [5, 99, '12.9', '15'],
    [5, 99, '98', '95'],
    [5, 99, '150', '99'],
    [5, 99, '0', '5'],
    [5, 99, '20', null],
    [10, 5, '3', '0'],
  ])('step %i, stock %i: typing %s in the sheet sets the line to %s', async (Step, ProductQuantity, entry, sent) => {
    const t = await open(DISCOUNT, {}, { before: answering({ [CART]: cartAnswer([line({ Step, ProductQuantity })]), [UPDATE]: () => okAnswer(true) }) })
    await t.page.tap('.picker-bar__area')
    const input = t.page.find('.picker-cart__input')
    await input.setValue(entry)
    // The change is taken when the field loses focus; setting the value alone is not what commits
    // it here.
    await input.trigger('blur')
    await t.settle()
    // Expected in every case, including the unchanged entry that sends no request.
    expect(t.platform.loadingLog).toContain('修改数量中...')
    expect(updates(t).map((u) => u.count)).toEqual(sent === null ? [] : [sent])
    // With isUpdate 'true' the count is the line's new total. The sheet's plus and minus send
    // 'false' with the difference instead, so the two forms must not be mixed up.
    if (sent !== null) expect(updates(t)[0]).toEqual({ pid: '1', count: sent, price: '0', remark: '', userId: '1001', isUpdate: 'true' })
    // the guard is released: a further entry is sent
    const sentBefore = updates(t).length
    // The cart answer is fixed, so the line still holds 20 and an entry of 50 counts as a change
    // in every case. In the one with stock 5 it is cut to 5, which also differs from 20.
    await t.page.find('.picker-cart__input').setValue('50')
    await t.page.find('.picker-cart__input').trigger('blur')
    await t.settle()
    expect(updates(t)).toHaveLength(sentBefore + 1)
  })

  test('a refused typed change releases the guard; the next entry is sent', async () => {
    const t = await open(DISCOUNT, {}, { before: answering({ [CART]: cartAnswer([line({})]), [UPDATE]: () => ({ success: false, code: 2, msg: '库存不足', data: null }) }) })
    await t.page.tap('.picker-bar__area')
    for (const v of ['30', '40']) {
      await t.page.find('.picker-cart__input').setValue(v)
      await t.page.find('.picker-cart__input').trigger('blur')
      await t.settle()
      // Closes the refusal message before the next entry is typed.
      await press(t)
    }
    expect(updates(t).map((u) => u.count)).toEqual(['30', '40'])
  })

  test('sheet "-" at the step sends a change of 0 and reads the cart; "+" adds one step; the remove icon asks first', async () => {
    // The line starts at exactly one step, the lowest quantity minus allows.
    const t = await open(DISCOUNT, {}, { before: answering({ [CART]: cartAnswer([line({ CartItemQuantity: 5 })]), [UPDATE]: () => okAnswer(true) }) })
    await t.page.tap('.picker-bar__area')
    const reads = t.platform.calls(CART).length
    await t.page.tap('.picker-cart__minus')
    await t.page.tap('.picker-cart__plus')
    // Minus cannot go below the step, so the difference is 0, yet the request is still sent. Both
    // taps are measured from 5, because the cart answer does not change between them.
    expect(updates(t).map((u) => [u.count, u.isUpdate])).toEqual([
      ['0', 'false'],
      ['5', 'false'],
    ])
    // Each tap reads the cart again, even the one whose change was 0.
    expect(t.platform.calls(CART).length).toBe(reads + 2)
    await t.page.tap('.picker-cart__del')
    expect(lastDialog(t)).toBe('确认要删除该商品吗？')
    await press(t, 'cancel')
    expect(t.platform.calls('ShareCart/GetdelCartItem')).toEqual([])
  })

  test('removing a line of the real cart, then "选好了" hands the cart back and goes back', async () => {
    const t = await open(GOODS)
    const heard: unknown[] = []
    // Subscribed before the button is tapped, since the payload is handed over as an event at that
    // moment.
    const stop = listenBilling({ goods: (p) => heard.push(p) })
    await t.page.tap('.picker-bar__area')
    const before = t.page.findAll('.picker-cart__line').length
    expect(rowOf(t, '999感冒灵颗粒').find('.picker-row__added').text()).toMatch(/^已加购:[1-9]/)
    await t.page.tap('.picker-cart__del')
    await press(t)
    expect(t.platform.calls('ShareCart/GetdelCartItem')[0].params).toEqual({ SkuIds: '1042', userId: '1001' })
    expect(t.page.findAll('.picker-cart__line')).toHaveLength(before - 1)
    // The removal also reaches the list behind the sheet: the row drops its added label entirely
    // instead of showing a zero.
    expect(rowOf(t, '999感冒灵颗粒').find('.picker-row__added').exists()).toBe(false)
    await t.page.tap('.picker-cart__ok')
    // Unsubscribes before the expectations, so a failing one does not leave this listener attached
    // for later tests.
    stop()
    expect((heard[0] as { shoppingArr: unknown[] }).shoppingArr).toHaveLength(before - 1)
    expect(t.platform.navigation.at(-1)).toBe('back')
  })
})

describe('the edit modal', () => {
  // The usual price, the promotion price and both bounds all differ, so each expected number
  // points to one source. The prompt opening on 15 shows that this picker edits SalePrice and not
  // the promotion price of 14.
  const ranged = { SalePriceMin: 10, SalePriceMax: 20, SalePrice: 15, CountDownPrice: 14, CartQuantity: 2 }

  // This picker moves a price into the range instead of refusing it: 5 becomes 10 and 25 becomes
  // 20. Decimals are cut to two places. 0 is accepted as it is, although it lies below the
  // minimum. Empty, non-numeric and negative entries show a message and leave 15 in place.
  test.each([
    ['5', '10'],
    ['25', '20'],
    ['12.344', '12.34'],
    ['0', '0'],
    ['', null],
    ['abc', null],
    ['-1', null],
  ])('price prompt within 10 to 20: %s gives %s', async (entry, got) => {
    const t = await open(DISCOUNT, {}, { before: answering({ [LIST]: promotionRows(1, () => ranged) }) })
    await tapIn(t, rowOf(t, '测试品0'), '.picker-row__qty')
    expect(t.page.find('.picker-modal__note').text()).toBe('(范围10-20)')
    await t.page.tap('.picker-modal__price')
    expect(t.platform.openDialogs()[0]).toMatchObject({ title: '请输入单价', content: '15', placeholderText: '请输入单价' })
    await press(t, 'confirm', entry)
    if (got === null) expect(lastDialog(t)).toBe('请输入正确的价格')
    const price = (t.page.find('.picker-modal__price input').element as HTMLInputElement).value
    expect(price).toBe(got ?? '15')
    // The subtotal follows the price at once: 12.34 × 2 gives 24.68, and a rejected entry keeps
    // 30.00. The factor 2 is the row's CartQuantity; its BuyQuantity is 1.
    expect((t.page.find('.picker-modal__sub input').element as HTMLInputElement).value).toBe(((Number(got ?? 15) * 2).toFixed(2)))
  })

  // The same rounding as in the cart sheet: 7 goes up to 10, 150 is cut to the stock of 99, and
  // step 10 with stock 5 leaves 0. Text that is no number falls back to one step, here 5, rather
  // than to the staged 1.
  test.each([
    // step, stock, entry, staged quantity shown after the prompt
    [5, 99, '7', '10'],
    [5, 99, '150', '99'],
    [5, 99, 'abc', '5'],
    [10, 5, '3', '0'],
  ])('quantity prompt, step %i and stock %i: %s stages %s', async (Step, Stock, entry, shown) => {
    const t = await open(DISCOUNT, {}, { before: answering({ [LIST]: promotionRows(1, () => ({ Step, Stock, BuyQuantity: 1 })) }) })
    await tapIn(t, rowOf(t, '测试品0'), '.picker-row__qty')
    await t.page.tap('.picker-modal__count')
    expect(t.platform.openDialogs()[0]).toMatchObject({ title: '请输入数量', content: '1', placeholderText: '请输入数量' })
    await press(t, 'confirm', entry)
    expect((t.page.find('.picker-modal__count input').element as HTMLInputElement).value).toBe(shown)
    // The remaining checks apply just to the case where no quantity fits the stock.
    if (shown !== '0') return
    // nothing can be staged within the stock: "保存" asks for a quantity and sends nothing
    await t.page.tap('.picker-modal__save')
    expect(lastDialog(t)).toBe('请输入购买数量')
    expect(updates(t)).toEqual([])
  })

  test('save: an unchanged price goes as 0, a changed one as itself, with the remark; cancel puts the copy back', async () => {
    const t = await open(DISCOUNT, {}, { before: answering({ [LIST]: promotionRows(1, () => ranged), [UPDATE]: () => okAnswer(true) }) })
    await tapIn(t, rowOf(t, '测试品0'), '.picker-row__qty')
    await t.page.find('.picker-modal__remark').setValue('尽快发货')
    await t.page.tap('.picker-modal__save')
    // The price of 15 was not touched, so '0' is sent in its place. isUpdate 'false' marks the
    // count as an amount to add.
    expect(updates(t)[0]).toEqual({ pid: '9000', count: '1', price: '0', remark: '尽快发货', userId: '1001', isUpdate: 'false' })
    expect(t.page.exists('.picker-modal')).toBe(false)

    await tapIn(t, rowOf(t, '测试品0'), '.picker-row__qty')
    await t.page.tap('.picker-modal__price')
    await press(t, 'confirm', '18')
    await t.page.tap('.picker-modal__save')
    // The empty remark shows that the one typed for the first save is not carried into the next
    // opening.
    expect(updates(t)[1]).toMatchObject({ price: '18', remark: '' })

    await tapIn(t, rowOf(t, '测试品0'), '.picker-row__qty')
    await t.page.tap('.picker-modal__price')
    await press(t, 'confirm', '19')
    await t.page.tap('.picker-modal__cancel')
    // the closed modal's line is the copy taken when it opened
    expect(t.page.vm.currentItem.SalePrice).toBe(15)
  })

  // Both values of the right to change prices are covered because the correction does not depend
  // on it: a promotion price outside the bounds is moved even for staff who cannot edit prices.
  test.each([
    { name: 'spend-and-get', route: FULLBUY, list: 'ShareLimitTimeFullBuy/GetLimitFullBuyList', mayChange: true },
    { name: 'spend-and-get', route: FULLBUY, list: 'ShareLimitTimeFullBuy/GetLimitFullBuyList', mayChange: false },
    { name: 'buy-and-get', route: GIFTBUY, list: 'ShareLimitTimeGiftBuy/GetLimitGiftBuyList', mayChange: false },
  ])('$name: a promotion price outside its bounds is moved there on the first save and sent on the second (may change prices: $mayChange)', async ({ route, list, mayChange }) => {
    // 8 lies under the minimum of 10 and is sent as 10; 25 lies over the maximum of 20 and is sent
    // as 20.
    const cases = [
      { row: { SalePriceMin: 10, SalePriceMax: 20, CountDownPrice: 8 }, text: '金额小于范围最小金额', sent: '10' },
      { row: { SalePriceMin: 10, SalePriceMax: 20, CountDownPrice: 25 }, text: '金额大于范围最大金额', sent: '20' },
    ]
    for (const c of cases) {
      // Each case opens its own page, since the first save changes the staged price and would
      // spoil the next case.
      const t = await open(route, {}, { record: { IsChangePrice: mayChange }, before: answering({ [list]: promotionRows(1, () => ({ ...c.row, CartQuantity: 0 })), [UPDATE]: () => okAnswer(true) }) })
      // the promotion pickers open the modal from the whole block, on the promotion price
      await tapIn(t, rowOf(t, '测试品0'), '.picker-row__title')
      expect(t.page.find('.picker-modal__note').text()).toBe(mayChange ? '(范围10-20)' : '(无改价权限)')
      await t.page.tap('.picker-modal__save')
      expect(lastDialog(t)).toBe(c.text)
      await press(t)
      // The modal stays open and nothing is sent, so staff see the corrected price before they
      // confirm it with a second save.
      expect(t.page.exists('.picker-modal')).toBe(true)
      expect(updates(t)).toEqual([])
      await t.page.tap('.picker-modal__save')
      expect(updates(t)[0]).toMatchObject({ price: c.sent })
      expect(t.page.exists('.picker-modal')).toBe(false)
    }
  })

  test('without the right to change prices the price cannot be opened, and a price within bounds goes as 0', async () => {
    const t = await open(FULLBUY, {}, { record: { IsChangePrice: false }, before: answering({ ['ShareLimitTimeFullBuy/GetLimitFullBuyList']: promotionRows(1, () => ({ SalePriceMin: 10, SalePriceMax: 20, CountDownPrice: 12, CartQuantity: 0 })), [UPDATE]: () => okAnswer(true) }) })
    await tapIn(t, rowOf(t, '测试品0'), '.picker-row__qty')
    await t.page.tap('.picker-modal__price')
    // Neither the price prompt nor a refusal appears; the tap is simply ignored.
    expect(t.platform.dialogs).toHaveLength(0)
    await t.page.tap('.picker-modal__save')
    // 12 lies between 10 and 20, so there is nothing to correct and the price counts as unchanged.
    expect(updates(t)[0]).toMatchObject({ price: '0' })
  })

  test('package goods: the package choice sets the step; "保存" adds at price 0 without the remark; no stock opens nothing', async () => {
    const rows = [
      { ProductId: 1080, ProductName: '阿莫西林', SkuId: 0, Stock: 612, Step: 10, BuyQuantity: 10, ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 400, SalePrice: 6.89 },
      { ProductId: 2, ProductName: '无货品', Stock: 0, Step: 1, BuyQuantity: 1 },
    ]
    const t = await open(DISCOUNT, {}, { before: answering({ [LIST]: () => okAnswer(rows, 2), [UPDATE]: () => okAnswer(true) }) })
    await tapIn(t, rowOf(t, '无货品'), '.picker-row__qty')
    expect(lastDialog(t)).toBe('零库存货品不能进行采购进货操作')
    await press(t)
    await tapIn(t, rowOf(t, '阿莫西林'), '.picker-row__qty')
    expect(t.page.find('.picker-modal__pack--on').text()).toBe('中包装[10]')
    await t.page.tapText('大包装[400]', '.picker-modal__pack')
    // The choice is written to the row behind the modal at once, before "保存" is tapped. 400 fits
    // within the stock of 612.
    expect(rowOf(t, '阿莫西林').find('.picker-row__qty').text()).toBe('400')
    await t.page.find('.picker-modal__remark').setValue('备注不随包装')
    await t.page.tap('.picker-modal__save')
    // These are the fields of the cart icon's add, with SkuID and GiftID and without isUpdate, and
    // the typed remark is dropped.
    expect(updates(t)[0]).toEqual({ userId: '1001', pid: '1080', count: '400', price: '0', remark: '', SkuID: '0', GiftID: '0' })
  })
})

describe('the goods picker', () => {
  // This list has another shape than the promotion lists: the rows are in `Data` and the total in
  // `Count`, not in `code`.
  const goods = (n: number, row: Record<string, unknown> = {}) => (r: RecordedRequest) => {
    const page = Number(r.params.pageIndex)
    const all = Array.from({ length: n }, (_, i) => ({ ProductId: 8000 + i, ProductName: '货品' + i, Stock: 50, Step: 1, BuyQuantity: 1, SalePrice: 10, ...row }))
    return okAnswer({ Data: all.slice((page - 1) * 15, page * 15), Count: n })
  }

  test.each([
    [14, 1, 14],
    [15, 2, 15],
  ])('%i goods: %i list requests after scrolling to the bottom, %i rows and "没有更多了"', async (n, requests, rows) => {
    const t = await open(GOODS, {}, { before: answering({ 'ShareProduct/GetProducts': goods(n) }) })
    // a short page ends the list at once; a full one only when the next page brings nothing
    expect(t.page.text().includes('没有更多了')).toBe(n < 15)
    await scrollBox(t, 'bottom')
    // The second scroll must not send another request once the end is known. With 15 goods the
    // first scroll fetches an empty page 2, so the count stays at 2.
    await scrollBox(t, 'bottom')
    expect(t.platform.calls('ShareProduct/GetProducts')).toHaveLength(requests)
    expect(t.page.findAll('.picker-row')).toHaveLength(rows)
    expect(t.page.text()).toContain('没有更多了')
  })

  test('a product banned for the customer is not listed; one banned once the list is shown: the cart icon shows the server\'s refusal once, and the row keeps what the cart holds', async () => {
    const t = await open(GOODS, { customerid: HUAKANG })
    expect(t.page.text()).not.toContain('哈药 复方氨酚烷胺片')
    // the same product listed for another customer, then banned for the one billed
    const ban = bansOf(t.server.state).get(HUAKANG)!
    ban.delete(1004)
    // Showing the page again reloads the list, which now includes the product.
    await t.page.show()
    await t.settle()
    // Banned again after the list has loaded, so the row is on screen and the refusal can come
    // from the server alone.
    ban.add(1004)
    await tapIn(t, rowOf(t, '哈药 复方氨酚烷胺片'), '.picker-row__cart')
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['该商品暂不可购买'])
    expect(rowOf(t, '哈药 复方氨酚烷胺片').text()).not.toContain('已加购')
    expect(cartOf(t.server.state, HUAKANG).some((l) => l.ProductId === 1004)).toBe(false)
  })

  // A bound of 0 means there is no limit on that side. Unlike the special-price picker, this one
  // refuses a price outside the range instead of moving it: 3 against a minimum of 5 is not taken.
  test.each([
    // min, max, note, entry, message (null: taken)
    [5, 0, '(5至无最高限制)', '8', null],
    [5, 0, '(5至无最高限制)', '3', '金额不在最小范围内'],
    [0, 10, '(无最低限制至10)', '12', '金额不在最高范围内'],
    [0, 10, '(无最低限制至10)', '0.5', null],
    [0, 0, '(无限制)', 'x', '请输入正确的价格'],
  ])('range %i to %i: %s; a price of %s', async (SalePriceMin, SalePriceMax, note, entry, message) => {
    const t = await open(GOODS, {}, { before: answering({ 'ShareProduct/GetProducts': goods(1, { SalePriceMin, SalePriceMax, SalePrice: 6 }), [UPDATE]: () => okAnswer(true) }) })
    await tapIn(t, rowOf(t, '货品0'), '.picker-row__qty')
    expect(t.page.find('.picker-modal__note').text()).toBe(note)
    await t.page.tap('.picker-modal__price')
    await press(t, 'confirm', entry)
    if (message) {
      expect(lastDialog(t)).toBe(message)
      await press(t)
    }
    await t.page.tap('.picker-modal__save')
    // A refused entry leaves the original 6 in place, so the price goes as '0'. An accepted one is
    // sent as typed, '8' or '0.5'.
    expect(updates(t)[0].price).toBe(message ? '0' : String(Number(entry)))
  })

  test('a fixed price is refused; a save outside the range is refused once with one message', async () => {
    const t = await open(GOODS, {}, { before: answering({ 'ShareProduct/GetProducts': goods(1, { SalePriceMin: -1, SalePriceMax: -1 }) }) })
    await tapIn(t, rowOf(t, '货品0'), '.picker-row__qty')
    // -1 on both bounds means the price is fixed, which is different from 0 on both, meaning no
    // limit.
    expect(t.page.find('.picker-modal__note').text()).toBe('(不允许改价)')
    await t.page.tap('.picker-modal__price')
    expect(lastDialog(t)).toBe('该商品不允许修改价格')
    await press(t)
    // Set on the component directly, because the refused prompt leaves no way to reach such a
    // price by tapping.
    t.page.vm.currentItem.SalePrice = 30
    t.page.vm.currentItem.SalePriceMax = 20
    await t.page.tap('.picker-modal__save')
    expect(lastDialog(t)).toBe('金额不在修改范围内')
    // The price is still 30 against a maximum of 20, yet the next message is about the quantity.
    // The quantity is therefore checked before the range.
    t.page.vm.currentItem.BuyQuantity = 0
    await press(t)
    await t.page.tap('.picker-modal__save')
    expect(lastDialog(t)).toBe('请输入购买数量')
    expect(updates(t)).toEqual([])
  })

  test('the special-price list sends its keys in their order', async () => {
    const t = await open(DISCOUNT)
    // Compares the raw query string, since comparing parsed parameters would not notice a changed
    // order. The base address just lets a relative URL be parsed. This list names its search key
    // `keyword`, while the goods list uses `keywords`.
    expect(new URL(t.platform.calls(LIST)[0].url, 'http://x').search).toBe('?keyword=&categoryId=0&pageIndex=1&pageSize=15&sortBy=&sortOrder=desc&userId=1001')
  })

  test('the category button reads "全部类别" until one is chosen; search waits 350 ms and keeps the category', async () => {
    const t = await open(GOODS)
    expect(t.page.find('.picker-head__type').text()).toBe('全部类别')
    expect(new URL(t.platform.calls('ShareProduct/GetProducts')[0].url, 'http://x').search).toBe('?keywords=&categoryId=0&pageIndex=1&pageSize=15&sortBy=&sortOrder=desc&userId=1001')
    await t.page.tap('.picker-head__type')
    // the first category of the server's tree, under "全部类别"
    const first = categoryTree(t.server.state)[0]
    expect(t.page.findAll('.cat-popup__row--1 .cat-popup__name').map((n) => n.text()).slice(0, 2)).toEqual(['全部类别', first.name])
    await t.page.tapText(first.name, '.cat-popup__name')
    expect(t.page.find('.picker-head__type').text()).toBe(first.name)
    await t.page.find('.picker-head__input').setValue('感冒')
    // One request from opening and one from choosing the category; the typed word has not sent
    // anything yet.
    expect(t.platform.calls('ShareProduct/GetProducts')).toHaveLength(2)
    // Waits in real time, a little longer than the 350 ms delay.
    await wait(400)
    await t.settle()
    expect(t.platform.calls('ShareProduct/GetProducts').at(-1)!.params).toMatchObject({ keywords: '感冒', categoryId: String(first.cid) })
    await t.page.tap('.picker-head__type')
    await t.page.tapText('全部类别', '.cat-popup__name')
    expect(t.page.find('.picker-head__type').text()).toBe('全部类别')
    // Going back to all categories resets the category and the page but keeps the search word.
    expect(t.platform.calls('ShareProduct/GetProducts').at(-1)!.params).toMatchObject({ keywords: '感冒', categoryId: '0', pageIndex: '1' })
  })

  test('a later show starts the list over from page 1', async () => {
    const t = await open(GOODS, {}, { before: answering({ 'ShareProduct/GetProducts': goods(40) }) })
    await scrollBox(t, 'bottom')
    // Two full pages of 15. The count falling back to 15 after the next show proves that the rows
    // are replaced and not added to.
    expect(t.page.findAll('.picker-row')).toHaveLength(30)
    await t.page.show()
    expect(t.platform.calls('ShareProduct/GetProducts').at(-1)!.params.pageIndex).toBe('1')
    expect(t.page.findAll('.picker-row')).toHaveLength(15)
  })

  test.each([
    // route, result code: 2 the request layer shows, 0 it passes on silently
    [GOODS, 2],
    [GOODS, 0],
    [ROOT + 'goods/superselect/superselect', 2],
    [ROOT + 'goods/superselect/superselect', 0],
  ])('%s: a refused list (code %i) shows its message once; confirming it goes back to billing', async (route, code) => {
    const t = await open(route, {}, { before: answering({ 'ShareProduct/GetProducts': () => ({ success: false, code, msg: '客户不存在', data: null }) }) })
    // The whole list of open dialogs is compared, so a second copy of the message would fail for
    // either code. Leaving the page has to wait until the message is confirmed.
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['客户不存在'])
    expect(t.platform.navigation).not.toContain('back')
    await press(t)
    expect(t.platform.navigation.at(-1)).toBe('back')
    // Counts the back steps as well, since a second one would leave the billing page too.
    expect(t.platform.navigation.filter((n) => n === 'back')).toHaveLength(1)
  })
})

describe('the promotion pickers', () => {
  // The special-price rows open the modal from the quantity, while the two gift promotions are
  // opened here from the title. A null in the last column means the cart icon adds directly, with
  // no save to tap.
  test.each([
    [DISCOUNT, 'the cart icon', '.picker-row__cart', null],
    [DISCOUNT, 'the edit pop-up', '.picker-row__qty', '.picker-modal__save'],
    [FULLBUY, 'the cart icon', '.picker-row__cart', null],
    [FULLBUY, 'the edit pop-up', '.picker-row__title', '.picker-modal__save'],
    [GIFTBUY, 'the cart icon', '.picker-row__cart', null],
    [GIFTBUY, 'the edit pop-up', '.picker-row__title', '.picker-modal__save'],
  ])('%s: a row added by %s names its promotion, and the cart bills it at the price the row shows', async (route, _, opener, save) => {
    const t = await open(route, { customerid: HUAKANG })
    const row = t.page.findAll('.picker-row')[0]
    const name = row.find('.picker-row__title').text()
    const shown = row.find('.picker-row__price').text()
    await tapIn(t, row, opener)
    if (save) await t.page.tap(save)
    await t.settle()
    // The price goes as '0' and CountDownId names the promotion, so the promotion price on the
    // cart line comes from the server and not from the request.
    expect(updates(t).at(-1)).toMatchObject({ price: '0', CountDownId: expect.stringMatching(/^\d+$/) })
    // the cart sheet's line: the row's price, under the promotion's name
    await t.page.tap('.picker-bar__area')
    // the row's title and the line's name: the promotion's name, then the product's (cut short)
    const line = t.page.findAll('.picker-cart__line').find((l) => l.find('.picker-cart__name').text().startsWith(name.slice(0, 10)))!
    expect(line.find('.picker-cart__name').text()).toMatch(/^\((限时特价|满得|买得)\)/)
    expect(line.find('.picker-cart__price').text()).toBe(shown)
  })

  test('a special far below the usual price: the pop-up shows the usual price within its range, and an untouched save bills the special', async () => {
    // 白云山 维C银翘片 is at 75 % of kangning's price
    const t = await open(DISCOUNT, { customerid: KANGNING })
    const row = rowOf(t, '白云山 维C银翘片')
    const special = row.find('.picker-row__price').text().replace('￥', '')
    await tapIn(t, row, '.picker-row__qty')
    // Dropping the full match leaves the two captured bounds, so a note ending in (范围10-20) gives
    // lo 10 and hi 20.
    const [lo, hi] = /\(范围([\d.]+)-([\d.]+)\)$/.exec(t.page.find('.picker-modal__note').text())!.slice(1).map(Number)
    const shown = Number((t.page.find('.picker-modal__price input').element as HTMLInputElement).value)
    expect(shown).toBeGreaterThanOrEqual(lo)
    expect(shown).toBeLessThanOrEqual(hi)
    await t.page.tap('.picker-modal__save')
    await t.settle()
    // No message means the save did not stop to correct a price, although the special itself may
    // lie under the range.
    expect(lastDialog(t)).toBeUndefined()
    expect(updates(t).at(-1)).toMatchObject({ pid: '1026', price: '0', CountDownId: expect.any(String) })
    await t.page.tap('.picker-bar__area')
    const line = t.page.findAll('.picker-cart__line').find((l) => l.text().includes('白云山 维C银翘片'))!
    expect(line.find('.picker-cart__price').text()).toContain(special)
  })

  test('a price typed in the edit pop-up is the one billed', async () => {
    const t = await open(DISCOUNT, { customerid: HUAKANG })
    await tapIn(t, rowOf(t, '以岭 小儿氨酚黄那敏颗粒'), '.picker-row__qty')
    // the highest price of the range the pop-up shows
    const top = /-([\d.]+)\)$/.exec(t.page.find('.picker-modal__note').text())![1]
    await t.page.tap('.picker-modal__price')
    await press(t, 'confirm', top)
    await t.page.tap('.picker-modal__save')
    await t.settle()
    // Passing through Number drops trailing zeros, so a bound written 12.50 is expected as '12.5'.
    expect(updates(t).at(-1)).toMatchObject({ pid: '1009', price: String(Number(top)), CountDownId: expect.any(String) })
    await t.page.tap('.picker-bar__area')
    const line = t.page.findAll('.picker-cart__line').find((l) => l.text().includes('小儿氨酚黄那敏'))!
    expect(line.find('.picker-cart__price').text()).toContain(String(Number(top)))
  })

  // The total in `code` tells this picker when it is done, so 15 rows need no second request. The
  // goods picker, which goes by page length, asks once more for the same 15.
  test.each([
    [15, 1],
    [16, 2],
  ])('special prices, a total of %i: %i list requests at the bottom', async (n, requests) => {
    const t = await open(DISCOUNT, {}, { before: answering({ [LIST]: promotionRows(n) }) })
    await scrollBox(t, 'bottom')
    await scrollBox(t, 'bottom')
    expect(t.platform.calls(LIST)).toHaveLength(requests)
    expect(t.page.findAll('.picker-row')).toHaveLength(n)
    expect(t.page.text()).toContain('没有更多了')
  })

  test('refused categories ask no list until a pull-down; the tab closes the sheet', async () => {
    const t = await open(DISCOUNT, {}, { before: answering({ 'ShareProduct/GetAllCategories': () => ({ success: false, code: 2, msg: '服务繁忙', data: null }) }) })
    expect(t.platform.calls(LIST)).toEqual([])
    expect(t.page.text()).toContain('无记录')
    // The categories are still refused at this point; the pull-down asks for the list regardless.
    await t.page.pull()
    expect(t.platform.calls(LIST)).toHaveLength(1)
    await t.page.tap('.picker-bar__area')
    await t.page.tap('.picker-head__tab')
    expect(t.page.exists('.picker-cart__panel')).toBe(false)
    // Besides closing the sheet, the tab leaves these two values in storage.
    expect(t.platform.getStorageSync('GoodsHover')).toBe('0')
    expect(t.platform.getStorageSync('billingSource')).toBe('goods')
  })

  test('gift blocks: "()" for an empty Discount, the threshold line, the stock by the row; a total of 40 pages to page 3', async () => {
    // 25 characters of specification, long enough to be cut: the block shows the first 19 followed
    // by dots. The quantity of 0 hides the stock label, and the second gift's 50 shows it.
    const gift = { GiftProductName: '赠品甲', GiftBuyCount: 10, MeasureUnit: 'U1', GiftCount: 1, GiftMeasureUnit: 'U2', GiftQuantity: 0, GiftProductSpec: '1234567890123456789012345' }
    const t = await open(GIFTBUY, {}, {
      before: answering({
        'ShareLimitTimeGiftBuy/GetLimitGiftBuyList': promotionRows(40, (i) => ({ Discount: '', GiftProduct: i === 0 ? [gift, { ...gift, GiftProductName: '赠品乙', GiftQuantity: 50 }] : [] })),
      }),
    })
    const blocks = rowOf(t, '测试品0').findAll('.picker-gift')
    // Reads textContent because the trailing space is part of the expected string, and a trimmed
    // text would lose it.
    expect(blocks.map((b) => b.find('.picker-row__title').element.textContent)).toEqual(['() 赠品甲 ', '() 赠品乙 '])
    expect(blocks[0].find('.picker-gift__threshold').text()).toBe('购满数量10U1得1U2')
    expect(blocks[0].text()).toContain('规格:1234567890123456789...')
    expect(blocks[0].text()).not.toContain('库存:')
    expect(blocks[1].text()).toContain('库存:50U2')
    expect(rowOf(t, '测试品1').findAll('.picker-gift')).toHaveLength(0)
    // 40 rows make pages of 15, 15 and 10. Two scrolls fetch pages 2 and 3, and the third must not
    // ask for a page 4.
    for (let i = 0; i < 3; i++) await scrollBox(t, 'bottom')
    expect(t.platform.calls('ShareLimitTimeGiftBuy/GetLimitGiftBuyList').map((c) => c.params.pageIndex)).toEqual(['1', '2', '3'])
    expect(t.page.text()).toContain('没有更多了')
    // no typed quantity in this sheet: the quantity with its unit
    await t.page.tap('.picker-bar__area')
    expect(t.page.exists('.picker-cart__input')).toBe(false)
    expect(t.page.find('.picker-cart__qty').text()).toBe('10盒')
  })

  test('"选好了" of the promotion pickers sends their event with an empty payload and goes back', async () => {
    for (const [route, key] of [
      [DISCOUNT, 'discount'],
      [FULLBUY, 'fullBuy'],
      [GIFTBUY, 'giftBuy'],
    ] as const) {
      // Keys are kept as literals by `as const`, so each route can be paired with the listener for
      // its own event.
      const t = await open(route)
      const heard: unknown[] = []
      const stop = listenBilling({ [key]: (p: unknown) => heard.push(p) })
      await t.page.tap('.picker-bar__ok')
      stop()
      // Comparing the whole list also shows that the event is sent once per tap.
      expect(heard).toEqual([{ cartItemIds: '', FromPage: 0 }])
      expect(t.platform.navigation.at(-1)).toBe('back')
    }
  })

  test('a recommendation group: its title, no filters, its 18 goods in stock paged on to a short page; later shows read only the cart', async () => {
    // The title holds a space and an ampersand, so it also checks that such characters reach the
    // page heading unchanged.
    const t = await open(RELATION, { id: 5, title: '夏季清热 & 防暑' })
    expect(t.platform.titles.at(-1)).toBe('夏季清热 & 防暑')
    expect(t.page.exists('.picker-head')).toBe(false)
    expect(t.platform.calls('ShareProduct/GetAllCategories')).toEqual([])
    expect(new URL(t.platform.calls('ShareRelation/GetRelationProducts')[0].url, 'http://x').search).toBe('?relationId=5&pageIndex=1&pageSize=15&userId=1001')
    expect(t.page.text()).not.toContain('没有更多了')
    // Page 1 brings 15 goods and page 2 the other 3. That short page ends the list, so the second
    // scroll sends nothing and the request count stays at 2.
    await scrollBox(t, 'bottom')
    await scrollBox(t, 'bottom')
    expect(t.page.findAll('.picker-row')).toHaveLength(18)
    expect(t.platform.calls('ShareRelation/GetRelationProducts')).toHaveLength(2)
    expect(t.page.text()).toContain('没有更多了')
    const carts = t.platform.calls(CART).length
    // Differs from the goods picker, where showing the page again starts the list over; here the
    // rows stay and just the quantities in the cart are refreshed.
    await t.page.show()
    expect(t.platform.calls('ShareRelation/GetRelationProducts')).toHaveLength(2)
    expect(t.platform.calls(CART)).toHaveLength(carts + 1)
  })
})
