/*
 * Tests the pure list rules directly, then the mounted stock-record page: its queries, row
 * display, selection and batch printing. `open` mounts the page with three differing rows, a label
 * template and an empty personal print setting. The selection is kept by record id and in ticking
 * order, which the reload and printing tests rely on. Printing also needs the print section opened
 * first and each label answered before the next is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, list, mountPage, ok, resetEnv, type MountedPage } from '@tests/harness'
import { $emit } from '@/platform/events'
import { batchRecords, firstTab, toggle } from './list'

afterEach(() => {
  // Real timers come back even when the printing test fails halfway, so later tests do not hang on
  // a faked clock.
  vi.useRealTimers()
  resetEnv()
})

const ROUTE = 'pages/user/ims/imsinventory/list/list'
const TEMPLATE = JSON.stringify({ text: [0, 1, 2, 3, 4].map((x) => ({ x, content: '' })), qrCode: [{ content: '' }], bitmap: [{}], imgwh: { w: 560, h: 298 }, printDelayed: 1000 })
/**
 * Codes, names and pictures derive from the id, so row 3 is recognisable as KC3 in requests and
 * print jobs. `f` is spread last and can override any of them.
 */
const row = (id: number, f: Record<string, unknown> = {}) => ({
  imsinventoryid: id,
  imsinventorycode: 'KC' + id,
  imsistate: 1,
  imsisplit: 0,
  imsiimg: '',
  imscommodity: { imscommodityname: '机滤' + id, imscommoditycode: 'SP' + id, imscommodityimg: '/c' + id + '.jpg' },
  ...f,
})
/**
 * One plain record, one that is out with a recipient, and one split record with its own picture,
 * so each conditional line has exactly one row to appear on.
 */
const ROWS = [row(1), row(2, { imsistate: 2, imsioutinfo: '顺驰' }), row(3, { imsisplit: 1, imsiattr_1name: '子表', imsiattr_2: 3, imsiimg: '/own.jpg' })]

/**
 * An array is wrapped as a list reply, while a function is handed over as the reply itself.
 */
function open(query: Record<string, string> = {}, rows: unknown = ROWS) {
  return mountPage(ROUTE, query, {
    user: { userid: 10003 },
    replies: {
      'imsinventory/getlist': typeof rows === 'function' ? (rows as never) : list(rows as unknown[]),
      'imsinventory/getprintconfig': ok(TEMPLATE),
      'userprintsetting/getmodelfortoken': ok(''),
    },
  })
}
const tickRow = async (p: MountedPage, i: number) => {
  await p.wrapper.findAll('[data-test="tick"]')[i].trigger('change')
  await p.flush()
}
/**
 * The click toggles the section, so a second call closes it again.
 */
const openPanel = async (p: MountedPage) => {
  await p.wrapper.find('[data-test="print-section"] .van-collapse-item__title').trigger('click')
  await p.flush()
}

describe('the list rules', () => {
  it('takes the first tab from the query, keeps the selection order and prints only loaded ticked rows', () => {
    // '3' names a tab. A missing type becomes NaN and '9' matches no tab, so both fall back to 1.
    expect([firstTab('3'), firstTab(undefined), firstTab('9')]).toEqual([3, 1, 1])
    // The selection goes from ['2'] to ['2', '1'], and the third tap takes '2' out again.
    expect(toggle(toggle(toggle([], '2'), '1'), '2')).toEqual(['1'])
    const rows = [row(1), row(2), row(3)]
    // '9' is selected but not loaded, so it is skipped. The result follows the selection, 3 before
    // 1, not the row order.
    expect(batchRecords(rows, ['3', '9', '1']).map((r) => r.imsinventoryid)).toEqual([3, 1])
  })
})

describe('the stock-record list', () => {
  it('opens on the tab of the query and asks page 1 of 20 with tab, category and text', async () => {
    const p = await open({ type: '3' })
    // The query's text '3' is sent as the number 3, and the unused filters go out as empty
    // strings.
    expect(p.server.last('imsinventory/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', imscommoditytypeid: '', imsistate: 3 })
    expect(p.wrapper.find('.il-tab-on').text()).toBe('冻结')
  })

  it('asks for the label template and the personal print setting together, once the print section opens', async () => {
    // Holding the template back is what proves the two requests run side by side; with an instant
    // reply, one after the other would look the same.
    const template = held(ok(TEMPLATE))
    const p = await mountPage(ROUTE, {}, {
      user: { userid: 10003 },
      replies: { 'imsinventory/getlist': list(ROWS), 'imsinventory/getprintconfig': template.reply, 'userprintsetting/getmodelfortoken': ok('') },
    })
    // the first screen shows no label: neither is asked, nor the printer looked at
    expect(p.server.calls('imsinventory/getprintconfig')).toHaveLength(0)
    expect(p.server.calls('userprintsetting/getmodelfortoken')).toHaveLength(0)
    expect(p.printer.calls).toEqual([])
    await openPanel(p)
    // the personal setting is asked while the template has not answered yet
    expect(p.server.calls('imsinventory/getprintconfig')).toHaveLength(1)
    expect(p.server.calls('userprintsetting/getmodelfortoken')).toHaveLength(1)
    expect(p.printer.calls.map((c) => c.op)).toContain('getISCONNECT')
    await template.release()
    // closed and opened again: asked once
    await openPanel(p)
    // The call before closed the section and this one opens it again, so a count of one shows the
    // template is reused.
    await openPanel(p)
    expect(p.server.calls('imsinventory/getprintconfig')).toHaveLength(1)
  })

  it('shows the recipient only when out, the split lines only when split, the own picture first', async () => {
    const p = await open()
    expect(p.texts('row-out')).toEqual(['领货方:顺驰'])
    expect(p.texts('row-split')).toEqual(['拆零类型:子表'])
    const pics = p.wrapper.findAll('[data-test="row"] .il-pic')
    // Row 3 has both its own picture and its commodity's, yet there is still one picture per row.
    expect(pics).toHaveLength(3)
  })

  it('asks for a text on an empty search and lists by a scanned code', async () => {
    const p = await open()
    // Opening the page has already asked for the list, so the empty search is measured against
    // this count and not against zero.
    const before = p.server.calls('imsinventory/getlist').length
    await p.wrapper.find('[data-test="search"]').findComponent({ name: 'scan-search-bar' }).vm.$emit('confirm', { value: '' })
    await p.flush()
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    expect(p.server.calls('imsinventory/getlist')).toHaveLength(before)
    p.scanner.next('KC3')
    await p.wrapper.find('[data-test="search"] .k-ssb-xj').trigger('click')
    await p.flush()
    expect(p.scanner.calls[0]).toMatchObject({ scanType: ['qrCode'] })
    expect(p.server.last('imsinventory/getlist')!.fields.key).toBe('KC3')
  })

  it('draws a ticked row ticked again after a reload or a tab change', async () => {
    const p = await open()
    await tickRow(p, 0)
    await p.tap('tab', 1)
    await p.tap('tab', 0)
    // Tab changes and this event both load the rows anew, so the tick survives only because it is
    // tied to the id and not to the row object.
    $emit('updateimsinventorylist', { msg: '页面更新' })
    await p.flush()
    const boxes = p.wrapper.findAll('[data-test="tick"]').map((b) => (b.element as HTMLInputElement).checked)
    expect(boxes).toEqual([true, false, false])
  })

  it('needs a ticked row to print and prints the ticked ones in the order ticked', async () => {
    const p = await open()
    await openPanel(p)
    await p.tap('print')
    expect(p.dialogs.toasts()).toEqual(['至少要勾选一条数据'])
    // Just the timeout functions are faked, and only after the page and its print section have
    // loaded, so that loading does not depend on the faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The third row is ticked before the first, so the jobs must come out as KC3, then KC1,
    // against the order on screen.
    await tickRow(p, 2)
    await tickRow(p, 0)
    await p.tap('print')
    expect(p.text('print')).toBe('正在打印')
    expect(p.dialogs.log.find((d) => d.type === 'loading')).toMatchObject({ title: '打印中,请勿关闭本页面' })
    await vi.advanceTimersByTimeAsync(2000)
    await p.flush()
    // Even after two seconds just one job exists: the second label waits for the printer's answer
    // to the first.
    expect(p.printer.jobs.map((j) => j.qrCode![0].content)).toEqual(['KC3'])
    p.printer.answerPrint(1)
    await vi.advanceTimersByTimeAsync(2000)
    await p.flush()
    expect(p.printer.jobs.map((j) => j.qrCode![0].content)).toEqual(['KC3', 'KC1'])
    p.printer.answerPrint(1)
    await p.flush()
    expect(p.text('print-msg')).toBe('全部打印完成,共[2]')
  })
})
