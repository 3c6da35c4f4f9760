// The server's call limits and bans as the API settings pages keep them.
import type { RefreshPayload } from '@/platform/events'

export interface ApiConfig {
  apiconfigid?: string
  acname?: string
  acurl?: string
  acfuncname?: string
  actype?: string
  actp?: string | number
  actb?: string | number
  actto?: string | number
  actc?: string | number
  acto?: string | number
  actnotlogin?: string | number
  acstatus?: number | string
  [k: string]: unknown
}

export interface ApiBan {
  apibanid?: string | number
  abnum?: string
  abtype?: string
  /** as the server sent it */
  abtime?: string
  abstatus?: number | string
  [k: string]: unknown
}

export interface ApiCallLog {
  aclname?: string
  aclequipmenttype?: string
  acltime?: string
  aclip?: string
  aclequipmentid?: string
  acluserid?: string
  [k: string]: unknown
}

/** The six limits, in the form's order: field, label. */
export const LIMIT_FIELDS = [
  ['actp', '运营中心'],
  ['actb', '供应商'],
  ['actto', '代理商'],
  ['actc', '经销商'],
  ['acto', '其它类型账户'],
  ['actnotlogin', '未登录账户'],
] as const

export type LimitField = (typeof LIMIT_FIELDS)[number][0]

/** Only entries in state 1 are listed. */
export const listedConfigs = (rows: readonly ApiConfig[]): ApiConfig[] => rows.filter((r) => r.acstatus == 1)

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** apiconfig/update: the loaded name, address, function and mode as they came, the limits as typed. */
export function apiConfigPayload(id: string, loaded: ApiConfig, limits: Record<LimitField, string>): Record<string, string> {
  return {
    apiconfigid: id,
    acname: text(loaded.acname),
    acurl: text(loaded.acurl),
    acfuncname: text(loaded.acfuncname),
    actype: text(loaded.actype),
    actp: limits.actp,
    actb: limits.actb,
    actto: limits.actto,
    actc: limits.actc,
    acto: limits.acto,
    actnotlogin: limits.actnotlogin,
  }
}

export const BAN_TYPES = [
  { name: 'IP', value: 'ip' },
  { name: '用户id', value: 'uid' },
  { name: '设备id', value: 'cid' },
] as const

export const banInForce = (status: unknown): boolean => status == 1

/** What a ban row shows and what its button does. */
export function banToggle(status: unknown): { state: string; button: string; ask: string; next: 0 | 1 } {
  return banInForce(status)
    ? { state: '生效', button: '取消限制', ask: '是禁用限制?', next: 0 }
    : { state: '失效', button: '启用限制', ask: '是否启用该限制?', next: 1 }
}

/** apiban/update: the row's own fields (its time as the server sent it) with the new state. */
export function banUpdatePayload(row: ApiBan, next: 0 | 1): Record<string, string | number> {
  return { apibanid: text(row.apibanid), abnum: text(row.abnum), abtype: text(row.abtype), abtime: text(row.abtime), abstatus: next }
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the ban list reloads from page 1 */
    updateapibanlist: RefreshPayload
    /** the call-log list reloads from page 1 */
    updateapicallloglist: RefreshPayload
    /** the call-limit list reloads */
    updateapiconfiglist: RefreshPayload
  }
}
