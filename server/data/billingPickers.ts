// What billing's pickers list beside the catalogue: the goods of each recommendation group (the
// groups themselves are in ./billing.ts), picked from the shop's goods on sale by position, and the
// labels the promotion rows carry.

/** Goods of a recommendation group: `count` goods on sale from position `from` of the catalogue. */
export const relationGroupGoods: Record<number, { from: number; count: number }> = {
  // 夏季清热 & 防暑: more than one page
  5: { from: 0, count: 20 },
  // 店长推荐
  6: { from: 30, count: 8 },
  // 慢病用药专区: no goods yet
  7: { from: 0, count: 0 },
}

/** The promotion's name a picker row shows in brackets. */
export const pickerDiscountNames = {
  discount: '限时特价',
  fullBuy: '满得',
  giftBuy: '买得',
} as const
