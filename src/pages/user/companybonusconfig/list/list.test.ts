/*
 * Mounts the page of service-fee bands and follows a band through loading, adding, updating and
 * deleting. A band without an id is added and takes its id from the reply; from then on it is
 * updated, and its deletion needs a confirmation. Without a company id the page sends nothing and
 * goes back.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'

const ROUTE = 'pages/user/companybonusconfig/list/list'
/**
 * The third row's type belongs to none of the three groups, so it must not show up. The first
 * row's createtime is a field the form doesn't edit, kept to see whether it is sent back.
 */
const seed = [
  { companybonusconfigid: 1, cbccompanyid: 'co1', cbctype: '平台', cbcminprice: 0, cbcmaxprice: 1000, cbcpercent: 8, cbcprocedurespercent: 1, createtime: 't' },
  { companybonusconfigid: 2, cbccompanyid: 'co1', cbctype: '原厂件', cbcminprice: 0, cbcmaxprice: 2000, cbcpercent: 12, cbcprocedurespercent: '' },
  { companybonusconfigid: 3, cbccompanyid: 'co1', cbctype: '其他', cbcminprice: 0, cbcmaxprice: 1, cbcpercent: 1, cbcprocedurespercent: '' },
]
const group = (p: Awaited<ReturnType<typeof mountPage>>, g: string) => p.wrapper.find(`[data-test="group-${g}"]`)

describe('service-fee ratio bands', () => {
  it('loads every band of the company at once and shows each in its group; other types are left out', async () => {
    const p = await mountPage(ROUTE, { comid: 'co1' }, { user: { userid: 1 }, replies: { 'companybonusconfig/getlist': list(seed) } })
    expect(p.server.last('companybonusconfig/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 99999, key: '', cbccompanyid: 'co1', cbctype: '' })
    expect(['平台', '原厂件', '副厂件'].map((g) => group(p, g).findAll('[data-test=band]').length)).toEqual([1, 1, 0])
    expect(p.texts('save')).toEqual(['修改', '修改'])
  })

  it('a new band is added once however often 保存 is tapped, then updated with the id the add answered', async () => {
    // Holding the add's reply keeps the first save open while the second tap arrives.
    const h = held(ok(41))
    const p = await mountPage(ROUTE, { comid: 'co1' }, { user: { userid: 1 }, replies: { 'companybonusconfig/add': h.reply } })
    await group(p, '平台').find('[data-test=add]').trigger('click')
    await p.flush()
    await p.tap('save')
    // The new band's amounts and percentage are still empty, so the first tap only shows the toast
    // and no request is made.
    expect(p.dialogs.toasts()).toEqual(['完成必填'])
    await p.input('min', '0')
    await p.input('max', '500')
    await p.input('percent', '150')
    await p.tap('save')
    // This tap comes before the add is answered. The row has no id yet, so without its lock it
    // would be added a second time.
    await p.tap('save')
    await h.release()
    expect(p.server.calls('companybonusconfig/add').map((r) => r.fields)).toEqual([
      { cbccompanyid: 'co1', cbctype: '平台', cbcminprice: '0', cbcmaxprice: '500', cbcpercent: '150', cbcprocedurespercent: '' },
    ])
    expect(p.texts('save')).toEqual(['修改'])
    await p.input('percent', '9')
    await p.tap('save')
    // The 41 from the add's reply has become the row's id, and the company id was filled in with
    // it, so the update carries both.
    expect(p.server.last('companybonusconfig/update')!.fields).toEqual({
      companybonusconfigid: 41, cbccompanyid: 'co1', cbctype: '平台', cbcminprice: '0', cbcmaxprice: '500', cbcpercent: '9', cbcprocedurespercent: '',
    })
    expect(p.server.calls('companybonusconfig/add')).toHaveLength(1)
  })

  it('an unsaved band goes without a question; a saved one only after "是否确认删除?"', async () => {
    const p = await mountPage(ROUTE, { comid: 'co1' }, { user: { userid: 1 }, replies: { 'companybonusconfig/getlist': list(seed.slice(0, 1)) } })
    await group(p, '副厂件').find('[data-test=add]').trigger('click')
    await p.flush()
    // The new band sits in the last group and therefore comes after the loaded one, which makes
    // its delete button index 1.
    await p.tap('del', 1)
    expect(p.wrapper.findAll('[data-test=band]')).toHaveLength(1)
    expect(p.dialogs.modals()).toEqual([])
    // The first deletion is refused and must send nothing; the second is confirmed.
    p.dialogs.modalAnswers = [false, true]
    await p.tap('del')
    expect(p.server.calls('companybonusconfig/del')).toEqual([])
    await p.tap('del')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否确认删除?', '是否确认删除?'])
    // The whole row is sent, including the createtime that came with the load.
    expect(p.server.last('companybonusconfig/del')!.fields).toMatchObject({ companybonusconfigid: 1, createtime: 't' })
    expect(p.wrapper.findAll('[data-test=band]')).toHaveLength(0)
  })

  it('opened without comid says "参数错误" and goes back', async () => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 1 } })
    expect(p.dialogs.toasts()).toEqual(['参数错误'])
    expect(p.server.requests).toEqual([])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })
})
