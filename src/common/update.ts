// Update check: asks the server for a newer build, then downloads and installs a full package
// (after asking) or a resource package (without asking, then restarts). The home tab runs it at
// every show on Android, the version page on a tap.
import config from '@/config'
import { getappconfig, type AppConfig } from './api/user'
import { getAppType, getv, getWgtv, isVTest } from './local'
import { showModal, showToast, showWaiting, type WaitingHandle } from '@/platform/dialogs'
import { createLocalNotification } from '@/platform/push'
import { quitApp, restartApp } from '@/platform/system'
import { createDownload, installPackage, type DownloadProgress, type DownloadResult } from '@/platform/update'

export type UpdateVariant = 'home' | 'version'

/** The update check's reply; without `version` the package's version is read from its file name. */
export type AppUpdateReply = AppConfig

// One download at a time: a show of the home tab during a download does not start a second one.
let downloading = false
// The offer is on screen, or waits to show again after a dialog that covered it: a show of the
// home tab meanwhile offers nothing more.
let offering = false

function log(...args: unknown[]): void {
  console.warn('[update]', ...args)
}

/** Compares dotted versions part by part as numbers; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0)
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d < 0 ? -1 : 1
  }
  return 0
}

/** The package's version: the reply's `version`, else the last dotted number in the file name. */
export function packageVersion(reply: AppUpdateReply, url: string): string {
  const named = reply.version == null ? '' : String(reply.version).trim()
  if (/^\d+(\.\d+)*$/.test(named)) return named
  let name = ''
  try {
    const path = new URL(url).pathname
    name = path.slice(path.lastIndexOf('/') + 1)
    name = decodeURIComponent(name)
  } catch {
    return ''
  }
  const found = name.match(/\d+(?:\.\d+)+/g)
  return found ? found[found.length - 1] : ''
}

function originOf(base: string): string {
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

/** Packages come only over https or from the API server the app is talking to. */
export function packageAddressAllowed(url: string): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.username || u.password) return false
  if (u.protocol === 'https:') return true
  const api = originOf(isVTest() ? config.base_url_temp : config.base_url)
  return (u.protocol === 'http:' || u.protocol === 'https:') && api !== '' && u.origin === api
}

type Kind = 'full' | 'resource' | 'other'

function runningVersion(kind: Kind): string {
  return kind === 'resource' ? getWgtv() : getv()
}

/**
 * Whether an offered package (`is_gx` 1) may be fetched: its address is https or the API server's
 * own, and its version, where the reply or the file name tells it, is newer than the running one.
 * The server's usual reply names no version; its offer is then taken as it stands.
 */
export function offerable(reply: AppUpdateReply, url: string): boolean {
  if (!packageAddressAllowed(url)) return false
  const offered = packageVersion(reply, url)
  return offered === '' || compareVersions(offered, runningVersion(kindOf(reply.is_wgt))) > 0
}

function kindOf(isWgt: unknown): Kind {
  const k = isWgt == null ? '' : String(isWgt)
  if (k === '0') return 'full'
  if (k === '1') return 'resource'
  return 'other'
}

function progressTitle(p: DownloadProgress): string | null {
  switch (p.state) {
    case 'started':
      return '正在下载'
    case 'connected':
      return '已连接到服务器'
    case 'receiving':
      if (p.totalSize > 0) return '  正在下载' + Math.min(100, Math.floor((100 * p.downloadedSize) / p.totalSize)) + '%  '
      return '  正在下载' + Math.floor(p.downloadedSize / 1024) + 'KB  '
    default:
      return null
  }
}

/** Downloads with the waiting dialog following its progress; `done` gets the result. */
function download(url: string, filename: string | undefined, done: (r: DownloadResult) => void): void {
  let waiting: WaitingHandle | null = null
  const closeWaiting = () => {
    waiting?.close()
    waiting = null
  }
  const task = createDownload(url, filename ? { filename } : {}, (r) => {
    downloading = false
    // a download that broke off may never report "finished"
    closeWaiting()
    done(r)
  })
  task.onStateChanged((p) => {
    if (p.state === 'finished') return closeWaiting()
    const title = progressTitle(p)
    if (title !== null) waiting?.setTitle(title)
  })
  downloading = true
  try {
    task.start()
    waiting = showWaiting('正在下载')
  } catch (e) {
    log('download not started', e)
    downloading = false
    closeWaiting()
    showToast({ title: '更新失败-03', icon: 'none', duration: 1500 })
  }
}

function installFull(file: string): void {
  installPackage(file, { kind: 'package' }).then(
    () => {},
    (e) => {
      log('install failed', e)
      showToast({ title: '安装失败', icon: 'none', duration: 1500 })
    },
  )
}

/**
 * The user's own answer to the offer. Another dialog (an error reply, say) may close it without
 * an answer: it shows again once that one is answered. One whose code could not come shows again
 * at the next tap or show.
 */
async function askToUpdate(): Promise<boolean> {
  for (;;) {
    const r = await showModal({
      title: '版本更新',
      content: '有新的版本发布，是否立即进行新版本下载？',
      showCancel: true,
      confirmText: '立即更新',
      cancelText: '稍后进行',
    })
    // an offer closed by another dialog, or one that could not be drawn, was not answered: it
    // comes again once the screen is free, or at the user's next tap
    const again = r.coveredUntil ?? r.lostUntil
    if (!again) return r.confirm
    await again
  }
}

async function fullPackage(variant: UpdateVariant, reply: AppUpdateReply, url: string): Promise<void> {
  let confirmed: boolean
  offering = true
  try {
    confirmed = await askToUpdate()
  } finally {
    offering = false
  }
  if (!confirmed) {
    if (variant === 'home' && reply.isimposed == 1) quitApp()
    return
  }
  if (downloading) return
  showToast({ title: '有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序', icon: 'none', duration: 5000, mask: true })
  createLocalNotification({ content: '安装包下载中...', payload: 'LocalMSG' })
  download(url, undefined, (res) => {
    if (res.statusCode === 200) installFull(res.filename)
    else showToast({ title: '更新失败', icon: 'none', duration: 1500 })
  })
}

function resourcePackage(variant: UpdateVariant, kind: Kind, url: string): void {
  showToast({ title: '热更新进行中...', icon: 'none', duration: 5000, mask: true })
  download(url, '_doc/update/wgt/' + Date.now() + '/', (res) => {
    if (res.statusCode !== 200) {
      showToast({ title: '更新失败', icon: 'none', duration: 1500 })
      return
    }
    if (kind !== 'resource') {
      installFull(res.filename)
      return
    }
    installPackage(res.filename, { kind: 'resource', force: variant === 'home' }).then(
      () => restartApp(),
      (e) => log('resource install failed', e),
    )
  })
}

function refuse(variant: UpdateVariant, why: string, toast: string): void {
  log('package refused:', why)
  if (variant === 'version') showToast({ title: toast, icon: 'none', duration: toast === '当前已经是最新版本' ? 3000 : 1500 })
}

function handle(variant: UpdateVariant, data: AppUpdateReply | null | undefined): Promise<void> | void {
  const reply = data && typeof data === 'object' ? data : {}
  if (reply.is_gx != 1) {
    if (variant === 'version') showToast({ title: '当前已经是最新版本', icon: 'none', duration: 3000 })
    return
  }
  if (downloading || offering) return
  const url = String(reply.serverurl ?? '') + String(reply.fileurl ?? '')
  if (!packageAddressAllowed(url)) return refuse(variant, 'address ' + url, '更新失败')
  const kind = kindOf(reply.is_wgt)
  if (!offerable(reply, url)) {
    return refuse(variant, 'version ' + packageVersion(reply, url) + ' not newer than ' + runningVersion(kind), '当前已经是最新版本')
  }
  if (kind === 'full') return fullPackage(variant, reply, url)
  resourcePackage(variant, kind, url)
}

/** Runs one update check. Resolves once the reply (and, for a full package, the question) is dealt with. */
export function checkUpdate(variant: UpdateVariant): Promise<void> {
  return getappconfig({ v: getv(), uid: '', wgtv: getWgtv(), apptype: getAppType() }).then(
    (res) => {
      if (res.code != 200) return
      return handle(variant, res.data)
    },
    () => {
      /* the HTTP client has reported it */
    },
  )
}

export function resetUpdateForTests(): void {
  downloading = false
  offering = false
}
