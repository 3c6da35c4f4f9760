// @ts-check
// The catalogue's master data: vehicle brands and series, parts with OEM numbers (commodity
// records with price and stock of their supplier) and the mall's maintenance products.
import { COMPANY } from './companies.mjs'

/**
 * Builds the root-relative picture path from a bare name, so `img('brand-101')` gives
 * `/__sandbox/img/brand-101.png`. The name goes in unescaped, so callers pass plain ASCII made of
 * a prefix and an id or position, which gives each record a path of its own. It has to stand above
 * the tables, because their `map` callbacks call it while the module loads and a `const` can't be
 * read before its line has run.
 */
const img = (name) => `/__sandbox/img/${name}.png`

/** Vehicle brands (brand list items): `brandtype` "syc" commercial, "cyc" passenger vehicles. */
export const VEHICLE_BRANDS = [
  [101, '一汽解放', 'syc', 'Y'], [102, '东风商用车', 'syc', 'D'], [103, '中国重汽', 'syc', 'Z'], [104, '陕汽重卡', 'syc', 'S'],
  [105, '福田欧曼', 'syc', 'F'], [106, '江淮格尔发', 'syc', 'J'], [201, '大众', 'cyc', 'D'], [202, '丰田', 'cyc', 'F'],
  [203, '本田', 'cyc', 'B'], [204, '别克', 'cyc', 'B'], [205, '吉利', 'cyc', 'J'], [206, '长安', 'cyc', 'C'],
].map(([brandId, name, brandtype, letterName]) => ({ brandId, name, logo: img('brand-' + brandId), brandtype, letterName }))

/** Series of the brands (catalogue level items of commodity/getautoseries). */
export const VEHICLE_SERIES = [
  [101, 'J6P', '重卡'], [101, 'J6L', '中卡'], [101, 'JH6', '重卡'], [101, '虎V', '轻卡'],
  [102, '天龙KL', '重卡'], [102, '天锦', '中卡'], [103, '豪沃TX', '重卡'], [103, '汕德卡C7H', '重卡'],
  [104, '德龙X3000', '重卡'], [104, '德龙M3000', '重卡'], [105, 'EST', '重卡'], [106, 'K7', '重卡'],
  [201, '朗逸', '轿车'], [201, '速腾', '轿车'], [201, '途观L', 'SUV'], [202, '卡罗拉', '轿车'], [202, '凯美瑞', '轿车'],
  [202, 'RAV4荣放', 'SUV'], [203, '雅阁', '轿车'], [203, 'CR-V', 'SUV'], [204, '英朗', '轿车'], [205, '帝豪', '轿车'],
  [206, 'CS75 PLUS', 'SUV'],
].map(([brandId, name, group], i) => ({
  seriesid: i + 1, brandId, brand: VEHICLE_BRANDS.find((b) => b.brandId === brandId)?.name ?? '', name,
  img: img('series-' + (i + 1)), stamp: `S${brandId}${String(i + 1).padStart(3, '0')}`, skip: 0, group,
}))

/**
 * Parts (commodity records): OEM number, brand, grade, supply and retail price, stock.
 * `companyid` is the supplier offering it; `carbrandid` the vehicle brand it fits.
 */
export const PARTS = [
  ['前刹车片(盘式)', '3501070-A0E', '一汽解放', '原厂件', 101, 360, 420, 86, '解放J6P/JH6前轮，一套4片'],
  ['后刹车片(鼓式)', '3502090-A0E', '一汽解放', '原厂件', 101, 280, 335, 64, '解放J6P后桥'],
  ['机油滤清器', '1012015-29D', '一汽解放', '原厂件', 101, 38, 52, 420, '锡柴CA6DM2发动机'],
  ['空气滤清器滤芯', 'K2841', '曼牌', '品牌件', 101, 118, 158, 135, '解放J6P、天龙通用'],
  ['燃油滤清器', 'FS19925', '弗列加', '品牌件', 103, 66, 89, 210, '潍柴WP10/WP12'],
  ['离合器从动盘', '1601130-ZB601', '东风商用车', '原厂件', 102, 540, 680, 22, '天龙KL 430mm'],
  ['离合器压盘', 'WG9114160010', '中国重汽', '原厂件', 103, 780, 960, 15, '豪沃TX 430拉式'],
  ['水泵总成', '612600060307', '潍柴动力', '原厂件', 103, 860, 1080, 9, 'WP10/WP12系列'],
  ['涡轮增压器', '612601110992', '潍柴动力', '原厂件', 104, 3680, 4500, 4, 'WP12.430'],
  ['发电机', 'VG1560090010', '中国重汽', '原厂件', 103, 1260, 1580, 6, '28V 70A'],
  ['起动机', 'QDJ2738B', '博世', '品牌件', 104, 980, 1260, 11, '24V 7.5kW'],
  ['前减震器', 'DZ95259680010', '陕汽重卡', '原厂件', 104, 420, 520, 18, '德龙X3000前悬'],
  ['钢板弹簧总成', '2912010-D356', '一汽解放', '副厂件', 101, 1350, 1680, 7, '前簧10片'],
  ['轮毂轴承', '3519-00185', '哈轴', '品牌件', 102, 165, 215, 48, '后轮毂内轴承'],
  ['转向拉杆球头', '3003060-A0E', '一汽解放', '副厂件', 101, 95, 128, 60, '横拉杆左右通用'],
  ['大灯总成(左)', '3772010-A0E', '一汽解放', '原厂件', 101, 690, 860, 12, 'J6P LED款'],
  ['雨刮电机', '5205010-C0100', '东风商用车', '原厂件', 102, 310, 390, 14, '天龙KL'],
  ['变速箱油封', 'F99660', '法士特', '原厂件', 103, 45, 62, 150, '12JSD200T一轴油封'],
  ['尿素泵', 'A0001405078', '博世', '品牌件', 103, 2580, 3200, 5, '国六后处理'],
  ['前刹车片', '04465-02220', '丰田', '原厂件', 202, 298, 380, 40, '卡罗拉/雷凌'],
  ['机油滤清器', '90915-YZZE1', '丰田', '原厂件', 202, 28, 45, 300, '卡罗拉/凯美瑞'],
  ['空调滤清器', '5Q0819653', '大众', '原厂件', 201, 56, 85, 160, '朗逸/速腾/途观L'],
  ['火花塞', '101905601F', '大众', '原厂件', 201, 42, 65, 400, 'EA211 1.4T，一支'],
  ['前刹车盘', '5QD615301', '大众', '原厂件', 201, 330, 430, 24, '速腾/途观L'],
].map(([name, oem, brand, factorytype, carbrandid, cppricefactory, cpprice4s, stocknum, text], i) => ({
  commodityid: 3001 + i, name, cpname: name, oem, brand, factorytype, carbrandid,
  quantity: 1, text, sku: 'SKU' + (3001 + i),
  cpexplain: JSON.stringify([{ 适用车型: text }, { 质保: factorytype === '原厂件' ? '12个月' : '6个月' }]),
  cpimgserver: '', cpimg: img('part-' + (3001 + i)), imgs: img('part-' + (3001 + i)), cpimportantattr: '',
  stocknum, stocknumall: stocknum, cpprice_4_s: cpprice4s, cppricefactory, issplit: 0,
  companyid: i % 5 === 4 ? COMPANY.pengcheng : COMPANY.xinda, createtime: '2024-03-05T09:00:00Z',
}))

/** Mall categories (`shoppingmalltype`): top-level categories (`smtpid` 0) and their sub-categories. */
export const MALL_TYPES = [
  [1, 0, '养护油品'], [2, 1, '机油'], [3, 1, '防冻液'], [4, 1, '齿轮油'],
  [5, 0, '汽车美容'], [6, 5, '玻璃水'], [7, 5, '雨刮'], [8, 5, '车蜡'],
  [9, 0, '易损件'], [10, 9, '刹车片'], [11, 9, '滤清器'], [12, 9, '蓄电池'],
  [13, 0, '添加剂'], [14, 13, '燃油宝'], [15, 0, '车载电器'], [16, 1, '刹车油'],
].map(([shoppingmalltypeid, smtpid, smtname], i) => ({
  shoppingmalltypeid, smtpid, smtname, smtimagewe: smtpid ? img('malltype-' + shoppingmalltypeid) : '', smtsort: i + 1,
}))

/**
 * Percent-encodes a value for the product fields that hold encoded text. A string is encoded as it
 * stands, since `JSON.stringify` would wrap it in quotes that then show up after decoding;
 * anything else becomes JSON first. Readers therefore undo the two uses differently: `smccontent`
 * needs only `decodeURIComponent`, while `smcproperty` needs `JSON.parse` after it.
 */
const uri = (v) => encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))

/** Mall maintenance products (`smcommodity`), sold by the seller and the supplier; ids from 2001. */
export const MALL_PRODUCTS = [
  [3, '长效防冻液 -25℃ 4L', '蓝星', '四季通用，换季必备', 89, 62, 200, 12, COMPANY.youxuan],
  [2, '全合成机油 5W-30 4L', '长城金吉星', '买二送机滤', 239, 180, 120, 20, COMPANY.youxuan],
  [7, '雨刮片 三段式 一对', '博世', '静音刮拭', 45, 30, 150, 0, COMPANY.youxuan],
  [6, '玻璃水 -30℃ 2L×2', '3M', '冬季防冻', 19.9, 12, 500, 40, COMPANY.youxuan],
  [10, '重卡刹车片 前轮套装', '菲罗多', '解放J6适用', 360, 290, 60, 6, COMPANY.xinda],
  [11, '空气滤清器 K2841', '曼牌', '重汽豪沃适用', 75, 56, 90, 10, COMPANY.xinda],
  [12, '免维护蓄电池 12V 180Ah', '骆驼', '重卡专用，两年质保', 1180, 960, 25, 3, COMPANY.xinda],
  [2, '柴油机油 CK-4 15W-40 18L', '壳牌劲霸', '重卡长换油', 698, 560, 40, 0, COMPANY.xinda],
  [4, '重负荷齿轮油 85W-90 4L', '长城', '驱动桥专用', 168, 126, 60, 0, COMPANY.xinda],
  [14, '燃油宝 300ml', '巴斯夫', '清积碳', 58, 36, 260, 0, COMPANY.youxuan],
  [2, '半合成机油 10W-40 4L', '美孚速霸', '经济之选', 159, 118, 80, 0, COMPANY.youxuan],
  [3, '重卡防冻液 -35℃ 10kg', '长城', '严寒地区适用', 168, 125, 70, 5, COMPANY.youxuan],
  [6, '玻璃水 0℃ 1.8L', '龟牌', '夏季去虫胶', 12.8, 7, 300, 0, COMPANY.youxuan],
  [8, '镀晶车蜡 300g', '龟牌', '持久光亮', 88, 55, 45, 0, COMPANY.youxuan],
  [7, '无骨雨刮 24寸', '法雷奥', '贴合静音', 39, 22, 110, 0, COMPANY.youxuan],
  [11, '机油滤清器 W962', '曼牌', '解放J6P适用', 48, 30, 150, 0, COMPANY.xinda],
  [11, '柴油滤清器 FF5052', '弗列加', '康明斯发动机适用', 65, 40, 100, 0, COMPANY.xinda],
  [10, '重卡刹车片 后轮套装', '菲罗多', '豪沃适用', 420, 330, 30, 0, COMPANY.xinda],
  [2, '散装机油 CI-4 15W-40 (按升)', '昆仑', '按升计价，可零售', 22.5, 15, 180.5, 0.5, COMPANY.xinda],
  [14, '柴油抗凝剂 500ml', '标榜', '冬季防蜡', 35, 20, 90, 0, COMPANY.youxuan],
  [12, '蓄电池 12V 120Ah (拆车)', '风帆', '拆车回用，已检测', 380, 260, 4, 0, COMPANY.xinda],
  [8, '轮胎光亮剂 650ml', '车仆', '黑亮防老化', 26, 14, 0, 0, COMPANY.youxuan],
  [3, '长效防冻液 -45℃ 4L (停售)', '蓝星', '老款包装', 99, 70, 30, 0, COMPANY.youxuan],
  [10, '刹车片 轻卡前轮', '信义', '欧马可适用', 160, 110, 50, 0, COMPANY.xinda],
  [6, '玻璃水 -40℃ 4L', '3M', '极寒地区', 32, 20, 200, 0, COMPANY.youxuan],
].map(([smctypeid, smctitle, smcbrand, smctitle1, smcprice, smcoriginalprice, smcshelvesnum, smclocknum, companyid], i) => {
  // The id comes from the row's position: the first row gets 2001, the twenty-fifth 2025.
  // Inserting, removing or moving a row renumbers those after it, along with their `smcsku`,
  // picture names and creation day. It also shifts the targets of the `Object.assign` patches
  // below the table, which pick products by index, so new rows belong at the end.
  const smcommodityid = 2001 + i
  // The specification is the title without its first space-separated word: '长效防冻液 -25℃ 4L' yields
  // '-25℃ 4L', and a title with no space would fall back to '标准'. A title must therefore start
  // with the product name, then a space. The main picture is numbered by position and the detail
  // picture by id, so product 2001 uses `goods-1` and `goods-detail-2001`. The day is 10 plus `i %
  // 18`, which stays within 10 to 27; the nineteenth row starts again at 2024-03-10.
  return {
    smcommodityid, smctypeid, smctitle, smctitle_1: smctitle1, smcbrand, smcsku: 'SM' + smcommodityid,
    smcproperty: uri([{ vn: '品牌', vl: smcbrand }, { vn: '规格', vl: smctitle.split(' ').slice(1).join(' ') || '标准' }]),
    smccontent: uri(`<p>${smctitle}，${smctitle1}。</p><p><img src="/__sandbox/img/goods-detail-${smcommodityid}.png" width="1200"></p>`),
    smcprice, smcoriginalprice, smcprice_1: 0, smcshelvesnum, smclocknum, smcisshelves: 1,
    smcimg: img('goods-' + (i + 1)), smcommodityimglist: [], companyid, issplit: '0', disassemblytype: '', oem: '',
    createtime: `2024-03-${String(10 + (i % 18)).padStart(2, '0')}T09:00:00Z`,
  }
})

// The second product has a gallery; the bulk oil is sold in fractions; the dismantled battery is a
// reused part with its OEM number; the tyre shine has no stock; the old antifreeze is off the shelf.
Object.assign(MALL_PRODUCTS[1], {
  smcommodityimglist: [1, 2, 3].map((n) => ({ smcommodityimgid: 20020 + n, smciurl: img(`goods-2-${n}`) })),
})
// Index 4 is the fifth row, product 2005, which gets a gallery as well. Gallery ids are the
// product id times ten plus the picture's number, here 20051 and 20052, so they stay distinct
// between products as long as a gallery has at most nine pictures. The assignment changes the
// record in place and replaces the empty list set by the `map`.
Object.assign(MALL_PRODUCTS[4], {
  smcommodityimglist: [1, 2].map((n) => ({ smcommodityimgid: 20050 + n, smciurl: img(`goods-5-${n}`) })),
})
// Product 2019, priced per litre at 22.5, with 180.5 in `smcshelvesnum` and 0.5 in `smclocknum`.
// The flag is the string '1', matching the '0' that the other products carry, whereas `PARTS`
// holds `issplit` as a number.
Object.assign(MALL_PRODUCTS[18], { issplit: '1' })
// Product 2021. These two fields are empty strings on the rest of the products, so this is the one
// record that exercises them filled.
Object.assign(MALL_PRODUCTS[20], { disassemblytype: '回用件', oem: '6-QW-120' })
// Product 2023. It keeps its stock of 30, so being off the shelf is independent of quantity;
// product 2022 is the reverse case, with stock 0 and `smcisshelves` still 1.
Object.assign(MALL_PRODUCTS[22], { smcisshelves: 0 })
