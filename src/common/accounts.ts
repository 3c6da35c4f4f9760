// Accounts of a company: the record as the user resource hands it out, the list's state texts and
// buttons, the pickers of the account forms and what user/reg and user/update receive.
import type { UserInfo } from './local'

import type { DepartmentRow, GroupRow, UserAccount } from './api/user'
import type { RefreshPayload } from '@/platform/events'

/** An account as the lists and user/getuserinfobyuserid answer it (lower-case names). */
export type AccountRecord = UserAccount

export type { DepartmentRow, GroupRow }

export const accountStateText = (state: unknown): string => (state == 2 ? '启用' : '禁用')

export interface StateButton {
  text: string
  /** the state it asks for */
  state: 1 | 2 | 3
}

/**
 * The row's buttons: 修改密码 and the enable/disable button with G1ZHGL, 删除帐号 with S1ZHGL. The
 * signed-in account's own row offers neither disabling nor deleting, so a company cannot lock out
 * its last administrator from here.
 */
export function accountButtons(state: unknown, may: { edit: boolean; del: boolean }, own = false): (StateButton | { text: '修改密码'; state: 0 })[] {
  const out: (StateButton | { text: '修改密码'; state: 0 })[] = []
  if (may.edit) {
    out.push({ text: '修改密码', state: 0 })
    if (state == 1) out.push({ text: '启用帐号', state: 2 })
    if (state == 2 && !own) out.push({ text: '禁用帐号', state: 1 })
  }
  if (may.del && !own) out.push({ text: '删除帐号', state: 3 })
  return out
}

export interface PickerEntry {
  text: string
  value: number | string
}

export const SEXES: PickerEntry[] = [
  { text: '男', value: 1 },
  { text: '女', value: 0 },
]
export const ACCOUNT_TYPES: PickerEntry[] = [
  { text: '普通帐号', value: 0 },
  { text: '运营管理员', value: 2 },
]

/** The account-type picker is for a platform account that is itself of type 1. */
export const showsAccountType = (info: UserInfo | '' | null | undefined): boolean =>
  !!info && info.type_platform == 1 && info.accountstype == 1

export const departmentEntries = (rows: readonly DepartmentRow[]): PickerEntry[] =>
  rows.map((r) => ({ text: String(r.name ?? ''), value: r.departmentid }))
export const groupEntries = (rows: readonly GroupRow[]): PickerEntry[] =>
  rows.map((r) => ({ text: String(r.name ?? ''), value: r.jurisdictiongroupid }))

/** Index of the entry holding `value`, -1 when none does. */
export const indexOf = (entries: readonly PickerEntry[], value: unknown): number =>
  value === undefined || value === null || value === '' ? -1 : entries.findIndex((e) => e.value == value)

/**
 * A picker of the edit form: shows the loaded value's entry (else the first); until the user picks,
 * the loaded value is what goes out, so a value no entry holds is never replaced behind the user's back.
 */
export interface EditPick {
  entries: PickerEntry[]
  index: number
  picked: boolean
  loaded: unknown
}

export function editPick(entries: PickerEntry[], loaded: unknown): EditPick {
  const at = indexOf(entries, loaded)
  return { entries, index: at < 0 ? 0 : at, picked: false, loaded }
}

export function pickedValue(p: EditPick): unknown {
  if (p.picked && p.entries[p.index]) return p.entries[p.index].value
  return p.loaded
}

/** The company's kind flags a new account takes. */
export function roleFlags(company: Record<string, unknown> | null | undefined): { typeIdB: number; typeIdC: number; typeIdTo: number } {
  const one = (v: unknown) => (v == 1 ? 1 : 0)
  return { typeIdB: one(company?.typeb), typeIdC: one(company?.typec), typeIdTo: one(company?.typeto) }
}

declare module '@/platform/events' {
  interface AppEvents {
    /** the account lists reload from page 1 */
    updateaccountslist: RefreshPayload
    /** the department list reloads from page 1 */
    updatedepartmentlist: RefreshPayload
    /** the permission-group list reloads from page 1 */
    updatejurisdictiongrouplist: RefreshPayload
  }
}
