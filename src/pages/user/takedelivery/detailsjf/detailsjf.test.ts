/*
 * Follows a keeper's hand-over from a scanned code, or from an id in the query, to the confirmed
 * request. The code is split at "|" into a prefix, the document id and the collector's token; the
 * id loads the rows, and the token travels with the confirmation. Malformed codes and void
 * documents send the keeper back, while a refused hand-over leaves the page usable. An event log,
 * stopped after each test, records what the page announces to others.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'
import { detailRow, eventLog, stopEventLog } from '@tests/order/aftersales'

const ROUTE = 'pages/user/takedelivery/detailsjf/detailsjf'
const KEEPER = { userid: 10007, type_b: 1, qx: 'C1THGL,Z1THGL,' }

/**
 * The code is passed as an in-memory value, not in the query. Extra replies are spread last, so a
 * test can add to or replace the default one.
 */
const scanned = (data: unknown, rows = [detailRow()], more: Record<string, any> = {}) =>
  mountPage(ROUTE, {}, { user: KEEPER, values: { data }, replies: { 'takedeliveryindex/getdetailedlist': list(rows), ...more } })

afterEach(() => stopEventLog())

describe('keeper\'s pick-up document', () => {
  it('a scanned code with "&", "#" and "%" in its token opens its document; the hand-over sends every row in full with that token', async () => {
    // The token holds characters with a meaning in addresses. It must come out as a&b#c%2F, with
    // %2F neither decoded nor encoded a second time.
    const p = await scanned('tk|12|a&b#c%2F', [detailRow(), detailRow({ takedeliverydetailedid: 'd2', tddbuynum: 1.5 })])
    expect(p.server.last('takedeliveryindex/getdetailedlist')!.fields).toEqual({ takedeliveryindexid: '12' })
    expect([p.text('tdicode'), p.text('status')]).toEqual(['TH1', '待提货'])
    expect(p.wrapper.text()).not.toContain('a&b#c')
    // Logging starts after the page has loaded, so the single entry expected below comes from the
    // hand-over.
    const log = eventLog()
    await p.tap('confirm')
    expect(p.dialogs.modals()[0]).toMatchObject({ title: '提示', content: '是否确认已经提货?' })
    // The rows travel as one JSON string. Each row is handed over in its full quantity, so the
    // second one's tddbuynum of 1.5 becomes a tddTakeNum of 1.5.
    expect(JSON.parse(p.server.last('takedeliveryindex/takedelivery')!.fields.takeDataList)).toEqual({
      dataList: [
        { takedeliverydetailedId: 'd1', tddTakeNum: 5, tddState: 3, tddTakeRemarks: '' },
        { takedeliverydetailedId: 'd2', tddTakeNum: 1.5, tddState: 3, tddTakeRemarks: '' },
      ],
      takedeliveryIndexId: '12',
      tdiTakeUserId: '',
      tdiTakeUserToken: 'a&b#c%2F',
    })
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '操作成功!', showCancel: false })
    expect(log).toEqual([{ name: 'updatetakedeliverylist', payload: { msg: '页面更新' } }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
    // The collector's token goes into the request alone; the keeper's own stored token must not be
    // replaced by it.
    expect(p.stored('tevomzla_token')).toBe('token-test')
  })

  // Splitting at "|" gives two, four and one parts here, and exactly three are needed. %j prints
  // the code as JSON, so the empty one is visible in the test name.
  it.each(['tk|12', 'tk|12|a|b', ''])('the code %j is refused once and the page goes back, loading nothing', async (code) => {
    const p = await scanned(code)
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: '二维码信息错误!', showCancel: false })])
    // The attempt to go back is logged even though it does not succeed in this mount, hence ok is
    // false.
    expect(p.nav.log).toEqual([{ type: 'navigateBack', delta: 1, ok: false }])
    expect(p.server.calls('takedeliveryindex/getdetailedlist')).toHaveLength(0)
  })

  it('a void document shows "该提货单已经失效!" once and goes back one page, however many rows are void', async () => {
    // The void state comes as the number 0 and as the string "0"; both must count. Three void rows
    // must still give one dialog and one step back, not three.
    const p = await scanned('tk|12|t', [detailRow({ tdistate: 0 }), detailRow({ takedeliverydetailedid: 'd2', tdistate: 0 }), detailRow({ takedeliverydetailedid: 'd3', tdistate: '0' })])
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['该提货单已经失效!'])
    expect(p.nav.log.filter((n) => n.type === 'navigateBack')).toHaveLength(1)
    expect(p.has('confirm')).toBe(false)
  })

  it('opened from the list by id: empty token; a collected document shows 已提货 and no button', async () => {
    // With an id in the query there is no scanned code, so the token sent is the empty string.
    const p = await mountPage(ROUTE, { id: '12' }, { user: KEEPER, replies: { 'takedeliveryindex/getdetailedlist': list([detailRow()]) } })
    await p.tap('confirm')
    expect(JSON.parse(p.server.last('takedeliveryindex/takedelivery')!.fields.takeDataList)).toMatchObject({ takedeliveryIndexId: '12', tdiTakeUserToken: '' })
    // The status is given as the string "3", which must be read as collected just like a number.
    const q = await mountPage(ROUTE, { id: '12' }, { user: KEEPER, replies: { 'takedeliveryindex/getdetailedlist': list([detailRow({ tdistatus: '3' })]) } })
    expect([q.text('status'), q.has('confirm')]).toEqual(['已提货', false])
  })

  it('no rows, no button; a refused hand-over keeps the page and its button', async () => {
    const p = await scanned('tk|12|t', [])
    expect(p.has('confirm')).toBe(false)
    // The server answers with code 201 and a message, so the hand-over fails after the keeper has
    // confirmed it. The page must neither navigate nor lose its button, so that another try is
    // possible.
    const q = await scanned('tk|12|t', [detailRow()], { 'takedeliveryindex/takedelivery': { code: 201, msg: '该提货单已经提货', data: null } })
    await q.tap('confirm')
    expect(q.has('confirm')).toBe(true)
    expect(q.nav.log).toEqual([])
  })
})
