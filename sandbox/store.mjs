// @ts-check
// In-memory data of the sandbox: one collection of rows per resource, seeded by the resource
// modules of sandbox/resources/ (see resources/index.mjs), plus stored files and small memos.
import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'

export const DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url))

/**
 * @typedef {Record<string, any>} Row
 * @typedef {{ kind: string, status?: number, ms?: number, reply?: any, times?: number }} Fault
 * @typedef {{ method: string, path: string, fields: Record<string, string>, headers: Record<string, any>, files: { field: string, filename: string, type: string, size: number }[], time: string, unmodelled?: boolean, write?: boolean }} RecordedRequest
 * @typedef {{ id: string, field: string, filename: string, type: string, data: Buffer }} StoredFile
 * @typedef {{
 *   collections: Map<string, Row[]>,
 *   files: Map<string, StoredFile>,
 *   memo: Map<string, any>,
 *   requests: RecordedRequest[],
 *   faults: Map<string, Fault>,
 *   seed: () => Map<string, Row[]>,
 * }} State
 */

/**
 * A fresh state holding the registry's seed rows.
 * @param {{ seed: () => Map<string, Row[]> }} registry
 * @returns {State}
 */
export function createState(registry) {
  /** @type {State} */
  const state = {
    collections: new Map(), files: new Map(), memo: new Map(), requests: [], faults: new Map(), seed: registry.seed,
  }
  reseed(state)
  return state
}

/** Puts the seed data back and forgets everything written since (faults and requests are the server's). */
export function reseed(state) {
  state.collections = state.seed()
  state.files.clear()
  state.memo.clear()
}

/** @param {State} state @param {string} name @returns {Row[]} */
export function rows(state, name) {
  let list = state.collections.get(name)
  if (!list) state.collections.set(name, (list = []))
  return list
}

/** Loose equality, as the app compares ids and flags: 1 and "1" are the same. */
export const same = (a, b) => a !== undefined && a !== null && String(a) === String(b)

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

/** @param {State} state @returns {Row | undefined} */
export const companyOf = (state, companyid) => rows(state, 'company').find((c) => same(c.companyid, companyid))

/** An account row without what must never leave the server. */
export function publicRow(row) {
  if (!row || !('password' in row)) return row
  const { password, ...rest } = row
  return rest
}

/** The full user-info record of an account: the account, its company, its token and linked accounts. */
export function userInfo(state, acct) {
  const company = companyOf(state, acct.companyid) || {}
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
      company_name: companyOf(state, u.companyid)?.company_name ?? '',
      tokenmb: tokenFor(u.userid),
    })),
    listuserinplatform: rows(state, 'userinplatform')
      .filter((b) => same(b.userid, acct.userid))
      .map(({ userinplatformid, uipnickname, uipheadimgurl }) => ({ userinplatformid, uipnickname, uipheadimgurl })),
  }
}

/** What other users may see of an account (chat partner names and the like): no token, no links. */
export function profile(state, acct) {
  const company = companyOf(state, acct.companyid)
  const { userid, name, nickname, usershortcode, headimg, department_name, companyid } = acct
  return { userid, name, nickname, usershortcode, headimg, department_name, companyid, company_name: company?.company_name ?? '' }
}
