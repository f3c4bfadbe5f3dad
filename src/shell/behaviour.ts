// The members every screen and widget has (`setData`, `escape2Html`, `handleDataset`,
// `parseEventDynamicCode`), and the link between a screen and its place on the stack.
//
// The members are installed once on the app (`pageMembers`, as global properties), so a widget pays
// nothing for them when it mounts: a long list mounts hundreds of widgets. Only screens carry the
// lifecycle link (`pageLink`, added by `definePage`), and a widget finds its screen with `pageOf`.
import { defineComponent, type ComponentOptionsMixin, type InjectionKey } from 'vue'
import { escape2Html } from './html'
import { runtime, pageHookNames, type PageRecord, type PageInstance } from './runtime'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('shell:page')

type PathPart = string | number

/** Splits "ShopCarts[1][0].BuyQuantity" into ["ShopCarts", 1, 0, "BuyQuantity"]. */
export function parseDataPath(path: string): PathPart[] {
  const parts: PathPart[] = []
  const re = /([^.[\]]+)|\[(\d+)\]/g
  let m: RegExpExecArray | null
  while ((m = re.exec(path))) {
    if (m[1] !== undefined) parts.push(m[1])
    else parts.push(Number(m[2]))
  }
  return parts
}

const FORBIDDEN = new Set<PathPart>(['__proto__', 'prototype', 'constructor'])

/** Merges each key (plain, dotted or indexed path) of `changes` into `target`. */
export function applyData(target: Record<string, any>, changes: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(changes)) {
    const parts = parseDataPath(key)
    // a key that reaches into the object machinery changes nothing
    if (!parts.length || parts.some((p) => FORBIDDEN.has(p))) continue
    let obj: any = target
    for (let i = 0; i < parts.length - 1; i++) {
      const p = parts[i]
      if (obj[p] === null || typeof obj[p] !== 'object') obj[p] = typeof parts[i + 1] === 'number' ? [] : {}
      obj = obj[p]
    }
    obj[parts[parts.length - 1]] = value
  }
}

export interface EventLike {
  currentTarget?: { dataset?: Record<string, unknown> }
  target?: { dataset?: Record<string, unknown> }
  detail?: unknown
  [key: string]: unknown
}

type Vm = Record<string, any>

/**
 * The members of every screen and widget. They are called as methods (`this.setData(…)`, or from a
 * template), so `this` is the component.
 */
export const pageMembers = {
  /** merges plain, dotted ("a.b") and indexed ("a[1].b") keys into the state */
  setData(this: Vm, changes: Record<string, unknown>, cb?: () => void): void {
    if (!changes || typeof changes !== 'object') return
    applyData(this.$data, changes)
    if (cb) this.$nextTick(cb)
  },
  escape2Html(_text: unknown): string {
    return escape2Html(_text)
  },
  handleDataset(e: EventLike, record?: Record<string, unknown>): Record<string, unknown> {
    return { ...(e?.currentTarget?.dataset ?? {}), ...(record ?? {}) }
  },
  parseEventDynamicCode(this: Vm, e: unknown, name: string): void {
    if (!name) return
    const fn = this[name]
    if (typeof fn === 'function') fn.call(this, e)
  },
}

/** The route record of the screen this component sits in (null outside a screen). */
export function pageOf(vm: unknown): PageRecord | null {
  const provides = (vm as { $?: { provides?: Record<PropertyKey, unknown> } } | null | undefined)?.$?.provides
  return (provides?.[PAGE_KEY as symbol] as PageRecord | undefined) ?? null
}

/** A screen's link to its place on the stack: its instance is attached, then told it is ready. */
export const pageLink: ComponentOptionsMixin = {
  created(this: PageInstance) {
    const rec = pageOf(this)
    if (rec && !rec.vm) runtime().attach(rec, this)
  },
  mounted(this: PageInstance) {
    const rec = pageOf(this)
    if (rec && rec.vm === this) runtime().ready(rec)
  },
}

type Hook = (this: unknown, arg?: unknown) => unknown

/** The parts of a merged page hook, so that a screen built on a screen takes them, not the whole twice. */
const HOOK_PARTS = Symbol('shell:hookParts')

/** Every function given for `hook` in `options`, its base and its mixins, in Vue's merge order. */
function hookParts(options: unknown, hook: string, out: Hook[]): Hook[] {
  if (!options || typeof options !== 'object') return out
  const o = options as Record<string, any>
  const fn = o[hook]
  if (typeof fn === 'function' && fn[HOOK_PARTS]) {
    // already merged: it holds its base's and mixins' parts
    for (const part of fn[HOOK_PARTS] as Hook[]) if (!out.includes(part)) out.push(part)
    return out
  }
  hookParts(o.extends, hook, out)
  for (const mixin of Array.isArray(o.mixins) ? o.mixins : []) hookParts(mixin, hook, out)
  if (typeof fn === 'function' && !out.includes(fn)) out.push(fn)
  return out
}

/** One hook that runs every part in order; each part's fault is its own. The last value given wins. */
function mergedHook(parts: Hook[]): Hook {
  const merged = function (this: unknown, arg?: unknown) {
    let result: unknown
    for (const part of parts) {
      try {
        const value = part.call(this, arg)
        if (value !== undefined) result = value
      } catch (err) {
        console.error(err)
      }
    }
    return result
  }
  Object.defineProperty(merged, HOOK_PARTS, { value: parts })
  return merged
}

/**
 * A screen: Options API component whose lifecycle is driven by the screen stack. The link comes
 * before everything the screen declares (its base, its mixins, its own hooks), so `onLoad` runs
 * before any `created` of the screen.
 *
 * Page hooks (`onLoad`, `onShow` …) merge as lifecycle hooks do: the base's, then each mixin's in
 * order, then the screen's own all run (Vue's default would keep only the last one). For a hook
 * whose value counts (`onShareAppMessage`), the last value that is not undefined wins.
 */
export const definePage: typeof defineComponent = ((options: any) => {
  const { extends: base, mixins = [], ...own } = options
  const all = { ...options, mixins }
  for (const hook of pageHookNames) {
    const parts = hookParts(all, hook, [])
    if (parts.length > 1) own[hook] = mergedHook(parts)
  }
  return defineComponent({ ...own, mixins: [pageLink, ...(base ? [{ extends: base }] : []), ...mixins], __isPage: true })
}) as typeof defineComponent

/** A widget used inside screens. */
export const defineWidget: typeof defineComponent = ((options: any) => defineComponent(options)) as typeof defineComponent
