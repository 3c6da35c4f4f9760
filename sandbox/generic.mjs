// @ts-check
// The generic operations over a resource module's rows: getlist* (filters, key search, paging,
// Excel export), getmodel, add, update and del/delete, as the module declares them.
import { DONE, fail, field, guid, listReply, ok } from './kit.mjs'
import { nextId, same, serverTime } from './store.mjs'

/** @typedef {import('./store.mjs').Row} Row */
/** @typedef {import('./resources/index.mjs').Resource} Resource */
/** @typedef {import('./resources/index.mjs').Ctx} Ctx */

/** Request keys that are never filters nor row fields. */
const NOT_FILTERS = new Set(['key', 'pageindex', 'pagesize', 'token', 'usertoken', 'iscreateexcel', 'gettype'])
/** Keys every write carries that are not part of the record. */
const CLIENT_KEYS = new Set(['token', 'usertoken'])
/** Values that mean "any" unless a module or filter says otherwise. */
const DEFAULT_ALL = ['', '-1']
/** What never leaves the server, whatever the module. */
const NEVER_SENT = ['password']

/** The id field of a module: its declared one, else `<name>id`. */
export const idOf = (mod) => mod.id ?? mod.name + 'id'

/**
 * A row as lists and records answer it: the module's view of it, without its hidden fields or a password.
 * @param {Resource} mod @param {Row} row @param {Ctx} ctx
 */
export function shown(mod, row, ctx) {
  const seen = mod.view ? mod.view(row, ctx) : row
  const hide = [...NEVER_SENT, ...(mod.hidden ?? [])]
  if (!hide.some((k) => k in seen)) return seen
  const out = { ...seen }
  for (const k of hide) delete out[k]
  return out
}

/** Whether a module offers a generic op (`del` stands for `delete` too, `getlist` for every getlist*). */
export function offers(mod, op) {
  const name = op.startsWith('getlist') ? 'getlist' : op === 'delete' ? 'del' : op
  if (!['getlist', 'getmodel', 'add', 'update', 'del'].includes(name)) return false
  return !mod.generic || mod.generic.includes(name)
}

/** The values at a dotted path, through nested records and lists ("items.name"). */
function valuesAt(value, path) {
  if (value === null || value === undefined) return []
  if (Array.isArray(value)) return value.flatMap((v) => valuesAt(v, path))
  if (!path.length) return [value]
  if (typeof value !== 'object') return []
  return valuesAt(value[path[0]], path.slice(1))
}

/** Every text or number anywhere in a row, nested records included. */
function allTexts(value) {
  if (value === null || value === undefined) return []
  if (Array.isArray(value)) return value.flatMap(allTexts)
  if (typeof value === 'object') return Object.values(value).flatMap(allTexts)
  return typeof value === 'string' || typeof value === 'number' ? [String(value)] : []
}

/** Whether `key` is found where the module searches (or anywhere in the row). */
function matchesKey(mod, row, key) {
  const texts = mod.search ? mod.search.flatMap((p) => valuesAt(row, p.split('.'))).map(String) : allTexts(row)
  return texts.some((t) => t.includes(key))
}

const isAll = (value, all) => value === undefined || all.some((a) => same(a, value))

/**
 * The rows a list query selects, before paging: the module's scope, its filters, `key`, its order.
 * @param {Resource} mod @param {Row[]} list @param {Record<string, string>} fields @param {Ctx} ctx
 */
export function selectRows(mod, list, fields, ctx) {
  const moduleAll = mod.all ?? DEFAULT_ALL
  let out = mod.scope ? list.filter((r) => mod.scope?.(r, ctx)) : list.slice()
  if (mod.filters) {
    for (const [name, filter] of Object.entries(mod.filters)) {
      const value = field(fields, name)
      if (typeof filter === 'function') {
        if (!isAll(value, moduleAll)) out = out.filter((r) => filter(r, String(value), ctx))
        continue
      }
      const f = typeof filter === 'string' ? filter : (typeof filter === 'object' && filter.field) || name
      const all = (typeof filter === 'object' && filter.all) || moduleAll
      if (isAll(value, all)) continue
      const match = typeof filter === 'object' && filter.match
      out = out.filter((r) => (match ? match(r, String(value), ctx) : same(r[f], value)))
    }
  } else {
    // No declared filters: every request key that names a row field filters by equality.
    const known = new Set(list.flatMap((r) => Object.keys(r)))
    for (const [k, v] of Object.entries(fields)) {
      if (NOT_FILTERS.has(k.toLowerCase()) || isAll(v, moduleAll) || !known.has(k)) continue
      out = out.filter((r) => same(r[k], v))
    }
  }
  const key = String(fields.key ?? '').trim()
  if (key) out = out.filter((r) => matchesKey(mod, r, key))
  if (mod.sort) out.sort(mod.sort)
  return out
}

/**
 * A written record with its keys spelt as the lists read them: the module's `writeAs` names, else
 * the spelling of a field the rows already have (any case), else lower case. Numbers stay numbers
 * where the rows hold numbers.
 * @param {Resource} mod @param {Row[]} list @param {Record<string, string>} fields
 */
export function storedFields(mod, list, fields) {
  const known = new Map()
  for (const r of list.slice(0, 50)) for (const k of Object.keys(r)) if (!known.has(k.toLowerCase())) known.set(k.toLowerCase(), k)
  const sample = (k) => list.find((r) => r[k] !== undefined && r[k] !== null)?.[k]
  /** @type {Row} */
  const out = {}
  for (const [k, v] of Object.entries(fields)) {
    if (CLIENT_KEYS.has(k.toLowerCase())) continue
    const name = mod.writeAs?.[k] ?? known.get(k.toLowerCase()) ?? k.toLowerCase()
    const was = sample(name)
    out[name] = typeof was === 'number' && typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : v
  }
  return out
}

/** The id a request names: the module's id field, else `guid`, `id` or `<name>id`. */
export function requestedId(mod, fields) {
  for (const k of [idOf(mod), 'guid', 'id', mod.name + 'id']) {
    const v = field(fields, k)
    if (v !== undefined && v !== '') return v
  }
  return undefined
}

/** A new id for a module's rows: the next number, or a guid where the rows carry text ids. */
function newId(mod, list) {
  const idf = idOf(mod)
  const texts = list.some((r) => typeof r[idf] === 'string' && !/^\d+$/.test(r[idf]))
  return texts ? guid() : nextId(list, idf)
}

/** A CSV of the rows (all of them, not one page), stored as a file the app can download. */
export function writeExcel(mod, rowsOut, ctx) {
  const cols = mod.excel ?? [...new Set(rowsOut.flatMap((r) => Object.keys(r).filter((k) => r[k] === null || typeof r[k] !== 'object')))].map((k) => [k, k])
  const cell = (v) => {
    const s = v === null || v === undefined ? '' : String(v)
    // A leading =, +, - or @ would run as a formula in a spreadsheet.
    const safe = /^[=+\-@\t\r]/.test(s) && !/^-?\d+(\.\d+)?$/.test(s) ? "'" + s : s
    return /[",\r\n]/.test(safe) ? '"' + safe.replace(/"/g, '""') + '"' : safe
  }
  const lines = [cols.map(([, title]) => cell(title)).join(',')]
  for (const r of rowsOut) lines.push(cols.map(([k]) => cell(r[k])).join(','))
  const data = Buffer.from('\ufeff' + lines.join('\r\n') + '\r\n', 'utf8')
  const id = guid().slice(0, 16) + '.csv'
  const filename = `${mod.name}-${serverTime().slice(0, 10).replace(/-/g, '')}.csv`
  ctx.state.files.set(id, { id, field: 'excel', filename, type: 'text/csv', data })
  return `${ctx.host}/files/${id}`
}

/**
 * Runs a generic operation. Returns null when the operation is none of the generic ones.
 * @param {Resource} mod @param {Ctx} ctx @param {Record<string, string>} [fields]
 * @returns {import('./kit.mjs').Envelope | null}
 */
export function runGeneric(mod, ctx, fields = ctx.fields) {
  const list = ctx.rows
  const { op } = ctx
  if (!offers(mod, op)) return null
  if (op.startsWith('getlist')) {
    const all = selectRows(mod, list, fields, ctx).map((r) => shown(mod, r, ctx))
    const reply = listReply(all, fields)
    if (same(field(fields, 'iscreateexcel'), 1)) reply.data.excelurl = writeExcel(mod, all, ctx)
    return reply
  }
  const idf = idOf(mod)
  const visible = (r) => !mod.scope || mod.scope(r, ctx)
  const wanted = requestedId(mod, fields)
  const index = op === 'add' ? -1 : list.findIndex((r) => same(r[idf], wanted) && visible(r))
  switch (op) {
    case 'getmodel':
      return index < 0 ? fail('未找到该记录') : ok(shown(mod, list[index], ctx))
    case 'add': {
      const written = storedFields(mod, list, fields)
      delete written[idf]
      if (mod.upload && ctx.upload) written[mod.upload] = ctx.upload
      const row = { createtime: serverTime(), ...mod.defaults?.(ctx), ...written, [idf]: newId(mod, list) }
      list.unshift(row)
      return ok(mod.add === 'id' ? row[idf] : shown(mod, row, ctx), DONE)
    }
    case 'update': {
      if (index < 0) return fail('未找到该记录')
      const changes = storedFields(mod, list, fields)
      delete changes[idf]
      if (mod.upload && ctx.upload) changes[mod.upload] = ctx.upload
      Object.assign(list[index], changes)
      return ok(shown(mod, list[index], ctx), DONE)
    }
    default:
      if (index < 0) return fail('未找到该记录')
      list.splice(index, 1)
      return ok({}, DONE)
  }
}
