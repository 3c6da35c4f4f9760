/*
 * Mounts the older station list page against canned replies and checks the list request, what the
 * station cards show, and the booking form up to its post. A case hands its user and reply table
 * to mountPage, acts through data-test hooks, then reads the recorded calls, toasts and
 * navigation. Steps within a booking case build on one another, since the opened station supplies
 * the brands and ids sent later.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/repaircompany/listold/listold'
/**
 * The stored user's qx decides whether the vehicle row shows; type_c and fleet in the token reply
 * below bear on the booking button.
 */
const STORED = { userid: 10005, companyid: 'c1', qx: 'A2WXBDSH,' }
const FRESH = { userid: 10005, type_c: 1, fleet: '1', companyid: 'c1' }
/**
 * extra is spread last and so replaces defaults: row 3 gets -1 for level and star, while rows 1
 * and 2 keep 3 and 2.
 */
const row = (id: number, company: string, extra: Record<string, any> = {}) => ({
  companyid: company, companyname: '公司' + id,
  modelrepaircompanyinfoconfig: {
    repaircompanyinfoconfigid: id, rcicwxdzname: '站' + id, rcicwxdztel: '028', rcicwxdzaddress: '路', rcicwxcfwcx: '重卡', rcicwxclv: 3, rcicwxcstar: 2,
    rcicattr_2: '30.7', rcicattr_3: '104.1', listrepairstationauth: [{ rbcbrandname: '一汽解放', rbcbrandid: 101 }, { rbcbrandname: '东风', rbcbrandid: 102 }],
    ...extra,
  },
})
const replies = (extra: Record<string, any> = {}) => ({
  'user/getuserinfobytoken': ok(FRESH),
  'repairauth/getlistforfront': list([row(1, 'c2'), row(2, 'c1'), row(3, 'c3', { rcicwxclv: -1, rcicwxcstar: -1, rcicwxcfwcx: '' })]),
  'repairindex/add': ok(5),
  ...extra,
})

describe('older station search', () => {
  it('sends the first page with empty filters, no region and no position', async () => {
    const p = await mountPage(ROUTE, {}, { user: STORED, replies: replies() })
    const req = p.server.calls('repairauth/getlistforfront')
    expect(req).toHaveLength(1)
    // The whole field set is compared, so a region or position value slipping in would fail here.
    // Unset level and star travel as the string '-1', an unset brand or served type as an empty
    // string.
    expect(req[0].fields).toEqual({ pageindex: 1, pagesize: 20, key: '', companyid: '', repairbrandconfigid: '', isgroup: 0, rcicwxcfwcx: '', rcicwxclv: '-1', rcicwxcstar: '-1', isnew: 1 })
  })

  it.each([
    [{ code: 200, msg: '', data: {} }, ['全部品牌']],
    [{ code: 500, msg: '失败', data: null }, ['全部品牌']],
    [list([{ repairbrandconfigid: 3, rbcbrandname: '中国重汽', rbcbrandid: 103 }]), ['全部品牌', '中国重汽']],
  ])('a brand reply %j gives the brand picker %j and the list still loads', async (reply, names) => {
    const p = await mountPage(ROUTE, {}, { user: STORED, replies: replies({ 'repairbrandconfig/getlist': reply }) })
    expect(p.wrapper.find('[data-test=brand]').findAll('option').map((o) => o.text())).toEqual(names)
    // One list call for each brand reply, the failed one included, shows that loading the stations
    // does not depend on the brands.
    expect(p.server.calls('repairauth/getlistforfront')).toHaveLength(1)
  })

  it('shows 星 texts, hides the -1 lines and offers 预约服务 only on other companies', async () => {
    const p = await mountPage(ROUTE, {}, { user: STORED, replies: replies() })
    const cards = p.wrapper.findAll('[data-test=station]')
    expect(cards[0].text()).toContain('星级:2星')
    expect(cards[0].text()).toContain('等级:3级')
    expect(cards[2].find('[data-test=level-line]').exists()).toBe(false)
    expect(cards[2].find('[data-test=star-line]').exists()).toBe(false)
    expect(cards[2].find('[data-test=fwcx]').exists()).toBe(false)
    // Station 2 has companyid c1, the user's own, so ids c2, c1, c3 give true, false, true.
    expect(cards.map((c) => c.find('[data-test=book]').exists())).toEqual([true, false, true])
  })

  // companyid stays c1, so stations 1 and 3 would pass the company check; the account fields alone
  // remove the button here.
  it.each([
    [{ type_c: 1, fleet: '0' }],
    [{ type_b: 1, fleet: '1' }],
    [{ type_sm: 1, fleet: '1' }],
  ])('no 预约服务 for %j', async (fresh) => {
    const p = await mountPage(ROUTE, {}, { user: STORED, replies: replies({ 'user/getuserinfobytoken': ok({ companyid: 'c1', ...fresh }) }) })
    expect(p.has('book')).toBe(false)
  })

  it('needs a brand, then a phone; sends the brand id and the picked vehicle', async () => {
    const p = await mountPage(ROUTE, {}, { user: STORED, replies: replies() })
    await p.tap('book', 0)
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择您的汽车品牌'])
    // The radios follow the station's listrepairstationauth, so index 1 is 东风 and 102 is posted.
    await p.wrapper.findAll('[data-test=brand-radio] input')[1].trigger('change')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择您的汽车品牌', '请输入您的联系电话'])
    expect(p.server.calls('repairindex/add')).toEqual([])
    await p.tap('car-row')
    expect(p.nav.opened()).toEqual(['/pages/user/qfntcar/list/list?issel=1'])
    // Plays the vehicle page's answer. usertel fills the phone, so the next submit passes the
    // check that stopped the last one.
    $emit('gotoSelCarcall', { item: { id: 'v7', car_number: '川A7', usertel: '13811112222' } })
    await p.flush()
    expect(p.text('car-row')).toBe('川A7')
    await p.tap('submit')
    const sent = p.server.last('repairindex/add')!.fields
    expect(Object.keys(sent)).toEqual(['repairBrandConfigId', 'companyId', 'riApplyRemarks', 'riArriveTime', 'riArriveTel', 'repaircompanyinfoconfigid', 'repairCarId'])
    expect(sent).toMatchObject({ repairBrandConfigId: 102, companyId: 'c2', riArriveTel: '13811112222', repaircompanyinfoconfigid: 1, repairCarId: 'v7', riArriveTime: '' })
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/user/repairindex/list/list' })
  })

  it('a second station clears the brand but keeps the phone; without A2WXBDSH no vehicle row and no vehicle', async () => {
    const p = await mountPage(ROUTE, {}, { user: { ...STORED, qx: 'A2BDGL,' }, replies: replies() })
    await p.tap('book', 0)
    expect(p.has('car-row')).toBe(false)
    await p.wrapper.findAll('[data-test=brand-radio] input')[0].trigger('change')
    await p.input('tel-input', '13900001111')
    // The index counts drawn buttons, not cards: station 2 has none, so button 1 belongs to
    // station 3 and c3 is posted.
    await p.tap('book', 1)
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择您的汽车品牌'])
    await p.wrapper.findAll('[data-test=brand-radio] input')[0].trigger('change')
    await p.tap('submit')
    expect(p.server.last('repairindex/add')!.fields).toMatchObject({ riArriveTel: '13900001111', repairCarId: '', companyId: 'c3', repairBrandConfigId: 101 })
  })

  it('the position only moves the map; map mode asks for everything', async () => {
    const p = await mountPage(ROUTE, {}, { user: STORED, replies: replies() })
    expect(p.server.calls('/v3/geocode/regeo')).toEqual([])
    await p.tap('mode')
    expect(p.text('mode')).toBe('地图模式')
    expect(p.server.last('repairauth/getlistforfront')!.fields).toMatchObject({ pageindex: 0, pagesize: 0 })
    expect(p.has('footer')).toBe(false)
  })
})
