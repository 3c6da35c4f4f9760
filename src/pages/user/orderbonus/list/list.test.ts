/*
 * Mounts the rebate list and the sales record list and checks the query fields they send and the
 * figures their rows show. Requests are read back from the recorded server calls, where an exact
 * match also pins the filters that stay fixed. Both lists reload on a bus event, the rebates on
 * updateorderclist and the sales on updatesaleslist; flush lets that reload finish before the
 * calls are counted.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/user/orderbonus/list/list'
const row = (id: number) => ({ orderbonusid: id, obattr_2: '商城订单返佣', obtotalmoney: 16.8, carpartsname: '前刹车片', obpayprice: 420, obsupplyprice: 360, obpaynum: 2, obmoneyall: 8.4, obcreatetime: '2026-12-28T02:00:00Z' })

describe('rebate list', () => {
  it('asks the effective rebates with the fixed filters, and the pending ones on its tab', async () => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 1 }, replies: { 'orderbonus/getlistbytoken': list([row(1)]) } })
    expect(p.server.last('orderbonus/getlistbytoken')!.fields).toEqual({
      pageindex: 1, pagesize: 20, key: '', obbounties: -1, orderdetailedid: '', obeffect: 1, starttime: '', stoptime: '',
    })
    await p.tap('tab', 1)
    expect(p.server.last('orderbonus/getlistbytoken')!.fields).toMatchObject({ pageindex: 1, obeffect: 0 })
    // The reload must keep the pending tab: obeffect stays 0 and does not fall back to the 1 sent
    // on opening. The three calls are the opening, the tab and this event.
    $emit('updateorderclist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.last('orderbonus/getlistbytoken')!.fields).toMatchObject({ pageindex: 1, obeffect: 0 })
    expect(p.server.calls('orderbonus/getlistbytoken')).toHaveLength(3)
  })

  it.each([
    ['B', { type_b: 1 }, true],
    ['C', { type_c: 1 }, false],
    ['SM', { type_sm: 1 }, false],
  ])('role %s sees the supply figures: %s', async (_r, flags, shown) => {
    // The stored user has no flags, so the supply figures can follow only from the flags in the
    // user/getuserinfobytoken reply.
    const p = await mountPage(ROUTE, {}, { user: { userid: 1 }, replies: { 'orderbonus/getlistbytoken': list([row(1)]), 'user/getuserinfobytoken': ok(flags) } })
    expect([p.has('supply'), p.has('per-item')]).toEqual([shown, shown])
  })
})

describe('sales record list', () => {
  it('shows each line with supply × quantity, the whole quantity counted', async () => {
    // The route gives type as the string '0', and the request must carry the number 0.
    const p = await mountPage('pages/user/salesb/list/list', { type: '0' }, {
      user: { userid: 1 },
      replies: { 'company/getsales': list([{ orderdetailedid: 1, odgattr_5: 10, buynum: 2.5, buyprice: 14.8, orderstatename: '已发货' }]) },
    })
    expect(p.server.last('company/getsales')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', companyid: '', types: 0 })
    // 10 × 2.5 = 25.00. Using buyprice instead would give 37.00, and cutting the quantity to 2
    // would give 20.00.
    expect(p.text('amount')).toBe('¥25.00')
    expect(p.text('row')).toContain('数量:2.5')
    $emit('updatesaleslist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('company/getsales')).toHaveLength(2)
  })
})
