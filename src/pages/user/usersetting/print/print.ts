// Rules of the label-print settings form: filling it from the template or the account's record,
// its required sizes, and the records that add or update the account's settings.
import { BMP_TYPES, type PersonalPrintSetting, type PrintJob } from '@/common/label/template'

export interface PrintSettingForm {
  dataMode: boolean
  width: string | number
  height: string | number
  /** index in BMP_TYPES */
  method: number
  quality: string | number
  /** 0 不保存, 1 保存 */
  album: number
}

export const ALBUM_CHOICES = [
  { text: '不保存', value: 0 },
  { text: '保存', value: 1 },
] as const

export const startForm = (): PrintSettingForm => ({ dataMode: true, width: 0, height: 0, method: 0, quality: 1, album: 0 })

const methodIndex = (name: unknown, current: number) => {
  const i = BMP_TYPES.indexOf(String(name ?? '') as (typeof BMP_TYPES)[number])
  return i < 0 ? current : i
}

/** The form filled from the template (no record of the account's): data mode and album stay. */
export function fromTemplate(form: PrintSettingForm, tpl: PrintJob): PrintSettingForm {
  return {
    ...form,
    width: (tpl.imgwh?.w ?? '') as string | number,
    height: (tpl.imgwh?.h ?? '') as string | number,
    method: methodIndex(Array.isArray(tpl.bitmap) ? tpl.bitmap[0]?.bmpType : undefined, form.method),
    quality: (tpl.quality ?? '') as string | number,
  }
}

/** The form filled from the account's record. */
export function fromRecord(form: PrintSettingForm, rec: PersonalPrintSetting): PrintSettingForm {
  const album = String(rec.upsattr_2 ?? '')
  return {
    ...form,
    width: (rec.imgwhw ?? '') as string | number,
    height: (rec.imgwhh ?? '') as string | number,
    method: methodIndex(rec.bmptype, form.method),
    quality: (rec.upsattr_1 ?? '') as string | number,
    album: album === '' ? form.album : Number(album) === 1 ? 1 : 0,
    dataMode: String(rec.upsattr_3 ?? '') !== '0',
  }
}

/** A size counts as given when typed, "0" included; the 0 a form starts with (or the template gave) does not. */
const given = (v: unknown) => v !== '' && v !== null && v !== undefined && v !== 0

export const sizesMissing = (f: PrintSettingForm): boolean => !given(f.width) || !given(f.height)

const formFields = (f: PrintSettingForm) => ({
  imgwhw: f.width,
  imgwhh: f.height,
  bmptype: BMP_TYPES[f.method] ?? 'Grey',
  upsattr_1: f.quality,
  upsattr_2: f.album,
  upsattr_3: f.dataMode ? 1 : 0,
})

export const addRecord = (f: PrintSettingForm): Record<string, string | number> => ({
  userprintsettingid: '',
  upstype: 1,
  upsmac: '',
  ...formFields(f),
})

/** The held record with the form's values; the server's other fields go back unchanged. */
export const updateRecord = (rec: PersonalPrintSetting, f: PrintSettingForm): PersonalPrintSetting => ({ ...rec, ...formFields(f) })
