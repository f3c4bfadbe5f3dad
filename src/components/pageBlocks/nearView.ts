// Pictures of long lists that load as they come near the view: `v-near-src` (or, in a render
// function, `withDirectives(h('img', …), [[vNearSrc, src]])`) gives the image its `src` once it is
// within a screen's height of its page's visible part. Handing an image its `src` costs the browser
// its cache lookup and load at once, in the middle of the draw: a page appended to a long list, far
// below where the member reads, mounts its cards without that work, and a card that leaves before
// it came near never loads its picture. One observer per scroller serves every picture in it.
//
// Without IntersectionObserver the picture is set at once.
import type { Directive } from 'vue'

/** the page's scroller, which clips what is out of its view: the observer's root */
const SCROLLER = '.shell-page__scroll'
/** how far ahead of the view a picture loads: a screen's height above and below */
const AHEAD = '100% 0px'

const waiting = new WeakMap<Element, { src: string; io: IntersectionObserver }>()
const byRoot = new WeakMap<Element | Document, IntersectionObserver>()

function show(el: Element, src: string) {
  if ((el as HTMLImageElement).getAttribute('src') !== src) (el as HTMLImageElement).src = src
}

function observerFor(el: Element): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null
  const root = el.closest(SCROLLER)
  const key = root ?? document
  let io = byRoot.get(key)
  if (!io) {
    io = new IntersectionObserver(
      (entries, self) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue
          const w = waiting.get(e.target)
          self.unobserve(e.target)
          if (!w) continue
          waiting.delete(e.target)
          show(e.target, w.src)
        }
      },
      { root, rootMargin: AHEAD },
    )
    byRoot.set(key, io)
  }
  return io
}

function wait(el: Element, src: string) {
  const io = observerFor(el)
  if (!io) return show(el, src)
  waiting.set(el, { src, io })
  io.observe(el)
}

function stopWaiting(el: Element) {
  const w = waiting.get(el)
  if (!w) return
  waiting.delete(el)
  w.io.unobserve(el)
}

/** The picture's address, set once the image is near the view (an empty one clears it). */
export const vNearSrc: Directive<HTMLImageElement, string | null | undefined> = {
  mounted(el, { value }) {
    if (value) wait(el, value)
  },
  updated(el, { value, oldValue }) {
    if (value === oldValue) return
    const w = waiting.get(el)
    if (w && value) w.src = value
    else if (!value) {
      stopWaiting(el)
      el.removeAttribute('src')
    } else if (el.hasAttribute('src')) show(el, value)
    else wait(el, value)
  },
  beforeUnmount(el) {
    stopWaiting(el)
  },
}
