// ShareBanGroup: the sale-exclusion lines and their customers. Staff with the feature only.
import { fail, ok, pageOf } from '../http'
import { isRefusal, staffWith } from '../staff/auth'
import { banGroupsOf, findCustomer, holdsCustomer, REFUSED_TITLE_CHARS } from '../customers'
import { nowText } from '../clock'
import type { ActionContext } from './types'
import { get, post } from './types'

/**
 * Returns either the staff member or a ready refusal answer, so each handler passes the result
 * through isRefusal and returns a refusal before touching the lines.
 */
function banStaff(ctx: ActionContext) {
  return staffWith(ctx, 'IsBanGroup')
}

/**
 * Keeps the page size within 1 to 100. A missing, non-numeric or zero limit falls back to 15, "-3"
 * becomes 1 and "250" becomes 100; page goes to pageOf as received.
 */
const pageArgs = (p: Record<string, string>) => ({ page: p.page, limit: Math.min(100, Math.max(1, Math.floor(Number(p.limit)) || 15)) })

/** A page of the lines, newest first, by a text in the title. */
export const GetPage = get((ctx) => {
  const staff = banStaff(ctx)
  if (isRefusal(staff)) return staff
  const key = String(ctx.params.key ?? '').trim()
  // New lines are pushed at the end, so reversing puts the newest first. filter has already made a
  // new array, so the stored order stays as it is.
  const found = banGroupsOf(ctx.state).lines.filter((l) => !key || l.Title.includes(key)).reverse()
  const { page, limit } = pageArgs(ctx.params)
  const Items = pageOf(found, page, limit).map(({ Id, Title, Remark, CreateDate }) => ({ Id, Title, Remark, CreateDate }))
  return ok({ Items, TotalItems: found.length })
})

/** A new line from a title (1 to 20 characters, no refused character) and a note (up to 50). */
export const AddModel = post((ctx) => {
  const staff = banStaff(ctx)
  if (isRefusal(staff)) return staff
  const title = String(ctx.params.Title ?? '').trim()
  const remark = String(ctx.params.Remark ?? '')
  if (!title) return fail('请输入标题')
  // Spreading counts code points, so an emoji outside the basic plane counts as one character
  // where length would give two.
  if ([...title].length > 20 || [...remark].length > 50) return fail('标题最多20个字，备注最多50个字')
  if (REFUSED_TITLE_CHARS.test(title)) return fail('不能输入特殊字符')
  const groups = banGroupsOf(ctx.state)
  // The Id comes from a running counter, not the list length, so deleting a line does not free its
  // Id for a later one.
  const line = { Id: groups.nextLine++, Title: title, Remark: remark, CreateDate: nowText(ctx.state), members: [] }
  groups.lines.push(line)
  return ok(line.Id, '保存成功')
})

export const DeleteModel = post((ctx) => {
  const staff = banStaff(ctx)
  if (isRefusal(staff)) return staff
  const groups = banGroupsOf(ctx.state)
  const at = groups.lines.findIndex((l) => l.Id === Number(ctx.params.Id))
  // Without this return, splice(-1, 1) would remove the last line.
  if (at < 0) return fail('排销线不存在')
  groups.lines.splice(at, 1)
  return ok(null, '删除成功')
})

const lineOf = (ctx: ActionContext, id: unknown) => banGroupsOf(ctx.state).lines.find((l) => l.Id === Number(id))

/** A page of one line's customers, by a text in the name, company or phone. */
export const GetDetailPage = get((ctx) => {
  const staff = banStaff(ctx)
  if (isRefusal(staff)) return staff
  const line = lineOf(ctx, ctx.params.id)
  if (!line) return ok({ Items: [], TotalItems: 0 })
  const key = String(ctx.params.key ?? '').trim()
  // A member whose customer is no longer found is missing from both the rows and TotalItems,
  // though the entry stays on the line.
  const found = line.members.flatMap((m) => {
    const c = findCustomer(ctx.state, m.UserId)
    if (!c) return []
    // Id is that of the entry on the line, not of the customer; DeleteDetailModel needs both it
    // and UserId.
    const row = { Id: m.Id, UserId: c.UserId, UserNick: c.Nick, UserCompanyName: c.CompanyName, UserCellPhone: c.Mobile }
    return !key || [c.Nick, c.CompanyName, c.Mobile].some((t) => t.includes(key)) ? [row] : []
  })
  const { page, limit } = pageArgs(ctx.params)
  return ok({ Items: pageOf(found, page, limit), TotalItems: found.length })
})

/** Puts one of the caller's customers on a line. */
export const AddDetailModel = post((ctx) => {
  const staff = banStaff(ctx)
  if (isRefusal(staff)) return staff
  const line = lineOf(ctx, ctx.params.MemberBanGroupId)
  if (!line) return fail('排销线不存在')
  const c = findCustomer(ctx.state, ctx.params.UserId)
  if (!holdsCustomer(staff, c)) return fail('请选择客户')
  // Only this line is searched, so a customer can be on several lines at once.
  if (line.members.some((m) => m.UserId === c.UserId)) return fail('该客户已在排销线中')
  line.members.push({ Id: banGroupsOf(ctx.state).nextMember++, UserId: c.UserId })
  return ok(null, '添加成功')
})

/** Takes a customer off a line. */
export const DeleteDetailModel = post((ctx) => {
  const staff = banStaff(ctx)
  if (isRefusal(staff)) return staff
  const line = lineOf(ctx, ctx.params.MemberBanGroupId)
  // Both ids must match the same entry; an unknown line or a mismatch gives -1, which is refused
  // before the splice.
  const at = line ? line.members.findIndex((m) => m.Id === Number(ctx.params.Id) && m.UserId === Number(ctx.params.UserId)) : -1
  if (!line || at < 0) return fail('该客户不在排销线中')
  line.members.splice(at, 1)
  return ok(null, '删除成功')
})
