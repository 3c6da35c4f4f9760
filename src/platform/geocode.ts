// The map service's geocoding web API, called directly (no session headers, no loading indicator,
// none of the API client's error handling). A failed address lookup shows a toast here and
// rejects, so no verification fails silently.
import { settings } from '@/config'
import { request, type HttpResponse } from './http'
import { showToast } from './dialogs'
import { networkTimeout } from '@/pages'

export const GEOCODE_FAILED = '地址验证失败,请稍后重试'

/** A geocoding call that failed: the service did not answer, answered an error, or not in JSON. */
export class GeocodeError extends Error {}

// The service's answer, or a toast and a GeocodeError when the call failed. A reply with status 1
// (found or not) is an answer.
async function answer(call: Promise<HttpResponse>, failure: string): Promise<GeocodeReply> {
  let res: HttpResponse | null = null
  try {
    res = await call
  } catch {
    /* dropped or timed out */
  }
  const data = res && res.statusCode === 200 && res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? res.data : null
  if (!data || data.status != 1) {
    showToast({ title: failure, icon: 'none', duration: 3000 })
    throw new GeocodeError(res ? 'geocoding failed: ' + res.statusCode : 'geocoding failed')
  }
  return data
}

export interface GeocodeHit {
  location: string
  province?: string
  city?: string
  district?: string
  street?: string | unknown[]
  formatted_address?: string
  [k: string]: unknown
}

export interface GeocodeReply {
  status?: string | number
  geocodes?: GeocodeHit[]
  [k: string]: unknown
}

export function geocodeForward(address: string): Promise<GeocodeReply> {
  const res = request({
    url: settings.geoUrl + '/v3/geocode/geo',
    method: 'GET',
    data: { address, output: 'json', key: settings.geoKey },
    timeout: networkTimeout.request,
  })
  return answer(res, GEOCODE_FAILED)
}

export interface RegeoReply {
  status?: string | number
  regeocode?: {
    formatted_address?: string | unknown[]
    addressComponent?: { township?: string | unknown[]; [k: string]: unknown }
    [k: string]: unknown
  }
  [k: string]: unknown
}

/** Reverse geocoding of "longitude,latitude". */
export async function geocodeReverse(location: string): Promise<RegeoReply> {
  const res = await request({
    url: settings.geoUrl + '/v3/geocode/regeo',
    method: 'GET',
    data: { output: 'json', location, key: settings.geoKey, radius: 1000, extensions: 'base' },
    timeout: networkTimeout.request,
  })
  return res.statusCode === 200 && res.data && typeof res.data === 'object' ? res.data : {}
}
