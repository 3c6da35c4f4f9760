import { describe, expect, it } from 'vitest'
import { list, mountPage, ok, type MountedPage } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/insure/list/list'
const USER = { userid: 10005, type_c: 1, fleet: '1', companyid: 'c1', qx: 'G4YYSCGL,' }
const OWN = [{ id: 'v1', car_number: '川A3K628' }, { id: 'v2', car_number: '川A7M215' }]
const MANAGED = [{ id: 'v4', car_number: '川A1L776' }]
const policy = (n: number) => ({ insureid: 'i' + n, iuchepaihao: '川A3K628', iuxm: '顺驰', iudh: '028', iujqxje: '4460.00', iusyxje: '12850.00', iuchudengriqi: '2019-05-08 08:00:00', iucdrq: '0001-01-01T00:00:00Z' })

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
    await p.fire('pullDownRefresh')
    $emit('updatesaleslist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('insure/getlist')).toEqual([])
  })

  it('with the group code appends the managed vehicles and opens on the first one', async () => {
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
    const items = document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')
    expect([...items].map((i) => i.textContent?.trim())).toEqual(['川A3K628', '川A7M215', '川A1L776'])
    items[2].click()
    await p.flush()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await p.flush()
    expect(p.text('car-number')).toBe('川A1L776')
    expect(p.server.last('insure/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '顺驰', carid: 'v4' })
    expect(p.texts('row')).toEqual([])
    expect(p.text('footer')).toBe('没有更多')
  })

  it('opens a policy by its id', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'qfntcar/getlist': list(OWN), 'insure/getlist': list([policy(3)]) } })
    await p.tap('row')
    expect(p.nav.opened()).toEqual(['/pages/insure/detail/detail?id=i3'])
  })
})
