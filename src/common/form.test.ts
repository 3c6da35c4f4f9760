/*
 * Checks the form ending and the lock, the first through a mounted component with fake server,
 * dialogs and navigation. The form tests type into inputs and tap save, then compare the dialogs,
 * the sent fields, the emitted events and the navigation log. The lock tests call locked handlers
 * directly; those about taps put a made-up click event in place of the browser's current one,
 * because the lock compares the taps that started two runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { held, mountComponent, ok, transportFailure } from '@tests/harness'
import { post } from '@/common/api/api'
import { $on } from '@/platform/events'
import { installTaps } from '@/platform/taps'
import { locked, useForm, type FormOptions } from './form'

/** An add form on the kit: two required fields, a remark, and a save button. */
function formPage(o: Partial<FormOptions> = {}) {
  return defineComponent({
    setup() {
      const form = reactive({ name: '', tel: '', remark: '' })
      const f = useForm({
        model: () => form,
        required: ['name', 'tel'],
        submit: () => post('/api/test/add', { ...form }),
        refreshEvent: 'updatetestlist',
        ...o,
      })
      const field = (k: keyof typeof form) =>
        h('label', [
          h('input', { 'data-test': k, value: form[k], onInput: (e: Event) => (form[k] = (e.target as HTMLInputElement).value) }),
          f.marks[k] ? h('i', { 'data-test': 'mark-' + k }) : null,
        ])
      return () => h('div', [field('name'), field('tel'), field('remark'), h('button', { 'data-test': 'save', onClick: () => void f.save() })])
    },
  })
}

async function openForm(o: Partial<FormOptions> = {}, reply: any = ok({}, { msg: '新增成功!' })) {
  const p = await mountComponent(formPage(o), {}, { replies: { 'test/add': reply } })
  // Puts a list page beneath the form, so the step back after a save has a page to return to and
  // is logged with ok: true.
  p.nav.stack.unshift({ route: 'pages/test/list', query: {} })
  const events: unknown[] = []
  $on('updatetestlist', (e) => events.push(e))
  return { p, events }
}

describe('form ending', () => {
  it('marks each empty required field, toasts once and sends nothing', async () => {
    const { p } = await openForm()
    await p.input('tel', '138')
    await p.tap('save')
    expect(p.has('mark-name')).toBe(true)
    expect(p.has('mark-tel')).toBe(false)
    expect(p.dialogs.log).toEqual([{ type: 'toast', title: '请完善必填项', icon: 'none', duration: 3000 }])
    expect(p.server.requests).toEqual([])
  })

  it('keeps a mark once the field is filled', async () => {
    const { p } = await openForm()
    await p.tap('save')
    await p.input('name', 'a')
    // useForm only sets marks to true, so typing cannot clear one, and a filled field still shows
    // its mark.
    expect(p.has('mark-name')).toBe(true)
  })

  it('asks, sends, shows the reply msg, emits the refresh event and goes back, in that order', async () => {
    const { p, events } = await openForm()
    await p.input('name', '张三')
    await p.input('tel', '138')
    await p.tap('save')
    expect(p.dialogs.modals()).toEqual([
      { type: 'modal', title: '提示', content: '是否保存数据?', showCancel: true },
      { type: 'modal', title: '提示', content: '新增成功!', showCancel: false },
    ])
    expect(p.server.last('test/add')!.fields).toEqual({ name: '张三', tel: '138', remark: '' })
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log).toEqual([{ type: 'navigateBack', delta: 1, ok: true }])
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const { p } = await openForm()
    p.dialogs.modalAnswers = [false]
    await p.input('name', 'a')
    await p.input('tel', 'b')
    await p.tap('save')
    expect(p.server.requests).toEqual([])
  })

  it('runs the check after the required fields and stops on its text', async () => {
    const { p } = await openForm({ check: () => '请输入正确的手机号' })
    await p.input('name', 'a')
    await p.input('tel', 'b')
    await p.tap('save')
    expect(p.dialogs.toasts()).toEqual(['请输入正确的手机号'])
    expect(p.server.requests).toEqual([])
  })

  // The "boom" toast comes from the form's default for codes other than 200. For the failed
  // request the form's catch stays silent, so "服务器错误" has to come from the request layer.
  it.each([
    ['a code other than 200', { code: 500, msg: 'boom', data: null }, ['boom']],
    ['a failed request', transportFailure(), ['服务器错误']],
  ])('keeps the page and the input after %s', async (_n, reply, toasts) => {
    const { p, events } = await openForm({}, reply)
    await p.input('name', 'a')
    await p.input('tel', 'b')
    await p.tap('save')
    expect(p.dialogs.toasts()).toEqual(toasts)
    expect(events).toEqual([])
    expect(p.nav.log).toEqual([])
    expect((p.wrapper.find('[data-test=name]').element as HTMLInputElement).value).toBe('a')
    // and it can be saved again
    p.server.on('test/add', ok())
    await p.tap('save')
    expect(p.server.calls('test/add')).toHaveLength(2)
  })

  it('sends once however often save is tapped before the reply', async () => {
    // The held reply keeps submit pending, so busy stays true and the second and third taps return
    // before reaching the confirmation: one modal, one request.
    const slow = held(ok())
    const { p } = await openForm({}, slow.reply)
    await p.input('name', 'a')
    await p.input('tel', 'b')
    await p.tap('save')
    await p.tap('save')
    await p.tap('save')
    expect(p.dialogs.modals()).toHaveLength(1)
    await slow.release()
    expect(p.server.calls('test/add')).toHaveLength(1)
  })

  it('does the page\'s own step after a save in place of going back', async () => {
    const done: unknown[] = []
    const { p } = await openForm({ success: false, then: (env) => void done.push(env.code) })
    await p.input('name', 'a')
    await p.input('tel', 'b')
    await p.tap('save')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?'])
    expect(done).toEqual([200])
    expect(p.nav.log).toEqual([])
  })
})

describe('locked handlers', () => {
  it('ignore calls while the first one runs, and run again after it', async () => {
    let release!: () => void
    let runs = 0
    const del = locked(() => {
      runs++
      // The promise executor runs at once, so release is set as soon as del() has been called; the
      // handler then stays busy until the test calls it.
      return new Promise<void>((r) => (release = r))
    })
    const first = del()
    void del()
    expect(del.busy.value).toBe(true)
    expect(runs).toBe(1)
    release()
    await first
    expect(del.busy.value).toBe(false)
    void del()
    expect(runs).toBe(2)
  })

  /** calls `fn` as a click handler of a tap at a point and time would (the browser's current event) */
  const clickAt = (x: number, y: number, at: number, detail = 1) => (fn: () => unknown) => {
    const e = new MouseEvent('click', { clientX: x, clientY: y, detail })
    // timeStamp is a read-only getter on events, so an own property on this instance has to shadow
    // it.
    Object.defineProperty(e, 'timeStamp', { value: at })
    Object.defineProperty(globalThis, 'event', { value: e, configurable: true })
    try {
      return fn()
    } finally {
      // The event can go as soon as fn returns, because run reads currentTap before its first
      // await. Left in place, it could be taken for the tap behind a later call.
      delete (globalThis as { event?: Event }).event
    }
  }

  describe('with the tap rule on, as users have it', () => {
    let uninstall: (() => void) | null = null
    // void keeps the uninstall function from being returned: Vitest would take a function returned
    // by beforeEach as a cleanup and call it in addition to afterEach.
    beforeEach(() => void (uninstall = installTaps()))
    afterEach(() => uninstall?.())

    // Clicks 200 ms and about 2 px apart count as one double tap, so the second run is dropped.
    // Clicks 200 px apart, 700 ms apart, or with detail 0 as the keyboard gives, both run.
    it.each([
      ['the second tap of a quick double tap, its first run already answered', [clickAt(100, 200, 1000), clickAt(102, 201, 1200)], 1],
      ['a tap on another button sharing the lock, at once', [clickAt(100, 200, 1000), clickAt(300, 200, 1200)], 2],
      ['a tap on the same button once the double tap is over', [clickAt(100, 200, 1000), clickAt(100, 200, 1700)], 2],
      ['two clicks by the keyboard', [clickAt(0, 0, 1000, 0), clickAt(0, 0, 1100, 0)], 2],
    ] as const)('run for %s: %i times', async (_n, clicks, times) => {
      let runs = 0
      const save = locked(() => void runs++)
      // Awaiting each click leaves busy false before the next, so only the comparison of the two
      // taps can drop a run.
      for (const click of clicks) await click(() => save())
      expect(runs).toBe(times)
    })
  })

  it('run for each click of a driver when the tap rule is off (a test quicker than any finger)', async () => {
    let runs = 0
    const save = locked(() => void runs++)
    await clickAt(100, 200, 1000)(() => save())
    await clickAt(100, 200, 1100)(() => save())
    expect(runs).toBe(2)
  })

  it('let go after a handler throws', async () => {
    // The throw is synchronous, yet run is async, so it arrives as a rejection and the finally
    // still frees the lock.
    const bad = locked(() => {
      throw new Error('x')
    })
    await expect(bad()).rejects.toThrow('x')
    expect(bad.busy.value).toBe(false)
  })
})
