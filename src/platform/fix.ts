// The device fix, apart from the rest of location so that the page stack can ask for one as a page
// opens without loading the maps' coordinate code.

export type CoordType = 'wgs84' | 'gcj02'

export interface GetLocationOptions {
  /** coordinate system of the answer; "wgs84" when not given */
  type?: CoordType
  isHighAccuracy?: boolean
  /** milliseconds to wait for a fix */
  timeout?: number
}

export interface Position {
  latitude: number
  longitude: number
  /** metres */
  accuracy: number
  altitude: number
  speed: number
}

/** A device fix in WGS84, as the stand-ins hand it over. */
export type DeviceFix = Pick<Position, 'latitude' | 'longitude'> & Partial<Position>

/** The failure texts that pages tell apart. */
export const LOCATION_FAIL = {
  /** the user refused the app the location */
  AUTH_DENY: 'getLocation:fail auth deny',
  /** the phone's location service is off */
  SERVICE_OFF: 'getLocation:fail:ERROR_NOCELL&WIFI_LOCATIONSWITCHOFF',
  /** the system refused it */
  SYSTEM_DENIED: 'getLocation:fail system permission denied',
  /** no fix could be had */
  NO_FIX: 'getLocation:fail get location fail.',
  TIMEOUT: 'getLocation:fail timeout',
} as const

/** Fails a location call; `message` (and `errMsg`) is the failure text. */
export class LocationError extends Error {
  readonly errMsg: string
  constructor(text: string) {
    super(text)
    this.errMsg = text
  }
}

// ---- web implementation ---------------------------------------------------------------------

const GEO_ERRORS: Record<number, string> = {
  1: LOCATION_FAIL.AUTH_DENY,
  2: LOCATION_FAIL.NO_FIX,
  3: LOCATION_FAIL.TIMEOUT,
}

export function webLocate(opts: GetLocationOptions): Promise<DeviceFix> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      reject(new LocationError(LOCATION_FAIL.SERVICE_OFF))
      return
    }
    geo.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          altitude: p.coords.altitude ?? 0,
          speed: p.coords.speed ?? 0,
        }),
      (e) => reject(new LocationError(GEO_ERRORS[e.code] ?? 'getLocation:fail ' + (e.message || 'unknown'))),
      { enableHighAccuracy: !!opts.isHighAccuracy, timeout: opts.timeout ?? 15000, maximumAge: 0 },
    )
  })
}

let locate: (opts: GetLocationOptions) => Promise<DeviceFix> = webLocate

/** The fix of the implementation in use (location's stand-ins set it). */
export function setLocate(fn: ((opts: GetLocationOptions) => Promise<DeviceFix>) | null): void {
  locate = fn ?? webLocate
  ahead = null
}

// A page that locates as it opens has its first fix asked for when it is opened: the fix is the
// slowest step before its first list, and the page's code takes a while to load and mount.
const AHEAD_MS = 10000
let ahead: { fix: Promise<DeviceFix>; at: number } | null = null

/** Asks for a fix now, for the first call of the page being opened. */
export function locateAhead(): void {
  const fix = locate({})
  // its failure goes to the page's own call
  fix.catch(() => {})
  ahead = { fix, at: Date.now() }
}

/**
 * One fix in WGS84. The first call after locateAhead takes its fix, unless it asks for its own
 * accuracy or wait; a fix serves one call.
 */
export function deviceFix(opts: GetLocationOptions): Promise<DeviceFix> {
  const a = ahead
  ahead = null
  if (a && !opts.isHighAccuracy && opts.timeout === undefined && Date.now() - a.at <= AHEAD_MS) return a.fix
  return locate({ ...opts })
}
