/*
 * Walks an invoice application through its stages: examination, issuing on paper or
 * electronically, shipping and receipt. The page first refreshes the user record, whose type flags
 * decide the controls on offer, and then loads the application. Each test lays a few state fields
 * over a pending base record to start at the stage it needs. A successful step must reload the
 * record and send one event for the application list, which a listener attached on each opening
 * collects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, mountPage, ok, type MountedPage } from '@tests/harness'
import { $off, $on } from '@/platform/events'

const DETAILS = 'pages/user/userinvoiceapply/details/details'
/**
 * One type flag per role, merged into the user record that the server returns, since the mounted
 * page starts with a user that has none.
 */
const ROLE: Record<string, Record<string, number>> = {
  P: { type_platform: 1 },
  B: { type_b: 1 },
  C: { type_c: 1 },
  SM: { type_sm: 1 },
}
/**
 * The starting point is a pending application: no channel chosen, nothing issued, nothing shipped.
 * The fixtures below override just the fields that move it on.
 */
const BASE = {
  userinvoiceapplyid: 3001, uiaapplytype: '普通发票', allstatename: '待审核', rcicfptaitou: '成都顺驰汽车维修服务有限公司',
  rcicfpshuihao: '91510112MA6C4XK21P', uiatime: '2026-12-28T01:00:00Z', uiareceiverinfo: '', orderdtid: 81011, uiarecaddress: 'a001',
  addressinfo: { username: '张师傅', usertel: '13980001234', province: '四川省', city: '成都市', county: '龙泉驿区', street: '龙泉街道', address: '成龙大道二段888号', addressdt: '配件库' },
  allstate: 0, billingtype: '', uiastate: 0, uialogisticsstate: 0, expname: '', expcode: '', uiaurl: '',
}
/**
 * The paper fixtures build on each other: approved offers issuing, issued offers the shipping
 * form, and shipped offers the confirmation of receipt.
 */
const PAPER_APPROVED = { allstate: 1, billingtype: 'paper' }
const PAPER_ISSUED = { allstate: 3, billingtype: 'paper', uiastate: 2, uialogisticsstate: 1 }
const PAPER_SHIPPED = { allstate: 3, billingtype: 'paper', uiastate: 2, uialogisticsstate: 2, expname: '顺丰速运', expcode: 'SF1' }
/**
 * Approved for the electronic channel, which offers the form for a download address or a picture.
 */
const ELECTRONIC = { allstate: 1, billingtype: 'electronics' }
const DELIVERED = { allstate: 4, billingtype: 'electronics', uiastate: 2, uialogisticsstate: 4, uiaurl: 'https://fp.example.cn/a.pdf' }

/**
 * The record fields replace those of the base, and further replies come last, so a test can hold
 * or refuse a single operation.
 */
async function open(role: string, record: Record<string, unknown> = {}, replies: Record<string, any> = {}): Promise<MountedPage> {
  const p = await mountPage(DETAILS, { id: '3001' }, {
    user: { userid: 1 },
    replies: { 'user/getuserinfobytoken': ok({ userid: 1, ...ROLE[role] }), 'userinvoiceapply/getmodel': ok({ ...BASE, ...record }), ...replies },
  })
  // The list is emptied and the listener attached after the page has loaded, so just the events
  // caused by the test's own steps are counted.
  refreshes = []
  $on('updatesaleslist', onRefresh)
  return p
}

/** refresh events the application list would reload on (listened to from each opening) */
let refreshes: unknown[] = []
/**
 * A named function, because the listener can be removed afterwards only through the same
 * reference.
 */
const onRefresh = (x: unknown) => void refreshes.push(x)

afterEach(() => {
  // A listener left in place would record each event of the next test twice.
  $off('updatesaleslist', onRefresh)
  // Runs after a failed test too, so fake timers from a test that stopped halfway do not reach the
  // next one.
  vi.useRealTimers()
})

describe('invoice application details', () => {
  it('keeps the fresh user record, shows the record and its recipient, and the zero time empty', async () => {
    const p = await open('B', { uiatime: '0001-01-01T00:00:00Z' })
    // The stored record now has type_b, which the user given at mount lacked: the server's answer
    // has replaced it.
    expect(p.stored('tevomzla_UserInfo')).toEqual({ userid: 1, type_b: 1 })
    expect(p.server.last('userinvoiceapply/getmodel')!.fields).toEqual({ guid: '3001' })
    expect(p.text('banner')).toBe('待审核')
    // The zero time of year 1 means no time, so nothing but the label is left.
    expect(p.text('time')).toBe('申请时间:')
    expect(p.text('recipient')).toContain('详细地址: 配件库')
    expect(p.has('remark')).toBe(false)
  })

  it('loads nothing when the user record is not given', async () => {
    // Without a fresh user record the role is unknown, so the application is not even asked for.
    const p = await mountPage(DETAILS, { id: '3001' }, { user: { userid: 1 }, replies: { 'user/getuserinfobytoken': { code: 500, msg: '' } } })
    expect(p.server.calls('userinvoiceapply/getmodel')).toEqual([])
    expect(p.has('banner')).toBe(false)
  })

  it('shows a seller of type SM every section but no control, and its "查看订单" opens nothing', async () => {
    const p = await open('SM', PAPER_SHIPPED)
    expect(['banner', 'basic', 'logistics', 'recipient'].every((s) => p.has(s))).toBe(true)
    // All four controls are checked on a shipped record, where role C would be offered the
    // receipt.
    expect(['examine', 'issue-paper', 'ship', 'receipt'].some((s) => p.has(s))).toBe(false)
    expect(p.text('logistics-state')).toBe('状态: 已发货')
    p.nav.openUnwritten = true
    await p.tap('order')
    expect(p.nav.opened()).toEqual([])
  })

  // The same order id, 81011, leads to a different page for each role.
  it.each([
    ['P', '/pages/user/orderp/details/details?id=81011'],
    ['B', '/pages/user/orderb/details/details?id=81011'],
    ['C', '/pages/user/orderc/details/details?id=81011'],
  ])('"查看订单" of role %s opens its order detail', async (role, url) => {
    const p = await open(role)
    p.nav.openUnwritten = true
    await p.tap('order')
    expect(p.nav.opened()).toEqual([url])
  })

  // In order: the name, the role, the record fields for the stage, the input before submitting,
  // the control to tap, the operation called and the fields expected besides the id.
  type Step = [string, string, Record<string, unknown>, (p: MountedPage) => Promise<void>, string, string, Record<string, unknown>]
  // The electronic case never touches the channel, so it shows that electronics is preselected.
  // Pass is preselected as well, as neither passing case taps it.
  const steps: Step[] = [
    ['passes on paper', 'B', {}, async (p) => p.tap('paper'), 'examine-submit', 'examine', { uiareceiverstate: 1, uiareceiverinfo: '', billingtype: 'paper' }],
    ['passes electronically with a remark', 'P', {}, async (p) => p.input('examine-remark', '请尽快开具'), 'examine-submit', 'examine',
      { uiareceiverstate: 1, uiareceiverinfo: '请尽快开具', billingtype: 'electronics' }],
    ['refuses: no channel', 'B', {}, async (p) => {
      // Paper is chosen before refusing on purpose: the refusal must then send an empty
      // billingtype and not the earlier choice.
      await p.tap('paper')
      await p.tap('refuse')
      await p.input('examine-remark', '税号不符')
    }, 'examine-submit', 'examine', { uiareceiverstate: 2, uiareceiverinfo: '税号不符', billingtype: '' }],
    ['issues on paper', 'B', PAPER_APPROVED, async () => {}, 'issue-paper-submit', 'updatestate', { uiastate: 2 }],
    ['ships', 'B', PAPER_ISSUED, async (p) => {
      // Both shipping fields have to be filled, as the form otherwise stops before the
      // confirmation.
      await p.input('expname', '顺丰速运')
      await p.input('expcode', 'SF1468203975521')
    }, 'ship-submit', 'updatestate', { uialogisticsstate: 2, expname: '顺丰速运', expcode: 'SF1468203975521' }],
    ['confirms receipt', 'C', PAPER_SHIPPED, async () => {}, 'receive', 'updatestate', { uialogisticsstate: 3 }],
  ]
  it.each(steps)('%s: one confirmed request, then "操作成功", a reload and the list told', async (_name, role, record, act, submit, op, fields) => {
    const p = await open(role, record)
    await act(p)
    await p.tap(submit)
    // The id is the string "3001" from the page's query, not the record's number. Exact equality
    // rules out stray fields of the other steps.
    expect(p.server.last('userinvoiceapply/' + op)!.fields).toEqual({ userinvoiceapplyid: '3001', ...fields })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否确认操作?', '操作成功'])
    // One load on opening and one after the step, so the page shows the state the server now has.
    expect(p.server.calls('userinvoiceapply/getmodel')).toHaveLength(2)
    expect(refreshes).toEqual([{ msg: '页面更新' }])
  })

  it('a refused step tells the list nothing', async () => {
    const p = await open('C', PAPER_SHIPPED, { 'userinvoiceapply/updatestate': { code: 500, msg: '状态已变更' } })
    await p.tap('receive')
    // The server's own message is shown, and the list is not told to reload for a change that did
    // not happen.
    expect(p.dialogs.toasts()).toEqual(['状态已变更'])
    expect(refreshes).toEqual([])
  })

  it('hides the channel while refusing and shows the earlier choice again', async () => {
    const p = await open('B')
    await p.tap('paper')
    await p.tap('refuse')
    expect(p.has('channel')).toBe(false)
    await p.tap('pass')
    // Refusing hides the channel but does not reset it, so paper is still ticked on return.
    expect((p.wrapper.find('[data-test=paper]').element as HTMLInputElement).checked).toBe(true)
  })

  it('a cancelled confirmation sends nothing; a double tap sends one step', async () => {
    // The held reply keeps the first request open, so the second tap falls into the time in which
    // a duplicate could be sent.
    const h = held(ok({}))
    const p = await open('B', PAPER_APPROVED, { 'userinvoiceapply/updatestate': h.reply })
    // The refusal applies to the next dialog alone; the later taps are confirmed by default.
    p.dialogs.modalAnswers = [false]
    await p.tap('issue-paper-submit')
    expect(p.server.calls('userinvoiceapply/updatestate')).toEqual([])
    await p.tap('issue-paper-submit')
    await p.tap('issue-paper-submit')
    await h.release()
    expect(p.server.calls('userinvoiceapply/updatestate')).toHaveLength(1)
  })

  // The checks stop at the first gap, carrier before tracking number, so even two empty fields
  // give one toast and one mark.
  it.each([
    ['empty fields stop shipping one at a time', {}, ['请输入物流名称'], ['mark-expname']],
    ['a carrier without a tracking number', { expname: '顺丰速运' }, ['请输入快递单号'], ['mark-expcode']],
  ])('%s', async (_name, typed: Record<string, string>, toasts, marks) => {
    const p = await open('P', PAPER_ISSUED)
    // With nothing typed the loop does not run, and the form is submitted empty.
    for (const [k, v] of Object.entries(typed)) await p.input(k, v)
    await p.tap('ship-submit')
    expect(p.dialogs.toasts()).toEqual(toasts)
    expect(['mark-expname', 'mark-expcode'].filter((m) => p.has(m))).toEqual(marks)
    expect(p.server.calls('userinvoiceapply/updatestate')).toEqual([])
  })
})

describe('electronic issuing', () => {
  // Takes the two token fields off the last upload, so that the remaining fields can be compared
  // exactly, together with the method and the file part.
  const sent = (p: MountedPage) => {
    const r = p.server.last('userinvoiceapply/updatestate')!
    const { token: _t, userToken: _u, ...fields } = r.fields
    return { method: r.method, fields, file: r.filePath, field: r.fileField }
  }

  it('a download address goes up without a file part and without a confirmation', async () => {
    const p = await open('B', ELECTRONIC)
    // The first submit has no address: it must mark the field and send nothing yet.
    await p.tap('issue-electronic-submit')
    expect(p.dialogs.toasts()).toEqual(['填写下载地址'])
    expect(p.has('mark-url')).toBe(true)
    await p.input('url', 'https://fp.example.cn/a.pdf')
    await p.tap('issue-electronic-submit')
    // The address variant uses the upload call as well, but with an empty file path and isfile 1.
    // Issuing and delivery are one step here, so both states are set together.
    expect(sent(p)).toEqual({
      method: 'UPLOAD', fields: { userinvoiceapplyid: '3001', uiastate: 2, uialogisticsstate: 4, isfile: 1, uiaurl: 'https://fp.example.cn/a.pdf' },
      file: '', field: 'picfile',
    })
    // Just the result dialog appears; the question 是否确认操作? of the paper steps is missing here.
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['操作成功'])
    expect(refreshes).toEqual([{ msg: '页面更新' }])
  })

  it('an invoice picture goes up as "picfile"; switching back to the address leaves the picture behind', async () => {
    const p = await open('B', ELECTRONIC)
    await p.tap('variant-file')
    await p.tap('issue-electronic-submit')
    expect(p.dialogs.toasts()).toEqual(['请上传文件'])
    // The picture is queued before the tap, because the tap on add is what fetches it.
    p.media.pick('blob:fp-1.png')
    await p.tap('image-add')
    await p.tap('image')
    expect(p.media.previews).toEqual([{ urls: ['blob:fp-1.png'], current: 0 }])
    await p.tap('issue-electronic-submit')
    expect(sent(p)).toMatchObject({ fields: { isfile: 2 }, file: 'blob:fp-1.png', field: 'picfile' })
    // The address field must be absent in the picture variant, not merely empty.
    expect(sent(p).fields).not.toHaveProperty('uiaurl')

    // The stub still returns the approved record after the reload, so the form stays open and a
    // second upload can be made from the same page.
    await p.tap('variant-url')
    await p.input('url', 'https://fp.example.cn/b.pdf')
    await p.tap('issue-electronic-submit')
    // The picture chosen earlier must not go along once the address variant is selected: the file
    // path is empty again.
    expect(sent(p)).toMatchObject({ fields: { isfile: 1, uiaurl: 'https://fp.example.cn/b.pdf' }, file: '' })
  })

  it('a refused picture right offers the settings', async () => {
    const p = await open('B', ELECTRONIC)
    await p.tap('variant-file')
    p.media.failPick(2)
    // The pick fails and the album right is refused; together these lead to the offer to open the
    // settings, not to a plain error.
    p.permissions.answers.album = 0
    await p.tap('image-add')
    expect(p.dialogs.modals()).toMatchObject([{ content: '没有开启权限', confirmText: '设置' }])
    // The dialog is confirmed by default, so the settings are opened once, and still no picture
    // has been added.
    expect(p.permissions.settingsOpened).toBe(1)
    expect(p.has('image')).toBe(false)
  })
})

describe('the download address', () => {
  it('is copied after "复制内容" from a long press or the context menu, and not on cancel', async () => {
    const p = await open('C', DELIVERED)
    expect(p.text('url-line')).toBe('长按复制下载地址: https://fp.example.cn/a.pdf')
    p.dialogs.modalAnswers = [false]
    // On a device with a mouse the context menu takes the place of the long press; both must lead
    // to the same dialog.
    await p.wrapper.find('[data-test=url-line]').trigger('contextmenu')
    await p.flush()
    expect(p.clipboard.writes).toEqual([])
    // Time is faked just for the press, so the 500 ms pass at once. No touchend is sent: holding
    // alone has to trigger the dialog.
    vi.useFakeTimers()
    await p.wrapper.find('[data-test=url-line]').trigger('touchstart')
    vi.advanceTimersByTime(500)
    // Real timers return before the flush, so that a timer it may depend on is not left frozen.
    vi.useRealTimers()
    await p.flush()
    expect(p.dialogs.modals().map((m) => [m.content, m.confirmText])).toEqual([
      ['https://fp.example.cn/a.pdf', '复制内容'],
      ['https://fp.example.cn/a.pdf', '复制内容'],
    ])
    // Two dialogs but one write: the cancelled first one copied nothing.
    expect(p.clipboard.writes).toEqual(['https://fp.example.cn/a.pdf'])
    expect(p.dialogs.toasts()).toEqual(['复制成功'])
  })
})
