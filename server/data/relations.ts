// Product groups of the sample shop: a title and the goods the group lists, in order.
export interface ProductGroup {
  Id: number
  Title: string
  /** product ids of the main catalogue */
  productIds: number[]
}

export const productGroups: { Id: number; Title: string; count: number }[] = [
  { Id: 1, Title: '夏季清热专区', count: 13 },
  { Id: 2, Title: '店长推荐', count: 12 },
  { Id: 3, Title: '新品预告', count: 0 },
]
