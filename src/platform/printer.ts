// The Bluetooth label-printer plugin: five calls, each answering its callback once with one value.
// A browser has no such printer, so the web build simulates one: two printers to pick from, a
// connection that outlives pages, and every job turned into the TSPL-style command lines its fields
// name and drawn as the label it would print. A "模拟打印机" badge lists the printed labels.
import { swapped } from './swap'
import { showActionSheet } from './dialogs'

export type PrinterAnswer = unknown
export type PrinterCallback = (answer: PrinterAnswer) => void

/** A print job as the plugin takes it: label stock, printer settings and the label's elements. */
export interface PrinterJob {
  sizeBymm?: { m?: number | string; n?: number | string }
  gapBymm?: { m?: number | string; n?: number | string }
  direction?: { n?: number | string }
  reference?: { x?: number | string; y?: number | string }
  print?: { m?: number | string; n?: number | string }
  sendTotalCount?: number | string
  text?: Record<string, unknown>[]
  qrCode?: Record<string, unknown>[]
  bar?: unknown[]
  bitmap?: Record<string, unknown>[]
  [k: string]: unknown
}

export interface PrinterImpl {
  getISCONNECT(cb: PrinterCallback): void
  selBt(text: string, cb: PrinterCallback): void
  lianjie(address: string, cb: PrinterCallback): void
  disConnect(cb: PrinterCallback): void
  printImgNew(job: PrinterJob, cb: PrinterCallback): void
}

// ---- the simulated printer ---------------------------------------------------------------------

export const SIM_PRINTERS = [
  { name: '模拟打印机 A', address: 'SIM:00:11:22:33:44:01' },
  { name: '模拟打印机 B', address: 'SIM:00:11:22:33:44:02' },
]

const DOTS_PER_MM = 8
export const SIM_ANSWER_MS = 300

export interface PrintedLabel {
  job: PrinterJob
  commands: string[]
  /** the label as it would come out, a PNG data address ('' when it could not be drawn) */
  rendering: string
  mode: 'data' | 'image'
  at: number
}

const num = (v: unknown, d = 0): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : d
}
const quoted = (v: unknown) => '"' + String(v ?? '').replace(/"/g, '\\"') + '"'

/** The command lines a job stands for, in the order a TSPL printer takes them. */
export function jobCommands(job: PrinterJob): string[] {
  const out: string[] = []
  out.push(`SIZE ${num(job.sizeBymm?.m, 108)} mm,${num(job.sizeBymm?.n, 63)} mm`)
  out.push(`GAP ${num(job.gapBymm?.m, 2)} mm,${num(job.gapBymm?.n, 0)} mm`)
  out.push(`DIRECTION ${num(job.direction?.n, 0)}`)
  out.push(`REFERENCE ${num(job.reference?.x, 0)},${num(job.reference?.y, 0)}`)
  out.push('CLS')
  for (const b of job.bitmap ?? []) {
    const data = String(b.base64 ?? '') || String(b.bitmap ?? '')
    if (!data) continue
    out.push(`BITMAP ${num(b.x)},${num(b.y)},${num(b.pagewidth, 0)},0,${num(b.mode)},<${String(b.bmpType ?? '')} ${data.length} bytes>`)
  }
  for (const t of job.text ?? []) {
    out.push(`TEXT ${num(t.x)},${num(t.y)},${quoted(t.font ?? 'TSS24.BF2')},${num(t.rotation)},${num(t.xmultiplication, 1)},${num(t.ymultiplication, 1)},${quoted(t.content)}`)
  }
  for (const q of job.qrCode ?? []) {
    out.push(`QRCODE ${num(q.x)},${num(q.y)},${String(q.level ?? 'M')},${num(q.cellwidth, 4)},A,${num(q.rotation)},${quoted(q.content)}`)
  }
  out.push(`PRINT ${num(job.print?.m, 1)},${num(job.sendTotalCount, 1)}`)
  return out
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image'))
    img.src = src
  })
}

/** Draws the label a job makes: the image element in image mode, else texts and QR codes at their places. */
async function renderJob(job: PrinterJob): Promise<string> {
  if (typeof document === 'undefined') return ''
  const c = document.createElement('canvas')
  c.width = Math.max(1, Math.round(num(job.sizeBymm?.m, 108) * DOTS_PER_MM))
  c.height = Math.max(1, Math.round(num(job.sizeBymm?.n, 63) * DOTS_PER_MM))
  const ctx = c.getContext('2d')
  if (!ctx) return ''
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, c.width, c.height)
  const rx = num(job.reference?.x)
  const ry = num(job.reference?.y)
  const image = (job.bitmap ?? []).find((b) => String(b.base64 ?? ''))
  if (image) {
    const img = await loadImage(String(image.base64))
    ctx.drawImage(img, rx + num(image.x), ry + num(image.y), c.width - rx - num(image.x), c.height - ry - num(image.y))
  } else {
    ctx.fillStyle = '#000000'
    ctx.textBaseline = 'top'
    for (const t of job.text ?? []) {
      const px = 24 * num(t.ymultiplication, 1)
      ctx.font = `${px}px sans-serif`
      ctx.fillText(String(t.content ?? ''), rx + num(t.x), ry + num(t.y))
    }
    const { default: QRCode } = await import('qrcode')
    for (const q of job.qrCode ?? []) {
      const content = String(q.content ?? '')
      if (!content) continue
      const qr = QRCode.create(content, { errorCorrectionLevel: 'M' })
      const cell = num(q.cellwidth, 4)
      for (let r = 0; r < qr.modules.size; r++)
        for (let k = 0; k < qr.modules.size; k++) if (qr.modules.get(r, k)) ctx.fillRect(rx + num(q.x) + k * cell, ry + num(q.y) + r * cell, cell, cell)
    }
  }
  return c.toDataURL('image/png')
}

/** What the simulated printer did and what it will answer next; browser tests reach it by the test hook. */
export const simulated = {
  connected: '' as string,
  printed: [] as PrintedLabel[],
  /** answers of the next print jobs (default 1) */
  printAnswers: [] as PrinterAnswer[],
  /** answers of the next connections (default: 1 for a simulated address, else 0) */
  connectAnswers: [] as PrinterAnswer[],
  /** jobs that get no answer at all (the printer went silent) */
  silent: 0,
  selections: 0,
}

const testPart = {
  get connected() {
    return simulated.connected
  },
  get jobs() {
    return simulated.printed.map((p) => p.job)
  },
  get commands() {
    return simulated.printed.map((p) => p.commands)
  },
  get renderings() {
    return simulated.printed.map((p) => p.rendering)
  },
  get selections() {
    return simulated.selections
  },
  /** the next print job answers this */
  answerPrint: (v: PrinterAnswer) => void simulated.printAnswers.push(v),
  /** the next connection answers this */
  answerConnect: (v: PrinterAnswer) => void simulated.connectAnswers.push(v),
  /** the next n jobs get no answer */
  silence: (n = 1) => void (simulated.silent += n),
  printers: SIM_PRINTERS,
}

let tray: HTMLElement | null = null

function showTray(): void {
  if (typeof document === 'undefined') return
  if (!tray) {
    tray = document.createElement('div')
    tray.className = 'k-simprinter'
    tray.setAttribute('data-test', 'sim-printer')
    tray.style.cssText =
      'position:fixed;right:8px;bottom:64px;z-index:3000;font-size:12px;background:#323233;color:#fff;border-radius:12px;padding:4px 10px;cursor:pointer;max-width:80vw'
    tray.addEventListener('click', () => {
      const list = tray?.querySelector<HTMLElement>('.k-simprinter-list')
      if (list) list.style.display = list.style.display === 'none' ? 'block' : 'none'
    })
    tray.innerHTML = '<span class="k-simprinter-badge"></span><div class="k-simprinter-list" style="display:none;max-height:60vh;overflow:auto"></div>'
    document.body.appendChild(tray)
  }
  const badge = tray.querySelector<HTMLElement>('.k-simprinter-badge')!
  badge.textContent = `模拟打印机 ${simulated.printed.length}`
  const list = tray.querySelector<HTMLElement>('.k-simprinter-list')!
  list.replaceChildren(
    ...simulated.printed.map((p, i) => {
      const row = document.createElement('div')
      row.style.cssText = 'margin-top:6px;background:#fff;color:#333;padding:4px;border-radius:4px'
      const title = document.createElement('div')
      title.textContent = `#${i + 1} ×${num(p.job.sendTotalCount, 1)} ${p.mode === 'data' ? '数据' : '图片'}`
      row.appendChild(title)
      if (p.rendering) {
        const img = document.createElement('img')
        img.src = p.rendering
        img.alt = ''
        img.style.cssText = 'width:216px;display:block'
        row.appendChild(img)
      }
      return row
    }),
  )
}

const later = (cb: PrinterCallback, answer: PrinterAnswer) => setTimeout(() => cb(answer), SIM_ANSWER_MS)

const simulatedImpl: PrinterImpl = {
  getISCONNECT(cb) {
    setTimeout(() => cb(simulated.connected ? 1 : 0), 0)
  },
  selBt(_text, cb) {
    simulated.selections++
    showActionSheet({ itemList: SIM_PRINTERS.map((p) => `${p.name} (${p.address})`) })
      .then((r) => cb(SIM_PRINTERS[r.tapIndex]?.address ?? ''))
      .catch(() => cb(''))
  },
  lianjie(address, cb) {
    const given = simulated.connectAnswers.shift()
    const answer = given !== undefined ? given : SIM_PRINTERS.some((p) => p.address === address) ? 1 : 0
    if (answer === 1 || answer === '1' || answer === true) simulated.connected = address
    later(cb, answer)
  },
  disConnect(cb) {
    simulated.connected = ''
    later(cb, 1)
  },
  printImgNew(job, cb) {
    const copy = JSON.parse(JSON.stringify(job ?? {})) as PrinterJob
    const entry: PrintedLabel = {
      job: copy,
      commands: jobCommands(copy),
      rendering: '',
      mode: (copy.bitmap ?? []).some((b) => String(b.base64 ?? '')) ? 'image' : 'data',
      at: Date.now(),
    }
    simulated.printed.push(entry)
    renderJob(copy)
      .then((png) => {
        entry.rendering = png
      })
      .catch(() => {})
      .finally(showTray)
    if (simulated.silent > 0) {
      simulated.silent--
      return
    }
    const given = simulated.printAnswers.shift()
    later(cb, given !== undefined ? given : 1)
  },
}

// ---- the plugin in use -------------------------------------------------------------------------

let impl: PrinterImpl = simulatedImpl
let offered = false

function offerTestPart(): void {
  if (offered || typeof window === 'undefined') return
  offered = true
  // joins the browser-test hook only when the hook is installed
  if ((window as { __korvaneTest?: unknown }).__korvaneTest) void import('./testhook').then((m) => m.provideTestPart('printer', testPart))
}

/** Installs a stand-in (null restores the simulated printer). */
export function setPrinterImpl(next: PrinterImpl | null): void {
  swapped('printer', next ? () => setPrinterImpl(null) : null)
  impl = next ?? simulatedImpl
}

/** The plugin, as the printer bridge obtains it. */
export function printerPlugin(): PrinterImpl {
  offerTestPart()
  return {
    getISCONNECT: (cb) => impl.getISCONNECT(cb),
    selBt: (t, cb) => impl.selBt(t, cb),
    lianjie: (a, cb) => impl.lianjie(a, cb),
    disConnect: (cb) => impl.disConnect(cb),
    printImgNew: (j, cb) => impl.printImgNew(j, cb),
  }
}
