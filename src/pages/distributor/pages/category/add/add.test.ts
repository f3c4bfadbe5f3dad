/*
 * Drives the form that adds or edits a goods category, opened over the category picker as in real
 * use. The node to edit travels through storage under currentProductType, while the query says
 * whether an edit is meant at all. The tests then follow the parent chooser and the save: what is
 * offered, what is sent, and when the screen goes back. Server rules, such as the limit of three
 * levels, are seen through the dialogs they cause.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import type { CategoryNode } from '@/types/goods'

const FORM = 'pages/distributor/pages/category/add/add'
type T = Awaited<ReturnType<typeof openAsStaff>>
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Gives the parameters of every save sent so far, refused ones included, so a length checks the
 * number of attempts.
 */
const saves = (t: T) => t.platform.calls('ShareCategory/GetSaveToCategory').map((c) => c.params)
const chooser = (t: T) => t.top().findAll('.cat-chooser__name').map((n) => n.text())

/**
 * Three nested nodes of one branch: the pid of each is the cid of the one above, and pid 0 marks
 * the top level.
 */
const ANTIVIRAL: CategoryNode = { cid: 1101, pid: 11, name: '抗病毒感冒药', subs: [] }
const COLD: CategoryNode = { cid: 11, pid: 1, name: '感冒发热', subs: [ANTIVIRAL, { cid: 1102, pid: 11, name: '解热镇痛感冒药', subs: [] }] }
const WESTERN: CategoryNode = { cid: 1, pid: 0, name: '西药', subs: [COLD] }

/** Opens the form over the category picker, with a node stored as the picker's edit icon leaves it. */
async function openForm(query: Record<string, string | number> = {}, stored?: CategoryNode) {
  // The node must be in storage before the form opens, and the picker must lie beneath it so that
  // a finished save has a screen to return to.
  const t = await openAsStaff('pages/distributor/pages/category/select/select', {}, { before: (p) => stored && p.setStorageSync('currentProductType', stored) })
  // Without parameters the question mark is left off too, which is how 添加 opens the form.
  await t.runtime.navigateTo('/' + FORM + (Object.keys(query).length ? '?' + new URLSearchParams(query as Record<string, string>).toString() : ''))
  await t.settle()
  return t
}

describe('the parent', () => {
  // The parent is found through the node's pid: 1101 has pid 11, so 感冒发热 shows; pid 0 shows as
  // 全部类别.
  test.each([
    ['a second-level category', { id: 11, level: 2 }, COLD, '西药'],
    ['a third-level category', { id: 1101, level: 3 }, ANTIVIRAL, '感冒发热'],
    ['a top-level category', { id: 1 }, WESTERN, '全部类别'],
  ])('editing %s preselects %s', async (_what, query, node, parent) => {
    const t = await openForm(query, node)
    expect(t.top().find('.cat-form__value').text()).toBe(parent)
    expect((t.top().find('.cat-form__input').element as HTMLInputElement).value).toBe(node.name)
  })

  test('opened by 添加 after an edit: an empty form under 全部类别', async () => {
    // A node from an earlier edit is still stored, but without an id in the query it must fill
    // neither the name nor the parent.
    const t = await openForm({}, COLD)
    expect(t.top().find('.cat-form__value').text()).toBe('全部类别')
    expect((t.top().find('.cat-form__input').element as HTMLInputElement).value).toBe('')
    await t.top().type('.cat-form__input', '季节用药')
    await t.top().tap('.cat-form__save')
    expect(saves(t)).toEqual([{ id: '0', name: '季节用药', parentId: '0' }])
  })

  test('the chooser leaves out the edited category and what lies below it; the root arrow cuts and restores it', async () => {
    const t = await openForm({ id: 1, level: '' }, WESTERN)
    await t.top().tap('.cat-form__parent')
    // 西药 itself is the edited node, so its whole branch is missing; otherwise a category could be
    // put below itself.
    expect(chooser(t)).toEqual(['全部类别', '中成药', '外用药', '保健器械', '注射剂'])
    const edited = await openForm({ id: 11, level: 2 }, COLD)
    await edited.top().tap('.cat-form__parent')
    // Arrow 0 belongs to the root and arrow 1 to 西药, the first category under it.
    await edited.top().tap('.cat-chooser__arrow', 1)
    expect(chooser(edited).slice(0, 6)).toEqual(['全部类别', '西药', '消化系统', '抗感染', '心脑血管', '内分泌'])
    expect(chooser(edited)).not.toContain('感冒发热')
    await edited.top().tap('.cat-chooser__arrow', 0)
    expect(chooser(edited)).toEqual(['全部类别'])
    await edited.top().tap('.cat-chooser__arrow', 0)
    // Reopening the root brings back the first level only; 西药, open before, is closed now.
    expect(chooser(edited)).toEqual(['全部类别', '西药', '中成药', '外用药', '保健器械', '注射剂'])
    await edited.top().tapText('中成药', '.cat-chooser__name')
    expect(edited.top().exists('.cat-chooser')).toBe(false)
    expect(edited.top().find('.cat-form__value').text()).toBe('中成药')
  })
})

describe('saving', () => {
  test('the name field takes 15 characters; spaces only are refused; surrounding spaces are sent', async () => {
    const t = await openForm({ id: 1101, level: 3 }, ANTIVIRAL)
    expect(t.top().find('.cat-form__input').attributes('maxlength')).toBe('15')
    // Blanks are trimmed for the check only: three spaces count as no name, while a name with
    // spaces around it is sent unchanged below.
    await t.top().type('.cat-form__input', '   ')
    await t.top().tap('.cat-form__save')
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['请输入分类名称'])
    expect(saves(t)).toHaveLength(0)
    await t.platform.pressDialog()
    await t.top().type('.cat-form__input', ' 儿童感冒药 ')
    await t.top().tap('.cat-form__save')
    expect(saves(t)).toEqual([{ id: '1101', name: ' 儿童感冒药 ', parentId: '11' }])
  })

  test('one tap, one request; "操作成功", then back a second after it is confirmed', async () => {
    const t = await openForm({ id: 1, level: '' }, WESTERN)
    const save = t.top().find('.cat-form__save')
    // The second click comes while the first request is still under way, the third after the
    // answer with the dialog open. Neither may send another save.
    await save.trigger('click')
    await save.trigger('click')
    await t.settle()
    await save.trigger('click')
    await t.settle()
    expect(saves(t)).toEqual([{ id: '1', name: '西药', parentId: '0' }])
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['操作成功'])
    await t.platform.pressDialog()
    // The two waits stand on either side of one second: after 900 ms the form is still on top,
    // after 1100 ms the picker is.
    await wait(900)
    expect(t.top().route).toBe(FORM)
    await wait(200)
    await t.settle()
    expect(t.top().route).toBe('pages/distributor/pages/category/select/select')
  })

  test('a refused save keeps the form and may be tried again', async () => {
    const t = await openForm({ id: 11, level: 2 }, COLD)
    // 感冒发热 has children of its own, so moving it under the second-level 消化系统 would put them on a
    // fourth level, which the server refuses.
    await t.top().tap('.cat-form__parent')
    await t.top().tap('.cat-chooser__arrow', 1)
    await t.top().tapText('消化系统', '.cat-chooser__name')
    await t.top().tap('.cat-form__save')
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['分类最多三级'])
    await t.platform.pressDialog()
    await t.top().tap('.cat-form__save')
    // The second request shows that the refusal released the guard against double taps.
    expect(saves(t)).toHaveLength(2)
    expect(t.top().route).toBe(FORM)
  })
})
