// The sample shop's own records, recorded at once the first time any book that holds them is used
// (see `sampleShop` in state.ts), always in this order: the mall's orders, the back office's sales
// orders and local-line orders, the reports' history, the payment samples and the after-sales
// requests.
import type { ServerState } from './state'
import { salesReady } from './staff/salesOrders'
import { paymentSamples } from './orders/payment'
import { allRequests } from './aftersales'

export function recordSampleShop(state: ServerState): void {
  salesReady(state)
  paymentSamples(state)
  allRequests(state)
}
