// Building and sending one label's job in the page's mode; the copy count is stored with every job.
import type { DrawingSurface } from '@/platform/canvas'
import type { InventoryRecord } from '@/common/ims/inventory'
import { PRINT_TYPE, printImgNew, setDFPrintNum } from '@/common/print'
import { dataJob, imageJob } from './jobs'
import { labelImage } from './render'
import type { LabelSettings, PrintJob } from './template'

export interface SendLabel {
  settings: LabelSettings
  record: InventoryRecord
  /** the surface the label is drawn on (image mode exports it) */
  surface: DrawingSurface | null
  copies: number
  /** image mode: keep the template's text and QR elements beside the image */
  keepElements: boolean
  sender?: string
}

/** The job sent, or null when none could be made (nothing is sent then). */
export async function sendLabel(o: SendLabel): Promise<PrintJob | null> {
  let job: PrintJob | null
  if (o.settings.isDataPattern) job = dataJob(o.settings.dycs, o.record, o.copies)
  else {
    const url = o.surface ? await labelImage(o.surface, o.settings) : null
    job = url ? imageJob(o.settings.dycs, url, o.copies, o.keepElements) : null
  }
  if (!job) return null
  setDFPrintNum(PRINT_TYPE, o.copies)
  printImgNew(job, o.sender ?? '')
  return job
}
