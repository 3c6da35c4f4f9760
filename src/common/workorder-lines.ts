// The cost lines of a work order (resource `repairinfotolva`): faults, parts, labour and other
// fees, each stored on its own. What a new line holds, what a save requires and sends, the fault
// references, the amounts typed into parts and labour lines, and the labour-standard pick.
import { isPositiveDecimal } from './amount-checks'
import { lineAmount, totalsOf, type StandardPick, type Totals, type WorkOrder } from './workorder'

export type LineKind = 'gz' | 'pj' | 'xm' | 'qtfy'
export type Line = Record<string, string>

export const ID_FIELD: Record<LineKind, string> = {
  gz: 'repairinfogztolvaid',
  pj: 'repairinfopjtolvaid',
  xm: 'repairinfoxmtolvaid',
  qtfy: 'repairinfoqtfytolvaid',
}

/** The fields an add sends after the id and `repairIndexId`, in order. */
export const ADD_FIELDS: Record<LineKind, readonly string[]> = {
  gz: ['splx', 'gzdm', 'gzmc', 'fwhd'],
  pj: ['ssgz', 'fylx', 'wxfs', 'pjly', 'pjdm', 'pjmc', 'pjwym', 'pjgysmc', 'sl', 'dj', 'je', 'yprj'],
  xm: ['ssgz', 'fylx', 'gsdm', 'gsmc', 'gssl', 'bzgs', 'gsdj', 'gsf', 'xlg', 'bz', 'issel', 'disabled'],
  qtfy: ['ssgz', 'fylx', 'qtfymc', 'je'],
}

export const REQUIRED: Record<LineKind, readonly string[]> = {
  gz: ['gzmc'],
  pj: ['ssgz', 'pjmc', 'sl', 'dj', 'je'],
  xm: ['ssgz', 'gsmc', 'gssl', 'gsdj', 'gsf'],
  qtfy: ['qtfymc', 'je'],
}

export const COST_TYPES = ['自费', '索赔'] as const
/** The select fields of each kind and their options. */
export const SELECTS: Record<LineKind, Record<string, readonly string[]>> = {
  gz: {},
  pj: { fylx: COST_TYPES, wxfs: ['维修', '加装', '换件'], pjly: ['合同件', '外购件', '供应商直供'] },
  xm: { fylx: COST_TYPES },
  qtfy: { fylx: COST_TYPES, qtfymc: ['PDI检测', '拖车费', '辅料费', '其他费用', '抵扣费用', '服务费', '商务费用'] },
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A server line as the page keeps it: every field as text. */
export function lineOf(raw: Record<string, unknown>): Line {
  const out: Line = {}
  for (const [k, v] of Object.entries(raw ?? {})) out[k] = text(v)
  return out
}

export function blankLine(kind: LineKind): Line {
  const l: Line = { [ID_FIELD[kind]]: '' }
  for (const f of ADD_FIELDS[kind]) l[f] = ''
  return l
}

export const LABOUR_NO_STANDARD = '请先选择并且保存工时标准'
export const LABOUR_NO_GUARANTEE = '请先选择并且保存服务类型'

/** The guards of a labour line's add and pick, on the order as last loaded. */
export function labourGuard(o: Pick<WorkOrder, 'riworkname' | 'riguaranteename'> | null): string | null {
  if (!o || text(o.riworkname) === '') return LABOUR_NO_STANDARD
  if (text(o.riguaranteename) === '') return LABOUR_NO_GUARANTEE
  return null
}

/** Standards whose lines take name, hours and rate only from a picked standard. */
export const LOCKED_STANDARDS = ['1xnyhc', '2xnymbc']

/** "添加新信息": the new line, or the toast that refuses a labour line. */
export function newLine(kind: LineKind, o: WorkOrder | null): Line | { toast: string } {
  const l = blankLine(kind)
  if (kind !== 'xm') return l
  const refused = labourGuard(o)
  if (refused) return { toast: refused }
  if (LOCKED_STANDARDS.includes(text(o?.riworkname))) l.disabled = '1'
  return l
}

export const isLocked = (l: Line): boolean => l.disabled === '1'
export const isPicked = (l: Line): boolean => l.issel === '1'

/** The fault references: "n 名称" for the fault at position n. */
export const faultRefs = (faults: Line[]): string[] => faults.map((f, i) => `${i + 1} ${text(f.gzmc)}`)

export const missingRequired = (kind: LineKind, l: Line): boolean => REQUIRED[kind].some((f) => text(l[f]) === '')

/** Names and typed figures, sent as checked: without the blanks around them. */
const TRIMMED: Record<LineKind, readonly string[]> = {
  gz: ['gzmc'],
  pj: ['pjmc', 'sl', 'dj'],
  xm: ['gsmc', 'gssl', 'gsdj'],
  qtfy: ['je'],
}

/** Figures that must be positive decimals, with the toast that refuses them and their places. */
const FIGURES: Partial<Record<LineKind, readonly { f: string; toast: string; places?: number }[]>> = {
  pj: [
    { f: 'sl', toast: '请输入正确的数量' },
    { f: 'dj', toast: '请输入正确的单价', places: 2 },
  ],
  // a rate taken from a labour-hour standard comes as the server worked it out
  xm: [
    { f: 'gssl', toast: '请输入正确的工时数量' },
    { f: 'gsdj', toast: '请输入正确的工时单价' },
  ],
}

/**
 * The checks of a line's save, in order: the typed texts trimmed, the required fields
 * ("完成必填"), then quantity and price as positive decimals; a parts line's amount is then worked
 * out again from what was checked. Gives the toast that stops the save, or null.
 */
export function lineProblem(kind: LineKind, l: Line): string | null {
  for (const f of TRIMMED[kind]) if (typeof l[f] === 'string' && l[f] !== l[f].trim()) l[f] = l[f].trim()
  const typedRequired = REQUIRED[kind].filter((f) => !(kind === 'pj' && f === 'je'))
  if (typedRequired.some((f) => text(l[f]) === '')) return '完成必填'
  for (const c of FIGURES[kind] ?? []) if (!isPositiveDecimal(text(l[c.f]), c.places)) return c.toast
  if (kind === 'pj') l.je = lineAmount(l.sl, l.dj) ?? ''
  return missingRequired(kind, l) ? '完成必填' : null
}

/** What an add sends (the id empty); labour marks go as "0" when empty. */
export function addFields(kind: LineKind, l: Line, orderId: string): Record<string, string> {
  const out: Record<string, string> = { [ID_FIELD[kind]]: '', repairIndexId: orderId }
  for (const f of ADD_FIELDS[kind]) out[f] = text(l[f])
  if (kind === 'xm') {
    if (out.issel === '') out.issel = '0'
    if (out.disabled === '') out.disabled = '0'
  }
  return out
}

/** Every parts line whose quantity and price are filled gets sl × dj; labour lines gsdj × gssl. */
export function recomputeAmounts(kind: 'pj' | 'xm', lines: Line[]): void {
  for (const l of lines) {
    const v = kind === 'pj' ? lineAmount(l.sl, l.dj) : lineAmount(l.gsdj, l.gssl)
    if (v !== null) l[kind === 'pj' ? 'je' : 'gsf'] = v
  }
}

export function totalsOfLines(parts: Line[], labour: Line[], other: Line[]): Totals {
  return totalsOf(
    parts.map((l) => l.je),
    labour.map((l) => l.gsf),
    other.map((l) => l.je),
  )
}

export type StandardRow = StandardPick

/** The price system a labour pick asks for: the station's standard for 保内 or 保外. */
export function priceSystem(o: WorkOrder): string {
  const st = o.modelrepaircompanyinfoconfig ?? {}
  if (o.riguaranteename === '保内') return text(st.rcicwxcbnjgtx)
  if (o.riguaranteename === '保外') return text(st.rcicwxcbwjgtx)
  return ''
}

/** The labour line filled from a picked standard (the pick does not save it). */
export function fillFromStandard(l: Line, row: StandardRow, riworkname: unknown): void {
  l.gsdm = ''
  l.gsmc = text(row.rswname)
  l.gssl = text(row.rswmanhour)
  l.bzgs = text(row.rswmanhour)
  l.gsdj = text(row.rswunitpriceuse)
  l.gsf = text(row.rswtotalpriceuse)
  for (const f of ['gssl', 'bzgs', 'gsdj']) if (l[f] === '0.00') l[f] = ''
  if (text(riworkname) !== '3qt') {
    l.issel = '1'
    l.disabled = '1'
  }
}

/** "清": the pick undone, which also unlocks the line. */
export function clearPick(l: Line): void {
  for (const f of ['gsdm', 'gsmc', 'gssl', 'bzgs', 'gsdj', 'gsf', 'issel', 'disabled']) l[f] = ''
}
