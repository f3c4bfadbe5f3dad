// Records of the shop's content: articles and product groups.

export interface ArticleCategory {
  cid: number
  cname: string
}

export interface ArticleItem {
  id: number
  title: string
  tag?: string
  /** a plain-text summary */
  content?: string
  imgages?: string[] | null
  category?: string
  date?: string
}

export interface ArticleDetail {
  title?: string
  date?: string
  category?: string
  /** the body in HTML */
  content?: string
  remark?: string
}

export interface RelationModel {
  Id?: number
  Title?: string
}
