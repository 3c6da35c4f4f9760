/*
 * Checks the labour-hour standard list: how its category filter shapes the request, how the state
 * is worded, where the buttons lead and which permission shows them. The first test counts
 * requests at its end, so an added step that reloads the list changes that total.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/user/repairstandardworking/list/list'
const config = ok({ data: [{ rdctype: 'gsbz', list: [{ rdcname: 'A类(重卡)', rdcvalue: 'A' }, { rdcname: 'B类', rdcvalue: 'B' }] }] })
const std = (id: string, rswstate: number) => ({ repairstandardworkingid: id, rswname: '更换机油' + id, rswcartype: 'A', rswbnbwtype: '保外', rswstate })
const replies = { 'repairindex/getlisttodataconfig': config, 'repairstandardworking/getlist': list([std('s1', 0), std('s2', 1)]) }

describe('labour-hour standard list', () => {
  it('asks every category first, then by the chosen one; 请选择 again lists all', async () => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 1, type_platform: 1, qx: 'A5CXGSBZ' }, replies })
    expect(p.server.last('repairstandardworking/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', rswcartype: '' })
    expect(p.wrapper.find('[data-test=filter]').findAll('option').map((o) => o.text())).toEqual(['请选择', 'A类(重卡)', 'B类'])
    // 请选择 takes position 0, so the categories are shifted by one and position 2 is 'B'.
    await p.input('filter', '2')
    expect(p.server.last('repairstandardworking/getlist')!.fields).toMatchObject({ pageindex: 1, rswcartype: 'B' })
    await p.input('filter', '0')
    expect(p.server.last('repairstandardworking/getlist')!.fields.rswcartype).toBe('')
    expect(p.texts('line').filter((l) => l.startsWith('状态'))).toEqual(['状态: 正常', '状态: 禁用'])
    await p.tap('edit', 1)
    await p.tap('add')
    expect(p.nav.opened()).toEqual(['/pages/user/repairstandardworking/add/add?id=s2', '/pages/user/repairstandardworking/add/add'])
    $emit('updatesaleslist', { msg: '页面更新' })
    await p.flush()
    // Four requests: the opening, the two filter changes and the reload on the event.
    expect(p.server.calls('repairstandardworking/getlist')).toHaveLength(4)
  })

  it('an account without A5CXGSBZ sees neither 修改 nor 新增工时标准', async () => {
    const p = await mountPage(ROUTE, {}, { user: { userid: 1, type_platform: 1, qx: 'C1FYGL' }, replies })
    // Both rows are drawn, so the missing edit button is due to the permission and not to an empty
    // list.
    expect(p.texts('name')).toHaveLength(2)
    expect(p.has('edit')).toBe(false)
    expect(p.has('add')).toBe(false)
  })
})
