// The two-level category tree of the mall ("JwtHome/GetAllCategories"): first-level groups over
// the catalogue's own categories (`CategoryId` of the goods), which are the second level.
export interface CategoryNode {
  cid: number
  name: string
  subs: { cid: number; name: string }[]
}

export const categoryTree: CategoryNode[] = [
  {
    cid: 1,
    name: '西药',
    subs: [
      { cid: 11, name: '感冒发热' },
      { cid: 12, name: '消化系统' },
      { cid: 13, name: '抗感染' },
      { cid: 14, name: '心脑血管' },
      { cid: 15, name: '内分泌' },
      { cid: 16, name: '呼吸系统' },
      { cid: 22, name: '止痛镇痛' },
    ],
  },
  { cid: 2, name: '中成药', subs: [{ cid: 19, name: '中成药' }] },
  { cid: 3, name: '外用药', subs: [{ cid: 17, name: '皮肤外用' }] },
  {
    cid: 4,
    name: '保健器械',
    subs: [
      { cid: 18, name: '维矿保健' },
      { cid: 21, name: '医疗器械' },
    ],
  },
  { cid: 5, name: '注射剂', subs: [] },
]

/** The catalogue categories a category id covers: a first-level id its second level, else itself. */
export function categoryIdsOf(cid: number): number[] {
  const top = categoryTree.find((c) => c.cid === cid)
  if (!top) return [cid]
  // a group without a second level of its own stands for the catalogue category of its name
  return top.subs.length ? top.subs.map((s) => s.cid) : cid === 5 ? [20] : []
}
