// Shared pieces of the in-browser measurements: the median and rounding of the figures, a browser
// signed in as one member, and a probe (`window.__untilPainted()`) that resolves with the time from
// the next frame to the paint after it.
import { issueTokens } from '../server/auth'
import { openBrowser, type Session } from '../e2e/harness'

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
export const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d

/** A browser whose app is signed in as `memberId`, with the paint probe installed. */
export async function signedInBrowser(memberId: number): Promise<Session> {
  const s = await openBrowser()
  const pair = issueTokens(s.state.tokens, memberId, Date.now())
  await s.page.addInitScript((p) => {
    localStorage.setItem('tervala:client_access_token', JSON.stringify(p.accessToken))
    localStorage.setItem('tervala:client_refresh_token', JSON.stringify(p.refreshToken))
    ;(window as any).__untilPainted = () =>
      new Promise<number>((r) =>
        requestAnimationFrame(() => {
          const f0 = performance.now()
          const ch = new MessageChannel()
          ch.port1.onmessage = () => r(performance.now() - f0)
          ch.port2.postMessage(0)
        }),
      )
  }, pair)
  return s
}

/** Runs `once` `runs` times; the median script time and the median time until painted. */
export async function medianRuns(runs: number, once: (i: number) => Promise<{ patched: number; painted: number }>): Promise<{ script: number; painted: number }> {
  const got: { patched: number; painted: number }[] = []
  for (let i = 0; i < runs; i++) got.push(await once(i))
  return { script: median(got.map((g) => g.patched)), painted: median(got.map((g) => g.painted)) }
}
