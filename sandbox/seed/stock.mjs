// @ts-check
// Further parts that suppliers keep in stock (commodity records like PARTS): enough for 成都鑫达
// to fill more than one page of its stock list, and a second supplier, 重庆渝达, with its own.
// `isshelves` 1 on the shelf, 0 off it (parts without the field count as on the shelf).
import { COMPANY } from './companies.mjs'

const img = (name) => `/__sandbox/img/${name}.png`

export const STOCK_PARTS = [
  ['xinda', '制动总泵', '3505010-A0E', '一汽解放', '原厂件', 101, 420, 520, 16, 1],
  ['xinda', '离合器分泵', '1602410-A0E', '一汽解放', '原厂件', 101, 210, 268, 30, 1],
  ['xinda', '散热器总成', '1301010-A0E', '一汽解放', '副厂件', 101, 1180, 1460, 5, 0],
  ['xinda', '中冷器', '1119010-A0E', '一汽解放', '原厂件', 101, 1650, 2050, 3, 1],
  ['xinda', '排气制动阀', '3541010-A0E', '一汽解放', '品牌件', 101, 260, 330, 12, 0],
  ['xinda', '后视镜总成(右)', '8202020-A0E', '一汽解放', '原厂件', 101, 340, 420, 8, 1],
  ['yuda', '机油泵', '612600070329', '潍柴动力', '原厂件', 103, 560, 700, 10, 1],
  ['yuda', '喷油器', '0445120391', '博世', '品牌件', 103, 1380, 1720, 14, 1],
  ['yuda', '节温器', '612600061353', '潍柴动力', '原厂件', 103, 85, 118, 40, 0],
  ['yuda', '空压机', 'VG1560130080', '中国重汽', '原厂件', 103, 1860, 2280, 4, 1],
  ['yuda', '刹车气室', 'WG9000360600', '中国重汽', '副厂件', 103, 230, 290, 25, 1],
].map(([company, name, oem, brand, factorytype, carbrandid, cppricefactory, cpprice4s, stocknum, isshelves], i) => ({
  commodityid: 3101 + i, name, cpname: name, oem, brand, factorytype, carbrandid,
  quantity: 1, text: name, sku: 'SKU' + (3101 + i),
  cpexplain: JSON.stringify([{ 适用车型: brand }, { 质保: factorytype === '原厂件' ? '12个月' : '6个月' }]),
  cpimgserver: '', cpimg: img('part-' + (3101 + i)), imgs: img('part-' + (3101 + i)), cpimportantattr: '',
  stocknum, stocknumall: stocknum, cpprice_4_s: cpprice4s, cppricefactory, issplit: 0, isshelves,
  companyid: COMPANY[/** @type {'xinda' | 'yuda'} */ (company)], createtime: '2024-04-10T09:00:00Z',
}))
