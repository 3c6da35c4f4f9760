/*
 * Drives the batch label page from opening to the end of a print run, with the printer and the
 * clock under the test's control. Rows and template come from canned replies, and the run advances
 * only when time passes and the printer answers. Fake timers are installed after mounting and
 * before the print tap, so the waits of the run fall on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { list, mountPage, ok, resetEnv } from '@tests/harness'
import { listenerCount } from '@/platform/events'

afterEach(() => {
  vi.useRealTimers()
  resetEnv()
})

const ROUTE = 'pages/user/ims/imsinventory/print/print'
/**
 * Overrides are spread last, so a single setting such as isShowAutoBtn can be changed while the
 * rest of the template stays valid.
 */
const tpl = (f: Record<string, unknown> = {}) =>
  JSON.stringify({ text: [0, 1, 2, 3, 4].map((x) => ({ x, content: '' })), qrCode: [{ content: '' }], bitmap: [{}], imgwh: { w: 560, h: 298 }, isShowAutoBtn: 1, ...f })
const ROWS = [1, 2, 3].map((id) => ({ imsinventoryid: id, imsinventorycode: 'KC' + id, imscommodity: { imscommodityname: '机滤', imscommoditycode: 'SP1' } }))

function open(query: Record<string, string>, template = tpl()) {
  return mountPage(ROUTE, query, {
    user: { userid: 10003 },
    replies: {
      'imsinventory/getlistrkbs': list(ROWS),
      'imsinventory/getprintconfig': ok(template),
      'userprintsetting/getmodelfortoken': ok(''),
    },
  })
}

describe('batch label printing after an inbound', () => {
  it('opened without a batch mark asks nothing and offers only 继续入库', async () => {
    const p = await open({})
    expect(p.server.requests).toEqual([])
    expect([p.has('next'), p.has('printer-panel'), p.text('print-msg')]).toEqual([true, false, ''])
    expect(listenerCount('printCall')).toBe(0)
  })

  it.each([
    ['shows the panel when the template asks for it', tpl(), true],
    ['hides it when it does not', tpl({ isShowAutoBtn: 0 }), false],
  ])('lists the batch and %s', async (_n, template, panel) => {
    const p = await open({ plbs: 'RKBS1' }, template)
    expect(p.server.last('imsinventory/getlistrkbs')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', rkbs: 'RKBS1' })
    expect(p.texts('row-code')).toEqual(['KC1', 'KC2', 'KC3'])
    expect(p.has('printer-panel')).toBe(panel)
  })

  it('prints the three labels in turn, one job in flight, and ends with the count', async () => {
    const p = await open({ plbs: 'RKBS1' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.tap('print')
    for (const i of [1, 2, 3]) {
      // The start is bracketed: nothing has gone out at 2999 ms, and 1001 ms later, at 4000 ms,
      // exactly one more job has.
      await vi.advanceTimersByTimeAsync(2999)
      await p.flush()
      expect(p.printer.jobs).toHaveLength(i - 1)
      await vi.advanceTimersByTimeAsync(1001)
      await p.flush()
      expect(p.printer.jobs).toHaveLength(i)
      expect(p.text('print-msg')).toBe(`打印中,请勿关闭本页面!开始打印[${i}],共[3]`)
      // Ten more seconds without an answer start no further job, so it is the printer's reply and
      // not elapsed time that releases the next label.
      await vi.advanceTimersByTimeAsync(10000)
      expect(p.printer.jobs).toHaveLength(i)
      p.printer.answerPrint(1)
      await p.flush()
    }
    expect(p.text('print-msg')).toBe('全部打印完成,共[3]')
    expect(p.text('print')).toBe('开始批量打印')
    expect(p.printer.jobs.map((j) => j.qrCode![0].content)).toEqual(['KC1', 'KC2', 'KC3'])
  })

  it('leaving the page ends the run: nothing after the label in preparation starts', async () => {
    const p = await open({ plbs: 'RKBS1' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.tap('print')
    // One second in, the first label is still being prepared, since no job goes out before 2999
    // ms. Leaving now must cancel that pending step, and the following minute would reveal a timer
    // left running.
    await vi.advanceTimersByTimeAsync(1000)
    p.unmount()
    await vi.advanceTimersByTimeAsync(60000)
    expect(p.printer.jobs).toHaveLength(0)
    expect(listenerCount('printCall')).toBe(0)
  })

  it('ends with "打印中断" when the printer gives no answer within 30 s', async () => {
    const p = await open({ plbs: 'RKBS1' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await p.tap('print')
    // The first 4000 ms cover the preparation of label 1 and the next 30000 ms the wait for its
    // answer. The message counts answered labels, so it reports 0 although one job was started.
    await vi.advanceTimersByTimeAsync(4000 + 30000)
    await p.flush()
    expect(p.text('print-msg')).toBe('打印中断,已打印[0],共[3]')
  })
})
