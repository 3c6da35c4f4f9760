// The map service's geocoding web API, called directly (no session headers, no loading indicator,
// no central error handling).
import { settings } from '@/config'
import { request } from './http'
import { networkTimeout } from '@/pages'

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

export async function geocodeForward(address: string): Promise<GeocodeReply> {
  const res = await request({
    url: settings.geoUrl + '/v3/geocode/geo',
    method: 'GET',
    data: { address, output: 'json', key: settings.geoKey },
    timeout: networkTimeout.request,
  })
  return res.statusCode === 200 && res.data && typeof res.data === 'object' ? res.data : {}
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
