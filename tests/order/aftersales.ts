// Small after-sales and pick-up fixtures for the page tests.
import { list, ok } from '@tests/harness'
import { line } from './fixtures'

/**
 * Builds one choice group: `g('是否收货', '已收到货', '未收到货')` gives that type with a list of two named
 * entries.
 */
const g = (orctype: string, ...names: string[]) => ({ orctype, list: names.map((orcname) => ({ orcname })) })

export const CONFIG = list([
  g('服务类型', '退货退款', '退货不退款', '仅退货', '补发'),
  g('是否收货', '已收到货', '未收到货'),
  g('配件情况', '全新未安装', '有破损'),
  g('收货外包装', '完好', '有破损'),
  g('退货原因', '质量问题', '发错货'),
  g('寄回方式', '快递寄回', '物流托运'),
])

/**
 * The overrides are spread last, so a test names just the fields it cares about. Each call builds
 * new `listimg` and `listreturninfo` arrays, so tests do not share them.
 */
export const application = (o: Record<string, any> = {}) => ({
  orderreturnid: 5, orderdetailedid: 'l1', carpartsname: '博世前刹车片', carpartsimg: '', orreturnstate: 1, orreturnstatename: '审核中',
  orreturntype: '', orreturnnum: 1, orreturnprice: '268.00', orcreatetime: '2025-01-02T02:00:00Z', orreturnreply: '', orreturnmethod: '',
  orreturnlogisticsname: '', orreturnlogisticscode: '', orreturnisreceiving: '已收到货', orreturncomminfo: '有破损', orreturnouter: '完好',
  orreturnreason: '质量问题', orreturnexplain: '', listimg: [], listreturninfo: [], ...o,
})

/**
 * `more` comes last, so a reply given there under the same path replaces the default one, for
 * example to make `orderreturn/getmodel` fail.
 */
export const returnReplies = (app: Record<string, any>, more: Record<string, any> = {}) => ({
  'orderreturn/getmodel': ok(app),
  'orderreturn/getconfig': CONFIG,
  'orderindex/getmodel': ok(line({ orderstateval: 4 })),
  ...more,
})

export const detailRow = (o: Record<string, any> = {}) => ({
  takedeliverydetailedid: 'd1', tdicode: 'TH1', tdistatus: 0, tdistate: 1, tddcarpartsimg: '', tddcarpartsname: '曼牌机油滤清器',
  tddbuyprice: 46, tddcarpartsoem: 'W811/80', tddbuynum: 5, ...o,
})

/** Collects app events for a test: window.__korvaneEventLog. */
export function eventLog(): { name: string; payload: unknown }[] {
  // The array put on `window` is the one returned, so entries pushed to it later show up in what
  // the test already holds. Calling this again installs a new array, and the earlier one gets no
  // more entries through `window`.
  const log: { name: string; payload: unknown }[] = []
  ;(window as unknown as { __korvaneEventLog?: unknown }).__korvaneEventLog = log
  return log
}

export function stopEventLog(): void {
  // Deletes the property instead of emptying the array, so a log a test still holds keeps its
  // entries.
  delete (window as unknown as { __korvaneEventLog?: unknown }).__korvaneEventLog
}
