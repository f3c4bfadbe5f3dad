// The back office's goods category tree ("ShareProduct/GetAllCategories", three levels of
// `CategoryNode`) and the storage keys that hand a node from one screen to the next:
// - `productType`: the node picked on the category picker or the category tree screen; the new
//   goods form and the goods sheet take its `cid` and `name`;
// - `currentProductType`: the node whose edit icon was tapped, read by the category form.
// Screens that offer all goods put `allCategoriesNode()` first ("全部类别", `cid` 0).
import { httpGet } from '@/utils/config'
import { platform } from '@/shell/platform'
import { runtime } from '@/shell/runtime'
import { num, text } from '@/utils/values'
import type { CategoryNode } from '@/types/goods'

export const CATEGORY_TREE = 'ShareProduct/GetAllCategories'
export const PRODUCT_TYPE_KEY = 'productType'
export const CURRENT_PRODUCT_TYPE_KEY = 'currentProductType'
export const ALL_CATEGORIES = '全部类别'

/** The node that stands for every category. */
export function allCategoriesNode(): CategoryNode {
  return { cid: 0, pid: 0, name: ALL_CATEGORIES, subs: [] }
}

/** The children of a node (never null). */
export function subsOf(node: CategoryNode | null | undefined): CategoryNode[] {
  return Array.isArray(node?.subs) ? node!.subs : []
}

/** A node read from the server or storage: `cid` a number, `name` a text, `subs` kept as sent. */
function cleanNode(v: unknown): CategoryNode | null {
  if (!v || typeof v !== 'object') return null
  const r = v as Record<string, unknown>
  const node: CategoryNode = { ...(r as object), cid: num(r.cid), pid: num(r.pid), name: text(r.name) } as CategoryNode
  if (Array.isArray(r.subs)) node.subs = r.subs.map(cleanNode).filter((n): n is CategoryNode => !!n)
  else delete node.subs
  return node
}

/** The nodes of an answer; anything that is not a list is an empty tree. */
export function treeOf(data: unknown): CategoryNode[] {
  return Array.isArray(data) ? data.map(cleanNode).filter((n): n is CategoryNode => !!n) : []
}

/**
 * GET the tree; on success `onTree` gets its first-level nodes (an empty list for an answer without
 * one). A refusal goes through the request layer and calls nothing.
 */
export function loadCategoryTree(onTree: (nodes: CategoryNode[]) => void) {
  return httpGet(CATEGORY_TREE, {}, (res) => {
    if (res.success === true) onTree(treeOf(res.data))
  })
}

/** A copy of the nodes with every branch closed, at every level. */
export function closedTree(nodes: readonly CategoryNode[]): CategoryNode[] {
  return nodes.map((n) => {
    const copy: CategoryNode = { ...n, isOpen: false }
    if (Array.isArray(n.subs)) copy.subs = closedTree(n.subs)
    return copy
  })
}

/**
 * Nests a flat list by `pid`: an element whose `pid` is the `cid` of another element joins that
 * element's `subs` (created when missing); the others are the roots, in list order. Children an
 * element already carries stay where they are.
 */
export function createTree(list: readonly CategoryNode[]): CategoryNode[] {
  const byId = new Map<number, CategoryNode>()
  const copies = list.map((n) => ({ ...n, subs: Array.isArray(n.subs) ? [...n.subs] : n.subs }))
  for (const n of copies) byId.set(n.cid, n)
  const roots: CategoryNode[] = []
  for (const n of copies) {
    const parent = n.pid !== undefined && n.pid !== n.cid ? byId.get(n.pid) : undefined
    if (parent && n.pid) (parent.subs ??= []).push(n)
    else roots.push(n)
  }
  return roots
}

/** The `cid` of a node and of every node below it. */
export function subtreeIds(node: CategoryNode): Set<number> {
  const out = new Set<number>()
  const walk = (n: CategoryNode) => {
    out.add(n.cid)
    subsOf(n).forEach(walk)
  }
  walk(node)
  return out
}

/** The tree without the nodes of `cids` (and what lies below them). */
export function withoutNodes(nodes: readonly CategoryNode[], cids: ReadonlySet<number>): CategoryNode[] {
  return nodes
    .filter((n) => !cids.has(n.cid))
    .map((n) => (Array.isArray(n.subs) ? { ...n, subs: withoutNodes(n.subs, cids) } : { ...n }))
}

/** The node stored under a key, or null. */
export function storedNode(key: string): CategoryNode | null {
  return cleanNode(platform().getStorageSync(key))
}

/** A plain copy of a node (as a screen's reactive state holds it) for storage. */
export function plainNode(node: CategoryNode): CategoryNode {
  return JSON.parse(JSON.stringify(node)) as CategoryNode
}

/** The pick of the picker and the tree screen: the node goes under `productType`, the screen goes back. */
export function pickCategory(node: CategoryNode): Promise<boolean> {
  platform().setStorageSync(PRODUCT_TYPE_KEY, plainNode(node))
  return runtime().navigateBack()
}
