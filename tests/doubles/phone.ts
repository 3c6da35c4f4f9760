// Test doubles of the phone services: scanner, location, drawing, permissions, calls, clipboard
// and the image picker. Each records what it was asked and answers what the test hands it.
import { setScanImpl, SCAN_CANCEL, type ScanImpl, type ScanOptions, type ScanResult } from '@/platform/scan'
import { setLocationImpl, CHOOSE_CANCEL, LocationError, type ChosenPlace, type DeviceFix, type GetLocationOptions, type LocationImpl, type OpenLocationOptions } from '@/platform/location'
import { createRequire } from 'node:module'
import QRCode from 'qrcode'
import { PNG } from 'pngjs'
import { setCanvasImpl, type CanvasImpl, type DrawOp, type ExportRequest, type ImageSize, type QrPictureOptions } from '@/platform/canvas'
import { setPermissionImpl, type PermissionAnswer, type PermissionImpl, type PermissionKind } from '@/platform/permission'
import { setPhoneImpl, type PhoneImpl } from '@/platform/phone'
import { setClipboardImpl, type ClipboardImpl } from '@/platform/clipboard'
import { setPrinterImpl } from '@/platform/printer'
import { FakePrinter } from './printer'
import { ChooseImageError, CANCEL_MESSAGE, setMediaImpl, type ChooseImageOptions, type ChooseImageResult, type MediaImpl } from '@/platform/media'

/** Answers scans from a queue; with nothing queued a scan is cancelled. */
export class FakeScanner implements ScanImpl {
  calls: ScanOptions[] = []
  answers: (ScanResult | Error)[] = []

  /** the next scan reads this text */
  next(result: string, scanType = 'QR_CODE'): this {
    this.answers.push({ result, scanType, charSet: 'utf-8' })
    return this
  }
  /** the next scan fails with this text */
  fail(text = SCAN_CANCEL): this {
    this.answers.push(new Error(text))
    return this
  }
  async scanCode(o: ScanOptions): Promise<ScanResult> {
    this.calls.push(o)
    const a = this.answers.shift() ?? new Error(SCAN_CANCEL)
    if (a instanceof Error) throw a
    return { ...a }
  }
}

/** A device at a settable WGS84 position; queued failure texts are answered first. */
export class FakeLocation implements LocationImpl {
  calls: GetLocationOptions[] = []
  position: DeviceFix = { latitude: 30.659768, longitude: 104.063402, accuracy: 20 }
  failures: string[] = []
  serviceOn = true
  settingsOpened = 0
  placesOpened: OpenLocationOptions[] = []
  /** answers of the location picker, oldest first; null (or nothing queued) leaves it without a choice */
  choices: (ChosenPlace | null)[] = []
  pickerOpened = 0

  /** the next location picker answers this place (null: the user leaves it) */
  willChoose(place: ChosenPlace | null): this {
    this.choices.push(place)
    return this
  }
  async choose(): Promise<ChosenPlace> {
    this.pickerOpened++
    const c = this.choices.shift()
    if (!c) throw new LocationError(CHOOSE_CANCEL)
    return { ...c }
  }
  at(latitude: number, longitude: number): this {
    this.position = { latitude, longitude, accuracy: 20 }
    return this
  }
  failNext(text: string): this {
    this.failures.push(text)
    return this
  }
  async locate(o: GetLocationOptions): Promise<DeviceFix> {
    this.calls.push(o)
    const f = this.failures.shift()
    if (f !== undefined) throw new LocationError(f)
    return { ...this.position }
  }
  async serviceEnabled() {
    return this.serviceOn
  }
  async openSettings() {
    this.settingsOpened++
  }
  async openLocation(o: OpenLocationOptions) {
    this.placesOpened.push(o)
  }
}

// The package's own PNG renderer, run at once: its data address would wait on a compression stream,
// which the page flushes do not.
const qrPng = createRequire(import.meta.url)('qrcode/lib/renderer/png') as {
  render(qr: QRCode.QRCode, o: QRCode.QRCodeRenderersOptions): PNG
}

export interface RenderRecord {
  surface: number
  size: ImageSize
  ops: DrawOp[]
}

/**
 * Records drawing. Text is measured as `fontSize` per character above U+007F and half of it per
 * other character, so wrapping can be tested without a font.
 */
export class FakeCanvas implements CanvasImpl {
  renders: RenderRecord[] = []
  exports: { surface: number; request: ExportRequest; as: 'file' | 'base64'; path: string }[] = []
  compressed: { path: string; quality: number; out: string }[] = []
  /** QR pictures asked for, each with the address it was answered */
  qrPictures: (QrPictureOptions & { text: string; src: string })[] = []
  attached: number[] = []
  released: string[] = []
  disposed: number[] = []
  /** picture sizes by address (others are 300 × 200) */
  imageSizes: Record<string, ImageSize> = {}
  /** addresses whose reading fails */
  broken = new Set<string>()
  private n = 0

  async getImageInfo(path: string): Promise<ImageSize> {
    if (this.broken.has(path)) throw new Error('getImageInfo:fail ' + path)
    return this.imageSizes[path] ?? { width: 300, height: 200 }
  }
  measureText(text: string, font: string): number {
    const px = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)
    return Array.from(text).reduce((w, ch) => w + (ch.charCodeAt(0) > 127 ? px : px / 2), 0)
  }
  async render(surface: number, size: ImageSize, ops: DrawOp[]) {
    for (const o of ops) if (o.op === 'image' && this.broken.has(o.path)) throw new Error('render:fail ' + o.path)
    this.renders.push({ surface, size, ops: ops.map((o) => ({ ...o })) })
  }
  async exportFile(surface: number, request: ExportRequest) {
    const path = `blob:fake-export-${++this.n}.${request.fileType}`
    this.exports.push({ surface, request, as: 'file', path })
    return path
  }
  async exportBase64(surface: number, request: ExportRequest) {
    const path = `data:image/${request.fileType === 'jpg' ? 'jpeg' : 'png'};base64,RkFLRS0${++this.n}`
    this.exports.push({ surface, request, as: 'base64', path })
    return path
  }
  async compressImage(path: string, quality: number) {
    const out = `blob:fake-compressed-${++this.n}.jpg`
    this.compressed.push({ path, quality, out })
    return out
  }
  async qrPicture(text: string, o: QrPictureOptions) {
    const opts = { errorCorrectionLevel: o.level, scale: o.scale, margin: o.margin, color: { dark: o.dark, light: o.light } }
    const src = 'data:image/png;base64,' + PNG.sync.write(qrPng.render(QRCode.create(text, opts), opts)).toString('base64')
    this.qrPictures.push({ text, ...o, src })
    return src
  }
  attach(surface: number) {
    this.attached.push(surface)
  }
  release(path: string) {
    this.released.push(path)
  }
  dispose(surface: number) {
    this.disposed.push(surface)
  }
  /** the ops of the last render of a surface (of any when not given) */
  lastOps(surface?: number): DrawOp[] {
    const r = this.renders.filter((x) => surface === undefined || x.surface === surface)
    return r.length ? r[r.length - 1].ops : []
  }
  /** the texts of the last render, in drawing order */
  lastTexts(surface?: number): string[] {
    return this.lastOps(surface).flatMap((o) => (o.op === 'text' ? [o.text] : []))
  }
}

/** Answers requests for rights from a table (granted when not set). */
export class FakePermissions implements PermissionImpl {
  answers: Partial<Record<PermissionKind, PermissionAnswer | undefined>> = {}
  asked: PermissionKind[] = []
  settingsOpened = 0

  async request(kind: PermissionKind) {
    this.asked.push(kind)
    return kind in this.answers ? this.answers[kind] : 1
  }
  async openAppSettings() {
    this.settingsOpened++
  }
}

export class FakePhone implements PhoneImpl {
  dialled: string[] = []
  async makePhoneCall(n: string) {
    this.dialled.push(n)
  }
}

export class FakeClipboard implements ClipboardImpl {
  text = ''
  writes: string[] = []
  /** the next write fails */
  failNext = false
  async write(text: string) {
    if (this.failNext) {
      this.failNext = false
      throw new Error('setClipboardData:fail')
    }
    this.text = text
    this.writes.push(text)
  }
  async read() {
    return this.text
  }
}

/** Answers picks from a queue (a list of paths, or a failure code); nothing queued is a cancel. */
export class FakeMedia implements MediaImpl {
  picks: (string[] | { code: number })[] = []
  asked: ChooseImageOptions[] = []
  previews: { urls: string[]; current?: string | number }[] = []
  saved: string[] = []

  pick(...paths: string[]): this {
    this.picks.push(paths)
    return this
  }
  failPick(code: number): this {
    this.picks.push({ code })
    return this
  }
  async chooseImage(o: ChooseImageOptions): Promise<ChooseImageResult> {
    this.asked.push(o)
    const p = this.picks.shift()
    if (!p) throw new ChooseImageError(CANCEL_MESSAGE, 0)
    if (!Array.isArray(p)) throw new ChooseImageError('chooseImage:fail', p.code)
    const paths = p.slice(0, o.count ?? 9)
    return { tempFilePaths: paths, tempFiles: paths.map((x) => new File(['x'], x.split('/').pop() || 'x.png', { type: 'image/png' })) }
  }
  async readFileBase64(path: string) {
    return 'data:image/png;base64,' + btoa(path)
  }
  async previewImage(o: { urls: string[]; current?: string | number }) {
    this.previews.push(o)
  }
  async saveImageToPhotosAlbum(o: { filePath: string }) {
    this.saved.push(o.filePath)
  }
}

export interface PhoneDoubles {
  scanner: FakeScanner
  location: FakeLocation
  canvas: FakeCanvas
  permissions: FakePermissions
  phone: FakePhone
  clipboard: FakeClipboard
  media: FakeMedia
  printer: FakePrinter
}

/** Installs fresh doubles of every phone service. */
export function installPhoneDoubles(): { doubles: PhoneDoubles } {
  const doubles: PhoneDoubles = {
    scanner: new FakeScanner(),
    location: new FakeLocation(),
    canvas: new FakeCanvas(),
    permissions: new FakePermissions(),
    phone: new FakePhone(),
    clipboard: new FakeClipboard(),
    media: new FakeMedia(),
    printer: new FakePrinter(),
  }
  // each setter joins the swap registry, so resetEnv puts them all back
  setScanImpl(doubles.scanner)
  setLocationImpl(doubles.location)
  setCanvasImpl(doubles.canvas)
  setPermissionImpl(doubles.permissions)
  setPhoneImpl(doubles.phone)
  setClipboardImpl(doubles.clipboard)
  setMediaImpl(doubles.media)
  setPrinterImpl(doubles.printer)
  return { doubles }
}
