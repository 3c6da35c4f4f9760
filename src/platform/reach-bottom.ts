// When a page's view has come near the end of its content, so that a list asks for its next page.
// It fires on the scroll that comes near the end, and again, while the view stays near it, each time
// the content has changed height since it last fired: a page of rows that came in without filling
// the view, or a view held at the end while rows were added, asks on. A move toward the end while
// near it fires again, so that a page that failed there is asked for again: a finger's flick each
// time (at the very end it scrolls nothing), a scroll or a wheel step (which come in streams) once
// a moment has passed since the last firing. A view that is not laid out (a page hidden under
// another) is never near.

/** px from the end of the content at which the view counts as near it */
export const REACH_BOTTOM_DISTANCE = 50

/** a move toward the end fires again only this long after the last firing */
export const REACH_AGAIN_MS = 300

export interface ScrollBox {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/** A move toward the end that need not scroll: a wheel step, or a finger's flick (once a gesture). */
export type Toward = 'step' | 'flick'

/**
 * The check to run on each scroll and size change of the view, and on each wheel step or flick
 * toward the end; a scroll down counts as a step.
 */
export function reachBottomEdge(fire: () => void, clock: () => number = Date.now): (box: ScrollBox, toward?: Toward) => void {
  let near = false
  // the content's height and the time when it last fired
  let firedAt = -1
  let firedWhen = -Infinity
  let lastTop = 0
  return (box, toward) => {
    if (!(box.clientHeight > 0)) return
    const stepped = toward === 'step' || (!toward && box.scrollTop > lastTop)
    lastTop = box.scrollTop
    const now = box.scrollHeight - box.scrollTop - box.clientHeight < REACH_BOTTOM_DISTANCE
    const t = clock()
    const moved = toward === 'flick' || (stepped && t - firedWhen >= REACH_AGAIN_MS)
    const again = now && (!near || box.scrollHeight !== firedAt || moved)
    near = now
    if (!again) return
    firedAt = box.scrollHeight
    firedWhen = t
    fire()
  }
}
