// Test fixtures of the product list screens: small product rows, a stand-in for the product search
// and the cart endpoint, and a signed-in member. Used by the screen tests only.
import type { FakePlatform, RecordedRequest } from '@/shell/testing'
import type { ServerApp } from '@server/app'
import { issueTokens } from '@server/auth'
import { shopConfig } from '@server/data/shop'
import type { ProductItem } from '@/types/catalogue'

/** A buyable product with stock 25 and step 10, staged mode, nothing in the cart. */
export function item(over: Partial<ProductItem> = {}): ProductItem {
  return {
    ProductId: 501,
    SkuId: 0,
    HasSKU: false,
    ProductName: '测试感冒灵颗粒 10g*9袋',
    Pic: '/images/product/501.svg',
    CartType: 0,
    CartQuantity: 0,
    BuyQuantity: 10,
    Step: 10,
    Stock: 25,
    ProductSaleControl: 0,
    ProductMediumCount: 10,
    ProductCompleteCount: 100,
    MeasureUnit: '盒',
    ValidDateTip: '',
    ShowStatus: 0,
    SalePrice: 12.5,
    MarketPrice: 15,
    ProductManufacturer: '华润三九医药股份有限公司',
    ProductOrigin: '广东深圳',
    ProductSpec: '10g*9袋',
    ValidDateText: '2026-08-31',
    BatchNum: '240315',
    IsOTC: false,
    IsBuyRX: true,
    ...over,
  }
}

/** `n` products with ids from `from` up. */
export function items(n: number, from = 1, over: Partial<ProductItem> = {}): ProductItem[] {
  return Array.from({ length: n }, (_v, i) => item({ ProductId: from + i, ProductName: '商品' + (from + i), ...over }))
}

export const ok = (data: unknown, msg = '操作成功') => ({ success: true, code: 1, msg, data })

export interface CatalogueStub {
  /** the product search answers with the next entry (a list of rows, or a whole answer) */
  pages: unknown[]
  /** answers of the cart endpoint, in order; when none is left the change succeeds */
  cart: unknown[]
  /** answers of the SKU endpoint: a function of the request */
  skus?: (req: RecordedRequest) => unknown
  /** answers of the reverse geocoder; undefined: a geocoded address */
  geocoder?: unknown
}

export const geocoded = {
  status: 0,
  result: {
    address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '上城区', street: '解放路', street_number: '18号' },
    formatted_addresses: { recommend: '解放路18号', rough: '上城区解放路', standard_address: '浙江省杭州市上城区解放路18号' },
  },
}

/** Answers the product search, the cart, the SKUs and the map service from the stub; the rest goes to the server. */
export function stubCatalogue(platform: FakePlatform, stub: CatalogueStub): void {
  platform.handler = (req) => {
    if (req.url.includes('apis.map.qq.com')) return stub.geocoder ?? geocoded
    if (req.endpoint === 'JwtProduct/GetProducts') {
      const next = stub.pages.length ? stub.pages.shift() : []
      return Array.isArray(next) ? ok(structuredClone(next)) : next
    }
    if (req.endpoint === 'JwtCart/GetUpdateToCart') return stub.cart.length ? stub.cart.shift() : ok({})
    if (req.endpoint === 'JwtProduct/GetProductSkus' && stub.skus) return stub.skus(req)
    return undefined
  }
}

/** Signs a fixture member in before the app starts. */
export function signInAs(platform: FakePlatform, server: ServerApp, memberId = 1001): void {
  const pair = issueTokens(server.state.tokens, memberId, server.state.now())
  platform.setStorageSync('client_access_token', pair.accessToken)
  platform.setStorageSync('client_refresh_token', pair.refreshToken)
}

/** Changes the sample shop's settings for one test. */
export function shopSettings(server: ServerApp, changes: Record<string, unknown>): void {
  Object.assign(shopConfig(server.state).settings, changes)
}
