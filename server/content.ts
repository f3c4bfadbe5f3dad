// The shop's content as the server answers it: articles by category and keyword, one article's
// detail, and the product groups with their goods.
import type { ServerState } from './state'
import { articleCategories, articles, type Article } from './data/articles'
import { productGroups } from './data/relations'
import { catalogue } from './catalogue'
import type { Product } from './data/products'

export function categoryList() {
  return articleCategories.map((c) => ({ ...c }))
}

function categoryName(cid: number): string {
  return articleCategories.find((c) => c.cid === cid)?.cname ?? ''
}

/** Articles of a category (0: all but the agreements) whose title or summary holds the keyword, newest first. */
export function findArticles(categoryId: number, keywords: string): Article[] {
  const word = keywords.trim().toLowerCase()
  return articles
    .filter((a) => (categoryId > 0 ? a.cid === categoryId : a.cid !== 8))
    .filter((a) => !word || a.title.toLowerCase().includes(word) || a.summary.toLowerCase().includes(word))
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
}

/** An article as the list's card shows it. */
export function articleCard(a: Article) {
  const card: Record<string, unknown> = {
    id: a.id,
    title: a.title,
    tag: a.tag,
    content: a.summary,
    category: categoryName(a.cid),
    date: a.date,
  }
  if (a.pictures) card.imgages = [...a.pictures]
  return card
}

export function articleDetail(id: number) {
  const a = articles.find((x) => x.id === id)
  if (!a) return null
  return { id: a.id, title: a.title, date: a.date, category: categoryName(a.cid), content: a.body, remark: a.remark }
}

/** The goods of a product group: the first buyable goods of the main shop, as many as the group holds. */
export function groupGoods(state: ServerState, groupId: number): Product[] | null {
  const g = productGroups.find((x) => x.Id === groupId)
  if (!g) return null
  return catalogue(state)
    .products.filter((p) => p.ShopId === 1 && p.ShowStatus === 0)
    .slice(0, g.count)
}

export function groupRecord(groupId: number) {
  const g = productGroups.find((x) => x.Id === groupId)
  return g ? { Id: g.Id, Title: g.Title } : null
}
