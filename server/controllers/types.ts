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
  /** the caller's network address ('local' for an in-process call) */
  client: string
  /** the address the call came to (for answers that name the server's own files) */
  url?: string
}

export type ActionHandler = (ctx: ActionContext) => ApiResponse | Promise<ApiResponse>
/** An action answers one method: GET for the app's httpGet calls, POST for httpPost and uploads. */
export type Action = ActionHandler & { method?: 'GET' | 'POST'; also?: 'POST' }
export type Controller = Record<string, Action>

/** An action the app calls with httpGet. */
export function get(handler: ActionHandler): Action {
  return Object.assign(handler, { method: 'GET' as const })
}

/** An action the app calls with httpPost or uploadFile. */
export function post(handler: ActionHandler): Action {
  return Object.assign(handler, { method: 'POST' as const })
}

/**
 * An action that one screen calls with httpGet and another with httpPost (the same record written
 * from two places): it answers GET and a form POST, and refuses every other method.
 */
export function getAndPost(handler: ActionHandler): Action {
  return Object.assign(handler, { method: 'GET' as const, also: 'POST' as const })
}
