/*
 * Checks where a favourite leads, first by calling favouriteTarget on bare rows, then by tapping
 * rows on the mounted list. The table reaches each outcome of the rule: an address by id, one by
 * brand, a toast, a mall product and null. The page test shows that such a result becomes a toast
 * or a navigation, and that the kind in the query is sent to the server.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'
import { favouriteTarget } from './collect-rules'

/**
 * cctype, commid and commbrandid have no default, so a case has to name the ones it depends on.
 */
const fav = (o: Record<string, unknown>) => ({ collectcommid: 1, commname: '机油', commprice: '239', cccreatetime: '2026-12-20T10:15:00Z', commimg: '', commbrandname: '', commoem: '', ...o })

describe('favourites', () => {
  // The first part has an id as well as a brand, and the id wins. The mall product's brand is
  // ignored too.
  it.each([
    ['a part with its id', { cctype: '零配件', commid: '3001', commbrandid: '101', commoem: 'X' }, { url: '/pages/commodity/detail/detail?id=3001' }],
    ['a part by brand and OEM', { cctype: '零配件', commid: '', commbrandid: '103', commoem: 'FS19925' }, { url: '/pages/commodity/detail/detail?data=2&brandid=103&oem=FS19925' }],
    ['a part with neither', { cctype: '零配件', commid: '', commbrandid: '' }, { toast: '参数错误' }],
    ['a mall product', { cctype: '商城商品', commid: '2002', commbrandid: '9' }, { url: '/pages/shoppingmall/detail/detail?id=2002' }],
    ['another kind', { cctype: '服务', commid: '5' }, null],
  ])('%s leads where it should', (_, row, want) => {
    expect(favouriteTarget(fav(row) as never)).toEqual(want)
  })

  it('asks by the kind in the query, shows the lines a row has and routes a tap', async () => {
    const rows = [
      fav({ collectcommid: 1, cctype: '零配件', commid: '', commbrandid: '', commbrandname: '中国重汽', commoem: 'FS19925' }),
      fav({ collectcommid: 2, cctype: '商城商品', commid: '2002' }),
    ]
    const p = await mountPage('pages/user/collectcomm/list/list', { types: '商城商品' }, { user: { type_c: 1 }, replies: { 'collectcomm/getlist': list(rows) } })
    expect(p.server.last('collectcomm/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', commoditytype: '商城商品' })
    expect(p.texts('brand')).toEqual(['品牌: 中国重汽'])
    expect(p.texts('oem')).toEqual(['配件号: FS19925'])
    // Only the date is matched; the hour is left open, as the source time is given in UTC.
    expect(p.texts('time')[0]).toMatch(/^收藏时间: 2026-12-20/)
    await p.tap('row', 0)
    expect(p.dialogs.toasts()).toEqual(['参数错误'])
    await p.tap('row', 1)
    // Two taps but one navigation: the row with neither id nor brand stops at its toast.
    expect(p.nav.log.map((n) => n.url)).toEqual(['/pages/shoppingmall/detail/detail?id=2002'])

    const all = await mountPage('pages/user/collectcomm/list/list', {}, { user: { type_c: 1 }, replies: { 'collectcomm/getlist': list([]) } })
    expect(all.server.last('collectcomm/getlist')!.fields.commoditytype).toBe('')
    expect(all.text('footer')).toBe('没有更多')
  })
})
