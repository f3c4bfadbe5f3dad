// The gift orders' two actions, asked and sent alike from the list and the detail. Each resolves
// with the server's successful answer, or with nothing (the member said no, or the server refused:
// the request layer has shown its message).
import { platform } from '@/shell/platform'
import { httpGet, httpPost, type ApiResponse } from '@/utils/config'

/** "确定要取消订单吗？", then the cancellation of an order awaiting shipment. */
export async function cancelGiftOrder(orderId: unknown): Promise<ApiResponse | undefined> {
  const asked = await platform().showModal({ title: '提示', content: '确定要取消订单吗？', showCancel: true })
  if (!asked.confirm) return undefined
  let done: ApiResponse | undefined
  await httpGet('JwtGifts/GetCloseOrder', { orderId }, (res) => {
    if (res.success === true) done = res
  }, true)
  return done
}

/** "请确保您已收到礼品，再收货！", then the receipt of a shipped order. */
export async function confirmGiftReceipt(orderId: unknown): Promise<ApiResponse | undefined> {
  const asked = await platform().showModal({
    title: '确认收货',
    content: '请确保您已收到礼品，再收货！',
    showCancel: true,
    cancelText: '取消',
    cancelColor: '#212121',
    confirmText: '确定',
    confirmColor: '#fb1438',
  })
  if (!asked.confirm) return undefined
  let done: ApiResponse | undefined
  await httpPost('JwtGifts/PostConfirmOrderOver', { orderId }, (res) => {
    if (res.success === true) done = res
  }, true)
  return done
}
