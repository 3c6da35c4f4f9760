/*
 * Drives the update check through a fake server, recorded dialogs and a fake updater, then tests
 * the version and address rules and the web downloader directly. Most tests call start with a
 * server reply, run checkUpdate, and then push download states or a completion by hand through the
 * fake updater. The environment, updater and waiting-dialog records are shared variables renewed
 * for each test that uses them. The update module also keeps its own running flags, so these have
 * to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, setupEnv, type Env, type FakeDialogs } from '@tests/harness'
import { FakeUpdater, createDownload, setUpdateImpl } from '@/platform/update'
import { shownNotifications } from '@/platform/push'
import config from '@/config'
import { checkUpdate, compareVersions, offerable, packageVersion, resetUpdateForTests, type AppUpdateReply } from './update'

const OP = 'appupdate/getappconfig'
const HTTPS = 'https://dl.example.com'
const FULL = { is_gx: 1, is_wgt: 0, isimposed: 0, serverurl: HTTPS, fileurl: '/app/tevo_1.3.9.apk' }
const WGT = { is_gx: 1, is_wgt: 1, isimposed: 0, serverurl: HTTPS, fileurl: '/wgt/1.3.8.002.wgt' }

interface Waiting {
  titles: string[]
  closed: boolean
}

/** records every title a waiting dialog shows and whether it was closed */
function trackWaiting(d: FakeDialogs): Waiting[] {
  const all: Waiting[] = []
  // The override sits on one dialogs object, so it has to be applied again for each new
  // environment, which start does. The first title comes from opening the dialog, later ones from
  // setTitle.
  d.showWaiting = (title: string) => {
    const w: Waiting = { titles: [title], closed: false }
    all.push(w)
    return { setTitle: (t) => void w.titles.push(t), close: () => void (w.closed = true) }
  }
  return all
}

let env: Env
let up: FakeUpdater
let waits: Waiting[]
const quit = vi.fn()
const restart = vi.fn()

/**
 * Has to run before checkUpdate, since it installs the server reply and the dialogs. When an
 * envelope is given it is served as it is and the reply argument is ignored; that is how codes
 * other than 200 are tested.
 */
function start(reply: AppUpdateReply | Record<string, any>, envelope?: Record<string, any>) {
  env = setupEnv({ replies: { [OP]: envelope ?? ok(reply) }, system: { quit, restart } })
  waits = trackWaiting(env.dialogs)
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  up = new FakeUpdater()
  setUpdateImpl(up)
  // Several tests end with a download still running. Without this reset the downloading flag would
  // stay true and the next check would return before offering anything.
  resetUpdateForTests()
  // Emptied in place because an imported binding cannot be reassigned.
  shownNotifications.length = 0
  quit.mockReset()
  restart.mockReset()
})

// Removes the fake updater, the silenced console.warn and the stubbed fetch, so that none of them
// reaches a later test.
afterEach(() => {
  setUpdateImpl(null)
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** what the user saw (the HTTP client's own hiding of its indicator left out) */
const shown = () => env.dialogs.log.filter((d) => d.type !== 'hideLoading')
const toasts = () => env.dialogs.log.filter((d) => d.type === 'toast')

describe('update check request and replies without an update', () => {
  it('asks with the app version, an empty uid, the resource version and the app type', async () => {
    start({ is_gx: 0 })
    await checkUpdate('home')
    const req = env.server.last(OP)!
    expect(req.method).toBe('GET')
    // toEqual also rejects additional fields, so this pins the whole query, including the uid sent
    // as an empty string.
    expect(req.fields).toEqual({ v: '1.3.8', uid: '', wgtv: '1.3.8.001', apptype: 'tevo' })
  })

  // Any is_gx that does not loosely equal 1 means no update, so '2' is treated like 0, and null
  // data is handled as an empty reply. Only the version page says so; the home tab stays silent.
  it.each([
    ['home', { is_gx: 0 }, []],
    ['version', { is_gx: 0 }, [{ type: 'toast', title: '当前已经是最新版本', icon: 'none', duration: 3000 }]],
    ['version', { is_gx: '2' }, [{ type: 'toast', title: '当前已经是最新版本', icon: 'none', duration: 3000 }]],
    ['version', null, [{ type: 'toast', title: '当前已经是最新版本', icon: 'none', duration: 3000 }]],
  ] as const)('%s variant with %j shows %j', async (variant, data, expected) => {
    start(data as any)
    await checkUpdate(variant)
    expect(shown()).toEqual(expected)
    expect(up.downloads).toEqual([])
  })

  // Both envelopes carry a valid offer in their data, so only the code stops it. The modal in the
  // second row is the HTTP client's own error report; the update check adds nothing to it.
  it.each([
    ['a code the client passes on', { code: 500, msg: 'x', data: FULL }, []],
    ['a code the client reports', { code: 201, msg: '出错了', data: FULL }, ['modal']],
  ])('does nothing more on %s', async (_n, envelope, kinds) => {
    start({}, envelope)
    await checkUpdate('version')
    await flushPromises()
    expect(shown().map((d) => d.type)).toEqual(kinds)
    expect(up.downloads).toEqual([])
  })
})

describe('full package', () => {
  it('asks, announces, downloads with progress and hands the file to the installer', async () => {
    start(FULL)
    // No answer is queued, and the fake dialog then confirms, which is why a download follows.
    await checkUpdate('home')
    expect(env.dialogs.modals()).toEqual([
      {
        type: 'modal',
        title: '版本更新',
        content: '有新的版本发布，是否立即进行新版本下载？',
        showCancel: true,
        confirmText: '立即更新',
        cancelText: '稍后进行',
      },
    ])
    expect(toasts()).toEqual([
      { type: 'toast', title: '有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序', icon: 'none', duration: 5000, mask: true },
    ])
    expect(shownNotifications).toEqual([{ content: '安装包下载中...', payload: 'LocalMSG' }])
    const d = up.last!
    expect(d.url).toBe('https://dl.example.com/app/tevo_1.3.9.apk')
    expect(d.started).toBe(true)
    // 429 of 1000 bytes is 42.9 percent, rounded down to 42. The first title appears twice, once
    // from opening the dialog and once from the 'started' state; 'finished' adds no title but
    // closes the dialog.
    d.state('started').state('connected').state('receiving', 429, 1000).state('receiving', 1000, 1000).state('finished')
    expect(waits).toEqual([{ titles: ['正在下载', '正在下载', '已连接到服务器', '  正在下载42%  ', '  正在下载100%  '], closed: true }])
    d.complete(200, '_downloads/tevo_1.3.9.apk')
    await flushPromises()
    expect(up.installs).toEqual([{ file: '_downloads/tevo_1.3.9.apk', opts: { kind: 'package' } }])
    // The single toast is the announcement: a successful hand-over to the installer is silent, and
    // a full package does not restart the app.
    expect(toasts()).toHaveLength(1)
    expect(restart).not.toHaveBeenCalled()
  })

  // With status 200 the installer is called once and its failure is reported; with 404 it is never
  // reached, so the two causes show different texts.
  it.each([
    ['the installer fails', 200, true, '安装失败'],
    ['the download ends with another status', 404, false, '更新失败'],
  ])('shows a toast when %s', async (_n, status, failInstall, text) => {
    start(FULL)
    up.failInstall = failInstall
    await checkUpdate('version')
    up.last!.complete(status)
    await flushPromises()
    expect(toasts().at(-1)).toEqual({ type: 'toast', title: text, icon: 'none', duration: 1500 })
    expect(up.installs).toHaveLength(status === 200 ? 1 : 0)
    // No 'finished' state was sent, so the closing comes from the completion callback alone.
    expect(waits[0].closed).toBe(true)
  })

  // answers to the offer, in turn: true "立即更新", false "稍后进行", C another dialog covering it,
  // L an offer whose code could not come
  const C = 'covered' as const
  const L = 'lost' as const
  // Quitting takes three things together: the home variant, isimposed 1 and a real refusal. A
  // covered or lost offer is not a refusal, so [C, false] quits once, not twice, and the version
  // page does not quit even when the update is imposed.
  it.each([
    ['home', 1, [false], 1, false],
    ['home', 0, [false], 0, false],
    ['version', 1, [false], 0, false],
    ['home', 1, [true], 0, true],
    ['home', 1, [C, false], 1, false],
    ['home', 1, [C, true], 0, true],
    ['home', 1, [C, C, true], 0, true],
    ['home', 0, [C, false], 0, false],
    ['version', 1, [C, false], 0, false],
    ['home', 1, [L, false], 1, false],
    ['home', 1, [L, L, true], 0, true],
    ['home', 1, [C, L, false], 1, false],
    ['home', 0, [L, false], 0, false],
  ] as const)('on the %s variant with isimposed %s, answers %j quit %s times (download: %s)', async (variant, isimposed, answers, quits, downloads) => {
    start({ ...FULL, isimposed })
    // A bare promise queues a covered dialog and an object with `lost` one that could not be
    // drawn. Both promises are already resolved, so the asking loop shows the offer again at once.
    env.dialogs.modalAnswers.push(...answers.map((a) => (a === C ? Promise.resolve() : a === L ? { lost: Promise.resolve() } : a)))
    await checkUpdate(variant)
    await flushPromises()
    // a covered offer, or one that could not be drawn, shows again until the user answers it
    expect(env.dialogs.modals().map((m) => m.title)).toEqual(answers.map(() => '版本更新'))
    expect(quit).toHaveBeenCalledTimes(quits)
    expect(up.downloads).toHaveLength(downloads ? 1 : 0)
    expect(toasts()).toHaveLength(downloads ? 1 : 0)
  })

  it('shows no second offer while one waits behind another dialog, and shows it again after', async () => {
    start({ ...FULL, isimposed: 1 })
    let uncover = () => {}
    // The executor stores the promise's resolve function in `uncover`, so the test decides when
    // the covering dialog goes away; the queued false answers the second showing.
    env.dialogs.modalAnswers.push(new Promise<void>((r) => (uncover = r)), false)
    // Not awaited here, because this check cannot settle until `uncover` is called.
    const first = checkUpdate('home')
    await flushPromises()
    // the home tab shown again meanwhile asks the server again
    await checkUpdate('home')
    // The request goes out before the offering flag is looked at, so there are two calls but still
    // one dialog.
    expect(env.server.calls(OP)).toHaveLength(2)
    expect(env.dialogs.modals()).toHaveLength(1)
    expect(quit).not.toHaveBeenCalled()
    uncover()
    await first
    expect(env.dialogs.modals()).toHaveLength(2)
    expect(quit).toHaveBeenCalledTimes(1)
    // once answered, the next show offers again
    env.dialogs.modalAnswers.push(false)
    // A third dialog proves that the offering flag is cleared once the user has answered.
    await checkUpdate('home')
    expect(env.dialogs.modals()).toHaveLength(3)
  })

  it('closes the waiting dialog and reports when the download cannot start', async () => {
    start(FULL)
    up.failStart = true
    await checkUpdate('home')
    // The failure ends in the catch block of the download, whose toast carries the suffix "-03".
    // It is read from the end of the list because the announcement toast came before it.
    expect(toasts().at(-1)).toEqual({ type: 'toast', title: '更新失败-03', icon: 'none', duration: 1500 })
    expect(waits.every((w) => w.closed)).toBe(true)
  })

  it('shows the received size while the total is unknown', async () => {
    start(FULL)
    await checkUpdate('home')
    // A total of 0 selects the size text instead of a percentage: 5220 bytes divided by 1024 and
    // rounded down is 5KB.
    up.last!.state('receiving', 5 * 1024 + 100, 0)
    expect(waits[0].titles.at(-1)).toBe('  正在下载5KB  ')
  })

  it('starts no second download while one is running', async () => {
    start(FULL)
    await checkUpdate('home')
    // This check still asks the server but returns at the downloading flag, before any dialog. The
    // completion below clears the flag, so the third check starts a second download.
    await checkUpdate('home')
    expect(up.downloads).toHaveLength(1)
    up.last!.complete(200)
    await checkUpdate('home')
    expect(up.downloads).toHaveLength(2)
  })
})

describe('resource package', () => {
  // Only the home variant forces the installation; on both variants the restart follows a
  // successful install.
  it.each([
    ['home', true],
    ['version', false],
  ] as const)('on the %s variant installs without asking (forced: %s) and restarts', async (variant, force) => {
    start(WGT)
    await checkUpdate(variant)
    expect(env.dialogs.modals()).toEqual([])
    expect(toasts()).toEqual([{ type: 'toast', title: '热更新进行中...', icon: 'none', duration: 5000, mask: true }])
    const d = up.last!
    expect(d.url).toBe('https://dl.example.com/wgt/1.3.8.002.wgt')
    // The folder is named after the current time in milliseconds, so only its shape can be
    // matched.
    expect(d.opts.filename).toMatch(/^_doc\/update\/wgt\/\d+\/$/)
    d.complete(200, '_doc/update/wgt/1/1.3.8.002.wgt')
    await flushPromises()
    expect(up.installs).toEqual([{ file: '_doc/update/wgt/1/1.3.8.002.wgt', opts: { kind: 'resource', force } }])
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it('stays on the current resources when the installation fails', async () => {
    start(WGT)
    up.failInstall = true
    await checkUpdate('home')
    up.last!.complete(200)
    await flushPromises()
    expect(restart).not.toHaveBeenCalled()
    // A failed resource install is only logged; the one toast is the notice shown at the start.
    expect(toasts()).toHaveLength(1)
  })

  // An is_wgt other than 0 or 1 takes a mixed path: it downloads without asking into the resource
  // folder, then installs as a full package. Its version is compared with the app's, so 1.4.0
  // against 1.3.8 is newer. The forced failure shows that the full installer's error toast
  // applies.
  it('hands a package of another kind to the installer as a full one', async () => {
    start({ ...WGT, is_wgt: 2, fileurl: '/app/tevo_1.4.0.apk' })
    up.failInstall = true
    await checkUpdate('home')
    expect(up.last!.opts.filename).toMatch(/^_doc\/update\/wgt\//)
    up.last!.complete(200)
    await flushPromises()
    expect(up.installs[0].opts).toEqual({ kind: 'package' })
    expect(toasts().at(-1)!.title).toBe('安装失败')
    expect(restart).not.toHaveBeenCalled()
  })

  it('reports a download that ends with another status', async () => {
    start(WGT)
    await checkUpdate('home')
    up.last!.complete(500)
    await flushPromises()
    expect(up.installs).toEqual([])
    expect(toasts().at(-1)!.title).toBe('更新失败')
  })
})

describe('package guard', () => {
  // The address is judged first, then the version. Parts compare as numbers, so 1.3.10 is newer
  // than 1.3.8 and 1.2.99 is older. A valid version in the reply wins over the file name: 1.3.7
  // refuses a file named 1.3.9. Without any version the offer is accepted.
  it.each([
    ['an https address on another host', FULL, true],
    ['plain http on the API server itself', { ...FULL, serverurl: config.base_url, fileurl: '/upload/tevo_1.3.9.apk' }, true],
    ['plain http on another host', { ...FULL, serverurl: 'http://evil.example', fileurl: '/tevo_1.3.9.apk' }, false],
    ['an address with credentials', { ...FULL, serverurl: 'https://u:p@dl.example.com' }, false],
    ['a relative address', { ...FULL, serverurl: '' }, false],
    ['a script address', { ...FULL, serverurl: 'javascript:alert(1)//', fileurl: '1.3.9' }, false],
    ['a full package of the running version', { ...FULL, fileurl: '/app/tevo_1.3.8.apk' }, false],
    ['a full package older than the running one', { ...FULL, fileurl: '/app/tevo_1.2.99.apk' }, false],
    ['a full package without a version', { ...FULL, fileurl: '/app/latest.apk' }, true],
    ['a full package numbered above nine', { ...FULL, fileurl: '/app/tevo_1.3.10.apk' }, true],
    ['a resource package of the running resources', { ...WGT, fileurl: '/wgt/1.3.8.001.wgt' }, false],
    ['a reply naming an old version for a newer-looking file', { ...FULL, version: '1.3.7' }, false],
    ['a reply naming a newer version', { ...FULL, fileurl: '/app/latest.apk', version: '1.4' }, true],
  ])('%s: offered %s', async (_n, reply, offered) => {
    start(reply)
    await checkUpdate('home')
    // On the home variant a refusal is only logged, so anything shown means the package was
    // offered.
    expect(shown().length > 0).toBe(offered)
    if (!offered) expect(up.downloads).toEqual([])
  })

  // Taken from the configuration, so the API server rows keep matching when the base address
  // changes.
  const api = new URL(config.base_url).origin
  // An origin includes the port, so the API host on port 1 no longer matches and plain http is
  // refused there, while https passes on any host. offerable does not look at is_gx, which is why
  // some rows leave it out.
  it.each([
    ['no version anywhere', { is_gx: 1, is_wgt: 0 }, 'https://dl.example.com/app/korvane.apk', true],
    ['no version, a resource package', { is_gx: 1, is_wgt: 1 }, 'https://dl.example.com/wgt/update.wgt', true],
    ['an older file name', { is_wgt: 0 }, 'https://dl.example.com/app/tevo_1.3.7.apk', false],
    ['the running version named', { is_wgt: 0, version: '1.3.8' }, 'https://dl.example.com/app/korvane.apk', false],
    ['a newer file name', { is_wgt: 0 }, 'https://dl.example.com/app/tevo_1.3.9.apk', true],
    ['a newer resource version', { is_wgt: 1, version: '1.3.8.002' }, 'https://dl.example.com/wgt/update.wgt', true],
    ['an http address on another host', { is_wgt: 0 }, 'http://dl.example.com/app/korvane.apk', false],
    ['an http address on the API server', { is_wgt: 0 }, api + '/upload/korvane.apk', true],
    ['another origin over https', { is_wgt: 0 }, 'https://cdn.other.example/korvane.apk', true],
    ['another port of the API host over http', { is_wgt: 0 }, api.replace(/:\d+$/, '') + ':1/korvane.apk', false],
  ])('an offer with %s may be fetched: %s', (_n, reply, url, allowed) => {
    expect(offerable(reply as AppUpdateReply, url)).toBe(allowed)
  })

  it('offers the server usual reply, which names no version, on the version page too', async () => {
    start({ is_gx: 1, is_wgt: 0, isimposed: 1, serverurl: HTTPS, fileurl: '/app/korvane.apk' })
    // The offer is refused although the update is imposed, which on this page just ends the check.
    env.dialogs.modalAnswers.push(false)
    await checkUpdate('version')
    expect(env.dialogs.modals().map((m) => m.title)).toEqual(['版本更新'])
    expect(env.dialogs.toasts()).not.toContain('当前已经是最新版本')
  })

  it.each([
    ['a plain http address from another host', { ...FULL, serverurl: 'http://evil.example' }, '更新失败', 1500],
    ['a resource package that is not newer', { ...WGT, fileurl: '/wgt/1.3.8.wgt' }, '当前已经是最新版本', 3000],
  ])('on the version page refuses %s with a toast', async (_n, reply, text, duration) => {
    start(reply)
    await checkUpdate('version')
    expect(shown()).toEqual([{ type: 'toast', title: text, icon: 'none', duration }])
    expect(up.downloads).toEqual([])
  })

  // Missing parts count as 0 and leading zeros do not matter, so "001" is 1. The result is only
  // the sign, not the size of the difference.
  it.each([
    ['1.3.9', '1.3.8', 1],
    ['1.3.8', '1.3.8.0', 0],
    ['1.3.10', '1.3.9', 1],
    ['1.3.8.001', '1.3.8.002', -1],
  ])('compares %s with %s as %s', (a, b, r) => {
    expect(compareVersions(a, b)).toBe(r)
  })

  it('reads the version from the last dotted number of the file name', () => {
    // Only the last path segment is searched, so "v2.0" and the query play no part. It holds
    // 2024.05 and 1.3.9, and the last one wins.
    expect(packageVersion({}, 'https://h/v2.0/tevo-2024.05-1.3.9.apk?x=1')).toBe('1.3.9')
    expect(packageVersion({}, 'https://h/1.3.8.002.wgt')).toBe('1.3.8.002')
    expect(packageVersion({}, 'https://h/pkg.apk')).toBe('')
  })
})

describe('web downloader', () => {
  // Builds just enough of a fetch response for the downloader: each string becomes one chunk of
  // the body, and leaving out `length` leaves out the content-length header.
  function reply(status: number, chunks: string[], length?: number) {
    const enc = new TextEncoder()
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const ch of chunks) c.enqueue(enc.encode(ch))
        c.close()
      },
    })
    const headers = new Headers(length === undefined ? {} : { 'content-length': String(length) })
    return { status, headers, body, arrayBuffer: async () => new ArrayBuffer(0) }
  }

  it('reports its states with sizes and ends with the HTTP status', async () => {
    // Without the fake updater, createDownload uses the web implementation, which reads through
    // the stubbed fetch.
    setUpdateImpl(null)
    vi.stubGlobal('fetch', vi.fn(async () => reply(200, ['abcd', 'efghij'], 10)))
    const states: string[] = []
    const done = new Promise<any>((res) => {
      const t = createDownload('https://dl.example.com/a_1.3.9.apk', {}, res)
      t.onStateChanged((p) => states.push(`${p.state} ${p.downloadedSize}/${p.totalSize}`))
      t.start()
    })
    const r = await done
    // The total is known only once the headers arrive, hence 0/0 at the start; the chunks of 4 and
    // 6 bytes then add up to 10.
    expect(states).toEqual(['started 0/0', 'connected 0/10', 'receiving 4/10', 'receiving 10/10', 'finished 10/10'])
    expect(r.statusCode).toBe(200)
  })

  // The two failures arrive differently. A refused address throws from start itself, which the
  // update code catches, whereas a rejected fetch reaches the completion callback with status 0
  // and so counts there as any status other than 200.
  it('will not start on an address that is not http or https, and reports a failed transfer as status 0', async () => {
    setUpdateImpl(null)
    expect(() => createDownload('file:///etc/passwd', {}, () => {}).start()).toThrow()
    expect(() => createDownload('/relative.apk', {}, () => {}).start()).toThrow()
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))))
    const r = await new Promise<any>((res) => createDownload('https://dl.example.com/x.apk', {}, res).start())
    expect(r.statusCode).toBe(0)
  })
})
