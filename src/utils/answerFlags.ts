// Where server flags become booleans. Every answer passes through `answerWithFlags` in the request
// layer, and the records kept in storage by an earlier build pass through `storedWithFlags` at launch:
// each yes/no field that a record's file in `@/types` declares is turned into true or false with the
// app's flag rule, so the screens read plain booleans. Fields that are not declared are left as sent.
import { isSet } from './values'
import type { FlagDeclaration } from '@/types/flags'
import { bottomMenuItemFlags, shopInfoFlags, updateRecordFlags, userInfoFlags } from '@/types/core'
import { accountFlags } from '@/types/account'
import { addressFlags } from '@/types/address'
import { billingFlags } from '@/types/billing'
import { productFlags } from '@/types/catalogue'
import { checkoutFlags, payPasswordAnswers } from '@/types/checkout'
import { couponFlags } from '@/types/coupons'
import { groupFlags } from '@/types/groups'
import { homeFlags } from '@/types/home'
import { memberCardFlags } from '@/types/memberCard'
import { orderFlags } from '@/types/orders'
import { pointsFlags } from '@/types/points'
import { staffFlags } from '@/types/staff'
import { orderApplyFlags } from '@/types/staffOrders'
import { shopOrderFlags, walletFlags } from '@/types/wallet'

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
  checkoutFlags,
  payPasswordAnswers,
  couponFlags,
  groupFlags,
  homeFlags,
  memberCardFlags,
  orderFlags,
  pointsFlags,
  staffFlags,
  orderApplyFlags,
  walletFlags,
  shopOrderFlags,
]

const everywhere = new Set<string>()
const byEndpoint = new Map<string, Set<string>>()
const wholeAnswers = new Set<string>()
for (const d of flagDeclarations) {
  if (d.whole) for (const e of d.only ?? []) wholeAnswers.add(e)
  else if (!d.only) for (const f of d.flags) everywhere.add(f)
  else
    for (const e of d.only) {
      let set = byEndpoint.get(e)
      if (!set) byEndpoint.set(e, (set = new Set()))
      for (const f of d.flags) set.add(f)
    }
}

/** The declared yes/no fields of one endpoint's answer (every answer's, and its own). */
export function flagsOf(endpoint = ''): ReadonlySet<string> {
  const own = byEndpoint.get(endpoint)
  return own ? new Set([...everywhere, ...own]) : everywhere
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

/**
 * The value with every declared flag at any depth turned into a boolean. A record or list holding
 * none comes back as it was; one holding some comes back as a changed copy (what the caller passed
 * in is never written to).
 */
function withFlags(v: unknown, flags: ReadonlySet<string>, depth: number): unknown {
  if (!isRecord(v) || depth > 64) return v
  if (Array.isArray(v)) {
    let out: unknown[] | null = null
    for (let i = 0; i < v.length; i++) {
      const x = withFlags(v[i], flags, depth + 1)
      if (x !== v[i]) (out ??= v.slice())[i] = x
    }
    return out ?? v
  }
  let out: Record<string, unknown> | null = null
  for (const k of Object.keys(v)) {
    const x = v[k]
    const y = flags.has(k) && !isRecord(x) ? isSet(x) : withFlags(x, flags, depth + 1)
    if (y !== x) (out ??= { ...v })[k] = y
  }
  return out ?? v
}

/** An answer's `data` with its declared flags as booleans; `endpoint` is "Controller/Action". */
export function answerWithFlags(data: unknown, endpoint: string): unknown {
  if (wholeAnswers.has(endpoint)) return isRecord(data) ? data : isSet(data)
  return withFlags(data, flagsOf(endpoint), 0)
}

/** A record kept in storage (from this build or an earlier one) with its declared flags as booleans. */
export function storedWithFlags<T>(value: T): T {
  return withFlags(value, everywhere, 0) as T
}
