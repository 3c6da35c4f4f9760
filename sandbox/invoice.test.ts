// @vitest-environment node
// Invoice applications and titles, wallet movements, cash-out applications and cash-outs.
import { describe, expect, it } from 'vitest'
// @ts-ignore plain JavaScript module
import * as master from './seed/master.mjs'
import { useSandbox } from './test-client'

/**
 * The seed module is plain JavaScript, hence the cast. Company ids are taken from it so that the
 * expectations follow the seed rows.
 */
const { COMPANY } = master as any
const client = useSandbox()
/**
 * `tokenOf` is needed for the upload test, which builds its request by hand.
 */
const { as, tokenOf } = client
const page = { pageindex: 1, pagesize: 20, key: '' }
/**
 * Reduces an application list to its ids, in the order the service gives them. State -1 means no
 * filter, so the dealer gets all five.
 */
const states = async (who: string, s: number) =>
  (await as(who, 'userinvoiceapply/getlist', { ...page, states: s })).data.data.map((r: any) => r.userinvoiceapplyid)

describe('invoice applications', () => {
  it('lists by state for buyer and seller, and nothing for a company outside the exchange', async () => {
    expect(await states('c_dealer', -1)).toEqual([3001, 3002, 3003, 3004, 3005])
    expect(await states('b_supplier', 0)).toEqual([3001])
    expect(await states('b_supplier', 2)).toEqual([3004])
    // A company with no part in the exchange gets an empty list rather than an error.
    expect(await states('c_fleet', -1)).toEqual([])
    expect(await states('p_admin', 4)).toEqual([3005])
  })

  it('an application\'s order opens for its buyer, its seller and the platform, and for nobody else', async () => {
    const apps = (await as('c_dealer', 'userinvoiceapply/getlist', { ...page, states: -1 })).data.data
    // `orderdtid` is the id of an order line, not of the order: the application points at a line,
    // and `orderindex/getmodel` takes that id as `orderdetailedid`.
    const line = apps.find((a: any) => a.userinvoiceapplyid === 3001).orderdtid
    for (const who of ['c_dealer', 'b_supplier', 'p_admin']) {
      // The account name is given to `expect` below as its message, so a failure inside the loop
      // tells which account it was.
      const r = await as(who, 'orderindex/getmodel', { orderdetailedid: line })
      expect(r.code, who).toBe(200)
      expect(r.data).toMatchObject({ orderdetailedid: line, orderindexid: 8101, carpartsname: '博世前刹车片 0986AB1234', buynum: 2, ispay: 1, orderstatename: '已完成' })
    }
    // The line leads to order 8101, and asking by the order id gives both of its lines.
    const lines = (await as('c_dealer', 'orderindex/getmodellist', { orderIndexId: 8101 })).data.data
    expect(lines.map((l: any) => l.carpartsname)).toEqual(['博世前刹车片 0986AB1234', '曼牌机油滤清器 W712/75'])
    // This pins down only that the fleet gets no success, and leaves the refusal code open.
    expect((await as('c_fleet', 'orderindex/getmodel', { orderdetailedid: line })).code).not.toBe(200)
    // the order lists stay as they were
    const listed = (await as('c_dealer', 'orderindex/getorderlistforc', { pageindex: 0, pagesize: 0, key: '', type: '' })).data.data
    // The list was asked for with page size 0, meaning all rows, so the order is truly absent and
    // not just on a later page. It can be opened by id all the same.
    expect(listed.some((l: any) => l.orderindexid === 8101)).toBe(false)
  })

  it('an application stores state 0 with the delivery address nested and tells the seller', async () => {
    // `isgroup` 1 gives one entry per order, with its lines nested in `list`.
    const orders = (await as('c_dealer', 'userinvoiceapply/getisapplylist', { ...page, type: 1, isgroup: 1 })).data.data
    // a refused application leaves its order open for a new one; the unpaid order is not listed
    expect(orders.map((o: any) => o.totalcode)).toEqual(['DD202611250041', 'DD202612120019', 'DD202612200005'])
    expect(orders[1].list.map((l: any) => l.carpartsname)).toEqual(['博世前刹车片 0986AB1234', '曼牌机油滤清器 W712/75'])
    // `next` tells whether an order can still be applied for: 8106 answers 2 here and 1 once the
    // application below is stored, as 8101 does already.
    expect((await as('c_dealer', 'userinvoiceapply/getisapply', { uiaorderid: 8106 })).next).toBe(2)
    expect((await as('c_dealer', 'userinvoiceapply/getisapply', { uiaorderid: 8101 })).next).toBe(1)

    const address = master.ADDRESSES[0]
    // The request names the order and only the guid of the address. The spaces around the title
    // are deliberate, because the reply must return them untrimmed.
    const added = await as('c_dealer', 'userinvoiceapply/add', {
      uiaorderid: 8106, uiaapplytype: '普通发票', rcicfptype: '普通发票', rcicfptaitou: ' 顺驰 ', rcicfpshuihao: '91510112MA6C4XK21P',
      rcicfpzhucedizhi: '', rcicfpzhucedianhua: '', rcicfpkaihuyinhang: '', rcicfpyinhangzhanghao: '', uiarecaddress: address.userrecaddressguid,
    })
    expect(added.code).toBe(200)
    // The service fills in what was not sent: the order line (81061 for order 8106), the starting
    // state and the address as a nested record.
    expect(added.data).toMatchObject({ allstate: 0, allstatename: '待审核', rcicfptaitou: ' 顺驰 ', orderdtid: 81061, addressinfo: { username: '张师傅', county: '龙泉驿区' } })
    expect(added.data.uiatime).toMatch(/^\d{4}-\d\d-\d\dT/)
    const msgs = (await as('b_supplier', 'systemmsg/getlist', { ...page, redstate: 0 })).data.data
    // The first message is the one about this application, so the newest comes first, and
    // `smdataid` links it to the application.
    expect(msgs[0]).toMatchObject({ smtype: '申请开票', smdataid: added.data.userinvoiceapplyid })
    expect((await as('c_dealer', 'userinvoiceapply/getisapply', { uiaorderid: 8106 })).next).toBe(1)
    // someone else's address is not taken
    const other = master.ADDRESSES.find((a: any) => a.userid !== 10005)
    // 10005 is the dealer's own user id, so the address found above belongs to another account.
    expect((await as('c_dealer', 'userinvoiceapply/add', { uiaorderid: 8107, rcicfptaitou: 'x', rcicfpshuihao: 'y', uiarecaddress: other.userrecaddressguid })).code).toBe(201)
  })

  it('runs paper and electronic invoices through their steps, each only by its side', async () => {
    const step = (who: string, op: string, f: Record<string, any>) => as(who, 'userinvoiceapply/' + op, f)
    // Reads the application as the buyer, so the seller's writes are checked from the other side.
    const model = async (id: number) => (await as('c_dealer', 'userinvoiceapply/getmodel', { guid: id })).data
    expect((await step('c_dealer', 'examine', { userinvoiceapplyid: 3001, uiareceiverstate: 1, uiareceiverinfo: '', billingtype: 'paper' })).code).toBe(201)
    // The body is the same as in the refused call above; only the caller differs, so the 201 comes
    // from the buyer having no right to examine.
    expect((await step('b_supplier', 'examine', { userinvoiceapplyid: 3001, uiareceiverstate: 1, uiareceiverinfo: '', billingtype: 'paper' })).code).toBe(200)
    expect(await model(3001)).toMatchObject({ allstate: 1, allstatename: '同意', billingtype: 'paper' })
    expect((await step('b_supplier', 'updatestate', { userinvoiceapplyid: 3001, uiastate: 2 })).code).toBe(200)
    // Shipping sends the carrier and the tracking code with logistics state 2, which moves the
    // overall state to 3.
    expect((await step('b_supplier', 'updatestate', { userinvoiceapplyid: 3001, uialogisticsstate: 2, expname: '顺丰速运', expcode: 'SF1' })).data)
      .toMatchObject({ allstate: 3, uialogisticsstate: 2 })
    expect((await step('b_supplier', 'updatestate', { userinvoiceapplyid: 3001, uialogisticsstate: 3 })).code).toBe(201)
    // Receipt is the buyer's to confirm: the same fields from the seller were refused just before.
    // Overall state 4 ends the paper route.
    expect((await step('c_dealer', 'updatestate', { userinvoiceapplyid: 3001, uialogisticsstate: 3 })).data).toMatchObject({ allstate: 4, allstatename: '完成' })

    await step('b_supplier', 'examine', { userinvoiceapplyid: 3002, uiareceiverstate: 2, uiareceiverinfo: '', billingtype: '' })
    // An application that has been answered cannot be answered again, so approval after the
    // refusal gives 201.
    expect((await step('b_supplier', 'examine', { userinvoiceapplyid: 3002, uiareceiverstate: 1, billingtype: 'paper' })).code).toBe(201)
  })

  it('an electronic invoice is delivered by address or by an uploaded picture', async () => {
    // 3002 is paper; turn a fresh application electronic first
    const address = master.ADDRESSES[0]
    const added = await as('c_dealer', 'userinvoiceapply/add', { uiaorderid: 8107, uiaapplytype: '普通发票', rcicfptaitou: 'a', rcicfpshuihao: 'b', uiarecaddress: address.userrecaddressguid })
    const id = added.data.userinvoiceapplyid
    // The billing type is fixed when the seller approves, which is why a fresh application is
    // needed for the electronic route.
    await as('b_supplier', 'userinvoiceapply/examine', { userinvoiceapplyid: id, uiareceiverstate: 1, uiareceiverinfo: '', billingtype: 'electronics' })
    // The upload goes through `fetch` directly, so the token has to be added by hand. It is sent
    // in the header and in the form, under both names.
    const token = await tokenOf('b_supplier')
    const form = new FormData()
    // Form fields are text, so the numbers are turned into strings first. Both states go in one
    // request, and `isfile` 2 accompanies the picture.
    for (const [k, v] of Object.entries({ userinvoiceapplyid: id, uiastate: 2, uialogisticsstate: 4, isfile: 2, token, userToken: token })) form.append(k, String(v))
    form.append('picfile', new Blob(['png'], { type: 'image/png' }), 'fp.png')
    // No content type is set here: `fetch` writes the multipart header itself, with the boundary
    // it chose, and a hand-written one would lack that boundary.
    const res = await (await fetch(client.sb.url + '/api/userinvoiceapply/updatestate', { method: 'POST', headers: { token }, body: form })).json()
    // An electronic invoice is complete as soon as the seller delivers it, with no confirmation
    // from the buyer.
    expect(res.data).toMatchObject({ allstate: 4, uialogisticsstate: 4 })
    // The stored address ends in a plain id. `\w+$` admits no dot, so the `.png` of the uploaded
    // name must be gone.
    expect(res.data.uiaurl).toMatch(/\/files\/\w+$/)
  })
})

describe('invoice titles', () => {
  it('an account keeps its own titles; an update keeps owner and kind', async () => {
    const list = (await as('c_dealer', 'userinvoice/getlist', { ...page, userId: '' })).data.data
    expect(list.map((t: any) => t.rcicfpshuihao.length)).toEqual([18, 18])
    expect((await as('c_fleet', 'userinvoice/getlist', { ...page, userId: '' })).data.data).toEqual([])
    const added = await as('c_dealer', 'userinvoice/add', { companyid: '', rcictype: '开票信息', rcicfptype: '增值税专用发票', rcicfptaitou: '新抬头', rcicfpshuihao: '915101000000000001' })
    // The blank company id is replaced with the caller's own company, and the owner is taken from
    // the account.
    expect(added.data).toMatchObject({ companyid: COMPANY.shunchi, rcictype: '开票信息', userid: 10005 })
    // The request tries to change the kind to 收货地址. The reply must show the new title but the old
    // kind.
    const upd = await as('c_dealer', 'userinvoice/update', { userinvoiceid: 1, rcicfptype: '普通发票', rcicfptaitou: '改', rcicfpshuihao: '1', rcicsort: 0, rcictype: '收货地址' })
    expect(upd.data).toMatchObject({ rcicfptaitou: '改', rcictype: '开票信息' })
    expect((await as('c_fleet', 'userinvoice/update', { userinvoiceid: 1, rcicfptaitou: 'x', rcicfpshuihao: 'y' })).code).toBe(201)
  })
})

describe('wallet and cash-outs', () => {
  it('a company applies, sees only its own; the platform books the cash-out, which lowers the wallet', async () => {
    // A function rather than a value, because the list is read again after each change.
    const mine = async () => (await as('c_dealer', 'applybalance/getlist', { ...page, companyid: '', abstate: '-1', isMy: 1 })).data.data
    expect((await mine()).map((r: any) => r.abstatename)).toEqual(['已处理'])
    expect((await as('c_dealer', 'applybalance/add')).code).toBe(200)
    // The application was sent without an amount, so the balance it records, 568.8, is taken from
    // the wallet.
    expect((await mine())[0]).toMatchObject({ balance: 568.8, abstate: 0, abcreatecompanyname: '成都顺驰汽车维修服务有限公司' })
    const all = (await as('p_admin', 'applybalance/getlist', { ...page, companyid: '', abstate: '0' })).data.data
    expect(all.map((r: any) => r.abcreatecompanyid)).toContain(COMPANY.changxing)
    // The row is kept for its id, which the two updates near the end need.
    const pending = all.find((r: any) => r.abcreatecompanyid === COMPANY.shunchi)

    expect((await as('c_dealer', 'cashbalance/add', { cbCompanyId: COMPANY.shunchi, cbBalance: '1' })).code).toBe(201)
    expect((await as('p_admin', 'cashbalance/add', { cbCompanyId: COMPANY.shunchi, cbBalance: '-5' })).code).toBe(201)
    // Three refusals in a row: the wrong caller, a negative amount and one above the balance. None
    // may touch the wallet, which the 568.80 before the real cash-out confirms.
    expect((await as('p_admin', 'cashbalance/add', { cbCompanyId: COMPANY.shunchi, cbBalance: '9999' })).code).toBe(201)
    const booked = await as('p_admin', 'cashbalance/add', { cbCompanyId: COMPANY.shunchi, cbBalance: '500.5', cbType: '微信', cbAccounts: 'zsf', cbInfo: '' })
    // 568.80 less 500.5 leaves 68.30. Cash-out rows hold amounts as text with two decimals, while
    // the user record below gives the number 68.3.
    expect(booked.data).toMatchObject({ name: '成都顺驰汽车维修服务有限公司', cbbalancebefore: '568.80', cbbalanceafter: '68.30' })
    expect((await as('c_dealer', 'user/getuserinfobytoken')).data.balance).toBe(68.3)
    const cashouts = (await as('c_dealer', 'cashbalance/getlist', { ...page, companyid: '', isMy: 1 })).data.data
    expect(cashouts.map((r: any) => r.cbbalance)).toEqual(['500.50', '300.00'])
    const moves = (await as('c_dealer', 'company/getbalancelist', { ...page, companyid: '', types: 'gz' })).data.data
    // The cash-out also appears as a wallet movement, with its sign written into the text.
    expect(moves[0]).toMatchObject({ oplmoneynosymbol: '-500.50', opltype: '提现' })

    expect((await as('c_dealer', 'applybalance/update', { applybalanceid: pending.applybalanceid, abstate: 1, abupdatereply: '' })).code).toBe(201)
    // Closing the application is a separate step from booking the money, and the applicant may not
    // do it.
    expect((await as('p_admin', 'applybalance/update', { applybalanceid: pending.applybalanceid, abstate: 1, abupdatereply: '' })).code).toBe(200)
    expect((await mine())[0]).toMatchObject({ abstate: 1, abstatename: '已处理', abupdatereply: '' })
    // below the threshold now
    expect((await as('c_dealer', 'applybalance/add')).code).toBe(201)
  })
})
