// After-sales returns.
import { operationTable } from './operation'
import type { LooseNumber } from './types'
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

const op = operationTable()
export const operations = op.rows

export const getconfig = op.list<ReturnOptionGroup>('getconfig', '/api/orderreturn/getconfig', '')
export const addimg = op.upload<ReturnImage>('addimg', '/api/orderreturn/addimg', '操作中...')
export const add = op.post('add', '/api/orderreturn/add', '操作中...')
export const getlist = op.list<OrderReturn>('getlist', '/api/orderreturn/getlist', '')
export const getmodel = op.get<OrderReturn>('getmodel', '/api/orderreturn/getmodel', '')
export const updateexamine = op.post('updateexamine', '/api/orderreturn/updateexamine', '操作中...')
export const updatemethod = op.post('updatemethod', '/api/orderreturn/updatemethod', '操作中...')
export const updatemethodforb = op.post('updatemethodforb', '/api/orderreturn/updatemethodforb', '操作中...')
export const updatereceiving = op.post('updatereceiving', '/api/orderreturn/updatereceiving', '操作中...')
export const updatereceivingforc = op.post('updatereceivingforc', '/api/orderreturn/updatereceivingforc', '操作中...')
