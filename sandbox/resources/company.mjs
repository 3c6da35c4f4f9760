// @ts-check
// Companies: the tree below the platform. Records are answered with the parent's name and
// telephone; the money fields only to the company itself and the companies above it.
import { DONE, fail, field, guid, isSameOrAbove, listReply, ok, same, serverTime } from '../kit.mjs'
import { COMPANIES, COMPANY_DEFAULTS } from '../seed/companies.mjs'
import { startCompany } from '../seed/organisation.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

/** Role letters as the lists send them, and the flag of the record each one means. */
const ROLE_FLAG = { P: 'typeplatform', B: 'typeb', TO: 'typeto', C: 'typec', SM: 'typesm' }
/** What only the company and those above it see. */
const MONEY = ['balance', 'balanceapply', 'balancethreshold', 'isaccounts', 'accountsnum', 'accountsusenum',
  'bonuscommproportion', 'bonuscommfactoryproportion', 'bonusproportion', 'createcompanyguid']

const DELETED = 3

/** @param {Ctx} ctx @param {Row} row */
const mayManage = (ctx, row) => !!ctx.me && isSameOrAbove(ctx.state, ctx.me.companyid, row.guid)

/** @param {Ctx} ctx @param {Row} row */
function view(row, ctx) {
  const parent = row.pguid ? ctx.db('company').find((c) => same(c.guid, row.pguid)) : undefined
  const out = { ...row, pguidname: parent?.name ?? '', pguidtel: parent?.tel ?? '' }
  if (!mayManage(ctx, row)) for (const k of MONEY) delete out[k]
  return out
}

/** Whether company `guid` lies strictly below company `top`. */
const below = (ctx, top, guid) => !same(top, guid) && isSameOrAbove(ctx.state, top, guid)

/**
 * The companies below `top` that a sub-list selects: `types`, `ismcreate`, `isKeyCustomers`
 * (1 only key customers, 0 only the others, -1 or absent both), `fleet` and `key`; never deleted ones.
 * @param {Ctx} ctx @param {string} top
 */
function subCompanies(ctx, top) {
  const f = ctx.fields
  const types = String(field(f, 'types') ?? '').toUpperCase()
  const flag = ROLE_FLAG[types]
  const keyCustomers = String(field(f, 'isKeyCustomers') ?? '')
  const mine = same(field(f, 'ismcreate'), 1)
  const fleet = String(field(f, 'fleet') ?? '')
  return ctx.list({ key: f.key ?? '' }).filter((c) => below(ctx, top, c.guid)
    && !same(c.state, DELETED)
    && (!flag || same(c[flag], 1))
    && (!mine || same(c.createcompanyguid, top))
    && (keyCustomers === '' || keyCustomers === '-1' || same(c.iskeycustomers ?? 0, keyCustomers))
    && (fleet === '' || fleet === '-1' || same(c.fleet, fleet)))
}

/** A changed field of a company the caller manages. @param {Ctx} ctx @param {Record<string, any>} changes */
function change(ctx, changes, msg = DONE) {
  const row = ctx.find()
  if (!row) return fail('公司不存在')
  if (!mayManage(ctx, row)) return fail('无权修改该公司')
  Object.assign(row, changes)
  return ok({}, msg)
}

/** The parent a new company gets: the nearest agent covering its region below the caller, else the caller
 * (always the caller for a supplier). */
function parentFor(ctx) {
  const me = /** @type {Row} */ (ctx.me)
  const f = ctx.fields
  const kind = String(field(f, 'companytype') ?? '').toUpperCase()
  const totype = String(field(f, 'totype') ?? '')
  const mine = ctx.rows.filter((c) => isSameOrAbove(ctx.state, me.companyid, c.guid) && same(c.state, 2))
  // key-customer agents keep their own companies; they are nobody's regional parent
  const agent = (level, where) => mine.find((c) => same(c.typeto, 1) && !same(c.iskeycustomers, 1) && c.totype === level && where(c))
  const inCity = (c) => !!f.city && c.city === f.city
  const inProvince = (c) => !!f.province && c.province === f.province
  /** @type {Row | undefined} */
  let parent
  if (kind === 'B') parent = undefined
  else if (kind === 'P') parent = mine.find((c) => same(c.typeplatform, 1) && !c.pguid)
  else if (kind === 'TO' && (totype === '省' || same(field(f, 'isKeyCustomers'), 1))) parent = undefined
  else if (kind === 'TO' && totype === '市') parent = agent('省', inProvince)
  else parent = agent('县', (c) => inCity(c) && !!f.county && c.county === f.county) || agent('市', inCity) || agent('省', inProvince)
  return parent || ctx.rows.find((c) => same(c.guid, me.companyid))
}

export default {
  name: 'company',
  id: 'guid',
  seed: () => COMPANIES,
  add: 'id',
  search: ['name', 'address', 'tel', 'maincamp', 'contacts'],
  generic: ['getlist', 'getmodel'],
  scope: (row, ctx) => !!ctx.me && isSameOrAbove(ctx.state, ctx.me.companyid, row.guid),
  filters: { state: 'state', fleet: 'fleet' },
  view,
  ops: {
    // Storefronts read any company's name, address and description.
    getmodel(ctx) {
      const row = ctx.rows.find((c) => same(c.guid, field(ctx.fields, 'guid') ?? field(ctx.fields, 'id')))
      return row ? ok(view(row, ctx)) : fail('公司不存在')
    },
    getsublistfortoken: { user: true, run: (ctx) => listReply(subCompanies(ctx, ctx.me?.companyid).map((c) => view(c, ctx)), ctx.fields) },
    getsublistforcompanyid: {
      user: true,
      run(ctx) {
        const top = field(ctx.fields, 'companyid') || ctx.me?.companyid
        if (!isSameOrAbove(ctx.state, ctx.me?.companyid, top)) return fail('无权查看该公司')
        return listReply(subCompanies(ctx, top).map((c) => view(c, ctx)), ctx.fields)
      },
    },
    // The companies that own mall products: sellers and suppliers in the normal state.
    getlistsm(ctx) {
      const all = ctx.rows.filter((c) => same(c.state, 2) && (same(c.typesm, 1) || same(c.typeb, 1)))
        .filter((c) => !ctx.fields.key || c.name.includes(ctx.fields.key))
      return listReply(all.map((c) => view(c, ctx)), ctx.fields)
    },
    getlisttypeb(ctx) {
      const all = ctx.rows.filter((c) => same(c.state, 2) && same(c.typeb, 1))
        .filter((c) => !ctx.fields.key || c.name.includes(ctx.fields.key))
      return listReply(all.map((c) => view(c, ctx)), ctx.fields)
    },
    getparentcompany: {
      user: true,
      run(ctx) {
        const parent = parentFor(ctx)
        return parent ? ok({ guid: parent.guid, name: parent.name, tel: parent.tel }) : fail('未找到上级公司')
      },
    },
    add: {
      user: true,
      run(ctx) {
        const me = /** @type {Row} */ (ctx.me)
        const f = ctx.fields
        if (!String(f.name ?? '').trim()) return fail('请输入公司名称')
        const pguid = field(f, 'pGuid') || me.companyid
        if (!isSameOrAbove(ctx.state, me.companyid, pguid)) return fail('无权在该公司下新增')
        const row = {
          ...structuredClone(COMPANY_DEFAULTS),
          ...storedCompany(f),
          guid: guid(), pguid, state: 2, createcompanyguid: me.companyid, createtime: serverTime(),
          issonplatform: same(field(f, 'typePlatform'), 1) ? 1 : 0,
        }
        ctx.rows.push(row)
        startCompany(ctx.db, row, row.createtime)
        return ok(row.guid, '新增成功')
      },
    },
    update: {
      user: true,
      run(ctx) {
        const row = ctx.find()
        if (!row) return fail('公司不存在')
        if (!mayManage(ctx, row)) return fail('无权修改该公司')
        const { guid: _g, pguid: _p, ...changes } = storedCompany(ctx.fields)
        Object.assign(row, changes)
        return ok({}, DONE)
      },
    },
    updatestate: { user: true, run: (ctx) => change(ctx, { state: Number(field(ctx.fields, 'state')) }) },
    updatefleet: { user: true, run: (ctx) => change(ctx, { fleet: String(Number(field(ctx.fields, 'fleet')) === 1 ? 1 : 0) }) },
    updatebonusproportion: {
      user: true,
      run(ctx) {
        /** @type {Record<string, number>} */
        const changes = {}
        for (const k of ['bonuscommproportion', 'bonuscommfactoryproportion', 'bonusproportion']) {
          const v = field(ctx.fields, k)
          if (v !== undefined && v !== '') changes[k] = Number(v)
        }
        return change(ctx, changes, '设置成功')
      },
    },
  },
}

/** The record fields a company form sends, in the lists' spellings. @param {Record<string, string>} f */
function storedCompany(f) {
  const num = (k) => (field(f, k) === undefined ? undefined : Number(field(f, k)) || 0)
  const rate = (k) => (field(f, k) === undefined ? undefined : String(field(f, k)).trim() === '' ? -1 : Number(field(f, k)))
  /** @type {Record<string, any>} */
  const out = {
    name: f.name, explain: f.explain, maincamp: f.maincamp, tel: f.tel, address: f.address,
    province: f.province, city: f.city, county: f.county, street: f.street, longitude: f.longitude, latitude: f.latitude,
    typeplatform: num('typePlatform'), typeb: num('typeB'), typeto: num('typeTo'), typec: num('typeC'), typesm: num('typeSM'),
    addb: num('addB'), addto: num('addTo'), addc: num('addC'), totype: field(f, 'totype'),
    iskeycustomers: num('isKeyCustomers'), companytype: num('companyType'),
    bonuscommproportion: rate('bonuscommproportion'), bonuscommfactoryproportion: rate('bonuscommfactoryproportion'),
    bonusproportion: rate('bonusproportion'), fleet: field(f, 'fleet'), contacts: f.contacts, state: num('state'),
  }
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k]
  return out
}
