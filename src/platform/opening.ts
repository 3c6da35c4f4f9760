// A dialog or popup takes no answer while it is still opening: the second tap of a quick double
// tap on the button that opened it would otherwise land on it unread (confirm, cancel, close).
export const OPENING_MS = 250

/** Whether what opened now has been up long enough to take a tap. */
export function openingGuard(): () => boolean {
  const shown = Date.now()
  return () => Date.now() - shown >= OPENING_MS
}
