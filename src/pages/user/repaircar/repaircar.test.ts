/*
 * Mounts the older fleet-vehicle list and add pages against scripted server replies, then taps and
 * types like a user. It checks which buttons the user's codes reveal, which fields a request
 * carries, and which dialogs and navigation follow. Each test mounts its own page through
 * mountPage, giving it a user and replies keyed by operation name, so no state passes between
 * tests except these constants.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

const USER = { userid: 10005, type_c: 1, fleet: '1', qx: 'G3CLXXGLB,S3CLXXGLB,Z3CLXXGLB,' }
/**
 * `extra` belongs to no form field; it is here to prove that an update sends back what was
 * received and not only what the form knows.
 */
const CAR = { repaircarid: 'r1', rccompanyid: 'c1', rcpinpai: '一汽解放', rcchexing: 'J6P', rcguige: '6x4', rcchepai: '川A2H318', rcvin: 'LFW1', rcsijizhanghao: 's', rcuserid: '10005', rcremarks: '', username: '张师傅', rccreatetime: '2023-01-12T02:00:00Z', extra: 'kept' }
const ACCOUNTS = [{ userid: 10005, nickname: '张师傅' }, { userid: 10141, nickname: '韩师傅' }]

describe('older fleet vehicles', () => {
  it.each([
    [USER.qx, ['edit', 'del', 'add']],
    ['Z3CLXXGLB,', ['add']],
    ['C1THGL,', []],
  ])('with %s shows %j', async (qx, shown) => {
    const p = await mountPage('pages/user/repaircar/list/list', {}, { user: { ...USER, qx }, replies: { 'repaircar/getlist': list([CAR, { ...CAR, repaircarid: 'r2', rcuserid: '' }]) } })
    expect(p.server.last('repaircar/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', rccompanyid: '' })
    expect(['edit', 'del', 'add'].filter((t) => p.has(t))).toEqual(shown)
    // Both rows carry a username, but the second has an empty rcuserid. One text for two rows
    // shows that the line depends on the id, not on the name.
    expect(p.texts('bound')).toEqual(['绑定帐号: 张师傅'])
  })

  it('deletes after the question, shows the server text and reloads', async () => {
    const p = await mountPage('pages/user/repaircar/list/list', {}, { user: USER, replies: { 'repaircar/getlist': list([CAR]), 'repaircar/del': ok({}, { msg: '删除成功!' }) } })
    // Only the first question is declined. The second tap finds no queued answer and counts as
    // confirmed, which is why the question appears twice but the delete is sent once.
    p.dialogs.modalAnswers.push(false)
    await p.tap('del')
    expect(p.server.calls('repaircar/del')).toEqual([])
    await p.tap('del')
    expect(p.server.last('repaircar/del')!.fields).toEqual({ repaircarid: 'r1' })
    expect(p.dialogs.modals().map((m) => [m.content, m.showCancel])).toEqual([['是否确认删除?', true], ['是否确认删除?', true], ['删除成功!', false]])
    expect(p.server.calls('repaircar/getlist')).toHaveLength(2)
    await p.tap('edit')
    expect(p.nav.opened()).toEqual(['/pages/user/repaircar/add/add?id=r1'])
  })

  it('marks plate and VIN, then saves a new vehicle with the chosen account after the question', async () => {
    const p = await mountPage('pages/user/repaircar/add/add', {}, { user: USER, replies: { 'user/getlistfortoken': list(ACCOUNTS), 'repaircar/add': ok('r9', { msg: '新增成功!' }) } })
    const events: unknown[] = []
    $on('updatesaleslist', (e) => events.push(e))
    expect(p.server.last('user/getlistfortoken')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', groupid: 0, departmentid: 0, state: 2 })
    expect(p.wrapper.findAll('[data-test=account] option').map((o) => o.text())).toEqual(['请选择', '张师傅', '韩师傅'])
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.has('mark-rcchepai') && p.has('mark-rcvin')).toBe(true)
    await p.input('rcchepai', '川A1')
    await p.input('rcvin', 'VIN1')
    // The picker's value is a position, not a userid: 0 is 请选择, 1 is 张师傅, 2 is 韩师傅, so the save
    // below must carry rcuserid 10141.
    await p.input('account', '2')
    await p.tap('submit')
    expect(p.has('mark-rcchepai')).toBe(true)
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功!'])
    expect(p.server.last('repaircar/add')!.fields).toEqual({
      repaircarid: '', rccompanyid: '', rcpinpai: '', rcchexing: '', rcguige: '', rcchepai: '川A1', rcvin: 'VIN1', rcsijizhanghao: '', rcuserid: '10141', rcremarks: '',
    })
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  it('edits with every field it received, unbinding an account that is gone', async () => {
    // Account 999 is not in ACCOUNTS, so accountIndex turns the -1 of findIndex into 0. The picker
    // then stands on 请选择, and saving sends an empty rcuserid in place of 999.
    const p = await mountPage('pages/user/repaircar/add/add', { id: 'r1' }, { user: USER, replies: {
      'repaircar/getmodel': ok({ ...CAR, rcuserid: '999' }), 'user/getlistfortoken': list(ACCOUNTS), 'repaircar/update': ok({}, { msg: '修改成功!' }),
    } })
    expect(p.server.requests.map((r) => r.op)).toEqual(['repaircar/getmodel', 'user/getlistfortoken'])
    expect((p.wrapper.find('[data-test=account]').element as HTMLSelectElement).value).toBe('0')
    await p.tap('submit')
    expect(p.server.last('repaircar/update')!.fields).toMatchObject({ repaircarid: 'r1', rcuserid: '', rcsijizhanghao: 's', extra: 'kept', rcchepai: '川A2H318' })
  })

  it('saves nothing until the accounts have arrived', async () => {
    // With the account request failed, the picker is not drawn. A save at that point could not
    // tell the bound account, so the submit stays without a question even though plate and VIN are
    // filled.
    const p = await mountPage('pages/user/repaircar/add/add', {}, { user: USER, replies: { 'user/getlistfortoken': { code: 500, msg: '', data: null } } })
    await p.input('rcchepai', '川A1')
    await p.input('rcvin', 'VIN1')
    await p.tap('submit')
    expect(p.dialogs.modals()).toEqual([])
    expect(p.has('account')).toBe(false)
  })
})
