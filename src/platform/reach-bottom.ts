// When a page's view has come near the end of its content, so that a list asks for its next page.
// It fires on the scroll that comes near the end, and again, while the view stays near it, each time
// the content has changed height since it last fired: a page of rows that came in without filling
// the view, or a view held at the end while rows were added, asks on. A view that is not laid out
// (a page hidden under another) is never near.

/** px from the end of the content at which the view counts as near it */
export const REACH_BOTTOM_DISTANCE = 50

export interface ScrollBox {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

export function reachBottomEdge(fire: () => void): (box: ScrollBox) => void {
  let near = false
  // the content's height when it last fired
  let firedAt = -1
  return (box) => {
    if (!(box.clientHeight > 0)) return
    const now = box.scrollHeight - box.scrollTop - box.clientHeight < REACH_BOTTOM_DISTANCE
    const again = now && (!near || box.scrollHeight !== firedAt)
    near = now
    if (!again) return
    firedAt = box.scrollHeight
    fire()
  }
}
