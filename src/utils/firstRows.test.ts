/*
 * Checks how a long list is cut for its first draw and released once that frame is drawn. A
 * computed view calls rows or groups; the first non-empty list starts the cut, and drawnNow()
 * plays the drawn frame, which ends it and makes the view read again. The tests therefore read the
 * view before calling drawnNow(), since a computed does nothing until it is read. Later groups
 * cover plain row counts, rows measured by height, and mounted components.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { computed, defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { drawnNow } from '@/shell/frames'
import PageBlocks from '@/components/pageBlocks/pageBlocks.vue'
import { FirstRows, firstRows, rowsOnScreen } from './firstRows'

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (rows: readonly { id: number }[] | null) => rows?.map((r) => r.id) ?? null

// Ends a cut that a test left waiting for its frame, so that its callback does not carry over into
// the next test.
afterEach(() => {
  drawnNow()
})

describe('the rows a window holds', () => {
  // 600 units in a window 375 px wide are 300 px; 812 / 300 rounds up to 3, and the margin row
  // makes 4.
  test.each([
    // a 375 × 812 phone: a 320-unit line is 160 px high, so five and a part fill it, and one more
    [320, 812, 375, 7],
    [600, 812, 375, 4],
    // a row exactly a window high: that one and the margin
    [1624, 812, 375, 2],
    // no height known: nothing is cut
    [0, 812, 375, Infinity],
    [320, 0, 375, Infinity],
  ])('rows %i units high in %i × %i px: %s', (rowHeight, h, w, n) => {
    expect(rowsOnScreen(rowHeight, h, w)).toBe(n)
  })
})

describe('a list drawn first in part', () => {
  test('the first draw holds the head of the list; once drawn, the whole list, the drawn rows kept', () => {
    const state = reactive({ rows: null as { id: number }[] | null })
    const cut = firstRows({ rows: 3 })
    const drawn = computed(() => cut.rows(state.rows))
    // no rows yet: nothing starts, and a frame drawn meanwhile ends nothing
    expect(drawn.value).toBeNull()
    // An empty list leaves the phase at 'fresh' and registers no callback, so the cut is kept for
    // the first list that has rows.
    state.rows = []
    expect(drawn.value).toEqual([])
    expect(drawnNow()).toBe(false)

    state.rows = range(10)
    expect(ids(drawn.value)).toEqual([0, 1, 2])
    const head = drawn.value![0]
    // The cut copies the array but not its rows, so the row object is the same before and after
    // the cut ends.
    expect(head).toBe(state.rows[0])
    expect(drawnNow()).toBe(true)
    expect(drawn.value).toBe(state.rows)
    expect(drawn.value![0]).toBe(head)
  })

  test('what comes after the first draw draws whole at once: a refresh, a page appended, rows removed', () => {
    const state = reactive({ rows: range(10) })
    const cut = firstRows({ rows: 3 })
    const drawn = computed(() => cut.rows(state.rows))
    // This read starts the cut. Without it drawnNow() would have nothing to end, and the 20 rows
    // below would be cut to 3.
    expect(drawn.value).toHaveLength(3)
    drawnNow()
    state.rows = range(20, 100)
    expect(drawn.value).toHaveLength(20)
    state.rows.push(...range(10, 200))
    expect(drawn.value).toHaveLength(30)
    // Of the 30 rows, the 20 from id 100 and the first five from id 200 go, leaving 205 to 209.
    state.rows.splice(0, 25)
    expect(ids(drawn.value)).toEqual([205, 206, 207, 208, 209])
    // Emptying the list does not bring the first draw back: 'whole' is the final phase.
    state.rows = []
    state.rows = range(10)
    expect(drawn.value).toHaveLength(10)
  })

  // toBe checks identity: when nothing is cut off, rows returns its argument and not a copy.
  test('a list no longer than the cut draws whole at once, as the very list', () => {
    const state = reactive({ rows: range(3) })
    const cut = firstRows({ rows: 3 })
    const drawn = computed(() => cut.rows(state.rows))
    expect(drawn.value).toBe(state.rows)
  })

  test('groups count their rows across groups; a list below counts the groups drawn above it', () => {
    const state = reactive({
      shops: [range(2), range(4, 10), range(3, 20)],
      bundles: [range(2, 30)],
    })
    const cut = firstRows({ rows: 4 })
    const shops = computed(() => cut.groups(state.shops))
    // Passing the drawn shops, not state.shops, makes the bundles count what is really drawn above
    // them: 2 + 2 rows use up the room of 4. Reading shops.value also makes this view follow the
    // shops when the cut ends.
    const bundles = computed(() => cut.groups(state.bundles, shops.value))
    // the first shop whole, the second in part, the third not yet; no room left for the bundles
    expect(shops.value.map(ids)).toEqual([[0, 1], [10, 11]])
    expect(shops.value[0]).toBe(state.shops[0])
    expect(bundles.value).toEqual([])
    drawnNow()
    expect(shops.value).toBe(state.shops)
    expect(bundles.value).toBe(state.bundles)

    // groups that fit draw as they are; a count above works as the groups do
    const few = reactive({ shops: [range(1), range(2, 10)] })
    const roomy = firstRows({ rows: 5 })
    expect(roomy.groups(few.shops)).toBe(few.shops)
    // A count of 3 above leaves room for 2 of the 5 rows. The cut is still running here, as no
    // frame has been drawn since the call before.
    expect(roomy.groups([range(4, 30)], 3).map(ids)).toEqual([[30, 31]])
  })

  test('rows drawn first stay mounted when the rest of the list arrives', async () => {
    let mounts = 0
    const Row = defineComponent({
      props: { id: { type: Number, required: true } },
      mounted() {
        mounts++
      },
      render() {
        return h('div', { class: 'row' }, String(this.id))
      },
    })
    const rows = reactive(range(8))
    const cut = firstRows({ rows: 3 })
    const w = mount(
      defineComponent({
        setup() {
          // The render function reads this computed, so the end of the cut causes a new render
          // without the list itself changing.
          const drawn = computed(() => cut.rows(rows))
          return () => h(PageBlocks, { list: drawn.value, pageSize: 5, rowKey: 'id' }, { default: ({ row }: { row: { id: number } }) => h(Row, { id: row.id }) })
        },
      }),
    )
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['0', '1', '2'])
    const first = w.findAll('.row').map((r) => r.element)
    drawnNow()
    // Vue applies the new render asynchronously, so the added rows are in the DOM after this tick.
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['0', '1', '2', '3', '4', '5', '6', '7'])
    expect(w.findAll('.row').slice(0, 3).map((r) => r.element)).toEqual(first)
    // 3 rows mounted at first and 5 later; mounting the head again would give 11.
    expect(mounts).toBe(8)
    w.unmount()
  })
})

describe('rows that weigh their own height', () => {
  // a 375 × 812 window is 1624 units high; one row more than fill it
  const tall = (heights: number[]) => heights.map((height, id) => ({ id, height }))
  // Built directly from FirstRows, so the room is fixed at 1624 units and does not depend on the
  // window the platform reports.
  const cut = () => new FirstRows(1624, (r) => (r as { height: number }).height, 1)

  // In the first case 600 + 900 + 300 = 1800 passes 1624 at the third row, and the margin adds a
  // fourth. The short list ends with room left, so no margin is added.
  test.each([
    ['the rows that fill the window, and one more', [600, 900, 300, 300, 300, 300], [0, 1, 2, 3]],
    ['one row taller than the window, and one more', [2000, 300, 300], [0, 1]],
    ['a list shorter than the window, whole', [300, 300], [0, 1]],
  ])('%s', (_what, heights, drawn) => {
    expect(ids(cut().rows(tall(heights)))).toEqual(drawn)
  })

  test('groups spend one room; a list below takes what the groups above left', () => {
    // Three rows of 600 take the room from 1624 to -176; the fourth is the margin row, which the
    // groups share as well.
    const c = cut()
    const shops = [tall([600, 600]), tall([600, 600])]
    const groups = c.groups(shops)
    expect(groups!.map(ids)).toEqual([[0, 1], [0, 1]])
    // the groups above filled the window: the list below gets its margin row alone
    expect(ids(c.rows(tall([300, 300]), 2400))).toEqual([0])
  })
})
