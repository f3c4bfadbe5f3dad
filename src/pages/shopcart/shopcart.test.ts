/*
 * Drives the cart page through a simulated platform and checks what it shows, selects, sends and
 * where it navigates. The cart lives in a stub object shared by test and handler: quantity changes
 * are written into it, and the page's next read returns the new state, so a tap can be followed
 * from request to reload. A test may also edit the stub midway to imitate changes on the server,
 * or queue refusals that are served before the normal answers. Two opening cases use the sample
 * server's carts instead.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type OpenedPage, type RecordedRequest } from '@/shell/testing'
import { ok, signInAs } from '@/catalogue/listFixtures'
import type { CartItem, CollocationCartItem } from '@/types/cart'

const ROUTE = 'pages/shopcart/shopcart'

const line = (id: number, over: Partial<CartItem> = {}): CartItem => ({
  CartItemId: id,
  ProductId: 100 + id,
  SkuId: `${100 + id}_0_0_0`,
  ShopName: '泰瓦拉医药自营',
  ProductName: '商品' + id,
  Name: '商品' + id,
  Price: 10,
  CartItemQuantity: 2,
  ProductQuantity: 100,
  Step: 1,
  IsValid: 0,
  ...over,
})
/**
 * A bundle has two ids that must not be mixed up: for bundle 7, changes and deletes are sent with
 * the `CollocationId` 7, while checkout uses the `CartItemId` 907.
 */
const bundle = (cid: number, over: Partial<CollocationCartItem> = {}): CollocationCartItem => ({
  CollocationId: cid,
  CartItemId: 900 + cid,
  CollocationShopName: '泰瓦拉医药自营',
  CollocationName: '套餐' + cid,
  CollocationTotalAmount: '120.50',
  CollocationTotalQuantity: 2,
  CartItemQuantity: 1,
  CollocationStock: 9,
  CollocationStep: 2,
  CollocationCartProductList: [],
  ...over,
})

interface Stub {
  /**
   * The outer list holds the shop groups, the inner ones their lines; bundles are nested the same
   * way.
   */
  cart: CartItem[][]
  bundles: CollocationCartItem[][]
  /** answers by endpoint, taken in order; when none is left the call succeeds */
  answers?: Record<string, unknown[]>
}

/**
 * The cart of a signed-in member, answered from the stub. Changes sent to the line and bundle
 * endpoints are applied to the stub as the server would, so the next read shows them.
 */
async function open(stub: Stub, memberId = 1001): Promise<OpenedPage> {
  return openPage(ROUTE, {}, {
    before: (platform, server) => {
      signInAs(platform, server, memberId)
      // The handler keeps a reference to the test's own stub, so replacing `stub.cart` after
      // opening takes effect at the next read.
      platform.handler = (req) => answer(stub, req)
    },
  })
}

function answer(stub: Stub, req: RecordedRequest): unknown {
  const queued = stub.answers?.[req.endpoint]
  // Queued answers go first and are used up one by one. A change answered this way is not applied
  // to the stub, which is what a refusal needs.
  if (queued?.length) return queued.shift()
  const p = req.params
  switch (req.endpoint) {
    case 'JwtShopCart/GetCartProduct':
      // The page gets a copy; otherwise its own edits to a line would alter the stub and pass for
      // changes saved on the server.
      return ok(structuredClone(stub.cart))
    case 'JwtShopCollocationCart/GetCartProduct':
      return ok(structuredClone(stub.bundles))
    case 'JwtCart/GetUpdateToCart': {
      const l = stub.cart.flat().find((x) => String(x.ProductId) === p.pid)!
      // `isUpdate` 'true' makes the count a new total, anything else a change to add, which may be
      // negative: 120 with '-20' becomes 100. Parameters are strings, so they are converted before
      // the sum.
      l.CartItemQuantity = p.isUpdate === 'true' ? Number(p.count) : Number(l.CartItemQuantity) + Number(p.count)
      return ok({})
    }
    case 'JwtCollocationCart/GetUpdateToCart': {
      // Bundles are found by `CollocationId`, sent as `cid`. A request for a bundle not in the
      // stub fails on the next line instead of going unnoticed.
      const b = stub.bundles.flat().find((x) => String(x.CollocationId) === p.cid)!
      b.CartItemQuantity = p.isUpdate === 'true' ? Number(p.count) : Number(b.CartItemQuantity) + Number(p.count)
      return ok({})
    }
    // These calls succeed without touching the stub, so a deleted line is still there on the next
    // read unless the test removes it itself.
    case 'JwtCart/GetCheckProductBuy':
    case 'JwtCart/GetSpread':
    case 'JwtCart/GetRemoveCartItem':
    case 'JwtCollocationCart/getdelCartItem':
    case 'JwtCart/GetAddToCart':
      return ok(null)
    default:
      return undefined
  }
}

const sent = (o: OpenedPage, endpoint: string) => o.platform.calls(endpoint).map((r) => r.params)
const dialogs = (o: OpenedPage) => o.platform.dialogs.map((d) => d.content)
const footer = (o: OpenedPage) => o.page.find('.cart-footer').text()
const headerTicked = (o: OpenedPage) => o.page.find('.cart-header .cart-check').classes().includes('cart-check--on')

/** The ticked ordinary lines and bundles, by the names they show. */
function ticked(o: OpenedPage): { lines: string[]; bundles: string[] } {
  // Products inside a bundle are drawn with the same line class, so lines within `.cart-bundle`
  // are filtered out. The tick is looked up in the left column, the place of the line's own box.
  const lines = o.page
    .findAll('.cart-line')
    .filter((l) => !l.element.closest('.cart-bundle') && l.find('.cart-item__left .cart-check--on').exists())
    .map((l) => l.find('.cart-item__name').text())
  // A bundle counts as ticked by the box in its title row.
  const bundles = o.page
    .findAll('.cart-bundle')
    .filter((b) => b.find('.cart-bundle__title .cart-check--on').exists())
    .map((b) => b.find('.cart-bundle__name').text())
  return { lines, bundles }
}

/** Lets chained steps (dialogs, queued changes) finish. */
async function idle(o: OpenedPage): Promise<void> {
  // One round is not enough: confirming a dialog starts a request, and its answer starts a reload.
  // Three rounds let each step begin what the next one waits for.
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await o.settle()
  }
}

describe('opening the cart', () => {
  test('a guest sees only the signed-out block and no cart is asked for', async () => {
    const o = await openPage(ROUTE)
    expect(o.page.exists('.cart-signed-out')).toBe(true)
    expect(o.page.exists('.cart-header')).toBe(false)
    expect(o.page.exists('.cart-footer')).toBe(false)
    // Both cart endpoints are checked, since a guest must not cause a request for ordinary lines
    // or for bundles.
    expect(o.platform.calls('JwtShopCart/GetCartProduct')).toHaveLength(0)
    expect(o.platform.calls('JwtShopCollocationCart/GetCartProduct')).toHaveLength(0)
  })

  test('xinglin\'s empty carts show the empty block; its button goes to the entry page', async () => {
    // Both carts have to be empty for this block, so a member is used who has neither lines nor
    // bundles in the sample data.
    const o = await openPage(ROUTE, {}, { before: (p, s) => signInAs(p, s, 1005) })
    expect(o.page.exists('.cart-empty')).toBe(true)
    expect(o.page.exists('.cart-footer')).toBe(false)
    await o.page.tap('.cart-empty__button')
    expect(o.platform.navigation.at(-1)).toBe('/pages/home/home')
  })

  test('kangning\'s cart from the sample server: two shops, gift and invalid lines, bundles, everything valid selected', async () => {
    const o = await openPage(ROUTE, {}, { before: (p, s) => signInAs(p, s) })
    const heads = o.page.findAll('.cart-shop__head').map((h) => h.text())
    // One shop's name comes twice because ordinary goods and bundles are two separate carts, each
    // grouped by shop.
    expect(heads).toEqual(['泰瓦拉医药自营', '杭州华东医药旗舰店', '泰瓦拉医药自营'])
    expect(o.page.text()).toContain('暂时缺货')
    expect(o.page.text()).toContain('已下架')
    expect(o.page.text()).toContain('限购')
    expect(o.page.findAll('.cart-gift')).toHaveLength(2)
    const { lines, bundles } = ticked(o)
    expect(lines).not.toContain('阿莫西林胶囊 0.25g*50粒')
    expect(lines).not.toContain('齐鲁 小儿氨酚黄那敏颗粒 6g*10袋')
    expect(bundles).toEqual(['感冒家庭常备套餐', '肠胃调理组合'])
    // The header box is ticked although some lines cannot be selected: invalid lines do not count
    // against "everything selected".
    expect(headerTicked(o)).toBe(true)
    // the ticked and the fixed ("限购") ordinary lines' subtotals, and the bundles 116.00 and 79.50 (2 × 39.75)
    const subtotals = o.page
      .findAll('.cart-line')
      .filter((l) => !l.element.closest('.cart-bundle') && l.find('.cart-item__left .cart-check--on, .cart-item__left .cart-item__limit').exists())
      .map((l) => Number(l.find('.cart-item__sub').text().replace(/[^\d.]/g, '')))
    const shown = Number(o.page.find('.cart-footer__amount').text().replace('¥', ''))
    // The fixed lines have no box but are part of the total, so their subtotals are summed with
    // the ticked ones. `toBeCloseTo` absorbs the rounding error of adding decimal fractions.
    expect(shown).toBeCloseTo(subtotals.reduce((a, b) => a + b, 0) + 195.5, 2)
  })

  test('every show returns to normal mode with everything selected again', async () => {
    const o = await open({ cart: [[line(1), line(2)]], bundles: [[bundle(7)]] })
    // One box is unticked and edit mode switched on, so that showing the page again has two things
    // to reset.
    await o.page.tap('.cart-check', 1)
    await o.page.tap('.cart-header__edit')
    expect(footer(o)).toContain('删除(')
    await o.page.show()
    expect(o.page.find('.cart-header__edit').text()).toBe('编辑')
    expect(footer(o)).not.toContain('删除')
    expect(ticked(o)).toEqual({ lines: ['商品1', '商品2'], bundles: ['套餐7'] })
    // two lines and the bundle's count of 2
    expect(footer(o)).toContain('结算(4)')
  })

  test('a line priced -1 shows "小计:" without amounts and adds nothing', async () => {
    // A price of −1 means the price is hidden. If it were calculated with, the total would be 20 −
    // 5 = 15; it has to be 20.00. The second price is a string, which must work as well.
    const o = await open({ cart: [[line(1, { Price: -1, CartItemQuantity: 5 }), line(2, { Price: '10.00', CartItemQuantity: 2 })]], bundles: [] })
    const hidden = o.page.findAll('.cart-line')[0]
    expect(hidden.find('.cart-item__sub').text()).toBe('小计:')
    expect(hidden.find('.cart-item__price').exists()).toBe(false)
    expect(o.page.find('.cart-footer__amount').text()).toBe('¥20.00')
  })
})

describe('selection', () => {
  test('the header box flips each cart by its own flag: ordinary all selected, bundles cleared', async () => {
    const o = await open({ cart: [[line(1), line(2)]], bundles: [[bundle(7)]] })
    // Unticking one line clears the flag of the ordinary cart while that of the bundles stays set.
    // The header tap inverts both, so the lines become selected and the bundle loses its tick.
    await o.page.tap('.cart-line .cart-check')
    expect(ticked(o)).toEqual({ lines: ['商品2'], bundles: ['套餐7'] })
    await o.page.tap('.cart-header__all')
    expect(ticked(o)).toEqual({ lines: ['商品1', '商品2'], bundles: [] })
    // The header needs both carts fully selected, so it stays off with the bundles cleared.
    expect(headerTicked(o)).toBe(false)
    expect(o.page.find('.cart-header .cart-check').classes()).not.toContain('cart-check--on')
  })

  test('tapping a product in edit mode does nothing; outside it opens the detail', async () => {
    const o = await open({ cart: [[line(1)]], bundles: [] })
    await o.page.tap('.cart-header__edit')
    await o.page.tap('.cart-item__pic')
    // The first tap happens in edit mode and must not navigate; the second, after leaving it, is
    // the same tap with the opposite result.
    expect(o.platform.navigation.some((n) => n.includes('productdetail'))).toBe(false)
    await o.page.tap('.cart-header__edit')
    await o.page.tap('.cart-item__pic')
    expect(o.platform.navigation.at(-1)).toBe('/pages/productdetail/productdetail?id=101')
  })
})

describe('lines the promotion fixes', () => {
  // Lines of these two types come from a promotion, so the buyer may neither deselect, change nor
  // delete them.
  test.each([4, 5])('a line of type %i has no box, no quantity or delete controls: "限购" and its count', async (type) => {
    const o = await open({ cart: [[line(1, { CartItemType: type, CartItemQuantity: 3 }), line(2)]], bundles: [] })
    // The ordinary second line is the control: its box and delete button prove that the selectors
    // used on the fixed line do match something.
    const [fixed, plain] = o.page.findAll('.cart-line')
    expect(fixed.find('.cart-check').exists()).toBe(false)
    expect(fixed.find('.cart-del').exists()).toBe(false)
    expect(fixed.findAll('.qty-stepper, .cart-stepper, input')).toHaveLength(0)
    expect(fixed.find('.cart-item__limit').text()).toBe('限购')
    expect(fixed.find('.cart-item__times').text()).toBe('× 3')
    expect(plain.find('.cart-check').exists()).toBe(true)
    expect(plain.find('.cart-del').exists()).toBe(true)
  })
})

describe('deleting', () => {
  test('a bundle asks "确认要删除该套餐吗？" and deletes only once confirmed', async () => {
    const o = await open({ cart: [], bundles: [[bundle(7)]] })
    await o.page.tap('.cart-bundle .cart-del')
    expect(dialogs(o).at(-1)).toBe('确认要删除该套餐吗？')
    await o.platform.pressDialog('cancel')
    await idle(o)
    // Cancelling has to leave the bundle alone; the request is expected after the second,
    // confirmed attempt.
    expect(o.platform.calls('JwtCollocationCart/GetdelCartItem')).toHaveLength(0)
    await o.page.tap('.cart-bundle .cart-del')
    await o.platform.pressDialog('confirm')
    await idle(o)
    // The id sent is the `CollocationId` 7, not the cart item id 907.
    expect(sent(o, 'JwtCollocationCart/GetdelCartItem')).toEqual([{ cids: '7' }])
  })

  test('one line outside edit mode: confirm, delete, everything valid selected again', async () => {
    const stub: Stub = { cart: [[line(1), line(2)]], bundles: [] }
    const o = await open(stub)
    await o.page.tap('.cart-line .cart-check')
    await o.page.tap('.cart-del')
    expect(dialogs(o).at(-1)).toBe('确认要删除该商品吗？')
    stub.cart = [[line(2), line(3)]]
    await o.platform.pressDialog('confirm')
    await idle(o)
    expect(sent(o, 'JwtCart/GetRemoveCartItem')).toEqual([{ cartIds: '1' }])
    expect(ticked(o).lines).toEqual(['商品2', '商品3'])
  })

  test('in edit mode "删除" with nothing selected says so; with both carts selected, one confirmation sends both deletes', async () => {
    const o = await open({ cart: [[line(1), line(2)]], bundles: [[bundle(7), bundle(8)]] })
    await o.page.tap('.cart-header__edit')
    // entering edit mode keeps the selection; unticking everything clears both carts
    await o.page.tap('.cart-header__all')
    // In edit mode the footer button deletes instead of settling. Nothing is ticked at this point,
    // so it only shows a message.
    await o.page.tap('.cart-footer__button')
    expect(dialogs(o).at(-1)).toBe('请选择要删除的选项')
    await o.platform.pressDialog('confirm')
    // Both flags were cleared together by the previous tap on this box, so this one sets both and
    // the two carts are fully selected.
    await o.page.tap('.cart-header__all')
    await o.page.tap('.cart-footer__button')
    expect(dialogs(o).at(-1)).toBe('确认要批量删除吗？')
    await o.platform.pressDialog('confirm')
    await idle(o)
    // One confirmation leads to two requests, one per cart, each with its ids joined by commas.
    expect(sent(o, 'JwtCart/GetRemoveCartItem')).toEqual([{ cartIds: '1,2' }])
    expect(sent(o, 'JwtCollocationCart/getdelCartItem')).toEqual([{ cids: '7,8' }])
    // still in edit mode: the reloads leave nothing selected
    expect(ticked(o)).toEqual({ lines: [], bundles: [] })
  })
})

describe('line quantities', () => {
  test('"+" from 7 with step 5 sends +3; at the stock "已达最大库存" and nothing is sent', async () => {
    // From 7, both the next multiple of 5 and the stock limit are 10, so the change sent is 10 − 7
    // = 3. A plain step of 5 would reach 12, over the stock.
    const stub: Stub = { cart: [[line(1, { CartItemQuantity: 7, Step: 5, ProductQuantity: 10 })]], bundles: [] }
    const o = await open(stub)
    await o.page.tap('.cart-plus')
    expect(sent(o, 'JwtCart/GetUpdateToCart')).toEqual([{ pid: '101', skuId: '101_0_0_0', count: '3', isUpdate: 'false' }])
    expect(o.page.find('.cart-count').text()).toBe('10')
    await o.page.tap('.cart-plus')
    expect(dialogs(o).at(-1)).toBe('已达最大库存')
    // Still one request: the refused second tap sent nothing.
    expect(sent(o, 'JwtCart/GetUpdateToCart')).toHaveLength(1)
  })

  test('"-" from above the stock sends the way down to it; at the step nothing happens', async () => {
    // 120 is above the stock of 100, so "−" sends 100 − 120 = −20 instead of a single step of 5.
    // The second line is already at its step, the lowest quantity, and must send nothing.
    const o = await open({ cart: [[line(1, { CartItemQuantity: 120, Step: 5, ProductQuantity: 100 }), line(2, { CartItemQuantity: 5, Step: 5 })]], bundles: [] })
    await o.page.tap('.cart-minus', 0)
    await o.page.tap('.cart-minus', 1)
    expect(sent(o, 'JwtCart/GetUpdateToCart')).toEqual([{ pid: '101', skuId: '101_0_0_0', count: '-20', isUpdate: 'false' }])
  })

  test('two quick taps go out one after another, each from the quantity read after the last', async () => {
    const stub: Stub = { cart: [[line(1, { CartItemQuantity: 90, Step: 5, ProductQuantity: 100 })]], bundles: [] }
    const o = await open(stub)
    // Three clicks follow without waiting for an answer. Handled in turn they read 90, 95 and 100,
    // so two changes of 5 go out and the third meets the stock. Calculated from 90 each time,
    // three would be sent and the cart would reach 105.
    const plus = o.page.find('.cart-plus')
    await plus.trigger('click')
    await plus.trigger('click')
    await plus.trigger('click')
    await idle(o)
    expect(sent(o, 'JwtCart/GetUpdateToCart').map((p) => p.count)).toEqual(['5', '5'])
    expect(stub.cart[0][0].CartItemQuantity).toBe(100)
    expect(dialogs(o)).toEqual(['已达最大库存'])
  })

  test('a typed count is rounded to the step and sent as the new total; stock 0 refuses the dialog', async () => {
    // With step 5 and stock 100, a typed 150 is cut to 100 and a typed 7 goes up to 10. Both are
    // sent as totals, marked by `isUpdate` 'true'.
    const o = await open({ cart: [[line(1, { CartItemQuantity: 10, Step: 5, ProductQuantity: 100 }), line(2, { ProductQuantity: 0 })]], bundles: [] })
    await o.page.tap('.cart-count', 0)
    const d = o.platform.dialogs.at(-1)!
    expect(d).toMatchObject({ title: '请输入数量', editable: true, content: '10', placeholderText: '请输入数量', showCancel: true, confirmColor: '#fb1438' })
    await d.press('confirm', '150')
    await idle(o)
    await o.page.tap('.cart-count', 0)
    await o.platform.pressDialog('confirm', '7')
    await idle(o)
    expect(sent(o, 'JwtCart/GetUpdateToCart').map((p) => [p.count, p.isUpdate])).toEqual([
      ['100', 'true'],
      ['10', 'true'],
    ])
    // A line without stock shows the refusal where the number dialog would otherwise open.
    await o.page.tap('.cart-count', 1)
    expect(dialogs(o).at(-1)).toBe('该商品库存为0')
  })

  test('a refusal "库存不足" reads the cart again; another refusal does not', async () => {
    const stub: Stub = {
      cart: [[line(1)]],
      bundles: [],
      answers: { 'JwtCart/GetUpdateToCart': [{ success: false, code: 2, msg: '库存不足', data: null }, { success: false, code: 2, msg: '商品已下架', data: null }] },
    }
    const o = await open(stub)
    await o.page.tap('.cart-plus')
    // Two reads: the opening one and the reload after the stock refusal. The count is still 2
    // after the other refusal.
    expect(o.platform.calls('JwtShopCart/GetCartProduct')).toHaveLength(2)
    await o.page.tap('.cart-plus')
    expect(o.platform.calls('JwtShopCart/GetCartProduct')).toHaveLength(2)
    expect(dialogs(o)).toEqual(['库存不足', '商品已下架'])
  })

  test('pack units 10 and 50: the complete pack stages 50, "+" 100, add sends +100; the line then steps by 10 again', async () => {
    const stub: Stub = {
      cart: [[line(1, { CartItemQuantity: 20, Step: 10, ProductQuantity: 500, ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 50, BuyQuantity: 10 })]],
      bundles: [],
    }
    const o = await open(stub)
    await o.page.tap('.cart-count')
    expect(o.page.shown('.pack-popup')).toBe(true)
    await o.page.tapText('大包装[50]', '.pack-chip')
    expect(o.page.find('.pack-chip--active').text()).toBe('大包装[50]')
    expect(o.page.find('.pack-count').text()).toBe('50')
    await o.page.tap('.pack-plus')
    expect(o.page.find('.pack-count').text()).toBe('100')
    await o.page.tap('.pack-add')
    await idle(o)
    expect(sent(o, 'JwtCart/GetUpdateToCart')).toEqual([{ pid: '101', skuId: '101_0_0_0', count: '100', isUpdate: 'false' }])
    // A successful add closes the pop-up by itself.
    expect(o.page.shown('.pack-popup')).toBe(false)
    expect(o.page.find('.cart-count').text()).toBe('120')

    await o.page.tap('.cart-count')
    await o.page.tapText('大包装[50]', '.pack-chip')
    // Removing sends the staged quantity with a minus sign: the pack of 50 becomes '-50'.
    await o.page.tap('.pack-remove')
    await idle(o)
    expect(sent(o, 'JwtCart/GetUpdateToCart').at(-1)).toMatchObject({ count: '-50' })
  })

  test('closing the pack pop-up without adding leaves the line stepping by the medium pack', async () => {
    // `Step` is 1 but the medium pack is 10. After the pop-up was opened and closed, "+" sends 10,
    // so the pack size has taken the place of the line's own step.
    const o = await open({ cart: [[line(1, { CartItemQuantity: 20, Step: 1, ProductQuantity: 500, ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 50 })]], bundles: [] })
    await o.page.tap('.cart-count')
    await o.page.tap('.pack-close')
    await o.page.tap('.cart-plus')
    expect(sent(o, 'JwtCart/GetUpdateToCart').at(-1)).toMatchObject({ count: '10' })
  })
})

describe('bundle counts', () => {
  // The value is written straight into the field and followed by blur, with no input event: a
  // typed bundle count takes effect when the field loses focus. `idle` then waits for the request
  // and the reload.
  const blur = async (o: OpenedPage, value: string) => {
    const input = o.page.find('.cart-bundle__count')
    ;(input.element as HTMLInputElement).value = value
    await input.trigger('blur')
    await idle(o)
  }

  test('step 2, stock 9: "+" from 8 gives 9, at 9 "已达最大库存"; "-" at 2 does nothing; typing 5 sends 6', async () => {
    // With step 2 and stock 9, "+" from 8 would give 10 and is cut to 9, a change of 1; the next
    // "+" is refused. A typed 5 is raised to 6 and sent as a total, and "−" from 6 sends −2.
    const stub: Stub = { cart: [], bundles: [[bundle(7, { CartItemQuantity: 8 })]] }
    const o = await open(stub)
    await o.page.tap('.cart-bundle .cart-plus')
    await o.page.tap('.cart-bundle .cart-plus')
    expect(dialogs(o)).toEqual(['已达最大库存'])
    await blur(o, '5')
    expect(o.platform.loadingLog).toContain('修改数量中...')
    await o.page.tap('.cart-bundle .cart-minus')
    expect(sent(o, 'JwtCollocationCart/GetUpdateToCart').map((p) => [p.cid, p.count, p.isUpdate])).toEqual([
      ['7', '1', 'false'],
      ['7', '6', 'true'],
      ['7', '-2', 'false'],
    ])
    // The count is set to one step directly in the stub, and showing the page makes it read that.
    // "−" then has nowhere to go, so the number of requests stays at 3.
    stub.bundles[0][0].CartItemQuantity = 2
    await o.page.show()
    await o.page.tap('.cart-bundle .cart-minus')
    expect(sent(o, 'JwtCollocationCart/GetUpdateToCart')).toHaveLength(3)
  })

  test('typing the current count sends nothing; a refused typed change does not block the next one', async () => {
    // One refusal is queued, so the typed 8 fails while the later 6 reaches the stub and is saved.
    const stub: Stub = { cart: [], bundles: [[bundle(7, { CartItemQuantity: 4 })]], answers: { 'JwtCollocationCart/GetUpdateToCart': [{ success: false, code: 2, msg: '套餐已下架', data: null }] } }
    const o = await open(stub)
    await blur(o, '4')
    expect(sent(o, 'JwtCollocationCart/GetUpdateToCart')).toHaveLength(0)
    await blur(o, '8')
    // The editing flag must be released after a failure too; if it stayed set, the later entry
    // would be blocked. The field also has to fall back to 4, the count still in the cart.
    expect(o.page.vm.isEditeCount).toBe(false)
    expect(o.page.find('.cart-bundle__count').element).toHaveProperty('value', '4')
    await blur(o, '6')
    expect(sent(o, 'JwtCollocationCart/GetUpdateToCart').map((p) => p.count)).toEqual(['8', '6'])
    expect(o.page.find('.cart-bundle__count').element).toHaveProperty('value', '6')
  })
})

describe('settling', () => {
  test('nothing selected: "请选择要结算的选项" and no request', async () => {
    const o = await open({ cart: [[line(1)]], bundles: [] })
    // Everything is selected on opening, so one tap on the header box clears it all.
    await o.page.tap('.cart-header__all')
    await o.page.tap('.cart-footer__button')
    expect(dialogs(o)).toEqual(['请选择要结算的选项'])
    expect(o.platform.calls('JwtCart/GetCheckProductBuy')).toHaveLength(0)
    expect(o.platform.calls('JwtCart/GetSpread')).toHaveLength(0)
  })

  test('a line of 12 over its maximum of 10 is named and nothing is sent; with ladder prices it passes', async () => {
    // Both lines exceed their maximum of 10, but `IsOpenLadder` exempts the second, so only the
    // first is named. With that one unticked, 30 pieces go through to checkout.
    const o = await open({ cart: [[line(1, { CartItemQuantity: 12, MaxBuyCount: 10, Name: '布洛芬缓释胶囊' }), line(2, { CartItemQuantity: 30, MaxBuyCount: 10, IsOpenLadder: true })]], bundles: [] })
    await o.page.tap('.cart-footer__button')
    expect(o.platform.toasts.at(-1)).toEqual({ title: '已超出商品[布洛芬缓释胶囊]的最大购买数', icon: 'none', duration: 2000, mask: true })
    expect(o.platform.calls('JwtCart/GetCheckProductBuy')).toHaveLength(0)
    await o.page.tap('.cart-line .cart-check')
    await o.page.tap('.cart-footer__button')
    await idle(o)
    expect(o.platform.navigation.at(-1)).toBe('/pages/submitorder/submitorder?frompage=0&cartItemIds=2&collCartItemIds=')
  })

  test('bundles only: no must-buy request; the spread check and checkout carry empty line ids', async () => {
    // One total is a string and the other a number; they must be added as numbers, 120.50 + 79.5,
    // and sent with two decimals as '200.00'.
    const o = await open({ cart: [[line(1)]], bundles: [[bundle(7), bundle(8, { CollocationTotalAmount: 79.5 })]] })
    await o.page.tap('.cart-line .cart-check')
    await o.page.tap('.cart-footer__button')
    await idle(o)
    // The must-buy check concerns ordinary lines, and none is ticked, so it is skipped and the
    // spread check goes out directly.
    expect(o.platform.calls('JwtCart/GetCheckProductBuy')).toHaveLength(0)
    expect(sent(o, 'JwtCart/GetSpread')).toEqual([{ amount: '200.00', cartItemIds: '', collCartItemIds: '907,908' }])
    expect(o.platform.navigation.at(-1)).toBe('/pages/submitorder/submitorder?frompage=0&cartItemIds=&collCartItemIds=907,908')
  })

  test('two missing must-buy goods: one dialog naming both, then two adds of count 1 and a reload', async () => {
    const missing = [
      { ProductId: 2213, ProductName: '医用碘伏消毒液' },
      { ProductId: 1231, ProductName: '创可贴' },
    ]
    const o = await open({ cart: [[line(1)]], bundles: [], answers: { 'JwtCart/GetCheckProductBuy': [{ success: false, code: 0, msg: '以下商品为必购商品：', data: missing }] } })
    await o.page.tap('.cart-footer__button')
    // The dialog text is put together from the server's message, each product name in brackets and
    // a closing sentence. The spread check has to wait, as the order is not complete yet.
    expect(dialogs(o)).toEqual(['以下商品为必购商品：[医用碘伏消毒液][创可贴]确定后将为您自动添加'])
    expect(o.platform.calls('JwtCart/GetSpread')).toHaveLength(0)
    await o.platform.pressDialog('confirm')
    await idle(o)
    expect(sent(o, 'JwtCart/GetAddToCart')).toEqual([
      { pid: '2213', count: '1' },
      { pid: '1231', count: '1' },
    ])
    expect(o.platform.loadingLog).toContain('正在添加')
    // Adding the goods does not continue to checkout; the buyer settles again with the changed
    // cart.
    expect(o.platform.navigation.some((n) => n.includes('submitorder'))).toBe(false)
  })

  test('a spread warning: "去凑单" stays, "继续提交" opens checkout', async () => {
    const refusal = { success: false, code: 0, msg: '杭州华东医药旗舰店满¥300.00起送，还差¥84.11，是否继续提交？', data: null }
    // The refusal is queued twice because the test settles twice, once for each button of the
    // dialog.
    const o = await open({ cart: [[line(1), line(2)]], bundles: [], answers: { 'JwtCart/GetSpread': [refusal, refusal] } })
    await o.page.tap('.cart-footer__button')
    const d = o.platform.dialogs.at(-1)!
    expect(d).toMatchObject({ title: '提示', content: refusal.msg, cancelText: '去凑单', confirmText: '继续提交', confirmColor: '#fb1438' })
    // Here the cancel button means going back to buy more, so the page must stay where it is.
    await d.press('cancel')
    await idle(o)
    expect(o.platform.navigation.some((n) => n.includes('submitorder'))).toBe(false)
    await o.page.tap('.cart-footer__button')
    await o.platform.pressDialog('confirm')
    await idle(o)
    expect(o.platform.navigation.at(-1)).toBe('/pages/submitorder/submitorder?frompage=0&cartItemIds=1,2&collCartItemIds=')
  })

  test('one tap, one settling: a second tap while the checks are on their way does nothing', async () => {
    const o = await open({ cart: [[line(1)]], bundles: [] })
    // The button is clicked twice without settling, so the second click arrives while the checks
    // of the first are still running. Without a guard, each check would be sent twice and checkout
    // opened twice.
    const button = o.page.find('.cart-footer__button')
    await button.trigger('click')
    await button.trigger('click')
    await idle(o)
    expect(o.platform.calls('JwtCart/GetCheckProductBuy')).toHaveLength(1)
    expect(o.platform.calls('JwtCart/GetSpread')).toHaveLength(1)
    expect(o.platform.navigation.filter((n) => n.includes('submitorder'))).toHaveLength(1)
  })
})
