// @vitest-environment node
// Stock-entry documents and the inbound: steps, line booking, batch marks and option lists.
import { describe, expect, it } from 'vitest'
import { useSandbox } from './test-client'

const { as } = useSandbox()

/**
 * A complete, acceptable inbound form. Tests spread it and override only what they are about, so a
 * refusal can be put down to the changed field. With imsentrymaterialid left empty it is tied to
 * no document line.
 */
const IN = {
  imscommodityid: 1, imscommoditycode: 'SP00001', imsiinquantity: '20', imsiinfo: '采购入库', imsiinremarks: '', imsiwarehousecode: 'CK001',
  imsishelvescode: 'HJ001', imsiimg: '', imsibatch: '', imsiaddmakenew: 0, imsiaddbigunit: '箱', imsiaddbigquantity: '1', imsiaddsplit: 1,
  imsiaddsplitunit: '个', imsiaddsplitquantity: '', imsiaddmakelabel: 0, imsiaddsplitid: 1, imsiaddisnowsplit: 0, imsipurchaseprice: '',
  oem: '', brandid: '', imscommodityunit: '', imsentrymaterialid: '', listimg: '',
}

describe('stock-entry documents', () => {
  it('lists the three seeded documents of the supplier company, newest first, and none to another company', async () => {
    const list = await as('b_supplier', 'imsentryindex/getlist', { pageindex: 1, pagesize: 20, key: '' })
    expect(list.data.data.map((d: any) => d.stepStatus)).toEqual([0, 1, 3])
    expect(list.data.data.every((d: any) => d.supplierName === '广州骏达汽配贸易有限公司')).toBe(true)
    // Another company gets an empty list, not an error: documents are kept apart by scope here,
    // not by refusing the call.
    expect((await as('c_dealer', 'imsentryindex/getlist', { pageindex: 1, pagesize: 20, key: '' })).data.total).toBe(0)
  })

  it('creates a document, hands it on, and finishes it once every line is booked', async () => {
    // The whole document travels as JSON text in one field, entryListData. An empty entryFormId
    // asks for a new document, and the imsemstate 5 is put in on purpose to see that it is not
    // taken over.
    const text = JSON.stringify({
      entryFormId: '', step: 1, stepStatus: 0, supplierName: '广州骏达汽配贸易有限公司', purchaseDate: '2024-04-25 09:00:00',
      entryMaterialList: [{ entryMaterialId: '', imscommodityid: 1, imscommodityname: '曼牌机油滤清器', price: '28', quantity: '2', imsemstate: 5 }],
    })
    const made = await as('b_supplier', 'imsentryindex/addall', { entryListData: text })
    expect(made.code).toBe(200)
    // The reply to the save is the id of the new document, and step 1 has moved stepStatus from 0
    // to 1.
    let doc = (await as('b_supplier', 'imsentryindex/getmodel', { guid: made.data })).data
    expect(doc).toMatchObject({ stepStatus: 1, entryFormNo: expect.stringMatching(/^RKD\d{12}$/) })
    // the saved text cannot book a line; only the inbound does
    expect(doc.entryMaterialList[0].imsemstate).toBe(0)
    const lineId = doc.entryMaterialList[0].entryMaterialId
    // Naming the line's id is what ties the inbound to the document. The received 2.50 differs
    // from the ordered 2, so the check below shows that the line keeps the received amount,
    // decimals included.
    const booked = await as('b_supplier', 'imsinventory/in', { ...IN, imsiinquantity: '2.50', imsentrymaterialid: lineId })
    expect(booked.data).toMatch(/^RKBS\d{15,}$/)
    doc = (await as('b_supplier', 'imsentryindex/getmodel', { guid: made.data })).data
    expect(doc.entryMaterialList[0]).toMatchObject({ imsemstate: 1, inventoryQuantity: '2.50', inventoryUnit: '个' })
    // The document is sent as just read, with its line booked. Because no line is left open, step
    // 1 takes it from status 1 straight to 3; the next test shows the stop at 2.
    await as('b_supplier', 'imsentryindex/addall', { entryListData: JSON.stringify({ ...doc, step: 1 }) })
    doc = (await as('b_supplier', 'imsentryindex/getmodel', { guid: made.data })).data
    expect(doc.stepStatus).toBe(3)
    expect(doc.inventoryUserName).toBe('王建国')
  })

  it('moves a document with unbooked lines from acceptance to review, and answers its receiving shelf', async () => {
    const list = await as('b_supplier', 'imsentryindex/getlist', { pageindex: 1, pagesize: 20, key: '' })
    // Found by status instead of by a fixed id, so the test depends only on one document waiting
    // at status 1.
    const id = list.data.data.find((d: any) => d.stepStatus === 1).entryFormId
    const doc = (await as('b_supplier', 'imsentryindex/getmodel', { guid: id })).data
    expect(doc.mdoelimswarehouse).toBeNull()
    // The shelf and warehouse codes are saved with the step. Until then mdoelimswarehouse is null;
    // afterwards it holds the shelf record that HJ002 stands for. The open line makes the status 2
    // rather than 3.
    await as('b_supplier', 'imsentryindex/addall', { entryListData: JSON.stringify({ ...doc, step: 1, imseishelvescode: 'HJ002', imseiwarehousecode: 'CK001' }) })
    const after = (await as('b_supplier', 'imsentryindex/getmodel', { guid: id })).data
    expect(after.stepStatus).toBe(2)
    expect(after.mdoelimswarehouse).toMatchObject({ imswarehousename: 'A区2号货架' })
    // At status 2 the same account can no longer save the document, even when it sends back
    // exactly what it read.
    expect((await as('b_supplier', 'imsentryindex/addall', { entryListData: JSON.stringify(after) })).code).toBe(201)
  })
})

describe('inbound', () => {
  it('makes a record per small package with own labels, all under one batch mark', async () => {
    // The number of records comes from imsiaddsplitquantity '3', not from the 20 that
    // imsiinquantity keeps from the base form. The reply is the batch mark, which is then the key
    // for reading the records back.
    const mark = (await as('b_supplier', 'imsinventory/in', { ...IN, imsiaddmakenew: 1, imsiaddisnowsplit: 1, imsiaddmakelabel: 1, imsiaddsplitquantity: '3' })).data
    const recs = (await as('b_supplier', 'imsinventory/getlistrkbs', { pageindex: 0, pagesize: 0, key: '', rkbs: mark })).data.data
    expect(recs).toHaveLength(3)
    // A Set drops duplicates, so a size of 3 means that no two packages share a code.
    expect(new Set(recs.map((r: any) => r.imsinventorycode)).size).toBe(3)
    expect(recs[0]).toMatchObject({ imsiaddmakenew: 1, imsishelves: 'A区1号货架', imscommodity: { imscommodityname: '曼牌机油滤清器' } })
  })

  // Each case spoils one field of the valid form. The message is compared as well as the code,
  // since 201 alone would not tell which check refused.
  it.each([
    ['a shelf of another company', { imsishelvescode: 'HJ404' }, '请选择货架'],
    ['no quantity', { imsiinquantity: '' }, '入库数量必须大于0'],
    ['an unknown commodity', { imscommodityid: 999 }, '请选择商品'],
  ])('refuses %s', async (_n, f, msg) => {
    expect(await as('b_supplier', 'imsinventory/in', { ...IN, ...f })).toMatchObject({ code: 201, msg })
  })

  it('answers the option lists and a data-centre part by part number', async () => {
    // Keeps only the names and leaves their order alone, so the comparisons below also fix the
    // order of the options.
    const names = async (t: string) => (await as('b_supplier', 'imsinventory/getobjlist', { imsotypeval: t })).data.data.map((o: any) => o.imsoname)
    expect(await names('rklxsm')).toEqual(['采购入库', '退货入库', '调拨入库', '盘盈入库'])
    expect(await names('ycbblxsm')).toEqual(['包装破损', '数量不符', '标签损坏'])
    const part = await as('b_supplier', 'imscommodity/getmodelbyoem', { oem: 'LX1566', brandid: '201' })
    expect(part.data.data[0]).toMatchObject({ name: '马勒空气滤清器', brand: '马勒', oem: 'LX1566' })
    // Part number and brand must both match: the same number under another brand answers an empty
    // list.
    expect((await as('b_supplier', 'imscommodity/getmodelbyoem', { oem: 'LX1566', brandid: '999' })).data.data).toEqual([])
  })
})
