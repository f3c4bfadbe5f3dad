/*
 * Tests the form that registers a new customer: the checks before saving, the request, the pop-ups
 * and the region picker. The helpers fill the form as a user would, and the result is read from
 * the recorded registration and the last dialog. The region tree and the picker's positions are
 * shared between openings of the form, so they are reset before each test. Several tests deal with
 * what survives a hide, a refusal or a second tap, because the form must neither lose input nor
 * register twice.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { resetSharedRegionHolders, type RegionNode } from '@/account/regionPicker'
import { setQuiet } from '@/shell/log'
import { confirmAll, FORM_LISTS, losingSignIn, openForm, openedSignIn, pickRegion, regionShown } from '@/staff/customerTesting'
import type { OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/customer/add/add'
const registrations = (t: OpenedPage) => t.platform.calls('ShareUserCenter/GetRegisterUser')
/**
 * Reads the full record of dialogs, closed ones included, so it still answers after a dialog was
 * pressed.
 */
const lastDialog = (t: OpenedPage) => t.platform.dialogs.at(-1)?.content

// Without this, a test would find the tree loaded by the one before it, and both the request
// counts and the preselected positions would depend on the order of the tests.
beforeEach(() => resetSharedRegionHolders())

/** Picks an option in the type, group or business-line pop-up by its name. */
async function choose(t: OpenedPage, row: string, name: string) {
  await t.page.tap(row)
  await t.page.tapText(name, '.cform-pop__row')
}

/** Fills every required field: account, password, name, type, region (上城区 湖滨街道). */
async function fillRequired(t: OpenedPage, name = '同心大药房') {
  await t.page.type('.add-username', 'tongxin01')
  await t.page.type('.add-password', 'tx123456')
  await t.page.type('.add-nickname', name)
  await choose(t, '.add-type', '单体药店')
  await t.page.tap('.add-region')
  await pickRegion(t.page, ['浙江省', '杭州市', '上城区', '湖滨街道'])
}

describe('the checks of 保存', () => {
  test('run in order, each showing alone, until the registration goes out', async () => {
    const t = await openForm(ROUTE)
    // Each entry pairs the message expected now with the action taken afterwards. The first action
    // types only blanks, so the second entry expects the same message again. The name with a slash
    // gets past the check for a missing name and fails the next one, for special characters.
    const steps: [string, () => Promise<void>][] = [
      ['请输入客户账号', () => t.page.type('.add-username', '   ')],
      ['请输入客户账号', () => t.page.type('.add-username', 'tongxin01')],
      ['请输入客户密码', () => t.page.type('.add-password', 'tx123456')],
      ['请输入客户名称', () => t.page.type('.add-nickname', '同心/大药房')],
      ['不能输入特殊字符', () => t.page.type('.add-nickname', '同心大药房')],
      ['请选择客户类型', () => choose(t, '.add-type', '单体药店')],
      ['请选择所属地区', async () => {
        await t.page.tap('.add-region')
        await pickRegion(t.page, ['浙江省', '杭州市', '上城区', '湖滨街道'])
      }],
    ]
    // One round is save, read the message, close it, then mend that field. A check running out of
    // order would show another message here.
    for (const [message, next] of steps) {
      await t.page.tap('.add-save')
      expect(lastDialog(t)).toBe(message)
      await t.platform.pressDialog('confirm')
      await next()
    }
    // None of the refused attempts may have reached the server.
    expect(registrations(t)).toHaveLength(0)
    await t.page.tap('.add-save')
    expect(registrations(t)).toHaveLength(1)
    expect(lastDialog(t)).toBe('保存成功')
  })

  // Account and password are stopped in the form once erased, unlike the name in the next test.
  test.each([
    ['.add-username', '请输入客户账号'],
    ['.add-password', '请输入客户密码'],
  ])('%s typed and erased again counts as not entered', async (field, message) => {
    const t = await openForm(ROUTE)
    await fillRequired(t)
    await t.page.type(field, '')
    await t.page.tap('.add-save')
    expect(lastDialog(t)).toBe(message)
    expect(registrations(t)).toHaveLength(0)
  })

  test('a name typed and erased again goes out empty; the server refuses it and registers nobody', async () => {
    const t = await openForm(ROUTE)
    await fillRequired(t)
    await t.page.type('.add-nickname', '')
    await t.page.tap('.add-save')
    // The empty name is really sent, so the message that follows comes from the server although it
    // reads like the form's own.
    expect(registrations(t).map((c) => c.params.NickName)).toEqual([''])
    expect(lastDialog(t)).toBe('请输入客户名称')
    // The mark of success must be missing after a refusal.
    expect(t.platform.storage.has('isAddCustomerSuccess')).toBe(false)
  })

  // Spaces and ASCII signs such as # & ( ) and quotes pass, while the full-width comma and
  // question mark, the ellipsis and the ASCII slash are refused.
  test.each([
    ['同心 大药房', true],
    ['同心#1店', true],
    ['同心&仁和', true],
    ['同心(东店)', true],
    ['同心"药房"', true],
    ['同心，仁和', false],
    ['同心/仁和', false],
    ['同心？', false],
    ['同心…', false],
  ])('the name %s passes: %s', async (name, passes) => {
    const t = await openForm(ROUTE)
    await fillRequired(t, name)
    await t.page.tap('.add-save')
    // A refused name must send nothing, so the count is 0 rather than a refused call.
    expect(registrations(t)).toHaveLength(passes ? 1 : 0)
    if (!passes) expect(lastDialog(t)).toBe('不能输入特殊字符')
  })
})

describe('registering', () => {
  test('the query carries every field; sale lines as "a,b"; success stores the marks and goes back', async () => {
    const t = await openForm(ROUTE)
    // Stale values, stored so that their removal after a successful save can be checked.
    t.platform.setStorageSync('customersList', [1])
    t.platform.setStorageSync('editCustomerDetail', { UserId: 1 })
    await fillRequired(t)
    await t.page.type('.add-realname', '陈同心')
    await t.page.type('.add-mobile', '13857100001')
    // Typed after the region was confirmed, since confirming would have emptied it.
    await t.page.type('.add-address', '解放路1号')
    await t.page.type('.add-house', '101室')
    await t.page.type('.add-remark', '新开户')
    await choose(t, '.add-groupprice', '连锁协议价')
    await choose(t, '.add-manufactor', 'OTC事业部')
    const boxes = t.page.findAll('.add-controlsale input')
    // The fifth box is ticked before the third, yet 3,5 is sent: the ids follow the order of the
    // list, not of the ticks.
    await boxes[4].setValue(true)
    await boxes[2].setValue(true)
    await t.page.findAll('.add-bansale input')[1].setValue(true)
    await t.page.tap('.add-save')
    // Compares the whole set, so fields left empty must be sent too, and no extra one may appear.
    // RegionId holds the township, the lowest level chosen, and the other three hold the levels
    // above it.
    expect(registrations(t)[0].params).toEqual({
      UserName: 'tongxin01',
      Password: 'tx123456',
      UserType: '1',
      NickName: '同心大药房',
      RealName: '陈同心',
      CellPhone: '13857100001',
      Remark: '新开户',
      InviteUser: '',
      Group: '',
      GroupId: '13',
      ManufactorId: '22',
      ControlSale: '3,5',
      BanSale: '2',
      TopRegionId: '330000',
      SecondRegionId: '330100',
      ThirdRegionId: '330102',
      RegionId: '330102002',
      Address: '解放路1号',
      AddressDetail: '101室',
    })
    expect(t.platform.storage.has('customersList')).toBe(false)
    expect(t.platform.storage.has('editCustomerDetail')).toBe(false)
    // Stored on success already, before the dialog is confirmed; going back waits for the
    // confirmation.
    expect(t.platform.storage.get('isAddCustomerSuccess')).toBe(1)
    await t.platform.pressDialog('confirm')
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  test('the registration, the lists and the tree go without the sign-in flag: a lost sign-in leads nowhere', async () => {
    // Here the list requests are answered as if the sign-in had been lost. The form may show
    // messages but must not open the sign-in screen over what has been typed.
    const lists = await openForm(ROUTE, {}, { before: (p) => losingSignIn(p, FORM_LISTS) })
    // The region row is tapped so that the request for the tree is covered along with the lists.
    await lists.page.tap('.add-region')
    await confirmAll(lists)
    expect(FORM_LISTS.map((e) => lists.platform.calls(e).length)).toEqual([1, 1, 1, 1, 1, 1])
    expect(openedSignIn(lists)).toBe(false)

    // The same for the registration alone; the lists must load this time, or the required fields
    // could not be filled.
    const t = await openForm(ROUTE, {}, { before: (p) => losingSignIn(p, ['ShareUserCenter/GetRegisterUser']) })
    await fillRequired(t)
    await t.page.tap('.add-save')
    expect(lastDialog(t)).toBe('登录已失效')
    await confirmAll(t)
    expect(openedSignIn(t)).toBe(false)
  })

  test('one tap, one request; a refusal (a taken account) releases 保存 for the next try', async () => {
    const t = await openForm(ROUTE)
    await fillRequired(t)
    // An account the server already holds, put over the free one from fillRequired.
    await t.page.type('.add-username', 'kangning')
    const save = t.page.find('.add-save')
    // Clicked twice without settling, so the second click meets a request still under way.
    await save.trigger('click')
    await save.trigger('click')
    await t.settle()
    expect(registrations(t)).toHaveLength(1)
    expect(lastDialog(t)).toBe('该客户账号已存在，请更换')
    // Once the answer is in, the button must lose its busy look, and the second save below must go
    // through.
    expect(t.page.find('.add-save').classes()).not.toContain('cform__save--busy')
    await t.platform.pressDialog('confirm')
    await t.page.type('.add-username', 'tongxin01')
    await t.page.tap('.add-save')
    expect(registrations(t)).toHaveLength(2)
    expect(lastDialog(t)).toBe('保存成功')
  })

  test('the password reaches no log line', async () => {
    const lines: string[] = []
    // Collects whatever the console methods are given, turned into text, and prints nothing.
    const spies = (['debug', 'log', 'info', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k).mockImplementation((...a) => void lines.push(a.map(String).join(' '))))
    try {
      const t = await openForm(ROUTE)
      // Logging is switched on after the form has opened, so the lines kept come from filling and
      // saving.
      setQuiet(false)
      await fillRequired(t)
      await t.page.type('.add-password', 'Secret-77')
      await t.page.tap('.add-save')
      expect(registrations(t)).toHaveLength(1)
      // Proves that the registration was logged at all; with logging silent the next check would
      // pass without meaning anything.
      expect(lines.some((l) => l.includes('GetRegisterUser'))).toBe(true)
      expect(lines.filter((l) => l.includes('Secret-77'))).toEqual([])
    } finally {
      // Runs after a failed check too, so neither the logging nor the replaced console leaks into
      // later tests.
      setQuiet(true)
      spies.forEach((s) => s.mockRestore())
    }
  })
})

describe('the form', () => {
  test('the eye shows and hides the same password', async () => {
    const t = await openForm(ROUTE)
    await t.page.type('.add-password', 'tx123456')
    expect(t.page.find('.add-password').attributes('type')).toBe('password')
    await t.page.tap('.add-eye')
    // Only the input's type changes; the value is kept, as the last check confirms.
    expect(t.page.find('.add-password').attributes('type')).toBe('text')
    expect(t.page.find('.add-eye').classes()).toContain('cform__eye--on')
    expect((t.page.find('.add-password').element as HTMLInputElement).value).toBe('tx123456')
  })

  test('a pop-up opens on its title row; the title row puts the placeholder back', async () => {
    const t = await openForm(ROUTE)
    await t.page.tap('.add-type')
    // The first row is the title, which can be tapped like an option and stands for no choice.
    expect(t.page.findAll('.cform-pop__row').map((r) => r.text())).toEqual(['选择客户类型', '单体药店', '连锁药店', '诊所', '民营医院', '医药公司', '卫生院'])
    await t.page.tapText('诊所', '.cform-pop__row')
    expect(t.page.exists('.add-popup')).toBe(false)
    expect(t.page.find('.add-type').text()).toContain('诊所')
    await t.page.tap('.add-groupprice')
    expect(t.page.find('.cform-pop__row').text()).toBe('选择分组价格')
    // Tapping the title closes on no choice, so the row shows its placeholder again, styled as
    // empty.
    await t.page.tap('.cform-pop__row--title')
    expect(t.page.find('.add-groupprice').text()).toContain('请选择客户分组')
    expect(t.page.find('.add-groupprice .cform__value').classes()).toContain('cform__value--empty')
  })

  test('rows follow the stored flags; without a record only the type list loads', async () => {
    // The values 0, an empty string and false each hide their row; only true keeps one. A hidden
    // row's list is not requested either.
    const t = await openForm(ROUTE, {}, { flags: { IsOpenCustomerGroupPrice: 0, IsOpenCustomerManufactor: '', IsOpenCustomerControlSale: true, IsOpenCustomerBanSale: false } })
    expect(['.add-groupprice', '.add-manufactor', '.add-controlsale', '.add-bansale'].map((s) => t.page.exists(s))).toEqual([false, false, true, false])
    expect(t.platform.calls('ShareUserCenter/GetUserControlSaleList')).toHaveLength(1)
    expect(t.platform.calls('ShareUserCenter/GetUserGroupList')).toHaveLength(0)
    // Without the stored record no optional row is shown. Showing the form again loads the types a
    // second time, while the count for sale lines stays at 1.
    t.platform.removeStorageSync('userInfo')
    await t.page.show()
    expect(t.page.exists('.add-controlsale')).toBe(false)
    expect(t.platform.calls('ShareUserCenter/GetUserTypeList')).toHaveLength(2)
    expect(t.platform.calls('ShareUserCenter/GetUserControlSaleList')).toHaveLength(1)
  })

  test('back from the background: the chosen type, price group and business line stay with what was typed', async () => {
    const t = await openForm(ROUTE)
    await fillRequired(t)
    await choose(t, '.add-groupprice', '连锁协议价')
    await choose(t, '.add-manufactor', 'OTC事业部')
    await t.page.findAll('.add-controlsale input')[1].setValue(true)
    // Hides the screen the way a switch to another app would; the show after it loads the lists
    // again, which must not reset the choices.
    t.runtime.callHook(t.page.record, 'onHide')
    await t.page.show()
    expect(t.page.find('.add-type').text()).toContain('单体药店')
    expect(t.page.find('.add-groupprice').text()).toContain('连锁协议价')
    expect(t.page.find('.add-manufactor').text()).toContain('OTC事业部')
    expect(t.page.findAll('.add-controlsale input').map((i) => (i.element as HTMLInputElement).checked)).toEqual([false, true, false, false, false])
    await t.page.tap('.add-save')
    expect(t.platform.dialogs.map((d) => d.content)).not.toContain('请选择客户类型')
    // The choices have to survive in what is sent, not just on screen: the second box still gives
    // ControlSale 2.
    expect(registrations(t)[0].params).toMatchObject({ UserName: 'tongxin01', UserType: '1', ControlSale: '2', RegionId: '330102002' })
  })
})

describe('the region picker', () => {
  // A small tree made for the edge cases: one city has no districts, and one township's name
  // contains 其它 twice.
  const tree: RegionNode[] = [
    {
      id: 90,
      name: '测试省',
      children: [
        { id: 9001, name: '无区市' },
        { id: 9002, name: '有区市', children: [{ id: 900201, name: '甲区', children: [{ id: 90020101, name: '其它村其它组' }, { id: 90020102, name: '乙镇' }] }] },
      ],
    },
  ]

  // The four names are joined by spaces even when empty, so a city without districts ends in two
  // spaces and RegionId falls back to the city, 9001. The tree has no township called just 其它:
  // choosing that entry leaves the fourth name empty and sends the district 900201. In the last
  // case one 其它 is cut from the text, while the township's own id 90020101 is still sent.
  test.each([
    ['a city without districts', ['测试省', '无区市'], '测试省 无区市  ', { RegionId: '9001', ThirdRegionId: '' }],
    ['其它: the district', ['测试省', '有区市', '甲区', '其它'], '测试省 有区市 甲区 ', { RegionId: '900201', ThirdRegionId: '900201' }],
    ['a township holding 其它 loses only the first', ['测试省', '有区市', '甲区', '其它村其它组'], '测试省 有区市 甲区 村其它组', { RegionId: '90020101' }],
  ])('%s', async (_n, names, text, sent) => {
    const t = await openForm(ROUTE, {}, { tree })
    await t.page.type('.add-username', 'tongxin01')
    await t.page.type('.add-password', 'tx123456')
    await t.page.type('.add-nickname', '同心大药房')
    await choose(t, '.add-type', '单体药店')
    await t.page.tap('.add-region')
    expect(t.platform.loadingLog).toContain('初始化地区信息')
    // Choosing fewer than four names works too, since the levels below are optional.
    await pickRegion(t.page, names)
    // spaces and all, as drawn
    expect(t.page.find('.add-region .cform__value').element.textContent).toBe(text)
    await t.page.tap('.add-save')
    expect(registrations(t)[0].params).toMatchObject({ TopRegionId: '90', ...sent })
  })

  test('confirming empties the detail address; the tree loads once and the positions stay for the next form', async () => {
    const t = await openForm(ROUTE)
    await t.page.type('.add-address', '解放路1号')
    await t.page.tap('.add-region')
    // Only province and city are picked; the picker fills in the first district and township under
    // them, as the next check shows.
    await pickRegion(t.page, ['浙江省', '宁波市'])
    expect(t.page.find('.add-region').text()).toContain('浙江省 宁波市 海曙区 南门街道')
    expect((t.page.find('.add-address').element as HTMLInputElement).value).toBe('')
    await t.page.tap('.add-region')
    // Cancelling is enough here: the second opening is what could have loaded the tree again, and
    // the count stays at 1.
    await t.page.tap('.region-picker__cancel')
    expect(t.platform.calls('ShareShippingAddress/GetRegionAll')).toHaveLength(1)

    // a later opening of the form in the same run finds the tree and the positions
    const again = await openForm(ROUTE)
    await again.page.tap('.add-region')
    // The new form has its own record of calls, and 0 in it shows that the tree came from the
    // shared holder.
    expect(again.platform.calls('ShareShippingAddress/GetRegionAll')).toHaveLength(0)
    // Index 1 is the city, still at the one confirmed in the first form.
    expect(regionShown(again.page)[1]).toBe('宁波市')
  })
})
