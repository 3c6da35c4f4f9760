// System information and control: platform, device id, launch arguments, privacy consent, restart.
import { PLATFORM_PREFIX } from './storage'
import { swapped } from './swap'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemImpl {
  platform(): PlatformName
  deviceId(): string
  getLaunchArgs(): string
  setLaunchArgs(args: string): void
  privacyAgreed(): boolean
  restart(): void
  quit(): void
  appVersion(): string
}

function safeLocal(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

let launchArgs: string | null = null
// the device id for this run when the storage could not keep it
let memoryDeviceId = ''

function readLaunchArgs(): string {
  if (launchArgs !== null) return launchArgs
  launchArgs = ''
  if (typeof location !== 'undefined') {
    // a deep link reaches the web app as ?arguments=kwdoerp://path=/pages/...
    const p = new URLSearchParams(location.search).get('arguments')
    if (p) launchArgs = p
  }
  return launchArgs
}

const webImpl: SystemImpl = {
  platform() {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
    if (/android/i.test(ua)) return 'android'
    if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
    return 'web'
  },
  deviceId() {
    const ls = safeLocal()
    const k = PLATFORM_PREFIX + 'device_id'
    let id = memoryDeviceId
    try {
      id ||= ls?.getItem(k) ?? ''
    } catch {
      /* unreadable: a new id for this run */
    }
    if (!id) {
      id = 'web' + Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('')
      try {
        ls?.setItem(k, id)
      } catch {
        // storage full: the id lives in memory, so the start goes on
        memoryDeviceId = id
      }
    }
    return id
  },
  getLaunchArgs: readLaunchArgs,
  setLaunchArgs(args) {
    launchArgs = args
    if (!args && typeof location !== 'undefined' && location.search.includes('arguments=')) {
      const u = new URL(location.href)
      u.searchParams.delete('arguments')
      history.replaceState(history.state, '', u.pathname + u.search + u.hash)
    }
  },
  privacyAgreed() {
    // the web app has no separate consent screen; a setting can withhold consent
    return safeLocal()?.getItem(PLATFORM_PREFIX + 'privacy') !== 'no'
  },
  restart() {
    location.href = location.pathname
  },
  quit() {
    window.close()
  },
  appVersion() {
    return '1.3.8'
  },
}

let impl: SystemImpl = webImpl

export function setSystemImpl(next: Partial<SystemImpl> | null): void {
  swapped('system', next ? () => setSystemImpl(null) : null)
  impl = next ? { ...webImpl, ...next } : webImpl
}

export const getPlatform = () => impl.platform()
export const getDeviceId = () => impl.deviceId()
export const getLaunchArgs = () => impl.getLaunchArgs()
export const setLaunchArgs = (a: string) => impl.setLaunchArgs(a)
export const isPrivacyAgreed = () => impl.privacyAgreed()
export const restartApp = () => impl.restart()
export const quitApp = () => impl.quit()
export const getAppVersion = () => impl.appVersion()

export function hideKeyboard(): void {
  const el = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null)
  el?.blur?.()
}

export function getWindowInfo(): { windowWidth: number; windowHeight: number } {
  return { windowWidth: window.innerWidth, windowHeight: window.innerHeight }
}

/** Layout units (750 to the frame's width, the frame being at most 750 px wide) in px. */
export function upx2px(units: number): number {
  const width = Math.min(window.innerWidth || 750, 750)
  return (units * width) / 750
}
