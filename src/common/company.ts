// Companies below the signed-in one: the record as the lists read it and the forms write it, and
// the add form's decisions (which kinds, levels and key-customer choice a creator gets, how the
// parent is looked up, what goes to company/add) as plain functions.
import type { UserInfo } from './local'
import { textToHtml } from './richtext'
import { editHtmlText, htmlToText } from './richtext-text'
import type { RefreshPayload } from '@/platform/events'

/** A company as lists and company/getmodel answer it (lower-case names). */
export interface CompanyRecord {
  guid: string
  name?: string
  explain?: string
  maincamp?: string
  tel?: string
  address?: string
  province?: string
  city?: string
  county?: string
  street?: string
  longitude?: string | number
  latitude?: string | number
  state?: number | string
  typeb?: number | string
  typeto?: number | string
  typec?: number | string
  typesm?: number | string
  addb?: number | string
  addto?: number | string
  addc?: number | string
  totype?: string
  pguid?: string
  pguidname?: string
  pguidtel?: string
  bonuscommproportion?: number | string
  bonuscommfactoryproportion?: number | string
  bonusproportion?: number | string
  isaccounts?: number | string
  accountsnum?: number | string
  accountsusenum?: number | string
  fleet?: number | string
  [k: string]: unknown
}

/** Read name → the name the forms write it under (the others are written as read). */
export const WRITTEN_AS: Readonly<Record<string, string>> = {
  typeb: 'typeB',
  typeto: 'typeTo',
  typec: 'typeC',
  typesm: 'typeSM',
  addb: 'addB',
  addto: 'addTo',
  addc: 'addC',
  pguid: 'pGuid',
}

const one = (v: unknown) => v == 1

export const stateText = (state: unknown): string => (state == 2 ? '正常' : '禁用')
/** A fleet is 1 whether it comes as a number or as text. */
export const isFleet = (v: unknown): boolean => one(v)
/** A rate of -1 was never set. */
export const rateText = (v: unknown): string => (v == -1 ? '未设置' : '已设置')

// ---- the add form's decision table ------------------------------------------------------------

export type Kind = 'B' | 'TO' | 'C' | 'P'
export interface Choice<V extends string = string> {
  name: string
  value: V
}

/** The signed-in company's fields the company forms read from the user-info record. */
export interface Creator {
  type_platform?: unknown
  type_to?: unknown
  add_b?: unknown
  add_to?: unknown
  add_c?: unknown
  issonplatform?: unknown
  totype?: unknown
  iskeycustomers?: unknown
  companyid?: unknown
  company_name?: unknown
}

export const creatorOf = (info: UserInfo | '' | null | undefined): Creator => (info && typeof info === 'object' ? info : {})

/** Kinds the creator may create, in the order offered. `platformCentre` adds 运营中心 (add form only). */
export function creatableKinds(c: Creator, platformCentre = true): Choice<Kind>[] {
  const out: Choice<Kind>[] = []
  if (one(c.add_b)) out.push({ name: '供应商', value: 'B' })
  if (one(c.add_to)) out.push({ name: '代理商', value: 'TO' })
  if (one(c.add_c)) out.push({ name: '经销商', value: 'C' })
  if (platformCentre && one(c.type_platform) && !one(c.issonplatform)) out.push({ name: '运营中心', value: 'P' })
  return out
}

const LEVELS: Choice[] = [
  { name: '省级代理商', value: '省' },
  { name: '市级代理商', value: '市' },
  { name: '县级代理商', value: '县' },
]

/** Agent levels a creator may give: all for the platform, those below its own for an agent. */
export function agentLevels(c: Creator): Choice[] {
  if (one(c.type_platform)) return LEVELS.slice()
  if (one(c.type_to)) {
    const at = LEVELS.findIndex((l) => l.value === c.totype)
    return at < 0 ? [] : LEVELS.slice(at + 1)
  }
  return []
}

/** Whether the key-customer choice shows for the chosen kind. */
export const offersKeyCustomer = (c: Creator, kind: Kind | undefined, mayKeyCustomers: boolean): boolean =>
  kind === 'TO' && one(c.type_platform) && mayKeyCustomers

/** A key-customer creator is itself the parent of what it creates; the server is never asked. */
export const fixedParent = (c: Creator): { guid: string; name: string } | null =>
  one(c.iskeycustomers) ? { guid: String(c.companyid ?? ''), name: String(c.company_name ?? '') } : null

/** Where a company is, as both forms hold it, and the company it sits under. */
export interface CompanyPlace {
  address: string
  province: string
  city: string
  county: string
  street: string
  longitude: string | number
  latitude: string | number
  parentGuid: string
}

/** What the add form holds that its decisions depend on. */
export interface AddForm extends CompanyPlace {
  kind: Kind | undefined
  /** the chosen level's value, '' when the creator has none */
  level: string
  /** 0 or 1 */
  keyCustomer: number
  /** 0 公司, 1 个人 */
  companyType: number
  picked: boolean
  name: string
  explain: string
  tel: string
  maincamp: string
  rates: RateRow[]
}

export interface RateRow {
  field: 'bonuscommproportion' | 'bonuscommfactoryproportion' | 'bonusproportion'
  label: string
  on: boolean
  /** a number input hands back a number once typed in */
  value: string | number
}

const typed = (r: RateRow): string => String(r.value ?? '').trim()

export const rateRows = (): RateRow[] => [
  { field: 'bonuscommproportion', label: '原厂件服务费率', on: false, value: '' },
  { field: 'bonuscommfactoryproportion', label: '副厂件服务费率', on: false, value: '' },
  { field: 'bonusproportion', label: '平台服务费率', on: false, value: '' },
]

const isKeyAgent = (f: AddForm) => f.kind === 'TO' && f.keyCustomer === 1
export const showsLevels = (f: AddForm): boolean => f.kind === 'TO' && f.keyCustomer !== 1
export const showsRates = (f: AddForm): boolean => f.kind === 'B'

/**
 * The parent lookup's fields, or 'address' when an address must be picked first, or null when
 * the creator is its own parent (nothing is asked).
 */
export function parentQuery(c: Creator, f: AddForm): Record<string, string | number> | 'address' | null {
  if (fixedParent(c) || !f.kind) return null
  if (!isKeyAgent(f) && !f.picked) return 'address'
  return {
    companytype: f.kind,
    totype: f.level,
    province: f.province,
    city: f.city,
    county: f.county,
    isKeyCustomers: f.kind === 'TO' ? f.keyCustomer : 0,
  }
}

export const RATE_RANGE = '服务费率为0到100整数'
export const RATE_NONE = '至少要填写一项服务费率'

/**
 * The fee-rate check while the rate rows show: a toast that stops the save, the rows to mark
 * (an empty switched-on rate), or nothing.
 */
export function checkRates(f: AddForm): { toast?: string; marks: RateRow['field'][] } {
  if (!showsRates(f)) return { marks: [] }
  if (!f.rates.some((r) => r.on)) return { toast: RATE_NONE, marks: [] }
  const marks: RateRow['field'][] = []
  for (const r of f.rates) {
    if (!r.on) continue
    if (typed(r) === '') {
      marks.push(r.field)
      continue
    }
    if (!/^\d+$/.test(typed(r)) || Number(typed(r)) > 100) return { toast: RATE_RANGE, marks }
  }
  return { marks }
}

/** The record company/add receives. Rates go out only for a supplier, so an unchecked one never does. */
export function addRecord(f: AddForm): Record<string, string | number> {
  const flag = (k: Kind) => (f.kind === k ? 1 : 0)
  const rate = (field: RateRow['field']) => {
    const r = f.rates.find((x) => x.field === field)
    return showsRates(f) && r && r.on ? Number(typed(r)) : -1
  }
  return {
    name: f.name,
    // the storefront renders the description as rich text
    explain: textToHtml(f.explain),
    maincamp: f.maincamp,
    tel: f.tel,
    province: f.province,
    city: f.city,
    county: f.county,
    street: f.street,
    longitude: f.longitude,
    latitude: f.latitude,
    address: f.address,
    state: 2,
    typePlatform: flag('P'),
    typeB: flag('B'),
    typeTo: flag('TO'),
    typeC: flag('C'),
    typeSM: 0,
    pGuid: f.parentGuid,
    totype: isKeyAgent(f) ? '省' : f.level,
    addB: 0,
    addTo: 0,
    addC: 0,
    companyType: f.companyType,
    isKeyCustomers: f.kind === 'TO' ? f.keyCustomer : 0,
    bonuscommproportion: rate('bonuscommproportion'),
    bonuscommfactoryproportion: rate('bonuscommfactoryproportion'),
    bonusproportion: rate('bonusproportion'),
  }
}

// ---- the edit form ------------------------------------------------------------------------------

/** The loaded company's kind for the parent lookup: C over TO over B. */
export function loadedKind(rec: CompanyRecord): Kind | '' {
  if (one(rec.typec)) return 'C'
  if (one(rec.typeto)) return 'TO'
  if (one(rec.typeb)) return 'B'
  return ''
}

/** The address pick as the company forms keep it (`district` becomes `county`). */
export interface AddressPick {
  address?: unknown
  longitude?: unknown
  latitude?: unknown
  province?: unknown
  city?: unknown
  district?: unknown
  street?: unknown
}

export const fromPick = (p: AddressPick | undefined) => ({
  address: String(p?.address ?? ''),
  longitude: (p?.longitude ?? '') as string | number,
  latitude: (p?.latitude ?? '') as string | number,
  province: String(p?.province ?? ''),
  city: String(p?.city ?? ''),
  county: String(p?.district ?? ''),
  street: String(p?.street ?? ''),
})

export interface EditForm extends CompanyPlace {
  guid: string
  name: string
  explain: string
  tel: string
  maincamp: string
}

const loadedState = (v: unknown): number | string => (v === undefined || v === null || v === '' ? 2 : typeof v === 'number' ? v : String(v))

/** The stored description (rich text the storefront renders) as the form's text. */
export const explainText = (stored: unknown): string => htmlToText(stored)

/**
 * The description to store: as loaded while its text is untouched, else the loaded HTML with only
 * the typed change made (pictures and formatting the field cannot show kept).
 */
export function explainToStore(typed: string, stored: unknown): string {
  const s = stored === null || stored === undefined ? '' : String(stored)
  return editHtmlText(s, typed)
}

/**
 * The record company/update receives. The kind flags go back as loaded, so a save never changes
 * a company's kind (an operation centre is the company with none of the other kinds).
 */
export function updateRecord(f: EditForm, loaded: CompanyRecord): Record<string, string | number> {
  const flag = (v: unknown) => (one(v) ? 1 : 0)
  const other = one(loaded.typeb) || one(loaded.typeto) || one(loaded.typec) || one(loaded.typesm)
  return {
    guid: f.guid,
    name: f.name,
    explain: explainToStore(f.explain, loaded.explain),
    maincamp: f.maincamp,
    tel: f.tel,
    province: f.province,
    city: f.city,
    county: f.county,
    street: f.street,
    address: f.address,
    longitude: f.longitude,
    latitude: f.latitude,
    // as loaded: saving a disabled company must not enable it (and its accounts) again
    state: loadedState(loaded.state),
    typePlatform: other ? 0 : 1,
    typeB: flag(loaded.typeb),
    typeTo: flag(loaded.typeto),
    typeC: flag(loaded.typec),
    pGuid: f.parentGuid,
    addB: flag(loaded.addb),
    addTo: flag(loaded.addto),
    addC: flag(loaded.addc),
  }
}

// ---- the lists' tabs ---------------------------------------------------------------------------

export interface AgentTab {
  name: string
  types: string
  ismcreate: 0 | 1
}

export function agentTabs(iskeycustomers: unknown): AgentTab[] {
  const key = one(iskeycustomers)
  const tabs: (AgentTab & { show: boolean })[] = [
    { name: '全部下级', types: '', ismcreate: 0, show: true },
    { name: '供应商', types: 'B', ismcreate: 0, show: key },
    { name: '代理商', types: 'TO', ismcreate: 0, show: !key },
    { name: '经销商', types: 'C', ismcreate: 0, show: true },
    { name: '我创建的', types: '', ismcreate: 1, show: !key },
  ]
  return tabs.filter((t) => t.show).map(({ show: _s, ...t }) => t)
}

export interface PlatformTab {
  name: string
  types: string
  isKeyCustomers: -1 | 0 | 1
}

export function platformTabs(mayKeyCustomers: boolean): PlatformTab[] {
  const tabs: PlatformTab[] = [
    { name: '全部', types: '', isKeyCustomers: mayKeyCustomers ? -1 : 0 },
    { name: '运营', types: 'P', isKeyCustomers: 0 },
    { name: '供应商', types: 'B', isKeyCustomers: 0 },
    { name: '代理商', types: 'TO', isKeyCustomers: 0 },
    { name: '经销商', types: 'C', isKeyCustomers: 0 },
  ]
  if (mayKeyCustomers) tabs.push({ name: '大客户', types: 'TO', isKeyCustomers: 1 })
  return tabs
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the company lists reload from page 1 */
    updatecompanylist: RefreshPayload
  }
}
