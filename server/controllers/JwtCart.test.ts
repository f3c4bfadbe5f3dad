/*
 * Runs the cart and product list actions through a complete app, calling them by path as a client
 * would. Each test builds its own app and a token for member 1001, sends requests, then checks the
 * answer or reads the cart straight from that app's state. Products are mostly picked from the
 * catalogue by their properties, so the tests depend on the seed data holding a match for each
 * predicate.
 */
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { catalogue } from '../catalogue'
import { cartOf } from '../data/carts'

function server() {
  const s = createServerApp()
  const token = tokenOf(s, 1001)
  // Only an omitted `auth` takes the member's token; an explicit null stays null and makes the
  // call a guest's.
  const get = (path: string, params: Record<string, unknown>, auth: string | null = token) => apiCall(s, path, { params, token: auth })
  return { s, get }
}

/**
 * The `!` only silences the type checker: with no matching product this gives undefined and the
 * test breaks at its first property read.
 */
const find = (s: ReturnType<typeof createServerApp>, pred: (p: ReturnType<typeof catalogue>['products'][number]) => boolean) =>
  catalogue(s.state).products.find(pred)!

describe('the member cart behind JwtCart/GetUpdateToCart', () => {
  test('needs a signed-in member', async () => {
    const { get } = server()
    expect((await get('JwtCart/GetUpdateToCart', { pid: 1042, count: 10, skuId: 0 }, null)).code).toBe(801)
  })

  test('adds, changes and sets the line; a line set to 0 or below goes', async () => {
    const { s, get } = server()
    // Each condition rules out a refusal that changeCart would give first. Stock above 100 leaves
    // room for 10 and 30, and 1042 is left out because the member's cart already holds it, while
    // the sums below need a line that starts empty.
    const p = find(s, (x) => x.ShowStatus === 0 && !x.HasSKU && !x.IsOTC && !x.IsInjection && x.Stock > 100 && x.ProductId !== 1042)
    // Reads the cart afresh on each call; undefined means the line is gone, not that it holds 0.
    const line = () => cartOf(s.state, 1001).find((l) => l.ProductId === p.ProductId)?.CartItemQuantity
    expect((await get('JwtCart/GetUpdateToCart', { pid: p.ProductId, count: 10, skuId: 0 })).success).toBe(true)
    // With isUpdate false the count is added, so 10 - 4 leaves 6.
    await get('JwtCart/GetUpdateToCart', { pid: p.ProductId, count: -4, skuId: 0, isUpdate: false })
    expect(line()).toBe(6)
    await get('JwtCart/GetUpdateToCart', { pid: p.ProductId, count: 30, skuId: 0, isUpdate: true })
    expect(line()).toBe(30)
    // 30 - 40 gives -10, which changeCart raises to 0, and a line set to 0 is removed.
    await get('JwtCart/GetUpdateToCart', { pid: p.ProductId, count: -40, skuId: 0, isUpdate: false })
    expect(line()).toBeUndefined()
  })

  test('an add beyond the stock fills the line to the stock and names it; a change beyond it is refused', async () => {
    const { s, get } = server()
    const p = find(s, (x) => x.ShowStatus === 0 && !x.HasSKU && !x.IsOTC && !x.IsInjection && x.Stock > 0 && x.Stock < 30)
    // Leaving isUpdate out is what selects filling up: with a stock of 20, asking for 25 sets the
    // line to 20 and answers with stock 20.
    const add = await get('JwtCart/GetUpdateToCart', { pid: p.ProductId, count: p.Stock + 5, skuId: 0 })
    expect(add).toMatchObject({ success: false, data: { stock: p.Stock } })
    // The same excess with isUpdate present is refused without touching the line, so the cart
    // still holds the stock from the add before.
    const change = await get('JwtCart/GetUpdateToCart', { pid: p.ProductId, count: p.Stock + 1, skuId: 0, isUpdate: true })
    expect(change.success).toBe(false)
    expect(change.data).toBe(null)
    expect(cartOf(s.state, 1001).find((l) => l.ProductId === p.ProductId)?.CartItemQuantity).toBe(p.Stock)
  })

  test('goods with SKUs need one of their SKUs; goods off sale and injections for a pharmacy are refused', async () => {
    const { s, get } = server()
    const withSku = find(s, (x) => x.HasSKU)
    // No SKU matches id 0. The shelf and licence checks run before the SKU check, so this text
    // appears only if the product found passes them.
    expect((await get('JwtCart/GetUpdateToCart', { pid: withSku.ProductId, count: 1, skuId: 0 })).msg).toBe('请选择商品规格')
    const sku = withSku.Skus.find((k) => k.Stock > 0)!
    expect((await get('JwtCart/GetUpdateToCart', { pid: withSku.ProductId, count: 1, skuId: sku.SkuId })).success).toBe(true)
    const off = find(s, (x) => x.ShowStatus === 3)
    expect((await get('JwtCart/GetUpdateToCart', { pid: off.ProductId, count: 1, skuId: 0 })).msg).toBe('该商品已下架，无法加入购物车')
    // On-sale goods are needed here, because the shelf refusal comes earlier and would hide the
    // injection text.
    const inj = find(s, (x) => x.IsInjection && x.ShowStatus === 0)
    expect((await get('JwtCart/GetUpdateToCart', { pid: inj.ProductId, count: 1, skuId: 0 })).msg).toBe('您的账号暂无注射剂采购资质')
  })
})

describe('JwtProduct', () => {
  test('prices are the account\'s own; the rows carry the member\'s cart quantity', async () => {
    const { get } = server()
    const mine = (await get('JwtProduct/GetProducts', { keyword: '999感冒灵', pageIndex: 1, pageSize: 10 })).data[0]
    const guest = (await get('JwtProduct/GetProducts', { keyword: '999感冒灵', pageIndex: 1, pageSize: 10 }, null)).data[0]
    // The member and the guest ask for the same product, yet get 12.8 and 13.5, and only the
    // member's row shows the 10 already in the cart.
    expect([mine.ProductId, mine.SalePrice, mine.CartQuantity, mine.Step]).toEqual([1042, 12.8, 10, 10])
    expect([guest.SalePrice, guest.CartQuantity, guest.IsBuyRX]).toEqual([13.5, 0, false])
  })

  test('sorts and pages without gaps or repeats', async () => {
    const { get } = server()
    const seen: number[] = []
    const prices: number[] = []
    for (let page = 1; page <= 3; page++) {
      const rows = (await get('JwtProduct/GetProducts', { keyword: '', sortBy: 'SalePrice', sortOrder: 'asc', pageIndex: page, pageSize: 10 })).data
      for (const r of rows) {
        seen.push(r.ProductId)
        prices.push(r.SalePrice)
      }
    }
    // Three full pages of 10 give 30 different ids; a repeated row or a short page would make the
    // set smaller.
    expect(new Set(seen).size).toBe(30)
    // Sorting a copy matters, since sort works in place and would otherwise compare the list with
    // itself. The comparator keeps the order numeric, as the default would put 10 before 9.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices)
  })

  test('the coming-soon selection holds only goods out of stock that are on their way', async () => {
    const { get } = server()
    const rows = (await get('JwtProduct/GetProducts', { searchStatus: 1, pageIndex: 1, pageSize: 100 })).data
    // Guards the next check, because `every` is true for an empty list.
    expect(rows.length).toBeGreaterThan(5)
    expect(rows.every((r: { Stock: number; IsNew: boolean; IsOut: boolean }) => r.Stock === 0 && (r.IsNew || r.IsOut))).toBe(true)
  })

  test('a SKU choice that no longer fits moves to a value that does; the answer names what stays chosen', async () => {
    const { s, get } = server()
    const p = catalogue(s.state).products.find((x) => x.HasSKU && x.SkuAttributes.length === 2)!
    const first = (await get('JwtProduct/GetProductSkus', { productId: p.ProductId })).data
    expect(first.CurrentSku.SkuId).toBeGreaterThan(0)
    expect(first.EffectiveSpecs).toHaveLength(2)
    for (const row of p.SkuAttributes[0].Values) {
      // Walks through the first attribute's values while holding the second choice fixed, so some
      // pairs may have no fitting SKU and force the second to move.
      const ans = (await get('JwtProduct/GetProductSkus', { productId: p.ProductId, selectedValues: JSON.stringify([row, first.EffectiveSpecs[1]]) })).data
      const sku = p.Skus.find((k) => k.SkuId === ans.CurrentSku.SkuId)
      // When a SKU is found, its values must equal the choices the answer reports, not those that
      // were sent.
      if (sku) expect(sku.Values).toEqual(ans.EffectiveSpecs)
      const chosenRow1 = ans.SkuItems[1].AttributeValue.find((v: { Checked: boolean }) => v.Checked)
      if (chosenRow1) expect(chosenRow1.Disabled).toBe(false)
    }
    // Unparsable JSON must come back as an ordinary failed answer.
    expect((await get('JwtProduct/GetProductSkus', { productId: p.ProductId, selectedValues: '{bad' })).success).toBe(false)
  })
})
