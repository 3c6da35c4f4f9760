/*
 * Checks the inbound form's rules from the opening query to the address opened after a successful
 * booking. Most cases make a state from a query, put a commodity or a data-centre part on its
 * card, and compare the fields that would be sent. State and query are passed separately, because
 * some fields depend on how the form was opened and not on what it holds. Nothing here touches the
 * network or storage.
 */
import { describe, expect, it } from 'vitest'
import {
  afterInbound,
  applyCommodity,
  applyPartRow,
  choiceProblem,
  inboundFields,
  newInbound,
  printUrl,
  requiredFields,
  unitFromExplain,
  type InboundState,
} from './inbound'
import { parseQuery } from '@/common/url'

/**
 * The two codes are easy to swap: `imswarehousecode` is sent as the shelf code and `firstcode` as
 * the warehouse code.
 */
const SHELF = { imswarehousecode: 'HJ001', firstcode: 'CK001', imswarehousename: 'A区1号货架' }
const REASONS = [
  { imsoval: '采购入库', imsoname: '采购入库' },
  { imsoval: '退货入库', imsoname: '退货入库' },
]
/**
 * The id is a number here, while the form sends it as the text '1'.
 */
const FILTER = { imscommodityid: 1, imscommoditycode: 'SP00001', imscommodityname: '曼牌机油滤清器', imscommodityunit: '个' }

/**
 * `f` runs after the shelf and reasons are set, so a case can still replace them; the card stays
 * null unless `f` applies one.
 */
function form(q = {}, f: (s: InboundState) => void = () => {}): InboundState {
  const s = newInbound(q)
  s.shelf = SHELF
  s.reasons = REASONS
  f(s)
  return s
}

describe('opening state', () => {
  it('starts at 1, 箱, split now on; a stock-entry line brings its quantity and pictures without empty pieces', () => {
    expect(newInbound({})).toMatchObject({ quantity: '1', bigUnit: '箱', splitNow: true, newPackage: false, images: [] })
    expect(newInbound({ sl: '2.50', listimg: 'a.png,,b.png,' })).toMatchObject({ quantity: '2.50', images: ['a.png', 'b.png'] })
  })
})

describe('the unit of a data-centre part', () => {
  // Text is parsed and an array is used directly. With several entries each later 单位 overwrites
  // the one before, so 个 then 套 gives 套; failed parsing and a missing unit both end as ''.
  it.each([
    ['a text with line breaks', '[{"单位":"个"},\n{"尺寸":"280mm"}]', '个'],
    ['the last 单位 wins', '[{"单位":"个"},{"单位":"套"}]', '套'],
    ['a structure is read as it is', [{ 单位: '桶' }], '桶'],
    ['no unit entry', '[{"尺寸":"250mm"}]', ''],
    ['text that does not parse', '{单位:个', ''],
  ])('%s', (_n, explain, unit) => expect(unitFromExplain(explain)).toBe(unit))
})

describe('the inbound fields', () => {
  it('opened with spid: the commodity, its unit as small unit, its id as split id, no oem', () => {
    // The part number and brand are given on purpose: once `spid` is set, both must be sent empty.
    const q = { spid: '1', spoem: 'W811/80', spbrandid: '9' }
    const s = form(q, (x) => {
      applyCommodity(x, FILTER)
      x.quantity = '20'
      x.reasonIndex = 1
      x.images = ['a.png', 'b.png']
    })
    const f = inboundFields(s, q)
    // The complete key list is compared because toMatchObject ignores additional keys and order,
    // and the order of the fields is part of the rule.
    expect(Object.keys(f)).toEqual([
      'imscommodityid', 'imscommoditycode', 'imsiinquantity', 'imsiinfo', 'imsiinremarks', 'imsiwarehousecode', 'imsishelvescode', 'imsiimg',
      'imsibatch', 'imsiaddmakenew', 'imsiaddbigunit', 'imsiaddbigquantity', 'imsiaddsplit', 'imsiaddsplitunit', 'imsiaddsplitquantity',
      'imsiaddmakelabel', 'imsiaddsplitid', 'imsiaddisnowsplit', 'imsipurchaseprice', 'oem', 'brandid', 'imscommodityunit',
      'imsentrymaterialid', 'listimg',
    ])
    // Pictures travel in `listimg`, joined by commas, while `imsiimg` stays empty. The commodity's
    // unit goes out as the split unit, and `imscommodityunit` is filled for parts alone.
    expect(f).toMatchObject({
      imscommodityid: '1', imscommoditycode: 'SP00001', imsiinquantity: '20', imsiinfo: '退货入库', imsiwarehousecode: 'CK001', imsishelvescode: 'HJ001',
      imsiimg: '', imsiaddbigquantity: '1', imsiaddsplit: 1, imsiaddsplitunit: '个', imsiaddsplitid: '1', oem: '', brandid: '', imscommodityunit: '',
      imsentrymaterialid: '', listimg: 'a.png,b.png',
    })
    expect(requiredFields(s)).toEqual(['quantity', 'reason'])
  })

  it('a data-centre part: empty id, code and split id, with oem, brand and the unit from its explanation', () => {
    const q = { spid: '', spoem: 'LX1566', spbrandid: '201' }
    // An empty `spid` counts as not opened by commodity, so `oem` and `brandid` come from the
    // query. Applying the row sets an empty id, and that is what makes the form treat the card as
    // a part and require a unit.
    const s = form(q, (x) => applyPartRow(x, { name: '马勒空气滤清器', brand: '马勒', oem: 'LX1566', explain: '[{"单位":"个"}]' }))
    expect(s.card).toMatchObject({ imscommodityname: '马勒空气滤清器', imscommoditybrand: '马勒', imscommoditycode: '', oem: 'LX1566' })
    expect(inboundFields(s, q)).toMatchObject({
      imscommodityid: '', imscommoditycode: '', imsiaddsplitid: '', imsiaddsplitunit: '', oem: 'LX1566', brandid: '201', imscommodityunit: '个',
    })
    expect(requiredFields(s)).toEqual(['unit', 'quantity', 'reason'])
  })

  // Split now takes effect just together with a new package, so the last row sends 0 although the
  // switch is on. The big unit is sent in either case.
  it.each([
    ['new package with split now', true, true, 1, 1],
    ['new package, split now off', true, false, 1, 0],
    ['no new package, whatever split now shows', false, true, 0, 0],
  ])('%s', (_n, newPackage, splitNow, makenew, nowsplit) => {
    const s = form({ spid: '1' }, (x) => {
      applyCommodity(x, FILTER)
      x.newPackage = newPackage
      x.splitNow = splitNow
    })
    expect(inboundFields(s, { spid: '1' })).toMatchObject({ imsiaddmakenew: makenew, imsiaddisnowsplit: nowsplit, imsiaddbigunit: '箱' })
    expect(requiredFields(s).includes('smallQuantity')).toBe(newPackage)
  })

  it('a stock-entry line sends its id', () => {
    const q = { spid: '1', imsentrymaterialid: 'm9', back: 'rkd' }
    expect(inboundFields(form(q, (x) => applyCommodity(x, FILTER)), q).imsentrymaterialid).toBe('m9')
  })
})

describe('before the checks', () => {
  it.each([
    ['no commodity', null, SHELF, '请选择商品'],
    ['no shelf', FILTER, null, '请选择货架'],
    ['both', FILTER, SHELF, ''],
  ])('%s', (_n, card, shelf, msg) => {
    // Starts from newInbound and not from `form`, which would already have put a shelf in place.
    const s = newInbound({})
    s.card = card
    s.shelf = shelf
    expect(choiceProblem(s)).toBe(msg)
  })
})

describe('after the inbound', () => {
  it('goes back to the stock-entry document for back=rkd', () => {
    expect(afterInbound('rkd', 'RKBS1')).toEqual({ back: true })
  })

  it('otherwise opens the success page with the mark, which reaches the print page unchanged', () => {
    // The blank, '&', '=' and '%' would each be misread in a bare query; an unencoded '&' would
    // cut the mark to 'RKBS 2024'.
    const mark = 'RKBS 2024&04=25%1'
    const next = afterInbound(undefined, mark)
    expect('url' in next && next.url.startsWith('/pages/user/ims/imsinventory/insuccess/insuccess?')).toBe(true)
    const plbs = parseQuery(('url' in next ? next.url : '').split('?')[1]).plbs
    expect(plbs).toBe(mark)
    // The mark is encoded again for the second address, so it has to come through two rounds
    // without change.
    expect(parseQuery(printUrl(plbs).split('?')[1]).plbs).toBe(mark)
  })
})
