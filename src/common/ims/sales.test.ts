/*
 * Pins the sales rules as plain input and output, with no component or server involved. The cases
 * follow a line's life: its total, the fields copied from presets and records, whether the record
 * may ship, and the checks before confirmation. Expected messages are compared literally, so
 * changing a text or the order of checks in lineProblem shows up here.
 */
import { describe, expect, it } from 'vitest'
import { canPreOut, documentNumber, fromPreset, lineFromRecord, lineProblem, lineTotal, newDocument } from './sales'

describe('line total', () => {
  // Rounding is half up on exact decimals: 0.5 × 2.01 is 1.005 and gives 1.01. The last row would
  // come out as 1.00 in binary floating point, where 1.005 is stored slightly too low. Trailing
  // units are ignored, so 2箱 counts as 2.
  it.each([
    ['2', '3.5', '7.00'],
    ['3', '0.1', '0.30'],
    ['0.5', '2.01', '1.01'],
    ['0.1', '0.3', '0.03'],
    ['2箱', '12.5元', '25.00'],
    [' 4 ', '.25', '1.00'],
    ['1.005', '1', '1.01'],
  ])('%s × %s gives %s', (q, p, total) => {
    expect(lineTotal(q, p)).toBe(total)
  })

  it.each([
    ['', '3'],
    ['2', ''],
    ['约2', '3'],
  ])('leaves the total alone for %j × %j', (q, p) => {
    expect(lineTotal(q, p)).toBeNull()
  })
})

describe('presets and documents', () => {
  it('copies the eight header fields of a preset, empty ones as empty texts, and nothing else', () => {
    // The preset's id has no document counterpart and is dropped. The null phone and the four
    // absent keys both end as empty texts, so a picked preset also blanks fields filled earlier.
    const copied = fromPreset({ imssalessettingid: 7, imssstitle: '信达销售单', imsssdwdz: '', imsssck: '总仓', imssssj: null as unknown as string })
    expect(copied).toEqual({
      imssititle: '信达销售单',
      imssidwdz: '',
      imssick: '总仓',
      imssidwdh: '',
      imssicz: '',
      imssisj: '',
      imssijbr: '',
      imssiczy: '',
    })
    // Eight fields of the document's own plus the eight a preset can fill; a key listed twice
    // would collapse and lower the count.
    expect(Object.keys(newDocument())).toHaveLength(16)
  })

  it('shows the own document number, else the generated one', () => {
    expect(documentNumber({ imssixsdh: '', imssixsdhauto: 'XS20240425001' })).toBe('XS20240425001')
    expect(documentNumber({ imssixsdh: 'HT-9', imssixsdhauto: 'XS20240425001' })).toBe('HT-9')
  })

  it('a new line takes over the part data of the record', () => {
    // The numeric quantity 3 must come out as text, and the total, figure, model and remark must
    // not appear, so merging the result leaves them as they were.
    const rec = { imsinventorycode: 'KC1', imscommoditycode: 'SP00004', imsiunit: '瓶', imsiquantity: 3, imscommodity: { imscommodityname: '机油', imscommodityfactorycode: 'HX7-1L', imscommodityprice: '45.00' } }
    expect(lineFromRecord(rec)).toEqual({ imscommoditycode: 'SP00004', imsinventorycode: 'KC1', imsscpjmc: '机油', imsscpjbm: 'HX7-1L', imsscdw: '瓶', imsscsl: '3', imsscdj: '45.00' })
  })
})

describe('the line form shows only for a record that could ship now', () => {
  // State 1 is required whatever the split. A sub-record (子表) also needs packages left in
  // imsiattr_2, so 2 passes and 0 does not.
  it.each([
    [{ imsistate: 1, imsisplit: 0 }, true, true],
    [{ imsistate: 1, imsisplit: 0 }, false, false],
    [{ imsistate: 1, imsisplit: 1, imsiattr_1: '本表' }, true, true],
    [{ imsistate: 1, imsisplit: 1, imsiattr_1: '子表', imsiattr_2: 2 }, true, true],
    [{ imsistate: 1, imsisplit: 1, imsiattr_1: '子表', imsiattr_2: 0 }, true, false],
    [{ imsistate: 2, imsisplit: 0 }, true, false],
    [{ imsistate: 3, imsisplit: 0 }, true, false],
    [{ imsistate: 4, imsisplit: 1, imsiattr_1: '本表' }, true, false],
    [{ imsistate: 5, imsisplit: 0 }, true, false],
  ])('%j with the out permission %s: %s', (rec, may, shown) => {
    expect(canPreOut(rec, may)).toBe(shown)
  })
})

describe('a line\'s numbers before the confirmation', () => {
  const RECORD = { imsinventorycode: 'KC1', imsiquantity: 3, imsisplit: 0 }
  // Quantity 1 and four packages differ on purpose: a line of 4 passes only if the packages are
  // what binds it.
  const SUB = { imsinventorycode: 'KC1', imsiquantity: 1, imsisplit: 1, imsiattr_1: '子表', imsiattr_2: 4 }
  // The base line is valid, so each row's override alone decides the result. The total is not
  // recomputed from quantity and price, which is why 88 passes beside 2 × 45.00.
  const line = (o: Record<string, string>) => ({ imsinventorycode: 'KC1', imsscsl: '2', imsscdj: '45.00', imssczj: '90.00', ...o })
  // The stock's written form sets the precision: 3 allows whole numbers only, 3.00 allows 1.25 but
  // not 1.255, and 2.5 allows one place. Precision is checked before the amount, so 3.01 against
  // 3.00 gets as far as the stock message.
  it.each([
    [{}, RECORD, ''],
    [{ imsscsl: '3' }, RECORD, ''],
    [{ imsscsl: ' 2 ' }, RECORD, ''],
    // no finer than the record keeps its stock
    [{ imsscsl: '1.5' }, RECORD, '请输入正确的数量'],
    [{ imsscsl: '0.0000001' }, RECORD, '请输入正确的数量'],
    [{ imsscsl: '1.25' }, { ...RECORD, imsiquantity: '3.00' }, ''],
    [{ imsscsl: '1.255' }, { ...RECORD, imsiquantity: '3.00' }, '请输入正确的数量'],
    [{ imsscsl: '1.5' }, { ...RECORD, imsiquantity: 2.5 }, ''],
    [{ imsscsl: '-2' }, RECORD, '请输入正确的数量'],
    [{ imsscsl: '0' }, RECORD, '请输入正确的数量'],
    [{ imsscsl: '0.00' }, RECORD, '请输入正确的数量'],
    [{ imsscsl: '2箱' }, RECORD, '请输入正确的数量'],
    [{ imsscsl: '1e1' }, RECORD, '请输入正确的数量'],
    [{ imsscsl: '4' }, RECORD, '数量不能大于库存数量'],
    [{ imsscsl: '3.01' }, { ...RECORD, imsiquantity: '3.00' }, '数量不能大于库存数量'],
    // a sub-record ships the packages it has left
    [{ imsscsl: '4' }, SUB, ''],
    [{ imsscsl: '5' }, SUB, '数量不能大于库存数量'],
    // another record shown on an edited line does not bind it
    [{ imsscsl: '9', imsinventorycode: 'KC7' }, RECORD, ''],
    [{ imsscsl: '9' }, null, ''],
    [{ imsscdj: 'abc' }, RECORD, '请输入正确的单价'],
    [{ imsscdj: '-0.1' }, RECORD, '请输入正确的单价'],
    [{ imsscdj: '12.345' }, RECORD, '请输入正确的单价'],
    [{ imsscdj: '12.5元' }, RECORD, '请输入正确的单价'],
    [{ imsscdj: '0', imssczj: '0.00' }, RECORD, '总价不能为0'],
    [{ imssczj: ' 0 ' }, RECORD, '总价不能为0'],
    [{ imsscdj: '.5', imssczj: '1.00' }, RECORD, '请输入正确的单价'],
    [{ imssczj: '-0.20' }, RECORD, '请输入正确的总价'],
    [{ imssczj: '88' }, RECORD, ''],
    // the quantity is told first
    [{ imsscsl: '-2', imsscdj: 'abc' }, RECORD, '请输入正确的数量'],
  ])('%j against %j → "%s"', (o, record, want) => {
    expect(lineProblem(line(o), record)).toBe(want)
  })
})
