// @ts-check
// The older brand catalogue (operations of `commodity` with positional fields):
// - brands 奥迪 (A), 奔驰 (B), 大众 (D); 奥迪's series come in letter mode (`is_new` 0), 奔驰's in
//   plain mode (`is_new` 2), 大众 has none;
// - 奥迪 A4L's vehicles of 2018, 2019, 2020 and "经典款"; 奔驰 C级's models, one of them
//   (`isNew` 10) opening a deeper model level;
// - main groups, assemblies with and without `goPart`, sub-assemblies, the zclist levels of the two
//   main-group paths, and one part list of 23 rows (one without `car_parts_code`) that every
//   part-list operation pages through; the two detail operations find a part by its guid.
import { field, listReply, ok } from '../kit.mjs'

const img = (name) => `/__sandbox/img/${name}.png`

const BRANDS = [
  { guid: 'OB-AUDI', name: '奥迪', img: img('oldbrand-audi'), cpaattr_4: 'A' },
  { guid: 'OB-BENZ', name: '奔驰', img: img('oldbrand-benz'), cpaattr_4: 'B' },
  { guid: 'OB-VW', name: '大众', img: img('oldbrand-vw'), cpaattr_4: 'D' },
]

/** series by brand guid */
const SERIES = {
  'OB-AUDI': [
    { is_new: 0, guid: 'OS-A4L', name: 'A4L', img: img('oldseries-a4l'), cpaattr_4: 'A', brand: 'audi', info: 'a4l' },
    { is_new: 0, guid: 'OS-A6L', name: 'A6L', img: img('oldseries-a6l'), cpaattr_4: 'A', brand: 'audi', info: 'a6l' },
    { is_new: 0, guid: 'OS-Q5L', name: 'Q5L', img: img('oldseries-q5l'), cpaattr_4: 'Q', brand: 'audi', info: 'q5l' },
  ],
  'OB-BENZ': [
    { is_new: 2, guid: 'OS-C', name: 'C级', img: img('oldseries-c'), cpaattr_4: 'C', brand: 'benz', info: 'c-class' },
    { is_new: 2, guid: 'OS-E', name: 'E级', img: img('oldseries-e'), cpaattr_4: 'E', brand: 'benz', info: 'e-class' },
  ],
}

/** vehicles by series guid */
const VEHICLES = {
  'OS-A4L': [
    ['2019', 'OV-A4L-19-40', '2019款 40 TFSI 时尚型', '30.58'],
    ['2018', 'OV-A4L-18-30', '2018款 30周年 30 TFSI 进取型', '28.98'],
    ['2020', 'OV-A4L-20-40', '2020款 40 TFSI 豪华动感型', '34.18'],
    ['经典款', 'OV-A4L-CL', '经典款 1.8T 舒适型', ''],
    ['2020', 'OV-A4L-20-45', '2020款 45 TFSI quattro 臻选动感型', '39.18'],
    ['2019', 'OV-A4L-19-45', '2019款 45 TFSI quattro 个性运动版', '37.68'],
  ].map(([years, guid, model_name, price]) => ({ years, guid, model_name, icon: img('oldcar-' + guid.toLowerCase()), price })),
  'OS-A6L': [['2020', 'OV-A6L-20-45', '2020款 45 TFSI 臻选致雅型', '46.88']].map(([years, guid, model_name, price]) => ({
    years, guid, model_name, icon: img('oldcar-' + guid.toLowerCase()), price,
  })),
}

/** vehicle models by series (or model) guid */
const MODELS = {
  'OS-C': [
    { text: 'C 200 L 时尚型\n2019-2021 1.5T 9速手自一体', guid: 'OM-C200', info: 'c200', isNew: 0 },
    { text: 'C 260 L 运动版\n按发动机选择', guid: 'OM-C260', info: 'c260', isNew: 10 },
  ],
  'OM-C260': [
    { text: 'C 260 L 运动版 M264\n2019-2021 1.5T 48V', guid: 'OM-C260-M264', info: 'c260-m264', isNew: 0 },
    { text: 'C 260 L 运动版 M274\n2017-2018 2.0T', guid: 'OM-C260-M274', info: 'c260-m274', isNew: 0 },
  ],
  'OS-E': [{ text: 'E 300 L 时尚型\n2020-2023 2.0T', guid: 'OM-E300', info: 'e300', isNew: 0 }],
}

const GROUPS = [
  ['发动机', 'OG-1', '1', 'T01', 'BT-100'],
  ['变速箱', 'OG-3', '3', 'T01', 'BT-300'],
  ['车轮,制动器', 'OG-6', '6', 'T01', 'BT-600'],
  ['车身', 'OG-8', '8', 'T01', 'BT-800'],
].map(([name, guid, info, tb, bildtafel_2]) => ({ name, guid, info, tb, bildtafel_2 }))

const ASSEMBLIES = [
  { name: '发动机总成', guid: 'OA-ENG', info: 'eng', goPart: false },
  { name: '机油滤清器', guid: 'OA-OIL', info: 'oil', goPart: true },
  { name: '正时系统', guid: 'OA-TIME', info: 'time', goPart: 0 },
]

const SUBASSEMBLIES = [
  { name: '缸盖及气门', guid: 'OSA-HEAD', info: 'head' },
  { name: '曲轴连杆', guid: 'OSA-CRANK', info: 'crank' },
]

const ZCLIST = [
  { name: '发动机缸体', bildtafel_2: 'BT-101', tb: 'T11' },
  { name: '进气系统', bildtafel_2: 'BT-102', tb: 'T12' },
]

const ZCLISTMIN = [
  { name: '缸体附件', guid: 'OZ-201', id: '201', bildtafel_2: 'BT-201' },
  { name: '油底壳', guid: 'OZ-202', id: '202', bildtafel_2: 'BT-202' },
]

const PART_NAMES = [
  '前刹车片', '后刹车片', '前刹车盘', '后刹车盘', '机油滤清器', '空气滤清器', '空调滤清器', '燃油滤清器',
  '火花塞', '点火线圈', '节气门体', '水泵', '节温器', '正时皮带', '张紧轮', '发电机', '起动机', '前减震器',
  '后减震器', '下摆臂', '转向拉杆', '雨刮片', '大灯总成',
]

export const OLD_PARTS = PART_NAMES.map((name, i) => {
  const n = String(i + 1).padStart(2, '0')
  return {
    guid: 'OP-' + n,
    tb: 'T01',
    info: 'part-' + n,
    img: img('oldpart-' + n),
    name,
    oem: `8W0${600 + i}${n}A`,
    car_parts_code: i === 6 ? '' : 'CP' + (10300 + i),
    yc_price: (120 + i * 37).toFixed(2),
    fc_price: (80 + i * 21).toFixed(2),
    explain: i === 4 ? '' : `适用于该车型${name}，原厂编号见件号`,
  }
})

const listOf = (rows, fields) => listReply(rows ?? [], fields)
const parts = (fields) => listReply(OLD_PARTS.map(({ explain, ...row }) => row), fields)
const find = (guid) => OLD_PARTS.find((p) => p.guid === String(guid ?? ''))

export default {
  name: 'commodity',
  ops: {
    getcarbrandlistforaz: (ctx) => listOf(BRANDS, ctx.fields),
    series: (ctx) => listOf(SERIES[String(field(ctx.fields, 'brandGUID') ?? '')], ctx.fields),
    carlistforcarseriesguid: (ctx) => listOf(VEHICLES[String(ctx.fields.carseriesguid ?? '')], ctx.fields),
    modelsofserial: (ctx) => listOf(MODELS[String(ctx.fields.GUID ?? '')], ctx.fields),
    assemblygroup: (ctx) => listOf(GROUPS, ctx.fields),
    assembly: (ctx) => listOf(ASSEMBLIES, ctx.fields),
    subassembly: (ctx) => listOf(SUBASSEMBLIES, ctx.fields),
    zclistnew: (ctx) => listOf(ZCLIST, ctx.fields),
    zclistminnew: (ctx) => listOf(ZCLISTMIN, ctx.fields),
    carpartslistforkey: (ctx) => parts(ctx.fields),
    carpartslistforkeynew: (ctx) => parts(ctx.fields),
    partsofsubassembly: (ctx) => parts(ctx.fields),
    carpartsdetail: (ctx) => {
      const p = find(ctx.fields.guid)
      if (!p) return ok(null)
      const { explain, ...row } = p
      return ok(row)
    },
    partdetailofmodel: (ctx) => ok({ data: find(ctx.fields.guid) ?? null }),
  },
}
