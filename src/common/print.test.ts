/*
 * Drives the printer bridge against the test environment's printer and watches its three outlets:
 * the printCall event, the toasts and the device storage. Each test sets the printer's next
 * answer, calls the bridge and compares what came out. Connection answers arrive within the call,
 * so nothing is awaited, while a print answer comes only when the test gives it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetEnv, setupEnv } from '@tests/harness'
import { $on } from '@/platform/events'
import * as bridge from './print'

afterEach(resetEnv)

function start() {
  // The bridge keeps the plugin object it obtained first for as long as the module lives, so
  // answers set on a later environment must still reach that same object.
  const env = setupEnv()
  const calls: bridge.PrintCall[] = []
  // The listener has to be in place before the bridge is called, since an event emitted earlier is
  // not replayed.
  $on('printCall', (c: bridge.PrintCall) => calls.push(c))
  const toasts = () => env.dialogs.log.filter((d) => d.type === 'toast')
  return { env, calls, toasts }
}

describe('the printer bridge', () => {
  // The text "false" is truthy in JavaScript, so the answer is compared with a list of accepted
  // values instead of being tested for truth.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
  ])('reports a connection answer %j as %j', (answer, connected) => {
    const { env, calls } = start()
    env.printer.connected = answer
    bridge.getISCONNECT()
    expect(calls).toEqual([{ type: 'getISCONNECT', data: connected }])
  })

  it.each([1, '1', true])('stores the address, tells the pages and toasts on a connection answer %j', (answer) => {
    const { env, calls, toasts } = start()
    env.printer.connectAnswer = answer
    // The address is stored before the event goes out, so a page reacting to it can already read
    // the new default printer.
    bridge.lianjie('SIM:01')
    expect(calls).toEqual([{ type: 'lianjie', data: 'SIM:01' }])
    expect(env.stored('kwdo_DFDYJ')).toBe('SIM:01')
    expect(bridge.getDFDYJ()).toBe('SIM:01')
    expect(toasts()).toEqual([{ type: 'toast', title: '连接成功', icon: 'none', duration: 3000 }])
  })

  // The text "true" counts as connected for getISCONNECT but as a failure here, because connecting
  // accepts only 1, "1" and true.
  it.each([2, 'true', 0])('shows "连接失败" and keeps the default printer on the answer %j', (answer) => {
    const { env, calls, toasts } = start()
    env.printer.connectAnswer = answer
    bridge.lianjie('SIM:01')
    expect([calls, env.stored('kwdo_DFDYJ'), toasts().map((t) => (t as { title: string }).title)]).toEqual([[], undefined, ['连接失败']])
  })

  it('disconnects on 1 and says "操作失败" otherwise', () => {
    const { env, calls, toasts } = start()
    // This first call relies on the test printer answering 1 unless told otherwise. The refused
    // second one shows a toast but emits nothing, hence a single event.
    bridge.disConnect()
    env.printer.disconnectAnswer = 'x'
    bridge.disConnect()
    expect(calls).toEqual([{ type: 'disConnect', data: 1 }])
    expect(toasts().map((t) => (t as { title: string }).title)).toEqual(['操作成功', '操作失败'])
  })

  it('passes the printer pick and every print answer on unchanged, print answers with their sender', () => {
    const { env, calls, toasts } = start()
    env.printer.selected = 'SIM:02'
    bridge.selBt()
    // The sender is held by the job's own callback and is not read from the printer's answer, so
    // it survives whatever the answer contains.
    bridge.printImgNew({ sendTotalCount: 2 }, 'batch-1')
    env.printer.answerPrint('whatever')
    expect(env.printer.calls[0]).toEqual({ op: 'selBt', arg: 'ly' })
    expect(calls).toEqual([
      { type: 'selBt', data: 'SIM:02' },
      { type: 'printImgNew', data: 'whatever', sender: 'batch-1' },
    ])
    expect(toasts()).toEqual([])
  })

  it('keeps the copy count per print type without the app prefix, 1 when none is kept', () => {
    const { env } = start()
    // With no entry the stored value converts to 0 or NaN; neither is a whole number of at least
    // 1, so the count falls back to 1.
    expect(bridge.getDFPrintNum('KC')).toBe(1)
    bridge.setDFPrintNum('KC', 5)
    expect([env.stored('kwdo_DFPrintNum_KC'), bridge.getDFPrintNum('KC')]).toEqual([5, 5])
  })
})
