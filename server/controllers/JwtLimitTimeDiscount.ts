// JwtLimitTimeDiscount: the special-price goods.
import { discountRows, promotionList } from '../promotions'

export const GetLimitDiscountList = promotionList(discountRows)
