// A provider company's information records (`repaircompanyinfoconfig`): a service station, a
// delivery address or an invoice title. The three kinds, their fields, what the form checks and
// what add and update send.
import type { Envelope } from '@/common/api/types'
import type { UserInfo } from '@/common/local'
import { dataConfigGroup, type DataConfigEntry } from './network'
import type { RefreshPayload } from '@/platform/events'

export const STATION = '服务商地址'
export const DELIVERY = '收货地址'
export const INVOICE = '开票信息'
export type InfoKind = typeof STATION | typeof DELIVERY | typeof INVOICE
export const INFO_KINDS: readonly InfoKind[] = [STATION, DELIVERY, INVOICE]

export const isInfoKind = (v: unknown): v is InfoKind => INFO_KINDS.includes(v as InfoKind)

/** The fields each kind sends besides `companyid` and `rcictype`, in the order they go out. */
export const KIND_FIELDS: Record<InfoKind, readonly string[]> = {
  [INVOICE]: ['rcicfptype', 'rcicfptaitou', 'rcicfpshuihao', 'rcicfpzhucedizhi', 'rcicfpzhucedianhua', 'rcicfpkaihuyinhang', 'rcicfpyinhangzhanghao'],
  [DELIVERY]: ['rcicshdzname', 'rcicshdztel', 'rcicshdzaddress'],
  [STATION]: ['rcicwxdzname', 'rcicwxdztel', 'rcicwxdzinfo', 'rcicwxdzaddress'],
}

/** The text fields the form marks when they are empty. */
export const REQUIRED: Record<InfoKind, readonly string[]> = {
  [INVOICE]: ['rcicfptaitou', 'rcicfpshuihao'],
  [DELIVERY]: ['rcicshdzname', 'rcicshdztel', 'rcicshdzaddress'],
  [STATION]: ['rcicwxdzname', 'rcicwxdztel', 'rcicwxdzaddress'],
}

export const NO_COORDINATES = '您输入的地址无法获取到经纬度,请调整地址重新获取'
export const NO_PRICE_STANDARD = '请选择工时单价标准'
export const INVOICE_TYPES = ['普通发票', '增值税专用发票'] as const

/** The three lines a list row shows under its kind. */
export const ROW_LINES: Record<InfoKind, readonly string[]> = {
  [DELIVERY]: ['rcicshdzname', 'rcicshdztel', 'rcicshdzaddress'],
  [INVOICE]: ['rcicfptype', 'rcicfptaitou', 'rcicfpshuihao'],
  [STATION]: ['rcicwxdzname', 'rcicwxdztel', 'rcicwxdzaddress'],
}

export interface StationBrand {
  rbcbrandid?: unknown
  rbcbrandname?: string
}

/** A record as the server answers it: the fields of all three kinds. */
export interface InfoRecord {
  repaircompanyinfoconfigid?: unknown
  companyid?: unknown
  companyname?: string
  rcictype?: string
  rciccreatetime?: string
  rcicattr_2?: unknown
  rcicattr_3?: unknown
  rcicwxdzimg?: string
  rcicwxcfwcx?: string
  rcicwxclv?: unknown
  rcicwxcstar?: unknown
  rcicwxcbnjgtx?: unknown
  rcicwxcbwjgtx?: unknown
  rcicwxcscore?: unknown
  rcicwxcscorecount?: unknown
  listrepairstationauth?: StationBrand[] | null
  [k: string]: unknown
}

/** The form's typed values (every kind's), the station's coordinates and photo. */
export interface InfoForm {
  rcicfptype: string
  rcicfptaitou: string
  rcicfpshuihao: string
  rcicfpzhucedizhi: string
  rcicfpzhucedianhua: string
  rcicfpkaihuyinhang: string
  rcicfpyinhangzhanghao: string
  rcicshdzname: string
  rcicshdztel: string
  rcicshdzaddress: string
  rcicwxdzname: string
  rcicwxdztel: string
  rcicwxdzaddress: string
  rcicwxdzinfo: string
  latitude: string
  longitude: string
  rcicwxdzimg: string
  [k: string]: string
}

export function emptyInfoForm(): InfoForm {
  const form = { latitude: '', longitude: '', rcicwxdzimg: '' } as InfoForm
  for (const k of INFO_KINDS) for (const f of KIND_FIELDS[k]) form[f] = ''
  form.rcicfptype = INVOICE_TYPES[0]
  return form
}

/** The kinds the form offers: the station kind only to the platform. */
export function kindList(info: UserInfo | '' | null | undefined): InfoKind[] {
  return info && info.type_platform == 1 ? [DELIVERY, INVOICE, STATION] : [DELIVERY, INVOICE]
}

/** The add page's kind from `valselrcictype`; an index the list does not hold gives the first kind. */
export function kindAt(kinds: readonly InfoKind[], valselrcictype: unknown): number {
  const n = Number(valselrcictype ?? 0)
  return Number.isInteger(n) && n >= 0 && n < kinds.length ? n : 0
}

export interface Choice {
  name: string
  value: string
}

export const GRADES: Choice[] = [1, 2, 3, 4, 5].map((n) => ({ name: n + '级', value: String(n) }))
export const STARS: Choice[] = [1, 2, 3, 4, 5].map((n) => ({ name: n + '星', value: String(n) }))

/** No grade or star picked: the stored value goes back as loaded. */
export const UNSET = -1
/** The picker shows this while a stored grade or star is none of the five (-1: never rated). */
export const UNSET_TEXT = '未定'

/** A stored 1 to 5 picks its choice; anything else (-1 for not set) picks none. */
export function gradeIndex(v: unknown): number {
  return GRADES.findIndex((g) => g.value === String(v ?? '').trim())
}

/** The picked choice's value, or the stored one while nothing was picked ("-1" when none was stored). */
function pickedValue(list: Choice[], idx: number, stored: string): string {
  if (idx === UNSET) return stored === '' ? '-1' : stored
  return (list[idx] ?? list[0]).value
}

export interface CarTypeChoice {
  name: string
  value: string
  ticked: boolean
}

export interface BrandChoice {
  repairbrandconfigid: unknown
  rbcbrandname: string
  rbcbrandid?: unknown
  ticked: boolean
}

/** The brand choices: the company's authorisations, unticked, in the server's order. */
export function brandChoices(env: Envelope<unknown> | null | undefined): BrandChoice[] {
  const rows = (env?.data as { data?: unknown } | null | undefined)?.data
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ repairbrandconfigid: r.repairbrandconfigid, rbcbrandname: String(r.rbcbrandname ?? ''), rbcbrandid: r.rbcbrandid, ticked: false }))
}

export interface DataConfigLists {
  carTypes: CarTypeChoice[]
  priceStandards: DataConfigEntry[]
}

/** Car types ("fwcx") and labour-price standards ("wxcdqlx"); null unless the reply is code 200. */
export function dataConfigLists(env: Envelope<unknown> | null | undefined): DataConfigLists | null {
  if (!env || env.code != 200) return null
  return {
    carTypes: dataConfigGroup(env, 'fwcx').map((e) => ({ name: String(e.rdcname ?? ''), value: String(e.rdcvalue ?? ''), ticked: false })),
    priceStandards: dataConfigGroup(env, 'wxcdqlx'),
  }
}

/** The form's pickers and ticks beside its texts. */
export interface InfoChoices {
  /** selected car types, sent joined by "," */
  carTypes: string[]
  /** selected brand configuration ids, sent joined by "," */
  brands: string[]
  /** UNSET while a loaded grade or star is none of the five and the user has picked none */
  gradeIdx: number
  starIdx: number
  /** the grade and star as loaded, sent back while nothing was picked */
  storedGrade: string
  storedStar: string
  bnIdx: number
  bwIdx: number
}

export const emptyChoices = (): InfoChoices => ({ carTypes: [], brands: [], gradeIdx: 0, starIdx: 0, storedGrade: '', storedStar: '', bnIdx: 0, bwIdx: 0 })

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export interface FilledForm {
  kind: InfoKind
  form: InfoForm
  choices: InfoChoices
  carTypes: CarTypeChoice[]
  brands: BrandChoice[]
  score: unknown
  scoreCount: unknown
}

/**
 * The edit page from a stored record. The kind is the record's own; a record of no known kind
 * gives null, and the page then never saves.
 */
export function fillFromRecord(rec: InfoRecord, carTypes: CarTypeChoice[], brands: BrandChoice[], priceStandards: DataConfigEntry[]): FilledForm | null {
  if (!isInfoKind(rec.rcictype)) return null
  const kind = rec.rcictype
  const form = emptyInfoForm()
  for (const k of INFO_KINDS) for (const f of KIND_FIELDS[k]) form[f] = text(rec[f])
  form.rcicfptype = text(rec.rcicfptype)
  form.rcicwxdzimg = text(rec.rcicwxdzimg)
  form.latitude = text(rec.rcicattr_2)
  form.longitude = text(rec.rcicattr_3)

  const served = Array.isArray(rec.listrepairstationauth) ? rec.listrepairstationauth.map((b) => text(b?.rbcbrandid)) : []
  const brandsOut = brands.map((b) => ({ ...b, ticked: kind === STATION && served.includes(text(b.repairbrandconfigid)) }))
  const pieces = text(rec.rcicwxcfwcx).split(',').filter((p) => p !== '')
  const carsOut = carTypes.map((c) => ({ ...c, ticked: pieces.includes(c.value) }))
  const priceIdx = (v: unknown) => Math.max(0, priceStandards.findIndex((p) => text(p.rdcvalue) === text(v)))

  return {
    kind,
    form,
    choices: {
      carTypes: pieces,
      brands: brandsOut.filter((b) => b.ticked).map((b) => text(b.repairbrandconfigid)),
      gradeIdx: gradeIndex(rec.rcicwxclv),
      starIdx: gradeIndex(rec.rcicwxcstar),
      storedGrade: text(rec.rcicwxclv).trim(),
      storedStar: text(rec.rcicwxcstar).trim(),
      bnIdx: priceIdx(rec.rcicwxcbnjgtx),
      bwIdx: priceIdx(rec.rcicwxcbwjgtx),
    },
    carTypes: carsOut,
    brands: brandsOut,
    score: rec.rcicwxcscore ?? -1,
    scoreCount: rec.rcicwxcscorecount ?? 0,
  }
}

/** The rating line: "未评分" before the first rating. */
export function ratingText(score: unknown, count: unknown): string {
  const n = Number(count ?? 0)
  if (!n) return '未评分'
  return text(score) + '分,评分次数:' + text(count)
}

export interface CheckResult {
  /** fields to mark */
  marks: string[]
  /** the toast that stops the save; empty when the form may be sent */
  toast: string
}

/**
 * The checks before the confirmation. A station without coordinates says so instead of
 * "请完善必填项"; a field of blanks passes.
 */
export function checkInfo(kind: InfoKind, form: InfoForm, priceStandards: number): CheckResult {
  const marks = REQUIRED[kind].filter((f) => form[f] === '' || form[f] === undefined)
  if (kind === STATION && (form.latitude === '' || form.longitude === '')) return { marks, toast: NO_COORDINATES }
  if (marks.length) return { marks, toast: '请完善必填项' }
  if (kind === STATION && priceStandards === 0) return { marks, toast: NO_PRICE_STANDARD }
  return { marks, toast: '' }
}

export interface SendContext {
  companyid: string
  /** the edit page's record id; absent on the add page */
  id?: string
  priceStandards: DataConfigEntry[]
}

/** What add or update sends: `companyid`, `rcictype` and that kind's fields only. */
export function infoRequest(kind: InfoKind, form: InfoForm, c: InfoChoices, ctx: SendContext): Record<string, string> {
  const out: Record<string, string> = {}
  const editing = ctx.id !== undefined
  if (editing) out.repaircompanyinfoconfigid = ctx.id as string
  out.companyid = ctx.companyid
  out.rcictype = kind
  if (kind !== STATION) {
    for (const f of KIND_FIELDS[kind]) out[f] = form[f]
    return out
  }
  for (const f of KIND_FIELDS[STATION]) out[f] = form[f]
  if (editing) out.rcicwxdzimg = form.rcicwxdzimg
  out.rcicwxdzlatitude = form.latitude
  out.rcicwxdzlongitude = form.longitude
  out.rcicwxcfwcx = c.carTypes.join(',')
  out.rcicwxclv = pickedValue(GRADES, c.gradeIdx, c.storedGrade)
  out.rcicwxcstar = pickedValue(STARS, c.starIdx, c.storedStar)
  out.rbcbrandids = c.brands.join(',')
  out.rcicwxcbnjgtx = text(ctx.priceStandards[c.bnIdx]?.rdcvalue)
  out.rcicwxcbwjgtx = text(ctx.priceStandards[c.bwIdx]?.rdcvalue)
  return out
}

/** The three lines of a list row, by the row's kind. */
export function rowLines(row: InfoRecord): string[] {
  const kind = isInfoKind(row.rcictype) ? row.rcictype : DELIVERY
  return ROW_LINES[kind].map((f) => text(row[f]))
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the provider-information list reloads from page 1 */
    updaterepaircompanyinfoconfiglist: RefreshPayload
  }
}
