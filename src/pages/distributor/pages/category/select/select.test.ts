/*
 * Exercises two screens that draw the same category tree: the picker, which also adds, edits and
 * deletes, and the plain tree, which only picks. Rows are found by name because their positions
 * shift as branches open and close. A pick is left in storage under productType and the screen
 * goes back, so the tests open it over the workbench. An edit leaves its node under
 * currentProductType instead, so the two never mix.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { goodsOf } from '@server/staff/goods'

const PICKER = 'pages/distributor/pages/category/select/select'
const TREE = 'pages/distributor/pages/category/list/list'
type T = Awaited<ReturnType<typeof openAsStaff>>
const rows = (t: T) => t.top().findAll('.cat-tree__row').map((r) => r.text())
/**
 * Matches the name exactly, so a category whose name merely contains another's is not hit. The
 * name must be visible: a row in a closed branch is not found, and the next call on it throws.
 */
const row = (t: T, name: string) => t.top().findAll('.cat-tree__row').find((r) => r.find('.cat-tree__name').text() === name)!
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Opens the screen on top of the workbench, so that a pick can go back. */
async function open(route: string) {
  const t = await openAsStaff('pages/distributor/pages/index/index')
  await t.runtime.navigateTo('/' + route)
  await t.settle()
  return t
}
/**
 * Opens or closes one branch by its arrow. A tap on the name would pick the category instead.
 */
const arrow = async (t: T, name: string) => {
  await row(t, name).find('.cat-tree__arrow').trigger('click')
  await t.settle()
}

describe('the tree rows', () => {
  test.each([PICKER, TREE])('%s: the first level is an accordion; a second-level branch keeps its state while its parent is closed', async (route) => {
    const t = await open(route)
    expect(rows(t)).toEqual(['西药', '中成药', '外用药', '保健器械', '注射剂'])
    await arrow(t, '西药')
    await arrow(t, '感冒发热')
    expect(rows(t).slice(0, 4)).toEqual(['西药', '感冒发热', '抗病毒感冒药', '解热镇痛感冒药'])
    // Opening another first-level branch closes 西药, as the next list shows.
    await arrow(t, '保健器械')
    expect(rows(t)).toEqual(['西药', '中成药', '外用药', '保健器械', '维矿保健', '医疗器械', '注射剂'])
    // Only 西药 is tapped, yet the leaves below 感冒发热 are back at once: the inner branch stayed open
    // while hidden.
    await arrow(t, '西药')
    expect(rows(t).slice(0, 4)).toEqual(['西药', '感冒发热', '抗病毒感冒药', '解热镇痛感冒药'])
    expect(rows(t)).not.toContain('维矿保健')
    expect(t.top().exists('.cat-tree__edit')).toBe(false)
  })

  test('edit mode: edit icons on the first level and on leaves, delete icons on leaves only; the branches stay open', async () => {
    const t = await open(PICKER)
    await arrow(t, '西药')
    await arrow(t, '感冒发热')
    await t.top().tap('.cat-bar__edit')
    expect(t.top().find('.cat-bar__edit').text()).toBe('取消')
    // The pair reads edit first, delete second, so [true, false] is a row that can be renamed but
    // not removed. A second-level category with children gets neither icon.
    const icons = (name: string) => [row(t, name).find('.cat-tree__edit').exists(), row(t, name).find('.cat-tree__del').exists()]
    expect(icons('西药')).toEqual([true, false])
    expect(icons('感冒发热')).toEqual([false, false])
    expect(icons('抗病毒感冒药')).toEqual([true, true])
    expect(icons('消化系统')).toEqual([false, false])
    expect(rows(t)).toContain('抗病毒感冒药')
  })

  test('a top-level category without children offers delete; the dialog, then a reload a second later', async () => {
    const t = await open(PICKER)
    await t.top().tap('.cat-bar__add')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/category/add/add')
    await t.runtime.navigateBack()
    await t.settle()
    // an empty first-level category
    goodsOf(t.server.state).nodes.push({ cid: 3900, pid: 0, name: '季节专区' })
    await t.top().pull()
    await t.top().tap('.cat-bar__edit')
    await row(t, '季节专区').find('.cat-tree__del').trigger('click')
    await t.settle()
    expect(t.platform.openDialogs().map((d) => [d.title, d.content, d.showCancel])).toEqual([['', '是否删除该项', true]])
    await t.platform.pressDialog('cancel')
    await t.settle()
    // Cancelling must leave the server untouched; the same row is then deleted for real.
    expect(t.platform.calls('ShareCategory/GetDelToCategory')).toHaveLength(0)
    await row(t, '季节专区').find('.cat-tree__del').trigger('click')
    await t.settle()
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.calls('ShareCategory/GetDelToCategory').map((c) => c.params)).toEqual([{ id: '3900' }])
    // Taken after the delete was answered but before the delayed reload, so the row is still on
    // screen although the server has already dropped it.
    const loads = t.platform.calls('ShareProduct/GetAllCategories').length
    expect(rows(t)).toContain('季节专区')
    // Just over the one-second delay; a shorter wait would still find the old list.
    await wait(1050)
    await t.settle()
    expect(t.platform.calls('ShareProduct/GetAllCategories')).toHaveLength(loads + 1)
    expect(rows(t)).not.toContain('季节专区')
  })

  test('an edit icon stores the node and opens the form with its id and level', async () => {
    const t = await open(PICKER)
    await arrow(t, '西药')
    await arrow(t, '感冒发热')
    await t.top().tap('.cat-bar__edit')
    await row(t, '抗病毒感冒药').find('.cat-tree__edit').trigger('click')
    await t.settle()
    // The level goes along for a third-level node, while the first-level edit further down sends
    // the id alone. The form has to cope with a missing level.
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/category/add/add?id=1101&level=3')
    expect(t.platform.getStorageSync('currentProductType')).toMatchObject({ cid: 1101, pid: 11, name: '抗病毒感冒药' })
    await t.runtime.navigateBack()
    await t.settle()
    await row(t, '西药').find('.cat-tree__edit').trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/category/add/add?id=1')
  })
})

describe('picking', () => {
  test('the picker picks any level, in edit mode too, and goes back', async () => {
    const t = await open(PICKER)
    // Edit mode adds icons but does not take picking away from the names.
    await t.top().tap('.cat-bar__edit')
    await t.top().tapText('中成药', '.cat-tree__name')
    expect(t.platform.navigation.at(-1)).toBe('back')
    expect(t.platform.getStorageSync('productType')).toMatchObject({ cid: 2, name: '中成药' })
    expect(t.top().route).toBe('pages/distributor/pages/index/index')
  })

  test('the tree screen picks third-level names only and returns to the workbench', async () => {
    const t = await open(TREE)
    // Names on the first and second level do nothing here: the route stays and productType is
    // still empty after both taps.
    await t.top().tapText('西药', '.cat-tree__name')
    await arrow(t, '西药')
    await t.top().tapText('感冒发热', '.cat-tree__name')
    expect(t.top().route).toBe(TREE)
    expect(t.platform.getStorageSync('productType')).toBe('')
    await arrow(t, '感冒发热')
    await t.top().tapText('解热镇痛感冒药', '.cat-tree__name')
    expect(t.top().route).toBe('pages/distributor/pages/index/index')
    expect(t.platform.getStorageSync('productType')).toMatchObject({ cid: 1102, name: '解热镇痛感冒药' })
  })

  test('an empty tree: no rows, and the picker still offers 添加', async () => {
    // Only the category request is answered with null data; undefined leaves the other requests to
    // the test server. A null list must draw like an empty one.
    const t = await openAsStaff(PICKER, {}, { before: (p) => (p.handler = (r) => (r.endpoint === 'ShareProduct/GetAllCategories' ? { success: true, code: 1, msg: '', data: null } : undefined)) })
    expect(t.page.findAll('.cat-tree__row')).toHaveLength(0)
    expect(t.page.find('.cat-bar__add').text()).toBe('添加')
  })
})
