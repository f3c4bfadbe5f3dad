// Walks server answers for their booleans, to find a yes/no field that no record declares.
import { flagsOf } from '@/utils/answerFlags'

export interface SeenAnswer {
  endpoint: string
  data: unknown
}

function walk(v: unknown, visit: (k: string, x: unknown) => void): void {
  if (Array.isArray(v)) return v.forEach((x) => walk(x, visit))
  if (!v || typeof v !== 'object') return
  for (const [k, x] of Object.entries(v)) {
    visit(k, x)
    walk(x, visit)
  }
}

/** Fields whose value is a boolean that no record declares as a flag, as "endpoint field". */
export function undeclaredBooleans(answers: SeenAnswer[]): string[] {
  const found = new Set<string>()
  for (const a of answers) {
    const flags = flagsOf(a.endpoint)
    walk(a.data, (k, x) => typeof x === 'boolean' && !flags.has(k) && found.add(a.endpoint + ' ' + k))
  }
  return [...found].sort()
}

const yesNo = (x: unknown) =>
  x === null || typeof x === 'boolean' || x === 0 || x === 1 || (typeof x === 'string' && ['', '0', '1', 'true', 'false'].includes(x.toLowerCase()))

/** Declared flags that an answer sends as something else (a state number, a text), as "endpoint field value". */
export function flagsSentAsOther(answers: SeenAnswer[]): string[] {
  const found = new Set<string>()
  for (const a of answers) {
    const flags = flagsOf(a.endpoint)
    walk(a.data, (k, x) => flags.has(k) && (typeof x !== 'object' || x === null) && !yesNo(x) && found.add(a.endpoint + ' ' + k + ' ' + JSON.stringify(x)))
  }
  return [...found].sort()
}
