/*
 * Drives the work-order page through loading, order entry, cost lines, photos, platform audit,
 * completion and cancelling, and checks what is drawn and what reaches the server. `record` builds
 * an order in a given ristate/ristateson pair, `open` mounts the page with that order and a user,
 * and `sent` unpacks the latest update. What is drawn depends on that pair together with the
 * user's codes and company. Picks made on other pages come in as events, so the tests emit them
 * instead of visiting the picker.
 */
import { describe, expect, it, vi } from 'vitest'
import { list, mountPage, ok, status } from '@tests/harness'
import { $emit } from '@/platform/events'
import { AUDIT_CODE, LOAD_CODES } from '@/common/workorder'

const ROUTE = 'pages/user/repairindexc/details/details'
/**
 * `record` uses this year-1 time for all four of its dates. Tests that submit the order fields
 * replace ribillingtime and riestimatedtime with real times.
 */
const ZERO = '0001-01-01T00:00:00Z'
// every work-order code
const QX = [...LOAD_CODES, AUDIT_CODE].map((c) => c + ',').join('')
/**
 * The companyid equals the ricreatecompanyid that `record` sets, so this user belongs to the
 * company that created the order. PLATFORM_USER's company is neither of the order's two.
 */
const STATION_USER = { userid: 10005, type_c: 1, companyid: 'shop', listrepairauth: [{ repairauthid: 1 }], fleet: '0', qx: QX }
const PLATFORM_USER = { userid: 10001, type_platform: 1, companyid: 'plat', qx: QX }
/**
 * The lists behind the page's choices. With riguarantee 2 the repair type comes from wxlxbw, which
 * is how 故障维修 gets into the submitted orders below.
 */
const CONFIG = ok({
  data: [
    { rdctype: 'wxlxbn', list: [{ rdcname: '首保', rdcvalue: '首保' }] },
    { rdctype: 'wxlxbw', list: [{ rdcname: '故障维修', rdcvalue: '故障维修' }] },
    { rdctype: 'gsbz', list: [{ rdcname: 'A类', rdcvalue: 'A' }, { rdcname: 'B类', rdcvalue: 'B' }] },
  ],
})

/**
 * The pair is written as text: '6/1' becomes ristate 6 and ristateson 1, and also ends up in the
 * state name as 状态6/1. `extra` is spread last, so it can override anything, including those.
 */
const record = (pair: string, extra: Record<string, unknown> = {}) => {
  const [ristate, ristateson] = pair.split('/').map(Number)
  return {
    repairindexid: 9, ristate, ristateson, statename: '状态' + pair, ricanceltype: '0', riautono: 'WX9', ricreatecompanyid: 'shop', riapplycompanyid: 'fleet',
    riapplyuserid: 8, riapplytime: ZERO, riaccepttime: ZERO, ribillingtime: ZERO, riestimatedtime: ZERO, riscorec: -1, riscorep: -1,
    riguarantee: 0, riguaranteename: '', riworkname: 'A', rirepair: '', repaircarid: '', isaccountsuser: 0, accountscannumuser: '0', hasaddprofit: 0,
    modelrepaircompanyinfoconfig: { rcicwxdzname: '龙泉站', rcicwxcbnjgtx: '1', rcicwxcbwjgtx: '2' }, liststep: [],
    ...extra,
  }
}

/**
 * A test's own replies are spread last and can therefore replace the basic ones, as the failing
 * data-config test does. The user is given twice, as the signed-in user and as the answer to
 * getuserinfobytoken, so that both sources agree.
 */
async function open(user: Record<string, unknown>, rec: Record<string, unknown>, replies: Record<string, unknown> = {}) {
  return mountPage(ROUTE, { id: '9' }, {
    user,
    replies: {
      'repairindex/getlisttodataconfig': CONFIG,
      'user/getuserinfobytoken': ok(user),
      'repairindex/getmodel': ok(rec),
      ...replies,
    } as never,
  })
}

/**
 * The update carries its content as a JSON string in the `data` field. Calling this before any
 * update was sent throws, so tests that expect no update count the calls instead.
 */
const sent = (p: { server: { last(op: string): { fields: Record<string, any> } | undefined } }) => JSON.parse(p.server.last('repairindex/update')!.fields.data)

describe('the work-order page', () => {
  it('loads in order and keeps a zero time as received', async () => {
    const p = await open(STATION_USER, record('0/0'))
    const ops = p.server.requests.map((r) => r.op)
    // Only the first four requests have a fixed order here; whatever follows them is left open by
    // the slice.
    expect(ops.slice(0, 4)).toEqual(['repairindex/getimgtype', 'repairindex/getlisttodataconfig', 'user/getuserinfobytoken', 'repairindex/getmodel'])
    expect(p.text('banner')).toBe('状态0/0')
    expect(p.text('h-riaccepttime')).toBe('接单时间: ' + ZERO)
    expect(p.has('panel-accept')).toBe(true)
    expect(p.has('totals')).toBe(false)
  })

  it('shows nothing when the data-config lists fail', async () => {
    const p = await open(STATION_USER, record('0/0'), { 'repairindex/getlisttodataconfig': status(500) })
    expect(p.has('banner')).toBe(false)
    // The load is a chain: without the data-config lists the order itself is never requested, so
    // the page has nothing to draw.
    expect(p.server.calls('repairindex/getmodel')).toHaveLength(0)
  })

  it('checks the form in order and sends the submit with the chosen repair type', async () => {
    const times = { ribillingtime: '2024-04-25T03:00:00Z', riestimatedtime: '2024-04-26T03:00:00Z' }
    // Everything the form needs is present except the service type, the repair type, the
    // consultant, the technician and the booking code. The toasts below therefore show the order
    // of the checks: service type, repair type, then the remaining required fields together.
    const p = await open(STATION_USER, record('1/0', { ...times, rivin: 'LFW', ricarnum: '川A1', rimechanicname: '何', ritel: '139', rimileage: '100' }))
    await p.tap('save')
    expect(p.dialogs.toasts()).toEqual(['请选择服务类型'])
    await p.tap('g-2')
    await p.tap('save')
    expect(p.dialogs.toasts().at(-1)).toBe('请选择维修类型')
    await p.tap('repair-type')
    await p.tap('submit')
    expect(p.dialogs.toasts().at(-1)).toBe('请完善必填项')
    expect(p.server.calls('repairindex/update')).toHaveLength(0)
    await p.input('f-riserviceconsultant', '刘')
    await p.input('f-ritechnician', '韩')
    // saving does not need the booking code
    await p.tap('save')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '操作成功'])
    // Saving keeps the pair at 1/0, while the submit further down sends 1/1; the two differ in the
    // ristateson they ask for.
    expect(sent(p)).toMatchObject({ ristate: 1, ristateson: 0 })
    await p.input('f-code', '1234')
    // The save reloads the order, and the scripted reply still lacks these values. They have to be
    // entered and chosen again before the submit can pass.
    await p.input('f-riserviceconsultant', '刘')
    await p.input('f-ritechnician', '韩')
    await p.tap('g-2')
    await p.tap('repair-type')
    await p.tap('submit')
    expect(p.dialogs.modals().at(-2)!.content).toBe('是否提交报单?')
    expect(sent(p)).toMatchObject({ ristate: 1, ristateson: 1, repairindexpostitem_1: { riguarantee: 2, rirepair: '故障维修', verificationcode: '1234', riworkname: 'A' } })
  })

  it('guards labour lines, opens the labour standards by address and fills the line from the pick', async () => {
    // Without a saved riworkname there is no labour standard to price by, so adding a labour line
    // is refused before a line is drawn.
    const p = await open(STATION_USER, record('1/0', { riworkname: '' }))
    await p.tap('etab-xm')
    await p.tap('add-xm')
    expect(p.dialogs.toasts()).toEqual(['请先选择并且保存工时标准'])
    // The ampersand is deliberate. Unencoded it would cut the query in two and the picker would
    // receive only A; the address below must therefore contain A%26B.
    const q = await open(STATION_USER, record('1/0', { riworkname: 'A&B', riguarantee: 1, riguaranteename: '保内' }), {
      'repairinfotolva/getlistinfogztolva': list([{ repairinfogztolvaid: 'g1', gzmc: '异响' }]),
    })
    await q.tap('etab-xm')
    await q.tap('add-xm')
    await q.tap('xm-pick')
    expect(q.nav.log.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pages/user/repairindexc/selgsbz/selgsbz?rswcartype=A%26B&rswbnbwtype=&rswpricetype=1' })
    // Plays the part of the picker page: its event fills the open line, and 0.50 hours at 80
    // arrive with their total of 40.00 already worked out.
    $emit('selrepairgsbz', { rswname: '换机油', rswmanhour: '0.50', rswunitpriceuse: '80', rswtotalpriceuse: '40.00' })
    await q.flush()
    expect((q.wrapper.find('[data-test="xm-gsmc"]').element as HTMLInputElement).value).toBe('换机油')
    expect((q.wrapper.find('[data-test="xm-gsf"]').element as HTMLInputElement).value).toBe('40.00')
    expect(q.has('xm-clear')).toBe(true)
    q.wrapper.find('[data-test="xm-ssgz"]').setValue('1 异响')
    q.server.on('repairinfotolva/addinfoxmtolva', ok('x1'))
    await q.tap('save-xm')
    // The empty repairinfoxmtolvaid marks a new line. issel and disabled go along as '1' because
    // the line was filled from a pick and is locked.
    expect(q.server.last('repairinfotolva/addinfoxmtolva')!.fields).toMatchObject({ repairinfoxmtolvaid: '', repairIndexId: '9', ssgz: '1 异响', gsmc: '换机油', gsf: '40.00', issel: '1', disabled: '1' })
    // The id x1 from the reply now belongs to the line, so its button changes from storing a new
    // line to changing a stored one.
    expect(q.text('save-xm')).toBe('修改')
  })

  it('a parts line being typed survives the save\'s reload; a submit asks before it is lost', async () => {
    const times = { ribillingtime: '2024-04-25T03:00:00Z', riestimatedtime: '2024-04-26T03:00:00Z' }
    const rec = record('1/0', { ...times, rivin: 'LFW', ricarnum: '川A1', rimechanicname: '何', ritel: '139', rimileage: '100', riguarantee: 2, rirepair: '故障维修', riserviceconsultant: '刘', ritechnician: '韩' })
    const p = await open(STATION_USER, rec, {
      'repairinfotolva/getlistinfogztolva': list([{ repairinfogztolvaid: 'g1', gzmc: '异响' }]),
      'repairinfotolva/getlistinfopjtolva': list([{ repairinfopjtolvaid: 'p1', pjmc: '刹车片', sl: '1', dj: '100', je: '100.00' }]),
    })
    await p.tap('etab-pj')
    await p.tap('add-pj')
    // Looks the inputs up afresh on each call, since the reload after a save may replace the
    // elements found earlier.
    const typed = () => p.wrapper.findAll('[data-test="pj-pjmc"]').map((w) => (w.element as HTMLInputElement).value)
    await p.wrapper.findAll('[data-test="pj-pjmc"]')[1].setValue('机油滤芯')
    await p.flush()
    await p.tap('save')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '操作成功'])
    // One load on opening and one after the save. The second reply contains only p1, so the typed
    // line below survives because the page carries it over, not because the server returned it.
    expect(p.server.calls('repairinfotolva/getlistinfopjtolva')).toHaveLength(2)
    expect(typed()).toEqual(['刹车片', '机油滤芯'])
    // The label follows the id: 修改 for the line the server knows, 保存 for the one that was never
    // stored.
    expect(p.texts('save-pj')).toEqual(['修改', '保存'])
    await p.input('f-code', '1001')
    p.dialogs.modalAnswers.push(false)
    await p.tap('submit')
    expect(p.dialogs.modals().at(-1)!.content).toBe('有未保存的费用信息,提交后将不再保留,是否继续提交?')
    // The single update is the earlier save. Declining the question stops the submit before
    // anything is sent.
    expect(p.server.calls('repairindex/update')).toHaveLength(1)
  })

  it('repair done: checks in order, counts only stored bill images, and asks only above the total', async () => {
    // ricanceltype '2' is what makes this step ask for the 收车码. The order's total is the one parts
    // line of 100.00, which also prefills the amount to pay.
    const p = await open(STATION_USER, record('6/1', { ricanceltype: '2' }), {
      'repairinfotolva/getlistinfopjtolva': list([{ repairinfopjtolvaid: 'p1', je: '100.00' }]),
    })
    expect(p.text('done-total')).toBe('100.00')
    expect(p.text('preview')).toBe('挂账金额:[0],付款金额:[100.00]')
    await p.tap('done-submit')
    expect(p.dialogs.toasts()).toEqual(['请输入收车码'])
    await p.input('done-code', '4401')
    // a failed upload is not an attachment
    p.server.on('repairbillimg/uploadimg', ok('', { code: 201, msg: '上传失败' }))
    p.media.pick('blob:bill-1')
    await p.wrapper.find('.k-igrid-add').trigger('click')
    await p.flush()
    await p.tap('done-submit')
    // The failed picture still sits in the grid, but only images with a stored address count, so
    // the check for an attachment refuses.
    expect(p.dialogs.toasts().at(-1)).toBe('必须上传图片附件')
    p.server.on('repairbillimg/uploadimg', ok('/u/2.jpg'))
    p.media.pick('blob:bill-2')
    await p.wrapper.find('.k-igrid-add').trigger('click')
    await p.flush()
    // One cent above the total of 100.00 is enough to bring up the question. Exactly 100.00,
    // entered further down, goes through without it.
    await p.input('done-payable', '100.01')
    expect(p.text('preview')).toBe('挂账金额:[0],付款金额:[100.01]')
    p.dialogs.modalAnswers.push(false)
    await p.tap('done-submit')
    expect(p.dialogs.modals().at(-1)!.content).toBe('您填写的金额大于工单总金额,是否继续提交?')
    expect(p.server.calls('repairindex/update')).toHaveLength(0)
    await p.input('done-payable', '100.00')
    await p.tap('done-submit')
    expect(p.dialogs.modals().at(-1)!.content).toBe('操作成功')
    // An exact match: billimg names the second upload alone, and the failed first one leaves no
    // trace in it.
    expect(sent(p)).toEqual({ ristate: 6, ristateson: 2, repairindexpostitem_2: { rsremarks: '', verificationcode: '4401', billimg: '/u/2.jpg', ripayableprice: '100.00' } })
  })

  it('the platform audit takes the picked invoice and address by kind and shows the step block', async () => {
    // A finished audit step as the server returns it, used for the read-only block. It is
    // independent of the audit form filled in below.
    const step = { statename: '平台审核通过', rsstate: 2, rsstateson: 2, rscreatecompanyname: '平台', rsremarks: '', rscreatetime: ZERO, rsattr_1: '1', rsattr_2: '0', rsfptaitou: '畅行', rsshdzname: '李' }
    const p = await open(PLATFORM_USER, record('2/0', { liststep: [step] }))
    expect(p.text('step-audit')).toContain('需要发票')
    expect(p.text('step-audit')).toContain('发票抬头: 畅行')
    expect(p.text('step-audit')).toContain('收货人: 李')
    await p.tap('invoice-on')
    await p.tap('pick-invoice')
    expect(p.nav.log.at(-1)).toMatchObject({ url: '/pages/user/repairindexc/selfp/selfp' })
    $emit('selrepaircompanyinfoconfig', { item: { rcictype: '开票信息', rcicfptaitou: '畅行物流' } })
    // This pick is of another kind, 服务商地址, so it must not fill the delivery address. The next
    // submit proves it by still asking for one.
    $emit('selrepaircompanyinfoconfig', { item: { rcictype: '服务商地址', rcicshdzname: '不是地址' } })
    await p.flush()
    await p.tap('paudit-submit')
    expect(p.dialogs.toasts()).toEqual(['请选择回收旧件的地址信息'])
    $emit('selrepaircompanyinfoconfig', { item: { rcictype: '收货地址', rcicshdzname: '李', rcicshdztel: '139', rcicshdzaddress: '天府大道' } })
    await p.flush()
    await p.tap('paudit-submit')
    // The address is sent although hashsjj is 0: in this case the invoice switch alone is on and
    // an address is still demanded.
    expect(sent(p).repairindexpostitem_2).toMatchObject({ hasfp: 1, rsfptaitou: '畅行物流', hashsjj: 0, rsshdzname: '李' })
  })

  it.each([
    ['the invoice switch', ['invoice-on']],
    ['the old-parts switch', ['oldparts-on']],
    ['both switches', ['invoice-on', 'oldparts-on']],
  ])('a platform rejection with %s left on is sent without invoice or address', async (_, switches) => {
    const p = await open({ ...PLATFORM_USER, qx: 'A2WXBDSH,A2WXBDBNDHCSH' }, record('2/0'))
    for (const s of switches) await p.tap(s)
    await p.tap('audit-fail')
    // Choosing rejection hides the switches without the user turning them off, so their state
    // could still leak into the update.
    expect(p.has('invoice-on')).toBe(false)
    await p.input('remark', '材料不全')
    await p.tap('paudit-submit')
    // No toast means the demand for an address was skipped too; otherwise a rejection would be
    // stuck on a field that is no longer drawn.
    expect(p.dialogs.toasts()).toEqual([])
    expect(sent(p)).toEqual({ ristate: 2, ristateson: 1, repairindexpostitem_2: { rsremarks: '材料不全', hasfp: 0, hashsjj: 0 } })
  })

  it('a station user without the vehicle fields types the booking code the submit needs; headings stand only over drawn fields', async () => {
    const times = { ribillingtime: '2024-04-25T03:00:00Z', riestimatedtime: '2024-04-26T03:00:00Z' }
    const user = { ...STATION_USER, qx: 'A6BDXXGL,A6XMXXGL' }
    const p = await open(user, record('1/0', { ...times, ricodeyy: '1001', riguarantee: 2, rirepair: '故障维修', riserviceconsultant: '刘', ritechnician: '韩' }))
    expect(p.has('f-rivin')).toBe(false)
    expect(p.has('title-vehicle')).toBe(true)
    expect(p.has('title-order')).toBe(true)
    // The order already holds ricodeyy 1001, but that does not stand in for typing it. The submit
    // is refused until the user enters the code.
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.has('mark-code')).toBe(true)
    expect(p.server.calls('repairindex/update')).toHaveLength(0)
    await p.input('f-code', '1001')
    await p.tap('submit')
    expect(p.dialogs.modals()[0].content).toBe('是否提交报单?')
    expect(sent(p)).toMatchObject({ ristate: 1, ristateson: 1, repairindexpostitem_1: { riguarantee: 2, rirepair: '故障维修', verificationcode: '1001' } })
  })

  // The booking code and the submit button both follow the vehicle-field code. With neither code
  // there is no heading, no code input and no submit.
  it.each([
    ['only the vehicle fields', 'A6CZXXGL', [true, false]],
    ['neither code', 'A6XMXXGL', [false, false]],
  ] as const)('a station user with %s sees the headings of what is drawn', async (_, qx, [vehicle, order]) => {
    const p = await open({ ...STATION_USER, qx }, record('1/0'))
    expect([p.has('title-vehicle'), p.has('title-order')]).toEqual([vehicle, order])
    expect(p.has('f-code')).toBe(vehicle)
    expect(p.has('submit')).toBe(vehicle)
  })

  it('a station user with only the vehicle fields is not asked for the service type', async () => {
    const user = { ...STATION_USER, qx: 'A6CZXXGL' }
    const p = await open(user, record('1/0', { rivin: 'LFW', ricarnum: '川A1', rimechanicname: '何', ritel: '139', rimileage: '100' }))
    expect(p.has('g-2')).toBe(false)
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.has('mark-code')).toBe(true)
    await p.input('f-code', '1234')
    await p.tap('submit')
    // riguarantee goes out as the 0 it was loaded with, because this user has no control to choose
    // it and is not checked for it.
    expect(sent(p)).toMatchObject({ ristate: 1, ristateson: 1, repairindexpostitem_1: { riguarantee: 0, verificationcode: '1234' } })
  })

  it('stamps a photo with time, type and address and uploads it; without an address nothing is stamped', async () => {
    const p = await open(STATION_USER, record('1/0'), {
      'repairindex/getimgtype': ok('{"iseffect":1,"data":[{"id":1,"name":"维修前","val":"【维修前】"}]}'),
      '/v3/geocode/regeo': { status: '1', regeocode: { formatted_address: '四川省成都市龙泉驿区' } },
      'repairimg/add': ok(31),
    })
    // gcj02 is the shifted datum that Chinese map services work with; plain wgs84 positions would
    // be looked up some hundred metres away.
    expect(p.location.calls[0]).toMatchObject({ type: 'gcj02' })
    await p.tap('etab-fj')
    await p.input('img-type', '0')
    p.canvas.imageSizes['blob:photo-1'] = { width: 1200, height: 900 }
    p.media.pick('blob:photo-1')
    await p.wrapper.find('[data-test="photos"] .k-igrid-add').trigger('click')
    // Stamping draws on a canvas and takes real time, so flushing pending promises is not enough
    // and the test polls until the upload happens.
    await vi.waitFor(() => expect(p.server.calls('repairimg/add')).toHaveLength(1), { timeout: 3000 })
    await p.flush()
    // 1200 × 900 becomes 400 × 300, a third of each side, so the proportions are kept. The export
    // below must cover exactly this area.
    expect(p.canvas.renders[0].size).toEqual({ width: 400, height: 300 })
    // The first text is the time, which differs on each run, and is therefore left out of the
    // comparison.
    expect(p.canvas.lastTexts().slice(1)).toEqual(['【维修前】', '四川省成都市龙泉驿区'])
    expect(p.canvas.exports[0].request).toMatchObject({ x: 0, y: 0, width: 400, height: 300 })
    expect(p.server.last('repairimg/add')!.fields).toMatchObject({ repairIndexId: '9', rImgName: '', rImgType: '', rImgSort: 0 })
    // Of the processing indicator's events the last must be the hiding one, or the page would stay
    // covered after the upload.
    expect(p.dialogs.log.map((d) => d.type === 'loading' ? d.title : d.type).filter((t) => t === '处理中...' || t === 'hideLoading').at(-1)).toBe('hideLoading')

    // With no address from the lookup, the photo is not stamped at all: the user is asked about
    // the location service and no canvas is drawn.
    const q = await open(STATION_USER, record('1/0'), { '/v3/geocode/regeo': { status: '0' } })
    await q.tap('etab-fj')
    q.media.pick('blob:photo-2')
    await q.wrapper.find('[data-test="photos"] .k-igrid-add').trigger('click')
    await q.flush()
    expect(q.dialogs.modals().at(-1)!.content).toBe('没有获取您的地址信息,请确认是否打开定位服务功能?')
    expect(q.canvas.renders).toHaveLength(0)
  })

  it('uploads photos one at a time and stops at the first failure; an unreadable picture ends the queue too', async () => {
    // Counts the uploads so that the third fails. The first two get the ids 41 and 42.
    let n = 0
    const p = await open(STATION_USER, record('1/0'), {
      '/v3/geocode/regeo': { status: '1', regeocode: { formatted_address: '龙泉驿区' } },
      'repairimg/add': () => (++n === 3 ? ok(null, { code: 201, msg: '上传失败' }) : ok(40 + n)),
    })
    await p.tap('etab-fj')
    p.media.pick('blob:a', 'blob:b', 'blob:c', 'blob:d', 'blob:e')
    await p.wrapper.find('[data-test="photos"] .k-igrid-add').trigger('click')
    // each stamp waits for the drawing before its export
    await vi.waitFor(() => expect(p.wrapper.findAll('[data-test="photos"] .k-igrid-failed')).toHaveLength(1), { timeout: 5000 })
    // Five pictures were picked, yet there are three uploads and three drawings: a and b are
    // stored, c fails, and d and e are never started.
    expect(p.server.calls('repairimg/add')).toHaveLength(3)
    expect(p.canvas.renders).toHaveLength(3)
    expect(p.wrapper.findAll('[data-test="photos"] .k-igrid-stored')).toHaveLength(2)
    expect(p.wrapper.findAll('[data-test="photos"] .k-igrid-failed')).toHaveLength(1)

    // A picture that cannot be read fails before its upload, so the count stays at three. The
    // readable blob:g behind it is not tried either, and the loading indicator must still be
    // closed.
    p.canvas.broken.add('blob:f')
    p.media.pick('blob:f', 'blob:g')
    await p.wrapper.find('[data-test="photos"] .k-igrid-add').trigger('click')
    await p.flush()
    expect(p.dialogs.toasts().at(-1)).toBe('图片处理失败')
    expect(p.dialogs.loadingShown).toBe(false)
    expect(p.server.calls('repairimg/add')).toHaveLength(3)
  })

  it('no role letter sees only read-only sections; cancel service asks the code of its type', async () => {
    // This user belongs to the order's company but has neither type_c nor qx, so the entry form is
    // not drawn.
    const bare = await open({ userid: 10005, companyid: 'shop', listrepairauth: [{}] }, record('1/0'))
    expect(bare.has('form')).toBe(false)
    const p = await open(STATION_USER, record('6/1', { ricanceltype: '2' }))
    await p.tap('cancel-service')
    expect(p.wrapper.find('[data-test="popup-code"]').attributes('placeholder')).toBe('请输入收车码')
    await p.tap('popup-submit')
    expect(p.dialogs.toasts()).toEqual(['请输入收车码'])
    await p.input('popup-code', '4401')
    await p.tap('popup-submit')
    // Cancelling from 6/1 leads to 6/4, whereas completing the repair leads to 6/2. The code
    // travels under the same name, verificationcode, in both.
    expect(sent(p)).toEqual({ ristate: 6, ristateson: 4, repairindexpostitem_2: { rsremarks: '', verificationcode: '4401' } })
    expect(p.has('popup-code')).toBe(false)
  })

  it('a tap beside a popup closes it, but not the second tap of the double tap that opened it', async () => {
    // The clock stands still so that opening the popup and the tap beside it fall into the same
    // instant, like a double tap. Moving it on by 600 ms makes the next tap count as a deliberate
    // one.
    const now = vi.spyOn(performance, 'now').mockReturnValue(100_000)
    try {
      const p = await open(STATION_USER, record('6/1', { ricanceltype: '2' }))
      await p.tap('cancel-service')
      await p.wrapper.find('.van-overlay').trigger('click')
      await p.flush()
      expect(p.wrapper.find('[data-test="popup"]').isVisible()).toBe(true)
      await p.input('popup-code', '4401')
      now.mockReturnValue(100_600)
      await p.wrapper.find('.van-overlay').trigger('click')
      await p.flush()
      expect(p.wrapper.find('[data-test="popup"]').isVisible()).toBe(false)
      // what was typed is still there when it opens again
      await p.tap('cancel-service')
      expect((p.wrapper.find('[data-test="popup-code"]').element as HTMLInputElement).value).toBe('4401')
    } finally {
      // Runs even when an expectation fails; a frozen clock would otherwise carry over into later
      // tests.
      now.mockRestore()
    }
  })
})

describe('the cost lines of an order in entry', () => {
  const times = { ribillingtime: '2024-04-25T03:00:00Z', riestimatedtime: '2024-04-26T03:00:00Z' }
  // An order that lacks only the booking code for a submit, so the questions seen below come from
  // the cost lines and not from missing fields.
  const entry = (extra: Record<string, unknown> = {}) =>
    record('1/0', { ...times, rivin: 'LFW', ricarnum: '川A1', rimechanicname: '何', ritel: '139', rimileage: '100', riguarantee: 2, rirepair: '故障维修', riserviceconsultant: '刘', ritechnician: '韩', ...extra })
  const FAULTS = list([{ repairinfogztolvaid: 'g1', gzmc: '异响' }])
  // Reads the first match only. Tests with several lines of a kind use findAll and an index
  // instead.
  const value = (p: Awaited<ReturnType<typeof open>>, id: string) => (p.wrapper.find(`[data-test="${id}"]`).element as HTMLInputElement).value

  it('a stored line changed without 修改 keeps the change through 暂存数据\'s reload, and 提交报单 asks about it', async () => {
    const stored = { repairinfopjtolvaid: 'p1', ssgz: '1 异响', pjmc: '前制动片', sl: '1', dj: '100', je: '100.00' }
    const p = await open(STATION_USER, entry(), {
      'repairinfotolva/getlistinfogztolva': FAULTS,
      'repairinfotolva/getlistinfopjtolva': list([stored]),
      'repairinfotolva/updateinfopjtolva': ok(),
      'repairindex/update': ok(),
    })
    await p.tap('etab-pj')
    // The amount follows the typing: 9 × 100 gives 900.00. Nothing is sent for the line yet; that
    // takes a tap on its own button.
    await p.input('pj-sl', '9')
    expect(value(p, 'pj-je')).toBe('900.00')
    await p.tap('save')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '操作成功'])
    // The second load returned the line with quantity 1 again, yet the page keeps 9 and 900.00,
    // because a changed line wins over the reloaded one.
    expect(p.server.calls('repairinfotolva/getlistinfopjtolva')).toHaveLength(2)
    expect([value(p, 'pj-sl'), value(p, 'pj-je')]).toEqual(['9', '900.00'])
    expect(p.text('save-pj')).toBe('修改')
    await p.input('f-code', '1001')
    p.dialogs.modalAnswers.push(false)
    await p.tap('submit')
    expect(p.dialogs.modals().at(-1)!.content).toBe('有未保存的费用信息,提交后将不再保留,是否继续提交?')
    // once stored with 修改 it is no longer asked about
    await p.tap('save-pj')
    expect(p.server.last('repairinfotolva/updateinfopjtolva')!.fields).toMatchObject({ repairinfopjtolvaid: 'p1', sl: '9', je: '900.00' })
    p.dialogs.modalAnswers.push(false)
    await p.tap('submit')
    // The usual question is back, which shows that storing the line cleared its changed state. It
    // is declined as well, so the order is not submitted.
    expect(p.dialogs.modals().at(-1)!.content).toBe('是否提交报单?')
  })

  it('a stored line left as loaded is not asked about, and shows the server\'s line after a reload', async () => {
    // The amount is '100' and not '100.00' on purpose: recalculating rewrites it in the second
    // form, and that difference alone must not mark the line as changed. The reply is a function,
    // so reassigning `rows` later alters what the next load returns.
    let rows = [{ repairinfopjtolvaid: 'p1', ssgz: '1 异响', pjmc: '前制动片', sl: '1', dj: '100', je: '100' }]
    const p = await open(STATION_USER, entry(), {
      'repairinfotolva/getlistinfogztolva': FAULTS,
      'repairinfotolva/getlistinfopjtolva': () => list(rows),
      'repairinfotolva/addinfopjtolva': ok('p2'),
      'repairindex/update': ok(),
    })
    await p.tap('etab-pj')
    // typing in another line writes every line's amount anew: that is no change of the stored one
    await p.tap('add-pj')
    const news = () => p.wrapper.findAll('[data-test="pj-sl"]')
    await news()[1].setValue('2')
    await p.wrapper.findAll('[data-test="pj-dj"]')[1].setValue('5')
    await p.wrapper.findAll('[data-test="pj-pjmc"]')[1].setValue('机滤')
    await p.wrapper.findAll('[data-test="pj-ssgz"]')[1].setValue('1 异响')
    await p.wrapper.findAll('[data-test="save-pj"]')[1].trigger('click')
    await p.flush()
    // The server's line now reads 3 × 100 = 300.00, and the line just stored as p2 is missing from
    // the reply.
    rows = [{ ...rows[0], sl: '3', je: '300.00' }]
    await p.tap('save')
    // One value is left: the untouched line took over the server's 3, and the second line went
    // away because, once stored, it is no longer protected as unsaved.
    expect(news().map((w) => (w.element as HTMLInputElement).value)).toEqual(['3'])
    await p.input('f-code', '1001')
    p.dialogs.modalAnswers.push(false)
    await p.tap('submit')
    expect(p.dialogs.modals().at(-1)!.content).toBe('是否提交报单?')
  })

  it.each([
    ['-2', '100', '请输入正确的数量'],
    ['abc', '100', '请输入正确的数量'],
    ['1e2', '100', '请输入正确的数量'],
    ['0', '100', '请输入正确的数量'],
    ['+2', '100', '请输入正确的数量'],
    ['2', '-100', '请输入正确的单价'],
    ['2', '0', '请输入正确的单价'],
    ['2', '1.005', '请输入正确的单价'],
    ['2', '1,5', '请输入正确的单价'],
    ['2', 'abc', '请输入正确的单价'],
  ])('a parts line of 数量 %j × 单价 %j is refused with %s and nothing is sent', async (sl, dj, toast) => {
    // Both numbers must be plain positive decimals. A sign, an exponent, a comma, letters, zero
    // and a third decimal place are each refused, and the toast names the column at fault.
    const p = await open(STATION_USER, entry(), { 'repairinfotolva/getlistinfogztolva': FAULTS, 'repairinfotolva/addinfopjtolva': ok('p9') })
    await p.tap('etab-pj')
    await p.tap('add-pj')
    await p.wrapper.find('[data-test="pj-ssgz"]').setValue('1 异响')
    await p.input('pj-pjmc', '前制动片')
    await p.input('pj-sl', sl)
    await p.input('pj-dj', dj)
    await p.tap('save-pj')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.server.calls('repairinfotolva/addinfopjtolva')).toHaveLength(0)
  })

  it.each([
    ['工时数量', '-2', '80', '请输入正确的工时数量'],
    ['工时数量', 'abc', '80', '请输入正确的工时数量'],
    ['工时单价', '2', '-80', '请输入正确的工时单价'],
    ['工时单价', '2', 'x', '请输入正确的工时单价'],
  ])('a labour line with a wrong %s (%j × %j) is refused', async (_n, gssl, gsdj, toast) => {
    // Labour lines get the same number checks as parts lines, here on a line typed by hand instead
    // of filled from a pick.
    const p = await open(STATION_USER, entry({ riguaranteename: '保外' }), { 'repairinfotolva/getlistinfogztolva': FAULTS, 'repairinfotolva/addinfoxmtolva': ok('x9') })
    await p.tap('etab-xm')
    await p.tap('add-xm')
    await p.wrapper.find('[data-test="xm-ssgz"]').setValue('1 异响')
    await p.input('xm-gsmc', '换机油')
    await p.input('xm-gssl', gssl)
    await p.input('xm-gsdj', gsdj)
    await p.tap('save-xm')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.server.calls('repairinfotolva/addinfoxmtolva')).toHaveLength(0)
  })

  it('a name of blanks is no name; what is sent is trimmed, with the amount of what was checked', async () => {
    const p = await open(STATION_USER, entry(), { 'repairinfotolva/getlistinfogztolva': FAULTS, 'repairinfotolva/addinfopjtolva': ok('p9') })
    await p.tap('etab-pj')
    await p.tap('add-pj')
    await p.wrapper.find('[data-test="pj-ssgz"]').setValue('1 异响')
    await p.input('pj-pjmc', '   ')
    await p.input('pj-sl', ' 2 ')
    await p.input('pj-dj', '100.5 ')
    await p.tap('save-pj')
    // The blanks around 2 and 100.5 are harmless, but a name made of blanks counts as empty, so
    // the complaint is about a missing field and not a wrong number.
    expect(p.dialogs.toasts()).toEqual(['完成必填'])
    expect(p.server.calls('repairinfotolva/addinfopjtolva')).toHaveLength(0)
    await p.input('pj-pjmc', ' 前制动片 ')
    await p.tap('save-pj')
    // The amount is worked out from the trimmed values: 2 × 100.5 = 201.00, sent with two decimals
    // while the price keeps the form in which it was typed.
    expect(p.server.last('repairinfotolva/addinfopjtolva')!.fields).toMatchObject({ pjmc: '前制动片', sl: '2', dj: '100.5', je: '201.00' })
  })
})
