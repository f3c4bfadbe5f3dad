// ShareLimitTimeCollocation: the bundles as billing's picker lists them. Staff only.
import { promotionPicker } from '../billing/pickerCall'
import { collocationPicker } from '../billing/pickers'

/** GET `keyword`, `categoryId`, `pageIndex`, `pageSize`, `userId`: the rows, the total in `code`. */
export const GetLimitCollocationList = promotionPicker(collocationPicker)
