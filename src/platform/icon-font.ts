// The controls' icon font sits inside their style sheet, and the browser decodes it only when a page
// first draws an icon: about 10 ms of main thread at 4x CPU and a second layout of that page, in the
// middle of its first open. The home tab draws no icon, so start-up decodes it once it is quiet.
const FAMILY = 'vant-icon'
let asked = false

export function warmIconFont(): void {
  if (asked || typeof document === 'undefined' || !document.fonts) return
  asked = true
  void document.fonts.load(`1em ${FAMILY}`).catch(() => undefined)
}
