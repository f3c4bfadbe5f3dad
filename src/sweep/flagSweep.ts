// The flag sweep, run in parts by the files beside it: every screen draws the same text, dialogs and
// toasts whether the server writes its booleans as booleans, as 1/0, as "1"/"0" or as "true"/"false".
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest'
import { drawOnce, sweepPart } from './sweep'
import { undeclaredBooleans } from '@/shell/testing/flagWalk'
import type { FlagForm } from '@server/flagForms'

const otherForms: FlagForm[] = ['number', 'numberText', 'text']

export function sweepFlagForms(part: number, parts: number): void {
  describe('a screen draws the same whatever form the server writes its flags in', () => {
    // one moment for every drawing, so that dates and count-downs agree
    beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-30T10:00:00+08:00') }))
    afterAll(() => void vi.useRealTimers())

    test.each(sweepPart(part, parts).map((o) => [o.label, o] as const))('%s', async (_label, open) => {
      const { answers, ...seen } = await drawOnce(open, 'boolean', true)
      expect(undeclaredBooleans(answers), 'booleans no record declares').toEqual([])
      for (const form of otherForms) {
        const { answers: _, ...other } = await drawOnce(open, form)
        expect(other, 'flags as ' + form).toEqual(seen)
      }
    })
  })
}
