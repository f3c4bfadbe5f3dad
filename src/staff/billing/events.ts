// The billing events: how the back office's pickers hand their choice to the billing screen that
// opened them. A picker emits one event (`$emit(name, payload)`) and goes back; the billing screen
// listens from its load until it closes:
//
//   onLoad() { this.$billing = listenBilling({ goods: () => …, collocation: (p) => …, … }) }
//   onUnload() { this.$billing() }
//
// The pickers of goods and promotions have already written the billed customer's server cart when
// they emit; the screen only reads its model again.
import { $off, $on, $emit } from '@/shell'
import type { ShippingAddressInfo, UserRelation } from '@/types/billing'
import { BILLING_ADDRESS_EVENT } from '../customerAddress'

export const BILLING_EVENTS = {
  /** goods picker ({ list } — the chosen rows, unused by standard billing) */
  goods: 'updateUserOrderGoodsInfoData',
  /** special-price and recommendation pickers */
  discount: 'updateUserOrderDiscountInfoData',
  /** spend-and-get picker */
  fullBuy: 'updateUserOrderFullBuyInfoData',
  /** buy-and-get picker */
  giftBuy: 'updateUserOrderGiftBuyInfoData',
  /** sent by no screen; heard as the goods event */
  order: 'updateUserOrderInfoData',
  /** bundle picker ({ CollId, BuyAmount }) */
  collocation: 'updateUserOrderCollocationInfoData',
  /** address choice and the customer address form ({ ShippingAddressInfo }) */
  address: BILLING_ADDRESS_EVENT,
  /** linked-customer pickers ({ userRelation }) */
  relation: 'updateUserOrderUserRelationInfoData',
} as const

export type BillingEventKey = keyof typeof BILLING_EVENTS

export interface CollocationPayload {
  CollId?: number | string
  BuyAmount?: number | string
  [key: string]: unknown
}
export interface AddressPayload {
  ShippingAddressInfo?: ShippingAddressInfo | null
}
export interface RelationPayload {
  userRelation?: UserRelation | null
}

export interface BillingHandlers {
  goods?: (payload: unknown) => void
  discount?: (payload: unknown) => void
  fullBuy?: (payload: unknown) => void
  giftBuy?: (payload: unknown) => void
  order?: (payload: unknown) => void
  collocation?: (payload: CollocationPayload) => void
  address?: (payload: AddressPayload) => void
  relation?: (payload: RelationPayload) => void
}

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {})

/** Registers one listener per handler given; the function it returns removes them all. */
export function listenBilling(handlers: BillingHandlers): () => void {
  const on: [string, (p: unknown) => void][] = []
  for (const [key, name] of Object.entries(BILLING_EVENTS) as [BillingEventKey, string][]) {
    const fn = handlers[key] as ((p: unknown) => void) | undefined
    if (!fn) continue
    // a payload that is no record arrives as an empty one
    const listener = (p: unknown) => fn(record(p))
    $on(name, listener)
    on.push([name, listener])
  }
  return () => {
    for (const [name, fn] of on) $off(name, fn)
    on.length = 0
  }
}

/** Emits a billing event with its payload. */
export function emitBilling(key: 'collocation', payload: CollocationPayload): void
export function emitBilling(key: 'address', payload: AddressPayload): void
export function emitBilling(key: 'relation', payload: RelationPayload): void
export function emitBilling(key: BillingEventKey, payload?: unknown): void
export function emitBilling(key: BillingEventKey, payload: unknown = {}): void {
  $emit(BILLING_EVENTS[key], payload)
}
