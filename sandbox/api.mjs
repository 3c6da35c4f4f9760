// @ts-check
// /api/<resource>/<operation>: a resource module's own rule when it has one, else the generic
// operations over its rows, else an empty success so every page opens without a 404. Calls that
// only the empty success answered are marked `modelled: false` for the request log.
import { accountByToken, rows, same } from './store.mjs'
import { expired, ok } from './kit.mjs'
import { idOf, offers, requestedId, runGeneric, selectRows, shown } from './generic.mjs'

/** @typedef {import('./store.mjs').State} State */
/** @typedef {import('./kit.mjs').Envelope} Envelope */
/** @typedef {import('./resources/index.mjs').Ctx} Ctx */
/** @typedef {import('./resources/index.mjs').UploadedFile} UploadedFile */

/** The app reads with GET or with a POST named get*; anything else is a write. */
export const isWrite = (method, op) => method !== 'GET' && !op.startsWith('get')

/**
 * @typedef {{
 *   resource: string, op: string, fields: Record<string, string>, token: string,
 *   files?: UploadedFile[], upload?: string, host?: string,
 *   notify?: (userids: any[], record: Record<string, any>) => void,
 * }} Call
 */

/**
 * Answers one API call.
 * @param {State} state @param {Call} call
 * @returns {{ reply: Envelope, modelled: boolean }}
 */
export function dispatch(state, call) {
  const { registry } = state
  const mod = registry.resources.get(call.resource)
  const me = accountByToken(state, call.token)
  /** @type {Ctx} */
  const ctx = {
    state,
    resource: call.resource,
    op: call.op,
    fields: call.fields,
    files: call.files ?? [],
    upload: call.upload ?? '',
    token: call.token,
    host: call.host ?? '',
    me,
    module: /** @type {any} */ (mod),
    rows: rows(state, call.resource),
    db: (name) => rows(state, name),
    memo(key, init) {
      if (!state.memo.has(key)) state.memo.set(key, init())
      return state.memo.get(key)
    },
    list: (fields = call.fields) => (mod ? selectRows(mod, rows(state, mod.name), fields, ctx) : []),
    listOf(name, fields = call.fields) {
      const other = registry.resources.get(name)
      return other ? selectRows(other, rows(state, name), fields, ctx) : []
    },
    find(id) {
      if (!mod) return undefined
      const wanted = id ?? requestedId(mod, call.fields)
      return rows(state, mod.name).find((r) => same(r[idOf(mod)], wanted) && (!mod.scope || mod.scope(r, ctx)))
    },
    show: (row) => (mod ? shown(mod, row, ctx) : row),
    generic: (fields = call.fields) => (mod && runGeneric(mod, ctx, fields)) || ok({}),
    notify: call.notify ?? (() => {}),
  }
  const rule = mod?.ops?.[call.op]
  if (rule) {
    const run = typeof rule === 'function' ? rule : rule.run
    const needsUser = typeof rule === 'function' ? mod?.user : rule.user ?? mod?.user
    if (needsUser && !me) return { reply: expired(), modelled: true }
    return { reply: run(ctx), modelled: true }
  }
  if (mod && offers(mod, call.op)) {
    if (mod.user && !me) return { reply: expired(), modelled: true }
    return { reply: /** @type {Envelope} */ (runGeneric(mod, ctx)), modelled: true }
  }
  return { reply: call.op.startsWith('getlist') ? ok({ data: [], total: 0 }) : ok({}), modelled: false }
}
