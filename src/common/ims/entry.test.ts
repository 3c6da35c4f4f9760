/*
 * Checks the stock-entry rules by building small documents and comparing what the functions return
 * or change. Three builders supply a blank line, document or editor state, so a case names just
 * the fields it depends on. Several of the functions write into their argument, which is why cases
 * make the call first and then look at the same document, state or line again. The supplier-name
 * group is the one that signs an account in, and it sets up a new environment before each case and
 * resets it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetEnv, setupEnv, type Env } from '@tests/harness'
import {
  computeTotals,
  dropSupplier,
  entryListData,
  inboundQuantity,
  keepSupplier,
  lineInboundUrl,
  loadDocument,
  newDocument,
  newLine,
  storedSuppliers,
  submitProblem,
  stepText,
  type EditorState,
  type EntryDocument,
  type MaterialLine,
} from './entry'
import { parseQuery } from '@/common/url'

/**
 * Price and quantity start empty, so an untouched line counts as incomplete; `checkQuantity` and
 * `imageList` are absent rather than empty unless a case gives them.
 */
const line = (f: Partial<MaterialLine>): MaterialLine => ({ entryMaterialId: '', price: '', quantity: '', ...f })
/**
 * `f` is spread last and so wins over both the initial document and `lines`. No totals are worked
 * out here: `rkzs` stays the number 0 until computeTotals runs.
 */
const docWith = (lines: MaterialLine[], f: Partial<EntryDocument> = {}): EntryDocument => ({ ...newDocument(), entryMaterialList: lines, ...f })
const state = (f: Partial<EditorState> = {}): EditorState => ({ images: [], shelf: null, auto: true, typeIndex: 0, ...f })

// Blank values need their own test before the conversion, because Number('') is 0 and would show
// the first step's text. Digits as text do count, so '1' gives the second one.
describe('step texts', () => {
  it.each([
    [0, '填写信息'],
    ['1', '验收入库'],
    [2, '审核确认'],
    [3, '入库完成'],
    [4, ''],
    [-1, ''],
    ['', ''],
    [null, ''],
  ])('%s shows %s', (v, text) => expect(stepText(v)).toBe(text))
})

describe('totals', () => {
  // 12.35 × 1.5 is 18.525, hence 18.53. An incomplete line gets the number 0 and not '0.00', which
  // toEqual tells apart, while the document's amount is text with two decimals even without lines.
  it.each([
    ['12.35 × 1.5 rounds half up', [line({ price: '12.35', quantity: '1.5' })], ['18.53'], '18.53'],
    ['an empty price gives 0 and adds nothing', [line({ price: '', quantity: '3' }), line({ price: '2', quantity: '3' })], [0, '6.00'], '6.00'],
    ['an empty quantity gives 0', [line({ price: '9.9', quantity: '' })], [0], '0.00'],
    ['no lines', [], [], '0.00'],
  ])('%s', (_n, lines, totals, amount) => {
    const d = docWith(lines)
    computeTotals(d)
    expect(d.entryMaterialList.map((l) => l.totalPrice)).toEqual(totals)
    expect(d.totalAmount).toBe(amount)
  })

  it('sums only the accepted quantities given', () => {
    // An empty accepted quantity and a missing one are both left out of the sum, so 1.5 alone
    // remains and is written as '1.50'.
    const d = docWith([line({ checkQuantity: '1.5' }), line({ checkQuantity: '' }), line({})])
    computeTotals(d)
    expect(d.rkzs).toBe('1.50')
  })

  // newLine spreads the commodity row first and sets its own three fields after it, so a row can't
  // bring in an `entryMaterialId`; the empty id marks a line not saved yet.
  it('a picked line takes the commodity\'s price and quantity and keeps its other fields', () => {
    const l = newLine({ imscommodityid: 1, imscommodityname: '曼牌机油滤清器', imscommodityprice: '28.00', imscommodityquantity: 1 })
    expect(l).toMatchObject({ entryMaterialId: '', price: '28.00', quantity: 1, imscommodityname: '曼牌机油滤清器' })
  })
})

describe('the checks of 提交, in order', () => {
  const full = { purchaseDate: '2024-04-25 09:00:00', deliveryDate: '2024-04-26 09:00:00', supplierName: '骏达' }
  // The first three rows fill in one more header field each while the line stays incomplete, so
  // the message shows which check runs first. Blanks pass as a supplier because isBlank doesn't
  // trim, and an empty list passes because `some` finds no incomplete line in it.
  it.each([
    ['everything missing: the purchase date first', {}, [line({})], '请选择采购日期'],
    ['then the delivery date', { purchaseDate: 'x' }, [line({})], '请选择发货日期'],
    ['then the supplier', { purchaseDate: 'x', deliveryDate: 'y' }, [line({})], '请填写供应商'],
    ['a supplier of blanks passes; a line without price does not', { ...full, supplierName: '  ' }, [line({ quantity: '1' })], '请完善物料信息的必填项'],
    ['a line without quantity', full, [line({ price: '1' })], '请完善物料信息的必填项'],
    ['no lines at all pass', full, [], ''],
    ['accepted quantities are not tested', full, [line({ price: '1', quantity: '2', checkQuantity: '' })], ''],
  ])('%s', (_n, head, lines, msg) => {
    expect(submitProblem(docWith(lines, head))).toBe(msg)
  })
})

describe('loading a document', () => {
  // The line carries `listimg` but no `imageList`, so pictures found after loading must have been
  // rebuilt. 'a.png,,b.png,' splits into four pieces, two of them empty.
  const server = (f: Partial<EntryDocument> = {}): EntryDocument =>
    docWith([line({ entryMaterialId: 'm1', listimg: 'a.png,,b.png,' })], {
      entryFormId: 'e1',
      stepStatus: 1,
      purchaseDate: '2024-04-22T02:00:00Z',
      deliveryDate: '',
      deliveryImgs: '[{"name":"运单","url":"d.png"}]',
      notInventory: '1',
      typeName: '调拨入库',
      ...f,
    })
  const shelf = { imswarehousecode: 'HJ002', firstcode: 'CK001', imswarehousename: 'A区2号货架', imswarehousenamebak: '刹车片' }

  it('passes the dates through, reads the delivery images and rebuilds line pictures without empty pieces', () => {
    const s = state()
    const { doc } = loadDocument(server(), s)
    // The hour is left open, so the case doesn't settle how the conversion treats the time zone;
    // the day, minutes and seconds are fixed.
    expect(doc.purchaseDate).toMatch(/^2024-04-22 \d\d:00:00$/)
    expect(doc.deliveryDate).toBe('')
    expect(doc.stepStatusName).toBe('验收入库')
    expect(s.images).toEqual([{ name: '运单', url: 'd.png' }])
    expect(doc.entryMaterialList[0].imageList).toEqual([
      { name: '', url: 'a.png' },
      { name: '', url: 'b.png' },
    ])
    // `notInventory` is the switch reversed: '1' in the document means `auto` is off.
    expect(s.auto).toBe(false)
    expect(s.typeIndex).toBe(2)
  })

  it.each([
    ['a known type sets the selector', '退货入库', 1],
    ['an unknown type keeps the one chosen before', '盘盈入库', 3],
  ])('%s', (_n, typeName, index) => {
    // Index 3 differs from both the builder's default 0 and the known type's 1, so a kept value
    // can't be mistaken for a reset one.
    const s = state({ typeIndex: 3 })
    loadDocument(server({ typeName }), s)
    expect(s.typeIndex).toBe(index)
  })

  it('the kept shelf follows the document when it names one; otherwise the default shelf is asked for', () => {
    const s = state({ shelf: { imswarehousecode: 'HJ001', firstcode: 'CK001' } })
    expect(loadDocument(server({ mdoelimswarehouse: shelf }), s).needsDefault).toBe(false)
    // toBe asks for the same object: loading copies the document one level deep and hands the
    // shelf record on as it is.
    expect(s.shelf).toBe(shelf)
    // This document's own shelf codes are empty, so the saved ones can come just from the state,
    // which now holds HJ002 in place of HJ001.
    const saved = JSON.parse(entryListData(server(), s, 0))
    expect(saved).toMatchObject({ imseishelvescode: 'HJ002', imseiwarehousecode: 'CK001' })
    // A shelf record with an empty code counts as none: the page is told to ask for the default,
    // yet the shelf kept earlier isn't cleared.
    expect(loadDocument(server({ mdoelimswarehouse: { imswarehousecode: '' } }), s).needsDefault).toBe(true)
    expect(s.shelf).toBe(shelf)
  })

  // Unreadable text gives null, not an empty list. An empty list would replace the pictures held
  // in the state with none.
  it('unreadable delivery images leave the pictures as they were', () => {
    const s = state({ images: [{ name: '', url: 'x.png' }] })
    loadDocument(server({ deliveryImgs: 'not json' }), s)
    expect(s.images).toEqual([{ name: '', url: 'x.png' }])
  })
})

describe('the saved text', () => {
  it('a new document carries every initial key, the chosen type, the switch and the pictures', () => {
    // The second picture has no URL: it drops out of `listimg` but stays in the saved `imageList`.
    const d = docWith([line({ price: '1', quantity: '2', imageList: [{ name: '', url: 'p.png' }, { name: '', url: '' }] })])
    const saved = JSON.parse(entryListData(d, state({ auto: false, typeIndex: 1, images: [{ name: '运单', url: 'd.png' }] }), 1))
    expect(saved).toMatchObject({
      entryFormId: '',
      step: 1,
      typeName: '退货入库',
      notInventory: '1',
      deliveryImgs: '[{"name":"运单","url":"d.png"}]',
      stepStatusName: '填写信息',
      rkzs: 0,
    })
    // A key that is missing or undefined would vanish from the JSON and read back as undefined, so
    // comparing with '' proves that these keys are really sent.
    for (const k of ['price', 'quantity', 'totalPrice', 'imssikhbh', 'imssikhdh', 'imssixsrq', 'imssixsdh', 'imssizjr', 'imssizjrdx']) expect(saved[k]).toBe('')
    expect(saved.entryMaterialList[0]).toMatchObject({ listimg: 'p.png', imageList: [{ name: '', url: 'p.png' }, { name: '', url: '' }] })
  })

  // The state's shelf overwrites the two codes just when there is one; with null, the codes loaded
  // with the document must survive the save.
  it('without a shelf record the loaded codes stay', () => {
    const d = docWith([], { imseishelvescode: 'HJ001', imseiwarehousecode: 'CK001' })
    expect(JSON.parse(entryListData(d, state(), 0))).toMatchObject({ step: 0, imseishelvescode: 'HJ001', imseiwarehousecode: 'CK001', notInventory: '' })
  })
})

// Any value that isn't a number above 0 falls back to a plain '1', whereas a usable one always
// carries two decimals, as 3 becomes '3.00'.
describe('per-line inbound', () => {
  it.each([
    ['2.5', '2.50'],
    ['3', '3.00'],
    ['', '1'],
    [0, '1'],
    ['-1', '1'],
    ['abc', '1'],
  ])('an accepted quantity of %s opens the form at %s', (q, sl) => expect(inboundQuantity(q)).toBe(sl))

  it('carries the line\'s commodity, id, quantity and pictures, the pictures encoded once', () => {
    // The first URL holds a blank, '?', '=' and '&', which would break the address apart if they
    // went in unencoded.
    const l = line({ entryMaterialId: 'm1', imscommodityid: 7, checkQuantity: '2.5', imageList: [{ name: '', url: '/a b.png?x=1&y=2' }, { name: '', url: '' }, { name: '', url: '/c.png' }] })
    const url = lineInboundUrl(l)
    expect(l.listimg).toBe('/a b.png?x=1&y=2,/c.png')
    expect(url.startsWith('/pages/user/ims/imsinventory/in/in?')).toBe(true)
    // Splitting at '?' and joining the rest again keeps a stray '?' inside the query. One parse
    // must give back the exact text; a second encoding would leave percent signs in it.
    expect(parseQuery(url.split('?').slice(1).join('?'))).toEqual({ back: 'rkd', spid: '7', imsentrymaterialid: 'm1', sl: '2.50', listimg: '/a b.png?x=1&y=2,/c.png' })
  })
})

describe('stored supplier names', () => {
  let env: Env
  // Signing in again replaces the stored account and leaves the supplier lists alone, which lets
  // one case switch between companies.
  const signIn = (info: Record<string, unknown>) => env.storage.setItem('tevomzla_UserInfo', JSON.stringify(info))
  beforeEach(() => {
    env = setupEnv()
    signIn({ userid: 10003, companyid: 2 })
  })
  afterEach(resetEnv)

  // Trimming serves just to recognise a blank name. Duplicates are compared exactly, so the name
  // with a leading blank is kept as a second entry.
  it('keeps names as typed, once, and skips blanks', () => {
    keepSupplier('广州骏达汽配贸易有限公司')
    keepSupplier('   ')
    keepSupplier('广州骏达汽配贸易有限公司')
    keepSupplier(' 广州骏达汽配贸易有限公司')
    expect(env.stored('tevokwdo_GYSMC_c2')).toEqual(['广州骏达汽配贸易有限公司', ' 广州骏达汽配贸易有限公司'])
  })

  it('删除 removes one name and stores the shorter list', () => {
    keepSupplier('甲')
    keepSupplier('乙')
    keepSupplier('丙')
    expect(dropSupplier(1)).toEqual(['甲', '丙'])
    expect(storedSuppliers()).toEqual(['甲', '丙'])
  })

  // Company 2 is visited by two users, 10003 and 10004, who share one list. Without a company the
  // name is built from the user id instead. Signed out there is no storage name, so 丁 is not
  // written; the key list at the end confirms it.
  it('each company has its own list; an account without a company its own; signed out, none', () => {
    keepSupplier('甲')
    signIn({ userid: 10005, companyid: 3 })
    expect(storedSuppliers()).toEqual([])
    keepSupplier('乙')
    signIn({ userid: 10009 })
    keepSupplier('丙')
    expect(env.stored('tevokwdo_GYSMC_u10009')).toEqual(['丙'])
    signIn({ userid: 10004, companyid: 2 })
    expect(storedSuppliers()).toEqual(['甲'])
    env.storage.removeItem('tevomzla_UserInfo')
    keepSupplier('丁')
    expect(storedSuppliers()).toEqual([])
    expect([...env.storage.data.keys()].filter((k) => k.includes('GYSMC')).sort()).toEqual(['tevokwdo_GYSMC_c2', 'tevokwdo_GYSMC_c3', 'tevokwdo_GYSMC_u10009'])
  })

  // Reading removes the list under the bare name before looking up the company's own, and its
  // entries are not carried over, since they can't be assigned to a company.
  it('drops the list once shared by every account', () => {
    env.storage.setItem('tevokwdo_GYSMC', JSON.stringify(['别家的供应商']))
    expect(storedSuppliers()).toEqual([])
    expect(env.storage.getItem('tevokwdo_GYSMC')).toBe(null)
  })
})
