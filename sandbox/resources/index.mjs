// @ts-check
// The sandbox's resources: every *.mjs file in this folder (except index.mjs and files starting
// with "_") is one resource module, found at start-up. The format is documented in README.md
// beside this file; in short:
//
//   import { ok, fail, json } from '../kit.mjs'
//   export default {
//     name: 'news',                        // /api/news/<op>
//     id: 'newsid',                        // getmodel/update/del find rows by it (or guid, id)
//     seed: () => json('news'),            // rows at start and at every reset (copied)
//     filters: { types: { field: 'type', all: ['0', ''] } },   // list filters and their "all" values
//     search: ['title', 'explain'],        // where `key` looks (dotted paths reach nested rows)
//     add: 'row',                          // `add` answers the row ('row') or its id ('id')
//     ops: { top: (ctx) => ok(ctx.rows[0]) },                   // rules of its own
//   }
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'

/** @typedef {import('../store.mjs').Row} Row */
/** @typedef {import('../kit.mjs').Envelope} Envelope */
/**
 * @typedef {{
 *   state: import('../store.mjs').State, resource: string, op: string,
 *   fields: Record<string, string>, files: UploadedFile[], upload: string, token: string,
 *   me: Row | null, host: string, rows: Row[], module: Resource,
 *   db: (name: string) => Row[], memo: <T>(key: string, init: () => T) => T,
 *   list: (fields?: Record<string, string>) => Row[], find: (id?: any) => Row | undefined,
 *   listOf: (name: string, fields?: Record<string, string>) => Row[],
 *   generic: (fields?: Record<string, string>) => Envelope, show: (row: Row) => Row,
 *   notify: (userids: any[], record: Row) => void,
 * }} Ctx
 * @typedef {{ field: string, filename: string, type: string, size: number, url: string }} UploadedFile
 * @typedef {string | true | ((row: Row, value: string, ctx: Ctx) => boolean)
 *   | { field?: string, all?: any[], match?: (row: Row, value: string, ctx: Ctx) => boolean }} FilterSpec
 * @typedef {((ctx: Ctx) => Envelope) | { user?: boolean, run: (ctx: Ctx) => Envelope }} OpSpec
 * @typedef {{
 *   name: string, id?: string, seed?: Row[] | (() => Row[]), user?: boolean,
 *   filters?: Record<string, FilterSpec>, all?: any[], search?: string[], add?: 'row' | 'id',
 *   scope?: (row: Row, ctx: Ctx) => boolean, defaults?: (ctx: Ctx) => Row, writeAs?: Record<string, string>,
 *   sort?: (a: Row, b: Row) => number, upload?: string, excel?: [string, string][],
 *   hidden?: string[], view?: (row: Row, ctx: Ctx) => Row, generic?: string[], ops?: Record<string, OpSpec>, file?: string,
 * }} Resource
 */

const KEYS = new Set([
  'name', 'id', 'seed', 'user', 'filters', 'all', 'search', 'add', 'scope', 'defaults', 'writeAs', 'sort',
  'upload', 'excel', 'hidden', 'view', 'generic', 'ops',
])
/** The generic operations a module may offer (`generic` picks some; all by default). */
export const GENERIC_OPS = ['getlist', 'getmodel', 'add', 'update', 'del']
/** Keys only the module holding a resource's rows may give; other files of the same name add ops. */
const OWNER_KEYS = [...KEYS].filter((k) => k !== 'name' && k !== 'ops')

/**
 * Checks one module so that a typo fails the start with the file's name, not a test much later.
 * @param {any} mod @param {string} file @returns {Resource}
 */
export function checkModule(mod, file) {
  const bad = (why) => new Error(`sandbox/resources/${file}: ${why}`)
  if (!mod || typeof mod !== 'object') throw bad('export default { name, ... } is missing')
  for (const k of Object.keys(mod)) if (!KEYS.has(k)) throw bad(`unknown key "${k}" (known: ${[...KEYS].join(', ')})`)
  if (typeof mod.name !== 'string' || !/^[a-z0-9_]+$/.test(mod.name)) throw bad('name must be the lower-case resource of the path')
  if (mod.id !== undefined && typeof mod.id !== 'string') throw bad('id must be a field name')
  if (mod.seed !== undefined && !Array.isArray(mod.seed) && typeof mod.seed !== 'function') throw bad('seed must be rows or a function giving rows')
  if (mod.add !== undefined && mod.add !== 'row' && mod.add !== 'id') throw bad('add must be "row" or "id"')
  for (const k of ['scope', 'defaults', 'sort', 'view']) if (mod[k] !== undefined && typeof mod[k] !== 'function') throw bad(`${k} must be a function`)
  for (const k of ['all', 'search', 'excel', 'hidden', 'generic']) if (mod[k] !== undefined && !Array.isArray(mod[k])) throw bad(`${k} must be a list`)
  for (const g of mod.generic ?? []) if (!GENERIC_OPS.includes(g)) throw bad(`generic lists ${GENERIC_OPS.join(', ')}; not "${g}"`)
  for (const [op, handler] of Object.entries(mod.ops ?? {})) {
    if (op !== op.toLowerCase()) throw bad(`op "${op}" must be lower case (paths are matched in lower case)`)
    if (typeof handler !== 'function' && typeof handler?.run !== 'function') throw bad(`op "${op}" must be a function or { user, run }`)
  }
  return { ...mod, file }
}

/**
 * Merges modules by name: one file owns a resource's rows and settings, others may add ops.
 * @param {Resource[]} mods @returns {Map<string, Resource>}
 */
export function mergeModules(mods) {
  /** @type {Map<string, Resource>} */
  const byName = new Map()
  for (const m of mods) {
    const prev = byName.get(m.name)
    if (!prev) {
      byName.set(m.name, { ...m, ops: { ...m.ops } })
      continue
    }
    const owns = (r) => OWNER_KEYS.some((k) => r[k] !== undefined)
    if (owns(prev) && owns(m)) throw new Error(`sandbox/resources: ${prev.file} and ${m.file} both define resource "${m.name}"; a second file may only add ops`)
    for (const op of Object.keys(m.ops ?? {})) {
      if (prev.ops?.[op]) throw new Error(`sandbox/resources: ${prev.file} and ${m.file} both define ${m.name}/${op}`)
    }
    byName.set(m.name, { ...(owns(m) ? m : prev), ops: { ...prev.ops, ...m.ops }, file: owns(m) ? m.file : prev.file })
  }
  return byName
}

/** Loads every module of a folder (default: this one). */
export async function loadResources(dir = fileURLToPath(new URL('.', import.meta.url))) {
  const files = readdirSync(dir).filter((f) => f.endsWith('.mjs') && f !== 'index.mjs' && !f.startsWith('_')).sort()
  const mods = []
  for (const f of files) mods.push(checkModule((await import(pathToFileURL(dir + '/' + f).href)).default, f))
  const resources = mergeModules(mods)
  return {
    resources,
    /** A deep copy of every module's seed rows, keyed by resource. */
    seed() {
      /** @type {Map<string, Row[]>} */
      const out = new Map()
      for (const r of resources.values()) {
        const rows = typeof r.seed === 'function' ? r.seed() : r.seed ?? []
        out.set(r.name, structuredClone(rows))
      }
      return out
    },
  }
}

export const registry = await loadResources()
