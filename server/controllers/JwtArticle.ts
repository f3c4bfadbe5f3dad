// JwtArticle: the shop's articles (categories, the paged list, one article).
import { fail, ok, pageOf } from '../http'
import { articleCard, articleDetail, categoryList, findArticles } from '../content'
import { get } from './types'

const MAX_PAGE_SIZE = 50

export const GetCategoryList = get(() => ok(categoryList()))

/** GET pageIndex, pageSize, categoryId (0: all), keywords: one page of cards, a bare list. */
export const GetArticleList = get(({ params }) => {
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(params.pageSize)) || 10))
  const found = findArticles(Math.floor(Number(params.categoryId)) || 0, String(params.keywords ?? '').slice(0, 50))
  return ok(pageOf(found, params.pageIndex, size).map(articleCard))
})

export const GetArticleDetail = get(({ params }) => {
  const a = articleDetail(Math.floor(Number(params.id)))
  return a ? ok(a) : fail('文章不存在或已删除')
})
