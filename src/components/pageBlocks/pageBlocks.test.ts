/*
 * Checks that a long list drawn in page blocks redraws as little as possible, whether rows come as
 * one flat list or as separate pages. mountBlocks() records the index of each row its slot draws,
 * so a test can empty that record, change the data and see exactly which rows were drawn again.
 * The helpers withPage and flatRows, which build and flatten the pages, are tested along the way.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import pageBlocks from './pageBlocks.vue'
import { flatRows, withPage } from './pageRows'

type Row = { id: number; name: string }
/**
 * Ids and names count on from the given start, so rows(10, 20) continues a list of twenty without
 * repeating an id.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, k) => ({ id: from + k, name: '行' + (from + k) }))

/** Mounts the blocks with a row slot that counts how often rows are drawn. */
function mountBlocks(props: Record<string, unknown> | (() => Record<string, unknown>)) {
  // Tests empty this array with length = 0 rather than replacing it, because the slot keeps
  // pushing into the same one.
  const drawn: number[] = []
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(pageBlocks, typeof props === 'function' ? props() : props, {
          default: ({ row, index }: { row: Row; index: number }) => {
            drawn.push(index)
            return h('p', { class: 'row' }, `${index}:${row.name}`)
          },
          _: 1,
        }),
    }),
  )
  const texts = () => w.findAll('.row').map((r) => r.text())
  const blocks = () => w.findAll('.page-block').map((b) => b.findAll('.row').map((r) => r.text()))
  return { w, drawn, texts, blocks }
}

describe('a flat list', () => {
  test('is cut into page blocks; appending a page draws only its rows, a change only its block', async () => {
    // The list must be reactive, since the tests change it in place and expect the blocks to
    // notice.
    const list = reactive(rows(20))
    const m = mountBlocks({ list, pageSize: 10 })
    expect(m.blocks().map((b) => b.length)).toEqual([10, 10])
    expect(m.texts()[13]).toBe('13:行13')

    m.drawn.length = 0
    list.push(...rows(10, 20))
    await nextTick()
    expect(m.drawn).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29])
    expect(m.blocks()).toHaveLength(3)

    m.drawn.length = 0
    list[15].name = '改'
    await nextTick()
    // Row 15 lies in the second block of ten, so rows 10 to 19 are drawn again and the other
    // blocks are left alone.
    expect(m.drawn).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19])
    expect(m.texts()[15]).toBe('15:改')
  })

  test('a short last page fills up as rows come; a removed row and a replaced list show as they are', async () => {
    const list = reactive(rows(13))
    const m = mountBlocks({ list, pageSize: 5 })
    expect(m.blocks().map((b) => b.length)).toEqual([5, 5, 3])
    list.push(...rows(4, 13))
    await nextTick()
    // 13 rows and 4 more make 17: the short block grows from 3 to 5 and the remaining 2 start a
    // new one.
    expect(m.blocks().map((b) => b.length)).toEqual([5, 5, 5, 2])

    list.splice(1, 1)
    await nextTick()
    // After the removal the index is the row's new position, so row 2 moves up to index 1.
    expect(m.texts().slice(0, 3)).toEqual(['0:行0', '1:行2', '2:行3'])
    expect(m.texts()).toHaveLength(16)

    list.splice(0, list.length)
    await nextTick()
    expect(m.w.findAll('.page-block')).toHaveLength(0)
  })

  // Pages are cut before the stride is applied: with 7 rows and a page size of 4 the pages hold
  // 0-3 and 4-6. Offset 1 therefore gives 1 and 3, then 5 alone, and the index shown stays the
  // row's place in the whole list.
  test.each([
    [0, [['0:行0', '2:行2'], ['4:行4', '6:行6']]],
    [1, [['1:行1', '3:行3'], ['5:行5']]],
  ])('columns: stride 2 from offset %i takes every other row, per page', (offset, want) => {
    const m = mountBlocks({ list: rows(7), pageSize: 4, stride: 2, offset })
    expect(m.blocks()).toEqual(want)
  })
})

describe('rows kept as pages', () => {
  test('a block per page, positions counted across pages; a new page draws only its rows', async () => {
    const state = reactive({ pages: [] as Row[][] })
    state.pages = withPage(state.pages, rows(3), { append: false })
    state.pages = withPage(state.pages, rows(2, 3), { append: true })
    // Passed as a function so that state.pages is read again at each draw; a plain object would
    // keep the first array of pages.
    const m = mountBlocks(() => ({ pages: state.pages }))
    expect(m.blocks()).toEqual([['0:行0', '1:行1', '2:行2'], ['3:行3', '4:行4']])

    m.drawn.length = 0
    state.pages = withPage(state.pages, rows(2, 5), { append: true })
    await nextTick()
    expect(m.drawn).toEqual([5, 6])
    expect(flatRows(state.pages).map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6])

    // Without append the earlier pages are dropped, and the position starts from 0 again although
    // the row's id is 9.
    state.pages = withPage(state.pages, rows(1, 9), { append: false })
    await nextTick()
    expect(m.blocks()).toEqual([['0:行9']])
  })

  test('odd pages show as empty: no page, no rows', () => {
    // Neither a missing list of pages nor a missing page throws: the result is one empty page.
    expect(withPage(null, null as unknown as Row[], { append: true })).toEqual([[]])
    expect(flatRows([null as unknown as Row[], rows(1)])).toHaveLength(1)
    // The empty first page takes up no position, so the row after it is still number 0.
    expect(mountBlocks({ pages: [null, rows(1)] }).texts()).toEqual(['0:行0'])
  })
})
