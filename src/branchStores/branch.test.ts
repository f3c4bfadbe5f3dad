/*
 * Checks the text and number rules behind the branch-store screens, along with the quantity
 * helpers of the catalogue's list cart. Inputs are literals and no screen is mounted, so each
 * expectation follows from its arguments alone.
 */
import { describe, expect, test } from 'vitest'
import { stagedQuantity, typedQuantity } from '@/catalogue/ListCart'
import { couponSummary, formatDuring, haveActiveText, parseStoreLink, storeCardEntry, withCommentTimes } from './branch'
import type { BranchStoreEntry } from '@/types/store'

describe('branch-store rules', () => {
  // The second coupon's minimum of 5 is below its price of 10, so it reads 满10减10.
  test('coupon summary: the price stands in for a smaller minimum; ".00" goes', () => {
    expect(couponSummary([{ Id: 1, OrderAmount: '100.00', Price: 10, IsUse: 0 }, { Id: 2, OrderAmount: 5, Price: 10, IsUse: 0 }])).toBe('满100减10,满10减10')
  })

  test.each([
    [{}, '查看详情'],
    [{ FreeFreightAmount: 59 }, '查看全部'],
    [{ ShopCoupons: [{}] }, '查看全部'],
  ])('offers %j read %s', (a, want) => expect(haveActiveText(a)).toBe(want))

  // 90061000 ms is a day, an hour, a minute and a second; only the largest unit is kept.
  test.each([
    [90061000, '1天'],
    [3600000, '1小时'],
    [59000, '59秒'],
    [0, ''],
  ])('formatDuring(%d) is %j', (ms, want) => expect(formatDuring(ms)).toBe(want))

  test('an appended comment an hour after the review', () => {
    const c = withCommentTimes({ ReviewDate: '2024-06-20T09:30:00', AppendDate: '2024-06-20T10:30:00' })
    expect([c.ReviewDate, c.AppendSpace]).toEqual(['2024-06-20 09:30:00', '1小时'])
  })

  // From 20 a step up would reach 25, so the stock of 23 wins; from 5 a step down stays at 5.
  test('the staged stepper and typed entry, step 5 and stock 23', () => {
    expect([0, 7, 20].map((q) => stagedQuantity(q, '+', 5, 23))).toEqual([5, 10, 23])
    expect([7, 5].map((q) => stagedQuantity(q, '-', 5, 23))).toEqual([5, 5])
    expect(['ab', '12', '22', '30'].map((t) => typedQuantity(t, 0, 5, 23))).toEqual([5, 15, 20, 23])
  })

  // The flag is set while the amount is 0, so the two list kinds must disagree on the same entry.
  test('free delivery: the tag list counts its amount, the index the flag', () => {
    const entry: BranchStoreEntry = { ShopBranch: { Id: 7 }, ShopAllActives: { IsFreeMail: true, FreeFreightAmount: 0 } }
    expect(storeCardEntry(entry, 'tag')).toMatchObject({ types3: '', count: 0 })
    expect(storeCardEntry(entry, 'index')).toMatchObject({ types3: '满0元免配送费', count: 1 })
  })

  // Without a comma the whole link serves as both type and address.
  test('index links: type, address and the id after the last "/"', () => {
    expect(parseStoreLink('1,/pages/store/12')).toEqual({ type: '1', address: '/pages/store/12', id: '12' })
    expect(parseStoreLink('https://a.cn/x/9')).toMatchObject({ type: 'https://a.cn/x/9', id: '9' })
  })
})
