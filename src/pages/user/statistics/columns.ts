// Columns of the platform's reports and the sales report's kind.
import type { ReportColumn } from '@/common/report'

/**
 * Turns title and field pairs into columns read directly from the row; the order of the pairs is
 * the order of the columns.
 */
const plain = (pairs: [string, string][]): ReportColumn[] => pairs.map(([title, field]) => ({ title, field }))
/**
 * Same mapping, but nested marks a field to be read from each entry of the row's inner list. An
 * order whose two lines have zongodgattr_5 of 720 and 52 shows both values in its one 供应价 cell.
 */
const nested = (pairs: [string, string][]): ReportColumn[] => pairs.map(([title, field]) => ({ title, field, nested: true }))

export const SOLD_COLUMNS = plain([
  ['商品编码', 'carpartsid'],
  ['商品件号', 'odgattr_7'],
  ['商品名称', 'carpartsname'],
  ['供应商编码', 'odservicecompanyshortid'],
  ['供应商名称', 'odservicecompanyname'],
  ['供应价', 'odgattr_5'],
  ['销售价', 'buyprice'],
  ['数量', 'buynum'],
  ['供应总额', 'zongodgattr_5'],
  ['销售总额', 'zongbuyprice'],
])

/**
 * Order-level columns come first, then line-level ones. customercommission and grossprofit occur
 * in both groups, so the nested flag, not the field name, tells the order's total from a line's
 * value. 供应价 reads zongodgattr_5 here, whereas in SOLD_COLUMNS the same title reads odgattr_5.
 */
export const SALES_COLUMNS = [
  ...plain([
    ['订单号', 'ordershortid'],
    ['支付单号', 'payid'],
    ['客户名称', 'customername'],
    ['客户编号', 'customershortid'],
    ['收件人电话', 'customertel'],
    ['总商品数', 'commoditynum'],
    ['总供应价', 'supplyamount'],
    ['总销售价', 'salesamount'],
    ['总客户返佣', 'customercommission'],
    ['总毛利', 'grossprofit'],
  ]),
  ...nested([
    ['供应商名称', 'odservicecompanyname'],
    ['商品编码', 'carpartsid'],
    ['商品件号', 'odgattr_7'],
    ['商品名称', 'carpartsname'],
    ['商品数', 'buynum'],
    ['供应价', 'zongodgattr_5'],
    ['销售价', 'zongbuyprice'],
    ['客户返佣', 'customercommission'],
    ['毛利', 'grossprofit'],
  ]),
]

/**
 * All columns are order-level; no nested lines are read for this report.
 */
export const BONUS_COLUMNS = plain([
  ['订单号', 'ordershortid'],
  ['分配总金额', 'totalmoney'],
  ['运营中心', 'moneyp'],
  ['子运营中心', 'moneyp_1'],
  ['供应商', 'moneyb'],
  ['代理商（省）', 'moneytosheng'],
  ['代理商（市）', 'moneytoshi'],
  ['代理商（县）', 'moneytoxian'],
  ['客户', 'moneyc'],
  ['技术中心', 'moneytc'],
])

/**
 * The closing 说明 column has a title but no field, so its cell stays empty in each row. It is
 * written as a literal because plain needs a field for every pair.
 */
export const SALES_REPORT_COLUMNS: ReportColumn[] = [
  ...plain([
    ['供应商编码', 'serveid'],
    ['供应商名称', 'servename'],
    ['品牌', 'brandname'],
    ['配件类别', 'commoditytype'],
    ['型号（图号）', 'oem'],
    ['配件数量', 'commoditynum'],
    ['单价', 'unitprice'],
    ['金额', 'salesamount'],
    ['成交合计', 'totalsalesamount'],
    ['对账金额', 'reconciliationprice'],
    ['抽佣比例', 'bonusproportion'],
    ['运营中心', 'moneypproportion'],
    ['技术中心', 'moneytcproportion'],
    ['省代理', 'moneytoshengproportion'],
    ['市代理', 'moneytoshiproportion'],
    ['区代理', 'moneytoxianproportion'],
    ['采购商', 'moneycproportion'],
    ['大客户', 'moneydkhproportion'],
  ]),
  { title: '说明' },
]

/** The sales report's kind and title by the `type` it was opened with. */
export function salesReportKind(type: string | undefined): { ordertype: string; title: string } {
  // The comparison is with strings, as page queries deliver them; a number 0 would not match. Any
  // other value, including undefined, falls through to the last return, which shares 商城 with '0'
  // and differs only in the title.
  if (type === '0') return { ordertype: '商城', title: '商城销售报表' }
  if (type === '1') return { ordertype: '平台', title: '平台销售报表' }
  return { ordertype: '商城', title: '销售报表' }
}
