/*
 * Drives the customer qualification form through the staff fixture and checks the requests,
 * dialogs, navigation and pictures that result. A type row is copied from the server data and
 * serialised into the `extra` page parameter, and the form then asks for the customer's record of
 * that type. Some tests let the fixture server answer and read its state afterwards. Others put a
 * handler in front of it to choose the record's term fields or the answers to uploads.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, type StaffOptions } from '@/staff/staffFixtures'
import { qualificationTypes } from '@server/data/qualifications'
import { logs, records } from '@server/qualification'
import type { OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/customer/qualification/edit'
/**
 * The spread makes a copy, so overrides stay out of the shared table. An id that is not in the
 * table does not throw here: spreading undefined adds nothing and only the overrides remain.
 */
const typeOf = (id: number, over: Record<string, unknown> = {}) => ({ ...qualificationTypes.find((x) => x.Id === id)!, ...over })
const saves = (t: OpenedPage) => t.platform.calls('ShareQualification/SaveMemberQualification')
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })

/** The form of a type for 同仁济民大药房 (3001), opened with the type in `extra`. */
function openType(type: Record<string, unknown>, opts: StaffOptions = {}) {
  return openAsStaff(ROUTE, { extra: JSON.stringify(type), userId: 3001 }, opts)
}

/** The form on a record answered in place of the server's. */
function openRecord(type: Record<string, unknown>, record: Record<string, unknown>) {
  return openType(type, {
    // Returning undefined passes a request on to the fixture server, so only the record is
    // replaced. `record` is spread last and can override the default fields. The empty ImageList
    // starts the picture grid with no pictures, which the upload test counts on.
    before: (p) => (p.handler = (r) => (r.endpoint === 'ShareQualification/GetMemberQualification' ? ok({ Data: { Id: 700, QualificationTypeId: type.Id, ImageList: [], ...record } }) : undefined)),
  })
}

describe('the customer qualification form', () => {
  test('the title is the type name; an empty label setting gives its default; dates are cut to ten characters', async () => {
    const t = await openType(typeOf(2))
    expect(t.platform.titles).toEqual(['药品经营许可证'])
    // Parameters are compared as strings: the number 3001 given to the page reaches the request as
    // '3001'.
    expect(t.platform.calls('ShareQualification/GetMemberQualification')[0].params).toEqual({ userId: '3001', id: '2' })
    expect(t.page.text()).toContain('发证机构')
    expect(t.page.find('.quali-name').attributes('placeholder')).toBe('请填写发证机构')
    expect(t.page.text()).toContain('许可证编号')
    // the record's dates as the server dates them
    const rec = records(t.server.state).find((r) => r.Id === 602)!
    expect(t.page.find('.quali-start').text()).toBe(rec.StartDate.slice(0, 10))
    expect(t.page.find('.quali-end').text()).toBe(rec.EndDate.slice(0, 10))
    expect(t.page.find('.quali-kind-0 .quali-form__dot').classes()).toContain('quali-form__dot--on')
  })

  test('长期 hides the end date and still sends the old one; one tap, one save, then back; the list shows it waiting again', async () => {
    const t = await openType(typeOf(2))
    // Read before the tap and the save, so the later comparison uses the date the record had when
    // the form opened.
    const oldEnd = records(t.server.state).find((r) => r.Id === 602)!.EndDate.slice(0, 10)
    await t.page.tap('.quali-kind-1')
    expect(t.page.exists('.quali-end')).toBe(false)
    await t.page.type('.quali-number', '浙AA5710999')
    const save = t.page.find('.cq-form__save')
    // Nothing settles between the two clicks, so the second lands before the page has had time to
    // finish the first save. Exactly one call may result.
    await save.trigger('click')
    await save.trigger('click')
    await t.settle()
    expect(saves(t)).toHaveLength(1)
    expect(saves(t)[0].params).toMatchObject({ Id: '602', QualificationTypeId: '2', EndDateType: '1', EndDate: oldEnd, Number: '浙AA5710999', UserId: '3001' })
    // ImgUrl is JSON text inside the parameters, so it has to be parsed before the list of image
    // objects can be compared.
    expect(JSON.parse(saves(t)[0].params.ImgUrl)).toEqual([{ image: expect.stringMatching(/drug-licence-3001\.svg$/) }])
    expect(t.platform.navigation.at(-1)).toBe('back')
    const saved = records(t.server.state).find((r) => r.Id === 602)!
    expect([saved.EndDateType, saved.ConfirmStatus, saved.Number]).toEqual([1, 0, '浙AA5710999'])
    // Index 0 is the entry just written, so the log is held newest first.
    expect(logs(t.server.state)[0]).toMatchObject({ MemberQualificationId: 602, OperateContent: '业务员赵敏提交了药品经营许可证' })
  })

  // The first two rows use the same record and differ only in the type, 2 against 5, so the end
  // date is demanded only where its row is shown. The third uses null, which must not be treated
  // as the short term 0.
  test.each([
    ['a short term without end date, its row shown', typeOf(2), { EndDateType: 0, EndDate: '' }, false],
    ['a short term without end date, the type hiding the row', typeOf(5), { EndDateType: 0, EndDate: '' }, true],
    ['no term at all: neither choice, no end-date row', typeOf(3), { EndDateType: null, EndDate: '' }, true],
  ])('%s: saves %s', async (_case, type, record, saved) => {
    const t = await openRecord(type, record)
    if (record.EndDateType === null) {
      expect(t.page.findAll('.quali-form__dot--on')).toHaveLength(0)
      expect(t.page.exists('.quali-end')).toBe(false)
    }
    await t.page.tap('.cq-form__save')
    expect(saves(t)).toHaveLength(saved ? 1 : 0)
    if (!saved) expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请选择到期日期', icon: 'none', duration: 2000 })
  })

  test('three pictures upload at once; a refused one shows its message and the others join in answer order', async () => {
    let n = 0
    const t = await openRecord(typeOf(1), { EndDateType: 1 })
    // Set after the form has opened, so it replaces the handler from openRecord, whose record
    // answer is no longer needed.
    t.platform.handler = (r) => {
      if (r.endpoint !== 'JwtHome/PostUploadAppletImage') return undefined
      const mine = ++n
      if (mine === 2) return { success: false, code: 2, msg: '图片不能超过5M', data: null }
      // the first answer comes last
      return new Promise((res) => setTimeout(() => res(ok({ Data: [{ ImageUrl: '/Storage/p' + mine + '.jpg' }] })), mine === 1 ? 30 : 0))
    }
    t.platform.chosenImages = [1, 2, 3].map((i) => ({ path: 'blob:fake/licence-' + i + '.jpg' }))
    await t.page.tap('.picture-grid__add')
    expect(t.platform.calls('JwtHome/PostUploadAppletImage')).toHaveLength(3)
    expect(t.platform.loadingLog).toContain('上传中')
    expect(t.platform.dialogs.at(-1)).toMatchObject({ title: '提示', content: '图片不能超过5M', showCancel: false })
    // Upload 1 answers after 30 ms, upload 2 is refused and upload 3 answers after 0 ms. The grid
    // therefore reads p3, p1: the order of answers, not the order of choosing.
    expect(t.page.findAll('.picture-grid__img').map((i) => i.attributes('src'))).toEqual([expect.stringMatching(/\/Storage\/p3\.jpg$/), expect.stringMatching(/\/Storage\/p1\.jpg$/)])
    await t.page.tap('.picture-grid__clear', 0)
    expect(t.page.findAll('.picture-grid__img')).toHaveLength(1)
  })

  test('without IsEditFile the pictures only preview', async () => {
    const t = await openType(typeOf(6))
    expect(t.page.findAll('.picture-grid__img')).toHaveLength(1)
    expect(t.page.exists('.picture-grid__add')).toBe(false)
    expect(t.page.exists('.picture-grid__clear')).toBe(false)
    await t.page.tap('.picture-grid__img')
    expect(t.platform.previews[0].urls).toEqual([expect.stringMatching(/food-3001\.svg$/)])
  })

  test('a type that does not read as a record leaves the form empty with a message and asks nothing', async () => {
    // The text stops inside the Name string, so it is not valid JSON. The form has no type id to
    // ask with, hence zero record requests and no save button.
    const t = await openAsStaff(ROUTE, { extra: '{"Id":4,"Name":"采购', userId: 3001 })
    expect(t.platform.dialogs[0]).toMatchObject({ content: '资质类别信息有误，请返回重试' })
    expect(t.platform.calls('ShareQualification/GetMemberQualification')).toHaveLength(0)
    expect(t.page.exists('.cq-form__save')).toBe(false)
  })
})
