// Deep copies of plain records (objects, arrays, Maps, Sets, Dates and plain values), which keep an
// object reached twice as one object in the copy, as structuredClone does, at a fraction of its cost:
// only the objects found more than once beforehand (`reachable`) are looked up while copying.

/** Something a plain copy cannot make (a function, a class's instance, a typed array …). */
export class NotPlain extends Error {}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

function children(v: object, visit: (x: unknown) => void): void {
  if (Array.isArray(v)) v.forEach(visit)
  else if (v instanceof Map) v.forEach((x, k) => (visit(k), visit(x)))
  else if (v instanceof Set) v.forEach(visit)
  else if (v instanceof Date) return
  else if (isPlainObject(v)) for (const k of Object.keys(v)) visit((v as Record<string, unknown>)[k])
  else throw new NotPlain(Object.getPrototypeOf(v)?.constructor?.name ?? 'object')
}

/**
 * The objects reachable from the roots: all of them, and those reached more than once (counted
 * across all the roots); throws `NotPlain` on anything a plain copy cannot make.
 */
export function reachable(...roots: unknown[]): { all: Set<object>; twice: Set<object> } {
  const all = new Set<object>()
  const twice = new Set<object>()
  const visit = (v: unknown): void => {
    if (typeof v === 'function' || typeof v === 'symbol') throw new NotPlain(typeof v)
    if (typeof v !== 'object' || v === null) return
    if (all.has(v)) {
      twice.add(v)
      return
    }
    all.add(v)
    children(v, visit)
  }
  roots.forEach(visit)
  return { all, twice }
}

/**
 * A deep copy of `v`. `twice` names the objects reached more than once (from `reachable`); `made`
 * holds their copies, to be passed to every copy that must share them.
 */
export function plainCopy<T>(v: T, twice: ReadonlySet<object>, made: Map<object, unknown> = new Map()): T {
  const copy = (x: unknown): unknown => {
    if (typeof x !== 'object' || x === null) return x
    const shared = twice.has(x)
    if (shared && made.has(x)) return made.get(x)
    if (Array.isArray(x)) {
      const a: unknown[] = new Array(x.length)
      if (shared) made.set(x, a)
      for (let i = 0; i < x.length; i++) {
        const item = x[i]
        a[i] = typeof item === 'object' && item !== null ? copy(item) : item
      }
      return a
    }
    const proto = Object.getPrototypeOf(x)
    if (proto === Object.prototype) {
      // the plain values in one step (the engine copies a record's fields fastest this way), then
      // each object among them copied in its place
      const o: Record<string, unknown> = { ...(x as Record<string, unknown>) }
      if (shared) made.set(x, o)
      for (const k of Object.keys(o)) {
        const item = o[k]
        if (typeof item !== 'object' || item === null) continue
        if (k === '__proto__') Object.defineProperty(o, k, { value: copy(item), enumerable: true, writable: true, configurable: true })
        else o[k] = copy(item)
      }
      return o
    }
    if (x instanceof Map) {
      const m = new Map()
      if (shared) made.set(x, m)
      x.forEach((item, k) => m.set(copy(k), copy(item)))
      return m
    }
    if (x instanceof Set) {
      const s = new Set()
      if (shared) made.set(x, s)
      x.forEach((item) => s.add(copy(item)))
      return s
    }
    if (x instanceof Date) {
      const d = new Date(x.getTime())
      if (shared) made.set(x, d)
      return d
    }
    if (proto === null) {
      const o: Record<string, unknown> = Object.create(null)
      if (shared) made.set(x, o)
      for (const k of Object.keys(x)) o[k] = copy((x as Record<string, unknown>)[k])
      return o
    }
    throw new NotPlain(proto?.constructor?.name ?? 'object')
  }
  return copy(v) as T
}

/**
 * Whether two plain records hold the same: the same kinds, keys in the same order, Map and Set
 * entries in the same order, and the same values (`Object.is`). Throws `NotPlain` on anything else.
 */
export function samePlain(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
    if (typeof a === 'function' || typeof a === 'symbol' || typeof b === 'function' || typeof b === 'symbol') throw new NotPlain(typeof a)
    return Object.is(a, b)
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false
    for (let i = 0; i < a.length; i++) if (!samePlain(a[i], b[i])) return false
    return true
  }
  if (a instanceof Map || a instanceof Set) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b) || a.size !== (b as Map<unknown, unknown>).size) return false
    const x = [...a.entries()]
    const y = [...(b as Map<unknown, unknown>).entries()]
    for (let i = 0; i < x.length; i++) if (!samePlain(x[i][0], y[i][0]) || !samePlain(x[i][1], y[i][1])) return false
    return true
  }
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime())
  if (!isPlainObject(a)) throw new NotPlain(Object.getPrototypeOf(a)?.constructor?.name ?? 'object')
  if (Array.isArray(b) || !isPlainObject(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false
  const ka = Object.keys(a)
  const kb = Object.keys(b)
  if (ka.length !== kb.length) return false
  for (let i = 0; i < ka.length; i++) {
    if (ka[i] !== kb[i] || !samePlain((a as Record<string, unknown>)[ka[i]], (b as Record<string, unknown>)[kb[i]])) return false
  }
  return true
}
