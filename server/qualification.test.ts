/*
 * Calls the qualification and profile endpoints as given members and checks both the answers and
 * what later calls read back. Tests that need a server build their own, so a save in one does not
 * reach another. Within a test the order matters: a save changes the server's records and log, and
 * the reads after it rely on that. The region tree is checked directly, without a server.
 */
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'
import { call as apiCall, tokenOf } from './testing/client'
import { regionTree } from './data/regions'

function server(clock?: number) {
  const s = createServerApp(clock === undefined ? {} : { clock: () => clock })
  const call = (method: 'GET' | 'POST', endpoint: string, params: Record<string, string>, id: number) =>
    apiCall(s, endpoint, { params, method, token: tokenOf(s, id), origin: 'http://shop.test' })
  return { ...s, call }
}

describe('qualifications on the server', () => {
  test('a confirmed, unexpired qualification cannot be changed; an expired one can, and goes back to review with a log line', async () => {
    const s = server()
    // An empty picture list is valid input, so the call gets past the format checks and is refused
    // for the confirmed, unexpired record.
    const refused = await s.call('POST', 'JwtQualification/SaveMemberQualification', { QualificationTypeId: '1', ImgUrl: '[]' }, 1001)
    expect(refused).toMatchObject({ success: false, msg: '资质已确认，不能修改' })
    // The member's record of type 2 has expired, so the save goes through and overwrites it under
    // the same id, 502.
    const saved = await s.call('POST', 'JwtQualification/SaveMemberQualification', { QualificationTypeId: '2', EndDateType: '0', EndDate: '2030-11-30', ImgUrl: '[{"image":"/Storage/a.jpg"}]' }, 1001)
    expect(saved.success).toBe(true)
    const list = (await s.call('GET', 'JwtQualification/GetQualificationTypeList', { type: '1' }, 1001)).data
    // The date comes back as posted: only the sample's records are shifted by months, once, when
    // the list is first built. Saving also sets `ConfirmStatus` back to 0.
    expect(list.find((t: any) => t.Id === 2)).toMatchObject({ MemberQualificationIsOverDate: false, ConfirmStatus: 0, MemberQualificationEndTime: '2030-11-30' })
    const log = await s.call('GET', 'JwtQualification/GetMemberQualificationLogPage', { id: '502', pageNo: '1', pageSize: '10' }, 1001)
    // New log lines go to the front, so the first item is this save; it names the member because
    // no sales agent was involved.
    expect(log.data.Items[0].OperateContent).toBe('会员提交了药品经营许可证')
  })

  // In the second case 16:30 UTC on 27 February is 00:30 on the 28th in China, so the UTC date and
  // the date that expiry is judged by differ.
  test.each([
    ['the sample\'s own month', Date.UTC(2025, 5, 10, 4)],
    ['a day years on, just after midnight in China', Date.UTC(2034, 1, 27, 16, 30)],
  ])('on any day (%s) the licences the sample shows as valid are valid and the expired ones expired', async (_, clock) => {
    const s = server(clock)
    const list = (await s.call('GET', 'JwtQualification/GetQualificationTypeList', { type: '1' }, 1001)).data
    // kangning: the business licence valid, the drug licence expired, the food licence valid
    expect([1, 2, 6].map((id) => list.find((t: any) => t.Id === id).MemberQualificationIsOverDate)).toEqual([false, true, false])
  })

  test('a member reads no one else\'s log or documents', async () => {
    const s = server()
    // For a qualification that is not the caller's, `logPage` answers an empty page, not an error.
    const log = await s.call('GET', 'JwtQualification/GetMemberQualificationLogPage', { id: '501', pageNo: '1', pageSize: '10' }, 1002)
    expect(log.data.Items).toEqual([])
    const gmp = await s.call('GET', 'JwtQualification/GetMemberQualificationGMPPage', { pageNo: '1', pageSize: '15' }, 1002)
    expect(gmp.data.Items).toEqual([])
  })

  test('documents are absolute addresses that the server serves', async () => {
    const s = server()
    const doc = await s.call('GET', 'JwtQualification/GetProductQualification', { id: '21', productId: '1042' }, 1001)
    const url: string = doc.data.Data.FileList[0].file
    expect(url).toBe('http://shop.test/files/docs/registration.pdf')
    // The address is fetched exactly as answered, so a wrong origin or path would fail here.
    const pdf = await s.app.fetch(new Request(url))
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true)
    const pic = await s.app.fetch(new Request(doc.data.Data.ImageList[0].image))
    expect(pic.status).toBe(200)
  })
})

describe('the profile on the server', () => {
  test('a save names its region by the deepest id and its scopes by their ids; a remark of 61 is refused', async () => {
    const s = server()
    const form = { RegionId: '330102002', TopRegionId: '330000', SecondRegionId: '330100', ThirdRegionId: '330102', BusinessScopeIdList: '12,11', Remark: '' }
    expect((await s.call('POST', 'JwtUserCenter/SaveUserInfo', form, 1005)).success).toBe(true)
    const user = (await s.call('GET', 'JwtUserCenter/GetUser', { isRegion: 'true' }, 1005)).data
    expect(user).toMatchObject({ RegionFullName: '浙江省 杭州市 上城区 湖滨街道', RegionIdPath: '330000,330100,330102,330102002', BusinessScopeName: '中成药,化学药制剂' })
    // The stored password hash must not leave the server with the profile.
    expect(user.PasswordMd5).toBeUndefined()
    // 61 characters is one past the limit, and the rest of the form is the one just accepted, so
    // only the remark can cause the refusal.
    expect((await s.call('POST', 'JwtUserCenter/SaveUserInfo', { ...form, Remark: 'x'.repeat(61) }, 1005)).msg).toBe('备注信息不允许超过60字符')
  })

  test('the region tree has thousands of nodes and cities without districts', () => {
    let n = 0
    const walk = (nodes: { children?: unknown[] }[]) => nodes.forEach((x) => (n++, walk((x.children ?? []) as never)))
    walk(regionTree)
    expect(n).toBeGreaterThan(3000)
    const gd = regionTree.find((p) => p.name === '广东省')!
    // A city without districts has an empty list, not a missing one; `toEqual([])` would fail on
    // undefined.
    expect(gd.children!.find((c) => c.name === '东莞市')!.children).toEqual([])
    const ids = new Set<number>()
    const collect = (nodes: { id: number; children?: unknown[] }[]) => nodes.forEach((x) => (ids.add(x.id), collect((x.children ?? []) as never)))
    collect(regionTree)
    // As many distinct ids as nodes means no id repeats, which matters because a profile names its
    // region by id alone.
    expect(ids.size).toBe(n)
  })
})
