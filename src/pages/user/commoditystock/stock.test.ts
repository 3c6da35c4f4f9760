/*
 * Checks the two part-stock lists: a supplier's own stock, and the platform's view across
 * companies with its company and shelf filters. Replies written as functions answer by page number
 * or search text, so paging, searching and reloading can be followed through the recorded
 * requests. A new filter or search starts again at page 1, and a pull-down keeps the chosen
 * filters. Held replies let a test decide when a slow answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'

const SUPPLIER = 'pages/user/commoditystock/list/list'
const PLATFORM = 'pages/user/commoditystock/listp/listp'
const OWN = 'commodity/getcommoditystocklist'
const ALL = 'commodity/getcommoditystocklistbycommodityid'
const COMPANIES = 'company/getsublistforcompanyid'
const user = { userid: 1, companyid: 'X', type_b: 1, qx: 'C1KCHL' }

/**
 * from shifts ids and names so that pages do not repeat: rows(20, 20) gives c20 to c39. The OEM
 * number, the picture path and isshelves start again from 0 in each call, so the first row is off
 * the shelf and the second on it.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    commodityid: 'c' + (from + i),
    cpname: '刹车片' + (from + i),
    oem: 'OEM' + i,
    factorytype: '原厂件',
    brand: '一汽解放',
    cpprice_4_s: '420',
    supplyprice: '360',
    stocknum: 8,
    cpimgserver: 'http://img.example',
    cpimg: '/p/' + i + '.png',
    companyname: '成都鑫达汽配有限公司',
    isshelves: i % 2,
  }))

describe('part-stock lists', () => {
  it('the supplier list asks page 1 of its own stock and draws each row', async () => {
    const p = await mountPage(SUPPLIER, {}, { user, replies: { [OWN]: list(rows(2)) } })
    expect(p.server.calls(OWN).map((r) => r.fields)).toEqual([{ pageindex: 1, pagesize: 20, key: '', carbrand: '', cpstate: 3, isshelves: -1 }])
    expect(p.texts('name')).toEqual(['刹车片0', '刹车片1'])
    // The or is true as soon as one of them is present, so false means that the supplier list
    // shows neither.
    expect(p.has('company') || p.has('shelf')).toBe(false)
    expect(p.wrapper.find('[data-test="row"]').text()).toContain('库存数量:8')
    expect(p.text('footer')).toBe('没有更多')
  })

  it('the platform list asks the companies and page 1 together, page 1 for all companies and states', async () => {
    // Held back so the test can see that page 1 does not wait for the companies and that the
    // picker is absent until they arrive.
    const companies = held(list([{ guid: 'X', name: '成都鑫达汽配有限公司' }, { guid: 'Y', name: '重庆渝达汽配有限公司' }]))
    const p = await mountPage(PLATFORM, {}, { user, replies: { [COMPANIES]: companies.reply, [ALL]: list(rows(3)) } })
    expect(p.server.last(COMPANIES)!.fields).toEqual({ types: 'B', key: '', pageindex: 0, pagesize: 0 })
    expect(p.server.last(ALL)!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', companyid: '', cpstate: 3, isshelves: -1 })
    expect(p.has('company-picker')).toBe(false)
    await companies.release()
    expect(p.text('company-picker')).toBe('全部公司')
    await p.tap('company-picker')
    expect(p.texts('option')).toEqual(['全部公司', '成都鑫达汽配有限公司', '重庆渝达汽配有限公司'])
    // 全部公司 takes index 0 and pushes each company one place down, so index 2 is Y.
    await p.tap('option', 2)
    expect(p.server.last(ALL)!.fields).toMatchObject({ pageindex: 1, companyid: 'Y', isshelves: -1 })
    expect(p.text('company-picker')).toBe('重庆渝达汽配有限公司')
    await p.tap('shelf-picker')
    expect(p.texts('option')).toEqual(['上架状态不限', '下架', '上架'])
    // The option index is one ahead of the value sent: index 0 stands for -1, 1 for 0 and 2 for 1.
    // The company chosen before must still go along.
    await p.tap('option', 1)
    expect(p.server.last(ALL)!.fields).toMatchObject({ companyid: 'Y', isshelves: 0 })
    await p.tap('shelf-picker')
    await p.tap('option', 2)
    expect(p.server.last(ALL)!.fields).toMatchObject({ isshelves: 1 })
    await p.tap('company-picker')
    await p.tap('option', 0)
    expect(p.server.last(ALL)!.fields).toMatchObject({ companyid: '' })
  })

  it('without a company list the picker stays away and every page asks for all companies', async () => {
    // The company request fails with code 500; the rows and the shelf filter have to work without
    // it.
    const p = await mountPage(PLATFORM, {}, { user, replies: { [COMPANIES]: ok({ data: [] }, { code: 500 }), [ALL]: list(rows(1)) } })
    expect(p.has('company-picker')).toBe(false)
    await p.tap('shelf-picker')
    await p.tap('option', 2)
    expect(p.server.last(ALL)!.fields).toMatchObject({ companyid: '', isshelves: 1 })
  })

  it('shows company and shelf state on the platform list; any value but 1 is off the shelf', async () => {
    // rows(2) brings the states 0 and 1, and the third row carries the text '2', so only the
    // middle one may read 已上架.
    const p = await mountPage(PLATFORM, {}, { user, replies: { [ALL]: list([...rows(2), { ...rows(1, 5)[0], isshelves: '2' }]) } })
    expect(p.texts('shelf')).toEqual(['上架状态: 已下架', '上架状态: 已上架', '上架状态: 已下架'])
    expect(p.texts('company')[0]).toBe('公司: 成都鑫达汽配有限公司')
  })

  it('joins the picture server and path', async () => {
    const p = await mountPage(SUPPLIER, {}, { user, replies: { [OWN]: list(rows(1)) } })
    // the picture loads once in view; its address is what the row was given
    const img = p.wrapper.findComponent({ name: 'lazy-image' })
    // Server and path are joined as they are; the slash between them comes from the path.
    expect(img.props('src')).toBe('http://img.example/p/0.png')
  })

  // On the supplier list only the name opens the part, on the platform list the whole row does. A
  // tap on the platform's name must still open the part once, not twice.
  it.each([
    [SUPPLIER, OWN, 'name', true],
    [SUPPLIER, OWN, 'row', false],
    [PLATFORM, ALL, 'row', true],
    [PLATFORM, ALL, 'name', true],
  ])('on %s (%s) a tap on the %s opens the part: %s', async (route, op, what, opens) => {
    const p = await mountPage(route, {}, { user, replies: { [op]: list(rows(1)) } })
    await p.tap(what)
    expect(p.nav.opened()).toEqual(opens ? ['/pages/commodity/detail/detail?id=c0'] : [])
  })

  // 20 rows fill the page, so the bottom asks for page 2. With 7 the first page is known to be the
  // last and the bottom sends nothing.
  it.each([
    [20, [1, 2], '加载中'],
    [7, [1], '没有更多'],
  ])('a first page of %i rows: the bottom asks %j', async (n, pages, footer) => {
    const p = await mountPage(SUPPLIER, {}, { user, replies: { [OWN]: (f) => list(f.pageindex === 1 ? rows(n) : []) } })
    expect(p.text('footer')).toBe(footer)
    await p.fire('reachBottom')
    expect(p.server.calls(OWN).map((r) => r.fields.pageindex)).toEqual(pages)
    // The empty second page changes the footer but must leave the 20 rows in place.
    if (n === 20) {
      expect(p.text('footer')).toBe('没有更多')
      expect(p.texts('name')).toHaveLength(20)
    }
  })

  it('draws every row of a long list where nothing is laid out, and each row still opens its part', async () => {
    // Pages 1 to 5 are full and carry on the numbering: page 3 starts at (3 - 1) * 20 = 40. Page 6
    // is empty.
    const p = await mountPage(SUPPLIER, {}, { user, replies: { [OWN]: (f) => list(Number(f.pageindex) <= 5 ? rows(20, (Number(f.pageindex) - 1) * 20) : []) } })
    // Page 1 came with mounting, so five events fetch pages 2 to 6. The last, empty one is needed
    // for the footer to reach 没有更多.
    for (let i = 0; i < 5; i++) await p.fire('reachBottom')
    expect(p.text('footer')).toBe('没有更多')
    expect(p.texts('name')).toHaveLength(100)
    expect(p.texts('name').at(-1)).toBe('刹车片99')
    // A row far down the list, to show that a tap opens its own part and not one at another
    // position.
    await p.wrapper.findAll('[data-test=name]')[90].trigger('click')
    expect(p.nav.opened()).toEqual(['/pages/commodity/detail/detail?id=c90'])
  })

  it('a search reloads from page 1 with its text; cancel lists all again', async () => {
    // The search result is number 40, which the full list of 3 does not contain, so the names show
    // that rows are replaced and not appended.
    const p = await mountPage(SUPPLIER, {}, { user, replies: { [OWN]: (f) => list(f.key ? rows(1, 40) : rows(3)) } })
    // Emitted on the search bar component itself, so this covers what the page does with the
    // event, not how the bar handles typing.
    await p.wrapper.findComponent({ name: 'list-search-bar' }).vm.$emit('confirm', { value: 'OEM0' })
    await p.flush()
    expect(p.server.last(OWN)!.fields).toMatchObject({ pageindex: 1, key: 'OEM0' })
    expect(p.texts('name')).toEqual(['刹车片40'])
    await p.wrapper.findComponent({ name: 'list-search-bar' }).vm.$emit('cancel', { value: '' })
    await p.flush()
    expect(p.server.last(OWN)!.fields).toMatchObject({ pageindex: 1, key: '' })
    expect(p.texts('name')).toHaveLength(3)
  })

  it('a pull-down on the platform list keeps the filters and drops the rows of an older page still out', async () => {
    const page2 = held(list(rows(20, 20)))
    // Cast to its function form so that the reply below can pass on to it: page 1 is answered at
    // once, other pages wait for the release.
    const hold = page2.reply as (f: Record<string, unknown>, r: unknown) => ReturnType<typeof list>
    const p = await mountPage(PLATFORM, {}, { user, replies: { [ALL]: (f, r) => (f.pageindex === 1 ? list(rows(20)) : hold(f, r)) } })
    await p.tap('shelf-picker')
    await p.tap('option', 2)
    await p.fire('reachBottom')
    // The order matters: page 2 is out and held, the pull-down asks for page 1 again, and only
    // then does page 2 answer. If its rows c20 to c39 were still added, the list would show 40
    // names instead of 20.
    await p.fire('pullDownRefresh')
    await page2.release()
    expect(p.server.last(ALL)!.fields).toMatchObject({ pageindex: 1, isshelves: 1 })
    expect(p.texts('name')).toEqual(rows(20).map((r) => r.cpname))
  })
})
