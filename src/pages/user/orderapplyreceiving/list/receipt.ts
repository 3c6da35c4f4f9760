// Receipt applications: what a row opens for whom, and who may mark one handled.
import type { Route } from '@/pages'
import type { UserInfo } from '@/common/userinfo'
import type { ReceiptApplication } from '@/common/api/orderindex'

export type { ReceiptApplication } from '@/common/api/orderindex'

export const RECEIPT_TABS = [
  { text: '全部', value: -1 },
  { text: '待处理', value: 0 },
  { text: '已处理', value: 1 },
]

export interface ReceiptRoles {
  platform: boolean
  supplier: boolean
}

const flag = (v: unknown) => v !== undefined && v !== null && String(v) === '1'

export function receiptRoles(info: UserInfo | '' | null | undefined): ReceiptRoles {
  const u = info && typeof info === 'object' ? info : {}
  return { platform: flag(u.type_platform), supplier: flag(u.type_b) }
}

/** The order detail a row opens: the platform's first, else the seller's, else none. */
export function rowTarget(roles: ReceiptRoles): Route | null {
  if (roles.platform) return 'pages/user/orderp/details/details'
  if (roles.supplier) return 'pages/user/orderb/details/details'
  return null
}

export const canMarkHandled = (roles: ReceiptRoles, r: Pick<ReceiptApplication, 'oarstate'>) =>
  roles.platform && r.oarstate !== undefined && r.oarstate !== null && r.oarstate !== '' && Number(r.oarstate) === 0

/** The status line: "待处理", "已处理", or none for other values. */
export function receiptState(r: Pick<ReceiptApplication, 'oarstate'>): string {
  const v = r.oarstate === undefined || r.oarstate === null || r.oarstate === '' ? NaN : Number(r.oarstate)
  return v === 0 ? '待处理' : v === 1 ? '已处理' : ''
}
