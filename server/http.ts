// Answers as the wholesaler's server gives them: every body is an ApiResponse.
export interface ApiResponse<T = unknown> {
  success: boolean
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = '操作成功', code = 1): ApiResponse<T> {
  return { success: true, code, msg, data }
}

export function fail(msg: string, code = 2, data: unknown = null): ApiResponse {
  return { success: false, code, msg, data }
}

/** A page size from a query: 1 to 100, `fallback` when missing or not a number. */
export function pageLimit(v: unknown, fallback = 15): number {
  return Math.min(100, Math.max(1, Math.floor(Number(v)) || fallback))
}

/** Slices a list for a 1-based page. */
export function pageOf<T>(rows: T[], page: unknown, size: unknown, defaultSize = 10): T[] {
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  const s = Math.max(1, Math.floor(Number(size)) || defaultSize)
  return rows.slice((p - 1) * s, p * s)
}
