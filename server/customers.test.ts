// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'
import { call as apiCall, tokenOf } from './testing/client'
import { findCustomer } from './customers'

// a fixed "now": Wednesday 12 June 2024, so the seeded dates fall in known periods
const NOW = new Date(2024, 5, 12, 12).getTime()

/**
 * Each call builds another app, so one test's transfers and claims do not reach the next; steps
 * that depend on each other must share one client. Without a member id the token stays empty and
 * the caller is a guest.
 */
function client(memberId?: number) {
  const server = createServerApp({ clock: () => NOW })
  const token = memberId ? tokenOf(server, memberId) : ''
  const call = (path: string, params: Record<string, string | number> = {}, method = 'GET') => apiCall(server, path, { params, method, token })
  return { server, call }
}

/**
 * `q` is spread last, so a case can override any default. The page size of 50 exceeds the 18
 * customers of the largest case, which is why a row count can equal the total. A refused query is
 * tested through `call` instead, where `success` and `msg` are still visible.
 */
const list = (c: ReturnType<typeof client>, q: Record<string, string | number> = {}) =>
  c.call('ShareUserCenter/GetMemberList', { type: 0, PageNo: 1, PageSize: 50, isDepartment: 'true', ...q }).then((r) => r.data as { Data: any[]; total: number })

describe('the customer list query', () => {
  // The expected counts rest on the seeds and the fixed clock: registration days are counted back
  // from it, and both ends of the period are included. Labels match when one of them is present,
  // so a customer carrying both 4 and 9 counts once. Types of 0 or below skip the type filter,
  // hence 18 again for -1.
  test.each([
    ['all of zhaomin\'s', {}, 18],
    ['a search in the name, phone, company or linked customers', { keywords: '康宁' }, 3],
    ['a search by a linked customer\'s name', { keywords: '城西店' }, 1],
    ['a type', { CustomerType: 3 }, 4],
    ['-1 and 0 mean every type', { CustomerType: -1 }, 18],
    ['any of the labels', { LabelIds: '4,9' }, 6],
    ['registered in a period', { startDate: '2024-06-01', endDate: '2024-06-12' }, 4],
    ['disabled accounts only', { customerStatus: 2 }, 2],
    ['the contact', { Name: '王康宁' }, 3],
  ])('%s', async (_name, q, n) => {
    const got = await list(client(1003), q)
    expect(got.Data).toHaveLength(n)
    expect(got.total).toBe(n)
  })

  test('pages of 15 with the total; rows carry what the cards show; sunli sees only hers', async () => {
    const c = client(1003)
    // 18 customers in pages of 15 leave 18 - 15 = 3 rows on page 2, while the total still counts
    // the whole result.
    const p2 = await list(c, { PageNo: 2, PageSize: 15 })
    expect(p2).toMatchObject({ total: 18 })
    expect(p2.Data).toHaveLength(3)
    // The row is picked by its id because the contact 王康宁 alone matches three customers.
    const kang = (await list(c, { keywords: '康宁大药房', Name: '王康宁' })).Data.find((r) => r.UserId === 1001)
    expect(kang).toMatchObject({ Nick: '康宁大药房', SettlementTypeName: '月结', UserTypeName: '连锁药店', ShareUserRealName: '赵敏' })
    // The comparison is strict about order, so the linked customers must come back as
    // `linkedCustomersOf` lists them.
    expect(kang.RelationList.map((r: any) => r.CSUserId)).toEqual([30021, 30022, 30023])
    // the linked customers billing and the mall's checkout offer for the customer
    const renhetang = (await list(c, { keywords: '仁和堂' })).Data.find((r) => r.UserId === 1002)
    expect(renhetang.RelationList).toEqual([{ CSUserId: 40021, CSUserName: '仁和堂大药房（城西店）' }])
    expect(kang.CartCount).toBeGreaterThan(0)
    // No `shareUserId` is sent, so the query falls back to the caller's own customers.
    expect((await list(client(1004))).total).toBe(3)
  })

  test('a colleague\'s customers for a manager of the department only; members are refused', async () => {
    const zhaomin = client(1003)
    await zhaomin.call('ShareUserCenter/GetSetUserOrganize', { userId: 3001, shareUserId: 2101 })
    // This must run on the client that made the transfer. The single row shows that 2101 held no
    // customers before it.
    expect((await list(zhaomin, { shareUserId: 2101 })).Data.map((r) => r.UserId)).toEqual([3001])
    // The caller has just passed as a manager for 2101, so this refusal comes from the agent's
    // staff row or department, not from a missing manager flag.
    expect(await client(1003).call('ShareUserCenter/GetMemberList', { shareUserId: 2201 })).toMatchObject({ success: false, msg: '没有相关权限' })
    expect(await client(1004).call('ShareUserCenter/GetMemberList', { shareUserId: 1003 })).toMatchObject({ success: false })
    expect(await client(1001).call('ShareUserCenter/GetMemberList')).toMatchObject({ success: false, msg: '没有相关权限' })
  })
})

describe('changes to customers', () => {
  test('disable, audit, transfer and claim change the records; others\' customers are refused', async () => {
    const c = client(1003)
    expect(await c.call('ShareUserCenter/GetSetUserCheck', { userId: 3001, status: '1' })).toMatchObject({ success: true })
    expect(await c.call('ShareUserCenter/GetSetUserAudit', { userId: 3001, status: '0' })).toMatchObject({ success: true })
    // The record is read from the server's state because the replies above only report success.
    // The two switches set separate fields: status 1 disables the account, status 0 clears
    // `Associate`.
    expect(findCustomer(c.server.state, 3001)).toMatchObject({ Disabled: true, Associate: false })
    expect(await c.call('ShareUserCenter/GetSetUserCheck', { userId: 3101, status: '1' })).toMatchObject({ success: false })
    // The same customer was accepted above, so only the unreadable status can cause this refusal.
    expect(await c.call('ShareUserCenter/GetSetUserCheck', { userId: 3001, status: 'x' })).toMatchObject({ success: false })
    expect(await c.call('ShareUserCenter/GetSetUserOrganize', { userId: 3002, shareUserId: 2115 })).toMatchObject({ success: false })
    expect(await c.call('ShareUserCenter/GetSetParentUser', { userId: 3201 })).toMatchObject({ success: true })
    // The first claim gave the customer an agent, and only customers whose `ShareUserId` is 0
    // belong to the pool.
    expect(await c.call('ShareUserCenter/GetSetParentUser', { userId: 3201 })).toMatchObject({ success: false, msg: '该客户已被认领' })
    expect(findCustomer(c.server.state, 3201)!.ShareUserId).toBe(1003)
    const pool = await c.call('ShareUserCenter/GetCustomerList', { isGlobal: 'true', page: 2, pageSize: 10, searchcontent: '' })
    expect(pool.data).toMatchObject({ HaveNextPage: 'no' })
    // A full first page of 10 plus these 9 makes 19 customers left after the claim, so this count
    // changes if the claim above is removed.
    expect(pool.data.Data).toHaveLength(9)
    // The whole answer is searched as text, so a field name containing either word fails the test
    // at any depth.
    expect(JSON.stringify(pool.data)).not.toMatch(/Nick|Mobile/)
  })

  test('sale-exclusion lines: the title is checked, members are the caller\'s customers, once each', async () => {
    const c = client(1003)
    expect(await c.call('ShareBanGroup/AddModel', { Title: '  ', Remark: '' }, 'POST')).toMatchObject({ success: false, msg: '请输入标题' })
    // The full-width comma is among the refused characters; the plain hyphen in the next title is
    // not, though the long dash is.
    expect(await c.call('ShareBanGroup/AddModel', { Title: 'a，b' }, 'POST')).toMatchObject({ success: false, msg: '不能输入特殊字符' })
    const made = await c.call('ShareBanGroup/AddModel', { Title: '新线-1', Remark: '备注' }, 'POST')
    expect(made).toMatchObject({ success: true })
    const id = made.data as number
    expect((await c.call('ShareBanGroup/GetPage', { page: 1, limit: 15, key: '新线' })).data).toMatchObject({ TotalItems: 1, Items: [{ Id: id, Title: '新线-1' }] })
    expect(await c.call('ShareBanGroup/AddDetailModel', { UserId: 3001, MemberBanGroupId: id }, 'POST')).toMatchObject({ success: true })
    expect(await c.call('ShareBanGroup/AddDetailModel', { UserId: 3001, MemberBanGroupId: id }, 'POST')).toMatchObject({ success: false })
    expect(await c.call('ShareBanGroup/AddDetailModel', { UserId: 3101, MemberBanGroupId: id }, 'POST')).toMatchObject({ success: false })
    const members = await c.call('ShareBanGroup/GetDetailPage', { id, page: 1, limit: 15 })
    expect(members.data).toMatchObject({ TotalItems: 1, Items: [{ UserId: 3001, UserNick: '同仁济民大药房' }] })
    const m = members.data.Items[0]
    // Deletion needs the membership's own id, which comes from a separate counter and differs from
    // the customer's id, so it is read back from the detail page first.
    expect(await c.call('ShareBanGroup/DeleteDetailModel', { Id: m.Id, UserId: 3001, MemberBanGroupId: id }, 'POST')).toMatchObject({ success: true })
    expect(await c.call('ShareBanGroup/DeleteModel', { Id: id }, 'POST')).toMatchObject({ success: true })
    // 1004 can list customers of her own, so being staff is not enough to open the lines.
    expect(await client(1004).call('ShareBanGroup/GetPage')).toMatchObject({ success: false, msg: '没有相关权限' })
  })
})
