/*
 * Feeds stock records and typed form fields to the pure rules of `stock.ts` and compares what
 * comes out: button names, question texts, request fields and log lines. `rec` builds a record in
 * stock that a case bends by a few fields, and `shown` turns the availability flags into a list of
 * names. The request checks answer either `{ error }` or `{ fields }`, and where two checks could
 * refuse the same input the cases also fix which one speaks first. No case changes shared data, so
 * the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  availability,
  canHandle,
  displayImage,
  freezeRequest,
  freezeTitle,
  handleRequest,
  initialFields,
  logLines,
  moveRequest,
  outRequest,
  reportRequest,
  splitQuestion,
  type StockFlags,
} from './stock'
import type { InventoryRecord } from './inventory'

const ALL: StockFlags = { out: true, split: true, move: true, report: true, freeze: true }
/**
 * State 1 and unsplit with an empty commodity: every action but split and unfreeze is open. `f` is
 * spread last, so a given `imscommodity` replaces the whole object and is not merged into it.
 */
const rec = (f: Partial<InventoryRecord> = {}): InventoryRecord => ({ imsinventorycode: 'KC1', imsistate: 1, imsisplit: 0, imscommodity: {}, ...f })
/**
 * Names come out in the key order of the object `availability` returns (out, split, move, report,
 * freeze, unfreeze), and `toEqual` compares arrays by position, so the expected lists must keep
 * that order.
 */
const shown = (r: InventoryRecord, f = ALL) =>
  Object.entries(availability(r, f))
    .filter(([, v]) => v)
    .map(([k]) => k)

describe('the buttons a stock record offers', () => {
  // Move, report and freeze depend on state 1 alone, while out also looks at the split fields: a
  // "子表" with `imsiattr_2` 3 keeps it and one with 0 loses just that button. The "本表" row sets
  // `imsiaddmakenew` to 1 to show that an already split record is not offered another split. State
  // '5' is text because codes may arrive as strings or numbers.
  it.each([
    ['a normal unsplit record that cannot be split', rec(), ['out', 'move', 'report', 'freeze']],
    ['a record whose inbound made a new package', rec({ imsiaddmakenew: 1 }), ['out', 'split', 'move', 'report', 'freeze']],
    ['a record whose commodity can be split', rec({ imscommodity: { imscommoditysplit: '1' } }), ['out', 'split', 'move', 'report', 'freeze']],
    ['a "本表" split record', rec({ imsisplit: 1, imsiattr_1: '本表', imsiaddmakenew: 1 }), ['out', 'move', 'report', 'freeze']],
    ['a "子表" with packages left', rec({ imsisplit: 1, imsiattr_1: '子表', imsiattr_2: 3 }), ['out', 'move', 'report', 'freeze']],
    ['a "子表" with none left', rec({ imsisplit: 1, imsiattr_1: '子表', imsiattr_2: 0 }), ['move', 'report', 'freeze']],
    ['a frozen record', rec({ imsistate: 3 }), ['unfreeze']],
    ['a record out of stock', rec({ imsistate: 2 }), []],
    ['a split-off record', rec({ imsistate: 4 }), []],
    ['a packed record', rec({ imsistate: '5' }), []],
    ['a voided record', rec({ imsistate: 6 }), []],
  ])('%s', (_name, r, buttons) => {
    expect(shown(r)).toEqual(buttons)
  })

  it('shows each button only with its permission', () => {
    expect(shown(rec({ imsiaddmakenew: 1 }), { out: false, split: true, move: false, report: false, freeze: false })).toEqual(['split'])
    // Unfreeze has no flag of its own: it needs `freeze`, so a frozen record without that
    // permission offers nothing.
    expect(shown(rec({ imsistate: 3 }), { ...ALL, freeze: false })).toEqual([])
  })

  it('offers handling of an unhandled report in every state, with the report permission', () => {
    // `canHandle` gets the log entry and the flags but not the record, so the record's state
    // cannot influence it. This entry meets all its conditions, and each later line breaks exactly
    // one: the handling state, the type, then the permission.
    const entry = { imsiltype: '异常报备', imsilhandlestate: 1 }
    expect(canHandle(entry, ALL)).toBe(true)
    expect(canHandle({ ...entry, imsilhandlestate: 2 }, ALL)).toBe(false)
    expect(canHandle({ imsiltype: '异常处理', imsilhandlestate: 1 }, ALL)).toBe(false)
    expect(canHandle(entry, { ...ALL, report: false })).toBe(false)
  })
})

describe('the split question', () => {
  // `imsiaddmakenew` picks the source of the numbers and of the ending. In the second row it is 1,
  // so the label flag 0 decides and the child id 4 is not consulted: no new code is announced.
  // Without it the ending follows `imscommoditysplitid`, where an empty string counts as no child.
  it.each([
    ['inbound numbers, with labels', rec({ imsiaddmakenew: 1, imsiaddsplitquantity: 4, imsiaddsplitunit: '瓶', imsiaddmakelabel: 1 }), '确认把该库存拆零为[4][瓶],并且生成新的库存编码?'],
    ['inbound numbers, the commodity\'s child ignored', rec({ imsiaddmakenew: 1, imsiaddsplitquantity: 10, imsiaddsplitunit: '个', imsiaddmakelabel: 0, imscommodity: { imscommoditysplitid: 4 } }), '确认把该库存拆零为[10][个]?'],
    ['the commodity\'s numbers with a child commodity', rec({ imscommodity: { imscommoditysplitquantity: '4', imscommoditysplitunit: '瓶', imscommoditysplitid: 4 } }), '确认把该库存拆零为[4][瓶],并且生成新的库存编码?'],
    ['the commodity\'s numbers without one', rec({ imscommodity: { imscommoditysplitquantity: '6', imscommoditysplitunit: '支', imscommoditysplitid: '' } }), '确认把该库存拆零为[6][支]?'],
  ])('%s', (_n, r, text) => {
    expect(splitQuestion(r)).toBe(text)
  })
})

describe('the checks and requests of the actions', () => {
  const sub = rec({ imsisplit: 1, imsiattr_1: '子表', imsiattr_2: 3 })
  // The quantity is turned into trimmed text first, so the number 0 is treated like '0'. All four
  // values stop at the first check, ahead of the whole-number and remaining-quantity checks, which
  // have messages of their own.
  it.each(['', '0', '-2', 0])('a "子表" out with quantity %j asks for the quantity', (q) => {
    expect(outRequest(sub, { ...initialFields(), outQuantity: q })).toEqual({ error: '请输入出库数量' })
  })

  it('ships a "子表" with the typed quantity and anything else with 1', () => {
    const f = { ...initialFields(), outQuantity: '2', outInfo: '顺驰', outRemarks: '急' }
    // 2 is within the 3 packages `sub` has left, so it passes and goes out as the typed text, not
    // as a number.
    expect(outRequest(sub, f)).toEqual({ fields: { imsinventorycode: 'KC1', imsioutquantity: '2', imsioutremarks: '急', imsioutinfo: '顺驰' } })
    // An unsplit record skips the quantity checks altogether: the empty text is ignored and the
    // number 1 is sent.
    expect(outRequest(rec(), { ...f, outQuantity: '' })).toMatchObject({ fields: { imsioutquantity: 1 } })
  })

  it('needs a shelf to move to and sends its warehouse and shelf codes', () => {
    expect(moveRequest(rec(), null)).toEqual({ error: '请选择新的货架' })
    // The picked row is the shelf itself, so its own `imswarehousecode` becomes the shelf code and
    // `firstcode` the warehouse code. Different sample values make a swap of the two visible.
    expect(moveRequest(rec(), { firstcode: 'CK001', imswarehousecode: 'HJ002' })).toEqual({
      fields: { imsinventorycode: 'KC1', imsilnewwarehousecode: 'CK001', imsilnewshelvescode: 'HJ002' },
    })
  })

  it('needs a report type', () => {
    expect(reportRequest(rec(), initialFields())).toEqual({ error: '请选择报备类型' })
    // Only the type is required; empty remarks are sent as an empty string.
    expect(reportRequest(rec(), { ...initialFields(), reportType: '包装破损' })).toMatchObject({ fields: { imsilinfo: '包装破损', imsilremarks: '' } })
  })

  it('handles with "6" unless "不处理" is chosen, and needs a result', () => {
    const entry = { imsinventorylogid: 9 }
    // The initial fields already choose '6', so an untouched form fails on the missing result. The
    // next line empties the choice too and gets the other message, which proves the choice is
    // checked first.
    expect(handleRequest(rec(), entry, initialFields())).toEqual({ error: '请输入处理结果' })
    expect(handleRequest(rec(), entry, { ...initialFields(), handleChoice: '' })).toEqual({ error: '请选择处理方式' })
    expect(handleRequest(rec(), entry, { ...initialFields(), handleResult: '报废' })).toEqual({
      fields: { imsinventorylogid: '9', imsistate: '6', imsinventorycode: 'KC1', imsilinfo: '', imsilremarks: '报废' },
    })
  })

  it('checks the freeze remarks before the state and flips 1 and 3', () => {
    // This record breaks both rules, since state 2 can be neither frozen nor unfrozen, so the
    // message shows which check runs first. With remarks filled in, the same state reaches the
    // second refusal.
    expect(freezeRequest(rec({ imsistate: 2 }), initialFields())).toEqual({ error: '请输入备注说明' })
    const f = { ...initialFields(), freezeRemarks: '盘点' }
    expect(freezeRequest(rec({ imsistate: 2 }), f)).toEqual({ error: '库存状态错误,操作无效' })
    expect(freezeRequest(rec(), f)).toMatchObject({ fields: { imsistate: 3 } })
    expect(freezeRequest(rec({ imsistate: 3 }), f)).toMatchObject({ fields: { imsistate: 1 } })
    expect([1, 3, 2].map(freezeTitle)).toEqual(['冻结库存', '解冻库存', '未知操作'])
  })
})

describe('log lines and pictures', () => {
  it('shows the kind\'s lines, the split type from attribute 2 here and attribute 1 on the outbound page', () => {
    // The two attributes differ so that reading the wrong one shows up in the type line. The empty
    // time keeps its line but skips the date conversion.
    const e = { imsiltype: '拆零', imsilcreateusername: '王', imsilcreatetime: '', imsilattr_1: '本表', imsilattr_2: '子表', imsilsplitremarks: 'x' }
    expect(logLines(e).lines).toEqual(['操作人:王', '时间:', '类型:子表', '备注:x'])
    expect(logLines(e, 'outbound').lines).toEqual(['时间:', '类型:本表', '备注:x'])
    // `slice(2)` drops the operator and time lines that open a detail view. Any handling state
    // other than 1 reads as handled, here 2.
    expect(logLines({ imsiltype: '异常报备', imsilinfo: '标签损坏', imsilremarks: '', imsilhandlestate: 2 }).lines.slice(2)).toEqual([
      '类型:标签损坏',
      '备注说明:',
      '是否处理:已经处理',
    ])
    // This kind has no case in the switch, so only the operator and time lines remain.
    expect(logLines({ imsiltype: '盘点' }).lines).toHaveLength(2)
  })

  it('shows the record\'s own picture, else its commodity\'s', () => {
    expect(displayImage(rec({ imsiimg: '/a.jpg', imscommodity: { imscommodityimg: '/b.jpg' } }))).toBe('/a.jpg')
    // An empty string counts as no picture of its own, just as null or undefined does.
    expect(displayImage(rec({ imsiimg: '', imscommodity: { imscommodityimg: '/b.jpg' } }))).toBe('/b.jpg')
  })
})
