/*
 * Tests the v-near-src directive with a hand-driven IntersectionObserver, since the test itself
 * has to decide when a picture comes near. TestObserver records its options and targets in a
 * shared list, near() reports an element as visible to the observers watching it, and watched()
 * counts what is still waited for. The list is emptied and the fake installed before each test,
 * and both must happen before pictures are mounted.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vNearSrc } from './nearView'

// an observer the test moves: `near(el)` brings an element into the observer's reach
const observers: { report: IntersectionObserverCallback; root: Element | null; margin: string; targets: Set<Element>; self: TestObserver }[] = []
class TestObserver {
  rec: (typeof observers)[number]
  constructor(report: IntersectionObserverCallback, opts: IntersectionObserverInit) {
    // The record keeps the observer itself, because the directive's callback uses its second
    // argument to stop watching the element.
    this.rec = { report, root: (opts.root as Element) ?? null, margin: opts.rootMargin ?? '', targets: new Set(), self: this }
    observers.push(this.rec)
  }
  observe(el: Element) {
    this.rec.targets.add(el)
  }
  unobserve(el: Element) {
    this.rec.targets.delete(el)
  }
  disconnect() {}
}
/**
 * An element that no observer watches gets no report, so calling this on a picture already shown
 * does nothing.
 */
function near(el: Element) {
  for (const o of observers) if (o.targets.has(el)) o.report([{ target: el, isIntersecting: true } as IntersectionObserverEntry], o.self as never)
}
const watched = () => observers.reduce((n, o) => n + o.targets.size, 0)

beforeEach(() => {
  // Emptied in place, as the helpers above all read this same array.
  observers.length = 0
  vi.stubGlobal('IntersectionObserver', TestObserver)
})
afterEach(() => vi.unstubAllGlobals())

/** `count` pictures inside a scroller of their own (so that each test has its own observer) */
function pictures(src: () => string | undefined, count = 1, shown = ref(true)) {
  return mount(
    defineComponent({
      setup: () => () =>
        h('div', { class: 'shell-page__scroll' }, shown.value ? Array.from({ length: count }, (_, i) => withDirectives(h('img', { key: i, alt: '' }), [[vNearSrc, src()]])) : []),
    }),
    { attachTo: document.body },
  )
}

describe('pictures that load near the view', () => {
  test('an image gets its src only when it comes near its scroller\'s view, and is then left alone', () => {
    const w = pictures(() => '/images/a.png', 3)
    const imgs = w.findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual([undefined, undefined, undefined])
    // Three pictures, one observer: they share a scroller, and observers are kept per scroller.
    expect(observers).toHaveLength(1)
    expect(observers[0].root).toBe(w.find('.shell-page__scroll').element)
    expect(observers[0].margin).toBe('100% 0px')
    near(imgs[1].element)
    expect(imgs.map((i) => i.attributes('src'))).toEqual([undefined, '/images/a.png', undefined])
    expect(watched()).toBe(2)
    w.unmount()
  })

  test('a changed address: the new one waits if the old had not loaded; a shown picture changes at once; empty clears', async () => {
    const src = ref<string | undefined>('/a.png')
    const w = pictures(() => src.value)
    const img = w.find('img')
    // The picture is still waiting, so only its stored address is replaced; when it comes near,
    // /b.png is loaded and /a.png never was.
    src.value = '/b.png'
    await nextTick()
    expect(img.attributes('src')).toBeUndefined()
    near(img.element)
    expect(img.attributes('src')).toBe('/b.png')
    src.value = '/c.png'
    await nextTick()
    expect(img.attributes('src')).toBe('/c.png')
    src.value = ''
    await nextTick()
    expect(img.attributes('src')).toBeUndefined()
    // Clearing took the src attribute away, so this address has to wait like a first one instead
    // of being shown at once.
    src.value = '/d.png'
    await nextTick()
    expect(img.attributes('src')).toBeUndefined()
    near(img.element)
    expect(img.attributes('src')).toBe('/d.png')
    w.unmount()
  })

  test('a picture removed before it came near stops being watched', async () => {
    const shown = ref(true)
    const w = pictures(() => '/a.png', 2, shown)
    expect(watched()).toBe(2)
    // The list is drawn empty, which unmounts both pictures; each must then leave the observer's
    // targets.
    shown.value = false
    await nextTick()
    expect(watched()).toBe(0)
    w.unmount()
  })

  test('without IntersectionObserver the picture is set at once', () => {
    // Overrides the fake installed before the test; the directive checks for the global each time
    // a picture would start waiting.
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = pictures(() => '/a.png')
    expect(w.find('img').attributes('src')).toBe('/a.png')
    w.unmount()
  })
})
