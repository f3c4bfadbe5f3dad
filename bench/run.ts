// Performance figures, measured in one run on this machine. Figures that depend on the machine are
// given beside a baseline measured in the same run.
//   npm run bench                    build, then measure
//   E2E_SKIP_BUILD=1 npm run bench   measure the build already in dist/
import { gzipSync } from 'node:zlib'
import { productionBuild } from '../e2e/global-setup'
import { openBrowser, type Session } from '../e2e/harness'

interface Figure {
  name: string
  value: number
  unit: string
  note?: string
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d

/** gzip size of the JavaScript and CSS the entry route loads. */
async function entryBytes(): Promise<Figure[]> {
  const s = await openBrowser()
  try {
    const assets = new Map<string, { type: string; gz: number }>()
    s.page.on('response', async (res) => {
      const type = res.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      try {
        assets.set(res.url(), { type, gz: gzipSync(await res.body(), { level: 9 }).length })
      } catch {
        // a response without a body (aborted) counts for nothing
      }
    })
    await s.page.goto(s.baseUrl, { waitUntil: 'networkidle' })
    await s.page.waitForTimeout(1500)
    const of = (type: string) => [...assets.values()].filter((a) => a.type === type)
    const sum = (xs: { gz: number }[]) => xs.reduce((n, a) => n + a.gz, 0)
    return [
      { name: 'entry route JavaScript (gzip)', value: sum(of('script')), unit: 'bytes', note: `${of('script').length} files` },
      { name: 'entry route CSS (gzip)', value: sum(of('stylesheet')), unit: 'bytes', note: `${of('stylesheet').length} files` },
      { name: 'entry route JavaScript + CSS (gzip)', value: sum(of('script')) + sum(of('stylesheet')), unit: 'bytes' },
    ]
  } finally {
    await s.close()
  }
}

/** Navigation to the home's first data in Chromium, against the server's own time for the same calls. */
async function homeFirstData(runs = 5): Promise<Figure[]> {
  const app: number[] = []
  const painted: number[] = []
  const server: number[] = []
  const requests: number[] = []
  for (let i = 0; i < runs; i++) {
    const s = await openBrowser()
    try {
      const urls: string[] = []
      s.page.on('request', (r) => {
        if (r.url().includes('/api/')) urls.push(r.url())
      })
      // note the moment the home's first data reach its state, whatever the main thread does next
      await s.page.addInitScript(() => {
        const w = window as any
        const look = () => {
          const vm = w.__tervala?.runtime().top()?.vm
          if (!vm) return void setTimeout(look, 1)
          if (vm.pageLoaded) w.__firstData = performance.now()
          else vm.$watch('pageLoaded', (v: boolean) => v && !w.__firstData && (w.__firstData = performance.now()), { flush: 'sync' })
        }
        look()
      })
      await s.page.goto(s.baseUrl)
      await s.page.waitForFunction(() => (window as any).__firstData > 0)
      app.push(await s.page.evaluate(() => (window as any).__firstData))
      await s.page.waitForFunction(() => document.querySelectorAll('.home-waterfall .product-card').length > 0, null, { polling: 'raf' })
      painted.push(await s.page.evaluate(() => performance.now()))
      const before = [...urls]
      requests.push(before.length)
      // the same calls, straight to the server one after another
      const t0 = performance.now()
      for (const u of before) await (await fetch(u)).text()
      server.push(performance.now() - t0)
    } finally {
      await s.close()
    }
  }
  const a = median(app)
  const sv = median(server)
  return [
    { name: 'home: navigation to first data (Chromium)', value: round(a), unit: 'ms', note: `median of ${runs}` },
    { name: 'home: navigation to the waterfall drawn', value: round(median(painted)), unit: 'ms', note: 'pictures included' },
    { name: 'home: server time of the same calls, in turn', value: round(sv), unit: 'ms', note: `${median(requests)} calls` },
    { name: 'home: first data / server time', value: round(a / sv, 2), unit: '×' },
  ]
}

async function listScreen(s: Session) {
  await s.page.goto(s.baseUrl + '#/pages/searchresult/searchresult?keyword=' + encodeURIComponent('片'))
  await s.page.locator('.product-card').first().waitFor()
  await s.page.waitForTimeout(800)
}

/** Appending a 10-card page to a list of 1,000 cards, and scrolling it, beside an empty list. */
async function longList(): Promise<Figure[]> {
  const s = await openBrowser()
  try {
    await listScreen(s)

    // a list of `size` cards made of copies of the first page, then one page of 10 appended
    const append = async (size: number) => {
      await s.page.evaluate(async (n) => {
        const vm = (window as any).__tervala.runtime().top().vm
        const seed = vm.ProductList.slice(0, 10)
        const copy = (k: number) => ({ ...seed[k % seed.length], ProductId: 900000 + k, Id: 900000 + k })
        vm.ProductList = Array.from({ length: n }, (_, k) => copy(k))
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        ;(window as any).__page = Array.from({ length: 10 }, (_, k) => copy(n + k))
      }, size)
      await s.page.waitForTimeout(300)
      const wall = await s.page.evaluate(async () => {
        const vm = (window as any).__tervala.runtime().top().vm
        const t0 = performance.now()
        vm.ProductList.push(...(window as any).__page)
        await vm.$nextTick()
        const patched = performance.now() - t0
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        return { patched, painted: performance.now() - t0 }
      })
      const cards = await s.page.locator('.shell-page:not(.shell-page--hidden) .product-card').count()
      return { script: wall.patched, wall: wall.painted, cards }
    }

    const scroll = () =>
      s.page.evaluate(async () => {
        const el = (window as any).__tervala.runtime().top().scroller as HTMLElement
        let longest = 0
        const obs = new PerformanceObserver((l) => {
          for (const e of l.getEntries()) longest = Math.max(longest, e.duration)
        })
        obs.observe({ type: 'longtask', buffered: false })
        let last = performance.now()
        let worstFrame = 0
        el.scrollTop = 0
        const steps = 60
        for (let i = 1; i <= steps; i++) {
          el.scrollTop = (el.scrollHeight - el.clientHeight) * (i / steps)
          await new Promise((r) => requestAnimationFrame(r))
          const now = performance.now()
          worstFrame = Math.max(worstFrame, now - last)
          last = now
        }
        await new Promise((r) => setTimeout(r, 100))
        obs.disconnect()
        return { longest, worstFrame }
      })

    const empty = await append(0)
    const emptyScroll = await scroll()
    const long = await append(1000)
    const longScroll = await scroll()
    if (long.cards < 1010) throw new Error('the long list did not render: ' + long.cards + ' cards')
    return [
      { name: 'append 10 cards to an empty list: script (patch)', value: round(empty.script), unit: 'ms', note: `until painted ${round(empty.wall)} ms` },
      { name: 'append 10 cards to 1,000 cards: script (patch)', value: round(long.script), unit: 'ms', note: `until painted ${round(long.wall)} ms` },
      { name: 'scroll 10 cards: longest task / worst frame', value: round(emptyScroll.longest), unit: 'ms', note: `worst frame ${round(emptyScroll.worstFrame)} ms` },
      { name: 'scroll 1,010 cards: longest task / worst frame', value: round(longScroll.longest), unit: 'ms', note: `worst frame ${round(longScroll.worstFrame)} ms` },
    ]
  } finally {
    await s.close()
  }
}

async function main() {
  if (!process.env.E2E_SKIP_BUILD) await productionBuild()
  const figures: Figure[] = [...(await entryBytes()), ...(await homeFirstData()), ...(await longList())]
  for (const f of figures) console.log(`${f.name.padEnd(50)} ${String(f.value).padStart(10)} ${f.unit}${f.note ? '  (' + f.note + ')' : ''}`)
}

await main()
