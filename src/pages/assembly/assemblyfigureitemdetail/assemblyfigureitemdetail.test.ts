/*
 * Checks the figure part list at two depths: the text cleaning as a plain function, and the
 * mounted page against canned server replies. The page tests share one route, one query and one
 * set of rows, but each mounts a page of its own, reads what is rendered and follows taps into the
 * recorded navigation and storage. The rows differ in commodity id (a number, an empty string, 0),
 * and that id decides which way a tap opens the detail page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok } from '@tests/harness'
import { cleanText } from './assemblyfigureitemdetail-rules'

const ROUTE = 'pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail'
const Q = { brandId: '101', stamps: 'c1', nav: 'B,S', navname: 'X', step: '2' }
const ROWS = [
  { commodityid: 3001, img: '/p.png', name: '前刹车片', oem: '3501070-A0E', quantity: 2, text: '前轮\n\n一套4片', explain: [{ 适用车型: 'J6P' }, { 质保: '12个月' }], stocknum: 3 },
  { commodityid: '', img: '', name: '制动蹄片', oem: '3501075-A0E', quantity: 0, text: '', stocknum: 0 },
  { commodityid: 0, name: '零号', oem: 'Z0', stocknum: '' },
]

describe('explanation text', () => {
  // Pairs are taken left to right without overlap, so three breaks leave one and four leave none.
  // A missing text must read as empty, not as the word "undefined".
  it.each([
    ['a\n\nb', 'ab'],
    ['a\nb', 'a\nb'],
    ['a\n\n\nb', 'a\nb'],
    ['a\n\n\n\nb', 'ab'],
    [undefined, ''],
  ])('%j reads %j', (t, out) => {
    expect(cleanText(t)).toBe(out)
  })
})

describe('figure part list', () => {
  it('asks with the brand and the callout stamp only', async () => {
    const p = await mountPage(ROUTE, Q)
    // The match is exact, so nav, navname and step from the query must not reach the server.
    expect(p.server.last('commodity/getassemblyfigureitemdetail')!.fields).toEqual({ brandId: '101', stamps: 'c1' })
  })

  it('shows name, part number, quantity, explanation, key/value lines and stock', async () => {
    const p = await mountPage(ROUTE, Q, { replies: { 'commodity/getassemblyfigureitemdetail': ok(ROWS) } })
    const parts = p.wrapper.findAll('[data-test=part]')
    expect(parts[0].findAll('[data-test=line]').map((l) => l.text())).toEqual([
      '前刹车片', '件号 3501070-A0E', '数量：2', '说明：前轮一套4片', '适用车型：J6P', '质保：12个月',
    ])
    expect(parts[0].find('[data-test=stock]').text()).toBe('有售, 库存数量：3')
    // A quantity of 0 drops its line, while the explanation line stays even with nothing after its
    // colon. The row has no explain, so no key/value lines follow.
    expect(parts[1].findAll('[data-test=line]').map((l) => l.text())).toEqual(['制动蹄片', '件号 3501075-A0E', '说明：'])
    expect(parts[1].find('[data-test=stock]').exists()).toBe(false)
    expect(parts[1].find('img').attributes('src')).toBe('/static/loadfail1.png')
  })

  it('opens a part by its id, else through the stored row; an id of 0 counts as none', async () => {
    const p = await mountPage(ROUTE, Q, { replies: { 'commodity/getassemblyfigureitemdetail': ok(ROWS) } })
    p.nav.openUnwritten = true
    await p.tap('part', 0)
    // Checked before the next tap, because the later rows do write this key; a row with a usable
    // id travels by id alone.
    expect(p.stored('tevokwdo_CommodityParam')).toBeUndefined()
    await p.tap('part', 1)
    expect(p.stored('tevokwdo_CommodityParam')).toMatchObject({ name: '制动蹄片', text: '', smList: [] })
    await p.tap('part', 2)
    // The id 0 is blanked before opening, so this row is stored and opened with data=1 instead of
    // id=0.
    expect(p.stored('tevokwdo_CommodityParam')).toMatchObject({ name: '零号', oem: 'Z0' })
    expect(p.nav.opened()).toEqual(['/pages/commodity/detail/detail?id=3001', '/pages/commodity/detail/detail?data=1', '/pages/commodity/detail/detail?data=1'])
  })

  it('stores the cleaned text and the lines it showed', async () => {
    // Blanking the id of the first row forces the way through storage, where the prepared text and
    // lines can be inspected.
    const p = await mountPage(ROUTE, Q, { replies: { 'commodity/getassemblyfigureitemdetail': ok([{ ...ROWS[0], commodityid: '' }]) } })
    p.nav.openUnwritten = true
    await p.tap('part', 0)
    expect(p.stored('tevokwdo_CommodityParam')).toMatchObject({ text: '前轮一套4片', smList: [{ name: '适用车型', val: 'J6P' }, { name: '质保', val: '12个月' }] })
  })

  it('says so for an empty reply and keeps loading after a failure', async () => {
    const p = await mountPage(ROUTE, Q, { replies: { 'commodity/getassemblyfigureitemdetail': ok([]) } })
    expect(p.text('empty')).toBe('暂时没有相关的信息')
    const q = await mountPage(ROUTE, Q, { replies: { 'commodity/getassemblyfigureitemdetail': { code: 500, msg: '', data: null } } })
    expect(q.text('footer')).toBe('加载中')
  })
})
