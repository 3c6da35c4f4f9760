/*
 * Checks the series page: the quota line as a pure function, then the page with its one-time tip,
 * quota panel, grouped series and ways on. Each page test mounts afresh and sets the replies it
 * depends on, so a quota failure and a series failure are seen apart from each other. The tip
 * depends on a storage flag, which is why one test mounts the page twice with different storage.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { quotaLine, DAILY_PREFIX, MONTHLY_PREFIX } from './autoseries-rules'

const ROUTE = 'pages/assembly/autoseries/autoseries'
const Q = { brandId: '101', brandName: '一汽解放' }
/**
 * Two series have an empty group and one has group X. The first carries a skip code that must make
 * no difference to where it opens.
 */
const SERIES = [
  { name: 'J6P', group: '', stamp: 's1', skip: 4, img: '' },
  { name: 'JH6', group: 'X', stamp: 's2' },
  { name: 'S,1', group: '', stamp: 's3' },
]
/**
 * Waits 320 ms of real time; the grouping test lets this pass and flushes before it reads the
 * index.
 */
const settle = () => new Promise((r) => setTimeout(r, 320))

describe('quota line', () => {
  const start = { prefix: DAILY_PREFIX, text: '获取中' }
  // The prefix depends on the line before: a daily row after a monthly line keeps the monthly
  // prefix, as do empty rows, which change just the text to 不限.
  it.each([
    [[{ acsurplusnum: 5, actype: '日' }, { acsurplusnum: 20, actype: '日' }], start, DAILY_PREFIX + '5 / 20'],
    [[{ acsurplusnum: 100, actype: '月' }], start, MONTHLY_PREFIX + '100'],
    [[], start, DAILY_PREFIX + '不限'],
    [[{ acsurplusnum: 3, actype: '日' }], { prefix: MONTHLY_PREFIX, text: '9' }, MONTHLY_PREFIX + '3'],
    [[], { prefix: MONTHLY_PREFIX, text: '9' }, MONTHLY_PREFIX + '不限'],
  ])('rows %j after %j read %s', (rows, before, line) => {
    const l = quotaLine(rows, before)
    expect(l.prefix + l.text).toBe(line)
  })
})

describe('series page', () => {
  it('shows the tip once, marked when shown, with one button', async () => {
    const p = await mountPage(ROUTE, Q)
    expect(p.dialogs.modals()).toEqual([
      expect.objectContaining({ title: '温馨提示', showCancel: false, confirmText: '我知道了', content: expect.stringContaining('精准查询请用VIN搜索') }),
    ])
    expect(p.stored('tevokwdo_AutoseriesTips')).toBe(1)
    // The second mount starts with the flag already stored, as on a later visit, and must show no
    // dialog.
    const again = await mountPage(ROUTE, Q, { storage: { tevokwdo_AutoseriesTips: 1 } })
    expect(again.dialogs.modals()).toEqual([])
  })

  it('asks the quota on every show and lists each limit in the panel', async () => {
    const rows = [
      { acname: 'VIN查询', actype: '日', acnum: 20, acuserusenum: 15, acsurplusnum: 5 },
      { acname: 'EPC查询', actype: '日', acnum: 50, acuserusenum: 30, acsurplusnum: 20 },
    ]
    const p = await mountPage(ROUTE, Q, { replies: { 'user/getuserapiinfo': list(rows), 'commodity/getautoseries': ok(SERIES) } })
    // The line shows calls left (5 and 20), the panel below shows used of allowed (15/20 and
    // 30/50).
    expect(p.text('quota-text')).toBe('每日使用次数: 5 / 20')
    await p.tap('quota')
    expect(p.texts('quota-row')).toEqual(['VIN查询: 15/20', 'EPC查询: 30/50'])
    await p.fire('show')
    // One request from opening the page and one from the show event fired here.
    expect(p.server.calls('user/getuserapiinfo')).toHaveLength(2)
    // The panel was opened by the first tap and stayed open through the show event, so this second
    // tap closes it.
    await p.tap('quota')
    expect(p.has('quota-panel')).toBe(false)
  })

  it('keeps 获取中 when the quota fails', async () => {
    const p = await mountPage(ROUTE, Q, { replies: { 'user/getuserapiinfo': { code: 500, msg: '', data: null } } })
    expect(p.text('quota-text')).toBe('每日使用次数: 获取中')
  })

  it('groups the series, and a series opens its models whatever its skip', async () => {
    const p = await mountPage(ROUTE, Q, { replies: { 'commodity/getautoseries': ok(SERIES) } })
    expect(p.server.last('commodity/getautoseries')!.fields).toEqual({ brandId: '101' })
    await settle()
    await p.flush()
    // Series with an empty group gather under 全部. The rows are therefore J6P, S,1, JH6, and index
    // 1 below is S,1 although it comes third in the reply.
    expect(p.texts('index-head')).toEqual(['全部', 'X'])
    p.nav.openUnwritten = true
    await p.tap('index-row', 0)
    await p.tap('index-row', 1)
    expect(p.nav.opened()).toEqual([
      '/pages/assembly/autoseriesmodel/autoseriesmodel?brandId=101&stamp=s1&nav=%E4%B8%80%E6%B1%BD%E8%A7%A3%E6%94%BE%2CJ6P',
      '/pages/assembly/autoseriesmodel/autoseriesmodel?brandId=101&stamp=s3&nav=%E4%B8%80%E6%B1%BD%E8%A7%A3%E6%94%BE%2CS%2C1',
    ])
  })

  it('hides the header and says so when there are no series; a reply without a list keeps the header', async () => {
    const p = await mountPage(ROUTE, Q, { replies: { 'commodity/getautoseries': ok([]) } })
    expect(p.has('header')).toBe(false)
    expect(p.text('empty')).toBe('暂时没有相关的信息')
    // A null list and an empty one give the same message but differ in the header: it goes for an
    // empty list and stays for null.
    const q = await mountPage(ROUTE, Q, { replies: { 'commodity/getautoseries': ok(null) } })
    expect(q.has('header')).toBe(true)
    expect(q.text('empty')).toBe('暂时没有相关的信息')
  })

  it('keeps 加载中 after a failed series load', async () => {
    const p = await mountPage(ROUTE, Q, { replies: { 'commodity/getautoseries': { code: 500, msg: 'x', data: null } } })
    expect(p.text('footer')).toBe('加载中')
  })

  it('opens the part search within the brand from the VIN box', async () => {
    const p = await mountPage(ROUTE, Q)
    p.nav.openUnwritten = true
    await p.tap('vin-box')
    expect(p.nav.opened()).toEqual(['/pages/search/search?brandId=101&brandName=%E4%B8%80%E6%B1%BD%E8%A7%A3%E6%94%BE'])
  })
})
