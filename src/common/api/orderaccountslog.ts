// Repayments of credit accounts.
import { operationTable } from './operation'

const op = operationTable()
export const operations = op.rows

export const getclearlist = op.list('getclearlist', '/api/orderaccountslog/getclearlist', '')
