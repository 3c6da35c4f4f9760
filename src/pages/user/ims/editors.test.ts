// The save sequence of the three catalogue editors, and their own rules.
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, ok, resetEnv, type MountedPage } from '@tests/harness'
import { $on, type RefreshEventName } from '@/platform/events'

// Clears the shared test environment after each test, so nothing set in one reaches the next.
afterEach(resetEnv)

/**
 * What the shared save tests need to know about one editor: where it is, which operation saves a
 * new record, which refresh event follows, and how to make the form valid.
 */
interface Editor {
  name: string
  route: string
  op: string
  event: RefreshEventName
  /**
   * Fills just the required fields, so that a save gets past validation.
   */
  fill: (p: MountedPage) => Promise<void>
}

const EDITORS: Editor[] = [
  {
    name: 'warehouse and shelf editor',
    route: 'pages/user/ims/imswarehouse/add/add',
    op: 'imswarehouse/add',
    event: 'updateimswarehouselist',
    fill: (p) => p.input('name', '成都总仓'),
  },
  {
    name: 'category editor',
    route: 'pages/user/ims/imscommoditytype/add/add',
    op: 'imscommoditytype/add',
    event: 'updateimscommoditytypelist',
    fill: (p) => p.input('name', '滤清器'),
  },
  {
    name: 'stock commodity editor',
    route: 'pages/user/ims/imscommodity/add/add',
    op: 'imscommodity/add',
    event: 'updatesmcommoditylist',
    // This editor is filled with a brand and a unit besides the name.
    fill: async (p) => {
      await p.input('name', '机滤')
      await p.input('brand', '曼牌')
      await p.input('unit', '个')
    },
  },
]

// Runs the same save sequence on each editor: validate, ask, send, then show the reply, emit and
// go back.
describe.each(EDITORS)('$name saving', (e) => {
  it('an empty name marks the field, toasts and sends nothing', async () => {
    const p = await mountPage(e.route)
    await p.tap('submit')
    expect(p.has('mark-name')).toBe(true)
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    // Validation comes before the question, so an incomplete form never asks whether to save.
    expect(p.dialogs.modals()).toEqual([])
    expect(p.server.calls(e.op)).toEqual([])
  })

  it('cancelling the question sends nothing', async () => {
    const p = await mountPage(e.route)
    await e.fill(p)
    // Queues a refusal for the next modal; the form is valid, so only that answer stops the save.
    p.dialogs.modalAnswers = [false]
    await p.tap('submit')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?'])
    expect(p.server.calls(e.op)).toEqual([])
  })

  it('a refused save keeps the page: no modal of its own, no refresh, no back', async () => {
    const p = await mountPage(e.route, {}, { replies: { [e.op]: { code: 500, msg: '保存失败', data: null } } })
    const events: unknown[] = []
    // Subscribes before the save, since an event emitted earlier would be missed.
    $on(e.event, (x) => events.push(x))
    await e.fill(p)
    await p.tap('submit')
    expect(p.server.calls(e.op)).toHaveLength(1)
    // The one modal is the save question; the page adds none for the refusal.
    expect(p.dialogs.modals()).toHaveLength(1)
    expect(events).toEqual([])
    expect(p.nav.log.filter((n) => n.type === 'navigateBack')).toEqual([])
  })

  it('code 200 shows the reply, emits the refresh event and goes back one page', async () => {
    const p = await mountPage(e.route, {}, { replies: { [e.op]: ok('9', { msg: '新增成功' }) } })
    const events: unknown[] = []
    $on(e.event, (x) => events.push(x))
    await e.fill(p)
    await p.tap('submit')
    // The question was the first modal, so the reply's message is looked for in the last one.
    expect(p.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: '新增成功', showCancel: false })
    // Exactly one event is expected, so a list listening for it reloads once.
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  it('an edit whose record did not load saves nothing', async () => {
    // Derives the sibling operation from the save one, for example imswarehouse/add becomes
    // imswarehouse/getmodel.
    const model = e.op.replace('/add', '/getmodel')
    const p = await mountPage(e.route, { id: '5' }, { replies: { [model]: { code: 500, msg: '找不到', data: null } } })
    // The form is made valid on purpose, so that the missing record is the only thing left to
    // block the save.
    await e.fill(p)
    await p.tap('submit')
    expect(p.server.calls(e.op)).toEqual([])
    // Falling back to add would create a second record in place of the edit, so both operations
    // are checked.
    expect(p.server.calls(e.op.replace('/add', '/update'))).toEqual([])
    expect(p.dialogs.toasts()).toContain('数据未加载,无法保存')
  })
})

describe('warehouse and shelf editor', () => {
  const ROUTE = 'pages/user/ims/imswarehouse/add/add'

  it('sends a new shelf with its parent, type 货架 and state 1, without a change remark', async () => {
    const p = await mountPage(ROUTE, { imswarehousepid: '1' }, { replies: { 'imswarehouse/add': ok('9') } })
    expect(p.has('state')).toBe(false)
    expect(p.has('remarks')).toBe(false)
    await p.input('name', 'A区3号货架')
    await p.tap('submit')
    const f = p.server.last('imswarehouse/add')!.fields
    expect(f).toMatchObject({ imswarehouseid: '', imswarehousepid: '1', imswarehousename: 'A区3号货架', imswarehousetype: '货架', imswarehousestate: 1 })
    // toMatchObject passes over extra fields, so the absence of the remark needs its own check.
    expect('imswupdateremarks' in f).toBe(false)
  })

  it('edits a record as loaded: its own type, a state from the choice, the removed picture empty', async () => {
    const rec = { imswarehouseid: 3, imswarehousepid: 1, imswarehousename: 'A区2号货架', imswarehousetype: '货架', imswarehousestate: 2, imswarehouseimg: 'http://x/a.png', firstcode: 'CK001' }
    const p = await mountPage(ROUTE, { id: '3' }, { replies: { 'imswarehouse/getmodel': ok(rec), 'imswarehouse/update': ok({}) } })
    expect(p.texts('type')).toEqual(['货架'])
    // The record was loaded with state 2, but the select stands at 0 and the save below sends 1.
    // The state therefore comes from the choice, while type and firstcode are sent back as loaded.
    expect((p.wrapper.find('[data-test=state]').element as HTMLSelectElement).value).toBe('0')
    // Deleting must send an empty string; leaving the old address in place would keep the picture.
    await p.tap('picture-del')
    await p.input('remarks', '换位置')
    await p.tap('submit')
    expect(p.server.last('imswarehouse/update')!.fields).toMatchObject({
      imswarehouseid: 3, imswarehousetype: '货架', imswarehousestate: 1, imswarehouseimg: '', imswupdateremarks: '换位置', firstcode: 'CK001',
    })
  })

  it('after an upload that did not succeed the box shows the picture a save will send', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imscommodity/addimg': { code: 500, msg: '失败', data: null } } })
    // Queues two picks with the same local path, one for each tap below.
    p.media.pick('blob:local-1').pick('blob:local-1')
    await p.tap('picture')
    expect(p.server.last('imscommodity/addimg')).toMatchObject({ method: 'UPLOAD', fields: { imgType: 2 }, fileField: 'picfile' })
    // After the failed upload there is no stored picture, so showing the local one would promise
    // something the save does not send.
    expect(p.wrapper.find('[data-test=picture]').attributes('src')).not.toBe('blob:local-1')
    expect(p.has('picture-del')).toBe(false)
    // Replaces the reply for the same operation, so the second tap uploads successfully.
    p.server.on('imscommodity/addimg', ok('http://x/stored.png'))
    await p.tap('picture')
    expect(p.wrapper.find('[data-test=picture]').attributes('src')).toBe('blob:local-1')
    p.server.on('imswarehouse/add', ok('1'))
    await p.input('name', '仓')
    await p.tap('submit')
    // The box previews the local file, but the save sends the address the upload returned.
    expect(p.server.last('imswarehouse/add')!.fields.imswarehouseimg).toBe('http://x/stored.png')
  })
})

describe('category editor', () => {
  const ROUTE = 'pages/user/ims/imscommoditytype/add/add'
  // An untouched sort goes out as the number 0, a typed one as the string '12', just as entered.
  it.each([
    ['untouched sort under a parent', { imscommoditytypepid: '4' }, null, { imscommoditytypepid: '4', imscommoditytypesort: 0 }],
    ['typed sort at the top level', {}, '12', { imscommoditytypepid: '', imscommoditytypesort: '12' }],
  ])('%s', async (_n, query, sort, sent) => {
    const p = await mountPage(ROUTE, query as Record<string, string>, { replies: { 'imscommoditytype/add': ok('1') } })
    await p.input('name', '刹车片')
    // A null sort leaves the field alone, which is how the default gets tested.
    if (sort) await p.input('sort', sort)
    await p.tap('submit')
    // toEqual checks the full set of fields, so an additional one would fail the test.
    expect(p.server.last('imscommoditytype/add')!.fields).toEqual({ imscommoditytypeid: '', imscommoditytypename: '刹车片', imscommoditytypeexplain: '', ...sent })
  })
})

describe('picture picks of the editors', () => {
  it.each([
    ['pages/user/ims/imscommodity/add/add', 'cover'],
    ['pages/user/ims/imswarehouse/add/add', 'picture'],
  ])('%s: a pick refused for want of a right asks for it and offers the settings', async (route, box) => {
    const p = await mountPage(route)
    // The album right is withheld and the pick fails, the two conditions that lead to the
    // permission question.
    p.permissions.answers.album = 0
    p.media.failPick(2)
    await p.tap(box)
    expect(p.permissions.asked).toEqual(['album'])
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['没有开启权限'])
    // Without a picked file there is nothing to upload.
    expect(p.server.calls('imscommodity/addimg')).toEqual([])
  })
})
