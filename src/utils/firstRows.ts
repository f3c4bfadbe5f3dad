// A long list's first draw holds only the rows that can be on screen: the task that draws a screen's
// first content then mounts a screen's worth of rows, and the rest are mounted in a task of their own
// once that frame has been drawn. Only the first draw is cut: whatever comes after it (a refresh, a
// page appended, lines removed) draws in full at once, and a list no longer than the cut draws whole.
//
//   data() { return { firstDraw: firstRows({ rowHeight: 320 }) } },
//   computed: { drawnOrders() { return this.firstDraw.rows(this.OrderList) } },
//   <PageBlocks :list="drawnOrders" row-key="OrderId" …>
//
// The cut keeps the list's head, so a drawn row has the same position (and key) as in the whole list,
// and rows already drawn stay mounted when the rest arrives. Selection, totals and counts read the
// screen's whole list, never the drawn rows.
import { markRaw, shallowRef } from 'vue'
import { afterPaint } from '@/shell/frames'
import { platform } from '@/shell/platform'

/** rows drawn beyond those a window holds, for a row that starts just below the view */
const MARGIN_ROWS = 1
/** the layout's width in units (`rpx`) */
const UNITS_WIDE = 750

/** How many rows `rowHeight` units high (at least) fill a window of `windowHeight` × `windowWidth` px, and the margin. */
export function rowsOnScreen(rowHeight: number, windowHeight: number, windowWidth: number): number {
  const rowPx = (rowHeight * windowWidth) / UNITS_WIDE
  if (!(rowPx > 0) || !(windowHeight > 0)) return Infinity
  return Math.ceil(windowHeight / rowPx) + MARGIN_ROWS
}

type Rows<T> = readonly T[] | null | undefined

/** What a row costs of the first draw's room: one row, or its height. */
type RowCost = (row: unknown) => number

export class FirstRows {
  /** the room of the first draw: rows, or units of height (see `cost`) */
  readonly count: number
  /** 'fresh' until a list with rows is drawn, 'cut' until that frame has been drawn, then 'whole' */
  private phase: 'fresh' | 'cut' | 'whole' = 'fresh'
  /** moves when the cut ends: what read the drawn rows reads them again */
  private readonly ended = shallowRef(0)

  /**
   * `count` rows; or, with `cost` (a row's height), rows until their heights fill `count` units,
   * and `margin` rows more, for a row that starts just below the view.
   */
  constructor(
    count: number,
    private readonly cost: RowCost = () => 1,
    private readonly margin = 0,
  ) {
    this.count = count
  }

  /** The rows of `list` to draw now; `above`: the room the screen's first draw takes before it (rows, or units). */
  rows<L extends Rows<unknown>>(list: L, above = 0): L {
    if (!this.cutting(list)) return list
    const n = this.fitting(list!, this.count - above)
    return (list!.length > n ? list!.slice(0, n) : list) as L
  }

  /**
   * The groups of `groups` to draw now, for a list drawn as groups of rows (the cart's shops): the
   * rows count across groups, and the last group drawn may be drawn in part. `above`: the groups of
   * the screen's first draw that come before it (as this returned them), or the room they take.
   */
  groups<L extends Rows<Rows<unknown>>>(groups: L, above: Rows<Rows<unknown>> | number = 0): L {
    if (!this.cutting(groups)) return groups
    let room = this.count - (typeof above === 'number' ? above : this.taken(above))
    let extra = this.margin
    const out: unknown[] = []
    for (const g of groups!) {
      if (room <= 0 && extra <= 0) break
      const rows: readonly unknown[] = Array.isArray(g) ? g : []
      let n = 0
      while (n < rows.length && (room > 0 || extra > 0)) {
        if (room > 0) room -= this.cost(rows[n])
        else extra--
        n++
      }
      out.push(n < rows.length ? rows.slice(0, n) : rows)
    }
    return (out.length === groups!.length && out.every((g, i) => g === groups![i]) ? groups : out) as unknown as L
  }

  /** How many rows from the head of `rows` fill `room`, with the margin. */
  private fitting(rows: readonly unknown[], room: number): number {
    let n = 0
    while (n < rows.length && room > 0) room -= this.cost(rows[n++])
    return Math.min(rows.length, room > 0 ? n : n + this.margin)
  }

  /** The room the rows of `groups` take. */
  private taken(groups: Rows<Rows<unknown>>): number {
    let used = 0
    for (const g of groups ?? []) for (const r of Array.isArray(g) ? g : []) used += this.cost(r)
    return used
  }

  /** Whether `list` is to be cut now; its first rows start the cut. */
  private cutting(list: Rows<unknown>): boolean {
    // read on every call, so that a computed view of the rows follows the cut's end
    void this.ended.value
    if (this.phase === 'whole' || !Array.isArray(list)) return false
    if (this.phase === 'fresh') {
      if (list.length === 0) return false
      this.phase = 'cut'
      afterPaint(() => {
        this.phase = 'whole'
        this.ended.value++
      })
    }
    return true
  }
}

/**
 * A screen's first-draw cut: `rows` rows; or as many rows `rowHeight` units high (a row's least
 * height) as fill the window, and a row more; or, with `rowHeight` a function (the height of each
 * row, in units), the rows whose heights fill the window, and a row more. Kept out of reactivity, so
 * a screen may hold it in its data.
 */
export function firstRows<T = never>(opts: { rows?: number; rowHeight?: number | ((row: T) => number) }): FirstRows {
  if (opts.rows !== undefined) return markRaw(new FirstRows(Math.max(0, opts.rows)))
  const info = platform().getSystemInfoSync()
  const [h, w] = [Number(info.windowHeight), Number(info.windowWidth)]
  const height = opts.rowHeight
  if (typeof height === 'function') {
    const units = (h * UNITS_WIDE) / w
    return markRaw(units > 0 && Number.isFinite(units) ? new FirstRows(units, (row) => Math.max(1, height(row as T) || 0), MARGIN_ROWS) : new FirstRows(Infinity))
  }
  return markRaw(new FirstRows(Math.max(0, rowsOnScreen(height ?? 0, h, w))))
}
