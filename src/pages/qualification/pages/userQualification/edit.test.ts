/*
 * Exercises the form for one qualification: filling it from a record, choosing the kind of end
 * date, uploading pictures and saving. `openType` builds the same route parameter the list would
 * pass, out of the sample server's state, and opens the form above another screen. From there the
 * tests act on the page and compare the result with the recorded requests or with the server's
 * records. Changes to a type have to be made in the `before` hook, because the form works from the
 * data it was opened with.
 */
import { describe, expect, test } from 'vitest'
import { KANGNING, RENHETANG, openAs } from '@/account/testing'
import { extraRoute } from '@/account/qualification'
import DatePickerSheet from '@/account/DatePickerSheet.vue'
import { records, typeInfo, types } from '@server/qualification'
import type { ServerApp } from '@server/app'
import type { FakePlatform } from '@/shell/testing'

const EDIT = 'pages/qualification/pages/userQualification/edit'
/** A date of a record on file, as the server dates it ("YYYY-MM-DD"). */
const dayOf = (s: ServerApp, id: number, key: 'StartDate' | 'EndDate') => records(s.state).find((q) => q.Id === id)![key].slice(0, 10)

/** Opens the form of a type as the list would, with the type's record as the server gives it. */
async function openType(typeId: number, member = KANGNING, before?: (p: FakePlatform, s: ServerApp) => void) {
  // Filled inside the hook, the place where the server state is at hand, and read once `openAs`
  // has finished. Being text, it gives the form a snapshot: later changes to the server's objects
  // do not reach it.
  let extra = ''
  // The sign-in screen serves only as the bottom of the stack, so that after a save the form has a
  // screen to go back to.
  const t = await openAs('pages/login/login', {}, member, (p, s) => {
    before?.(p, s)
    extra = JSON.stringify(typeInfo(s.state, member, types(s.state).find((x) => x.Id === typeId)!))
  })
  await t.runtime.navigateTo(extraRoute('/' + EDIT, JSON.parse(extra)))
  await t.settle()
  // `page` comes after the spread on purpose: it replaces the page of the sign-in screen with the
  // form now on top.
  return { ...t, page: t.top() }
}

describe('the qualification form', () => {
  test('the record fills the form; dates cut to ten characters; the title is the type name', async () => {
    const { page, server } = await openType(1)
    expect(page.find('.nav-bar__title').text()).toBe('营业执照')
    expect((page.find('.quali-name').element as HTMLInputElement).value).toBe('杭州市上城区市场监督管理局')
    expect(page.find('.quali-start').text()).toBe(dayOf(server, 501, 'StartDate'))
    expect(page.find('.quali-end').text()).toBe(dayOf(server, 501, 'EndDate'))
    expect(page.text()).toContain('统一社会信用代码')
    expect(page.text()).toContain('发送首营')
  })

  test('a confirmed, unexpired record offers no save; once expired it does', async () => {
    // Type 1 has a confirmed record that is still valid, type 2 one whose end date has passed.
    expect((await openType(1)).page.exists('.quali-save')).toBe(false)
    expect((await openType(2)).page.exists('.quali-save')).toBe(true)
  })

  test('长期 hides the end date at once; 短期 shows the same date again', async () => {
    const { page, server } = await openType(2)
    await page.tap('.quali-kind-1')
    expect(page.exists('.quali-end')).toBe(false)
    // The end date is only hidden by 长期, not erased, so switching back must bring up the date of
    // record 502 again.
    await page.tap('.quali-kind-0')
    expect(page.find('.quali-end').text()).toBe(dayOf(server, 502, 'EndDate'))
  })

  test.each([
    [true, 0],
    [false, 1],
  ])('a short-term record without end date, end date required %s: %d saves', async (required, saves) => {
    // The hook changes the type before `openType` serialises it, so the form already opens with
    // the changed rule.
    const t = await openType(3, KANGNING, (_p, s) => {
      types(s.state).find((x) => x.Id === 3)!.IsRequiredEndDate = required
    })
    await t.page.tap('.quali-save')
    // With the rule on, the check stops the save before any request and shows a toast; with it
    // off, the same empty end date goes through as one save.
    expect(t.platform.calls('JwtQualification/SaveMemberQualification')).toHaveLength(saves)
    if (required) expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请选择到期日期', icon: 'none', duration: 2000 })
  })

  test('9 and then 3 pictures upload 12 files and show all 12; the save sends them as ImgUrl and goes back', async () => {
    const t = await openType(2, RENHETANG)
    const { page, platform } = t
    expect(page.findAll('.picture-grid__img')).toHaveLength(0)
    // Stands for what the member picks in the image chooser: nine paths, licence-0 to licence-8.
    platform.chosenImages = Array.from({ length: 9 }, (_, i) => ({ path: `blob:fake/licence-${i}.jpg` }))
    await page.tap('.picture-grid__add')
    // The second choice holds three pictures, so uploads and thumbnails both come to 9 + 3 = 12,
    // one request per file. The new pictures must be added to the earlier ones, not take their
    // place.
    platform.chosenImages = platform.chosenImages.slice(0, 3)
    await page.tap('.picture-grid__add')
    expect(platform.calls('JwtHome/PostUploadAppletImage')).toHaveLength(12)
    expect(page.findAll('.picture-grid__img')).toHaveLength(12)
    expect(platform.loadingLog).toContain('上传中')
    // Removing one picture before saving leaves 11, the number that both the request and the
    // server's record must show further down.
    await page.tap('.picture-grid__clear', 0)
    expect(page.findAll('.picture-grid__img')).toHaveLength(11)
    await page.tap('.quali-kind-0')
    await page.tap('.quali-end')
    // The sheet's `confirm` event is raised directly, without working the picker. `$emit` returns
    // at once, hence the `settle` before the date is read.
    t.wrapper.findComponent(DatePickerSheet).vm.$emit('confirm', '2031-05-01')
    await t.settle()
    expect(page.find('.quali-end').text()).toBe('2031-05-01')
    await page.tap('.quali-save')
    const sent = platform.calls('JwtQualification/SaveMemberQualification')[0].params
    // Request parameters are strings, so the picture list travels as JSON text and has to be
    // parsed before it can be counted.
    expect(JSON.parse(sent.ImgUrl)).toHaveLength(11)
    expect(sent).toMatchObject({ QualificationTypeId: '2', EndDate: '2031-05-01', EndDateType: '0' })
    expect(platform.navigation.at(-1)).toBe('back')
    // No handler replaces the save, so it reaches the sample server and the record itself can be
    // checked.
    expect(records(t.server.state).find((r) => r.MemberId === 1002 && r.QualificationTypeId === 2)!.ImageList).toHaveLength(11)
  })

  test('a refused upload shows its message and adds nothing; without IsEditFile the grid only previews', async () => {
    const t = await openType(1, RENHETANG, (p) => {
      // Only the upload is refused. `undefined` for other endpoints leaves them to the sample
      // server, so the form still loads its record.
      p.handler = (r) => (r.endpoint === 'JwtHome/PostUploadAppletImage' ? { success: false, code: 2, msg: '图片不能超过5M', data: null } : undefined)
    })
    await t.page.tap('.picture-grid__add')
    // the request layer's dialog says why; the screen adds no toast of its own
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['图片不能超过5M'])
    expect(t.platform.toasts.filter((x) => x.title === '图片不能超过5M')).toEqual([])
    // The one picture is the record's own, there before the refused upload.
    expect(t.page.findAll('.picture-grid__img')).toHaveLength(1)

    const ro = await openType(6)
    expect(ro.page.exists('.picture-grid__add')).toBe(false)
    expect(ro.page.exists('.picture-grid__clear')).toBe(false)
    // Without the add and clear controls, a tap on a picture still opens the preview.
    await ro.page.tap('.picture-grid__img')
    expect(ro.platform.previews[0].urls).toHaveLength(1)
  })
})
