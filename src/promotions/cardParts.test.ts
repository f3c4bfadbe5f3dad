/*
 * Runs `infoLines` on small records under the trade rule and compares each line's prefix joined to
 * its text, to pin which values drop a line.
 */
import { expect, test } from 'vitest'
import { infoLines } from './cardParts'

test('a text line shows whatever the text says: a batch number "0" or "false" is a batch number', () => {
  const lines = (it: Record<string, unknown>) => infoLines(it, ['批', '库', '销'], { trade: true, underline: false, colour: () => '#333' }).map((l) => l.prefix + l.text)
  expect(lines({ BatchNum: '0', StockText: 'false', HiddenStock: false, ProductSaleCountOnOff: false })).toEqual(['批0', '库false'])
  // The first "销" is the prefix, the second opens the text.
  expect(lines({ BatchNum: '', Stock: 0, HiddenStock: true, ProductSaleCountOnOff: true, SaleCounts: 3 })).toEqual(['销销量：3'])
})
