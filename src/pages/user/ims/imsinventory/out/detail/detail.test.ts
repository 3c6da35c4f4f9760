/*
 * Drives the outbound page from looking a record up to shipping, moving or splitting it. A code
 * reaches the page by typing and confirming or by a scan, the record found decides which actions
 * are offered, and an action's success resets or refreshes the card. `open` mounts the page with
 * an account, its permission codes and a look-up that knows codes beginning with KC. Several tests
 * share one concern: an action must never hit a record other than the one the bar's code found.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { held, list, mountPage, ok, resetEnv, type Reply } from '@tests/harness'
import { $emit, $on } from '@/platform/events'
import { searchFor, tapScan, typeInto } from '@tests/ims/search'

afterEach(resetEnv)

const ROUTE = 'pages/user/ims/imsinventory/out/detail/detail'
const ALL_CODES = 'Z3CKKCCZGLXT,Z3RKKCCZGLXT,Z3YKKCCZGLXT,Z3PKKCCZGLXT,Z3DJJDKCCZGLXT'
const commodity = { imscommoditysplit: 1, imscommoditysplitid: 4, imscommoditycode: 'SP00001', imscommodityname: '曼牌机油滤清器', imscommoditybrand: '曼牌', imscommodityfactorycode: 'W811/80', imscommodityimg: '/c.jpg' }
/**
 * The record carries a purchase price, its own picture and an operator name so that the tests can
 * show the page leaves them out. `more` is spread last and turns it into a sub-record where
 * needed.
 */
const rec = (code: string, more: Record<string, unknown> = {}) => ({
  imsinventoryid: 3,
  imsinventorycode: code,
  imsistate: 1,
  imsisplit: 0,
  imsipurchaseprice: '12.00',
  imsiimg: '/own.jpg',
  imscommodity: commodity,
  listimsinventorylog: [
    { imsinventorylogid: 1, imsiltype: '入库', imsilcreateusername: '王建国', imsilinfo: '采购入库' },
    { imsinventorylogid: 2, imsiltype: '拆零', imsilattr_1: '子表', imsilattr_2: '本表' },
    { imsinventorylogid: 3, imsiltype: '异常报备', imsilinfo: '包装破损', imsilhandlestate: 1 },
  ],
  ...more,
})

/**
 * An unknown code is a normal answer with code 201 and no data, which differs from a request that
 * fails on the way.
 */
const byCode = (f: Record<string, string>) => (f.code.startsWith('KC') ? ok(rec(f.code)) : ok('', { code: 201, msg: '未找到该记录' }))

/**
 * `extra` overrides the default replies, and `qx` sets the permission codes the account reply
 * carries.
 */
function open(extra: Record<string, Reply> = {}, qx = ALL_CODES) {
  return mountPage(ROUTE, {}, {
    user: { userid: 10003 },
    replies: {
      'user/getuserinfobytoken': ok({ userid: 10003, qx }),
      'imsinventory/getobjlist': list([{ imsoval: '包装破损', imsoname: '包装破损' }]),
      'imsinventory/getmodel': byCode,
      ...extra,
    },
  })
}

/**
 * The bar does not always show its input, so a missing field counts as empty text.
 */
function barText(p: Awaited<ReturnType<typeof open>>): string {
  const field = p.wrapper.find('[data-test=search] input')
  return field.exists() ? (field.element as HTMLInputElement).value : ''
}

describe('looking a record up', () => {
  it('opens with the bar alone; an empty confirm toasts, a typed code is looked up only on confirm', async () => {
    const p = await open()
    expect(p.server.requests.map((r) => r.op)).toEqual(['user/getuserinfobytoken', 'imsinventory/getobjlist'])
    expect(p.has('stock-card')).toBe(false)
    await searchFor(p, '')
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    await typeInto(p, 'KC2024040400003')
    // Typing alone must not send anything; otherwise each keystroke of a long code would start a
    // look-up.
    expect(p.server.calls('imsinventory/getmodel')).toHaveLength(0)
    await searchFor(p, 'KC2024040400003')
    expect(p.server.last('imsinventory/getmodel')!.fields).toEqual({ code: 'KC2024040400003' })
    expect(p.text('code')).toBe('库存编码: KC2024040400003')
  })

  it('shows the card without purchase price or own picture, and the log without operator, a split by its kind', async () => {
    const p = await open()
    await searchFor(p, 'KC1')
    const card = p.text('stock-card')
    expect(card).not.toContain('采购价')
    expect(p.wrapper.findAll('[data-test=stock-card] .sc-pic')).toHaveLength(1)
    const log = p.texts('log')
    expect(log.join()).not.toContain('操作人')
    // The split entry shows `imsilattr_1`, here 子表, as its kind.
    expect(log[1]).toContain('类型:子表')
    const r = p.canvas.renders.at(-1)!
    expect(r.size).toEqual({ width: 350, height: 186 })
    // The outline is the last drawing step and spans the full 350 by 186, so nothing drawn earlier
    // can cover the border.
    expect(r.ops.at(-1)).toEqual({ op: 'outline', x: 0, y: 0, width: 350, height: 186, color: '#000000' })
    expect(p.has('print')).toBe(false)
  })

  // The second reply makes the request itself fail for codes outside KC. The old card has to go in
  // both cases, or its actions would apply to a record the bar no longer names.
  it.each([
    ['the server knows no such record', byCode],
    ['the look-up fails on the way', (f: Record<string, string>) => (f.code.startsWith('KC') ? ok(rec(f.code)) : ({ __special: true, fail: true } as const))],
  ])('a code that finds nothing clears the card of the code before when %s', async (_, reply) => {
    const p = await open({ 'imsinventory/getmodel': reply as Reply })
    await searchFor(p, 'KC2024040700006')
    expect(p.has('act-out')).toBe(true)
    await searchFor(p, 'KC9')
    await searchFor(p, 'nonsense')
    // The failed text stays in the bar, so it can be corrected instead of typed anew.
    expect(barText(p)).toBe('nonsense')
    expect(p.has('stock-card')).toBe(false)
    expect(p.has('act-out')).toBe(false)
    expect(p.server.calls('imsinventory/out')).toHaveLength(0)
  })

  it('ships only the record the code in the bar found', async () => {
    const p = await open({ 'imsinventory/out': ok({}) })
    await searchFor(p, 'KC2024040700006')
    await p.tap('act-out')
    // the pop-up stays open while another code is typed, not yet looked up
    await typeInto(p, 'KC2024040700007')
    // The typed text no longer matches the record looked up, so the out action disappears until
    // the new code is confirmed.
    expect(p.has('act-out')).toBe(false)
    // The pop-up opened for the earlier record can still be tapped, but confirming it now must not
    // ship either record.
    await p.tap('confirm-out')
    expect(p.server.calls('imsinventory/out')).toHaveLength(0)
    await searchFor(p, 'KC2024040700007')
    await p.tap('act-out')
    await p.tap('confirm-out')
    expect(p.server.last('imsinventory/out')!.fields.imsinventorycode).toBe('KC2024040700007')
  })

  it('the clear icon empties the page', async () => {
    const p = await open()
    await searchFor(p, 'KC1')
    await p.wrapper.find('[data-test=search] .k-ssb-clear').trigger('click')
    await p.flush()
    expect(p.has('stock-card')).toBe(false)
  })

  it('offers no action when the account refresh fails, yet looks up', async () => {
    const p = await open({ 'user/getuserinfobytoken': ok({}, { code: 500 }) })
    await searchFor(p, 'KC1')
    expect(p.has('stock-card')).toBe(true)
    // Actions depend on the permission codes from the account reply, so without that reply none is
    // offered, while looking up needs no permission.
    expect(['act-out', 'act-split', 'act-move', 'act-report', 'act-freeze', 'handle'].some((t) => p.has(t))).toBe(false)
  })
})

describe('the out pop-up of a sub-record', () => {
  it.each([
    ['1.5', '出库数量须为正整数'],
    ['99', '出库数量不能大于剩余数量'],
  ])('quantity "%s" against 3 left is told with "%s" and nothing is sent', async (q, toast) => {
    // `imsiattr_2` is the quantity left: 1.5 fails as a fraction and 99 as more than 3.
    const sub = (f: Record<string, string>) => ok(rec(f.code, { imsisplit: 1, imsiattr_1: '子表', imsiattr_2: 3 }))
    const p = await open({ 'imsinventory/getmodel': sub, 'imsinventory/out': ok({}) })
    await searchFor(p, 'KC2024040400003')
    await p.tap('act-out')
    await p.input('out-quantity', q)
    await p.tap('confirm-out')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.server.calls('imsinventory/out')).toHaveLength(0)
    // The pop-up is still open after the refusal, and 3 is accepted because shipping exactly what
    // is left is allowed.
    await p.input('out-quantity', '3')
    await p.tap('confirm-out')
    expect(p.server.last('imsinventory/out')!.fields).toMatchObject({ imsioutquantity: '3' })
  })
})

describe('the scan-to-ship cycle', () => {
  it('looks a scan up at once, ships it, tells the lists, then empties card and bar and keeps recipient and remarks', async () => {
    const events: unknown[] = []
    // The reply is held so that closing the pop-up, which happens on sending, can be told apart
    // from the reset that follows the answer.
    const reply = held(ok({}))
    const p = await open({ 'imsinventory/out': reply.reply })
    $on('updatesmcommoditylist', (e) => events.push(e))
    // This listener adds an entry that the later comparison does not expect, so emitting the wrong
    // event fails the test.
    $on('updateimsinventorylist', () => events.push('wrong event'))
    // the bar is open with a half-typed text when the label is scanned
    await typeInto(p, 'KC20')
    // The scan has to replace the half-typed KC20, not append to it, and it is looked up without a
    // confirm.
    p.scanner.next('KC2024040400003')
    await tapScan(p)
    expect(p.server.last('imsinventory/getmodel')!.fields).toEqual({ code: 'KC2024040400003' })
    expect(barText(p)).toBe('KC2024040400003')

    await p.tap('act-out')
    // A whole record has no quantity field, and the number 1 is sent for it.
    expect(p.has('out-quantity')).toBe(false)
    await p.input('out-info', '成都顺驰汽车维修服务有限公司')
    await p.input('out-remarks', '订单发货')
    await p.tap('confirm-out')
    expect(p.has('pop-out')).toBe(false)
    expect(p.server.last('imsinventory/out')!.fields).toEqual({
      imsinventorycode: 'KC2024040400003',
      imsioutquantity: 1,
      imsioutremarks: '订单发货',
      imsioutinfo: '成都顺驰汽车维修服务有限公司',
    })
    await reply.release()
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: '操作成功', showCancel: false })
    expect(p.has('stock-card')).toBe(false)
    expect(barText(p)).toBe('')
    // The count is still one: after shipping, the record is not looked up again, since card and
    // bar are emptied for the next scan.
    expect(p.server.calls('imsinventory/getmodel')).toHaveLength(1)

    p.scanner.next('KC2024040500004')
    await tapScan(p)
    await p.tap('act-out')
    // Recipient and remarks outlive the reset, so a series of labels for one customer needs them
    // typed only once.
    expect((p.wrapper.find('[data-test=out-info]').element as HTMLInputElement).value).toBe('成都顺驰汽车维修服务有限公司')
    expect((p.wrapper.find('[data-test=out-remarks]').element as HTMLTextAreaElement).value).toBe('订单发货')
  })

  it('a cancelled scan or one without text changes nothing', async () => {
    const p = await open()
    p.scanner.fail()
    await tapScan(p)
    p.scanner.next('')
    await tapScan(p)
    expect(p.server.calls('imsinventory/getmodel')).toHaveLength(0)
  })

  it('other actions look the edited text up again; a split of a child commodity opens no other page', async () => {
    const p = await open({ 'imsinventory/split': ok('RKBS1'), 'imsinventory/move': ok({}) })
    p.scanner.next('KC1')
    await tapScan(p)
    // The text is changed to KC2 without a confirm, so the look-up after the move shows whether
    // the page uses the bar's text or the scanned code.
    await typeInto(p, 'KC2')
    p.nav.openUnwritten = true
    // Remembering the log's length leaves the navigation of the mount out of the final comparison.
    const pages = p.nav.log.length
    await p.tap('act-move')
    await p.tap('pick-shelf')
    $emit('selimswarehouse', { item: { imswarehousename: 'A区2号货架', imswarehousecode: 'HJ002', firstcode: 'CK001' } })
    await p.flush()
    await p.tap('confirm-move')
    expect(p.server.last('imsinventory/getmodel')!.fields).toEqual({ code: 'KC2' })
    // the shelf stays chosen for the next record's move
    await p.tap('act-move')
    expect(p.text('shelf-name')).toBe('A区2号货架')
    await p.tap('act-split')
    await p.tap('confirm-split')
    // One look-up for the scan, one after the move and one after the split.
    expect(p.server.calls('imsinventory/getmodel')).toHaveLength(3)
    // The shelf list is the only page opened, so the split has stayed on this page.
    expect(p.nav.log.slice(pages).map((n) => n.url)).toEqual(['/pages/user/ims/imswarehouse/list/list?issel=true&back=yk'])
  })
})
