// JwtFightGroup: the group-buy list and one activity with its groups (a guest too). The activities
// and groups live in server/group.
import { fail, ok, pageOf } from '../http'
import { isViewer, viewerOf } from '../catalogue'
import { activeDetail, activeList } from '../group'
import { get } from './types'

const whole = (v: unknown) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** GET tid, pageNo, pageSize: a page of the running activities (a bare list). */
export const GetActiveList = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const all = activeList(ctx.state, viewer, Math.max(0, whole(ctx.params.tid)))
  return ok(pageOf(all, ctx.params.pageNo, ctx.params.pageSize, 5))
})

/** GET id (the activity), grouId (a group of it, 0 for none): the activity's record. */
export const GetActiveDetail = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const got = activeDetail(ctx.state, viewer, ctx.params.id, ctx.params.grouId)
  return typeof got === 'string' ? fail(got) : ok(got)
})
