import { describe, expect, test } from 'vitest'
import { $on } from '@/shell'
import { openPage, type OpenedPage } from '@/shell/testing'
import { ok, signInAs } from '@/catalogue/listFixtures'

const relation = (i: number, over: Record<string, unknown> = {}) => ({ Id: 9000 + i, CSUserId: 30000 + i, CSUserName: '客户' + i, IsCredit: true, IsAllowPurchase: false, CreditLimit: 5000, CreditDate: '30天', CreditUsed: 1200.5, CreditDebt: 300, ...over })

/** A picker over `total` rows answered by the stub, 15 a page. */
async function open(route: string, total: number, row: (i: number) => Record<string, unknown>): Promise<OpenedPage> {
  return openPage(route, { frompage: 0 }, {
    before: (p, s) => {
      signInAs(p, s)
      p.handler = (req) => {
        if (!/GetRelationUsers|GetShareUserList/.test(req.endpoint)) return undefined
        const page = Number(req.params.pageNo)
        const rows = Array.from({ length: total }, (_v, i) => row(i + 1)).slice((page - 1) * 15, page * 15)
        return ok({ Data: rows })
      }
    },
  })
}
const asked = (o: OpenedPage, endpoint: string) => o.platform.calls(endpoint).map((r) => [r.params.pageNo, r.params.keywords])

describe('checkout pickers', () => {
  test('exactly 15 linked customers: the bottom asks page 2, which ends the list; after the end nothing is asked', async () => {
    const o = await open('pages/userRelation/select/select', 15, (i) => relation(i, i === 1 ? { CreditLimit: '', CreditDate: '', IsCredit: null } : {}))
    expect(o.page.findAll('.picker-row')).toHaveLength(15)
    expect(o.page.exists('.picker-screen__end')).toBe(false)
    await o.page.reachBottom()
    await o.page.reachBottom()
    expect(asked(o, 'JwtRelation/GetRelationUsers')).toEqual([
      ['1', ''],
      ['2', ''],
    ])
    expect(o.page.find('.picker-screen__end').text()).toBe('没有更多了')
    const first = o.page.find('.picker-row').text()
    expect(first).toContain('(30001)客户1')
    expect(first).toContain('是否信用客户：否')
    expect(first).toContain('信用额度：0')
    expect(first).toContain('账期时间：已用额度')
  })

  test('typing alone sends nothing; "搜索" starts over from page 1 with the text', async () => {
    const o = await open('pages/shareuser/select/select', 3, (i) => ({ UserId: 2100 + i, Name: '代理' + i }))
    await o.page.type('.picker-search__input', '钱')
    expect(o.platform.calls('JwtOrganize/GetShareUserList')).toHaveLength(1)
    await o.page.tapText('搜索', '.picker-search__btn')
    expect(asked(o, 'JwtOrganize/GetShareUserList').at(-1)).toEqual(['1', '钱'])
  })

  test('a tap hands the row back by its event and goes back', async () => {
    const got: unknown[] = []
    const o = await open('pages/shareuser/select/select', 3, (i) => ({ UserId: 2100 + i, Name: '代理' + i }))
    $on('updateShareUserData', (p: unknown) => got.push(p))
    await o.page.tap('.picker-row', 1)
    expect(got).toEqual([{ shareUser: { UserId: 2102, Name: '代理2' } }])
    expect(o.platform.navigation.at(-1)).toBe('back')
  })
})
