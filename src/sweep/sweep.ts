// The screen sweep: every screen the fake platform opens, as the sample shop's members, a staff member
// and a guest, drawn on a fresh app and sample server each time. The flag sweep draws each screen once
// per way the server may write its booleans and compares what the person sees.
import { openPage, release } from '@/shell/testing'
import { routes } from '@/pages'
import { createServerApp } from '@server/app'
import { issueTokens } from '@server/auth'
import { orderSamples } from '@server/orders/seed'
import type { FlagForm } from '@server/flagForms'
import type { QueryInput } from '@/shell/url'

export const KANGNING = 1001
export const HUAKANG = 3007
export const ZHAOMIN = 1003

export interface SweepOpen {
  route: string
  /** null: a guest */
  member: number | null
  /** the query, or one made from the sample orders' ids */
  query?: QueryInput | ((orders: ReadonlyMap<string, number>) => QueryInput)
  label: string
}

const mallMembers: [string, number | null][] = [['kangning', KANGNING], ['huakang', HUAKANG], ['guest', null]]

/** Screens opened again with a query that shows a record, beside their open without one. */
const withRecords: [route: string, queries: ((orders: ReadonlyMap<string, number>) => QueryInput)[]][] = [
  ['pages/orderdetails/orderdetails', ['shipped', 'paid', 'pickup', 'cod', 'bundle', 'awaitPay', 'virtual', 'finished'].map((k) => (o) => ({ orderid: String(o.get(k)) }))],
  ['pages/productdetail/productdetail', [1001, 1042, 1013].map((id) => () => ({ id }))],
  ['pages/searchresult/searchresult', [() => ({ keyword: '感冒' })]],
  ['pages/group/pages/groupcall/groupcall', [() => ({ id: '5' })]],
  ['pages/group/pages/grouporderdetail/grouporderdetail', [() => ({ id: '5' })]],
  ['pages/articledetail/articledetail', [() => ({ id: '102' })]],
]

/** Every open of the sweep: the mall's screens as kangning, huakang and a guest, the back office's as zhaomin. */
export function sweepOpens(): SweepOpen[] {
  const out: SweepOpen[] = []
  for (const r of routes) {
    const office = r.path.startsWith('pages/distributor/')
    const who: [string, number | null][] = office ? [['zhaomin', ZHAOMIN]] : mallMembers
    const queries = withRecords.find(([route]) => route === r.path)?.[1] ?? []
    for (const [name, member] of who) {
      out.push({ route: r.path, member, label: r.path + ' as ' + name })
      queries.forEach((query, i) => out.push({ route: r.path, member, query, label: r.path + ' #' + (i + 1) + ' as ' + name }))
    }
  }
  return out
}

/** The sweep's opens of one part of `parts` (the sweep runs in several files at once). */
export function sweepPart(part: number, parts: number): SweepOpen[] {
  return sweepOpens().filter((_, i) => i % parts === part)
}

export interface Drawn {
  text: string
  dialogs: string[]
  toasts: string[]
  answers: { endpoint: string; data: unknown }[]
}

/** What a person sees of the screen once it has settled: its text, the dialogs and toasts it showed. */
export async function drawOnce(open: SweepOpen, form: FlagForm, keepAnswers = false): Promise<Drawn> {
  const server = createServerApp({ flagForm: form })
  const orders = orderSamples(server.state)
  const query = typeof open.query === 'function' ? open.query(orders) : open.query ?? {}
  const answers: Drawn['answers'] = []
  try {
    const t = await openPage(open.route, query, {
      server,
      before: (p, s) => {
        if (open.member !== null) {
          const pair = issueTokens(s.state.tokens, open.member, s.state.now())
          p.setStorageSync('client_access_token', pair.accessToken)
          p.setStorageSync('client_refresh_token', pair.refreshToken)
        }
        if (keepAnswers) p.answered = (endpoint, data) => answers.push({ endpoint, data })
      },
    })
    // parts that load on an answer (the home's pop-ups, say) come in their own time: the drawing is
    // read once it has stood still for a few turns
    let text = ''
    for (let still = 0, turns = 0; still < 3 && turns < 50; turns++) {
      await t.settle()
      await new Promise((r) => setTimeout(r, 10))
      const now = t.page.text().replace(/\s+/g, ' ').trim()
      still = now === text ? still + 1 : 0
      text = now
    }
    return {
      text,
      dialogs: t.platform.dialogs.map((d) => [d.title, d.content].filter(Boolean).join(': ')),
      toasts: t.platform.toasts.map((x) => x.title),
      answers,
    }
  } finally {
    await release()
  }
}
