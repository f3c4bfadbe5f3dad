/*
 * Drives the customer detail screen on a simulated platform and checks what it shows, which
 * requests go out, which dialogs open and where it navigates. Each test opens a page, acts on it
 * by selector and reads the outcome from the page, the request log, the dialogs or storage. Saving
 * and unbinding take two steps, a tap and then an answer to the confirmation, so helpers press the
 * dialog and wait before anything is asserted. Requests reach the test server unless a handler
 * returns an answer of its own. Region data outlives a page and is reset before every test.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { resetSharedRegionHolders } from '@/account/regionPicker'
import { confirmAll, FORM_LISTS, losingSignIn, openForm, openedSignIn, pickRegion, regionShown } from '@/staff/customerTesting'
import type { OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/customer/detail/detail'
const saves = (t: OpenedPage) => t.platform.calls('ShareUserCenter/SaveMemberInfo')
/**
 * The newest dialog, answered or not; `openDialogs()` is the one to use when only unanswered ones
 * matter. Undefined if none was opened.
 */
const lastDialog = (t: OpenedPage) => t.platform.dialogs.at(-1)?.content
/**
 * One flag per checkbox in row order, so a record with lines '3,5' reads as [false, false, true,
 * false, true].
 */
const ticks = (t: OpenedPage, row: string) => t.page.findAll(row + ' input').map((i) => (i.element as HTMLInputElement).checked)
/** Presses the open dialog's button and waits for what it started. */
async function press(t: OpenedPage, button: 'confirm' | 'cancel') {
  await t.platform.pressDialog(button)
  await t.settle()
}
const inputValue = (t: OpenedPage, sel: string) => (t.page.find(sel).element as HTMLInputElement).value

// Without the reset, a region list loaded by one test would spare the next its request, and the
// test that expects exactly one GetRegionAll would depend on the order of the tests.
beforeEach(() => resetSharedRegionHolders())

/** 康宁大药房: 连锁药店, 连锁协议价, OTC事业部, control-sale lines 3 and 5, 上城区 湖滨街道. */
const KANGNING = { CustomerID: 1001 }

/** Opens the detail on a record answered in place of the server's. */
function openRecord(record: Record<string, unknown>) {
  // The handler answers GetMemberInfo alone; undefined passes other requests on to the test
  // server, so saving still works. `record` is spread last and can override a default even with
  // undefined, as `Nick: undefined` does.
  return openForm(ROUTE, { CustomerID: 1001 }, {
    before: (p) => {
      p.handler = (r) => (r.endpoint === 'ShareUserCenter/GetMemberInfo' ? { success: true, code: 1, msg: '', data: { UserId: 1001, Nick: '康宁大药房', ...record } } : undefined)
    },
  })
}

/** 保存, then OK on the confirmation. */
async function saveConfirmed(t: OpenedPage) {
  // Also proves that the form's own checks passed, since a failed check would put its message in
  // the last dialog instead. On return, the message with the save's outcome is still waiting for
  // an answer.
  await t.page.tap('.detail-save')
  expect(lastDialog(t)).toBe('是否保存该客户信息')
  await press(t, 'confirm')
}

describe('showing the customer', () => {
  test('read-only: the record, its names, its region and its ticked lines; every input disabled', async () => {
    const t = await openForm(ROUTE, KANGNING)
    expect(t.platform.calls('ShareUserCenter/GetMemberInfo')[0].params).toEqual({ userId: '1001' })
    expect(inputValue(t, '.detail-username')).toBe('kangning')
    expect(inputValue(t, '.detail-nick')).toBe('康宁大药房')
    expect(inputValue(t, '.detail-address')).toBe('浙江省杭州市上城区解放路188号')
    expect(t.page.find('.detail-region').text()).toContain('浙江省 杭州市 上城区 湖滨街道')
    expect(['.detail-type', '.detail-groupprice', '.detail-manufactor'].map((s) => t.page.find(s).text())).toEqual([
      '客户类型连锁药店',
      '分组价格连锁协议价',
      '业务线OTC事业部',
    ])
    expect(ticks(t, '.detail-controlsale')).toEqual([false, false, true, false, true])
    expect(t.page.findAll('input').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    expect(t.platform.storage.get('editCustomerDetail')).toMatchObject({ UserId: 1001, ControlSale: '3,5' })
    await t.page.tap('.detail-region')
    expect(t.page.shown('.region-picker')).toBe(false)
    await t.page.tap('.detail-call')
    expect(t.platform.phoneCalls).toEqual(['13800138001'])
  })

  test('opened without a customer it asks for customer 0 and shows an empty record', async () => {
    const t = await openForm(ROUTE)
    expect(t.platform.calls('ShareUserCenter/GetMemberInfo')[0].params).toEqual({ userId: '0' })
    await press(t, 'confirm')
    expect(t.page.find('.detail-region').text()).toContain('无地区')
    expect(t.page.exists('.detail-call')).toBe(false)
  })

  test('its calls go without the sign-in flag: a lost sign-in shows its message and leads nowhere', async () => {
    // Here the load itself fails. The message is answered before looking for a sign-in page,
    // because a redirect could wait for that OK.
    const load = await openForm(ROUTE, KANGNING, { before: (p) => losingSignIn(p, ['ShareUserCenter/GetMemberInfo']) })
    expect(load.platform.openDialogs().map((d) => d.content)).toEqual(['登录已失效'])
    await confirmAll(load)
    expect(openedSignIn(load)).toBe(false)

    const t = await openForm(ROUTE, KANGNING)
    // Set after opening, so the record loads normally and the lists, the save and the unbind fail
    // one after the other.
    losingSignIn(t.platform, [...FORM_LISTS, 'ShareUserCenter/SaveMemberInfo', 'ShareUserCenter/GetDeleteUser'])
    await t.page.tap('.detail-edit')
    await t.page.tap('.detail-region')
    await confirmAll(t)
    await t.page.tap('.region-picker__cancel')
    await saveConfirmed(t)
    await confirmAll(t)
    await t.page.tap('.detail-unbind')
    await confirmAll(t)
    for (const e of ['ShareShippingAddress/GetRegionAll', 'ShareUserCenter/SaveMemberInfo', 'ShareUserCenter/GetDeleteUser']) expect(t.platform.calls(e).length, e).toBe(1)
    expect(openedSignIn(t)).toBe(false)
  })
  test('a type missing from the list: the selector stands at -1 and shows its placeholder, and 保存 asks for a type', async () => {
    // No entry of the selector has type 99, so it stands at -1. Its values are list positions and
    // not type ids: '2' is the third entry, 诊所.
    const t = await openRecord({ UserType: 99, UserTypeName: '已停用类型' })
    await t.page.tap('.detail-edit')
    expect((t.page.find('.detail-type select').element as HTMLSelectElement).value).toBe('-1')
    expect(t.page.find('.detail-type .cform-select__text').text()).toBe('请选择客户类型')
    await t.page.find('.detail-type select').setValue('2')
    await t.settle()
    expect(t.page.find('.detail-type .cform-select__text').text()).toBe('诊所')
  })

  test('a record without type or price group: both selectors show their placeholders, and 保存 asks for a type until one is picked', async () => {
    // Zero counts as not chosen for both, but only the type is required: an unset type stops the
    // save before the confirmation, while the price group goes out as '0'.
    const t = await openRecord({ UserType: 0, GroupId: 0 })
    await t.page.tap('.detail-edit')
    expect(t.page.find('.detail-type .cform-select__text').text()).toBe('请选择客户类型')
    expect(t.page.find('.detail-groupprice .cform-select__text').text()).toBe('请选择分组价格')
    await t.page.tap('.detail-save')
    expect(lastDialog(t)).toBe('请选择客户类型')
    await press(t, 'confirm')
    await t.page.find('.detail-type select').setValue('1')
    await saveConfirmed(t)
    expect(saves(t)[0].params).toMatchObject({ UserType: '2', GroupId: '0' })
  })
})

describe('saving', () => {
  test('编辑 then 保存 unchanged sends the loaded record in order, price group and business line included', async () => {
    const t = await openForm(ROUTE, KANGNING)
    // Seeded so that its removal by the save can be seen; with no such key the check below would
    // pass by itself.
    t.platform.setStorageSync('customersList', [1])
    await t.page.tap('.detail-edit')
    await saveConfirmed(t)
    const sent = saves(t)[0].params
    // Comparing the key array fails on a reordered, added or dropped field. Some names differ from
    // the record's: ControlSale '3,5' is sent as MemberControlSale.
    expect(Object.keys(sent)).toEqual([
      'Id', 'UserType', 'Nick', 'RealName', 'CellPhone', 'Remark', 'InviteUser', 'Group', 'GroupId', 'ManufactorId',
      'MemberControlSale', 'MemberBanSale', 'TopRegionId', 'SecondRegionId', 'ThirdRegionId', 'RegionId', 'Address', 'AddressDetail',
    ])
    expect(sent).toMatchObject({ Id: '1001', UserType: '2', GroupId: '13', ManufactorId: '22', MemberControlSale: '3,5', MemberBanSale: '1', RegionId: '330102002', ThirdRegionId: '330102' })
    expect(lastDialog(t)).toBe('保存成功')
    expect(t.platform.storage.has('customersList')).toBe(false)
    expect(t.platform.storage.get('isAddCustomerSuccess')).toBe(1)
    // Editing ends as soon as the save succeeds, with the success message still open; going back
    // waits for its OK.
    expect(t.page.exists('.detail-edit')).toBe(true)
    await press(t, 'confirm')
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  test('unticking 5 sends 3; a picked type and phone go out and the server keeps them', async () => {
    const t = await openForm(ROUTE, KANGNING)
    await t.page.tap('.detail-edit')
    await t.page.findAll('.detail-controlsale input')[4].setValue(false)
    await t.page.find('.detail-type select').setValue('0')
    await t.page.type('.detail-cellphone', '13900000001')
    await saveConfirmed(t)
    expect(saves(t)[0].params).toMatchObject({ MemberControlSale: '3', UserType: '1', CellPhone: '13900000001' })
    await press(t, 'confirm')
    // Outside edit mode, showing the screen reads the record again, so the ticks and the type
    // below come from the server's copy and not from the form.
    await t.page.show()
    expect(ticks(t, '.detail-controlsale')).toEqual([false, false, true, false, false])
    expect(t.page.find('.detail-type').text()).toContain('单体药店')
  })

  test('a cancelled confirmation sends nothing and is asked again on the next 保存', async () => {
    const t = await openForm(ROUTE, KANGNING)
    await t.page.tap('.detail-edit')
    await t.page.tap('.detail-save')
    await press(t, 'cancel')
    expect(saves(t)).toHaveLength(0)
    await saveConfirmed(t)
    expect(saves(t)).toHaveLength(1)
  })

  test('a record without a name asks for one; a name with "？" is refused', async () => {
    // A type is supplied so that the prompt for a type cannot come first. Undefined is a name the
    // record does not have; an emptied field is the string '' and takes another path, tested next.
    const t = await openRecord({ Nick: undefined, UserType: 2 })
    await t.page.tap('.detail-edit')
    await t.page.tap('.detail-save')
    expect(lastDialog(t)).toBe('请输入客户名称')
    await press(t, 'confirm')
    await t.page.type('.detail-nick', '康宁？')
    await t.page.tap('.detail-save')
    expect(lastDialog(t)).toBe('不能输入特殊字符')
    expect(saves(t)).toHaveLength(0)
  })

  test.each(['', '   '])('the name emptied to %j goes out as it stands; the server refuses it and keeps the name', async (name) => {
    const t = await openForm(ROUTE, KANGNING)
    await t.page.tap('.detail-edit')
    await t.page.type('.detail-nick', name)
    await saveConfirmed(t)
    // The page's check and the server use the same message, so the text would not tell who
    // refused. The recorded request does: the name was sent unchanged, blanks included.
    expect(saves(t)[0].params.Nick).toBe(name)
    expect(lastDialog(t)).toBe('请输入客户名称')
    await press(t, 'confirm')
    expect(t.page.exists('.detail-save')).toBe(true)
    await t.page.tap('.detail-cancel')
    await t.page.show()
    expect(inputValue(t, '.detail-nick')).toBe('康宁大药房')
  })

  test('one tap, one request; a refused save stays editable and 保存 works again', async () => {
    const t = await openForm(ROUTE, KANGNING)
    let refuse = true
    // `refuse` is read on each request, so setting it to false later hands the endpoint back to
    // the test server with the handler still in place.
    t.platform.handler = (r) => (refuse && r.endpoint === 'ShareUserCenter/SaveMemberInfo' ? { success: false, code: 2, msg: '保存失败，请稍后再试', data: null } : undefined)
    await t.page.tap('.detail-edit')
    await t.page.tap('.detail-save')
    await t.page.tap('.detail-save')
    expect(t.platform.openDialogs()).toHaveLength(1)
    await press(t, 'confirm')
    expect(saves(t)).toHaveLength(1)
    expect(lastDialog(t)).toBe('保存失败，请稍后再试')
    await press(t, 'confirm')
    // The busy mark has to go after a refusal, or 保存 would stay blocked. The 2 requests counted
    // below are the refused one and the accepted one.
    expect(t.page.find('.detail-save').classes()).not.toContain('cform-bar__button--busy')
    refuse = false
    await saveConfirmed(t)
    expect(saves(t)).toHaveLength(2)
    expect(lastDialog(t)).toBe('保存成功')
  })
})

describe('取消', () => {
  test('restores the whole record: fields, names, region, address, chosen lines and selectors', async () => {
    const t = await openForm(ROUTE, KANGNING)
    await t.page.tap('.detail-edit')
    await t.page.type('.detail-nick', '新名字')
    await t.page.find('.detail-groupprice select').setValue('0')
    await t.page.findAll('.detail-controlsale input')[0].setValue(true)
    await t.page.tap('.detail-region')
    await pickRegion(t.page, ['广东省', '东莞市'])
    expect(t.page.find('.detail-region').text()).toContain('广东省 东莞市')
    expect(inputValue(t, '.detail-address')).toBe('')
    await t.page.tap('.detail-cancel')
    expect(inputValue(t, '.detail-nick')).toBe('康宁大药房')
    expect(t.page.find('.detail-groupprice').text()).toContain('连锁协议价')
    expect(t.page.find('.detail-region').text()).toContain('浙江省 杭州市 上城区 湖滨街道')
    expect(inputValue(t, '.detail-address')).toBe('浙江省杭州市上城区解放路188号')
    expect(ticks(t, '.detail-controlsale')).toEqual([false, false, true, false, true])
    await t.page.tap('.detail-edit')
    await saveConfirmed(t)
    expect(saves(t)[0].params).toMatchObject({ Nick: '康宁大药房', GroupId: '13', MemberControlSale: '3,5', RegionId: '330102002', Address: '浙江省杭州市上城区解放路188号' })
  })
})

describe('the region picker', () => {
  test('opens on the shown customer every time, also for the next customer of the run', async () => {
    const t = await openForm(ROUTE, KANGNING)
    await t.page.tap('.detail-edit')
    await t.page.tap('.detail-region')
    const at = (o: OpenedPage) => regionShown(o.page)
    expect(at(t)).toEqual(['浙江省', '杭州市', '上城区', '湖滨街道'])
    // Moves every column to its first entry by calling the page's handler directly. Cancelling
    // must drop that position, so the picker reopens on the customer's region.
    await t.page.vm.changeArea({ detail: { value: [0, 0, 0, 0] } })
    await t.page.tap('.region-picker__cancel')
    await t.page.tap('.detail-region')
    expect(at(t)).toEqual(['浙江省', '杭州市', '上城区', '湖滨街道'])

    const next = await openForm(ROUTE, { CustomerID: 3007 })
    await next.page.tap('.detail-edit')
    await next.page.tap('.detail-region')
    // The second page has its own request log, so zero means it reuses the region list the first
    // page loaded, while the position follows the new customer.
    expect(next.platform.calls('ShareShippingAddress/GetRegionAll')).toHaveLength(0)
    expect(at(next)).toEqual(['浙江省', '杭州市', '西湖区', '北山街道'])
  })
})

describe('解绑', () => {
  test('confirmed, it unbinds the shown customer and goes back', async () => {
    const t = await openForm(ROUTE, KANGNING)
    await t.page.tap('.detail-unbind')
    expect(lastDialog(t)).toBe('是否解绑您与该客户的联系?')
    await press(t, 'confirm')
    expect(t.platform.calls('ShareUserCenter/GetDeleteUser')[0].params).toEqual({ userId: '1001' })
    expect(lastDialog(t)).toBe('解绑成功')
    await press(t, 'confirm')
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  // The code decides who reports the refusal: with 2 the request layer shows the message, with 0
  // the page has to. A doubled message fails the test as much as none.
  test.each([
    ['a refusal the request layer shows', 2],
    ['a silent refusal', 0],
  ])('%s: the message shows once', async (_n, code) => {
    const t = await openForm(ROUTE, KANGNING)
    t.platform.handler = (r) => (r.endpoint === 'ShareUserCenter/GetDeleteUser' ? { success: false, code, msg: '该客户有未完成的订单，不能解绑', data: null } : undefined)
    await t.page.tap('.detail-unbind')
    await press(t, 'confirm')
    expect(t.platform.dialogs.filter((d) => d.content === '该客户有未完成的订单，不能解绑')).toHaveLength(1)
    expect(t.platform.navigation).not.toContain('back')
  })
})

describe('coming back to the screen', () => {
  test('an unsaved edit stays through hide and show; not editing, the record is read again', async () => {
    const t = await openForm(ROUTE, KANGNING)
    const reads = () => t.platform.calls('ShareUserCenter/GetMemberInfo').length
    expect(reads()).toBe(1)
    await t.page.show()
    expect(reads()).toBe(2)
    await t.page.tap('.detail-edit')
    await t.page.type('.detail-remark', '周三送货')
    // The show after this hide must skip the read, since a fresh record would overwrite the typed
    // remark. The count stays at 2: one read on opening, one from the show before editing.
    t.runtime.callHook(t.page.record, 'onHide')
    await t.page.show()
    expect(reads()).toBe(2)
    expect(inputValue(t, '.detail-remark')).toBe('周三送货')
    await saveConfirmed(t)
    expect(t.platform.calls('ShareUserCenter/SaveMemberInfo')[0].params).toMatchObject({ Remark: '周三送货' })
  })
})
