/*
 * Opens the branch-store page on a simulated platform, taps it as a shopper would, and checks both
 * the rendered text and the requests, dialogs and navigation it causes. Tests replace single
 * endpoint answers through `p.handler`; returning undefined leaves a request to the default
 * answers. `openStore` gives most tests a signed-in, settled page, so request counts are taken as
 * a baseline after it and compared later. Delays run on the real clock, so a test first waits past
 * the delay and then settles the requests it started.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type OpenedPage, type StartOptions } from '@/shell/testing'
import { item, ok, shopSettings } from '@/catalogue/listFixtures'

const ROUTE = 'pages/store/pages/shophome/shophome'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Signing in happens after the page has opened, so the pull is what loads the page again as a
 * signed-in user. The caller's `before` runs last in the hook and can override what is set there.
 * The 550 ms wait lets timers of about half a second fire now rather than in the middle of a test,
 * where they would add to its request counts.
 */
async function openStore(before?: StartOptions['before']): Promise<OpenedPage> {
  const o = await openPage(ROUTE, { id: '201', fromLatLng: '30.27,120.15' }, {
    before: (p, s) => {
      p.setStorageSync('client_access_token', '')
      before?.(p, s)
    },
  })
  o.signIn(1001)
  await o.page.pull()
  await wait(550)
  await o.settle()
  return o
}

describe('branch-store home', () => {
  test('head, coupon strip and goods of the store; adding goods fills its cart bar', async () => {
    const o = await openStore()
    expect(o.page.text()).toContain('康宁大药房（湖滨店）')
    expect(o.page.find('.shophome-strip__desc').text()).toBe('满100减10,满10减10,满200减20')
    const coupons = o.page.vm.offerRows.find((r: { kind: string }) => r.kind === 'quan')
    // Takes one amount or a range, such as 5 or 5~20, with optional decimals. The spaces at both
    // ends and before 元 are part of the match.
    expect(coupons.text).toMatch(/^ 进店领\d+(\.\d+)?(~\d+(\.\d+)?)? 元优惠券 $/)
    // Not every row has quantity controls, so this picks the first one that can be bought.
    const row = o.page.findAll('.store-row').find((r) => r.find('.store-minus').exists())!
    const before = o.platform.calls('JwtShopCart/GetCart').length
    await row.find('.store-row__add').trigger('click')
    await o.settle()
    const added = o.platform.calls('JwtCart/GetUpdateToCart').at(-1)!
    expect(Number(added.params.pid)).toBeGreaterThan(20100000)
    // Compares names and order, so an extra parameter on the add request fails here.
    expect(Object.keys(added.params)).toEqual(['pid', 'count'])
    expect(o.platform.calls('JwtShopCart/GetCart').length).toBe(before + 1)
    expect(o.page.find('.storecart__count').text()).not.toBe('3')
    // the map icon opens the store's place at zoom 28
    await o.page.tap('.shophome-head__map')
    expect(o.platform.maps.at(-1)).toMatchObject({ scale: 28, name: '康宁大药房（湖滨店）' })
  })

  test('the cart bar: 32.5 of a 50 minimum; three quick taps send three changes and one reload after 500 ms', async () => {
    // The figures fit together: 13 × 2 + 6.5 × 1 = 32.5, with nothing from the line of quantity 0
    // or the sold-out one (Status 2). Against the minimum of 50 that leaves 17.50 missing, which
    // the button shows.
    const lines = [
      { CartItemId: 1, ProductId: 20101001, ProductName: '感冒灵', Price: 13, CartItemQuantity: 2, Status: 0 },
      { CartItemId: 2, ProductId: 20101004, ProductName: '板蓝根', Price: 6.5, CartItemQuantity: 1, Status: 0 },
      { CartItemId: 3, ProductId: 20101005, ProductName: '哈药', Price: 9, CartItemQuantity: 0, Status: 0 },
      { CartItemId: 4, ProductId: 20101006, ProductName: '售罄品', Price: 9, CartItemQuantity: 1, Status: 2 },
    ]
    const o = await openStore((p) => {
      p.handler = (req) =>
        req.endpoint === 'JwtShopCart/GetCart'
          ? { success: true, code: 1, msg: '', data: { TotalCount: 4, Amount: 32.5, DeliveFee: 5, FreeMailFee: 99, DeliveTotalFee: 50, Products: structuredClone(lines) } }
          : undefined
    })
    expect(o.page.find('.storecart__go').text()).toBe('差¥17.50起送')
    // amount and prices as the server sent them
    expect(o.page.find('.storecart__amount').text()).toBe('￥32.5')
    expect(o.page.find('.storecart__fee').text()).toBe('配送费5元, 满99元包邮')
    await o.page.tap('.storecart__go')
    // Below the minimum the button is inert: the tap must not lead to the order page.
    expect(o.platform.navigation.some((n) => n.includes('submitorder'))).toBe(false)
    await o.page.tap('.storecart__icon')
    expect(o.page.text()).toContain('已售罄')
    // Three prices for four lines, because the line of quantity 0 is not listed. The sold-out line
    // is listed with its price but has no plus button, hence two of those.
    expect(o.page.findAll('.storecart__line .storecart__price').map((w) => w.text())).toEqual(['¥13', '¥6.5', '¥9'])
    expect(o.page.findAll('.storecart__line .storecart-plus')).toHaveLength(2)

    const goods = o.platform.calls('JwtProduct/GetProducts').length
    for (let i = 0; i < 3; i++) await o.page.tap('.storecart-plus')
    const sent = o.platform.calls('JwtShopCart/GetUpdateCartItem')
    // Here `count` is the change, not the new quantity: the line starts at 2 and each tap still
    // sends 1. The SKU dialog further down sends the new quantity instead.
    expect(sent.map((r) => r.params)).toEqual(Array(3).fill({ pid: '20101001', count: '1' }))
    // Checked before the wait, to prove that the taps alone do not reload the goods. The three
    // taps then share a single reload once 500 ms have passed.
    expect(o.platform.calls('JwtProduct/GetProducts').length).toBe(goods)
    await wait(550)
    await o.settle()
    expect(o.platform.calls('JwtProduct/GetProducts').length).toBe(goods + 1)

    // The index counts from 0, so this is the second action in the panel.
    await o.page.tap('.storecart__action', 1)
    const ask = o.platform.openDialogs().at(-1)!
    expect(ask.content).toBe('您确定清空失效商品吗?')
    await ask.press('confirm')
    await o.settle()
    // the bar names no store; the server takes the call and the panel's lost goods go
    expect(o.platform.calls('JwtShopCart/GetClearBranchCartInvalidProducts').map((r) => r.params)).toEqual([{}])
    expect(o.platform.openDialogs()).toEqual([])
    expect(o.page.text()).not.toContain('售罄品')
  })

  test('with the minimum met, checkout takes every selected valid line, the unlisted line of 0 too; with a minimum of 0 it opens with none', async () => {
    const o = await openStore((p) => {
      p.handler = (req) =>
        req.endpoint === 'JwtShopCart/GetCart'
          ? {
              success: true,
              code: 1,
              msg: '',
              data: {
                TotalCount: 5,
                Amount: 60,
                DeliveFee: 0,
                DeliveTotalFee: 0,
                Products: [
                  { CartItemId: 11, ProductId: 1, Price: 12, CartItemQuantity: 5, Status: 0 },
                  { CartItemId: 12, ProductId: 2, Price: 9, CartItemQuantity: 0, Status: 0 },
                ],
              },
            }
          : undefined
    })
    expect(o.page.find('.storecart__fee').text()).toBe('免配送费')
    await o.page.tap('.storecart__go')
    expect(o.platform.navigation.at(-1)).toBe('/pages/submitorder/submitorder?cartItemIds=11%2C12&shopId=201&frompage=0')
    await o.page.tap('.storecart__icon')
    expect(o.page.findAll('.storecart__line')).toHaveLength(1)
    await o.page.tap('.storecart__all')
    // Once the selection changes, the bar shows its own sum with two decimals instead of the
    // server's figure. A sum of 0 still meets a minimum of 0, so the button keeps reading 结算 and
    // opens checkout with an empty id list.
    expect(o.page.find('.storecart__amount').text()).toBe('￥0.00')
    expect(o.page.find('.storecart__go').text()).toBe('结算')
    await o.page.tap('.storecart__go')
    expect(o.platform.navigation.at(-1)).toBe('/pages/submitorder/submitorder?cartItemIds=&shopId=201&frompage=0')
  })

  test('the cart bar\'s SKU dialog: the SKU\'s price, "加入购物车" at 0, then − and + sending the new quantity; the store hears 300 ms after the last tap', async () => {
    // A CartQuantity of 0 makes the dialog start with the add button instead of − and +. The value
    // 20袋 is disabled but must still appear as a tag.
    const sku = {
      ProductName: '感冒灵颗粒',
      SkuItems: [{ AttributeName: '规格', AttributeIndex: 0, AttributeValue: [{ ValueId: 1, Value: '10袋', disabled: false }, { ValueId: 2, Value: '20袋', disabled: true }] }],
      CurrentSku: { SkuId: '20101001_1_0_0', SalePrice: 12.8, CartQuantity: 0 },
      Skus: [],
    }
    const o = await openStore((p) => {
      p.handler = (req) => (req.endpoint === 'JwtProduct/GetProductSkuInfo' ? { success: true, code: 1, msg: '', data: structuredClone(sku) } : undefined)
    })
    o.page.vm.skuProductid = 20101001
    // Lets the new product id reach the cart component before `chooseSku` is called on it; the
    // request checked below has to carry that id.
    await o.settle()
    ;(o.page.vm.$refs.storeCart as { chooseSku(): Promise<unknown> }).chooseSku()
    await o.settle()
    expect(o.platform.calls('JwtProduct/GetProductSkuInfo').map((r) => r.params)).toEqual([{ id: '20101001' }])
    expect(o.page.find('.storecart-sku').text()).toContain('感冒灵颗粒')
    expect(o.page.findAll('.storecart-sku__tag').map((t) => t.text())).toEqual(['10袋', '20袋'])
    expect(o.page.find('.storecart-sku__price').text()).toBe('￥12.8')
    const goods = o.platform.calls('JwtProduct/GetProducts').length
    await o.page.tap('.storecart-sku__add')
    await o.page.tap('.storecart-sku .storecart-plus')
    await o.page.tap('.storecart-sku .storecart-minus')
    // The dialog sends the resulting quantity each time: from 0, add gives 1, plus gives 2, minus
    // gives 1.
    expect(o.platform.calls('JwtShopCart/GetUpdateCartItem').map((r) => r.params.count)).toEqual(['1', '2', '1'])
    expect(o.platform.calls('JwtShopCart/GetUpdateCartItem').every((r) => r.params.pid === '')).toBe(true)
    expect(o.page.find('.storecart-sku .storecart-count').text()).toBe('1')
    expect(o.platform.calls('JwtProduct/GetProducts').length).toBe(goods)
    // Outlasts the 300 ms delay, which starts again with each tap. Three taps therefore end in one
    // goods reload, and none may have happened before this point.
    await wait(350)
    await o.settle()
    expect(o.platform.calls('JwtProduct/GetProducts').length).toBe(goods + 1)
    await o.page.tap('.storecart-sku__close')
    expect(o.page.exists('.storecart-sku')).toBe(false)
  })

  test('the cart bar: a hidden price (-1) shows no price and counts nothing in the selected sum', async () => {
    // Only the first line may count: 13 × 2 = 26. If the -1 were treated as a price, its three
    // pieces would pull the sum down to 23.
    const lines = [
      { CartItemId: 1, ProductId: 1, ProductName: '感冒灵', Price: 13, CartItemQuantity: 2, Status: 0 },
      { CartItemId: 2, ProductId: 2, ProductName: '未公开价', Price: -1, CartItemQuantity: 3, Status: 0 },
    ]
    const o = await openStore((p) => {
      p.handler = (req) =>
        req.endpoint === 'JwtShopCart/GetCart'
          ? { success: true, code: 1, msg: '', data: { TotalCount: 5, Amount: 26, DeliveFee: 0, DeliveTotalFee: 0, Products: structuredClone(lines) } }
          : undefined
    })
    await o.page.tap('.storecart__icon')
    expect(o.page.findAll('.storecart__line .storecart__price').map((w) => w.text())).toEqual(['¥13'])
    // every line off, then on again: the bar sums what it selects
    await o.page.tap('.storecart__all')
    await o.page.tap('.storecart__all')
    // The server's Amount is also 26, but the two decimals show that this figure is the bar's own
    // sum.
    expect(o.page.find('.storecart__amount').text()).toBe('￥26.00')
  })

  test('coupons: code 3 turns the button into "已领取" with one message, a success leaves it; a double tap claims once', async () => {
    const o = await openStore((p) => {
      // Only coupon 20102 is refused; the claim for 20101 gets the default answer and succeeds.
      p.handler = (req) => (req.endpoint === 'JwtCoupon/GetUserCoupon' && req.params.couponId === '20102' ? { success: false, code: 3, msg: '您已领取过该优惠券，每人限领1张', data: null } : undefined)
    })
    await o.page.tap('.shophome-strip__get')
    const first = o.page.findAll('.shophome-coupon__btn')[0]
    // Nothing is settled between the two clicks, so the second must be dropped while the first
    // claim is still under way. One request for 20101 proves it.
    await first.trigger('click')
    await first.trigger('click')
    await o.settle()
    expect(o.platform.calls('JwtCoupon/GetUserCoupon').map((r) => r.params.couponId)).toEqual(['20101'])
    expect(o.platform.toasts.at(-1)?.title).toBe('优惠券领取成功')
    const toasts = o.platform.toasts.length
    await o.page.tap('.shophome-coupon__btn', 1)
    // the request layer has shown the server's message: the screen adds no toast of its own
    expect(o.platform.dialogs.map((d) => d.content)).toEqual(['您已领取过该优惠券，每人限领1张'])
    expect(o.platform.toasts).toHaveLength(toasts)
    const buttons = o.page.findAll('.shophome-coupon__btn').map((b) => b.text())
    // The first button still reads 领取 after its successful claim; only the refusal with code 3
    // changes a label. The third was already out of stock when the page loaded.
    expect(buttons.slice(0, 3)).toEqual(['领取', '已领取', '已领完'])
  })

  test('comments: an appended comment an hour later reads "收货1小时后追加："', async () => {
    const o = await openStore()
    await o.page.tapText('评价', '.shophome-tab')
    expect(o.page.text()).toContain('好评 (2)')
    expect(o.page.find('.shophome-comment__append').text()).toBe('收货1小时后追加：')
  })
})

describe('branch-store goods rows add as the product card does', () => {
  const buyable = item({ ProductId: 501, ValidDateTip: '', CartQuantity: 4 })
  // The explicit undefined overrides whatever ShowStatus the fixture would fill in.
  const noStatus = item({ ProductId: 502, ProductName: '无状态', ShowStatus: undefined })

  /** The store with these goods; the cart endpoint answers from `cart` (a success when it is empty). */
  async function store(cart: unknown[] = []) {
    const o = await openStore((p) => {
      p.handler = (req) => {
        // The rows are cloned because both products are shared by the tests of this block; an
        // added quantity written to a row must not carry over.
        if (req.endpoint === 'JwtProduct/GetProducts') return ok(structuredClone([buyable, noStatus]))
        // Answers are used up in order, so a refusal hits one add and a later add would succeed.
        if (req.endpoint === 'JwtCart/GetUpdateToCart') return cart.length ? cart.shift() : ok({})
        return undefined
      }
    })
    const row = o.page.findAll('.store-row').find((r) => r.attributes('data-productid') === '501')!
    return { o, row, add: () => row.find('.store-row__add').trigger('click') }
  }

  // The stock figure decides, not the code: 507 appears once without it and once with it. Without
  // a figure the message opens as a dialog and the added quantity stays at 4. With one there is no
  // dialog and the figure replaces the quantity: 5 reads 已加购:5, and 0 removes the label.
  test.each([
    ['code 1', { success: false, code: 1, msg: '超出限购数量', data: null }, '超出限购数量', '已加购:4'],
    ['code 507', { success: false, code: 507, msg: '商品已下架', data: {} }, '商品已下架', '已加购:4'],
    ['a stock figure of 0', { success: false, code: 508, msg: '库存不足', data: { stock: 0 } }, null, ''],
    ['a stock figure', { success: false, code: 507, msg: '库存不足', data: { stock: 5 } }, null, '已加购:5'],
  ])('a refusal with %s: its message or the stock figure', async (_k, refusal, message, added) => {
    const { o, row, add } = await store([refusal])
    await add()
    await o.settle()
    expect(o.platform.openDialogs().map((d) => d.content)).toEqual(message ? [message] : [])
    expect(row.find('.store-row__added').exists() ? row.find('.store-row__added').text() : '').toBe(added)
  })

  test('a guest of a shop open to guests adds without the sign-in flag: the refusal shows, no sign-in screen opens', async () => {
    // Opens the page directly, because `openStore` would sign the user in and this case needs a
    // guest.
    const o = await openPage(ROUTE, { id: '201' }, {
      before: (p, server) => {
        shopSettings(server, { IsNeedLogin: false })
        p.handler = (req) => {
          if (req.endpoint === 'JwtProduct/GetProducts') return ok([item({ ProductId: 501, ValidDateTip: '' })])
          if (req.endpoint === 'JwtCart/GetUpdateToCart') return { success: false, code: 801, msg: '请先登录', data: null }
          return undefined
        }
      },
    })
    await o.settle()
    await o.page.tap('.store-row__add')
    expect(o.platform.calls('JwtCart/GetUpdateToCart')).toHaveLength(1)
    expect(o.platform.dialogs.map((d) => d.content)).toEqual(['请先登录'])
    // The dialog is confirmed before navigation is checked, since a move to the sign-in screen
    // could follow from that press.
    await o.platform.pressDialog('confirm', '请先登录')
    await o.settle()
    expect(o.platform.navigation.some((n) => n.includes('/pages/login/login'))).toBe(false)
  })

  test('a typed quantity that a stock below one step would make 0 keeps the quantity; the icon adds that', async () => {
    const o = await openStore((p) => {
      p.handler = (req) => {
        // With a stock of 3 and a step of 10, no whole step fits, so rounding the typed 2 to steps
        // would end at 0. The row has to fall back to its quantity of 3 and say nothing about it.
        if (req.endpoint === 'JwtProduct/GetProducts') return ok([item({ ProductId: 503, Stock: 3, Step: 10, BuyQuantity: 3, ValidDateTip: '' })])
        if (req.endpoint === 'JwtCart/GetUpdateToCart') return ok({})
        return undefined
      }
    })
    const row = o.page.findAll('.store-row').find((r) => r.attributes('data-productid') === '503')!
    const input = row.find('.store-count')
    await input.trigger('focus')
    ;(input.element as HTMLInputElement).value = '2'
    // Leaving the field is what commits the typed value; setting it on the element alone triggers
    // nothing.
    await input.trigger('blur')
    await o.settle()
    // The input is looked up again, so the check reads the element now on the page.
    expect((row.find('.store-count').element as HTMLInputElement).value).toBe('3')
    expect(o.platform.openDialogs()).toEqual([])
    await row.find('.store-row__add').trigger('click')
    await o.settle()
    expect(o.platform.calls('JwtCart/GetUpdateToCart').map((r) => r.params.count)).toEqual(['3'])
  })

  test('a row without ShowStatus shows no controls and no status text, as the card', async () => {
    const { o } = await store()
    const row = o.page.findAll('.store-row').find((r) => r.attributes('data-productid') === '502')!
    expect(row.find('.store-minus').exists()).toBe(false)
    expect(row.find('.store-row__add').exists()).toBe(false)
    expect(row.find('.store-row__status').exists()).toBe(false)
  })

  test('a double tap on the cart icon adds once; the cart bar reloads after it', async () => {
    const { o, row, add } = await store()
    const bars = o.platform.calls('JwtShopCart/GetCart').length
    await add()
    // Sent before anything settles, so it meets an add still in progress and must be ignored.
    await add()
    await o.settle()
    expect(o.platform.calls('JwtCart/GetUpdateToCart').map((r) => [r.params.pid, r.params.count])).toEqual([['501', '10']])
    // The 4 already in the cart plus the 10 just sent. A second add getting through would show 24.
    expect(row.find('.store-row__added').text()).toBe('已加购:14')
    expect(o.platform.calls('JwtShopCart/GetCart').length).toBe(bars + 1)
    // once the add is over, the icon adds again
    await add()
    await o.settle()
    expect(o.platform.calls('JwtCart/GetUpdateToCart')).toHaveLength(2)
  })

  test('a goods page still out when the list is pulled down is not appended to the new list', async () => {
    const { o } = await store()
    // Filled in when the page 2 request reaches the handler, so the test decides when that answer
    // arrives. Other requests go on to the earlier handler, including the first page that the
    // pull-down loads.
    let release!: () => void
    const prev = o.platform.handler!
    o.platform.handler = (req) =>
      req.endpoint === 'JwtProduct/GetProducts' && req.params.pageIndex === '2'
        ? new Promise((r) => (release = () => r(ok([item({ ProductId: 900, ProductName: '旧页商品' })]))))
        : prev(req)
    // a full first page lets the bottom ask for page 2
    o.page.vm.isDataEnd = false
    o.runtime.reachBottom(o.page.record)
    // Gives the page 2 request time to go out. Without it `release` could still be unset when it
    // is called below.
    await new Promise((r) => setTimeout(r, 0))
    o.runtime.pullDown(o.page.record)
    // The refresh has to start before the old answer is released; otherwise page 2 would simply be
    // a normal next page and the test would prove nothing.
    await new Promise((r) => setTimeout(r, 20))
    release()
    await o.settle()
    expect(o.page.text()).not.toContain('旧页商品')
    // The exact list also catches rows doubled by the refresh, not just the late product.
    expect(o.page.findAll('.store-row').map((r) => r.attributes('data-productid'))).toEqual(['501', '502'])
  })
})
