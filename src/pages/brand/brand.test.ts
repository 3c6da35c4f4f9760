/*
 * Mounts the older catalogue pages with canned replies and checks the fields a page sends, the
 * texts it draws and the address a tap opens. Navigation is table-driven: each entry of CASES is
 * mounted with the same query Q, its request is compared first, then one tap is made and the
 * opened address is taken apart by split. The later blocks bring their own replies and cover list
 * modes, year tabs, paging, empty values and pictures. Where the state before a reply matters, the
 * reply is kept back with held and let go by hand.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'
import { FAILURE_PICTURE } from '@/components/lazy-image'

// every key any older page reads, with values that only fit one key each
const Q: Record<string, string> = {
  carBrandId: 'CB',
  carBrandName: '奥迪',
  BrandId: 'BID',
  BrandName: '奥迪',
  SeriesGUID: 'SG',
  SeriesName: 'A4L',
  SerialName: 'C级',
  CarGUID: 'CG',
  CarName: 'A&B 2020款',
  brand: 'benz',
  guid: 'QG',
  info: 'QI',
  CarId: 'CID',
  kata: 'K',
  tb: 'TB',
  HauptgruppenTabelle: '1,3',
  zcid: 'Z',
  zcname: '发动机',
  dataType: '1',
  bildtafel_2: 'QB',
  id: 'ID',
}

/** route and [key, value] pairs in order of an opened address */
function split(url: string): [string, [string, string][]] {
  // An address without a question mark leaves qs empty. Splitting that still yields one empty
  // string, which filter(Boolean) drops, so the pair list comes out empty.
  const [route, qs = ''] = url.split('?')
  return [route, qs.split('&').filter(Boolean).map((kv) => {
    // Pairs are cut before they are decoded, so an unescaped & inside a value shows up as an extra
    // pair. CarName=A%26B%202020 comes back as the one pair CarName and A&B 2020; with a raw & the
    // list would hold CarName with A, then a second pair with the key B 2020 and no value.
    const [k, v = ''] = kv.split('=')
    return [k, decodeURIComponent(v)] as [string, string]
  })]
}

/**
 * Opened addresses start with a slash, while the routes handed to mountPage do not, so this prefix
 * is for the opens side alone.
 */
const P = '/pages/brand/'

/**
 * One tap on one page. Optional fields switch parts of the test off: without op the page gets no
 * canned reply, and without sent its request goes unchecked.
 */
type Case = {
  name: string
  route: string
  op?: string
  /**
   * Compared with toEqual, so an additional field with a defined value fails just as a missing one
   * does.
   */
  sent?: Record<string, unknown>
  /**
   * Becomes the sole row of the reply, so tap index 0 lands on it.
   */
  row?: Record<string, unknown>
  tap: string
  /**
   * Zero-based. The main-group number case uses 1 to reach the 3 in the table 1,3.
   */
  tapIndex?: number
  opens: string
  /**
   * A list of pairs rather than an object, because the order of the keys in the address is
   * compared too; an object would let a reordered query pass.
   */
  keys: [string, string][]
}

/**
 * The guids in the rows differ from those in Q, so an expected pair tells where the page took its
 * value. For a series in letter mode, BrandId CB is the carBrandId of the query, while SeriesGUID
 * S1 is the guid of the row. Some pages rename on the way: a numbered sub-assembly passes its
 * bildtafel_2 B as CarGUID, and the SerialName C级 goes on as SeriesName. A model text of two lines
 * is cut at the break, so the first model is passed on as C 200 L without 1.5T.
 */
const CASES: Case[] = [
  {
    name: 'brands → series',
    route: 'pages/brand/brandaz/brandaz',
    op: 'commodity/getcarbrandlistforaz',
    sent: { key: '', pageindex: 0, pagesize: 0 },
    row: { guid: 'G1', name: '奥迪', img: '', cpaattr_4: 'A' },
    tap: 'tile',
    opens: P + 'serieslist/serieslist',
    keys: [['carBrandId', 'G1'], ['carBrandName', '奥迪']],
  },
  {
    name: 'series in letter mode → years',
    route: 'pages/brand/serieslist/serieslist',
    op: 'commodity/series',
    sent: { key: '', brandGUID: 'CB', pageindex: 0, pagesize: 0 },
    row: { is_new: 0, guid: 'S1', name: 'A4L', cpaattr_4: 'A' },
    tap: 'tile',
    opens: P + 'carlist/carlist',
    keys: [['BrandId', 'CB'], ['BrandName', '奥迪'], ['SeriesGUID', 'S1'], ['SeriesName', 'A4L']],
  },
  {
    name: 'series in plain mode → models',
    route: 'pages/brand/serieslist/serieslist',
    op: 'commodity/series',
    row: { is_new: 2, guid: 'S2', name: 'C级', brand: 'mb', info: 'c' },
    tap: 'row',
    opens: P + 'carlistaodi/carlistaodi',
    keys: [['brand', 'mb'], ['guid', 'S2'], ['info', 'c'], ['BrandName', '奥迪'], ['SerialName', 'C级']],
  },
  {
    name: 'vehicle → market',
    route: 'pages/brand/carlist/carlist',
    op: 'commodity/carlistforcarseriesguid',
    sent: { key: '', carseriesguid: 'SG', pageindex: 0, pagesize: 0 },
    row: { years: '2020', guid: 'V1', model_name: '2020款 40 TFSI', price: '30' },
    tap: 'vehicle',
    opens: P + 'cardy/cardy',
    keys: [['BrandId', 'BID'], ['BrandName', '奥迪'], ['SeriesGUID', 'SG'], ['SeriesName', 'A4L'], ['CarGUID', 'V1'], ['CarName', '2020款 40 TFSI']],
  },
  {
    name: 'model → main groups',
    route: 'pages/brand/carlistaodi/carlistaodi',
    op: 'commodity/modelsofserial',
    sent: { brand: 'benz', GUID: 'QG', info: 'QI', pageindex: 0, pagesize: 0 },
    row: { text: 'C 200 L\n1.5T', guid: 'M1', info: 'm1', isNew: 0 },
    tap: 'row',
    opens: P + 'assembly/group',
    keys: [['brand', 'benz'], ['guid', 'M1'], ['info', 'm1'], ['BrandName', '奥迪'], ['SerialName', 'C级'], ['CarName', 'C 200 L']],
  },
  {
    name: 'model with isNew 10 → a deeper model level',
    route: 'pages/brand/carlistaodi/carlistaodi',
    op: 'commodity/modelsofserial',
    row: { text: 'C 260', guid: 'M2', info: 'm2', isNew: 10 },
    tap: 'row',
    opens: P + 'carlistaodi/carlistaodi',
    keys: [['brand', 'benz'], ['guid', 'M2'], ['info', 'm2'], ['BrandName', '奥迪'], ['SerialName', 'C级'], ['CarName', 'C 260']],
  },
  {
    name: 'market → part list of the year path',
    route: 'pages/brand/cardy/cardy',
    tap: 'market',
    opens: P + 'partslist/partslist',
    keys: [['BrandId', 'BID'], ['BrandName', '奥迪'], ['SeriesGUID', 'SG'], ['SeriesName', 'A4L'], ['CarGUID', 'CG'], ['CarName', 'A&B 2020款']],
  },
  {
    name: 'number-path market → main-group numbers',
    route: 'pages/brand/cardyaodi/cardyaodi',
    tap: 'market',
    opens: P + 'carzcaodi/carzcaodi',
    keys: [
      ['BrandId', 'BID'], ['BrandName', '奥迪'], ['SeriesGUID', 'SG'], ['SerialName', 'C级'], ['dataType', '1'], ['kata', 'K'],
      ['tb', 'TB'], ['CarId', 'CID'], ['CarName', 'A&B 2020款'], ['HauptgruppenTabelle', '1,3'],
    ],
  },
  {
    name: 'main-group number → its sub-assemblies',
    route: 'pages/brand/carzcaodi/carzcaodi',
    tap: 'row',
    tapIndex: 1,
    opens: P + 'carzconeaodi/carzconeaodi',
    keys: [
      ['BrandId', 'BID'], ['BrandName', '奥迪'], ['SeriesGUID', 'SG'], ['SerialName', 'C级'], ['dataType', '1'], ['kata', 'K'],
      ['tb', 'TB'], ['CarId', 'CID'], ['CarName', 'A&B 2020款'], ['HauptgruppenTabelle', '1,3'], ['zcid', '3'], ['zcname', '变速箱'],
    ],
  },
  {
    name: 'main group → assemblies',
    route: 'pages/brand/assembly/group',
    op: 'commodity/assemblygroup',
    sent: { brand: 'benz', info: 'QI' },
    row: { name: '发动机', guid: 'AG', info: 'ag' },
    tap: 'row',
    opens: P + 'assembly/list',
    keys: [['brand', 'benz'], ['guid', 'AG'], ['info', 'ag'], ['BrandName', '奥迪'], ['SerialName', 'C级'], ['CarName', 'A&B 2020款']],
  },
  {
    name: 'catalogue main group → first sub-assembly list, with the whole table as zcid',
    route: 'pages/brand/carzcft/carzcft',
    op: 'commodity/assemblygroup',
    row: { name: '发动机', tb: 'T9', bildtafel_2: 'B9' },
    tap: 'row',
    opens: P + 'carzconeft/carzconeft',
    keys: [
      ['BrandId', 'BID'], ['BrandName', '奥迪'], ['SeriesGUID', 'SG'], ['SerialName', 'C级'], ['dataType', '1'], ['kata', 'K'],
      ['tb', 'T9'], ['CarId', 'B9'], ['CarName', 'A&B 2020款'], ['HauptgruppenTabelle', '1,3'], ['zcid', '1,3'], ['zcname', '发动机'],
    ],
  },
  {
    name: 'assembly with goPart → parts',
    route: 'pages/brand/assembly/list',
    op: 'commodity/assembly',
    sent: { key: '', brand: 'benz', GUID: 'QG', info: 'QI', pageindex: 0, pagesize: 0 },
    row: { name: '机滤', guid: 'A1', info: 'a1', goPart: true },
    tap: 'row',
    opens: P + 'parts/list',
    keys: [['brand', 'benz'], ['guid', 'A1'], ['info', 'a1'], ['BrandName', '奥迪'], ['SerialName', 'C级'], ['CarName', 'A&B 2020款']],
  },
  {
    name: 'assembly without goPart → sub-assemblies',
    route: 'pages/brand/assembly/list',
    op: 'commodity/assembly',
    row: { name: '发动机总成', guid: 'A2', info: 'a2', goPart: 0 },
    tap: 'row',
    opens: P + 'assembly/sublist',
    keys: [['brand', 'benz'], ['guid', 'A2'], ['info', 'a2'], ['BrandName', '奥迪'], ['SerialName', 'C级'], ['CarName', 'A&B 2020款']],
  },
  {
    name: 'sub-assembly → parts',
    route: 'pages/brand/assembly/sublist',
    op: 'commodity/subassembly',
    sent: { key: '', brand: 'benz', GUID: 'QG', info: 'QI', pageindex: 0, pagesize: 0 },
    row: { name: '缸盖', guid: 'SA', info: 'sa' },
    tap: 'row',
    opens: P + 'parts/list',
    keys: [['brand', 'benz'], ['guid', 'SA'], ['info', 'sa'], ['BrandName', '奥迪'], ['SerialName', 'C级'], ['CarName', 'A&B 2020款']],
  },
  {
    name: 'numbered sub-assembly → parts, its bildtafel_2 as CarGUID',
    route: 'pages/brand/carzconeaodi/carzconeaodi',
    op: 'commodity/zclistnew',
    sent: { key: '', id: 'CID', zcid: 'Z', tb: 'TB', pageindex: 0, pagesize: 0 },
    row: { name: '缸体', bildtafel_2: 'B', tb: 'T' },
    tap: 'row',
    opens: P + 'partslistaodi/partslistaodi',
    keys: [['BrandId', 'BID'], ['BrandName', '奥迪'], ['SeriesGUID', 'SG'], ['SeriesName', 'C级'], ['CarGUID', 'B'], ['CarName', 'A&B 2020款'], ['tb', 'T']],
  },
  {
    name: 'first sub-assembly level → second, with its own zcid and tb',
    route: 'pages/brand/carzconeft/carzconeft',
    op: 'commodity/zclistnew',
    row: { name: '缸体', bildtafel_2: 'B2', tb: 'ROW-TB' },
    tap: 'row',
    opens: P + 'carzctwoft/carzctwoft',
    keys: [
      ['BrandId', 'BID'], ['BrandName', '奥迪'], ['SeriesGUID', 'SG'], ['SeriesName', 'C级'], ['dataType', '1'], ['kata', 'K'], ['tb', 'TB'],
      ['CarId', 'B2'], ['CarName', 'A&B 2020款'], ['HauptgruppenTabelle', '1,3'], ['zcid', 'Z'], ['zcname', '缸体'],
    ],
  },
  {
    name: 'second sub-assembly level → parts',
    route: 'pages/brand/carzctwoft/carzctwoft',
    op: 'commodity/zclistminnew',
    sent: { key: '', id: 'CID', zcid: 'Z', tb: 'TB', pageindex: 0, pagesize: 0 },
    row: { name: '油底壳', guid: 'G', id: 'I', bildtafel_2: 'B' },
    tap: 'row',
    opens: P + 'partslistaodi/partslistaodi',
    keys: [
      ['BrandId', 'BID'], ['BrandName', '奥迪'], ['SeriesGUID', 'SG'], ['SeriesName', 'A4L'], ['dataType', '1'], ['kata', 'K'], ['tb', 'TB'],
      ['CarGUID', 'G'], ['CarName', 'A&B 2020款'], ['HauptgruppenTabelle', '1,3'], ['zcid', 'I'], ['zcname', '油底壳'], ['bildtafel_2', 'B'],
    ],
  },
  {
    name: 'year-path part → detail by id and table',
    route: 'pages/brand/partslist/partslist',
    op: 'commodity/carpartslistforkey',
    sent: { key: '', carbrandguid: 'BID', carseriesguid: 'SG', carguid: 'CG', pageindex: 1, pagesize: 20 },
    row: { guid: 'P1', tb: 'T1', info: 'i1', name: '刹车片' },
    tap: 'part',
    opens: P + 'partsdetails/partsdetails',
    keys: [['id', 'P1'], ['tb', 'T1']],
  },
  {
    name: "assembly-path part → detail by the list's brand and the row's keys",
    route: 'pages/brand/parts/list',
    op: 'commodity/partsofsubassembly',
    sent: { key: '', brand: 'benz', GUID: 'QG', info: 'QI', pageindex: 1, pagesize: 20 },
    row: { guid: 'P2', tb: 'T2', info: 'i2', name: '刹车片' },
    tap: 'part',
    opens: P + 'parts/detail',
    keys: [['brand', 'benz'], ['guid', 'P2'], ['info', 'i2']],
  },
  {
    name: 'main-group part → detail by id and table; CarGUID goes as bildtafel_2 and bildtafel_2 as carguid',
    route: 'pages/brand/partslistaodi/partslistaodi',
    op: 'commodity/carpartslistforkeynew',
    sent: { key: '', tb: 'TB', bildtafel_2: 'CG', carguid: 'QB', pageindex: 1, pagesize: 20 },
    row: { guid: 'P3', tb: 'T3', name: '刹车片' },
    tap: 'part',
    opens: P + 'partsdetails/partsdetails',
    keys: [['id', 'P3'], ['tb', 'T3']],
  },
]

describe('older catalogue pages', () => {
  // The name goes in front because %s in the title takes the first element; the case itself
  // follows as the second argument.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_n, c) => {
    const p = await mountPage(c.route, Q, { replies: c.op ? { [c.op]: list([c.row]) } : {} })
    // Done before the tap, so the request made on mounting is compared and not one that the tap
    // might cause.
    if (c.op && c.sent) expect(p.server.last(c.op)!.fields).toEqual(c.sent)
    await p.tap(c.tap, c.tapIndex ?? 0)
    const [route, keys] = split(p.nav.opened()[0])
    // Route and keys are compared apart, so a failure tells a wrong page from a right page with
    // wrong keys.
    expect(route).toBe(c.opens)
    expect(keys).toEqual(c.keys)
  })

  it('the main-group number page without a table lists nothing and sends nothing', async () => {
    // The query lacks HauptgruppenTabelle, the key the rows are made from, so there is nothing to
    // turn into rows.
    const p = await mountPage('pages/brand/carzcaodi/carzcaodi', { BrandName: '奥迪' })
    expect(p.texts('row')).toEqual([])
    expect(p.server.requests).toEqual([])
  })

  it('titles main groups by number and name', async () => {
    // Three numbers give three rows in the order of the table; 0 comes last because it is written
    // last, not because of sorting. The comma in the third title belongs to the name of group 0
    // and does not start another row.
    const p = await mountPage('pages/brand/carzcaodi/carzcaodi', { HauptgruppenTabelle: '1,3,0' })
    expect(p.texts('row')).toEqual(['1 发动机', '3 变速箱', '0 配件,信息娱乐系统，其他'])
  })

  it('a crumb goes back its own count of pages; the current level is not tappable', async () => {
    // An empty list is enough here, since the crumbs do not depend on rows: the first three are
    // BrandName, SerialName and CarName of Q.
    const p = await mountPage('pages/brand/assembly/sublist', Q, { replies: { 'commodity/subassembly': list([]) } })
    expect(p.texts('crumb')).toEqual(['奥迪', 'C级', 'A&B 2020款', '总组', '总成'])
    expect(p.text('crumb-now')).toBe('分总成')
    // With the current level the trail has six steps, so crumb i goes back 5 - i pages: crumb 0
    // goes back 5 and crumb 4 goes back 1.
    for (let i = 0; i < 5; i++) await p.tap('crumb', i)
    // The log must still hold five entries after this tap, which is how a dead current level
    // shows.
    await p.tap('crumb-now')
    expect(p.nav.log.filter((n) => n.type === 'navigateBack').map((n) => n.delta)).toEqual([5, 4, 3, 2, 1])
  })
})

describe('older series and vehicle pages', () => {
  // is_new picks the mode by its number: in the cases above 0 draws tiles and 2 draws rows. The
  // text 0, a negative number and a missing first row match neither, so the empty notice appears
  // even though two of these replies do hold a row.
  it.each([
    ['the text "0"', [{ is_new: '0', guid: 'a', name: 'A' }]],
    ['a negative number', [{ is_new: -1, guid: 'a', name: 'A' }]],
    ['an empty reply', []],
  ])('a first row with %s lists nothing and says so', async (_n, rows) => {
    // Held back so that the loading text can be seen; an immediate reply would already have
    // replaced it.
    const h = held(list(rows))
    const p = await mountPage('pages/brand/serieslist/serieslist', Q, { replies: { 'commodity/series': h.reply } })
    expect(p.text('loading')).toBe('加载中')
    await h.release()
    expect(p.has('loading')).toBe(false)
    expect(p.text('empty')).toBe('暂时没有相关的信息')
    // False here means that neither layout was drawn.
    expect(p.has('row') || p.has('tile')).toBe(false)
  })

  it('lists every series in the first row’s mode', async () => {
    // The second series carries 0, which in first place would mean letter mode. Both are still
    // drawn as plain rows because the first one has 2.
    const rows = [{ is_new: 2, guid: 'a', name: 'C级' }, { is_new: 0, guid: 'b', name: 'E级' }]
    const p = await mountPage('pages/brand/serieslist/serieslist', Q, { replies: { 'commodity/series': list(rows) } })
    expect(p.texts('row')).toEqual(['C级', 'E级'])
    expect(p.has('empty')).toBe(false)
  })

  it('shows year tabs newest first and the chosen year’s vehicles with their prices', async () => {
    // Given out of order, with one year that is not a number and whose price is empty.
    const rows = [
      { years: '2019', guid: 'a', model_name: '19款', price: '28' },
      { years: '经典款', guid: 'b', model_name: '经典', price: '' },
      { years: '2020', guid: 'c', model_name: '20款', price: '31.5' },
    ]
    const p = await mountPage('pages/brand/carlist/carlist', Q, { replies: { 'commodity/carlistforcarseriesguid': list(rows) } })
    // The text year comes ahead of the digits and 2020 ahead of 2019, as in a descending
    // comparison of strings.
    expect(p.texts('year')).toEqual(['经典款', '2020', '2019'])
    // The first tab is open on arrival. That is 经典款, whose empty price leaves the label and the
    // unit with nothing between them.
    expect(p.texts('price')).toEqual(['新车价: 万'])
    const column = p.wrapper.find('[data-test="vehicles"]').element as HTMLElement
    // Moved off the top first, so that the 0 at the end shows that a change of year scrolls the
    // column back up.
    column.scrollTop = 300
    // Tab index 2 is 2019 after sorting, although its vehicle came first in the reply.
    await p.tap('year', 2)
    expect(p.texts('model')).toEqual(['19款'])
    expect(p.texts('price')).toEqual(['新车价: 28万'])
    expect(column.scrollTop).toBe(0)
  })

  it('shows a model’s whole text as its title and says when there are none', async () => {
    const p = await mountPage('pages/brand/carlistaodi/carlistaodi', Q, {
      replies: { 'commodity/modelsofserial': list([{ text: 'C 200\n1.5T', guid: 'a', info: 'i', isNew: 0 }]) },
    })
    // The title keeps the break and the second line, unlike the CarName handed on by a tap, which
    // ends at the first line.
    expect(p.texts('row')).toEqual(['C 200\n1.5T'])
    const empty = await mountPage('pages/brand/carlistaodi/carlistaodi', Q, { replies: { 'commodity/modelsofserial': list([]) } })
    expect(empty.text('empty')).toBe('暂时没有相关的信息')
  })
})

/**
 * Builds n distinct part rows. guid and name count on from the given start, while oem and
 * car_parts_code begin at 0 again: parts(20, 20) gives P20 to P39 but O0 to O19. Names therefore
 * tell two pages apart and part numbers do not.
 */
const parts = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ guid: 'P' + (from + i), tb: 'T', info: 'i', name: '件' + (from + i), oem: 'O' + i, car_parts_code: 'C' + i, yc_price: '10', fc_price: '8' }))

describe('older part lists', () => {
  // List pages paired with the operation that fills them. Their requests in CASES ask for 20 rows
  // a page, which makes 20 the border in the next test.
  const LISTS = [
    ['pages/brand/partslist/partslist', 'commodity/carpartslistforkey'],
    ['pages/brand/parts/list', 'commodity/partsofsubassembly'],
    ['pages/brand/partslistaodi/partslistaodi', 'commodity/carpartslistforkeynew'],
  ] as const

  // Three lists times three row counts give nine runs. A full page of 20 leaves open whether more
  // rows exist, so the footer stays on loading and the bottom asks for page 2; 19 rows or none end
  // the list. Keep the order of the tuple, as the placeholders in the title use it up from left to
  // right.
  it.each(LISTS.flatMap(([route, op]) => [[route, op, 20, '加载中', true], [route, op, 19, '没有更多', false], [route, op, 0, '没有更多', false]] as const))(
    '%s with %s: a page of %i rows says %s; the bottom asks again: %s',
    async (route, op, n, footer, more) => {
      const p = await mountPage(route, Q, { replies: { [op]: list(parts(n)) } })
      expect(p.texts('part')).toHaveLength(n)
      expect(p.text('footer')).toBe(footer)
      await p.fire('reachBottom')
      // Pages count from 1. Comparing the indexes rather than the number of calls also catches a
      // second request that asks for page 1 again.
      expect(p.server.calls(op).map((r) => r.fields.pageindex)).toEqual(more ? [1, 2] : [1])
    },
  )

  it('the year path ends on a total of 0 and still shows the rows', async () => {
    // The second argument of list is the total. With 0 the page stops although 20 rows came in,
    // whereas the same 20 rows without that argument keep it asking.
    const p = await mountPage('pages/brand/partslist/partslist', Q, { replies: { 'commodity/carpartslistforkey': list(parts(20), 0) } })
    expect(p.texts('part')).toHaveLength(20)
    expect(p.text('footer')).toBe('没有更多')
    await p.fire('reachBottom')
    expect(p.server.calls('commodity/carpartslistforkey')).toHaveLength(1)
  })

  it('a bottom event while a page loads asks nothing more; a pull-down never mixes in the older reply', async () => {
    // Page 2 carries the names 件20 to 件39, which page 1 lacks, so a late merge would be visible.
    const page2 = held(list(parts(20, 20)))
    const hold = page2.reply as (f: Record<string, unknown>, r: unknown) => ReturnType<typeof list>
    // Page 1 is answered at once, on mounting as well as after the pull-down; any other index
    // waits for the release.
    const p = await mountPage('pages/brand/partslist/partslist', Q, {
      replies: { 'commodity/carpartslistforkey': (f, r) => (f.pageindex === 1 ? list(parts(20)) : hold(f, r)) },
    })
    await p.fire('reachBottom')
    // Page 2 is still pending, so this second event must not add a third request.
    await p.fire('reachBottom')
    expect(p.server.calls('commodity/carpartslistforkey')).toHaveLength(2)
    // The order matters: the refresh asks for page 1 again before the older page 2 arrives, and
    // that late reply has to be dropped. Merged in, it would make 40 names instead of 20.
    await p.fire('pullDownRefresh')
    await page2.release()
    expect(p.texts('part-name')).toEqual(parts(20).map((r) => r.name))
  })

  it('the year path shows an empty part id; the assembly path leaves its line out', async () => {
    // A normal row with just the part id emptied, so the two pages differ in how they treat that
    // one field.
    const row = { ...parts(1)[0], car_parts_code: '' }
    const year = await mountPage('pages/brand/partslist/partslist', Q, { replies: { 'commodity/carpartslistforkey': list([row]) } })
    // The label stays without a value and both prices share a line, while the assembly path gives
    // each price its own.
    expect(year.texts('part-line')).toEqual(['件号 O0', '备件ID:', '原厂价：10  副厂价：8'])
    const asm = await mountPage('pages/brand/parts/list', Q, { replies: { 'commodity/partsofsubassembly': list([row]) } })
    expect(asm.texts('part-line')).toEqual(['件号 O0', '原厂价：10', '副厂价：8'])
  })
})

describe('older part details', () => {
  const part = { img: '/p.png', name: '前刹车片', oem: '8W0', car_parts_code: 'CP1', yc_price: '120.00', fc_price: '80.00' }

  it('shows the part by id and table, and the failure picture when its picture breaks', async () => {
    const p = await mountPage('pages/brand/partsdetails/partsdetails', { id: 'P1', tb: 'T1' }, { replies: { 'commodity/carpartsdetail': ok(part) } })
    // The id of the address is sent under the name guid, while tb keeps its name.
    expect(p.server.last('commodity/carpartsdetail')!.fields).toEqual({ guid: 'P1', tb: 'T1' })
    expect(p.text('name')).toBe('前刹车片')
    expect(p.texts('line')).toEqual(['原厂价120.00', '副厂价80.00', '零部件IDCP1', '件号8W0'])
    // Browsers fire this event on an image that cannot be loaded. The page has to swap the source
    // and leave the text alone.
    await p.wrapper.find('[data-test="picture"]').trigger('error')
    expect(p.wrapper.find('[data-test="picture"]').attributes('src')).toBe(FAILURE_PICTURE)
    expect(p.text('name')).toBe('前刹车片')
  })

  // A missing explain and an empty one differ: missing still draws the bare label, empty drops the
  // line. A plain truthiness test in the page would treat both alike and fail one of these cases.
  it.each([
    ['no explanation', { ...part }, ['说明：', '件号8W0', '原厂价120.00', '副厂价80.00']],
    ['an explanation', { ...part, explain: '前轮用' }, ['说明：前轮用', '件号8W0', '原厂价120.00', '副厂价80.00']],
    ['an empty explanation', { ...part, explain: '' }, ['件号8W0', '原厂价120.00', '副厂价80.00']],
  ])('the part by catalogue keys with %s', async (_n, data, lines) => {
    // This reply carries the part one level deeper, under data, than the page by id and table,
    // which gets the part directly.
    const p = await mountPage('pages/brand/parts/detail', { brand: 'benz', guid: 'P2', info: 'i2' }, {
      replies: { 'commodity/partdetailofmodel': ok({ data }) },
    })
    expect(p.server.last('commodity/partdetailofmodel')!.fields).toEqual({ brand: 'benz', guid: 'P2', info: 'i2' })
    expect(p.texts('line')).toEqual(lines)
  })

  it('shows the failure picture and empty lines until the reply', async () => {
    const h = held(ok(part))
    const p = await mountPage('pages/brand/partsdetails/partsdetails', { id: 'P1', tb: 'T1' }, { replies: { 'commodity/carpartsdetail': h.reply } })
    // The failure picture doubles as the placeholder while no source is known.
    expect(p.wrapper.find('[data-test="picture"]').attributes('src')).toBe(FAILURE_PICTURE)
    // Labels are drawn before any data arrives, with nothing after them; a text such as undefined
    // would fail here.
    expect(p.texts('line')).toEqual(['原厂价', '副厂价', '零部件ID', '件号'])
    await h.release()
    expect(p.wrapper.find('[data-test="picture"]').attributes('src')).toBe('/p.png')
  })
})
