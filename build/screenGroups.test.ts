import { describe, expect, test } from 'vitest'
import { sharedChunks } from './screenGroups'

// loads (screens, parts) by the modules they reach; module sizes in bytes
const size = (id: string) => Number(id.split(':')[1])
const chunksOf = (
  loads: string[][],
  perRequest: number,
  { exact = [], shared, imports }: { exact?: number[]; shared?: (id: string, users: number) => boolean; imports?: Record<string, string[]> } = {},
) =>
  sharedChunks(
    loads.map((l) => new Set(l)),
    size,
    perRequest,
    { exact: new Set(exact), shared, imports: imports && ((id: string) => imports[id] ?? []) },
  )
    .map((g) => [[...g.modules].sort().join(' '), [...g.loads].sort().join(',')])
    .sort()

describe('the shared chunks of the screens', () => {
  test('a module only one load reaches stays with it; modules every load shares are one chunk', () => {
    expect(chunksOf([['own:10', 'a:100', 'b:100'], ['a:100', 'b:100']], 0)).toEqual([['a:100 b:100', '0,1']])
  })

  test('two chunks the same loads mostly share become one when the bytes added are worth fewer requests', () => {
    // loads 0–3 need a and b; load 4 needs only b: merging hands it 200 bytes and saves four requests
    const loads = [0, 1, 2, 3].map(() => ['a:200', 'b:300']).concat([['b:300']])
    expect(chunksOf(loads, 1000)).toEqual([['a:200 b:300', '0,1,2,3,4']])
    expect(chunksOf(loads, 10)).toEqual([['a:200', '0,1,2,3'], ['b:300', '0,1,2,3,4']])
  })

  test('no load is handed a large module it does not need, however many requests the merge saves', () => {
    const loads = [0, 1, 2, 3, 4, 5].map(() => ['a:100', 'big:50000']).concat([['a:100', 'c:1']])
    expect(chunksOf(loads, 10000)).toEqual([
      ['a:100', '0,1,2,3,4,5,6'],
      ['big:50000', '0,1,2,3,4,5'],
    ])
  })

  test('a module one load reaches gets a chunk of its own when loads not counted share it', () => {
    // the linked screens 0 and 1; "card" is shared with a screen opened inside the app, "detail" is not
    const loads = [['detail:100', 'card:100', 'base:100'], ['base:100']]
    const elsewhere = new Set(['card:100', 'base:100'])
    expect(chunksOf(loads, 0, { shared: (id, users) => users > 1 || elsewhere.has(id) })).toEqual([
      ['base:100', '0,1'],
      ['card:100', '0'],
    ])
    // worth a request, the two become one; the module no other load needs stays out
    expect(chunksOf(loads, 1000, { shared: (id, users) => users > 1 || elsewhere.has(id) })).toEqual([['base:100 card:100', '0,1']])
  })

  test('a load the first draw waits for is handed nothing it does not need, where any other would be', () => {
    // load 0 needs a and b; loads 1 and 2 need b and c too: for them, a, b and c are worth one chunk
    const loads = [['a:50', 'b:50'], ['a:50', 'b:50', 'c:50'], ['a:50', 'b:50', 'c:50']]
    expect(chunksOf(loads, 1000)).toEqual([['a:50 b:50 c:50', '0,1,2']])
    expect(chunksOf(loads, 1000, { exact: [0] })).toEqual([
      ['a:50 b:50', '0,1,2'],
      ['c:50', '1,2'],
    ])
  })

  test('no load is handed a module whose imports would bring it chunks it does not load', () => {
    // loads 0 and 1 need "popup" and what it imports ("sheet"); load 2 needs only "place", load 3 "sheet"
    const loads = [['place:10', 'popup:10', 'sheet:5000'], ['place:10', 'popup:10', 'sheet:5000'], ['place:10'], ['sheet:5000']]
    // by bytes alone, "popup" is worth joining "place" (load 2 would be handed 10 bytes) …
    expect(chunksOf(loads, 1000)).toEqual([
      ['place:10 popup:10', '0,1,2'],
      ['sheet:5000', '0,1,3'],
    ])
    // … but load 2 would then need the chunk of "sheet" too
    expect(chunksOf(loads, 1000, { imports: { 'popup:10': ['sheet:5000'] } })).toEqual([
      ['place:10', '0,1,2'],
      ['popup:10 sheet:5000', '0,1,3'],
    ])
  })
})
