// @vitest-environment node
// After-sales applications, pick-up documents and receipt applications in the sandbox.
import { describe, expect, it } from 'vitest'
import { useSandbox } from './test-client'

/**
 * Several tests file on od0608 and expect it to be open, and the list test expects the seeded
 * application alone, so each test depends on starting from the seeded data rather than on what an
 * earlier test left.
 */
const { as, tokenOf } = useSandbox()

/**
 * The whole application travels as one JSON text in the returnListData field, because a form field
 * cannot carry nested records. The quantity is sent as text, whatever type the caller passes.
 */
const apply = (line: string, num: number | string = 1, imgs: { orititle: string; oriurl: string }[] = []) =>
  JSON.stringify({
    returnList: [{ orderDetailedId: line, returnNum: String(num) }], imgList: imgs, returnType: '', returnIsReceiving: '已收到货',
    returnCommInfo: '有破损', returnOuter: '完好', returnReason: '质量问题', returnExplain: '', returnMethod: '',
  })
/**
 * returnState here picks a group of the list, not the state stored on the application: 0 gives all
 * groups, and an application finished with state 6 is found under 4.
 */
const ids = async (who: string, returnState: number) =>
  (await as(who, 'orderreturn/getlist', { pageindex: 1, pagesize: 20, key: '', returnState })).data.data.map((r: any) => r.orderreturnid)
/**
 * Always reads as c_dealer, whichever account acted before, so it shows the buyer's view of the
 * line.
 */
const lineOf = async (id: string) => (await as('c_dealer', 'orderindex/getmodel', { orderdetailedid: id })).data

describe('after-sales applications', () => {
  it('the config names the six groups with the texts the pages compare', async () => {
    const r = await as('c_dealer', 'orderreturn/getconfig')
    const groups = Object.fromEntries(r.data.data.map((g: any) => [g.orctype, g.list.map((o: any) => o.orcname)]))
    // toEqual also fixes the order of the options, and a changed character would fail too, since
    // the pages compare these texts.
    expect(groups['服务类型']).toEqual(['退货退款', '退货不退款', '仅退货', '补发'])
    expect(groups['是否收货']).toEqual(['已收到货', '未收到货'])
    expect(Object.keys(groups)).toEqual(['服务类型', '是否收货', '配件情况', '收货外包装', '退货原因', '寄回方式'])
  })

  it('a filing opens state 1 on the line and closes the line to a second one; others cannot file', async () => {
    // hasreturn reads the other way round from its name: 1 means an application can be filed on
    // the line, 0 means it cannot.
    expect((await lineOf('od0608')).hasreturn).toBe(1)
    expect((await as('c_dealer', 'orderreturn/add', { returnListData: apply('od0608', 2, [{ orititle: '外包装图', oriurl: '/files/1' }]) })).code).toBe(200)
    const l = await lineOf('od0608')
    expect(l.hasreturn).toBe(0)
    // The amount follows from the quantity: 2 pieces at 46 give '92.00'. Quantity and amount both
    // come back as text, the amount with two decimals.
    expect(l.listreturn[0]).toMatchObject({ orreturnstatename: '审核中', orreturnnum: '2', orreturnprice: '92.00' })
    expect((await as('c_dealer', 'orderreturn/add', { returnListData: apply('od0608') })).code).toBe(201)
    // The line itself is open, since c_dealer files on od0507 in a later test; the refusal is due
    // to the caller.
    expect((await as('c_fleet', 'orderreturn/add', { returnListData: apply('od0507') })).code).toBe(201)
    expect((await as('c_dealer', 'orderreturn/add', { returnListData: apply('od0304') })).code).toBe(201)
    // The same account and line are accepted with a quantity of 1 below, so the 3 is what is
    // refused here.
    expect((await as('c_dealer', 'orderreturn/add', { returnListData: apply('od0507', 3) })).code).toBe(201)
  })

  it('a return runs review, buyer shipping, seller receipt and finish; steps out of turn are refused', async () => {
    await as('c_dealer', 'orderreturn/add', { returnListData: apply('od0608') })
    // The seeded application waits for review as well, so the first entry is the new one only
    // because the list puts the newest first.
    const id = (await ids('c_dealer', 1))[0]
    // The supplier cannot review, even for its own goods; the platform account makes this step
    // below.
    expect((await as('b_supplier', 'orderreturn/updateexamine', { orderReturnId: id, returnState: 2, returnType: '退货退款', returnReply: '', returnNum: 1, returnPrice: 46 })).code).toBe(201)
    // Shipping before the review is refused. The identical call succeeds further down, once the
    // application has been agreed, so only the order of steps makes the difference.
    expect((await as('c_dealer', 'orderreturn/updatemethod', { orderReturnId: id, returnMethod: '快递寄回', orReturnLogisticsName: '', orReturnLogisticsCode: '' })).code).toBe(201)
    expect((await as('p_admin', 'orderreturn/updateexamine', { orderReturnId: id, returnState: 2, returnType: '退货退款', returnReply: '同意', returnNum: 1, returnPrice: 46 })).code).toBe(200)
    expect(await ids('b_supplier', 2)).toContain(id)
    // For goods coming back, the buyer ships. The seller's shipping call is refused at the very
    // point where the buyer's is accepted.
    expect((await as('b_supplier', 'orderreturn/updatemethodforb', { orderReturnId: id, returnMethod: '快递寄回' })).code).toBe(201)
    expect((await as('c_dealer', 'orderreturn/updatemethod', { orderReturnId: id, returnMethod: '快递寄回', orReturnLogisticsName: '', orReturnLogisticsCode: '' })).code).toBe(200)
    // Receipt is confirmed by the side the goods travel to, so the buyer's confirmation is refused
    // and the seller's is taken.
    expect((await as('c_dealer', 'orderreturn/updatereceivingforc', { orderReturnId: id })).code).toBe(201)
    expect((await as('b_supplier', 'orderreturn/updatereceiving', { orderReturnId: id })).code).toBe(200)
    expect((await as('p_admin', 'orderreturn/updateexamine', { orderReturnId: id, returnState: 6 })).code).toBe(200)
    const done = (await as('c_dealer', 'orderreturn/getmodel', { guid: id })).data
    // Finishing leaves a payment record on the application. Its '46' is the price agreed in the
    // review for one piece, here without the two decimals that the line's amount carries.
    expect(done).toMatchObject({ orreturnstate: 6, orreturnstatename: '已完成', orreturnmethod: '快递寄回', listreturninfo: [{ oplpaytypename: '银行转账', oplmoneynosymbol: '46' }] })
    expect(await ids('c_dealer', 4)).toEqual([id])
    // Once the application is finished it no longer blocks the line, so hasreturn goes back to 1.
    expect((await lineOf('od0608')).hasreturn).toBe(1)
  })

  it('confirming receipt of a line with an application under way offers no second one', async () => {
    expect((await as('c_dealer', 'orderreturn/add', { returnListData: apply('od0507') })).code).toBe(200)
    expect((await as('c_dealer', 'orderindex/updateorderrecipient', { orderDetailedId: 'od0507', isRecipient: 1 })).code).toBe(200)
    // Receipt moves the line to state 4, but must not reset hasreturn to 1 while the application
    // is still open; otherwise the buyer could file twice for the same goods.
    expect(await lineOf('od0507')).toMatchObject({ orderstateval: 4, hasreturn: 0 })
  })

  it('a re-shipment can be finished by the platform straight from agreed', async () => {
    await as('c_dealer', 'orderreturn/add', { returnListData: apply('od0608') })
    const id = (await ids('c_dealer', 1))[0]
    await as('p_admin', 'orderreturn/updateexamine', { orderReturnId: id, returnState: 2, returnType: '补发', returnReply: '', returnNum: 1, returnPrice: 0 })
    // Goes from state 2 to 6 with no shipping or receipt call between, unlike the refund run
    // above, which passes through both.
    expect((await as('p_admin', 'orderreturn/updateexamine', { orderReturnId: id, returnState: 6 })).code).toBe(200)
  })

  it('lists keep to the caller: the seeded application is c_dealer\'s and the platform\'s, not c_fleet\'s', async () => {
    expect(await ids('c_dealer', 0)).toEqual([1])
    expect(await ids('p_admin', 1)).toEqual([1])
    expect(await ids('c_fleet', 0)).toEqual([])
    expect(await ids('p_admin', 3)).toEqual([])
  })
})

describe('pick-up documents', () => {
  // A page size of 0 asks for the whole list instead of one page.
  const creatable = async (who: string) => (await as(who, 'takedeliveryindex/getnotcreatelist', { pageindex: 0, pagesize: 0, key: '' })).data.data
  // The op parameter lets the same helper read the creator's list and the list of documents a
  // keeper has handed over.
  const mine = async (who: string, tdistatus: number, op = 'getlist') =>
    (await as(who, 'takedeliveryindex/' + op, { pageindex: 1, pagesize: 20, key: '', tdistatus })).data.data

  it('the supplier creates a document for the pick-up order; the keeper hands it over with the creator\'s token only', async () => {
    const [order] = await creatable('b_supplier')
    // The order comes with one entry that is not yet a document: tdistate is 0 here and 1 on the
    // items after creation. toMatchObject also requires the list to have exactly this one entry.
    expect(order).toMatchObject({ totalcode: 'DD20250004', takedeliveryindexlist: [{ tdicreateuserid: 10121, tdistatus: 0, tdistate: 0 }] })
    expect((await creatable('c_dealer')).length).toBe(0)
    expect((await as('b_supplier', 'takedeliveryindex/addbysourceid', { tdisource: '订单', tdisourceid: order.orderindexid })).code).toBe(200)
    // An order gets one document; creating it a second time is refused.
    expect((await as('b_supplier', 'takedeliveryindex/addbysourceid', { tdisource: '订单', tdisourceid: order.orderindexid })).code).toBe(201)
    const [doc] = await mine('b_supplier', 0)
    const items = (await as('b_keeper', 'takedeliveryindex/getdetailedlist', { takedeliveryindexid: doc.takedeliveryindexid })).data.data
    expect(items).toMatchObject([{ tddbuynum: 10, tdistatus: 0, tdistate: 1, tdicode: doc.tdicode }])
    // Records every item as taken in full, here 10 of 10, so the token is the only thing that
    // differs between the three attempts below.
    const record = (token: string) =>
      JSON.stringify({ dataList: items.map((i: any) => ({ takedeliverydetailedId: i.takedeliverydetailedid, tddTakeNum: i.tddbuynum, tddState: 3, tddTakeRemarks: '' })), takedeliveryIndexId: String(doc.takedeliveryindexid), tdiTakeUserId: '', tdiTakeUserToken: token })
    // The keeper's own token does not prove that the creator is present. The refusal must leave
    // the document unchanged, because the next call hands over the same one.
    expect((await as('b_keeper', 'takedeliveryindex/takedelivery', { takeDataList: record(await tokenOf('b_keeper')) })).code).toBe(201)
    expect((await as('b_keeper', 'takedeliveryindex/takedelivery', { takeDataList: record(await tokenOf('b_supplier')) })).code).toBe(200)
    // Repeating the accepted call is refused, so the goods cannot be handed out twice.
    expect((await as('b_keeper', 'takedeliveryindex/takedelivery', { takeDataList: record(await tokenOf('b_supplier')) })).code).toBe(201)
    expect((await mine('b_keeper', 3, 'getlistbymydeliver')).map((d: any) => d.tdicode)).toEqual([doc.tdicode])
    expect((await mine('b_supplier', 3))[0].tditaketime).not.toBe('')
  })

  it('a void document is refused', async () => {
    const r = await as('b_keeper', 'takedeliveryindex/takedelivery', {
      takeDataList: JSON.stringify({ dataList: [{ takedeliverydetailedId: 101, tddTakeNum: 10, tddState: 3, tddTakeRemarks: '' }], takedeliveryIndexId: '1', tdiTakeUserId: '', tdiTakeUserToken: '' }),
    })
    // The message is compared too, because 201 is the code of every refusal in these tests and
    // would not tell which rule applied.
    expect(r).toMatchObject({ code: 201, msg: '该提货单已经失效' })
  })
})

describe('receipt applications', () => {
  // A state of -1 means any state, while 0 selects the applications still waiting.
  const list = async (who: string, oarstate: number) => (await as(who, 'orderapplyreceiving/getlist', { pageindex: 1, pagesize: 20, key: '', oarstate })).data.data.map((r: any) => r.orderapplyreceivingid)

  it('the platform sees all by state and marks a waiting one handled, once; a supplier sees its own', async () => {
    expect(await list('p_admin', -1)).toEqual([1, 2])
    expect(await list('b_supplier', -1)).toEqual([1])
    // The supplier can see application 1 but not mark it as handled; seeing a row gives no right
    // to change it.
    expect((await as('b_supplier', 'orderapplyreceiving/update', { orderapplyreceivingid: 1, oarstate: 1 })).code).toBe(201)
    expect((await as('p_admin', 'orderapplyreceiving/update', { orderapplyreceivingid: 1, oarstate: 1 })).code).toBe(200)
    expect((await as('p_admin', 'orderapplyreceiving/update', { orderapplyreceivingid: 1, oarstate: 1 })).code).toBe(201)
    // Application 2 was not waiting to begin with, so handling number 1 empties this list.
    expect(await list('p_admin', 0)).toEqual([])
  })
})
