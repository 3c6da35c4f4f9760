// @ts-check
// Stock-entry documents of a company with their material lines. `addall` takes the whole document
// as JSON text (`entryListData`): an empty `entryFormId` creates it (the server gives the id and
// the number RKD…), otherwise it is saved with its lines; `step` 1 hands it on (0 → 1; 1 → 3 when
// every line is booked, else 2). Lines are booked by `imsinventory/in` (imsemstate 1). `getmodel`
// answers the receiving shelf the document names as `mdoelimswarehouse`.
import { fail, guid, ok, page, same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

/**
 * Keeps each stock-entry document with its material lines nested inside it, and moves it through
 * its stages as it is saved. A save parses the sent text, finds or creates the document, merges
 * fields and lines while holding back what the server owns, and only then looks at the requested
 * step. That order matters, because the step is decided from the merged lines. Lists answer the
 * heads without lines, while a single document is answered in full with its shelf.
 */
const SUPPLIER = '广州骏达汽配贸易有限公司'

/** @param {Record<string, any>} f */
const line = (f) => ({
  entryMaterialId: '', imscommodityid: '', imscommoditycode: '', imscommodityfactorycode: '', imscommodityname: '', imscommodityunit: '',
  imscommodityprice: '', imscommodityquantity: 1, price: '', quantity: '', totalPrice: 0, remark: '', checkQuantity: '', checkRemark: '',
  imsemstate: 0, inventoryQuantity: '', inventoryUnit: '', listimg: '', imageList: [], ...f,
})

/** @param {Record<string, any>} f */
const doc = (f) => ({
  entryFormId: '', entryFormNo: '', stepStatus: 0, stepStatusName: '', step: 0, purchaseDate: '', deliveryDate: '',
  supplierName: SUPPLIER, entryBatchNo: '', remark: '', totalAmount: '0.00', rkzs: 0, typeName: '采购入库',
  imseishelvescode: '', imseiwarehousecode: '', notInventory: '', deliveryImgs: '', inventoryTime: '', inventoryUserName: '',
  imseicreatetime: '2024-04-20T01:30:00Z', companyid: COMPANY.xinda, entryMaterialList: [], ...f,
})

/**
 * These templates are spread into the seed lines below. The copies are shallow, so lines made from
 * one template share its imageList array; replace that array rather than pushing to it.
 */
const FILTER = line({ imscommodityid: 1, imscommoditycode: 'SP00001', imscommodityfactorycode: 'W811/80', imscommodityname: '曼牌机油滤清器', imscommodityunit: '个', imscommodityprice: '28.00' })
const PADS = line({ imscommodityid: 2, imscommoditycode: 'SP00002', imscommodityfactorycode: '0986AB1234', imscommodityname: '博世前刹车片', imscommodityunit: '套', imscommodityprice: '180.00' })
const OIL = line({ imscommodityid: 3, imscommoditycode: 'SP00003', imscommodityfactorycode: 'HX7-4L', imscommodityname: '壳牌喜力HX7 5W-40', imscommodityunit: '桶', imscommodityprice: '168.00' })

/**
 * One document for each of the stages 3, 1 and 0. The totals agree with the lines: in the second,
 * 10 × 180 plus 4 × 144 gives 2376.
 */
const SEED = [
  doc({
    entryFormId: 'e1a0c3f27b5d4e8f9a6b1c2d3e4f5a01', entryFormNo: 'RKD202404200001', stepStatus: 3, entryBatchNo: 'PC20240418',
    purchaseDate: '2024-04-16T02:00:00Z', deliveryDate: '2024-04-18T06:00:00Z', remark: '四月机滤补货', totalAmount: '1400.00', rkzs: '50.00',
    imseishelvescode: 'HJ001', imseiwarehousecode: 'CK001', inventoryTime: '2024-04-20 10:12:30', inventoryUserName: '王建国',
    imseicreatetime: '2024-04-19T08:00:00Z',
    entryMaterialList: [{ ...FILTER, entryMaterialId: 'm1a0c3f27b5d4e8f9a6b1c2d3e4f5a01', price: '28.00', quantity: '50', totalPrice: '1400.00', checkQuantity: '50', imsemstate: 1, inventoryQuantity: '50', inventoryUnit: '个' }],
  }),
  doc({
    entryFormId: 'e2b1d4a38c6e5f9a0b7c2d3e4f5a6b02', entryFormNo: 'RKD202404240002', stepStatus: 1, entryBatchNo: 'PC20240423',
    purchaseDate: '2024-04-22T02:00:00Z', deliveryDate: '2024-04-23T07:30:00Z', remark: '', totalAmount: '2376.00', rkzs: 0,
    imseicreatetime: '2024-04-24T03:00:00Z',
    entryMaterialList: [
      { ...PADS, entryMaterialId: 'm2b1d4a38c6e5f9a0b7c2d3e4f5a6b02', price: '180.00', quantity: '10', totalPrice: '1800.00' },
      { ...OIL, entryMaterialId: 'm3c2e5b49d7f6a0b1c8d3e4f5a6b7c03', price: '144.00', quantity: '4', totalPrice: '576.00' },
    ],
  }),
  doc({
    entryFormId: 'e3c2e5b49d7f6a0b1c8d3e4f5a6b7c03', entryFormNo: 'RKD202404250003', stepStatus: 0, entryBatchNo: '',
    purchaseDate: '2024-04-25T01:00:00Z', deliveryDate: '', totalAmount: '280.00', imseicreatetime: '2024-04-25T02:10:00Z',
    entryMaterialList: [{ ...FILTER, entryMaterialId: 'm4d3f6c50e8a7b1c2d9e4f5a6b7c8d04', price: '28.00', quantity: '10', totalPrice: '280.00' }],
  }),
]

/** @param {any} r @param {any} ctx */
const mine = (r, ctx) => !!ctx.me && same(r.companyid, ctx.me.companyid)

/** @param {any} r @param {any} ctx */
function shown(r, ctx) {
  // A shelf is matched by company, shelf code and warehouse code together, so an equal shelf code
  // in another warehouse isn't taken. A document that names no shelf skips the search.
  const w = r.imseishelvescode
    ? ctx.db('imswarehouse').find((s) => same(s.companyid, r.companyid) && s.imswarehousecode === r.imseishelvescode && s.firstcode === r.imseiwarehousecode)
    : null
  return { ...r, mdoelimswarehouse: w ? { ...w, haschildren: 0 } : null }
}

// fields the server keeps on a line whatever the saved text says
const BOOKED = ['imsemstate', 'inventoryQuantity', 'inventoryUnit']
// fields of the document only the server changes
const SERVER = ['entryFormId', 'entryFormNo', 'stepStatus', 'companyid', 'imseicreatetime', 'inventoryTime', 'inventoryUserName', 'mdoelimswarehouse']

/** @param {any} ctx */
function nextNo(ctx) {
  // The day is the local one of the running process. The counter follows the number of rows and
  // doesn't restart daily: with three documents stored, the next on 5 March 2025 is
  // RKD202503050004.
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return 'RKD' + day + String(ctx.rows.length + 1).padStart(4, '0')
}

export default {
  name: 'imsentryindex',
  id: 'entryFormId',
  seed: () => SEED,
  user: true,
  scope: mine,
  sort: (a, b) => String(b.imseicreatetime).localeCompare(String(a.imseicreatetime)),
  ops: {
    getlist(ctx) {
      const key = String(ctx.fields.key ?? '')
      // The key is also looked for in the material names, so this filter has to run before the
      // last map strips the lines from each head.
      const all = ctx.rows
        .filter((r) => mine(r, ctx))
        .filter((r) => !key || [r.entryFormNo, r.supplierName, r.entryBatchNo, ...r.entryMaterialList.map((l) => l.imscommodityname)].some((v) => String(v ?? '').includes(key)))
        .sort((a, b) => String(b.imseicreatetime).localeCompare(String(a.imseicreatetime)))
        .map(({ entryMaterialList, ...head }) => head)
      return ok({ data: page(all, ctx.fields), total: all.length })
    },
    getmodel(ctx) {
      // The id arrives as guid here, although the record's own field is entryFormId.
      const id = String(ctx.fields.guid ?? '')
      const r = id ? ctx.rows.find((d) => d.entryFormId === id && mine(d, ctx)) : null
      return r ? ok(shown(r, ctx)) : fail('未找到该记录')
    },
    addall(ctx) {
      /** @type {any} */
      let sent
      // A missing entryListData becomes an empty string, which JSON.parse rejects, so it gets the
      // same answer as malformed text.
      try {
        sent = JSON.parse(String(ctx.fields.entryListData ?? ''))
      } catch {
        return fail('数据格式错误')
      }
      if (!sent || typeof sent !== 'object' || !Array.isArray(sent.entryMaterialList)) return fail('数据格式错误')
      // Another company's document counts as not found, so its id can't be used to save over it or
      // to create a new one.
      let r = sent.entryFormId ? ctx.rows.find((d) => d.entryFormId === sent.entryFormId && mine(d, ctx)) : null
      if (sent.entryFormId && !r) return fail('未找到该记录')
      // Stages 0 and 1 can still be saved; 2 and 3 are closed to any further save, whatever step
      // it asks for.
      if (r && Number(r.stepStatus) > 1) return fail('该入库单已不能修改')
      if (!r) {
        // The supplier is blanked because doc would otherwise fill in the seed supplier when the
        // form sends none.
        r = doc({ entryFormId: guid(), entryFormNo: nextNo(ctx), companyid: ctx.me.companyid, imseicreatetime: serverTime(), supplierName: '' })
        // The row is stored before it is filled; the assignments below change this same object.
        ctx.rows.push(r)
      }
      // Has to be taken before the line list is replaced below, since the booking state is read
      // back from these old lines.
      const before = new Map(r.entryMaterialList.map((l) => [l.entryMaterialId, l]))
      // Every other sent key is stored as it comes, including totalAmount, which isn't
      // recalculated from the lines.
      for (const [k, v] of Object.entries(sent)) if (!SERVER.includes(k) && k !== 'entryMaterialList') r[k] = v
      // The sent list replaces the stored one, so a line left out of it is removed from the
      // document.
      r.entryMaterialList = sent.entryMaterialList.map((l) => {
        const old = l.entryMaterialId ? before.get(l.entryMaterialId) : null
        const kept = old ? Object.fromEntries(BOOKED.map((k) => [k, old[k]])) : { imsemstate: 0, inventoryQuantity: '', inventoryUnit: '' }
        // The spread order sets the priority: blanks, then the sent line, then the kept booking
        // fields. A line sent with imsemstate 1 but an id this document doesn't have is stored
        // with 0 and a new id.
        return { ...line({}), ...l, ...kept, entryMaterialId: old ? old.entryMaterialId : guid() }
      })
      // One save moves at most one stage. A new document sent with step 1 starts at 0 and ends at
      // 1; closing it takes another save.
      if (same(sent.step, 1)) {
        const s = Number(r.stepStatus)
        if (s === 0) r.stepStatus = 1
        else if (s === 1) {
          // With one of two lines booked the document goes to 2, with both to 3. A document
          // without lines counts as fully booked, since every is true for an empty list.
          const all = r.entryMaterialList.every((l) => l.imsemstate != 0)
          r.stepStatus = all ? 3 : 2
          if (all) {
            // Turns a time such as 2024-04-20T10:12:30Z into 2024-04-20 10:12:30, the layout the
            // seed document uses.
            r.inventoryTime = serverTime().replace('T', ' ').replace('Z', '')
            r.inventoryUserName = ctx.me.nickname
          }
        }
      }
      // The sent step was copied onto the row with the other fields. It is cleared so that a
      // document loaded and saved again doesn't carry the old request and move on once more.
      r.step = 0
      return ok(r.entryFormId, '操作成功')
    },
    uploadfile(ctx) {
      return ctx.upload ? ok(ctx.upload, '上传成功') : fail('请选择图片')
    },
  },
}
