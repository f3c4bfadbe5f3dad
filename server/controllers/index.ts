// One module per server controller (JwtCart.ts answers JwtCart/*); each exported function answers
// one action. A large controller may be split into `<Controller>.<area>.ts` modules, which merge.
// Every module in this folder is picked up by its file name.
//
// The registry is a Map of Maps: a request names a controller and an action, and only the names
// registered here are ever looked up (never properties an object inherits).
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Action } from './types'

const here = dirname(fileURLToPath(import.meta.url))
const files = readdirSync(here)
  .filter((f) => /^[A-Z]\w*(\.[a-z]\w*)?\.ts$/.test(f) && !f.endsWith('.test.ts'))
  .sort()

const registry = new Map<string, Map<string, Action>>()
for (const file of files) {
  const name = file.split('.')[0]
  const mod = (await import(/* @vite-ignore */ pathToFileURL(join(here, file)).href)) as Record<string, unknown>
  let actions = registry.get(name)
  if (!actions) registry.set(name, (actions = new Map()))
  // actions are the module's UpperCamel functions; its other exports are helpers
  for (const [k, v] of Object.entries(mod)) if (/^[A-Z]/.test(k) && typeof v === 'function') actions.set(k, v as Action)
}

/** Every registered controller and its actions. */
export const controllers: ReadonlyMap<string, ReadonlyMap<string, Action>> = registry

/**
 * The registered action `controller/action`, or undefined. An action named with a lower-case first
 * letter answers as its UpperCamel action, as the wholesaler's server does ("getdelCartItem").
 */
export function findAction(controller: string, action: string): Action | undefined {
  const actions = registry.get(controller)
  if (!actions) return undefined
  return actions.get(action) ?? (/^[a-z]/.test(action) ? actions.get(action[0].toUpperCase() + action.slice(1)) : undefined)
}
