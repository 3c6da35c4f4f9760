/*
 * Covers the customer list and its add and edit forms, from permission codes and loaded records to
 * the exact fields submitted. The list decides its buttons from the user's qx string and passes
 * the customer's guid on as uid. The forms check required fields, ask before saving and, after an
 * add, announce the change by event and step back. Replies use lowercase keys while submissions
 * use mixed case, so the expected objects differ in spelling.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

const LIST = 'pages/user/oacustomer/list/list'
const ADD = 'pages/user/oacustomer/add/add'
const EDIT = 'pages/user/oacustomer/edit/edit'

const customer = (extra: Record<string, any> = {}) => ({
  oacustomerguid: 'c1', oacustomername: '张伟', oacustomertel: '13908175521', oacustomersex: 1, oacustomercard: '510104198603152318',
  oacustomercarnum: '川A·3K8M2', oacustomeraddress: '成都市锦江区东大街218号', carguid: 'car-9', cartype: '大众朗逸', carcolor: '白色',
  carvin: 'LSVNV4187E2123456', oacustomerremarks: '', oacustomercode: 'KH20260001', oacustomercreatetime: '2026-06-12T02:30:00', ...extra,
})
/**
 * Builds qx with a comma after every code: user('G2KHGL') gives 'X0,G2KHGL,'. X0 is there in all
 * cases, so user() means an account with a non-empty qx but none of the codes under test.
 */
const user = (...codes: string[]) => ({ userid: 10005, type_c: 1, qx: ['X0', ...codes].map((c) => c + ',').join('') })

describe('customer list', () => {
  it.each([
    ['every code', ['Z2KHGL', 'C2TXGL', 'C2WXJLGL'], { add: true, reminds: true, repairs: true }],
    ['only the reminders', ['C2TXGL'], { add: false, reminds: true, repairs: false }],
    ['none', [], { add: false, reminds: false, repairs: false }],
  ])('with %s shows the buttons it allows', async (_, codes, shown) => {
    const p = await mountPage(LIST, {}, { user: user(...codes), replies: { 'oacustomer/getlist': list([customer()]) } })
    expect({ add: p.has('add'), reminds: p.has('reminds'), repairs: p.has('repairs') }).toEqual(shown)
  })

  it('loads by search text, and its buttons open the customer\'s records, never the form', async () => {
    const p = await mountPage(LIST, {}, { user: user('Z2KHGL', 'C2TXGL', 'C2WXJLGL'), replies: { 'oacustomer/getlist': list([customer()]) } })
    expect(p.server.last('oacustomer/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '' })
    // The T of the stored time becomes a space and the hour stays 02:30, so no time zone shift is
    // applied.
    expect(p.text('row')).toContain('2026-06-12 02:30:00')
    await p.tap('reminds')
    await p.tap('repairs')
    // Dropping the first stack entry, the list itself, leaves just the opened pages. Two entries
    // for two taps show that neither button tap also opened the row's form.
    expect(p.nav.stack.slice(1).map((s) => [s.route, s.query])).toEqual([
      ['pages/user/oaremind/list/list', { uid: 'c1' }],
      ['pages/user/oarepair/list/list', { uid: 'c1' }],
    ])
  })
})

describe('customer forms', () => {
  it('marks every empty required field and sends the new customer with an empty vehicle link', async () => {
    const p = await mountPage(ADD, {}, { replies: { 'oacustomer/add': ok({}) } })
    const events: unknown[] = []
    // The listener has to be in place before the submit, as the event is sent during it.
    $on('updateoacustomerlist', (e) => events.push(e))
    await p.tap('submit')
    // Three empty fields give one toast together, while each field gets its own mark.
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(['mark-name', 'mark-tel', 'mark-carnum'].map((m) => p.has(m))).toEqual([true, true, true])
    await p.input('name', '赵磊')
    // A typed 0 counts as filled; the check is for emptiness, not for a plausible number.
    await p.input('tel', '0')
    await p.input('carnum', '川A·12345')
    await p.input('sex', '0')
    await p.tap('submit')
    // The match is exact, so the four vehicle fields must be present as empty strings and not left
    // out.
    expect(p.server.last('oacustomer/add')!.fields).toEqual({
      oACustomerName: '赵磊', oACustomerTel: '0', oACustomerSex: '0', oACustomerCard: '', oACustomerCarNum: '川A·12345', oACustomerAddress: '',
      carGUID: '', carType: '', carColor: '', carVin: '', oACustomerRemarks: '',
    })
    expect(p.dialogs.modals().map((m) => [m.content, m.showCancel])).toEqual([['是否保存数据?', true], ['新增成功!', false]])
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  it('edits a loaded customer, an unknown sex opening as 男, and keeps its vehicle link', async () => {
    const p = await mountPage(EDIT, { id: 'c1' }, { user: user('G2KHGL'), replies: { 'oacustomer/getmodel': ok(customer({ oacustomersex: 5 })), 'oacustomer/update': ok({}, { msg: '修改成功' }) } })
    expect(p.server.last('oacustomer/getmodel')!.fields).toEqual({ guid: 'c1' })
    // Sex 5 has no option of its own, so the select falls back to 1. Saving then sends '1', even
    // though the user did not touch the field.
    expect((p.wrapper.find('[data-test=sex]').element as HTMLSelectElement).value).toBe('1')
    await p.input('carnum', '')
    await p.tap('submit')
    expect(p.has('mark-carnum')).toBe(true)
    // Clearing a required field blocks the update for a loaded record too.
    expect(p.server.calls('oacustomer/update')).toEqual([])
    await p.input('carnum', '川A·3K8M2')
    await p.tap('submit')
    const sent = p.server.last('oacustomer/update')!.fields
    // Object comparison ignores key order, so the guid's place as first key needs its own check.
    expect(Object.keys(sent)[0]).toBe('oACustomerGuid')
    expect(sent).toMatchObject({ oACustomerGuid: 'c1', oACustomerSex: '1', carGUID: 'car-9', carVin: 'LSVNV4187E2123456' })
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '修改成功', showCancel: false })
  })

  it('shows the customer without 保存修改 when the account may not change it', async () => {
    const p = await mountPage(EDIT, { id: 'c1' }, { user: user(), replies: { 'oacustomer/getmodel': ok(customer()) } })
    expect((p.wrapper.find('[data-test=name]').element as HTMLInputElement).value).toBe('张伟')
    expect(p.has('submit')).toBe(false)
  })

  it('goes back at once without an id', async () => {
    const p = await mountPage(EDIT, {})
    expect(p.server.requests).toEqual([])
    // Without an id no record is requested. The step back is logged with ok false here, where the
    // mounted page is alone on the stack.
    expect(p.nav.log).toEqual([{ type: 'navigateBack', delta: 1, ok: false }])
  })
})
