/*
 * Checks that a light first look of the carousel is drawn at mounting and is replaced by Vant's
 * Swipe only later, with the same pages and dots. Each test switches to fake timers before
 * mounting, reads the page texts and dot states, then calls drawn() to let the replacement happen
 * and reads them again. The timers have to be fake from the start, because drawn() moves the clock
 * by hand.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Swipe } from 'vant/es/swipe'
import { loadsSettled } from '@/shell/later'
import firstDrawSwipe from './firstDrawSwipe.vue'

afterEach(() => {
  vi.useRealTimers()
})

function mountSwipe(props: { count: number; indicatorColor?: string; loop?: boolean }) {
  return mount(
    defineComponent({
      setup: () => () => h(firstDrawSwipe, props, { default: ({ index }: { index: number }) => [h('p', { class: 'page' }, '第' + (index + 1) + '页')], _: 1 }),
    }),
    { attachTo: document.body },
  )
}

/** The frame is drawn: the carousel's code loads, and the carousel takes the first look's place. */
async function drawn() {
  // The order matters: the clock has to move first so that the delayed load begins, then the load
  // is awaited, and the last tick lets Vue draw the result.
  vi.advanceTimersByTime(100)
  await loadsSettled()
  await nextTick()
}

const pages = (w: ReturnType<typeof mountSwipe>) => w.findAll('.van-swipe-item').map((i) => i.text())
const dots = (w: ReturnType<typeof mountSwipe>) =>
  w.findAll('.van-swipe__indicator').map((d) => [d.classes('van-swipe__indicator--active'), (d.element as HTMLElement).style.backgroundColor])

test('the first draw shows the pages and dots without the carousel; the carousel takes their place after it, looking the same', async () => {
  vi.useFakeTimers()
  const w = mountSwipe({ count: 2, indicatorColor: '#1eb6a7', loop: false })
  expect(w.findComponent(Swipe).exists()).toBe(false)
  expect(pages(w)).toEqual(['第1页', '第2页'])
  // Kept to be compared with the real carousel's dots below; only the active dot carries an inline
  // colour.
  const shown = dots(w)
  expect(shown).toEqual([
    [true, '#1eb6a7'],
    [false, ''],
  ])

  await drawn()
  expect(w.findComponent(Swipe).exists()).toBe(true)
  expect(pages(w)).toEqual(['第1页', '第2页'])
  expect(dots(w)).toEqual(shown)
  w.unmount()
})

test('one page draws no dots, as the carousel does', async () => {
  vi.useFakeTimers()
  const w = mountSwipe({ count: 1 })
  expect(pages(w)).toEqual(['第1页'])
  expect(dots(w)).toEqual([])
  await drawn()
  expect(w.findComponent(Swipe).exists()).toBe(true)
  expect(dots(w)).toEqual([])
  w.unmount()
})

test('pages that come after mounting are drawn once as they first look before the carousel starts', async () => {
  vi.useFakeTimers()
  // The render function reads this ref, so raising it from 0 to 3 redraws the component with pages
  // that were not there at mounting.
  const count = ref(0)
  const w = mount(
    defineComponent({
      setup: () => () => h(firstDrawSwipe, { count: count.value, initialSwipe: 1 }, { default: ({ index }: { index: number }) => [h('p', '第' + (index + 1) + '页')], _: 1 }),
    }),
    { attachTo: document.body },
  )
  await drawn()
  // no pages yet: nothing to measure, the carousel waits
  expect(w.findComponent(Swipe).exists()).toBe(false)
  count.value = 3
  await nextTick()
  expect(w.findComponent(Swipe).exists()).toBe(false)
  // An initialSwipe of 1 counts from zero, so the second of the three dots is active even before
  // the carousel exists.
  expect(dots(w as unknown as ReturnType<typeof mountSwipe>).map(([on]) => on)).toEqual([false, true, false])
  await drawn()
  expect(w.findComponent(Swipe).exists()).toBe(true)
  w.unmount()
})
