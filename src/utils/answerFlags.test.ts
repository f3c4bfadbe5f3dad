/*
 * Checks the turning of server answers into booleans and numbers in two ways. Small hand-written
 * answers go through `answerWithFlags` and `storedWithFlags`, to pin which names change in which
 * endpoint's answer and under which key. Then `sampleAnswers` calls the GET actions of an
 * in-process sample server, and the answers collected are compared with the declarations in both
 * directions, so a boolean field added without a declaration makes a test fail.
 */
import { describe, expect, test } from 'vitest'
import { answerWithFlags, flagsOf, storedWithFlags } from './answerFlags'
import { createServerApp } from '@server/app'
import { controllers } from '@server/controllers'
import { call, tokenOf } from '@server/testing/client'
import { flagsSentAsOther, undeclaredBooleans } from '@/shell/testing/flagWalk'

describe('declared flags become booleans where the answers come in', () => {
  test.each([
    [true, true], [1, true], ['1', true], ['true', true], ['TRUE', true],
    [false, false], [0, false], ['0', false], ['false', false], ['', false], [null, false],
  ])('%j reads as %s', (sent, read) => {
    // A declared flag is converted even when its value is null or an empty text, because neither
    // is a record to walk into; the screens then get false instead of null.
    expect(answerWithFlags({ IsSelfTake: sent }, 'JwtUserOrder/GetOrderDetail')).toEqual({ IsSelfTake: read })
  })

  test('at any depth, and nothing else changes: texts, state numbers and undeclared fields stay as sent', () => {
    // Names and values here are misleading on purpose. `IsNeedMemberMessage` starts like a flag
    // but carries a text that a conversion would lose, `ProductName` holds the text 'true', and
    // `Status` is a flag in another endpoint's answer only.
    const sent = {
      Orders: [{ IsSelfTake: '0', InvoiceUrgent: 'false', Status: 0, AuditStatus: 0, BatchNumber: '0', Lines: [{ IsCanRefund: '1', ProductName: 'true' }] }],
      IsNeedMemberMessage: '请先完善您的企业资料',
    }
    const got = answerWithFlags(sent, 'JwtUserOrder/GetOrders')
    expect(got).toEqual({
      Orders: [{ IsSelfTake: false, InvoiceUrgent: false, Status: 0, AuditStatus: 0, BatchNumber: '0', Lines: [{ IsCanRefund: true, ProductName: 'true' }] }],
      IsNeedMemberMessage: '请先完善您的企业资料',
    })
    // what came in is not written to (a test's or a cache's record stays as it was)
    expect(sent.Orders[0].IsSelfTake).toBe('0')
    // `toBe` compares identity: with nothing to convert, the very same object comes back and no
    // copy is made.
    const plain = { rows: [{ Id: 1, Name: 'x' }] }
    expect(answerWithFlags(plain, 'X/Y')).toBe(plain)
  })

  test('a name that is a flag in one answer only is turned in that answer only', () => {
    // `shopOrderFlags` limits `Status` to this one endpoint. Declared for all answers, it would
    // turn order states such as 0 and 1 into booleans.
    expect(answerWithFlags({ rows: [{ Status: 'true' }] }, 'JwtDistributor/GetShopOrder')).toEqual({ rows: [{ Status: true }] })
    expect(answerWithFlags({ rows: [{ Status: '1' }] }, 'JwtUserOrder/GetOrders')).toEqual({ rows: [{ Status: '1' }] })
  })

  test('a declared state code sent as a number\'s text is that number; other texts and undeclared fields stay', () => {
    // '-1' and ' 0 ' match the whole-number pattern of `asCode`, blanks around the digits
    // included, while '待定' does not and stays a text.
    expect(answerWithFlags({ OrderDetail: { GroupStatus: '-1', ProductName: '3' }, rows: [{ BuildStatus: ' 0 ' }, { BuildStatus: '待定' }] }, 'FightGroup/GetFightGroupOrderDetail'))
      .toEqual({ OrderDetail: { GroupStatus: -1, ProductName: '3' }, rows: [{ BuildStatus: 0 }, { BuildStatus: '待定' }] })
    // a code of one set of answers only
    expect(answerWithFlags({ rows: [{ OrderStatus: '3' }] }, 'JwtGifts/GetMyOrderList')).toEqual({ rows: [{ OrderStatus: 3 }] })
    expect(answerWithFlags({ rows: [{ OrderStatus: '3' }] }, 'JwtUserOrder/GetOrders')).toEqual({ rows: [{ OrderStatus: '3' }] })
    // A stored record has no endpoint, so only codes declared for all answers apply. `IsZeroStock`
    // is such a code and not a flag, hence 1 and not true.
    expect(storedWithFlags({ IsZeroStock: '1' })).toEqual({ IsZeroStock: 1 })
  })

  // Each row mixes a name declared for the endpoint with one declared more widely. If the
  // endpoint's own set replaced the general one instead of joining it, the second field would stay
  // a text.
  test.each<[string, string, unknown, unknown]>([
    ['flags', 'JwtDistributor/GetShopOrder', { rows: [{ Status: '1', IsDefault: '0' }] }, { rows: [{ Status: true, IsDefault: false }] }],
    ['flags of the records under a key', 'JwtProduct/GetProductDetail', { ShopServers: [{ Type: '1' }], CurrentSku: { IsValid: '0' } }, { ShopServers: [{ Type: true }], CurrentSku: { IsValid: false } }],
    ['codes', 'JwtGifts/GetMyOrderList', { rows: [{ OrderStatus: '3', IsZeroStock: '1' }] }, { rows: [{ OrderStatus: 3, IsZeroStock: 1 }] }],
  ])('an endpoint\'s own %s hold beside those of every answer', (_name, endpoint, sent, read) => {
    expect(answerWithFlags(sent, endpoint)).toEqual(read)
  })

  test('an answer that is a yes/no itself', () => {
    // For endpoints declared as `whole`, the bare value itself goes through the flag rule. The
    // last endpoint below is not one of them, so its 'false' remains a text.
    expect(answerWithFlags('false', 'JwtPayment/GetHasSetPayPwd')).toBe(false)
    expect(answerWithFlags(1, 'JwtPayment/CheckPayPwd')).toBe(true)
    expect(answerWithFlags('false', 'JwtHome/GetShareInfo')).toBe('false')
  })

  test('a stored record of an earlier build', () => {
    expect(storedWithFlags({ IsGeneralManager: '0', IsOpenRefund: 1, UserName: 'zhaomin' })).toEqual({ IsGeneralManager: false, IsOpenRefund: true, UserName: 'zhaomin' })
  })
})

// Every answer of the sample server that a quick call can reach: each GET action as a guest, two
// members and a staff member, without parameters and with the usual ids.
async function sampleAnswers(): Promise<{ endpoint: string; data: unknown }[]> {
  // One server instance serves all the calls; the null token stands for the guest.
  const s = createServerApp()
  const tokens = [null, ...[1001, 3007, 1003].map((id) => tokenOf(s, id))]
  const out: { endpoint: string; data: unknown }[] = []
  for (const [c, actions] of controllers)
    for (const [a, action] of actions) {
      // Actions with other methods are skipped, so a field that only they send is not covered by
      // this check.
      if (action.method !== 'GET') continue
      for (const token of tokens)
        for (const params of [{}, { id: 1, orderId: 1, productId: 1 }]) {
          // A rejected call counts as null and is dropped like an unsuccessful one. An action can
          // add up to eight answers: four callers times two sets of parameters.
          const res = await call(s, c + '/' + a, { params, token }).catch(() => null)
          if (res && res.success) out.push({ endpoint: c + '/' + a, data: res.data })
        }
    }
  return out
}

describe("the sample server's answers", () => {
  test('every boolean they send is a declared flag, and every declared flag they send is a yes/no', async () => {
    const answers = await sampleAnswers()
    // Guards the two checks below, which would have next to nothing to examine if most calls were
    // refused.
    expect(answers.length).toBeGreaterThan(200)
    expect(undeclaredBooleans(answers)).toEqual([])
    expect(flagsSentAsOther(answers)).toEqual([])
  }, 60000)
})

test('a name that is a flag in the records under one key only', () => {
  // `Type` counts as a flag only in the records under `ShopServers`; the list hands that extra set
  // on to its items. Under `ProductTypeGiftBuyGift` no such set applies, so the number 1 survives.
  const sent = { ShopServers: [{ Type: 'false', Title: '次日达' }], Promotes: { ProductTypeGiftBuyGift: { Type: 1 } } }
  expect(answerWithFlags(sent, 'JwtProduct/GetProductDetail')).toEqual({ ShopServers: [{ Type: false, Title: '次日达' }], Promotes: { ProductTypeGiftBuyGift: { Type: 1 } } })
})

test("a parcel's tracking flag, in whichever answer carries the parcel", () => {
  // The outer `success` shows the limit of the rule: outside `LogisticsData` the same name keeps
  // its text.
  expect(answerWithFlags({ LogisticsData: { success: 'false', traces: [] }, success: 'x' }, 'JwtUserOrder/GetOrderDetail')).toEqual({ LogisticsData: { success: false, traces: [] }, success: 'x' })
})
