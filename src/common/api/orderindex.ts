// Orders, delivery methods and receipt-confirmation applications.
import { operationTable } from './operation'
import type { Envelope, Fields, LooseNumber } from './types'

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

const op = operationTable()
export const operations = op.rows

export const add = op.post('add', '/api/orderindex/add', '提交中...')
export const addnew = op.postWithText<OrderPreview | OrderPlaced>('addnew', '/api/orderindex/addnew')
export const getorderlistforc = op.list<OrderRow>('getorderlistforc', '/api/orderindex/getorderlistforc', '')
export const getorderlistforb = op.list<OrderRow>('getorderlistforb', '/api/orderindex/getorderlistforb', '')
export const getorderlistforplatform = op.list<OrderRow>('getorderlistforplatform', '/api/orderindex/getorderlistforplatform', '')

export const getmodel: (data?: Fields) => Promise<Envelope<OrderLine> & { listpay?: PaymentRow[] }> = op.get<OrderLine>('getmodel', '/api/orderindex/getmodel', '')

export const cancelorder = op.post('cancelorder', '/api/orderindex/cancelorder', '提交中...')
export const updateorderdeliver = op.post('updateorderdeliver', '/api/orderindex/updateorderdeliver', '提交中...')
export const updateorderrecipient = op.post('updateorderrecipient', '/api/orderindex/updateorderrecipient', '提交中...')
export const endorder = op.post('endorder', '/api/orderindex/endorder', '提交中...')
export const updateorderreturn = op.post('updateorderreturn', '/api/orderindex/updateorderreturn', '提交中...')
export const wxunifiedorder = op.post<UnifiedOrder>('wxunifiedorder', '/api/orderindex/wxunifiedorderapp', '提交中...')
export const getmodellist = op.list<OrderLine>('getmodellist', '/api/orderindex/getmodellist', '')
export const checkorderpay = op.post<OrderPayState>('checkorderpay', '/api/orderindex/checkorderpay', '')
export const orderconfig = op.post<OrderConfig>('orderconfig', '/api/orderindex/orderconfig', '')
export const getordersalesnum = op.get<SalesSummary>('getordersalesnum', '/api/orderindex/getordersalesnum', '')
export const updateorderinspect = op.post('updateorderinspect', '/api/orderindex/updateorderinspect', '')
export const updatestockupstate = op.post('updatestockupstate', '/api/orderindex/updatestockupstate', '操作中...')
export const getLogisticsconfig = op.list<DeliveryGroup>('getLogisticsconfig', '/api/logisticsconfig/getlist', '')
export const getfreightestimate = op.list<FreightEstimateRow>('getfreightestimate', '/api/logisticsconfig/getfreightestimate', '估算中...')
export const addorderapplyreceiving = op.post('addorderapplyreceiving', '/api/orderapplyreceiving/add', '操作中...')
export const updateorderapplyreceiving = op.post('updateorderapplyreceiving', '/api/orderapplyreceiving/update', '操作中...')
export const getlistorderapplyreceiving = op.list<ReceiptApplication>('getlistorderapplyreceiving', '/api/orderapplyreceiving/getlist', '')

// The platform may confirm a transfer without a voucher picture (no path, or an empty one): the
// record then goes by plain POST to the same path, as an upload without a file cannot be sent.
export const orderpayzzsuccess = op.uploadOrPost('orderpayzzsuccess', '/api/orderindex/orderpayzzsuccess', '操作中...')
