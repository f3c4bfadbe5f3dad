/*
 * Covers the three screens for sales-ban lines: the paged list, the form for a new line, and the
 * customers held by one line. Requests are checked through the recorded calls, and their effect
 * through the rows or the server's own groups. The customer screen works together with the
 * customer picker through the stored guestInfo: the picker writes it, and the screen reads it when
 * it shows again. Much of the testing is about when that value is cleared, since a leftover would
 * offer the wrong customer.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, scrollBox, SUNLI } from '@/staff/staffFixtures'
import { banGroupsOf } from '@server/customers'
import { TransportError } from '@/shell/platform'
import type { ServerApp } from '@server/app'

const LIST = 'pages/distributor/pages/controlsale/list/list'
const ADD = 'pages/distributor/pages/controlsale/add/add'
const DETAIL = 'pages/distributor/pages/controlsale/detail/detail'
type T = Awaited<ReturnType<typeof openAsStaff>>
const titles = (t: T) => t.page.findAll('.ban-line__title').map((e) => e.text())
/**
 * Lists the dialogs still open, so one already pressed does not appear in later checks.
 */
const dialogs = (t: T) => t.platform.openDialogs().map((d) => d.content)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** 16 lines in all. */
const sixteen = (_p: unknown, s: ServerApp) => {
  // The 13 lines added join the three the server starts with. Taking nextLine for each keeps the
  // ids unique and leaves the counter right for later additions.
  const g = banGroupsOf(s.state)
  for (let i = 0; i < 13; i++) g.lines.push({ Id: g.nextLine++, Title: '排销线' + (i + 1), Remark: '', CreateDate: '2026-03-01 10:00:00', members: [] })
}

describe('the lines', () => {
  test('16 lines: 15 first, the 16th on the lower edge with "没有更多了", then nothing more', async () => {
    const t = await openAsStaff(LIST, {}, { before: sixteen })
    const sent = () => t.platform.calls('ShareBanGroup/GetPage').map((c) => c.params)
    // Compares the raw query, so order and empty values count as well. The page asked for is in
    // limit and page, while PageNo and PageSize go out as 0.
    expect(new URL(t.platform.calls('ShareBanGroup/GetPage')[0].url, 'http://x').search).toBe('?key=&limit=15&page=1&PageNo=0&PageSize=0')
    expect(titles(t)).toHaveLength(15)
    expect(t.page.text()).not.toContain('没有更多了')
    await scrollBox(t, 'bottom')
    expect(titles(t)).toHaveLength(16)
    // The server's first line comes last on screen, so newer lines stand above older ones.
    expect(titles(t)[15]).toBe('华东连锁排销线')
    expect(t.page.text()).toContain('没有更多了')
    await scrollBox(t, 'bottom')
    // The second page held 1 of 15 possible lines, which marks the end: a further scroll must not
    // ask for page 3.
    expect(sent()).toHaveLength(2)
  })

  test('typing loads nothing; the search button does, 350 ms later, and later loads keep the text', async () => {
    const t = await openAsStaff(LIST)
    await t.page.type('.staff-search__input', '诊所')
    // The one call is the load on opening.
    expect(t.platform.calls('ShareBanGroup/GetPage')).toHaveLength(1)
    await t.page.tap('.staff-search__btn')
    // Longer than the 350 ms the search waits before it loads.
    await wait(400)
    await t.settle()
    expect(titles(t)).toEqual(['诊所专供排销'])
    await t.page.pull()
    // A pull starts again at page 1 but keeps the search text.
    expect(t.platform.calls('ShareBanGroup/GetPage').at(-1)!.params).toMatchObject({ key: '诊所', page: '1' })
  })

  test('delete: cancel keeps guestInfo; confirm says "删除成功" and the last line leaves "无记录"', async () => {
    const t = await openAsStaff(LIST, {}, { before: (p, s) => {
      // Leaves one line, so that deleting it empties the list.
      banGroupsOf(s.state).lines.splice(1)
      // Planted so that its clearing can be seen: cancelling must keep it, a confirmed delete must
      // remove it.
      p.setStorageSync('guestInfo', { UserId: 1001 })
    } })
    await t.page.tap('.ban-line__delete')
    expect(dialogs(t)).toEqual(['确定删除“华东连锁排销线”吗？'])
    await t.platform.pressDialog('cancel')
    expect(t.platform.getStorageSync('guestInfo')).toEqual({ UserId: 1001 })
    await t.page.tap('.ban-line__delete')
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ShareBanGroup/DeleteModel')[0].params).toEqual({ Id: '1' })
    expect(t.platform.getStorageSync('guestInfo')).toBe('')
    expect(dialogs(t)).toEqual(['删除成功'])
    expect(t.page.text()).toContain('无记录')
  })

  test('a staff member without the feature is refused the lines', async () => {
    // This member lacks the right, so the refusal shows as a dialog and the list falls back to its
    // empty text.
    const t = await openAsStaff(LIST, {}, { member: SUNLI })
    expect(dialogs(t)).toEqual(['没有相关权限'])
    expect(t.page.text()).toContain('无记录')
  })
})

describe('a new line', () => {
  const typeTitle = (t: T, v: string) => t.page.type('.ban-add__title', v)
  const save = (t: T) => t.page.tap('.ban-add__save')
  const adds = (t: T) => t.platform.calls('ShareBanGroup/AddModel').map((c) => c.params)

  // Null stands for a field never touched, which the form refuses by itself. That differs from a
  // title typed and then erased, tested below.
  test.each([
    ['untouched', null, '请输入标题'],
    ['a full-width comma', '华东区域连锁药店专供控销线，第一批', '不能输入特殊字符'],
    ['an ASCII slash', 'a/b', '不能输入特殊字符'],
  ])('a title %s is refused with "%s"', async (_name, title, message) => {
    const t = await openAsStaff(ADD)
    if (title !== null) {
      // Typing x first makes the following value a real change of the field.
      await typeTitle(t, 'x')
      await typeTitle(t, title)
    }
    await save(t)
    expect(dialogs(t)).toEqual([message])
    expect(adds(t)).toHaveLength(0)
  })

  // Only an untouched title is stopped in the form; an erased or blank one is sent. The dialog
  // reads the same in both cases, so the recorded call is what shows that the server refused it.
  test.each([['typed then erased', ''], ['only blanks', '   ']])('a title %s goes out as it stands; the server refuses it and keeps nothing', async (_name, title) => {
    const t = await openAsStaff(ADD)
    const before = banGroupsOf(t.server.state).lines.length
    await typeTitle(t, 'x')
    await typeTitle(t, title)
    await save(t)
    expect(adds(t)).toEqual([{ Title: title, Remark: '' }])
    expect(dialogs(t)).toEqual(['请输入标题'])
    expect(banGroupsOf(t.server.state).lines).toHaveLength(before)
    expect(t.platform.navigation.at(-1)).not.toBe('back')
  })

  // The hyphen passes where the full-width comma and the slash did not, and the note may hold a
  // full-width mark.
  test('a title with "-" and a note with "！" are sent as typed; 保存成功 goes back', async () => {
    const t = await openAsStaff(ADD)
    await typeTitle(t, '华东区域连锁药店专供控销线-第一批')
    await t.page.type('.ban-add__remark', '仅限连锁门店！')
    await save(t)
    expect(adds(t)).toEqual([{ Title: '华东区域连锁药店专供控销线-第一批', Remark: '仅限连锁门店！' }])
    expect(dialogs(t)).toEqual(['保存成功'])
    await t.platform.pressDialog()
    expect(t.platform.navigation.at(-1)).toBe('back')
    expect(banGroupsOf(t.server.state).lines.at(-1)).toMatchObject({ Title: '华东区域连锁药店专供控销线-第一批' })
  })

  test('two quick taps save one line; the mark is released when the call ends, also without an answer', async () => {
    const t = await openAsStaff(ADD)
    await typeTitle(t, '新线')
    // Plain clicks without settling in between, so the second arrives while the first save is
    // still running.
    await t.page.find('.ban-add__save').trigger('click')
    await t.page.find('.ban-add__save').trigger('click')
    await t.settle()
    expect(adds(t)).toHaveLength(1)
    await t.platform.pressDialog()

    // A transport error stands for a call that gets no answer. The save after it must still go
    // out, giving 3 calls: the first, the failed one and the last.
    t.platform.handler = (r) => (r.endpoint === 'ShareBanGroup/AddModel' ? new TransportError() : undefined)
    await save(t)
    t.platform.handler = null
    await save(t)
    expect(adds(t)).toHaveLength(3)
  })
})

describe('the customers of a line', () => {
  test('line 7: every load sends id 7, every add and removal MemberBanGroupId 7; rows show company only when present', async () => {
    // Membership ids 70 and 71 differ from the customer ids 1002 and 3007, so sending one in place
    // of the other would be noticed.
    const t = await openAsStaff(DETAIL, { id: 7 }, { before: (_p, s) => banGroupsOf(s.state).lines.push({ Id: 7, Title: '七号线', Remark: '', CreateDate: '', members: [{ Id: 70, UserId: 1002 }, { Id: 71, UserId: 3007 }] }) })
    expect(new URL(t.platform.calls('ShareBanGroup/GetDetailPage')[0].url, 'http://x').search).toBe('?id=7&key=&limit=15&page=1&PageNo=0&PageSize=0')
    const rows = () => t.page.findAll('.ban-member')
    // The first customer has no company name, so its row goes straight on to the phone; the second
    // shows the company in between.
    expect(rows().map((r) => r.text())).toEqual(['仁和堂诊所删除电话：13800138002', '华康医院删除杭州华康民营医院有限公司电话：13857101027'])

    await t.page.tap('.ban-lines__bar')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/customer/select/select')
    // the picker hands a customer back and the screen shows again
    t.platform.setStorageSync('guestInfo', { UserId: 3001, Nick: '同仁济民大药房' })
    await t.page.show()
    expect(dialogs(t)).toEqual(['确定添加“同仁济民大药房”吗？'])
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ShareBanGroup/AddDetailModel')[0].params).toEqual({ UserId: '3001', MemberBanGroupId: '7' })
    expect(dialogs(t)).toEqual(['添加成功'])
    await t.platform.pressDialog()
    expect(rows()).toHaveLength(3)
    // Cleared once used, otherwise the next show would ask for the same customer again.
    expect(t.platform.getStorageSync('guestInfo')).toBe('')

    await rows()[0].find('.ban-line__delete').trigger('click')
    expect(dialogs(t)).toEqual(['确定删除“仁和堂诊所”吗？'])
    await t.platform.pressDialog()
    await t.settle()
    // A removal needs three ids: the membership, the customer and the line.
    expect(t.platform.calls('ShareBanGroup/DeleteDetailModel')[0].params).toEqual({ Id: '70', UserId: '1002', MemberBanGroupId: '7' })
    expect(rows()).toHaveLength(2)
    // Covers the reloads after the addition and the removal too: none may lose the line's id.
    expect(t.platform.calls('ShareBanGroup/GetDetailPage').every((c) => c.params.id === '7')).toBe(true)

    // Customer 1002 is gone, so the first row is now 3007.
    await rows()[0].trigger('click')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/customer/detail/detail?CustomerID=3007')
  })

  test('back from the picker without a choice asks nothing; a cancelled add is never asked again', async () => {
    // This guestInfo was left by some earlier screen. Opening the line must not take it for a
    // choice made here.
    const t = await openAsStaff(DETAIL, { id: 2 }, { before: (p) => p.setStorageSync('guestInfo', { UserId: 1001, Nick: '旧的' }) })
    expect(dialogs(t)).toEqual([])
    await t.page.tap('.ban-lines__bar')
    // Going to the picker clears the old value, so whatever is stored on return was chosen there.
    expect(t.platform.getStorageSync('guestInfo')).toBe('')
    const loads = t.platform.calls('ShareBanGroup/GetDetailPage').length
    await t.page.show()
    expect(dialogs(t)).toEqual([])
    expect(t.platform.calls('ShareBanGroup/GetDetailPage')).toHaveLength(loads + 1)

    await t.page.tap('.ban-lines__bar')
    t.platform.setStorageSync('guestInfo', { UserId: 3001, Nick: '同仁济民大药房' })
    await t.page.show()
    await t.platform.pressDialog('cancel')
    // Shown twice more after the cancel, to prove that the refused customer was forgotten and not
    // merely skipped once.
    await t.page.show()
    await t.page.show()
    // This list keeps closed dialogs as well, so a length of 1 means that nothing was asked after
    // the cancel.
    expect(t.platform.dialogs).toHaveLength(1)
    expect(t.platform.calls('ShareBanGroup/AddDetailModel')).toHaveLength(0)
    expect(t.platform.getStorageSync('guestInfo')).toBe('')
  })

  test('a refused add shows the server\'s message once', async () => {
    const t = await openAsStaff(DETAIL, { id: 1 })
    await t.page.tap('.ban-lines__bar')
    t.platform.setStorageSync('guestInfo', { UserId: 1001, Nick: '康宁大药房' })
    await t.page.show()
    await t.platform.pressDialog()
    await t.settle()
    expect(dialogs(t)).toEqual(['该客户已在排销线中'])
  })
})
