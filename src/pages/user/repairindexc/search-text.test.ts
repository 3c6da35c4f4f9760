// The work-order lists and the labour-standard picker filter by the text the user confirmed, not
// by what stands half-typed in the bar when another filter, a page or a pull-down reloads.
import { describe, expect, it } from 'vitest'
import { list, mountPage, type MountedPage } from '@tests/harness'

const USER = { userid: 10005, type_c: 1, type_platform: 1, fleet: '1', companyid: 'shop', listrepairauth: [{}] }
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ repairindexid: i + 1, repairstandardworkingid: i + 1, statename: '待受理', rswname: '换机油' }))

/**
 * Leaves the text in the field without submitting it. The field may not be drawn until the bar is
 * clicked, so it is opened first when missing.
 */
async function type(p: MountedPage, text: string): Promise<void> {
  if (!p.wrapper.find('.k-lsb-field').exists()) await p.wrapper.find('.k-lsb-box').trigger('click')
  await p.flush()
  await p.wrapper.find('.k-lsb-field').setValue(text)
  await p.flush()
}
/**
 * Submitting the form is what turns the typed text into the filter.
 */
async function confirm(p: MountedPage): Promise<void> {
  await p.wrapper.find('.k-lsb-form').trigger('submit')
  await p.flush()
}

/**
 * `reload` is a way to make that page ask again without touching the search bar, and `op` is the
 * request it must cause.
 */
const CASES: { page: string; route: string; op: string; reload: (p: MountedPage) => Promise<unknown> }[] = [
  { page: 'station work-order list, a tab', route: 'pages/user/repairindexc/list/list', op: 'repairindex/getlist', reload: (p) => p.tap('tab', 1) },
  { page: 'platform work-order list, the time basis', route: 'pages/user/repairindexp/list/list', op: 'repairindex/getlistbyp', reload: (p) => p.input('basis', '1') },
  { page: 'platform work-order list, the next page', route: 'pages/user/repairindexp/list/list', op: 'repairindex/getlistbyp', reload: (p) => p.fire('reachBottom') },
  { page: 'labour-standard picker, the next page', route: 'pages/user/repairindexc/selgsbz/selgsbz', op: 'repairstandardworking/getlist', reload: (p) => p.fire('reachBottom') },
  { page: 'my work orders, a pull-down', route: 'pages/user/repairindex/list/list', op: 'repairindex/getlist', reload: (p) => p.fire('pullDownRefresh') },
]

describe.each(CASES)('the $page', (c) => {
  it('asks with the confirmed text only', async () => {
    // The first page is full with 20 rows, so the next-page cases have a reason to ask for page 2.
    const p = await mountPage(c.route, { type: '6' }, { user: USER, replies: { [c.op]: (f: Record<string, string>) => list(Number(f.pageindex) === 1 ? rows(20) : []) } })
    await type(p, '川A3K628')
    await confirm(p)
    expect(p.server.last(c.op)!.fields.key).toBe('川A3K628')
    // From here the bar and the confirmed filter differ, which is the situation under test.
    await type(p, '不存在的车牌')
    await c.reload(p)
    // Opening the page and confirming the text account for two requests. A third proves that the
    // reload really asked; without this check the next line could pass on the confirmed search's
    // own request.
    expect(p.server.calls(c.op).length).toBeGreaterThan(2)
    expect(p.server.last(c.op)!.fields.key).toBe('川A3K628')
  })
})
