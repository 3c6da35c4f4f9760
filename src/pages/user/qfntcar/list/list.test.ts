/*
 * Runs the fleet vehicle list and the group picker through largely shared expectations, since both
 * show the same rows and differ in the request they send. In select mode a tapped row is handed
 * over through the gotoSelCarcall event and the page then navigates back. Permission codes come
 * from the user's qx string and decide which buttons the vehicle list shows. The event
 * updatesaleslist makes the group picker load again.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'
import { $on } from '@/platform/events'

const LIST = 'pages/user/qfntcar/list/list'
const GROUP = 'pages/user/qfntcar/listgroup/listgroup'
const car = (id: string, extra: Record<string, any> = {}) => ({
  id, car_number: '川A' + id, frame: 'F' + id, engine: 'E' + id, rcuserid: 10005, username: '张师傅', usertel: '139', rccreatetime: '2024-03-12T09:00:00Z', ...extra,
})
/**
 * The second row has no driver, so two plates but a single 绑定帐号 line are expected.
 */
const rows = [car('1'), car('2', { rcuserid: '', username: '', usertel: '' })]
/**
 * The codes end with a comma even when the argument is empty, so user('') yields ',' and holds
 * none of the codes used here.
 */
const user = (codes: string) => ({ userid: 10005, type_c: 1, fleet: '1', companyid: 'c1', qx: codes + ',' })

describe('fleet vehicles and the group picker', () => {
  it.each([
    [LIST, 'qfntcar/getlist', { pageindex: 1, pagesize: 20, key: '', rccompanyid: '' }],
    [GROUP, 'qfntcarsplitmanage/getlistbytoken', { pageindex: 1, pagesize: 20, key: '', rccompanyid: '' }],
  ])('%s lists rows with 绑定帐号 only for a bound driver', async (route, op, fields) => {
    const p = await mountPage(route, {}, { user: user('G3CLXXGLB'), replies: { [op]: list(rows) } })
    expect(p.server.last(op)!.fields).toEqual(fields)
    expect(p.texts('plate')).toEqual(['川A1', '川A2'])
    expect(p.texts('bound')).toEqual(['绑定帐号: 张师傅'])
  })

  it.each([
    ['G3CLXXGLB,Z3CLXXGLB', true, true],
    ['G3CLXXGLB', true, false],
    ['Z3CLXXGLB', false, true],
    ['A2BDGL', false, false],
  ])('codes %s show 修改 %s and 新增车辆 %s, in select mode too', async (codes, edit, add) => {
    const queries: Record<string, string>[] = [{}, { issel: '1' }]
    for (const query of queries) {
      const p = await mountPage(LIST, query, { user: user(codes), replies: { 'qfntcar/getlist': list(rows) } })
      expect(p.has('edit')).toBe(edit)
      expect(p.has('add')).toBe(add)
    }
  })

  it('修改 opens the form for that vehicle without selecting it', async () => {
    const got: any[] = []
    const p = await mountPage(LIST, { issel: '1' }, { user: user('G3CLXXGLB'), replies: { 'qfntcar/getlist': list(rows) } })
    $on('gotoSelCarcall', (e) => got.push(e))
    // A tap on the button must not count as a tap on its row, or the page would emit the event and
    // go back instead of staying underneath the form.
    await p.tap('edit', 1)
    expect(p.nav.opened()).toEqual(['/pages/user/qfntcar/add/add?id=2'])
    expect(got).toEqual([])
  })

  it.each([LIST, GROUP])('%s in select mode hands the row back with its time converted, then goes back', async (route) => {
    const got: any[] = []
    const op = route === LIST ? 'qfntcar/getlist' : 'qfntcarsplitmanage/getlistbytoken'
    const p = await mountPage(route, { issel: '1' }, { user: user(''), replies: { [op]: list(rows) } })
    $on('gotoSelCarcall', (e) => got.push(e))
    await p.tap('row', 1)
    expect(got).toHaveLength(1)
    expect(got[0].item).toMatchObject({ id: '2', car_number: '川A2', usertel: '' })
    // Compares against the raw string alone, so a conversion is required without pinning its
    // format.
    expect(got[0].item.rccreatetime).not.toBe('2024-03-12T09:00:00Z')
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  // Select mode needs issel to be '1': the text 'true' counts as off just like '0' and a missing
  // value.
  it.each([[{}], [{ issel: 'true' }], [{ issel: '0' }]])('a tap selects nothing when opened with %j', async (query) => {
    const got: any[] = []
    const p = await mountPage(GROUP, query, { user: user(''), replies: { 'qfntcarsplitmanage/getlistbytoken': list(rows) } })
    $on('gotoSelCarcall', (e) => got.push(e))
    await p.tap('row', 0)
    expect(got).toEqual([])
    expect(p.nav.log).toEqual([])
  })

  it('reloads from page 1 on updatesaleslist and an empty group ends the list', async () => {
    const p = await mountPage(GROUP, {}, { user: user(''), replies: { 'qfntcarsplitmanage/getlistbytoken': list([]) } })
    expect(p.text('footer')).toBe('没有更多')
    const { $emit } = await import('@/platform/events')
    $emit('updatesaleslist', { msg: '页面更新' })
    await p.flush()
    // One request comes from the mount and one from the event.
    expect(p.server.calls('qfntcarsplitmanage/getlistbytoken')).toHaveLength(2)
  })
})
