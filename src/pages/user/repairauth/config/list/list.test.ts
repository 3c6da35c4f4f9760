/*
 * Covers the paged list of information records with its three tabs, one per record kind. A tab
 * tap, a confirmed deletion and the event updaterepaircompanyinfoconfiglist each lead to a fresh
 * request, and the tab tap also clears the old rows before the answer arrives. The company from
 * the page query narrows the list and is passed on to the add and edit pages.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/user/repairauth/config/list/list'
const USER = { userid: 10001, type_platform: 1, companyid: 'plat', qx: '' }
/**
 * Fills the fields of the three kinds at once, so the lines on screen show which kind the page
 * chose to display and not merely which fields had data.
 */
const row = (id: number, kind = '服务商地址') => ({
  repaircompanyinfoconfigid: id, companyname: '鹏程公司', rcictype: kind, rciccreatetime: '2024-03-18T09:00:00Z',
  rcicwxdzname: '站' + id, rcicwxdztel: '028-' + id, rcicwxdzaddress: '路' + id, rcicshdzname: '罗鹏', rcicshdztel: '139', rcicshdzaddress: '仓库',
  rcicfptype: '普通发票', rcicfptaitou: '抬头', rcicfpshuihao: '9151',
})
const rows = (n: number, kind?: string) => Array.from({ length: n }, (_, i) => row(i + 1, kind))

describe('information list', () => {
  it('lists the station tab first for the query company and shows the station, not the company, lines', async () => {
    const p = await mountPage(ROUTE, { companyid: 'c2' }, { user: USER, replies: { 'repaircompanyinfoconfig/getlist': list(rows(2)) } })
    expect(p.texts('tab')).toEqual(['服务商地址', '收货地址', '开票信息'])
    expect(p.server.last('repaircompanyinfoconfig/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', rcictype: '服务商地址', companyid: 'c2' })
    expect(p.texts('line').slice(0, 3)).toEqual(['站1', '028-1', '路1'])
    expect(p.text('company')).toBe('鹏程公司')
    expect(p.texts('footer')).toEqual(['没有更多'])
  })

  it('a tab tap empties the rows at once and asks that kind from page 1', async () => {
    const slow = held(list(rows(1, '开票信息')))
    // Twenty rows fill the page size of 20, so the footer still expects more; the two rows of the
    // test above fell short and gave 没有更多.
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'repaircompanyinfoconfig/getlist': list(rows(20)) } })
    expect(p.texts('footer')).toEqual(['加载中'])
    p.server.on('repaircompanyinfoconfig/getlist', slow.reply)
    await p.tap('tab', 2)
    expect(p.texts('row')).toEqual([])
    expect(p.server.last('repaircompanyinfoconfig/getlist')!.fields).toMatchObject({ pageindex: 1, rcictype: '开票信息', companyid: '' })
    await slow.release()
    expect(p.texts('line')).toEqual(['普通发票', '抬头', '9151'])
  })

  it('opens the edit page with the row and the page\'s company, and the add page with the company only', async () => {
    const p = await mountPage(ROUTE, { companyid: 'c2' }, { user: USER, replies: { 'repaircompanyinfoconfig/getlist': list(rows(1)) } })
    await p.tap('row')
    // Three taps give three opened pages, so the edit button does not also fire the tap of its
    // row.
    await p.tap('edit')
    await p.tap('add')
    expect(p.nav.opened()).toEqual([
      '/pages/user/repairauth/config/edit/edit?id=1&companyid=c2',
      '/pages/user/repairauth/config/edit/edit?id=1&companyid=c2',
      '/pages/user/repairauth/config/add/add?companyid=c2',
    ])
  })

  it('deletes after the question and reloads only when the success is confirmed; reloads on the form\'s event', async () => {
    const p = await mountPage(ROUTE, { companyid: 'c2' }, { user: USER, replies: { 'repaircompanyinfoconfig/getlist': list(rows(1)) } })
    // Answers the first question with a refusal. Later dialogs find no queued answer and count as
    // confirmed, which is what lets the second tap delete.
    p.dialogs.modalAnswers.push(false)
    await p.tap('del')
    expect(p.server.calls('repaircompanyinfoconfig/del')).toEqual([])
    await p.tap('del')
    expect(p.server.last('repaircompanyinfoconfig/del')!.fields).toEqual({ repaircompanyinfoconfigid: 1 })
    expect(p.dialogs.modals().map((m) => [m.content, m.showCancel])).toEqual([['是否删除该数据?', true], ['是否删除该数据?', true], ['删除成功!', false]])
    expect(p.server.calls('repaircompanyinfoconfig/getlist')).toHaveLength(2)
    $emit('updaterepaircompanyinfoconfiglist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('repaircompanyinfoconfig/getlist')).toHaveLength(3)
  })
})
