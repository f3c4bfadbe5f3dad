/*
 * Opens the list of qualification types for customer 3001 and follows what a staff member does
 * there: reading the date and status lines, confirming or rejecting, and moving on to the form or
 * the log. A confirmation passes through two layers, the page's own dialog and then a platform
 * question, and the request goes out only after that question is confirmed. The button of the
 * success message then closes the page's dialog and reloads the list. `submitOn` stops at the
 * question, so each test presses the platform button and settles by itself.
 */
import { describe, expect, test } from 'vitest'
import { nextTick } from 'vue'
import { openAsStaff } from '@/staff/staffFixtures'
import { types } from '@server/qualification'
import type { OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/customer/qualification/list'
const TONGREN = { id: 3001 }
/**
 * Matches by the start of the name because a required type carries a suffix: 营业执照 is shown as
 * 营业执照(必填).
 */
const card = (t: OpenedPage, name: string) => t.page.findAll('.quali-card').find((c) => c.find('.quali-card__name').text().startsWith(name))!
const confirms = (t: OpenedPage) => t.platform.calls('ShareQualification/GetSetConfirm')
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })

/** Opens the confirm dialog on a card and taps 提交. */
async function submitOn(t: OpenedPage, name: string) {
  // The card's position doubles as the index of its confirm button, which holds only while every
  // card has one. DOM elements are compared because separate lookups may give different wrapper
  // objects.
  await t.page.tap('.cq-confirm', t.page.findAll('.quali-card').findIndex((c) => c.element === card(t, name).element))
  await t.page.tap('.cq-dialog__submit')
}

describe('the customer qualification list', () => {
  test('the date line always shows, by the first rule that matches; states needing attention are red', async () => {
    // Each row reaches a different rule. The first has a past end date and the overdue flag, yet
    // term type 1 wins and it reads 长期 without red. The second is dated and overdue, the third has
    // no date, and the fourth has a date that is still valid.
    const rows = [
      { Name: '营业执照', IsRequiredFile: true, IsShowEndDate: false, MemberQualificationEndDateType: 1, MemberQualificationEndTime: '2021-04-11', MemberQualificationIsOverDate: true },
      { Name: '药品经营许可证', MemberQualificationEndDateType: 0, MemberQualificationEndTime: '2024-08-31', MemberQualificationIsOverDate: true, QualificationStatus: 3, QualificationStatusDesc: '已过期' },
      { Name: '医疗器械经营备案凭证', MemberQualificationEndTime: '', ConfirmStatus: 2, ConfirmStatusDesc: '已驳回' },
      { Name: '食品经营许可证', MemberQualificationEndTime: '2027-02-28', MemberQualificationIsOverDate: false },
    ]
    const t = await openAsStaff(ROUTE, TONGREN, {
      before: (p) => (p.handler = (r) => (r.endpoint === 'ShareQualification/GetQualificationTypeList' ? ok(rows) : undefined)),
    })
    const date = (name: string) => card(t, name).find('.quali-card__date')
    expect(card(t, '营业执照').find('.quali-card__name').text()).toBe('营业执照(必填)')
    // The negated arrayContaining with a single class passes exactly when that class is absent.
    expect([date('营业执照').text(), date('营业执照').classes()]).toEqual(['资质日期：长期', expect.not.arrayContaining(['quali-red'])])
    expect([date('药品经营许可证').text(), date('药品经营许可证').classes()]).toEqual(['资质日期：2024-08-31(已过期)', expect.arrayContaining(['quali-red'])])
    // Red elements come in document order, so the status line stands above the date line on the
    // card.
    expect(card(t, '药品经营许可证').findAll('.quali-red').map((e) => e.text())).toEqual(['资质状态：已过期', '资质日期：2024-08-31(已过期)'])
    expect([date('医疗器械经营备案凭证').text(), date('医疗器械经营备案凭证').classes()]).toEqual(['资质日期：未设置', expect.arrayContaining(['quali-red'])])
    expect(card(t, '医疗器械经营备案凭证').text()).toContain('确认状态：已驳回')
    expect(date('食品经营许可证').text()).toBe('资质日期：2027-02-28')
    expect(t.platform.calls('ShareQualification/GetQualificationTypeList')[0].params).toEqual({ userId: '3001', type: '1' })
  })

  test('types answering before the user record show without 确认资质, which appears once the record arrives', async () => {
    let before: { cards: number; confirm: number } | null = null
    const t = await openAsStaff(ROUTE, TONGREN, {
      before: (p) => {
        // The user record is held back for 30 ms so that the type list can answer and render
        // first. The snapshot is taken just before the request is passed on to the server.
        p.handler = async (r) => {
          if (r.endpoint !== 'JwtUserCenter/GetUser') return undefined
          await new Promise((res) => setTimeout(res, 30))
          await nextTick()
          // Counts through `document` because `t` is not assigned until openAsStaff has finished,
          // and this runs while it is still opening.
          before = { cards: document.querySelectorAll('.quali-card').length, confirm: document.querySelectorAll('.cq-confirm').length }
          return undefined
        }
      },
    })
    // Had the user record never been requested, `before` would still be null and this would fail,
    // so the check cannot pass by accident.
    expect(before).toEqual({ cards: 6, confirm: 0 })
    expect(t.page.findAll('.cq-confirm')).toHaveLength(6)
  })

  test('a rejection sends status, remark, the qualification id and the customer; 提交成功 resets, closes and reloads', async () => {
    const t = await openAsStaff(ROUTE, TONGREN)
    expect(card(t, '食品经营许可证').text()).toContain('确认状态：未确认')
    // Index 5 is the last of the six cards, 食品经营许可证. The request below must carry 604, the id of
    // the customer's qualification, and not the card's position.
    await t.page.tap('.cq-confirm', 5)
    expect(t.page.find('.cq-dialog__title').text()).toBe('确认资质')
    expect(t.page.find('.cq-status-1 .cq-radio__dot').classes()).toContain('cq-radio__dot--on')
    await t.page.tap('.cq-status-2')
    await t.page.type('.cq-dialog__remark', '经营范围与执照不符')
    await t.page.tap('.cq-dialog__submit')
    expect(t.platform.openDialogs()[0]).toMatchObject({ title: '', content: '确认提交吗?', showCancel: true })
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(confirms(t)[0].params).toEqual({ status: '2', remark: '经营范围与执照不符', id: '604', userId: '3001' })
    expect(t.platform.openDialogs()[0]).toMatchObject({ title: '提示', content: '提交成功' })
    // Counted just before the press, so the check below measures one reload caused by the
    // message's button, however many loads came earlier.
    const lists = t.platform.calls('ShareQualification/GetQualificationTypeList').length
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.page.exists('.cq-dialog')).toBe(false)
    expect(t.platform.calls('ShareQualification/GetQualificationTypeList')).toHaveLength(lists + 1)
    expect(card(t, '食品经营许可证').find('.quali-red').text()).toBe('确认状态：已驳回')
    // Opening a different card shows that nothing carried over from the rejection: status 1 is
    // selected again and the remark is empty.
    await t.page.tap('.cq-confirm', 0)
    expect([t.page.find('.cq-status-1 .cq-radio__dot').classes(), (t.page.find('.cq-dialog__remark').element as HTMLTextAreaElement).value]).toEqual([
      expect.arrayContaining(['cq-radio__dot--on']),
      '',
    ])
  })

  test('one submission at a time: Cancel and a failure each release it, so the next 提交 works', async () => {
    // The flag drops on the first confirm request, so that one is refused and the next reaches the
    // server.
    let refuse = true
    const t = await openAsStaff(ROUTE, TONGREN, {
      before: (p) => {
        p.handler = (r) => {
          if (r.endpoint !== 'ShareQualification/GetSetConfirm' || !refuse) return undefined
          refuse = false
          return { success: false, code: 2, msg: '系统繁忙', data: null }
        }
      },
    })
    await submitOn(t, '营业执照')
    // Tapped again while the question is still open: there must be one question, not two.
    await t.page.tap('.cq-dialog__submit')
    expect(t.platform.openDialogs()).toHaveLength(1)
    await t.platform.pressDialog('cancel')
    await t.settle()
    expect(confirms(t)).toHaveLength(0)

    // Cancelling closed only the question. The page's dialog is still open on the same card, so
    // its button is tapped directly instead of through submitOn.
    await t.page.tap('.cq-dialog__submit')
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['系统繁忙'])
    await t.platform.pressDialog('confirm')
    expect(t.page.exists('.cq-dialog')).toBe(true)

    await t.page.tap('.cq-dialog__submit')
    await t.platform.pressDialog('confirm')
    await t.settle()
    // Three rounds but two requests: the cancelled one sent nothing, then one was refused and one
    // accepted, both for 601.
    expect(confirms(t).map((c) => c.params.id)).toEqual(['601', '601'])
    expect(t.platform.openDialogs()[0].content).toBe('提交成功')
  })

  test('the form and the log get the whole type, whatever its name holds, and the customer', async () => {
    // Quotes, &, =, ? and % all have a meaning in JSON or in a query string, so the name survives
    // only if the type is encoded on the way out and decoded on arrival.
    const name = '委托书 "采购&收货" a=1?b%'
    // Index 3 in the server's types is the card tapped below, whose type id is 4.
    const t = await openAsStaff(ROUTE, TONGREN, { before: (_p, s) => (types(s.state)[3].Name = name) })
    await t.page.tap('.cq-edit', 3)
    expect(t.top().route).toBe('pages/distributor/pages/customer/qualification/edit')
    // the whole name as the form's title; the form asks for the customer's record of type 4
    expect(t.platform.titles.at(-1)).toBe(name)
    expect(t.platform.calls('ShareQualification/GetMemberQualification').at(-1)!.params).toEqual({ userId: '3001', id: '4' })
    await t.runtime.navigateBack(1)
    await t.settle()
    await t.page.tap('.cq-log', 0)
    expect(t.top().route).toBe('pages/distributor/pages/customer/qualification/logs/logs')
    // The log is asked for by the customer's qualification id, 601, whereas the form above was
    // asked for by the type id.
    expect(t.platform.calls('ShareQualification/GetMemberQualificationLogPage').at(-1)!.params).toMatchObject({ id: '601', userId: '3001' })
  })

  test('without a customer: "请选择客户", and its button goes back; a staff member without the flag has no 确认资质', async () => {
    const t = await openAsStaff(ROUTE, {})
    expect(t.platform.dialogs[0]).toMatchObject({ title: '提示', content: '请选择客户' })
    await t.platform.pressDialog('confirm')
    expect(t.platform.navigation.at(-1)).toBe('back')

    const plain = await openAsStaff(ROUTE, TONGREN, { record: { IsOpenCustomerQualificationConfirm: false } })
    expect(plain.page.findAll('.quali-card')).toHaveLength(6)
    expect(plain.page.exists('.cq-confirm')).toBe(false)
  })
})
