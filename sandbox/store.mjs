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
 *   update?: string,
 *   seed: () => Map<string, Row[]>,
 *   registry: { resources: Map<string, any>, seed: () => Map<string, Row[]> },
 * }} State
 */

/**
 * A fresh state holding the registry's seed rows.
 * @param {{ resources: Map<string, any>, seed: () => Map<string, Row[]> }} registry
 * @returns {State}
 */
export function createState(registry) {
  /** @type {State} */
  const state = {
    collections: new Map(), files: new Map(), memo: new Map(), requests: [], faults: new Map(), seed: registry.seed, registry,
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

/** @param {State} state @returns {Row | undefined} */
export const companyOf = (state, guid) => rows(state, 'company').find((c) => same(c.guid, guid))

/** Whether an account may work: the account and its company in the normal state 2. */
export function canWork(state, acct) {
  return same(acct.state ?? 2, 2) && same(companyOf(state, acct.companyid)?.state ?? 2, 2)
}

/** @param {State} state @param {string | undefined} token */
export function accountByToken(state, token) {
  if (!token) return null
  const acct = rows(state, 'user').find((u) => tokenFor(u.userid) === token)
  return acct && canWork(state, acct) ? acct : null
}

/** The keys of a company and every company above it, nearest first. */
export function companyChain(state, guid) {
  const chain = []
  let c = companyOf(state, guid)
  while (c && !chain.includes(c.guid)) {
    chain.push(c.guid)
    c = c.pguid ? companyOf(state, c.pguid) : undefined
  }
  return chain
}

/** Whether company `upper` is company `lower` or one above it. */
export const isSameOrAbove = (state, upper, lower) => !!upper && companyChain(state, lower).some((g) => same(g, upper))

/** An account row without what must never leave the server. */
export function publicRow(row) {
  if (!row || !('password' in row)) return row
  const { password, ...rest } = row
  return rest
}

/** The account record as other staff of its company (or one above) see it: no password, token or push id. */
export function accountRecord(state, acct) {
  const { password, pushcid, qx, ...rest } = acct
  return { ...rest, company_name: companyOf(state, acct.companyid)?.name ?? '' }
}

/** A company record in the user-info record's spellings. */
function companyInfo(c) {
  return {
    companyid: c.guid ?? '', company_name: c.name ?? '',
    type_platform: c.typeplatform ?? 0, type_b: c.typeb ?? 0, type_to: c.typeto ?? 0, type_c: c.typec ?? 0, type_sm: c.typesm ?? 0,
    totype: c.totype ?? '', add_b: c.addb ?? 0, add_to: c.addto ?? 0, add_c: c.addc ?? 0,
    issonplatform: c.issonplatform ?? 0, iskeycustomers: c.iskeycustomers ?? 0, fleet: c.fleet ?? '0', hasims: c.hasims ?? '0',
    comopensc: c.comopensc ?? 0, listrepairauth: c.listrepairauth ?? [],
    bonuscommproportion: c.bonuscommproportion ?? -1, bonuscommfactoryproportion: c.bonuscommfactoryproportion ?? -1,
    bonusproportion: c.bonusproportion ?? -1, balance: c.balance ?? 0, balanceapply: c.balanceapply ?? 0,
    balancethreshold: c.balancethreshold ?? 0, isaccounts: c.isaccounts ?? 0, accountsnum: c.accountsnum ?? 0,
    accountsusenum: c.accountsusenum ?? 0, companystate: c.state ?? 2, companytel: c.tel ?? '', contacts: c.contacts ?? '',
    province: c.province ?? '', city: c.city ?? '', district: c.county ?? '', address: c.address ?? '',
    latitude: c.latitude ?? '', longitude: c.longitude ?? '',
  }
}

/** The full user-info record of an account: the account, its company, its token and linked accounts. */
export function userInfo(state, acct) {
  const company = companyOf(state, acct.companyid) || {}
  const others = rows(state, 'user').filter((u) => u !== acct && u.tel && u.tel === acct.tel && canWork(state, u))
  const { password, ...account } = acct
  return {
    ...companyInfo(company),
    ...account,
    token: tokenFor(acct.userid),
    listuserbytel: others.map((u) => ({
      userid: u.userid,
      name: u.name,
      nickname: u.nickname,
      usershortcode: u.usershortcode,
      headimg: u.headimg,
      company_name: companyOf(state, u.companyid)?.name ?? '',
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
  return { userid, name, nickname, usershortcode, headimg, department_name, companyid, company_name: company?.name ?? '' }
}
