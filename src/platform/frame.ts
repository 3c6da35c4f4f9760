/** Resolves once the browser has drawn the next frame: what was rendered before the call is on screen. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/**
 * Resolves once every picture of `root` in view has loaded or failed (looked at each frame), and the
 * frame after has been drawn; at the latest after `capMs`. For work that should wait until a screen
 * stands complete, without holding it up when a picture is slow.
 */
export function afterPictures(root: Element | null, capMs: number): Promise<void> {
  if (!root || typeof requestAnimationFrame === 'undefined') return afterPaint()
  const until = Date.now() + capMs
  const pending = () =>
    [...root.querySelectorAll('img')].some((img) => {
      if (img.complete) return false
      const r = img.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    })
  return new Promise((resolve) => {
    const look = () => (pending() && Date.now() < until ? requestAnimationFrame(look) : void afterPaint().then(resolve))
    requestAnimationFrame(look)
  })
}

// Start-up's first screen stands complete (the home tab says so once its pictures in view are in):
// work for later pages waits for it, so that it takes nothing from that screen.
let firstScreenDone: () => void = () => {}
const firstScreen = new Promise<void>((resolve) => (firstScreenDone = resolve))

export function markFirstScreenDrawn(): void {
  firstScreenDone()
}

/** Resolves once the first screen is drawn, or after `capMs` (a start-up that never draws one). */
export function firstScreenDrawn(capMs: number): Promise<void> {
  return Promise.race([firstScreen, new Promise<void>((resolve) => setTimeout(resolve, capMs))])
}
