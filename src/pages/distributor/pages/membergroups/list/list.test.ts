/*
 * Runs the member group list screen against a fake platform and an in-memory server, and checks
 * what staff see and which requests leave the page. Each test opens the screen with `openAsStaff`;
 * its `before` step stores a user record, replaces the server's groups or answers requests itself,
 * and so takes effect before the first load. Taps and typing then drive the page, while dialogs,
 * recorded calls and row names are read back through the small helpers. Two identities matter: the
 * stored `userInfo` decides which rows offer a rename, and the server makes its own decision when
 * the rename is saved.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, scrollBox, SUNLI } from '@/staff/staffFixtures'
import { groupsOf } from '@server/staff/memberGroups'
import type { FakePlatform } from '@/shell/testing'
import type { ServerApp } from '@server/app'

const ROUTE = 'pages/distributor/pages/membergroups/list/list'
type T = Awaited<ReturnType<typeof openAsStaff>>
const names = (t: T) => t.page.findAll('.price-group__name').map((e) => e.text())
const dialogs = (t: T) => t.platform.openDialogs().map((d) => d.content)
/**
 * Gives the parameters of every page request so far, oldest first, so the length counts loads and
 * `at(-1)` is the latest one. Values are text: page 1 reads '1'.
 */
const pages = (t: T) => t.platform.calls('ShareMemberGroups/GetPage').map((c) => c.params)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const user = (record: Record<string, unknown>) => (p: FakePlatform) => p.setStorageSync('userInfo', record)

/** Exactly `n` groups on the server, kept by zhaomin. */
const groups = (n: number) => (_p: FakePlatform, s: ServerApp) => {
  // `splice(0)` empties the existing array in place, so whoever holds a reference to it sees the
  // new groups too. Ids start at 101: `groups(15)` gives 101 to 115.
  const g = groupsOf(s.state)
  g.groups.splice(0)
  for (let i = 1; i <= n; i++) g.groups.push({ Id: 100 + i, Name: '分组' + i, ShareUserId: 1003, CreateDate: '', Remark: '', Locked: false })
}

describe('the groups', () => {
  // The same id as number and as text must both give 4 edit buttons, so the page may not compare
  // the two ids by strict type. The last two cases match no group and give 0.
  test.each([
    ['the same number', { UserId: 1003 }, 4],
    ['the number written as text', { UserId: '1003' }, 4],
    ['a staff member who keeps none', { UserId: 2999 }, 0],
    ['no user record', null, 0],
  ])('修改 shows on the groups kept by the user record (%s); 查看 and 复制 on every row', async (_name, record, edits) => {
    const t = await openAsStaff(ROUTE, {}, { before: record ? user(record) : undefined })
    expect(names(t)).toEqual(['A类客户价', 'B类客户价', '连锁协议价', '诊所专享价', '华东重点客户价', '新开户首单价', '卫生院集采价'])
    expect(t.page.findAll('.price-group__view')).toHaveLength(7)
    expect(t.page.findAll('.price-group__copy')).toHaveLength(7)
    expect(t.page.findAll('.price-group__edit')).toHaveLength(edits)
    // The base address lets `URL` parse a recorded path that has no host. The whole query string
    // is compared, so the order of the parameters and the empty `key` count as well.
    expect(new URL(t.platform.calls('ShareMemberGroups/GetPage')[0].url, 'http://x').search).toBe('?key=&limit=15&page=1&PageNo=0&PageSize=0')
  })

  test('exactly 15 groups with a count of 15: "没有更多了" and no page 2', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: groups(15) })
    // 15 rows fill a page of `limit=15`, so the row count alone cannot show that the list has
    // ended; the total of 15 has to.
    expect(names(t)).toHaveLength(15)
    expect(t.page.text()).toContain('没有更多了')
    await scrollBox(t, 'bottom')
    expect(pages(t)).toHaveLength(1)
  })

  test('an empty later page ends the list and keeps the rows', async () => {
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => {
        p.handler = (r) => {
          if (r.endpoint !== 'ShareMemberGroups/GetPage') return undefined
          // The total of 30 promises a second full page, but page 2 comes back empty. The list
          // must stop on the empty page instead of asking on until 30 rows are there.
          const rows = r.params.page === '1' ? Array.from({ length: 15 }, (_, i) => ({ Id: i + 1, Name: '分组' + (i + 1), ShareUserId: 1003 })) : []
          return { success: true, code: 1, msg: '', data: { Items: rows, TotalItems: 30 } }
        }
      },
    })
    await scrollBox(t, 'bottom')
    expect(pages(t).map((c) => c.page)).toEqual(['1', '2'])
    expect(names(t)).toHaveLength(15)
    expect(t.page.text()).toContain('没有更多了')
  })

  test('typing searches nothing; the search button does 350 ms later; a search without match shows "无记录"', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.type('.staff-search__input', '协议')
    expect(pages(t)).toHaveLength(1)
    await t.page.tap('.staff-search__btn')
    // Real timers run here, so the wait has to outlast the 350 ms delay of the button; `settle`
    // then lets the answer reach the screen.
    await wait(400)
    await t.settle()
    expect(names(t)).toEqual(['连锁协议价'])
    await t.page.type('.staff-search__input', '没有这个')
    await t.page.tap('.staff-search__btn')
    await wait(400)
    await t.settle()
    expect(t.page.text()).toContain('无记录')
  })

  test('查看 opens the group goods with the group id', async () => {
    const t = await openAsStaff(ROUTE)
    // Indexes count from 0, so 2 is the third row, 连锁协议价, whose id 13 appears in the address.
    await t.page.tap('.price-group__view', 2)
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/goods/membergrouplist/membergrouplist?id=13')
  })
})

describe('copy and rename', () => {
  test('复制 asks; OK copies, says "复制成功" and reloads page 1 with the search text; the copy is kept by the caller', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: user({ UserId: 1003 }) })
    await t.page.type('.staff-search__input', '连锁')
    await t.page.tap('.price-group__copy')
    expect(dialogs(t)).toEqual(['确定复制“A类客户价”吗？'])
    await t.platform.pressDialog('cancel')
    expect(t.platform.calls('ShareMemberGroups/GetMemberGroupCopy')).toHaveLength(0)
    // The search text has been typed but not searched for, so all seven rows are still shown and
    // index 2 is still 连锁协议价. The reload after the copy is the first request to carry the text.
    await t.page.tap('.price-group__copy', 2)
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ShareMemberGroups/GetMemberGroupCopy')[0].params).toEqual({ id: '13' })
    expect(dialogs(t)).toEqual(['复制成功'])
    expect(pages(t).at(-1)).toMatchObject({ key: '连锁', page: '1' })
    // the server's name for the copy; the caller keeps it, so it can be renamed
    expect(names(t)).toEqual(['连锁协议价', '连锁协议价-副本'])
    expect(t.page.findAll('.price-group__edit')).toHaveLength(1)
  })

  test('rename: an empty title is refused unsent; a title is asked about, saved as the whole row, then page 1 with the search text', async () => {
    const t = await openAsStaff(ROUTE, {}, { before: user({ UserId: 1003 }) })
    await t.page.type('.staff-search__input', '客户价')
    // The index counts edit buttons, not rows; a group without one would shift it. Here the second
    // button belongs to B类客户价.
    await t.page.tap('.price-group__edit', 1)
    expect((t.page.find('.price-group-modal__input').element as HTMLInputElement).value).toBe('B类客户价')
    await t.page.type('.price-group-modal__input', '')
    await t.page.tap('.price-group-modal__save')
    expect(dialogs(t)).toEqual(['请输入分组标题'])
    await t.platform.pressDialog()
    await t.page.type('.price-group-modal__input', 'B类药店价')
    await t.page.tap('.price-group-modal__save')
    // The second tap comes while the question is still open. It must not stack another dialog, and
    // a single save may be sent after the confirmation.
    await t.page.tap('.price-group-modal__save')
    expect(dialogs(t)).toEqual(['确定修改分组标题吗？'])
    await t.platform.pressDialog()
    await t.settle()
    const saves = t.platform.calls('ShareMemberGroups/SaveMemberGroupModel')
    expect(saves).toHaveLength(1)
    // The form carries text, hence '12' and '1003'. `toMatchObject` lets the other fields of the
    // row pass without naming them.
    expect(saves[0].params).toMatchObject({ Id: '12', Name: 'B类药店价', ShareUserId: '1003' })
    expect(dialogs(t)).toEqual(['修改成功'])
    expect(t.page.exists('.price-group-modal')).toBe(false)
    expect(pages(t).at(-1)).toMatchObject({ key: '客户价', page: '1' })
    // the renamed group no longer matches the search
    expect(names(t)).toEqual(['A类客户价', '华东重点客户价'])
  })

  test('a rename the server refuses keeps the dialog open with the typed title', async () => {
    // the record claims the group, the server knows better
    const t = await openAsStaff(ROUTE, {}, { member: SUNLI, record: { IsOpenCustomerGroupPrice: true }, before: user({ UserId: 1003 }) })
    await t.page.tap('.price-group__edit')
    await t.page.type('.price-group-modal__input', '改名')
    await t.page.tap('.price-group-modal__save')
    await t.platform.pressDialog()
    await t.settle()
    expect(dialogs(t)).toEqual(['不允许修改'])
    expect((t.page.find('.price-group-modal__input').element as HTMLInputElement).value).toBe('改名')
  })
})
