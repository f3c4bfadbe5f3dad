// JwtLimitTimeGiftBuy: the buy-and-get items with their gift entries.
import { giftBuyRows, promotionList } from '../promotions'

export const GetLimitGiftBuyList = promotionList(giftBuyRows)
