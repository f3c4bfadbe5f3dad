/*
 * Covers the supplier screens: the paged and searchable list, the detail form with edit, save,
 * call and delete, the form for a new supplier, and the picker. The sample server answers
 * throughout, and the tests judge the screens by the recorded requests, dialogs, phone calls and
 * navigation. Both forms share the same field classes, so one helper reads a field in either. The
 * search delay and the delayed return run on real time, which is why some tests wait.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, scrollBox } from '@/staff/staffFixtures'
import { suppliersOf } from '@server/staff/suppliers'

const LIST = 'pages/distributor/pages/supplier/list/list'
const DETAIL = 'pages/distributor/pages/supplier/detail/detail'
const ADD = 'pages/distributor/pages/supplier/add/add'
type T = Awaited<ReturnType<typeof openAsStaff>>
const dialogs = (t: T) => t.platform.openDialogs().map((d) => d.content)
const cards = (t: T) => t.page.findAll('.supplier-card')
/**
 * Holds just the parameters sent, so an empty list proves that a form was refused before any
 * request.
 */
const saves = (t: T) => t.platform.calls('ErpSupplier/SaveToSupplier').map((c) => c.params)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * The text typed into an input is its value property and not part of the element's text. The field
 * name is also the end of the class name.
 */
const value = (t: T, field: string) => (t.page.find('.supplier-fields__' + field).element as HTMLInputElement).value

describe('the supplier list', () => {
  test('40 suppliers come as 15, 30, 40, then "没有更多了" and nothing more', async () => {
    const t = await openAsStaff(LIST)
    const sent = () => t.platform.calls('ErpSupplier/GetPage').map((c) => c.params)
    // Numbers travel as text, so page and limit are compared as strings.
    expect(sent()[0]).toEqual({ key: '', page: '1', limit: '15' })
    expect(cards(t)).toHaveLength(15)
    await scrollBox(t, 'bottom')
    expect(cards(t)).toHaveLength(30)
    expect(t.page.text()).not.toContain('没有更多了')
    await scrollBox(t, 'bottom')
    expect(cards(t)).toHaveLength(40)
    expect(t.page.text()).toContain('没有更多了')
    // One more scroll after the last page: the request count must stay at three, for 15, 15 and 10
    // suppliers.
    await scrollBox(t, 'bottom')
    expect(sent()).toHaveLength(3)
  })

  test('a card: the name cut to 15, "无" for an empty contact or phone (then no phone icon); the icon calls without opening the card', async () => {
    const t = await openAsStaff(LIST, {}, {
      before: (_p, s) => {
        const list = suppliersOf(s.state).list
        // Replaces the entries inside the existing array, so the server's state goes on holding
        // the same list.
        list.splice(0, list.length, { SupplierId: 1, SupplierName: '浙江省杭州市某某某医药连锁有限公司本部', LinkMan: '', Mobile: '', Address: '杭州', Description: '' }, { SupplierId: 2, SupplierName: '华东医药', LinkMan: '陈志远', Mobile: '13905710201', Address: '', Description: '' })
      },
    })
    // The names are swapped because the supplier stored last is shown first.
    const [second, first] = cards(t)
    expect(first.text()).toBe('浙江省杭州市某某某医药连锁有限...联系人:无 电话：无经营地址：杭州')
    expect(first.find('.supplier-card__phone').exists()).toBe(false)
    expect(second.text()).toContain('联系人:陈志远')
    await second.find('.supplier-card__phone').trigger('click')
    await t.settle()
    expect(t.platform.phoneCalls).toEqual(['13905710201'])
    // The single entry is the opening of the list itself; a second one would mean that the icon's
    // click had also opened the card.
    expect(t.platform.navigation).toHaveLength(1)
    await first.trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/supplier/detail/detail?SupplierId=1')
  })

  test('typing searches 350 ms after the last letter from page 1; "新增供应商" opens the form', async () => {
    const t = await openAsStaff(LIST)
    await t.page.type('.supplier-search__input', 'a')
    await t.page.type('.supplier-search__input', '华东')
    // Longer than the 350 ms delay. The "a" was replaced before its delay ran out, so only the
    // empty key and "华东" are ever sent.
    await wait(400)
    await t.settle()
    expect(t.platform.calls('ErpSupplier/GetPage').map((c) => c.params.key)).toEqual(['', '华东'])
    expect(cards(t).map((c) => c.find('.supplier-card__name').text())).toEqual(['华东医药股份有限公司'])
    await t.page.tap('.supplier-bottom')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/supplier/add/add?upperStory=1')
  })
})

describe('the supplier detail', () => {
  test('read only; 编辑, edits, 取消 restores the loaded copy (twice over)', async () => {
    const t = await openAsStaff(DETAIL, { SupplierId: 501 })
    expect(value(t, 'SupplierName')).toBe('华东医药股份有限公司')
    expect(t.page.find('.supplier-fields__LinkMan').attributes('disabled')).toBeDefined()
    // The second round matters: if cancelling put the loaded copy itself into the form, the next
    // edits would change that copy and the second restore would show them.
    for (let i = 0; i < 2; i++) {
      // The same button starts editing while the form is read only and saves once editing is on.
      await t.page.tap('.supplier-form__primary')
      await t.page.type('.supplier-fields__LinkMan', '改过')
      await t.page.type('.supplier-fields__Address', '新地址')
      await t.page.tap('.supplier-form__cancel')
      expect([value(t, 'LinkMan'), value(t, 'Address')]).toEqual(['陈志远', '浙江省杭州市拱墅区莫干山路866号'])
    }
    expect(t.page.exists('.supplier-form__delete')).toBe(true)
    expect(saves(t)).toHaveLength(0)
  })

  test('save: "!" in the contact warns and is saved; the name of two words with spaces is saved joined, once; back 1000 ms after OK', async () => {
    const t = await openAsStaff(DETAIL, { SupplierId: 501 })
    await t.page.tap('.supplier-form__primary')
    // The warning is only a notice: the character stays in the field and is part of what gets
    // saved below.
    await t.page.type('.supplier-fields__LinkMan', '陈!')
    expect(dialogs(t)).toEqual(['不能输入特殊字符'])
    await t.platform.pressDialog()
    // Spaces are removed at both ends and between the words, so the saved name is 华东医药.
    await t.page.type('.supplier-fields__SupplierName', '  华东 医药  ')
    const save = t.page.find('.supplier-form__primary')
    await save.trigger('click')
    // The second click comes before the first save has settled, and the single entry below shows
    // that it sends nothing.
    await save.trigger('click')
    await t.settle()
    expect(saves(t)).toEqual([{ SupplierId: '501', SupplierName: '华东医药', LinkMan: '陈!', Mobile: '13905710201', Address: '浙江省杭州市拱墅区莫干山路866号', Description: '年度框架协议' }])
    expect(dialogs(t)).toEqual(['保存成功'])
    await t.platform.pressDialog()
    // Pressing OK only starts the delay of 1000 ms, so the screen is still open here and has gone
    // back after the wait.
    expect(t.platform.navigation.at(-1)).not.toBe('back')
    await wait(1050)
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  test('拨号: "未填写电话" without a phone, a call with one; the phone box takes 18 characters', async () => {
    // This sample supplier has no phone, which brings up the notice instead of a call.
    const t = await openAsStaff(DETAIL, { SupplierId: 511 })
    await t.page.tap('.supplier-form__call')
    expect(dialogs(t)).toEqual(['未填写电话'])
    await t.platform.pressDialog()
    await t.page.tap('.supplier-form__primary')
    // Types 21 characters, of which 18 remain: the area code, the hyphen and 13 digits.
    await t.page.type('.supplier-fields__Mobile', '0571-8888888812345678')
    expect(value(t, 'Mobile')).toBe('0571-8888888812345')
    await t.page.tap('.supplier-form__call')
    // The call uses the number in the field, though it has not been saved.
    expect(t.platform.phoneCalls).toEqual(['0571-8888888812345'])
  })

  test('删除: Cancel sends nothing; OK deletes, says "删除成功"', async () => {
    const t = await openAsStaff(DETAIL, { SupplierId: 502 })
    await t.page.tap('.supplier-form__delete')
    expect(t.platform.openDialogs()[0]).toMatchObject({ title: '', content: '是否删除该项', showCancel: true })
    await t.platform.pressDialog('cancel')
    // Checked before the second tap, so that the one request found later can only come from OK.
    expect(t.platform.calls('ErpSupplier/GetDelToSupplier')).toHaveLength(0)
    await t.page.tap('.supplier-form__delete')
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ErpSupplier/GetDelToSupplier')[0].params).toEqual({ id: '502' })
    expect(dialogs(t)).toEqual(['删除成功'])
  })
})

describe('the new supplier form', () => {
  // Spaces alone must count as empty, because they are stripped from a name before it is saved.
  test.each([['empty', ''], ['spaces only', '   ']])('a name %s is refused unsent', async (_n, name) => {
    const t = await openAsStaff(ADD)
    await t.page.type('.supplier-fields__SupplierName', name)
    await t.page.tap('.supplier-form__save')
    expect(dialogs(t)).toEqual(['请输入供应商名称'])
    expect(saves(t)).toHaveLength(0)
  })

  test('the phone takes 11 characters; a "，" in the contact warns and is saved', async () => {
    const t = await openAsStaff(ADD)
    await t.page.type('.supplier-fields__SupplierName', '新 供应商')
    await t.page.type('.supplier-fields__LinkMan', '王，五')
    expect(dialogs(t)).toEqual(['不能输入特殊字符'])
    await t.platform.pressDialog()
    // Types 13 digits and keeps 11, a shorter limit than the 18 of the detail form.
    await t.page.type('.supplier-fields__Mobile', '1390571020199')
    await t.page.tap('.supplier-form__save')
    // The id "0" marks a supplier that does not exist yet; fields left untouched are sent as empty
    // text.
    expect(saves(t)).toEqual([{ SupplierId: '0', SupplierName: '新供应商', LinkMan: '王，五', Mobile: '13905710201', Address: '', Description: '' }])
    expect(dialogs(t)).toEqual(['保存成功'])
  })
})

test('the supplier picker shows its layout and loads nothing', async () => {
  const t = await openAsStaff('pages/distributor/pages/supplier/select/select')
  expect(t.page.find('.supplier-search__input').attributes('placeholder')).toBe('输入供应商名称')
  expect(t.page.text()).toContain('添加')
  await t.page.tap('.supplier-bottom')
  await t.page.pull()
  // Checked after a tap and a pull-down, and by prefix, so a request to any supplier endpoint
  // would fail the test.
  expect(t.platform.requests.filter((r) => r.endpoint.startsWith('ErpSupplier'))).toHaveLength(0)
})
