// JwtHome, the branch-store home's comments: their counts by kind and a page of one kind.
import { fail, ok } from '../http'
import { commentCounts, commentPage, storeById } from '../stores'
import { get } from './types'

export const GetCommentCountAggregate = get(({ params }) => {
  const id = Math.floor(Number(params.id))
  return storeById(id) ? ok(commentCounts(id)) : fail('门店不存在或已关闭')
})

/** GET shopBranchId, CommentType, PageNo, PageSize: `rows` and `total`. */
export const GetComments = get(({ params }) => {
  const id = Math.floor(Number(params.shopBranchId))
  if (!storeById(id)) return fail('门店不存在或已关闭')
  const page = Math.max(1, Math.floor(Number(params.PageNo)) || 1)
  const size = Math.min(50, Math.max(1, Math.floor(Number(params.PageSize)) || 10))
  return ok(commentPage(id, Math.floor(Number(params.CommentType)) || 0, page, size))
})
