import { describe, expect, test } from 'vitest'
import { rechargeAmount } from './recharge'

const tier = (inAmount: unknown, amount: unknown = 100, isCheck = true) => rechargeAmount({ isCheck, inAmount, amount })

describe('the recharge amount', () => {
  test.each([
    // typed amounts count as typed
    ['99999', 100, { amount: '99999' }],
    ['0.5', 100, { amount: '0.5' }],
    ['12.30', 100, { amount: '12.30' }],
    ['99999.01', 100, { error: '充值金额最大不能超过99999' }],
    ['100000', 100, { error: '充值金额最大不能超过99999' }],
    // nothing typed, or 0: the tier
    ['', 500, { amount: '500' }],
    ['0', 500, { amount: '500' }],
    ['0.00', 500, { amount: '500' }],
    [0, 500, { amount: '500' }],
    // a text that is no number, or no number above 0, is no amount: the tier
    ['abc', 500, { amount: '500' }],
    ['-5', 500, { amount: '500' }],
    ['  ', 500, { amount: '500' }],
    // a number written otherwise than as a plain amount is refused, never read as another sum
    ['1e3', 500, { error: '请输入充值金额' }],
    ['12.345', 500, { error: '请输入充值金额' }],
    [' 5', 500, { error: '请输入充值金额' }],
    // the tier's own limits
    ['', 0, { error: '充值金额必须大于0' }],
    ['', 100000, { error: '充值金额最大不能超过99999' }],
  ])('typed %j with tier %j', (inAmount, amount, want) => {
    expect(tier(inAmount, amount)).toEqual(want)
  })

  test('the agreement comes first', () => {
    expect(tier('100000', 100, false)).toEqual({ error: '请阅读并同意《服务协议》' })
  })
})
