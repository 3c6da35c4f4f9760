// The cloud OCR function's vehicle-licence recognition. The web build posts the picture to the
// OCR service of the settings (the sandbox answers it); tests replace the implementation.
import { settings } from '@/config'
import { swapped } from './swap'

export type CardSide = 'FRONT' | 'BACK'

export interface VehicleLicenseResult {
  FrontInfo?: { Vin?: string; [k: string]: unknown }
  [k: string]: unknown
}

export type OcrImpl = (imageBase64: string, side: CardSide) => Promise<VehicleLicenseResult>

export const OCR_PATH = '/api/ocr/vehiclelicense'
const FAILED = '识别失败'

const webImpl: OcrImpl = async (imageBase64, side) => {
  let reply: { code?: unknown; msg?: unknown; data?: unknown }
  try {
    const res = await fetch(settings.ocrUrl.replace(/\/$/, '') + OCR_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ImageBase64: imageBase64, CardSide: side }).toString(),
    })
    reply = await res.json()
  } catch {
    throw new Error(FAILED)
  }
  if (Number(reply?.code) !== 200) throw new Error(typeof reply?.msg === 'string' && reply.msg ? reply.msg : FAILED)
  return (reply.data ?? {}) as VehicleLicenseResult
}

let impl: OcrImpl = webImpl

export function setOcrImpl(next: OcrImpl | null): void {
  impl = next ?? webImpl
  swapped('ocr', next ? () => setOcrImpl(null) : null)
}

/** Resolves with the recognised fields, or rejects with an Error whose message says why. */
export function vehicleLicenseOCR(imageBase64: string, side: CardSide): Promise<VehicleLicenseResult> {
  return impl(imageBase64, side)
}

/** The VIN of a front-side result; rejects with a message when the result carries none. */
export async function recogniseVin(imageBase64: string): Promise<string> {
  const res = await vehicleLicenseOCR(imageBase64, 'FRONT')
  const vin = res?.FrontInfo?.Vin
  if (typeof vin !== 'string' || !vin) throw new Error('未识别到行驶证正面信息')
  return vin
}
