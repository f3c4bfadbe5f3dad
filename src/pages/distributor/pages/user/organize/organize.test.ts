/*
 * Checks the member list: its paging, the three state tabs, the search box and the way to a
 * member's customers. `lists` collects the parameters of every list request so far, while `names`
 * and `tabs` read what is drawn; comparing the two shows which actions ask the server and which do
 * not. The sample server answers, except where a test installs a handler to fail a page or to
 * supply a special name.
 */
import { describe, expect, test } from 'vitest'
import { h } from 'vue'
import { overrideScreen } from '@/pages'
import { definePage } from '@/shell'
import { openAsStaff, SUNLI } from '@/staff/staffFixtures'

const ROUTE = 'pages/distributor/pages/user/organize/organize'
type T = Awaited<ReturnType<typeof openAsStaff>>
const names = (t: T) => t.page.findAll('.organize-member__name').map((e) => e.text())
const tabs = (t: T) => t.page.findAll('.organize-tab').map((e) => e.text())
const lists = (t: T) => t.platform.calls('ShareUserCenter/GetDepartmentMemberList').map((c) => c.params)

describe('department members', () => {
  test('15 on the job fill page 1; reaching the bottom asks page 2, whose empty answer ends the list', async () => {
    const t = await openAsStaff(ROUTE)
    expect(tabs(t)).toEqual(['在职(15)', '离职(3)', '全部(18)'])
    expect(t.page.find('.organize-tab--on').text()).toBe('在职(15)')
    expect(names(t)).toHaveLength(15)
    expect(lists(t)).toHaveLength(1)
    // The raw query string is compared, so the order of the keys and the empty `keywords` are
    // fixed too.
    expect(new URL(t.platform.calls('ShareUserCenter/GetDepartmentMemberList')[0].url, 'http://x').search).toBe('?keywords=&status=1&pageSize=15&pageNo=1')
    // Fifteen rows exactly fill a page of 15, so the screen still asks for page 2, and only its
    // empty answer shows the end.
    await t.page.reachBottom()
    expect(lists(t).at(-1)).toMatchObject({ pageNo: '2' })
    expect(names(t)).toHaveLength(15)
    await t.page.reachBottom()
    // Still two requests: once the end is known, reaching the bottom again asks nothing.
    expect(lists(t)).toHaveLength(2)
  })

  test('a failed page is asked again', async () => {
    const t = await openAsStaff(ROUTE)
    let fail = true
    // The handler is installed after opening, so page 1 has already loaded normally and the
    // failure hits page 2.
    t.platform.handler = (r) => (fail && r.endpoint === 'ShareUserCenter/GetDepartmentMemberList' ? { success: false, code: 2, msg: '网络繁忙', data: null } : undefined)
    await t.page.reachBottom()
    expect(names(t)).toHaveLength(15)
    fail = false
    await t.page.reachBottom()
    // A failure does not use up the page number: 2 is asked again, not 3.
    expect(lists(t).map((p) => p.pageNo)).toEqual(['1', '2', '2'])
  })

  test('the status tag shows only under 全部; the other tags and fallbacks on every row', async () => {
    const t = await openAsStaff(ROUTE)
    expect(t.page.findAll('.organize-tag--job')).toHaveLength(0)
    await t.page.tapText('离职', '.organize-tab')
    expect(names(t)).toEqual(['杨光明', '朱红霞', '秦立新'])
    expect(t.page.findAll('.organize-tag--job')).toHaveLength(0)
    await t.page.tapText('全部', '.organize-tab')
    expect(lists(t).at(-1)).toMatchObject({ status: '0', pageNo: '1' })
    // 全部 has 18 members but its first page holds 15; the other three tags arrive with page 2.
    expect(t.page.findAll('.organize-tag--job')).toHaveLength(15)
    await t.page.reachBottom()
    const jobTags = t.page.findAll('.organize-tag--job').map((e) => e.text())
    expect(jobTags).toHaveLength(18)
    expect(jobTags.filter((x) => x === '离职')).toHaveLength(3)
    // Three count requests match the opening and the two tab taps; loading page 2 adds none.
    expect(t.platform.calls('ShareUserCenter/GetDepartmentMemberCount')).toHaveLength(3)
    const zhu = t.page.findAll('.organize-member').find((m) => m.text().includes('朱红霞'))!
    expect(zhu.text()).toContain('无电话')
    expect(zhu.text()).toContain('禁用')
    expect(zhu.find('img').attributes('src')).toBe('/pages/distributor/static/images/user-logo.png')
    const qin = t.page.findAll('.organize-member').find((m) => m.text().includes('秦立新'))!
    expect(qin.text()).toContain('未审核')
    expect(qin.text()).toContain('客户数量：26')
    expect(qin.text()).toContain('最后销售日期：2024-05-06')
  })

  test('a tab whose first page is empty shows no rows', async () => {
    const t = await openAsStaff(ROUTE, {}, { member: SUNLI })
    expect(tabs(t)).toEqual(['在职(3)', '离职(0)', '全部(3)'])
    await t.page.tapText('离职', '.organize-tab')
    // The three rows of the former tab must be gone, not left standing under the empty one.
    expect(names(t)).toEqual([])
  })

  test('typing, and the keyboard\'s enter, search nothing until the button; the clear icon reloads the full list at once', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.type('.organize-search__input', '李')
    await t.page.find('.organize-search__input').trigger('keyup', { key: 'Enter' })
    await t.settle()
    // The single request is the one from opening, so neither typing nor enter has sent anything.
    expect(lists(t)).toHaveLength(1)
    await t.page.tap('.organize-search__btn')
    expect(lists(t).at(-1)).toMatchObject({ keywords: '李', pageNo: '1' })
    expect(names(t)).toEqual(['李建国'])
    await t.page.tap('.organize-search__clear')
    expect(lists(t).at(-1)).toMatchObject({ keywords: '' })
    expect(names(t)).toHaveLength(15)
  })

  test('a member opens that member\'s customers; the name arrives whole, and coming back reloads', async () => {
    let got: Record<string, string> = {}
    // The customer list is replaced by a stub that only keeps the query its `onLoad` receives, so
    // the test sees the parameters as the target screen does.
    overrideScreen('pages/distributor/pages/customer/list/list', async () => ({
      default: definePage({
        onLoad(q: Record<string, string>) {
          got = q
        },
        render: () => h('div'),
      }),
    }))
    // The override outlives this test unless removed, so `finally` clears it even when an
    // expectation fails.
    try {
      // a member whose name holds a space and the query's own marks
      const t = await openAsStaff(ROUTE, {}, {
        before: (p) =>
          (p.handler = (r) =>
            r.endpoint === 'ShareUserCenter/GetDepartmentMemberList' ? { success: true, code: 1, msg: '', data: { Data: [{ UserId: 5001, Name: '王 小&明=1', Status: 1 }] } } : undefined),
      })
      expect(names(t)).toEqual(['王 小&明=1'])
      await t.page.tap('.organize-member')
      // Unencoded, the `&` would cut the name short at "王 小" and start a second parameter; it
      // arrives whole only if encoded on the way out and decoded on arrival.
      expect(got).toEqual({ id: '5001', name: '王 小&明=1' })
      await t.runtime.navigateBack()
      await t.settle()
      expect(lists(t)).toHaveLength(2)
      // the avatar takes its own tap
      const before = t.runtime.stack.length
      await t.page.tap('.organize-member__avatar')
      // The avatar lies within the member's row, so an unchanged stack shows that its tap did not
      // trigger the row's navigation.
      expect(t.runtime.stack.length).toBe(before)
    } finally {
      overrideScreen('pages/distributor/pages/customer/list/list', undefined)
    }
  })
})
