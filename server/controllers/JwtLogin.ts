// JwtLogin: sign-in types, image captchas, sign-in by account and password or by an outside
// account, and the token refresh.
import { issueTokens, rotate } from '../auth'
import { fail, ok } from '../http'
import {
  checkCaptcha,
  findAccount,
  issueCaptcha,
  loginLocations,
  loginSettings,
  md5Hex,
  oauthLinks,
} from '../login'
import { captchaPng } from '../captchaPng'
import type { Member } from '../data/members'
import type { ActionContext } from './types'
import { get, post } from './types'

/**
 * Does not call member(), so a caller whose access token has run out can still reach it; the
 * answer of rotate goes back unchanged.
 */
export const RefreshToken = post(({ params, state }) => {
  const rt = params.refreshToken
  if (!rt) return fail('刷新令牌不能为空', 806)
  return rotate(state.tokens, rt, state.now())
})

export const GetAppLoginType = get(({ params, state }) => {
  if (!params.appid) return fail('应用标识不能为空')
  return ok({ ...loginSettings(state).loginTypes })
})

export const GetImageCheckCode = get(({ state, client }) => {
  const c = issueCaptcha(state, client)
  return ok({
    ContentType: 'image/png',
    FileContents: captchaPng(c.code).toString('base64'),
    Id: c.id,
    CaptchaType: c.type,
  })
})

const LOCATION_FIELDS = ['latitude', 'longitude', 'nation', 'province', 'city', 'district', 'street', 'streetNumber', 'recommend', 'rough', 'standardAddress']

/**
 * Last step of both sign-ins. It checks nothing about the account, so the caller must have settled
 * who m is before tokens are issued.
 */
function signedIn(ctx: ActionContext, m: Member) {
  const where: Record<string, string> = {}
  for (const k of LOCATION_FIELDS) if (ctx.params[k] !== undefined) where[k] = ctx.params[k]
  // A sign-in without location fields leaves the earlier entry alone; one with some replaces it
  // whole, so sending only city drops a stored latitude.
  if (Object.keys(where).length) loginLocations(ctx.state).set(m.Id, where)
  const pair = issueTokens(ctx.state.tokens, m.Id, ctx.state.now())
  return ok(
    {
      ...pair,
      isShareUser: m.IsShareUser === true,
      isOpenTeam: m.IsOpenTeam === true,
      isShareUserTeam: m.IsShareUserTeam === true,
    },
    '登录成功',
  )
}

export const MemberLogin = post((ctx) => {
  const { params, state } = ctx
  const username = params.username ?? ''
  const password = params.password ?? ''
  if (!username.trim()) return fail('请输入账号')
  if (!password) return fail('请输入密码')
  // A captchaType of 0 turns the check off. It runs before the account lookup, so a wrong code
  // gets the same answer whether or not the account exists.
  if (loginSettings(state).captchaType !== 0 && !checkCaptcha(state, params.id, params.code)) {
    return fail('验证码错误或已过期，请重新输入')
  }
  const m = findAccount(state, username)
  // Only the exact text 'true' marks the password as already digested; it is then just lowercased,
  // so 'AB12' compares as 'ab12'.
  const digest = params.encryptPassword === 'true' ? password.toLowerCase() : md5Hex(password)
  // One message covers an unknown or cancelled account, a missing password and a wrong one; the
  // frozen notice below needs a matching password first.
  if (!m || m.IsCancelled === true || !m.PasswordMd5 || m.PasswordMd5 !== digest) return fail('账号或密码错误')
  if (m.IsDisabled === true) return fail('账号已被冻结，请联系客服')
  return signedIn(ctx, m)
})

export const MemberOAuthLogin = post((ctx) => {
  const { params, state } = ctx
  const provider = params.provider
  if (provider !== 'weixin' && provider !== 'apple') return fail('不支持的登录方式')
  if (!params.code) return fail('授权失败，请重试')
  // The provider is part of the key, as in 'weixin:abc', so equal codes from two providers stay
  // apart.
  const id = oauthLinks(state).get(provider + ':' + params.code)
  const m = id === undefined ? undefined : state.members.find((x) => x.Id === id)
  if (!m || m.IsCancelled === true) return fail(provider === 'weixin' ? '该微信尚未绑定账号，请使用账号密码登录' : '该Apple账号尚未绑定账号，请使用账号密码登录')
  return signedIn(ctx, m)
})
