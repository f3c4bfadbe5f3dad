/*
 * Checks the cart's arithmetic and selection rules on plain objects, with no page or server
 * involved. The selection functions write the ticks into the groups and shop boxes they are given
 * and return the selected ids, which the next call takes as input, so the order of calls matters
 * within a test. Sums and counts then read those ticks, and settlement turns ids back into lines.
 * Ordinary lines and bundles share the same selection functions and differ in the rule object
 * passed in, lineSelection or bundleSelection.
 */
import { describe, expect, test } from 'vitest'
import type { CartItem, CollocationCartItem, ShopSelect } from '@/types/cart'
import {
  bundleSelection,
  bundleSum,
  lineSelection,
  money,
  ordinarySum,
  selectEverything,
  settlement,
  steppedQuantity,
  toggleEverything,
  toggleItem,
  toggleShop,
  totalQuantity,
  typedCartQuantity,
} from './cartRules'
import { leadingCount } from './cartRules'

/**
 * A valid line (IsValid 0) whose id serves as both cart line and product id. The fields in `over`
 * win, so a test names just what matters to it.
 */
const line = (id: number, over: Partial<CartItem> = {}): CartItem => ({ CartItemId: id, ProductId: id, Price: 1, CartItemQuantity: 1, IsValid: 0, ...over })
/**
 * One unticked box per group; the index of a box must match the index of its group.
 */
const shops = (n: number): ShopSelect[] => Array.from({ length: n }, () => ({ shopSelect: false }))

describe('totals', () => {
  // The count is of entries, not pieces: in the first row 3 pieces and one gift make 2. A price of
  // -1 marks a hidden price and adds nothing, so the second row gives 2 × 10.00 = 20.00 and not
  // 15.00. The third row is 2 × 1 for the line plus 1 × 2 for its gift, and the hidden gift still
  // raises the count to 3.
  test.each([
    ['a gift entry follows its line into the sum and the count', [[line(1, { Price: 3.3, CartItemQuantity: 3, GiftList: [{ Price: 0, CartItemQuantity: 1 }] })]], '9.90', 2],
    ['a hidden price adds nothing, yet the line counts', [[line(1, { Price: -1, CartItemQuantity: 5 }), line(2, { Price: '10.00', CartItemQuantity: 2 })]], '20.00', 2],
    ['both kinds of gift entries count', [[line(1, { Price: 2, GiftList: [{ Price: 1, CartItemQuantity: 2 }], FullBuyGiftList: [{ Price: -1, CartItemQuantity: 9 }] })]], '4.00', 3],
    ['a negative sum is 0', [[line(1, { Price: -3, CartItemQuantity: 1 })]], '0.00', 1],
  ])('%s', (_name, groups, price, count) => {
    // The lines are built without a tick, so they must be selected before they are summed.
    selectEverything(groups, shops(groups.length), lineSelection)
    expect(money(ordinarySum(groups))).toBe(price)
    expect(totalQuantity(groups, [])).toBe(count)
  })

  test('bundles add their amount and count; 120.50 + 79.50 is 200.00', () => {
    const bundles: CollocationCartItem[][] = [
      [
        { CollocationId: 1, CartItemId: 11, CollocationTotalAmount: '120.50', CollocationTotalQuantity: 2, selected: true },
        { CollocationId: 2, CartItemId: 12, CollocationTotalAmount: 79.5, CollocationTotalQuantity: 3, selected: true },
        { CollocationId: 3, CartItemId: 13, CollocationTotalAmount: 50, CollocationTotalQuantity: 4, selected: false },
      ],
    ]
    // Amounts may be strings or numbers and have to be added as numbers. The unticked third bundle
    // stays out of both results.
    expect(money(bundleSum(bundles))).toBe('200.00')
    // Unlike ordinary lines, a bundle counts with its own total quantity: 2 + 3 = 5.
    expect(totalQuantity([], bundles)).toBe(5)
  })

  test('bundles that sum below 0 add 0, not a negative total', () => {
    const bundles: CollocationCartItem[][] = [
      [{ CollocationId: 1, CartItemId: 11, CollocationTotalAmount: '-80.00', selected: true }],
      [{ CollocationId: 2, CartItemId: 12, CollocationTotalAmount: 30, selected: true }],
    ]
    // The floor applies to the whole sum, -80 + 30 = -50, which becomes 0. Flooring each bundle
    // separately would give 30.00.
    expect(money(bundleSum(bundles))).toBe('0.00')
  })

  test('a shop of invalid lines only is ticked after selecting everything, and adds nothing', () => {
    const groups = [[line(1, { Price: 5 })], [line(2, { IsValid: 1, Price: 9 }), line(3, { IsValid: 2, Price: 9 })]]
    const s = shops(2)
    // The boxes of both shops are ticked, but the returned ids hold just the valid line, so a
    // ticked box doesn't prove that a shop has anything selected.
    expect(selectEverything(groups, s, lineSelection)).toEqual([1])
    expect(s.map((x) => x.shopSelect)).toEqual([true, true])
    expect(money(ordinarySum(groups))).toBe('5.00')
    expect(totalQuantity(groups, [])).toBe(1)
  })
})

describe('selection', () => {
  test('B, then A, then the shop box: A, B and C once each in line order; unticking the box clears them', () => {
    const groups = [[line(10), line(20), line(30)], [line(40)]]
    const s = shops(2)
    let ids: number[] = [40]
    ids = toggleItem(groups, s, ids, 0, 1, lineSelection)!.ids
    ids = toggleItem(groups, s, ids, 0, 0, lineSelection)!.ids
    // Single taps append in the order of tapping.
    expect(ids).toEqual([40, 20, 10])
    const ticked = toggleShop(groups, s, ids, 0, lineSelection)!
    // The shop box replaces the shop's earlier ids, so 20 and 10 don't appear twice, and puts its
    // lines at the end in line order.
    expect(ticked.ids).toEqual([40, 10, 20, 30])
    // All four ids are present here, yet the flag stays false because the second shop's box isn't
    // ticked: it follows the boxes and not the ids.
    expect(ticked.allSelected).toBe(false)
    const unticked = toggleShop(groups, s, ticked.ids, 0, lineSelection)!
    expect(unticked).toEqual({ ids: [40], allSelected: false })
    expect(groups[0].map((l) => !!l.selected)).toEqual([false, false, false])
  })

  test('line taps never tick a shop that holds an invalid line; its own box can', () => {
    const groups = [[line(1), line(2, { IsValid: 1 })]]
    const s = shops(1)
    const r = toggleItem(groups, s, [], 0, 0, lineSelection)!
    expect(r).toEqual({ ids: [1], allSelected: false })
    // Null tells the caller that the tap changed nothing, as an invalid line can't be selected.
    expect(toggleItem(groups, s, r.ids, 0, 1, lineSelection)).toBeNull()
    // The box was still unticked after the line tap, so this call ticks it, and the invalid line
    // adds no id.
    expect(toggleShop(groups, s, [], 0, lineSelection)).toEqual({ ids: [1], allSelected: true })
  })

  test('a whole cart flips by its own flag; every bundle may be selected', () => {
    const bundles: CollocationCartItem[][] = [[{ CollocationId: 7, CartItemId: 70, CollocationCartProductList: [{ IsValid: 1 }] }]]
    const s = shops(1)
    // The flag passed in is the current state of the whole cart, so false selects and true clears.
    // Bundles are identified by CollocationId, 7 and not 70, and an invalid product inside one
    // doesn't keep it from being selected.
    expect(toggleEverything(bundles, s, false, bundleSelection)).toEqual({ ids: [7], allSelected: true })
    expect(toggleEverything(bundles, s, true, bundleSelection)).toEqual({ ids: [], allSelected: false })
    expect(bundles[0][0].selected).toBe(false)
  })
})

describe('quantities', () => {
  // step 5, stock 100
  test.each([
    [0, 'add', 5],
    [7, 'add', 10],
    [10, 'add', 15],
    [98, 'add', 100],
    [100, 'add', 'max'],
    [12, 'minus', 10],
    [10, 'minus', 5],
    [5, 'minus', null],
    [120, 'minus', 100],
  ])('step 5, stock 100: %i %s gives %s', (q, dotype, want) => {
    // Counts move to the next multiple of the step, so 7 goes up to 10 and 12 down to 10. From
    // 120, one step down would be 115, still above the stock, so the result is 100. Null means the
    // count is already at the smallest step.
    expect(steppedQuantity(q, dotype, 5, 100)).toBe(want)
  })

  // The stock needn't be a multiple of the step: 8 + 2 would be 10, so the count stops at 9, and
  // minus then returns to the multiple 8.
  test.each([
    [1, 'add', 2],
    [8, 'add', 9],
    [9, 'add', 'max'],
    [9, 'minus', 8],
    [2, 'minus', null],
  ])('bundle step 2, stock 9: %i %s gives %s', (q, dotype, want) => {
    expect(steppedQuantity(q, dotype, 2, 9)).toBe(want)
  })

  // A typed count is rounded up to a full step, 12 to 15. If that passes the stock it is rounded
  // down instead: 97 would become 100 with 98 in stock, so 95 is sent. An entry at or above the
  // stock gives the stock itself, and zero or text gives one step.
  test.each([
    ['7', 5, 100, 10],
    ['3', 5, 100, 5],
    ['0', 5, 100, 5],
    ['abc', 5, 100, 5],
    ['150', 5, 100, 100],
    ['100', 5, 100, 100],
    ['97', 5, 98, 95],
    ['98', 5, 98, 98],
    ['12', 5, 98, 15],
    ['5', 2, 9, 6],
    ['9', 2, 9, 9],
  ])('typed %s with step %i and stock %i sends %i', (typed, step, stock, want) => {
    expect(typedCartQuantity(typed, step, stock)).toBe(want)
  })
})

describe('settling', () => {
  test('the first selected line over its maximum, in the order of selection; a ladder line passes; missing ids drop', () => {
    const groups = [
      [
        line(1, { CartItemQuantity: 12, MaxBuyCount: 10, Name: '甲' }),
        line(2, { CartItemQuantity: 0, CartItemRealQuantity: 30, MaxBuyCount: 20, Name: '乙' }),
        line(3, { CartItemQuantity: 50, MaxBuyCount: 10, IsOpenLadder: true, Name: '丙' }),
      ],
    ]
    const bundles: CollocationCartItem[][] = [[{ CollocationId: 7, CartItemId: 70 }, { CollocationId: 8, CartItemId: 80 }]]
    const s = settlement([2, 99, 1, 3], groups, [8], bundles)
    expect(s.cartIds).toEqual([2, 1, 3])
    expect(s.overMax?.Name).toBe('乙')
    // Selected bundles are given by CollocationId, but settling needs their cart line ids, so 8
    // becomes 80.
    expect(s.bundleLineIds).toEqual([80])
    expect(settlement([3], groups, [], bundles).overMax).toBeNull()
  })
})

describe('the maximum count at settling', () => {
  // The maximum itself is still allowed; refusal starts one above it.
  test.each([
    [9, null],
    [10, null],
    [11, '甲'],
  ])('%i of a line with MaxBuyCount 10: refused line %s', (qty, refused) => {
    const groups = [[line(1, { CartItemQuantity: qty, MaxBuyCount: 10, Name: '甲' })]]
    expect(settlement([1], groups, [], []).overMax?.Name ?? null).toBe(refused)
  })
})

describe('the shop boxes', () => {
  test('a shop box is ticked once all its lines are, and unticked with the first line taken off', () => {
    const groups = [[line(1), line(2)], [line(3)]]
    const s = shops(2)
    let r = toggleItem(groups, s, [], 0, 0, lineSelection)!
    expect(s.map((x) => x.shopSelect)).toEqual([false, false])
    r = toggleItem(groups, s, r.ids, 0, 1, lineSelection)!
    expect(s.map((x) => x.shopSelect)).toEqual([true, false])
    expect(r.allSelected).toBe(false)
    r = toggleItem(groups, s, r.ids, 1, 0, lineSelection)!
    expect(r).toEqual({ ids: [1, 2, 3], allSelected: true })
    r = toggleItem(groups, s, r.ids, 0, 0, lineSelection)!
    expect(s.map((x) => x.shopSelect)).toEqual([false, true])
    // The remaining ids keep their order, and the second shop's box is unaffected.
    expect(r).toEqual({ ids: [2, 3], allSelected: false })
  })

  test('unselecting the whole cart clears every shop box, a shop of invalid lines too', () => {
    const groups = [[line(1), line(2)], [line(3, { IsValid: 1 })]]
    const s = shops(2)
    expect(toggleEverything(groups, s, false, lineSelection)).toEqual({ ids: [1, 2], allSelected: true })
    // The shop with just an invalid line is ticked as well, which is why clearing has to reset its
    // box too.
    expect(s.map((x) => x.shopSelect)).toEqual([true, true])
    expect(toggleEverything(groups, s, true, lineSelection)).toEqual({ ids: [], allSelected: false })
    expect(s.map((x) => x.shopSelect)).toEqual([false, false])
    expect(groups.flat().map((l) => !!l.selected)).toEqual([false, false, false])
  })
})

describe('a typed bundle count', () => {
  // Digits at the start are read and the rest is ignored. The step replaces entries that give no
  // count of at least 1; it isn't a minimum, since "1" stays 1 with step 2.
  test.each([
    ['12', 12],
    [' 12', 12],
    ['12件', 12],
    ['1', 1],
    ['0', 2],
    ['-3', 2],
    ['', 2],
    ['abc', 2],
    // the count must lead: a letter before the digits leaves none
    ['x3', 2],
  ])('"%s" with step 2 reads %i', (typed, n) => {
    expect(leadingCount(typed, 2)).toBe(n)
  })
})

describe('a typed cart quantity when the stock is below one step', () => {
  // Rounding 2 up to a step of 10 passes the stock of 3, and rounding down leaves no full step, so
  // the result is null and nothing can be sent. Typing 3 or more reaches the stock and gives 3,
  // even though that is less than a step.
  test.each([
    ['2', 10, 3, null],
    ['1', 5, 4, null],
    // at or above the stock the entry is the stock itself
    ['3', 10, 3, 3],
    ['8', 10, 3, 3],
  ])('typed %s with step %i and stock %i sends %s', (typed, step, stock, want) => {
    expect(typedCartQuantity(typed, step, stock)).toBe(want)
  })
})
