// After-sales returns.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, LooseNumber, OperationSpec } from './types'
import type { PaymentRow } from './orderindex'

/** One picture of an application: its title ("外包装图", "问题部位图", "更多") and stored address. */
export interface ReturnImage {
  orititle: string
  oriurl: string
}

/** One choice of an option group; its text is also the value sent. */
export interface ReturnOption {
  orcname: string
}

/** A group of choices the server configures ("服务类型", "是否收货", "退货原因", ...). */
export interface ReturnOptionGroup {
  orctype: string
  list?: ReturnOption[]
}

/** An after-sales application. */
export interface OrderReturn {
  orderreturnid: string | number
  orderdetailedid?: string
  carpartsname?: string
  carpartsimg?: string
  /** 1 new, 2 agreed, 3 refused, 4 shipped, 5 received, 6 finished */
  orreturnstate?: LooseNumber
  orreturnstatename?: string
  orreturntype?: string
  orreturnnum?: LooseNumber
  orreturnprice?: LooseNumber
  orcreatetime?: string
  orreturnreply?: string
  orreturnmethod?: string
  orreturnlogisticsname?: string
  orreturnlogisticscode?: string
  orreturnisreceiving?: string
  orreturncomminfo?: string
  orreturnouter?: string
  orreturnreason?: string
  orreturnexplain?: string
  listimg?: ReturnImage[]
  listreturninfo?: PaymentRow[]
}

export const operations: OperationSpec[] = [
  { name: 'getconfig', path: '/api/orderreturn/getconfig', method: 'GET', loading: '', form: 'record' },
  { name: 'addimg', path: '/api/orderreturn/addimg', method: 'UPLOAD', loading: '操作中...', form: 'upload+field' },
  { name: 'add', path: '/api/orderreturn/add', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'getlist', path: '/api/orderreturn/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodel', path: '/api/orderreturn/getmodel', method: 'GET', loading: '', form: 'record' },
  { name: 'updateexamine', path: '/api/orderreturn/updateexamine', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updatemethod', path: '/api/orderreturn/updatemethod', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updatemethodforb', path: '/api/orderreturn/updatemethodforb', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updatereceiving', path: '/api/orderreturn/updatereceiving', method: 'POST', loading: '操作中...', form: 'record' },
  { name: 'updatereceivingforc', path: '/api/orderreturn/updatereceivingforc', method: 'POST', loading: '操作中...', form: 'record' },
]

export function getconfig(data?: ListParams): Promise<Envelope<ListReply<ReturnOptionGroup>>> {
  return http.get<ListReply<ReturnOptionGroup>>('/api/orderreturn/getconfig', data, '')
}

export function addimg(data: Fields, filePath: string, name: string): Promise<Envelope<ReturnImage>> {
  return http.upload<ReturnImage>('/api/orderreturn/addimg', data, filePath, name, '操作中...')
}

export function add(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/add', data, '操作中...')
}

export function getlist(data?: ListParams): Promise<Envelope<ListReply<OrderReturn>>> {
  return http.get<ListReply<OrderReturn>>('/api/orderreturn/getlist', data, '')
}

export function getmodel(data?: Fields): Promise<Envelope<OrderReturn>> {
  return http.get<OrderReturn>('/api/orderreturn/getmodel', data, '')
}

export function updateexamine(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/updateexamine', data, '操作中...')
}

export function updatemethod(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/updatemethod', data, '操作中...')
}

export function updatemethodforb(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/updatemethodforb', data, '操作中...')
}

export function updatereceiving(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/updatereceiving', data, '操作中...')
}

export function updatereceivingforc(data?: Fields): Promise<Envelope<unknown>> {
  return http.post<unknown>('/api/orderreturn/updatereceivingforc', data, '操作中...')
}
