/*
 * Checks what the catalogue's level pages (models, part groups, assemblies, figures) have in
 * common: the fields they request, the crumbs they show, their loading and empty states, and the
 * page a tapped entry leads to. Tables run the shared rules over several pages, and single tests
 * cover what differs. The thread through all of them is the query: nav holds the crumbs so far,
 * navname the current label, and step decides whether a level is shown again.
 */
import { describe, expect, it } from 'vitest'
import { held, mountPage, ok } from '@tests/harness'

const MODEL = 'pages/assembly/autoseriesmodel/autoseriesmodel'
const GROUP = 'pages/assembly/assemblygroup/assemblygroup'
const LIST = 'pages/assembly/assemblylist/assemblylist'
const FIGURES = 'pages/assembly/assemblyfigure/assemblyfigure'

const settle = () => new Promise((r) => setTimeout(r, 320))

describe('catalogue level pages', () => {
  // Step is sent as a number, and just where it matters: the list drops a step of 1, and the group
  // page sends none even for 3. The exact match also keeps nav and navname out of the requests.
  it.each([
    [MODEL, 'commodity/getautoseriesmodel', { brandId: '7', stamp: 's1', nav: 'B,S' }, { brandId: '7', stamp: 's1' }],
    [MODEL, 'commodity/getautoseriesmodel', { brandId: '7', stamp: 's1', step: '2', nav: 'B,S,M1', navname: 'M1' }, { brandId: '7', stamp: 's1', step: 2 }],
    [GROUP, 'commodity/getassemblygroup', { brandId: '7', stamp: 's2', step: '3' }, { brandId: '7', stamp: 's2' }],
    [LIST, 'commodity/getassemblylist', { brandId: '7', stamp: 's3', step: '1' }, { brandId: '7', stamp: 's3' }],
    [LIST, 'commodity/getassemblylist', { brandId: '7', stamp: 's3', step: '2' }, { brandId: '7', stamp: 's3', step: 2 }],
    [FIGURES, 'commodity/getassemblyfigure', { brandId: '7', stamp: 's4', step: '2' }, { brandId: '7', stamp: 's4', step: 2 }],
    [FIGURES, 'commodity/getassemblyfigure', { brandId: '7', stamp: 's4' }, { brandId: '7', stamp: 's4' }],
  ])('%s opened with %j asks %s with the right fields', async (route, op, query, fields) => {
    const p = await mountPage(route, query)
    expect(p.server.calls(op).map((c) => c.fields)).toEqual([fields])
  })

  // Crumbs are nav split at commas, then navname, then the page's own title. The model page leaves
  // navname out, so M1, already in nav, shows once. Line breaks inside a crumb are removed, and
  // without nav and navname the title stands alone.
  it.each([
    [MODEL, { nav: 'B,S' }, ['B', 'S', '车型列表']],
    [MODEL, { nav: 'B,S,M1', navname: 'M1' }, ['B', 'S', 'M1', '车型列表']],
    [GROUP, { nav: 'B,S', navname: 'M' }, ['B', 'S', 'M', '车型零件分组']],
    [LIST, { nav: 'B,S,M,G', navname: 'A' }, ['B', 'S', 'M', 'G', 'A', '车型总成列表']],
    [FIGURES, {}, ['分解图']],
    [FIGURES, { nav: 'B\nX,S', navname: 'A' }, ['BX', 'S', 'A', '分解图']],
  ])('%s with %j shows the crumbs %j', async (route, query, crumbs) => {
    const p = await mountPage(route, { brandId: '7', stamp: 's', ...query })
    expect(p.texts('crumb')).toEqual(crumbs)
  })

  it('goes back to the page of each crumb; the last crumb stays', async () => {
    const p = await mountPage(LIST, { brandId: '7', stamp: 's', step: '2', nav: 'B,S,M,G', navname: 'A' })
    for (const i of [0, 3, 4, 5]) await p.tap('crumb', i)
    // There are six crumbs, and a tap goes back by 5 minus its index: 0 gives 5, 3 gives 2, 4
    // gives 1. Index 5 is the current page and adds no entry.
    expect(p.nav.log.filter((n) => n.type === 'navigateBack').map((n) => n.delta)).toEqual([5, 2, 1])
  })

  it('shows 加载中 until the reply, then the entries or 暂时没有相关的信息', async () => {
    // Holding the reply back makes the state before it observable; otherwise mounting could
    // already have taken it in.
    const h = held()
    const p = await mountPage(GROUP, { brandId: '7', stamp: 's', nav: 'B,S', navname: 'M' }, { replies: { 'commodity/getassemblygroup': h.reply } })
    expect(p.text('footer')).toBe('加载中')
    await h.release(ok([]))
    await p.flush()
    expect(p.has('footer')).toBe(false)
    expect(p.text('empty')).toBe('暂时没有相关的信息')
    expect(p.texts('crumb')).toEqual(['B', 'S', 'M', '车型零件分组'])
  })

  // A failure leaves the loading footer in place, whereas a successful reply whose data is no list
  // counts as empty. Neither shows a toast.
  it.each([
    [{ code: 500, msg: '出错', data: null }, true],
    [ok({ rows: 1 }), false],
  ])('a reply %j keeps the footer: %s', async (reply, footer) => {
    const p = await mountPage(FIGURES, { brandId: '7', stamp: 's' }, { replies: { 'commodity/getassemblyfigure': reply } })
    expect(p.has('footer')).toBe(footer)
    expect(p.has('empty')).toBe(!footer)
    expect(p.dialogs.toasts()).toEqual([])
  })

  it('hands a part group to the router with the crumbs before its own label', async () => {
    // The first group goes to the assembly list; the second has a skip code of 6 and jumps to the
    // figures with step=2.
    const rows = [{ text: 'G', stamp: 's3', total: 5, step: 1 }, { text: 'E', stamp: 's9', skip: 6, total: 3, step: 1 }]
    const p = await mountPage(GROUP, { brandId: '7', stamp: 's2', nav: 'B,S', navname: 'M' }, { replies: { 'commodity/getassemblygroup': ok(rows) } })
    p.nav.openUnwritten = true
    await p.tap('row', 0)
    await p.tap('row', 1)
    // The page's own label M joins the crumbs in nav, and the tapped row's text travels separately
    // as navname.
    expect(p.nav.opened()).toEqual([
      '/pages/assembly/assemblylist/assemblylist?brandId=7&stamp=s3&nav=B%2CS%2CM&navname=G',
      '/pages/assembly/assemblyfigure/assemblyfigure?brandId=7&step=2&stamp=s9&nav=B%2CS%2CM&navname=E',
    ])
  })

  it('captions figure tiles with name and text together; a tile without picture still opens', async () => {
    const rows = [{ name: '12', text: 'ABC', img: '', stamp: 'f1' }, { name: 'F2', stamp: 'f2', img: '/x.png' }]
    const p = await mountPage(FIGURES, { brandId: '7', stamp: 's', nav: 'B', navname: 'A' }, { replies: { 'commodity/getassemblyfigure': ok(rows) } })
    // The caption joins name and text (12 and ABC), but the address opened below carries the name
    // alone, navname=12.
    expect(p.texts('tile-name')).toEqual(['12ABC', 'F2'])
    expect(p.wrapper.findAll('[data-test=tile] img')[0].attributes('src')).toBe('/static/loadfail1.png')
    p.nav.openUnwritten = true
    await p.tap('tile', 0)
    expect(p.nav.opened()).toEqual(['/pages/assembly/assemblyfigureitem/assemblyfigureitem?brandId=7&stamp=f1&nav=B%2CA&navname=12'])
  })

  it('opens the next step of an assembly with the crumbs unchanged', async () => {
    // Step 1 of 2 means another level of the same kind, so the list page opens again with step=2
    // and the row's stamp.
    const rows = [{ name: 'A', stamp: 's4', step: 1, total: 2 }]
    const p = await mountPage(LIST, { brandId: '7', stamp: 's3', nav: 'B,S,M', navname: 'G' }, { replies: { 'commodity/getassemblylist': ok(rows) } })
    p.nav.openUnwritten = true
    await p.tap('tile', 0)
    expect(p.nav.opened()).toEqual(['/pages/assembly/assemblylist/assemblylist?brandId=7&step=2&stamp=s4&nav=B%2CS%2CM%2CG&navname=A'])
  })

  it('groups models under their headings and opens a model of the first step again for step 2', async () => {
    // M1 is at step 1 of 2 and needs the model page once more; the other two are at their last
    // step.
    const rows = [
      { text: 'M1', brand: 'B', group: '', stamp: 'm1', step: 1, total: 2 },
      { text: 'M2', brand: 'B', group: 'A', stamp: 'm2', step: 1, total: 1 },
      { text: 'M3', brand: 'B', group: '', stamp: 'm3', step: 1, total: 1 },
    ]
    const p = await mountPage(MODEL, { brandId: '7', stamp: 's1', nav: 'B,S' }, { replies: { 'commodity/getautoseriesmodel': ok(rows) } })
    await settle()
    await p.flush()
    expect(p.texts('index-head')).toEqual(['全部', 'A'])
    p.nav.openUnwritten = true
    await p.tap('index-row', 0)
    // M1 and M3 share the heading 全部 and come first, so index 2 is M2, the row under A.
    await p.tap('index-row', 2)
    // When the model page opens again, nav already contains M1, since that page does not add
    // navname to its crumbs. On the way to the part groups nav stays B,S, because the group page
    // adds the label itself.
    expect(p.nav.opened()).toEqual([
      '/pages/assembly/autoseriesmodel/autoseriesmodel?brandId=7&step=2&stamp=m1&nav=B%2CS%2CM1&navname=M1',
      '/pages/assembly/assemblygroup/assemblygroup?brandId=7&stamp=m2&nav=B%2CS&navname=M2',
    ])
  })
})
