// A repair shop's office records: customers, their repairs and due-date reminders. Replies read
// lower case; the forms write the mixed-case keys below, which the server expects as they are.
import type { RefreshPayload } from '@/platform/events'

export interface OaCustomer {
  oacustomerguid?: string
  oacustomername?: string
  oacustomertel?: string
  oacustomersex?: string | number
  oacustomercard?: string
  oacustomercarnum?: string
  oacustomeraddress?: string
  carguid?: string
  cartype?: string
  carcolor?: string
  carvin?: string
  oacustomerremarks?: string
  oacustomercode?: string
  oacustomercreatetime?: string
  [k: string]: unknown
}

export interface OaRepair {
  oarepairguid?: string
  oarepairstarttime?: string
  oarepairendtime?: string
  oarepairmoney?: string | number
  oarepairremarks?: string
  [k: string]: unknown
}

export interface OaRemind {
  oaremindguid?: string
  oaretype?: string
  endtime?: string
  remindstate?: number | string
  oareremarks?: string
  oacustomername?: string
  oacustomertel?: string
  oacustomercarnum?: string
  oacustomeraddress?: string
  [k: string]: unknown
}

export const SEX_OPTIONS = [
  { name: '男', value: '1' },
  { name: '女', value: '0' },
] as const

export const REMIND_TYPES = [
  { name: '保养', value: '保养' },
  { name: '保险', value: '保险' },
  { name: '按揭', value: '按揭' },
  { name: '违章', value: '违章' },
] as const

export const REMIND_STATES = [
  { name: '未提醒', value: 0 },
  { name: '已处理', value: 1 },
] as const

export const REMIND_SENT_TOAST = '该提醒已经发送过短信提示,无法修改'

/** "未提醒" for state 0, "已处理" for anything else. */
export function remindStateText(state: unknown): string {
  return state == 0 && state !== '' && state !== null ? '未提醒' : '已处理'
}

/** A reminder whose SMS went out (state 1) cannot be changed; any other state opens. */
export function remindOpens(state: unknown): boolean {
  return !(state == 1)
}

/** The customer form's texts, one per field. */
export interface CustomerForm {
  name: string
  tel: string
  sex: string
  card: string
  carnum: string
  address: string
  cartype: string
  carcolor: string
  carvin: string
  remarks: string
}

export const emptyCustomerForm = (): CustomerForm => ({
  name: '', tel: '', sex: '1', card: '', carnum: '', address: '', cartype: '', carcolor: '', carvin: '', remarks: '',
})

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The form filled from a loaded record; an unknown sex is "男". */
export function customerFormOf(r: OaCustomer): CustomerForm {
  const sex = SEX_OPTIONS.find((o) => o.value == r.oacustomersex)?.value ?? SEX_OPTIONS[0].value
  return {
    name: text(r.oacustomername), tel: text(r.oacustomertel), sex, card: text(r.oacustomercard),
    carnum: text(r.oacustomercarnum), address: text(r.oacustomeraddress), cartype: text(r.cartype),
    carcolor: text(r.carcolor), carvin: text(r.carvin), remarks: text(r.oacustomerremarks),
  }
}

/** Fields of oacustomer/add (no guid, empty carGUID) or oacustomer/update (guid first, loaded carGUID). */
export function customerPayload(f: CustomerForm, edit?: { guid: string; carguid: string }): Record<string, string> {
  return {
    ...(edit ? { oACustomerGuid: edit.guid } : {}),
    oACustomerName: f.name,
    oACustomerTel: f.tel,
    oACustomerSex: f.sex,
    oACustomerCard: f.card,
    oACustomerCarNum: f.carnum,
    oACustomerAddress: f.address,
    carGUID: edit ? edit.carguid : '',
    carType: f.cartype,
    carColor: f.carcolor,
    carVin: f.carvin,
    oACustomerRemarks: f.remarks,
  }
}

export const CUSTOMER_REQUIRED = ['name', 'tel', 'carnum'] as const

export interface RepairForm {
  start: string
  end: string
  money: string
  remarks: string
}

export const REPAIR_REQUIRED = ['start', 'end', 'money'] as const

/** oarepair/add for a customer, or oarepair/update of a record (note the lower-case "r" of its id key). */
export function repairPayload(f: RepairForm, who: { customer: string } | { guid: string }): Record<string, string> {
  return {
    ...('customer' in who ? { oACustomerGUID: who.customer } : { oArepairGuid: who.guid }),
    oARepairStartTime: f.start,
    oARepairEndTime: f.end,
    oARepairMoney: f.money,
    oARepairRemarks: f.remarks,
  }
}

export interface RemindForm {
  endtime: string
  type: string
  remarks: string
}

/** The type picker's index of a loaded type: the first equal one, else 保养. */
export function remindTypeIndex(value: unknown): number {
  const i = REMIND_TYPES.findIndex((t) => t.value == value)
  return i < 0 ? 0 : i
}

/** oaremind/add for a customer, or oaremind/update of a reminder. */
export function remindPayload(f: RemindForm, who: { customer: string } | { guid: string }): Record<string, string> {
  return {
    ...('customer' in who ? { oACustomerGUID: who.customer } : { oARemindGUID: who.guid }),
    endTime: f.endtime,
    oAREType: f.type,
    oARERemarks: f.remarks,
  }
}

export const OA_EVENTS = {
  customers: 'updateoacustomerlist',
  repairs: 'updateoarepairApilist',
  reminds: 'updateoaremindlist',
} as const

declare module '@/platform/events' {
  interface AppEvents {
    /** the office customer list reloads from page 1 */
    updateoacustomerlist: RefreshPayload
    /** the office repair lists reload from page 1 */
    updateoarepairApilist: RefreshPayload
    /** the reminder lists reload from page 1 */
    updateoaremindlist: RefreshPayload
  }
}
