// The company wallet and cash-outs: the overview's figures and its button, the rows of the wallet,
// application and cash-out lists, and the checks of the platform's cash-out form.
import { cmp, isAmount, money, type Amount } from '@/common/money'
import type { UserInfo } from '@/common/local'
import type { RefreshPayload } from '@/platform/events'

/** A movement of money (`company/getbalancelist`); every text is the server's. */
export interface WalletRow {
  oplmoneynosymbol?: string | number
  oploperationtype?: string
  opltype?: string
  oplpaytypename?: string
  oplcreatetime?: string
}

/** A cash-out application (`applybalance`). */
export interface ApplyBalanceRow {
  applybalanceid?: string | number
  abcreatecompanyid?: string
  abcreatecompanyname?: string
  balance?: number | string
  balancethreshold?: number | string
  balanceapply?: number | string
  abstate?: number | string
  abstatename?: string
  abcreatetime?: string
  abupdatereply?: string
}

/** A cash-out record (`cashbalance`) as the lists answer it. */
export interface CashBalanceRow {
  cashbalanceid?: string | number
  cbbalance?: number | string
  name?: string
  cbbalancebefore?: number | string
  cbbalanceafter?: number | string
  cbtype?: string
  cbaccounts?: string
  cbcreatetime?: string
  cbinfo?: string
}

/** Tabs of the application lists: text and the `abstate` sent. */
export const APPLY_TABS: readonly { text: string; value: string }[] = [
  { text: '全部', value: '-1' },
  { text: '待处理', value: '0' },
  { text: '已处理', value: '1' },
]

/** The tab a `type` query opens on: one of the tab values, else "全部". */
export function applyTab(type: string | undefined): string {
  return APPLY_TABS.some((t) => t.value === type) ? (type as string) : '-1'
}

/** The wallet as the overview shows it. */
export interface WalletView {
  balance: string
  threshold: string
  balanceapply: unknown
  /** "申请提现" is offered */
  canApply: boolean
  /** the figures as received, for the tap's comparison */
  rawBalance: Amount
  rawThreshold: Amount
}

export const EMPTY_WALLET: WalletView = { balance: '0', threshold: '0', balanceapply: 0, canApply: false, rawBalance: 0, rawThreshold: 0 }

const shown = (v: unknown) => (isAmount(v as Amount) ? money(v as Amount) : v === null || v === undefined ? '' : String(v))

/** Balance at least the threshold, both read as decimal numbers; anything not a number: no. */
export function mayApply(balance: Amount, threshold: Amount): boolean {
  return isAmount(balance) && isAmount(threshold) && cmp(balance, threshold) >= 0
}

/** The overview of a fresh user-info record. */
export function walletView(info: UserInfo): WalletView {
  const rawBalance = info.balance as Amount
  const rawThreshold = info.balancethreshold as Amount
  return {
    balance: shown(rawBalance),
    threshold: shown(rawThreshold),
    balanceapply: info.balanceapply,
    canApply: mayApply(rawBalance, rawThreshold),
    rawBalance,
    rawThreshold,
  }
}

export const FROZEN_TEXT = '您的提现功能已经被冻结'
export const BELOW_THRESHOLD_TEXT = '您的钱包余额小于提现门槛,无法申请提现'

/** What a tap on "申请提现" does first: a refusal text, or '' to ask for confirmation. */
export function applyRefusal(w: WalletView): string {
  if (String(w.balanceapply ?? '') === '1') return FROZEN_TEXT
  if (!mayApply(w.rawBalance, w.rawThreshold)) return BELOW_THRESHOLD_TEXT
  return ''
}

/** The wallet state line of a platform application row. */
export function walletStateText(balanceapply: unknown): string {
  return String(balanceapply ?? '') === '1' ? '钱包状态: 冻结' : '钱包状态: 正常'
}

// ---- the cash-out form ----------------------------------------------------------------------

export interface CashOutForm {
  cbBalance: string
  cbType: string
  cbAccounts: string
  cbInfo: string
}

export const NO_COMPANY_TEXT = '提现公司不能为空'
export const BAD_AMOUNT_TEXT = '请输入正确的提现金额'

/** A positive amount with at most two decimals, as typed ("12", "0.5", "99.99"). */
export function isCashAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text) && cmp(text, 0) > 0
}

/**
 * The checks of the cash-out form in order: whether the amount is marked missing and the toast
 * ('' when the form may be sent). A missing company wins over a missing amount.
 */
export function cashOutCheck(comid: string, amount: string): { markAmount: boolean; toast: string } {
  const markAmount = amount === ''
  if (!comid) return { markAmount, toast: NO_COMPANY_TEXT }
  if (markAmount) return { markAmount, toast: '请完善必填项' }
  if (!isCashAmount(amount)) return { markAmount, toast: BAD_AMOUNT_TEXT }
  return { markAmount, toast: '' }
}

declare module '@/platform/events' {
  interface AppEvents {
    /** a cash-out was booked (no list listens yet) */
    updatecashbalancelist: RefreshPayload
  }
}
