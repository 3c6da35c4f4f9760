/*
 * Checks the stock-record page from loading through its actions to pictures and label printing.
 * Opening runs a chain of requests in which the account, label template, own settings and record
 * depend on one another, and a break in the chain leaves the page empty. Actions work through
 * pop-ups that validate first, close, send, and then reload the record. The canned replies are
 * built in one place, and a test overrides just the ones it is about, sometimes holding an answer
 * back to look at the page in between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { held, list, mountPage, ok, resetEnv, type MountedPage, type Reply } from '@tests/harness'
import { $emit, $on } from '@/platform/events'

afterEach(resetEnv)

const ROUTE = 'pages/user/ims/imsinventory/detail/detail'
const ALL_CODES = 'Z3CKKCCZGLXT,Z3RKKCCZGLXT,Z3YKKCCZGLXT,Z3PKKCCZGLXT,Z3DJJDKCCZGLXT'
/**
 * The template arrives as a JSON string, so the page has to parse it. Its slots have empty
 * contents that are filled from the record when a label is made.
 */
const TEMPLATE = JSON.stringify({
  imgwh: { w: 560, h: 298 },
  text: [0, 1, 2, 3, 4].map((x) => ({ x, content: '' })),
  qrCode: [{ x: 0, content: '' }],
  bitmap: [{ x: 0, base64: '', bmpType: 'Grey' }],
})
const commodity = { imscommoditycode: 'SP00003', imscommodityname: '壳牌喜力HX7', imscommoditybrand: '壳牌', imscommodityfactorycode: 'HX7-4L', imscommoditysplit: 1, imscommoditysplitquantity: '4', imscommoditysplitunit: '瓶', imscommoditysplitid: 4 }
/**
 * The second log entry is a report still waiting for handling. It is what brings up the handling
 * button, and its id is the one sent with the result.
 */
const RECORD = {
  imsinventoryid: 13,
  imsinventorycode: 'KC2024041300013',
  imsistate: 1,
  imsisplit: 0,
  imsiwarehouse: '成都总仓',
  imsishelves: 'A区1号货架',
  imscommodity: commodity,
  listimsinventorylog: [
    { imsinventorylogid: 1, imsiltype: '入库', imsilcreateusername: '王建国', imsilcreatetime: '', imsilinfo: '采购入库' },
    { imsinventorylogid: 2, imsiltype: '异常报备', imsilinfo: '包装破损', imsilhandlestate: 1 },
  ],
}

/**
 * The extra replies are spread last, so they replace a default for the same operation. Leaving out
 * personal answers with an empty string, meaning no own print settings.
 */
function replies(o: { record?: Record<string, unknown>; qx?: string; personal?: unknown; extra?: Record<string, Reply> } = {}): Record<string, Reply> {
  return {
    'user/getuserinfobytoken': ok({ userid: 10003, qx: o.qx ?? ALL_CODES }),
    'imsinventory/getprintconfig': ok(TEMPLATE),
    'userprintsetting/getmodelfortoken': ok(o.personal ?? ''),
    'imsinventory/getmodel': ok(o.record ?? RECORD),
    'imsinventory/getobjlist': list([{ imsoval: '包装破损', imsoname: '包装破损' }, { imsoval: '数量不符', imsoname: '数量不符' }]),
    'imsinventoryimg/getlist': list([
      { imsinventoryimgid: 7, imsimgurl: '/a.jpg' },
      { imsinventoryimgid: 8, imsimgurl: '/b.jpg' },
    ]),
    ...(o.extra ?? {}),
  }
}

/**
 * The print section is collapsed at first, so a test has to open it before it can tap print.
 */
async function openPanel(p: MountedPage): Promise<void> {
  await p.wrapper.find('[data-test="print-section"] .van-collapse-item__title').trigger('click')
  await p.flush()
}

const open = (o: Parameters<typeof replies>[0] = {}) => mountPage(ROUTE, { id: '13' }, { user: { userid: 10003 }, replies: replies(o) })

describe('the stock-record page loads', () => {
  it('refreshes the account, then the template, the own settings and the record, with the options and pictures at once', async () => {
    const p = await open()
    // Compares the complete list, so an additional or reordered request fails. Options and
    // pictures go out without waiting for the template chain, while the record comes last because
    // the steps before it must succeed.
    expect(p.server.requests.map((r) => r.op)).toEqual([
      'user/getuserinfobytoken',
      'imsinventory/getobjlist',
      'imsinventoryimg/getlist',
      'imsinventory/getprintconfig',
      'userprintsetting/getmodelfortoken',
      'imsinventory/getmodel',
    ])
    expect(p.server.last('imsinventory/getprintconfig')!.fields).toEqual({ guid: '' })
    expect(p.server.last('imsinventory/getmodel')!.fields).toEqual({ guid: '13' })
    expect(p.server.last('imsinventory/getobjlist')!.fields).toEqual({ imsotypeval: 'ycbblxsm' })
    // The refreshed account is written to storage, so the permissions used are the server's and
    // not those of the sign-in given to the test.
    expect(p.stored('tevomzla_UserInfo')).toMatchObject({ qx: ALL_CODES })
    expect(p.text('state')).toBe('正常')
    // The preview is scaled to a width of 350: 350 / 560 is 0.625, and 298 × 0.625 = 186.25 gives
    // a height of 186.
    expect(p.canvas.renders.at(-1)!.size).toEqual({ width: 350, height: 186 })
  })

  it.each([
    ['the account refresh fails', { 'user/getuserinfobytoken': ok({}, { code: 500 }) }],
    ['the template is no JSON', { 'imsinventory/getprintconfig': ok('{oops') }],
    ['the own settings fail', { 'userprintsetting/getmodelfortoken': ok('', { code: 201 }) }],
  ])('shows nothing when %s', async (_n, extra) => {
    const p = await open({ extra })
    // Each of these faults lies earlier in the chain than the record, so the record must not even
    // be requested.
    expect(p.server.calls('imsinventory/getmodel')).toHaveLength(0)
    expect(p.has('stock-card')).toBe(false)
  })

  it('offers the buttons of the record and of its open report, by the refreshed permissions', async () => {
    const p = await open()
    expect(p.texts('act-out').concat(p.texts('act-split'), p.texts('act-freeze'), p.texts('handle'))).toEqual(['出库', '拆零', '冻结', '处理结果'])
    // A second page with another permission code and a record in state 2. The buttons must be
    // missing although the record still contains the open report.
    const bare = await open({ qx: 'C3KCCZGLXT', record: { ...RECORD, imsistate: 2 } })
    expect(['act-out', 'act-move', 'act-unfreeze', 'handle'].some((t) => bare.has(t))).toBe(false)
  })

  it('draws the compact label when the template asks for it', async () => {
    const p = await open({ extra: { 'imsinventory/getprintconfig': ok(JSON.stringify({ ...JSON.parse(TEMPLATE), isNewMake: 1 })) } })
    const r = p.canvas.renders.at(-1)!
    // The compact label has its own fixed size and does not use the 560 by 298 of the template.
    expect(r.size).toEqual({ width: 150, height: 86 })
    expect(r.ops.find((o) => o.op === 'qr')).toMatchObject({ x: 5, y: 18, size: 50, margin: 2, text: 'KC2024041300013' })
  })
})

describe('the actions', () => {
  it('keeps a failed check\'s pop-up open; a sent one closes at once, then tells the lists, confirms and reloads', async () => {
    const events: unknown[] = []
    // The answer is held back so the time between sending and answering can be observed. Without
    // that, closing at once and closing on success would look the same.
    const reply = held(ok({}))
    const p = await open({ extra: { 'imsinventory/frozen': reply.reply } })
    $on('updateimsinventorylist', (e) => events.push(e))
    await p.tap('act-freeze')
    expect(p.text('pop-title')).toBe('冻结库存')
    await p.tap('confirm-freeze')
    expect(p.dialogs.toasts()).toEqual(['请输入备注说明'])
    expect(p.has('pop-freeze')).toBe(true)
    await p.input('freeze-remarks', '盘点')
    await p.tap('confirm-freeze')
    // The request is still unanswered here, so the pop-up closed on sending and not on success.
    expect(p.has('pop-freeze')).toBe(false)
    expect(p.server.last('imsinventory/frozen')!.fields).toEqual({ imsinventorycode: 'KC2024041300013', imsistate: 3, imsilremarks: '盘点' })
    await reply.release()
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: '操作成功', showCancel: false })
    // The opening load and the reload after the action. It is checked after the release, as the
    // reload waits for the answer.
    expect(p.server.calls('imsinventory/getmodel')).toHaveLength(2)
    // the remarks stay for the next opening
    await p.tap('act-freeze')
    expect((p.wrapper.find('[data-test="freeze-remarks"]').element as HTMLTextAreaElement).value).toBe('盘点')
  })

  it('after a split into a child commodity replaces the page with the inbound success of the new batch', async () => {
    const p = await open({ extra: { 'imsinventory/split': ok('RKBS 77') } })
    await p.tap('act-split')
    // The quantity and unit are taken from the commodity's split settings, 4 and 瓶.
    expect(p.text('split-question')).toBe('确认把该库存拆零为[4][瓶],并且生成新的库存编码?')
    p.nav.openUnwritten = true
    await p.tap('confirm-split')
    await p.flush()
    // The space in the returned batch becomes %20, so the value has to be encoded before it goes
    // into the url. redirectTo closes the current page, so going back does not return to the
    // record that was split.
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/user/ims/imsinventory/insuccess/insuccess?plbs=RKBS%2077' })
  })

  it('moves to the shelf the picker hands back and handles the report with "6" unless told otherwise', async () => {
    const p = await open()
    await p.tap('act-move')
    await p.tap('confirm-move')
    expect(p.dialogs.toasts()).toEqual(['请选择新的货架'])
    p.nav.openUnwritten = true
    await p.tap('pick-shelf')
    // Unlike the stock-entry editor, this page sends no pick value with the link, and it accepts
    // the event below without one.
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/ims/imswarehouse/list/list?issel=true&back=yk')
    $emit('selimswarehouse', { item: { imswarehousename: 'A区2号货架', imswarehousecode: 'HJ002', firstcode: 'CK001' } })
    await p.flush()
    expect(p.text('shelf-name')).toBe('A区2号货架')
    await p.tap('confirm-move')
    // The shelf's firstcode is sent as the warehouse and its imswarehousecode as the shelf.
    // Swapping them would move the stock to a place that does not match the choice.
    expect(p.server.last('imsinventory/move')!.fields).toMatchObject({ imsilnewwarehousecode: 'CK001', imsilnewshelvescode: 'HJ002' })
    await p.tap('handle')
    await p.input('handle-result', '报废')
    await p.tap('confirm-handle')
    // The log id comes from the open report and is sent as a string. The state '6' was not chosen
    // in this test, so it is the preset one.
    expect(p.server.last('imsinventory/reporthandle')!.fields).toEqual({
      imsinventorylogid: '2',
      imsistate: '6',
      imsinventorycode: 'KC2024041300013',
      imsilinfo: '',
      imsilremarks: '报废',
    })
  })
})

describe('the out pop-up of a sub-record with 3 left', () => {
  // For a sub-record the remaining amount is in imsiattr_2, here 3, and it sets the upper limit
  // for shipping. The empty log keeps reports out of these tests.
  const SUB = { ...RECORD, imsisplit: 1, imsiattr_1: '子表', imsiattr_1name: '子表', imsiattr_2: 3, listimsinventorylog: [] }
  // Empty, zero and negative input share one message, a fraction gets its own, and too much is
  // told apart from both. The 4 sits just above the limit, so an off-by-one in the comparison
  // shows up.
  it.each([
    ['', '请输入出库数量'],
    ['0', '请输入出库数量'],
    ['-1', '请输入出库数量'],
    ['1.5', '出库数量须为正整数'],
    ['99', '出库数量不能大于剩余数量'],
    ['4', '出库数量不能大于剩余数量'],
  ])('quantity "%s" is told in the pop-up with "%s" and nothing is sent', async (q, toast) => {
    const p = await open({ record: SUB, extra: { 'imsinventory/out': ok({}) } })
    await p.tap('act-out')
    await p.input('out-quantity', q)
    await p.tap('confirm-out')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.has('pop-out')).toBe(true)
    expect(p.server.calls('imsinventory/out')).toHaveLength(0)
  })

  // Both ends of the allowed range, so shipping the entire rest must work as well as shipping a
  // single one.
  it.each(['3', '1'])('quantity %s ships', async (q) => {
    const p = await open({ record: SUB, extra: { 'imsinventory/out': ok({}) } })
    await p.tap('act-out')
    await p.input('out-quantity', q)
    await p.tap('confirm-out')
    expect(p.server.last('imsinventory/out')!.fields).toMatchObject({ imsinventorycode: 'KC2024041300013', imsioutquantity: q })
  })
})

describe('pictures and printing', () => {
  it('uploads a pick one at a time, then deletes removed pictures by their own ids, never-stored ones not at all', async () => {
    // The counter doubles as picture id: the first upload gets 31, the second would be 32 and is
    // refused. One pick thus ends with a stored picture and a failed one.
    let n = 30
    const p = await open({ extra: { 'imsinventoryimg/add': () => (++n === 32 ? ok('', { code: 201, msg: '图片太大' }) : ok(n)) } })
    p.media.pick('blob:new-1', 'blob:new-2')
    await p.wrapper.find('.k-igrid-add').trigger('click')
    await p.flush()
    expect(p.server.calls('imsinventoryimg/add').map((r) => [r.fields, r.filePath])).toMatchObject([
      [{ imsinventoryid: '13', imsimgtype: 0, imsimgsort: 0 }, 'blob:new-1'],
      [{ imsinventoryid: '13', imsimgtype: 0, imsimgsort: 0 }, 'blob:new-2'],
    ])
    // One refusal is enough to withhold the success message, even though the other picture was
    // stored.
    expect(p.dialogs.toasts()).not.toContain('上传完成')
    const removeAt = async (i: number) => {
      await p.wrapper.findAll('.k-igrid-x')[i].trigger('click')
      await p.flush()
    }
    // the stored 7 and 8, the new 31, the failed one last
    await removeAt(0)
    await removeAt(0)
    await removeAt(1)
    await removeAt(0)
    expect(p.server.calls('imsinventoryimg/del').map((r) => r.fields.imsinventoryimgid)).toEqual(['7', '8', '31'])
  })

  it('keeps a stored picture until its delete is answered 200, one delete at a time', async () => {
    const h = held()
    const p = await open({ extra: { 'imsinventoryimg/del': h.reply } })
    const thumbs = () => p.wrapper.findAll('[data-test=images] .k-igrid-img').map((i) => i.attributes('src'))
    const tap = () => p.wrapper.find('[data-test=images] .k-igrid-x').trigger('click')
    // Two taps before any answer must give one request. Otherwise the second could repeat the
    // delete or hit the wrong picture.
    await tap()
    await tap()
    await p.flush()
    expect(p.server.calls('imsinventoryimg/del').map((r) => r.fields.imsinventoryimgid)).toEqual(['7'])
    expect(thumbs()).toEqual(['/a.jpg', '/b.jpg'])
    // A refusal has to unlock the button as well as keep the picture. The tap at the end of each
    // round sends a new delete, leaving the third one pending after the loop.
    for (const refused of [{ code: 500, msg: '服务器错误', data: null }, { code: 201, msg: '删除失败', data: null }]) {
      await h.release(refused)
      expect(thumbs()).toEqual(['/a.jpg', '/b.jpg'])
      await tap()
      await p.flush()
    }
    await h.release(ok({}))
    expect(thumbs()).toEqual(['/b.jpg'])
    // The first delete and one more after each of the two refusals. The tap made while the first
    // was pending added none.
    expect(p.server.calls('imsinventoryimg/del')).toHaveLength(3)
  })

  it('says "上传完成" when every picture of a pick is stored', async () => {
    const p = await open({ extra: { 'imsinventoryimg/add': ok(40) } })
    p.media.pick('blob:new-1')
    await p.wrapper.find('.k-igrid-add').trigger('click')
    await p.flush()
    expect(p.dialogs.toasts()).toEqual(['上传完成'])
  })

  it('prints one data-mode label with the copy count, locked against a second tap', async () => {
    const p = await open()
    await openPanel(p)
    await p.tap('print')
    // The second tap comes while the first print is still running, so a single job proves the
    // lock.
    await p.tap('print')
    expect(p.printer.jobs).toHaveLength(1)
    // The template has five text slots. Name, brand, part number and stock code fill the first
    // four, and the unused last one stays in the job as an empty string.
    expect(p.printer.jobs[0].text!.map((t) => t.content)).toEqual(['壳牌喜力HX7', '品牌: 壳牌', '件号: HX7-4L', 'KC2024041300013', ''])
    expect(p.stored('kwdo_DFPrintNum_KC')).toBe(1)
    expect(p.dialogs.log.find((d) => d.type === 'loading')).toMatchObject({ title: '打印中...' })
  })

  // The own setting upsattr_3 '0' selects image mode here. The other two settings are empty and
  // just complete the reply.
  it('sends the exported label alone in image mode', async () => {
    const p = await open({ personal: { upsattr_3: '0', imgwhw: '702', imgwhh: '369', upsattr_1: '', upsattr_2: '' } })
    await openPanel(p)
    await p.tap('print')
    await p.flush()
    const job = p.printer.jobs[0]
    // Text and code lists must be empty, because the picture already contains them and they would
    // be printed twice.
    expect([job.text, job.qrCode]).toEqual([[], []])
    expect(String(job.bitmap![0].base64)).toMatch(/^data:image\/jpeg;base64,/)
    // The export uses the size from the own settings, 702 by 369, and not the template's 560 by
    // 298.
    expect(p.canvas.exports[0].request).toMatchObject({ destWidth: 702, destHeight: 369, fileType: 'jpg' })
    expect(p.canvas.compressed[0].quality).toBe(10)
  })
})
