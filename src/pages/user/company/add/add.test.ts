/*
 * Mounts the add-company page against canned replies and checks how it finds the new company's
 * parent, then what it sends on saving and where the user lands afterwards. The picked address
 * arrives through the global 'companyaddressget' event, so a test that needs one emits it. Kind
 * and address feed the parent lookup together, and choosing a kind before there is an address ends
 * in a toast instead of a request.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, type MountedPage } from '@tests/harness'
import { $emit, $off, $on } from '@/platform/events'

const ROUTE = 'pages/user/company/add/add'
const PLATFORM = { userid: 1, companyid: 'P0', company_name: '平台运营中心', type_platform: 1, issonplatform: 0, add_b: 1, add_to: 1, add_c: 1, qx: 'Z1ZGSGL,Z1ZGSDKHGL,' }
const KEY_AGENT = { userid: 2, companyid: 'K1', company_name: '蜀道物流汽配中心', type_to: 1, totype: '省', iskeycustomers: 1, add_c: 1 }
const PICK = { address: '四川省绵阳市游仙区剑南路8号', province: '四川省', city: '绵阳市', district: '游仙区', street: '剑南路', longitude: '104.77', latitude: '31.48' }

/**
 * The lookup answers T1, so a save carrying pGuid 'T1' shows that the looked-up guid reached the
 * request. The add answers the new guid as its data, and NEW1 then turns up as the id in the
 * accounts address.
 */
const replies = {
  'company/getparentcompany': ok({ guid: 'T1', name: '绵阳通达汽配代理' }),
  'company/add': ok('NEW1', { msg: '新增成功' }),
}
const parentCalls = (p: MountedPage) => p.server.calls('company/getparentcompany')
/**
 * Looks the option up by its visible label and sets the select to that position, so it relies on
 * option values being their indexes. A label that isn't offered gives -1, which matches no option.
 */
const pickKind = async (p: MountedPage, label: string) => {
  const sel = p.wrapper.find('[data-test=kind]')
  const i = sel.findAll('option').findIndex((o) => o.text() === label)
  await sel.setValue(String(i))
  await p.flush()
}
/**
 * Stands in for the map page handing back a choice; the flush lets the lookup it sets off finish
 * before the test reads anything.
 */
const pickAddress = async (p: MountedPage) => {
  $emit('companyaddressget', PICK)
  await p.flush()
}
/**
 * Fills the text fields and leaves kind and address alone, so a test can omit either one on
 * purpose.
 */
const fill = async (p: MountedPage) => {
  await p.input('name', '绵阳安顺汽修')
  await p.input('tel', '0816-1234567')
  await p.input('maincamp', '小修保养')
}

describe('company add form: the parent lookup', () => {
  it('asks nothing on load, asks for an address first, then asks after each pick and change', async () => {
    const p = await mountPage(ROUTE, {}, { user: PLATFORM, replies })
    expect(parentCalls(p)).toHaveLength(0)
    await pickKind(p, '经销商')
    expect(parentCalls(p)).toHaveLength(0)
    expect(p.dialogs.toasts()).toEqual(['请选择地址'])
    await pickAddress(p)
    expect(parentCalls(p)).toHaveLength(1)
    // The event's district goes out under the name county.
    expect(parentCalls(p)[0].fields).toMatchObject({ companytype: 'C', province: '四川省', city: '绵阳市', county: '游仙区', isKeyCustomers: 0 })
    expect((p.wrapper.find('[data-test=parent]').element as HTMLInputElement).value).toBe('绵阳通达汽配代理')
    await p.tap('companytype-1')
    await pickKind(p, '代理商')
    await p.tap('keycustomer-1')
    // Four calls in order: the address pick and the first tap still ask for the dealer kind 'C',
    // then the change to 代理商 and the key-customer tap ask for 'TO'.
    expect(parentCalls(p).map((c) => c.fields.companytype)).toEqual(['C', 'C', 'TO', 'TO'])
    expect(parentCalls(p)[3].fields).toMatchObject({ isKeyCustomers: 1 })
  })

  it('a key-customer creator is the parent itself and never asks', async () => {
    const p = await mountPage(ROUTE, {}, { user: KEY_AGENT, replies })
    await pickAddress(p)
    await p.tap('companytype-1')
    // The same steps sent requests for the platform user, so zero calls here comes from the
    // creator being a key customer.
    expect(parentCalls(p)).toHaveLength(0)
    expect((p.wrapper.find('[data-test=parent]').element as HTMLInputElement).value).toBe('蜀道物流汽配中心')
  })

  it('a creator that may create no kind sees none and cannot submit', async () => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 3, companyid: 'C1', type_c: 1 }, replies })
    expect(p.has('kind')).toBe(false)
    expect(p.text('no-kind')).toBe('无可新增的公司类型')
    // A present but valueless attribute reads as an empty string and an absent one as undefined,
    // so the check is for being defined, not for being truthy.
    expect(p.wrapper.find('[data-test=submit]').attributes('disabled')).toBeDefined()
  })
})

describe('company add form: saving', () => {
  it.each([
    ['confirm: the accounts of the new company replace the form', true, { type: 'redirectTo', url: '/pages/user/accounts/list/list?id=NEW1' }],
    ['cancel: back to the list', false, { type: 'navigateBack', delta: 1 }],
  ])('%s', async (_n, answer, nav) => {
    const p = await mountPage(ROUTE, {}, { user: PLATFORM, replies })
    const heard: unknown[] = []
    const hear = (e: unknown) => heard.push(e)
    $on('updatecompanylist', hear)
    await pickKind(p, '经销商')
    await pickAddress(p)
    await fill(p)
    await p.input('explain', '快修 & <保养>')
    // Answers are used in the order the dialogs open: the first confirms the save, the second
    // decides between adding accounts and going back.
    p.dialogs.modalAnswers = [true, answer]
    await p.tap('submit')
    // Unsubscribing keeps this case's listener from hearing the event of the next case.
    $off('updatecompanylist', hear)
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功!是否去添加帐号?'])
    expect(p.server.calls('company/add')).toHaveLength(1)
    // No rate was switched on, and the platform rate goes out as -1 instead of being left out.
    expect(p.server.last('company/add')!.fields).toMatchObject({ typeC: 1, typeB: 0, pGuid: 'T1', county: '游仙区', bonusproportion: -1 })
    // the storefront renders the description as rich text: typed text goes as an escaped paragraph
    expect(p.server.last('company/add')!.fields.explain).toBe('<p>快修 &amp; &lt;保养&gt;</p>')
    expect(heard).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject(nav)
  })

  it('a missing address stops the save and marks address and parent', async () => {
    const p = await mountPage(ROUTE, {}, { user: PLATFORM, replies })
    await fill(p)
    await p.tap('submit')
    expect(p.dialogs.toasts().at(-1)).toBe('请选择地址')
    expect(p.has('mark-address')).toBe(true)
    expect(p.server.calls('company/add')).toHaveLength(0)
  })

  it('a supplier sends only its switched-on rate; an empty one is marked', async () => {
    const p = await mountPage(ROUTE, {}, { user: PLATFORM, replies })
    await pickKind(p, '供应商')
    await pickAddress(p)
    await fill(p)
    // Switches the rate on but leaves its value empty, which must block the save and mark that
    // field.
    await p.tap('switch-bonuscommproportion')
    await p.tap('submit')
    expect(p.dialogs.toasts().at(-1)).toBe('请完善必填项')
    expect(p.has('mark-bonuscommproportion')).toBe(true)
    // A second tap switches the rate off again, so its empty value no longer blocks the save.
    await p.tap('switch-bonuscommproportion')
    await p.tap('switch-bonusproportion')
    await p.input('value-bonusproportion', '5')
    await p.tap('submit')
    // Rates that are off go as -1, while the one that is on goes as the number 5 although '5' was
    // typed.
    expect(p.server.last('company/add')!.fields).toMatchObject({ typeB: 1, bonuscommproportion: -1, bonuscommfactoryproportion: -1, bonusproportion: 5 })
  })
})
