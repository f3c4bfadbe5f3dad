/*
 * Drives both picker screens in a mounted staff session that starts on the commission statistics,
 * so that going back lands on a screen whose filter labels can be read. A test may seed storage
 * and replace the agent list's answer before the picker opens. It then taps or types, and checks
 * the rows, the stored record and the requests sent.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, ZHAOMIN } from '@/staff/staffFixtures'
import { logout } from '@/utils/router'
import type { RecordedRequest } from '@/shell/testing'

const ORGANIZE = 'pages/distributor/pages/statistics/organize/select/select'
const EMPLOYEE = 'pages/distributor/pages/statistics/employee/select/select'
const STATS = 'pages/distributor/pages/statistics/commission/index/index'
type T = Awaited<ReturnType<typeof openAsStaff>>

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
/**
 * Numbers run from `from`: agents(3) gives 代理1 to 代理3 with UserId 2101 to 2103.
 */
const agents = (n: number, from = 1) => Array.from({ length: n }, (_, k) => ({ UserId: 2100 + from + k, Name: `代理${from + k}` }))
/**
 * Each row as its label and whether it is chosen. The tick is cut from the text, so the flag rests
 * on the class alone.
 */
const entries = (t: T) => t.top().findAll('.stat-pick').map((e) => [e.text().replace('✓', '').trim(), e.classes('stat-pick--chosen')])

/** Opens a picker above the order commission statistics, the agent list answered by `answer`. */
async function openPicker(route: string, answer?: (r: RecordedRequest) => unknown, stored: Record<string, unknown> = {}) {
  const t = await openAsStaff(STATS, {}, {
    before: (p, server) => {
      // a department manager's reach: the own department
      server.state.members.find((m) => m.Id === ZHAOMIN)!.IsGeneralManager = false
      for (const [k, v] of Object.entries(stored)) p.setStorageSync(k, v)
      // Undefined for other endpoints limits the override to the agent list.
      if (answer) p.handler = (r) => (r.endpoint === 'ShareUserCenter/GetEmployeeList' ? answer(r) : undefined)
    },
  })
  // The route constants have no leading slash because `top().route` is compared with them;
  // navigation needs it added.
  await t.runtime.navigateTo('/' + route)
  await t.settle()
  return t
}

describe('the department picker', () => {
  test('"无选择" checked with nothing stored; a tap on it removes nothing and goes back', async () => {
    const t = await openPicker(ORGANIZE)
    expect(entries(t)).toEqual([['无选择', true], ['华东省区', false]])
    await t.top().tapText('无选择', '.stat-pick')
    expect(t.top().route).toBe(STATS)
    // An absent key reads as '', so this holds whether the key was removed or never set.
    expect(t.platform.getStorageSync('department')).toBe('')
  })

  test('the stored department is checked; "无选择" removes it; the pull-down reloads and stops', async () => {
    const t = await openPicker(ORGANIZE, undefined, { department: { id: 31, name: '华东省区', description: '华东' } })
    expect(entries(t)).toEqual([['无选择', false], ['华东省区', true]])
    // Taken as a baseline, so that requests made while opening the screens don't count.
    const asked = t.platform.calls('ShareUserCenter/GetOrganizeList').length
    expect(await t.top().pull()).toBe(true)
    expect(t.platform.calls('ShareUserCenter/GetOrganizeList')).toHaveLength(asked + 1)
    expect(t.runtime.top()!.refreshing).toBe(false)
    await t.top().tapText('无选择', '.stat-pick')
    expect(t.platform.getStorageSync('department')).toBe('')
    expect(t.page.find('.comm-stats__filter--department').text()).toBe('切换省区')
  })
})

describe('the sales-agent picker', () => {
  test('15 rows keep the list open; the next reach asks page 2 and an empty one ends it, keeping the rows', async () => {
    // Page 1 is full at 15 rows, so the first reach asks for page 2. That comes back empty and
    // ends the list, so the second reach sends nothing.
    const t = await openPicker(EMPLOYEE, (r) => ok({ Data: r.params.pageNo === '1' ? agents(15) : [] }))
    const first = t.platform.calls('ShareUserCenter/GetEmployeeList')[0].params
    // the query's keys in their own order, the paging keys named among them
    expect(Object.entries(first)).toEqual([['keywords', ''], ['status', '1'], ['pageSize', '15'], ['pageNo', '1']])
    // 15 agents and the "无选择" row.
    expect(entries(t)).toHaveLength(16)
    await t.top().reachBottom()
    await t.top().reachBottom()
    expect(t.platform.calls('ShareUserCenter/GetEmployeeList').map((c) => c.params.pageNo)).toEqual(['1', '2'])
    expect(entries(t)).toHaveLength(16)
  })

  test('a search that matches nobody shows only "无选择"; a picked agent is stored whole and goes back', async () => {
    const t = await openPicker(EMPLOYEE, (r) => ok({ Data: r.params.keywords ? [] : agents(3) }))
    await t.top().type('.stat-picker__input', '无此人')
    expect(entries(t)).toEqual([['无选择', true]])
    // Emptying the search brings the three agents back, so that 代理2 can be tapped.
    await t.top().type('.stat-picker__input', '')
    await t.top().tapText('代理2', '.stat-pick')
    expect(t.platform.getStorageSync('employee')).toEqual({ UserId: 2102, Name: '代理2' })
    expect(t.top().route).toBe(STATS)
    expect(t.top().find('.comm-stats__filter--employee').text()).toBe('代理2')
    // The stored UserId is the number 2102, but request parameters are recorded as text.
    expect(t.platform.calls('ShareStatistics/GetCommissionStatistics').at(-1)?.params).toMatchObject({ employeeId: '2102' })
  })

  test('an empty first page on a later show leaves no stale agents', async () => {
    // The answer reads `rows` when it is asked, so assigning a new list below changes what the
    // next show receives.
    let rows = agents(3)
    const t = await openPicker(EMPLOYEE, () => ok({ Data: rows }))
    expect(entries(t)).toHaveLength(4)
    rows = []
    await t.top().show()
    expect(entries(t)).toEqual([['无选择', true]])
  })
})

// Both filter keys must survive `logout`: the department is stored by a real tap, the agent
// written straight to storage.
test('a chosen filter outlives a sign-out', async () => {
  const t = await openPicker(ORGANIZE)
  await t.top().tapText('华东省区', '.stat-pick')
  const department = t.platform.getStorageSync('department')
  expect(department).toMatchObject({ name: '华东省区' })
  t.platform.setStorageSync('employee', { UserId: 2101, Name: '钱伟' })
  logout()
  expect(t.platform.getStorageSync('department')).toEqual(department)
  expect(t.platform.getStorageSync('employee')).toEqual({ UserId: 2101, Name: '钱伟' })
})
