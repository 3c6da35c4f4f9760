// Launch and show handlers of the app root.
import { settings } from './config'
import { $emit } from './platform/events'
import { getClientInfo, onClick, onReceive } from './platform/push'
import { trySetStorageSync } from './platform/storage'
import { getLaunchArgs, getPlatform, isPrivacyAgreed, setLaunchArgs } from './platform/system'
import { navigateToAddress } from './platform/router'
import { wechat } from './platform/wechat'
import { PUSH_INFO_KEY, getPushCidPending } from './common/local'

const SCHEME = 'kwdoerp://path='

// Storage writes here never stop the start: with the storage full the app still opens.
export function onLaunch(): void {
  if (isPrivacyAgreed()) {
    trySetStorageSync(PUSH_INFO_KEY, getClientInfo())
    if (getPlatform() === 'android') wechat.registerApp(settings.wxAppId)
  }
  onClick(() => {})
  onReceive((msg) => {
    trySetStorageSync('gtkwdomessage', msg)
    $emit('gtkwdomessage', { msg: '收到消息' })
  })
}

/** Opens a deep link from the launch arguments once, then clears them. */
export function onShow(): Promise<boolean> {
  // a push-id report that failed at sign-in goes again; the session module (and its socket code)
  // loads only then, so a start-up with nothing to report does not fetch it
  if (getPushCidPending()) void import('./common/session').then((m) => m.retryPushCid()).catch(() => false)
  const args = getLaunchArgs()
  if (!args) return Promise.resolve(false)
  setLaunchArgs('')
  if (!args.includes(SCHEME)) return Promise.resolve(false)
  // navigateTo opens registered routes only, so an address from outside cannot open anything else
  return navigateToAddress(args.replace(SCHEME, ''))
}

export function onHide(): void {}
