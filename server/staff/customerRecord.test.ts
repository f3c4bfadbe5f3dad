// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'

/**
 * `code` matters for the sign-in refusal, which the tests tell by 801; the other refusals are told
 * by `msg`.
 */
type Answer = { success: boolean; code: number; msg: string; data: any }

/**
 * Without a member id the token is empty, which makes a caller who is not signed in. Each client
 * has a server of its own, so what one registers or unbinds is not seen by another.
 */
function client(memberId?: number) {
  const server = createServerApp()
  const token = memberId ? tokenOf(server, memberId) : ''
  const call = (path: string, params: Record<string, unknown> = {}): Promise<Answer> => apiCall(server, path, { params, token })
  const post = (path: string, params: Record<string, unknown>): Promise<Answer> => apiCall(server, path, { params, method: 'POST', token })
  // A hundred rows are asked for so that a customer under test is not left on a second page. A
  // refused call without data gives an empty list instead of throwing.
  const listed = async () => ((await call('ShareUserCenter/GetMemberList', { PageNo: 1, PageSize: 100 })).data?.Data ?? []) as { UserId: number; Nick: string; Mobile: string }[]
  return { server, call, post, listed }
}

/**
 * A form that registers as it stands; the refusal cases each spoil one field of it. `ControlSale`
 * holds an id, 99, that the server drops, and the region has two levels, so the third is left
 * empty.
 */
const NEW = {
  UserName: 'tongxin01',
  Password: 'tx123456',
  UserType: 1,
  NickName: '同心大药房',
  RealName: '陈同心',
  CellPhone: '13857100001',
  Remark: '',
  InviteUser: '',
  Group: '',
  GroupId: 13,
  ManufactorId: 0,
  ControlSale: '3,5,99',
  BanSale: '',
  TopRegionId: 440000,
  SecondRegionId: 440500,
  ThirdRegionId: '',
  RegionId: 440500,
  Address: '东莞市南城街道1号',
  AddressDetail: '',
}

/**
 * The last path asks for 1001, which is also the id of the caller without staff rights: asking
 * about one's own id does not get past the staff check.
 */
const ENDPOINTS = [
  'ShareUserCenter/GetUserTypeList',
  'ShareUserCenter/GetUserGroupList',
  'ShareUserCenter/GetUserManufactorList',
  'ShareUserCenter/GetUserControlSaleList',
  'ShareUserCenter/GetUserBanSaleList',
  'ShareShippingAddress/GetRegionAll',
  'ShareUserCenter/GetMemberInfo?userId=1001',
]

describe('the customer record endpoints answer signed-in staff only', () => {
  test.each(ENDPOINTS)('%s', async (path) => {
    // Three callers in rising order of rights: not signed in gets code 801, signed in without
    // being staff gets the permission message, and staff gets the answer.
    expect(await client().call(path)).toMatchObject({ success: false, code: 801 })
    expect(await client(1001).call(path)).toMatchObject({ success: false, msg: '没有相关权限' })
    expect(await client(1003).call(path)).toMatchObject({ success: true })
  })
})

describe('registering a customer', () => {
  test('creates a mall account the staff member holds: the list shows it and the detail reads it', async () => {
    const c = client(1003)
    const got = await c.call('ShareUserCenter/GetRegisterUser', NEW)
    expect(got.success).toBe(true)
    const id = got.data.UserId
    expect((await c.listed()).find((r) => r.UserId === id)).toMatchObject({ UserId: id, Nick: '同心大药房', Mobile: '13857100001' })
    const info = (await c.call('ShareUserCenter/GetMemberInfo', { userId: id })).data
    // Shows what the server makes of the form: `3,5,99` is stored as `3,5`, the empty third region
    // reads as 0, and the path and full name are built from the two levels given.
    expect(info).toMatchObject({
      UserName: 'tongxin01',
      UserType: 1,
      GroupId: 13,
      GroupName: '连锁协议价',
      ControlSale: '3,5',
      RegionIdPath: '440000,440500',
      RegionFullName: '广东省 东莞市',
      ThirdRegionId: 0,
      RegionId: 440500,
    })
    // The whole answer is searched as text, so neither the password nor a field named after it can
    // slip through in a nested object.
    expect(JSON.stringify(info)).not.toMatch(/Password|tx123456/)
    // The new account is a plain mall member: with `IsShareUser` false, `staffOf` would refuse it
    // the back office.
    expect(c.server.state.members.find((m) => m.Id === id)).toMatchObject({ UserName: 'tongxin01', IsShareUser: false })
  })

  test.each([
    ['a sign-in name', { UserName: 'KangNing' }, '该客户账号已存在，请更换'],
    ['a customer’s phone account', { UserName: '13857101021' }, '该客户账号已存在，请更换'],
    ['a blank account', { UserName: '  ' }, '请输入客户账号'],
    ['a blank password', { Password: ' ' }, '请输入客户密码'],
    ['a blank name', { NickName: '' }, '请输入客户名称'],
    ['a name with a comma', { NickName: '同心，大药房' }, '不能输入特殊字符'],
    ['no type', { UserType: 0 }, '请选择客户类型'],
    ['no region', { RegionId: '' }, '请选择所属地区'],
    ['a region not in the tree', { RegionId: 123 }, '请选择所属地区'],
    ['an unknown price group', { GroupId: 77 }, '所选分组价格不存在'],
  ])('%s is refused', async (_n, change, msg) => {
    const c = client(1003)
    // The count is compared before and after, since a refusal must not leave a customer behind.
    const before = (await c.listed()).length
    expect(await c.call('ShareUserCenter/GetRegisterUser', { ...NEW, ...change })).toMatchObject({ success: false, msg })
    expect(await c.listed()).toHaveLength(before)
  })
})

describe('the detail', () => {
  test('a save changes the record the list and the detail show; an empty price group stays empty', async () => {
    const c = client(1003)
    // The save takes the sale lists as `MemberControlSale` and `MemberBanSale`, while the detail
    // answers them as `ControlSale` and `BanSale`. Price group 0 means none and must read back as
    // 0 with an empty name.
    const saved = await c.post('ShareUserCenter/SaveMemberInfo', {
      Id: 3001, UserType: 2, Nick: '同仁济民大药房（总店）', RealName: '陈建华', CellPhone: '13857109999', Remark: '已回访', InviteUser: '', Group: '同仁集团',
      GroupId: 0, ManufactorId: 21, MemberControlSale: '', MemberBanSale: '2,4', TopRegionId: 330000, SecondRegionId: 330100, ThirdRegionId: 330102, RegionId: 330102, Address: '湖滨路1号', AddressDetail: '',
    })
    expect(saved.success).toBe(true)
    expect((await c.listed()).find((r) => r.UserId === 3001)).toMatchObject({ Nick: '同仁济民大药房（总店）', Mobile: '13857109999' })
    expect((await c.call('ShareUserCenter/GetMemberInfo', { userId: 3001 })).data).toMatchObject({
      UserType: 2, UserTypeName: '连锁药店', GroupId: 0, GroupName: '', ManufactorName: '普药事业部', ControlSale: '', BanSale: '2,4', Group: '同仁集团',
      RegionIdPath: '330000,330100,330102', RegionFullName: '浙江省 杭州市 上城区', Address: '湖滨路1号',
    })
    expect(await c.post('ShareUserCenter/SaveMemberInfo', { Id: 3001, UserType: 2, Nick: '  ' })).toMatchObject({ success: false, msg: '请输入客户名称' })
    // 3101 belongs to another agent, and the answer is the same as for a customer that does not
    // exist, so it does not tell that the id is in use.
    expect(await c.post('ShareUserCenter/SaveMemberInfo', { Id: 3101, UserType: 2, Nick: '南方医药' })).toMatchObject({ success: false, msg: '客户不存在' })
  })

  test('unbinding sends the customer to the pool: gone from the list and the detail', async () => {
    const c = client(1003)
    expect(await c.call('ShareUserCenter/GetDeleteUser', { userId: 3002 })).toMatchObject({ success: true })
    expect((await c.listed()).map((r) => r.UserId)).not.toContain(3002)
    // The detail has to be refused as well as the list row gone: a caller who kept the id could
    // otherwise still read the record.
    expect((await c.call('ShareUserCenter/GetMemberInfo', { userId: 3002 })).success).toBe(false)
    expect(await c.call('ShareUserCenter/GetDeleteUser', {})).toMatchObject({ success: false, msg: '客户不存在' })
  })
})
