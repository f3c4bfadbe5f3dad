// JwtHome, the category browser's tree.
import { ok } from '../http'
import { categoryTree } from '../data/categories'
import { get } from './types'

/** GET: the first-level categories, each with its second level (`cid`, `name`, `subs`). */
export const GetAllCategories = get(() => ok(structuredClone(categoryTree)))
