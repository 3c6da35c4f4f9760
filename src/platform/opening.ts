// A dialog or popup takes no answer until it has stood long enough to be read: the second tap of
// a double tap on the button that opened it, or a slower one, would otherwise land on it unread
// (confirm, cancel, close). Judged by the time of the event that answers, not by when the page
// got round to handling it.
export const OPENING_MS = 500

/** the time of the event being handled now (when the finger came), or now when there is none */
function eventTime(): number {
  const e = (globalThis as { event?: Event }).event
  return e && e.timeStamp > 0 ? e.timeStamp : performance.now()
}

/** Whether what opened now has been up long enough to take a tap. */
export function openingGuard(): () => boolean {
  const shown = performance.now()
  return () => eventTime() - shown >= OPENING_MS
}
