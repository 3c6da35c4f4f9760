// The cloud market's VIN recognition, called straight from the test page: none of the app's
// headers, no loading indicator, no central error handling. The reply only goes to the log.
import { request, type HttpResponse } from '@/platform/http'
import { settings } from '@/config'

export const VINMARKET_PATH = '/ai_market/ai_ocr_universal/vin/v1'

/** `IMAGE_TYPE` of the service: 0 the picture's base64 content, 1 a picture's address. */
export const IMAGE_CONTENT = 0
export const IMAGE_ADDRESS = 1

/** The base64 body of a data address ("data:image/jpeg;base64,XXXX" → "XXXX"). */
export function base64Body(dataUrl: string): string {
  const i = dataUrl.indexOf('base64,')
  return i >= 0 ? dataUrl.slice(i + 'base64,'.length) : dataUrl
}

export function vinRequest(image: string, type: number) {
  return {
    url: settings.vinMarketUrl + VINMARKET_PATH,
    method: 'POST' as const,
    data: { IMAGE: image, IMAGE_TYPE: type },
    header: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'APPCODE ' + settings.ocrAppCode },
  }
}

/** Sends one picture and logs what comes back; a failure is logged too, never shown. */
export async function recognizeVin(image: string, type: number): Promise<HttpResponse | null> {
  try {
    const res = await request(vinRequest(image, type))
    console.log('[vin]', res.statusCode, res.data)
    return res
  } catch (e) {
    console.log('[vin] failed', e instanceof Error ? e.message : String(e))
    return null
  }
}
