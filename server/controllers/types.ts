import type { ApiResponse } from '../http'
import type { ServerState } from '../state'

export interface ActionContext {
  /** query parameters of a GET, form fields of a POST */
  params: Record<string, string>
  /** the uploaded part "file" of a multipart post */
  file?: File
  state: ServerState
  /** the signed-in member's id, or the answer that refuses the call */
  member(): number | ApiResponse
  headers: Headers
}

export type Action = (ctx: ActionContext) => ApiResponse | Promise<ApiResponse>
export type Controller = Record<string, Action>
