import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import RichEditor from './rich-editor.vue'
import { TOOLBAR, draggedWidth, fromQuill, isActive, isLit, loadQuill, pictureSizeText, todayText, toQuill } from './rich-editor'
import { fakeObserver } from '@tests/doubles/view'
import { setupEnv } from '@tests/harness'

vi.mock('./rich-editor', async (real) => {
  const m = await real<typeof import('./rich-editor')>()
  return { ...m, loadQuill: vi.fn(m.loadQuill) }
})

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.unstubAllGlobals()
  vi.mocked(loadQuill).mockClear()
})

describe('editor formats', () => {
  it.each([
    ['bold', undefined, ['bold', true]],
    ['backgroundColor', '#00ff00', ['background', '#00ff00']],
    ['list', 'check', ['list', 'unchecked']],
    ['list', 'ordered', ['list', 'ordered']],
    ['align', 'left', ['align', false]],
    ['align', 'center', ['align', 'center']],
    ['indent', '+1', ['indent', '+1']],
    ['lineHeight', '2', ['lineHeight', '2']],
    ['header', 1, ['header', 1]],
  ] as const)('sends %s %j to Quill as %j', (name, value, quill) => {
    expect(toQuill(name, value)).toEqual(quill)
  })

  it('reads the formats at the cursor under the pages\' names', () => {
    expect(fromQuill({ background: '#00ff00', list: 'checked', bold: true })).toEqual({ backgroundColor: '#00ff00', list: 'check', bold: true })
  })

  it('knows when a format is already on (so the button takes it off)', () => {
    expect(isActive({ bold: true }, 'bold', undefined)).toBe(true)
    expect(isActive({ fontSize: '24px' }, 'fontSize', '24px')).toBe(true)
    expect(isActive({ fontSize: '18px' }, 'fontSize', '24px')).toBe(false)
    expect(isActive({}, 'align', 'left')).toBe(true)
    expect(isActive({}, 'bold', undefined)).toBe(false)
  })

  it.each([
    ['bold', {}, false],
    ['bold', { bold: true }, true],
    ['align-left', {}, true],
    ['align-left', { align: 'center' }, false],
    ['align-center', { align: 'center' }, true],
    ['line-height', { lineHeight: '1.5' }, true],
    ['margin-bottom', {}, false],
    ['font', { fontFamily: 'serif' }, true],
    ['font-size', { fontSize: '18px' }, false],
    ['font-size', { fontSize: '24px' }, true],
    ['color', { color: '#0000ff' }, true],
    ['list-check', { list: 'check' }, false],
    ['list-ordered', { list: 'ordered' }, true],
    ['header', { header: 1 }, true],
    ['sub', { script: 'super' }, false],
    ['rtl', { direction: 'rtl' }, true],
    ['undo', { bold: true }, false],
  ])('highlights toolbar button %s for %j: %s', (id, status, lit) => {
    expect(isLit(status, TOOLBAR.find((t) => t.id === id)!)).toBe(lit)
  })

  it('has the 32 toolbar buttons, picture and clear among them', () => {
    expect(TOOLBAR).toHaveLength(32)
    expect(new Set(TOOLBAR.map((t) => t.id)).size).toBe(32)
    expect(TOOLBAR.map((t) => t.id).slice(-6)).toEqual(['image', 'header', 'sub', 'super', 'clear', 'rtl'])
  })

  it.each([
    [300, 40, 1000, 340],
    [300, -400, 1000, 20],
    [300, 900, 640, 640],
    [0, 15.6, 640, 20],
  ])('a picture %i px wide dragged by %d px in an editor of %i px is %i px', (start, dx, max, width) => {
    expect(draggedWidth(start, dx, max)).toBe(width)
  })

  it('reads a picture\'s size out in whole px', () => {
    expect(pictureSizeText(320.4, 180.6)).toBe('320 × 181')
  })

  it('writes the date without leading zeros', () => {
    expect(todayText(new Date(2024, 2, 5))).toBe('2024/3/5')
  })
})

describe('rich-text editor', () => {
  async function mountEditor(props: Record<string, unknown> = {}) {
    const io = fakeObserver()
    const w = mount(RichEditor, { attachTo: document.body, props })
    io.enter()
    // Quill is imported lazily; a cold import on a busy machine takes more than a second
    await vi.waitFor(() => expect(w.emitted('ready')).toBeTruthy(), { timeout: 10000 })
    return { w, api: w.vm as unknown as Record<string, (...a: any[]) => any> }
  }

  it('takes HTML in only after sanitising it', async () => {
    const { w, api } = await mountEditor({ modelValue: '<p>机油<img src="x.png" onerror="alert(1)"></p><script>alert(2)</script>' })
    const html = api.getContents().html
    expect(html).toContain('机油')
    expect(html).not.toMatch(/onerror|script|alert/)
    expect(w.find('.ql-editor').attributes('data-placeholder')).toBe('开始输入...')
  })

  it('inserts a picture with its size and alternative text, and a divider', async () => {
    const { api } = await mountEditor()
    api.insertText('说明')
    api.insertImage({ src: 'http://img/c1.jpg', width: '100%', height: 'auto', alt: '图像' })
    api.insertDivider()
    const html = api.getContents().html
    expect(html).toContain('<img src="http://img/c1.jpg" width="100%" height="auto" alt="图像">')
    expect(html).toContain('<hr>')
    // a script address never becomes a picture
    api.insertImage({ src: 'javascript:alert(1)' })
    expect(api.getContents().html).not.toContain('javascript')
  })

  it('applies a format, reports it at the cursor, and takes it off on a second press', async () => {
    const { w, api } = await mountEditor()
    api.insertText('标题')
    api.format('backgroundColor', '#00ff00')
    expect(w.emitted('statuschange')!.at(-1)![0]).toMatchObject({ backgroundColor: '#00ff00' })
    api.format('backgroundColor', '#00ff00')
    expect(w.emitted('statuschange')!.at(-1)![0]).not.toHaveProperty('backgroundColor')
    api.format('lineHeight', '2')
    expect(w.emitted('statuschange')!.at(-1)![0]).toMatchObject({ lineHeight: '2' })
  })

  it('reports the content as HTML, undoes, and clears to the empty text', async () => {
    const { w, api } = await mountEditor()
    api.insertText('机油')
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['<p>机油</p>'])
    api.clear()
    expect(api.getContents()).toEqual({ html: '', text: '\n' })
    api.undo()
    expect(api.getContents().html).toBe('<p>机油</p>')
  })

  it('draws its toolbar on request: a button formats and lights up, the picture button inserts what pickImage gives', async () => {
    const pickImage = vi.fn(async () => ({ src: 'http://img/c2.jpg', width: '100%', height: 'auto', alt: '图像' }))
    const { w, api } = await mountEditor({ toolbar: true, pickImage })
    expect(w.findAll('[data-test^="tool-"]')).toHaveLength(32)
    api.insertText('标题')
    await w.find('[data-test=tool-bold]').trigger('click')
    expect(w.find('[data-test=tool-bold]').classes()).toContain('k-editor-tool-on')
    await w.find('[data-test=tool-image]').trigger('click')
    await vi.waitFor(() => expect(api.getContents().html).toContain('<img src="http://img/c2.jpg" width="100%" height="auto" alt="图像">'))
    expect(pickImage).toHaveBeenCalledTimes(1)
  })

  it('inserts nothing when pickImage gives no picture', async () => {
    const { w, api } = await mountEditor({ toolbar: true, pickImage: async () => null })
    api.insertText('说明')
    await w.find('[data-test=tool-image]').trigger('click')
    await flushPromises()
    expect(api.getContents().html).toBe('<p>说明</p>')
  })

  it('frames a tapped picture with its size, sets its width from the picture toolbar or the handle, and removes it', async () => {
    const { w, api } = await mountEditor({ toolbar: true })
    api.setContents({ html: '<p>说明<img src="http://img/c3.jpg" width="100%" height="auto" alt="图像"></p>' })
    expect(w.find('[data-test=pic-frame]').exists()).toBe(false)
    await w.find('.ql-editor img').trigger('click')
    expect(w.find('[data-test=pic-size]').text()).toMatch(/^\d+ × \d+$/)
    await w.find('[data-test="pic-50%"]').trigger('click')
    const picture = () => w.find('.ql-editor img').attributes()
    expect(picture()).toMatchObject({ width: '50%', height: 'auto', alt: '图像' })
    expect(api.getContents().html).toContain('width="50%"')
    await w.find('[data-test=pic-handle]').trigger('pointerdown', { clientX: 100 })
    window.dispatchEvent(new MouseEvent('pointermove', { clientX: 160 }))
    window.dispatchEvent(new MouseEvent('pointerup', { clientX: 180 }))
    await flushPromises()
    expect(picture().width).toMatch(/^\d+px$/)
    expect(api.getContents().html).toContain(`width="${picture().width}"`)
    // a tap on the text lets the picture go
    await w.find('.ql-editor p').trigger('click')
    expect(w.find('[data-test=pic-frame]').exists()).toBe(false)
    await w.find('.ql-editor img').trigger('click')
    await w.find('[data-test=pic-remove]').trigger('click')
    expect(api.getContents().html).toBe('<p>说明</p>')
    expect(w.find('[data-test=pic-frame]').exists()).toBe(false)
  })

  it('offers no picture frame without its toolbar', async () => {
    const { w, api } = await mountEditor()
    api.setContents({ html: '<p><img src="http://img/c3.jpg"></p>' })
    await w.find('.ql-editor img').trigger('click')
    expect(w.find('[data-test=pic-frame]').exists()).toBe(false)
  })

  it('asks for Quill only once its box comes into view, and shows a plain box with the placeholder until then', async () => {
    const io = fakeObserver()
    const w = mount(RichEditor, { attachTo: document.body, props: { toolbar: true } })
    // the box is drawn at once; its buttons and placeholder a frame later
    expect(w.find('.k-editor-box').exists()).toBe(true)
    expect(w.findAll('[data-test^="tool-"]')).toHaveLength(0)
    expect(w.find('[data-test=editor-wait]').exists()).toBe(false)
    await vi.waitFor(() => expect(w.find('[data-test=editor-wait]').exists()).toBe(true))
    expect(loadQuill).not.toHaveBeenCalled()
    expect(w.find('[data-test=editor-wait]').text()).toBe('开始输入...')
    expect(w.findAll('[data-test^="tool-"]')).toHaveLength(32)
    // a toolbar tap before Quill is there formats nothing: it asks for Quill
    await w.find('[data-test=tool-bold]').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()

    io.enter()
    await vi.waitFor(() => expect(w.emitted('ready')).toBeTruthy(), { timeout: 10000 })
    expect(loadQuill).toHaveBeenCalledTimes(1)
    expect(io.watched).toEqual([])
    expect(w.find('[data-test=editor-wait]').exists()).toBe(false)
    expect(w.find('.ql-editor').attributes('data-placeholder')).toBe('开始输入...')
  })

  it('takes content given before Quill arrived, and reports nothing until the user edits it', async () => {
    const io = fakeObserver()
    const w = mount(RichEditor, { attachTo: document.body, props: { modelValue: '' } })
    await w.setProps({ modelValue: '<p>全合成<strong>机油</strong><img src="x" onerror="window.hit=1"></p>' })
    // it stands in as it will show, at its height, and sanitised as it goes in
    const ahead = w.find('[data-test=editor-wait]')
    expect(ahead.text()).toBe('全合成机油')
    expect(ahead.find('strong').exists()).toBe(true)
    expect(ahead.find('img').attributes('onerror')).toBeUndefined()
    io.enter()
    await vi.waitFor(() => expect(w.emitted('ready')).toBeTruthy(), { timeout: 10000 })
    const api = w.vm as unknown as Record<string, (...a: any[]) => any>
    expect(api.getContents().html).toBe('<p>全合成<strong>机油</strong><img src="x"></p>')
    expect(w.find('[data-test=editor-wait]').exists()).toBe(false)
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('without IntersectionObserver loads Quill at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(RichEditor, { attachTo: document.body })
    await vi.waitFor(() => expect(w.emitted('ready')).toBeTruthy(), { timeout: 10000 })
  })

  it('asks again when the editor comes into view after a failed download, and says meanwhile that it could not load', async () => {
    const io = fakeObserver()
    const env = setupEnv()
    vi.mocked(loadQuill).mockRejectedValueOnce(new Error('offline'))
    const w = mount(RichEditor, { attachTo: document.body })
    io.enter()
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    expect(w.find('[data-test=load-failed]').text()).toBe('加载失败，点击重试')
    expect(w.find('[data-test=editor-wait]').exists()).toBe(false)
    // fetched ahead of the user's need: no toast
    await flushPromises()
    expect(env.dialogs.toasts()).toEqual([])
    expect(w.emitted('ready')).toBeUndefined()
    io.enter()
    await vi.waitFor(() => expect(w.emitted('ready')).toBeTruthy(), { timeout: 10000 })
    expect(loadQuill).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
  })

  it('after a failed download takes no button and no picture, asks again when tapped, and then takes the keys', async () => {
    const io = fakeObserver()
    const env = setupEnv()
    vi.mocked(loadQuill).mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'))
    const pickImage = vi.fn(async () => ({ src: 'http://img.example/a.png' }))
    const w = mount(RichEditor, { attachTo: document.body, props: { toolbar: true, pickImage } })
    io.enter()
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    await vi.waitFor(() => expect(w.findAll('[data-test^="tool-"]')).toHaveLength(32))
    // the picture button would upload a picture that nothing keeps: it asks for the editor instead
    await w.find('[data-test=tool-image]').trigger('click')
    await vi.waitFor(() => expect(env.dialogs.toasts()).toEqual(['加载失败，请检查网络后重试']))
    expect(pickImage).not.toHaveBeenCalled()
    expect(loadQuill).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test=load-failed]').exists()).toBe(true)
    await w.find('[data-test=load-failed]').trigger('click')
    await vi.waitFor(() => expect(w.emitted('ready')).toBeTruthy(), { timeout: 10000 })
    expect(loadQuill).toHaveBeenCalledTimes(3)
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    // the box was tapped: the editor has the keys
    expect(document.activeElement).toBe(w.find('.ql-editor').element)
    expect(pickImage).not.toHaveBeenCalled()
  })

  it('asks again when its box is tapped after a failed download, while it stays in view', async () => {
    const io = fakeObserver()
    vi.mocked(loadQuill).mockRejectedValueOnce(new Error('offline'))
    const w = mount(RichEditor, { attachTo: document.body, props: { toolbar: true } })
    io.enter()
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    expect(loadQuill).toHaveBeenCalledTimes(1)
    expect(w.emitted('ready')).toBeUndefined()
    await w.find('.k-editor-box').trigger('click')
    await vi.waitFor(() => expect(w.emitted('ready')).toBeTruthy(), { timeout: 10000 })
    expect(loadQuill).toHaveBeenCalledTimes(2)
    // once it is up, a tap in it is the editor's own
    await w.find('.k-editor-box').trigger('click')
    expect(loadQuill).toHaveBeenCalledTimes(2)
  })
})
