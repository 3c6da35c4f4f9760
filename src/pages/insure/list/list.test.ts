/*
 * Checks the insurance policy list, which needs the user's vehicles before it can ask for
 * policies. Own vehicles come first, and users with the group code also get the managed ones; the
 * first vehicle of the joined list then supplies carid for the policy request. An empty vehicle
 * list ends in a dialog and a step back, while a failed one is fetched again at the next pull-down
 * or bottom event. The replies are changed after mounting to let such a second attempt succeed.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok, rawBody, status, transportFailure, type MountedPage, type Reply } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/insure/list/list'
const USER = { userid: 10005, type_c: 1, fleet: '1', companyid: 'c1', qx: 'G4YYSCGL,' }
const OWN = [{ id: 'v1', car_number: '川A3K628' }, { id: 'v2', car_number: '川A7M215' }]
const MANAGED = [{ id: 'v4', car_number: '川A1L776' }]
const policy = (n: number) => ({ insureid: 'i' + n, iuchepaihao: '川A3K628', iuxm: '顺驰', iudh: '028', iujqxje: '4460.00', iusyxje: '12850.00', iuchudengriqi: '2019-05-08 08:00:00', iucdrq: '0001-01-01T00:00:00Z' })

/**
 * Opens the search box and flushes before looking for the input, so the field is rendered by the
 * time the text is set.
 */
async function search(p: MountedPage, text: string): Promise<void> {
  await p.wrapper.find('.k-lsb-box').trigger('click')
  await p.flush()
  await p.wrapper.find('.k-lsb-field').setValue(text)
  await p.wrapper.find('.k-lsb-form').trigger('submit')
  await p.flush()
}

describe('insurance list', () => {
  it('without vehicles tells the user and goes back, asking for no policy', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'qfntcar/getlist': list([]) } })
    expect(p.dialogs.modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '您没有绑定的车辆,无法查询!', false]])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
    expect(p.server.calls('qfntcarsplitmanage/getlistbytoken')).toEqual([])
    expect(p.server.calls('insure/getlist')).toEqual([])
    expect(p.has('car')).toBe(false)
    // With no vehicle there is no carid, so neither a pull-down nor the update event may lead to a
    // policy request.
    await p.fire('pullDownRefresh')
    $emit('updatesaleslist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('insure/getlist')).toEqual([])
  })

  it('with the group code appends the managed vehicles and opens on the first one', async () => {
    // The own list is empty here, so the first vehicle of the joined list is the managed v4. The
    // dialog about missing vehicles must not appear, as it depends on the joined list.
    const p = await mountPage(ROUTE, {}, { user: { ...USER, qx: 'C3CDDZQX,' }, replies: { 'qfntcar/getlist': list([]), 'qfntcarsplitmanage/getlistbytoken': list(MANAGED) } })
    expect(p.server.last('qfntcarsplitmanage/getlistbytoken')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', rccompanyid: '' })
    expect(p.text('car-number')).toBe('川A1L776')
    expect(p.server.last('insure/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', carid: 'v4' })
    expect(p.dialogs.modals()).toEqual([])
  })

  it('lists the policies with converted dates; a picked vehicle keeps the search and starts at page 1', async () => {
    const p = await mountPage(ROUTE, {}, { user: { ...USER, qx: 'C3CDDZQX,' }, replies: {
      'qfntcar/getlist': list(OWN), 'qfntcarsplitmanage/getlistbytoken': list(MANAGED),
      'insure/getlist': (f) => list(f.carid === 'v1' ? [policy(1)] : []),
    } })
    expect(p.text('plate')).toBe('川A3K628')
    expect(p.text('first-date')).toBe('初登日期: 2019-05-08 08:00:00')
    expect(p.wrapper.text()).toContain('出单日期:')
    await search(p, '顺驰')
    await p.tap('car')
    // The picker is looked up in document.body, not in the page's wrapper, because it is rendered
    // outside it.
    const items = document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')
    expect([...items].map((i) => i.textContent?.trim())).toEqual(['川A3K628', '川A7M215', '川A1L776'])
    // Index 2 is v4, behind the two own vehicles. The choice takes effect with the confirm button
    // pressed next.
    items[2].click()
    await p.flush()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await p.flush()
    expect(p.text('car-number')).toBe('川A1L776')
    expect(p.server.last('insure/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '顺驰', carid: 'v4' })
    expect(p.texts('row')).toEqual([])
    expect(p.text('footer')).toBe('没有更多')
  })

  it.each([
    ['HTTP 500', status(500)],
    ['HTTP 502', status(502)],
    ['malformed JSON', rawBody('{"code":200,')],
    ['a dropped connection', transportFailure()],
    ['code 201', ok({}, { code: 201, msg: '查询失败' })],
  ] as [string, Reply][])('after the vehicles fail with %s, a pull-down or the bottom fetches them first, then the policies', async (_, failure) => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'qfntcar/getlist': failure, 'insure/getlist': list([policy(1)]) } })
    expect(p.server.calls('insure/getlist')).toEqual([])
    // A failed request says nothing about whether vehicles exist, so the user is neither told
    // there are none nor sent back.
    expect(p.dialogs.modals().map((m) => m.content)).not.toContain('您没有绑定的车辆,无法查询!')
    expect(p.nav.log.filter((e) => e.type === 'navigateBack')).toEqual([])
    // Changes the reply for later requests only; the failed one has already been recorded and
    // counts as the first.
    p.server.on('qfntcar/getlist', list(OWN))
    await p.fire('pullDownRefresh')
    // The order matters, since the policy request takes its carid from the vehicle reply.
    expect(p.server.requests.map((r) => r.op).slice(-2)).toEqual(['qfntcar/getlist', 'insure/getlist'])
    expect(p.text('car-number')).toBe('川A3K628')
    expect(p.texts('plate')).toEqual(['川A3K628'])
    // once in, the vehicles are not asked for again
    await p.fire('reachBottom')
    await p.fire('pullDownRefresh')
    // Two requests in all, one failed and one successful: the later bottom event and pull-down add
    // none.
    expect(p.server.calls('qfntcar/getlist')).toHaveLength(2)

    // A second page with the same failure recovers through the bottom event instead of the
    // pull-down.
    const q = await mountPage(ROUTE, {}, { user: USER, replies: { 'qfntcar/getlist': failure, 'insure/getlist': list([policy(1)]) } })
    q.server.on('qfntcar/getlist', list(OWN))
    await q.fire('reachBottom')
    expect(q.texts('plate')).toEqual(['川A3K628'])
  })

  it('with the group code a failed managed list is fetched again by a pull-down, after the own vehicles arrived', async () => {
    const p = await mountPage(ROUTE, {}, { user: { ...USER, qx: 'C3CDDZQX,' }, replies: {
      'qfntcar/getlist': list(OWN), 'qfntcarsplitmanage/getlistbytoken': status(500), 'insure/getlist': list([]),
    } })
    // The own vehicles have arrived, but the policies wait until the managed list is in as well.
    expect(p.server.calls('insure/getlist')).toEqual([])
    p.server.on('qfntcarsplitmanage/getlistbytoken', list(MANAGED))
    await p.fire('pullDownRefresh')
    // The own list is kept from the first attempt, and only the part that failed is fetched again.
    expect(p.server.calls('qfntcar/getlist')).toHaveLength(1)
    expect(p.server.requests.map((r) => r.op).slice(-2)).toEqual(['qfntcarsplitmanage/getlistbytoken', 'insure/getlist'])
    await p.tap('car')
    expect([...document.body.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())).toEqual(['川A3K628', '川A7M215', '川A1L776'])
  })

  // The first attempt fails silently; the dialog and the step back come from the second, which
  // succeeds with zero vehicles.
  it('a vehicle list that arrives empty on a later try still tells the user and goes back', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'qfntcar/getlist': status(500) } })
    p.server.on('qfntcar/getlist', list([]))
    await p.fire('pullDownRefresh')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['您没有绑定的车辆,无法查询!'])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
    expect(p.server.calls('insure/getlist')).toEqual([])
  })

  it('opens a policy by its id', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'qfntcar/getlist': list(OWN), 'insure/getlist': list([policy(3)]) } })
    await p.tap('row')
    expect(p.nav.opened()).toEqual(['/pages/insure/detail/detail?id=i3'])
  })
})
