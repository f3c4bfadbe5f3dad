// One module per server controller; each exported function answers one action.
import type { Controller } from './types'
import * as JwtLogin from './JwtLogin'

export const controllers: Record<string, Controller> = {
  JwtLogin,
}
