// @ts-check
// The company tree: the platform, an operation centre, agents and the companies below them.
// Rows are company records as the administration pages read them (lower-case fields, `guid`);
// the user-info record maps them onto its own spellings (see store.mjs userInfo).
import { createHash } from 'node:crypto'

/** A stable 32-hex company key for a short code, so ids survive restarts. */
export const companyKey = (code) => createHash('sha1').update('korvane-company:' + code).digest('hex').slice(0, 32)

/** Company keys by short code, for modules and tests: `COMPANY.xinda`. */
export const COMPANY = Object.freeze({
  platform: companyKey('platform'),
  westcentre: companyKey('westcentre'),
  xinda: companyKey('xinda'),
  tongda: companyKey('tongda'),
  shunchi: companyKey('shunchi'),
  youxuan: companyKey('youxuan'),
  changxing: companyKey('changxing'),
  pengcheng: companyKey('pengcheng'),
  shudao: companyKey('shudao'),
  laocheng: companyKey('laocheng'),
  yuda: companyKey('yuda'),
})

/** Fields every company starts with; each row below gives what differs. */
export const COMPANY_DEFAULTS = {
  explain: '', maincamp: '', state: 2, companytype: 0,
  typeplatform: 0, typeb: 0, typeto: 0, typec: 0, typesm: 0, totype: '',
  addb: 0, addto: 0, addc: 0, issonplatform: 0, iskeycustomers: 0,
  fleet: '0', hasims: '0', comopensc: 0, listrepairauth: [],
  bonuscommproportion: -1, bonuscommfactoryproportion: -1, bonusproportion: -1,
  balance: 0, balanceapply: 0, balancethreshold: 100, isaccounts: 0, accountsnum: 0, accountsusenum: 0,
  createcompanyguid: '', createtime: '2024-03-01T09:00:00Z',
}

/** @type {Record<string, any>[]} */
export const COMPANIES = [
  {
    guid: COMPANY.platform, pguid: '', name: 'Korvane平台运营中心', contacts: '平台管理员', tel: '028-86000001',
    maincamp: '汽配供应链平台运营', explain: '<p>Korvane汽配供应链平台，连接供应商、代理商与维修企业。</p>',
    province: '四川省', city: '成都市', county: '高新区', street: '天府大道北段',
    address: '四川省成都市高新区天府大道北段1480号', latitude: '30.583', longitude: '104.068',
    typeplatform: 1, addb: 1, addto: 1, addc: 1,
  },
  {
    guid: COMPANY.westcentre, pguid: COMPANY.platform, name: 'Korvane西南运营中心', contacts: '周立新', tel: '023-67000002',
    maincamp: '川渝地区商户运营', province: '重庆市', city: '重庆市', county: '渝北区', street: '金开大道',
    address: '重庆市渝北区金开大道西段106号', latitude: '29.648', longitude: '106.532',
    typeplatform: 1, issonplatform: 1, addb: 1, addto: 1, addc: 1, createcompanyguid: COMPANY.platform,
  },
  {
    guid: COMPANY.xinda, pguid: COMPANY.platform, name: '成都鑫达汽配有限公司', contacts: '王建国', tel: '028-85000003',
    maincamp: '重卡底盘件、制动系统、滤清器批发', explain: '<p>专营解放、重汽、陕汽重卡配件，五块石汽配城自有仓库3000㎡。</p>',
    province: '四川省', city: '成都市', county: '金牛区', street: '五块石',
    address: '四川省成都市金牛区五块石汽配城A区12号', latitude: '30.712', longitude: '104.083',
    typeb: 1, hasims: '1', bonuscommproportion: 3, bonuscommfactoryproportion: 2, bonusproportion: 5,
    balance: 12860.5, createcompanyguid: COMPANY.platform,
  },
  {
    guid: COMPANY.tongda, pguid: COMPANY.platform, name: '绵阳通达汽配代理', contacts: '李德明', tel: '0816-2200004',
    maincamp: '绵阳地区汽配代理与维修企业发展', province: '四川省', city: '绵阳市', county: '涪城区', street: '临园路',
    address: '四川省绵阳市涪城区临园路东段66号', latitude: '31.468', longitude: '104.741',
    typeto: 1, totype: '市', addc: 1, balance: 3200, createcompanyguid: COMPANY.platform,
  },
  {
    guid: COMPANY.shunchi, pguid: COMPANY.tongda, name: '成都顺驰汽车维修服务有限公司', contacts: '张师傅', tel: '028-84000005',
    maincamp: '重卡维修保养、年审代办、车队服务', explain: '<p>一类维修企业，拥有重卡工位8个、年审检测线1条。</p>',
    province: '四川省', city: '成都市', county: '龙泉驿区', street: '成龙大道',
    address: '四川省成都市龙泉驿区成龙大道二段888号', latitude: '30.560', longitude: '104.269',
    typec: 1, fleet: '1', hasims: '1', comopensc: 1,
    listrepairauth: [{ repairauthid: 1, companyid: COMPANY.xinda, company_name: '成都鑫达汽配有限公司', repairauthlevel: 1 }],
    balance: 568.8, isaccounts: 1, accountsnum: 50000, accountsusenum: 8650, createcompanyguid: COMPANY.tongda,
  },
  {
    guid: COMPANY.youxuan, pguid: COMPANY.platform, name: '四川优选养护用品商行', contacts: '陈晓燕', tel: '028-83000006',
    maincamp: '机油、防冻液、玻璃水等养护用品', title: '优选养护旗舰店',
    explain: '<p>专营汽车养护用品，成都市区当日送达。</p><p><img src="/__sandbox/img/youxuan-shop.png" width="1500"></p>',
    province: '四川省', city: '成都市', county: '武侯区', street: '武侯大道',
    address: '四川省成都市武侯区武侯大道铁佛段99号', latitude: '30.627', longitude: '104.003',
    typesm: 1, hasims: '1', balance: 980, createcompanyguid: COMPANY.platform,
  },
  {
    guid: COMPANY.changxing, pguid: COMPANY.tongda, name: '成都畅行物流有限公司', contacts: '何志强', tel: '028-84600007',
    maincamp: '干线物流、城市配送，自有重卡46台', province: '四川省', city: '成都市', county: '新都区', street: '大丰街道',
    address: '四川省成都市新都区大丰街道物流大道18号', latitude: '30.779', longitude: '104.058',
    typec: 1, fleet: '1', isaccounts: 1, accountsnum: 80000, accountsusenum: 12400, balance: 2300, createcompanyguid: COMPANY.tongda,
  },
  {
    guid: COMPANY.pengcheng, pguid: COMPANY.tongda, name: '成都鹏程汽车服务有限公司', contacts: '罗鹏', tel: '028-83900008',
    maincamp: '重卡维修、轮胎服务、24小时救援', explain: '<p>二类维修企业，成都东、北两个服务站。</p>',
    province: '四川省', city: '成都市', county: '成华区', street: '龙潭街道',
    address: '四川省成都市成华区龙潭工业园华盛路58号', latitude: '30.705', longitude: '104.155',
    typec: 1, hasims: '1',
    listrepairauth: [{ repairauthid: 2, companyid: COMPANY.xinda, company_name: '成都鑫达汽配有限公司', repairauthlevel: 2 }],
    createcompanyguid: COMPANY.tongda,
  },
  {
    guid: COMPANY.shudao, pguid: COMPANY.platform, name: '四川蜀道物流集团汽配中心', contacts: '杜文涛', tel: '028-85500009',
    maincamp: '集团车队配件集采', province: '四川省', city: '成都市', county: '武侯区', street: '人民南路',
    address: '四川省成都市武侯区人民南路四段11号', latitude: '30.628', longitude: '104.072',
    typeto: 1, totype: '省', iskeycustomers: 1, addb: 1, addc: 1, createcompanyguid: COMPANY.platform,
  },
  {
    guid: COMPANY.laocheng, pguid: COMPANY.tongda, name: '绵阳老城汽修厂', contacts: '黄国平', tel: '0816-2300010',
    maincamp: '小型汽修', province: '四川省', city: '绵阳市', county: '涪城区', street: '城厢街道',
    address: '四川省绵阳市涪城区安昌路21号', latitude: '31.463', longitude: '104.752',
    typec: 1, state: 3, createcompanyguid: COMPANY.tongda,
  },
  {
    guid: COMPANY.yuda, pguid: COMPANY.westcentre, name: '重庆渝达汽配有限公司', contacts: '邓小军', tel: '023-68000011',
    maincamp: '轻卡配件', province: '重庆市', city: '重庆市', county: '九龙坡区', street: '石桥铺',
    address: '重庆市九龙坡区石桥铺汽配城C区5号', latitude: '29.530', longitude: '106.480',
    typeb: 1, state: 1, createcompanyguid: COMPANY.westcentre,
  },
].map((c) => ({ ...COMPANY_DEFAULTS, ...c }))

/** The company of a key, in the seed. */
export const seedCompany = (guid) => COMPANIES.find((c) => c.guid === guid)
