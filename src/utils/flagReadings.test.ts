// The server's yes/no fields and state codes are read in one place, where the answers come in: no
// screen, widget or family reads a declared flag through a flag reader or against true/false/1/0, and
// none reads a declared state or type code by truthiness or against a number's text.
import { expect, test } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { flagDeclarations } from './answerFlags'

const root = join(__dirname, '..')
const boundary = new Set(['utils/answerFlags.ts', 'utils/values.ts', 'utils/flags.ts', 'utils/config.ts'])

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) return f === 'types' && dir === root ? [] : f === 'testing' ? [] : files(p)
    return /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f) ? [p] : []
  })
}

// `success` is a flag only inside a parcel's tracking; an answer's own `success` is the envelope's
const declared = new Set(flagDeclarations.flatMap((d) => d.flags).filter((f) => f !== 'success'))
const codes = new Set(flagDeclarations.flatMap((d) => d.codes ?? []))
// a field of a record: `o.IsSelfTake`, `list[i]?.HasSKU`, `(data as Rec).IsFreeMail` (not the screen's own `this.isLogin`)
const field = String.raw`(?:\b(?!this\b)[A-Za-z_$][\w$]*|[\])])\??\.`

/** Every reading of a server yes/no field that bypasses the boundary, as "file: reading". */
function strayReadings(source: string): string[] {
  const out: string[] = []
  // a flag reader on a declared field: isTrue(o.IsSelfTake) (the user record's `hasFlag(user, name)`
  // reads a record by name and is left to it)
  for (const m of source.matchAll(/\b(?:isTrue|isSet|flagOn)\(\s*[\w$.?!\[\]]*\.(\w+)\s*\)/g)) if (declared.has(m[1])) out.push(m[0])
  // a declared field against true, false, 1, 0 or their texts
  const against = String.raw`\s*[!=]==?\s*(?:true|false|[01]|'(?:[01]|true|false)')`
  for (const m of source.matchAll(new RegExp(field + String.raw`(\w+)` + against, 'g'))) if (declared.has(m[1])) out.push(m[0].trim())
  // a declared code negated, joined by && or ||, tested by ?, or against a number's text: 0 and "0"
  // would part ways there
  const loose = String.raw`\b(\w+)\b(?:\s*(?:&&|\|\||\?(?![.?]))|\s*[!=]==?\s*'-?\d+')`
  for (const m of source.matchAll(new RegExp(String.raw`!` + field + String.raw`(\w+)\b|` + field + loose, 'g')))
    if (codes.has(m[1] ?? m[2])) out.push(m[0].trim())
  return out
}

test.each([
  ['a reader on a declared flag', 'if (isTrue(o.IsSelfTake)) x()', ['isTrue(o.IsSelfTake)']],
  ['a declared flag against its texts', "v-if=\"order.InvoiceUrgent === 'true'\"", ["order.InvoiceUrgent === 'true'"]],
  ['a declared flag against false', 'shop.IsMemberInfo === false', ['shop.IsMemberInfo === false']],
  ['a declared code by truthiness', 'v-if="!o.GroupStatus || row.BuildStatus && x" :a="d.OrderStatus ? 1 : 2"', ['!o.GroupStatus', 'row.BuildStatus &&', 'd.OrderStatus ?']],
  ['a declared code against a text', "v-if=\"order.OrderStatus === '3'\"", ["order.OrderStatus === '3'"]],
  ['plain booleans, state numbers and texts pass', 'v-if="order.IsSelfTake && num(d.IsZeroStock) === 0 && o.GroupStatus === -1 && this.isLogin" {{ d.IsNeedMemberMessage }} {{ o?.OrderStatus }}', []],
])('%s', (_n, source, found) => {
  expect(strayReadings(source)).toEqual(found)
})

test('no file outside the boundary reads a server flag another way', () => {
  const found = files(root).flatMap((f) => strayReadings(readFileSync(f, 'utf8')).map((r) => relative(root, f) + ': ' + r))
  expect(found.filter((f) => !boundary.has(f.split(':')[0]))).toEqual([])
})
