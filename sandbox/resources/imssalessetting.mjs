// @ts-check
// Sales-header presets of a company: the title and the seller's lines a sales document copies.
import { COMPANY } from '../seed/master.mjs'
import { same } from '../kit.mjs'

const preset = (/** @type {number} */ id, /** @type {Record<string, string>} */ f) => ({
  imssalessettingid: id, imssstitle: '', imsssdwdz: '', imsssck: '', imsssdwdh: '', imssscz: '', imssssj: '', imsssjbr: '', imsssczy: '',
  imssscreatetime: '2024-03-10T02:00:00Z', companyid: COMPANY.xinda, ...f,
})

const SEED = [
  preset(1, {
    imssstitle: '成都信达汽配销售单', imsssdwdz: '成都市武侯区武青南路33号', imsssck: '成都总仓', imsssdwdh: '028-85123456', imssscz: '028-85123457',
    imssssj: '13908001234', imsssjbr: '王建国', imsssczy: '李仓管',
  }),
  preset(2, { imssstitle: '信达汽配门店零售单', imsssdwdz: '成都市金牛区蜀汉路88号', imsssck: '金牛门店', imsssdwdh: '028-87654321', imssscz: '', imssssj: '13808005678', imsssjbr: '赵敏', imsssczy: '' }),
]

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.companyid, ctx.me.companyid)

export default {
  name: 'imssalessetting',
  id: 'imssalessettingid',
  seed: () => SEED,
  user: true,
  scope: mine,
  // the list sends a category and a state the presets do not have
  filters: { imscommoditytypeid: () => true, imscommoditystate: () => true },
  search: ['imssstitle', 'imsssdwdz', 'imsssck'],
  add: 'id',
  defaults: (/** @type {any} */ ctx) => ({ companyid: ctx.me?.companyid, imssscreatetime: new Date().toISOString().slice(0, 19) + 'Z' }),
  hidden: [],
  ops: {},
}
