/*
 * Covers the figure page from its pure rules up to the mounted page. The rule tests call the
 * functions directly; the page tests mount the route with a query and a canned server reply, then
 * look at the request, the drawn labels and the opened addresses. ITEMS and the query Q are shared
 * by these page tests, so changing a position, stamp or name there shifts several expectations.
 */
import { describe, expect, it } from 'vitest'
import { held, mountPage, ok } from '@tests/harness'
import { calloutLines, figureFactor } from './assemblyfigureitem-rules'

const ROUTE = 'pages/assembly/assemblyfigureitem/assemblyfigureitem'
const Q = { brandId: '101', stamp: 'f1', nav: 'B,S,M,G,A', navname: 'F01' }
/**
 * The first two callouts share a name and picture and differ by stamp, so a mix-up between twins
 * is noticeable. The third is itself a figure, at step 1 of 2.
 */
const ITEMS = [
  { img: '/fig/a.png', name: '1', text: '刹车片', quantity: 2, lx: 300, ly: 200, stamp: 'c1' },
  { img: '/fig/a.png', name: '1', text: '刹车片(备)', quantity: 0, lx: 600, ly: 400, stamp: 'c2' },
  { img: '/fig/a.png', name: '', text: '制动钳', lx: 900, ly: 300, stamp: 'f2', type: 'figure', step: 1, total: 2 },
]

describe('figure scale factor', () => {
  it.each([
    [{ width: 1500, height: 1000 }, 2],
    [{ width: 750, height: 3000 }, 1],
    [{ width: 400, height: 300 }, 1],
    [{ width: 1000, height: 3000 }, 4 / 3],
    [null, 1],
    [{ width: NaN, height: 1 }, 1],
  ])('size %j gives %d', (size, f) => {
    // Compared as a close value because 1000 / 750 has no exact binary form. That row's height of
    // 3000 must not affect the factor.
    expect(figureFactor(size)).toBeCloseTo(f, 10)
  })
})

describe('callout row lines', () => {
  it.each([
    [{ name: '3', text: 'T', quantity: 2 }, ['序号:3', '零件名称:T', '数量:2']],
    [{ name: '', text: 'T', quantity: '' }, ['零件名称:T']],
    [{ text: 'T', quantity: 0 }, ['零件名称:T']],
    [{ name: '1', text: 'T', quantity: '0' }, ['序号:1', '零件名称:T']],
  ])('%j shows %j', (item, lines) => {
    expect(calloutLines(item)).toEqual(lines)
  })
})

describe('figure page', () => {
  it('sends the step only above 1', async () => {
    const p = await mountPage(ROUTE, { ...Q, step: '1' })
    const q = await mountPage(ROUTE, { ...Q, step: '2' })
    expect(p.server.last('commodity/getassemblyfigureitem')!.fields).toEqual({ brandId: '101', stamp: 'f1' })
    // The step arrives in the query as the text '2' and must be sent as a number.
    expect(q.server.last('commodity/getassemblyfigureitem')!.fields).toEqual({ brandId: '101', stamp: 'f1', step: 2 })
  })

  it('draws the first picture and puts the labels at the scaled positions', async () => {
    const p = await mountPage(ROUTE, Q, {
      replies: { 'commodity/getassemblyfigureitem': ok(ITEMS) },
    })
    // the stand-in answers 300 × 200 unless told: labels stand where the server put them
    expect(p.wrapper.find('[data-test=figure]').attributes('src')).toBe('/fig/a.png')
    expect(p.wrapper.findAll('[data-test=label]').map((l) => l.attributes('style'))).toEqual([
      'left: 300px; top: 200px;',
      'left: 600px; top: 400px;',
      'left: 900px; top: 300px;',
    ])
  })

  it.each([
    [{ width: 1500, height: 1000 }, 'left: 150px; top: 100px;'],
    [{ width: 750, height: 1000 }, 'left: 300px; top: 200px;'],
    [null, 'left: 300px; top: 200px;'],
  ])('a picture of %j puts the first label at %s', async (size, style) => {
    // The reply is held back because the picture's size can be set just after mounting, yet must
    // be known before the items arrive and the picture is measured. At 1500 wide the factor is 2,
    // so 300, 200 becomes 150, 100.
    const h = held()
    const p = await mountPage(ROUTE, Q, { replies: { 'commodity/getassemblyfigureitem': h.reply } })
    if (size) p.canvas.imageSizes['/fig/a.png'] = size
    else p.canvas.broken.add('/fig/a.png')
    await h.release(ok(ITEMS))
    await p.flush()
    expect(p.wrapper.findAll('[data-test=label]')[0].attributes('style')).toBe(style)
  })

  it('keeps the no-figure picture and says so for an empty reply', async () => {
    const p = await mountPage(ROUTE, Q, { replies: { 'commodity/getassemblyfigureitem': ok([]) } })
    expect(p.wrapper.find('[data-test=figure]').attributes('src')).toBe('/static/fjtno.png')
    expect(p.has('label')).toBe(false)
    expect(p.text('empty')).toBe('暂时没有相关的信息')
    expect(p.has('footer')).toBe(false)
  })

  it('opens each callout from its label or its row, twins apart', async () => {
    const p = await mountPage(ROUTE, Q, { replies: { 'commodity/getassemblyfigureitem': ok(ITEMS) } })
    p.nav.openUnwritten = true
    await p.tap('label', 1)
    await p.tap('row', 0)
    await p.tap('label', 2)
    // The current navname F01 is appended to nav, and the callout's text becomes the new navname.
    // Ordinary callouts pass their stamp as "stamps"; the figure callout reopens this page with
    // "stamp" and step 1 + 1 = 2.
    expect(p.nav.opened()).toEqual([
      '/pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail?brandId=101&stamps=c2&nav=B%2CS%2CM%2CG%2CA%2CF01&navname=%E5%88%B9%E8%BD%A6%E7%89%87(%E5%A4%87)',
      '/pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail?brandId=101&stamps=c1&nav=B%2CS%2CM%2CG%2CA%2CF01&navname=%E5%88%B9%E8%BD%A6%E7%89%87',
      '/pages/assembly/assemblyfigureitem/assemblyfigureitem?brandId=101&step=2&stamp=f2&nav=B%2CS%2CM%2CG%2CA%2CF01&navname=%E5%88%B6%E5%8A%A8%E9%92%B3',
    ])
  })
})
