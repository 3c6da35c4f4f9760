/** Resolves once the browser has drawn the next frame: what was rendered before the call is on screen. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
