/*
 * Mounts the storefront, company detail and company list pages against scripted server replies,
 * then checks the requests they send, the text they draw and the addresses they open. Every test
 * builds its own page, with replies keyed by operation name, and reads the recorded requests, the
 * navigation log and the rendered elements afterwards. SHOP and product share the id shop1, so the
 * page query, the company record and the products agree.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok, status } from '@tests/harness'

const SHOP = { guid: 'shop1', name: '四川优选养护用品商行', address: '成都市武侯大道99号', explain: '<p>专营养护用品</p><img src="wide.png">' }
/**
 * Ids are offset by 2000: product(2) carries 2002, the id expected when the second card is tapped.
 */
const product = (n: number) => ({ smcommodityid: 2000 + n, smctitle: '玻璃水', smctitle_1: '2L', smcprice: 19.9, companyid: 'shop1', companyname: SHOP.name })

describe('the storefront', () => {
  it('asks the tree, the company and page 1 of its own products, and titles itself from the record', async () => {
    // The reply's title differs from its name, which shows that the page title comes from one and
    // the heading from the other.
    const p = await mountPage('pages/company/index/index', { id: 'shop1' }, {
      replies: {
        'company/getmodel': ok({ ...SHOP, title: '优选养护旗舰店' }),
        'smcommodity/getlistbyfront': list([product(1), product(2)]),
        'shoppingmalltype/getlist': list([]),
      },
    })
    expect(p.server.requests.map((r) => r.op)).toEqual(['shoppingmalltype/getlist', 'company/getmodel', 'smcommodity/getlistbyfront'])
    expect(p.server.last('company/getmodel')!.fields).toEqual({ guid: 'shop1' })
    expect(p.server.last('smcommodity/getlistbyfront')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', typepx: 0, smctypeid: '', smcisshelves: 1, companyid: 'shop1' })
    expect(p.nav.title).toBe('优选养护旗舰店')
    expect(p.text('shop-name')).toBe(SHOP.name)
    expect(p.has('shop')).toBe(false)
    await p.fire('pullDownRefresh')
    // A pull-down fetches the products again, but the company record stays at its single request.
    expect(p.server.calls('company/getmodel')).toHaveLength(1)
    expect(p.server.calls('smcommodity/getlistbyfront')).toHaveLength(2)
    await p.tap('shop-name')
    await p.tap('card', 1)
    expect(p.nav.log.map((n) => n.url)).toEqual(['/pages/company/detail/detail?id=shop1', '/pages/shoppingmall/detail/detail?id=2002'])
  })

  it('without a record keeps "详情" and an empty heading above a working list', async () => {
    const p = await mountPage('pages/company/index/index', { id: 'shop1' }, {
      replies: { 'company/getmodel': status(500), 'smcommodity/getlistbyfront': list([product(1)]) },
    })
    expect(p.nav.title).not.toBe('优选养护旗舰店')
    expect(p.text('shop-name')).toBe('')
    expect(p.texts('card')).toHaveLength(1)
  })
})

describe('the company detail page', () => {
  it('draws nothing before a 200, then name, address and the description with fitted pictures', async () => {
    // Holding the reply gives the test a moment between request and answer in which to see that
    // nothing is drawn.
    const h = held(ok(SHOP))
    const p = await mountPage('pages/company/detail/detail', { id: 'shop1' }, { replies: { 'company/getmodel': h.reply } })
    expect(p.has('name')).toBe(false)
    await h.release()
    expect(p.text('name')).toBe(SHOP.name)
    expect(p.text('address')).toBe('地址: 成都市武侯大道99号')
    // The picture in SHOP.explain has no style of its own, so the width limit must have been added
    // while rendering.
    expect(p.wrapper.find('[data-test=explain] img').attributes('style')).toContain('max-width:100%')
    expect(p.nav.title).not.toBe('优选养护旗舰店')
  })

  it('stays blank on a reply other than 200', async () => {
    // The record is complete here; the code 201 alone keeps the page blank.
    const p = await mountPage('pages/company/detail/detail', { id: 'shop1' }, { replies: { 'company/getmodel': ok(SHOP, { code: 201 }) } })
    expect(p.has('name')).toBe(false)
  })
})

describe('the company list', () => {
  it('lists suppliers 20 a page and opens a storefront', async () => {
    const p = await mountPage('pages/company/list/list', {}, { replies: { 'company/getlisttypeb': list([SHOP]) } })
    expect(p.server.last('company/getlisttypeb')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', types: 1 })
    await p.tap('row')
    expect(p.nav.log.map((n) => n.url)).toEqual(['/pages/company/index/index?id=shop1'])
  })
})
