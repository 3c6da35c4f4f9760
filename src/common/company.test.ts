/*
 * Pins the rules of the company forms and lists with tables of plain inputs and expected outputs:
 * what a creator may create, how the parent is looked up, what the add and edit records carry, and
 * which tabs show. The add-form cases build a form with the helpers below and pass it straight to
 * the function under test, with nothing mocked. Rate values are given by position, so they depend
 * on the row order that rateRows returns. Checks with toEqual cover the whole value, those with
 * toMatchObject only the fields they list.
 */
import { describe, expect, it } from 'vitest'
import {
  addRecord, agentLevels, agentTabs, checkRates, creatableKinds, fixedParent, isFleet, offersKeyCustomer, parentQuery,
  platformTabs, rateRows, updateRecord, type AddForm, type Creator,
} from './company'

/**
 * A supplier form with a picked address. Overrides are spread last, so they win, and rateRows()
 * runs on each call, so no two forms share row objects. All rates start off, which checkRates
 * refuses for a supplier unless a test passes its own rates.
 */
const form = (o: Partial<AddForm> = {}): AddForm => ({
  kind: 'B', level: '', keyCustomer: 0, companyType: 0, picked: true,
  address: '四川省绵阳市涪城区临园路', province: '四川省', city: '绵阳市', county: '涪城区', street: '临园路', longitude: 104.7, latitude: 31.4,
  parentGuid: 'p1', name: '新公司', explain: '', tel: '0816', maincamp: '配件', rates: rateRows(), ...o,
})
/**
 * Null leaves a row off, while '' switches it on with nothing typed. The two must stay distinct:
 * an off row goes out as -1, an empty switched-on one gets marked. For example [null, null, '5']
 * turns on bonusproportion alone.
 */
const ratesOn = (values: (string | number | null)[]) =>
  rateRows().map((r, i) => (values[i] === null ? r : { ...r, on: true, value: values[i] as string | number }))

/**
 * 运营中心 needs no right here, since it depends on type_platform and issonplatform.
 */
const ALL = { add_b: 1, add_to: 1, add_c: 1 }

describe('the add form decision table', () => {
  // After the creator come the caller's key-customer permission, the kinds and levels in the order
  // offered, and whether an agent gets the key-customer choice.
  it.each<[string, Creator, boolean, string[], string[], boolean]>([
    ['platform', { type_platform: 1, issonplatform: 0, ...ALL }, true, ['B', 'TO', 'C', 'P'], ['省', '市', '县'], true],
    ['platform without the key-customer code', { type_platform: 1, issonplatform: 0, ...ALL }, false, ['B', 'TO', 'C', 'P'], ['省', '市', '县'], false],
    ['operation centre (issonplatform 1)', { type_platform: 1, issonplatform: 1, ...ALL }, true, ['B', 'TO', 'C'], ['省', '市', '县'], true],
    ['province agent', { type_to: 1, totype: '省', ...ALL }, true, ['B', 'TO', 'C'], ['市', '县'], false],
    ['city agent', { type_to: 1, totype: '市', add_c: 1 }, true, ['C'], ['县'], false],
    ['county agent', { type_to: 1, totype: '县', add_to: 1 }, true, ['TO'], [], false],
    ['key-customer agent', { type_to: 1, totype: '省', iskeycustomers: 1, add_b: 1, add_c: 1 }, true, ['B', 'C'], ['市', '县'], false],
    ['creator that may create nothing', { type_platform: 1, issonplatform: 1 }, true, [], ['省', '市', '县'], true],
  ])('%s', (_name, c, mayKey, kinds, levels, keyRow) => {
    expect(creatableKinds(c).map((k) => k.value)).toEqual(kinds)
    // An agent gets what follows its own level in 省, 市, 县: a city agent sits at index 1, so
    // slice(2) leaves 县, and a county agent's slice(3) is empty.
    expect(agentLevels(c).map((l) => l.value)).toEqual(levels)
    expect(offersKeyCustomer(c, 'TO', mayKey)).toBe(keyRow)
    // A dealer never gets the choice, even from a platform creator with the permission.
    expect(offersKeyCustomer(c, 'C', mayKey)).toBe(false)
  })

  it('the edit form lists no operation centre', () => {
    // This creator would get 运营中心 by default, so only the false argument removes it.
    expect(creatableKinds({ type_platform: 1, ...ALL }, false).map((k) => k.name)).toEqual(['供应商', '代理商', '经销商'])
  })

  it('a key-customer creator is its own parent and asks the server nothing', () => {
    const c = { type_to: 1, totype: '省', iskeycustomers: 1, companyid: 'sd', company_name: '蜀道' }
    expect(fixedParent(c)).toEqual({ guid: 'sd', name: '蜀道' })
    // The fixed parent is tested before the address, so an unpicked form gives null here and not
    // 'address'.
    expect(parentQuery(c, form({ picked: false }))).toBeNull()
    expect(parentQuery(c, form())).toBeNull()
  })

  it('the parent lookup needs an address, except for a key-customer agent', () => {
    const platform = { type_platform: 1, ...ALL }
    // The picked flag decides this, not the empty region fields.
    expect(parentQuery(platform, form({ picked: false, province: '', city: '', county: '' }))).toBe('address')
    // A key-customer agent skips the address check, so its empty regions go out as they are.
    expect(parentQuery(platform, form({ kind: 'TO', level: '省', keyCustomer: 1, picked: false, province: '', city: '', county: '' }))).toEqual({
      companytype: 'TO', totype: '省', province: '', city: '', county: '', isKeyCustomers: 1,
    })
    // the level goes out whatever the kind; the key-customer choice only for an agent
    expect(parentQuery(platform, form({ kind: 'C', level: '市', keyCustomer: 1 }))).toEqual({
      companytype: 'C', totype: '市', province: '四川省', city: '绵阳市', county: '涪城区', isKeyCustomers: 0,
    })
  })

  it('a key-customer agent goes out as a province agent', () => {
    // The form's level is 县 on purpose: it differs from the expected 省, so the test fails if
    // addRecord passes the form's level through.
    const r = addRecord(form({ kind: 'TO', level: '县', keyCustomer: 1 }))
    expect(r).toMatchObject({ typeTo: 1, typeB: 0, typeC: 0, typePlatform: 0, typeSM: 0, totype: '省', isKeyCustomers: 1, addB: 0, addTo: 0, addC: 0, state: 2 })
  })
})

describe('fee rates', () => {
  // The columns are the values by row, the toast and the marked fields. '-1' and '5.5' fail the
  // digits-only pattern, while '101' passes it and fails the upper limit. An empty switched-on
  // rate only marks its row and raises no toast.
  it.each<[string, (string | number | null)[], string | undefined, string[]]>([
    ['only 平台 5', [null, null, '5'], undefined, []],
    ['101', ['101', null, null], '服务费率为0到100整数', []],
    ['-1', [null, '-1', null], '服务费率为0到100整数', []],
    ['5.5', [null, null, '5.5'], '服务费率为0到100整数', []],
    ['0 and 100 are whole numbers in range', ['0', '100', null], undefined, []],
    ['on and empty', ['', null, '5'], undefined, ['bonuscommproportion']],
    ['none on', [null, null, null], '至少要填写一项服务费率', []],
    ['numbers as a number input gives them', [5, null, 100], undefined, []],
    ['a number out of range', [null, 101, null], '服务费率为0到100整数', []],
  ])('%s', (_n, values, toast, marks) => {
    const r = checkRates(form({ rates: ratesOn(values) }))
    expect(r.toast).toBe(toast)
    expect(r.marks).toEqual(marks)
  })

  // Typed text and a number input's number must both go out as the number 5; the two rows left off
  // become -1.
  it.each([['5'], [5]])('a supplier with only 平台 %j sends 5, -1, -1', (v) => {
    expect(addRecord(form({ rates: ratesOn([null, null, v]) }))).toMatchObject({ bonuscommproportion: -1, bonuscommfactoryproportion: -1, bonusproportion: 5 })
  })

  it('rates switched on for a supplier never go out for another kind, nor get checked', () => {
    // 'abc' would raise the range toast for a supplier, so an empty result proves that the kind is
    // tested before the values.
    const f = form({ kind: 'C', rates: ratesOn(['abc', '7', '8']) })
    expect(checkRates(f)).toEqual({ marks: [] })
    expect(addRecord(f)).toMatchObject({ bonuscommproportion: -1, bonuscommfactoryproportion: -1, bonusproportion: -1, typeC: 1 })
  })
})

describe('the edit form keeps the loaded kind', () => {
  const base = { guid: 'g', name: 'n', explain: '', tel: 't', maincamp: 'm', address: 'a', province: '', city: '', county: '', street: '', longitude: '', latitude: '', parentGuid: 'p' }
  // Flags count as set whether they are 1 or '1', and several may be set at once. A seller gets no
  // flag of its own in the record, yet typesm must still hold typePlatform at 0; only a company
  // with none of the four flags goes back as an operation centre.
  it.each([
    ['dealer', { typec: 1 }, { typePlatform: 0, typeB: 0, typeTo: 0, typeC: 1 }],
    ['agent and supplier at once', { typeto: 1, typeb: '1' }, { typePlatform: 0, typeB: 1, typeTo: 1, typeC: 0 }],
    ['seller', { typesm: 1 }, { typePlatform: 0, typeB: 0, typeTo: 0, typeC: 0 }],
    ['operation centre', {}, { typePlatform: 1, typeB: 0, typeTo: 0, typeC: 0 }],
  ])('%s', (_n, flags, out) => {
    const r = updateRecord(base, { guid: 'g', addb: 1, addto: 0, addc: '1', ...flags })
    // The loaded record has no state here, so 2 is the default for a missing one.
    expect(r).toMatchObject({ ...out, state: 2, addB: 1, addTo: 0, addC: 1, pGuid: 'p' })
    // These keys must be absent, not merely 0 or -1.
    for (const k of ['totype', 'isKeyCustomers', 'companyType', 'typeSM', 'bonusproportion']) expect(r).not.toHaveProperty(k)
  })
})

describe('list tabs', () => {
  it('an agent sees its tabs by the key-customer flag', () => {
    expect(agentTabs(0).map((t) => [t.name, t.types, t.ismcreate])).toEqual([
      ['全部下级', '', 0], ['代理商', 'TO', 0], ['经销商', 'C', 0], ['我创建的', '', 1],
    ])
    // The flag arrives as text here and must work like the number.
    expect(agentTabs('1').map((t) => [t.name, t.types, t.ismcreate])).toEqual([['全部下级', '', 0], ['供应商', 'B', 0], ['经销商', 'C', 0]])
  })

  it('the platform sees 大客户 and both kinds under 全部 only with Z1ZGSDKHGL', () => {
    expect(platformTabs(false).map((t) => [t.name, t.types, t.isKeyCustomers])).toEqual([
      ['全部', '', 0], ['运营', 'P', 0], ['供应商', 'B', 0], ['代理商', 'TO', 0], ['经销商', 'C', 0],
    ])
    // With the permission 全部 sends -1 in place of 0, and 大客户 is added last with 1.
    expect(platformTabs(true).map((t) => [t.name, t.isKeyCustomers])).toEqual([
      ['全部', -1], ['运营', 0], ['供应商', 0], ['代理商', 0], ['经销商', 0], ['大客户', 1],
    ])
  })

  it.each([[1, true], ['1', true], [0, false], ['0', false], [undefined, false]])('fleet %j is a fleet: %s', (v, yes) => {
    expect(isFleet(v)).toBe(yes)
  })
})
