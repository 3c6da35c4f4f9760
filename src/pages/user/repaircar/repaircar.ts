// Rules of the older fleet-vehicle pages: the record, the account picker and what a save sends.

export interface RepairCar {
  repaircarid: string
  rccompanyid: string
  rcpinpai: string
  rcchexing: string
  rcguige: string
  rcchepai: string
  rcvin: string
  rcsijizhanghao: string
  rcuserid: string
  rcremarks: string
  username?: string
  rccreatetime?: string
  [k: string]: unknown
}

export interface AccountEntry {
  userid: string
  nickname: string
}

const FIELDS = ['repaircarid', 'rccompanyid', 'rcpinpai', 'rcchexing', 'rcguige', 'rcchepai', 'rcvin', 'rcsijizhanghao', 'rcuserid', 'rcremarks'] as const

export const emptyRepairCar = (): RepairCar => Object.fromEntries(FIELDS.map((f) => [f, ''])) as RepairCar

/** A loaded record with every field of the form present (what the server sent stays). */
export function loadedRepairCar(data: Record<string, unknown>): RepairCar {
  const out: Record<string, unknown> = { ...data }
  for (const f of FIELDS) if (out[f] === undefined || out[f] === null) out[f] = ''
  return out as RepairCar
}

export const NO_ACCOUNT: AccountEntry = { userid: '', nickname: '请选择' }

/** "请选择" first, then the company's accounts in reply order. */
export function accountEntries(rows: unknown): AccountEntry[] {
  const list = Array.isArray(rows) ? rows.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []
  return [NO_ACCOUNT, ...list.map((r) => ({ userid: String(r.userid ?? ''), nickname: String(r.nickname ?? '') }))]
}

/** The entry of the bound account; "请选择" when it is not among them. */
export function accountIndex(entries: AccountEntry[], rcuserid: unknown): number {
  const id = String(rcuserid ?? '')
  if (!id) return 0
  return Math.max(0, entries.findIndex((e) => e.userid === id))
}

/** The whole record with the chosen account bound (none for "请选择"). */
export const repairCarPayload = (car: RepairCar, entry: AccountEntry | undefined): RepairCar => ({ ...car, rcuserid: entry?.userid ?? '' })
