/*
 * Mounts the version page with canned replies and checks the release notes it shows and the update
 * check its elements start. A fake updater is installed before each test and taken out after it,
 * so an accepted download would be recorded in up instead of being carried out. Expectations are
 * read from the page's HTML, the recorded requests and the dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { FakeUpdater, setUpdateImpl } from '@/platform/update'
import { resetUpdateForTests } from '@/common/update'


const ROUTE = 'pages/version/details/details'
const UPDATE = 'appupdate/getappconfig'
const NEWS = 'news/getlist'

let up: FakeUpdater

beforeEach(() => {
  up = new FakeUpdater()
  setUpdateImpl(up)
  // Update state held outside the page would otherwise carry over from one test to the next.
  resetUpdateForTests()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  setUpdateImpl(null)
  vi.restoreAllMocks()
})

describe('version page', () => {
  it('shows the resource version and the latest version notes, sanitised', async () => {
    const p = await mountPage(ROUTE, {}, {
      replies: { [NEWS]: list([{ id: 1, contents: '<p>修复问题</p><img src="a.png" onerror="alert(1)"><script>alert(2)</script>' }]) },
    })
    expect(p.server.last(NEWS)!.fields).toEqual({ types: 2, key: '', pageindex: 1, pagesize: 1 })
    // Opening the page asks for the notes alone; the update request waits for a tap.
    expect(p.server.requests.map((r) => r.op)).toEqual([NEWS])
    const html = p.wrapper.html()
    expect(p.wrapper.text()).toContain('检查更新')
    expect(p.wrapper.findAll('[data-test=version] span').map((s) => s.text())).toEqual(['Korvane', 'v1.3.8.001'])
    // find returns the first match, so this is the page's logo and not the picture inside the
    // notes.
    expect(p.wrapper.find('img').attributes('src')).toBe('/static/logo_1024.png')
    expect(html).toContain('修复问题')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  it('keeps the notes empty when there is no row or the reply is not a success', async () => {
    const empty = await mountPage(ROUTE, {}, { replies: { [NEWS]: list([]) } })
    expect(empty.text('notes')).toBe('')
    // The failed reply still carries a row, so empty notes prove that the code is checked and not
    // just the data.
    const failed = await mountPage(ROUTE, {}, { replies: { [NEWS]: { code: 500, msg: 'x', data: { data: [{ contents: 'no' }] } } } })
    expect(failed.text('notes')).toBe('')
    expect(failed.dialogs.toasts()).toEqual(['x'])
  })

  it.each(['check', 'version'])('runs the update check once per tap on the %s element', async (which) => {
    const p = await mountPage(ROUTE, {}, { replies: { [UPDATE]: ok({ is_gx: 0 }) } })
    await p.wrapper.find(`[data-test=${which}]`).trigger('click')
    await p.flush()
    expect(p.server.calls(UPDATE)).toHaveLength(1)
    expect(p.dialogs.toasts()).toEqual(['当前已经是最新版本'])
  })

  // A click on the button bubbles to its ancestors, so handlers on two levels would send the
  // request twice.
  it('a tap on the button itself starts one check, not two', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { [UPDATE]: ok({ is_gx: 0 }) } })
    await p.wrapper.find('button').trigger('click')
    await p.flush()
    expect(p.server.calls(UPDATE)).toHaveLength(1)
  })

  it('offers a newer full package and closes the offer on "稍后进行" even when forced', async () => {
    const quit = vi.fn()
    const p = await mountPage(ROUTE, {}, {
      replies: { [UPDATE]: ok({ is_gx: 1, is_wgt: 0, isimposed: 1, serverurl: 'https://dl.example.com', fileurl: '/tevo_1.3.9.apk' }) },
      system: { quit },
    })
    // Queued before the tap, because the modal takes its answer when it opens; false stands for
    // the cancel button.
    p.dialogs.modalAnswers.push(false)
    await p.wrapper.find('[data-test=version]').trigger('click')
    await p.flush()
    expect(p.dialogs.modals().map((m) => m.title)).toEqual(['版本更新'])
    // isimposed is 1 here, yet declining neither quits the app nor starts a download.
    expect(quit).not.toHaveBeenCalled()
    expect(up.downloads).toEqual([])
  })
})
