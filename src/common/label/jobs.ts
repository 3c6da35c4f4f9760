// The two kinds of print job for one stock record: data mode (the printer lays out the template's
// texts and QR code) and image mode (the label drawn by the app, sent as a JPEG data address).
import type { InventoryRecord } from '@/common/ims/inventory'
import type { LabelElement, PrintJob } from './template'
import { getNamePP } from './name'

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Data mode needs five text elements and one QR element. */
export function canPrintData(job: PrintJob): boolean {
  return Array.isArray(job.text) && job.text.length >= 5 && job.text.slice(0, 5).every(isObject) && Array.isArray(job.qrCode) && isObject(job.qrCode[0])
}

/** Image mode needs the image element. */
export function canPrintImage(job: PrintJob): boolean {
  return Array.isArray(job.bitmap) && isObject(job.bitmap[0])
}

/** The data-mode job of a record, or null when the template cannot make one. */
export function dataJob(job: PrintJob, rec: InventoryRecord, copies: number): PrintJob | null {
  if (!canPrintData(job)) return null
  const j = clone(job)
  const c = rec.imscommodity ?? {}
  const name = str(c.imscommodityname)
  const code = str(rec.imsinventorycode)
  const width = Number(j.autoline)
  const [line1, line2] = width > 0 ? getNamePP(name, width) : [name, '']
  const text = j.text as LabelElement[]
  const set = (i: number, content: string) => (text[i] = { ...text[i], content })
  j.bitmap = []
  set(0, line1)
  set(4, line2)
  j.sendTotalCount = copies
  ;(j.qrCode as LabelElement[])[0] = { ...(j.qrCode as LabelElement[])[0], content: code }
  set(1, '品牌: ' + str(c.imscommoditybrand))
  set(2, '件号: ' + str(c.imscommodityfactorycode))
  set(3, code)
  return j
}

/**
 * The image-mode job: the label image in the image element. The stock-record page sends the image
 * alone (`keepElements` false); the batch pages keep the template's text and QR elements beside it.
 */
export function imageJob(job: PrintJob, dataUrl: string, copies: number, keepElements: boolean): PrintJob | null {
  if (!canPrintImage(job) || !dataUrl) return null
  const j = clone(job)
  const bitmap = j.bitmap as Record<string, unknown>[]
  bitmap[0] = { ...bitmap[0], bitmap: '', base64: dataUrl }
  j.sendTotalCount = copies
  if (!keepElements) {
    j.qrCode = []
    j.text = []
  }
  return j
}
