// Range arithmetic of a windowed list: which rows to draw for a scroll position, and how tall the
// spacers above and below them are. Rows sit in lines of `columns` (a tile grid); a line is as tall
// as the tallest measured row in it, or the estimate when none of its rows has been measured.

export interface Layout {
  count: number
  columns: number
  /** offsets[i] is the top of line i in px from the list's top; offsets[lines] is the whole height */
  offsets: Float64Array
}

/** Rows [start, end) are drawn; `top` and `bottom` are the spacers' heights in px. */
export interface Range {
  start: number
  end: number
  top: number
  bottom: number
}

export function lineCount(count: number, columns: number): number {
  return Math.ceil(count / Math.max(1, columns))
}

export function layoutOf(count: number, columns: number, heightOf: (index: number) => number | undefined, estimate: number): Layout {
  const c = Math.max(1, Math.floor(columns) || 1)
  const lines = lineCount(count, c)
  const offsets = new Float64Array(lines + 1)
  for (let l = 0; l < lines; l++) {
    let h = -1
    for (let i = l * c, end = Math.min(count, i + c); i < end; i++) {
      const m = heightOf(i)
      if (m !== undefined && m > h) h = m
    }
    offsets[l + 1] = offsets[l] + (h < 0 ? estimate : h)
  }
  return { count, columns: c, offsets }
}

/** The line whose box holds `y` (clamped to the lines there are). */
export function lineAt(layout: Layout, y: number): number {
  const o = layout.offsets
  const lines = o.length - 1
  if (lines <= 0 || y <= 0) return 0
  if (y >= o[lines]) return lines - 1
  let lo = 0
  let hi = lines - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (o[mid] <= y) lo = mid
    else hi = mid - 1
  }
  return lo
}

function rangeOfLines(layout: Layout, first: number, last: number): Range {
  const o = layout.offsets
  const lines = o.length - 1
  const start = first * layout.columns
  const end = Math.min(layout.count, (last + 1) * layout.columns)
  return { start, end, top: o[first], bottom: o[lines] - o[last + 1] }
}

/** Every line that meets [viewTop - overscan, viewBottom + overscan]. */
export function rangeFor(layout: Layout, viewTop: number, viewBottom: number, overscan: number): Range {
  const lines = layout.offsets.length - 1
  if (lines <= 0) return { start: 0, end: 0, top: 0, bottom: 0 }
  const first = lineAt(layout, viewTop - overscan)
  const last = Math.max(first, lineAt(layout, viewBottom + overscan))
  return rangeOfLines(layout, first, last)
}

/**
 * The range to draw next. The drawn one stays (the very same object) while it still covers the view
 * with `overscan - slack` to spare on each side (half the overscan by default) and is no more than
 * three overscans past it, and while its spacers are right for the layout; otherwise the range is
 * drawn afresh around the view. A small slack redraws often, a few rows at a time; a large one
 * seldom, many at a time.
 */
export function nextRange(current: Range | null, layout: Layout, viewTop: number, viewBottom: number, overscan: number, slack = overscan / 2): Range {
  const lines = layout.offsets.length - 1
  if (current && lines > 0 && current.end <= layout.count && current.start < current.end && current.start % layout.columns === 0) {
    const o = layout.offsets
    const first = current.start / layout.columns
    const last = Math.min(lines - 1, lineCount(current.end, layout.columns) - 1)
    const fits = current.end === layout.count || current.end === (last + 1) * layout.columns
    const from = o[first]
    const to = o[last + 1]
    const spare = Math.max(0, overscan - slack)
    const coversTop = first === 0 || from <= viewTop - spare
    const coversBottom = last === lines - 1 || to >= viewBottom + spare
    const bounded = from >= viewTop - 3 * overscan && to <= viewBottom + 3 * overscan
    if (fits && coversTop && coversBottom && bounded) {
      const same = rangeOfLines(layout, first, last)
      if (same.end === current.end && same.top === current.top && same.bottom === current.bottom) return current
      return same
    }
  }
  return rangeFor(layout, viewTop, viewBottom, overscan)
}

export function sameRange(a: Range | null, b: Range | null): boolean {
  return !!a && !!b && a.start === b.start && a.end === b.end && a.top === b.top && a.bottom === b.bottom
}
