// Orders, delivery methods and receipt-confirmation applications.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, LooseNumber, OperationSpec } from './types'

/** A seller's sales figures (`orderindex/getordersalesnum`). */
export interface SalesSummary {
  /** quantity sold */
  salesum?: LooseNumber
  salesamount?: LooseNumber
  supplyamount?: LooseNumber
}

/** The buyer's terms for an order (`orderconfig`). */
export interface OrderConfig {
  ocfreightamount?: number | string
  /** the pay channel codes the buyer may use, run together */
  ocpaytype?: string
  /** 1: the wallet is frozen */
  balanceapply?: number | string
  balance?: number | string
  /** 1: a credit account is open */
  isaccounts?: number | string
  accountsnum?: number | string
  accountsusenum?: number | string
}

/** One delivery method. */
export interface DeliveryOption {
  lcname: string
  lcval: string | number
  lctype?: string
}

/** Delivery methods of one type ("物流": carriage by a carrier). */
export interface DeliveryGroup {
  lctype: string
  list: DeliveryOption[]
}

export interface FreightEstimateRow {
  productTypeName?: string
  predictFreightFee?: number | string
  transportCycle?: string
}

/** One seller's part of an order preview. */
export interface OrderGroup {
  name?: string
  sercompanyid?: string
  listitem?: { img?: string; name?: string }[]
  totalnum?: number | string
  totalbonus?: number | string
  totalprice?: number | string
}

export interface OrderPreview {
  listindex?: OrderGroup[]
  totalnum?: number | string
  totalprice?: number | string
}

/** The reply of an order submission; the envelope carries `next` beside it. */
export interface OrderPlaced {
  orderindexid?: string
}

/** WeChat prepay record of `wxunifiedorderapp`. */
export interface UnifiedOrder {
  appid?: string
  nonce_str?: string
  partnerid?: string
  prepay_id?: string
  timestamp?: string | number
  sign?: string
}

/** Payment state of an order (`checkorderpay`). */
export interface OrderPayState {
  Ispay?: number | string
  Totalamount?: number | string
  Payamount?: number | string
}

/** One after-sales application as the order pages show it under a line. */
export interface LineReturn {
  orderreturnid?: string | number
  orreturnstatename?: string
  orreturntype?: string
  orreturnnum?: LooseNumber
  orreturnprice?: LooseNumber
  orreturnisreceiving?: string
  orreturncomminfo?: string
  orreturnouter?: string
  orreturnreason?: string
  orreturnexplain?: string
  orreturnreply?: string
}

/** One order line; the fields of its order are repeated on it. */
export interface OrderLine {
  orderdetailedid: string
  orderdetailedcode?: string
  orderindexid?: string
  carpartsname?: string
  carpartsimg?: string
  buyprice?: LooseNumber
  buynum?: LooseNumber
  issplit?: string
  totalbuyprice?: LooseNumber
  odgattr_5?: LooseNumber
  zongodgattr_5?: LooseNumber
  totalamount?: LooseNumber
  orderstateval?: LooseNumber
  orderstatename?: string
  iscancel?: LooseNumber
  ispay?: LooseNumber
  paytype?: string
  oigattr_4?: string
  createtime?: string
  timenow?: string
  taketype?: string
  taketypename?: string
  takeaddress?: string
  taketel?: string
  address?: string
  username?: string
  usertel?: string
  stockupstate?: LooseNumber
  stockupstatename?: string
  delivertype?: string
  delivercode?: string
  isinspect?: LooseNumber
  odservicecompanyid?: string
  odservicecompanyshortid?: string
  odservicecompanyname?: string
  hasreturn?: LooseNumber
  listreturn?: LineReturn[]
}

/** One row of `listpay`: how much went through one pay channel. */
export interface PaymentRow {
  oplpaytypename?: string
  oplmoneynosymbol?: LooseNumber
}

/** One order of the order lists (asked with `isgroup` 1). */
export interface OrderRow {
  orderdetailedid: string
  orderindexid?: string
  totalcode?: string
  totalamount?: LooseNumber
  payamount?: LooseNumber
  ispay?: LooseNumber
  iscancel?: LooseNumber
  paytype?: string
  taketype?: string
  createtime?: string
  zongodgattr_5?: LooseNumber
  list?: Pick<OrderLine, 'orderdetailedid' | 'carpartsimg' | 'carpartsname'>[]
}

/** A supplier's request that the platform confirm receipt of a line. */
export interface ReceiptApplication {
  orderapplyreceivingid: string | number
  orderdetailedid?: string
  carpartsname?: string
  carpartsimg?: string
  oarcreatetime?: string
  /** 0 pending, 1 handled */
  oarstate?: LooseNumber
}

export const operations: OperationSpec[] = [
  { name: 'add', path: '/api/orderindex/add', method: 'POST', loading: '提交中...', form: 'record' },
  { name: 'addnew', path: '/api/orderindex/addnew', method: 'POST', loading: null, form: 'record+loading' },
  { name: 'getorderlistforc', path: '/api/orderindex/getorderlistforc', method: 'GET', loading: '', form: 'record' },
  { name: 'getorderlistforb', path: '/api/orderindex/getorderlistforb', method: 'GET', loading: '', form: 'record' },
  { name: 'getorderlistforplatform', path: '/api/orderindex/getorderlistforplatform', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/orderindex/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'cancelorder', path: '/api/orderindex/cancelorder', method: 'POST', loading: '提交中...', form: 'record' },
  { name: 'updateorderdeliver', path: '/api/orderindex/updateorderdeliver', method: 'POST', loading: '提交中...', form: 'record' },
  { name: 'updateorderrecipient', path: '/api/orderindex/updateorderrecipient', method: 'POST', loading: '提交中...', form: 'record' },
  { name: 'endorder', path: '/api/orderindex/endorder', method: 'POST', loading: '提交中...', form: 'record' },
  { name: 'updateorderreturn', path: '/api/orderindex/updateorderreturn', method: 'POST', loading: '提交中...', form: 'record' },
  { name: 'wxunifiedorder', path: '/api/orderindex/wxunifiedorderapp', method: 'POST', loading: '提交中...', form: 'record' },
  { name: 'getmodellist', path: '/api/orderindex/getmodellist', method: 'GET', loading: '', form: 'record' },
  { name: 'checkorderpay', path: '/api/orderindex/checkorderpay', method: 'POST', loading: '', form: 'record' },
  { name: 'orderconfig', path: '/api/orderindex/orderconfig', method: 'POST', loading: '', form: 'record' },
  { name: 'getordersalesnum', path: '/api/orderindex/getordersalesnum', method: 'GET', loading: '', form: 'record' },
  { name: 'updateorderinspect', path: '/api/orderindex/updateorderinspect', method: 'POST', loading: '', form: 'record' },
  { name: 'updatestockupstate', path: '/api/orderindex/updatestockupstate', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getLogisticsconfig', path: '/api/logisticsconfig/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getfreightestimate', path: '/api/logisticsconfig/getfreightestimate', method: 'GET', loading: '估算中...', form: 'record' },
  { name: 'addorderapplyreceiving', path: '/api/orderapplyreceiving/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updateorderapplyreceiving', path: '/api/orderapplyreceiving/update', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlistorderapplyreceiving', path: '/api/orderapplyreceiving/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'orderpayzzsuccess', path: '/api/orderindex/orderpayzzsuccess', method: 'UPLOAD', loading: '操作中...', form: 'upload+field', postWithoutFile: true },
]

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderindex/add', data, '提交中...')
}

export function addnew(data: Fields, loadingText: string): Promise<Envelope<OrderPreview | OrderPlaced>> {
  return http.post<OrderPreview | OrderPlaced>('/api/orderindex/addnew', data, loadingText)
}

export function getorderlistforc(data?: ListParams): Promise<Envelope<ListReply<OrderRow>>> {
  return http.get<ListReply<OrderRow>>('/api/orderindex/getorderlistforc', data, '')
}

export function getorderlistforb(data?: ListParams): Promise<Envelope<ListReply<OrderRow>>> {
  return http.get<ListReply<OrderRow>>('/api/orderindex/getorderlistforb', data, '')
}

export function getorderlistforplatform(data?: ListParams): Promise<Envelope<ListReply<OrderRow>>> {
  return http.get<ListReply<OrderRow>>('/api/orderindex/getorderlistforplatform', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<OrderLine> & { listpay?: PaymentRow[] }> {
  return http.get<OrderLine>('/api/orderindex/getmodel', data, '')
}

export function cancelorder(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderindex/cancelorder', data, '提交中...')
}

export function updateorderdeliver(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderindex/updateorderdeliver', data, '提交中...')
}

export function updateorderrecipient(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderindex/updateorderrecipient', data, '提交中...')
}

export function endorder(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderindex/endorder', data, '提交中...')
}

export function updateorderreturn(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderindex/updateorderreturn', data, '提交中...')
}

export function wxunifiedorder(data?: Fields): Promise<Envelope<UnifiedOrder>> {
  return http.post<UnifiedOrder>('/api/orderindex/wxunifiedorderapp', data, '提交中...')
}

export function getmodellist(data?: ListParams): Promise<Envelope<ListReply<OrderLine>>> {
  return http.get<ListReply<OrderLine>>('/api/orderindex/getmodellist', data, '')
}

export function checkorderpay(data?: Fields): Promise<Envelope<OrderPayState>> {
  return http.post<OrderPayState>('/api/orderindex/checkorderpay', data, '')
}

export function orderconfig(data?: Fields): Promise<Envelope<OrderConfig>> {
  return http.post<OrderConfig>('/api/orderindex/orderconfig', data, '')
}

export function getordersalesnum(data?: Fields): Promise<Envelope<SalesSummary>> {
  return http.get<SalesSummary>('/api/orderindex/getordersalesnum', data, '')
}

export function updateorderinspect(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderindex/updateorderinspect', data, '')
}

export function updatestockupstate(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderindex/updatestockupstate', data, '操作中...')
}

export function getLogisticsconfig(data?: ListParams): Promise<Envelope<ListReply<DeliveryGroup>>> {
  return http.get<ListReply<DeliveryGroup>>('/api/logisticsconfig/getlist', data, '')
}

export function getfreightestimate(data?: ListParams): Promise<Envelope<ListReply<FreightEstimateRow>>> {
  return http.get<ListReply<FreightEstimateRow>>('/api/logisticsconfig/getfreightestimate', data, '估算中...')
}

export function addorderapplyreceiving(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderapplyreceiving/add', data, '操作中...')
}

export function updateorderapplyreceiving(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderapplyreceiving/update', data, '操作中...')
}

export function getlistorderapplyreceiving(data?: ListParams): Promise<Envelope<ListReply<ReceiptApplication>>> {
  return http.get<ListReply<ReceiptApplication>>('/api/orderapplyreceiving/getlist', data, '')
}

// The platform may confirm a transfer without a voucher picture (no path, or an empty one): the
// record then goes by plain POST to the same path, as an upload without a file cannot be sent.
export function orderpayzzsuccess(data: Fields, filePath?: string | null, name?: string): Promise<Envelope<unknown>> {
  if (!filePath) return http.post<unknown>('/api/orderindex/orderpayzzsuccess', data, '操作中...')
  return http.upload<unknown>('/api/orderindex/orderpayzzsuccess', data, filePath, name, '操作中...')
}
