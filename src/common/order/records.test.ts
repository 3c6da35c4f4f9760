/*
 * Pins the pure rules of the order pages as tables: the actions a role gets for a line, the filter
 * a list opens with, and the seller's line selection and shipping check. Cases start from one
 * plain unpaid line and override just the fields that matter, so a row shows what causes its
 * result.
 */
import { describe, expect, it } from 'vitest'
import { initialFilter, lineActions, lineCount, shippingProblem, showsPaid, supplierLines, type OrderLine, type OrderRole } from './records'

const line = (o: Partial<OrderLine> = {}): OrderLine => ({ orderdetailedid: 'l1', orderstateval: 1, iscancel: 0, paytype: 'wx', stockupstate: 0, taketype: 'wl', isinspect: 0, hasreturn: 0, ...o })
const ALL = { manage: true, pay: true }

describe('actions by role, state and permission', () => {
  // The comparison includes order, which follows the order of the pushes. The buyer's return
  // action is added before the cancelled check, so it survives iscancel 1, and state 1 asks for
  // pay where state 3 asks for manage. For pickup ('myself'), stockupstate 2 swaps 'b.stockup' for
  // 'b.pickedup'.
  it.each<[OrderRole, Partial<OrderLine>, { manage: boolean; pay?: boolean }, string[]]>([
    // buyer
    ['c', {}, ALL, ['c.cancel', 'c.pay']],
    ['c', { paytype: 'zz' }, ALL, ['c.cancel']],
    ['c', {}, { manage: true, pay: false }, []],
    ['c', { orderstateval: 3 }, ALL, ['c.receive']],
    ['c', { orderstateval: 3 }, { manage: false, pay: true }, []],
    ['c', { orderstateval: 3, iscancel: 1, hasreturn: 1 }, ALL, ['c.return']],
    ['c', { orderstateval: 2 }, ALL, []],
    ['c', { orderstateval: '1', iscancel: '0' }, ALL, ['c.cancel', 'c.pay']],
    // seller
    ['b', {}, ALL, ['b.cancel']],
    ['b', { orderstateval: 2 }, ALL, ['b.stockup', 'b.ship']],
    ['b', { orderstateval: 2, stockupstate: 2 }, ALL, ['b.ship']],
    ['b', { orderstateval: 2, taketype: 'myself', stockupstate: 1 }, ALL, ['b.stockup']],
    ['b', { orderstateval: 2, taketype: 'myself', stockupstate: 2 }, ALL, ['b.pickedup']],
    ['b', { orderstateval: 3 }, ALL, ['b.applyreceipt']],
    ['b', { orderstateval: 2 }, { manage: false }, []],
    ['b', { orderstateval: 4 }, ALL, []],
    // platform
    ['p', { paytype: 'zz' }, ALL, ['p.transfer']],
    ['p', {}, ALL, []],
    ['p', { orderstateval: 2 }, ALL, ['p.cancel']],
    ['p', { orderstateval: 3 }, ALL, ['p.inspect', 'p.receive']],
    ['p', { orderstateval: 3, isinspect: 1 }, ALL, ['p.receive']],
    ['p', { orderstateval: 3 }, { manage: false }, ['p.inspect']],
    ['p', { orderstateval: 4 }, ALL, ['p.finish']],
    ['p', { orderstateval: 4, iscancel: 1 }, ALL, []],
    ['p', { orderstateval: 7 }, ALL, []],
  ])('%s %j %j', (role, o, rights, want) => {
    expect(lineActions(role, line(o), rights)).toEqual(want)
  })
})

describe('the three lists', () => {
  // The platform takes no type from the query, so '3' still gives 0. 'x' is not a number and falls
  // back to the buyer's default, 1.
  it.each<[OrderRole, Record<string, string>, number]>([
    ['c', {}, 1],
    ['c', { type: '4' }, 4],
    ['b', {}, 0],
    ['b', { type: '7' }, 7],
    ['p', { type: '3' }, 0],
    ['c', { type: 'x' }, 1],
  ])('%s opened with %j filters by %s', (role, q, want) => {
    expect(initialFilter(role, q)).toBe(want)
  })

  it('"实付款" only for a paid order not cancelled; "共N件" counts lines, not pieces', () => {
    // The text '0' must count as unpaid, although a truthiness test would accept it.
    expect([showsPaid({ ispay: 1, iscancel: 0 }), showsPaid({ ispay: 1, iscancel: 1 }), showsPaid({ ispay: '0', iscancel: 0 })]).toEqual([true, false, false])
    expect(lineCount({ orderdetailedid: 'a', list: [{ orderdetailedid: 'a' }] })).toBe(1)
    expect(lineCount({ orderdetailedid: 'a' })).toBe(0)
  })
})

describe('seller rules', () => {
  it('keeps the opened supplier\'s lines in the reply\'s order', () => {
    const rows = [line({ orderdetailedid: 'y1', odservicecompanyid: 'Y' }), line({ orderdetailedid: 'x1', odservicecompanyid: 'X' }), line({ orderdetailedid: 'x2', odservicecompanyid: 'X' })]
    // The ids show both that Y's line is dropped and that x1 stays ahead of x2.
    expect(supplierLines(rows, 'X').map((l) => l.orderdetailedid)).toEqual(['x1', 'x2'])
  })

  // A single blank has length 1 and passes, because the texts are not trimmed. The carrier is
  // checked before the waybill.
  it.each([
    ['', 'SF1', '请输入物流公司名称'],
    ['顺丰', '', '请输入物流单号'],
    [' ', ' ', null],
  ])('shipping %j / %j', (carrier, waybill, want) => {
    expect(shippingProblem(carrier, waybill)).toBe(want)
  })
})
