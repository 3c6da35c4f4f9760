// Chat messages and the customer-service accounts.
import { operationTable } from './operation'
import type { LooseNumber } from './types'


/** A chat message: rows of `immsg/getlistforuserid` and `immsg/getlist`, and the `data` of an OnChat frame's body. */
export interface ImMsg {
  immsgid?: LooseNumber
  /** sender's user id */
  immsgcreateuserid?: LooseNumber
  /** recipient's user id */
  immsgtouid?: LooseNumber
  immsgcon?: string
  /** time sent, a server time */
  immsgcreatetime?: string
  create_nick_name?: string
  to_nick_name?: string
  /** rows of `immsg/getlist` only: messages of that conversation the user has not read */
  read_num?: LooseNumber
}

/** A customer-service account (rows of `customerservice/getlist`). */
export interface CustomerService {
  /** the service account's user id, the chat partner */
  csuserid?: LooseNumber
  csname?: string
  cscontent?: string
  /** "在线" when online */
  csisline?: string
}

/** The customer-service link of `customerservice/getfkurl`. */
export interface ServiceLink {
  corpid?: string
  url?: string
}

const op = operationTable()
export const operations = op.rows

export const getlistforuserid = op.list<ImMsg>('getlistforuserid', '/api/immsg/getlistforuserid', '')
export const getcustomerservicelist = op.list<CustomerService>('getcustomerservicelist', '/api/customerservice/getlist', '')
export const getlistimmsg = op.list<ImMsg>('getlistimmsg', '/api/immsg/getlist', '')
export const readmsg = op.post('readmsg', '/api/immsg/readmsg', '')
export const add = op.post('add', '/api/immsg/add', '发送中...')
export const getfkurl = op.get<ServiceLink>('getfkurl', '/api/customerservice/getfkurl', '')
