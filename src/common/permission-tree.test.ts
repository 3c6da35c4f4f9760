/*
 * Checks how flat permission rows become a tree, and how ticks on that tree turn into the stored
 * text of codes and back. Rows come from a small builder and go through array2Tree, and results
 * are compared as nested ids or as saved text. Ticks are a Set of node objects, so a node must be
 * looked up in the same tree its ticks belong to; an equal node from a second array2Tree call
 * would not be found in the Set.
 */
import { describe, expect, it } from 'vitest'
import { array2Tree, initialTicks, markStored, savedValue, tickState, tickedLeaves, toggle, type BaseRow, type TreeNode } from './permission-tree'

const row = (id: number | string, pid: number | string, code = 'c' + id): BaseRow => ({ jurisdictionbaseid: id, pid, code, name: 'n' + id })
/** the tree as nested ids */
const shape = (ns: TreeNode[]): unknown[] => ns.map((n) => (n.children ? [n.jurisdictionbaseid, shape(n.children)] : n.jurisdictionbaseid))
/**
 * Searches depth first with strict equality, so the id must have the type the row was built with.
 * A missing id gives undefined, which the callers rule out with "!".
 */
const find = (ns: TreeNode[], id: unknown): TreeNode | undefined => {
  for (const n of ns) {
    if (n.jurisdictionbaseid === id) return n
    const hit = n.children && find(n.children, id)
    if (hit) return hit
  }
}

describe('array2Tree', () => {
  // In the cycle case 1 goes under 2 and 2 under 3. When 3 then asks for parent 1, the walk up 1,
  // 2, 3 meets 3 itself, so 3 stays a root and still takes row 4.
  it.each<[string, BaseRow[] | null, unknown[]]>([
    ['no rows', [], []],
    ['no list', null, []],
    ['unknown pid (0 among them) makes roots in server order', [row(3, 0), row(1, 99), row(2, '')], [3, 1, 2]],
    ['a child listed before its parent', [row(2, 1), row(1, 0), row(3, 1)], [[1, [2, 3]]]],
    ['ids compared as text', [row(5, 0), row(6, '5')], [[5, [6]]]],
    ['a row naming itself', [row(1, 1), row(2, 1)], [[1, [2]]]],
    ['a pid cycle ends', [row(1, 2), row(2, 3), row(3, 1), row(4, 3)], [[3, [[2, [1]], 4]]]],
  ])('%s', (_n, rows, out) => {
    expect(shape(array2Tree(rows))).toEqual(out)
  })

  it('of two rows with one id the later is the parent found', () => {
    // Both rows become nodes, but the id map keeps only the last one set, so the child lands under
    // "second" and "first" stays an empty root.
    const rows = [{ ...row(1, 0), name: 'first' }, { ...row(1, 0), name: 'second' }, row(2, 1)]
    const tree = array2Tree(rows)
    expect(tree.map((n) => [n.name, n.children?.length ?? 0])).toEqual([['first', 0], ['second', 1]])
  })
})

describe('ticks and the saved value', () => {
  const rows = [row(1, 0, 'M1'), row(2, 1, 'A'), row(3, 1, 'B'), row(4, 0, 'M2'), row(5, 4, 'C'), row(6, 0, 'D')]

  it('a ticked parent saves its leaves in tree order, not its own code', () => {
    const tree = array2Tree(rows)
    const ticked = new Set<TreeNode>()
    // Node 6 is ticked before node 1 on purpose: the saved text must follow the tree (A, B, D) and
    // not the order in which the Set was filled.
    toggle(find(tree, 6)!, ticked)
    toggle(find(tree, 1)!, ticked)
    expect(savedValue(tickedLeaves(tree, ticked))).toBe('A,B,D,')
    expect(tickState(find(tree, 1)!, ticked)).toBe('on')
    toggle(find(tree, 2)!, ticked)
    expect(tickState(find(tree, 1)!, ticked)).toBe('part')
    // A partly ticked parent fills up first; only the next tap, on a full one, clears it.
    toggle(find(tree, 1)!, ticked)
    expect(savedValue(tickedLeaves(tree, ticked))).toBe('A,B,D,')
    toggle(find(tree, 1)!, ticked)
    expect(savedValue(tickedLeaves(tree, ticked))).toBe('D,')
  })

  it('nothing ticked saves the empty text', () => {
    expect(savedValue(tickedLeaves(array2Tree(rows), new Set()))).toBe('')
  })

  it('stored codes tick their rows: an inner code its subtree, unknown codes are dropped, a duplicate code only its first row', () => {
    const dup = [...rows, row(7, 4, 'C')]
    // The text splits into M1, C, ZZZ and an empty piece. C stops at row 5, so row 7 with the same
    // code stays unticked and its parent 4 is only partly ticked.
    const marked = markStored(dup, 'M1,C,ZZZ,')
    expect(marked.filter((r) => r.checked).map((r) => r.jurisdictionbaseid)).toEqual([1, 5])
    const tree = array2Tree(marked)
    const ticked = initialTicks(tree)
    expect(tickState(find(tree, 1)!, ticked)).toBe('on')
    expect(tickState(find(tree, 4)!, ticked)).toBe('part')
    // The inner code M1 comes back as its leaves A and B, so loading and saving need not return
    // the text that was stored.
    expect(savedValue(tickedLeaves(tree, ticked))).toBe('A,B,C,')
    // the rows of the list are left as they were
    expect(dup.some((r) => r.checked)).toBe(false)
  })
})
