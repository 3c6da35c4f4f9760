// The platform's reports.
import { operationTable } from './operation'
import type { RecordReply } from './types'

/** The profit statement of a month: the `data` of `statistics/getprofitlist`, one figure per line of the statement. */
export type Profit = Record<string, unknown>

const op = operationTable()
export const operations = op.rows

export const getsoldlist = op.list('getsoldlist', '/api/statistics/getsoldlist', '')
export const getsaleslist = op.list('getsaleslist', '/api/statistics/getsaleslist', '')
export const getbonuslist = op.list('getbonuslist', '/api/statistics/getbonuslist', '')
export const getprofitlist = op.get<RecordReply<Profit>>('getprofitlist', '/api/statistics/getprofitlist', '')
export const getsalesreportlist = op.list('getsalesreportlist', '/api/statistics/getsalesreportlist', '')
