// Sales-header presets, sales documents and their detail.
import { afterEach, describe, expect, it } from 'vitest'
import { list, mountPage, ok, resetEnv } from '@tests/harness'
import { $emit, $on } from '@/platform/events'

afterEach(resetEnv)

/**
 * imsssdwdz and imssscz are empty on purpose, so that copying this preset onto a document can show
 * that empty values overwrite existing ones.
 */
const PRESET = {
  imssalessettingid: 1,
  imssstitle: '成都信达汽配销售单',
  imsssdwdz: '',
  imsssck: '成都总仓',
  imsssdwdh: '028-85123456',
  imssscz: '',
  imssssj: '13908001234',
  imsssjbr: '王建国',
  imsssczy: '李仓管',
  imssscreatetime: '2024-03-10T02:00:00Z',
}
/**
 * The document has no number of its own, only the generated one in imssixsdhauto, which the list
 * and the detail are expected to show instead. Its filled imssidwdz gives the preset test
 * something to overwrite.
 */
const DOC = {
  imssalesindexid: 'a3f1',
  imssistate: 0,
  imssikhmc: '成都顺驰汽车维修服务有限公司',
  imssixsrq: '2024-04-25T03:00:00Z',
  imssixsdh: '',
  imssixsdhauto: 'XS20240425001',
  imssiattr_2: '45.00',
  imssidwdz: '成都市武侯区武青南路33号',
}
const staff = (qx = 'C3KCCZGLXT') => ({ userid: 10003, qx })

describe('preset list', () => {
  // Three mounts are compared: select mode, normal mode, and select mode for an account with a
  // different permission value, which gets none of the four buttons.
  it('in select mode hands the row as received back and goes back; otherwise offers no choice', async () => {
    const p = await mountPage('pages/user/ims/imssalessetting/list/list', { issel: 'true' }, { user: staff(), replies: { 'imssalessetting/getlist': list([PRESET]) } })
    expect(p.server.last('imssalessetting/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', imscommoditytypeid: '', imscommoditystate: 1 })
    const picked: unknown[] = []
    // The listener stands in for the form that asked for a preset. It has to be registered before
    // the tap, because the choice is handed over as an event just before the page goes back.
    $on('selimssalessetting', (e) => picked.push(e))
    await p.tap('sel')
    expect(picked).toEqual([{ item: PRESET }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack' })
    const plain = await mountPage('pages/user/ims/imssalessetting/list/list', {}, { user: staff(), replies: { 'imssalessetting/getlist': list([PRESET]) } })
    expect([plain.has('sel'), plain.has('del'), plain.has('edit'), plain.has('add')]).toEqual([false, true, true, true])
    const bare = await mountPage('pages/user/ims/imssalessetting/list/list', { issel: 'true' }, { user: staff('Z3CKKCCZGLXT'), replies: { 'imssalessetting/getlist': list([PRESET]) } })
    expect(['sel', 'del', 'edit', 'add'].some((t) => bare.has(t))).toBe(false)
  })

  it('deletes after asking, shows the reply and reloads', async () => {
    const p = await mountPage('pages/user/ims/imssalessetting/list/list', {}, { user: staff(), replies: { 'imssalessetting/getlist': list([PRESET]), 'imssalessetting/del': ok({}, { msg: '删除成功' }) } })
    await p.tap('del')
    // Two dialogs appear in order: the question, then the server's own message.
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否确认删除该数据?', '删除成功'])
    expect(p.server.last('imssalessetting/del')!.fields).toEqual({ imssalessettingid: 1 })
    // One call from mounting and one after the deletion.
    expect(p.server.calls('imssalessetting/getlist')).toHaveLength(2)
  })
})

describe('preset form', () => {
  it('marks an empty title, then adds the title with the seven other fields empty and tells the lists', async () => {
    const events: unknown[] = []
    const p = await mountPage('pages/user/ims/imssalessetting/add/add', {}, { replies: { 'imssalessetting/add': ok(3, { msg: '保存成功' }) } })
    // Registered before the first submit, so the single event expected below also proves that the
    // refused attempt announced nothing.
    $on('updateimscommoditytypelist', (e) => events.push(e))
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    await p.input('imssstitle', '门店零售单')
    await p.tap('submit')
    expect(p.has('mark-imssstitle')).toBe(true)
    // The exact comparison fixes all nine keys, so a field left blank goes out as an empty value
    // instead of being dropped.
    expect(p.server.last('imssalessetting/add')!.fields).toEqual({
      imssalessettingid: '',
      imssstitle: '门店零售单',
      imsssdwdz: '',
      imsssck: '',
      imsssdwdh: '',
      imssscz: '',
      imssssj: '',
      imsssjbr: '',
      imsssczy: '',
    })
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})

// Both forms go through the same steps, each with its own operation prefix, row and required
// field. The expected ids come from the loaded row and not from the x1 in the address. The
// document's date is sent without its T and Z but with the same clock digits.
describe.each([
  { form: 'pages/user/ims/imssalessetting/add/add', op: 'imssalessetting', row: PRESET, required: 'imssstitle', sent: { imssalessettingid: 1 } },
  { form: 'pages/user/ims/imssalesindex/add/add', op: 'imssalesindex', row: DOC, required: 'imssikhmc', sent: { imssalesindexid: 'a3f1', imssixsrq: '2024-04-25 03:00:00' } },
])('$form opened with an id', (c) => {
  it('never sends an update while the record has not come in; a save loads it again', async () => {
    // The reply function reads this variable at each call, so assigning a new answer later changes
    // what the next load receives.
    let answer = ok('', { code: 500, msg: '服务器错误' })
    const p = await mountPage(c.form, { id: 'x1' }, { replies: { [c.op + '/getmodel']: () => answer, [c.op + '/update']: ok({}, { msg: '保存成功' }) } })
    // The required field is filled so that an empty-field check cannot be what stops the save;
    // only the record that never loaded can.
    await p.input(c.required, '新的名称')
    await p.tap('submit')
    expect(p.server.calls(c.op + '/update')).toHaveLength(0)
    expect(p.server.calls(c.op + '/add')).toHaveLength(0)
    // The first load came from mounting and the second from the submit, which fetched the record
    // again instead of sending an update or adding a new one.
    expect(p.server.calls(c.op + '/getmodel')).toHaveLength(2)
    answer = ok(c.row)
    // It takes two taps to save from here: the first loads the record, now that the server
    // answers, and the second sends the update. The count of one below covers both.
    await p.tap('submit')
    await p.tap('submit')
    expect(p.server.calls(c.op + '/update')).toHaveLength(1)
    expect(p.server.last(c.op + '/update')!.fields).toMatchObject(c.sent)
  })
})

describe('sales-document form', () => {
  // Each preset field lands in its counterpart on the document, as imsssck does in imssick and
  // imsssczy in imssiczy. The empty imsssdwdz replaces the address the document had, while the
  // customer's name has no counterpart in the preset and stays.
  it('copies the eight fields of a picked preset, empty ones too, and keeps the customer', async () => {
    const p = await mountPage('pages/user/ims/imssalesindex/add/add', { id: 'a3f1' }, { replies: { 'imssalesindex/getmodel': ok(DOC), 'imssalesindex/update': ok({}, { msg: '保存成功' }) } })
    p.nav.openUnwritten = true
    await p.tap('preset')
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/ims/imssalessetting/list/list?issel=true')
    // The event is emitted directly in place of a tap in the preset list, in the same shape that
    // list hands over.
    $emit('selimssalessetting', { item: PRESET })
    await p.flush()
    await p.tap('submit')
    expect(p.server.last('imssalesindex/update')!.fields).toMatchObject({
      imssikhmc: '成都顺驰汽车维修服务有限公司',
      imssititle: '成都信达汽配销售单',
      imssidwdz: '',
      imssick: '成都总仓',
      imssicz: '',
      imssiczy: '李仓管',
    })
  })

  it('adds a new document with its sixteen fields', async () => {
    const p = await mountPage('pages/user/ims/imssalesindex/add/add', {}, { replies: { 'imssalesindex/add': ok('n1', { msg: '保存成功' }) } })
    await p.input('imssikhmc', '德阳恒通汽修')
    await p.tap('submit')
    const sent = p.server.last('imssalesindex/add')!.fields
    // Only the customer was typed, so this count shows that the untouched fields are sent as well.
    expect(Object.keys(sent)).toHaveLength(16)
    expect(sent).toMatchObject({ imssalesindexid: '', imssikhmc: '德阳恒通汽修', imssixsrq: '', imssixsdh: '', imssititle: '' })
  })
})

describe('sales-document list and detail', () => {
  it('offers buttons by state and ships every line of a document after asking', async () => {
    // The rows differ only in id and state, and the reply ignores the requested state, so one
    // mount shows the buttons of both kinds side by side.
    const rows = [DOC, { ...DOC, imssalesindexid: 'b7e2', imssistate: 1 }]
    const p = await mountPage('pages/user/ims/imssalesindex/list/list', {}, { user: staff(), replies: { 'imssalesindex/getlist': list(rows), 'imssalesindex/outlist': ok({}, { msg: '出库成功' }) } })
    expect(p.server.last('imssalesindex/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', imssistate: 0 })
    expect(p.texts('row-no')).toEqual(['销售单号: XS20240425001', '销售单号: XS20240425001'])
    // Each button occurs once across the two rows. Shipping and line editing belong to the row in
    // state 0, as the id a3f1 in the later checks confirms.
    expect([p.texts('lines').length, p.texts('ship').length, p.texts('view').length]).toEqual([1, 1, 1])
    // The single refusal is used up by the first question, so the second tap is confirmed and
    // ships.
    p.dialogs.modalAnswers = [false]
    await p.tap('ship')
    expect(p.server.calls('imssalesindex/outlist')).toHaveLength(0)
    await p.tap('ship')
    // Confirming adds two dialogs, so the question is second from the end and the server's message
    // last.
    expect(p.dialogs.modals().at(-2)!.content).toBe('是否确认出库所有商品?')
    expect(p.server.last('imssalesindex/outlist')!.fields).toEqual({ imssalesindexid: 'a3f1' })
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '出库成功', showCancel: false })
    // The refused attempt reloads nothing: one call is from mounting and one follows the shipment.
    expect(p.server.calls('imssalesindex/getlist')).toHaveLength(2)
    p.nav.openUnwritten = true
    await p.tap('lines')
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/ims/imssalescomm/list/list?id=a3f1')
    await p.tap('tab', 1)
    expect(p.server.last('imssalesindex/getlist')!.fields).toMatchObject({ pageindex: 1, imssistate: 1 })
  })

  it('the detail shows the generated number when the document has none of its own, and all lines', async () => {
    const p = await mountPage('pages/user/ims/imssalesindex/detail/detail', { id: 'a3f1' }, {
      replies: { 'imssalesindex/getmodel': ok(DOC), 'imssalescomm/getlist': list([{ imssalescommid: 1, imsscpjmc: '曼牌机油滤清器' }]) },
    })
    // Page and size are 0 here, in contrast to the paged line list, which starts at page 1 with 20
    // rows and also sends a state.
    expect(p.server.last('imssalescomm/getlist')!.fields).toEqual({ imssalesindexid: 'a3f1', pageindex: 0, pagesize: 0, key: '' })
    expect(p.text('no')).toBe('销售单号: XS20240425001')
    // The total is read from the document's imssiattr_2 and not added up from the lines; the only
    // line here has no amount at all.
    expect(p.text('total')).toBe('总金额: 45.00')
    expect(p.texts('line-name')).toEqual(['曼牌机油滤清器'])
  })
})
