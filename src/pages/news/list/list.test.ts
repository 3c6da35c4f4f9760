/*
 * Checks paging, row drawing and row taps on the news list page. The pages helper plays the
 * server: it reads pageindex and pagesize from the request and cuts the matching rows from a given
 * total, so the tests exercise the page's own paging.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'

const ROUTE = 'pages/news/list/list'

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    newsid: 'n' + (from + i),
    title: '公告' + (from + i),
    explain: '摘要' + (from + i),
    imgserver: 'http://img.example/',
    img: 'news/' + (from + i) + '.png',
    pushtime: '2024-03-05T08:09:10',
    type: 1,
  }))

/** answers page N with the rows of that page out of `total` */
const pages = (total: number) => (f: Record<string, any>) => {
  // With a total of 45 and pages of 20, page 2 starts at 20 and holds rows 21 to 40, while page 3
  // starts at 40 and holds 5. Past the end the count is clamped to 0.
  const start = (f.pageindex - 1) * f.pagesize
  return list(rows(Math.max(0, Math.min(f.pagesize, total - start)), start + 1), total)
}

describe('news list', () => {
  it('loads page 1 of 20 announcements and draws each row with its picture and time', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'news/getlist': pages(2) } })
    expect(p.server.requests).toHaveLength(1)
    expect(p.server.last('news/getlist')).toMatchObject({ method: 'GET', fields: { pageindex: 1, pagesize: 20, key: '', types: 1 } })
    // Comparing the key list also fixes the order of the fields, which toMatchObject ignores.
    expect(Object.keys(p.server.last('news/getlist')!.fields)).toEqual(['pageindex', 'pagesize', 'key', 'types'])
    const first = p.wrapper.findAll('[data-test=row]')[0]
    expect(first.find('img').attributes('src')).toBe('http://img.example/news/1.png')
    expect(first.text()).toContain('公告1')
    expect(first.text()).toContain('摘要1')
    expect(first.text()).toContain('2024-03-05 08:09:10')
    expect(p.text('footer')).toBe('没有更多')
  })

  it('asks for the next page with the same filters at the bottom', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'news/getlist': pages(45) } })
    await p.fire('reachBottom')
    expect(p.server.last('news/getlist')!.fields).toEqual({ pageindex: 2, pagesize: 20, key: '', types: 1 })
    // Indexes 18 to 21 straddle the seam between the pages, so a lost, repeated or replaced row
    // would show here.
    expect(p.texts('title').slice(18, 22)).toEqual(['公告19', '公告20', '公告21', '公告22'])
  })

  it('opens the details of a tapped row with its id encoded', async () => {
    // Unencoded, the & in this id would split the query in two.
    const p = await mountPage(ROUTE, {}, { replies: { 'news/getlist': list([{ ...rows(1)[0], newsid: 'a&b' }]) } })
    await p.tap('row')
    expect(p.nav.log).toEqual([{ type: 'navigateTo', url: '/pages/news/details/details?id=a%26b', ok: true }])
    expect(p.nav.stack.at(-1)!.query).toEqual({ id: 'a&b' })
  })
})
