import { describe, expect, test } from 'vitest'
import { answerWithFlags, flagsOf, storedWithFlags } from './answerFlags'
import { createServerApp } from '@server/app'
import { controllers } from '@server/controllers'
import { call, tokenOf } from '@server/testing/client'

describe('declared flags become booleans where the answers come in', () => {
  test.each([
    [true, true], [1, true], ['1', true], ['true', true], ['TRUE', true],
    [false, false], [0, false], ['0', false], ['false', false], ['', false], [null, false],
  ])('%j reads as %s', (sent, read) => {
    expect(answerWithFlags({ IsSelfTake: sent }, 'JwtUserOrder/GetOrderDetail')).toEqual({ IsSelfTake: read })
  })

  test('at any depth, and nothing else changes: texts, state numbers and undeclared fields stay as sent', () => {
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
    const plain = { rows: [{ Id: 1, Name: 'x' }] }
    expect(answerWithFlags(plain, 'X/Y')).toBe(plain)
  })

  test('a name that is a flag in one answer only is turned in that answer only', () => {
    expect(answerWithFlags({ rows: [{ Status: 'true' }] }, 'JwtDistributor/GetShopOrder')).toEqual({ rows: [{ Status: true }] })
    expect(answerWithFlags({ rows: [{ Status: '1' }] }, 'JwtUserOrder/GetOrders')).toEqual({ rows: [{ Status: '1' }] })
  })

  test('an answer that is a yes/no itself', () => {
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
  const s = createServerApp()
  const tokens = [null, ...[1001, 3007, 1003].map((id) => tokenOf(s, id))]
  const out: { endpoint: string; data: unknown }[] = []
  for (const [c, actions] of controllers)
    for (const [a, action] of actions) {
      if (action.method !== 'GET') continue
      for (const token of tokens)
        for (const params of [{}, { id: 1, orderId: 1, productId: 1 }]) {
          const res = await call(s, c + '/' + a, { params, token }).catch(() => null)
          if (res && res.success) out.push({ endpoint: c + '/' + a, data: res.data })
        }
    }
  return out
}

/** Fields of the answers whose value is a boolean and that no record declares, as "endpoint field". */
export function undeclaredBooleans(answers: { endpoint: string; data: unknown }[]): string[] {
  const found = new Set<string>()
  const walk = (v: unknown, endpoint: string, flags: ReadonlySet<string>) => {
    if (Array.isArray(v)) return v.forEach((x) => walk(x, endpoint, flags))
    if (!v || typeof v !== 'object') return
    for (const [k, x] of Object.entries(v)) {
      if (typeof x === 'boolean' && !flags.has(k)) found.add(endpoint + ' ' + k)
      walk(x, endpoint, flags)
    }
  }
  for (const a of answers) if (typeof a.data !== 'boolean') walk(a.data, a.endpoint, flagsOf(a.endpoint))
  return [...found].sort()
}

/** Declared flags that an answer sends as something other than a yes/no (a state number, a text). */
export function flagsSentAsOther(answers: { endpoint: string; data: unknown }[]): string[] {
  const found = new Set<string>()
  const yesNo = (x: unknown) => x === null || typeof x === 'boolean' || x === 0 || x === 1 || ['', '0', '1', 'true', 'false'].includes(String(x).toLowerCase())
  const walk = (v: unknown, endpoint: string, flags: ReadonlySet<string>) => {
    if (Array.isArray(v)) return v.forEach((x) => walk(x, endpoint, flags))
    if (!v || typeof v !== 'object') return
    for (const [k, x] of Object.entries(v)) {
      if (flags.has(k) && (typeof x !== 'object' || x === null) && !yesNo(x)) found.add(endpoint + ' ' + k + ' ' + JSON.stringify(x))
      walk(x, endpoint, flags)
    }
  }
  for (const a of answers) walk(a.data, a.endpoint, flagsOf(a.endpoint))
  return [...found].sort()
}

describe("the sample server's answers", () => {
  test('every boolean they send is a declared flag, and every declared flag they send is a yes/no', async () => {
    const answers = await sampleAnswers()
    expect(answers.length).toBeGreaterThan(200)
    expect(undeclaredBooleans(answers)).toEqual([])
    expect(flagsSentAsOther(answers)).toEqual([])
  }, 60000)
})
