import { afterEach } from 'vitest'
import { release, watchTimers } from './index'
import { loadRoutes } from '@/pages'

// happy-dom's IntersectionObserver never reports: a document without layout has everything in
// view, so an observed element is reported as intersecting at once
class InViewObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.report([{ target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}
if (typeof window !== 'undefined') (globalThis as { IntersectionObserver: unknown }).IntersectionObserver = InViewObserver

// the app loads the rest of the route table after its first draw; tests have it from the start
await loadRoutes()

if (typeof window !== 'undefined') watchTimers()

afterEach(async () => {
  // server tests run under Node's own fetch, without a document
  if (typeof document !== 'undefined') await release()
})
