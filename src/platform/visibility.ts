// The app going out of view and coming back (another app, the phone's settings, a locked screen).
// The page stack hands in what to do with its top page; the settings stand-ins use
// `leaveAndReturn` for the trip out and back that a browser cannot make.

export interface VisibilityHandlers {
  hide(): void
  show(): void
}

let current: VisibilityHandlers | null = null
let out = false

function onChange(): void {
  if (document.visibilityState === 'hidden') leave()
  else back()
}

function leave(): void {
  if (out) return
  out = true
  current?.hide()
}

function back(): void {
  if (!out) return
  out = false
  current?.show()
}

/** Fires hide and show of the top page as the document leaves and regains the view. */
export function watchAppVisibility(h: VisibilityHandlers): () => void {
  current = h
  out = typeof document !== 'undefined' && document.visibilityState === 'hidden'
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onChange)
  return () => {
    if (current === h) current = null
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onChange)
  }
}

/** As if the user had left the app and come back: the top page hides, then shows. */
export function leaveAndReturn(): void {
  leave()
  back()
}
