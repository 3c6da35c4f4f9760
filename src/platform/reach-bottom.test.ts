import { describe, expect, it } from 'vitest'
import { REACH_AGAIN_MS, reachBottomEdge, type ScrollBox } from './reach-bottom'

// a view 700 px tall; each step is [scrollTop, scrollHeight]
const box = ([scrollTop, scrollHeight]: [number, number], clientHeight = 700): ScrollBox => ({ scrollTop, scrollHeight, clientHeight })

describe('reach of the bottom', () => {
  it.each<[string, [number, number][], number[]]>([
    ['fires once on coming near the end, not on each scroll there', [[0, 3000], [2000, 3000], [2260, 3000], [2290, 3000], [2300, 3000]], [2]],
    ['fires again after leaving the end and coming back', [[2300, 3000], [1500, 3000], [2300, 3000]], [0, 2]],
    // rows came under a view held at the end (the view did not move)
    ['fires again when the content grew while the view stays near the end', [[2300, 3000], [2300, 3030], [2330, 3030]], [0, 1]],
    ['does not fire when rows came in below a view no longer near', [[2300, 3000], [2300, 6000], [3000, 6000], [5300, 6000]], [0, 3]],
    // a first page shorter than the view, then a second one that still does not fill it
    ['fires for content that does not fill the view, and again as it grows', [[0, 200], [0, 400], [0, 400], [0, 650]], [0, 1, 3]],
  ])('%s', (_, steps, want) => {
    const fired: number[] = []
    let i = 0
    const check = reachBottomEdge(() => fired.push(i))
    for (; i < steps.length; i++) check(box(steps[i]))
    expect(fired).toEqual(want)
  })

  it('fires again for a move toward the end while near it, once a moment has passed since it last fired', () => {
    let t = 0
    let n = 0
    const check = reachBottomEdge(() => n++, () => t)
    check(box([2300, 3000]))
    expect(n).toBe(1)
    // a wheel step at the very end scrolls nothing: at once after firing it asks nothing more
    check(box([2300, 3000]), 'step')
    expect(n).toBe(1)
    t += REACH_AGAIN_MS
    check(box([2300, 3000]), 'step')
    expect(n).toBe(2)
    // a scroll up within the end is no move toward it; the scroll down again is
    t += REACH_AGAIN_MS
    check(box([2280, 3000]))
    expect(n).toBe(2)
    check(box([2300, 3000]))
    expect(n).toBe(3)
    // a flick is one gesture of the finger: it asks at once
    check(box([2300, 3000]), 'flick')
    expect(n).toBe(4)
    // a move toward the end far from it asks nothing
    t += REACH_AGAIN_MS
    check(box([500, 3000]), 'flick')
    expect(n).toBe(4)
  })

  it('never fires for a view that is not laid out (a hidden page), and takes up again when shown', () => {
    let n = 0
    const check = reachBottomEdge(() => n++)
    check(box([0, 3000]))
    check(box([0, 0], 0))
    expect(n).toBe(0)
    check(box([2300, 3000]))
    expect(n).toBe(1)
  })
})
