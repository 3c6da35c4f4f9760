// Shapes shared by the API catalogue modules: the reply envelope, the paged list query and the
// list reply, and the table each module keeps of its operations.
export type { Envelope, Fields } from './api'
export type { LooseNumber } from '@/common/userinfo'
import type { Fields } from './api'

/** The keys a paged list operation takes beside its own filters; pageindex 0 with pagesize 0 asks for all rows. */
export interface ListQuery {
  key: string
  pageindex: number
  pagesize: number
}

/** What a list function accepts: the paged list query (any of it) and the operation's own filters. */
export type ListParams = Partial<ListQuery> & Fields

/** The `data` of a list operation's reply. */
export interface ListReply<Row = unknown> {
  data: Row[]
  /** all rows matching the query, whatever page was asked for */
  total: number
  /** report operations: the report's totals */
  totaldata?: Record<string, unknown>
  /** report operations asked with iscreateexcel 1: the Excel file's address */
  excelurl?: string
}

/** The `data` of a reply that carries one record in its own `data` member. */
export interface RecordReply<T = unknown> {
  data: T
  excelurl?: string
}

/** One value of a positional function: it becomes the field of the same position's key. */
export type Scalar = string | number | boolean | null | undefined

export type OperationMethod = 'GET' | 'POST' | 'UPLOAD' | 'POST_OR_UPLOAD'

/**
 * How a function takes its arguments:
 * record (a record), record+loading (a record and the loading text), positional (one value per key
 * in `keys`), upload (a record and a file path; field "picfile"), upload+field (a record, a file path
 * and the field name), post-or-upload (a record, a file path when there is a file, and the field name
 * unless `field` fixes it).
 */
export type ArgForm = 'record' | 'record+loading' | 'positional' | 'upload' | 'upload+field' | 'post-or-upload'

export interface OperationSpec {
  /** the exported function */
  name: string
  /** '/api/' + resource + '/' + operation */
  path: string
  method: OperationMethod
  /** the loading indicator's title; '' shows none; null when the caller passes it */
  loading: string | null
  form: ArgForm
  /** positional form: the keys sent, in argument order */
  keys?: readonly string[]
  /** the file field when the function fixes it */
  field?: 'picfile'
  /** an upload that sends its record by POST when it is given no file */
  postWithoutFile?: boolean
}
