// The label-printer bridge: the only code that talks to the printer plugin. Every answer of the
// plugin goes out as the app event `printCall`; connecting and disconnecting show their toasts; the
// default printer and the copy count per print type are kept device-wide (no app-type prefix).
import { $emit } from '@/platform/events'
import { showToast } from '@/platform/dialogs'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { printerPlugin, type PrinterAnswer, type PrinterImpl, type PrinterJob } from '@/platform/printer'

export const PRINT_EVENT = 'printCall' as const
export const DEFAULT_PRINTER_KEY = 'kwdo_DFDYJ'
export const PRINT_NUM_KEY = 'kwdo_DFPrintNum_'
export const PRINT_TYPE = 'KC'

export type PrintCallType = 'getISCONNECT' | 'selBt' | 'lianjie' | 'disConnect' | 'printImgNew'

export interface PrintCall {
  type: PrintCallType
  data: unknown
  /** who sent the job a "printImgNew" answers ('' when nobody said) */
  sender?: string
}

let plugin: PrinterImpl | null = null
// obtained once, when first needed
const tool = (): PrinterImpl => (plugin ??= printerPlugin())

const toast = (title: string) => showToast({ title, icon: 'none', duration: 3000 })
const emit = (call: PrintCall) => $emit(PRINT_EVENT, call)

/** 1, "1", true or "true": a printer is connected. */
export const isConnectedAnswer = (a: PrinterAnswer): boolean => a === 1 || a === '1' || a === true || a === 'true'
/** What connecting and disconnecting count as success: 1, "1" or true. */
export const isOneAnswer = (a: PrinterAnswer): boolean => a === 1 || a === '1' || a === true

export function getISCONNECT(): void {
  tool().getISCONNECT((a) => emit({ type: 'getISCONNECT', data: isConnectedAnswer(a) }))
}

export function selBt(): void {
  tool().selBt('ly', (a) => emit({ type: 'selBt', data: a }))
}

export function lianjie(address: string): void {
  tool().lianjie(address, (a) => {
    if (!isOneAnswer(a)) {
      toast('连接失败')
      return
    }
    setDFDYJ(address)
    emit({ type: 'lianjie', data: address })
    toast('连接成功')
  })
}

export function disConnect(): void {
  tool().disConnect((a) => {
    if (!isOneAnswer(a)) {
      toast('操作失败')
      return
    }
    emit({ type: 'disConnect', data: a })
    toast('操作成功')
  })
}

/** Sends one job; its answer comes back as "printImgNew", carrying `sender` for the page that asked. */
export function printImgNew(job: PrinterJob, sender = ''): void {
  tool().printImgNew(job, (a) => emit({ type: 'printImgNew', data: a, sender }))
}

export function setDFPrintNum(type: string, count: number): void {
  try {
    setStorageSync(PRINT_NUM_KEY + type, count)
  } catch {
    // a full store keeps the last count
  }
}

export function getDFPrintNum(type: string): number {
  try {
    const n = Number(getStorageSync(PRINT_NUM_KEY + type))
    return Number.isInteger(n) && n >= 1 ? n : 1
  } catch {
    return 1
  }
}

export function setDFDYJ(address: string): void {
  try {
    setStorageSync(DEFAULT_PRINTER_KEY, address)
  } catch {
    // the default printer is a convenience only
  }
}

export function getDFDYJ(): string {
  try {
    const v = getStorageSync(DEFAULT_PRINTER_KEY)
    return v === null || v === undefined ? '' : String(v)
  } catch {
    return ''
  }
}

declare module '@/platform/events' {
  interface AppEvents {
    /** what the label printer answered, or what a page asks of it */
    printCall: PrintCall
  }
}
