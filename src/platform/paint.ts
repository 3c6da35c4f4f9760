// Waiting for the browser to draw: work that can come a frame later (a chart, a notice) then does
// not hold back what is already on its way to the screen.

/** Resolves once the next frame has been drawn. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
