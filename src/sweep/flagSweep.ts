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

    // a screen's first opening in this worker also loads the parts it brings in on an answer (the
    // home's pop-ups and waterfall), in their own time: that opening is drawn again before it counts
    const warm = new Set<string>()

    test.each(sweepPart(part, parts).map((o) => [o.label, o] as const))('%s', async (_label, open) => {
      if (!warm.has(open.route)) {
        warm.add(open.route)
        await drawOnce(open, 'boolean')
      }
      const { answers, ...seen } = await drawOnce(open, 'boolean', true)
      expect(undeclaredBooleans(answers), 'booleans no record declares').toEqual([])
      for (const form of otherForms) {
        let base = seen
        let { answers: _, ...other } = await drawOnce(open, form)
        // a part that comes in its own time may be drawn in one opening and not yet in the other:
        // a difference counts once both forms have been drawn again and still differ
        for (let again = 0; again < 2 && JSON.stringify(other) !== JSON.stringify(base); again++) {
          ;({ answers: _, ...base } = await drawOnce(open, 'boolean'))
          ;({ answers: _, ...other } = await drawOnce(open, form))
        }
        expect(other, 'flags as ' + form).toEqual(base)
      }
    })
  })
}
