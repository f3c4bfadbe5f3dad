/*
 * Checks the region picker's two pure functions against small hand-built trees, with no component
 * or request involved. One group feeds positions and stored id paths to buildRegionColumns and
 * compares the settled positions and column lists. The other passes that result on to
 * confirmRegion and compares the text and ids a choice yields. The shared tree is only read, so
 * the cases do not depend on their order.
 */
import { describe, expect, test } from 'vitest'
import { buildRegionColumns, confirmRegion, type RegionNode } from './regionPicker'

/**
 * Street ids extend the district's id by one digit: district 330102 with n = 3 gives 3301021 to
 * 3301023. Keep n at 9 or below, or the ids run into the next district's range.
 */
const streets = (d: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: d * 10 + i + 1, name: '街道' + (i + 1) }))
// 浙江: 杭州 (上城 with 3 streets, 西湖 without streets), 宁波 …; 广东: 东莞 without districts
const tree: RegionNode[] = [
  {
    id: 33,
    name: '浙江省',
    children: [
      { id: 3301, name: '杭州市', children: [{ id: 330102, name: '上城区', children: streets(330102, 3) }, { id: 330106, name: '西湖区', children: [] }] },
      ...[2, 3, 4, 5, 6].map((i) => ({ id: 3300 + i, name: '城市' + i, children: [{ id: (3300 + i) * 100 + 1, name: '建德市', children: streets((3300 + i) * 100 + 1, 2) }] })),
    ],
  },
  {
    id: 44,
    name: '广东省',
    children: [
      { id: 4401, name: '广州市', children: [{ id: 440104, name: '越秀区', children: streets(440104, 2) }] },
      { id: 4419, name: '东莞市' },
      { id: 4420, name: '中山市', children: [] },
    ],
  },
]

describe('building the columns', () => {
  test('the stored path preselects every level, ids compared by value; the street column ends in 其它', () => {
    const { columns, positions } = buildRegionColumns(tree, [0, 0, 0, 0], { restorePath: ['33', '3301', '330102', '3301023'] })
    expect(positions).toEqual([0, 0, 0, 2])
    expect(columns.streetName).toEqual(['街道1', '街道2', '街道3', '其它'])
    // Code 0 marks the entry as no real street, which is what lets confirmRegion fall back to the
    // district's id.
    expect(columns.streetCode.at(-1)).toBe(0)
  })

  test.each([
    ['unknown ids keep position 0', ['99', '98', '97', '96'], [0, 0, 0, 0]],
    ['a path down to a district leaves the street at the first real street', ['44', '4401', '440104'], [1, 0, 0, 0]],
  ])('%s', (_n, path, want) => {
    // The second path has no fourth id, so the street keeps its incoming position 0, a real street
    // because 其它 stands last by default.
    expect(buildRegionColumns(tree, [0, 0, 0, 0], { restorePath: path }).positions).toEqual(want)
  })

  test('an id the tree holds twice preselects the last entry with it, at every level', () => {
    const twice: RegionNode[] = [
      { id: 11, name: '甲省', children: [{ id: 1101, name: '甲市' }] },
      { id: 11, name: '乙省', children: [{ id: 1102, name: '乙市' }, { id: 1102, name: '丙市', children: [{ id: 7, name: '一区' }, { id: 7, name: '二区' }] }] },
    ]
    // Each level searches only the column under the entry just settled: 11 settles on 乙省, so 1102
    // is looked up among its two cities and 7 among the districts of 丙市.
    const { columns, positions } = buildRegionColumns(twice, [0, 0, 0, 0], { restorePath: ['11', '1102', '7'] })
    expect(positions).toEqual([1, 1, 1, 0])
    expect(columns.districtName).toEqual(['一区', '二区'])
  })

  test('a city without districts empties the district and street columns', () => {
    // City 1 has no children field and city 2 an empty list; both must count as no districts, and
    // the stale positions 3 and 2 drop to 0.
    for (const city of [1, 2]) {
      const { columns, positions } = buildRegionColumns(tree, [1, city, 3, 2])
      expect(columns.districtName).toEqual([])
      expect(columns.streetName).toEqual([])
      expect(positions).toEqual([1, city, 0, 0])
    }
  })

  test('a province change with the city at 5 onto a province of three cities falls back to its first city', () => {
    // An out-of-range position resets to 0 instead of being clamped to the last city, index 2.
    const { columns, positions } = buildRegionColumns(tree, [1, 5, 0, 0])
    expect(positions[1]).toBe(0)
    expect(columns.districtName).toEqual(['越秀区'])
  })

  test('a position on 其它 stays; "first" puts 其它 before the streets', () => {
    // Three streets plus 其它 make four entries, so index 3 is still in range.
    expect(buildRegionColumns(tree, [0, 0, 0, 3]).positions[3]).toBe(3)
    expect(buildRegionColumns(tree, [0, 0, 0, 0], { other: 'first' }).columns.streetName[0]).toBe('其它')
  })

  test('two levels build province and city only; no tree builds nothing', () => {
    expect(buildRegionColumns(tree, [0, 0, 0, 0], { levels: 2 }).columns.districtName).toEqual([])
    expect(buildRegionColumns(null, [3, 3, 3, 3]).positions).toEqual([0, 0, 0, 0])
  })
})

describe('confirming', () => {
  // confirmRegion does not range-check positions, so it gets the settled ones from the build, not
  // the raw input.
  const pick = (pos: number[]) => {
    const built = buildRegionColumns(tree, pos)
    return confirmRegion(built.columns, built.positions)!
  }

  // Missing levels still take part in the join as empty strings, hence the trailing blanks: one
  // without a street, two without a district as well.
  test.each([
    ['a real street', [0, 0, 0, 1], '浙江省 杭州市 上城区 街道2', 3301022, 330102],
    ['其它: the district, text ending in a blank', [0, 0, 0, 3], '浙江省 杭州市 上城区 ', 330102, 330102],
    ['a district without streets', [0, 0, 1, 0], '浙江省 杭州市 西湖区 ', 330106, 330106],
    ['a city without districts', [1, 1, 0, 0], '广东省 东莞市  ', 4419, undefined],
  ])('%s', (_n, pos, text, regionId, thirdRegionId) => {
    const c = pick(pos)
    expect(c).toMatchObject({ text, regionId, thirdRegionId })
  })

  test('the district names the suggestion city when it ends in 市; nothing is chosen without provinces', () => {
    expect(pick([0, 1, 0, 0]).suggestCity).toBe('建德市')
    expect(pick([0, 0, 0, 0]).suggestCity).toBe('杭州市')
    expect(confirmRegion(buildRegionColumns([], [0, 0, 0, 0]).columns, [0, 0, 0, 0])).toBeNull()
  })

  test('only the first 其它 of a street name goes', () => {
    const t: RegionNode[] = [{ id: 1, name: 'P', children: [{ id: 2, name: 'C', children: [{ id: 3, name: 'D', children: [{ id: 4, name: '其它其它村' }] }] }] }]
    const b = buildRegionColumns(t, [0, 0, 0, 0])
    expect(confirmRegion(b.columns, b.positions)!.text).toBe('P C D 其它村')
  })
})
