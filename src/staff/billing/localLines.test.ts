/*
 * Pins the arithmetic and the record building for orders kept as local lines, with worked numbers
 * for every expected result. Lines are built by small factories and passed through the same steps
 * a screen takes: totals, merging and taking off, discount and freight, the line modal, the save
 * checks and finally the order record. Most functions hand back a new value or a patch that the
 * test carries forward itself, while the modal functions write into the item they are given. The
 * one piece of state shared between tests is the fake clock around the order record, which is put
 * back after each test there.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import {
  calculatedAmount,
  clampPrice,
  count4,
  linesTotals,
  localOrderRecord,
  mergeLine,
  modalSave,
  moveTotals,
  payAmountOf,
  pricedAboveSale,
  rateForEditing,
  rateForShowing,
  rateOf,
  rateShown,
  reduceLine,
  roundTo,
  rowCountOf,
  saveModalItem,
  sheetStep,
  stockWarning,
  typeIntoModal,
  typedAmount,
  wholeCount,
  type LocalAmounts,
  type LocalLine,
  type LocalOrder,
} from './localLines'

/**
 * A line whose sale price and charged price start out equal, with 50 in stock. The overrides are
 * spread last, so a test can pull the two prices apart; `count` and `goodsMoney` stay absent
 * unless given.
 */
const row = (id: number, price: number | string, o: Partial<LocalLine> = {}): LocalLine => ({ ProductId: id, ProductName: '阿莫西林胶囊' + id, SalePrice: price, price, Stock: 50, ...o })

describe('taking lines from the picker', () => {
  test('3 at 10 and 1 at 5.5: prices and amounts with two decimals, count 4, total 35.5', () => {
    // 3 × 10 = 30.00 and 1 × 5.5 = 5.50. The lines carry their money as two-decimal text, while
    // the total comes back as a number.
    const got = calculatedAmount([row(1, 10, { count: 3 }), row(2, 5.5, { count: 1 })])
    expect(got.lines.map((l) => [l.price, l.goodsMoney])).toEqual([
      ['10.00', '30.00'],
      ['5.50', '5.50'],
    ])
    expect(wholeCount(got.count)).toBe('4')
    expect(got.amount).toBe(35.5)
  })

  test('counts keep at most 4 decimals; each line amount is rounded before it is summed', () => {
    // Four entries go in and two lines come out: the string and the null are dropped instead of
    // failing the sum. 0.335 × 3 = 1.005, which rounds up to 1.01.
    const got = calculatedAmount([row(1, '0.335', { count: 3 }), row(2, 1.005, { count: '1.23456' }), 'junk', null])
    expect(got.lines).toHaveLength(2)
    expect(got.lines[0].goodsMoney).toBe('1.01')
    // The fifth decimal of a count is rounded, so 1.23456 becomes 1.2346. The price clamp of the
    // line modal cuts there instead.
    expect(got.lines[1].count).toBe('1.2346')
    // 1.005 × 1.2346 = 1.240773
    expect(got.lines[1].goodsMoney).toBe('1.24')
    // 1.01 + 1.24, the two rounded line amounts.
    expect(got.amount).toBe(2.25)
    expect(count4(2.5)).toBe(2.5)
  })

  test('12.50 and 3.00 total 15.5, and 0.1 + 0.2 is 0.3', () => {
    expect(calculatedAmount([row(1, '12.50', { count: 1 }), row(2, '3.00', { count: 1 })]).amount).toBe(15.5)
    // Plain doubles give 0.30000000000000004 for 0.1 + 0.2 and `toEqual` would reject that, so
    // both totals must be rounded after summing. The entries hold no price: the amount is summed
    // from the stored `goodsMoney`.
    expect(linesTotals([{ count: 0.1, goodsMoney: '0.10' }, { count: 0.2, goodsMoney: '0.20' }])).toEqual({ count: 0.3, amount: 0.3 })
  })
})

describe('merging chosen goods', () => {
  test('12.5 twice gives one line of 2, the totals grow by 2 and 25', () => {
    let lines: LocalLine[] = []
    let totals = { count: 0, money: 0 }
    for (let i = 0; i < 2; i++) {
      lines = mergeLine(lines, { ...row(7, 12.5) }, 1)
      // The totals are kept apart from the lines and moved by quantity × price, here 1 × 12.5 per
      // round. Each change to the lines therefore needs a matching move with the same quantity and
      // price.
      totals = moveTotals(totals, 1, 12.5)
    }
    expect(lines).toHaveLength(1)
    expect(lines[0].count).toBe(2)
    expect(totals).toEqual({ count: 2, money: 25 })
    expect(rowCountOf(lines, 7)).toBe(2)
  })

  test('13 beside 12.5 is a second line; 13 again joins the line at 13 whatever its form', () => {
    let lines = mergeLine([], row(7, '12.50'), 1)
    lines = mergeLine(lines, row(7, 13), 1)
    expect(lines.map((l) => l.price)).toEqual(['12.50', 13])
    // Prices are matched by value, so the text '13.00' finds the line at the number 13 and brings
    // it to 1 + 2 = 3. The line at 12.50 keeps its count of 1.
    lines = mergeLine(lines, row(7, '13.00'), 2)
    expect(lines.map((l) => l.count)).toEqual([1, 3])
    // the row count follows the product's last line
    expect(rowCountOf(lines, 7)).toBe(3)
    expect(rowCountOf(lines, 8)).toBe(0)
  })

  test('a stepper keeps the remark of the line; the modal sets its own', () => {
    const lines = [{ ...row(7, 10), count: 1, Description: '下午送' }]
    // The incoming row has no remark of its own, and that must not wipe the one already on the
    // line.
    expect(mergeLine(lines, row(7, 10), 1)[0].Description).toBe('下午送')
    expect(mergeLine(lines, row(7, 10), 1, { remark: '加急。' })[0].Description).toBe('加急。')
    expect(mergeLine([], row(7, 10), 1, { remark: '新' })[0]).toMatchObject({ count: 1, Description: '新' })
    // merging never changes the list it was given
    expect(lines[0].count).toBe(1)
  })

  test('taking off: no line at that price changes nothing; a line that reaches 0 goes', () => {
    const lines = [{ ...row(7, 12.5), count: 1 }]
    // Null means no line matched, while an empty array means the last line was taken off. A caller
    // must tell the two apart, or it would lower its totals for a line that was never there.
    expect(reduceLine(lines, 7, 13, 1)).toBeNull()
    expect(reduceLine(lines, 7, '12.50', 1)).toEqual([])
    expect(reduceLine([{ ...row(7, 10), count: 3 }], 7, 10, 1)![0].count).toBe(2)
  })

  test('the sheet\'s "-" on 0.5 at 10 takes the whole 0.5: the totals fall by 0.5 and 5', () => {
    const lines = [{ ...row(7, 10), count: 0.5 }]
    // The step shrinks to what the line still holds when that is below 1. A fixed step of 1 would
    // take 10 off the totals for a line worth 5.
    const q = sheetStep(lines[0].count)
    expect(q).toBe(0.5)
    expect(reduceLine(lines, 7, 10, q)).toEqual([])
    // The step goes in negated: 2.5 − 0.5 = 2 and 25 − 0.5 × 10 = 20.
    expect(moveTotals({ count: 2.5, money: 25 }, -q, 10)).toEqual({ count: 2, money: 20 })
    expect(sheetStep(3)).toBe(1)
  })
})

describe('rate, amount after discount and freight', () => {
  // A document whose figures agree: 100% of 200.00 with no freight leaves 200.00 to pay.
  const doc = (o: Partial<LocalAmounts> = {}): LocalAmounts => ({ totalAmount: '200.00', discountRate: '100%', amountReceivable: '200.00', freight: 0, payAmount: '200.00', rebate: 0, ...o })

  test('rate 90 on 200.00 gives 180.00; 150 typed then gives 75.00%; freight 12 gives 162.00', () => {
    let d = doc()
    // `typedAmount` returns a patch of the changed fields, so it is spread over the document
    // before the next entry. 200 × 90 / 100 = 180.00; the typed rate is held as the number 90,
    // whereas a rate worked out from an amount is text with "%".
    d = { ...d, ...typedAmount('discountRate', '90', d) }
    expect(d).toMatchObject({ discountRate: 90, amountReceivable: '180.00', payAmount: '180.00' })
    d = { ...d, ...typedAmount('amountReceivable', '150', d) }
    expect(d).toMatchObject({ discountRate: '75.00%', amountReceivable: 150 })
    d = { ...d, ...typedAmount('freight', '12', d) }
    // 150 + 12: the freight is added after the discount and is not itself discounted.
    expect(d.payAmount).toBe('162.00')
  })

  // With freight 10, a rate of 80 gives 160.00 and 170.00 to pay. A rate of 150 is not capped at
  // 100, and an empty one counts as 0, leaving the freight alone to pay. The typed 12.345 is cut
  // to 12.34, not rounded, and 12.34 / 200 gives 6.17%.
  test.each([
    // field, typed, what changes
    ['discountRate', '80', { discountRate: 80, amountReceivable: '160.00', payAmount: '170.00' }],
    ['discountRate', '150', { amountReceivable: '300.00' }],
    ['discountRate', '', { discountRate: '', amountReceivable: '0.00', payAmount: '10.00' }],
    ['amountReceivable', '12.345', { amountReceivable: '12.34', discountRate: '6.17%' }],
    ['freight', '8.5', { freight: '8.5', payAmount: '208.50' }],
  ] as const)('%s typed "%s" on 200.00 with freight 10', (field, typed, changed) => {
    expect(typedAmount(field, typed, doc({ freight: 10 }))).toMatchObject(changed)
  })

  test('the remark amount enters no sum; a total of 0 leaves the rate as it was', () => {
    expect(typedAmount('rebate', '30', doc())).toEqual({ rebate: 30 })
    // With a total of 0 there is nothing to divide by. `toEqual` compares the whole patch, so this
    // also proves that no `discountRate` key is returned.
    expect(typedAmount('amountReceivable', '5', doc({ totalAmount: 0 }))).toEqual({ amountReceivable: 5, payAmount: '5.00' })
  })

  // Under these options an emptied amount is the number 0, so freight 10 is all that is left to
  // pay. In the last row the total is 0, so the typed 5 is not taken: the held 0.00 plus freight 3
  // gives 3.00.
  test.each([
    // the order edit's rules: an emptied field is 0, and the amount needs a total
    ['amountReceivable', '', doc({ freight: 10 }), { amountReceivable: 0, discountRate: '0.00%', payAmount: '10.00' }],
    ['discountRate', '', doc({ freight: 10 }), { discountRate: '', amountReceivable: 0, payAmount: '10.00' }],
    ['freight', '', doc(), { freight: 0, payAmount: '200.00' }],
    ['rebate', '', doc(), { rebate: 0 }],
    ['amountReceivable', '5', doc({ totalAmount: 0, amountReceivable: '0.00', freight: 3 }), { payAmount: '3.00' }],
  ] as const)('edit rules: %s typed "%s"', (field, typed, d, changed) => {
    expect(typedAmount(field, typed, d, { emptyAsZero: true, amountNeedsTotal: true })).toEqual(changed)
  })

  test('the rate field drops its "%" for editing and gets it back', () => {
    expect(rateForEditing('90%')).toBe('90')
    expect(rateForShowing('90')).toBe('90%')
    expect(rateForShowing('')).toBe('0%')
    expect([rateOf('90%'), rateOf(90), rateOf(''), rateOf('75.00%')]).toEqual([90, 90, 0, 75])
    // Empty amount and empty freight count as 0; parsed naively they would put NaN in the amount
    // to pay.
    expect(payAmountOf('', '')).toBe('0.00')
  })
})

describe('the line modal', () => {
  // A maximum of 0 sets no upper bound, so 3 rises to the minimum of 5, and bounds of -1 or 0 on
  // both sides leave the price alone. Zero and an empty field pass even below the minimum, which
  // leaves them for `modalSave` to catch. 12.34567 is cut to four decimals, not rounded.
  test.each([
    // typed, min, max, price
    ['3', 5, 0, 5],
    ['30', 5, 20, 20],
    ['12.34567', 5, 20, '12.3456'],
    ['0', 5, 20, 0],
    ['', 5, 20, ''],
    ['3', -1, -1, 3],
    ['3', 0, 0, 3],
  ])('price "%s" within %s..%s gives %s', (typed, min, max, price) => {
    expect(clampPrice(typed, min, max)).toBe(price)
  })

  test.each([
    [{ count: '', price: 10, amount: '0.00' }, '请输入购买数量'],
    [{ count: 0, price: 10, amount: '0.00' }, '请输入购买数量'],
    [{ count: 'x', price: 10, amount: '0.00' }, '请输入购买数量'],
    [{ count: 1, price: 100000000, amount: '100000000.00' }, '金额大于或等于1亿，超出界限'],
  ])('%o is refused with %s', (item, message) => {
    // The limit itself is already refused. The exact comparison also shows that these refusals
    // carry no price or amount, so there is nothing to write back to the item.
    expect(modalSave(item)).toEqual({ kind: 'refuse', text: message })
  })

  test('a price of 0 or empty below a minimum of 5 takes the minimum, with its amount', () => {
    // The empty price counts as 0, below 5, so the refusal brings the minimum and its amount, 3 ×
    // 5 = 15.00. The agent sees the corrected figures before a second save goes through.
    expect(modalSave({ count: 3, price: '', amount: '', SalePriceMin: 5 })).toEqual({ kind: 'refuse', text: '金额小于范围最小金额', price: 5, amount: '15.00' })
    expect(modalSave({ count: 2, price: 25, amount: '50.00', SalePriceMin: 5, SalePriceMax: 20 })).toEqual({ kind: 'refuse', text: '金额大于范围最大金额', price: 20, amount: '40.00' })
    // the next save stores it
    expect(modalSave({ count: 3, price: 5, amount: '15.00', SalePriceMin: 5 })).toEqual({ kind: 'save', count: 3, price: 5, amount: '15.00' })
    // With both bounds at -1 no minimum applies, so a price of 0 is accepted.
    expect(modalSave({ count: '1.23456', price: 0, amount: '0', SalePriceMin: -1, SalePriceMax: -1 })).toMatchObject({ kind: 'save', count: 1.2346 })
  })
})

describe('saving', () => {
  test('the stock warning names the last line held short of stock; lines without the held quantity never warn', () => {
    const lines = [
      row(1, 10, { ProductName: '甲', count: 5, Amount: 2, Stock: 0 }),
      row(2, 10, { ProductName: '乙', count: 5, Amount: 2, Stock: 0.5 }),
      row(3, 10, { ProductName: '丙', count: 5, Stock: 0 }),
      row(4, 10, { ProductName: '丁', count: 5, Amount: 9, Stock: 0 }),
    ]
    // The first two lines both qualify and the later one is named. A line warns when its count is
    // above the held `Amount` and its stock is under 1, as 0.5 is here.
    expect(stockWarning(lines)).toBe('【乙】库存数量不足，当前库存为:0.5')
    expect(stockWarning(lines.slice(2))).toBeNull()
  })

  // A price of 0.00 counts as well as one above the sale price, and a line without stock does not
  // count even at 12.00.
  test.each([
    [{ Stock: 5, SalePrice: 10, price: '12.00' }, true],
    [{ Stock: 5, SalePrice: 10, price: '8.00' }, false],
    [{ Stock: 5, SalePrice: 10, price: '0.00' }, true],
    [{ Stock: 0, SalePrice: 10, price: '12.00' }, false],
  ])('%o priced above sale: %s', (l, above) => {
    expect(pricedAboveSale([l])).toBe(above)
  })

  describe('the order record', () => {
    beforeEach(() => {
      vi.useFakeTimers()
      // The record takes its time of day from the clock. Months count from 0, so this is 3 May, on
      // purpose a different day from the order's own date: the expected text joins the order's day
      // with the clock's time.
      vi.setSystemTime(new Date(2024, 4, 3, 14, 3, 22))
    })
    afterEach(() => vi.useRealTimers())

    const order = (o: Partial<LocalOrder> = {}): LocalOrder => ({
      customerId: 12,
      userRelation: null,
      shippingAddress: null,
      invoiceTypeId: 0,
      date: '2024-05-01',
      discountRate: '90%',
      totalPrice: '200.00',
      amountAfterDiscount: '180.00',
      remarks: '周五前送到',
      lines: [row(1, '10.00', { count: 20, goodsMoney: '200.00' })],
      freight: '12',
      rebate: 0,
      ...o,
    })

    test('a new order: keys in order, no address as "", no linked customer as 0, the day with the time of sending', () => {
      const r = localOrderRecord(order())
      // `Object.keys` follows insertion order and so does `JSON.stringify`, which writes the
      // posted `Jsonstr`; reordering the fields in the builder changes what is sent.
      expect(Object.keys(r)).toEqual([
        'CustomerId', 'UserRelationId', 'ShippingId', 'InvoiceTypeId', 'OrderDate', 'DiscountRate', 'TotalPrice',
        'TotalPriceFinal', 'Remarks', 'OrderProducts', 'Freight', 'RebatePrice', 'IsCashOnDelivery', 'isCashOnDelivery',
      ])
      // "90%" goes out as the number 90 and the amount after discount as the number 180, while the
      // total and the freight keep their text form.
      expect(r).toMatchObject({ CustomerId: 12, UserRelationId: 0, ShippingId: '', InvoiceTypeId: 0, OrderDate: '2024-05-01 14:03:22', DiscountRate: 90, TotalPrice: '200.00', TotalPriceFinal: 180, Freight: '12' })
      expect(localOrderRecord(order({ userRelation: { Id: 3 }, shippingAddress: { ShippingId: 41 }, customerId: undefined }))).toMatchObject({ CustomerId: 0, UserRelationId: 3, ShippingId: '41' })
    })

    test('an edit: the order id first, no address as 0, the invoice type as held, one cash flag', () => {
      const r = localOrderRecord(order({ invoiceTypeId: '', userRelation: { Id: 5 } }), { orderId: '2024050112' })
      expect(Object.keys(r)).toEqual([
        'OrderId', 'CustomerId', 'UserRelationId', 'ShippingId', 'InvoiceTypeId', 'OrderDate', 'DiscountRate', 'TotalPrice',
        'TotalPriceFinal', 'Remarks', 'OrderProducts', 'Freight', 'RebatePrice', 'isCashOnDelivery',
      ])
      expect(r).toMatchObject({ OrderId: '2024050112', UserRelationId: 5, ShippingId: 0, InvoiceTypeId: '' })
      // a linked customer held from the order detail carries no Id: the key is left out
      expect('UserRelationId' in localOrderRecord(order({ userRelation: { CSUserId: 9 } as never }), { orderId: '1' })).toBe(false)
    })
  })

  test('rounding is half up on the decimal value', () => {
    // 1.005 × 100 is 100.49999999999999 in doubles, so a plain `Math.round` would give 1.
    // `toEqual` tells 0 from -0, so -0.001 must come out as an ordinary 0.
    expect([roundTo(1.005, 2), roundTo(40.95, 2), roundTo(-0.001, 2), roundTo(2.5, 0)]).toEqual([1.01, 40.95, 0, 3])
  })
})

describe('the line modal at its bounds', () => {
  test('a price exactly at the maximum or the minimum saves', () => {
    expect(modalSave({ count: 2, price: 20, amount: '40.00', SalePriceMin: 5, SalePriceMax: 20 })).toEqual({ kind: 'save', count: 2, price: 20, amount: '40.00' })
    expect(modalSave({ count: 2, price: '5.00', amount: '10.00', SalePriceMin: 5, SalePriceMax: 20 })).toMatchObject({ kind: 'save', price: '5.00' })
  })

  test('a save refused for a missing quantity keeps the typed price; one refused for a bound shows the bound', () => {
    const item = { count: '', price: 12, goodsMoney: '0.00', SalePriceMin: 5, SalePriceMax: 20 }
    // The second argument names the item's field that holds the amount, since the callers do not
    // all use the same one. This refusal brings no price, so the item stays as typed.
    expect(saveModalItem(item, 'goodsMoney')).toEqual({ kind: 'refuse', text: '请输入购买数量' })
    expect(item).toMatchObject({ price: 12, goodsMoney: '0.00' })
    const over = { count: 2, price: 25, goodsMoney: '50.00', SalePriceMin: 5, SalePriceMax: 20 }
    expect(saveModalItem(over, 'goodsMoney')).toMatchObject({ kind: 'refuse', text: '金额大于范围最大金额' })
    // The item itself is changed to the bound: price 20 and 2 × 20 = 40.00.
    expect(over).toMatchObject({ price: 20, goodsMoney: '40.00' })
  })
})

describe('the save checks at their bounds', () => {
  // The growth is not compared with the stock: 3 more than held passes with a stock of 1. Going
  // from 4 to 5 with a stock of 0 is enough to warn.
  test.each([
    ['a grown count with a stock of 1', { count: 5, Amount: 2, Stock: 1 }, null],
    ['a count at exactly its held quantity', { count: 5, Amount: 5, Stock: 0 }, null],
    ['a count one above its held quantity', { count: 5, Amount: 4, Stock: 0 }, '【甲】库存数量不足，当前库存为:0'],
  ])('stock warning: %s', (_name, l, warning) => {
    expect(stockWarning([row(1, 10, { ProductName: '甲', ...l })])).toBe(warning)
  })

  test('one line of two priced above its sale price asks the stronger question', () => {
    const fair = row(1, 10, { price: '10.00' })
    const above = row(2, 10, { price: '12.00' })
    expect(pricedAboveSale([fair, above])).toBe(true)
    expect(pricedAboveSale([above, fair])).toBe(true)
    expect(pricedAboveSale([fair, fair])).toBe(false)
  })
})

describe('the order record of empty fields', () => {
  // The clock is not faked in this group, so `OrderDate` differs from run to run and must stay out
  // of the comparisons.
  const order = (o: Partial<LocalOrder> = {}): LocalOrder => ({
    customerId: 12,
    userRelation: null,
    shippingAddress: null,
    invoiceTypeId: 0,
    date: '2024-05-01',
    discountRate: '',
    totalPrice: '10.00',
    amountAfterDiscount: '10.00',
    remarks: '',
    lines: [],
    freight: 0,
    rebate: 0,
    ...o,
  })

  test('both records send cash on delivery as false', () => {
    expect(localOrderRecord(order())).toMatchObject({ IsCashOnDelivery: false, isCashOnDelivery: false })
    expect(localOrderRecord(order(), { orderId: '7' }).isCashOnDelivery).toBe(false)
  })

  // An undefined third column builds a new order. An empty address is where the two records
  // differ: a new order sends it as "" and an edit as 0.
  test.each<[string, Partial<LocalOrder>, { orderId: unknown } | undefined, Record<string, unknown>]>([
    ['a new order: empty customer, linked customer and invoice type', { customerId: '', userRelation: { Id: '' }, invoiceTypeId: '' }, undefined, { CustomerId: 0, UserRelationId: 0, InvoiceTypeId: 0, ShippingId: '' }],
    ['a new order: missing ones', { customerId: null, invoiceTypeId: undefined }, undefined, { CustomerId: 0, UserRelationId: 0, InvoiceTypeId: 0 }],
    ['an edit: empty customer and address', { customerId: '', shippingAddress: { ShippingId: '' } }, { orderId: '7' }, { CustomerId: 0, ShippingId: 0 }],
    ['an edit without a linked customer', { userRelation: null }, { orderId: '7' }, { UserRelationId: 0, ShippingId: 0 }],
    ['an edit whose linked customer was never read', { userRelation: undefined }, { orderId: '7' }, { UserRelationId: 0 }],
  ])('%s go out as 0', (_name, o, edit, sent) => {
    expect(localOrderRecord(order(o), edit)).toMatchObject(sent)
  })
})

describe('the line modal and the rate field at their empty values', () => {
  test('a line saved with an empty price field is saved at 0, with an amount of 0.00', () => {
    expect(modalSave({ count: 2, price: '', amount: '', SalePriceMin: -1, SalePriceMax: -1 })).toEqual({ kind: 'save', count: 2, price: 0, amount: '0.00' })
  })

  test('an amount typed in the modal changes nothing; a count or a price moves the amount', () => {
    const item = { count: 2, price: 10, lineAmount: '20.00', SalePriceMin: -1, SalePriceMax: -1 }
    // The amount is derived from count and price, so typing 99 is dropped; accepting it would
    // leave a line whose figures disagree.
    typeIntoModal(item, 'amount', '99', 'lineAmount')
    expect(item).toMatchObject({ count: 2, price: 10, lineAmount: '20.00' })
    typeIntoModal(item, 'count', '3', 'lineAmount')
    expect(item.lineAmount).toBe('30.00')
    typeIntoModal(item, 'remark', '下午送', 'lineAmount')
    expect(item).toMatchObject({ Description: '下午送', lineAmount: '30.00' })
  })

  test('a count moves a price the agent left at the row\'s band to the band of the new count; a typed price stays', () => {
    // Below, a price equal to the band price for the current count is taken as untouched and
    // follows the count; any other price is taken as the agent's own.
    const bands = { IsOpenLadder: true, SalePrice: 19.2, LadderPrices: [{ Price: 19.2, MinBath: 1, MaxBath: 49 }, { Price: 18.44, MinBath: 50, MaxBath: 99 }, { Price: 17.66, MinBath: 100, MaxBath: 999999999 }] }
    const item: Record<string, unknown> = { ...bands, count: 1, price: 19.2, lineAmount: '19.20' }
    // The steps share one item, so each starts from the price the step before left. Going from 100
    // back to 99 raises the price from 17.66 to 18.44, and 99 × 18.44 = 1825.56. An empty count
    // falls back to the first band with an amount of 0.00.
    const steps: [string, number, string][] = [
      ['5', 19.2, '96.00'],
      ['50', 18.44, '922.00'],
      ['100', 17.66, '1766.00'],
      ['99', 18.44, '1825.56'],
      ['', 19.2, '0.00'],
    ]
    for (const [typed, price, amount] of steps) {
      typeIntoModal(item, 'count', typed, 'lineAmount')
      expect([typed, item.price, item.lineAmount]).toEqual([typed, price, amount])
    }
    typeIntoModal(item, 'count', '60', 'lineAmount')
    // At 60 the band price is 18.44, so 18.8 matches no band and survives the move to 120, where
    // 17.66 would otherwise apply: 120 × 18.8 = 2256.00.
    typeIntoModal(item, 'price', '18.8', 'lineAmount')
    typeIntoModal(item, 'count', '120', 'lineAmount')
    expect([item.price, item.lineAmount]).toEqual(['18.8', '2256.00'])
    // a row without bands keeps its price at any count
    const plain: Record<string, unknown> = { SalePrice: 12.8, count: 1, price: 12.8 }
    typeIntoModal(plain, 'count', '200', 'lineAmount')
    expect(plain.price).toBe(12.8)
  })

  // A rate of zero in any form shows as an empty field, so after a blur the document can hold "0%"
  // while the input is blank. 0.5% stays, which means the test is on the value and not on a
  // leading 0.
  test.each([
    ['0%', ''],
    [0, ''],
    ['0', ''],
    ['', ''],
    ['90%', '90%'],
    ['0.5%', '0.5%'],
  ])('the rate %o shows as "%s"', (rate, shown) => {
    expect(rateShown(rate)).toBe(shown)
  })

  test("a new line keeps the remark it came with, unless the modal gives its own", () => {
    expect(mergeLine([], { ...row(7, 10), Description: '样品' }, 1)[0].Description).toBe('样品')
    // An empty remark that is given differs from none given: it clears the row's own.
    expect(mergeLine([], { ...row(7, 10), Description: '样品' }, 1, { remark: '' })[0].Description).toBe('')
  })
})
