/*
 * Exercises the pickers for address, invoice and labour-standard records. In select mode a tapped
 * row travels to the opener through a platform event and the picker navigates back; in manage mode
 * a tap hands over nothing and permission codes decide which buttons appear. The tests subscribe
 * to the event after mounting but before the tap, since they collect only what is emitted from
 * then on.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $emit, $on } from '@/platform/events'

const invoice = (id: number) => ({ repaircompanyinfoconfigid: id, companyname: '畅行', rcictype: '开票信息', rcicfptype: '普通发票', rcicfptaitou: '畅行物流', rcicfpshuihao: '9151', rciccreatetime: '2024-03-18T09:00:00Z' })
/**
 * It has no `rciccreatetime`, which lets the select test see how a missing time is handed back.
 */
const address = { repaircompanyinfoconfigid: 5, companyname: '平台', rcictype: '收货地址', rcicshdzname: '李', rcicshdztel: '139', rcicshdzaddress: '天府大道' }

describe('the information pickers', () => {
  it('in select mode hand the tapped record back in item and go back', async () => {
    const got: unknown[] = []
    const p = await mountPage('pages/user/repairindexc/selhsjj/selhsjj', {}, { user: { userid: 1, qx: '' }, replies: { 'repaircompanyinfoconfig/getlist': list([address]) } })
    $on('selrepaircompanyinfoconfig', (x) => got.push(x))
    expect(p.server.last('repaircompanyinfoconfig/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', rcictype: '收货地址', companyid: '' })
    expect(p.texts('line')).toEqual(['李', '139', '天府大道'])
    await p.tap('row')
    // The record arrives wrapped in `item`, with the missing creation time filled in as an empty
    // string. Receivers depend on this shape, which differs from the bare row of the
    // labour-standard picker.
    expect(got).toEqual([{ item: { ...address, rciccreatetime: '' } }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it('the invoice picker in manage mode chooses nothing and shows buttons by code', async () => {
    const got: unknown[] = []
    // `issel` of '0' switches selecting off. The account holds just the G1 code, which brings the
    // edit button but neither delete nor add.
    const p = await mountPage('pages/user/repairindexc/selfp/selfp', { type: 'fp', issel: '0' }, { user: { userid: 1, qx: 'G1FPXXGL' }, replies: { 'repaircompanyinfoconfig/getlist': list([invoice(1)]) } })
    $on('selrepaircompanyinfoconfig', (x) => got.push(x))
    await p.tap('row')
    expect(got).toEqual([])
    expect([p.has('del'), p.has('edit'), p.has('add')]).toEqual([false, true, false])
    await p.tap('edit')
    expect(p.nav.log.at(-1)).toMatchObject({ url: '/pages/user/repairauth/config/edit/edit?id=1&companyid=' })
  })

  it('deletes after asking, reloads on the forms\' event, and adds an invoice record', async () => {
    // The S1 code brings the delete button and the Z1 code the add button.
    const p = await mountPage('pages/user/repairindexc/selfp/selfp', {}, { user: { userid: 1, qx: 'S1FPXXGL,Z1FPXXGL,' }, replies: { 'repaircompanyinfoconfig/getlist': list([invoice(1)]), 'repaircompanyinfoconfig/del': ok({}) } })
    await p.tap('del')
    expect(p.server.last('repaircompanyinfoconfig/del')!.fields).toEqual({ repaircompanyinfoconfigid: 1 })
    // The question comes first and the success message second; the delete request recorded above
    // carries just the record's id.
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否删除该数据?', '删除成功!'])
    // Counted after the delete, so a reload caused by the delete itself cannot be mistaken for the
    // one the event must cause.
    const n = p.server.calls('repaircompanyinfoconfig/getlist').length
    $emit('updaterepaircompanyinfoconfiglist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('repaircompanyinfoconfig/getlist')).toHaveLength(n + 1)
    await p.tap('add')
    expect(p.nav.log.at(-1)).toMatchObject({ url: '/pages/user/repairauth/config/add/add?companyid=&valselrcictype=1&type=fp' })
  })
})

describe('the labour-standard picker', () => {
  it('sends the query values, shows 分类 only when given, and hands back the bare row', async () => {
    const rows = [
      { repairstandardworkingid: 1, rswname: '换机油', rswclassify: '', rswmanhour: '0.50', rswunitpriceuse: '80.00', rswtotalpriceuse: '40.00' },
      { repairstandardworkingid: 2, rswname: '换制动片', rswclassify: '制动', rswmanhour: '1.50', rswunitpriceuse: '80.00', rswtotalpriceuse: '120.00' },
    ]
    const got: unknown[] = []
    const p = await mountPage('pages/user/repairindexc/selgsbz/selgsbz', { rswcartype: 'A', rswbnbwtype: '', rswpricetype: '1' }, { user: { userid: 1 }, replies: { 'repairstandardworking/getlist': list(rows) } })
    $on('selrepairgsbz', (x) => got.push(x))
    // `companyid` is not in the query, yet it is still sent, as an empty string.
    expect(p.server.last('repairstandardworking/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', rswcartype: 'A', companyid: '', rswbnbwtype: '', rswpricetype: '1' })
    // Two rows give one 分类 line, because the first row's category is blank.
    expect(p.texts('classify')).toEqual(['分类:制动'])
    await p.tap('row', 1)
    expect(got).toEqual([rows[1]])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
