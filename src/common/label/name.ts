// The commodity name on two lines of a data-mode label, and the percent-decoding of drawn texts.

/** Width units of a text: 2 for each character above 127 and for "^", 1 for any other. */
function unitWidth(code: number, ch: string): number {
  return code > 127 || ch === '^' ? 2 : 1
}

/** Splits a text after the leading characters that fit in `width` units; the rest is empty when all fit. */
export function getNewName(text: string, width: number): [string, string] {
  let total = 0
  let fit = 0
  let counting = true
  for (let i = 0; i < text.length; i++) {
    total += unitWidth(text.charCodeAt(i), text[i])
    if (counting && total <= width) fit = i + 1
    else counting = false
  }
  return total > width ? [text.slice(0, fit), text.slice(fit)] : [text, '']
}

/** Two lines of at most `width` units each; what is left after them is dropped. */
export function getNamePP(name: string, width: number): [string, string] {
  const [first, rest] = getNewName(name, width)
  if (!rest) return [first, '']
  return [first, getNewName(rest, width)[0]]
}

/** A percent-encoded text decoded; a text that is not valid percent-encoding stays as it is. */
export function decodeOrKeep(text: unknown): string {
  const s = text === null || text === undefined ? '' : String(text)
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
