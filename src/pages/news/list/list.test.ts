import { describe, expect, it } from 'vitest'
import { delayed, list, mountPage, transportFailure } from '@tests/harness'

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
  const start = (f.pageindex - 1) * f.pagesize
  return list(rows(Math.max(0, Math.min(f.pagesize, total - start)), start + 1), total)
}

describe('news list', () => {
  it('loads page 1 of 20 announcements and draws each row with its picture and time', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'news/getlist': pages(2) } })
    expect(p.server.requests).toHaveLength(1)
    expect(p.server.last('news/getlist')).toMatchObject({ method: 'GET', fields: { pageindex: 1, pagesize: 20, key: '', types: 1 } })
    expect(Object.keys(p.server.last('news/getlist')!.fields)).toEqual(['pageindex', 'pagesize', 'key', 'types'])
    const first = p.wrapper.findAll('[data-test=row]')[0]
    expect(first.find('img').attributes('src')).toBe('http://img.example/news/1.png')
    expect(first.text()).toContain('公告1')
    expect(first.text()).toContain('摘要1')
    expect(first.text()).toContain('2024-03-05 08:09:10')
    expect(p.wrapper.find('[data-test=footer]').text()).toBe('没有更多')
  })

  it('asks for the next page at the bottom until a short page ends the list', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'news/getlist': pages(45) } })
    expect(p.vm.list).toHaveLength(20)
    expect(p.wrapper.find('[data-test=footer]').text()).toBe('上拉加载更多')
    await p.fire('reachBottom')
    await p.fire('reachBottom')
    expect(p.vm.list.map((r: any) => r.newsid).slice(18, 22)).toEqual(['n19', 'n20', 'n21', 'n22'])
    expect(p.vm.list).toHaveLength(45)
    expect(p.wrapper.find('[data-test=footer]').text()).toBe('没有更多')
    await p.fire('reachBottom')
    expect(p.server.calls('news/getlist').map((r) => r.fields.pageindex)).toEqual([1, 2, 3])
    expect(p.nav.pullDownStopped).toBe(3)
  })

  it('starts again from page 1 at pull-down and drops the reply of a page asked for before it', async () => {
    let n = 0
    const p = await mountPage(ROUTE, {}, {
      replies: {
        'news/getlist': (f) => {
          n++
          if (n === 2) return delayed(30, list(rows(20, 21)))
          return pages(25)(f)
        },
      },
    })
    void p.fire('reachBottom')
    await p.fire('pullDownRefresh')
    await new Promise((r) => setTimeout(r, 50))
    await p.flush()
    expect(p.vm.list.map((r: any) => r.newsid)).toEqual(rows(20).map((r) => r.newsid))
    expect(p.nav.pullDownStopped).toBeGreaterThanOrEqual(1)
  })

  it.each([
    ['a failed request', transportFailure()],
    ['a reply without rows', { code: 200, data: {} }],
  ])('with %s only stops the spinner', async (_n, reply) => {
    const p = await mountPage(ROUTE, {}, { replies: { 'news/getlist': reply } })
    await p.fire('pullDownRefresh')
    expect(p.vm.list).toEqual([])
    expect(p.nav.pullDownStopped).toBe(2)
  })

  it('opens the details of a tapped row with its id encoded', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'news/getlist': list([{ ...rows(1)[0], newsid: 'a&b' }]) } })
    await p.wrapper.find('[data-test=row]').trigger('click')
    await p.flush()
    expect(p.nav.log).toEqual([{ type: 'navigateTo', url: '/pages/news/details/details?id=a%26b', ok: true }])
    expect(p.nav.stack.at(-1)!.query).toEqual({ id: 'a&b' })
  })
})
