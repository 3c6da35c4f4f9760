// Rules of the checkout page: the order type, the pay channels the configuration offers, the order
// record sent for preview and submission, the checks before a submission, where its answer leads,
// the WeChat payment request and the freight estimate.
import { add, cmp, cut, fixed, money, mul, sub } from '@/common/money'
import type { CheckoutLine } from '@/common/checkout-list'
import type { FreightEstimateRow, OrderConfig, UnifiedOrder } from '@/common/api/orderindex'
import type { WechatPayParams } from '@/platform/wechat'

export type PayCode = 'wx' | 'zfb' | 'gz' | 'ye' | 'zz'
export type PayType = PayCode | 'gzye' | 'wxye' | ''

export const ORDER_CONFIRM = '是否提交订单?'
export const ALIPAY_UNAVAILABLE = '应用内暂不支持支付宝支付，请选择其他支付方式'

export function orderType(lines: readonly CheckoutLine[]): '商城订单' | '普通订单' {
  return lines.length && lines[0].types === '商城商品' ? '商城订单' : '普通订单'
}

// ---- pay channels ------------------------------------------------------------------------------

export interface PayOffer {
  offered: Record<PayCode, boolean>
  /** the last channel offered, in the order zz, wx, zfb, ye, gz */
  preselected: PayType
  /** wallet balance, two decimals */
  balance: string
  /** credit limit less credit used, two decimals */
  credit: string
}

/** What the order configuration offers: each code is a substring test on `ocpaytype`. */
export function payOffer(c: OrderConfig): PayOffer {
  const codes = String(c.ocpaytype ?? '')
  const offered: Record<PayCode, boolean> = { zz: false, wx: false, zfb: false, ye: false, gz: false }
  let preselected: PayType = ''
  let balance = '0.00'
  let credit = '0.00'
  if (codes.includes('zz')) offered.zz = true
  if (codes.includes('wx')) offered.wx = true
  if (codes.includes('zfb')) offered.zfb = true
  if (codes.includes('ye') && Number(c.balanceapply) === 0) {
    offered.ye = true
    balance = money(c.balance)
  }
  if (codes.includes('gz') && Number(c.isaccounts) === 1) {
    offered.gz = true
    credit = money(sub(money(c.accountsnum), money(c.accountsusenum)))
  }
  for (const code of ['zz', 'wx', 'zfb', 'ye', 'gz'] as const) if (offered[code]) preselected = code
  return { offered, preselected, balance, credit }
}

export interface PayRow {
  value: Exclude<PayType, ''> | 'mixed'
  text: string
  /** "余额: …元" under the text */
  note?: string
  disabled?: boolean
  /** the "混合支付" heading, not a choice */
  heading?: boolean
}

/** The rows of the pay channel block for the offer and the preview's total (0 before it). */
export function payRows(o: PayOffer, previewTotal: number | string): PayRow[] {
  const rows: PayRow[] = []
  const short = cmp(o.balance, previewTotal) < 0
  if (o.offered.wx) rows.push({ value: 'wx', text: '微信支付' })
  if (o.offered.zfb) rows.push({ value: 'zfb', text: '支付宝支付' })
  if (o.offered.gz) rows.push({ value: 'gz', text: '挂账', note: '余额: ' + o.credit + '元' })
  if (o.offered.ye) rows.push({ value: 'ye', text: '钱包', note: '余额: ' + o.balance + '元', disabled: short })
  if (o.offered.zz) rows.push({ value: 'zz', text: '转账' })
  if (o.offered.ye && cmp(o.balance, 0) > 0 && short) {
    rows.push({ value: 'mixed', text: '混合支付', heading: true })
    if (o.offered.gz) rows.push({ value: 'gzye', text: '挂账+钱包' })
    if (o.offered.wx) rows.push({ value: 'wxye', text: '微信+钱包' })
  }
  return rows
}

// ---- the order record --------------------------------------------------------------------------

export interface PayPart {
  payType: PayCode
  num: '0'
}

/** The single channels a pay type is made of; Alipay and none carry no element. */
export function payTypeList(payType: PayType): PayPart[] {
  const part = (p: PayCode): PayPart => ({ payType: p, num: '0' })
  switch (payType) {
    case 'wx':
    case 'zz':
    case 'gz':
    case 'ye':
      return [part(payType)]
    case 'wxye':
      return [part('wx'), part('ye')]
    case 'gzye':
      return [part('gz'), part('ye')]
    default:
      return []
  }
}

export interface OrderState {
  lines: readonly CheckoutLine[]
  addressId: string
  payType: PayType
  /** the configured freight; "0" until the configuration came */
  freight: string
  takeType: string
  takeTypeName: string
}

/** `oredrListData`: the order object as compact JSON, keys in the server's order. */
export function orderData(s: OrderState): string {
  return JSON.stringify({
    orderList: s.lines.map((l) => ({ carPartsId: l.id, carPartsName: l.name, carPartsType: '', num: String(l.num), remarks: '' })),
    addressId: s.addressId,
    payType: s.payType,
    payTypeList: payTypeList(s.payType),
    freightamount: s.freight,
    takeType: s.takeType,
    takeTypeName: s.takeTypeName,
  })
}

/** The fields of `orderindex/addnew`: a preview (0) or the order (1). */
export function submission(ispost: 0 | 1, s: OrderState): { ispost: 0 | 1; ordertype: string; oredrListData: string } {
  return { ispost, ordertype: orderType(s.lines), oredrListData: orderData(s) }
}

/** The goods of the stored lines plus the configured freight, two decimals (the credit check). */
export function clientTotal(lines: readonly CheckoutLine[], freight: number | string): string {
  return money(add(...lines.map((l) => mul(l.num, l.price)), freight))
}

export interface SubmitCheck {
  hasAddress: boolean
  lines: number
  payType: PayType
  credit: string
  clientTotal: string
  takeType: string
}

/** The first check a submission fails, as its toast, or '' when it may go. */
export function submitProblem(c: SubmitCheck): string {
  if (!c.hasAddress) return '请选择收货地址'
  if (!c.lines) return '请选择需要购买的商品'
  if (!c.payType) return '请选择支付方式'
  // the app cannot pay through Alipay: refuse before the server takes an order it could never pay
  if (c.payType === 'zfb') return ALIPAY_UNAVAILABLE
  if (c.payType === 'gz' && cmp(c.credit, c.clientTotal) < 0) return '您的挂账余额不够'
  if (!c.takeType) return '请选择提货方式'
  return ''
}

export type Press = { step: 'repay' } | { step: 'refuse'; toast: string } | { step: 'confirm' }

/**
 * What a press on "提交订单" does. An order the server took that still waits for its WeChat
 * payment is paid again only while the buyer keeps the channel it was placed with; with another
 * channel chosen the press is a new submission and goes through the checks.
 */
export function press(c: SubmitCheck, unpaidWith: PayType | null): Press {
  if (unpaidWith !== null && unpaidWith === c.payType) return { step: 'repay' }
  const toast = submitProblem(c)
  return toast ? { step: 'refuse', toast } : { step: 'confirm' }
}

/** Where the server's `next` leads: the result page (0), the transfer page (2), else payment. */
export function nextStep(next: unknown): 'done' | 'transfer' | 'pay' {
  if (next === 0 || next === '0') return 'done'
  if (next === 2 || next === '2') return 'transfer'
  return 'pay'
}

export const RESULT_PAGE = '/pages/shoppingcar/ordersuccess/ordersuccess' as const
export const TRANSFER_PAGE = '/pages/shoppingcar/paywait/paywait' as const

/** The WeChat payment request made from the unified-order reply. */
export function wechatPayRequest(u: UnifiedOrder): WechatPayParams {
  return {
    appid: String(u.appid ?? ''),
    noncestr: String(u.nonce_str ?? ''),
    package: 'Sign=WXPay',
    partnerid: String(u.partnerid ?? ''),
    prepayid: String(u.prepay_id ?? ''),
    timestamp: u.timestamp ?? '',
    sign: String(u.sign ?? ''),
  }
}

// ---- freight estimate ----------------------------------------------------------------------------

/** length × width × height with four decimals, or null while one of them is empty. */
export function volumeOf(length: string, width: string, height: string): string | null {
  if (length === '' || width === '' || height === '') return null
  return fixed(mul(length, width, height), 4)
}

export function estimateProblem(hasAddress: boolean, weight: string, volume: string): string {
  if (!hasAddress) return '请选择收货地址'
  if (weight === '') return '请填写重量'
  if (volume === '') return '请填写体积'
  return ''
}

/** The fee's integer part: the digits before the decimal point. */
export function wholeFee(fee: number | string | undefined): number {
  return cut(fee, 0).toNumber()
}

/** The rows with integer fees and the range "lowest-highest"; '' for a reply without rows. */
export function estimateOf(rows: readonly FreightEstimateRow[]): { rows: FreightEstimateRow[]; range: string } {
  const cut = rows.map((r) => ({ ...r, predictFreightFee: wholeFee(r.predictFreightFee) }))
  if (!cut.length) return { rows: cut, range: '' }
  let low = cut[0].predictFreightFee
  let high = 0
  for (const r of cut) {
    if (r.predictFreightFee < low) low = r.predictFreightFee
    if (r.predictFreightFee > high) high = r.predictFreightFee
  }
  return { rows: cut, range: low + '-' + high }
}

export const estimateLine = (range: string): string => '预计运费:  ' + range + '元'
