// ShareLimitTimeGiftBuy: the buy-and-get goods as billing's picker lists them. Staff only.
import { promotionPicker } from '../billing/pickerCall'
import { giftBuyPicker } from '../billing/pickers'

/** GET `keyword`, `categoryId`, `pageIndex`, `pageSize`, `userId`: the rows, the total in `code`. */
export const GetLimitGiftBuyList = promotionPicker(giftBuyPicker)
