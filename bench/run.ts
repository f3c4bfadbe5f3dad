// Performance figures, measured in one run on this machine. Each figure is printed beside its goal;
// figures that depend on the machine are given as a ratio to a baseline measured in the same run.
//   npm run bench                    build, then measure
//   E2E_SKIP_BUILD=1 npm run bench   measure the build already in dist/
//   E2E_DIST=/tmp/x npm run bench     build into (and measure) a folder of its own
//   npm run bench -- weight phone     only the measurements named (see `sections`)
//   BENCH_CPU_SLOWDOWN=2.5 npm run bench -- links   the phone network on a phone 2.5 times slower than this machine
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { productionBuild } from '../e2e/global-setup'
import { builtDir, openBrowser, type Session } from '../e2e/harness'
import { cartTick } from './cart'
import { pickerSheet } from './billingPickers'
import { localPickerStep } from './localPicker'
import { regionPickerOpening } from './regionPicker'
import { customerRegionPicker } from './customerRegion'
import { customerListAppend } from './customerList'
import { salesOrderAppend } from './salesOrders'
import { reportFigures } from './reports'
import { promotionAppend } from './promotions'
import { categoryPopupOpening, goodsAppend } from './goods'
import { createSite, type ServeOptions } from '../server/index'
import { launchCalls } from '../src/utils/launchCalls'
import { homeGoodsAfterPaint, linkFigures, throttle, type Figure } from './links'
import { splitStyleScript } from '../build/inlineStyles'


const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d
const KiB = 1024
const atMost = (value: number, limit: number, text: string) => ({ text, met: value <= limit })

/**
 * Notes, in the page, the moment the home's first data reach its state (`__firstData`), the frame
 * after it (`__firstDrawn`) and the long tasks until then (`__longTasks`). The watch starts as the
 * first screen attaches, so data that arrive within its mount are seen at once.
 */
async function watchFirstData(s: Session) {
  await s.page.addInitScript(() => {
    const w = window as any
    w.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
    const loaded = () => {
      if (w.__firstData) return
      w.__firstData = performance.now()
      requestAnimationFrame(() => setTimeout(() => (w.__firstDrawn = performance.now())))
    }
    const watch = (vm: any) => {
      if (vm.pageLoaded) loaded()
      else vm.$watch('pageLoaded', (v: boolean) => v && loaded(), { flush: 'sync' })
    }
    // the entry module names the runtime as its last step, before the first screen attaches
    Object.defineProperty(w, '__tervala', {
      configurable: true,
      get: () => undefined,
      set(v) {
        Object.defineProperty(w, '__tervala', { value: v, writable: true, configurable: true })
        const rt = v.runtime()
        const attach = rt.attach
        rt.attach = function (this: unknown, rec: unknown, vm: unknown) {
          const r = attach.call(this, rec, vm)
          if (!w.__watched) {
            w.__watched = true
            watch(vm)
          }
          return r
        }
      },
    })
  })
}

interface HomeOpened {
  firstData: number
  drawnAt: number
  /** scripts and styles: when each arrived, its size on the wire, whether before the first draw */
  assets: { url: string; end: number; wire: number; before: boolean }[]
  /** the API calls: address and start */
  calls: { url: string; start: number }[]
  longest: number
}

/**
 * Opens the home and notes when its first data are drawn: the frame after they reach the home's
 * state. Returns that moment, the scripts, styles and calls by then and the longest task before it.
 */
async function openHome(s: Session): Promise<HomeOpened> {
  await watchFirstData(s)
  await s.page.goto(s.baseUrl)
  await s.page.waitForFunction(() => (window as any).__firstDrawn > 0, null, { timeout: 60000 })
  return s.page.evaluate(() => {
    const w = window as any
    const drawnAt = w.__firstDrawn as number
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const assets = entries
      .filter((e) => /\.(js|css)(\?|$)/.test(e.name))
      .map((e) => ({ url: e.name, end: e.responseEnd, wire: e.encodedBodySize, before: e.responseEnd <= drawnAt }))
    const calls = entries.filter((e) => e.name.includes('/api/')).map((e) => ({ url: e.name, start: e.startTime }))
    const longest = Math.max(0, ...(w.__longTasks as { start: number; duration: number }[]).filter((t) => t.start < drawnAt).map((t) => t.duration))
    return { firstData: w.__firstData as number, drawnAt, assets, calls, longest }
  })
}

const gzipOf = new Map<string, number>()
async function gzipSize(url: string): Promise<number> {
  if (!gzipOf.has(url)) gzipOf.set(url, gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer()), { level: 9 }).length)
  return gzipOf.get(url)!
}

/** A script's gzip size, its code and the styles it carries apart. */
async function scriptSizes(url: string): Promise<{ code: number; css: number }> {
  const { css, code } = splitStyleScript(await (await fetch(url)).text())
  const gz = (t: string) => (t ? gzipSync(Buffer.from(t), { level: 9 }).length : 0)
  return { code: gz(code), css: gz(css) }
}

/** What the home loads before its first data are drawn, and what that costs on the wire. */
async function homeWeight(): Promise<Figure[]> {
  const figures: Figure[] = []
  const wire: Record<string, number> = {}
  let gz = 0
  for (const [name, serve] of [['compressed', {}], ['uncompressed', { compress: false }]] as [string, ServeOptions][]) {
    const s = await openBrowser({ serve })
    try {
      const { assets } = await openHome(s)
      const before = assets.filter((a) => a.before)
      wire[name] = before.reduce((n, a) => n + a.wire, 0)
      if (name !== 'compressed') continue
      const entryName = /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(builtDir() + '/index.html', 'utf8'))?.[1] ?? ''
      const sizes = await Promise.all(before.map(async (a) => ({ ...a, gz: await gzipSize(a.url) })))
      // a chunk carries its styles: they count as CSS, the rest as JavaScript
      const js = await Promise.all(sizes.filter((a) => /\.js(\?|$)/.test(a.url)).map(async (a) => ({ ...a, ...(await scriptSizes(a.url)) })))
      const css = sizes.filter((a) => /\.css(\?|$)/.test(a.url))
      const sum = (xs: { gz: number }[]) => xs.reduce((n, a) => n + a.gz, 0)
      const jsCode = js.reduce((n, a) => n + a.code, 0)
      const cssGz = sum(css) + js.reduce((n, a) => n + a.css, 0)
      const carried = js.filter((a) => a.css > 0).length
      const entry = js.find((a) => a.url.endsWith(entryName))?.code ?? NaN
      gz = sum(sizes)
      figures.push(
        { name: 'entry chunk JavaScript (gzip)', value: round(entry / KiB), unit: 'KiB', goal: atMost(entry, 52 * KiB, '≤ 52 KiB') },
        { name: 'JavaScript before the home\'s first draw (gzip)', value: round(jsCode / KiB), unit: 'KiB', note: `${js.length} files, the styles they carry counted as CSS`, goal: atMost(jsCode, 75 * KiB, '≤ 75 KiB') },
        { name: 'CSS before the home\'s first draw (gzip)', value: round(cssGz / KiB), unit: 'KiB', note: `${css.length} style sheets, and the styles of ${carried} scripts`, goal: atMost(cssGz, 10 * KiB, '≤ 10 KiB') },
      )
    } finally {
      await s.close()
    }
  }
  const ratio = wire.compressed / gz
  figures.push({
    name: 'home JS + CSS on the wire / their gzip size',
    value: round(ratio, 2),
    unit: '×',
    note: `${round(wire.compressed / KiB)} KiB sent, gzip ${round(gz / KiB)} KiB; uncompressed ${round(wire.uncompressed / KiB)} KiB`,
    goal: { text: '≤ 1.05 (Brotli goes below 1)', met: ratio <= 1.05 },
  })
  return figures
}

/** The home's first data drawn on a phone network, against the uncompressed server without preloads. */
async function throttledHome(runs = 3): Promise<Figure[]> {
  const times: Record<string, number[]> = { today: [], now: [] }
  const early: { call: number; scripts: number[] }[] = []
  for (let i = 0; i < runs; i++) {
    for (const [name, serve] of [['today', { compress: false, preload: false }], ['now', {}]] as [string, ServeOptions][]) {
      const s = await openBrowser({ serve })
      try {
        await throttle(s)
        const opened = await openHome(s)
        times[name].push(opened.drawnAt)
        if (name === 'now') {
          const scripts = opened.assets.filter((a) => a.before && /\.js(\?|$)/.test(a.url)).map((a) => a.end)
          early.push({ call: Math.min(...opened.calls.map((c) => c.start)), scripts })
        }
      } finally {
        await s.close()
      }
    }
  }
  const now = median(times.now)
  const today = median(times.today)
  const first = early.find((e) => e.call === median(early.map((x) => x.call)))!
  const lastScript = Math.max(...first.scripts)
  return [
    { name: 'phone network: home first data drawn, uncompressed without preloads', value: round(today), unit: 'ms', note: `median of ${runs}` },
    { name: 'phone network: home first data drawn', value: round(now), unit: 'ms', note: `median of ${runs}`, goal: atMost(now, 800, '≤ 800 ms') },
    { name: 'phone network: first data drawn, now / uncompressed', value: round(now / today, 2), unit: '×', goal: atMost(now / today, 0.55, '≤ 0.55') },
    {
      name: 'phone network: first launch call started',
      value: round(first.call),
      unit: 'ms',
      note: `start-up scripts arrived at ${first.scripts.map((t) => round(t, 0)).sort((a, b) => a - b).join(', ')} ms`,
      goal: { text: 'before the last start-up script has arrived', met: first.call < lastScript },
    },
  ]
}

/** Navigation to the home's first data in Chromium, against the server's own time for the same calls. */
async function homeFirstData(runs = 5): Promise<Figure[]> {
  const app: number[] = []
  const drawn: number[] = []
  const painted: number[] = []
  const longest: number[] = []
  const server: number[] = []
  const requests: number[] = []
  const launches: string[][] = []
  const repeated = new Set<string>()
  for (let i = 0; i < runs; i++) {
    const s = await openBrowser()
    try {
      const urls: string[] = []
      s.page.on('request', (r) => {
        if (r.url().includes('/api/')) urls.push(r.url())
      })
      const opened = await openHome(s)
      app.push(opened.firstData)
      drawn.push(opened.drawnAt)
      longest.push(opened.longest)
      await s.page.waitForFunction(() => document.querySelectorAll('.home-waterfall .product-card').length > 0, null, { polling: 'raf' })
      painted.push(await s.page.evaluate(() => performance.now()))
      // the launch's calls: all sent until two seconds after navigation (the menu and the update
      // check go out 500 ms after the home has shown)
      await s.page.waitForFunction(() => performance.now() > 2000)
      const before = [...urls]
      requests.push(before.length)
      launches.push(before)
      before.filter((u, k) => before.indexOf(u) !== k).forEach((u) => repeated.add(u.replace(/^.*\/api\//, '')))
      // the same calls, straight to the server one after another
      const t0 = performance.now()
      for (const u of before) await (await fetch(u)).text()
      server.push(performance.now() - t0)
    } finally {
      await s.close()
    }
  }
  // the same launch without the page's own calls (and without preloads), for its calls
  const without: string[] = []
  {
    const s = await openBrowser({ serve: { preload: false } })
    try {
      s.page.on('request', (r) => {
        if (r.url().includes('/api/')) without.push(r.url())
      })
      await s.page.goto(s.baseUrl)
      await s.page.waitForFunction(() => performance.now() > 2000)
    } finally {
      await s.close()
    }
  }
  const sameCalls = (urls: string[]) => urls.map((u) => u.replace(/^.*\/api\//, '')).sort().join(' ')
  const a = median(app)
  const sv = median(server)
  const long = median(longest)
  return [
    { name: 'home: navigation to first data (Chromium)', value: round(a), unit: 'ms', note: `median of ${runs}` },
    { name: 'home: navigation to first data drawn', value: round(median(drawn)), unit: 'ms' },
    { name: 'home: longest task before the first draw', value: round(long), unit: 'ms', note: `per run ${longest.map((x) => round(x, 0)).join(', ')}`, goal: atMost(long, 50, 'no task over 50 ms') },
    { name: 'home: navigation to the waterfall drawn', value: round(median(painted)), unit: 'ms', note: 'pictures included' },
    {
      name: 'home: calls of the launch (first 2 s)',
      value: median(requests),
      unit: '',
      note: `without the page's own calls ${without.length}` + (repeated.size ? '; asked more than once, as without them too: ' + [...repeated].join(', ') : ''),
      goal: { text: 'the same calls as without them', met: launches.every((urls) => sameCalls(urls) === sameCalls(without)) },
    },
    { name: 'home: server time of the same calls, in turn', value: round(sv), unit: 'ms', note: `${median(requests)} calls` },
    { name: 'home: first data / server time', value: round(a / sv, 2), unit: '×' },
    ...(await launchCallCost()),
  ]
}

/** What the sample server spends on each launch call, in process (no network): the dearest one. */
async function launchCallCost(times = 200): Promise<Figure[]> {
  const { site } = createSite({ root: builtDir() })
  const cost = async (endpoint: string, params: Record<string, string | number>) => {
    const url = 'http://bench/api/' + endpoint + (Object.keys(params).length ? '?' + new URLSearchParams(params as Record<string, string>) : '')
    // a server answers the same calls all day: the first rounds, while the code is still being
    // compiled, are not its cost
    for (let i = 0; i < times / 4; i++) await (await site.fetch(new Request(url))).text()
    const got: number[] = []
    for (let i = 0; i < times; i++) {
      const t0 = performance.now()
      await (await site.fetch(new Request(url))).text()
      got.push(performance.now() - t0)
    }
    return { endpoint, ms: median(got) }
  }
  const each = []
  for (const c of Object.values(launchCalls)) each.push(await cost(c.endpoint, c.params))
  const dearest = each.reduce((a, b) => (b.ms > a.ms ? b : a))
  return [
    {
      name: 'server: dearest launch call, in process',
      value: round(dearest.ms, 3),
      unit: 'ms',
      note: each.map((e) => `${e.endpoint.replace('JwtHome/', '')} ${round(e.ms, 3)}`).join(', '),
      goal: atMost(dearest.ms, 0.5, '≤ 0.5 ms'),
    },
  ]
}

async function listScreen(s: Session) {
  await s.page.goto(s.baseUrl + '#/pages/searchresult/searchresult?keyword=' + encodeURIComponent('片'))
  await s.page.locator('.product-card').first().waitFor()
  await s.page.waitForTimeout(800)
}

/** Appending a 10-card page to long lists beside an empty one, and scrolling the longest. */
async function longList(runs = 5): Promise<Figure[]> {
  const s = await openBrowser()
  try {
    await listScreen(s)

    // a list of `size` cards made of copies of the first page, then one page of 10 appended: the
    // script until the patch is done, and the work until painted (the script, then the frame's
    // style, layout and paint; not the wait for the frame)
    const appendOnce = async (size: number) => {
      await s.page.evaluate(async (n) => {
        const vm = (window as any).__tervala.runtime().top().vm
        const seed = vm.ProductList.slice(0, 10)
        ;(window as any).__seed ??= seed
        const from = (window as any).__seed
        const copy = (k: number) => ({ ...from[k % from.length], ProductId: 900000 + k, Id: 900000 + k })
        vm.ProductList = Array.from({ length: n }, (_, k) => copy(k))
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        ;(window as any).__page = Array.from({ length: 10 }, (_, k) => copy(n + k))
      }, size)
      await s.page.waitForTimeout(300)
      const got = await s.page.evaluate(async () => {
        const vm = (window as any).__tervala.runtime().top().vm
        const t0 = performance.now()
        vm.ProductList.push(...(window as any).__page)
        await vm.$nextTick()
        const patched = performance.now() - t0
        const frame = await new Promise<number>((r) =>
          requestAnimationFrame(() => {
            const f0 = performance.now()
            const ch = new MessageChannel()
            ch.port1.onmessage = () => r(performance.now() - f0)
            ch.port2.postMessage(0)
          }),
        )
        return { patched, painted: patched + frame }
      })
      const cards = await s.page.locator('.shell-page:not(.shell-page--hidden) .product-card').count()
      if (cards !== size + 10) throw new Error(`the list did not render: ${cards} cards where ${size + 10} belong`)
      return got
    }
    const append = async (size: number) => {
      const got: { patched: number; painted: number }[] = []
      for (let i = 0; i < runs; i++) got.push(await appendOnce(size))
      return { script: median(got.map((g) => g.patched)), painted: median(got.map((g) => g.painted)) }
    }

    // A finger's fastest fling: phones cap a fling at about 8,000 px/s (Android's maximum fling
    // velocity is 8,000 dp/s), some 130 px a frame. Five two-second flings spread over the list,
    // each started after the list has come to rest; only the flings are watched for long tasks.
    // (Setting scrollTop to 1/120 of the list each frame, as before, moved ~2,800 px a frame:
    // 20 times what a finger can, every frame drawing content never drawn before.)
    const FLING_PX_PER_S = 8000
    const FLING_MS = 2000
    const scroll = () =>
      s.page.evaluate(
        async ([speed, duration]) => {
          const el = (window as any).__tervala.runtime().top().scroller as HTMLElement
          const frame = () => new Promise<number>((r) => requestAnimationFrame(r))
          let longest = 0
          let watching = false
          const obs = new PerformanceObserver((l) => {
            for (const e of l.getEntries()) if (watching) longest = Math.max(longest, e.duration)
          })
          obs.observe({ type: 'longtask', buffered: false })
          let worstFrame = 0
          const max = el.scrollHeight - el.clientHeight
          const span = (speed * duration) / 1000
          for (const f of [0, 0.25, 0.5, 0.75, 1]) {
            const from = Math.max(0, Math.min(max - span, max * f))
            el.scrollTop = from
            await new Promise((r) => setTimeout(r, 300))
            await frame()
            watching = true
            const t0 = performance.now()
            let last = t0
            for (let now = await frame(); now - t0 < duration; now = await frame()) {
              worstFrame = Math.max(worstFrame, now - last)
              last = now
              el.scrollTop = from + (speed * (now - t0)) / 1000
            }
            await new Promise((r) => setTimeout(r, 100))
            watching = false
          }
          obs.disconnect()
          return { longest, worstFrame }
        },
        [FLING_PX_PER_S, FLING_MS],
      )

    const empty = await append(0)
    const k1 = await append(1000)
    const k2 = await append(2000)
    const scrolled = await scroll()
    return [
      { name: 'append 10 cards to an empty list: script', value: round(empty.script), unit: 'ms', note: `until painted ${round(empty.painted)} ms` },
      { name: 'append 10 cards to 1,000 cards: script', value: round(k1.script), unit: 'ms', goal: atMost(k1.script, 4, '≤ 4 ms') },
      { name: 'append to 1,000 cards / to an empty list: script', value: round(k1.script / empty.script, 2), unit: '×', goal: atMost(k1.script / empty.script, 1.3, '≤ 1.3') },
      { name: 'append 10 cards to 1,000 cards: until painted', value: round(k1.painted), unit: 'ms', goal: atMost(k1.painted, 16, '≤ 16 ms') },
      { name: 'append 10 cards to 2,000 cards: until painted', value: round(k2.painted), unit: 'ms', note: `script ${round(k2.script)} ms`, goal: atMost(k2.painted, 16, '≤ 16 ms') },
      {
        name: 'scroll 2,010 cards: longest task',
        value: round(scrolled.longest),
        unit: 'ms',
        note: `0: none over 50 ms; five ${FLING_MS / 1000} s flings at ${FLING_PX_PER_S} px/s; worst frame ${round(scrolled.worstFrame)} ms`,
        goal: atMost(scrolled.longest, 50, 'no task over 50 ms'),
      },
    ]
  } finally {
    await s.close()
  }
}

/** The measurements in the order they run; `npm run bench -- weight phone` runs only those named. */
const sections: [string, () => Promise<Figure[]>][] = [
  ['weight', homeWeight],
  ['phone', throttledHome],
  ['home', homeFirstData],
  ['links', linkFigures],
  ['goods-paint', homeGoodsAfterPaint],
  ['list', longList],
  ['cart', cartTick],
  ['picker', pickerSheet],
  ['localPicker', localPickerStep],
  ['region', regionPickerOpening],
  ['customerRegion', customerRegionPicker],
  ['customers', customerListAppend],
  ['salesOrders', salesOrderAppend],
  ['reports', reportFigures],
  ['promotions', promotionAppend],
  ['goods', goodsAppend],
  ['categories', categoryPopupOpening],
]

async function main() {
  const only = process.argv.slice(2)
  const unknown = only.filter((n) => !sections.some(([name]) => name === n))
  if (unknown.length) throw new Error(`no such measurement: ${unknown.join(', ')} (there are ${sections.map(([n]) => n).join(', ')})`)
  if (!process.env.E2E_SKIP_BUILD) await productionBuild()
  const figures: Figure[] = []
  for (const [name, measure] of sections) if (!only.length || only.includes(name)) figures.push(...(await measure()))
  for (const f of figures) {
    const goal = f.goal ? `  goal ${f.goal.text}: ${f.goal.met ? 'met' : 'NOT MET'}` : ''
    console.log(`${f.name.padEnd(62)} ${String(f.value).padStart(8)} ${f.unit.padEnd(3)}${goal}${f.note ? '  (' + f.note + ')' : ''}`)
  }
}

await main()
