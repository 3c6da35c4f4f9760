// Update downloader and installer. A phone hands full packages to its installer and installs
// resource packages itself; a browser can do neither, so the web implementation downloads with
// fetch (for the progress) and only "installs" a resource package, which a reload picks up.
import { swapped } from './swap'
export type DownloadStateName = 'started' | 'connected' | 'receiving' | 'finished'

export interface DownloadProgress {
  state: DownloadStateName
  /** bytes received so far */
  downloadedSize: number
  /** bytes expected; 0 while unknown */
  totalSize: number
}

export interface DownloadResult {
  /** HTTP status of the reply; 0 when no reply came */
  statusCode: number
  /** where the file was put (on the web an object URL) */
  filename: string
}

export interface DownloadOptions {
  /** destination: a folder ending in "/" or a file name; the platform's default place when absent */
  filename?: string
}

export interface DownloadTask {
  onStateChanged(fn: (p: DownloadProgress) => void): void
  /** starts the download; throws when it cannot be started */
  start(): void
}

export type PackageKind = 'package' | 'resource'

export interface InstallOptions {
  kind: PackageKind
  /** resource packages only: install without comparing versions */
  force?: boolean
}

export interface UpdateImpl {
  createDownload(url: string, opts: DownloadOptions, completed: (r: DownloadResult) => void): DownloadTask
  /** resolves when installed (or handed to the installer); rejects when that fails */
  install(file: string, opts: InstallOptions): Promise<void>
}

class FetchDownload implements DownloadTask {
  private listeners: ((p: DownloadProgress) => void)[] = []
  private started = false

  constructor(
    private url: string,
    private completed: (r: DownloadResult) => void,
  ) {}

  onStateChanged(fn: (p: DownloadProgress) => void): void {
    this.listeners.push(fn)
  }

  private emit(p: DownloadProgress): void {
    for (const fn of [...this.listeners]) fn(p)
  }

  start(): void {
    if (this.started) throw new Error('already started')
    if (typeof fetch !== 'function') throw new Error('no fetch')
    const u = new URL(this.url) // throws on an address that is not absolute
    if (u.protocol !== 'https:' && u.protocol !== 'http:') throw new Error('unsupported address')
    this.started = true
    void this.run(u.href)
  }

  private async run(href: string): Promise<void> {
    let downloaded = 0
    let total = 0
    this.emit({ state: 'started', downloadedSize: 0, totalSize: 0 })
    try {
      const res = await fetch(href)
      total = Number(res.headers.get('content-length')) || 0
      this.emit({ state: 'connected', downloadedSize: 0, totalSize: total })
      const parts: BlobPart[] = []
      if (res.body && typeof res.body.getReader === 'function') {
        const reader = res.body.getReader()
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          if (value) {
            parts.push(value)
            downloaded += value.byteLength
            this.emit({ state: 'receiving', downloadedSize: downloaded, totalSize: total })
          }
        }
      } else {
        const buf = await res.arrayBuffer()
        parts.push(buf)
        downloaded = buf.byteLength
        this.emit({ state: 'receiving', downloadedSize: downloaded, totalSize: total || downloaded })
      }
      this.emit({ state: 'finished', downloadedSize: downloaded, totalSize: total || downloaded })
      const file = res.status === 200 && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob(parts)) : ''
      this.completed({ statusCode: res.status, filename: file })
    } catch {
      this.emit({ state: 'finished', downloadedSize: downloaded, totalSize: total })
      this.completed({ statusCode: 0, filename: '' })
    }
  }
}

const webImpl: UpdateImpl = {
  createDownload: (url, _opts, completed) => new FetchDownload(url, completed),
  async install(file, opts) {
    if (file.startsWith('blob:')) URL.revokeObjectURL(file)
    // A browser has no package installer; the caller reports the failure.
    if (opts.kind === 'package') throw new Error('cannot install a package in a browser')
    // Resource packages: the web app takes new resources from the server on reload, which the
    // caller's restart does.
  },
}

let impl: UpdateImpl = webImpl

export function setUpdateImpl(next: UpdateImpl | null): void {
  swapped('update', next ? () => setUpdateImpl(null) : null)
  impl = next ?? webImpl
}

export function createDownload(url: string, opts: DownloadOptions, completed: (r: DownloadResult) => void): DownloadTask {
  return impl.createDownload(url, opts, completed)
}

export function installPackage(file: string, opts: InstallOptions): Promise<void> {
  return impl.install(file, opts)
}

// ---- fake for tests ---------------------------------------------------------------------------

export class FakeDownload implements DownloadTask {
  listeners: ((p: DownloadProgress) => void)[] = []
  started = false

  constructor(
    readonly url: string,
    readonly opts: DownloadOptions,
    private completed: (r: DownloadResult) => void,
    private failStart: boolean,
  ) {}

  onStateChanged(fn: (p: DownloadProgress) => void): void {
    this.listeners.push(fn)
  }
  start(): void {
    if (this.failStart) throw new Error('cannot start')
    this.started = true
  }
  /** reports a state change */
  state(state: DownloadStateName, downloadedSize = 0, totalSize = 0): this {
    for (const fn of [...this.listeners]) fn({ state, downloadedSize, totalSize })
    return this
  }
  /** ends the download with a status */
  complete(statusCode = 200, filename = '_downloads/pkg'): void {
    this.completed({ statusCode, filename })
  }
}

/** Records downloads and installations; tests drive the downloads and choose the install outcome. */
export class FakeUpdater implements UpdateImpl {
  downloads: FakeDownload[] = []
  installs: { file: string; opts: InstallOptions }[] = []
  /** the next downloads cannot start */
  failStart = false
  /** installations fail */
  failInstall = false

  createDownload(url: string, opts: DownloadOptions, completed: (r: DownloadResult) => void): FakeDownload {
    const d = new FakeDownload(url, opts, completed, this.failStart)
    this.downloads.push(d)
    return d
  }
  install(file: string, opts: InstallOptions): Promise<void> {
    this.installs.push({ file, opts: { ...opts } })
    return this.failInstall ? Promise.reject(new Error('install failed')) : Promise.resolve()
  }
  get last(): FakeDownload | undefined {
    return this.downloads[this.downloads.length - 1]
  }
}
