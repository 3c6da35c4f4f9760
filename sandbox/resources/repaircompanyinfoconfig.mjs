// @ts-check
// Provider information records; the stations are those of kind "服务商地址". `getssxdata` answers
// the region tree as JSON text with `name`, `code` and `children`.
import { ok } from '../kit.mjs'
import { STATIONS } from '../seed/master.mjs'

const district = (name, code) => ({ name, code })
export const REGION_TREE = [
  {
    name: '四川省', code: '510000', children: [
      { name: '成都市', code: '510100', children: [
        district('成华区', '510108'), district('龙泉驿区', '510112'), district('新都区', '510114'), district('双流区', '510116'), district('金牛区', '510106'),
      ] },
      { name: '绵阳市', code: '510700', children: [district('涪城区', '510703'), district('游仙区', '510704')] },
      { name: '县', code: '510800', children: [district('青川县', '510822')] },
    ],
  },
  { name: '北京市', code: '110000', children: [{ name: '市辖区', code: '110100', children: [district('朝阳区', '110105'), district('海淀区', '110108')] }] },
]

export default {
  name: 'repaircompanyinfoconfig',
  id: 'repaircompanyinfoconfigid',
  seed: () => STATIONS,
  search: ['rcicwxdzname', 'rcicwxdzaddress', 'companyname'],
  ops: {
    getssxdata: () => ok(JSON.stringify(REGION_TREE)),
  },
}
