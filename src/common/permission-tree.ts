// The base permission list as a tree with a checkbox on every node, and the value a permission
// group stores: the ticked leaves in tree order, each code followed by ",".
//
// Ticks are kept per leaf: an inner node is ticked when all its leaves are, partly ticked when some
// are, and ticking it ticks its whole subtree. So a ticked parent stores the codes of its leaves.

/** One row of jurisdictionbase/getlist. */
export interface BaseRow {
  jurisdictionbaseid: number | string
  pid?: number | string
  code?: string
  name?: string
  checked?: boolean
  [k: string]: unknown
}

export interface TreeNode extends BaseRow {
  children?: TreeNode[]
}

export type TickState = 'on' | 'part' | 'off'

/**
 * Rows to roots, walked once in the server's order. A row whose `pid` names a row of the list
 * (ids compared as text; of two rows with one id the later is found) goes under it, any other row
 * is a root. A row whose parent already lies below it (a `pid` loop) stays a root, so the tree
 * always ends.
 */
export function array2Tree(rows: readonly BaseRow[] | null | undefined): TreeNode[] {
  if (!Array.isArray(rows) || !rows.length) return []
  const nodes: TreeNode[] = rows.map((r) => {
    const { children: _c, ...rest } = r as TreeNode
    return { ...rest }
  })
  const byId = new Map<string, TreeNode>()
  for (const n of nodes) byId.set(String(n.jurisdictionbaseid), n)
  const parentOf = new Map<TreeNode, TreeNode>()
  const roots: TreeNode[] = []
  const isBelow = (candidate: TreeNode, node: TreeNode) => {
    // walks up from candidate; each node has at most one parent, and no loop was ever attached
    for (let p: TreeNode | undefined = candidate; p; p = parentOf.get(p)) if (p === node) return true
    return false
  }
  for (const n of nodes) {
    const parent = n.pid === undefined || n.pid === null ? undefined : byId.get(String(n.pid))
    if (parent && !isBelow(parent, n)) {
      ;(parent.children ??= []).push(n)
      parentOf.set(n, parent)
    } else {
      roots.push(n)
    }
  }
  return roots
}

const isLeaf = (n: TreeNode) => !n.children || n.children.length === 0

/** The leaves of a subtree, top to bottom. */
export function leavesOf(n: TreeNode, out: TreeNode[] = []): TreeNode[] {
  if (isLeaf(n)) out.push(n)
  else for (const c of n.children!) leavesOf(c, out)
  return out
}

/** Leaves ticked at start: those marked `checked`, and every leaf below a marked node. */
export function initialTicks(roots: readonly TreeNode[]): Set<TreeNode> {
  const ticked = new Set<TreeNode>()
  const walk = (n: TreeNode, on: boolean) => {
    const now = on || n.checked === true
    if (isLeaf(n)) {
      if (now) ticked.add(n)
    } else for (const c of n.children!) walk(c, now)
  }
  for (const r of roots) walk(r, false)
  return ticked
}

export function tickState(n: TreeNode, ticked: ReadonlySet<TreeNode>): TickState {
  const leaves = leavesOf(n)
  const on = leaves.filter((l) => ticked.has(l)).length
  return on === 0 ? 'off' : on === leaves.length ? 'on' : 'part'
}

/** A tap on a node's box: a fully ticked node clears its subtree, any other ticks all of it. */
export function toggle(n: TreeNode, ticked: Set<TreeNode>): void {
  const all = tickState(n, ticked) === 'on'
  for (const l of leavesOf(n)) {
    if (all) ticked.delete(l)
    else ticked.add(l)
  }
}

/** The ticked leaves in tree order. */
export function tickedLeaves(roots: readonly TreeNode[], ticked: ReadonlySet<TreeNode>): TreeNode[] {
  const out: TreeNode[] = []
  for (const r of roots) for (const l of leavesOf(r)) if (ticked.has(l)) out.push(l)
  return out
}

/** The stored value: each ticked leaf's code followed by ",". Nothing ticked is the empty text. */
export const savedValue = (leaves: readonly TreeNode[]): string => leaves.map((l) => String(l.code ?? '') + ',').join('')

/**
 * Marks the rows a group's stored codes name: for each piece, the first row with that code. Pieces
 * naming no row (the empty one after the last "," among them) are dropped.
 */
export function markStored(rows: readonly BaseRow[], stored: unknown): BaseRow[] {
  const out = rows.map((r) => ({ ...r }))
  for (const piece of String(stored ?? '').split(',')) {
    if (!piece) continue
    const hit = out.find((r) => r.code === piece)
    if (hit) hit.checked = true
  }
  return out
}
