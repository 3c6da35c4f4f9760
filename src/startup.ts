// Launch and show handlers of the app root.
import { settings } from './config'
import { $emit } from './platform/events'
import { getClientInfo, onClick, onReceive } from './platform/push'
import { setStorageSync } from './platform/storage'
import { getLaunchArgs, getPlatform, isPrivacyAgreed, setLaunchArgs } from './platform/system'
import { navigateToAddress } from './platform/router'
import { wechat } from './platform/wechat'

const SCHEME = 'kwdoerp://path='

export function onLaunch(): void {
  if (isPrivacyAgreed()) {
    setStorageSync('kwdopushid', getClientInfo())
    if (getPlatform() === 'android') wechat.registerApp(settings.wxAppId)
  }
  onClick(() => {})
  onReceive((msg) => {
    setStorageSync('gtkwdomessage', msg)
    $emit('gtkwdomessage', { msg: '收到消息' })
  })
}

/** Opens a deep link from the launch arguments once, then clears them. */
export function onShow(): Promise<boolean> {
  const args = getLaunchArgs()
  if (!args) return Promise.resolve(false)
  setLaunchArgs('')
  if (!args.includes(SCHEME)) return Promise.resolve(false)
  // navigateTo opens registered routes only, so an address from outside cannot open anything else
  return navigateToAddress(args.replace(SCHEME, ''))
}

export function onHide(): void {}
