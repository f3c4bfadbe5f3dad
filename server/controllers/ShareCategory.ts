// ShareCategory: adding, renaming, moving and deleting goods categories. Staff only.
import { isRefusal, staffOf } from '../staff/auth'
import { deleteCategory, saveCategory } from '../staff/goods'
import { get } from './types'

/** `id` 0 adds a category under `parentId` (0: the first level); another `id` renames and moves it. */
export const GetSaveToCategory = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return saveCategory(ctx.state, ctx.params)
})

/** Deletes a category without goods or children. */
export const GetDelToCategory = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return deleteCategory(ctx.state, ctx.params.id)
})
