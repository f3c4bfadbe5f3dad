// The screens a shared link, a notification or a bookmark opens, on the emulated phone network, each
// beside the home in the same run: when their first content is drawn, how many network steps in a
// row came before it, the longest task before it, and whether a call of the route went out twice.
// Also the home unthrottled: the time from its first paint to its first goods drawn.
import { issueTokens } from '../server/auth'
import { openBrowser, type Session } from '../e2e/harness'
import { median, round } from './measure'

/** A figure of the bench, beside its goal. */
export interface Figure {
  name: string
  value: number
  unit: string
  note?: string
  /** the goal, as shown, and whether the value meets it */
  goal?: { text: string; met: boolean }
}

/** A screen opened by its address: who is signed in, and what in the screen is its first content. */
export interface Link {
  name: string
  /** the address after "#/" */
  route: string
  member?: number
  /** a test, run in the page, that the screen shows its first content */
  shown: string
}

const top = "document.querySelector('.shell-page:not(.shell-page--hidden)')"
const inTop = (selector: string) => `!!${top}?.querySelector(${JSON.stringify(selector)})`

export const links: Link[] = [
  { name: 'home', route: '', shown: inTop('.home-content[style*="opacity: 1"]') },
  { name: 'product detail (guest, shared link)', route: 'pages/productdetail/productdetail?from=AppMessage&id=1042', shown: inTop('.detail-content:not(.detail-content--loading)') + ' && ' + inTop('.detail-price') },
  { name: 'search results', route: 'pages/searchresult/searchresult?keyword=' + encodeURIComponent('片'), shown: inTop('.product-card') },
  { name: 'category', route: 'pages/productcategory/productcategory', shown: inTop('.category-body:not(.category-body--loading)') + ' && ' + inTop('.category-goods .product-card') },
  { name: "member's cart", route: 'pages/shopcart/shopcart', member: 1001, shown: inTop('.shopcart__content:not(.shopcart__content--loading)') + ' && ' + inTop('.cart-line') },
  { name: "member's order list", route: 'pages/orderlist/orderlist', member: 1001, shown: inTop('.ol-card') },
  { name: 'coupon centre', route: 'pages/couponlist/couponlist', shown: inTop('.coupon-card') },
  { name: 'sign-in', route: 'pages/login/login', shown: inTop('.login-box .input-user') },
  { name: 'workbench', route: 'pages/distributor/pages/index/index', member: 1003, shown: `(${top}?.querySelector('.bench-customers__count')?.textContent ?? '0').trim() !== '0'` },
]

/** A phone network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export async function throttle(s: Session): Promise<void> {
  const cdp = await s.context.newCDPSession(s.page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 })
  // BENCH_CPU_SLOWDOWN=4: a phone four times slower than this machine
  const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN)
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
}

interface Request {
  url: string
  start: number
  end: number
}

interface Opened {
  drawnAt: number
  firstPaint: number
  goodsDrawnAt: number
  longest: number
  /** requests that ended before the first content was drawn, the page first */
  before: Request[]
  /** every API call sent, until a second after the first content */
  calls: string[]
}

/**
 * Notes in the page the frame after `shown` first holds (`__contentDrawn`), the first paint, the
 * frame after the home's first goods (`__goodsDrawn`) and the long tasks.
 */
async function watchContent(s: Session, shown: string) {
  await s.page.addInitScript(`(() => {
    const w = window
    w.__longTasks = []
    new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration }) }).observe({ type: 'longtask', buffered: true })
    const frameAfter = (key) => requestAnimationFrame(() => setTimeout(() => (w[key] = performance.now())))
    const goodsFrame = () => requestAnimationFrame((t) => (w.__goodsDrawn = t))
    const check = () => {
      if (!w.__contentSeen && (${shown})) { w.__contentSeen = true; frameAfter('__contentDrawn') }
      if (!w.__goodsSeen && document.querySelector('.home-waterfall .product-card')) { w.__goodsSeen = true; goodsFrame() }
    }
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
    // styles that turn a screen visible change no node
    const poll = () => { check(); if (!w.__contentSeen) requestAnimationFrame(poll) }
    requestAnimationFrame(poll)
  })()`)
}

async function openLink(s: Session, link: Link): Promise<Opened> {
  if (link.member) {
    const pair = issueTokens(s.state.tokens, link.member, Date.now())
    await s.page.addInitScript((p) => {
      localStorage.setItem('tervala:client_access_token', JSON.stringify(p.accessToken))
      localStorage.setItem('tervala:client_refresh_token', JSON.stringify(p.refreshToken))
    }, pair)
  }
  await watchContent(s, link.shown)
  const calls: string[] = []
  s.page.on('request', (r) => {
    if (r.url().includes('/api/')) calls.push(r.url().replace(/^.*\/api\//, ''))
  })
  await s.page.goto(s.baseUrl + (link.route ? '#/' + link.route : ''))
  await s.page.waitForFunction(() => (window as any).__contentDrawn > 0, null, { timeout: 60000 }).catch((err: Error) => {
    throw new Error(`${link.name}: its first content was not drawn (${err.message})`)
  })
  const drawn = await s.page.evaluate(() => (window as any).__contentDrawn as number)
  // calls sent at the screen's opening, its later ones (the menu, the update check) included
  await s.page.waitForFunction((t) => performance.now() > t + 1000, drawn)
  const got = await s.page.evaluate(() => {
    const w = window as any
    const drawnAt = w.__contentDrawn as number
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const before = [
      { url: nav.name, start: 0, end: nav.responseEnd },
      ...entries.filter((e) => e.responseEnd <= drawnAt).map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
    ]
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
    const longest = Math.max(0, ...(w.__longTasks as { start: number; duration: number }[]).filter((t) => t.start < drawnAt).map((t) => t.duration))
    return { drawnAt, before, longest, firstPaint: paint ? paint.startTime : NaN, goodsDrawnAt: (w.__goodsDrawn as number | undefined) ?? NaN }
  })
  return { ...got, calls }
}

/**
 * The network steps in a row before the first content: the page is step 1; a request is one step
 * after the latest of those that ended before it started.
 */
export function stepsInARow(requests: Request[]): { steps: number; chain: string[] } {
  const sorted = [...requests].sort((a, b) => a.start - b.start)
  const depth = new Map<Request, { n: number; prev?: Request }>()
  for (const r of sorted) {
    let best: { n: number; prev?: Request } = { n: 1 }
    for (const q of sorted) {
      if (q === r || q.end > r.start) continue
      const d = depth.get(q)
      if (d && d.n + 1 > best.n) best = { n: d.n + 1, prev: q }
    }
    depth.set(r, best)
  }
  let last: Request | undefined
  for (const r of sorted) if (!last || depth.get(r)!.n > depth.get(last)!.n) last = r
  const chain: string[] = []
  for (let r = last; r; r = depth.get(r)!.prev) chain.unshift(r.url.replace(/^https?:\/\/[^/]+\//, '/').replace(/\?.*$/, ''))
  return { steps: last ? depth.get(last)!.n : 0, chain }
}

/** Calls asked for more than once. */
export function repeatedCalls(calls: string[]): string[] {
  return [...new Set(calls.filter((c, i) => calls.indexOf(c) !== i))]
}

/** Each link on the phone network beside the home, `runs` times in turn. */
export async function linkFigures(runs = 3): Promise<Figure[]> {
  const got = new Map<string, Opened[]>(links.map((l) => [l.name, []]))
  for (let i = 0; i < runs; i++) {
    for (const link of links) {
      const s = await openBrowser()
      try {
        await throttle(s)
        got.get(link.name)!.push(await openLink(s, link))
      } finally {
        await s.close()
      }
    }
  }
  const home = median(got.get('home')!.map((o) => o.drawnAt))
  const figures: Figure[] = []
  for (const link of links) {
    const opened = got.get(link.name)!
    const times = opened.map((o) => o.drawnAt)
    const t = median(times)
    const mid = opened.find((o) => o.drawnAt === t)!
    const { steps, chain } = stepsInARow(mid.before)
    const longest = Math.max(...opened.map((o) => o.longest))
    const twice = [...new Set(opened.flatMap((o) => repeatedCalls(o.calls)))]
    const ratio = t / home
    figures.push({
      name: `phone network: ${link.name}, first content drawn`,
      value: round(t, 0),
      unit: 'ms',
      note: `runs ${times.map((x) => round(x, 0)).join(', ')}; ${steps} steps (${chain.join(' → ')}); longest task ${round(longest, 0)} ms` + (twice.length ? '; sent twice: ' + twice.join(', ') : ''),
      goal:
        link.name === 'home'
          ? undefined
          : { text: '≤ 1.25 × the home, ≤ 3 steps, no task over 50 ms, no call twice', met: ratio <= 1.25 && steps <= 3 && longest <= 50 && !twice.length },
    })
    if (link.name !== 'home') figures.push({ name: `phone network: ${link.name} / the home`, value: round(ratio, 2), unit: '×' })
  }
  return figures
}

/** The home unthrottled: from its first paint to the frame that draws its first goods. */
export async function homeGoodsAfterPaint(runs = 5): Promise<Figure[]> {
  const gaps: number[] = []
  const paints: number[] = []
  for (let i = 0; i < runs; i++) {
    const s = await openBrowser()
    try {
      const link = links[0]
      await watchContent(s, link.shown)
      await s.page.goto(s.baseUrl)
      // the paint entry is handed to the page a little after the paint: wait for it too
      await s.page.waitForFunction(
        () => (window as any).__goodsDrawn > 0 && performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
        null,
        { timeout: 60000 },
      )
      const { firstPaint, goods } = await s.page.evaluate(() => ({
        firstPaint: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN,
        goods: (window as any).__goodsDrawn as number,
      }))
      paints.push(firstPaint)
      gaps.push(goods - firstPaint)
    } finally {
      await s.close()
    }
  }
  const gap = median(gaps)
  return [
    {
      name: 'home: first paint to first goods drawn (unthrottled)',
      value: round(gap),
      unit: 'ms',
      note: `per run ${gaps.map((g) => round(g, 0)).join(', ')}; first paint at ${round(median(paints), 0)} ms`,
      goal: { text: 'within one frame (≤ 16.7 ms)', met: gap <= 16.7 },
    },
  ]
}
