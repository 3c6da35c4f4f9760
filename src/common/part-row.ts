// One catalogue part as the part searches, the figure list and the part detail page carry it, the
// key/value lines built from its one-key objects, and the way a row opens its detail page.
import { setCommodityParam } from '@/common/local'
import { nextPage } from '@/common/tool'
import { pageUrl } from '@/common/url'
import { FAILURE_PICTURE } from '@/components/lazy-image'

/** The app's load-failure picture, also where a part has no picture at all. */
export const PART_FALLBACK_PICTURE = FAILURE_PICTURE

/** One attribute: an object with a single member (name = label, value = text). */
export type OneKey = Record<string, unknown>

export interface KeyValueLine {
  name: string
  val: string
}

export interface PartRow {
  commodityid?: string | number
  name?: string
  cpname?: string
  oem?: string
  brand?: string
  factorytype?: string
  quantity?: string | number
  text?: string
  cpexplain?: string | OneKey[]
  explain?: OneKey[]
  configuration?: OneKey[]
  cpimg?: string
  img?: string
  imgerr?: boolean
  smList?: KeyValueLine[]
  stocknum?: string | number
  cpprice_4_s?: string | number
  cppricefactory?: string | number
  cpimgserver?: string
  imgs?: string[]
  cpimportantattr?: string
  stocknumall?: string | number
  carbrandid?: string | number
  issplit?: string | number
  commoditytype?: string
  smcimg?: string
  [k: string]: unknown
}

/** A row as the search lists show it: picture, failure mark and lines always present. */
export type PreparedPartRow = PartRow & { img: string; imgerr: boolean; smList: KeyValueLine[] }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Lines of a list of one-key objects; anything that is not such an object is skipped. */
export function keyValueLines(list: unknown): KeyValueLine[] {
  if (!Array.isArray(list)) return []
  const out: KeyValueLine[] = []
  for (const el of list) {
    if (!el || typeof el !== 'object' || Array.isArray(el)) continue
    const keys = Object.keys(el)
    if (!keys.length) continue
    out.push({ name: keys[0], val: text((el as OneKey)[keys[0]]) })
  }
  return out
}

/**
 * The attribute list of a `cpexplain`: a text freed of line breaks and read as JSON, or a list as
 * it is. Null when the text is not JSON or not a list, so the caller can show the row without lines.
 */
export function parseExplain(v: unknown): OneKey[] | null {
  if (Array.isArray(v)) return v as OneKey[]
  if (typeof v !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(v.replace(/[\r\n]/g, ''))
    return Array.isArray(parsed) ? (parsed as OneKey[]) : null
  } catch {
    return null
  }
}

/** What a search list adds to a server row before it shows it. */
export function preparePartRow(row: PartRow): PreparedPartRow {
  const parsed = parseExplain(row.cpexplain)
  return {
    ...row,
    img: row.cpimg ? String(row.cpimg) : PART_FALLBACK_PICTURE,
    imgerr: false,
    cpexplain: parsed ?? [],
    smList: keyValueLines(parsed),
  }
}

/**
 * Stable keys for lists whose rows carry no id of their own: the row's content, with a count
 * appended to repeats, so a row keeps its key when others are added or removed around it.
 */
export function keyed<T>(items: readonly T[], base: (item: T) => string): { key: string; item: T }[] {
  const seen = new Map<string, number>()
  return items.map((item) => {
    const b = base(item)
    const n = seen.get(b) ?? 0
    seen.set(b, n + 1)
    return { key: n ? `${b}#${n}` : b, item }
  })
}

/** A part row's key: its commodity id, else its part number, brand and name. */
export function partRowKey(row: PartRow): string {
  const id = text(row.commodityid)
  return id ? 'id:' + id : ['oem', text(row.oem), text(row.carbrandid), partName(row)].join(':')
}

/** The row's name as the lists show it. */
export function partName(row: PartRow): string {
  return text(row.name) || text(row.cpname)
}

/** "数量" shows only for a quantity that is set and not 0. */
export function hasQuantity(row: PartRow): boolean {
  const q = row.quantity
  return q !== undefined && q !== null && q !== '' && Number(q) !== 0
}

/** The stock line shows for a stock above 0. */
export function inStock(row: PartRow): boolean {
  return Number(row.stocknum) > 0
}

export const DETAIL_ROUTE = '/pages/commodity/detail/detail'

/** Opens the part's detail page: by its commodity id, else through the stored part row. */
export function openPartDetail(row: PartRow): void {
  const id = text(row.commodityid)
  if (id) {
    nextPage(pageUrl(DETAIL_ROUTE, [['id', id]]))
    return
  }
  setCommodityParam(row)
  nextPage(pageUrl(DETAIL_ROUTE, [['data', 1]]))
}
