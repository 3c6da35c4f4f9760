// Rules of the region picker: the province, city and district tree (from @vant/area-data or from
// the server) and what a choice hands the page.
import { lazy } from '@/platform/lazy'

/** The built-in division data, fetched when first needed; a failed fetch is tried again. */
export const builtInRegions = lazy(async () => (await import('@vant/area-data')).useCascaderAreaData() as RegionNode[])

export interface RegionNode {
  text: string
  value: string
  children?: RegionNode[]
}

export interface RegionPick {
  province: string
  city: string
  district: string
  /** the district's code (the administrative division code) */
  adcode: string
  /** the chosen nodes as the tree holds them, province first */
  nodes: RegionNode[]
}

type RawNode = { text?: unknown; value?: unknown; name?: unknown; code?: unknown; children?: unknown }

/** A region tree whose nodes carry `name` and `code` (the server's) or `text` and `value`. */
export function toRegionTree(raw: unknown): RegionNode[] {
  if (!Array.isArray(raw)) return []
  return raw
    .filter((n): n is RawNode => !!n && typeof n === 'object')
    .map((n) => {
      const node: RegionNode = { text: String(n.text ?? n.name ?? ''), value: String(n.value ?? n.code ?? '') }
      const kids = toRegionTree(n.children)
      if (kids.length) node.children = kids
      return node
    })
}

/** The server's region tree, sent as JSON text; an empty list when the text is not one. */
export function parseRegionTree(text: unknown): RegionNode[] {
  if (typeof text !== 'string') return toRegionTree(text)
  try {
    return toRegionTree(JSON.parse(text))
  } catch {
    return []
  }
}

/**
 * What a choice of province, city and district hands the page: their names and the district's
 * code; a city named as one of `cityAsProvince` ("市辖区") gives the province's name instead.
 */
export function regionPick(nodes: RegionNode[], cityAsProvince: readonly string[] = ['市辖区']): RegionPick {
  const [p, c, d] = nodes
  const province = p?.text ?? ''
  let city = c?.text ?? ''
  if (cityAsProvince.includes(city)) city = province
  return { province, city, district: d?.text ?? '', adcode: (d ?? c ?? p)?.value ?? '', nodes: [...nodes] }
}

/** The path of nodes down to the node with this code, or [] when the tree has none. */
export function pathTo(tree: RegionNode[], code: string): RegionNode[] {
  for (const n of tree) {
    if (n.value === code) return [n]
    const below = n.children ? pathTo(n.children, code) : []
    if (below.length) return [n, ...below]
  }
  return []
}
