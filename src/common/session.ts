// The end of every way into a session (password or WeChat sign-in, binding, account switch) and
// the sign-out, written once so the pages that share them cannot drift apart.
import { settings } from '@/config'
import { getClientInfo } from '@/platform/push'
import { reLaunch, switchTab } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getPlatform, isPrivacyAgreed } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { getuserinfobytoken, updatepushcid } from './api/user'
import { changeTabbar, getToken, getUserInfo, setToken, setUserInfo, type UserInfo } from './local'
import { socketAnnounce, socketSignOut } from './socket-session'

const HOME = '/pages/index/index'
const LOGIN = '/pages/login/login'

/** A user-info record a session can be stored from: a record that carries its token. */
export function isSessionRecord(r: unknown): r is UserInfo {
  return !!r && typeof r === 'object' && !Array.isArray(r) && !!(r as UserInfo).token
}

/**
 * Stores the push client info again and registers with WeChat again, as the start-up does:
 * only with the user's privacy consent.
 */
export function refreshPushClient(): void {
  if (!isPrivacyAgreed()) return
  setStorageSync('kwdopushid', getClientInfo())
  if (getPlatform() === 'android') wechat.registerApp(settings.wxAppId)
}

/** Stores token and record (token first), rebuilds the tab bar and announces the new token on the socket. */
export function storeSession(record: UserInfo, token: string = record.token ?? ''): void {
  setToken(token)
  setUserInfo(record)
  changeTabbar()
  socketAnnounce()
}

/**
 * Reports the push client id under the session just stored, then switches to the home tab.
 * Without a client id the home tab opens at once; a failed report leaves the page where it is.
 */
export function reportPushCid(): Promise<boolean> {
  const info = getStorageSync('kwdopushid')
  const cid = info && typeof info === 'object' ? info.clientid : ''
  if (!cid) return switchTab(HOME)
  return updatepushcid({ cid }).then(
    () => switchTab(HOME),
    () => false,
  )
}

/** The whole tail of a sign-in: store the session, then report the push id and open the home tab. */
export function completeSignIn(record: UserInfo): Promise<boolean> {
  storeSession(record)
  return reportPushCid()
}

/**
 * Switches to another account by its session token. The HTTP client sends the stored token, so the
 * new token is stored for the one record load; when that load brings no record the previous token
 * and record are put back, so a failed switch leaves the old session as it was.
 * Resolves true when the switch went through.
 */
export async function switchAccount(token: string): Promise<boolean> {
  if (!token) return false
  const oldToken = getToken()
  const oldRecord = getUserInfo()
  const restore = () => {
    setToken(oldToken || null)
    setUserInfo(oldRecord || null)
    // a connection opened while the new token was stored has announced it: take the line back
    socketAnnounce()
  }
  setToken(token)
  let env
  try {
    env = await getuserinfobytoken()
  } catch {
    restore()
    return false
  }
  if (env.code != 200 || !env.data || typeof env.data !== 'object' || Array.isArray(env.data)) {
    restore()
    return false
  }
  storeSession(env.data, token)
  await reportPushCid()
  return true
}

/** Ends the session: token and record cleared, socket told, the app restarted at the sign-in page. */
export function signOut(): Promise<boolean> {
  setToken(null)
  setUserInfo(null)
  socketSignOut()
  return reLaunch(LOGIN)
}
