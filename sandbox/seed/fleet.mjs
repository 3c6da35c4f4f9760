// @ts-check
// Fleet vehicles (`qfntcar`), the repair brands the platform authorises (`repairbrandconfig`)
// and the service stations of the repair providers (`repaircompanyinfoconfig` of kind "服务商地址").
import { COMPANY } from './companies.mjs'

/** Repair brand configurations: a vehicle brand for which providers are authorised. */
export const REPAIR_BRANDS = [
  [1, '一汽解放', 101], [2, '东风商用车', 102], [3, '中国重汽', 103], [4, '陕汽重卡', 104], [5, '北汽福田', 105],
].map(([repairbrandconfigid, rbcbrandname, rbcbrandid]) => ({ repairbrandconfigid, rbcbrandname, rbcbrandid }))

// a station's brand entry carries the configuration's id under `rbcbrandid`
const brands = (...ids) => REPAIR_BRANDS.filter((b) => ids.includes(b.repairbrandconfigid)).map(({ rbcbrandname, repairbrandconfigid }) => ({ rbcbrandname, rbcbrandid: repairbrandconfigid }))

/** Vehicles of the fleets; `rccompanyid` is the owning company, `rcuserid` the bound driver. */
export const VEHICLES = [
  ['川A3K628', 'LFWSRXRJ5K1E00318', '1xnyhc', COMPANY.shunchi, 10005, '张师傅', '13980001234', '一汽解放', 'J6P 460', 'CA6DM3-46E5'],
  ['川A7M215', 'LFWSRXRJ8L1E01126', '1xnyhc', COMPANY.shunchi, '', '', '', '一汽解放', 'JH6 500', 'CA6DM3-50E6'],
  ['川A5T903', 'LZZ5CLSB7KA430217', '1xnyhc', COMPANY.shunchi, 10141, '韩师傅', '13980000141', '中国重汽', '豪沃TX 440', 'MC11.44-50'],
  ['川A1L776', 'LGAX4C357K8021905', '3qt', COMPANY.changxing, 10161, '许大伟', '13880000161', '东风商用车', '天龙KL 465', 'DDi13E465-50'],
  ['川A8D352', 'LZGJX4N68KX058821', '1xnyhc', COMPANY.changxing, '', '', '', '陕汽重卡', '德龙X3000 480', 'WP12.480E62'],
  ['川A6F019', 'LFWSRXRJ1M1E02287', '1xnyhc', COMPANY.changxing, 10008, '何志强', '13880000008', '一汽解放', 'J6P 430', 'CA6DM2-42E5'],
  ['川A9Q417', 'LRDS6PEB1NT012468', '3qt', COMPANY.shunchi, 10005, '张师傅', '13980001234', '北汽福田', '欧曼EST 510', 'X12NS6B510'],
].map(([car_number, frame, gsbz, rccompanyid, rcuserid, username, usertel, equipment_number, car_code, engine], i) => ({
  id: 'v' + String(i + 1).padStart(31, '0'), car_number, frame, gsbz, rccompanyid, rcuserid, username, usertel,
  equipment_number, car_code, engine, rccreatetime: '2024-03-12T09:00:00Z',
}))

const station = (id, companyid, companyname, name, tel, address, lat, lng, fwcx, lv, star, brandIds) => ({
  repaircompanyinfoconfigid: id, companyid, companyname, rcictype: '服务商地址',
  rcicwxdzname: name, rcicwxdztel: tel, rcicwxdzaddress: address, rcicwxdzimg: `/__sandbox/img/station-${id}.png`,
  rcicwxdzinfo: '', rcicwxcfwcx: fwcx, rcicwxclv: lv, rcicwxcstar: star, rcicwxcscore: 4.6, rcicwxcscorecount: 12,
  rcicwxcbnjgtx: '1', rcicwxcbwjgtx: '2', rcicattr_2: lat, rcicattr_3: lng,
  listrepairstationauth: brands(...brandIds), rciccreatetime: '2024-03-15T09:00:00Z',
})

/** Service stations: one of the dealer's repair shop, three of the second provider (one without level, star or photo). */
export const STATIONS = [
  station(1, COMPANY.shunchi, '成都顺驰汽车维修服务有限公司', '顺驰龙泉服务站', '028-84000005', '四川省成都市龙泉驿区成龙大道二段888号', '30.560', '104.269', '重卡,中卡,挂车', 1, 5, [1, 3]),
  station(2, COMPANY.pengcheng, '成都鹏程汽车服务有限公司', '鹏程成华服务站', '028-83900008', '四川省成都市成华区龙潭工业园华盛路58号', '30.705', '104.155', '重卡,中卡', 2, 4, [1, 2, 3]),
  station(3, COMPANY.pengcheng, '成都鹏程汽车服务有限公司', '鹏程新都服务站', '028-83900018', '四川省成都市新都区大丰街道蓉都大道天河路99号', '30.788', '104.072', '重卡,轻卡', 3, 4, [2, 4]),
  { ...station(4, COMPANY.pengcheng, '成都鹏程汽车服务有限公司', '鹏程双流快修点', '028-83900028', '四川省成都市双流区东升街道棠湖西路12号', '30.574', '103.923', '轻卡', -1, -1, [5]), rcicwxdzimg: '' },
]
