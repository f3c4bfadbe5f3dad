// The decided sample requests (rejected, closed) of `data/orderApplies.ts`, recorded on the sample
// orders they name once those are in the order store.
import type { ServerState } from '../state'
import { decidedApplySeeds } from '../data/orderApplies'
import { recordApply } from './orderApplies'
import { orderById } from '../orders'

export function seedDecidedApplies(state: ServerState, samples: ReadonlyMap<string, number>): void {
  for (const s of decidedApplySeeds) {
    const order = orderById(state, samples.get(s.order))
    if (!order) continue
    recordApply(state, { OrderId: order.OrderId, ShareUserId: order.ShareUserId, Status: s.Status, PayStatus: false, ApplyDate: order.CreateTime, AuditDate: order.CreateTime, Remark: s.Remark })
  }
}
