// @vitest-environment node
// Mall product administration and pre-orders: lists by company, writes by owner, handling rules.
import { describe, expect, it } from 'vitest'
import { rows, useSandbox } from './test-client'

const { as } = useSandbox()
/**
 * Each list call spreads these fields first and its own after them, so a call can replace one: the
 * gallery query overrides the empty key with its search text.
 */
const page = { pageindex: 1, pagesize: 20, key: '' }

describe('mall products in the sandbox', () => {
  it('list the caller\'s own company by token and any company for the platform', async () => {
    // Collapsing the names into a Set checks every row at once: a row of a second company would
    // add a member, and an empty list would give an empty Set, so both fail.
    const own = rows(await as('sm_seller', 'smcommodity/getlistbytoken', { ...page, smctypeid: '', smcisshelves: 1 }))
    expect(new Set(own.map((r: any) => r.companyname))).toEqual(new Set(['四川优选养护用品商行']))
    const off = rows(await as('sm_seller', 'smcommodity/getlistbytoken', { ...page, smctypeid: '', smcisshelves: 0 }))
    expect(off.map((r: any) => r.smctitle)).toEqual(['长效防冻液 -45℃ 4L (停售)'])
    const all = await as('p_admin', 'smcommodity/getlist', { ...page, companyid: '', smctypeid: '', smcisshelves: '' })
    // The total counts all matches, not the rows of the page: 25 products do not fit on a page of
    // 20, so counting rows could not show it.
    expect(all.data.total).toBe(25)
    const gallery = rows(await as('p_admin', 'smcommodity/getlist', { ...page, key: '全合成机油', companyid: '', smctypeid: 2 }))[0]
    expect(gallery).toMatchObject({ smtname: '机油', smcommodityimgcount: 3 })
  })

  it('keep a product\'s company for a seller; a post without a file keeps the cover', async () => {
    expect((await as('b_supplier', 'smcommodity/update', { smcommodityid: 2001, smctitle: 'x' })).code).toBe(201)
    // The foreign companyid is sent on purpose. The call succeeds, yet the read below must still
    // show the seller's own company beside the new title.
    const r = await as('sm_seller', 'smcommodity/update', { smcommodityid: 2001, smctitle: '长效防冻液 -25℃ 4L 新款', companyid: 'other', smcimg: '/__sandbox/img/goods-1.svg' })
    expect(r.code).toBe(200)
    const p = (await as('sm_seller', 'smcommodity/getmodel', { guid: 2001 })).data
    expect(p).toMatchObject({ smctitle: '长效防冻液 -25℃ 4L 新款', companyname: '四川优选养护用品商行', smcimg: '/__sandbox/img/goods-1.svg' })
  })

  it('change a gallery picture\'s sort without a file', async () => {
    // The empty smciurl must not wipe the stored path: the list below still answers the old
    // picture address next to the new sort 9.
    expect((await as('sm_seller', 'smcommodity/updateimg', { smcommodityimgid: 20021, smcommodityid: 2002, smcitype: '图片', smcisort: 9, smciurl: '' })).code).toBe(200)
    const list = rows(await as('sm_seller', 'smcommodity/getlistimg', { ...page, smcommodityid: 2002 }))
    expect(list[0]).toMatchObject({ smcommodityimgid: 20021, smcisort: 9, smciurl: '/__sandbox/img/goods-2-1.png' })
  })
})

describe('pre-orders in the sandbox', () => {
  it('give the buyer its own pre-orders and the platform all, by state', async () => {
    // State -1 asks for pre-orders of every state, while 5 in the next call narrows the same
    // buyer's five rows to one.
    expect(rows(await as('c_dealer', 'preorder/getlist', { ...page, postate: -1 }))).toHaveLength(5)
    expect(rows(await as('c_dealer', 'preorder/getlist', { ...page, postate: 5 })).map((r: any) => r.commname)).toEqual(['水泵总成'])
    expect(rows(await as('p_admin', 'preorder/getlist', { ...page, postate: -1 }))[0]).toMatchObject({ pocreatecompanyname: '成都顺驰汽车维修服务有限公司', pocreateusernickname: '张师傅' })
    expect(rows(await as('b_supplier', 'preorder/getlist', { ...page, postate: -1 }))).toEqual([])
  })

  it('makes a handling record per supplier for a new pre-order, and the pre-order follows the answers', async () => {
    const id = (await as('c_dealer', 'preorder/add', { commodityid: 3001, oem: '3501070-A0E', brandid: 101, ponum: '4', pocreateremarks: '' })).data
    // A new handling record starts in state 1. The list is then searched by the id that add
    // answered, so other open records of this supplier do not matter.
    const mine = rows(await as('b_supplier', 'preorder/getlisthandle', { ...page, pohstate: 1 }))
    const h = mine.find((r: any) => r.preorderid === id)
    expect(h).toMatchObject({ commname: '前刹车片(盘式)', ponum: '4', pohhandlecompanyname: '成都鑫达汽配有限公司' })
    // Posts a complete answer with empty prices. Because o is spread last, a step names only the
    // fields it changes.
    const set = (pohstate: string, o: Record<string, string> = {}) =>
      as('b_supplier', 'preorder/updatehandle', { preorderhandleid: h.preorderhandleid, pohstate, pohremarks: '', supplyprice: '', stocknum: '4', proposalprice: '', ...o })
    // Reads the state afresh through the buyer's list, so each check sees what the supplier's
    // answer did to the pre-order itself.
    const state = async () => rows(await as('c_dealer', 'preorder/getlist', { ...page, postate: -1 })).find((r: any) => r.preorderid === id).postate
    // The steps build on each other: answer 3 moves the pre-order to 4, and the accepted answer 4
    // moves it to 5.
    expect((await set('3')).code).toBe(200)
    expect(await state()).toBe(4)
    // Refused for want of prices: the accepted call below differs only in supplyprice and
    // proposalprice.
    expect((await set('4')).code).toBe(201)
    expect((await set('4', { supplyprice: '300', proposalprice: '380' })).code).toBe(200)
    expect(await state()).toBe(5)
    // After answer 4 the record is closed to further answers, so going to 2 is refused.
    expect((await set('2')).code).toBe(201)
    const done = (await as('b_supplier', 'preorder/getmodelhandle', { preorderhandleid: h.preorderhandleid })).data
    expect(done.pohsuccesstime).not.toBe('0001-01-01T00:00:00Z')
    expect(rows(await as('p_admin', 'preorder/getlisthandle', { ...page, pohstate: -1, preorderid: id }))).toHaveLength(1)
    expect((await as('p_admin', 'preorder/updatehandle', { preorderhandleid: h.preorderhandleid, pohstate: '2' })).code).toBe(201)
  })
})
