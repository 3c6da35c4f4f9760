// Repayments of credit accounts.
import { operationTable } from './operation'

/** A repayment of a credit account. */
export interface RepaymentRow {
  cacclearmoney?: unknown
  cacmoney?: unknown
  caccleartype?: string
  caccleartime?: string
  [k: string]: unknown
}

const op = operationTable()
export const operations = op.rows

export const getclearlist = op.list<RepaymentRow>('getclearlist', '/api/orderaccountslog/getclearlist', '')
