// ShareLimitTimeDiscount: the special-price goods as billing's picker lists them. Staff only.
import { promotionPicker } from '../billing/pickerCall'
import { discountPicker } from '../billing/pickers'

/** GET `keyword`, `categoryId`, `pageIndex`, `pageSize`, `userId`: the rows, the total in `code`. */
export const GetLimitDiscountList = promotionPicker(discountPicker)
