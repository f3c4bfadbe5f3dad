// The customer price groups of one server state: the groups, and the goods each group prices with
// the range a group price must stay in. The back office keeps them (`memberGroups.ts`); the price rule
// reads a member's group price from here (`server/pricing.ts`).
import { slice, type ServerState } from '../state'
import { catalogue } from '../catalogueStore'
import { BASE_PRICE_DATE, memberGroupSeeds, type MemberGroupSeed } from '../data/memberGroups'
import type { Product } from '../data/products'
import { round2 } from '../money'

/** A group as the back office keeps it: its seed without the rule that priced its goods. */
export type MemberGroup = Pick<MemberGroupSeed, 'Id' | 'Name' | 'ShareUserId' | 'CreateDate' | 'Remark' | 'Locked'>

/** One goods item of a group. */
export interface GroupGoods {
  Id: number
  ProductId: number
  GroupPrice: number
  MainGroupPrice: number
  MainGroupPriceModifyDateStr: string
  MainPriceRangeMin: number
  /** 0: no upper bound */
  MainPriceRangeMax: number
  GroupAttribute: string
}

interface GroupsState {
  groups: MemberGroup[]
  goods: Map<number, GroupGoods[]>
  nextGroupId: number
  nextEntryId: number
}

/** The range of a product's group price: 80 % of its list price up to 130 %; every fifth product has no upper bound. */
export function groupRangeOf(p: Product): { min: number; max: number } {
  return { min: round2(p.SalePrice * 0.8), max: p.ProductId % 5 === 0 ? 0 : round2(p.SalePrice * 1.3) }
}

export const pricedGoods = (list: Product[]) => list.filter((p) => p.SalePrice > 0)

export function groupsOf(state: ServerState): GroupsState {
  return slice(state, 'memberGroups', () => {
    const shop = pricedGoods(catalogue(state).products)
    let entry = 1
    const goods = new Map<number, GroupGoods[]>()
    for (const g of memberGroupSeeds) {
      const fixed = g.prices
      const rows = fixed ? shop.filter((p) => fixed[p.ProductId] !== undefined) : shop.filter((_, i) => i % g.every === g.from % g.every).slice(0, 40)
      goods.set(
        g.Id,
        rows.map((p, i) => {
          const base = fixed ? fixed[p.ProductId] : round2(p.SalePrice * g.factor)
          const r = groupRangeOf(p)
          return {
            Id: entry++,
            ProductId: p.ProductId,
            // a few prices have moved away from the base price since it was set
            GroupPrice: i % 4 === 1 && !fixed ? round2(base * 0.98) : base,
            MainGroupPrice: base,
            MainGroupPriceModifyDateStr: BASE_PRICE_DATE,
            MainPriceRangeMin: r.min,
            MainPriceRangeMax: r.max,
            GroupAttribute: i % 6 === 0 ? '重点品种' : '',
          }
        }),
      )
    }
    return {
      groups: memberGroupSeeds.map(({ Id, Name, ShareUserId, CreateDate, Remark, Locked }) => ({ Id, Name, ShareUserId, CreateDate, Remark, Locked })),
      goods,
      nextGroupId: Math.max(...memberGroupSeeds.map((g) => g.Id)) + 1,
      nextEntryId: entry,
    }
  })
}
