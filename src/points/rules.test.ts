/*
 * Pins down the pure rules of `rules.ts` with tables of inputs and results, without a page or a
 * server. Remarks pass through two functions in turn, while rewards and piece counts come from one
 * call each.
 */
import { describe, expect, test } from 'vitest'
import { giftPieces, recordView, rewriteRemark, signInReward } from './rules'

describe('the points record\'s remark line', () => {
  // kind, the server's remark, the line shown
  test.each([
    ['积分抵扣', '订单号202503080031,202503080032', '订单号202503080031，202503080032'],
    ['积分抵扣', '订单号A1订单号B2', '订单号A1'],
    ['积分抵扣', '', '订单号'],
    ['积分抵扣', null, '订单号'],
    ['积分抵扣', undefined, '订单号'],
    ['积分抵扣', '兑换礼品', '兑换礼品'],
    ['积分抵扣', '订单号兑换12', '兑换12'],
    ['积分抵扣', '抵扣运费', '订单号抵扣运费'],
    ['其他', '订单号88,99', '88，99'],
    ['其他', '门店活动奖励', '门店活动奖励'],
    ['其他', '', ''],
    ['购物送积分', '订单号202503020012完成赠送', '订单号202503020012完成赠送'],
    ['购物送积分', '订单已完成', ''],
    ['每日签到', '连续签到7天', ''],
    ['积分兑换', '兑换礼品订单号7001', '订单号7001'],
  ])('%s with %j shows %j', (kind, remark, line) => {
    // Both steps run in order: for 积分抵扣, '订单号A1订单号B2' is cut to 'A1' and gets its prefix back in
    // `rewriteRemark`; for 购物送积分, `remarkLine` adds the prefix.
    expect(recordView({ TypeDesc: kind, Integral: 1, ReMark: rewriteRemark(kind, remark) }).line).toBe(line)
  })

  test.each([
    [20, '+20'],
    [-300, '-300'],
    [0, '0'],
    ['5', '+5'],
  ])('%j points show as %s', (n, shown) => {
    // The sign is decided on the numeric value but the text is shown as received, so '5' becomes
    // '+5' and 0 stays bare.
    expect(recordView({ TypeDesc: '其他', Integral: n }).points).toBe(shown)
  })
})

describe('the sign-in reward', () => {
  const config = { DayIntegral: 5, DurationCycle: 7, DurationReward: 20 }
  test.each([
    [6, config, true, 5],
    [7, config, true, 20],
    [10, config, true, 20],
    [10, { ...config, DurationCycle: 0 }, false, 5],
    [10, { ...config, DurationReward: 0 }, false, 5],
    [10, { DayIntegral: 5, DurationCycle: '', DurationReward: '' }, false, 5],
  ])('streak %s with %j: reward line %s, today %s', (streak, SignConfig, isDuration, getIntegral) => {
    // The streak counts from the cycle's day on: 6 of 7 still earns 5, while 7 and 10 earn 20. A
    // cycle or reward of 0 or '' switches the streak reward off.
    expect(signInReward({ CurSignDurationDay: streak, SignConfig })).toEqual({ isDuration, getIntegral })
  })

  test('a record without settings shows no reward and 0', () => {
    expect(signInReward({ CurSignDurationDay: 3, SignConfig: null })).toEqual({ isDuration: false, getIntegral: 0 })
  })
})

test('a gift order counts the gifts of all its lines', () => {
  // A quantity sent as text is added as a number: 2 + '1' gives 3, not '21'.
  expect(giftPieces({ OrderItemInfo: [{ Quantity: 2 }, { Quantity: '1' }] })).toBe(3)
  expect(giftPieces({ OrderItemInfo: [{ Quantity: 4 }] })).toBe(4)
  expect(giftPieces({ OrderItemInfo: null })).toBe(0)
})
