// @ts-check
// The cloud market's VIN recognition (POST /ai_market/ai_ocr_universal/vin/v1): any picture, as
// base64 content (`IMAGE_TYPE` 0) or as an address (`IMAGE_TYPE` 1), reads as one fixed VIN;
// a request without the "APPCODE" authorisation or without a picture fails.

export const VINMARKET_PATH = '/ai_market/ai_ocr_universal/vin/v1'
export const MARKET_VIN = 'LFWSRXRJ8J1E00001'

/**
 * @param {Record<string, string>} fields
 * @param {Record<string, string | string[] | undefined>} headers
 * @returns {{ status: number, body: any }}
 */
export function vinmarket(fields, headers) {
  const auth = String(headers.authorization ?? '')
  if (!auth.startsWith('APPCODE')) return { status: 401, body: { message: 'Unauthorized' } }
  const image = String(fields.IMAGE ?? '')
  const type = String(fields.IMAGE_TYPE ?? '')
  if (!image || (type !== '0' && type !== '1')) return { status: 400, body: { code: 400, msg: '图片参数错误', data: null } }
  return { status: 200, body: { code: 200, msg: '成功', data: { vin: MARKET_VIN, type: Number(type) } } }
}
