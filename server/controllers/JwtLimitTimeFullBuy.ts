// JwtLimitTimeFullBuy: the spend-and-get items with their gift entries.
import { fullBuyRows, promotionList } from '../promotions'

export const GetLimitFullBuyList = promotionList(fullBuyRows)
