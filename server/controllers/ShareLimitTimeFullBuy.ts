// ShareLimitTimeFullBuy: the spend-and-get goods as billing's picker lists them. Staff only.
import { promotionPicker } from '../billing/pickerCall'
import { fullBuyPicker } from '../billing/pickers'

/** GET `keyword`, `categoryId`, `pageIndex`, `pageSize`, `userId`: the rows, the total in `code`. */
export const GetLimitFullBuyList = promotionPicker(fullBuyPicker)
