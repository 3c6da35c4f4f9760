/*
 * Drives the vehicle form against canned server replies and reads back the requests, dialogs and
 * navigation it causes. A type_c user is tied to its own companyid, while the type_platform user
 * gets a company picker that decides whose drivers are loaded. Pickers are set by option index,
 * but the requests carry the value behind it, so gsbz index 1 is sent as B. Opening with an id
 * loads the record first and saves through qfntcar/update instead of qfntcar/add.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

const ROUTE = 'pages/user/qfntcar/add/add'
const C_USER = { userid: 10005, type_c: 1, fleet: '1', companyid: 'c1', qx: '' }
const P_USER = { userid: 10001, type_platform: 1, companyid: 'plat', qx: '' }
const config = ok({ data: [{ rdctype: 'gsbz', list: [{ rdcname: 'A类', rdcvalue: 'A' }, { rdcname: 'B类', rdcvalue: 'B' }] }] })
const drivers = list([{ userid: 7, nickname: '韩师傅' }, { userid: 8, nickname: '许大伟' }])
/**
 * fleet comes as '0', '1' and the number 1, so the page has to accept both spellings of one and
 * drop the first entry.
 */
const companies = list([{ guid: 'x', name: '非车队', fleet: '0' }, { guid: 'f1', name: '畅行', fleet: '1' }, { guid: 'f2', name: '顺驰', fleet: 1 }])

/**
 * Collects the payloads of updatesaleslist in the returned array, which keeps filling after the
 * call. It is called before the submit so that the listener is in place when the save emits.
 */
function refreshes() {
  const got: any[] = []
  $on('updatesaleslist', (e) => got.push(e))
  return got
}

describe('vehicle form', () => {
  it('marks a missing plate and VIN, says so once and sends nothing', async () => {
    const p = await mountPage(ROUTE, {}, { user: C_USER, replies: { 'repairindex/getlisttodataconfig': config, 'user/getlistfortoken': drivers } })
    await p.tap('submit')
    expect(p.has('mark-car_number')).toBe(true)
    expect(p.has('mark-frame')).toBe(true)
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.server.calls('qfntcar/add')).toEqual([])
  })

  it('role C adds a vehicle of its company; 请选择 sends no driver', async () => {
    const p = await mountPage(ROUTE, {}, { user: C_USER, replies: { 'repairindex/getlisttodataconfig': config, 'user/getlistfortoken': drivers, 'qfntcar/add': ok({}, { msg: '添加成功' }) } })
    expect(p.server.last('user/getlistfortoken')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', companyid: 'c1', groupid: 0, departmentid: 0, state: 2 })
    expect(p.has('company')).toBe(false)
    expect(p.texts('driver')[0]).toContain('请选择')
    const got = refreshes()
    await p.input('car_number', 'ABC')
    await p.input('frame', 'VIN1')
    await p.input('gsbz', '1')
    await p.tap('submit')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '添加成功'])
    // Comparing the whole field set also pins untouched inputs as empty strings and the 请选择 entry
    // as an empty rcuserid.
    expect(p.server.last('qfntcar/add')!.fields).toEqual({ id: '', car_number: 'ABC', frame: 'VIN1', gsbz: 'B', rccompanyid: 'c1', rcuserid: '', equipment_number: '', car_code: '', engine: '' })
    expect(got).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it('role P picks among fleet companies, preselecting the first when the vehicle company is not listed, and moves it', async () => {
    const p = await mountPage(ROUTE, { id: 'v1' }, {
      user: P_USER,
      replies: {
        'qfntcar/getmodel': ok({ id: 'v1', car_number: '川A1', frame: 'F', gsbz: 'B', rccompanyid: 'gone', rcuserid: 9, engine: '' }),
        'repairindex/getlisttodataconfig': config,
        'company/getsublistforcompanyid': companies,
        'user/getlistfortoken': drivers,
        'qfntcar/update': ok({}, { msg: '修改成功' }),
      },
    })
    expect(p.server.last('company/getsublistforcompanyid')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', types: 'C', isKeyCustomers: -1, fleet: 1 })
    // The record's company 'gone' matches neither remaining entry, so index 0 is taken and the
    // drivers of f1 are requested.
    expect(p.wrapper.find('[data-test=company]').findAll('option').map((o) => o.text())).toEqual(['畅行', '顺驰'])
    expect(p.server.last('user/getlistfortoken')!.fields.companyid).toBe('f1')
    expect((p.wrapper.find('[data-test=gsbz]').element as HTMLSelectElement).value).toBe('1')
    await p.tap('submit')
    // The stored driver 9 is not among drivers 7 and 8, so rcuserid falls back to an empty string.
    expect(p.server.last('qfntcar/update')!.fields).toMatchObject({ id: 'v1', rccompanyid: 'f1', rcuserid: '', gsbz: 'B' })
  })

  it('shows the drivers of the company chosen last when replies cross', async () => {
    const slow = held(list([{ userid: 1, nickname: '旧公司司机' }]))
    // Counts the driver requests: n is 0 for the one made on load, 1 for f1, whose reply is held
    // back, and 2 for f2 after the pick, which is answered at once.
    let n = 0
    const p = await mountPage(ROUTE, {}, {
      user: P_USER,
      replies: {
        'repairindex/getlisttodataconfig': config,
        'company/getsublistforcompanyid': companies,
        'user/getlistfortoken': (f) => (n++ === 1 ? slow.reply : list([{ userid: 2, nickname: f.companyid + '司机' }])),
      },
    })
    // load asks for the account company, the company list for f1 (held)
    await p.input('company', '1')
    // The f1 reply arrives last; if the page applied replies in order of arrival, 旧公司司机 would
    // replace the f2 driver.
    await slow.release()
    expect(p.wrapper.find('[data-test=driver]').findAll('option').map((o) => o.text())).toEqual(['请选择', 'f2司机'])
  })

  it('a failed load leaves the form empty and asks for no pickers', async () => {
    const p = await mountPage(ROUTE, { id: 'v1' }, { user: C_USER, replies: { 'qfntcar/getmodel': { code: 500, msg: 'x', data: null } } })
    expect(p.server.calls('repairindex/getlisttodataconfig')).toEqual([])
    expect(p.server.calls('user/getlistfortoken')).toEqual([])
  })
})
