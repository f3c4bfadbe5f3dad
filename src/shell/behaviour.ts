// The shared page behaviour every screen and widget gets: `setData`, `escape2Html`,
// `handleDataset`, `parseEventDynamicCode`, and the link between a screen and its place on the stack.
import { defineComponent, type ComponentOptionsMixin, type InjectionKey } from 'vue'
import { escape2Html } from './html'
import { runtime, type PageRecord, type PageInstance } from './runtime'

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

export const pageBehaviour: ComponentOptionsMixin = {
  inject: { __pageRec: { from: PAGE_KEY, default: null } },
  created(this: PageInstance) {
    const rec = this.__pageRec as PageRecord | null
    if (this.$options.__isPage && rec && !rec.vm) runtime().attach(rec, this)
  },
  mounted(this: PageInstance) {
    const rec = this.__pageRec as PageRecord | null
    if (this.$options.__isPage && rec && rec.vm === this) runtime().ready(rec)
  },
  methods: {
    setData(this: Record<string, any>, changes: Record<string, unknown>, cb?: () => void) {
      if (!changes || typeof changes !== 'object') return
      applyData(this.$data, changes)
      if (cb) this.$nextTick(cb)
    },
    escape2Html(_text: unknown) {
      return escape2Html(_text)
    },
    handleDataset(e: EventLike, record?: Record<string, unknown>) {
      return { ...(e?.currentTarget?.dataset ?? {}), ...(record ?? {}) }
    },
    parseEventDynamicCode(this: Record<string, any>, e: unknown, name: string) {
      if (!name) return
      const fn = this[name]
      if (typeof fn === 'function') fn.call(this, e)
    },
  },
}

/** The route record of the screen this component sits in (null outside a screen). */
export function pageOf(vm: { __pageRec?: unknown }): PageRecord | null {
  return (vm.__pageRec as PageRecord | null) ?? null
}

/** A screen: Options API component whose lifecycle is driven by the screen stack. */
export const definePage: typeof defineComponent = ((options: any) =>
  defineComponent({ ...options, __isPage: true })) as typeof defineComponent

/** A widget used inside screens. */
export const defineWidget: typeof defineComponent = ((options: any) => defineComponent(options)) as typeof defineComponent
