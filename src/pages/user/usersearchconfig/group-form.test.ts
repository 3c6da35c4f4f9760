/*
 * Checks the form that builds a group of brands, in its add and edit pages, and the list that
 * opens the edit page. Brands come in two blocks, syc and cyc, from the same operation. The add
 * page requests both at once, while the edit page chains them and loads the group last, so that
 * the boxes exist when the stored ids are applied. Ticked ids are saved as one string with a comma
 * after each id.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok, type ReplySpecial } from '@tests/harness'
import { $on } from '@/platform/events'

const ADD = 'pages/user/usersearchconfig/add/add'
const EDIT = 'pages/user/usersearchconfig/edit/edit'

const SYC = [{ brandId: 12, name: '一汽解放' }, { brandId: 14, name: '中国重汽' }]
const CYC = [{ brandId: 40, name: '大众' }, { brandId: 41, name: '丰田' }]

/**
 * Both blocks come from the same operation, so the reply has to be chosen by brandtype.
 */
const brandReply = (f: Record<string, any>) => ok(f.brandtype === 'syc' ? SYC : CYC)
const labels = (p: { texts(id: string): string[] }) => p.texts('brand')
/**
 * Reads the ticked ids in page order, whatever order they were ticked in.
 */
const ticked = (p: { wrapper: any }) =>
  p.wrapper.findAll('[data-test=brand] input').filter((w: any) => (w.element as HTMLInputElement).checked).map((w: any) => (w.element as HTMLInputElement).value)

describe('group form, add', () => {
  it('asks for both brand lists at once and appends each block in the order its reply arrives', async () => {
    const syc = held(ok(SYC))
    const cyc = held(ok(CYC))
    // Each block has its own held reply, which lets the test decide which one arrives first.
    const p = await mountPage(ADD, {}, { replies: { 'commodity/getbrandlist': (f) => ((f.brandtype === 'syc' ? syc : cyc).reply as () => ReplySpecial)() } })
    expect(p.server.calls('commodity/getbrandlist').map((r) => r.fields)).toEqual([
      { brandtype: 'syc', pageindex: 0, pagesize: 0, key: '' },
      { brandtype: 'cyc', pageindex: 0, pagesize: 0, key: '' },
    ])
    // Released in the opposite order to the requests; the cyc brands must therefore stand first in
    // the labels.
    await cyc.release()
    await syc.release()
    expect(labels(p)).toEqual(['大众', '丰田', '一汽解放', '中国重汽'])
    expect(ticked(p)).toEqual([])
  })

  it('keeps the block that came when the other one is refused', async () => {
    // The two requests are independent on this page: a refused syc list does not take the cyc
    // brands with it.
    const p = await mountPage(ADD, {}, { replies: { 'commodity/getbrandlist': (f) => (f.brandtype === 'syc' ? { code: 500, msg: 'x', data: null } : ok(CYC)) } })
    expect(labels(p)).toEqual(['大众', '丰田'])
  })

  // The boxes stand as 12, 14, 40, 41. Ticking 14 and then 12 still sends '12,14,', and 40 ticked
  // on and off again leaves just '12,'.
  it.each<[string, [string, boolean][], string]>([
    ['ticked later, standing earlier', [['14', true], ['12', true]], '12,14,'],
    ['across both blocks', [['41', true], ['40', true], ['12', true]], '12,40,41,'],
    ['with one ticked off again', [['40', true], ['12', true], ['40', false]], '12,'],
  ])('keeps the boxes\' order, not the ticking order: %s', async (_, ticks, sent) => {
    const p = await mountPage(ADD, {}, { replies: { 'commodity/getbrandlist': brandReply, 'usersearchconfig/add': ok({}, { msg: '新增成功' }) } })
    await p.input('title', '重卡组')
    for (const [id, on] of ticks) await p.wrapper.find(`[data-test=brand-${id}]`).setValue(on)
    await p.tap('submit')
    expect(p.server.last('usersearchconfig/add')!.fields.userSearchConfigBrandIds).toBe(sent)
  })

  // The comma follows each id, including a single one, and no ticks give an empty string. Brands
  // are optional: the first case saves without them.
  it.each([
    ['no brand', [], ''],
    ['brands 12 and 40', ['12', '40'], '12,40,'],
    ['a single brand', ['41'], '41,'],
  ])('saves %s as %j', async (_, ticks, sent) => {
    const p = await mountPage(ADD, {}, { replies: { 'commodity/getbrandlist': brandReply, 'usersearchconfig/add': ok({}, { msg: '新增成功' }) } })
    const events: unknown[] = []
    $on('updatejurisdictiongrouplist', (e) => events.push(e))
    // Submitted while still empty, to see the title marked; the later save works from the same
    // mounted page.
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.has('mark-title')).toBe(true)
    await p.input('title', '重卡组')
    await p.input('con', '备注')
    for (const id of ticks) await p.wrapper.find(`[data-test=brand-${id}]`).setValue(true)
    await p.tap('submit')
    expect(p.server.last('usersearchconfig/add')!.fields).toEqual({ userSearchConfigTitle: '重卡组', userSearchConfigCon: '备注', userSearchConfigBrandIds: sent })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功'])
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })
})

describe('group form, edit', () => {
  it('loads commercial brands, then passenger brands, then the group, each after the one before', async () => {
    const syc = held(ok(SYC))
    const cyc = held(ok(CYC))
    // Both replies are held so that each link of the chain can be seen waiting for the one before
    // it.
    const p = await mountPage(EDIT, { id: '5' }, {
      replies: {
        'commodity/getbrandlist': (f) => ((f.brandtype === 'syc' ? syc : cyc).reply as () => ReplySpecial)(),
        'usersearchconfig/getmodel': ok({ usersearchconfigid: 5, usersearchconfigtitle: '组', usersearchconfigcon: '', usersearchconfigbrandids: '40,12,99,' }),
      },
    })
    // Just one request so far: cyc must not be asked for until syc has answered.
    expect(p.server.requests.map((r) => r.fields.brandtype ?? r.op)).toEqual(['syc'])
    await syc.release()
    expect(p.server.requests.map((r) => r.fields.brandtype ?? r.op)).toEqual(['syc', 'cyc'])
    await cyc.release()
    expect(p.server.requests.map((r) => r.fields.brandtype ?? r.op)).toEqual(['syc', 'cyc', 'usersearchconfig/getmodel'])
    expect(p.server.last('usersearchconfig/getmodel')!.fields).toEqual({ guid: '5' })
    expect(labels(p)).toEqual(['一汽解放', '中国重汽', '大众', '丰田'])
    // The stored string is '40,12,99,'. Brand 99 has no box and so no tick, and the result reads
    // 12 before 40 because it follows the page.
    expect(ticked(p)).toEqual(['12', '40'])
  })

  it('saves a stored list with an unknown brand without it, under the group id', async () => {
    const p = await mountPage(EDIT, { id: '5' }, {
      replies: {
        'commodity/getbrandlist': brandReply,
        'usersearchconfig/getmodel': ok({ usersearchconfigid: 5, usersearchconfigtitle: '组', usersearchconfigcon: '说明', usersearchconfigbrandids: '12,40,99,' }),
        'usersearchconfig/update': ok({}, { msg: '修改成功' }),
      },
    })
    await p.tap('submit')
    // Nothing was ticked or unticked, yet 99 is gone from the saved string. The id sent is the
    // query's '5', a string, not the record's number 5.
    expect(p.server.last('usersearchconfig/update')!.fields).toEqual({
      userSearchConfigTitle: '组', userSearchConfigCon: '说明', userSearchConfigBrandIds: '12,40,', userSearchConfigId: '5',
    })
  })

  it('keeps the stored order until a box changes, then the boxes\' order', async () => {
    const p = await mountPage(EDIT, { id: '5' }, {
      replies: {
        'commodity/getbrandlist': brandReply,
        'usersearchconfig/getmodel': ok({ usersearchconfigid: 5, usersearchconfigtitle: '组', usersearchconfigcon: '', usersearchconfigbrandids: '40,12,' }),
        'usersearchconfig/update': ok({}, { msg: '修改成功' }),
      },
    })
    await p.tap('submit')
    // An untouched selection goes back as it was stored, 40 before 12.
    expect(p.server.last('usersearchconfig/update')!.fields.userSearchConfigBrandIds).toBe('40,12,')
    await p.wrapper.find('[data-test=brand-14]').setValue(true)
    await p.tap('submit')
    // One change rebuilds the string from the boxes, so 40 moves behind 12 and the new 14.
    expect(p.server.last('usersearchconfig/update')!.fields.userSearchConfigBrandIds).toBe('12,14,40,')
    expect(ticked(p)).toEqual(['12', '14', '40'])
  })

  it('ends the chain at a refused brand list: no group, and a save stops at the name', async () => {
    // The refusal applies to both brand types, but one logged request shows that the chain stopped
    // at the first.
    const p = await mountPage(EDIT, { id: '5' }, { replies: { 'commodity/getbrandlist': { code: 201, msg: 'x', data: null } } })
    expect(p.server.requests.map((r) => r.op)).toEqual(['commodity/getbrandlist'])
    await p.tap('submit')
    // Without the group the title stays empty, so the required check stops the save and nothing
    // can overwrite the stored group.
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.server.calls('usersearchconfig/update')).toEqual([])
  })

  it('goes back at once without an id', async () => {
    const p = await mountPage(EDIT, {})
    expect(p.server.requests).toEqual([])
    // The attempt to go back is logged even though it did not succeed.
    expect(p.nav.log).toEqual([{ type: 'navigateBack', delta: 1, ok: false }])
  })
})

describe('group list', () => {
  it('shows the stored brand ids and searches from page 1', async () => {
    const p = await mountPage('pages/user/usersearchconfig/list/list', {}, {
      replies: { 'usersearchconfig/getlist': list([{ usersearchconfigid: 1, usersearchconfigtitle: '商用车', usersearchconfigcon: '', usersearchconfigbrandids: '12,40,' }]) },
    })
    expect(p.server.last('usersearchconfig/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '' })
    expect(p.text('brandids')).toBe('12,40,')
    await p.tap('row')
    // The numeric id of the row reaches the edit page as a string in its query.
    expect(p.nav.stack.at(-1)).toMatchObject({ route: 'pages/user/usersearchconfig/edit/edit', query: { id: '1' } })
  })
})
