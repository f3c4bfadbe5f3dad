// Where server flags become booleans and state codes numbers. Every answer passes through
// `answerWithFlags` in the request layer, and the records kept in storage by an earlier build pass
// through `storedWithFlags` at launch: each yes/no field that a record's file in `@/types` declares is
// turned into true or false with the app's flag rule, and each declared state or type code sent as a
// number's text ("2") into that number, so the screens read plain booleans and compare plain numbers.
// Fields that are not declared are left as sent.
import { isSet } from './values'
import type { FlagDeclaration } from '@/types/flags'
import { bottomMenuItemFlags, shopInfoFlags, updateRecordFlags, userInfoFlags } from '@/types/core'
import { accountFlags } from '@/types/account'
import { addressFlags } from '@/types/address'
import { billingFlags } from '@/types/billing'
import { currentSkuFlags, productFlags, shopServerFlags } from '@/types/catalogue'
import { checkoutFlags, payPasswordAnswers } from '@/types/checkout'
import { couponFlags } from '@/types/coupons'
import { groupCodes, groupFlags } from '@/types/groups'
import { homeFlags } from '@/types/home'
import { memberCardFlags } from '@/types/memberCard'
import { logisticsFlags, orderFlags, refundModelFlags } from '@/types/orders'
import { giftOrderCodes, pointsFlags } from '@/types/points'
import { staffFlags } from '@/types/staff'
import { orderApplyFlags } from '@/types/staffOrders'
import { shopOrderFlags, walletFlags } from '@/types/wallet'
import { commentImageFlags, storeCodes, storeCouponFlags } from '@/types/store'
import { goodsCodes } from '@/types/goods'

/** Every declaration of yes/no fields, by record. */
export const flagDeclarations: readonly FlagDeclaration[] = [
  shopInfoFlags,
  userInfoFlags,
  bottomMenuItemFlags,
  updateRecordFlags,
  accountFlags,
  addressFlags,
  billingFlags,
  productFlags,
  shopServerFlags,
  currentSkuFlags,
  storeCodes,
  storeCouponFlags,
  goodsCodes,
  commentImageFlags,
  checkoutFlags,
  payPasswordAnswers,
  couponFlags,
  groupFlags,
  homeFlags,
  memberCardFlags,
  orderFlags,
  logisticsFlags,
  pointsFlags,
  staffFlags,
  orderApplyFlags,
  walletFlags,
  shopOrderFlags,
  refundModelFlags,
  groupCodes,
  giftOrderCodes,
]

const everywhere = new Set<string>()
const byEndpoint = new Map<string, Set<string>>()
/** endpoint → key of a list or record → the yes/no fields of the records under that key */
const insideByEndpoint = new Map<string, Map<string, Set<string>>>()
const wholeAnswers = new Set<string>()
/** endpoint (or every answer: ANY) → its state and type codes */
const codesByEndpoint = new Map<string, Set<string>>()
/** the endpoint of declarations under a key that hold in every answer */
const ANY = '*'
const add = <K, V>(m: Map<K, V>, k: K, make: () => V): V => {
  let v = m.get(k)
  if (v === undefined) m.set(k, (v = make()))
  return v
}
for (const d of flagDeclarations) {
  for (const e of d.only ?? [ANY]) for (const c of d.codes ?? []) add(codesByEndpoint, e, () => new Set<string>()).add(c)
  if (d.whole) for (const e of d.only ?? []) wholeAnswers.add(e)
  else if (!d.only && !d.inside) for (const f of d.flags) everywhere.add(f)
  else
    for (const e of d.only ?? [ANY]) {
      const set = d.inside ? add(add(insideByEndpoint, e, () => new Map<string, Set<string>>()), d.inside, () => new Set<string>()) : add(byEndpoint, e, () => new Set<string>())
      for (const f of d.flags) set.add(f)
    }
}

interface Flags {
  /** the yes/no fields of every record of the answer */
  all: ReadonlySet<string>
  /** more of them in the records under a key */
  inside?: ReadonlyMap<string, ReadonlySet<string>>
  /** the state and type codes of every record of the answer */
  codes: ReadonlySet<string>
}

const noCodes: ReadonlySet<string> = new Set()
function codesOf(endpoint: string): ReadonlySet<string> {
  const any = codesByEndpoint.get(ANY) ?? noCodes
  const own = codesByEndpoint.get(endpoint)
  return own ? new Set([...any, ...own]) : any
}

/** A code sent as a whole number's text ("2", "-1") is that number; anything else stays as sent. */
function asCode(v: unknown): unknown {
  return typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : v
}

function flagsOfAnswer(endpoint: string): Flags {
  const own = byEndpoint.get(endpoint)
  const any = insideByEndpoint.get(ANY)
  const mine = insideByEndpoint.get(endpoint)
  let inside = mine ?? any
  if (mine && any) {
    const both = new Map<string, Set<string>>()
    for (const m of [any, mine]) for (const [k, v] of m) both.set(k, new Set([...(both.get(k) ?? []), ...v]))
    inside = both
  }
  return { all: own ? new Set([...everywhere, ...own]) : everywhere, inside, codes: codesOf(endpoint) }
}

/** The declared yes/no fields of one endpoint's answer (wherever they sit in it). */
export function flagsOf(endpoint = ''): ReadonlySet<string> {
  const f = flagsOfAnswer(endpoint)
  return f.inside ? new Set([...f.all, ...[...f.inside.values()].flatMap((s) => [...s])]) : f.all
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

/**
 * The value with every declared flag at any depth turned into a boolean. A record or list holding
 * none comes back as it was; one holding some comes back as a changed copy (what the caller passed
 * in is never written to). `here` holds the extra fields of the records under the key being walked.
 */
function withFlags(v: unknown, flags: Flags, here: ReadonlySet<string> | undefined, depth: number): unknown {
  if (!isRecord(v) || depth > 64) return v
  if (Array.isArray(v)) {
    let out: unknown[] | null = null
    for (let i = 0; i < v.length; i++) {
      const x = withFlags(v[i], flags, here, depth + 1)
      if (x !== v[i]) (out ??= v.slice())[i] = x
    }
    return out ?? v
  }
  let out: Record<string, unknown> | null = null
  for (const k of Object.keys(v)) {
    const x = v[k]
    const flag = flags.all.has(k) || !!here?.has(k)
    const y = flag && !isRecord(x) ? isSet(x) : flags.codes.has(k) ? asCode(x) : withFlags(x, flags, flags.inside?.get(k), depth + 1)
    if (y !== x) (out ??= { ...v })[k] = y
  }
  return out ?? v
}

/** An answer's `data` with its declared flags as booleans; `endpoint` is "Controller/Action". */
export function answerWithFlags(data: unknown, endpoint: string): unknown {
  if (wholeAnswers.has(endpoint)) return isRecord(data) ? data : isSet(data)
  return withFlags(data, flagsOfAnswer(endpoint), undefined, 0)
}

/** A record kept in storage (from this build or an earlier one) with its declared flags as booleans. */
export function storedWithFlags<T>(value: T): T {
  return withFlags(value, { all: everywhere, inside: insideByEndpoint.get(ANY), codes: codesOf(ANY) }, undefined, 0) as T
}
