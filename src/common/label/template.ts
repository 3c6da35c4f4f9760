// The print job a label page starts from, the server's template over it and the account's own
// print settings over both: pure functions, so each page only keeps the result.
import type { PrinterJob } from '@/platform/printer'
import { isCode } from '@/common/number'

export interface LabelElement {
  content?: string
  [k: string]: unknown
}

export interface BitmapElement {
  base64?: string
  bitmap?: string
  bmpType?: string
  [k: string]: unknown
}

/** The print job (the parsed template), with the flags the label pages read. */
export interface PrintJob extends PrinterJob {
  imgwh?: { w?: number | string; h?: number | string }
  text?: LabelElement[]
  qrCode?: LabelElement[]
  bitmap?: BitmapElement[]
  isShowLog?: number | string
  quality?: number | string
  isLocal?: number | string
  isNewMake?: number | string
  printDelayed?: number | string
  isShowAutoBtn?: number | string
  autoline?: number | string
}

/** The account's own print settings, as the server keeps them. */
export interface PersonalPrintSetting {
  userprintsettingid?: string | number
  upstype?: string | number
  upsmac?: string
  imgwhw?: string | number
  imgwhh?: string | number
  bmptype?: string
  upsattr_1?: string | number
  upsattr_2?: string | number
  upsattr_3?: string | number
  [k: string]: unknown
}

export interface LabelSettings {
  dycs: PrintJob
  quality: number
  isSaveLocal: boolean
  isNewMake: number
  isDataPattern: boolean
  makeW: number
  makeH: number
  isShowLog: number
  printDelayed: number
  isShowAutoBtn: boolean
  isGetdycs: boolean
}

export const DEFAULT_PRINT_DELAY = 3000
export const BMP_TYPES = ['Grey', 'Dithering', 'Threshold'] as const

export function defaultBitmap(): BitmapElement {
  return {
    x: 0,
    y: 0,
    mode: 0,
    bitmap: '',
    base64: '',
    getGreyBitmap: 0,
    bmpType: 'Grey',
    bmpTypeBak: 'Grey/Dithering/Threshold',
    funcName: 'bitmap',
    funcNameBak: 'bitmap/downLoadBmpToSendTSCData/baBmpToSendData',
    m: 0,
    alignType: 'Left',
    alignTypeBak: 'Left/Center/Right',
    pagewidth: 1265,
    isLocal: 0,
    isShowImg: 0,
  }
}

/** The job a page holds until the template arrives; the stock-record page's also has the blocks. */
export function defaultJob(withBlocks = false): PrintJob {
  const job: PrintJob = {
    sizeBymm: { m: 108, n: 63 },
    gapBymm: { m: 2, n: 0 },
    imgwh: { w: 702, h: 369 },
    direction: { n: 0 },
    sendTotalCount: 1,
    bar: [],
    qrCode: [],
    text: [],
    print: { m: 1, n: 1 },
    reference: { x: 20, y: 1 },
    bitmap: [defaultBitmap()],
  }
  if (withBlocks) {
    job.block = []
    job.block1 = []
  }
  return job
}

export function defaultSettings(withBlocks = false): LabelSettings {
  return {
    dycs: defaultJob(withBlocks),
    quality: 1,
    isSaveLocal: false,
    isNewMake: 0,
    isDataPattern: true,
    makeW: 1275,
    makeH: 719,
    isShowLog: 0,
    printDelayed: DEFAULT_PRINT_DELAY,
    isShowAutoBtn: false,
    isGetdycs: false,
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The template of a `getprintconfig` reply: its JSON text parsed, or null when it is no record. */
export function parseTemplate(data: unknown): PrintJob | null {
  let v: unknown = data
  if (typeof data === 'string') {
    try {
      v = JSON.parse(data)
    } catch {
      return null
    }
  }
  return isObject(v) ? (JSON.parse(JSON.stringify(v)) as PrintJob) : null
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** Step 2 of the merge: the template replaces the job whole and sets the page flags it carries. */
export function applyTemplate(s: LabelSettings, tpl: PrintJob): LabelSettings {
  const out = { ...s, dycs: tpl }
  if (present(tpl.isShowLog)) out.isShowLog = Number(tpl.isShowLog)
  if (present(tpl.quality)) out.quality = Number(tpl.quality)
  if (present(tpl.printDelayed)) out.printDelayed = Number(tpl.printDelayed)
  if (isCode(tpl.isLocal, 0)) out.isSaveLocal = false
  else if (isCode(tpl.isLocal, 1)) out.isSaveLocal = true
  if (isCode(tpl.isShowAutoBtn, 0)) out.isShowAutoBtn = false
  else if (isCode(tpl.isShowAutoBtn, 1)) out.isShowAutoBtn = true
  out.isNewMake = isCode(tpl.isNewMake, 1) ? 1 : 0
  return out
}

const whole = (v: unknown): number | null => {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : null
}

/** Step 3: the account's settings (when it has a record) over the template; the export size follows the job. */
export function applyPersonal(s: LabelSettings, rec: unknown): LabelSettings {
  const out = { ...s, dycs: { ...s.dycs }, isGetdycs: true }
  if (isObject(rec)) {
    const p = rec as PersonalPrintSetting
    const w = whole(p.imgwhw)
    const h = whole(p.imgwhh)
    out.dycs.imgwh = { ...(isObject(out.dycs.imgwh) ? out.dycs.imgwh : {}), ...(w !== null ? { w } : {}), ...(h !== null ? { h } : {}) }
    if (Array.isArray(out.dycs.bitmap) && isObject(out.dycs.bitmap[0]) && p.bmptype !== undefined) {
      out.dycs.bitmap = [{ ...out.dycs.bitmap[0], bmpType: String(p.bmptype ?? '') }, ...out.dycs.bitmap.slice(1)]
    }
    const q = String(p.upsattr_1 ?? '')
    if (q !== '' && Number.isFinite(parseFloat(q))) out.quality = parseFloat(q)
    const album = String(p.upsattr_2 ?? '')
    if (album === '0') out.isSaveLocal = false
    else if (album === '1') out.isSaveLocal = true
    out.isDataPattern = String(p.upsattr_3 ?? '') !== '0'
  }
  const size = isObject(out.dycs.imgwh) ? out.dycs.imgwh : {}
  const w = whole(size.w)
  const h = whole(size.h)
  if (w !== null) out.makeW = w
  if (h !== null) out.makeH = h
  return out
}

/** The batch print page shows its printer panel only once the settings arrived and the template asks for it. */
export const batchPanelShown = (s: Pick<LabelSettings, 'isGetdycs' | 'isShowAutoBtn'>): boolean => s.isGetdycs && s.isShowAutoBtn
