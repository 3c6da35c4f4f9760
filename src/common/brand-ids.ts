// The brand-id list of a search-permission group: each chosen brandId followed by ",", e.g.
// "12,40,"; "" for none. Reading keeps only pieces that name a listed brand.

export interface BrandItem {
  brandId: string | number
  name: string
  [k: string]: unknown
}

/** The selection (brand ids, in order) as the stored text. */
export function writeBrandIds(selection: readonly (string | number)[]): string {
  return selection.map((id) => String(id) + ',').join('')
}

/**
 * The stored text read against the listed brands: the ids of the brands it names, in stored
 * order (as text). A number and its text are equal; a piece naming no listed brand (the empty
 * one after the last "," included) is dropped, and a brand named twice is chosen once.
 */
export function readBrandIds(text: unknown, brands: readonly BrandItem[]): string[] {
  const out: string[] = []
  if (text === null || text === undefined) return out
  for (const piece of String(text).split(',')) {
    if (piece === '') continue
    const brand = brands.find((b) => String(b.brandId) === piece)
    if (!brand) continue
    const id = String(brand.brandId)
    if (!out.includes(id)) out.push(id)
  }
  return out
}

/**
 * The ticked ids as a checkbox group reports them: in the order the boxes stand, not the order
 * they were ticked in, each id once.
 */
export function inBoxOrder(brands: readonly BrandItem[], ticked: Iterable<string>): string[] {
  const on = new Set(ticked)
  const out: string[] = []
  for (const b of brands) {
    const id = String(b.brandId)
    if (on.has(id) && !out.includes(id)) out.push(id)
  }
  return out
}
