// A test option of the sample server: the yes/no values of its answers written the other ways a
// wholesaler's server writes them, to show that the app reads every form alike.

/** How booleans are written: as they are, as 1/0, as "1"/"0", or as "true"/"false". */
export type FlagForm = 'boolean' | 'number' | 'numberText' | 'text'

export const flagForms: readonly FlagForm[] = ['boolean', 'number', 'numberText', 'text']

function written(b: boolean, form: FlagForm): unknown {
  if (form === 'number') return b ? 1 : 0
  if (form === 'numberText') return b ? '1' : '0'
  if (form === 'text') return b ? 'true' : 'false'
  return b
}

/** A copy of the value with every boolean at any depth written in `form`. */
export function writeFlags(v: unknown, form: FlagForm): unknown {
  if (form === 'boolean') return v
  if (typeof v === 'boolean') return written(v, form)
  if (Array.isArray(v)) return v.map((x) => writeFlags(x, form))
  if (!v || typeof v !== 'object') return v
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v)) out[k] = writeFlags(x, form)
  return out
}

/** The answer with the booleans of its `data` in `form`; `success` stays a boolean, as every answer's does. */
export function answerInForm<T extends { data?: unknown }>(res: T, form: FlagForm | undefined): T {
  if (!form || form === 'boolean' || !res || typeof res !== 'object' || !('data' in res)) return res
  return { ...res, data: writeFlags(res.data, form) }
}
