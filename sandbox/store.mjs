// @ts-check
// In-memory data of the sandbox: one collection per resource, seeded from the JSON files of
// sandbox/data/ (accounts.json is the account table, served as the `user` resource).
import { readdirSync, readFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'

export const DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url))

/**
 * @typedef {Record<string, any>} Row
 * @typedef {{ kind: string, status?: number, ms?: number, reply?: any, times?: number }} Fault
 * @typedef {{ method: string, path: string, fields: Record<string, string>, headers: Record<string, any>, files: { field: string, filename: string, type: string, size: number }[], time: string }} RecordedRequest
 * @typedef {{ id: string, field: string, filename: string, type: string, data: Buffer }} StoredFile
 * @typedef {{
 *   collections: Map<string, Row[]>,
 *   files: Map<string, StoredFile>,
 *   noticeReads: Set<string>,
 *   requests: RecordedRequest[],
 *   faults: Map<string, Fault>,
 * }} State
 */

/** @returns {State} */
export function createState() {
  const state = { collections: new Map(), files: new Map(), noticeReads: new Set(), requests: [], faults: new Map() }
  reseed(state)
  return state
}

/** Puts the seed data back and forgets everything written since (faults and requests are the server's). */
export function reseed(state, dir = DATA_DIR) {
  state.collections.clear()
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    const rows = JSON.parse(readFileSync(dir + '/' + file, 'utf8'))
    const name = file === 'accounts.json' ? 'user' : file.slice(0, -5)
    state.collections.set(name, rows)
  }
  // WeChat identities come and go with sign-in by code; nothing is seeded for them.
  if (!state.collections.has('userinplatform')) state.collections.set('userinplatform', [])
  state.files.clear()
  state.noticeReads.clear()
}

/** @param {State} state @param {string} name @returns {Row[]} */
export function rows(state, name) {
  let list = state.collections.get(name)
  if (!list) state.collections.set(name, (list = []))
  return list
}

/** Loose equality, as the app compares ids and flags: 1 and "1" are the same. */
export const same = (a, b) => a !== undefined && a !== null && String(a) === String(b)

/** The id field of a resource's rows: newsid, noticeid, userid, ... */
export const idField = (resource) => resource + 'id'

export function nextId(list, field) {
  return list.reduce((max, r) => Math.max(max, Number(r[field]) || 0), 0) + 1
}

/** Server time in the form the app expects: "2024-04-25T09:00:00Z". */
export const serverTime = (d = new Date()) => d.toISOString().replace(/\.\d{3}Z$/, 'Z')

// ---- accounts ---------------------------------------------------------------------------------

/** Each account's session token: stable across restarts, 40 lowercase hex like the guest token. */
export const tokenFor = (userid) => createHash('sha1').update('korvane-sandbox:' + userid).digest('hex')

/** @param {State} state @param {string | undefined} token */
export function accountByToken(state, token) {
  if (!token) return null
  return rows(state, 'user').find((u) => tokenFor(u.userid) === token) || null
}

/** An account row without what must never leave the server. */
export function publicRow(row) {
  if (!row || !('password' in row)) return row
  const { password, ...rest } = row
  return rest
}

/** The full user-info record of an account: the account, its company, its token and linked accounts. */
export function userInfo(state, acct) {
  const company = rows(state, 'company').find((c) => same(c.companyid, acct.companyid)) || {}
  const others = rows(state, 'user').filter((u) => u !== acct && u.tel && u.tel === acct.tel)
  return {
    ...company,
    ...publicRow(acct),
    company_name: company.company_name ?? '',
    token: tokenFor(acct.userid),
    listuserbytel: others.map((u) => ({
      userid: u.userid,
      name: u.name,
      nickname: u.nickname,
      usershortcode: u.usershortcode,
      headimg: u.headimg,
      company_name: rows(state, 'company').find((c) => same(c.companyid, u.companyid))?.company_name ?? '',
      tokenmb: tokenFor(u.userid),
    })),
    listuserinplatform: rows(state, 'userinplatform')
      .filter((b) => same(b.userid, acct.userid))
      .map(({ userinplatformid, uipnickname, uipheadimgurl }) => ({ userinplatformid, uipnickname, uipheadimgurl })),
  }
}

/** What other users may see of an account (chat partner names and the like): no token, no links. */
export function profile(state, acct) {
  const company = rows(state, 'company').find((c) => same(c.companyid, acct.companyid))
  const { userid, name, nickname, usershortcode, headimg, department_name, companyid } = acct
  return { userid, name, nickname, usershortcode, headimg, department_name, companyid, company_name: company?.company_name ?? '' }
}

// ---- lists ------------------------------------------------------------------------------------

/** Request keys that are never filters. */
const NOT_FILTERS = new Set(['key', 'pageindex', 'pagesize', 'token', 'userToken', 'iscreateexcel', 'gettype'])
/** Request keys named differently from the row field they filter. */
const FILTER_ALIAS = { news: { types: 'type' } }

/**
 * Rows matching a list query: every request key that names a field of the collection filters by
 * equality ("" and -1 mean "any"), and `key` is a substring of some text field.
 * @param {string} resource @param {Row[]} list @param {Record<string, string>} fields
 */
export function queryRows(resource, list, fields) {
  const alias = FILTER_ALIAS[resource] || {}
  const known = new Set(list.flatMap((r) => Object.keys(r)))
  let out = list.map(publicRow)
  for (const [k, v] of Object.entries(fields)) {
    const f = alias[k] || k
    if (NOT_FILTERS.has(k) || v === '' || v === '-1' || v === undefined || !known.has(f)) continue
    out = out.filter((r) => same(r[f], v))
  }
  const key = String(fields.key ?? '').trim()
  if (key) out = out.filter((r) => Object.values(r).some((x) => typeof x === 'string' && x.includes(key)))
  return out
}

/** One page of rows; pagesize 0 (or none) gives them all, as pageindex 0 + pagesize 0 asks. */
export function page(list, fields) {
  const size = Math.max(0, parseInt(fields.pagesize, 10) || 0)
  if (!size) return list
  const index = Math.max(1, parseInt(fields.pageindex, 10) || 1)
  return list.slice((index - 1) * size, index * size)
}
