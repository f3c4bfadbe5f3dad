// JwtLimitTimeCollocation: the bundles, each with its other products in Subs.
import { collocationRows, promotionList } from '../promotions'

export const GetLimitCollocationList = promotionList(collocationRows)
