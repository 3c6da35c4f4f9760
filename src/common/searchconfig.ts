// Search-permission groups and their assignment to accounts.
import type { UserAccount } from '@/common/api/user'

export interface SearchConfig {
  usersearchconfigid?: string | number
  usersearchconfigtitle?: string
  usersearchconfigcon?: string
  usersearchconfigbrandids?: string
  [k: string]: unknown
}

export type AccountRow = UserAccount

/** An account without a group: the server leaves the id empty (or 0). */
export function hasSearchConfig(id: unknown): boolean {
  return !(id === '' || id === null || id === undefined || id == 0)
}

/** The group chosen for an account: the first with its id, else the first group. */
export function preselectGroup(groups: readonly SearchConfig[], accountGroupId: unknown): number {
  if (!hasSearchConfig(accountGroupId)) return 0
  const i = groups.findIndex((g) => String(g.usersearchconfigid) === String(accountGroupId))
  return i < 0 ? 0 : i
}

/** Account state 2 is in use; anything else is shown disabled. */
export const accountStateText = (state: unknown): string => (state == 2 ? '启用' : '禁用')

export const GROUP_EVENT = 'updatejurisdictiongrouplist'
export const ACCOUNTS_EVENT = 'updateaccountslist'

/** The brands of a commodity/getbrandlist reply: its `data` list on code 200, else none. */
export function brandsOf<T>(env: { code: number | string; data?: unknown } | null | undefined): T[] | null {
  if (!env || env.code != 200 || !Array.isArray(env.data)) return null
  return env.data as T[]
}
