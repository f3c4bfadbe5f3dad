// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { hasFeature, type Staff } from './auth'

/**
 * Takes the token from the same server instance that `call` then uses, so the two stay paired.
 * Without a member id no token is requested, which is the guest case.
 */
function client(memberId?: number) {
  const server = createServerApp()
  const token = memberId ? tokenOf(server, memberId) : ''
  const call = (path: string) => apiCall(server, path, { token })
  return { server, call }
}

const SHARE = ['ShareUserCenter/GetShareUserStatistics', 'ShareUserCenter/GetDepartmentMemberCount', 'ShareUserCenter/GetDepartmentMemberList']

describe('staff endpoints answer signed-in staff only', () => {
  // Each path is tried by three callers in turn: a guest gets code 801, the customer 1001 gets the
  // permission message with null data, and the staff member 1003 succeeds.
  test.each(SHARE)('%s', async (path) => {
    const guest = await client().call(path)
    expect(guest).toMatchObject({ success: false, code: 801 })
    const member = await client(1001).call(path)
    expect(member).toMatchObject({ success: false, msg: '没有相关权限', data: null })
    // The match above does not look at the code, so this line keeps "signed in but not permitted"
    // apart from the guest's 801.
    expect(member.code).not.toBe(801)
    expect(await client(1003).call(path)).toMatchObject({ success: true })
  })
})

describe('the staff world', () => {
  test('each staff member reads their own figures and their own department', async () => {
    const zhaomin = client(1003)
    const mine = (await zhaomin.call('ShareUserCenter/GetShareUserStatistics')).data
    expect(Object.values(mine).every((v) => typeof v === 'number')).toBe(true)
    // These add up to 18, the length the member list test expects under status=0.
    expect((await zhaomin.call('ShareUserCenter/GetDepartmentMemberCount')).data).toEqual({ workingCount: 15, resignCount: 3 })
    const sunli = client(1004)
    const his = (await sunli.call('ShareUserCenter/GetShareUserStatistics')).data
    // Compared with the other member's figures rather than fixed numbers, so the sample data may
    // change as long as 1004 stays strictly below 1003.
    expect(his.monthOrderCounts).toBeLessThan(mine.monthOrderCounts)
    expect(his.allOrders).toBeLessThan(mine.allOrders)
    expect((await sunli.call('ShareUserCenter/GetDepartmentMemberCount')).data).toEqual({ workingCount: 3, resignCount: 0 })
  })

  test('the member list pages by status and by a name or phone search, and keeps its department out', async () => {
    const { call } = client(1003)
    const page = async (q: string) => (await call('ShareUserCenter/GetDepartmentMemberList?' + q)).data
    const onJob = await page('status=1&pageNo=1&pageSize=10')
    expect(onJob.Data).toHaveLength(10)
    // Count covers the whole filtered list, not the page: 15 rows at 10 a page leave 5 for page 2.
    expect(onJob.Count).toBe(15)
    expect(onJob.Data[0]).not.toHaveProperty('DepartmentId')
    expect((await page('status=1&pageNo=2&pageSize=10')).Data).toHaveLength(5)
    // `toEqual` on the names pins their order as well as the set.
    expect((await page('status=2&pageNo=1&pageSize=15')).Data.map((r: { Name: string }) => r.Name)).toEqual(['杨光明', '朱红霞', '秦立新'])
    // A page size of 50 exceeds the total, so the length is the full list: 15 with status 1 and 3
    // with status 2.
    expect((await page('status=0&pageNo=1&pageSize=50')).Data).toHaveLength(18)
    // The searches send no page parameters, so they also depend on the endpoint's defaults.
    expect((await page('status=0&keywords=' + encodeURIComponent('赵'))).Data.map((r: { Name: string }) => r.Name)).toEqual(['赵敏'])
    expect((await page('status=0&keywords=13905710103')).Data.map((r: { Name: string }) => r.Name)).toEqual(['李建国'])
    // sunli's department is not in zhaomin's list
    expect((await page('status=0&keywords=' + encodeURIComponent('孙丽'))).Data).toEqual([])
  })

  test('records: zhaomin carries the back-office flags, sunli none of the optional ones, both enter the back office', async () => {
    const z = (await client(1003).call('JwtUserCenter/GetUser')).data
    const s = (await client(1004).call('JwtUserCenter/GetUser')).data
    for (const f of ['IsBanGroup', 'IsOpenCustomerGroupPrice', 'IsOpenCommisStatistics', 'IsMemberCard', 'IsDepartmentManager', 'IsOpenSuperOrder']) {
      expect(z[f]).toBe(true)
      // `!!` accepts a flag that is missing as well as one that is false, while zhaomin's must be
      // exactly `true`.
      expect(!!s[f]).toBe(false)
    }
    for (const r of [z, s]) expect(r).toMatchObject({ IsShareUser: true, IsOpenAppTeam: true })
    expect(z).toMatchObject({ DepartmentName: '华东省区', Title: '省区经理' })
  })

  test.each([
    'ShareStatistics/GetCustomerOrderCommissionStatistic',
    'ShareStatistics/GetMemberCardCommissionStatistic',
    'ShareStatistics/GetCommissionStatistics',
    'ShareStatistics/GetCommissionMemberCardStatistics',
  ])('%s opens with the commission features only', async (path) => {
    // Both `pageNo` and `pageIndex` are sent so that one query string serves all four paths.
    expect(await client(1003).call(path + '?pageNo=1&pageIndex=1&pageSize=10')).toMatchObject({ success: true })
    // 1004 is staff too, yet gets the refusal a customer gets: being staff is not enough here.
    expect(await client(1004).call(path + '?pageNo=1&pageIndex=1&pageSize=10')).toMatchObject({ success: false, msg: '没有相关权限' })
  })

  test('the promotion code needs a sign-in and points at a served QR picture; avatars are served', async () => {
    expect(await client().call('JwtUserCenter/GetWxAppletCode?inviteType=1')).toMatchObject({ success: false, code: 801 })
    const { server, call } = client(1003)
    const code = await call('JwtUserCenter/GetWxAppletCode?inviteType=1')
    expect(code.data).toBe('/images/staff/code/1003-1.svg')
    // Fetched directly, without the token, so the picture must load for a plain image request.
    // `Request` needs an absolute URL, hence the dummy host.
    const pic = await server.app.fetch(new Request('http://x' + code.data))
    expect(pic.headers.get('Content-Type')).toContain('image/svg+xml')
    expect(await pic.text()).toContain('<svg')
    expect((await server.app.fetch(new Request('http://x/images/staff/avatar/2101.svg'))).status).toBe(200)
    expect((await server.app.fetch(new Request('http://x/images/staff/avatar/9999.svg'))).status).toBe(404)
    // The encoded slash keeps `..%2Fx.svg` a single path segment; a literal `../` would be
    // resolved away while the URL is parsed, before the route saw it.
    expect((await server.app.fetch(new Request('http://x/images/staff/code/..%2Fx.svg'))).status).toBe(404)
  })
})

describe('a staff feature flag reads as the app reads it', () => {
  // The strings '0' and 'false' are truthy in JavaScript, so a bare truthiness check would fail
  // those rows.
  test.each([
    [true, true], [1, true], ['1', true], ['true', true],
    [false, false], [0, false], ['0', false], ['false', false], ['', false], [null, false], [undefined, false],
  ])('%j: %s', (v, on) => {
    // The cast passes a member holding nothing but the flag, so `hasFeature` must decide from that
    // one field and cope with null and undefined.
    expect(hasFeature({ member: { IsAddAddress: v } } as unknown as Staff, 'IsAddAddress')).toBe(on)
  })
})
