import { describe, expect, test } from 'vitest'
import { rechargeAmount } from './recharge'

const tier = (inAmount: unknown, amount: unknown = 100, isOpen = true, isCheck = true) => rechargeAmount({ isCheck, inAmount, amount, isOpen })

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
    // any other text is no amount, never the tier nor another reading of it
    ['1e3', 500, { error: '请输入充值金额' }],
    ['12.345', 500, { error: '请输入充值金额' }],
    ['abc', 500, { error: '请输入充值金额' }],
    ['-5', 500, { error: '请输入充值金额' }],
    [' 5', 500, { error: '请输入充值金额' }],
    // the tier's own limits
    ['', 0, { error: '充值金额必须大于0' }],
    ['', 100000, { error: '充值金额最大不能超过99999' }],
  ])('typed %j with tier %j', (inAmount, amount, want) => {
    expect(tier(inAmount, amount)).toEqual(want)
  })

  test('the agreement comes first; with the tiers hidden only a typed amount counts', () => {
    expect(tier('100000', 100, true, false)).toEqual({ error: '请阅读并同意《服务协议》' })
    expect(tier('0', 100, false)).toEqual({ error: '充值金额必须大于0' })
    expect(tier('50', 100, false)).toEqual({ amount: '50' })
  })
})
