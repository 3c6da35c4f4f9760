// The controls' icon font sits inside their style sheet, and the browser decodes it only when a page
// first draws an icon: about 10 ms of main thread at 4x CPU and a second layout of that page, in the
// middle of its first open. The home tab draws no icon, so the font is decoded once start-up has
// gone quiet instead.
const FAMILY = 'vant-icon'
let asked = false

export function warmIconFont(): void {
  if (asked || typeof document === 'undefined' || !document.fonts) return
  asked = true
  void document.fonts.load(`1em ${FAMILY}`).catch(() => undefined)
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }

export function warmIconFontWhenIdle(): void {
  const idle = (window as IdleWindow).requestIdleCallback
  // the first idle moment comes once the home tab's replies are drawn; a busy phone gets it after 3 s
  if (idle) idle(warmIconFont, { timeout: 3000 })
  else setTimeout(warmIconFont, 1000)
}
