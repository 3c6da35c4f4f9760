/*
 * Tests the pure functions behind the commodity editor, from reading units and data-centre rows to
 * building the request that saves a commodity. The groups roughly follow the data: a raw row is
 * prepared for the picker, handed back, laid over the form by applyPart, checked by checkCommodity
 * and turned into a request. No platform fakes are needed, but applyPart changes the form it is
 * given, so those tests look at the form as well as at the returned value.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPart,
  brandTree,
  checkCommodity,
  commodityRequest,
  handBackPart,
  loadCommodity,
  newCommodity,
  parseUnitList,
  prepareDataCentreRow,
  propertyText,
  type CommodityUi,
} from './commodity'

/**
 * Any text will do: the functions only compare a row's picture with the placeholder passed to
 * them.
 */
const PH = 'placeholder.png'

describe('the property text', () => {
  // Only a list of exactly one unnamed entry collapses to "", and its value "x" is lost with it.
  // An empty list still gives a data object, and with two entries the unnamed one is kept.
  it.each([
    ['one entry with an empty name, even with a value', [{ vn: '', vl: 'x' }], ''],
    ['no entries', [], '{"data":[]}'],
    ['one named entry', [{ vn: '粘度', vl: '5W-40' }], '{"data":[{"vn":"粘度","vl":"5W-40"}]}'],
    ['two entries, the first unnamed', [{ vn: '', vl: '' }, { vn: 'a', vl: 'b' }], '{"data":[{"vn":"","vl":""},{"vn":"a","vl":"b"}]}'],
  ])('%s', (_n, list, text) => {
    expect(propertyText(list)).toBe(text)
  })
})

describe('the unit list', () => {
  // The empty text ends in the same branch as the broken one, because JSON.parse throws on both;
  // the 1 parses but is no array.
  it.each([
    ['JSON text', '{"data":[{"name":"个","val":"个"},{"name":"箱(12)","val":"箱"}]}', [{ name: '个', val: '个' }, { name: '箱(12)', val: '箱' }]],
    ['broken text', '{"data":', []],
    ['an object without a list', '{"data":1}', []],
    ['nothing', '', []],
  ])('from %s', (_n, data, units) => {
    expect(parseUnitList(data)).toEqual(units)
  })
})

describe('data-centre rows', () => {
  it('removes line breaks, parses the explanation and lists its properties', () => {
    // The line break sits between two entries, so the stored text shows its removal, while smList
    // flattens both objects into name and value lines.
    const row = prepareDataCentreRow({ name: '马勒空气滤清器', cpimg: 'lx.png', cpexplain: '[{"单位":"个"},\n{"尺寸":"280mm"}]' }, PH)
    expect(row.img).toBe('lx.png')
    expect(row.cpexplainbak).toBe('[{"单位":"个"},{"尺寸":"280mm"}]')
    expect(row.cpexplain).toEqual([{ 单位: '个' }, { 尺寸: '280mm' }])
    expect(row.smList).toEqual([
      { name: '单位', val: '个' },
      { name: '尺寸', val: '280mm' },
    ])
  })

  it.each([
    ['an empty list', '[]'],
    ['an empty text', ''],
    ['text that is not JSON', '单位:个'],
    ['JSON that is not a list', '{"单位":"个"}'],
    ['no explanation at all', undefined],
  ])('%s gives no property lines', (_n, cpexplain) => {
    expect(prepareDataCentreRow({ cpexplain }, PH).smList).toEqual([])
  })

  it('shows the placeholder for a part without picture and never hands it back', () => {
    const row = prepareDataCentreRow({ cpimg: '' }, PH)
    expect(row.img).toBe(PH)
    // The round trip matters: "" became the placeholder for display and must turn back into "", or
    // applyPart would take the placeholder as the commodity's cover.
    expect(handBackPart(row, PH).img).toBe('')
    expect(handBackPart(prepareDataCentreRow({ cpimg: 'a.png' }, PH), PH).img).toBe('a.png')
  })

  it('groups brands by letter in the order of their first brand', () => {
    // The second Y brand comes after D yet joins the first Y group, so a letter's place is fixed
    // by its first brand.
    const tree = brandTree([
      { letterName: 'Y', name: '一汽解放', brandId: 101 },
      { letterName: 'D', name: '东风', brandId: 102 },
      { letterName: 'Y', name: '依维柯', brandId: 103 },
    ])
    expect(tree).toEqual([
      { text: 'Y', value: 'Y', children: [{ text: '一汽解放', value: 101 }, { text: '依维柯', value: 103 }] },
      { text: 'D', value: 'D', children: [{ text: '东风', value: 102 }] },
    ])
  })
})

describe('taking a data-centre part into the editor', () => {
  const part = (smList: { name: string; val: string }[], more: Record<string, unknown> = {}) =>
    ({ ...prepareDataCentreRow({ name: '', cpname: '空气滤清器', oem: 'LX1566', brand: '马勒', cppricefactory: '86.5', cpimg: '' }, PH), smList, img: '', ...more }) as any

  it('overwrites name (cpname when name is empty), part number, brand, explanation and price', () => {
    // The unit and picture are filled beforehand to show that they survive a part with no 单位 line
    // and an empty img.
    const form = { ...newCommodity(), imscommodityunit: '箱', imscommodityimg: 'old.png' }
    const r = applyPart(form, part([]))
    expect(form).toMatchObject({ imscommodityname: '空气滤清器', imscommodityfactorycode: 'LX1566', imscommoditybrand: '马勒', imscommodityprice: '86.5', imscommodityunit: '箱', imscommodityimg: 'old.png' })
    expect(r).toEqual({ properties: [], cover: null })
  })

  // Each 单位 line overwrites the one before, so 个 then 套 ends as 套. The returned properties still
  // hold both lines, as the unit is copied and not taken out of the list.
  it.each([
    ['no 单位 keeps the unit', [{ name: '尺寸', val: '1' }], '箱'],
    ['one 单位 sets it', [{ name: '单位', val: '个' }], '个'],
    ['the later of two wins', [{ name: '单位', val: '个' }, { name: '单位', val: '套' }], '套'],
  ])('%s', (_n, smList, unit) => {
    const form = { ...newCommodity(), imscommodityunit: '箱' }
    const r = applyPart(form, part(smList))
    expect(form.imscommodityunit).toBe(unit)
    expect(r.properties).toEqual(smList.map((e) => ({ vn: e.name, vl: e.val })))
  })

  it('a part picture becomes the cover shown and the cover sent; a part without one keeps both', () => {
    const form = { ...newCommodity(), imscommodityimg: 'old.png' }
    expect(applyPart(form, part([], { img: 'lx.png' })).cover).toBe('lx.png')
    expect(form.imscommodityimg).toBe('lx.png')
    // The same form is used again: a null cover tells the caller to leave the shown picture alone,
    // and the form keeps lx.png from the first call.
    expect(applyPart(form, part([], { img: '' })).cover).toBe(null)
    expect(form.imscommodityimg).toBe('lx.png')
  })
})

describe('the save check', () => {
  const ui = (o: Partial<CommodityUi> = {}): CommodityUi => ({ split: false, ownLabel: false, child: 'new', ...o })
  const filled = () => ({ ...newCommodity(), imscommodityname: 'n', imscommoditybrand: 'b', imscommodityunit: 'u' })

  // The empty fields are reported even when the child message replaces the general one, so they
  // can still be marked. With split off, the child is not checked either, although "existing" is
  // chosen and no id is set.
  it.each([
    ['all filled', filled(), ui(), [], ''],
    ['empty name, brand and unit', newCommodity(), ui(), ['imscommodityname', 'imscommoditybrand', 'imscommodityunit'], '请完善必填项'],
    ['split without its unit and quantity', filled(), ui({ split: true }), ['imscommoditysplitunit', 'imscommoditysplitquantity'], '请完善必填项'],
    ['split fields hidden are not asked', filled(), ui({ split: false, ownLabel: true, child: 'existing' }), [], ''],
    ['a missing child comes before anything else', { ...newCommodity(), imscommoditysplitunit: '瓶', imscommoditysplitquantity: '4' }, ui({ split: true, ownLabel: true, child: 'existing' }), ['imscommodityname', 'imscommoditybrand', 'imscommodityunit'], '请选择拆零后的子商品'],
    ['"创建新商品" needs no child', { ...filled(), imscommoditysplitunit: '瓶', imscommoditysplitquantity: '4' }, ui({ split: true, ownLabel: true, child: 'new' }), [], ''],
  ])('%s', (_n, form, u, empty, message) => {
    expect(checkCommodity(form, u)).toEqual({ empty, message })
  })
})

describe('the add and update request', () => {
  const dc = { brand: '马勒', carbrandid: 201, serversku: 'DC-1', img: '' } as any

  it('sends split settings as they stand and empties the child after "创建新商品"', () => {
    // The child id 9 is set on purpose: "new" must blank it in the request, while "existing" sends
    // it. The split unit and quantity go out although split is off.
    const form = { ...newCommodity(), imscommoditysplitid: '9', imscommoditysplitunit: '瓶', imscommoditysplitquantity: '4' }
    const req = commodityRequest(form, { split: false, ownLabel: true, child: 'new' }, [{ vn: '', vl: '' }], null)
    expect(req).toMatchObject({ imscommoditysplit: 0, imscommoditysplitunit: '瓶', imscommoditysplitquantity: '4', imscommoditysplitid: '', issplitmakelabel: 1, imscommoditysplitamount: '1', imscommodityproperty: '' })
    expect(commodityRequest(form, { split: false, ownLabel: true, child: 'existing' }, [], null).imscommoditysplitid).toBe('9')
  })

  it('adds the four data-centre identifiers to a new commodity only', () => {
    // An empty commodity id marks an addition, so the part's identifiers are included, with the
    // numeric brand id 201 sent as text.
    const fresh = commodityRequest(newCommodity(), { split: false, ownLabel: false, child: 'new' }, [], dc)
    expect(fresh).toMatchObject({ imsbrandname: '马勒', imsbrandid: '201', imssercommid: 'DC-1', imsserimg: '' })
    const plain = commodityRequest(newCommodity(), { split: false, ownLabel: false, child: 'new' }, [], null)
    expect(Object.keys(plain).filter((k) => k.startsWith('imsbrand') || k.startsWith('imsser'))).toEqual([])
    // With id 5 this is an update, and the part is ignored even though it is passed.
    const edit = commodityRequest({ ...newCommodity(), imscommodityid: '5' }, { split: false, ownLabel: false, child: 'new' }, [], dc)
    expect('imsbrandid' in edit).toBe(false)
  })

  it('sends back what it loaded: second name, label and split amount', () => {
    // Numeric ids become text on loading. The non-empty child id 4 switches ownLabel on and
    // selects "existing", which in turn keeps the id in the request.
    const { form, ui } = loadCommodity({ imscommodityid: 3, imscommodityname_1: '4L装', imscommoditylabel: 'L1', imscommoditysplitamount: '6', imscommoditysplit: 1, imscommoditysplitid: 4 })
    expect(ui).toEqual({ split: true, ownLabel: true, child: 'existing' })
    expect(commodityRequest(form, ui, [], null)).toMatchObject({ imscommodityid: '3', imscommodityname_1: '4L装', imscommoditylabel: 'L1', imscommoditysplitamount: '6', imscommoditysplitid: '4' })
    // An empty child id counts as no child, and a missing split flag reads as off.
    expect(loadCommodity({ imscommoditysplitid: '' }).ui).toEqual({ split: false, ownLabel: false, child: 'new' })
  })
})
