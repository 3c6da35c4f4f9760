// @vitest-environment node
// API settings, search-permission groups and the office records of a repair shop.
import { describe, expect, it } from 'vitest'
import { useSandbox, rows } from './test-client'

/**
 * A call names an account, a path under the API and the form fields, and the reply body carries
 * its own code: 200 for done, 201 for refused.
 */
const { as } = useSandbox()

describe('office records', () => {
  it('keeps each company\'s customers to itself and stores the form keys as the lists read them', async () => {
    expect(rows(await as('c_dealer', 'oacustomer/getlist', { pageindex: 1, pagesize: 20, key: '' })).map((r: any) => r.oacustomername)).toContain('张伟')
    // toEqual on the mapped names fixes the station's whole list at one customer, so a row of the
    // other company would fail here, while the dealer's list may hold more than the one name
    // looked for.
    expect(rows(await as('c_station2', 'oacustomer/getlist', { pageindex: 1, pagesize: 20, key: '' })).map((r: any) => r.oacustomername)).toEqual(['周敏'])
    const added = await as('c_dealer', 'oacustomer/add', { oACustomerName: '陈静', oACustomerTel: '135', oACustomerCarNum: '川A·9F7K3', carGUID: '' })
    // Keys go in as oACustomerName and come back as oacustomername, the lower-case form in which
    // the lists are read.
    expect(added.data).toMatchObject({ oacustomername: '陈静', oacustomercarnum: '川A·9F7K3' })
    // No customer code is sent, so the KH code must come from the server.
    expect(added.data.oacustomercode).toMatch(/^KH/)
    expect(rows(await as('c_station2', 'oacustomer/getlist', { pageindex: 1, pagesize: 20, key: '陈静' }))).toEqual([])
  })

  it('lists one customer\'s repairs by userId and updates one named oArepairGuid', async () => {
    // Here userId holds the customer's guid of 32 hex digits, not an account number such as the
    // 10101 used further down.
    const list = rows(await as('c_dealer', 'oarepair/getlist', { pageindex: 1, pagesize: 20, key: '', userId: '3f6c1d2e8a9b4c70b1d2e3f4a5b6c701' }))
    // Amounts are text, and the order counts: the update below takes list[0], the 2150 repair, and
    // sets it to '0'.
    expect(list.map((r: any) => r.oarepairmoney)).toEqual(['2150', '680'])
    const upd = await as('c_dealer', 'oarepair/update', { oArepairGuid: list[0].oarepairguid, oARepairMoney: '0' })
    expect(upd.data.oarepairmoney).toBe('0')
  })

  it('filters reminders by type and state, joins the customer and marks one handled when its SMS goes out', async () => {
    const q = { pageindex: 1, pagesize: 20, key: '', oAREType: '保险', remindState: 0 }
    const [r] = rows(await as('c_dealer', 'oaremind/getlistforcompany', q))
    expect(r).toMatchObject({ oaretype: '保险', remindstate: 0, oacustomername: '王强', oacustomercarnum: '川G·52816' })
    expect((await as('c_dealer', 'oaremind/sendremindsms', { oARemindGUID: r.oaremindguid, sendTitle: '', sendCon: '' })).code).toBe(200)
    // The same query must now be empty, so the reminder sent above was the single open one of this
    // type.
    expect(rows(await as('c_dealer', 'oaremind/getlistforcompany', q))).toEqual([])
    // The later remindState wins over the one spread from q, and toContain leaves room for
    // reminders handled earlier.
    expect(rows(await as('c_dealer', 'oaremind/getlistforcompany', { ...q, remindState: 1 })).map((x: any) => x.oaremindguid)).toContain(r.oaremindguid)
  })
})

describe('API settings and search permissions', () => {
  it('adds a ban in force and lists every state with -1', async () => {
    await as('p_admin', 'apiban/add', { abnum: '218.88.61.19', abtype: 'ip', abstatus: 1 })
    const list = rows(await as('p_admin', 'apiban/getlist', { pageindex: 1, pagesize: 20, key: '', abstatus: -1 }))
    // The ban just added comes first, and the row with state 0 shows that -1 does not filter by
    // state.
    expect(list.map((b: any) => [b.abnum, b.abstatus])).toEqual([['218.88.61.19', 1], ['117.136.12.45', 1], ['10192', 1], ['a3f9c2e81b7d4c06', 0]])
  })

  it('gives an account a group, which its record then carries', async () => {
    expect((await as('p_admin', 'user/updatesearchconfig', { userId: 10101, userSearchConfigId: 2 })).code).toBe(200)
    // The key narrows the list to one account name; groupid 0, departmentid 0 and state -1 leave
    // those filters open.
    const acct = rows(await as('p_admin', 'user/getlistfortoken', { pageindex: 1, pagesize: 20, key: 'p_ops1', groupid: 0, departmentid: 0, state: -1 }))[0]
    expect(acct).toMatchObject({ usersearchconfigid: 2, usersearchconfigtitle: '乘用车常用品牌' })
    // Group 99 is refused for an account that took group 2 a moment ago, so the group id is what
    // fails.
    expect((await as('p_admin', 'user/updatesearchconfig', { userId: 10101, userSearchConfigId: 99 })).code).toBe(201)
    expect((await as('c_dealer', 'user/updatesearchconfig', { userId: 10101, userSearchConfigId: 1 })).code).toBe(201)
  })
})
