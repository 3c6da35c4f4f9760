// @vitest-environment node
// The order pages' side of the sandbox: lists by role, lines with their order, state moves.
import { describe, expect, it } from 'vitest'
import { useSandbox } from './test-client'

const { as } = useSandbox()

/**
 * Returns the order codes in the order of the reply. With isgroup 1 a row is an order with its
 * lines in list; without it the lines are counted one by one.
 */
const codes = async (who: string, op: string, type: number | string) =>
  (await as(who, 'orderindex/' + op, { pageindex: 1, pagesize: 20, key: '', type, isgroup: 1 })).data.data.map((r: any) => r.totalcode)
/**
 * Fetches the line afresh at each call, so a test can read it again after a move. Only data is
 * returned; the reply's code and its listpay are lost here.
 */
const line = async (who: string, id: string) => (await as(who, 'orderindex/getmodel', { orderdetailedid: id })).data

describe('order lists', () => {
  // Columns are account, operation, type and the expected codes in order. Type 0 does not filter
  // by state: the seller's list holds DD20250001, DD20250003 and DD20250007, which other rows find
  // under types 1, 2 and 4. An account without matching orders gets an empty list, not a refusal.
  it.each([
    ['c_dealer', 'getorderlistforc', 1, ['DD20250001', 'DD20250002', 'DD20250010']],
    ['c_dealer', 'getorderlistforc', 4, ['DD20250006', 'DD20250007']],
    ['c_dealer', 'getorderlistforc', 6, ['DD20250008']],
    ['b_supplier', 'getorderlistforb', 2, ['DD20250003', 'DD20250004', 'DD20250011']],
    ['sm_seller', 'getorderlistforb', 0, ['DD20250001', 'DD20250003', 'DD20250007']],
    ['p_admin', 'getorderlistforplatform', 5, ['DD20250009']],
    ['c_fleet', 'getorderlistforc', 1, []],
  ])('%s %s type %s', async (who, op, type, want) => {
    expect(await codes(who, op, type)).toEqual(want)
  })

  it('a seller sees only its own lines of an order, and the counters read the total of lines', async () => {
    const r = await as('sm_seller', 'orderindex/getorderlistforb', { pageindex: 1, pagesize: 20, key: '', type: 2, isgroup: 1 })
    // The first row is an order shared with another seller, as DD20250003 also stands in
    // b_supplier's list for type 2; one part name means that the other seller's goods were left
    // out.
    expect(r.data.data[0].list.map((l: any) => l.carpartsname)).toEqual(['NGK火花塞 ILKAR7B11'])
    const all = await as('c_dealer', 'orderindex/getorderlistforc', { pageindex: 0, pagesize: 0, key: '', type: 1 })
    // Without isgroup the total counts lines: the dealer's three orders of type 1 make four lines,
    // because the first order has two, od0101 and od0102.
    expect(all.data.total).toBe(4)
  })
})

describe('order lines and their moves', () => {
  it('a line repeats its order, stamps the server time and carries the payment rows at the root', async () => {
    const r = await as('c_dealer', 'orderindex/getmodel', { orderdetailedid: 'od0507' })
    // listpay sits beside data at the root of the reply, so it has to be read from the whole reply
    // and not through the line helper.
    expect(r.listpay).toEqual([{ oplpaytypename: '微信支付', oplmoneynosymbol: '536.00' }])
    expect(r.data).toMatchObject({ orderindexid: 'o2025000000000000000000000000005', orderstateval: 3, paytype: 'wx', odservicecompanyname: '成都鑫达汽配有限公司' })
    // Both times come from the server, so the comparison does not depend on the clock of the
    // machine running the test.
    expect(Date.parse(r.data.timenow)).toBeGreaterThan(Date.parse(r.data.createtime))
    // Another buyer asking for the same line is refused, where the dealer has just read it.
    expect((await as('c_fleet', 'orderindex/getmodel', { orderdetailedid: 'od0507' })).code).toBe(201)
  })

  it('stock-up, shipping, receipt and finishing move the line 2 → 3 → 4 → 7', async () => {
    // stockupState is sent as the text '2' and read back below as the number 2; toMatchObject
    // would not accept one for the other.
    await as('b_supplier', 'orderindex/updatestockupstate', { orderDetailedId: 'od0304', stockupState: '2' })
    // Each move is made by the side responsible for it: the supplier ships, the buyer confirms
    // receipt and the platform finishes.
    await as('b_supplier', 'orderindex/updateorderdeliver', { orderDetailedId: 'od0304', isDeliver: 1, deliverTime: '2025-01-02 10:00:00', deliverType: '顺丰速运', deliverCode: 'SF1' })
    expect(await line('c_dealer', 'od0304')).toMatchObject({ orderstateval: 3, stockupstate: 2, delivertype: '顺丰速运', delivercode: 'SF1' })
    await as('c_dealer', 'orderindex/updateorderrecipient', { orderDetailedId: 'od0304', isRecipient: 1 })
    expect((await line('c_dealer', 'od0304')).orderstateval).toBe(4)
    // Finishing takes the id of the order, whereas the moves before it take the id of a line.
    await as('p_admin', 'orderindex/endorder', { orderIndexId: 'o2025000000000000000000000000003' })
    expect((await line('c_dealer', 'od0304')).orderstateval).toBe(7)
    // od0305 was neither shipped nor received, and it stays at 2 while the received line goes to
    // 7.
    expect((await line('c_dealer', 'od0305')).orderstateval).toBe(2)
  })

  it('seeds orders paid by every single channel and a transfer two days old still waiting', async () => {
    // The requests run at once, but Promise.all keeps the order of the ids, so the channels can be
    // compared by position.
    const seeded = await Promise.all(['od0101', 'od0203', 'od0406', 'od1113'].map((id) => line('c_dealer', id)))
    expect(seeded.map((l: any) => l.paytype)).toEqual(['wx', 'zz', 'ye', 'gz'])
    const transfer = await line('c_dealer', 'od1012')
    expect(transfer).toMatchObject({ paytype: 'zz', orderstateval: 1, iscancel: 0, ispay: 0 })
    // Age is measured against the server's own timenow. Two days are 172800000 ms, between the
    // bounds of one day (86400000) and three days (259200000), which leaves a day of slack on
    // either side.
    const age = Date.parse(transfer.timenow) - Date.parse(transfer.createtime)
    expect(age).toBeGreaterThan(86400000)
    expect(age).toBeLessThan(3 * 86400000)
  })

  it('cancelling moves every line to 6; a confirmed transfer pays the order', async () => {
    expect((await as('c_dealer', 'orderindex/cancelorder', { orderIndexId: 'o2025000000000000000000000000001' })).code).toBe(200)
    // The cancellation named the order alone, yet its second line has moved as well.
    expect(await line('c_dealer', 'od0102')).toMatchObject({ orderstateval: 6, iscancel: 1 })
    expect((await as('p_admin', 'orderindex/orderpayzzsuccess', { orderIndexId: 'o2025000000000000000000000000002' })).code).toBe(200)
    // This order is listed under type 1 before the platform confirms the transfer; afterwards its
    // line is paid and stands at 2.
    expect(await line('c_dealer', 'od0203')).toMatchObject({ orderstateval: 2, ispay: 1 })
  })

  it('a receipt application is stored once per line', async () => {
    expect((await as('b_supplier', 'orderapplyreceiving/add', { orderdetailedid: 'od0507' })).code).toBe(200)
    // The same call as above, now refused: an application already stored for the line blocks a
    // second one.
    expect((await as('b_supplier', 'orderapplyreceiving/add', { orderdetailedid: 'od0507' })).code).toBe(201)
    expect((await as('sm_seller', 'orderapplyreceiving/add', { orderdetailedid: 'od0507' })).code).toBe(201)
  })
})

describe('order questions', () => {
  // State 0 is unanswered, 1 is answered, and an empty text lists both. The %j in the title prints
  // the value as JSON, so the empty text shows as "" instead of vanishing.
  it.each([
    [0, ['刹车片今天能发出吗？']],
    [1, ['物流显示已到成都，大概什么时候能送到店里？']],
    ['', ['刹车片今天能发出吗？', '物流显示已到成都，大概什么时候能送到店里？']],
  ])('the platform lists state %j', async (oqustate, want) => {
    const r = await as('p_admin', 'orderquestion/getlistbyplatform', { pageindex: 1, pagesize: 20, key: '', orderdetailedid: '', oqustate })
    expect(r.data.data.map((q: any) => q.oqucontent)).toEqual(want)
  })


  it('the buyer asks, the platform lists it as unanswered and answers, the buyer reads the answer', async () => {
    await as('c_dealer', 'orderquestion/add', { orderdetailedid: 'od0102', orderindexid: 'o2025000000000000000000000000001', oqucontent: '能开专票吗？' })
    const open = await as('p_admin', 'orderquestion/getlistbyplatform', { pageindex: 1, pagesize: 20, key: '', orderdetailedid: '', oqustate: 0 })
    // The new question comes before the seeded one. The reply below depends on that, as it answers
    // data[0].
    expect(open.data.data.map((q: any) => q.oqucontent)).toEqual(['能开专票吗？', '刹车片今天能发出吗？'])
    await as('p_admin', 'orderquestion/reply', { orderquestionid: open.data.data[0].orderquestionid, oquanswercontent: '可以' })
    const mine = await as('c_dealer', 'orderquestion/getlist', { orderdetailedid: 'od0102', key: '', pageindex: 0, pagesize: 0 })
    // toMatchObject wants arrays of equal length, so the buyer sees exactly one question for this
    // line, its state moved from 0 to 1 by the answer.
    expect(mine.data.data).toMatchObject([{ oqustate: 1, oquanswercontent: '可以', oqucreateusername: '张师傅' }])
  })
})
