// One module per server controller (JwtCart.ts answers JwtCart/*); each exported function answers
// one action. Every module in this folder is picked up by its file name.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Controller } from './types'

const here = dirname(fileURLToPath(import.meta.url))
const names = readdirSync(here)
  .filter((f) => /^[A-Z]\w*\.ts$/.test(f) && !f.endsWith('.test.ts'))
  .map((f) => f.slice(0, -3))

export const controllers: Record<string, Controller> = {}
for (const name of names) {
  controllers[name] = (await import(/* @vite-ignore */ pathToFileURL(join(here, name + '.ts')).href)) as Controller
}
