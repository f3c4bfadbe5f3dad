/*
 * Checks how category nodes are cleaned, nested and pruned, using small literal trees. `treeOf`
 * prepares the input for the other helpers, as it does for server answers.
 */
import { describe, expect, test } from 'vitest'
import { createTree, subtreeIds, treeOf, withoutNodes } from './categories'

describe('createTree', () => {
  test('nests a flat list by pid, roots in list order, children kept where they are', () => {
    // 211 hangs under 21, itself nested under 2, which proves that links reach the same copies. 9
    // names a parent that is not in the list and so becomes a root.
    const got = createTree([
      { cid: 2, pid: 0, name: '中成药' },
      { cid: 21, pid: 2, name: '清热解毒' },
      { cid: 1, pid: 0, name: '西药', subs: [{ cid: 11, pid: 1, name: '感冒发热' }] },
      { cid: 211, pid: 21, name: '颗粒剂' },
      { cid: 9, pid: 77, name: '无上级' },
    ])
    expect(got.map((n) => n.name)).toEqual(['中成药', '西药', '无上级'])
    expect(got[0].subs!.map((n) => n.name)).toEqual(['清热解毒'])
    expect(got[0].subs![0].subs!.map((n) => n.name)).toEqual(['颗粒剂'])
    expect(got[1].subs!.map((n) => n.name)).toEqual(['感冒发热'])
  })

  test('a server tree of top-level nodes stays as it is', () => {
    const tree = treeOf([{ cid: 1, pid: 0, name: '西药', subs: [] }, { cid: 2, pid: 0, name: '中成药' }])
    // `createTree` gives the second node a `subs` key holding undefined; `toEqual` ignores that,
    // `toStrictEqual` would not.
    expect(createTree(tree)).toEqual(tree)
  })
})

test('withoutNodes drops a node with everything below it; odd answers read as an empty tree', () => {
  const tree = treeOf([{ cid: 1, name: '西药', subs: [{ cid: 11, pid: 1, name: '感冒发热', subs: [{ cid: 1101, pid: 11, name: '抗病毒' }] }, { cid: 12, pid: 1, name: '消化' }] }])
  expect(subtreeIds(tree[0].subs![0])).toEqual(new Set([11, 1101]))
  // Only 11 is listed, yet 1101 goes too because it lies inside the dropped node.
  expect(withoutNodes(tree, new Set([11]))[0].subs!.map((n) => n.cid)).toEqual([12])
  expect(treeOf(null)).toEqual([])
  expect(treeOf([null, 'x', { cid: '3', name: 5 }])).toEqual([{ cid: 3, pid: 0, name: '5' }])
})
