// Device location, the location settings and opening a place on a map. The web implementation
// uses the browser's geolocation (always WGS84; gcoord converts to GCJ-02 when a caller asks for
// it) and a web map address; tests and the browser-test hook install a stand-in.
import { swapped } from './swap'
import gcoord from 'gcoord'
import { settings } from '@/config'
import { showModal } from './dialogs'
import { openURL } from './openurl'
import { leaveAndReturn } from './visibility'
import { overlay } from './overlay'
import { deviceFix, LocationError, setLocate, webLocate, type DeviceFix, type GetLocationOptions, type Position } from './fix'
import { toldIfLost } from './lazy'

export { LOCATION_FAIL, LocationError, type CoordType, type DeviceFix, type GetLocationOptions, type Position } from './fix'

export interface OpenLocationOptions {
  /** GCJ-02, as the phone's map applications take it */
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

/** A place the user picked: its address text and position (GCJ-02, as the map service gives it). */
export interface ChosenPlace {
  address: string
  longitude: number
  latitude: number
  name?: string
}

/** The failure of a picker the user left without choosing. */
export const CHOOSE_CANCEL = 'chooseLocation:fail cancel'

export interface LocationImpl {
  /** one fix in WGS84; rejects with a LocationError */
  locate(opts: GetLocationOptions): Promise<DeviceFix>
  /** the location picker; rejects with a LocationError (CHOOSE_CANCEL when left without a choice) */
  choose(): Promise<ChosenPlace>
  /** whether the phone's location service is switched on */
  serviceEnabled(): Promise<boolean>
  /** the phone's location settings; resolves once the user is back */
  openSettings(): Promise<void>
  openLocation(opts: OpenLocationOptions): Promise<void>
}

// ---- coordinates ----------------------------------------------------------------------------

/** [longitude, latitude] from WGS84 to GCJ-02. */
export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  const [x, y] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02)
  return [x, y]
}

/** [longitude, latitude] from GCJ-02 to WGS84. */
export function gcj02ToWgs84(lng: number, lat: number): [number, number] {
  const [x, y] = gcoord.transform([lng, lat], gcoord.GCJ02, gcoord.WGS84)
  return [x, y]
}

// ---- web implementation ---------------------------------------------------------------------

// A browser has no settings screen to send the user to: it explains where the switch is, and
// closing the note counts as coming back from the settings.
async function webOpenSettings(): Promise<void> {
  await showModal({
    title: '提示',
    content: '请在浏览器的网站设置中允许本站使用位置信息，完成后点击“好的”',
    showCancel: false,
    confirmText: '好的',
  })
  leaveAndReturn()
}

const DEFAULT_MAP_LINK = 'https://www.openstreetmap.org/?mlat={lat}&mlon={lng}#map={zoom}/{lat}/{lng}'

/**
 * The web map address for a place. The template (a build setting) may use {lat} and {lng} (WGS84),
 * {glat} and {glng} (GCJ-02, as given), {zoom} and {name}.
 */
export function mapLink(o: OpenLocationOptions, template = settings.mapLink || DEFAULT_MAP_LINK): string {
  const [lng, lat] = gcj02ToWgs84(o.longitude, o.latitude)
  const fix = (n: number) => String(Math.round(n * 1e6) / 1e6)
  const values: Record<string, string> = {
    lat: fix(lat),
    lng: fix(lng),
    glat: fix(o.latitude),
    glng: fix(o.longitude),
    zoom: String(Math.min(18, Math.max(3, Math.round(o.scale ?? 16)))),
    name: encodeURIComponent(o.name ?? o.address ?? ''),
  }
  return template.replace(/\{(lat|lng|glat|glng|zoom|name)\}/g, (_, k: string) => values[k])
}

// The web picker is a full-screen map with an address search, loaded with its map only when opened.
async function webChoose(): Promise<ChosenPlace> {
  const { openLocationPicker } = await toldIfLost(import('./location-picker'))
  return openLocationPicker()
}

const webImpl: LocationImpl = {
  locate: webLocate,
  choose: webChoose,
  serviceEnabled: async () => typeof navigator !== 'undefined' && !!navigator.geolocation,
  openSettings: webOpenSettings,
  async openLocation(o) {
    if (!openURL(mapLink(o))) throw new Error('openLocation:fail')
  },
}

let impl: LocationImpl = webImpl

/** Installs a stand-in (null restores the web implementation); calls it leaves out stay on the web. */
export function setLocationImpl(next: Partial<LocationImpl> | null): void {
  swapped('location', next ? () => setLocationImpl(null) : null)
  impl = next ? overlay(webImpl, next) : webImpl
  setLocate(next ? impl.locate : null)
}

// ---- calls ----------------------------------------------------------------------------------

/** One fix in the coordinate system asked for; rejects with a LocationError. */
export async function getLocation(opts: GetLocationOptions = {}): Promise<Position> {
  let fix: DeviceFix
  try {
    fix = await deviceFix(opts)
  } catch (e) {
    throw e instanceof LocationError ? e : new LocationError(e instanceof Error ? e.message : String(e))
  }
  let { latitude, longitude } = fix
  if (opts.type === 'gcj02') [longitude, latitude] = wgs84ToGcj02(fix.longitude, fix.latitude)
  return { latitude, longitude, accuracy: fix.accuracy ?? 0, altitude: fix.altitude ?? 0, speed: fix.speed ?? 0 }
}

export const isLocationServiceEnabled = () => impl.serviceEnabled()

/** Opens the phone's location settings; resolves when the user has come back. */
export const openLocationSettings = () => impl.openSettings()

/**
 * The location-settings prompt: a modal "提示" with the text and one button; confirming runs
 * `confirmed` (a page notes there that it should locate again on its next show) and opens the
 * settings. Resolves when the prompt is answered and, after a confirm, the user is back.
 */
export async function promptLocationSettings(
  confirmed?: () => void,
  o: { content?: string; confirmText?: string } = {},
): Promise<void> {
  const r = await showModal({ title: '提示', content: o.content ?? '请开启手机定位服务!', confirmText: o.confirmText ?? '确认开启', showCancel: false })
  if (!r.confirm) return
  confirmed?.()
  await openLocationSettings()
}

/** The phone's location picker: the chosen place, or a LocationError when the user leaves it. */
export async function chooseLocation(): Promise<ChosenPlace> {
  let p: ChosenPlace
  try {
    p = await impl.choose()
  } catch (e) {
    throw e instanceof LocationError ? e : new LocationError(e instanceof Error ? e.message : String(e))
  }
  return { ...p, longitude: Number(p.longitude), latitude: Number(p.latitude) }
}

/** Opens a place in the phone's map application (on the web, a map page). */
export function openLocation(o: OpenLocationOptions): Promise<void> {
  const latitude = Number(o.latitude)
  const longitude = Number(o.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return Promise.reject(new Error('openLocation:fail invalid position'))
  return impl.openLocation({ ...o, latitude, longitude })
}
