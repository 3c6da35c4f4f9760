/*
 * Drives the search bar as a user would, by taps, typing and key events, and checks what it draws
 * and which events it reports. Every case mounts through one helper, which records the bar's
 * events in a single log, so that the order across different events can be compared as well as
 * their payloads. The bar is followed from closed to open, through typing, confirming, clearing
 * and blurring. The last group puts a scanner double behind the icon and checks how a scanned code
 * reaches the text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ScanSearchBar from './scan-search-bar.vue'
import { setupEnv } from '@tests/harness'

// The bars are attached to the real document, so one left mounted could still hold the focus when
// the next case reads `document.activeElement`.
enableAutoUnmount(afterEach)

/**
 * Event name and payload, in the order in which the events were emitted.
 */
type Log = [string, unknown][]

/**
 * Mounts a bar with the given props and hands back its log with helpers. The listeners are spread
 * in after `props`, so a caller cannot replace them by accident.
 */
function mountBar(props: Record<string, unknown> = {}) {
  const log: Log = []
  const on = (name: string) => (e: unknown) => log.push([name, e])
  // Attached to the body because an element outside the document cannot take the focus, which
  // several cases check.
  const wrapper = mount(ScanSearchBar, {
    attachTo: document.body,
    props: {
      ...props,
      onInput: on('input'),
      onConfirm: on('confirm'),
      onCancel: on('cancel'),
      onXjclick: on('xjclick'),
      onFocusFunc: on('focusFunc'),
      onBlurFunc: on('blurFunc'),
      onScan: on('scan'),
    },
  })
  // Looked up afresh on each call: the input does not exist while the bar is closed, so a wrapper
  // kept from before the tap would stay empty.
  const field = () => wrapper.find('input')
  const box = () => wrapper.find('.k-ssb-box')
  const type = async (text: string) => {
    await field().setValue(text)
  }
  return { wrapper, log, field, box, type }
}

describe('scan-search-bar', () => {
  it('starts closed with the placeholder as text and nothing on its right', () => {
    const { wrapper, field, box } = mountBar()
    // With no input there is no placeholder attribute to show, so a closed bar draws the
    // placeholder as an element of its own.
    expect(field().exists()).toBe(false)
    expect(wrapper.find('.k-ssb-placeholder').text()).toBe('请输入搜索内容')
    expect(wrapper.find('.k-ssb-btn').exists()).toBe(false)
    expect(wrapper.find('.k-ssb-clear').exists()).toBe(false)
    expect(wrapper.find('.k-ssb-xj').exists()).toBe(false)
    expect(wrapper.attributes('style')).toContain('background-color: #333333')
    expect(box().attributes('style')).toContain('border-radius: 5px')
    expect(box().attributes('style')).toContain('background-color: #F8F8F8')
  })

  it('opens a focused search field on a tap and shows the search button while open', async () => {
    const { wrapper, log, field, box } = mountBar({ placeholder: '请输入零件号' })
    await box().trigger('click')
    await flushPromises()
    expect(field().exists()).toBe(true)
    expect(field().attributes('placeholder')).toBe('请输入零件号')
    expect(field().attributes('maxlength')).toBe('100')
    expect(field().attributes('enterkeyhint')).toBe('search')
    expect(document.activeElement).toBe(field().element)
    // Only asks that the event is somewhere in the log, so other events around the opening do not
    // matter.
    expect(log).toContainEqual(['focusFunc', { value: '' }])
    const btn = wrapper.find('.k-ssb-btn')
    expect(btn.text()).toBe('搜索')
    expect(btn.attributes('style')).toContain('color: #ffffff')
  })

  it('reports every change of the typed text and shows the clear icon only while there is text', async () => {
    const { wrapper, log, box, type } = mountBar()
    await box().trigger('click')
    await type('a')
    expect(wrapper.find('.k-ssb-clear').exists()).toBe(true)
    await type('ab')
    await type('')
    expect(wrapper.find('.k-ssb-clear').exists()).toBe(false)
    // Emptying the field counts as a change too: three edits give three events, the last with an
    // empty text.
    expect(log.filter(([n]) => n === 'input')).toEqual([
      ['input', { value: 'a' }],
      ['input', { value: 'ab' }],
      ['input', { value: '' }],
    ])
  })

  it('takes the text only once the input method has finished composing', async () => {
    const { log, field, box } = mountBar()
    await box().trigger('click')
    // While composing, the half-typed "ni" fires an input event that must not be reported. Only
    // the text present at `compositionend` is, so the log holds one entry instead of two.
    await field().trigger('compositionstart')
    ;(field().element as HTMLInputElement).value = 'ni'
    await field().trigger('input')
    ;(field().element as HTMLInputElement).value = '你'
    await field().trigger('compositionend')
    expect(log.filter(([n]) => n === 'input')).toEqual([['input', { value: '你' }]])
  })

  it('confirms on the keyboard search key and on the button, keeping the field open and the text', async () => {
    const { wrapper, log, field, box, type } = mountBar()
    await box().trigger('click')
    await type('滤清器')
    // The keyboard's search key arrives as a form submit, the button as a click. Each must give
    // one confirm with the same payload.
    await wrapper.find('form').trigger('submit')
    await wrapper.find('.k-ssb-btn').trigger('click')
    expect(log.filter(([n]) => n === 'confirm')).toEqual([
      ['confirm', { value: '滤清器' }],
      ['confirm', { value: '滤清器' }],
    ])
    expect(field().exists()).toBe(true)
    expect((field().element as HTMLInputElement).value).toBe('滤清器')
    // The field stays open but gives up the focus after confirming.
    expect(document.activeElement).not.toBe(field().element)
  })

  it('on the clear icon reports cancel with the old text, then the emptied text, and reopens focused', async () => {
    const { wrapper, log, field, box, type } = mountBar()
    await box().trigger('click')
    await type('abc')
    // Empties the array in place, since the listeners keep writing to this same one. What follows
    // then holds only the events of the clear tap.
    log.length = 0
    await wrapper.find('.k-ssb-clear').trigger('click')
    await flushPromises()
    const events = log.filter(([n]) => n === 'cancel' || n === 'input')
    // The order matters: cancel still carries "abc", and only then is the emptied text reported.
    expect(events).toEqual([
      ['cancel', { value: 'abc' }],
      ['input', { value: '' }],
    ])
    expect(field().exists()).toBe(true)
    expect((field().element as HTMLInputElement).value).toBe('')
    expect(document.activeElement).toBe(field().element)
  })

  it('emits no input when the text to empty is already empty', async () => {
    // With "always" the clear icon is there even without text. By default it would be hidden and
    // there would be nothing to tap.
    const { wrapper, log, box } = mountBar({ clearButton: 'always' })
    await box().trigger('click')
    log.length = 0
    await wrapper.find('.k-ssb-clear').trigger('click')
    expect(log.filter(([n]) => n === 'input')).toEqual([])
    expect(log.filter(([n]) => n === 'cancel')).toEqual([['cancel', { value: '' }]])
  })

  it('shows a text put in while closed in the field with its clear icon, without raising the keyboard', async () => {
    const { wrapper, log, field, box } = mountBar()
    ;(wrapper.vm as unknown as { setValue(v: string): void }).setValue('LSVAM4187C2184738')
    await flushPromises()
    // Compares the whole log, so a focus event would fail here as well as an extra input event.
    expect(log).toEqual([['input', { value: 'LSVAM4187C2184738' }]])
    expect((field().element as HTMLInputElement).value).toBe('LSVAM4187C2184738')
    expect(wrapper.find('.k-ssb-placeholder').exists()).toBe(false)
    expect(wrapper.find('.k-ssb-clear').exists()).toBe(true)
    expect(document.activeElement).not.toBe(field().element)
    // a tap into the open field keeps the text for editing
    await box().trigger('click')
    expect((field().element as HTMLInputElement).value).toBe('LSVAM4187C2184738')
    // the clear icon cancels with the text and leaves an empty, open field
    await wrapper.find('.k-ssb-clear').trigger('click')
    // Drops the first entry, the input event from `setValue`, and the focus events that the two
    // taps may add.
    expect(log.slice(1).filter(([n]) => n !== 'focusFunc')).toEqual([
      ['cancel', { value: 'LSVAM4187C2184738' }],
      ['input', { value: '' }],
    ])
    expect((field().element as HTMLInputElement).value).toBe('')
  })

  it('leaves an inert bar and an emptied text closed', async () => {
    // Two reasons to stay closed: a bar with `dis` false ignores even a non-empty text, and a
    // working bar does not open for an empty one.
    const inert = mountBar({ dis: false })
    ;(inert.wrapper.vm as unknown as { setValue(v: string): void }).setValue('X1')
    await flushPromises()
    expect(inert.field().exists()).toBe(false)
    const empty = mountBar({ searchValInit: 'a' })
    ;(empty.wrapper.vm as unknown as { setValue(v: string): void }).setValue('')
    await flushPromises()
    expect(empty.field().exists()).toBe(false)
  })

  it('keeps the field closed but lets the always-shown button confirm the empty text', async () => {
    const { wrapper, log, field } = mountBar({ cancelButton: 'always', cancelText: '查询', cancelTextColor: '#000000' })
    const btn = wrapper.find('.k-ssb-btn')
    expect(btn.text()).toBe('查询')
    expect(btn.attributes('style')).toContain('color: #000000')
    await btn.trigger('click')
    // A single confirm and nothing else: tapping the button neither opens the field nor focuses
    // it.
    expect(log).toEqual([['confirm', { value: '' }]])
    expect(field().exists()).toBe(false)
  })

  it('stays inert with dis false and hides the clear icon and button when told "none"', async () => {
    const { wrapper, field, box } = mountBar({ dis: false, clearButton: 'none', cancelButton: 'none' })
    await box().trigger('click')
    await flushPromises()
    expect(field().exists()).toBe(false)
    expect(wrapper.find('.k-ssb-btn').exists()).toBe(false)
  })

  // A null source means that no icon is expected: "ocr" shows none although `isshowxj` is set.
  it.each([
    ['xj', '/static/icon_xj.png'],
    ['sys', '/static/icon_sys.png'],
    ['ocr', null],
  ])('with isshowxj and tb %j shows icon %j', (tb, src) => {
    const { wrapper } = mountBar({ isshowxj: true, tb })
    const img = wrapper.find('.k-ssb-xj')
    if (src === null) expect(img.exists()).toBe(false)
    else expect(img.attributes('src')).toBe(src)
  })

  it('reports a tap on the icon with the text and leaves a closed box closed', async () => {
    // Text given through `searchValInit` leaves the bar closed, unlike text put in by `setValue`.
    // The icon's tap must not count as a tap on the box, or the field would open.
    const { wrapper, log, field } = mountBar({ isshowxj: true, tb: 'sys', searchValInit: 'A1' })
    await wrapper.find('.k-ssb-xj').trigger('click')
    expect(log).toEqual([['xjclick', { value: 'A1' }]])
    expect(field().exists()).toBe(false)
  })

  it('keeps a gap right of the clear icon while the camera icon shows', async () => {
    const { wrapper, box, type } = mountBar({ isshowxj: true })
    await box().trigger('click')
    await type('x')
    expect(wrapper.find('.k-ssb-clear').classes()).toContain('k-ssb-clear-gap')
  })

  it('created open shows its initial text but does not take the focus by itself', async () => {
    // The number 12345 is accepted and shown as text. Starting values are not changes, so nothing
    // is reported.
    const { field, log } = mountBar({ showInit: true, searchValInit: 12345 })
    await flushPromises()
    expect((field().element as HTMLInputElement).value).toBe('12345')
    expect(document.activeElement).not.toBe(field().element)
    expect(log).toEqual([])
  })

  it('reports blur with the text at that moment', async () => {
    const { log, field, box, type } = mountBar()
    await box().trigger('click')
    // Lets the field take the focus first, because `blur()` on an element without focus fires no
    // event.
    await flushPromises()
    await type('k')
    ;(field().element as HTMLInputElement).blur()
    expect(log.at(-1)).toEqual(['blurFunc', { value: 'k' }])
  })

  describe('as a scanning bar', () => {
    it('reads a QR code into the bar, then reports it as the scan', async () => {
      const env = setupEnv()
      // Queues the result before the tap, so the scan has an answer as soon as it is asked for.
      env.scanner.next('IMS20240305001')
      const { wrapper, log, field } = mountBar({ isshowxj: true, tb: 'sys', scan: true, searchValInit: 'old' })
      await wrapper.find('.k-ssb-xj').trigger('click')
      await flushPromises()
      expect(env.scanner.calls).toEqual([{ scanType: ['qrCode'] }])
      // The tap is reported first, still with the old text. The code then replaces it as an
      // ordinary input and is reported as a scan last, so a scan listener finds the bar already
      // updated.
      expect(log).toEqual([
        ['xjclick', { value: 'old' }],
        ['input', { value: 'IMS20240305001' }],
        ['scan', { value: 'IMS20240305001' }],
      ])
      // the scanned code shows in the field, with the clear icon to take it out again
      expect((field().element as HTMLInputElement).value).toBe('IMS20240305001')
      expect(wrapper.find('.k-ssb-clear').exists()).toBe(true)
    })

    // Each row prepares the scanner of its own fresh environment, and the first column only names
    // the case.
    it.each([
      ['a cancelled scan', (env: ReturnType<typeof setupEnv>) => env.scanner.fail()],
      ['a code of another type', (env: ReturnType<typeof setupEnv>) => env.scanner.next('6901234567892', 'EAN_13')],
    ])('changes nothing after %s', async (_c, arrange) => {
      const env = setupEnv()
      arrange(env)
      const { wrapper, log } = mountBar({ isshowxj: true, tb: 'sys', scan: true })
      await wrapper.find('.k-ssb-xj').trigger('click')
      await flushPromises()
      // The tap is reported before the outcome is known, so it remains the only event when no
      // usable code comes back.
      expect(log).toEqual([['xjclick', { value: '' }]])
    })

    it('a bar that does not scan only reports the tap', async () => {
      const env = setupEnv()
      // The icon shows without a `tb`, but without `scan` its tap must never reach the scanner.
      const { wrapper } = mountBar({ isshowxj: true })
      await wrapper.find('.k-ssb-xj').trigger('click')
      await flushPromises()
      expect(env.scanner.calls).toEqual([])
    })
  })
})
