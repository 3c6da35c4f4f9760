// Credit accounts of dealers, credit rules and their assignment to accounts.
import { div, mul, round, toNum } from '@/common/money'
import { creditLeft } from '@/pages/user/index/centre'
import { roleOf, type UserInfo } from '@/common/local'
import { getlistfortokenuser, getsubuserlistfortokenuser } from '@/common/api/user'
import type { Envelope, ListReply } from '@/common/api/types'
import type { UserAccount } from '@/common/api/user'

// ---- the company's credit account ---------------------------------------------------------

export interface CreditAmounts {
  available: string
  total: string
  used: string
}

export const NO_CREDIT_TEXT = '您的公司还没开通挂账功能,您可以联系客服咨询详情'
export const ZERO_AMOUNTS: CreditAmounts = { available: '0', total: '0', used: '0' }

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * What the overview makes of a fresh user-info record: the amounts (role C with an opened
 * account), the "not opened" notice (role C without), or nothing (any other role).
 * Available = limit − used, two decimals, not clamped.
 */
export function creditOverview(info: UserInfo | null | undefined): { show: CreditAmounts } | { notice: string } | null {
  if (roleOf(info) !== 'C' || !info) return null
  if (info.isaccounts != 1) return { notice: NO_CREDIT_TEXT }
  return {
    show: { available: creditLeft(info.accountsnum, info.accountsusenum), total: asText(info.accountsnum), used: asText(info.accountsusenum) },
  }
}

/** The used amount as a whole percent of the limit, 0 to 100 (the ring cannot show more). */
export function usedShare(a: CreditAmounts): number {
  const r = div(mul(a.used, 100), a.total)
  if (r === null) return 0
  return Math.min(100, Math.max(0, toNum(round(r, 0))))
}

// ---- purchase and repayment records -------------------------------------------------------

export interface PurchaseRow {
  totalbuyprice?: unknown
  commodityimg?: string
  commodityname?: string
  commodityoem?: string
  buyprice?: unknown
  buynum?: unknown
  createtime?: string
  consumptiontypename?: string
  [k: string]: unknown
}

export type { RepaymentRow } from '@/common/api/orderaccountslog'

/** The purchase list's tabs: text and the `types` sent. */
export const PURCHASE_TABS: readonly { text: string; value: string }[] = [
  { text: '全部', value: '' },
  { text: '挂账', value: 'gz' },
  { text: '微信支付', value: 'wx' },
]

/** The tab a `type` query opens on: one of the tab values, else "全部". */
export function purchaseTab(type: string | undefined): string {
  return PURCHASE_TABS.some((t) => t.value === type) ? (type as string) : ''
}

/** Tabs of the finance lists: the tab a `type` query opens on (one of the tab values), else the first. */
export function tabOf<T extends { value: number }>(tabs: readonly T[], type: string | undefined): number {
  const t = tabs.find((x) => type !== undefined && type !== '' && String(x.value) === String(type))
  return (t ?? tabs[0]).value
}

// ---- credit rules -------------------------------------------------------------------------

export interface CreditRule {
  userquotaconfigid?: string | number
  uqcname?: string
  uqctotalamount?: string | number
  uqcrate?: string | number
  uqcamount?: string | number
  uqcexplain?: string
  uqccreatetime?: string
  [k: string]: unknown
}

export const RULE_FIELDS: readonly { label: string; field: keyof CreditRule & string; placeholder: string; required: boolean }[] = [
  { label: '规则名称', field: 'uqcname', placeholder: '请输入规则名称', required: true },
  { label: '用来计算的总金额', field: 'uqctotalamount', placeholder: '请输入用来计算的总金额', required: true },
  { label: '额度百分比', field: 'uqcrate', placeholder: '请输入额度百分比(1-100)', required: true },
  { label: '额度金额', field: 'uqcamount', placeholder: '请输入额度金额', required: true },
  { label: '说明', field: 'uqcexplain', placeholder: '请输入说明', required: false },
]

export const RULE_REQUIRED = RULE_FIELDS.filter((f) => f.required).map((f) => f.field)

export function emptyRule(): CreditRule {
  return { userquotaconfigid: '', uqcname: '', uqcexplain: '', uqctotalamount: '', uqcrate: '', uqcamount: '' }
}

// ---- assignment to accounts ---------------------------------------------------------------

export type QuotaAccount = UserAccount

export const VALIDITY: readonly { text: string; value: number }[] = [
  { text: '无效', value: 0 },
  { text: '有效', value: 1 },
]

/** The account list's request: accounts of company `id` (type 0) or of the caller's own (type 1); other types ask nothing. */
export function accountListRequest(
  type: string | undefined,
  id: string,
  page: { pageindex: number; pagesize: number },
  key: string,
): Promise<Envelope<ListReply<QuotaAccount>>> | null {
  const t = type === undefined || type === '' ? 0 : Number(type)
  const common = { pageindex: page.pageindex, pagesize: page.pagesize, key }
  if (t === 0) return getsubuserlistfortokenuser({ ...common, companyGuid: id, groupid: 0, departmentid: 0, state: -1 })
  if (t === 1) return getlistfortokenuser({ ...common, groupid: 0, departmentid: 0, state: -1 })
  return null
}

/** The rule preselected for an account: its assigned one, else the first; -1 with no rules. */
export function ruleIndexFor(rules: readonly CreditRule[], uqcid: unknown): number {
  if (!rules.length) return -1
  const i = rules.findIndex((r) => r.userquotaconfigid !== undefined && String(r.userquotaconfigid) === String(uqcid))
  return i >= 0 ? i : 0
}

/** The validity picker's index for a record's `uquotaset` ("有效" unless it is 0). */
export function validityIndexFor(uquotaset: unknown): number {
  return uquotaset === 0 || uquotaset === '0' ? 0 : 1
}

/** Every field of the account as loaded, with the two quota choices and `userId`. */
export function quotaPayload(account: QuotaAccount, validity: number, rule: CreditRule): Record<string, unknown> {
  return {
    ...account,
    uquotaset: VALIDITY[validity]?.value ?? 1,
    uquotauqcid: rule.userquotaconfigid,
    userId: account.userid,
  }
}

export const NO_RULE_TEXT = '暂无挂账规则,请先新增规则'
