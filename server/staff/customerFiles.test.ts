/*
 * Calls the back office's qualification, address and customer-detail endpoints as different
 * members and checks who is refused, what a save changes and how lists are cut into pages. Each
 * test builds its own app through `server()`, so its changes do not reach the other tests. Within
 * a test the calls share that app's state and run in order: later reads check what earlier writes
 * left behind. Calls are made as zhaomin unless a test passes another member's id.
 */
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'

/**
 * Member ids to sign in with: the first is a mall member who is not staff, the other two are
 * agents. Customers 3001, 3003 and 3004 are used through zhaomin and 3101 through sunli, since an
 * agent is refused for a customer held by someone else.
 */
const KANGNING = 1001
const ZHAOMIN = 1003
const SUNLI = 1004

function server() {
  const s = createServerApp()
  // The token is made from `id` at each call, so one server can answer several members in the same
  // test.
  const call = (method: 'GET' | 'POST', endpoint: string, params: Record<string, string>, id = ZHAOMIN) =>
    apiCall(s, endpoint, { params, method, token: tokenOf(s, id), origin: 'http://shop.test' })
  return { ...s, call }
}

describe("a customer's qualifications and addresses in the back office", () => {
  test.each([
    ['a member who is not staff', KANGNING, '没有相关权限'],
    ["another agent's customer", SUNLI, '客户不存在'],
  ])('%s is refused', async (_case, id, msg) => {
    const s = server()
    // `as const` keeps the methods as the literals `GET` and `POST`; widened to `string` they
    // would not fit the parameter of `call`.
    for (const [method, endpoint] of [
      ['GET', 'ShareQualification/GetQualificationTypeList'],
      ['GET', 'ShareShippingAddress/GetShareUserShippingAddressList'],
      ['POST', 'ShareShippingAddress/PostAddShareUserAddress'],
    ] as const) {
      // an agent without the qualification feature is refused before the customer is looked at
      const refusal = id === SUNLI && endpoint === 'ShareQualification/GetQualificationTypeList' ? '没有相关权限' : msg
      expect(await s.call(method, endpoint, { userId: '3001', type: '1' }, id)).toMatchObject({ success: false, msg: refusal })
    }
  })

  test('the staff record\'s features are checked by the endpoints: sunli, who has none, changes no qualification or price group of his own customer', async () => {
    const s = server()
    // 3101 is sunli's own customer, so a refusal below cannot come from the check that he holds
    // the customer; the missing feature is what is left.
    const own = { userId: '3101' }
    for (const [method, endpoint, params] of [
      ['GET', 'ShareQualification/GetQualificationTypeList', { ...own, type: '1' }],
      ['POST', 'ShareQualification/SaveMemberQualification', { UserId: '3101', QualificationTypeId: '6' }],
      ['GET', 'ShareQualification/GetSetConfirm', { ...own, status: '1', remark: '齐全', id: '604' }],
    ] as const) {
      // The endpoint is passed as the assertion's message, so a failure in the loop tells which
      // call it was.
      expect(await s.call(method, endpoint, params, SUNLI), endpoint).toMatchObject({ success: false, msg: '没有相关权限' })
    }
    // reading the address book and saving the detail as it stands still work
    expect((await s.call('GET', 'ShareShippingAddress/GetShareUserShippingAddressList', own, SUNLI)).success).toBe(true)
    const r = (await s.call('GET', 'ShareUserCenter/GetMemberInfo', own, SUNLI)).data
    // The form repeats the values just read, with numbers turned into text and the two sale lists
    // under their `Member…` names. The remark is the one value set here without regard to what was
    // read.
    const form = {
      Id: '3101', UserType: String(r.UserType), Nick: r.Nick, RealName: r.RealName, CellPhone: r.CellPhone, Remark: '老客户', InviteUser: r.InviteUser, Group: r.Group,
      GroupId: String(r.GroupId), ManufactorId: String(r.ManufactorId), MemberControlSale: r.ControlSale, MemberBanSale: r.BanSale, RegionId: String(r.RegionId), Address: r.Address, AddressDetail: r.AddressDetail,
    }
    // Pins the starting price group, so that `12` and `0` below are both real changes; `0` stands
    // for taking the group away.
    expect(r.GroupId).toBe(11)
    expect(await s.call('POST', 'ShareUserCenter/SaveMemberInfo', form, SUNLI)).toMatchObject({ success: true })
    // Each round alters one guarded field of a form that has just been accepted. The refusal must
    // therefore come from comparing the value with the record, since the same fields sent
    // unchanged are allowed.
    for (const change of [{ GroupId: '12' }, { GroupId: '0' }, { ManufactorId: '21' }, { MemberControlSale: '1' }, { MemberBanSale: '3' }])
      expect(await s.call('POST', 'ShareUserCenter/SaveMemberInfo', { ...form, ...change }, SUNLI), JSON.stringify(change)).toMatchObject({ success: false, msg: '没有相关权限' })
    // Reading the record again shows that the refused saves left the group at 11 and that the
    // remark from the accepted save stayed.
    const after = (await s.call('GET', 'ShareUserCenter/GetMemberInfo', own, SUNLI)).data
    expect(after).toMatchObject({ GroupId: 11, Remark: '老客户' })
    // a new customer in a price group is refused too; without one it is registered
    const customer = { UserName: 'nanfang02', Password: '123456', NickName: '南方医药二店', UserType: '2', RegionId: '440500' }
    expect(await s.call('GET', 'ShareUserCenter/GetRegisterUser', { ...customer, GroupId: '11' }, SUNLI)).toMatchObject({ success: false, msg: '没有相关权限' })
    // The same account name is accepted right after the refusal, so the refused call has not used
    // it up.
    expect(await s.call('GET', 'ShareUserCenter/GetRegisterUser', customer, SUNLI)).toMatchObject({ success: true })
  })

  test('confirming changes the card and logs the remark; the agent may save a confirmed qualification, which then waits again', async () => {
    const s = server()
    // A function and not a value, because the card is read anew after each step: its status goes
    // from 0 to 1 on confirming and back to 0 on the agent's save.
    const card = async () => (await s.call('GET', 'ShareQualification/GetQualificationTypeList', { userId: '3001', type: '1' })).data.find((t: any) => t.Id === 6)
    expect(await card()).toMatchObject({ ConfirmStatus: 0, MemberQualificationId: 604 })
    expect((await s.call('GET', 'ShareQualification/GetSetConfirm', { status: '1', remark: '证照齐全', id: '604', userId: '3001' })).success).toBe(true)
    expect(await card()).toMatchObject({ ConfirmStatus: 1, ConfirmStatusDesc: '已确认' })
    // The agent's own save puts the qualification back to unconfirmed, so changed papers do not
    // keep a confirmation given for the earlier ones.
    const saved = await s.call('POST', 'ShareQualification/SaveMemberQualification', { UserId: '3001', QualificationTypeId: '6', EndDateType: '0', EndDate: '2028-02-28', ImgUrl: '[{"image":"/Storage/a.jpg"}]' })
    expect(saved.success).toBe(true)
    expect(await card()).toMatchObject({ ConfirmStatus: 0, MemberQualificationEndTime: '2028-02-28' })
    const log = await s.call('GET', 'ShareQualification/GetMemberQualificationLogPage', { id: '604', userId: '3001', pageNo: '1', pageSize: '10' })
    // The newest entry comes first: the submission was made after the confirmation and is listed
    // before it. `toEqual` on the whole list also fails if a step logs twice.
    expect(log.data.Items.map((l: any) => l.OperateContent)).toEqual(['业务员赵敏提交了食品经营许可证', '资质确认：证照齐全（业务员赵敏）'])
    // nothing filed yet: nothing to confirm
    expect(await s.call('GET', 'ShareQualification/GetSetConfirm', { status: '1', id: '0', userId: '3001' })).toMatchObject({ success: false, msg: '客户还未上传该资质' })
  })

  test('the 25 log entries of one qualification page as 10, 10, 5', async () => {
    const s = server()
    const sizes = []
    // The pages are fetched one after another, so the sizes stand in page order; 25 entries leave
    // 5 for the third page.
    for (const pageNo of ['1', '2', '3']) sizes.push((await s.call('GET', 'ShareQualification/GetMemberQualificationLogPage', { id: '601', userId: '3001', pageNo, pageSize: '10' })).data.Items.length)
    expect(sizes).toEqual([10, 10, 5])
  })

  test('billing\'s address choice offers adding and changing to every agent: sunli, without the address features, saves both for his own customer', async () => {
    const s = server()
    const body = { userId: '3101', address: '鸿福路88号', addressDetail: '2楼', cellphone: '13602020101', shipTo: '梁文华', isDefault: 'false', regionId: '440105', lat: '', lng: '' }
    const added = await s.call('POST', 'ShareShippingAddress/PostAddShareUserAddress', body, SUNLI)
    expect(added).toMatchObject({ success: true, msg: '保存成功' })
    // The add answers the new address's id as `data`, and the update needs it as `shippingId`, in
    // text like the other params.
    const updated = await s.call('POST', 'ShareShippingAddress/PostUpdateShareUserAddress', { ...body, shippingId: String(added.data), shipTo: '梁文' }, SUNLI)
    expect(updated).toMatchObject({ success: true, data: added.data })
    const listed = (await s.call('GET', 'ShareShippingAddress/GetShareUserList', { userId: '3101' }, SUNLI)).data
    expect(listed.find((a: any) => a.ShippingId === added.data)).toMatchObject({ ShipTo: '梁文' })
  })

  test('adding answers the new id and lists it; a full book of 20 refuses; 19 takes one more; an update answers its id', async () => {
    const s = server()
    const body = { address: '文三路90号', addressDetail: '', cellphone: '13857101023', shipTo: '黄志刚', isDefault: 'false', regionId: '330104002', lat: '', lng: '' }
    const added = await s.call('POST', 'ShareShippingAddress/PostAddShareUserAddress', { ...body, userId: '3003' })
    expect(added.data).toBeGreaterThan(0)
    const list = (await s.call('GET', 'ShareShippingAddress/GetShareUserShippingAddressList', { shopBranchId: '0', userId: '3003' })).data
    // The book holds 20 after the add, so this customer began with 19 and the twentieth address is
    // still allowed.
    expect(list.CanDeliveAddressList).toHaveLength(20)
    // The address is the same as the one accepted above and the customer differs, so it is the
    // full book that refuses it.
    expect(await s.call('POST', 'ShareShippingAddress/PostAddShareUserAddress', { ...body, userId: '3004' })).toMatchObject({ success: false, msg: '收货地址最多只能添加20个' })
    const updated = await s.call('POST', 'ShareShippingAddress/PostUpdateShareUserAddress', { ...body, shippingId: '101', userId: '3001' })
    expect(updated).toMatchObject({ success: true, data: 101 })
    // another customer's address is not found
    expect(await s.call('POST', 'ShareShippingAddress/PostUpdateShareUserAddress', { ...body, shippingId: '111', userId: '3001' })).toMatchObject({ success: false })
  })
})
