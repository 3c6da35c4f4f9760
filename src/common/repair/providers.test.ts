/*
 * Checks the plain functions behind the provider list and the authorisation form against hand-made
 * replies, with no network call. Replies built by `env` feed the company filter and the ticks, and
 * the ticked ids flow on into the grant request. Markers go through two taps in a row, the second
 * starting from the first one's result.
 */
import { describe, expect, it } from 'vitest'
import { companyFilterList, grantRequest, providerMarker, providerQuery, selectMarker, tickGrants } from './providers'

const env = (rows: unknown, code = 200) => ({ code, msg: '', data: { data: rows } })

describe('provider list rules', () => {
  it('offers 全部公司 only on code 200', () => {
    expect(companyFilterList(env([{ guid: 'c1', name: '顺驰' }])).map((c) => c.name)).toEqual(['全部公司', '顺驰'])
    // The rows are good here, so the code alone empties the list, the 全部公司 entry included.
    expect(companyFilterList(env([{ guid: 'c1', name: '顺驰' }], 500))).toEqual([])
  })

  it('asks 20 grouped rows a page with the chosen filters, empty while a list is missing', () => {
    const region = { province: '北京市', city: '北京市', district: '朝阳区', adcode: '110105' }
    expect(providerQuery(2, { key: '顺', company: { guid: 'c1' }, brand: { repairbrandconfigid: 3, rbcbrandname: '重汽' }, region })).toEqual({
      pageindex: 2, pagesize: 20, key: '顺', companyid: 'c1', repairbrandconfigid: '3', isgroup: 1, ...region,
    })
    // With no company or brand chosen, both ids must go out as '' and not as the text "undefined".
    expect(providerQuery(1, { key: '', region: { province: '', city: '', district: '', adcode: '' } })).toMatchObject({ companyid: '', repairbrandconfigid: '' })
  })

  it('marks the tapped provider and resets the others', () => {
    const ms = [1, 2, 3].map((i) => providerMarker({ repairauthid: i, companyname: '公司' + i, companylatitude: '30.' + i, companylongitude: '104.' + i }))
    expect(ms[0]).toEqual({ id: '1', latitude: '30.1', longitude: '104.1', title: '公司1', zIndex: '1', iconPath: '/static/icon_map_mk.png', width: 18, height: 18, anchor: { x: 0.5, y: 1 } })
    const once = selectMarker(ms, 2)
    // Starts from `once` and taps with a string id: the earlier selection must drop, and ids must
    // match as text.
    const twice = selectMarker(once, '3')
    expect(once.map((m) => m.iconPath)).toEqual(['/static/icon_map_mk.png', '/static/icon_map_mk_sel.png', '/static/icon_map_mk.png'])
    expect(twice.map((m) => m.iconPath)).toEqual(['/static/icon_map_mk.png', '/static/icon_map_mk.png', '/static/icon_map_mk_sel.png'])
  })
})

describe('authorisation form rules', () => {
  const brands = [1, 2, 3].map((i) => ({ repairbrandconfigid: i, rbcbrandname: 'B' + i, rbcbrandid: 100 + i }))

  it('ticks the held configurations in list order and sends them joined', () => {
    // Grants arrive as 3, then '1'. Both sides are compared as strings and the result follows
    // `brands`, so 1 comes before 3.
    const t = tickGrants(brands, env([{ repairbrandconfigid: 3 }, { repairbrandconfigid: '1' }]))
    expect(t.brands.map((b) => b.ck)).toEqual([true, false, true])
    expect(t.selList).toEqual(['1', '3'])
    expect(grantRequest(t.selList, { guid: 'c1' })).toEqual({ repairbrandconfigids: '1,3', companyid: 'c1' })
    expect(grantRequest([], { guid: 'c1' })).toEqual({ repairbrandconfigids: '', companyid: 'c1' })
    expect(tickGrants(brands, env(null)).selList).toEqual([])
  })
})
