// The end of every way into a session (password or WeChat sign-in, binding, account switch) and
// the sign-out, written once so the pages that share them cannot drift apart.
import { settings } from '@/config'
import { getClientInfo } from '@/platform/push'
import { reLaunch, switchTab } from '@/platform/router'
import { getStorageSync, trySetStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/dialogs'
import { getPlatform, isPrivacyAgreed } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { getuserinfobytoken, updatepushcid } from './api/user'
import { changeTabbar, getPushCidPending, PUSH_INFO_KEY, isLogin, setPushCidPending, setToken, setUserInfo, type UserInfo } from './local'
import { socketAnnounce, socketSignOut } from './socket-session'

const HOME = '/pages/index/index'
const LOGIN = '/pages/login/login'

export const SESSION_NOT_STORED = '存储空间不足,无法保存登录信息'

/** The account name as the sign-in sends it: blanks around it are not part of it. */
export const accountName = (typed: string): string => typed.trim()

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
  // a full storage keeps the info stored before; the sign-in goes on
  trySetStorageSync(PUSH_INFO_KEY, getClientInfo())
  if (getPlatform() === 'android') wechat.registerApp(settings.wxAppId)
}

/**
 * Stores token and record (token first), rebuilds the tab bar and announces the new token on the
 * socket. When the storage cannot take them (full), nothing of the new session stays stored, the
 * user is told, and the answer is false: the caller does not go on.
 */
export function storeSession(record: UserInfo, token: string = record.token ?? ''): boolean {
  try {
    setToken(token)
    setUserInfo(record)
  } catch {
    // no half session: a token without its record would sign the user in without permissions
    // (shorter values fit where the longer ones were; a key that was never written stays absent)
    for (const clear of [() => setToken(null), () => setUserInfo(null)]) {
      try {
        clear()
      } catch {
        /* absent already */
      }
    }
    showToast({ title: SESSION_NOT_STORED, icon: 'none', duration: 3000 })
    return false
  }
  changeTabbar()
  socketAnnounce()
  return true
}

function pushCid(): string {
  const info = getStorageSync(PUSH_INFO_KEY)
  return info && typeof info === 'object' && info.clientid ? String(info.clientid) : ''
}

/**
 * Reports the push client id under the session just stored, then switches to the home tab.
 * Without a client id the home tab opens at once. A failed report does not undo the sign-in: the
 * home tab opens all the same and the report is sent again at the next start.
 */
export function reportPushCid(): Promise<boolean> {
  const cid = pushCid()
  setPushCidPending(false)
  if (!cid) return switchTab(HOME)
  return updatepushcid({ cid }).then(
    () => switchTab(HOME),
    () => {
      setPushCidPending(true)
      return switchTab(HOME)
    },
  )
}

let retrying: Promise<boolean> | null = null

/** Sends a push-id report that failed at sign-in again (each show of the app calls it), one at a time. */
export function retryPushCid(): Promise<boolean> {
  if (retrying || !getPushCidPending()) return Promise.resolve(false)
  const cid = pushCid()
  if (!isLogin() || !cid) {
    setPushCidPending(false)
    return Promise.resolve(false)
  }
  retrying = updatepushcid({ cid }).then(
    () => (setPushCidPending(false), true),
    () => false,
  )
  return retrying.finally(() => (retrying = null))
}

/** The whole tail of a sign-in: store the session, then report the push id and open the home tab. */
export function completeSignIn(record: UserInfo): Promise<boolean> {
  if (!storeSession(record)) return Promise.resolve(false)
  return reportPushCid()
}

export const SWITCH_EXPIRED = '该帐号登录已过期,无法切换'
export const SWITCH_FAILED = '切换帐号失败'

/**
 * Switches to another account by its session token. The record is asked for under that token
 * while the stored session stays as it is, so a switch that fails (an expired token among them)
 * leaves the user signed in as before, where they were, told in a toast; only a record that loads
 * changes the session. Resolves true when the switch went through.
 */
export async function switchAccount(token: string): Promise<boolean> {
  if (!token) return false
  let env
  try {
    env = await getuserinfobytoken({}, { token })
  } catch {
    // the client has told the user already
    return false
  }
  if (env.code == -10000) {
    showToast({ title: SWITCH_EXPIRED, icon: 'none', duration: 3000 })
    return false
  }
  if (env.code != 200 || !env.data || typeof env.data !== 'object' || Array.isArray(env.data)) {
    showToast({ title: SWITCH_FAILED, icon: 'none', duration: 3000 })
    return false
  }
  if (!storeSession(env.data, token)) return false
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
