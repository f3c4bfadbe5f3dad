import { rotate } from '../auth'
import { fail } from '../http'
import type { Action } from './types'

export const RefreshToken: Action = ({ params, state }) => {
  const rt = params.refreshToken
  if (!rt) return fail('刷新令牌不能为空', 806)
  return rotate(state.tokens, rt, state.now())
}
