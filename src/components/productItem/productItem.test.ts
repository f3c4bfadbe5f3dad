/*
 * Mounts the product card by itself, without an app around it, and checks what it draws and emits
 * for one product under different shop rules. Each helper lays the fields a test cares about over
 * a shared fixture product, so a value not named in a test, such as the sale price 12.5 or the
 * market price 15, comes from that fixture. Three forms are checked: the default mall card, the
 * one-column row, which moves the arrival banner and drops the stamp, and the back-office card,
 * which has no cart area.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import productItem from './productItem.vue'
import { listCartEvents } from '@/catalogue/cardEvents'
import { item } from '@/catalogue/listFixtures'
import type { ProductItem } from '@/types/catalogue'

const open = { IsNeedLogin: false }
const photo = {
  smallProgProductPic: '/static/images/product-placeholder.png',
  smallProgProductRXPic: '/static/images/rx-overlay.png',
  smallProgProductRXPicOpacity: 0.6,
  smallProgProductOTCALabelPic: '/static/images/label-otc-a.png',
  smallProgProductOTCALabelPicWidth: 32,
  smallProgProductOTCALabelPicHeight: 16,
  smallProgCartPic: '/static/images/cart.png',
  smallProgCartPicWidth: 24,
  smallProgCartPicHeight: 24,
}
const theme = { mainColor: '#1eb6a7', productDiscountColor: '#fb1438', productSrPriceColor: '#999999' }

/**
 * index 3 is passed so that the tap test can find it again in the event data. Overrides come last
 * and win over the fixture, and shopInfo defaults to a shop without sign-in, so gated elements are
 * drawn unless a test passes a stricter shop.
 */
function card(over: Partial<ProductItem>, shopInfo: Record<string, unknown> | null = open, photoInfo: Record<string, unknown> = photo) {
  return mount(productItem, { props: { item: item({ ProductShowPrefix: true, ...over }), index: 3, shopInfo, themeInfo: theme, photoInfo } })
}
/**
 * A line's text starts with its one-character prefix, because card turns ProductShowPrefix on;
 * tests find a line by that character.
 */
const lines = (w: ReturnType<typeof card>) => w.findAll('.product-card__line').map((l) => l.text())

describe('what the trade rule gates', () => {
  // The icon, badge, chip and cart fields are all filled here, so when those elements are absent
  // in the first test below, only the trade rule can be the cause: the second test draws them from
  // the same product.
  const full: Partial<ProductItem> = {
    ProductOTC: 3,
    Discount: '限时特价',
    ProductDiscountTitle: 1,
    ProductShowLabelDiscount: true,
    ProductShowLabelDiscountColor: '#fb1438',
    ShortDescription: '厂家直供',
    HealthCareTypeDesc: '医保甲类',
    ShowStatus: 3,
    CartQuantity: 2,
  }

  test('a signed-in member awaiting approval sees the name, the three plain lines, the stamp and the price only', () => {
    const w = card(full, { IsNeedLogin: true, IsLogin: true, IsAudit: false })
    expect(lines(w)).toEqual(['厂华润三九医药股份有限公司', '产广东深圳', '规10g*9袋'])
    expect(w.find('.product-card__stamp').text()).toBe('已下架')
    expect(w.find('.product-card__price').text()).toContain('¥12.5')
    for (const sel of ['.product-card__icons', '.product-card__badges', '.product-card__chips', '.product-card__desc', '.product-card__cart']) {
      expect(w.find(sel).exists(), sel).toBe(false)
    }
  })

  test('a shop that needs no sign-in shows every gated element, also to a guest', () => {
    const w = card(full, { IsNeedLogin: false, IsLogin: false })
    expect(lines(w)).toEqual(['厂华润三九医药股份有限公司', '产广东深圳', '规10g*9袋', '效2026-08-31', '保医保甲类', '批240315', '库25盒', '件件装数：100'])
    expect(w.find('.product-card__icons img').attributes('src')).toBe('/static/images/label-otc-a.png')
    expect(w.find('.product-card__badges').text()).toBe('限时特价')
    expect(w.find('.product-card__chips').text()).toBe('限时特价')
    expect(w.find('.cart-status').text()).toBe('已下架')
    expect(w.find('.cart-added').text()).toBe('已加购:2')
  })
})

describe('the cart area', () => {
  // No status here leaves the plus button. 1, 2 and 4 draw a stamp and repeat its text in the cart
  // area; 5 and unreadable values draw neither, yet a cart quantity of 3 is still reported.
  test.each([
    [{ ShowStatus: 2, ProductNoStockText: '暂时缺货' }, '暂时缺货', '暂时缺货'],
    [{ ShowStatus: 1 }, '已失效', '已失效'],
    [{ ShowStatus: 4 }, '未定价', '未定价'],
    [{ ShowStatus: 5, CartQuantity: 3 }, null, null],
    // missing or unreadable: unknown, like any other code
    [{ ShowStatus: undefined, CartQuantity: 3 }, null, null],
    [{ ShowStatus: null as unknown as number }, null, null],
    [{ ShowStatus: '' as unknown as number }, null, null],
    [{ ShowStatus: '在售' as unknown as number }, null, null],
  ])('status %j: stamp %s, text %s', (over, stamp, text) => {
    const w = card(over)
    expect(w.find('.product-card__stamp').exists() ? w.find('.product-card__stamp').text() : null).toBe(stamp)
    expect(w.find('.cart-status').exists() ? w.find('.cart-status').text() : null).toBe(text)
    expect(w.find('.cart-plus').exists()).toBe(false)
    if ((over as ProductItem).CartQuantity) expect(w.text()).toContain('已加购:3')
  })

  // Undefined counts as 0 and shows all four controls, 1 leaves out the separate add button, and 2
  // shows none.
  test.each([
    [undefined, ['.cart-minus', '.cart-count', '.cart-plus', '.cart-add']],
    [0, ['.cart-minus', '.cart-count', '.cart-plus', '.cart-add']],
    [1, ['.cart-minus', '.cart-count', '.cart-plus']],
    [2, []],
  ])('cart type %s shows %j', (type, controls) => {
    const w = card({ CartType: type })
    for (const sel of ['.cart-minus', '.cart-count', '.cart-plus', '.cart-add']) expect(w.find(sel).exists(), sel).toBe(controls.includes(sel))
  })

  test('a prescription drug the member may not buy: overlay, and an empty cart area even with a cart quantity', () => {
    // The combination that blocks buying is IsOTC true with IsBuyRX false. The overlay's opacity
    // comes from photoInfo, where it is set to 0.6.
    const w = card({ IsOTC: true, IsBuyRX: false, CartQuantity: 4 })
    expect(w.find('.product-card__overlay').attributes('style')).toContain('opacity: 0.6')
    expect(w.find('.product-card__cart').exists()).toBe(false)
    expect(w.text()).not.toContain('已加购')
  })

  test('a tap on a control names its member and carries the card\'s data; it does not open the detail', async () => {
    const w = card({ HasSKU: true, SkuId: 77 })
    await w.find('.cart-count').trigger('click')
    await w.find('.cart-plus').trigger('click')
    // The emitted events are filtered down to the names in listCartEvents, because native clicks
    // can be recorded as well. The data is read from currentTarget.dataset, where a handler of
    // these events finds it. Object.entries gives the events by first emission, so the count tap
    // precedes the plus tap.
    const got = Object.entries(w.emitted())
      .filter(([name]) => name in listCartEvents)
      .flatMap(([name, calls]) => (calls as unknown[][]).map(([e]) => [name, (e as { currentTarget: { dataset: unknown } }).currentTarget.dataset]))
    expect(got).toEqual([
      ['showCount', { productid: 501, sku: 77, opensku: true, index: 3 }],
      ['bindAddCart', { productid: 501, sku: 77, opensku: true, operator: '+' }],
    ])
  })
})

describe('lines, banner and price', () => {
  // A banner needs IsNew or IsOut and a stock of 0. With both set the new-product title wins, and
  // without a ComingDate the text says the date is still being planned. Stock 3 draws no banner.
  test.each([
    [{ IsNew: true, IsOut: true, Stock: 0, ComingDate: '2025-09-12' }, '新品即将到货', ' 预计2025-09-12到货 '],
    [{ IsOut: true, Stock: 0 }, '断货品即将到货', ' 到货日期计划中 '],
    [{ IsNew: true, Stock: 3 }, null, null],
  ])('arrival banner of %j', (over, title, date) => {
    const w = card(over)
    const b = w.find('.product-card__banner')
    expect(b.exists() ? b.find('.product-card__banner-title').text() : null).toBe(title)
    // textContent is read because text() trims, and the spaces at both ends are part of what is
    // checked.
    if (date) expect((b.find('.product-card__banner-date').element as HTMLElement).textContent).toBe(date)
  })

  // StockText wins over the number: with 充足 and Stock 0 the line reads 库充足, while Stock 0 alone
  // reads 库无. HiddenStock removes the line, so find gives undefined.
  test.each([
    [{ HiddenStock: true }, undefined],
    [{ StockText: '充足', Stock: 0 }, '库充足'],
    [{ Stock: 0 }, '库无'],
  ])('stock line of %j', (over, text) => {
    expect(lines(card(over)).find((l) => l.startsWith('库'))).toBe(text)
  })

  // A number 0 or an empty text hides the row, but the text '0' is shown. On a limited offer
  // MinSalePrice leads and the sale price takes the market price's place, as in ¥12¥9.9; with
  // MinSalePrice 0 the sale price 9.9 stands alone and the market price 15 isn't drawn.
  // RetailReplaceMarket puts 19.8 where 15 would be.
  test.each([
    [{ SalePrice: 0 }, null],
    [{ SalePrice: '' }, null],
    [{ SalePrice: '0' }, '¥0¥15'],
    // amounts as the server sends them, as the detail shows the same product
    [{ SalePrice: 13.5, MarketPrice: 17 }, '¥13.5¥17'],
    [{ SalePrice: '13.50', MarketPrice: '17.00' } as unknown as Partial<ProductItem>, '¥13.50¥17.00'],
    [{ IsOnLimitDiscount: true, IsShowDiscount: true, MinSalePrice: 0, SalePrice: 9.9, MarketPrice: 15 }, '¥9.9'],
    [{ IsOnLimitDiscount: true, IsShowDiscount: true, MinSalePrice: 12, SalePrice: 9.9 }, '¥12¥9.9'],
    [{ RetailReplaceMarket: true, RetailPrice: 19.8, MarketPrice: 15 }, '¥12.5¥19.8'],
  ])('price row of %j', (over, text) => {
    const row = card(over).find('.product-card__price')
    expect(row.exists() ? row.text().replace(/\s/g, '') : null).toBe(text)
  })

  test('the retail line shows only while the retail price stays out of the price row', () => {
    expect(card({ RetailPrice: 19.8, GrossMargin: '37%', DeductionBalance: 2.5 }).text()).toContain(' 零售价¥19.8 | 毛利率37% ')
    expect(card({ DeductionBalance: 2.5 }).find('.promo-box--deduction').text()).toBe('可抵扣¥2.5')
    // RetailReplaceMarket moves the retail price into the price row, so drawing the line as well
    // would show it twice.
    expect(card({ RetailPrice: 19.8, RetailReplaceMarket: true }).text()).not.toContain('零售价')
  })

  test('with the underlined border the validity loses its colour and the description its red', () => {
    const plain = card({ ValidDateColor: '#fb1438', ShortDescription: '近效期' })
    // Index 3 is the validity line, after maker, origin and pack size.
    expect(plain.findAll('.product-card__line')[3].attributes('style')).toContain('color')
    expect(plain.find('.product-card__desc').attributes('style')).toContain('color')
    // Only smallProgProductBorderType differs from the plain card, so the lost colours and the
    // underline come from it alone.
    const underlined = card({ ValidDateColor: '#fb1438', ShortDescription: '近效期' }, open, { ...photo, smallProgProductBorderType: 1 })
    expect(underlined.findAll('.product-card__line')[3].attributes('style')).not.toContain('color: #fb1438')
    expect(underlined.find('.product-card__desc').attributes('style')).not.toContain('color: #fa0015')
    expect(underlined.find('.product-card__desc').attributes('style')).toContain('underline')
  })

  test.each([
    // a missing title kind is neither 0 nor 1: no discount badge; two badges of one text both show
    [{ Discount: '特价', ProductDiscountTitle: undefined }, []],
    [{ Discount: '特价', ProductDiscountTitle: 0, ProductShowTransfer: 1, IsTransfer: true, TransferName: '特价' }, ['特价', '特价']],
    [{ Discount: '特价', ProductDiscountTitle: 2 }, []],
  ])('badges of %j', (over, badges) => {
    expect(card(over).findAll('.product-card__badge').map((b) => b.text())).toEqual(badges)
  })

  test('the discount and coupon chips need their text; the others show on their two switches', () => {
    // The coupon switch is on but its text is empty, so one chip is left. That one has both of its
    // switches on, ProductShowLabelOTCType and IsShowOTCLabel.
    const w = card({ ProductShowLabelCoupon: true, CouponDiscountShort: '', ProductShowLabelOTCType: true, IsShowOTCLabel: true, OTCTypeName: '甲类OTC', ProductShowLabelOTCTypeColor: '#1989fa' })
    expect(w.findAll('.product-card__chip').map((c) => c.text())).toEqual(['甲类OTC'])
    expect(w.find('.product-card__chip').attributes('style')).toContain('border-color: #1989fa')
  })

  test('the prefixes take the theme colour from the card itself, not a style per line', () => {
    const w = card({})
    expect(w.attributes('style')).toContain('--card-main: #1eb6a7')
    const prefixes = w.findAll('.product-card__prefix')
    // Without this count the loop below would pass on an empty list and prove nothing.
    expect(prefixes.length).toBeGreaterThan(0)
    for (const p of prefixes) expect(p.attributes('style')).toBeUndefined()
  })

  test('the ID line needs a user id above 0; an empty picture shows the placeholder', () => {
    expect(card({ IsAppendUserId: true }, { IsNeedLogin: false, UserId: 0 }).find('.product-card__id').exists()).toBe(false)
    expect(card({ IsAppendUserId: true }, { IsNeedLogin: false, UserId: 1001 }).find('.product-card__id').text()).toBe('ID:1001')
    expect(card({ Pic: '' }).find('.product-card__img').attributes('src')).toBe(photo.smallProgProductPic)
  })

  test('the picture is an image of the column width, decoded apart from the draw', () => {
    const img = card({ Pic: '/images/p.png' }).find('.product-card__img')
    expect(img.attributes()).toMatchObject({ src: '/images/p.png', decoding: 'async', width: '400', height: '400', alt: '' })
  })
})

describe('the one-column row (row)', () => {
  // No index is passed here. The discount chip is turned on by default so that the banner's place
  // can be checked against the chips block.
  const rowCard = (over: Partial<ProductItem>, shopInfo: Record<string, unknown> | null = open) =>
    mount(productItem, { props: { item: item({ ProductShowLabelDiscount: true, Discount: '特价', ...over }), shopInfo, themeInfo: theme, photoInfo: photo, row: true } })

  test('no stamp on the picture; the arrival banner follows the chips, under the trade rule only', () => {
    const coming = { ShowStatus: 3, Stock: 0, IsNew: true, CartQuantity: 2 }
    const w = rowCard(coming)
    expect(w.find('.product-card__stamp').exists()).toBe(false)
    expect(w.find('.product-card__pic .product-card__banner').exists()).toBe(false)
    const main = w.find('.product-card__main').element
    // slice(-2) takes the last two children, which pins the order: chips first, then the banner as
    // the very last element of the main column. The full className is compared, so an added class
    // would fail here.
    expect([...main.children].slice(-2).map((c) => c.className)).toEqual(['product-card__chips', 'product-card__banner product-card__banner--row'])
    expect(w.find('.cart-status').text()).toBe('已下架')
    expect(rowCard(coming, { IsNeedLogin: true, IsLogin: false }).find('.product-card__banner').exists()).toBe(false)
  })
})

describe('the back-office goods card (office)', () => {
  const office = (over: Partial<ProductItem>, shopInfo: Record<string, unknown> | null = open) =>
    mount(productItem, { props: { item: item({ ProductShowPrefix: true, ...over }), shopInfo, themeInfo: theme, photoInfo: photo, office: true } })

  // Amounts are printed as they arrive: '0.00' keeps its decimals and even 无 is drawn after the
  // sign. The number 0 and the empty text hide the row, while undefined and null leave a bare ¥.
  // MarketPrice 0 in those cases keeps the second amount out, so only the sale price is under
  // test.
  test.each([
    [{ SalePrice: 0 }, null],
    [{ SalePrice: '0.00' as unknown as number }, '¥0.00¥15'],
    [{ SalePrice: '12.5' as unknown as number, MarketPrice: 0 }, '¥12.5'],
    [{ SalePrice: '' as unknown as number }, null],
    [{ SalePrice: undefined, MarketPrice: 0 }, '¥'],
    [{ SalePrice: null as unknown as number, MarketPrice: 0 }, '¥'],
    [{ SalePrice: '无' as unknown as number, MarketPrice: 0 }, '¥无'],
    [{ IsOnLimitDiscount: true, IsShowDiscount: true, MinSalePrice: '14' as unknown as number, SalePrice: 9.9 }, '¥14¥9.9'],
  ])('price row of %j, amounts as the server sends them', (over, text) => {
    const row = office(over).find('.product-card__price')
    expect(row.exists() ? row.text().replace(/\s/g, '') : null).toBe(text)
  })

  test('no cart area, even with the trade details open and goods in the cart; the rest as the mall card', () => {
    // Several values here would draw something on their own: the quantity a cart note, status 2 a
    // stamp, Stock 0 the stock line. They are held back by office, the empty ProductNoStockText
    // and HiddenStock in turn, while the banner still comes from Stock 0.
    const w = office({ CartQuantity: 3, ShowStatus: 2, ProductNoStockText: '', IsNew: true, IsOut: true, Stock: 0, HiddenStock: true })
    expect(w.find('.product-card__cart').exists()).toBe(false)
    expect(w.text()).not.toContain('已加购')
    // an empty no-stock text draws no empty stamp
    expect(w.find('.product-card__stamp').exists()).toBe(false)
    expect(w.find('.product-card__banner-title').text()).toBe('新品即将到货')
    expect(lines(w).some((l) => l.startsWith('库'))).toBe(false)
    expect(office({ ShowStatus: 0 }).find('.product-card__stamp').exists()).toBe(false)
  })

  // The stock is compared as a number, so '0' and '' both count as 0 and bring the banner. -2 also
  // reads 无 but draws no banner, because that needs exactly 0; a fraction above 0, such as 0.5,
  // still counts as stock.
  test.each([
    // stock, the 库 line, the arrival banner of a new product
    [12.5, '库12.5盒', null],
    ['12.5', '库12.5盒', null],
    [0.5, '库0.5盒', null],
    ['0', '库无', '新品即将到货'],
    ['', '库无', '新品即将到货'],
    [-2, '库无', null],
    // an absent stock is no stock of 0
    [undefined, '库无', null],
    [null, '库无', null],
  ])('stock %j compares by value: %s, banner %s', (Stock, line, banner) => {
    const w = office({ Stock: Stock as number, IsNew: true })
    expect(lines(w).find((l) => l.startsWith('库'))).toBe(line)
    const b = w.find('.product-card__banner-title')
    expect(b.exists() ? b.text() : null).toBe(banner)
  })

  // The count isn't rounded: 12.5 reads the same as number or text, and 0 removes the line.
  test.each([
    [12.5, '件件装数：12.5'],
    ['12.5', '件件装数：12.5'],
    [24, '件件装数：24'],
    [0, undefined],
  ])('the pack count %j shows as sent: %s', (ProductCompleteCount, line) => {
    const w = office({ ProductCompleteCount: ProductCompleteCount as number })
    expect(lines(w).find((l) => l.startsWith('件'))).toBe(line)
  })

  test('signed in but not approved: no gated lines, chips or icons; name, plain lines and price stay', () => {
    // Data for the icon, the chip and the stock line is set, so their absence comes from IsAudit
    // false.
    const w = office({ ProductOTC: 3, ProductShowLabelOTCType: true, IsShowOTCLabel: true, OTCTypeName: '甲类OTC', StockText: '充足' }, { IsNeedLogin: true, IsLogin: true, IsAudit: false })
    expect(lines(w)).toEqual(['厂华润三九医药股份有限公司', '产广东深圳', '规10g*9袋'])
    expect(w.find('.product-card__icons').exists()).toBe(false)
    expect(w.find('.product-card__chips').exists()).toBe(false)
    expect(w.find('.product-card__price').text()).toContain('¥12.5')
  })
})
