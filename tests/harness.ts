// Shared page-test harness: mounts one page by route with a query, answers server calls from a
// table keyed by operation path, and records requests, dialogs and navigation.
import { defineComponent, h, provide, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY, createPageContext, firePageEvent, type PageContext, type PageEvent } from '@/platform/page'
import { resolveUrl, setNavImpl, type NavImpl, type OpenOptions, type PageInfo } from '@/platform/router'
import { setDialogImpl, type DialogImpl, type ModalOptions, type ToastOptions } from '@/platform/dialogs'
import { setHttpImpl, type HttpImpl, type HttpRequest, type UploadRequest } from '@/platform/http'
import { memoryBackend, setStorageBackend, setStorageSync } from '@/platform/storage'
import { setSystemImpl, type SystemImpl } from '@/platform/system'
import { setWechatImpl, type WechatImpl } from '@/platform/wechat'
import { $off } from '@/platform/events'
import { restoreWebImpls } from '@/platform/swap'
import { pageStyle } from '@/pages'
import { hasPage, loadPage } from '@/platform/pageloader'
import { parseQuery } from '@/common/url'
import config from '@/config'
import { forgetSessionMemos } from '@/common/session-memo'
import BackTop from './stubs/back-top'
import { installPhoneDoubles, type PhoneDoubles } from './doubles/phone'

// ---- server replies -------------------------------------------------------------------------

export interface RecordedRequest {
  /** operation path without "/api/", e.g. "user/loginmb" (or the full path for other services) */
  op: string
  url: string
  method: 'GET' | 'POST' | 'UPLOAD'
  fields: Record<string, any>
  headers: Record<string, string>
  filePath?: string
  fileField?: string
}

export type Reply =
  | Record<string, any>
  | ((fields: Record<string, any>, req: RecordedRequest) => Record<string, any> | ReplySpecial)
  | ReplySpecial

/** HTTP status other than 200, a transport failure, a raw body, or a delayed or held reply. */
export interface ReplySpecial {
  __special: true
  status?: number
  fail?: boolean
  raw?: string
  delay?: number
  /** the reply waits for this (see `held`) */
  wait?: Promise<Reply | void>
  body?: Record<string, any>
}

export const status = (code: number): ReplySpecial => ({ __special: true, status: code })
export const transportFailure = (): ReplySpecial => ({ __special: true, fail: true })
export const rawBody = (text: string): ReplySpecial => ({ __special: true, raw: text })
export const delayed = (ms: number, body: Record<string, any>): ReplySpecial => ({ __special: true, delay: ms, body })

/**
 * A reply the test lets go of: `const h = held(list(rows))`, answer an operation with `h.reply`
 * (or `h.next()` for one held reply per request), act, then `await h.release()` (or
 * `release(otherReply)`). No timers involved.
 */
export function held(body: Reply = ok()) {
  const pending: ((r: Reply) => void)[] = []
  const make = (): ReplySpecial => ({ __special: true, wait: new Promise<Reply>((res) => pending.push(res)) })
  return {
    /** as a reply function: each request waits for its own release */
    reply: (() => make()) as Reply,
    /** releases every waiting request with `r` (default the held body), oldest first */
    release(r: Reply = body) {
      for (const res of pending.splice(0)) res(r)
      return flushAll()
    },
    /** releases only the oldest waiting request */
    releaseOne(r: Reply = body) {
      pending.shift()?.(r)
      return flushAll()
    },
    get waiting() {
      return pending.length
    },
  }
}

async function flushAll(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

export const ok = (data: any = {}, extra: Record<string, any> = {}) => ({ code: 200, msg: '', data, ...extra })
export const list = (rows: any[], total = rows.length, extra: Record<string, any> = {}) => ok({ data: rows, total, ...extra })

function opOf(url: string): string {
  const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0]
  return path.startsWith('/api/') ? path.slice(5) : path
}

function defaultReply(op: string): Record<string, any> {
  const name = op.split('/').pop() ?? ''
  return name.startsWith('getlist') ? list([]) : ok({})
}

function isSpecial(r: unknown): r is ReplySpecial {
  return !!r && typeof r === 'object' && (r as ReplySpecial).__special === true
}

export class FakeServer implements HttpImpl {
  requests: RecordedRequest[] = []
  replies: Record<string, Reply> = {}

  constructor(replies: Record<string, Reply> = {}) {
    this.replies = { ...replies }
  }

  /** sets the reply for an operation path (with or without "/api/") */
  on(op: string, reply: Reply): this {
    this.replies[op.replace(/^\/?api\//, '')] = reply
    return this
  }

  calls(op: string): RecordedRequest[] {
    return this.requests.filter((r) => r.op === op)
  }

  last(op: string): RecordedRequest | undefined {
    const c = this.calls(op)
    return c[c.length - 1]
  }

  private async answer(req: RecordedRequest): Promise<{ statusCode: number; data: any }> {
    this.requests.push(req)
    let r: Reply | undefined = this.replies[req.op] ?? this.replies['/' + req.op]
    if (typeof r === 'function') r = r(req.fields, req)
    if (r === undefined) r = defaultReply(req.op)
    while (isSpecial(r) && r.wait) {
      const next: Reply | void = await r.wait
      r = next === undefined ? ok() : typeof next === 'function' ? next(req.fields, req) : next
    }
    if (isSpecial(r)) {
      if (r.delay) await new Promise((res) => setTimeout(res, r!.delay))
      if ((r as ReplySpecial).fail) throw new Error('network')
      if ((r as ReplySpecial).status) return { statusCode: (r as ReplySpecial).status!, data: '' }
      if ((r as ReplySpecial).raw !== undefined) return { statusCode: 200, data: (r as ReplySpecial).raw }
      return { statusCode: 200, data: JSON.parse(JSON.stringify((r as ReplySpecial).body ?? {})) }
    }
    return { statusCode: 200, data: JSON.parse(JSON.stringify(r)) }
  }

  async request(req: HttpRequest) {
    return this.answer({
      op: opOf(req.url),
      url: req.url,
      method: req.method,
      fields: { ...(req.data ?? {}) },
      headers: { ...(req.header ?? {}) },
    })
  }

  async uploadFile(req: UploadRequest) {
    const res = await this.answer({
      op: opOf(req.url),
      url: req.url,
      method: 'UPLOAD',
      fields: { ...(req.formData ?? {}) },
      headers: { ...(req.header ?? {}) },
      filePath: req.filePath,
      fileField: req.name,
    })
    return { statusCode: res.statusCode, data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
  }
}

// ---- dialogs --------------------------------------------------------------------------------

export type DialogRecord =
  | { type: 'loading'; title: string }
  | { type: 'hideLoading' }
  | ({ type: 'toast' } & ToastOptions)
  | ({ type: 'modal' } & ModalOptions)
  | { type: 'actionSheet'; itemList: string[] }
  | { type: 'waiting'; title: string }

export class FakeDialogs implements DialogImpl {
  log: DialogRecord[] = []
  /**
   * answers for the next modals: true confirms, false cancels (default confirm); a promise stands
   * for another dialog that covers the modal until the promise settles
   */
  /** true confirms, false cancels; a promise: closed by another dialog until it settles; `lost`: could not be drawn */
  modalAnswers: (boolean | Promise<void> | { lost: Promise<void> })[] = []
  /** answers for the next action sheets: an index, or null to dismiss (default 0) */
  sheetAnswers: (number | null)[] = []
  loadingShown = false

  showLoading(o: { title: string }) {
    this.loadingShown = true
    this.log.push({ type: 'loading', title: o.title })
  }
  hideLoading() {
    this.loadingShown = false
    this.log.push({ type: 'hideLoading' })
  }
  showToast(o: ToastOptions) {
    this.log.push({ type: 'toast', ...o })
  }
  showModal(o: ModalOptions) {
    this.log.push({ type: 'modal', ...o })
    const a = this.modalAnswers.length ? this.modalAnswers.shift()! : true
    if (typeof a === 'object' && a && 'lost' in a) return Promise.resolve({ confirm: false, cancel: true, lostUntil: a.lost })
    if (typeof a !== 'boolean') return Promise.resolve({ confirm: false, cancel: true, coveredUntil: a })
    return Promise.resolve({ confirm: a, cancel: !a })
  }
  showActionSheet(o: { itemList: string[] }) {
    this.log.push({ type: 'actionSheet', itemList: o.itemList })
    const a = this.sheetAnswers.length ? this.sheetAnswers.shift()! : 0
    return a === null ? Promise.reject(new Error('cancel')) : Promise.resolve({ tapIndex: a })
  }
  showWaiting(title: string) {
    const rec = { type: 'waiting' as const, title }
    this.log.push(rec)
    return { setTitle: (t: string) => void (rec.title = t), close: () => {} }
  }
  toasts(): string[] {
    return this.log.filter((d) => d.type === 'toast').map((d) => (d as { title: string }).title)
  }
  modals(): ({ type: 'modal' } & ModalOptions)[] {
    return this.log.filter((d) => d.type === 'modal') as ({ type: 'modal' } & ModalOptions)[]
  }
}

// ---- page stack ---------------------------------------------------------------------------

export interface NavRecord {
  type: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  url?: string
  delta?: number
  ok: boolean
  /** the in-memory values and back rule the page was opened with, when any */
  values?: Record<string, unknown>
  leaveOpenerOnBack?: boolean
}

export interface SentMessage {
  id: number
  name: string
  payload: unknown
}

export interface FakePage {
  route: string
  query: Record<string, string>
}

/** Records navigation and keeps a list of open routes; opened pages are not mounted. */
export class FakeNav implements NavImpl {
  log: NavRecord[] = []
  /** the open pages, bottom first; each gets its id when getCurrentPages or sendToPage first sees it */
  stack: FakePage[] = []
  title = ''
  pullDownStopped = 0
  scrolledTo: number[] = []
  /** when true, routes with no page file yet still "open" (for tests of menus into later pages) */
  openUnwritten = false
  /** messages sent to open pages by id */
  sent: SentMessage[] = []
  private nextId = 1
  private ids = new WeakMap<FakePage, number>()

  constructor(route?: string, query: Record<string, string> = {}) {
    if (route) this.stack.push(this.page(route, query))
  }

  private page(route: string, query: Record<string, string>): FakePage {
    return { route, query }
  }

  /** id of an open page (stable while it stays open) */
  idOf(p: FakePage): number {
    let id = this.ids.get(p)
    if (id === undefined) {
      id = this.nextId++
      this.ids.set(p, id)
    }
    return id
  }

  private record(type: NavRecord['type'], url: string, ok: boolean, o?: OpenOptions) {
    const r: NavRecord = { type, url, ok }
    if (o?.values) r.values = o.values
    if (o?.leaveOpenerOnBack) r.leaveOpenerOnBack = true
    this.log.push(r)
  }

  private target(url: string) {
    const from = this.stack.length ? this.stack[this.stack.length - 1].route : ''
    const { route, qs } = resolveUrl(url, from)
    return { route, query: parseQuery(qs), style: pageStyle(route) }
  }

  private opens(route: string): boolean {
    return this.openUnwritten || hasPage(route)
  }

  async navigateTo(url: string, o?: OpenOptions) {
    const t = this.target(url)
    const ok = !!t.style && !t.style.tab && this.opens(t.route)
    this.record('navigateTo', url, ok, o)
    if (ok) this.stack.push(this.page(t.route, t.query))
    return ok
  }
  async redirectTo(url: string, o?: OpenOptions) {
    const t = this.target(url)
    const ok = !!t.style && !t.style.tab && this.opens(t.route)
    this.record('redirectTo', url, ok, o)
    if (ok) this.stack.splice(this.stack.length - 1, 1, this.page(t.route, t.query))
    return ok
  }
  async reLaunch(url: string, o?: OpenOptions) {
    const t = this.target(url)
    const ok = !!t.style && this.opens(t.route)
    this.record('reLaunch', url, ok, o)
    if (ok) this.stack = [this.page(t.route, t.query)]
    return ok
  }
  async switchTab(url: string) {
    const t = this.target(url)
    const ok = !!t.style && t.style.tab && this.opens(t.route)
    this.record('switchTab', url, ok)
    if (ok) this.stack = [this.page(t.route, {})]
    return ok
  }
  async navigateBack(delta: number) {
    const ok = this.stack.length > 1
    this.log.push({ type: 'navigateBack', delta, ok })
    if (ok) this.stack.splice(Math.max(1, this.stack.length - delta))
    return ok
  }
  getCurrentPages(): PageInfo[] {
    return this.stack.map((p) => ({ ...p, id: this.idOf(p) }))
  }
  sendToPage(id: number, name: string, payload?: unknown) {
    if (!this.stack.some((p) => this.idOf(p) === id)) return false
    this.sent.push({ id, name, payload })
    return true
  }
  setNavigationBarTitle(t: string) {
    this.title = t
  }
  startPullDownRefresh() {}
  stopPullDownRefresh() {
    this.pullDownStopped++
  }
  pageScrollTo(y: number) {
    this.scrolledTo.push(y)
  }
  /** urls successfully opened (any kind) */
  opened(): string[] {
    return this.log.filter((n) => n.ok && n.url).map((n) => n.url!)
  }
}

// ---- environment --------------------------------------------------------------------------

export interface EnvOptions {
  replies?: Record<string, Reply>
  /** storage entries written before the page loads (full keys) */
  storage?: Record<string, unknown>
  /** signs in: stores the token and the user-info record under the session keys */
  user?: Record<string, any>
  token?: string
  system?: Partial<SystemImpl>
  wechat?: Partial<WechatImpl>
  route?: string
  query?: Record<string, string>
  /** in-memory values the page is opened with */
  values?: Record<string, unknown>
}

export interface Env extends PhoneDoubles {
  server: FakeServer
  dialogs: FakeDialogs
  nav: FakeNav
  storage: ReturnType<typeof memoryBackend>
  pinia: Pinia
  /** reads a stored value as the app would */
  stored(key: string): any
}

// pages mounted since the last reset, closed by resetEnv
const mounted: { unmount(): void }[] = []

function closePages(): void {
  for (const page of mounted.splice(0).reverse()) page.unmount()
}

/**
 * Installs fakes for everything a page or service touches. Undone by `resetEnv` after each test.
 * Doubles the test installed itself before (a socket, an updater) stay; a page mounted before in
 * the same test is closed.
 */
export function setupEnv(o: EnvOptions = {}): Env {
  closePages()
  const server = new FakeServer(o.replies)
  const dialogs = new FakeDialogs()
  const nav = new FakeNav(o.route, o.query)
  const storage = memoryBackend()
  const pinia = createPinia()
  setActivePinia(pinia)
  setHttpImpl(server)
  setDialogImpl(dialogs)
  setNavImpl(nav)
  setStorageBackend(storage)
  setSystemImpl({ platform: () => 'web', deviceId: () => 'device-test', privacyAgreed: () => true, restart: () => {}, ...(o.system ?? {}) })
  setWechatImpl(o.wechat ?? null)
  config.requestCount = 0
  $off()
  for (const [k, v] of Object.entries(o.storage ?? {})) setStorageSync(k, v)
  if (o.user || o.token) {
    setStorageSync('tevomzla_token', o.token ?? o.user?.token ?? 'token-test')
    if (o.user) setStorageSync('tevomzla_UserInfo', o.user)
  }
  const phone = installPhoneDoubles()
  return {
    ...phone.doubles,
    server,
    dialogs,
    nav,
    storage,
    pinia,
    stored(key: string) {
      const raw = storage.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
  }
}

/**
 * Undoes everything of the last test: closes the page it mounted (unload, then unmount, so its
 * timers and listeners stop), puts every platform module back on its web implementation (each
 * module's setter joins the registry in src/platform/swap.ts, media and later modules included),
 * drops all app-event listeners and the loading count, and forgets what was kept for the session.
 */
export function resetEnv(): void {
  closePages()
  restoreWebImpls()
  $off()
  config.requestCount = 0
  forgetSessionMemos()
}

// ---- mounting a page ----------------------------------------------------------------------

export interface MountedPage extends Env {
  wrapper: VueWrapper<any>
  ctx: PageContext
  /** the page component's instance; pages expose nothing, so tests act through the screen */
  vm: unknown
  fire(ev: PageEvent, arg?: unknown): Promise<boolean>
  flush(): Promise<void>
  unmount(): void
  /** clicks the element with data-test=testId (the n-th of several), then lets replies settle */
  tap(testId: string, n?: number): Promise<void>
  /** clicks `times` times in one go, faster than the page can redraw (a quick double tap), then settles */
  tapQuickly(testId: string, times: number, n?: number): Promise<void>
  /** trimmed text of the element with data-test=testId; throws when there is none */
  text(testId: string): string
  /** trimmed texts of every element with data-test=testId, in order */
  texts(testId: string): string[]
  /** true when an element with data-test=testId is drawn */
  has(testId: string): boolean
  /** types into the input (or the input inside the element) with data-test=testId */
  input(testId: string, value: string, n?: number): Promise<void>
}

function byTestId(root: VueWrapper<any>, testId: string) {
  return root.findAll(`[data-test="${testId}"]`)
}

function nth(root: VueWrapper<any>, testId: string, n: number) {
  const all = byTestId(root, testId)
  if (!all[n]) throw new Error(`no element [data-test="${testId}"]` + (n ? ` number ${n + 1} (found ${all.length})` : ''))
  return all[n]
}

/**
 * Mounts the page of a route, fires load with the query and then show, and waits for the
 * replies of what the page asked on load.
 */
export async function mountPage(route: string, query: Record<string, string> = {}, o: EnvOptions = {}): Promise<MountedPage> {
  const r = route.replace(/^\//, '')
  // the fakes first: the page loader may send a page's early requests
  const env = setupEnv({ ...o, route: r, query })
  const comp = await loadPage(r)
  if (!comp) throw new Error('no page for route ' + r)
  return mountComponent(comp as Component, query, { ...o, route: r }, env)
}

/**
 * Mounts any component as a page (a test page built on the kit, say), under `o.route` or
 * "pages/test/kit", and fires load and show like mountPage.
 */
export async function mountComponent(comp: Component, query: Record<string, string> = {}, o: EnvOptions = {}, ready?: Env): Promise<MountedPage> {
  const r = (o.route ?? 'pages/test/kit').replace(/^\//, '')
  const env = ready ?? setupEnv({ ...o, route: r, query })
  const self = env.nav.stack[env.nav.stack.length - 1]
  const ctx = createPageContext(r, query, { id: self ? env.nav.idOf(self) : 0, values: o.values })
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, ctx)
      return () => h(comp as Component)
    },
  })
  const wrapper = mount(Host, {
    global: { plugins: [env.pinia], components: { 'back-top': BackTop } },
    attachTo: document.body,
  })
  const fire = async (ev: PageEvent, arg?: unknown) => {
    const handled = firePageEvent(ctx, ev, arg)
    await flush()
    return handled
  }
  const flush = async () => {
    for (let i = 0; i < 5; i++) await flushPromises()
  }
  let open = true
  const close = () => {
    if (!open) return
    open = false
    firePageEvent(ctx, 'unload')
    wrapper.unmount()
  }
  mounted.push({ unmount: close })
  firePageEvent(ctx, 'load', { ...query })
  firePageEvent(ctx, 'show')
  await flush()
  const inner = wrapper.findComponent(comp as Component)
  return {
    ...env,
    wrapper,
    ctx,
    get vm(): unknown {
      return inner.vm ?? null
    },
    fire,
    flush,
    async tap(testId: string, n = 0) {
      await nth(wrapper, testId, n).trigger('click')
      await flush()
    },
    async tapQuickly(testId: string, times: number, n = 0) {
      const el = nth(wrapper, testId, n)
      await Promise.all(Array.from({ length: times }, () => el.trigger('click')))
      await flush()
    },
    text(testId: string) {
      return nth(wrapper, testId, 0).text().trim()
    },
    texts(testId: string) {
      return byTestId(wrapper, testId).map((w) => w.text().trim())
    },
    has(testId: string) {
      return byTestId(wrapper, testId).length > 0
    },
    async input(testId: string, value: string, n = 0) {
      const el = nth(wrapper, testId, n)
      const tag = el.element.tagName
      const field = tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' ? el : el.find('input, textarea, select')
      if (!field.exists()) throw new Error(`no input in [data-test="${testId}"]`)
      await field.setValue(value)
      if (field.element.tagName !== 'SELECT') await field.trigger('change')
      await flush()
    },
    unmount: close,
  }
}
