/*
 * Pins billing's money, quantity and price rules with plain literals, calling each rule directly
 * without mounting a screen. The first group follows an order block to the amount collected, the
 * second follows a line through typing, range checks and saving, and the last test totals a
 * picker's cart. Fixtures are built fresh or only read, so no test depends on another having run.
 */
import { describe, expect, test } from 'vitest'
import { CalInvoiceRate, caleOrderAmount, couponRow } from './amounts'
import { modalSaveOf, priceNote, typedLinePrice, typedLineQuantity } from './lines'
import { cartTotals } from './pickerRules'
import type { ShareShop } from '@/types/billing'

/**
 * The figures hang together: goods 90 plus freight 10 make the total 100, so changing one shifts
 * most expected amounts. A `coupon` of null means none is chosen, while 0 is a chosen coupon worth
 * nothing.
 */
const block = (coupon: number | null, rate = 0): ShareShop => ({
  ShopTotal: 100,
  Freight: 10,
  ShopTotalWithoutFreight: 90,
  OverFreight: 5,
  OneCoupons: coupon === null ? null : { BaseId: 1, BaseType: 1, BasePrice: coupon },
  invoiceInfo: { Name: '', Code: '', rate },
})

describe('the amount to collect', () => {
  // With the coupon of 20, delivery "0" gives 100 - 20 = 80, "1" also drops the freight of 10, and
  // "2" adds `OverFreight`: 80 + 5 = 85. At rate 6 the tax is 6% of 90 - 20, which is 4.20. The
  // balance comes both as text and as a number.
  test.each([
    // coupon, delivery, rate, balance, amount, balance used
    [20, '0', 0, '', '80.00', '0.00'],
    [20, '1', 0, '', '70.00', '0.00'],
    [20, '2', 0, '', '85.00', '0.00'],
    [null, '0', 0, '', '100.00', '0.00'],
    // a coupon above the goods leaves only the freight, and nothing with pick-up
    [120, '0', 0, '', '10.00', '0.00'],
    [120, '1', 0, '', '0.00', '0.00'],
    // the tax is on the goods after the coupon; a coupon above the goods adds none (and takes none off)
    [20, '0', 6, '', '84.20', '0.00'],
    [120, '0', 6, '', '10.00', '0.00'],
    // the balance is taken off, and cut to the amount
    [20, '0', 6, '50', '34.20', '50.00'],
    [20, '0', 6, 200, '0.00', '84.20'],
  ])('coupon %s, delivery "%s", rate %s, balance %s: %s', (coupon, delivery, rate, balance, amount, used) => {
    expect(caleOrderAmount(block(coupon, rate), delivery, balance)).toEqual({ orderAmount: amount, usedCapitalAmount: used })
  })

  test('the tax and the coupon row', () => {
    expect(CalInvoiceRate(block(20, 6))).toBe(4.2)
    expect(CalInvoiceRate(block(120, 6))).toBe(0)
    expect(couponRow(block(120))).toBe('-￥90')
    // 120 is shown as 90, the goods without freight, so the row never promises more than the
    // coupon takes off.
    expect(couponRow(block(20))).toBe('-￥20')
    expect(couponRow(block(0))).toBe('不使用优惠券')
  })

  test('the balance is cut to each amount it is given, and used whole where the amount allows', () => {
    expect(caleOrderAmount(block(20), '0', 200).usedCapitalAmount).toBe('80.00')
    // The same 200 now meets 300 - 20 = 280 and is used whole, leaving 80; the earlier cut to 80
    // must not carry over.
    expect(caleOrderAmount({ ...block(20), ShopTotal: 300, ShopTotalWithoutFreight: 290 }, '0', 200)).toEqual({ orderAmount: '80.00', usedCapitalAmount: '200.00' })
  })
})

describe('the line modal', () => {
  // `o` is spread last, so a case can override any default.
  const line = (stock: number, o = {}) => ({ ProductId: 1, CartItemQuantity: 20, Step: 10, ProductQuantity: stock, HasSKU: false, Price: 10, ...o })

  // Typed amounts round up to a step, 25 to 30. With stock 97, 95 would round to 100, so it falls
  // back to 90, yet 97 itself is accepted as the entire stock.
  test.each([
    [100, '25', 30],
    [100, '100', 100],
    [100, '150', 100],
    [100, '0', 10],
    [100, 'abc', 10],
    [97, '95', 90],
    [97, '97', 97],
    [97, '120', 97],
  ])('step 10, stock %s: typing "%s" gives %s', (stock, typed, q) => {
    expect(typedLineQuantity(typed, line(stock))).toEqual({ kind: 'set', quantity: q })
  })

  test('the current quantity changes nothing; no stock refuses; goods with specifications get 0, which saving refuses', () => {
    expect(typedLineQuantity('20', line(100))).toEqual({ kind: 'same' })
    expect(typedLineQuantity('5', line(0))).toEqual({ kind: 'refuse', text: '该商品库存为0' })
    // Stock is 0 as in the refused case above; `HasSKU` alone changes the outcome.
    const sku = line(0, { HasSKU: true })
    expect(typedLineQuantity('5', sku)).toEqual({ kind: 'set', quantity: 0 })
    expect(modalSaveOf({ ...sku, CartItemQuantity: 0 }, sku)).toEqual({ kind: 'refuse', text: '请输入购买数量' })
  })

  // A bound of 0 means no limit on that side, and a minimum of -1 forbids editing whatever the
  // maximum.
  test.each([
    [0, 0, '(无限制)'],
    [-1, 20, '(不允许改价)'],
    [0, 20, '(无最低限制至20)'],
    [10, 0, '(10至无最高限制)'],
    [10, 20, '(10至20)'],
  ])('range %s..%s reads %s', (min, max, note) => {
    expect(priceNote({ ProductId: 1, SalePriceMin: min, SalePriceMax: max }, true)).toBe(note)
    expect(priceNote({ ProductId: 1, SalePriceMin: min, SalePriceMax: max }, false)).toBe('(无改价权限)')
  })

  test('a typed price stays within the range', () => {
    const l = { ProductId: 1, SalePriceMin: 10, SalePriceMax: 20 }
    // Out-of-range prices are refused here, whereas `promptPrice` of the pickers would move 25 to
    // the bound 20.
    expect(typedLinePrice('25', l)).toEqual({ kind: 'refuse', text: '金额不在最高范围内' })
    expect(typedLinePrice('5', l)).toEqual({ kind: 'refuse', text: '金额不在最小范围内' })
    expect(typedLinePrice('12.345', l)).toEqual({ kind: 'set', price: 12.35 })
    expect(typedLinePrice('x', l)).toEqual({ kind: 'refuse', text: '请输入正确的价格' })
    expect(typedLinePrice('0', { ProductId: 1, SalePriceMin: 0, SalePriceMax: 0 })).toEqual({ kind: 'set', price: 0 })
  })

  test('saving sends an unchanged price as 0 and refuses an amount of 1亿', () => {
    const before = { ProductId: 1, CartItemQuantity: 3, Price: 12, SalePriceMin: 0, SalePriceMax: 0 }
    expect(modalSaveOf({ ...before, Description: '加急', SubTotal: '36.00' }, before)).toEqual({ kind: 'send', count: 3, price: 0, remark: '加急' })
    expect(modalSaveOf({ ...before, Price: 15, SubTotal: '45.00' }, before)).toMatchObject({ price: 15 })
    // a price changed to 0 is sent as 0: the server keeps its price
    expect(modalSaveOf({ ...before, Price: 0, SubTotal: '0.00' }, before)).toMatchObject({ price: 0 })
    // Only `SubTotal` differs from `before`, so the limit is checked on the modal's amount text,
    // not on 3 × 12.
    expect(modalSaveOf({ ...before, SubTotal: '100000000.00' }, before)).toEqual({ kind: 'refuse', text: '金额大于或等于1亿，超出界限' })
  })
})

// Units are 2 + 3 = 5 and the amount is 2 × 12.5 = 25; the line with `IsValid` 1 adds to neither.
test('the picker cart counts the units of a hidden-price line but not its price', () => {
  const lines = [
    { ProductId: 1, Price: 12.5, CartItemQuantity: 2, IsValid: 0 },
    { ProductId: 2, Price: -1, CartItemQuantity: 3, IsValid: 0 },
    { ProductId: 3, Price: 8, CartItemQuantity: 1, IsValid: 1 },
  ]
  expect(cartTotals(lines)).toEqual({ totalNum: 5, totalPrice: '25.00' })
})
