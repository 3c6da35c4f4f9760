// Scroll spy of the two-pane category picker: which section the right pane's offset lies in, and
// the spacer that lets the last section scroll up to the top.

/** A measured section of the right pane, in whole px within its scrolled content. */
export interface SectionBox {
  top: number
  height: number
}

/** Height below the last section: the pane's height less the last section's, never below 0. */
export function spacerHeight(paneHeight: number, sections: readonly SectionBox[]): number {
  const last = sections[sections.length - 1]
  if (!last) return 0
  return Math.max(0, Math.round(paneHeight) - last.height)
}

/**
 * The highlighted index after a scroll to `offset`: the section with top ≤ offset < top + height
 * (the later one where two touch); when none holds it (the spacer), the current index stays.
 */
export function activeIndex(offset: number, sections: readonly SectionBox[], current: number): number {
  const y = Math.round(offset)
  let hit = -1
  sections.forEach((s, i) => {
    if (s.top <= y && y < s.top + s.height) hit = i
  })
  return hit === -1 ? current : hit
}

/** Section boxes relative to the content's top edge, rounded to whole px. */
export function measureSections(content: Element, sections: readonly Element[]): SectionBox[] {
  const base = content.getBoundingClientRect().top
  return sections.map((el) => {
    const r = el.getBoundingClientRect()
    return { top: Math.round(r.top - base), height: Math.round(r.height) }
  })
}
