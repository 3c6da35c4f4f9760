/*
 * Tests the form that grants repair brands to a company: it loads the companies, then the brands
 * and the chosen company's grants, and ticks the matching boxes. Saving sends the full set of
 * ticked ids rather than a list of changes, so the ticks on screen must belong to the company
 * being sent. That is why held replies are used to check that a late answer is dropped and that a
 * submit does not run ahead of the grants.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

const ROUTE = 'pages/user/repairauth/add/add'
const USER = { userid: 10001, type_platform: 1, companyid: 'plat', qx: '' }
const companies = list([{ guid: 'c1', name: '顺驰' }, { guid: 'c2', name: '鹏程' }])
/**
 * Brand 2 has an empty rbcbrandid, so ticks and the sent set have to rest on repairbrandconfigid.
 */
const brands = list([1, 2, 3].map((i) => ({ repairbrandconfigid: i, rbcbrandname: 'B' + i, rbcbrandid: i === 2 ? '' : 100 + i })))
/**
 * Company c1 holds brands 1 and 3 and c2 holds 2; the sets do not overlap, so ticks left over from
 * the other company show up at once.
 */
const grantsOf = (f: Record<string, any>) => list(f.companyid === 'c1' ? [{ repairbrandconfigid: 1 }, { repairbrandconfigid: 3 }] : [{ repairbrandconfigid: 2 }])
const replies = (extra: Record<string, any> = {}) => ({ 'company/getsublistforcompanyid': companies, 'repairbrandconfig/getlist': brands, 'repairauth/getlist': grantsOf, ...extra })
const ticks = (p: any) => p.wrapper.findAll('[data-test=brand]').map((b: any) => (b.element as HTMLInputElement).checked)

describe('provider authorisation form', () => {
  it('preselects the query company and ticks exactly its grants; saving unchanged sends the same set', async () => {
    const p = await mountPage(ROUTE, { companyid: 'c2' }, { user: USER, replies: replies({ 'repairauth/add': ok({}, { msg: '授权成功' }) }) })
    expect(p.server.last('repairauth/getlist')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', companyid: 'c2', repairbrandconfigid: '' })
    expect(ticks(p)).toEqual([false, true, false])
    expect(p.wrapper.text()).toContain('品牌ID: 101')
    const got: unknown[] = []
    $on('updaterepairauthlist', (e) => got.push(e))
    await p.tap('submit')
    expect(p.server.last('repairauth/add')!.fields).toEqual({ repairbrandconfigids: '2', companyid: 'c2' })
    expect(p.dialogs.modals().map((m) => [m.content, m.showCancel])).toEqual([['是否保存数据?', true], ['授权成功', false]])
    expect(got).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it('without a company query takes the first; unticking all sends an empty set', async () => {
    // An empty companyid in the query counts as none given, which leads to the first company, c1.
    const p = await mountPage(ROUTE, { companyid: '' }, { user: USER, replies: replies() })
    expect(ticks(p)).toEqual([true, false, true])
    const boxes = p.wrapper.findAll('[data-test=brand]')
    await boxes[0].setValue(false)
    await boxes[2].setValue(false)
    await p.tap('submit')
    expect(p.server.last('repairauth/add')!.fields).toEqual({ repairbrandconfigids: '', companyid: 'c1' })
  })

  it('a company change shows that company\'s grants only, and a late reply for the one before is dropped', async () => {
    const slow = held(list([{ repairbrandconfigid: 1 }, { repairbrandconfigid: 3 }]))
    // The flag holds back the first grants request, for c1, and answers later ones directly, so
    // the grants of c2 overtake it.
    let first = true
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: replies({ 'repairauth/getlist': (f: Record<string, any>, req: any) => (first ? ((first = false), (slow.reply as any)(f, req)) : grantsOf(f)) }),
    })
    expect(p.has('brand')).toBe(false)
    await p.input('company', '1')
    expect(ticks(p)).toEqual([false, true, false])
    await slow.release()
    expect(ticks(p)).toEqual([false, true, false])
    await p.wrapper.findAll('[data-test=brand]')[0].setValue(true)
    await p.tap('submit')
    // Box 1 was ticked after 2 was already set, yet the ids go out as '1,2', in brand list order.
    expect(p.server.last('repairauth/add')!.fields).toEqual({ repairbrandconfigids: '1,2', companyid: 'c2' })
  })

  it('never sends without a company, nor before the company\'s grants are in', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'company/getsublistforcompanyid': list([]) }) })
    expect(p.has('company')).toBe(false)
    expect(p.server.calls('repairbrandconfig/getlist')).toEqual([])
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择授权公司'])
    // This held reply is never released, so the grants stay pending and the submit ends at 请稍候.
    const q = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'repairauth/getlist': held().reply }) })
    await q.tap('submit')
    expect(q.dialogs.toasts()).toEqual(['请稍候'])
    expect(q.server.calls('repairauth/add')).toEqual([])
  })
})
