// Every pack-size pop-up: a count staged in it survives a read of the list under it, its steppers
// move the count it shows, and its add sends that count.
import { describe, expect, test } from 'vitest'
import { openPage, type OpenedPage, type RecordedRequest } from '@/shell/testing'
import { item, ok, signInAs, stubCatalogue } from '@/catalogue/listFixtures'
import { openPromotion, promo } from '@/promotions/testing'
import { openAsStaff } from '@/staff/staffFixtures'

/**
 * Starting at 10 with a step of 10, two taps on plus stage 30 and a third 40. Both differ from the
 * `BuyQuantity` of 10 that a fresh record brings, so a staged count lost to the read shows up at
 * once.
 */
const pack = { ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 100, Step: 10, BuyQuantity: 10, Stock: 1000 }

interface Screen {
  name: string
  open(): Promise<OpenedPage>
  /** opens the pop-up on the pack product */
  popup: string
  /**
   * In the picker the row and its pop-up share class names, so these selectors are narrowed to
   * `.picker-modal`; without that they could match the row under it.
   */
  plus: string
  count: string
  add: string
  endpoint: string
}

/**
 * `pack` is spread last, so its fields win over any of the same name before it.
 */
const cartLine = { CartItemId: 1, ProductId: 101, SkuId: '101_0_0_0', ShopName: '泰瓦拉医药自营', ProductName: '商品1', Name: '商品1', Price: 10, CartItemQuantity: 20, ProductQuantity: 1000, IsValid: 0, ...pack }
const pickerRow = { ProductId: 1080, ProductName: '阿莫西林', SkuId: 0, SalePrice: 6.89, CountDownPrice: 6.5, ...pack }

const screens: Screen[] = [
  {
    name: 'the product list',
    open: () =>
      openPage('pages/searchresult/searchresult', { keyword: '感冒' }, {
        before: (platform, server) => {
          signInAs(platform, server)
          stubCatalogue(platform, { pages: [[item(pack)], [item(pack)]], cart: [] })
        },
      }),
    popup: '.cart-count', plus: '.pack-plus', count: '.pack-count', add: '.pack-add', endpoint: 'JwtCart/GetUpdateToCart',
  },
  {
    name: 'a promotion list',
    open: () => openPromotion('pages/activity/pages/countdowndiscount/countdowndiscount', 'JwtLimitTimeDiscount/GetLimitDiscountList', { pages: [[promo(pack)], [promo(pack)]] }),
    popup: '.cart-count', plus: '.pack-plus', count: '.pack-count', add: '.pack-add', endpoint: 'JwtCart/GetUpdateToCart',
  },
  {
    name: 'the cart',
    open: () =>
      openPage('pages/shopcart/shopcart', {}, {
        before: (platform, server) => {
          signInAs(platform, server)
          platform.handler = (req: RecordedRequest) => {
            // Each read gets its own clone: a count the page writes on its record cannot leak into
            // the next answer, and the pull brings back a line with the original `BuyQuantity`.
            if (req.endpoint === 'JwtShopCart/GetCartProduct') return ok([[structuredClone(cartLine)]])
            if (req.endpoint === 'JwtShopCollocationCart/GetCartProduct') return ok([])
            if (req.endpoint === 'JwtCart/GetUpdateToCart') return ok({})
            return undefined
          }
        },
      }),
    popup: '.cart-count', plus: '.pack-plus', count: '.pack-count', add: '.pack-add', endpoint: 'JwtCart/GetUpdateToCart',
  },
  {
    name: 'a billing picker',
    open: () =>
      openAsStaff('pages/distributor/pages/activity/discount/select/select', { from: 'sales_sale', type: 1, returnTag: '', customerid: 1001, billingType: 1 }, {
        before: (p) => {
          // The handler already set is kept and asked for every endpoint not answered here;
          // replacing it outright would lose its answers.
          const earlier = p.handler
          p.handler = (r) => {
            if (r.endpoint === 'ShareLimitTimeDiscount/GetLimitDiscountList') return { success: true, code: 1, msg: '', data: [structuredClone(pickerRow)] }
            if (r.endpoint === 'ShareCart/GetUpdateToCart') return { success: true, code: 1, msg: '', data: true }
            return earlier?.(r)
          }
        },
      }),
    popup: '.picker-row__qty', plus: '.picker-modal .picker-row__plus', count: '.picker-modal .picker-row__qty', add: '.picker-modal__save', endpoint: 'ShareCart/GetUpdateToCart',
  },
]

describe('a pack-size pop-up with the list read again under it', () => {
  test.each(screens)('$name: the count it shows is stepped and sent', async (s) => {
    const o = await s.open()
    await o.page.tap(s.popup)
    await o.page.tap(s.plus)
    await o.page.tap(s.plus)
    expect(o.page.find(s.count).text()).toBe('30')
    // The pull comes with the pop-up still open, between two steps, so the list's record and the
    // pop-up's can part ways here.
    await o.page.pull()
    expect(o.page.find(s.count).text()).toBe('30')
    // This step must start from the 30 shown: counted from a freshly read record it would give 20.
    await o.page.tap(s.plus)
    expect(o.page.find(s.count).text()).toBe('40')
    await o.page.tap(s.add)
    // A turn of the timer queue lets callbacks already waiting run before the page is settled and
    // the requests are read.
    await new Promise((r) => setTimeout(r, 0))
    await o.settle()
    // Comparing the whole array also proves that one request went out in the entire test: steps
    // that sent their own counts would add entries. The count is expected as text.
    expect(o.platform.calls(s.endpoint).map((c) => c.params.count)).toEqual(['40'])
  })
})
