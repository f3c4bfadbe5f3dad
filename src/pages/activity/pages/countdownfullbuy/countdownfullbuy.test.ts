/*
 * Checks the spend-and-get screen and its buy-and-get sibling, which show a main product together
 * with gift cards built from its Subs. The quantity cases pin how stepping and typing bend a
 * number to the step and stock while it is staged; the cart cases follow it through the request, a
 * refusal, a validity question and the SKU pop-up. The paging cases rely on a page size of 12 and
 * on replies served in list order, and one replaces the platform handler to control which answer
 * arrives first.
 */
import { describe, expect, test } from 'vitest'
import { ok, openPromotion, promo } from '@/promotions/testing'
import type { PromotionItem } from '@/types/promotions'

const FULL = 'pages/activity/pages/countdownfullbuy/countdownfullbuy'
const FULL_LIST = 'JwtLimitTimeFullBuy/GetLimitFullBuyList'
const GIFT = 'pages/activity/pages/countdowngiftbuy/countdowngiftbuy'
const GIFT_LIST = 'JwtLimitTimeGiftBuy/GetLimitGiftBuyList'

/**
 * Bound to the spend-and-get route; cases for the sibling screen, a guest or several pages call
 * openPromotion themselves.
 */
const open = (rows: PromotionItem[], cart: unknown[] = []) => openPromotion(FULL, FULL_LIST, { pages: [rows], cart })
const count = (o: Awaited<ReturnType<typeof open>>) => o.page.find('.cart-count').text()

describe('staged quantity rules', () => {
  test('step 5, stock 12: "+" gives 5, 10, 12, 12 and "-" 10, 5, 5; nothing is sent', async () => {
    // From 10, plus would reach 15 and is held at the stock of 12. From there minus goes to 10,
    // the multiple below, not to 12 - 5 = 7, and then stops at one step.
    const o = await open([promo({ Step: 5, Stock: 12, BuyQuantity: 0 })])
    const seen: string[] = []
    for (let i = 0; i < 4; i++) {
      await o.page.tap('.cart-plus')
      seen.push(count(o))
    }
    for (let i = 0; i < 3; i++) {
      await o.page.tap('.cart-minus')
      seen.push(count(o))
    }
    expect(seen).toEqual(['5', '10', '12', '12', '10', '5', '5'])
    expect(o.platform.calls('JwtCart/GetUpdateToCart')).toHaveLength(0)
  })

  // Within the stock a number rounds up to the step: 7 gives 10, 3 gives 5. Above the stock it
  // becomes the stock, so 13 gives 12. Zero, negative and non-numeric input give one step. With a
  // stock of 3, a typed 2 would round to 5 and falls to 0, the largest multiple that fits, yet a
  // typed 3 equals the stock and is kept.
  test.each([
    // step, stock, held, typed, result
    [5, 12, 0, '7', '10'],
    [5, 12, 0, '3', '5'],
    [5, 12, 0, '13', '12'],
    [5, 12, 0, '10', '10'],
    [5, 12, 1, '0', '5'],
    [5, 12, 1, '-4', '5'],
    [5, 12, 1, '很多', '5'],
    [5, 3, 0, '2', '0'],
    [5, 3, 1, '2', '0'],
    [5, 3, 0, '3', '3'],
  ])('step %s, stock %s, %s held: typed "%s" gives %s', async (Step, Stock, BuyQuantity, typed, result) => {
    const o = await open([promo({ Step, Stock, BuyQuantity })])
    await o.page.tap('.cart-count')
    const d = o.platform.openDialogs()[0]
    // A held quantity is offered for editing; with none held the field starts empty rather than
    // with "0".
    expect(d).toMatchObject({ title: '请输入数量', editable: true, showCancel: true, confirmColor: '#fb1438', content: BuyQuantity > 0 ? String(BuyQuantity) : '' })
    await o.platform.pressDialog('confirm', typed)
    await o.settle()
    expect(count(o)).toBe(result)
  })

  test('two cards of one product: a typed value equal to the first one\'s goes to the card tapped', async () => {
    // Both rows keep the fixture's product id, so the id cannot tell the cards apart. The second
    // must change from 10 to 5; had the value gone to the first card, the second would still read
    // 10.
    const o = await open([promo({ Step: 5, Stock: 50, BuyQuantity: 5 }), promo({ Step: 5, Stock: 50, BuyQuantity: 10 })])
    await o.page.tap('.cart-count', 1)
    await o.platform.pressDialog('confirm', '5')
    await o.settle()
    expect(o.page.findAll('.cart-count').map((c) => c.text())).toEqual(['5', '5'])
  })

  test('stock 0: the step is stored, then the message shows; the typed entry does not open', async () => {
    // Minus from 0 lands on one step, 5, even without stock. The dialog comes on top of that
    // change and does not undo it.
    const o = await open([promo({ Step: 5, Stock: 0, BuyQuantity: 0 })])
    await o.page.tap('.cart-minus')
    expect(o.platform.openDialogs()[0].content).toBe('该商品库存为0')
    await o.platform.pressDialog()
    await o.settle()
    expect(count(o)).toBe('5')
    await o.page.tap('.cart-count')
    // The tap on the count brings up the same stock message, not the quantity dialog.
    expect(o.platform.openDialogs().map((d) => d.content)).toEqual(['该商品库存为0'])
  })
})

describe('adding to the cart', () => {
  test('the cart icon adds the staged quantity; "已加购:" grows by it and the stepper keeps it', async () => {
    // One more step would make 40, so plus stops at the stock of 35. The two adds then bring the
    // label to 70, twice the staged number: the stock caps what is staged, not the sum shown here.
    const o = await open([promo({ Step: 10, Stock: 35, BuyQuantity: 30 })])
    await o.page.tap('.cart-plus')
    await o.page.tap('.cart-add')
    await o.page.tap('.cart-add')
    // The full staged quantity goes out both times, because an add leaves the stepper as it was.
    expect(o.platform.calls('JwtCart/GetUpdateToCart').map((r) => r.params)).toEqual([
      { pid: '501', count: '35', skuId: '0' },
      { pid: '501', count: '35', skuId: '0' },
    ])
    expect(o.page.find('.cart-added').text()).toBe('已加购:70')
    expect(count(o)).toBe('35')
  })

  test('a refused add that reports a stock of 8 sets the cart quantity silently; one without shows the message', async () => {
    // The replies are used in order, one per tap. The first carries a stock figure in data, the
    // second has null there, and that difference decides between a silent correction and a
    // message.
    const o = await open([promo()], [
      { success: false, code: 0, msg: '库存不足', data: { stock: 8 } },
      { success: false, code: 0, msg: '活动已结束', data: null },
    ])
    await o.page.tap('.cart-add')
    // The reported 8 becomes the cart quantity itself; the refused amount is not added to it.
    expect(o.page.find('.cart-added').text()).toBe('已加购:8')
    expect(o.platform.openDialogs()).toHaveLength(0)
    await o.page.tap('.cart-add')
    expect(o.platform.openDialogs().map((d) => d.content)).toEqual(['活动已结束'])
  })

  test('a validity tip asks first while nothing is in the cart: Cancel sends nothing, after an add it no longer asks', async () => {
    // The question is the tip from the row with the confirmation phrase joined to it.
    const o = await open([promo({ ValidDateTip: '该商品有效期至2025-10-31' })])
    await o.page.tap('.cart-add')
    expect(o.platform.openDialogs()[0]).toMatchObject({ content: '该商品有效期至2025-10-31，是否确认选择？', showCancel: true })
    await o.platform.pressDialog('cancel')
    await o.settle()
    // Cancelling leaves the cart empty, so the next tap has to ask again.
    expect(o.platform.calls('JwtCart/GetUpdateToCart')).toHaveLength(0)
    await o.page.tap('.cart-add')
    await o.platform.pressDialog('confirm')
    await o.settle()
    await o.page.tap('.cart-add')
    // One request came from the confirmed dialog and one from the later tap, which went straight
    // through because the cart was no longer empty.
    expect(o.platform.calls('JwtCart/GetUpdateToCart')).toHaveLength(2)
    expect(o.platform.openDialogs()).toHaveLength(0)
    expect(o.page.find('.cart-added').text()).toBe('已加购:20')
  })

  test('a product with SKUs opens the SKU pop-up; a cart tap on the card does not open the product', async () => {
    // HasSKU diverts the tap: the SKU list is fetched and nothing is added until a variant is
    // chosen.
    const o = await open([promo({ ProductId: 1173, HasSKU: true })])
    await o.page.tap('.cart-add')
    expect(o.platform.calls('JwtProduct/GetProductSkus').map((r) => r.params.productId)).toEqual(['1173'])
    expect(o.platform.calls('JwtCart/GetUpdateToCart')).toHaveLength(0)
    expect(o.page.shown('.sku-popup')).toBe(true)
    // The icon lies inside the card, so its tap must not also count as a tap on the card.
    expect(o.platform.navigation.filter((n) => n.includes('productdetail'))).toEqual([])
  })
})

describe('the cards', () => {
  // Shared by the member and the signed-out case. The gifts differ on purpose: the first has a
  // price of 0.01 and a usual price, the second a price of 0, which marks the edge at which the
  // price block disappears.
  const item = promo({
    ProductShowPrefix: true,
    StartAmount: 500,
    LimitCountOfThePeople: 20,
    ShopName: '泰瓦拉医药自营',
    MarketPrice: 15,
    Subs: [
      promo({ ProductId: 601, ProductShowPrefix: true, ProductName: '板蓝根颗粒', BuyAmount: 300, GiftCount: 2, Quantity: 1, CountDownPrice: 0.01, IsDiscountPrice: true, SalePrice: 9.87, MeasureUnit: '袋' }),
      promo({ ProductId: 602, ProductName: '健胃消食片', BuyAmount: 500, GiftCount: 3, CountDownPrice: 0 }),
    ],
  })

  test('the retail and deductible lines show their amounts as sent', async () => {
    const o = await open([promo({ RetailPrice: 20, GrossMargin: '35%', DeductionBalance: 1.5 })])
    const lines = o.page.findAll('.promo-card .product-card__framed').map((f) => f.text()).join('|')
    // Amounts appear unpadded: 20 and 1.5, not 20.00 and 1.50.
    expect(lines).toContain('零售价￥20 | 毛利率35%')
    expect(lines).toContain('可抵扣￥1.5')
  })

  test('a member sees the price, dates, start line and lines; each gift card its rule, tag and price, and opens the gift', async () => {
    const o = await open([item])
    const card = o.page.find('.promo-card')
    // Here the promotion price comes first and MarketPrice follows. Blanks are removed so that
    // template spacing does not matter.
    expect(card.find('.product-card__price').text().replace(/\s/g, '')).toBe('¥9.9¥15')
    expect(card.findAll('.product-card__framed').map((f) => f.text())).toEqual(['起订额:500元', '日期:2025-06-01 00:00:00~2025-06-30 23:59:59'])
    expect(card.findAll('.product-card__line').map((l) => l.text()[0])).toEqual(['厂', '产', '规', '效', '批', '库', '件', '限', '店'])
    const gifts = o.page.findAll('.gift-card')
    // The rule joins BuyAmount and GiftCount of each gift: 300 and 2, then 500 and 3.
    expect(gifts.map((g) => g.find('.promo-box--rule').text())).toEqual(['满300元得2', '满500元得3'])
    expect(gifts[0].text()).toContain('满得¥0.01 原¥9.87')
    // The line is built from Quantity 1 and MeasureUnit "袋" of the gift.
    expect(gifts[0].findAll('.product-card__line').map((l) => l.text())).toContain('套每套1袋')
    // A price of 0 removes the whole price block, not just the number.
    expect(gifts[1].find('.gift-card__price').exists()).toBe(false)
    await o.page.tap('.gift-card', 1)
    expect(o.platform.navigation.at(-1)).toBe('/pages/productdetail/productdetail?id=602')
  })

  test('an item coming soon: the arrival banner follows the chips, off the picture; a gift card has none', async () => {
    // The gift also has no stock and is marked new, so the missing banner on it comes from the
    // kind of card and not from other stock data.
    const o = await open([promo({ Stock: 0, IsNew: true, ComingDate: '2025-07-01', ProductShowLabelDiscount: true, Discount: '限时特价', Subs: [promo({ ProductId: 602, Stock: 0, IsNew: true })] })])
    const card = o.page.find('.promo-card')
    expect(card.find('.product-card__banner').text()).toBe('新品即将到货 预计2025-07-01到货')
    // The banner must be the element directly after the chips; checking that it exists would not
    // catch a wrong place.
    expect(card.find('.product-card__chips').element.nextElementSibling?.classList.contains('product-card__banner')).toBe(true)
    expect(card.find('.product-card__pic .product-card__banner').exists()).toBe(false)
    expect(o.page.find('.gift-card').find('.product-card__banner').exists()).toBe(false)
  })

  test('signed out: the name, "厂", "产", "规" and the price; gift cards keep their tag and a price above 0', async () => {
    const o = await openPromotion(FULL, FULL_LIST, { pages: [[item]] }, { guest: true })
    const card = o.page.find('.promo-card')
    expect(card.findAll('.product-card__line').map((l) => l.text()[0])).toEqual(['厂', '产', '规'])
    for (const sel of ['.product-card__framed', '.product-card__cart', '.product-card__chips', '.product-card__icons']) expect(card.find(sel).exists(), sel).toBe(false)
    const gifts = o.page.findAll('.gift-card')
    // The rule is hidden from guests although the gift's price is still shown.
    expect(gifts[0].find('.promo-box--rule').exists()).toBe(false)
    expect(gifts[0].text()).toContain('满得¥0.01')
  })

  test('buy-and-get: its own title, start line, rule and tag, and its share', async () => {
    // The sibling screen counts pieces instead of money: StartCount 20 gives the start line, and
    // BuyCount 10 with GiftCount 1 gives the rule.
    const o = await openPromotion(GIFT, GIFT_LIST, { pages: [[promo({ StartCount: 20, Subs: [promo({ BuyCount: 10, GiftCount: 1 })] })]] })
    expect(o.page.find('.nav-bar__title').text()).toBe('买赠活动')
    expect(o.page.text()).toContain('起订量:20')
    expect(o.page.find('.promo-box--rule').text()).toBe('买10得1')
    expect(o.page.find('.promo-tag').text()).toBe('买得')
    // The user is stored before the share handler is called. For a distributor the same id is used
    // as introducer and as distributorId.
    o.platform.setStorageSync('userInfo', { UserId: 1001, IsDistributor: true })
    const vm = o.page.record.vm!
    expect(vm.$options.onShareAppMessage!.call(vm)).toEqual({
      title: '买得促销',
      imageUrl: '/static/images/share_logo.png',
      path: '/pages/activity/pages/countdowngiftbuy/countdowngiftbuy?from=AppMessage&introducer=1001&distributorId=1001',
    })
  })
})

describe('paging', () => {
  test('exactly 12 rows: the next page comes back empty and ends the list with "已加载完全部"; tid goes with each page', async () => {
    // Twelve rows fill a page exactly, so the screen cannot yet know whether more will follow and
    // must not show the end line.
    const twelve = Array.from({ length: 12 }, (_v, i) => promo({ ProductId: 800 + i }))
    const o = await openPromotion(FULL, FULL_LIST, { pages: [twelve, []] }, { query: { tid: '3' } })
    expect(o.page.text()).not.toContain('已加载完全部')
    await o.page.reachBottom()
    // The second pull finds the list already ended. The two recorded requests are the first load
    // and the empty page, so this one sent nothing.
    await o.page.reachBottom()
    expect(o.platform.calls(FULL_LIST).map((r) => r.params)).toEqual([
      { tid: '3', pageIndex: '1', pageSize: '12' },
      { tid: '3', pageIndex: '2', pageSize: '12' },
    ])
    expect(o.page.findAll('.promo-card')).toHaveLength(12)
    expect(o.page.text()).toContain('已加载完全部')
  })

  test('a failed page is asked for again; an empty first answer shows the empty lines', async () => {
    const twelve = Array.from({ length: 12 }, (_v, i) => promo({ ProductId: 800 + i }))
    // Replies are used in order: a full page, a failure, then one row.
    const o = await openPromotion(FULL, FULL_LIST, { pages: [twelve, { success: false, code: 2, msg: '系统繁忙', data: null }, [promo({ ProductId: 900 })]] })
    await o.page.reachBottom()
    // Closes the failure message before scrolling again.
    await o.platform.pressDialog()
    await o.page.reachBottom()
    // The index must not advance on a failure, or the rows of page 2 would be skipped. The 12
    // first rows and the one from the retry make 13.
    expect(o.platform.calls(FULL_LIST).map((r) => r.params.pageIndex)).toEqual(['1', '2', '2'])
    expect(o.page.findAll('.promo-card')).toHaveLength(13)
    const empty = await open([])
    expect(empty.page.text()).toContain('暂时没有商品我们正在准备更优质的商品')
  })

  test('an answer asked for before a pull-down is dropped', async () => {
    // Starts as an empty function so the variable has a callable value; the Promise constructor
    // runs its callback at once and puts the real resolver in its place.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const o = await openPromotion(FULL, FULL_LIST, { pages: [Array.from({ length: 12 }, (_v, i) => promo({ ProductId: 800 + i }))] })
    // Keeps the existing handler so that requests other than the list are still answered by it.
    const before = o.platform.handler!
    // Page 2 waits for held, while other list requests are answered at once with the refreshed
    // row. This forces the older answer to arrive after the newer request was made.
    o.platform.handler = async (req) => {
      if (req.endpoint === FULL_LIST && req.params.pageIndex === '2') {
        await held
        return ok([promo({ ProductId: 999, ProductName: '旧的一页' })])
      }
      if (req.endpoint === FULL_LIST) return ok([promo({ ProductId: 1, ProductName: '刷新后' })])
      return before(req)
    }
    // Goes through the runtime and is not awaited, since this request cannot finish before release
    // is called.
    o.runtime.reachBottom(o.page.record)
    await Promise.resolve()
    // The promise is kept and awaited only after release; awaiting it here could wait on an answer
    // that is still held back.
    const pulled = o.page.pull()
    release()
    await pulled
    await o.settle()
    // One name is left: the 12 original rows were replaced and the late page was not appended.
    expect(o.page.findAll('.promo-card').map((c) => c.find('.product-card__name').text())).toEqual(['刷新后'])
  })
})

test('the chat and timeline shares carry no tid', async () => {
  const o = await open([promo()], [])
  o.platform.setStorageSync('userInfo', { UserId: 1001, IsDistributor: true })
  const vm = o.page.record.vm!
  // The path is matched as a full string, from the AppMessage marker to the distributorId, so a
  // further parameter would show up.
  expect(vm.$options.onShareAppMessage!.call(vm)).toMatchObject({ title: '满得促销', path: '/pages/activity/pages/countdownfullbuy/countdownfullbuy?from=AppMessage&introducer=1001&distributorId=1001' })
  expect(vm.$options.onShareTimeline!.call(vm)).toMatchObject({ title: '满得促销', query: { from: 'Timeline', introducer: 1001, distributorId: 1001 } })
})
