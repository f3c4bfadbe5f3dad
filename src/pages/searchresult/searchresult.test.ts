/*
 * Drives the search results page through a simulated platform and server, then checks the requests
 * it sent and what it shows. A test usually queues product pages and cart answers, opens the page,
 * acts on it by taps, scrolling or dialogs, and reads back the recorded calls. Product loads use
 * up the queued pages in order, so a queue has to match the sequence of loads the test causes. The
 * cart cases cover two ways of buying: staged, where a quantity is gathered on the card before an
 * explicit add, and direct, where a step goes straight to the server.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type OpenedPage } from '@/shell/testing'
import { cartOf } from '@server/data/carts'
import { catalogue } from '@server/catalogue'
import { shopConfig } from '@server/data/shop'
import { item, items, ok, shopSettings, signInAs, stubCatalogue, type CatalogueStub } from '@/catalogue/listFixtures'
import type { ProductItem } from '@/types/catalogue'

const ROUTE = 'pages/searchresult/searchresult'

/** The results screen for a signed-in, approved member, its search and cart answered by the stub. */
async function open(stub: Partial<CatalogueStub>, query: Record<string, string> = { keyword: '感冒' }): Promise<OpenedPage> {
  // The stub is spread last, so a test names just the answers it cares about; product pages and
  // cart answers otherwise start as empty queues.
  const full: CatalogueStub = { pages: [], cart: [], ...stub }
  return openPage(ROUTE, query, {
    // Sign-in and stubbed answers are put in place in this hook so that the page's very first
    // product request already meets them.
    before: (platform, server) => {
      signInAs(platform, server)
      stubCatalogue(platform, full)
    },
  })
}

/**
 * Parameters in the order they were sent, so index 0 is the load on opening and `at(-1)` the
 * latest. The values arrive as strings, which is why page numbers are compared with '1' and not 1.
 */
const products = (o: OpenedPage) => o.platform.calls('JwtProduct/GetProducts').map((r) => r.params)
const carts = (o: OpenedPage) => o.platform.calls('JwtCart/GetUpdateToCart').map((r) => r.params)
const dialogTexts = (o: OpenedPage) => o.platform.dialogs.map((d) => d.content)
/**
 * Reads the quantity field of the n-th card, the first by default. In staged mode it shows the
 * quantity waiting to be added, in direct mode the quantity in the cart.
 */
const count = (o: OpenedPage, n = 0) => o.page.findAll('.cart-count')[n].text()

/** Lets every chained step finish (a macrotask), then waits for what they started. */
async function idle(o: OpenedPage): Promise<void> {
  // A zero timeout fires after the promise callbacks already queued, so steps that merely chain
  // promises have run before `settle` looks for pending work.
  await new Promise((r) => setTimeout(r, 0))
  await o.settle()
}

describe('the search and its query', () => {
  // In the second row a category id beats the keyword: with `cid` 12 the request carries an empty
  // keyword. `toMatchObject` compares the listed fields only, so the first row is the one that
  // pins the default sort and the page size of 10.
  test.each([
    [{ keyword: '感冒' }, { keyword: '感冒', cId: '0', sortBy: '', sortOrder: 'desc', pageIndex: '1', pageSize: '10' }],
    [{ keyword: '感冒', cid: '12' }, { keyword: '', cId: '12' }],
  ])('opened with %j it asks %j', async (query, sent) => {
    const o = await open({ pages: [[item()]] }, query)
    expect(products(o)[0]).toMatchObject(sent)
    // Without the location setting the request must not carry a position at all.
    expect(products(o)[0].latitude).toBeUndefined()
  })

  test('a keyword from the route is kept under "keyword" and shows in the search box', async () => {
    // The keyword contains "&" and "=", which would split it if it were pasted unencoded into a
    // query string. It has to reach storage, the request and the search box in one piece.
    const o = await open({ pages: [[item()]] }, { keyword: 'a&b=c' })
    expect(o.platform.storage.get('keyword')).toBe('a&b=c')
    expect(products(o)[0].keyword).toBe('a&b=c')
    expect(o.page.find('.search').text()).toContain('a&b=c')
  })

  test('the sort headers flip one order for all; each tap starts again from page 1, also after the end', async () => {
    // Seven answers for seven loads: pages 1 and 2 in the default order, pages 1 and 2 after the
    // first price tap, then one for each of the three remaining header taps. The 3 items of the
    // second answer fall short of a full page and end the list.
    const o = await open({ pages: [items(10), items(3, 11), items(10, 20), items(1, 40), [item()], [item()], [item()]] })
    await o.page.reachBottom()
    expect(o.page.text()).toContain('已加载全部...')
    const taps: [string, string, string, string][] = []
    // The order starts as 'desc' and is shared by the headers, so each tap flips it whichever
    // header is hit: asc, desc, asc, desc. That is why sales starts ascending here and the default
    // header ends descending.
    for (const title of ['价格', '价格', '销量', '默认']) {
      await o.page.tapText(title, '.sort-item')
      const last = products(o).at(-1)!
      taps.push([title, last.sortBy, last.sortOrder, last.pageIndex])
      // Done after the first tap alone, because that load returned a full page of 10. Had the end
      // mark from before survived, reaching the bottom would send nothing and page 2 would be
      // missing.
      if (taps.length === 1) {
        // the end mark is gone: the new order pages on
        await o.page.reachBottom()
        expect(products(o).at(-1)).toMatchObject({ sortBy: 'SalePrice', sortOrder: 'asc', pageIndex: '2' })
      }
    }
    expect(taps).toEqual([
      ['价格', 'SalePrice', 'asc', '1'],
      ['价格', 'SalePrice', 'desc', '1'],
      ['销量', 'SaleCounts', 'asc', '1'],
      ['默认', 'ProductId', 'desc', '1'],
    ])
  })

  test('the active header and its arrow take the main colour', async () => {
    // Two answers are needed, one for opening and one for the load the sort tap causes.
    const o = await open({ pages: [[item()], [item()]] })
    await o.page.tapText('价格', '.sort-item')
    const active = o.page.find('.sort-item--active')
    expect(active.text()).toContain('价格')
    // The expected colour is read from the shop's own configuration, so the test keeps holding
    // when the sample theme changes.
    const main = shopConfig(o.server.state).theme.mainColor
    // The first price tap turns the order to ascending, so the up arrow is coloured and the down
    // arrow is not.
    expect(active.find('.sort-up').attributes('style')).toContain(main)
    expect(active.find('.sort-down').attributes('style')).not.toContain(main)
  })
})

describe('paging', () => {
  test('a failed page is asked for again; a short page ends the list', async () => {
    // The middle answer is a failure between a full page and a short one. The page number may move
    // on only after a success, otherwise the items of page 2 would be skipped for good.
    const o = await open({ pages: [items(10), { success: false, code: 2, msg: '系统繁忙，请稍后再试', data: null }, items(3, 11)] })
    expect(o.page.findAll('.product-card')).toHaveLength(10)
    await o.page.reachBottom()
    expect(dialogTexts(o)).toEqual(['系统繁忙，请稍后再试'])
    // The error dialog is dismissed before scrolling again, as a user would have to do.
    await o.platform.pressDialog()
    await o.page.reachBottom()
    // Page 2 appears twice: the failed request and its repeat. The list then holds 10 + 3 = 13
    // cards, and since 3 is less than the page size, the scroll that follows sends no fourth
    // request.
    expect(products(o).map((p) => p.pageIndex)).toEqual(['1', '2', '2'])
    expect(o.page.findAll('.product-card')).toHaveLength(13)
    expect(o.page.text()).toContain('已加载全部...')
    await o.page.reachBottom()
    expect(products(o)).toHaveLength(3)
  })

  test('the two columns take the even and the odd positions', async () => {
    const o = await open({ pages: [items(5)] })
    // Positions count from 0, so items 1, 3 and 5 sit at the even positions 0, 2 and 4 and fill
    // the first column.
    const cols = o.page.findAll('.product-waterfall__column').map((c) => c.findAll('.product-card__name').map((n) => n.text()))
    expect(cols).toEqual([
      ['商品1', '商品3', '商品5'],
      ['商品2', '商品4'],
    ])
  })

  // What separates the rows is whether `data` holds anything: an empty list or a stray object
  // shows the empty picture, while null or a missing `data` leaves it out. The list counts as
  // ended in each case.
  test.each([
    ['an empty list', [], true],
    ['an answer whose data is no list', ok({ note: 1 }), true],
    ['an answer with data null', ok(null), false],
    ['an answer without data', { success: true, code: 1, msg: '' }, false],
  ])('%s: no sort bar, the list ended; the empty picture shows: %s', async (_k, page, picture) => {
    // The second answer, `items(3)`, is bait: if the list had not ended, reaching the bottom would
    // fetch it and the request count at the end would be 2.
    const o = await open({ pages: [page, items(3)] })
    expect(o.page.exists('.list-empty__img')).toBe(picture)
    expect(o.page.exists('.product-card')).toBe(false)
    expect(o.page.exists('.sort-bar')).toBe(false)
    await o.page.reachBottom()
    expect(products(o)).toHaveLength(1)
  })

  test('pull-down refresh loads page 1 again', async () => {
    const o = await open({ pages: [items(10), items(2, 50)] })
    await o.page.pull()
    expect(products(o).map((p) => p.pageIndex)).toEqual(['1', '1'])
    // Two cards and not twelve: the refreshed page replaces the ten loaded before.
    expect(o.page.findAll('.product-card')).toHaveLength(2)
  })
})

describe('location-aware search', () => {
  // Opens the page as a guest of a shop that searches by location. `setup` runs last in the hook,
  // so it can override the settings and platform answers prepared above it, and `stub` can replace
  // single queues or add a geocoder answer.
  async function located(setup: (o: { platform: OpenedPage['platform']; server: OpenedPage['server'] }) => void, stub: Partial<CatalogueStub> = {}) {
    const o = await openPage(ROUTE, { keyword: '感冒' }, {
      before: (platform, server) => {
        shopSettings(server, { IsAppUserSearchProductLocate: true })
        stubCatalogue(platform, { pages: [items(10), items(10, 11), items(1, 30)], cart: [], ...stub })
        setup({ platform, server })
      },
    })
    // locating and geocoding chain several steps before the search goes out
    await idle(o)
    return o
  }

  test('a located address goes with every page and every pull-down', async () => {
    const o = await located(() => {})
    // The exact list also shows that opening asks for the permission just once.
    expect(o.platform.permissionRequests).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    await o.page.reachBottom()
    await o.page.pull()
    const sent = products(o)
    expect(sent).toHaveLength(3)
    // The three requests are page 1, page 2 and page 1 again after the pull-down. Position and
    // resolved address must be on all of them, or the pages of one list would be searched by
    // different rules.
    for (const p of sent) {
      expect(p).toMatchObject({ latitude: '30.27415', longitude: '120.15515', city: '杭州市', streetNumber: '18号', standardAddress: '浙江省杭州市上城区解放路18号' })
    }
  })

  test.each([
    [
      'no map key',
      (o: { platform: OpenedPage['platform']; server: OpenedPage['server'] }) => shopSettings(o.server, { QQMapKey: '' }),
      '请填写地图Key',
    ],
    [
      'a denial, and then no position',
      (o: { platform: OpenedPage['platform'] }) => {
        // An answer of 0 denies the permission and a null location leaves the platform without a
        // position, so both ways of getting one fail.
        o.platform.permissionAnswer = 0
        o.platform.location = null
      },
      '获取定位失败，是否授权打开定位',
    ],
    ['a geocoder failure', () => {}, '获取位置失败'],
  ])('after %s the goods load without location', async (_name, setup, text) => {
    // The setups in the table take differently shaped arguments, hence the cast. The geocoder case
    // needs no setup; its failure is an answer in the stub, which is picked here by the case name.
    const o = await located(setup as never, _name === 'a geocoder failure' ? { geocoder: { status: 311, message: 'key格式错误' } } : {})
    expect(dialogTexts(o)).toContain(text)
    // Exactly one product request: the failure must neither block the search nor cause it to be
    // sent twice.
    expect(products(o)).toHaveLength(1)
    expect(products(o)[0].latitude).toBeUndefined()
    expect(o.page.findAll('.product-card')).toHaveLength(10)
  })

  test('a denial is stored; within 48 hours nothing is asked and the goods load without location', async () => {
    // The first opening denies the permission and leaves a timestamp in storage; the second gets
    // that same value before it opens. The clock is not moved, so this covers the time inside the
    // window and not its end.
    const first = await located((o) => (o.platform.permissionAnswer = 0))
    const stored = first.platform.storage.get('locationExpirationTime')
    expect(typeof stored).toBe('number')
    const again = await located((o) => o.platform.setStorageSync('locationExpirationTime', stored))
    expect(again.platform.permissionRequests).toEqual([])
    expect(products(again)).toHaveLength(1)
    expect(products(again)[0].latitude).toBeUndefined()
    expect(again.page.findAll('.product-card')).toHaveLength(10)
  })
})

describe('the card and the trade rule', () => {
  // Filled by the hook in `asWho` at each opening and read by the test afterwards, so `asWho` has
  // to run first.
  let validDate = ''
  async function asWho(memberId: number | null) {
    return openPage(ROUTE, { keyword: '999感冒灵' }, {
      before: (platform, server) => {
        // the expiry date moves with the server's clock
        validDate = catalogue(server.state).byId.get(1042)!.ValidDateText
        // Null stands for a guest, who is simply never signed in. No stub is installed here, so
        // the card comes from the sample server's catalogue.
        if (memberId !== null) signInAs(platform, server, memberId)
      },
    })
  }

  test.each([
    ['a guest', null, false],
    ['a member not yet approved', 1002, false],
    ['an approved member', 1001, true],
  ])('%s of a shop that needs sign-in', async (_who, memberId, trades) => {
    const o = await asWho(memberId)
    const card = o.page.find('.product-card')
    expect(card.text()).toContain('999感冒灵颗粒 10g*9袋')
    expect(card.text()).toContain('华润三九医药股份有限公司')
    // The price element exists for guests and unapproved members too; this checks its presence,
    // not its content.
    expect(card.find('.product-card__price').exists()).toBe(true)
    expect(card.find('.cart-plus').exists()).toBe(trades)
    // Guards the next check: an empty date would be contained in any text and make `includes` true
    // for everyone.
    expect(validDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(card.text().includes(validDate)).toBe(trades)
    expect(card.text().includes('240315')).toBe(trades)
    // Chips are required for a member who may trade; for the others the condition holds whether or
    // not there are any.
    expect(card.findAll('.product-card__chips').length > 0 || !trades).toBe(true)
  })

  test('a card opens the product detail; the floating button opens the cart', async () => {
    const o = await open({ pages: [[item({ ProductId: 1042 })]] })
    await o.page.tap('.product-card__body')
    await o.page.tap('.float-cart')
    // Only the last two navigations are compared, in tap order, so any earlier entry in the log
    // does not matter.
    expect(o.platform.navigation.slice(-2)).toEqual(['/pages/productdetail/productdetail?id=1042', '/pages/shopcart/shopcart'])
  })
})

describe('staged mode', () => {
  test('the steppers follow the step rule and send nothing; the cart icon adds the staged quantity', async () => {
    const o = await open({ pages: [[item()]], cart: [ok({ CartQuantity: 20 })] })
    const seen: string[] = []
    // With step 10 and stock 25 the staged quantity climbs from 10 to 20, is cut to 25 and stays
    // there. Going down it first returns to the multiple 20, then 10, and does not fall below one
    // step.
    for (let i = 0; i < 3; i++) {
      await o.page.tap('.cart-plus')
      seen.push(count(o))
    }
    for (let i = 0; i < 3; i++) {
      await o.page.tap('.cart-minus')
      seen.push(count(o))
    }
    expect(seen).toEqual(['20', '25', '25', '20', '10', '10'])
    expect(carts(o)).toEqual([])
    // The dialog is prefilled with the staged 10. A typed 24 is no multiple of the step and
    // settles at 20.
    await o.page.tap('.cart-count')
    const d = o.platform.openDialogs()[0]
    expect(d).toMatchObject({ title: '请输入数量', editable: true, placeholderText: '请输入数量', content: '10', showCancel: true, confirmColor: '#fb1438' })
    await o.platform.pressDialog('confirm', '24')
    await o.settle()
    expect(count(o)).toBe('20')
    await o.page.tap('.cart-add')
    // A staged add sends the quantity as an amount to add and carries no `isUpdate`, unlike the
    // requests of direct mode. The "已加购" figure then comes from the `CartQuantity` in the answer.
    expect(carts(o)).toEqual([{ pid: '501', count: '20', skuId: '0' }])
    expect(o.page.text()).toContain('已加购:20')
  })

  test('with stock 0 the controls refuse and change nothing', async () => {
    const o = await open({ pages: [[item({ Stock: 0 })]] })
    // Each control refuses on its own with the same text, so the dialog list grows by one per tap.
    for (const sel of ['.cart-plus', '.cart-count', '.cart-add']) await o.page.tap(sel)
    expect(dialogTexts(o)).toEqual(['该商品库存为0', '该商品库存为0', '该商品库存为0'])
    expect(count(o)).toBe('10')
    expect(carts(o)).toEqual([])
  })

  test('a near-expiry product asks before its first add only', async () => {
    // Both products carry an expiry notice, but 502 already has 5 in the cart, so its add goes out
    // without a question. Product 501 has to be confirmed.
    const o = await open({ pages: [[item({ ValidDateTip: '该商品有效期至2025-11-30' }), item({ ProductId: 502, ValidDateTip: '近效期', CartQuantity: 5 })]] })
    await o.page.tap('.cart-add', 0)
    expect(dialogTexts(o)).toEqual(['该商品有效期至2025-11-30，是否确认选择？'])
    expect(o.platform.openDialogs()[0].showCancel).toBe(true)
    // Cancelling drops the add: the next check finds 502 as the only product sent. Product 501
    // follows once its question is confirmed.
    await o.platform.pressDialog('cancel')
    await o.page.tap('.cart-add', 1)
    expect(carts(o).map((c) => c.pid)).toEqual(['502'])
    await o.page.tap('.cart-add', 0)
    await o.platform.pressDialog('confirm')
    await o.settle()
    expect(carts(o).map((c) => c.pid)).toEqual(['502', '501'])
  })

  test('an add refused with the stock left sets the cart quantity, with the server message once', async () => {
    // The refusal still carries `data.stock`, the amount that did go into the cart, so the card
    // must take over 8 even though `success` is false.
    const o = await open({ pages: [[item()]], cart: [{ success: false, code: 2, msg: '库存不足，已为您加入最大可购数量8盒', data: { stock: 8 } }] })
    await o.page.tap('.cart-add')
    expect(o.page.text()).toContain('已加购:8')
    expect(dialogTexts(o)).toEqual(['库存不足，已为您加入最大可购数量8盒'])
  })

  test('a status other than buyable shows its text in place of the stepper, and the cart count still', async () => {
    const o = await open({ pages: [[item({ ShowStatus: 3, CartQuantity: 5 })]] })
    expect(o.page.find('.cart-status').text()).toBe('已下架')
    expect(o.page.find('.product-card__stamp').text()).toBe('已下架')
    expect(o.page.exists('.cart-plus')).toBe(false)
    expect(o.page.text()).toContain('已加购:5')
  })
})

describe('direct mode', () => {
  // `CartType` 1 switches the card to direct mode; `o` is spread after it and can override it.
  const direct = (o: Partial<ProductItem>) => item({ CartType: 1, ...o })

  // With step 10 and stock 25, "+" from 20 sends 25 − 20 = 5, and "−" from 25 goes back to the
  // multiple 20. A cart of 30 is already over the stock, so even "+" sends 25 − 30 = −5 to bring
  // it down.
  test.each([
    // cart quantity, button, sent change, shown afterwards
    [20, '.cart-plus', '5', '25'],
    [25, '.cart-minus', '-5', '20'],
    [10, '.cart-minus', '-10', '0'],
    [0, '.cart-minus', '-10', '0'],
    [30, '.cart-plus', '-5', '25'],
  ])('from %s, %s sends %s and shows %s', async (start, button, change, shown) => {
    const o = await open({ pages: [[direct({ CartQuantity: start })]] })
    await o.page.tap(button)
    expect(carts(o)).toEqual([{ pid: '501', skuId: '0', count: change, isUpdate: 'false' }])
    expect(count(o)).toBe(shown)
  })

  test('"+" at the stock shows "已达最大库存" and sends nothing', async () => {
    // Exactly at the stock there is no change left to send, so the tap is refused; above it, as
    // with 30 in the table, a correction goes out.
    const o = await open({ pages: [[direct({ CartQuantity: 25 })]] })
    await o.page.tap('.cart-plus')
    expect(dialogTexts(o)).toEqual(['已达最大库存'])
    expect(carts(o)).toEqual([])
  })

  test('a typed total is sent as the new line quantity; an unchanged entry sends nothing', async () => {
    const o = await open({ pages: [[direct({ CartQuantity: 20 })]] })
    await o.page.tap('.cart-count')
    await o.platform.pressDialog('confirm', '20')
    await o.settle()
    expect(carts(o)).toEqual([])
    await o.page.tap('.cart-count')
    // The entry is compared before it is rounded: 15 differs from the shown 20, so it is sent,
    // although rounding to the step turns it into 20 again. `isUpdate` 'true' marks the count as a
    // total and not a change.
    await o.platform.pressDialog('confirm', '15')
    await o.settle()
    expect(carts(o)).toEqual([{ pid: '501', skuId: '0', count: '20', isUpdate: 'true' }])
  })

  // For code 2 the request layer already shows the message, for code 0 it stays quiet and the page
  // has to. Either way the user must see it once, and the quantity must remain at 10.
  test.each([
    ['a code the request layer reports', 2],
    ['a code the request layer passes on silently', 0],
  ])('a refused change (%s) shows the server message once', async (_name, code) => {
    const o = await open({ pages: [[direct({ CartQuantity: 10 })]], cart: [{ success: false, code, msg: '您的账号暂无处方药采购资质', data: null }] })
    await o.page.tap('.cart-plus')
    expect(dialogTexts(o)).toEqual(['您的账号暂无处方药采购资质'])
    expect(count(o)).toBe('10')
  })

  test('two quick taps send two changes of one step each', async () => {
    const o = await open({ pages: [[direct({ CartQuantity: 0, Stock: 100 })]] })
    // The clicks are triggered directly, without settling in between, so the second lands while
    // the first change is still under way. Each must be one step of 10, not a repeat or a running
    // total.
    const plus = o.page.find('.cart-plus')
    await plus.trigger('click')
    await plus.trigger('click')
    await o.settle()
    expect(carts(o).map((c) => c.count)).toEqual(['10', '10'])
  })
})

describe('back on the list', () => {
  test('the cards show the cart quantities the server holds; the first show asks for none', async () => {
    const o = await open({ pages: [[item({ ProductId: 601, CartQuantity: 10 }), item({ ProductId: 602, CartQuantity: 5 })]] })
    expect(o.platform.calls('JwtShopCart/GetCartProduct')).toHaveLength(0)
    expect(o.page.findAll('.cart-added').map((c) => c.text())).toEqual(['已加购:10', '已加购:5'])
    // The old handler is kept and wrapped, so that just the cart endpoint gets a new answer and
    // other requests are served as before.
    const prev = o.platform.handler!
    // the detail added 10 more of 601; 602 left the cart
    o.platform.handler = (req) => (req.endpoint === 'JwtShopCart/GetCartProduct' ? ok([[{ CartItemId: 1, ProductId: 601, CartItemQuantity: 15 }, { CartItemId: 2, ProductId: 601, SkuId: '601_2', CartItemQuantity: 5 }]]) : prev(req))
    await o.page.show()
    expect(o.platform.calls('JwtShopCart/GetCartProduct')).toHaveLength(1)
    // Product 601 has two cart lines under different SKUs, and the card shows their sum, 15 + 5 =
    // 20. Product 602 is absent from the answer, so its old figure of 5 must disappear.
    expect(o.page.findAll('.cart-added').map((c) => c.text())).toEqual(['已加购:20'])
  })
})

describe('the SKU pop-up', () => {
  // Builds the two attribute rows of an SKU answer; a value is ticked or blocked when its text is
  // in the matching list.
  const rows = (checked: string[], disabled: string[] = []) => [
    { AttributeName: '规格', AttributeValue: ['60片', '100片'].map((v) => ({ Value: v, Checked: checked.includes(v), Disabled: disabled.includes(v) })) },
    { AttributeName: '口味', AttributeValue: ['橙味', '柠檬味'].map((v) => ({ Value: v, Checked: checked.includes(v), Disabled: disabled.includes(v) })) },
  ]
  // Plays the server's part: without `selectedValues` it picks 60片 and 橙味, otherwise it answers
  // for the chosen values. 100片 leads to SKU 60102 at 48, and 柠檬味 is blocked unless 100片 is
  // chosen.
  const skus = (req: { params: Record<string, string> }) => {
    const chosen: string[] = req.params.selectedValues ? JSON.parse(req.params.selectedValues) : ['60片', '橙味']
    const big = chosen.includes('100片')
    return ok({
      ProductId: 601,
      ProductName: '维生素C咀嚼片',
      SkuItems: rows(chosen, big ? [] : ['柠檬味']),
      CurrentSku: { SkuId: big ? 60102 : 60101, SalePrice: big ? 48 : 35.5, IsValid: true, Message: '', Stock: 25, CartQuantity: 0 },
      EffectiveSpecs: req.params.selectedValues === '["100片","橙味"]' ? undefined : chosen,
    })
  }
  // `HasSKU` makes the card's cart controls open the pop-up instead of changing a quantity.
  const skuItem = item({ ProductId: 601, HasSKU: true, SkuId: 60101, ProductName: '维生素C咀嚼片' })

  test('opens on the product\'s SKUs; a value re-asks with the chosen values; the SKU steps by the product\'s step', async () => {
    const o = await open({ pages: [[skuItem]], skus })
    await o.page.tap('.cart-plus')
    const first = o.platform.calls('JwtProduct/GetProductSkus')
    expect(first.map((r) => r.params)).toEqual([{ productId: '601' }])
    expect(o.page.shown('.sku-popup')).toBe(true)
    expect(o.page.find('.sku-popup__price').text()).toBe('￥ 35.5')
    // a disabled value sends nothing
    await o.page.tapText('柠檬味', '.sku-value')
    expect(o.platform.calls('JwtProduct/GetProductSkus')).toHaveLength(1)
    await o.page.tapText('100片', '.sku-value')
    // Choosing 100片 replaces 60片 within its own attribute and keeps 橙味, and the whole set is sent
    // as a JSON list.
    expect(o.platform.calls('JwtProduct/GetProductSkus').at(-1)!.params).toEqual({ productId: '601', selectedValues: '["100片","橙味"]' })
    // this answer carries no EffectiveSpecs: nothing shows as chosen
    expect(o.page.findAll('.sku-value--active')).toHaveLength(0)
    expect(o.page.find('.sku-popup__price').text()).toBe('￥ 48')
    // only the plus shows at 0; it climbs 10, 20, 25 on the SKU's own stock
    expect(o.page.exists('.sku-minus')).toBe(false)
    // Four taps give three requests, 10 + 10 + 5 = 25; the fourth meets the stock and is refused.
    for (let i = 0; i < 4; i++) await o.page.tap('.sku-plus')
    expect(carts(o)).toEqual([
      { pid: '601', skuId: '60102', count: '10', isUpdate: 'false' },
      { pid: '601', skuId: '60102', count: '10', isUpdate: 'false' },
      { pid: '601', skuId: '60102', count: '5', isUpdate: 'false' },
    ])
    expect(dialogTexts(o)).toEqual(['已达最大库存'])
    expect(o.page.find('.sku-count').text()).toBe('25')
    expect(count(o)).toBe('10') // the card's staged quantity is untouched
    expect(o.page.text()).toContain('已加购:25')
    await o.page.tap('.sku-close')
    expect(o.page.shown('.sku-popup')).toBe(false)
    // Closing hides the pop-up but keeps the last SKU in the page's data.
    expect(o.page.vm.curSkuData.SkuId).toBe(60102)
  })

  // The second row has stock 0 as well, yet reports a missing SKU, so the check for the id comes
  // before the one for stock. The texts are the page's own; the `Message` of the answer is not
  // what appears.
  test.each([
    [null, '当前所选规格错误'],
    [{ SkuId: 0, IsValid: false, Message: '请选择口味', Stock: 0, CartQuantity: 0 }, '当前所选规格不存在'],
    [{ SkuId: 9, IsValid: false, Message: '该规格暂时缺货', Stock: 0, CartQuantity: 0 }, '当前所选规格库存为0'],
  ])('an SKU of %j keeps the pop-up\'s "+", which refuses with "%s"', async (current, text) => {
    const o = await open({ pages: [[skuItem]], skus: () => ok({ ProductId: 601, ProductName: 'x', SkuItems: rows(['60片']), CurrentSku: current }) })
    await o.page.tap('.cart-add')
    expect(o.page.exists('.sku-minus')).toBe(false)
    await o.page.tap('.sku-plus')
    expect(dialogTexts(o)).toEqual([text])
    expect(carts(o)).toEqual([])
  })
})

describe('the pack-size pop-up', () => {
  test('a pack sets quantity and step; closing goes back to the medium pack', async () => {
    // `ProductSaleControl` 3 makes a tap on the quantity open this pop-up instead of the number
    // dialog.
    const o = await open({ pages: [[item({ ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 100, Stock: 1000 })]] })
    await o.page.tap('.cart-count')
    expect(o.page.shown('.pack-popup')).toBe(true)
    expect(o.page.find('.pack-chip--active').text()).toBe('中包装[10]')
    await o.page.tapText('大包装[100]', '.pack-chip')
    expect(o.page.find('.pack-count').text()).toBe('100')
    await o.page.tap('.pack-plus')
    // With the pack of 100 chosen, the pack size is also the step, so "+" goes from 100 to 200.
    // After closing, the card is back at 10 and its own "+" gives 20, not 110.
    expect(o.page.find('.pack-count').text()).toBe('200')
    await o.page.tap('.pack-close')
    expect(o.page.shown('.pack-popup')).toBe(false)
    expect(o.page.vm.CurrentProduct).toBe(null)
    expect(count(o)).toBe('10')
    await o.page.tap('.cart-plus')
    expect(count(o)).toBe('20')
  })

  test('a pack size of 0 never becomes a step of 0', async () => {
    // A step of 0 would leave the buttons without effect. Choosing the pack of 0 keeps the
    // product's step of 1, so "+" gives 2, and after closing the card counts 1, 2, 3 again.
    const o = await open({ pages: [[item({ ProductSaleControl: 3, ProductMediumCount: 0, ProductCompleteCount: 40, Step: 1, BuyQuantity: 1, Stock: 100 })]] })
    await o.page.tap('.cart-count')
    await o.page.tapText('中包装[0]', '.pack-chip')
    await o.page.tap('.pack-plus')
    expect(o.page.find('.pack-count').text()).toBe('2')
    await o.page.tap('.pack-close')
    await o.page.tap('.cart-plus')
    expect(count(o)).toBe('2')
    await o.page.tap('.cart-plus')
    expect(count(o)).toBe('3')
  })

  test('its steppers move the quantity it shows, also after the list has loaded again under it', async () => {
    const product = { ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 100, Stock: 1000 }
    const o = await open({ pages: [[item(product)], [item(product)]] })
    await o.page.tap('.cart-count')
    // The pull-down replaces the list while the pop-up is open. Its "+" must still change the
    // product whose quantity is displayed there, and not a different copy in the new list.
    await o.page.pull()
    await o.page.tap('.pack-plus')
    expect(o.page.find('.pack-count').text()).toBe('20')
  })

  test('in direct mode the quantity field opens it and its add icon adds the staged quantity', async () => {
    const o = await open({ pages: [[item({ CartType: 1, CartQuantity: 0, ProductSaleControl: 3, Stock: 1000 })]] })
    await o.page.tap('.cart-count')
    await o.page.tap('.pack-add')
    // Although the card is in direct mode, the pop-up's add has the staged form: a quantity to
    // add, without `isUpdate`.
    expect(carts(o)).toEqual([{ pid: '501', count: '10', skuId: '0' }])
    expect(o.page.find('.pack-popup').text()).toContain('已加购:10盒')
  })
})

test('with the sample server: a member stages the step and the server cart holds it', async () => {
  const o = await openPage(ROUTE, { keyword: '999感冒灵' }, { before: (platform, server) => signInAs(platform, server) })
  // A function and not a value, because the server's cart must be read afresh before and after the
  // add. It gives undefined while the product has no line, hence the fallback to 0.
  const held = () => cartOf(o.server.state, 1001).find((l) => l.ProductId === 1042)?.CartItemQuantity
  const before = held() ?? 0
  expect(o.page.find('.product-card').text()).toContain('已加购:' + before)
  await o.page.tap('.cart-plus')
  expect(count(o)).toBe('20')
  await o.page.tap('.cart-add')
  // The staged 20 is added on top of what the cart held, it does not replace it.
  expect(held()).toBe(before + 20)
  expect(o.page.find('.product-card').text()).toContain('已加购:' + (before + 20))
})

describe('the SKU pop-up of an SKU without a cart quantity', () => {
  test('shows its "+" and adds from 0', async () => {
    const rows = [{ AttributeName: '规格', AttributeValue: [{ Value: '60片', Checked: true, Disabled: false }] }]
    // `CartQuantity` is left out on purpose: the pop-up has to treat the missing figure as 0, so
    // that "+" shows and the first step leads to 10.
    const current = { SkuId: 60101, SalePrice: 35, IsValid: true, Message: '', Stock: 25 }
    const o = await open({ pages: [[item({ ProductId: 601, HasSKU: true, SkuId: 60101 })]], skus: () => ok({ ProductId: 601, ProductName: 'x', SkuItems: rows, CurrentSku: current }) })
    await o.page.tap('.cart-add')
    expect(o.page.exists('.sku-plus')).toBe(true)
    await o.page.tap('.sku-plus')
    expect(carts(o)).toEqual([{ pid: '601', skuId: '60101', count: '10', isUpdate: 'false' }])
    expect(o.page.find('.sku-count').text()).toBe('10')
  })
})
