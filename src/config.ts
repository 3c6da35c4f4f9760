// Server configuration and build settings. Every value can be set with a VITE_* variable at build
// time; the defaults point at the page's own origin so the app served by the sandbox needs no setup.

const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
}

// The websocket endpoint and the share pages live on the API server's host.
const baseUrl: string = env.VITE_BASE_URL || origin()
const baseUrlTemp: string = env.VITE_BASE_URL_TEMP || origin()

function wsOf(base: string): string {
  return base.replace(/^http/, 'ws') + '/websocket'
}

export interface ServerConfig {
  base_url: string
  base_url_temp: string
  ws_url: string
  ws_url_temp: string
  _acid: string
  _uniacid: string
  /** loading indicators shown by the HTTP client and not yet taken back */
  requestCount: number
}

const config: ServerConfig = {
  base_url: baseUrl,
  base_url_temp: baseUrlTemp,
  ws_url: env.VITE_WS_URL || wsOf(baseUrl),
  ws_url_temp: env.VITE_WS_URL_TEMP || wsOf(baseUrlTemp),
  _acid: '9',
  _uniacid: '9',
  requestCount: 0,
}

export default config

/** Further build settings held beside the server configuration. */
export const settings = {
  /** sent as token on GET and POST while nobody is signed in */
  guestToken: env.VITE_GUEST_TOKEN || '5f2c8e1a9b7d4c3e6a0f1b2d8c9e7a6b5d4c3f2e',
  wxAppId: env.VITE_WX_APPID || 'wx5d09c4e2a7b3f816',
  /** the app's identifier on the phone platform; only the build description carries it */
  appId: env.VITE_APP_ID || '__KORVANE_APP__',
  /** forward/reverse geocoding web service; defaults to the app's own origin (the sandbox answers it) */
  geoUrl: env.VITE_GEO_URL || origin(),
  geoKey: env.VITE_GEO_KEY || '3b6f0c9d2e8a4f1b7c5d9e0a2b4c6d8e',
  ocrAppCode: env.VITE_OCR_APPCODE || '',
  /** the vehicle-licence recognition service; defaults to the app's own origin (the sandbox answers it) */
  ocrUrl: env.VITE_OCR_URL || origin(),
  /** the cloud market's VIN recognition service (base address); defaults to the app's own origin (the sandbox answers it) */
  vinMarketUrl: env.VITE_VINMARKET_URL || origin(),
  /** the sample picture's address that the VIN test sends */
  vinMarketSample: env.VITE_VINMARKET_SAMPLE || origin() + '/static/vin-sample.png',
  /** image storage holding the mall banner, merchant sign-up pictures and the share image */
  imgUrl: env.VITE_IMG_URL || origin(),
  shareUrl: env.VITE_SHARE_URL || baseUrl,
  shareUrlTemp: env.VITE_SHARE_URL_TEMP || baseUrlTemp.replace(/^https:/, 'http:'),
  /** web map page that opens a place ({lat}, {lng}, {glat}, {glng}, {zoom}, {name}); empty: a built-in one */
  mapLink: env.VITE_MAP_LINK || '',
  /** font file of the editor's "Pacifico" family */
  pacificoFontUrl: env.VITE_FONT_PACIFICO || '',
}
