// JwtUserOrder: the member's transfer proof of a bank-transfer order, per receiving account.
import { fail, ok } from '../http'
import { proofOf, saveProof, transferOrders } from '../orders/payment'
import { get, post } from './types'

/** GET `orderId`, `bankId`: { Data: the proof } (a blank one before the first save). */
export const GetOrderPayCertificate = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const orders = transferOrders(ctx.state, id, ctx.params.orderId)
  if (typeof orders === 'string') return fail(orders)
  const proof = proofOf(ctx.state, id, orders, ctx.params.bankId)
  return proof ? ok({ Data: proof }) : fail('收款账户不存在')
})

/** POST `id`, `shopId`, `userId`, `orderId`, `bankId`, `payTime`, `imgUrl` (JSON list of { image }). */
export const SaveOrderPayCertificate = post((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const saved = saveProof(ctx.state, id, ctx.params)
  return typeof saved === 'string' ? fail(saved) : ok(saved, '保存成功')
})
