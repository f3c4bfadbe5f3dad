// Answers that the request layer hands on without a dialog (codes 1, 507, 508) are still refusals:
// the list-cart family and the paged loader read `success`, as every caller does.
import { describe, expect, test } from 'vitest'
import { openPage, type OpenedPage } from '@/shell/testing'
import { item, items, ok, signInAs, stubCatalogue, type CatalogueStub } from '@/catalogue/listFixtures'

const ROUTE = 'pages/searchresult/searchresult'

/**
 * Sign-in and the stubbed answers are put in place in the `before` hook. The empty `pages` and
 * `cart` defaults come before the spread, so a test names only what it needs.
 */
async function open(stub: Partial<CatalogueStub>): Promise<OpenedPage> {
  return openPage(ROUTE, { keyword: '感冒' }, {
    before: (platform, server) => {
      signInAs(platform, server)
      stubCatalogue(platform, { pages: [], cart: [], ...stub })
    },
  })
}

/**
 * The code is part of the message, so a dialog's text tells which answer raised it.
 */
const refused = (code: number, data: unknown = null) => ({ success: false, code, msg: '服务器说明' + code, data })
const dialogTexts = (o: OpenedPage) => o.platform.dialogs.map((d) => d.content)
/**
 * A card without the label reads as '0', the same as a card that states a count of 0.
 */
const cartCount = (o: OpenedPage) => /已加购:(\d+)/.exec(o.page.find('.product-card').text())?.[1] ?? '0'

describe('a cart answer that is not a success', () => {
  // Only the row with `stock: 8` yields a non-zero figure from `refusedStock`, so the card takes 8
  // as its cart quantity and no message appears. With null data the figure is 0, and `showRefusal`
  // speaks instead.
  test.each([
    // code, data, cart quantity shown afterwards, dialogs
    [1, null, '0', ['服务器说明1']],
    [507, { stock: 8 }, '8', []],
    [508, null, '0', ['服务器说明508']],
  ])('an add answered with code %s and %j', async (code, data, shown, dialogs) => {
    const o = await open({ pages: [[item()]], cart: [refused(code, data)] })
    await o.page.tap('.cart-add')
    expect(cartCount(o)).toBe(shown)
    expect(dialogTexts(o)).toEqual(dialogs)
  })

  test('an add answered with a stock while the pack-size pop-up is open sets its quantity too', async () => {
    // `ProductSaleControl` 3 makes the tap on the count open the pack-size pop-up instead of the
    // typed entry; the stock must be above 0, or `stagedItem` stops first.
    const o = await open({ pages: [[item({ ProductSaleControl: 3, Stock: 1000 })]], cart: [refused(507, { stock: 8 })] })
    await o.page.tap('.cart-count')
    await o.page.tap('.pack-add')
    expect(o.page.find('.pack-popup').text()).toContain('已加购:8盒')
    expect(dialogTexts(o)).toEqual([])
  })

  test.each([1, 507, 508])('a change answered with code %s leaves the quantity and shows the message once', async (code) => {
    // The answer carries a stock of 8 on purpose: `ChangeQuantiy` never consults `refusedStock`,
    // and it applies a quantity only after a success, so 10 stays.
    const o = await open({ pages: [[item({ CartType: 1, CartQuantity: 10 })]], cart: [refused(code, { stock: 8 })] })
    await o.page.tap('.cart-plus')
    expect(o.page.find('.cart-count').text()).toBe('10')
    expect(dialogTexts(o)).toEqual(['服务器说明' + code])
  })
})

describe('a list or SKU answer that is not a success', () => {
  test('a first page answered with code 1 shows nothing; a later one is asked for again', async () => {
    // The refused answer still carries a product, so an empty list here proves that `success`
    // decides and not the presence of data.
    const first = await open({ pages: [{ ...refused(1), data: [item()] }] })
    expect(first.page.findAll('.product-card')).toHaveLength(0)
    expect(first.page.exists('.list-empty__img')).toBe(false)
    expect(first.platform.dialogs).toHaveLength(0)

    // The second page is refused although it holds ten items. The page index must not move on, so
    // the next reach of the bottom asks for page 2 again, and its two items make 12.
    const later = await open({ pages: [items(10), { ...refused(1), data: items(10, 11) }, items(2, 21)] })
    await later.page.reachBottom()
    expect(later.page.findAll('.product-card')).toHaveLength(10)
    await later.page.reachBottom()
    expect(later.platform.calls('JwtProduct/GetProducts').map((r) => r.params.pageIndex)).toEqual(['1', '2', '2'])
    expect(later.page.findAll('.product-card')).toHaveLength(12)
  })

  test('an SKU answer with code 1 opens no pop-up', async () => {
    // The set is complete, so only the refusal can keep the pop-up shut; the same set sent as a
    // success opens it below.
    const sku = { ProductId: 601, ProductName: '维生素C咀嚼片', SkuItems: [], CurrentSku: { SkuId: 1, Stock: 5, CartQuantity: 0, IsValid: true } }
    const o = await open({ pages: [[item({ ProductId: 601, HasSKU: true })]], skus: () => ({ ...refused(1), data: sku }) })
    await o.page.tap('.cart-plus')
    expect(o.platform.calls('JwtProduct/GetProductSkus')).toHaveLength(1)
    expect(o.page.shown('.sku-popup')).toBe(false)
    expect(o.page.exists('.sku-popup .sku-plus')).toBe(false)
    // a success opens it
    o.platform.handler = (req) => (req.endpoint === 'JwtProduct/GetProductSkus' ? ok(sku) : undefined)
    await o.page.tap('.cart-plus')
    expect(o.page.shown('.sku-popup')).toBe(true)
  })
})

describe('a typed quantity when the stock is below one step', () => {
  test.each([
    ['the cart quantity', { CartType: 1, CartQuantity: 0 }, '0'],
    ['the staged quantity', { CartType: 0, BuyQuantity: 3 }, '3'],
  ])('%s: nothing is set or sent, and no false stock is stated', async (_k, over, shown) => {
    // With stock 3 and step 10, a typed 2 rounds up to 10 but is capped at the largest multiple
    // within the stock, which is 0. `askQuantity` turns that 0 into null. An entry of 3 or more
    // would give the stock itself.
    const o = await open({ pages: [[item({ Stock: 3, Step: 10, ...over })]] })
    await o.page.tap('.cart-count')
    await o.platform.pressDialog('confirm', '2')
    await o.settle()
    expect(o.platform.calls('JwtCart/GetUpdateToCart')).toHaveLength(0)
    // Only the entry dialog may appear: the stock is 3, so a message that it is 0 would be untrue.
    expect(o.platform.dialogs.map((d) => d.title)).toEqual(['请输入数量'])
    expect(o.page.find('.cart-count').text()).toBe(shown)
  })
})

describe('the chosen SKU of a SKU answer', () => {
  test.each([
    ['1', '￥ 12.5'],
    ['0', '该规格已售罄'],
  ])('sent with IsValid %j: the sheet shows %s', async (sent, shown) => {
    // `IsValid` arrives as text, and '0' is a truthy string in JavaScript, so a plain truth test
    // would show the price of a sold-out SKU.
    const sku = { ProductId: 601, ProductName: '维生素C咀嚼片', SkuItems: [], CurrentSku: { SkuId: 1, Stock: 5, CartQuantity: 0, SalePrice: 12.5, Message: '该规格已售罄', IsValid: sent } }
    const o = await open({ pages: [[item({ ProductId: 601, HasSKU: true })]], skus: () => ok(sku) })
    await o.page.tap('.cart-plus')
    expect(o.page.find('.sku-popup__price').text()).toBe(shown)
  })
})
