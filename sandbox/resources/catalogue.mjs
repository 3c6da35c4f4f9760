// @ts-check
// The catalogue drill-down, keyed by stamp: series of a brand, models in two steps, part groups
// (one jumps straight to its figures with skip 6), assemblies in two steps, figures, callouts
// with their label positions in the 1500 × 1000 figure pictures (one leads to a further figure,
// one jumps to its parts with skip 8) and the part rows of a callout, drawn from the shared parts.
// Also the VIN lookup. Everything is read-only.
import { ok, same } from '../kit.mjs'
import { PARTS, VEHICLE_SERIES } from '../seed/catalogue.mjs'
import { SANDBOX_VIN } from './ocr.mjs'
import { BULK_ASSEMBLY_STAMP } from '../seed/bulk-stock.mjs'

const img = (name) => `/__sandbox/img/${name}.png`

/** Series of the two modelled brands; other brands answer the shared series. */
const SERIES = {
  101: [
    ['J6P', 'J6系列', 'S101-J6P'], ['J6L', 'J6系列', 'S101-J6L'], ['JH6', '', 'S101-JH6'], ['虎V', '', 'S101-HUV'],
  ],
  201: [['朗逸', '', 'S201-LAVIDA'], ['速腾', '', 'S201-SAGITAR'], ['途观L', 'SUV', 'S201-TIGUANL']],
}
const BRAND_NAMES = { 101: '一汽解放', 201: '大众' }

function seriesOf(brandId) {
  const own = SERIES[/** @type {101|201} */ (Number(brandId))]
  if (own) return own.map(([name, group, stamp], i) => ({ brand: BRAND_NAMES[/** @type {101|201} */ (Number(brandId))], name, img: img(`series-${stamp}`), stamp, skip: 0, group, seriesid: i + 1 }))
  return VEHICLE_SERIES.filter((s) => same(s.brandId, brandId))
}

/** Models: step 1 by series stamp, step 2 by the step-1 model's stamp. */
const MODELS_1 = {
  'S101-J6P': [
    { text: 'J6P 牵引车', group: '牵引车', stamp: 'M101-J6P-QY' },
    { text: 'J6P 载货车', group: '载货车', stamp: 'M101-J6P-ZH' },
  ],
  'S101-JH6': [{ text: 'JH6 牵引车', group: '', stamp: 'M101-JH6-QY' }],
  'S201-LAVIDA': [{ text: '朗逸 1.5L', group: '', stamp: 'M201-LAVIDA-15' }],
}
const MODELS_2 = {
  'M101-J6P-QY': [
    { text: 'CA4250P66K24T1A3E5 6×4 460马力', group: '2020款', stamp: 'V101-J6P-460' },
    { text: 'CA4180P66K24E5 4×2 420马力', group: '', stamp: 'V101-J6P-420' },
  ],
  'M101-J6P-ZH': [{ text: 'CA1250P66K24L7T3E5 6×4 载货', group: '', stamp: 'V101-J6P-ZH' }],
  'M101-JH6-QY': [{ text: 'CA4250P25K2T1E5 6×4 500马力', group: '', stamp: 'V101-JH6-500' }],
  'M201-LAVIDA-15': [{ text: '朗逸 2021款 1.5L 自动', group: '2021款', stamp: 'V201-LAVIDA-21' }],
}

function modelsOf(brandId, stamp, step) {
  const brand = BRAND_NAMES[/** @type {101|201} */ (Number(brandId))] ?? ''
  const second = Number(step) === 2
  const rows = (second ? MODELS_2 : MODELS_1)[String(stamp)] ?? []
  return rows.map((m) => ({ ...m, brand, img: img('model-' + m.stamp), step: second ? 2 : 1, total: 2, skip: 0 }))
}

/** Part groups of every vehicle; 电气系统 jumps to its figures. */
function groupsOf(stamp) {
  if (!String(stamp).startsWith('V')) return []
  return [
    { text: '发动机系统', img: img('group-engine'), stamp: 'G-ENG', skip: 0 },
    { text: '制动系统', img: img('group-brake'), stamp: 'G-BRK', skip: 0 },
    { text: '电气系统', img: img('group-electric'), stamp: 'A-ELE', skip: 6, step: 1, total: 1 },
  ]
}

/** Assemblies: step 1 by part-group stamp, step 2 by the step-1 assembly's stamp. */
const ASSEMBLIES_1 = {
  'G-ENG': [
    { name: '空气滤清器', stamp: 'A-ENG-AIR', img: img('assembly-air') },
    { name: '机油滤清器', stamp: 'A-ENG-OIL', img: '' },
  ],
  'G-BRK': [
    { name: '前制动器', stamp: 'A-BRK-F', img: img('assembly-brake-front'), step: 1, total: 2 },
    { name: '后制动器', stamp: 'A-BRK-R', img: img('assembly-brake-rear'), step: 1, total: 1 },
  ],
}
const ASSEMBLIES_2 = {
  'A-BRK-F': [{ name: '前制动器总成(盘式)', stamp: 'A-BRK-F-DISC', img: img('assembly-brake-disc'), step: 2, total: 2 }],
}

/** Figures by assembly stamp. */
const FIGURES = {
  'A-BRK-F-DISC': [{ name: 'F01', text: '前制动器分解图', stamp: 'F-BRK-F', img: img('figure-brake-front') }],
  'A-BRK-R': [{ name: 'F02', text: '后制动器分解图', stamp: 'F-BRK-R', img: img('figure-brake-rear') }],
  'A-ENG-AIR': [{ name: 'F03', text: '空气滤清器分解图', stamp: 'F-ENG-AIR', img: img('figure-air') }],
  'A-ENG-OIL': [{ name: 'F04', text: '机油滤清器分解图', stamp: 'F-ENG-OIL', img: '' }],
  'A-ELE': [{ name: 'F05', text: '前照灯分解图', stamp: 'F-ELE-LAMP', img: img('figure-lamp') }],
}

/** Callouts: figure stamp (and step) → callouts; lx/ly are pixels of the 1500 × 1000 picture. */
const CALLOUTS = {
  'F-BRK-F': [
    { name: '1', text: '前刹车片(盘式)', quantity: 2, lx: 300, ly: 200, stamp: 'C-BRK-PAD' },
    { name: '2', text: '制动蹄片', quantity: 4, lx: 900, ly: 420, stamp: 'C-BRK-SHOE' },
    { name: '3', text: '制动钳', quantity: 1, lx: 1200, ly: 700, stamp: 'F-BRK-CALIPER', type: 'figure', step: 1, total: 2 },
    { name: '4', text: '转向拉杆球头', quantity: 0, lx: 600, ly: 800, stamp: 'C-STEER', skip: 8, step: 1, total: 2 },
  ],
  'F-BRK-CALIPER': [
    { name: '1', text: '前刹车片(盘式)', quantity: 2, lx: 500, ly: 300, stamp: 'C-BRK-PAD', step: 2, total: 2 },
  ],
  'F-BRK-R': [
    { name: '1', text: '后刹车片(鼓式)', quantity: 4, lx: 300, ly: 200, stamp: 'C-BRK-REAR' },
    { name: '2', text: '制动蹄片', quantity: 4, lx: 900, ly: 420, stamp: 'C-BRK-SHOE' },
  ],
  'F-ENG-AIR': [{ name: '1', text: '空气滤清器滤芯', quantity: 1, lx: 750, ly: 500, stamp: 'C-AIR' }],
  'F-ENG-OIL': [{ name: '1', text: '机油滤清器', quantity: 1, lx: 750, ly: 500, stamp: 'C-OIL' }],
  'F-ELE-LAMP': [{ name: '1', text: '大灯总成(左)', quantity: 1, lx: 400, ly: 300, stamp: 'C-LAMP' }],
}

function calloutsOf(stamp) {
  const rows = CALLOUTS[String(stamp)] ?? []
  const figure = FIGURES_BY_STAMP.get(String(stamp)) ?? img('figure-brake-caliper')
  return rows.map((c) => ({ img: figure, type: '', skip: 0, ...c }))
}
const FIGURES_BY_STAMP = new Map(Object.values(FIGURES).flat().map((f) => [f.stamp, f.img]))

/** A part row of a callout from the shared parts (by part number); `commodityid` as given. */
function partRow(oem, extra = {}) {
  const p = PARTS.find((r) => r.oem === oem)
  if (!p) return null
  return {
    commodityid: p.commodityid, img: p.cpimg, name: p.name, oem: p.oem, quantity: 1,
    text: p.text, explain: [{ 适用车型: p.text }, { 品质: p.factorytype }], stocknum: p.stocknum, ...extra,
  }
}

/** Part rows by callout stamp. */
const PART_ROWS = {
  'C-BRK-PAD': () => [partRow('3501070-A0E', { quantity: 2, text: '前轮\n\n一套4片' })],
  // not carried by the platform: opens through the stored row
  'C-BRK-SHOE': () => [
    { commodityid: '', img: '', name: '制动蹄片', oem: '3501075-A0E', quantity: 4, text: '前桥', explain: [{ 位置: '前桥' }, { 数量: '4片/桥' }], stocknum: 0 },
  ],
  'C-STEER': () => [partRow('3003060-A0E')],
  'C-BRK-REAR': () => [partRow('3502090-A0E', { quantity: 4 })],
  'C-AIR': () => [partRow('K2841')],
  'C-OIL': () => [partRow('1012015-29D')],
  'C-LAMP': () => [partRow('3772010-A0E')],
}

/** Vehicles of the VIN: one to its part groups, one that jumps to the second model step. */
function vehiclesOf(vin, brandId) {
  // the VIN the licence-recognition stand-in reads from any front-side picture
  if (String(vin ?? '') !== SANDBOX_VIN) return []
  const rows = [
    {
      icon: img('vin-j6p'), brandName: '一汽解放', seriesNameZh: 'J6P', modelNameEn: 'CA4250P66K24T1A3E5', produced: '2018-2020',
      configuration: [{ 发动机: '锡柴CA6DM2-46E5' }, { 变速箱: '法士特12JSD200T' }], brandId: 101, stamp: 'V101-J6P-460', skip: 0,
    },
    {
      icon: '', brandName: '一汽解放', seriesNameZh: 'J6P 牵引车', modelNameEn: 'CA4250P66K24T1A3E5 (选装)', produced: '2019-2021',
      configuration: [{ 驱动形式: '6×4' }], brandId: 101, stamp: 'M101-J6P-QY', skip: 3, step: 1, total: 2,
    },
  ]
  const b = String(brandId ?? '')
  return b === '' ? rows : rows.filter((r) => same(r.brandId, b))
}

export default {
  name: 'commodity',
  ops: {
    getautoseries: (ctx) => ok(seriesOf(ctx.fields.brandId)),
    getautoseriesmodel: (ctx) => ok(modelsOf(ctx.fields.brandId, ctx.fields.stamp, ctx.fields.step)),
    getassemblygroup: (ctx) => ok(groupsOf(ctx.fields.stamp)),
    getassemblylist: (ctx) => {
      // the generated assemblies of a long-list measurement (startSandbox's assemblyRows)
      if (String(ctx.fields.stamp) === BULK_ASSEMBLY_STAMP) return ok(ctx.db('bulkassembly'))
      const second = Number(ctx.fields.step) === 2
      return ok(((second ? ASSEMBLIES_2 : ASSEMBLIES_1)[String(ctx.fields.stamp)] ?? []).map((a) => ({ skip: 0, ...a })))
    },
    getassemblyfigure: (ctx) => ok((FIGURES[String(ctx.fields.stamp)] ?? []).map((f) => ({ skip: 0, ...f }))),
    getassemblyfigureitem: (ctx) => ok(calloutsOf(ctx.fields.stamp)),
    getassemblyfigureitemdetail: (ctx) => ok((PART_ROWS[String(ctx.fields.stamps)]?.() ?? []).filter(Boolean)),
    getautomodelvin: (ctx) => ok(vehiclesOf(ctx.fields.vin, ctx.fields.brandId)),
  },
}
