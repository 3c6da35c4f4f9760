// @vitest-environment node
// The mall: category tree, the buyers' product list, product and storefront records, favourites.
import { describe, expect, it } from 'vitest'
import { useSandbox, rows } from './test-client'

/**
 * `call` takes no account and serves the catalogue; `as` names the account whose favourites and
 * cart are read.
 */
const { call, as } = useSandbox()
const YOUXUAN = { name: '四川优选养护用品商行' }
/**
 * The product list with its usual filters. `f` is spread last, so a test overrides just the fields
 * it names; on-shelf products are the default.
 */
const front = (f: Record<string, any> = {}) =>
  call('smcommodity/getlistbyfront', { pageindex: 1, pagesize: 20, key: '', typepx: 0, smctypeid: '', smcisshelves: 1, ...f })

describe('the mall in the sandbox', () => {
  it('answers the category tree in data.data with sub-categories under their top-level category', async () => {
    const tree = rows(await call('shoppingmalltype/getlist', { pageindex: 0, pagesize: 0, key: '' }))
    expect(tree.slice(0, 2).map((t: any) => [t.smtname, t.children.map((c: any) => c.smtname)])).toEqual([
      ['养护油品', ['机油', '防冻液', '齿轮油', '刹车油']],
      ['汽车美容', ['玻璃水', '雨刮', '车蜡']],
    ])
    // A category without sub-categories carries an empty list, not a missing field.
    expect(tree.at(-1).children).toEqual([])
  })

  it('lists on-shelf products 20 a page, filtered by category, seller and title text, sorted by price', async () => {
    const all = await front()
    expect(all.data.total).toBe(24)
    expect(rows(all)).toHaveLength(20)
    expect(rows(all)[0]).toMatchObject({ smcommodityid: 2001, companyname: YOUXUAN.name })
    const oil = rows(await front({ smctypeid: 2, typepx: 2 }))
    // `typepx` 2 sorts by rising price, and the 1 used below by falling price.
    expect(oil.map((r: any) => r.smcprice)).toEqual([22.5, 159, 239, 698])
    expect(rows(await front({ smctypeid: 1 })).length).toBeGreaterThan(oil.length)
    // The seller's id is read from product 2001, which the first check showed to belong to this
    // shop.
    const youxuan = rows(await front({ companyid: (await call('smcommodity/getmodel', { guid: 2001 })).data.companyid, key: '玻璃水', typepx: 1 }))
    expect(youxuan.map((r: any) => r.smcprice)).toEqual([32, 19.9, 12.8])
    expect(rows(await front({ key: '停售' }))).toEqual([])
    // The discontinued product exists but is off the shelf: the default filter hides it, and a
    // blank `smcisshelves` lifts that filter.
    expect(rows(await front({ key: '停售', smcisshelves: '' }))).toHaveLength(1)
  })

  it('answers a product with URI-encoded properties and description, and a storefront record with its title', async () => {
    const p = (await call('smcommodity/getmodel', { guid: 2002 })).data
    // The properties are JSON inside URI encoding, so they must be decoded before parsing.
    expect(JSON.parse(decodeURIComponent(p.smcproperty))[0]).toEqual({ vn: '品牌', vl: '长城金吉星' })
    expect(decodeURIComponent(p.smccontent)).toContain('<img')
    expect(p.smcommodityimglist).toHaveLength(3)
    const shop = (await call('company/getmodel', { guid: p.companyid })).data
    expect(shop).toMatchObject({ name: YOUXUAN.name, title: '优选养护旗舰店' })
    // The storefront text is plain HTML, unlike the encoded product description.
    expect(shop.explain).toContain('<img')
  })

  it('lists the dealer\'s favourites by kind and cart writes of a mall product keep their kind', async () => {
    // A blank kind means all kinds, here three favourites, of which one is a mall product.
    expect(rows(await as('c_dealer', 'collectcomm/getlist', { pageindex: 1, pagesize: 20, key: '', commoditytype: '' }))).toHaveLength(3)
    const mall = rows(await as('c_dealer', 'collectcomm/getlist', { pageindex: 1, pagesize: 20, key: '', commoditytype: '商城商品' }))
    expect(mall.map((r: any) => r.commid)).toEqual(['2002'])
    expect((await as('c_dealer', 'shoppingcar/add', { num: '1.50', commodityid: 2019, commoditytype: '商城商品' })).code).toBe(200)
    const cart = rows(await as('c_dealer', 'shoppingcar/getlist', { pageindex: 1, pagesize: 20, commoditytype: '商城商品' }))
    // The stored line changes types: the quantity text '1.50' becomes the number 1.5, and the
    // numeric product id becomes text.
    expect(cart.map((l: any) => [l.commodityid, l.num, l.issplit])).toEqual([['2019', 1.5, '1']])
  })
})
