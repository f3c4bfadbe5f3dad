// JwtUserCenter, account actions: login and pay passwords, phone binding with SMS codes, the
// trade-password reset by SMS, and account cancellation.
import { revokeMember } from '../auth'
import { fail, ok, type ApiResponse } from '../http'
import {
  PHONE_RE,
  checkCaptcha,
  checkSmsCode,
  issueCertificate,
  issueSmsCode,
  md5Hex,
  useCertificate,
} from '../login'
import type { Member } from '../data/members'
import type { ActionContext } from './types'
import { get, post } from './types'

function signedInMember(ctx: ActionContext): Member | ApiResponse {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const m = ctx.state.members.find((x) => x.Id === id)
  if (!m || m.IsCancelled === true) return fail('用户不存在', 802)
  return m
}

const isAnswer = (x: Member | ApiResponse): x is ApiResponse => !('Id' in x)

function passwordProblem(pw: string): string | null {
  if (pw.length < 6 || pw.length > 16) return '密码长度须为6-16位'
  if (/\s/.test(pw)) return '密码不能包含空格'
  return null
}

/** Changes a stored password digest; an empty old password is accepted only while none is set. */
function changeDigest(m: Member, field: 'PasswordMd5' | 'PayPwdMd5', oldPassword: string, password: string): ApiResponse | null {
  if (!password) return fail('请输入新密码')
  const problem = passwordProblem(password)
  if (problem) return fail(problem)
  const current = typeof m[field] === 'string' ? (m[field] as string) : ''
  if (current) {
    if (!oldPassword) return fail('请输入旧密码')
    if (md5Hex(oldPassword) !== current) return fail('旧密码错误')
  }
  m[field] = md5Hex(password)
  return null
}

export const PostChangePassword = post((ctx) => {
  const m = signedInMember(ctx)
  if (isAnswer(m)) return m
  const refused = changeDigest(m, 'PasswordMd5', ctx.params.oldPassword ?? '', ctx.params.password ?? '')
  if (refused) return refused
  // every session of the member ends: the app signs in again with the new password
  revokeMember(ctx.state.tokens, m.Id)
  return ok(null, '登录密码修改成功，请重新登录')
})

/**
 * The pay password: changed with the old one (`oldPassword`, `password`), or set anew with the
 * certificate of a checked SMS code (`Certificate`, `Password`).
 */
export const PostChangePayPwd = post((ctx) => {
  const m = signedInMember(ctx)
  if (isAnswer(m)) return m
  const { params, state } = ctx
  if (params.Certificate !== undefined) {
    const password = params.Password ?? ''
    const problem = password ? passwordProblem(password) : '请输入新交易密码'
    if (problem) return fail(problem)
    if (!useCertificate(state, m.Id, params.Certificate)) return fail('验证已过期，请重新获取手机验证码')
    m.PayPwdMd5 = md5Hex(password)
    return ok(null, '交易密码设置成功')
  }
  const refused = changeDigest(m, 'PayPwdMd5', params.oldPassword ?? '', params.password ?? '')
  if (refused) return refused
  return ok(null, '支付密码修改成功')
})

export const CancelUserInfo = post((ctx) => {
  const m = signedInMember(ctx)
  if (isAnswer(m)) return m
  m.IsCancelled = true
  revokeMember(ctx.state.tokens, m.Id)
  return ok(null, '注销成功')
})

function sendCode(ctx: ActionContext, purpose: 'bind' | 'reset'): ApiResponse {
  const m = signedInMember(ctx)
  if (isAnswer(m)) return m
  const { params, state } = ctx
  const contact = (params.contact ?? '').trim()
  if (!PHONE_RE.test(contact)) return fail('请输入正确的手机号码')
  if (purpose === 'bind') {
    if (!checkCaptcha(state, params.id, params.imageCheckCode)) return fail('图形验证码错误，请点击图片更换后重新输入')
    if (params.checkBind === 'true' && state.members.some((x) => x.Id !== m.Id && x.CellPhone === contact && x.IsCancelled !== true)) {
      return fail('该手机号码已被其他账号绑定')
    }
  } else if (m.CellPhone !== contact) {
    return fail('手机号码与绑定的号码不一致')
  }
  if (!issueSmsCode(state, m.Id, contact, purpose)) return fail('验证码发送过于频繁，请稍后再试')
  return ok(null, '验证码已发送')
}

/** Sends an SMS code to a number the member is binding; asks for the image captcha. */
export const BindGetPhoneOrEmailCheckCode = get((ctx) => sendCode(ctx, 'bind'))

/** Sends an SMS code to the member's bound number (trade-password reset). */
export const GetPhoneOrEmailCheckCode = get((ctx) => sendCode(ctx, 'reset'))

/** Checks the SMS code of a binding and binds the number; answers a certificate. */
export const BindGetCheckPhoneOrEmailCheckCode = get((ctx) => {
  const m = signedInMember(ctx)
  if (isAnswer(m)) return m
  const contact = (ctx.params.contact ?? '').trim()
  if (!checkSmsCode(ctx.state, m.Id, contact, 'bind', ctx.params.checkCode ?? '')) return fail('手机验证码错误或已过期')
  if (ctx.state.members.some((x) => x.Id !== m.Id && x.CellPhone === contact && x.IsCancelled !== true)) return fail('该手机号码已被其他账号绑定')
  m.CellPhone = contact
  return ok(issueCertificate(ctx.state, m.Id), '绑定成功')
})

/** Checks the SMS code sent to the bound number; answers a certificate for the reset. */
export const GetCheckPhoneOrEmailCheckCode = get((ctx) => {
  const m = signedInMember(ctx)
  if (isAnswer(m)) return m
  const contact = (ctx.params.contact ?? '').trim()
  if (!checkSmsCode(ctx.state, m.Id, contact, 'reset', ctx.params.checkCode ?? '')) return fail('手机验证码错误或已过期')
  return ok(issueCertificate(ctx.state, m.Id), '验证成功')
})
