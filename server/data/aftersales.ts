// Sample data of the after-sales store: reasons, refund ways, the return point, express companies.
export const refundReasons = ['拍错/多拍/不想要', '商品与描述不符', '商品破损/包装破损', '商品临近效期', '发错货', '少件/漏发', '质量问题', '其他原因']

/** The refund ways; `id` 0 is listed but cannot be chosen, and a sheet offers only the first six. */
export const refundWays = [
  { id: 1, name: '原路返回' },
  { id: 2, name: '退到预付款' },
  { id: 0, name: '线下协商退款' },
  { id: 3, name: '退到银行账户' },
  { id: 4, name: '退到支付宝' },
  { id: 5, name: '退到微信零钱' },
  { id: 6, name: '抵扣下次货款' },
]

export const returnPoint = '浙江省杭州市上城区解放路138号 泰瓦拉医药售后退货点'

/** Express companies for ship-back; some records come without a name and are not offered. */
export const expressList: { ExpressId: number; ExpressName?: string }[] = [
  { ExpressId: 1, ExpressName: '顺丰速运' },
  { ExpressId: 2, ExpressName: '中通快递' },
  { ExpressId: 3 },
  { ExpressId: 4, ExpressName: '京东物流' },
  { ExpressId: 5, ExpressName: '' },
]
