/*
 * Drives the labour-hour standard form through typing, validation, adding and editing. Totals are
 * derived from the hours and the two unit prices while the user types, and the save sends them
 * along with the typed text. A submit passes the required-field check and the number checks before
 * the question and the request, so a refused form leaves no dialog and no call behind.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok } from '@tests/harness'
import { $on } from '@/platform/events'

const ROUTE = 'pages/user/repairstandardworking/add/add'
const USER = { userid: 1, type_platform: 1, qx: '' }
/**
 * The category input works with positions in this list, while the record stores `rdcvalue`:
 * position 1 stands for 'B'.
 */
const config = ok({ data: [{ rdctype: 'gsbz', list: [{ rdcname: 'A类', rdcvalue: 'A' }, { rdcname: 'B类', rdcvalue: 'B' }] }] })
const value = (p: any, id: string) => (p.wrapper.find(`[data-test=${id}]`).element as HTMLInputElement).value

describe('labour-hour standard form', () => {
  it('works out the totals as hours and prices are typed, and keeps them when the hours are cleared', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'repairindex/getlisttodataconfig': config } })
    await p.input('rswunitprice_1', '80')
    // With the hours still blank there is nothing to multiply, so the total stays blank rather
    // than showing 0.00.
    expect(value(p, 'rswtotalprice_1')).toBe('')
    await p.input('rswmanhour', '1.5')
    // 1.5 × 80 gives 120.00; the second total stays blank until its own price is typed.
    expect([value(p, 'rswtotalprice_1'), value(p, 'rswtotalprice_2')]).toEqual(['120.00', ''])
    await p.input('rswunitprice_2', '2.01')
    await p.input('rswmanhour', '0.5')
    // 0.5 × 2.01 is 1.005 and must round up to 1.01. Plain floating-point arithmetic with
    // `toFixed(2)` would give 1.00.
    expect([value(p, 'rswtotalprice_1'), value(p, 'rswtotalprice_2')]).toEqual(['40.00', '1.01'])
    await p.input('rswmanhour', '')
    // Clearing the hours keeps the last total, so a filled total does not prove that the hours are
    // filled; the submit below still marks them as missing.
    expect(value(p, 'rswtotalprice_1')).toBe('40.00')
    await p.input('rswname', '更换水泵')
    await p.tap('submit')
    expect(p.has('mark-rswmanhour')).toBe(true)
    expect(p.has('mark-rswname')).toBe(false)
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
  })

  it('saves a new standard as 保外, 正常 and without owner, with the picked category', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'repairindex/getlisttodataconfig': config, 'repairstandardworking/add': ok({}, { msg: '新增成功' }) } })
    for (const [k, v] of [['rswname', '更换水泵'], ['rswmanhour', '2'], ['rswunitprice_1', '80'], ['rswunitprice_2', '70']]) await p.input(k, v)
    await p.input('rswcartype', '1')
    const got: unknown[] = []
    // The listener has to be in place before the submit, because the event is emitted during the
    // save.
    $on('updatesaleslist', (e) => got.push(e))
    await p.tap('submit')
    // The comparison covers the whole record: a new standard has a blank id and owner, state 0 as
    // a number, and totals of 2 × 80 and 2 × 70.
    expect(p.server.last('repairstandardworking/add')!.fields).toEqual({
      repairstandardworkingid: '', rswcartype: 'B', rswbnbwtype: '保外', rswclassify: '', rswname: '更换水泵', rswmanhour: '2',
      rswunitprice_1: '80', rswtotalprice_1: '160.00', rswunitprice_2: '70', rswtotalprice_2: '140.00', rswstate: 0, rswcompanyid: '',
    })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功'])
    expect(got).toEqual([{ msg: '页面更新' }])
  })

  it('edits a stored 保内 standard with its state and category, keeping 保内', async () => {
    // This record differs from a new one's defaults in 保内, state 1 and its owner, so an edit that
    // reset any of them would show up in the final comparison.
    const rec = { repairstandardworkingid: 's9', rswcartype: 'B', rswbnbwtype: '保内', rswclassify: '', rswname: '换泵', rswmanhour: '1', rswunitprice_1: '80', rswtotalprice_1: '80.00', rswunitprice_2: '70', rswtotalprice_2: '70.00', rswstate: 1, rswcompanyid: 'plat' }
    const p = await mountPage(ROUTE, { id: 's9' }, { user: USER, replies: { 'repairstandardworking/getmodel': ok(rec), 'repairindex/getlisttodataconfig': config, 'repairstandardworking/update': ok({}) } })
    expect(p.server.last('repairstandardworking/getmodel')!.fields).toEqual({ guid: 's9' })
    // The stored 'B' is translated back to its position in the category list.
    expect(value(p, 'rswcartype')).toBe('1')
    expect(value(p, 'rswstate')).toBe('1')
    await p.tap('submit')
    expect(p.server.last('repairstandardworking/update')!.fields).toEqual({ ...rec, rswstate: 1 })
  })
})

describe('labour-hour standard figures', () => {
  const replies = { 'repairindex/getlisttodataconfig': config, 'repairstandardworking/add': ok({}, { msg: '新增成功' }) }
  // `f` overrides valid defaults, so a case is wrong only in the fields it names. Overriding keeps
  // the key order, so the hours are typed before the prices.
  const fill = async (p: any, f: Record<string, string>) => {
    for (const [k, v] of Object.entries({ rswname: '更换水泵', rswmanhour: '2', rswunitprice_1: '80', rswunitprice_2: '70', ...f })) await p.input(k, v)
  }

  // '2h' would pass `parseFloat` as 2 and '1e1' would pass `Number` as 10, so the check has to
  // look at the text itself. The last case has three bad fields but expects just the hours
  // message: the first failure in field order ends the check.
  it.each([
    [{ rswmanhour: '-2' }, '请输入正确的标准工时'],
    [{ rswmanhour: '0' }, '请输入正确的标准工时'],
    [{ rswmanhour: '2h' }, '请输入正确的标准工时'],
    [{ rswmanhour: '1e1' }, '请输入正确的标准工时'],
    [{ rswunitprice_1: 'abc' }, '请输入正确的省会城市单价'],
    [{ rswunitprice_1: '-80' }, '请输入正确的省会城市单价'],
    [{ rswunitprice_2: '-80' }, '请输入正确的非省会城市单价'],
    [{ rswunitprice_2: '0.00' }, '请输入正确的非省会城市单价'],
    [{ rswmanhour: '-2', rswunitprice_1: 'abc', rswunitprice_2: '-80' }, '请输入正确的标准工时'],
  ])('%j is refused with %s before anything is asked or sent', async (f, toast) => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies })
    await fill(p, f)
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.dialogs.modals()).toEqual([])
    expect(p.server.calls('repairstandardworking/add')).toHaveLength(0)
  })

  it('decimal hours and prices are sent as typed', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies })
    await fill(p, { rswmanhour: '1.5', rswunitprice_1: '80.5', rswunitprice_2: '0.5' })
    await p.tap('submit')
    // The typed figures go out as strings without padding, while the totals carry two decimals:
    // 1.5 × 80.5 = 120.75 and 1.5 × 0.5 = 0.75.
    expect(p.server.last('repairstandardworking/add')!.fields).toMatchObject({ rswmanhour: '1.5', rswunitprice_1: '80.5', rswtotalprice_1: '120.75', rswunitprice_2: '0.5', rswtotalprice_2: '0.75' })
  })
})
