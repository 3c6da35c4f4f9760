// The HTTP client: the only way the app talks to its API server. It picks the normal or test
// server, adds the session headers, shows the loading indicator for calls slower than 400 ms and
// handles error codes and transport failures in one place, so pages act only on replies they get.
import config, { settings } from '@/config'
import { request, uploadFile } from '@/platform/http'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/dialogs'
import { getCurrentPages, isOpening, navigateTo, switchTab } from '@/platform/router'
import { networkTimeout } from '@/pages'
import { useStore } from '@/store'
import { getCid, getToken, isVTest, setToken, setUserInfo } from '@/common/local'

/** Every reply of the API server. */
export interface Envelope<T = unknown> {
  code: number | string
  msg?: string
  data: T
  [extra: string]: unknown
}

export type Fields = Record<string, unknown>

export const LOADING_DELAY = 400

function store() {
  try {
    return useStore()
  } catch {
    return null
  }
}

function topRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : ''
}

const LOGIN = 'pages/login/login'

/**
 * Opens the sign-in page once, however many replies report the session expired: none while one
 * is on top or on its way. When the session was cleared, the page below cannot work signed out, so
 * backing out of the sign-in page leaves it too.
 */
function openLogin(sessionCleared: boolean): void {
  if (topRoute() === LOGIN || isOpening(LOGIN)) return
  void navigateTo({ url: `/${LOGIN}`, leaveOpenerOnBack: sessionCleared })
}

interface CallState {
  done: boolean
  shown: boolean
  timer: ReturnType<typeof setTimeout> | null
}

function begin(loadingText: string): CallState {
  const st: CallState = { done: false, shown: false, timer: null }
  if (loadingText) {
    st.timer = setTimeout(() => {
      st.timer = null
      if (st.done) return
      showLoading({ title: loadingText })
      config.requestCount += 1
      st.shown = true
    }, LOADING_DELAY)
  }
  store()?.switch_loading('1')
  return st
}

function complete(st: CallState): void {
  store()?.switch_loading('0')
  st.done = true
  if (st.timer) clearTimeout(st.timer)
  st.timer = null
  if (st.shown) config.requestCount -= 1
  if (config.requestCount <= 0) hideLoading()
}

function baseUrl(): string {
  return isVTest() ? config.base_url_temp : config.base_url
}

function configIncomplete(): boolean {
  return !config.base_url || !config._acid || !config._uniacid
}

function headers(token: string, form: boolean): Record<string, string> {
  const h: Record<string, string> = {}
  if (form) h['content-type'] = 'application/x-www-form-urlencoded'
  h.token = token
  h.cid = getCid() || ''
  h.ctype = 'app'
  h.vtest = String(isVTest())
  return h
}

/**
 * `token`: the call goes out under that session rather than the stored one (an account not yet or
 * not any more stored). A session-expired reply then concerns that token alone: the stored
 * session stays, no sign-in page opens, and the caller gets the envelope.
 */
export interface CallOptions {
  token?: string
}

function send<T>(method: 'GET' | 'POST', path: string, data: Fields | undefined, loadingText: string, opts?: CallOptions): Promise<Envelope<T>> {
  const ownToken = !!opts?.token
  const token = opts?.token || getToken() || settings.guestToken
  if (configIncomplete()) return Promise.reject(new Error('config 中参数配置不全'))
  const st = begin(loadingText)
  return request({
    url: baseUrl() + path,
    method,
    data: data ?? {},
    header: headers(token, true),
    timeout: networkTimeout.request,
  }).then(
    (res) => {
      try {
        if (res.statusCode !== 200) {
          showToast({ title: '服务器错误:' + res.statusCode, icon: 'none' })
          throw new Error('http ' + res.statusCode)
        }
        const env = res.data as Envelope<T>
        if (!isEnvelope(env)) {
          // a body that is not an envelope must not reach the page as a success
          showToast({ title: '服务器错误', icon: 'none' })
          throw new Error('bad reply')
        }
        const code = env.code
        if (code == -10000) {
          if (ownToken) return env
          setToken(null)
          setUserInfo(null)
          openLogin(true)
          throw new Error('session expired')
        }
        if (code == 201 || code == 202) {
          void showModal({ title: '错误提示', content: env.msg ?? '', showCancel: false })
          throw new Error('code ' + code)
        }
        if (code == 401) {
          void showModal({ title: '权限错误提示', content: env.msg ?? '', showCancel: false }).then(() => switchTab('/pages/index/index'))
          throw new Error('code 401')
        }
        return env
      } finally {
        complete(st)
      }
    },
    (err) => {
      showToast({ title: '服务器错误', icon: 'none' })
      complete(st)
      throw err instanceof Error ? err : new Error(String(err))
    },
  )
}

export function get<T = unknown>(path: string, data?: Fields, loadingText = '', opts?: CallOptions): Promise<Envelope<T>> {
  return send<T>('GET', path, data, loadingText, opts)
}

export function post<T = unknown>(path: string, data?: Fields, loadingText = '', opts?: CallOptions): Promise<Envelope<T>> {
  return send<T>('POST', path, data, loadingText, opts)
}

function isEnvelope(v: unknown): boolean {
  return !!v && typeof v === 'object' && !Array.isArray(v) && (v as Envelope).code !== undefined
}

/** An upload reply text read as an envelope, or null when it is not one. */
function parseEnvelope<T>(body: unknown): Envelope<T> | null {
  let v: unknown = body
  if (typeof body === 'string') {
    try {
      v = JSON.parse(body)
    } catch {
      return null
    }
  }
  return isEnvelope(v) ? (v as Envelope<T>) : null
}

export function upload<T = unknown>(
  path: string,
  formData: Fields | undefined | null,
  filePath: string,
  name = 'picfile',
  loadingText = '',
): Promise<Envelope<T>> {
  const token = getToken() || ''
  if (configIncomplete()) return Promise.reject(new Error('config 中参数配置不全'))
  const fields: Fields = { ...(formData ?? {}), token, userToken: token }
  const st = begin(loadingText)
  return uploadFile({
    url: baseUrl() + path,
    filePath,
    name,
    formData: fields,
    header: headers(token, false),
    timeout: networkTimeout.uploadFile,
  }).then(
    (res) => {
      try {
        if (res.statusCode !== 200) {
          showToast({ title: '服务器错误:' + res.statusCode, icon: 'none' })
          throw new Error('http ' + res.statusCode)
        }
        const env = parseEnvelope<T>(res.data)
        if (!env) {
          // a body that is not an envelope must not reach the page as a success
          showToast({ title: '服务器错误', icon: 'none' })
          throw new Error('bad reply')
        }
        if (env.code == -10000) {
          openLogin(false)
          throw new Error('session expired')
        }
        if (env.code == 201 || env.code == 202) {
          void showModal({ title: '错误提示', content: env.msg ?? '', showCancel: false })
          throw new Error('code ' + env.code)
        }
        return env
      } finally {
        complete(st)
      }
    },
    (err) => {
      showToast({ title: '服务器错误', icon: 'none' })
      complete(st)
      throw err instanceof Error ? err : new Error(String(err))
    },
  )
}
