// One module per server controller (JwtCart.ts answers JwtCart/*); each exported function answers
// one action. A large controller may be split into `<Controller>.<area>.ts` modules, which merge.
// Every module in this folder is picked up by its file name.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Controller } from './types'

const here = dirname(fileURLToPath(import.meta.url))
const files = readdirSync(here)
  .filter((f) => /^[A-Z]\w*(\.[a-z]\w*)?\.ts$/.test(f) && !f.endsWith('.test.ts'))
  .sort()

export const controllers: Record<string, Controller> = {}
for (const file of files) {
  const name = file.split('.')[0]
  const mod = (await import(/* @vite-ignore */ pathToFileURL(join(here, file)).href)) as Record<string, unknown>
  // actions are the module's UpperCamel functions; its other exports are helpers
  const actions = Object.fromEntries(Object.entries(mod).filter(([k, v]) => /^[A-Z]/.test(k) && typeof v === 'function')) as Controller
  controllers[name] = { ...(controllers[name] ?? {}), ...actions }
}
