// @vitest-environment node
// Checkout in the sandbox: addresses, order terms, previews by seller and placed orders.
import { describe, expect, it } from 'vitest'
import { useSandbox } from './test-client'
// @ts-ignore plain JavaScript module
import * as master from './seed/master.mjs'

const { COMPANY } = master as any
const client = useSandbox()
const { as } = client

/**
 * Builds the checkout fields; the goods and address travel as JSON text inside one form field. The
 * default lines are two of 3001 and one of 3005. At 840.00 for the first line and 89.00 for the
 * second they total 929.00, the sum the payment tests below rely on.
 */
const order = (payType: string, lines: [number, string][] = [[3001, '2'], [3005, '1']]) => ({
  ordertype: '普通订单',
  oredrListData: JSON.stringify({
    orderList: lines.map(([id, num]) => ({ carPartsId: String(id), carPartsName: '', carPartsType: '', num, remarks: '' })),
    addressId: 'a0000000000000000000000000000001',
    payType,
    payTypeList: [],
    freightamount: '0',
    takeType: '1',
    takeTypeName: '到店自提',
  }),
})
/**
 * Reads the server's stored record directly, past the API, so balances can be checked without
 * rights or field filtering. Call it again after each request instead of keeping an earlier
 * result.
 */
const company = (guid: string) => (client.sb.state.collections.get('company') as any[]).find((c) => c.guid === guid)
/**
 * Gives the goods ids in stored order for a numeric account id; the tests use 10005, whose cart
 * starts as 3001, 3005, 3003.
 */
const cart = (userid: number) => (client.sb.state.collections.get('shoppingcar') as any[]).filter((l) => l.userid === userid).map((l) => l.commodityid)

describe('addresses', () => {
  it('lists only the caller\'s own, default first; one default per account; a deleted one is gone', async () => {
    // A function rather than a value, because the list is read again after each change. It keeps
    // pairs of name and default flag, so order and flag are checked together.
    const list = async () => (await as('c_dealer', 'userrecaddress/getlist', { pageindex: 0, pagesize: 0, key: '' })).data.data.map((a: any) => [a.username, a.isdefault])
    expect(await list()).toEqual([['张师傅', 1], ['韩师傅', 0]])
    await as('c_dealer', 'userrecaddress/updateisdefault', { userrecaddressguid: 'a0000000000000000000000000000002', isdefault: 1 })
    // Making the second address the default cleared the flag of the first and moved the new
    // default to the top.
    expect(await list()).toEqual([['韩师傅', 1], ['张师傅', 0]])
    await as('c_dealer', 'userrecaddress/updatestate', { userrecaddressguid: 'a0000000000000000000000000000002', state: -1 })
    // Deleting the default address does not promote another: the one left keeps 0, and the account
    // has no default.
    expect(await list()).toEqual([['张师傅', 0]])
    // The address belongs to the dealer, and the fleet's account may not delete it.
    const other = await as('c_fleet', 'userrecaddress/updatestate', { userrecaddressguid: 'a0000000000000000000000000000001', state: -1 })
    expect(other.code).toBe(201)
  })
})

describe('orders', () => {
  it('the dealer\'s terms offer every channel with the wallet and the credit of its company', async () => {
    // toEqual allows no further fields. The figures carry the payment tests: a wallet of 568.8,
    // and a credit of 50000 with 8650 used, which leaves 41350.
    expect((await as('c_dealer', 'orderindex/orderconfig')).data).toEqual({
      ocfreightamount: 0, ocpaytype: 'zz,wx,zfb,ye,gz', balanceapply: 0, balance: 568.8, isaccounts: 1, accountsnum: 50000, accountsusenum: 8650,
    })
  })

  it('a preview groups the goods by seller and changes nothing', async () => {
    // ispost 0 asks for the preview and ispost 1 places the order. No channel is needed yet, so
    // payType is empty.
    const r = await as('c_dealer', 'orderindex/addnew', { ispost: 0, ...order('') })
    expect(r.data.listindex.map((g: any) => [g.name, g.totalnum, g.totalprice])).toEqual([
      ['成都鑫达汽配有限公司', 2, '840.00'],
      ['成都鹏程汽车服务有限公司', 1, '89.00'],
    ])
    expect(r.data.totalprice).toBe('929.00')
    // The cart still holds all three goods, which is the proof that nothing was placed.
    expect(cart(10005)).toEqual([3001, 3005, 3003])
  })

  // Columns are channel, expected next and whether the order is paid at once. The 201 for ye is a
  // refusal code, not a next value: the wallet's 568.8 does not cover 929.00. Together with
  // credit, as in gzye, it does.
  it.each([
    ['gz', 0, 1],
    ['ye', 201, 0],
    ['gzye', 0, 1],
    ['zz', 2, 0],
    ['wx', 1, 0],
    ['wxye', 1, 0],
    ['zfb', 1, 0],
  ])('%s answers next %s', async (payType, next, ispay) => {
    const r = await as('c_dealer', 'orderindex/addnew', { ispost: 1, ...order(payType) })
    // A refused order has no id to query, so this case ends here, after checking that the cart was
    // left whole.
    if (next === 201) {
      expect(r).toMatchObject({ code: 201, msg: '钱包余额不足' })
      expect(cart(10005)).toEqual([3001, 3005, 3003])
      return
    }
    expect(r.next).toBe(next)
    // The ordered goods leave the cart and 3003, which was not part of the order, remains.
    expect(cart(10005)).toEqual([3003])
    const pay = await as('c_dealer', 'orderindex/checkorderpay', { orderIndexId: r.data.orderindexid })
    expect(pay.data).toEqual({ Ispay: ispay, Totalamount: '929.00', Payamount: ispay ? '929.00' : '0.00' })
  })

  it('charges the wallet before the credit on gzye, and WeChat prepays only an unpaid order', async () => {
    const paid = await as('c_dealer', 'orderindex/addnew', { ispost: 1, ...order('gzye') })
    // The wallet gives its whole 568.8, and the remaining 360.2 of the 929.00 goes on credit: 8650
    // + 360.2 = 9010.2.
    expect([company(COMPANY.shunchi).balance, company(COMPANY.shunchi).accountsusenum]).toEqual([0, 9010.2])
    // Nothing is left to pay on this order, so the prepayment is refused; the wx order below is
    // still open and gets one.
    expect((await as('c_dealer', 'orderindex/wxunifiedorderapp', { oredrid: paid.data.orderindexid, types: 'gzye' })).code).toBe(201)
    const open = await as('c_dealer', 'orderindex/addnew', { ispost: 1, ...order('wx', [[3003, '4']]) })
    const prepay = await as('c_dealer', 'orderindex/wxunifiedorderapp', { oredrid: open.data.orderindexid, types: 'wx' })
    expect(Object.keys(prepay.data).sort()).toEqual(['appid', 'nonce_str', 'partnerid', 'prepay_id', 'sign', 'timestamp'])
    // another buyer cannot see the order
    expect((await as('c_fleet', 'orderindex/checkorderpay', { orderIndexId: open.data.orderindexid })).code).toBe(201)
  })

  it('refuses a channel the buyer was not offered and an address of someone else', async () => {
    expect((await as('c_fleet', 'orderindex/addnew', { ispost: 1, ...order('ye') })).code).toBe(201)
    // oredrListData stands after the spread and so replaces the one from order. Swapping the id
    // inside the JSON text changes the address and nothing else, and the message checked below
    // confirms that the address is the reason.
    const r = await as('c_dealer', 'orderindex/addnew', { ispost: 1, ...order('gz'), oredrListData: order('gz').oredrListData.replace('a0000000000000000000000000000001', 'a0000000000000000000000000000004') })
    expect(r).toMatchObject({ code: 201, msg: '请选择收货地址' })
  })
})
