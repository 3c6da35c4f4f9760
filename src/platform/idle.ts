// Work for later pages, run once the page on screen has gone quiet: the first idle moment comes
// after the home tab's replies are drawn; a busy phone runs it after 3 s all the same.
type IdleWindow = { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }

export function whenQuiet(fn: () => void): void {
  const idle = (window as IdleWindow).requestIdleCallback
  if (idle) idle(fn, { timeout: 3000 })
  // without idle callbacks (Safari): a second after start-up
  else setTimeout(fn, 1000)
}
