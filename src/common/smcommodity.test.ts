/*
 * Checks the mall form's rules as plain data in and data out, without a page or a server. Property
 * rows and the description go through their encoders and decoders, including stored values that
 * are damaged. A form that passes every check is then altered field by field to pin down which
 * check answers first and which fields it marks. The last groups compare the key order of the
 * objects a save sends, because that order is part of what the server is given.
 */
import { describe, expect, it } from 'vitest'
import {
  checkProduct,
  decodeContent,
  decodeProperties,
  encodeContent,
  encodeProperties,
  entryFields,
  entryFromProduct,
  formOfProduct,
  newProductForm,
  productFields,
  type ProductForm,
} from './smcommodity'

describe('the property list', () => {
  // One row without a name is sent as '' and its value '4L' is dropped, while an empty list is
  // sent as an encoded `[]`. The empty row is kept once a named row stands beside it.
  it.each([
    ['one named row', [{ vn: 'size', vl: '4L' }], '%5B%7B%22vn%22%3A%22size%22%2C%22vl%22%3A%224L%22%7D%5D'],
    ['one row without a name, whatever its value', [{ vn: '', vl: '4L' }], ''],
    ['no rows', [], '%5B%5D'],
    ['an empty row beside a named one', [{ vn: '容量', vl: '4升' }, { vn: '', vl: '' }], encodeURIComponent('[{"vn":"容量","vl":"4升"},{"vn":"","vl":""}]')],
  ])('encodes %s', (_, rows, sent) => {
    expect(encodeProperties(rows)).toBe(sent)
  })

  it('writes Chinese as itself in the JSON, never as \\u escapes', () => {
    const sent = encodeProperties([{ vn: '容量', vl: '4升' }])
    expect(decodeURIComponent(sent)).toBe('[{"vn":"容量","vl":"4升"}]')
  })

  // The broken value decodes to `[{broken`, which is no JSON, so the raw text comes back in
  // `unreadable` and can be sent again untouched. In the last row `%%22` would make a plain
  // `decodeURIComponent` throw; the value must still be read as 50%.
  it.each([
    ['an empty value: the single empty row', '', [{ vn: '', vl: '' }], null],
    ['the encoded empty list: no rows', '%5B%5D', [], null],
    ['encoded rows', '%5B%7B%22vn%22%3A%22size%22%2C%22vl%22%3A%224L%22%7D%5D', [{ vn: 'size', vl: '4L' }], null],
    ['a value that does not parse: one empty row, the value kept', '%5B%7Bbroken', [{ vn: '', vl: '' }], '%5B%7Bbroken'],
    ['a stray percent sign in a readable value', encodeURIComponent('[{"vn":"浓度","vl":"50') + '%' + encodeURIComponent('"}]'), [{ vn: '浓度', vl: '50%' }], null],
  ])('decodes %s', (_, stored, rows, unreadable) => {
    expect(decodeProperties(stored)).toEqual({ rows, unreadable })
  })

  it('round-trips rows through encode and decode', () => {
    // The plus sign, blank, brackets and apostrophe are characters that URI encodings treat
    // differently, so a mismatch between encoder and decoder would show here.
    const rows = [{ vn: '粘度', vl: '5W-30' }, { vn: '规格', vl: "4L (A+B)'s" }]
    expect(decodeProperties(encodeProperties(rows)).rows).toEqual(rows)
  })
})

describe('the description', () => {
  it('is sent encoded, and empty while the editor reported nothing', () => {
    expect(encodeContent('')).toBe('')
    expect(encodeContent('<p>机油</p>')).toBe('%3Cp%3E%E6%9C%BA%E6%B2%B9%3C%2Fp%3E')
    expect(decodeContent('%3Cp%3E%E6%9C%BA%E6%B2%B9%3C%2Fp%3E')).toBe('<p>机油</p>')
    // A description stored unencoded, with a percent sign that starts no escape, has to come back
    // unchanged.
    expect(decodeContent('<p>100%</p>')).toBe('<p>100%</p>')
  })
})

/**
 * With a cover this form passes every check, its two prices being equal at 10, so each row below
 * fails only through what it overrides.
 */
const filled = (o: Partial<ProductForm> = {}): ProductForm => ({
  ...newProductForm(),
  smctypeid: '2',
  smctitle: '机油',
  smctitle_1: '4L',
  smcbrand: '长城',
  smcprice: '10',
  smcoriginalprice: '10',
  smcshelvesnum: '5',
  ...o,
})

describe('the save checks, in order', () => {
  // Empty required fields are collected first, so a missing category or cover is marked together
  // with them, but only one message is given. Amounts are read only when nothing is empty: with an
  // empty title, the price 'abc' gets no mark. '12元' must be stopped by the amount check, since
  // the later comparison would read it as 12, above the supply price 9.9, and let it pass. Retail
  // 9.5 is a valid amount, so it fails only in that last comparison and marks no field.
  it.each([
    ['category and title missing: both marked, only the category told', filled({ smctypeid: '', smctitle: '' }), true, ['smctitle', 'smctypeid'], '请选择商品分类'],
    ['no cover', filled({ smcbrand: '' }), false, ['smcbrand', 'smcimg'], '请选择封面图'],
    ['an empty field', filled({ smcshelvesnum: '' }), true, ['smcshelvesnum'], '请完善必填项'],
    ['the reuse number only while the switch is on', filled({ reuse: true }), true, ['oem'], '请完善必填项'],
    ['retail 9.5 under supply 10', filled({ smcprice: '9.5' }), true, [], '零售价要大于供应价'],
    ['equal prices', filled(), true, [], ''],
    ['a price that reads as no number', filled({ smcprice: '面议' }), true, ['smcprice'], '请输入正确的零售价'],
    ['a price with a unit', filled({ smcprice: '12元', smcoriginalprice: '9.9' }), true, ['smcprice'], '请输入正确的零售价'],
    ['a supply price of 0', filled({ smcoriginalprice: '0' }), true, ['smcoriginalprice'], '请输入正确的供应价'],
    ['a fractional shelf quantity of goods sold whole', filled({ smcshelvesnum: '2.5' }), true, ['smcshelvesnum'], '请输入正确的上架数量'],
    ['a fractional shelf quantity of goods sold in parts', filled({ smcshelvesnum: '2.5', issplit: true }), true, [], ''],
    ['a bad amount after an empty field: only the empty one told', filled({ smctitle: '', smcprice: 'abc' }), true, ['smctitle'], '请完善必填项'],
  ])('%s', (_, form, cover, marks, message) => {
    expect(checkProduct(form, cover)).toEqual({ marks, message })
  })
})

describe('the fields a save sends', () => {
  it('keeps the server\'s order, with id and cover on the edit page only and smcprice_1 always "0"', () => {
    const parts = { companyid: 'c1', property: '', content: '' }
    // `Object.keys` gives these names in the order they were assigned, so the comparison covers
    // the order as well as the set.
    expect(Object.keys(productFields(filled(), parts))).toEqual([
      'smctypeid', 'smctitle', 'smctitle_1', 'smcbrand', 'smccontent', 'smcprice', 'smcoriginalprice', 'smcprice_1',
      'smcshelvesnum', 'smcisshelves', 'smcproperty', 'companyid', 'issplit', 'disassemblytype', 'oem',
    ])
    // Giving an id is what makes this an edit: it adds both `smcommodityid` at the front and
    // `smcimg` right after `smcproperty`.
    const edit = productFields(filled(), { ...parts, id: '2001', cover: 'http://img/c.png' })
    expect(Object.keys(edit).slice(0, 2)).toEqual(['smcommodityid', 'smctypeid'])
    expect(Object.keys(edit).indexOf('smcimg')).toBe(Object.keys(edit).indexOf('smcproperty') + 1)
    expect(edit).toMatchObject({ smcommodityid: '2001', smcimg: 'http://img/c.png', smcprice_1: '0', smcisshelves: '1', issplit: '0' })
  })

  it('sends the reuse number only while the switch is on, and keeps it in the form meanwhile', () => {
    const parts = { companyid: '', property: '', content: '' }
    const off = filled({ oem: '6-QW-120' })
    expect(productFields(off, parts)).toMatchObject({ disassemblytype: '', oem: '' })
    // The number is blanked only in the object sent, so switching reuse back on brings it back
    // without typing it again.
    expect(off.oem).toBe('6-QW-120')
    expect(productFields({ ...off, reuse: true }, parts)).toMatchObject({ disassemblytype: '回用件', oem: '6-QW-120' })
  })

  it('fills the form from a loaded product', () => {
    // Loaded values may be numbers or texts. Each is turned into text first, so 0 reads as not on
    // the shelf, '1' as split, and 22.5 becomes '22.5'.
    expect(formOfProduct({ smcisshelves: 0, issplit: '1', disassemblytype: '回用件', oem: 'X1', smcprice: 22.5, smctypeid: 2 })).toMatchObject({
      smcisshelves: false, issplit: true, reuse: true, oem: 'X1', smcprice: '22.5', smctypeid: '2',
    })
  })
})

describe('promotion entries', () => {
  it('copies title, picture, retail price and id from a product and nothing into the former price', () => {
    // The supply price 180 is given on purpose of the comparison: `toEqual` would fail if it
    // turned up as `indexdataprice_2`, which has to stay as the user has it.
    expect(entryFromProduct({ smctitle: '机油', smcimg: 'a.png', smcprice: 239, smcoriginalprice: 180, smcommodityid: 2002 })).toEqual({
      indexdataname: '机油', indexdataimg: 'a.png', indexdataprice_1: '239', indexdatacomid: '2002',
    })
  })

  it('sends the fields in the server\'s order, the id first on an edit', () => {
    const f = { indexdataname: 't', indexdatainfo: '', indexdataprice_1: '1', indexdataprice_2: '2', indexdatasort: '0', indexdataimg: 'i', indexdatacomid: '9' }
    expect(Object.keys(entryFields('车品促销', f, '商城商品'))).toEqual([
      'indexdatatype', 'indexdataname', 'indexdataprice_1', 'indexdataprice_2', 'indexdatainfo', 'indexdatacomtype', 'indexdatacomid', 'indexdatasort', 'indexdataimg',
    ])
    // Without an id the key is left out altogether, as the list above shows; with one it has to
    // come first.
    expect(Object.keys(entryFields('热卖爆品', f, 'x', '5'))[0]).toBe('indexdataid')
  })
})
