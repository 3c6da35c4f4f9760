// @ts-check
// Gallery pictures of mall products, served through the smcommodity operations
// (getlistimg, getmodelimg, addimg, updateimg); the product record joins them.
import { MALL_PRODUCTS } from '../seed/master.mjs'

export default {
  name: 'smcommodityimg',
  id: 'smcommodityimgid',
  generic: [],
  seed: () => MALL_PRODUCTS.flatMap((p) => (p.smcommodityimglist ?? []).map((g, i) => ({
    smcommodityimgid: g.smcommodityimgid, smcommodityid: p.smcommodityid, smcitype: '图片', smcisort: i, smciurl: g.smciurl,
    createtime: p.createtime,
  }))),
}
