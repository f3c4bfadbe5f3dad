// JwtHome: the shop's run-time configuration (settings with the caller's state, theme, photo
// settings, share texts, bottom menu), the app update check and the image upload.
import { fail, ok, type ApiResponse } from '../http'
import { shopConfig } from '../data/shop'
import type { ActionContext } from './types'
import { get, post } from './types'
import type { Member } from '../data/members'
import { keepUpload } from '../files'
import { expiringNotice } from '../coupons'

/** The signed-in caller, or null for a guest; an expired token is refused so the app refreshes it. */
function caller(ctx: ActionContext): Member | null | ApiResponse {
  if (!ctx.headers.get('Authorization')) return null
  const id = ctx.member()
  if (typeof id !== 'number') return id.code === 800 ? id : null
  return ctx.state.members.find((m) => m.Id === id) ?? null
}

export const GetIndexSet = get((ctx) => {
  const who = caller(ctx)
  if (who && 'success' in who) return who as ApiResponse
  const m = who as Member | null
  const { settings } = shopConfig(ctx.state)
  return ok({
    ...settings,
    IsLogin: !!m,
    IsAudit: !!m && m.IsAudit === true,
    UserId: m ? m.Id : 0,
    // a guest has no profile or qualifications to complete yet
    IsMemberInfo: !m || m.IsMemberInfo !== false,
    IsQualificationInfo: !m || m.IsQualificationInfo !== false,
    // the coupon pop-up counts the caller's own coupons that end soon
    ...expiringNotice(ctx.state, m ? m.Id : null),
  })
})

export const GetThemeData = get(({ state }) => ok({ ...shopConfig(state).theme }))

export const GetPhotoData = get(({ state }) => ok({ ...shopConfig(state).photo }))

export const GetShareInfo = get(({ state }) => ok({ ...shopConfig(state).share }))

export const GetMenuData = get(({ state }) => ok(structuredClone(shopConfig(state).menu)))

export const GetUpdateApp = get(({ params, state }) => {
  if (!params.appid) return fail('应用标识不能为空')
  const offer = shopConfig(state).updates[String(params.type ?? '')]
  if (!offer) return ok(null, '当前已是最新版本')
  return ok({ ...offer })
})

let uploads = 0

export const PostUploadAppletImage = post(async ({ file, member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  if (!file) return fail('请选择要上传的图片')
  if (file.size > 5 * 1024 * 1024) return fail('图片不能超过5M')
  const ext = (file.name.split('.').pop() || 'jpg').replace(/[^a-z0-9]/gi, '').toLowerCase() || 'jpg'
  uploads++
  const path = `/Storage/Member/${id}/${Date.now()}${uploads}.${ext}`
  // the picture is kept, so the address answered shows it
  keepUpload(state, path, file.type, new Uint8Array(await file.arrayBuffer()))
  return ok({ Data: [{ ImageUrl: path }] })
})
