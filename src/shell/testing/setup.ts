import { afterAll, afterEach, vi } from 'vitest'

// the files of a worker share its modules (see tools/testProjects.ts): what a file changed of the
// clock, the globals, the environment variables and the spied functions ends with it, and a module a
// screen began to load has loaded before the file ends (a load still on its way when the file ends is
// cut off, and the next file of the worker would meet that module broken)
afterAll(async () => {
  await vi.dynamicImportSettled()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

// tests of the server alone run without a document, and need neither the fake phone nor the routes
const withDocument = typeof window !== 'undefined'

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
if (withDocument) {
  ;(globalThis as { IntersectionObserver: unknown }).IntersectionObserver = InViewObserver
  const { release, watchTimers } = await import('./index')
  const { loadRoutes } = await import('@/pages')
  // the app loads the rest of the route table after its first draw; tests have it from the start
  await loadRoutes()
  watchTimers()
  afterEach(() => release())
}
