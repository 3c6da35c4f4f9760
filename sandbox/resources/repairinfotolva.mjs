// @ts-check
// A work order's cost lines of four kinds (faults, parts, labour, other fees), each kind with its
// own id field and four operations: getlistinfo<kind>tolva, addinfo…, updateinfo…, delinfo…. An add
// answers the new id. Only the order's station writes, and only while the order is in data entry.
import { fail, field, guid, ok, same } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

/**
 * The keys are the infix in the operation names that kindOf picks out and also the keys of FIELDS,
 * so a new kind has to be added here, in FIELDS and in the pattern of kindOf.
 */
const KINDS = { gz: 'repairinfogztolvaid', pj: 'repairinfopjtolvaid', xm: 'repairinfoxmtolvaid', qtfy: 'repairinfoqtfytolvaid' }
/**
 * Order matters: line() fills these fields by position. The same lists limit what run copies from
 * a request.
 */
const FIELDS = {
  gz: ['splx', 'gzdm', 'gzmc', 'fwhd'],
  pj: ['ssgz', 'fylx', 'wxfs', 'pjly', 'pjdm', 'pjmc', 'pjwym', 'pjgysmc', 'sl', 'dj', 'je', 'yprj'],
  xm: ['ssgz', 'fylx', 'gsdm', 'gsmc', 'gssl', 'bzgs', 'gsdj', 'gsf', 'xlg', 'bz', 'issel', 'disabled'],
  qtfy: ['ssgz', 'fylx', 'qtfymc', 'je'],
}
const EDITABLE = ['0/2', '1/0']

let n = 0
const line = (kind, orderId, values) => {
  // Seed ids are the letter l and a counter padded to 31 digits. seed() resets the counter, so
  // each seeding gives the same ids.
  const row = { kind, [KINDS[kind]]: 'l' + String(++n).padStart(31, '0'), repairindexid: orderId }
  FIELDS[kind].forEach((f, i) => (row[f] = String(values[i] ?? '')))
  return row
}

/** Lines of the orders submitted before (9001 and later at c_dealer's station). */
function seed() {
  n = 0
  const out = []
  for (const id of [9001, 9004, 9005, 9006]) {
    out.push(
      line('gz', id, ['', 'B1203', '左前轮制动异响', '']),
      line('pj', id, ['1 左前轮制动异响', '自费', '换件', '合同件', 'FDP1503', '前制动片', '', '鑫达汽配', '1', '320', '320.00', '']),
      line('pj', id, ['1 左前轮制动异响', '自费', '换件', '外购件', '', '制动液', '', '', '2', '45.5', '91.00', '1L']),
      line('xm', id, ['1 左前轮制动异响', '自费', '', '更换前制动片(单轴)', '1.5', '1.5', '80', '120.00', '韩师傅', '', '1', '1']),
      line('qtfy', id, ['', '自费', '辅料费', '25.00']),
    )
  }
  return out
}

/**
 * Undefined for an unknown operation, which run turns into a failure.
 */
const kindOf = (op) => /^(?:getlist|add|update|del)info(gz|pj|xm|qtfy)tolva$/.exec(op)?.[1]

function orderOf(ctx) {
  return ctx.db('repairindex').find((r) => same(r.repairindexid, field(ctx.fields, 'repairIndexId')))
}

const visible = (ctx, order) =>
  !!order && (same(order.ricreatecompanyid, ctx.me?.companyid) || same(order.riapplycompanyid, ctx.me?.companyid) || same(ctx.me?.companyid, COMPANY.platform))

function run(ctx) {
  const kind = kindOf(ctx.op)
  if (!kind) return fail('未知操作')
  const idf = KINDS[kind]
  const verb = ctx.op.slice(0, ctx.op.indexOf('info'))
  if (verb === 'getlist') {
    const order = orderOf(ctx)
    // A missing order and one the caller may not see both answer an empty list, not an error.
    if (!visible(ctx, order)) return ok({ data: [], total: 0 })
    const rows = ctx.rows.filter((r) => r.kind === kind && same(r.repairindexid, order.repairindexid)).map(({ kind: _k, ...r }) => r)
    return ok({ data: rows, total: rows.length })
  }
  const existing = verb === 'add' ? null : ctx.rows.find((r) => r.kind === kind && same(r[idf], field(ctx.fields, idf)))
  if (verb !== 'add' && !existing) return fail('未找到该记录')
  // For update and del the order comes from the stored line, so a repairIndexId in the request has
  // no say in the checks below.
  const order = verb === 'add' ? orderOf(ctx) : ctx.db('repairindex').find((r) => same(r.repairindexid, existing?.repairindexid))
  if (!order) return fail('工单不存在')
  // Narrower than visible(): the applying company and the platform can read the lines but not
  // write them.
  if (!same(order.ricreatecompanyid, ctx.me?.companyid)) return fail('无权操作')
  if (!EDITABLE.includes(`${order.ristate}/${order.ristateson}`)) return fail('当前状态不能修改费用')
  if (verb === 'del') {
    ctx.rows.splice(ctx.rows.indexOf(existing), 1)
    return ok({}, '操作成功')
  }
  const values = {}
  // Fields left out of the request stay out of values, so an update keeps their stored text, while
  // an add stores them as empty strings.
  for (const f of FIELDS[kind]) if (ctx.fields[f] !== undefined) values[f] = String(ctx.fields[f])
  if (verb === 'update') {
    Object.assign(existing, values)
    return ok({}, '操作成功')
  }
  const row = { kind, [idf]: guid(), repairindexid: order.repairindexid, ...Object.fromEntries(FIELDS[kind].map((f) => [f, values[f] ?? ''])) }
  ctx.rows.push(row)
  return ok(row[idf], '操作成功')
}

const ops = {}
// Every name maps to the same run, which works out kind and verb again from ctx.op.
for (const k of Object.keys(KINDS)) for (const v of ['getlist', 'add', 'update', 'del']) ops[`${v}info${k}tolva`] = run

export default {
  name: 'repairinfotolva',
  seed,
  user: true,
  generic: [],
  ops,
}
