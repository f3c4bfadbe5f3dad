// The sample shop's own records, recorded at once the first time any book that holds them is used
// (see `sampleShop` in state.ts), always in this order: the mall's orders, the back office's sales
// orders and local-line orders, the reports' history, the payment samples and the after-sales
// requests.
import type { ServerState } from './state'
import { orderScreens } from './orders/seed'
import { salesSeedBook } from './staff/salesSeed'
import { localOrderSamples } from './billing/local'
import { seedHistory } from './reports/history'
import { paymentSamples } from './orders/payment'
import { allRequests } from './aftersales'

export function recordSampleShop(state: ServerState): void {
  orderScreens(state)
  salesSeedBook(state)
  localOrderSamples(state)
  seedHistory(state)
  paymentSamples(state)
  allRequests(state)
}
