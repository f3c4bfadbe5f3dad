// JwtPayment: the member's pay (trade) password.
import { createHash } from 'node:crypto'
import { fail, ok } from '../http'
import type { ActionContext } from './types'
import { get, post } from './types'
import type { Member } from '../data/members'

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/**
 * Gives the very object held in state.members, not a copy, or the answer that refuses the call;
 * callers tell the two apart with isMember.
 */
function signedIn(ctx: ActionContext): Member | ReturnType<typeof fail> {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const m = ctx.state.members.find((x) => x.Id === id)
  return m ?? fail('用户不存在', 802)
}

/**
 * Rests on the Id key alone, so a refusal must not carry a top-level Id.
 */
function isMember(x: unknown): x is Member {
  return !!x && typeof x === 'object' && 'Id' in x
}

export const GetHasSetPayPwd = get((ctx) => {
  const m = signedIn(ctx)
  if (!isMember(m)) return m
  return ok(!!m.PayPwdMd5)
})

export const CheckPayPwd = post((ctx) => {
  const m = signedIn(ctx)
  if (!isMember(m)) return m
  const pwd = ctx.params.pwd ?? ''
  if (!m.PayPwdMd5) return fail('您还未设置支付密码')
  // A wrong or empty password is still an ok answer, with false as its data; only an unset one
  // fails.
  return ok(pwd !== '' && md5(pwd) === m.PayPwdMd5)
})

/** Sets a first pay password; changing an existing one goes through the pay-password screen. */
export const PostSetPayPwd = post((ctx) => {
  const m = signedIn(ctx)
  if (!isMember(m)) return m
  const pwd = ctx.params.pwd ?? ''
  if (!pwd) return fail('请输入交易密码')
  // Both ends are allowed: 6 and 20 characters pass, 5 and 21 do not.
  if (pwd.length < 6 || pwd.length > 20) return fail('交易密码长度为6-20位')
  if (m.PayPwdMd5) return fail('您已设置过交易密码，如需修改请前往支付密码页面')
  // This assignment is the save, since m lives in the state.
  m.PayPwdMd5 = md5(pwd)
  return ok(true, '设置成功')
})
