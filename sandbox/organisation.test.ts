// @vitest-environment node
// Company and account records, the sample accounts and the shared master data.
import { describe, expect, it } from 'vitest'
import { useSandbox } from './test-client'
import { get as httpGet } from 'node:http'
// @ts-ignore plain JavaScript module
import * as master from './seed/master.mjs'

/**
 * Guids are taken from the seed by a short key, so the tests follow the seed if an id changes
 * there.
 */
const { COMPANY } = master as any
const client = useSandbox()
const { call, as } = client
/**
 * Takes the company names of a list in the order of the reply; callers sort both sides where the
 * order does not matter.
 */
const names = (reply: any) => reply.data.data.map((r: any) => r.name)

describe('company records', () => {
  it('answers company/getmodel in the record shape with the parent name and telephone', async () => {
    const { code, data } = await as('to_agent', 'company/getmodel', { guid: COMPANY.shunchi })
    expect(code).toBe(200)
    // toMatchObject checks just the fields named. fleet is the text '1' while the type flags are
    // numbers, and the parent's name and telephone are given beside its guid.
    expect(data).toMatchObject({
      guid: COMPANY.shunchi, name: '成都顺驰汽车维修服务有限公司', state: 2, typec: 1, typeb: 0, typeto: 0, fleet: '1',
      pguid: COMPANY.tongda, pguidname: '绵阳通达汽配代理', pguidtel: '0816-2200004', isaccounts: 1, accountsnum: 50000,
    })
    // Only the presence of these fields is required, since their values depend on the seed.
    // Passing f as the message makes a failure name the missing field.
    for (const f of ['explain', 'maincamp', 'tel', 'address', 'province', 'city', 'county', 'longitude', 'latitude', 'addb', 'totype', 'bonusproportion']) {
      expect(data, f).toHaveProperty(f)
    }
  })

  it('shows a storefront to anyone but its money only to the company and those above it', async () => {
    // call without a token is a visitor who has not signed in; the storefront is open even to
    // them.
    const open = await call('company/getmodel', { guid: COMPANY.xinda })
    expect(open.data).toMatchObject({ name: '成都鑫达汽配有限公司', explain: expect.stringContaining('重卡') })
    expect(open.data).not.toHaveProperty('balance')
    // Signing in is not enough: the dealer's company is neither this one nor above it, so the
    // money fields stay hidden.
    expect((await as('c_dealer', 'company/getmodel', { guid: COMPANY.xinda })).data).not.toHaveProperty('bonusproportion')
    // The supplier belongs to this company and sees the money; the platform account in the next
    // check sees it from above.
    expect((await as('b_supplier', 'company/getmodel', { guid: COMPANY.xinda })).data).toMatchObject({ balance: 12860.5, bonusproportion: 5 })
    expect((await as('p_admin', 'company/getmodel', { guid: COMPANY.xinda })).data).toMatchObject({ balance: 12860.5 })
  })

  it('lists the companies below the agent by kind and by creator, leaving deleted ones out', async () => {
    // Empty types and ismcreate 0 leave both filters off, so this is the full list the narrower
    // queries are measured against.
    const all = await as('to_agent', 'company/getsublistfortoken', { pageindex: 1, pagesize: 20, key: '', types: '', ismcreate: 0 })
    // Sorting both sides makes this a comparison of content alone; the order of the reply is not
    // part of the rule.
    expect(names(all).sort()).toEqual(['成都畅行物流有限公司', '成都鹏程汽车服务有限公司', '成都顺驰汽车维修服务有限公司'].sort())
    expect(all.data.total).toBe(3)
    // TO finds none among the three companies, and the reply is an ordinary list with total 0, not
    // a refusal.
    expect((await as('to_agent', 'company/getsublistfortoken', { types: 'TO', ismcreate: 0 })).data.total).toBe(0)
    // ismcreate 1 keeps the companies created by the caller, and the key narrows them by name. The
    // array in toEqual demands exactly one row.
    expect((await as('to_agent', 'company/getsublistfortoken', { types: 'C', ismcreate: 1, key: '鹏程' })).data.data)
      .toEqual([expect.objectContaining({ guid: COMPANY.pengcheng, pguidname: '绵阳通达汽配代理' })])
  })

  // The first column only labels the test. The three TO cases fit together: -1 gives two
  // companies, 1 gives one of them and 0 gives the other, so the two filters split the list
  // without overlap.
  it.each([
    ['-1: key customers and the others', -1, 'TO', ['四川蜀道物流集团汽配中心', '绵阳通达汽配代理']],
    ['1: key customers only', 1, 'TO', ['四川蜀道物流集团汽配中心']],
    ['0: all but key customers', 0, 'TO', ['绵阳通达汽配代理']],
    ['operation centres', 0, 'P', ['Korvane西南运营中心']],
  ])('filters the platform list by isKeyCustomers %s', async (_, isKeyCustomers, types, expected) => {
    const reply = await as('p_admin', 'company/getsublistforcompanyid', { pageindex: 1, pagesize: 20, key: '', types, ismcreate: 0, isKeyCustomers })
    // sort() works in place, so the expected names are copied first to leave the table row as it
    // was written.
    expect(names(reply).sort()).toEqual([...expected].sort())
  })

  it('lists every company below the platform but the deleted one, and the fleets among the dealers', async () => {
    const all = await as('p_admin', 'company/getsublistforcompanyid', { pageindex: 0, pagesize: 0, key: '', types: '', isKeyCustomers: -1 })
    // The total must leave out the deleted company too, not just the rows; otherwise it would
    // disagree with the list.
    expect(all.data.total).toBe(9)
    expect(names(all)).not.toContain('绵阳老城汽修厂')
    expect(names(all)).toContain('重庆渝达汽配有限公司')
    // fleet narrows the dealers of type C. The repair shop is in the result as well as the
    // logistics company, since its record carries fleet '1'.
    const fleets = await as('p_admin', 'company/getsublistforcompanyid', { pageindex: 0, pagesize: 0, key: '', types: 'C', isKeyCustomers: -1, fleet: 1 })
    expect(names(fleets).sort()).toEqual(['成都畅行物流有限公司', '成都顺驰汽车维修服务有限公司'].sort())
  })

  it('changes fleet and state of companies below only', async () => {
    // The company is not among the fleets found in the test above, so this is a real change. The
    // flag is sent as the number 1 and read back as the text '1'.
    expect(await as('p_admin', 'company/updatefleet', { guid: COMPANY.pengcheng, fleet: 1 })).toMatchObject({ code: 200 })
    expect((await as('p_admin', 'company/getmodel', { guid: COMPANY.pengcheng })).data.fleet).toBe('1')
    // The dealer has no say over the supplier's company; the same request succeeds for the
    // platform on the next line, so the caller is what decides.
    expect(await as('c_dealer', 'company/updatestate', { guid: COMPANY.xinda, state: 3 })).toMatchObject({ code: 201 })
    expect(await as('p_admin', 'company/updatestate', { guid: COMPANY.xinda, state: 3 })).toMatchObject({ code: 200 })
    const list = await as('p_admin', 'company/getsublistforcompanyid', { types: 'B', isKeyCustomers: -1 })
    // State 3 counts as deleted: the company drops out of the list without the query asking for
    // any state.
    expect(names(list)).not.toContain('成都鑫达汽配有限公司')
    // The state of the company reaches its accounts, and a correct password no longer signs them
    // in.
    expect(await call('user/loginmb', { username: 'b_supplier', password: '123456' })).toMatchObject({ code: 201 })
  })

  it('adds a company below the creator, answering its guid, with mixed-case keys read back in lower case', async () => {
    // Asks which company a new dealer in this place should be put under; the answer's guid is
    // passed on as pGuid below.
    const parent = await as('to_agent', 'company/getparentcompany', { companytype: 'C', totype: '', province: '四川省', city: '绵阳市', county: '游仙区', isKeyCustomers: 0 })
    expect(parent.data).toMatchObject({ guid: COMPANY.tongda, name: '绵阳通达汽配代理' })
    const added = await as('to_agent', 'company/add', {
      name: '绵阳安顺汽修', tel: '0816-1234567', maincamp: '小修保养', address: '四川省绵阳市游仙区', typePlatform: 0, typeB: 0,
      typeTo: 0, typeC: 1, typeSM: 0, addB: 0, addTo: 0, addC: 0, totype: '', pGuid: parent.data.guid, isKeyCustomers: 0,
      companyType: 0, state: 2, bonuscommproportion: -1, bonuscommfactoryproportion: -1, bonusproportion: -1,
    })
    expect(added.code).toBe(200)
    // data is the new guid itself, 32 lower-case hex digits without dashes, and not a record.
    expect(added.data).toMatch(/^[0-9a-f]{32}$/)
    const rec = (await as('to_agent', 'company/getmodel', { guid: added.data })).data
    // typeC, typeB and pGuid were sent in mixed case and are read back as typec, typeb and pguid;
    // the parent's name is joined from its record.
    expect(rec).toMatchObject({ name: '绵阳安顺汽修', typec: 1, typeb: 0, state: 2, pguid: COMPANY.tongda, pguidname: '绵阳通达汽配代理' })
    // ismcreate 1 finds the company, so the server recorded the caller as its creator although the
    // request did not say so.
    const mine = await as('to_agent', 'company/getsublistfortoken', { types: '', ismcreate: 1, key: '安顺' })
    expect(mine.data.total).toBe(1)
    // The dealer's company is not above the one named as parent, so it cannot add anything below
    // it.
    expect(await as('c_dealer', 'company/add', { name: '越权公司', pGuid: COMPANY.xinda })).toMatchObject({ code: 201 })
  })
})

describe('accounts', () => {
  // The defaults leave the filters open, and fields is spread last so that a test can override any
  // of them.
  const listOf = (name: string, fields: Record<string, any>) =>
    as(name, 'user/getsubuserlistfortoken', { pageindex: 1, pagesize: 20, key: '', groupid: 0, departmentid: 0, state: -1, ...fields })

  it('lists the accounts of a company below with their record fields, 0 and -1 meaning any', async () => {
    const reply = await listOf('to_agent', { companyGuid: COMPANY.shunchi })
    // Exactly these three names, so accounts of the agent's own company are not mixed into the
    // list of the company below.
    expect(reply.data.data.map((u: any) => u.name).sort()).toEqual(['c_dealer', 'sc_desk1', 'sc_tech1'])
    for (const u of reply.data.data) {
      // Presence is checked and not the value, with the field's name as the message on failure.
      for (const f of ['userid', 'name', 'nickname', 'tel', 'sex', 'state', 'groupid', 'department_id', 'accountstype',
        'typeidplatform', 'typeidb', 'typeidc', 'typeidto', 'createtime']) expect(u, f).toHaveProperty(f)
      expect(u).toMatchObject({ typeidc: 1, typeidb: 0 })
      // The list must not hand out passwords, session tokens or push ids, whoever asks.
      for (const secret of ['password', 'token', 'pushcid']) expect(u).not.toHaveProperty(secret)
    }
    const dealer = reply.data.data.find((u: any) => u.name === 'c_dealer')
    // Group and department accept -1 as well as 0 for any, and state accepts 0 as well as -1; the
    // same three accounts come back.
    const same = await listOf('to_agent', { companyGuid: COMPANY.shunchi, groupid: -1, departmentid: -1, state: 0 })
    expect(same.data.total).toBe(3)
    // The department id is taken from the dealer's record, not written out. Two of the three
    // accounts share it, so the filter visibly drops one.
    const byDept = await listOf('to_agent', { companyGuid: COMPANY.shunchi, departmentid: dealer.department_id })
    expect(byDept.data.data.map((u: any) => u.name).sort()).toEqual(['c_dealer', 'sc_tech1'])
    // The group is narrower than the department: it leaves the dealer alone.
    const byGroup = await listOf('to_agent', { companyGuid: COMPANY.shunchi, groupid: dealer.groupid })
    expect(byGroup.data.data.map((u: any) => u.name)).toEqual(['c_dealer'])
  })

  it('refuses the account list of a company that is not the caller\'s or below it', async () => {
    // The company asked for is the dealer's own parent. Access runs downwards, so looking up is
    // refused; the next check refuses looking sideways.
    expect(await listOf('c_dealer', { companyGuid: COMPANY.tongda })).toMatchObject({ code: 201 })
    expect(await listOf('b_supplier', { companyGuid: COMPANY.shunchi })).toMatchObject({ code: 201 })
  })

  it('lists the own company for getlistfortoken', async () => {
    // No company is named here, and the server takes the one the caller belongs to.
    const reply = await as('b_supplier', 'user/getlistfortoken', { pageindex: 1, pagesize: 20, key: '', groupid: 0, departmentid: 0, state: -1 })
    expect(reply.data.data.map((u: any) => u.name).sort()).toEqual(['b_keeper', 'b_supplier', 'xd_fin1', 'xd_sales1'])
  })

  it('lists a named company for getlistfortoken to the platform, and refuses it to a company beside it', async () => {
    // Kept in one object because the platform and the supplier must send the very same request for
    // the two answers to be comparable.
    const ask = { pageindex: 0, pagesize: 0, key: '', companyid: COMPANY.changxing, groupid: 0, departmentid: 0, state: -1 }
    const fleet = await as('p_admin', 'user/getlistfortoken', ask)
    // arrayContaining allows further accounts; the check below then makes sure that none of them
    // belongs to another company.
    expect(fleet.data.data.map((u: any) => u.name)).toEqual(expect.arrayContaining(['c_fleet', 'cx_driver1', 'cx_buyer1']))
    expect(fleet.data.data.every((u: any) => u.companyid === COMPANY.changxing)).toBe(true)
    expect(await as('b_supplier', 'user/getlistfortoken', ask)).toMatchObject({ code: 201 })
  })

  it('gives the full record to the same company or one above, the public profile to anyone else', async () => {
    // The sign-in reply supplies the numeric user id that the lookups below need.
    const dealer = (await call('user/loginmb', { username: 'c_dealer', password: '123456' })).data
    const full = await as('to_agent', 'user/getuserinfobyuserid', { userId: dealer.userid })
    expect(full.data).toMatchObject({ name: 'c_dealer', sex: 1, state: 2, department_id: 11, typeidc: 1, company_name: '成都顺驰汽车维修服务有限公司' })
    // department_id is the mark of the full record in this test: a colleague of the same company
    // gets it, and the outsiders below do not.
    expect((await as('sc_tech1', 'user/getuserinfobyuserid', { userId: dealer.userid })).data).toHaveProperty('department_id')
    // One supplier and one customer of another company: both get the nickname and company name,
    // but neither telephone nor department.
    for (const who of ['b_supplier', 'c_fleet']) {
      const pub = (await as(who, 'user/getuserinfobyuserid', { userId: dealer.userid })).data
      expect(pub).toMatchObject({ nickname: '张师傅', company_name: '成都顺驰汽车维修服务有限公司' })
      expect(pub).not.toHaveProperty('tel')
      expect(pub).not.toHaveProperty('department_id')
    }
    // the agent is above the dealer, not the other way round
    const agent = (await call('user/loginmb', { username: 'to_agent', password: '123456' })).data
    // The reverse of the first lookup: the dealer asks about the agent and gets the public
    // profile, without a telephone.
    expect((await as('c_dealer', 'user/getuserinfobyuserid', { userId: agent.userid })).data).not.toHaveProperty('tel')
    // The full record is the widest one handed out, so this is where the secret fields could show
    // up.
    for (const r of [full.data]) for (const secret of ['password', 'token', 'tokenmb', 'pushcid']) expect(r).not.toHaveProperty(secret)
  })

  it('adds an account that signs in, then changes, disables and deletes it', async () => {
    // The password contains a space on purpose; signing in with it below shows that it is stored
    // unchanged. The account is added by the agent, whose company is above the one it joins.
    const reg = await as('to_agent', 'user/reg', {
      companyGUID: COMPANY.shunchi, state: 2, name: 'sc_new', pwd: 'abc 123', nickName: '新学徒', tel: '13900009999', sex: 0,
      groupId: 0, departmentId: 12, typeIdPlatform: 0, typeIdTo: 0, typeIdB: 0, typeIdC: 1, accountstype: 0,
    })
    expect(reg.code).toBe(200)
    const signed = await call('user/loginmb', { username: 'sc_new', password: 'abc 123' })
    // Only departmentId 12 was sent; the department and company names are looked up for the
    // sign-in reply. Sex 0 must come back as 0 and not be taken for missing.
    expect(signed.data).toMatchObject({ nickname: '新学徒', sex: 0, department_id: 12, department_name: '前台接待', typeidc: 1, company_name: '成都顺驰汽车维修服务有限公司' })
    // The sign-in name is already taken, so a second account with it is refused.
    expect(await as('to_agent', 'user/reg', { companyGUID: COMPANY.shunchi, name: 'sc_new', pwd: '1' })).toMatchObject({ code: 201 })

    const userId = signed.data.userid
    // A changed name is sent along with the other fields to show that it has no effect: the record
    // read below still says sc_new, while nickname and department have changed.
    expect(await as('to_agent', 'user/update', { userId, companyGUID: COMPANY.shunchi, name: 'renamed', nickName: '学徒小王', tel: '13900008888', sex: 1, groupId: 0, departmentId: 11, state: 2 }))
      .toMatchObject({ code: 200 })
    const after = (await as('c_dealer', 'user/getuserinfobyuserid', { userId })).data
    expect(after).toMatchObject({ name: 'sc_new', nickname: '学徒小王', department_id: 11 })

    // The fleet's company is neither the account's own nor above it, so it may not set the
    // password.
    expect(await as('c_fleet', 'user/updatepwd', { userId, pwd: 'x' })).toMatchObject({ code: 201 })
    // A single space is a valid password and is not trimmed to nothing; the sign-in on the next
    // line confirms it.
    expect(await as('c_dealer', 'user/updatepwd', { userId, pwd: ' ' })).toMatchObject({ code: 200 })
    expect((await call('user/loginmb', { username: 'sc_new', password: ' ' })).code).toBe(200)

    const me = (await as('c_dealer', 'user/getuserinfobytoken')).data.userid
    // Nobody may disable (1) or delete (3) the account they are signed in with. The dealer has the
    // right to change states, as the next line shows with the other account.
    for (const state of [1, 3]) expect(await as('c_dealer', 'user/updatestate', { userId: me, state })).toMatchObject({ code: 201 })
    expect(await as('c_dealer', 'user/updatestate', { userId, state: 1 })).toMatchObject({ code: 200 })
    // The password is still right, so the message has to name the disabled account as the reason.
    expect(await call('user/loginmb', { username: 'sc_new', password: ' ' })).toMatchObject({ code: 201, msg: '该帐号已被停用' })
    // The token from the earlier sign-in stops working as well: disabling ends open sessions,
    // which answer -10000, and not just new sign-ins.
    expect(await call('user/getuserinfobytoken', {}, signed.data.token)).toMatchObject({ code: -10000 })
    expect(await as('c_dealer', 'user/updatestate', { userId, state: 3 })).toMatchObject({ code: 200 })
    const list = await as('c_dealer', 'user/getlistfortoken', { pageindex: 0, pagesize: 0, groupid: 0, departmentid: 0, state: -1 })
    // State -1 means any state, and still the deleted account is left out.
    expect(list.data.data.map((u: any) => u.name)).not.toContain('sc_new')
  })

  it('takes an account deletion as an application, checking the password and keeping the session', async () => {
    // The wrong password comes first and is refused with its own message, so the success below
    // depends on the password.
    expect(await as('sc_desk1', 'user/logoff', { password: 'wrong' })).toMatchObject({ code: 201, msg: '密码错误' })
    expect(await as('sc_desk1', 'user/logoff', { password: '123456' })).toMatchObject({ code: 200, msg: expect.stringContaining('3个工作日') })
    // The account still answers after its application was accepted: the request is recorded, and
    // nobody is signed out or removed by it.
    expect(await as('sc_desk1', 'user/getuserinfobytoken')).toMatchObject({ code: 200 })
    expect(client.sb.unmodelledWrites()).toEqual([])
  })
})

describe('sample accounts', () => {
  it('signs in the warehouse keeper with only some permission codes', async () => {
    const { data } = await call('user/loginmb', { username: 'b_keeper', password: '123456' })
    expect(data).toMatchObject({ type_b: 1, company_name: '成都鑫达汽配有限公司' })
    // qx is one text of codes joined by commas. filter(Boolean) drops the empty pieces a leading
    // or trailing comma would leave, and sorting makes the order irrelevant.
    expect(data.qx.split(',').filter(Boolean).sort()).toEqual(['C1DDGL', 'C1KFXXGL', 'C1THGL', 'C1XTXXGL', 'Z1THGL'])
  })

  it('signs in the visitor of a group with no codes with an empty permission text', async () => {
    const { code, data } = await call('user/loginmb', { username: 'p_visitor', password: '123456' })
    expect(code).toBe(200)
    // An account without permissions still signs in; its qx is an empty text, not null or missing,
    // so it can be split like any other.
    expect(data).toMatchObject({ type_platform: 1, qx: '' })
    const groups = await as('p_admin', 'jurisdictiongroup/getlistbycompanyid', { pageindex: 0, pagesize: 0, key: '', companyid: data.companyid })
    // Follows the account's groupid back to its group, to show that the empty text comes from a
    // group without codes and not from a failed lookup.
    expect(groups.data.data.find((g: any) => g.jurisdictiongroupid === data.groupid)).toMatchObject({ name: '访客', jurisdictionbaseids: '' })
  })

  it('signs in the fleet customer with the dealer\'s codes, fleet "1" and no repair authorisation', async () => {
    const fleet = (await call('user/loginmb', { username: 'c_fleet', password: '123456' })).data
    const dealer = (await call('user/loginmb', { username: 'c_dealer', password: '123456' })).data
    // The empty array must match exactly, so one repair authorisation would already fail this
    // check.
    expect(fleet).toMatchObject({ type_c: 1, fleet: '1', listrepairauth: [], company_name: '成都畅行物流有限公司' })
    // Compares the whole text, order and commas included, and not just the set of codes.
    expect(fleet.qx).toBe(dealer.qx)
  })

  it('signs in the second repair provider, which has stations of its own', async () => {
    const { data } = await call('user/loginmb', { username: 'c_station2', password: '123456' })
    expect(data).toMatchObject({ type_c: 1, company_name: '成都鹏程汽车服务有限公司' })
    expect(data.listrepairauth.length).toBeGreaterThan(0)
    // Counted in the seed by the company id from the sign-in reply, which ties the account to its
    // stations.
    expect(master.STATIONS.filter((s: any) => s.companyid === data.companyid)).toHaveLength(3)
  })
})

describe('master data', () => {
  // Checks the seed tables directly, without a request. Faults are gathered as readable labels
  // instead of stopping at the first, so one run shows all of them; a new seed record must keep
  // these references intact.
  it('refers only to companies, departments, groups and accounts that exist', () => {
    const companies = new Set(master.COMPANIES.map((c: any) => c.guid))
    const users = new Set(master.ACCOUNTS.map((u: any) => u.userid))
    const bad: string[] = []
    // A company without a parent is allowed; a parent that is named has to exist.
    for (const c of master.COMPANIES) if (c.pguid && !companies.has(c.pguid)) bad.push('company ' + c.name)
    for (const u of master.ACCOUNTS) {
      if (!companies.has(u.companyid)) bad.push('account ' + u.name)
      const d = master.DEPARTMENTS.find((x: any) => x.departmentid === u.department_id)
      // It is not enough for the department to exist: it must belong to the account's own company.
      // The group check below follows the same rule.
      if (!d || d.companyid !== u.companyid) bad.push('department of ' + u.name)
      const g = master.GROUPS.find((x: any) => x.jurisdictiongroupid === u.groupid)
      if (!g || g.companyid !== u.companyid) bad.push('group of ' + u.name)
    }
    // Both tables carry companyid for the seller but name their goods differently, hence the
    // fallback from name to smctitle in the label.
    for (const p of [...master.PARTS, ...master.MALL_PRODUCTS]) if (!companies.has(p.companyid)) bad.push('seller of ' + (p.name ?? p.smctitle))
    for (const v of master.VEHICLES) {
      // The company is required, while the user is optional and checked only if one is set.
      if (!companies.has(v.rccompanyid) || (v.rcuserid && !users.has(v.rcuserid))) bad.push('vehicle ' + v.car_number)
    }
    for (const s of master.STATIONS) if (!companies.has(s.companyid)) bad.push('station ' + s.rcicwxdzname)
    for (const a of master.ADDRESSES) if (!users.has(a.userid)) bad.push('address ' + a.address)
    expect(bad).toEqual([])
    // Accounts sign in by name, so a name used twice would make the sign-in ambiguous; the set is
    // smaller than the list as soon as one repeats.
    expect(new Set(master.ACCOUNTS.map((u: any) => u.name)).size).toBe(master.ACCOUNTS.length)
    const perCompany = master.COMPANIES.map((c: any) => master.ACCOUNTS.filter((u: any) => u.companyid === c.guid).length)
    // The smallest count speaks for all companies: each has at least two accounts.
    expect(Math.min(...perCompany)).toBeGreaterThanOrEqual(2)
  })
})

describe('image storage', () => {
  /** status, type and a PNG's width and height */
  const png = async (path: string) => {
    const res = await fetch(client.sb.url + path)
    const bytes = Buffer.from(await res.arrayBuffer())
    // The first eight bytes are the fixed signature of a PNG. If they differ, size becomes null
    // and the comparison in the tests fails, whatever the content type says.
    const isPng = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // After the signature come the four-byte length and the four-byte type of the first chunk, so
    // width starts at byte 8 + 4 + 4 = 16 and height at 20, both big-endian.
    return { status: res.status, type: res.headers.get('content-type'), size: isPng ? [bytes.readUInt32BE(16), bytes.readUInt32BE(20)] : null }
  }

  it.each(['/Image/rz/rz1.png', '/Image/rz/rz2.png', '/Image/rz/rz3.png'])('serves the drawn picture %s as the PNG it is on the server', async (path) => {
    // Size is compared along with status and type, because a placeholder would also arrive as a
    // PNG with status 200.
    expect(await png(path)).toEqual({ status: 200, type: 'image/png', size: [750, 360] })
  })

  it('serves the mall banner as the PNG it is on the server', async () => {
    // The query string must not take part in finding the picture; the path alone names it.
    const res = await fetch(client.sb.url + '/public/upload/banner/yhpbanner.png?temp=4711')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  })

  it.each([
    ['/public/upload/2024/05/%3Cscript%3Ea.jpg', [400, 400]],
    ['/public/upload/banner/spring.jpg', [750, 280]],
  ])('serves a placeholder photo for any other picture of the storage: %s', async (path, size) => {
    // Both paths end in .jpg and are answered as image/png, so the type follows the bytes sent and
    // not the name. The size varies with the path: 400 by 400 for the upload, 750 by 280 for the
    // banner.
    expect(await png(path)).toEqual({ status: 200, type: 'image/png', size })
  })

  it('never serves a file outside the storage', async () => {
    // node:http sends the path as written, with its encoded slashes. The response is drained with
    // resume() because its body is not needed, and the promise yields the status; a connection
    // error rejects it, so the test fails instead of hanging.
    const status = await new Promise<number>((r, j) =>
      httpGet({ host: '127.0.0.1', port: client.sb.port, path: '/public/upload/..%2f..%2f..%2fserver.mjs' }, (res) => (res.resume(), r(res.statusCode!))).on('error', j))
    expect(status).toBe(404)
  })
})
