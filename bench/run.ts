// Performance figures, measured in one run on this machine (see README, "Performance").
//   npm run bench            build, then measure
//   E2E_SKIP_BUILD=1 npm run bench   measure the build already in dist/
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { openBrowser } from '../e2e/harness'

interface Figure {
  name: string
  value: number
  unit: string
  note?: string
}

async function entryBytes(): Promise<Figure[]> {
  const s = await openBrowser()
  try {
    const assets = new Map<string, { type: string; gz: number; raw: number }>()
    s.page.on('response', async (res) => {
      const url = res.url()
      const type = res.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      try {
        const body = await res.body()
        assets.set(url, { type, raw: body.length, gz: gzipSync(body, { level: 9 }).length })
      } catch {
        // a response without a body (aborted) counts for nothing
      }
    })
    await s.page.goto(s.baseUrl, { waitUntil: 'networkidle' })
    await s.page.waitForTimeout(1500)
    const js = [...assets.values()].filter((a) => a.type === 'script')
    const css = [...assets.values()].filter((a) => a.type === 'stylesheet')
    const sum = (xs: { gz: number }[]) => xs.reduce((n, a) => n + a.gz, 0)
    return [
      { name: 'entry route JavaScript (gzip)', value: sum(js), unit: 'bytes', note: `${js.length} files` },
      { name: 'entry route CSS (gzip)', value: sum(css), unit: 'bytes', note: `${css.length} files` },
      { name: 'entry route JavaScript + CSS (gzip)', value: sum(js) + sum(css), unit: 'bytes' },
    ]
  } finally {
    await s.close()
  }
}

async function main() {
  if (!process.env.E2E_SKIP_BUILD) await build({ logLevel: 'warn' })
  const figures: Figure[] = [...(await entryBytes())]
  for (const f of figures) console.log(`${f.name.padEnd(48)} ${String(f.value).padStart(10)} ${f.unit}${f.note ? '  (' + f.note + ')' : ''}`)
}

await main()
