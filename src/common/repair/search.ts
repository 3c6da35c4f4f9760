// Rules of the station searches: the request's fields in their order, what a location failure
// shows, and the map markers of the stations.
import { getTBUrl } from '@/appconfig'
import type { RegionFilter, ShownStation } from './network'

export interface SearchFilters {
  key: string
  repairbrandconfigid: unknown
  rcicwxcfwcx: unknown
  rcicwxclv: string
  rcicwxcstar: string
}

export type ViewMode = 'list' | 'map'

export interface Fix {
  longitude: number
  latitude: number
}

/** The request of the station list, field by field in the server's order. */
export function searchRequest(
  o: { mode: ViewMode; page: number; filters: SearchFilters; region?: RegionFilter | null; fix?: Fix | null },
): Record<string, unknown> {
  const map = o.mode === 'map'
  const f = o.filters
  const req: Record<string, unknown> = {
    pageindex: map ? 0 : o.page,
    pagesize: map ? 0 : 20,
    key: f.key,
    companyid: '',
    repairbrandconfigid: f.repairbrandconfigid ?? '',
    isgroup: 0,
    rcicwxcfwcx: f.rcicwxcfwcx ?? '',
    rcicwxclv: f.rcicwxclv,
    rcicwxcstar: f.rcicwxcstar,
    isnew: 1,
  }
  if (o.region !== undefined) {
    const r = o.region ?? { province: '', city: '', district: '', adcode: '' }
    req.province = r.province
    req.city = r.city
    req.district = r.district
    req.adcode = r.adcode
  }
  if (o.fix) {
    req.longitude = o.fix.longitude
    req.latitude = o.fix.latitude
  }
  return req
}

/** What a failed fix shows: a toast then the settings prompt, the prompt alone, or the text in a modal. */
export type LocationFailure = { toast?: string; prompt: boolean; modal?: string }

export function locationFailure(text: string): LocationFailure {
  if (text === 'getLocation:fail auth deny') return { toast: '无法定位，请重新获取位置信息', prompt: true }
  if (
    text === 'getLocation:fail:ERROR_NOCELL&WIFI_LOCATIONSWITCHOFF' ||
    text === 'getLocation:fail system permission denied' ||
    text === 'getLocation:fail get location fail.'
  )
    return { prompt: true }
  return { prompt: false, modal: text }
}

export interface StationMarker {
  id: number | string
  latitude: number
  longitude: number
  title: string
  iconPath: string
  width: number
  height: number
  anchor: { x: number; y: number }
  callout: { content: string; fontSize: number; display: 'ALWAYS' }
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The search's marker of a station: its address in a callout always shown. */
export function stationMarker(row: ShownStation): StationMarker {
  const st = row.modelrepaircompanyinfoconfig
  return {
    id: (st.repaircompanyinfoconfigid as number | string) ?? '',
    latitude: num(st.rcicattr_2),
    longitude: num(st.rcicattr_3),
    title: String(st.rcicwxdzname ?? ''),
    iconPath: getTBUrl() + '/static/location.png',
    width: 40,
    height: 40,
    anchor: { x: 0.5, y: 1 },
    callout: { content: String(st.rcicwxdzaddress ?? ''), fontSize: 12, display: 'ALWAYS' },
  }
}
