// Rights the app asks the phone for (camera, photo album, storage, location) and the app's own
// page in the phone's settings. On the web a right is the browser's site permission: a file input
// needs none, the camera and the location answer from the Permissions API where it exists.
import { swapped } from './swap'
import { showModal } from './dialogs'
import { overlay } from './overlay'

export type PermissionKind = 'camera' | 'album' | 'storage' | 'location'

/** The answer to a request: 1 granted, 0 refused this time, -1 refused for good. */
export type PermissionAnswer = 1 | 0 | -1

export interface PermissionImpl {
  /** asks for a right; undefined when the platform gives no answer */
  request(kind: PermissionKind): Promise<PermissionAnswer | undefined>
  /** opens the app's page in the phone's settings; resolves when the user is back */
  openAppSettings(): Promise<void>
}

const QUERY_NAME: Partial<Record<PermissionKind, string>> = { camera: 'camera', location: 'geolocation' }

async function webRequest(kind: PermissionKind): Promise<PermissionAnswer | undefined> {
  const name = QUERY_NAME[kind]
  if (!name) return 1
  const perms = typeof navigator === 'undefined' ? undefined : navigator.permissions
  if (!perms?.query) return undefined
  try {
    const st = await perms.query({ name: name as PermissionName })
    // "prompt": the browser asks the user when the right is used
    return st.state === 'denied' ? -1 : 1
  } catch {
    return undefined
  }
}

// A browser page cannot open the settings: it says where the switch is.
async function webOpenAppSettings(): Promise<void> {
  await showModal({ title: '提示', content: '请在浏览器的网站设置中为本站开启相应权限', showCancel: false, confirmText: '好的' })
}

const webImpl: PermissionImpl = { request: webRequest, openAppSettings: webOpenAppSettings }
let impl: PermissionImpl = webImpl

/** Installs a stand-in (null restores the web implementation). */
export function setPermissionImpl(next: Partial<PermissionImpl> | null): void {
  swapped('permission', next ? () => setPermissionImpl(null) : null)
  impl = next ? overlay(webImpl, next) : webImpl
}

export const requestPermission = (kind: PermissionKind) => impl.request(kind)
export const openAppSettings = () => impl.openAppSettings()

/** Whether an answer lets the app go on: granted, or no answer at all. */
export function isGranted(answer: PermissionAnswer | undefined | null): boolean {
  return answer === undefined || answer === null || answer === 1
}
