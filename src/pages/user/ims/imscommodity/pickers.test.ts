// The data-centre part picker and the inbound commodity picker.
import { afterEach, describe, expect, it } from 'vitest'
import { list, mountPage, ok, resetEnv } from '@tests/harness'
import { $on } from '@/platform/events'
import { searchFor, clearSearch } from '@tests/ims/search'

afterEach(() => resetEnv())

const SELSP = 'pages/user/ims/imscommodity/selsp/selsp'
const SEL = 'pages/user/ims/imscommodity/sel/sel'
const BRANDS = ok([
  { letterName: 'D', name: '大众', brandId: 201 },
  { letterName: 'F', name: '丰田', brandId: 202 },
])
/**
 * The first part has its properties as a JSON string with a line break between the entries, which
 * must still parse. The second has an empty name, picture and property text, so it tests the
 * fallbacks, such as cpname for the name.
 */
const PARTS = list([
  { name: '马勒空气滤清器', oem: 'LX1566', brand: '马勒', cpimg: 'lx.png', cpexplain: '[{"单位":"个"},\n{"尺寸":"280"}]', carbrandid: 201, serversku: 'DC-1' },
  { name: '', cpname: '空滤', oem: 'LX1780', brand: '马勒', cpimg: '', cpexplain: '' },
])

describe('data-centre part picker', () => {
  // Opening loads the brands of the default vehicle class and no parts. The footer therefore asks
  // for a part number instead of reporting the end of a list.
  it('opens on 商用车 with an empty list and the footer "输入件号搜索"', async () => {
    const p = await mountPage(SELSP, {}, { replies: { 'commodity/getbrandlistforaz': BRANDS } })
    expect(p.server.last('commodity/getbrandlistforaz')!.fields).toEqual({ brandtype: 'syc' })
    expect((p.wrapper.find('[data-test=class]').element as HTMLSelectElement).value).toBe('syc')
    expect(p.text('footer')).toBe('输入件号搜索')
    expect(p.has('row')).toBe(false)
  })

  it('searches with an empty brand, shows the property lines and "没有更多"', async () => {
    const p = await mountPage(SELSP, {}, { replies: { 'commodity/getsearchinserkey': PARTS } })
    await searchFor(p, 'LX')
    expect(p.server.last('commodity/getsearchinserkey')!.fields).toEqual({ key: 'LX', brandid: '' })
    expect(p.texts('name')).toEqual(['马勒空气滤清器', '空滤'])
    // Each property object becomes one line, its key and value joined by a full-width colon. Both
    // lines belong to the first part; the second, with no property text, adds none.
    expect(p.texts('prop')).toEqual(['单位：个', '尺寸：280'])
    expect(p.text('footer')).toBe('没有更多')
  })

  it('an empty search toasts "请输入关键字" and keeps the list', async () => {
    const p = await mountPage(SELSP, {}, { replies: { 'commodity/getsearchinserkey': PARTS } })
    await searchFor(p, 'LX')
    await clearSearch(p)
    expect(p.dialogs.toasts()).toEqual(['请输入关键字'])
    expect(p.texts('name')).toHaveLength(2)
    // The count stays at the one search for LX, so the emptied field neither sends a request nor
    // clears the rows found before.
    expect(p.server.calls('commodity/getsearchinserkey')).toHaveLength(1)
  })

  // The columns are the row to tap, the img expected in the event and the number of property pairs
  // in smList. Row 1 shows a placeholder, which must be handed over as an empty string so that the
  // receiver doesn't store it as a real picture.
  it.each([
    ['with a picture', 0, 'lx.png', 2],
    ['without one (placeholder → "")', 1, '', 0],
  ])('hands a part back %s, echoing the opener\'s pick', async (_n, i, img, props) => {
    const p = await mountPage(SELSP, { pick: 'p7' }, { replies: { 'commodity/getsearchinserkey': PARTS } })
    const got: any[] = []
    // The listener must be in place before the tap, because the part is emitted while that tap is
    // handled.
    $on('selsp', (x) => got.push(x))
    await searchFor(p, 'LX')
    await p.tap('row', i)
    expect(got).toHaveLength(1)
    // The token p7 came in through the page's query and goes back unchanged; the editor that
    // opened the picker uses it to recognise its own answer.
    expect(got[0]).toMatchObject({ msg: '页面更新', pick: 'p7', data: { img } })
    expect(got[0].data.smList).toHaveLength(props)
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })
})

/**
 * Builds a stock row by default. An empty id together with an imsbrandid turns it into a
 * data-centre part, which is how the cases below tell the two kinds apart.
 */
const stock = (id: number | string, o: Record<string, unknown> = {}) => ({ imscommodityid: id, imscommodityname: '商品' + id, imscommodityfactorycode: 'F' + id, imsbrandid: '', ...o })

describe('inbound commodity picker', () => {
  // The type follows the last action: opening gives 1, a search 0, the second tab 2, and clearing
  // goes back to 1. The search tab exists just while type 0 is active, but the key outlives it and
  // is still sent with type 2.
  it('asks type 1 with issearchct 1; a search switches to type 0 and shows the 搜索 tab; 常用 keeps the key', async () => {
    const p = await mountPage(SEL, { gototype: '1' }, { replies: { 'imscommodity/getlist': list([stock(1)]) } })
    expect(p.server.last('imscommodity/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', imscommoditytypeid: '', imscommoditystate: 1, datatype: 1, issearchct: 1 })
    expect(p.texts('tab')).toEqual(['近期入库', '常用'])
    await searchFor(p, 'LX')
    expect(p.server.last('imscommodity/getlist')!.fields).toMatchObject({ key: 'LX', datatype: 0 })
    expect(p.texts('tab')).toEqual(['近期入库', '常用', '搜索'])
    await p.tap('tab', 1)
    expect(p.server.last('imscommodity/getlist')!.fields).toMatchObject({ key: 'LX', datatype: 2 })
    expect(p.texts('tab')).toEqual(['近期入库', '常用'])
    await clearSearch(p)
    expect(p.server.last('imscommodity/getlist')!.fields).toMatchObject({ key: '', datatype: 1 })
  })

  it('an empty confirm toasts "请输入名称" and keeps the type', async () => {
    const p = await mountPage(SEL, {}, { replies: { 'imscommodity/getlist': list([stock(1)]) } })
    await searchFor(p, '')
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    expect(p.server.calls('imscommodity/getlist')).toHaveLength(1)
  })

  // A row with an id needs nothing but spid. Without one, the factory code and brand id identify
  // the part, and the code is URL-encoded: the space and slash of 'LX 15/66' become %20 and %2F.
  // An empty code still leaves its parameter in the URL.
  it.each([
    ['a stock commodity', stock(5), '/pages/user/ims/imsinventory/in/in?spid=5'],
    ['a data-centre part', stock('', { imscommodityfactorycode: 'LX 15/66', imsbrandid: 201 }), '/pages/user/ims/imsinventory/in/in?spid=&spoem=LX%2015%2F66&spbrandid=201'],
    ['a data-centre part without a factory code', stock('', { imscommodityfactorycode: '', imsbrandid: 201 }), '/pages/user/ims/imsinventory/in/in?spid=&spoem=&spbrandid=201'],
  ])('in inbound mode %s replaces the picker with the inbound form', async (_n, row, url) => {
    const p = await mountPage(SEL, { gototype: '1' }, { replies: { 'imscommodity/getlist': list([row]) } })
    await p.tap('row')
    // redirectTo takes the picker off the page stack, so going back from the inbound form doesn't
    // land on it again.
    expect(p.nav.log.at(-1)).toEqual({ type: 'redirectTo', url, ok: true })
  })

  // A row without an id is handed back all the same, with an empty data. Refusing it is left to
  // the receiver, as the commodity editor does when it is offered such a row as a child.
  it.each([
    ['a stock commodity', stock(5), 5],
    ['a data-centre row, without id', stock(''), ''],
  ])('in select mode hands back %s with the opener\'s pick and goes back one page', async (_n, row, data) => {
    const p = await mountPage(SEL, { pick: 'p3' }, { replies: { 'imscommodity/getlist': list([row]) } })
    const got: any[] = []
    $on('selsmcommoditylist', (x) => got.push(x))
    await p.tap('row')
    // The complete row travels as item beside the id and name, so a receiver can read further
    // fields without another request. The exact comparison also rules out a second event.
    expect(got).toEqual([{ msg: '页面更新', data, name: row.imscommodityname, item: row, pick: 'p3' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  it('offers to add a commodity when a load finds none, and ends at 19 rows or an empty second page', async () => {
    const p = await mountPage(SEL, {}, { replies: { 'imscommodity/getlist': list([]) } })
    expect(p.text('empty')).toBe('没有找到商品,点击立即添加.')
    await p.tap('empty')
    expect(p.nav.opened()).toEqual(['/pages/user/ims/imscommodity/add/add'])
    // Page 1 is full, so the bottom event asks for page 2, which comes back empty.
    const q = await mountPage(SEL, {}, { replies: { 'imscommodity/getlist': (f) => list(f.pageindex == 1 ? Array.from({ length: 20 }, (_, i) => stock(i + 1)) : []) } })
    await q.fire('reachBottom')
    expect(q.server.calls('imscommodity/getlist')).toHaveLength(2)
    expect(q.text('footer')).toBe('没有更多')
    // The offer to add a commodity depends on the list having no rows, not on the last reply being
    // empty: here 20 rows are already shown.
    expect(q.has('empty')).toBe(false)
  })
})
