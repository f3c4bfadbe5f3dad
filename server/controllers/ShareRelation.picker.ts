// ShareRelation, billing's recommendation picker: the goods of one group for the billed customer.
import { fail, ok } from '../http'
import { isViewerOf, pickerViewer } from '../billing/pickerCall'
import { relationPicker } from '../billing/pickers'
import { get } from './types'

/** GET `relationId`, `pageIndex`, `pageSize`, `userId`: a bare list of goods rows. */
export const GetRelationProducts = get((ctx) => {
  const viewer = pickerViewer(ctx)
  if (!isViewerOf(viewer)) return viewer
  const rows = relationPicker(ctx.state, viewer, ctx.params)
  return rows ? ok(rows) : fail('推荐分组不存在')
})
