// @ts-check
// Insurance policies of fleet vehicles, by `carid`. A caller sees the policies of the vehicles it
// may keep and of those it manages in a vehicle group. Attachment addresses are answered in full.
import { fail, field, listReply, ok, same } from '../kit.mjs'
import { VEHICLES } from '../seed/master.mjs'
import { mayKeepCar } from './qfntcar.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */
/** @typedef {import('../store.mjs').Row} Row */

const carOf = (plate) => /** @type {any} */ (VEHICLES.find((v) => v.car_number === plate))

/**
 * `plate` must be in `VEHICLES`, or reading `v.id` throws. The id is "i" plus the number padded to
 * 31 digits, 32 characters in all.
 */
function policy(n, plate, o) {
  const v = carOf(plate)
  return {
    insureid: 'i' + String(n).padStart(31, '0'), carid: v.id, iucdrq: o.issued, iuxm: o.name, iudh: o.tel, iusfzh: o.idcard,
    iubxgs: o.company, iuchexi: v.equipment_number, iuchexing: v.car_code, iuchejiahao: v.frame, iufdjh: v.engine, iuchepaihao: plate,
    iujqxje: o.jqx, iusyxje: o.syx, iusanzhe: '200万', iuchesun: o.chesun, iudaoqiang: '投保', iusiji: '10万', iuchengke: '10万/座',
    iuhuahen: '不投保', iuziran: '投保', iuboli: '国产玻璃', iuqita: '', iubeizhu: o.remark ?? '', iuchechuanshui: '960.00',
    iufukuanfangshi: o.pay, iugsmc: o.agent, iuqudanren: o.collector, iuchudengriqi: o.registered, iuyouwuchesun: o.damage,
    iufiles: o.files,
  }
}

/**
 * Takes [name, file] pairs and gives the JSON text kept in `iufiles`. The addresses start with a
 * slash and have no host; `fullFiles` puts it in front when a row is viewed.
 */
const files = (...list) => JSON.stringify(list.map(([name, file]) => ({ name, url: '/public/upload/insure/' + file })))

/**
 * A function, so each call builds new rows. `iufiles` occurs as a filled list, as '[]' and as '',
 * and `view` has to cope with all three.
 */
export const POLICIES = () => [
  policy(1, '川A3K628', {
    issued: '2024-03-20T02:00:00Z', registered: '2019-05-08T00:00:00Z', name: '成都顺驰汽车维修服务有限公司', tel: '028-84000005', idcard: '91510112MA6C8XXXX1',
    company: '中国人民财产保险成都分公司', jqx: '4460.00', syx: '12850.00', chesun: '38万', pay: '对公转账', agent: '人保龙泉营业部/王丽', collector: '张师傅', damage: '无',
    files: files(['交强险保单', 'JQX2024032001.pdf'], ['商业险保单', 'SYX2024032001.pdf']),
  }),
  policy(2, '川A3K628', {
    issued: '2023-03-18T02:00:00Z', registered: '2019-05-08T00:00:00Z', name: '成都顺驰汽车维修服务有限公司', tel: '028-84000005', idcard: '91510112MA6C8XXXX1',
    company: '中国人民财产保险成都分公司', jqx: '4460.00', syx: '13620.00', chesun: '42万', pay: '对公转账', agent: '人保龙泉营业部/王丽', collector: '张师傅', damage: '有',
    remark: '上年度出险一次', files: '[]',
  }),
  policy(3, '川A9Q417', {
    issued: '2024-06-02T02:00:00Z', registered: '2021-06-15T00:00:00Z', name: '成都顺驰汽车维修服务有限公司', tel: '028-84000005', idcard: '91510112MA6C8XXXX1',
    company: '中国平安财产保险四川分公司', jqx: '4460.00', syx: '15230.00', chesun: '52万', pay: '对公转账', agent: '平安车险/赵敏', collector: '韩师傅', damage: '无',
    files: '',
  }),
  policy(4, '川A1L776', {
    issued: '2024-04-11T02:00:00Z', registered: '2019-04-01T00:00:00Z', name: '成都畅行物流有限公司', tel: '028-84600007', idcard: '91510104MA61XXXXX7',
    company: '中国太平洋财产保险成都分公司', jqx: '4460.00', syx: '11980.00', chesun: '35万', pay: '银行卡', agent: '太保锦江支公司/陈刚', collector: '许大伟', damage: '无',
    files: files(['交强险保单', 'JQX2024041101.pdf']),
  }),
]

/** @param {Ctx} ctx @param {unknown} carid */
function mayRead(ctx, carid) {
  // The right hangs on the vehicle, not the policy: an unknown `carid` or a caller without an
  // account is refused before either rule is tried.
  const car = ctx.db('qfntcar').find((c) => same(c.id, carid))
  if (!car || !ctx.me) return false
  if (mayKeepCar(ctx, car)) return true
  // The second way in: a row that links this very account to this very vehicle.
  return ctx.db('qfntcarsplitmanage').some((a) => same(a.userid, ctx.me?.userid) && same(a.carid, car.id))
}

/** @param {string} files @param {string} host */
function fullFiles(files, host) {
  // Text that isn't JSON, or isn't a list, is returned unchanged, so one bad attachment field
  // can't fail the whole answer.
  try {
    const list = JSON.parse(files)
    if (!Array.isArray(list)) return files
    // Addresses that already begin with http: or https: stay as they are. Others are simply joined
    // to `host`, which relies on their leading slash.
    return JSON.stringify(list.map((e) => ({ ...e, url: /^https?:/.test(String(e?.url)) ? e.url : host + e?.url })))
  } catch {
    return files
  }
}

export default {
  name: 'insure',
  id: 'insureid',
  seed: POLICIES,
  user: true,
  // Looks the vehicle up again for each row it is asked about, so a change in who manages a
  // vehicle counts at once.
  scope: (row, ctx) => mayRead(ctx, row.carid),
  generic: ['getlist', 'getmodel'],
  filters: { carid: { field: 'carid', all: [] } },
  search: ['iuchepaihao', 'iuxm', 'iudh', 'iubxgs', 'iuchejiahao'],
  // Works on a copy: the stored row keeps its addresses without a host, and they follow the host
  // of each request.
  view: (row, ctx) => ({ ...row, iufiles: row.iufiles ? fullFiles(row.iufiles, ctx.host) : row.iufiles }),
  ops: {
    getlist(ctx) {
      // No vehicle named means an empty list, not the policies of every vehicle the caller may
      // read.
      if (!field(ctx.fields, 'carid')) return ok({ data: [], total: 0 })
      // Comes before the generic list so that a caller without the right gets an error, which an
      // empty list would hide.
      if (!mayRead(ctx, field(ctx.fields, 'carid'))) return fail('无权查看该车辆的保险')
      return ctx.generic()
    },
    getmodel(ctx) {
      // The policy's id arrives in the field `guid`, not in `insureid`.
      const row = ctx.find(field(ctx.fields, 'guid'))
      return row ? ok(ctx.show(row)) : fail('未找到该记录')
    },
  },
}
