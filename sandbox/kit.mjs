// @ts-check
// What a resource module imports: reply envelopes, loose comparison, ids, times, seed files and
// the account helpers. Everything here is plain functions over plain rows.
import { readFileSync } from 'node:fs'
import { DATA_DIR } from './store.mjs'

export {
  same, nextId, serverTime, tokenFor, accountByToken, publicRow, userInfo, profile, companyOf, companyChain,
  isSameOrAbove, accountRecord, canWork,
} from './store.mjs'

/** @typedef {import('./store.mjs').Row} Row */
/** @typedef {{ code: number, msg: string, data: any, [k: string]: any }} Envelope */

/** @returns {Envelope} */
export const ok = (data = {}, msg = '') => ({ code: 200, msg, data })
/** A refusal the app shows in its "错误提示" dialog. @returns {Envelope} */
export const fail = (msg, code = 201) => ({ code, msg, data: null })
/** The session-expired reply. */
export const expired = () => fail('登录已过期', -10000)
/** The usual message of a write that went through. */
export const DONE = '操作成功'

/** The rows of sandbox/data/<name>.json (read once; the registry copies them at every reset). */
export function json(name) {
  return JSON.parse(readFileSync(DATA_DIR + name + '.json', 'utf8'))
}

/** One page of rows; pagesize 0 (or none) gives them all, as pageindex 0 + pagesize 0 asks. */
export function page(list, fields) {
  const size = Math.max(0, parseInt(fields.pagesize, 10) || 0)
  if (!size) return list
  const index = Math.max(1, parseInt(fields.pageindex, 10) || 1)
  return list.slice((index - 1) * size, index * size)
}

/** The list reply: one page of rows and the count of all of them. */
export const listReply = (all, fields) => ok({ data: page(all, fields), total: all.length })

/** A field of a request, whatever case the page wrote its key in (`typeB`, `typeb`). */
export function field(fields, name) {
  if (name in fields) return fields[name]
  const lower = name.toLowerCase()
  for (const k of Object.keys(fields)) if (k.toLowerCase() === lower) return fields[k]
  return undefined
}

/** A random 32-hex id, for resources whose rows carry a guid. */
export function guid() {
  let s = ''
  for (let i = 0; i < 32; i++) s += Math.floor(Math.random() * 16).toString(16)
  return s
}
