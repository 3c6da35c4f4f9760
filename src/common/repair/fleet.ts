// Rules of the fleet-vehicle form: whose vehicle it is, the three pickers' lists and choices,
// and what a save sends.
import type { UserInfo } from '@/common/local'
import type { DataConfigEntry } from './network'

/** The nine fields of a fleet vehicle. */
export const CAR_FIELDS = ['id', 'car_number', 'frame', 'gsbz', 'rccompanyid', 'rcuserid', 'equipment_number', 'car_code', 'engine'] as const

export interface CarRecord {
  id?: unknown
  car_number?: string
  frame?: string
  gsbz?: unknown
  rccompanyid?: unknown
  rcuserid?: unknown
  equipment_number?: string
  car_code?: string
  engine?: string
  username?: string
  usertel?: string
  rccreatetime?: string
  [k: string]: unknown
}

/** A company row of the owner picker. */
export interface FleetCompany {
  guid?: unknown
  name?: string
  fleet?: unknown
  [k: string]: unknown
}

/** An account row of the driver picker. */
export interface DriverRow {
  userid?: unknown
  nickname?: string
  [k: string]: unknown
}

export const emptyCar = (): CarRecord => Object.fromEntries(CAR_FIELDS.map((f) => [f, ''])) as CarRecord

export const isPlatform = (info: UserInfo | '' | null | undefined): boolean => !!info && info.type_platform == 1

/** The form's company: the account's, or a stored vehicle's own when it has one. */
export function formCompany(info: UserInfo | '' | null | undefined, car?: CarRecord | null): string {
  const stored = car?.rccompanyid
  if (stored !== undefined && stored !== null && stored !== '') return String(stored)
  return info ? String(info.companyid ?? '') : ''
}

const indexOr0 = <T>(list: T[], hit: (x: T) => boolean): number => Math.max(0, list.findIndex(hit))

export function categoryIndex(list: DataConfigEntry[], gsbz: unknown): number {
  return indexOr0(list, (e) => String(e.rdcvalue) === String(gsbz ?? ''))
}

/** Fleet companies only (fleet 1 as text or number), in reply order. */
export const fleetCompanies = (rows: unknown): FleetCompany[] =>
  Array.isArray(rows) ? rows.filter((r): r is FleetCompany => !!r && typeof r === 'object' && r.fleet == 1) : []

export function companyIndex(list: FleetCompany[], company: string): number {
  return indexOr0(list, (c) => String(c.guid) === company)
}

export const NO_DRIVER: DriverRow = { userid: '', nickname: '请选择' }

export const driverList = (rows: unknown): DriverRow[] => [NO_DRIVER, ...(Array.isArray(rows) ? rows.filter((r): r is DriverRow => !!r && typeof r === 'object') : [])]

export function driverIndex(list: DriverRow[], rcuserid: unknown): number {
  const id = String(rcuserid ?? '')
  if (id === '') return 0
  return indexOr0(list, (u) => String(u.userid) === id)
}

export interface CarChoices {
  platform: boolean
  /** the form's company (used when not platform) */
  company: string
  category?: DataConfigEntry
  chosenCompany?: FleetCompany
  driver?: DriverRow
}

/** A text stopping the save, after the required plate and VIN. */
export function carCheck(c: CarChoices): string {
  if (!c.category) return '请选择工时标准'
  if (c.platform && !c.chosenCompany) return '请选择所属公司'
  return ''
}

/** What add or update sends: the record as loaded with the form's values and choices. */
export function carPayload(car: CarRecord, c: CarChoices): CarRecord {
  const out: CarRecord = { ...car }
  out.rcuserid = c.driver ? String(c.driver.userid ?? '') : ''
  out.rccompanyid = c.platform ? String(c.chosenCompany?.guid ?? '') : c.company
  out.gsbz = c.category ? c.category.rdcvalue : ''
  if (out.id === '' || out.id == null) {
    const nine: Record<string, unknown> = {}
    for (const f of CAR_FIELDS) nine[f] = out[f] ?? ''
    nine.id = ''
    return nine
  }
  return out
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the fleet-vehicle picker's choice */
    gotoSelCarcall: { item: CarRecord }
  }
}
