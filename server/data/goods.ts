// The back office's goods category tree: three levels over the catalogue's categories. The first
// level is the mall's groups (西药, 中成药 …), the second the catalogue's own categories (the goods'
// `CategoryId`), and a few second-level categories are split once more; the goods of a split
// category sit in its third level (prescription goods in the first child, the others in the second).
import { categoryTree } from './categories'
import { categories } from './products'

export interface GoodsCategorySeed {
  cid: number
  /** 0 for a first-level category */
  pid: number
  name: string
}

/** The third level: under each split category, [prescription goods, other goods]. */
export const splitCategories: Record<number, [GoodsCategorySeed, GoodsCategorySeed]> = {
  11: [
    { cid: 1101, pid: 11, name: '抗病毒感冒药' },
    { cid: 1102, pid: 11, name: '解热镇痛感冒药' },
  ],
  12: [
    { cid: 1201, pid: 12, name: '胃肠处方药' },
    { cid: 1202, pid: 12, name: '助消化止泻药' },
  ],
  13: [
    { cid: 1301, pid: 13, name: '抗生素' },
    { cid: 1302, pid: 13, name: '抗真菌药' },
  ],
  14: [
    { cid: 1401, pid: 14, name: '降压药' },
    { cid: 1402, pid: 14, name: '调脂护心药' },
  ],
  16: [
    { cid: 1601, pid: 16, name: '止咳平喘药' },
    { cid: 1602, pid: 16, name: '祛痰药' },
  ],
}

/** Every category of the tree, parents before their children, in display order. */
export function goodsCategorySeeds(): GoodsCategorySeed[] {
  const out: GoodsCategorySeed[] = []
  for (const group of categoryTree) {
    out.push({ cid: group.cid, pid: 0, name: group.name })
    // a group without a second level of its own stands for the catalogue category of its name
    const subs = group.subs.length ? group.subs : categories.filter((c) => c.Name === group.name).map((c) => ({ cid: c.Id, name: c.Name }))
    for (const s of subs) {
      out.push({ cid: s.cid, pid: group.cid, name: s.name })
      for (const third of splitCategories[s.cid] ?? []) out.push({ ...third })
    }
  }
  return out
}

/** Goods codes and stock levels the back office keeps beside the catalogue. */
export const goodsCodePrefix: Record<number, string> = { 1: 'TW', 2: 'HD' }
