// Notices and their acceptance.
import { operationTable } from './operation'
import type { LooseNumber } from './types'

/** The current notice of a `noticetype` (`notice/getcurrent`). */
export interface Notice {
  noticeid?: LooseNumber
  noticetitle?: string
  /** HTML */
  noticecontent?: string
  /** 0 (or "0") while the account has not accepted it */
  isread?: LooseNumber
}

const op = operationTable()
export const operations = op.rows

export const getcurrent = op.get<Notice>('getcurrent', '/api/notice/getcurrent', '')
export const read = op.post('read', '/api/notice/read', '处理中...')
