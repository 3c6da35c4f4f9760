/*
 * Covers the provider list page with its filters, search, card buttons, map mode and session
 * cache. The first provider request goes out together with those for companies, brands and regions
 * instead of waiting for them, and a filter change asks again from page 1 with the earlier filters
 * kept. Map mode draws the same providers as markers, where a tap selects one and opens its panel.
 * The last block mounts pages repeatedly within one test to show which lists are kept between
 * visits.
 */
import { describe, expect, it } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/user/repairauth/list/list'
const USER = { userid: 10001, type_platform: 1, companyid: 'plat', qx: '' }
/**
 * repairauthid and companyid get different prefixes, a and c, so a test can tell which id was
 * used: markers go by a2, page links by c2.
 */
const provider = (i: number) => ({
  repairauthid: 'a' + i, companyid: 'c' + i, companyname: '公司' + i, companytel: '028-' + i, companyaddress: '路' + i,
  companylatitude: '30.' + i, companylongitude: '104.' + i, listrepairbrandconfig: [{ rbcbrandname: '一汽解放' }, { rbcbrandname: '中国重汽' }],
})
/**
 * The tree is serialised because the page receives it as JSON text. Its two branches cover the
 * special middle levels: 市辖区, which gives way to the province name, and 县, which is kept.
 */
const region = JSON.stringify([
  { name: '北京市', code: '110000', children: [{ name: '市辖区', code: '110100', children: [{ name: '朝阳区', code: '110105' }] }] },
  { name: '四川省', code: '510000', children: [{ name: '县', code: '510800', children: [{ name: '青川县', code: '510822' }] }] },
])
const replies = (extra: Record<string, any> = {}) => ({
  'company/getsublistforcompanyid': list([{ guid: 'c1', name: '公司1' }, { guid: 'c2', name: '公司2' }]),
  'repairbrandconfig/getlist': list([{ repairbrandconfigid: 3, rbcbrandname: '中国重汽', rbcbrandid: 103 }]),
  'repaircompanyinfoconfig/getssxdata': ok(region),
  'repairauth/getlist': list([provider(1), provider(2)]),
  ...extra,
})

describe('second-level provider list', () => {
  it('sends the first page before the filter lists arrive, without filters', async () => {
    // Both filter lists are held while the provider list is answered, which shows that the rows do
    // not wait for them.
    const companies = held(list([{ guid: 'c1', name: '公司1' }]))
    const brands = held(list([{ repairbrandconfigid: 3, rbcbrandname: '中国重汽' }]))
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'company/getsublistforcompanyid': companies.reply, 'repairbrandconfig/getlist': brands.reply }) })
    expect(p.server.requests.map((r) => r.op).sort()).toEqual(['company/getsublistforcompanyid', 'repairauth/getlist', 'repairbrandconfig/getlist', 'repaircompanyinfoconfig/getssxdata'])
    expect(p.server.last('company/getsublistforcompanyid')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', types: 'C', isKeyCustomers: -1 })
    expect(p.server.last('repairauth/getlist')!.fields).toEqual({
      pageindex: 1, pagesize: 20, key: '', companyid: '', repairbrandconfigid: '', isgroup: 1, province: '', city: '', district: '', adcode: '',
    })
    expect(p.texts('name')).toEqual(['公司1', '公司2'])
    expect(p.has('company')).toBe(false)
    await companies.release()
    await brands.release()
    expect(p.wrapper.find('[data-test=company]').findAll('option').map((o) => o.text())).toEqual(['全部公司', '公司1'])
    expect(p.wrapper.find('[data-test=brand]').findAll('option').map((o) => o.text())).toEqual(['全部品牌', '中国重汽'])
  })

  it('hides the company filter without code 200 but shows the brands whatever their code', async () => {
    // The companies come with no data and their filter is gone, while the brands carry the same
    // code 500 but an empty list, which still leaves the 全部品牌 entry.
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'company/getsublistforcompanyid': { code: 500, msg: '', data: null }, 'repairbrandconfig/getlist': { code: 500, msg: '', data: { data: [] } } }) })
    expect(p.has('company')).toBe(false)
    expect(p.wrapper.find('[data-test=brand]').findAll('option').map((o) => o.text())).toEqual(['全部品牌'])
  })

  it('filters reload from page 1; 市辖区 becomes the province, 县 is sent as it is', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    // Index 0 is 全部公司, so company 2 is c2, and brand 1 is likewise the first real brand, sent as
    // '3'.
    await p.input('company', '2')
    expect(p.server.last('repairauth/getlist')!.fields).toMatchObject({ pageindex: 1, companyid: 'c2' })
    await p.input('brand', '1')
    expect(p.server.last('repairauth/getlist')!.fields).toMatchObject({ companyid: 'c2', repairbrandconfigid: '3' })
    const picker = p.wrapper.findComponent({ name: 'region-picker' })
    for (const [codes, city] of [[['110000', '110100', '110105'], '北京市'], [['510000', '510800', '510822'], '县']] as const) {
      // Renames the keys inside the JSON text, since the nodes emitted below carry text and value
      // instead of name and code.
      const tree = JSON.parse(region.replace(/"name"/g, '"text"').replace(/"code"/g, '"value"'))
      const prov = tree.find((n: any) => n.value === codes[0])
      const c = prov.children.find((n: any) => n.value === codes[1])
      const d = c.children.find((n: any) => n.value === codes[2])
      // The city is worked out in this payload: 北京市 with 市辖区 yields 北京市, and 四川省 with 县 yields 县.
      // The page is expected to pass city, district and adcode on unchanged.
      picker.vm.$emit('change', { province: prov.text, city: c.text === '市辖区' ? prov.text : c.text, district: d.text, adcode: d.value, nodes: [prov, c, d] })
      await p.flush()
      expect(p.server.last('repairauth/getlist')!.fields).toMatchObject({ pageindex: 1, city, district: d.text, adcode: d.value })
    }
  })

  it('an empty search says 请输入名称 and loads nothing', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    const bar = p.wrapper.findComponent({ name: 'list-search-bar' })
    bar.vm.$emit('confirm', { value: '' })
    await p.flush()
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    // The single request is the one from the mount; the empty search added none.
    expect(p.server.calls('repairauth/getlist')).toHaveLength(1)
    bar.vm.$emit('confirm', { value: '顺驰' })
    await p.flush()
    expect(p.server.last('repairauth/getlist')!.fields.key).toBe('顺驰')
  })

  it('a card opens the form, 信息管理 the records and 新增服务商 the form with the chosen company', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    await p.tap('row', 1)
    await p.tap('info')
    await p.tap('edit')
    // Tapped before and again after a company is picked: the first link carries an empty
    // companyid, the second c1.
    await p.tap('add')
    await p.input('company', '1')
    await p.tap('add')
    expect(p.nav.opened()).toEqual([
      '/pages/user/repairauth/add/add?companyid=c2',
      '/pages/user/repairauth/config/list/list?companyid=c1',
      '/pages/user/repairauth/add/add?companyid=c1',
      '/pages/user/repairauth/add/add?companyid=',
      '/pages/user/repairauth/add/add?companyid=c1',
    ])
  })

  it('map mode draws the last page\'s markers; a tap marks one and shows its panel with 管理数据', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    expect(p.text('mode')).toBe('列表模式')
    await p.tap('mode')
    expect(p.text('mode')).toBe('地图模式')
    expect(p.server.last('repairauth/getlist')!.fields).toMatchObject({ pageindex: 1, pagesize: 20 })
    // the map's code loads on the way into map mode
    await expect.poll(() => p.wrapper.findComponent({ name: 'MapView' }).exists()).toBe(true)
    const map = p.wrapper.findComponent({ name: 'MapView' })
    // A function rather than a value, because the markers prop changes after the tap and has to be
    // read again.
    const icons = () => (map.props('markers') as any[]).map((m) => m.iconPath)
    expect(icons()).toEqual(['/static/icon_map_mk.png', '/static/icon_map_mk.png'])
    // The opening centre does not follow the rows, whose first provider lies at 30.1 and 104.1.
    expect(map.props()).toMatchObject({ latitude: 30.659768565759535, longitude: 104.07113599063341, scale: 9 })
    map.vm.$emit('markertap', 'a2')
    await p.flush()
    expect(icons()).toEqual(['/static/icon_map_mk.png', '/static/icon_map_mk_sel.png'])
    expect(p.text('panel')).toContain('公司2')
    await p.tap('manage')
    expect(p.nav.opened().at(-1)).toBe('/pages/user/repairauth/config/list/list?companyid=c2')
    await p.tap('panel')
    expect(p.has('panel')).toBe(false)
  })

  it('reloads from page 1 on the form\'s event', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    $emit('updaterepairauthlist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('repairauth/getlist').map((r) => r.fields.pageindex)).toEqual([1, 1])
  })
})

describe('second-level provider list, opened again', () => {
  it('uses the brand list and the region tree it had in this session, and asks again for the companies', async () => {
    const first = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    // Unmounting leaves the session's lists in place, so the second mount asks for companies and
    // providers alone. They must not carry over between tests, though: the case with an empty
    // brand list above expects 全部品牌 by itself.
    first.unmount()
    const again = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    expect(again.server.requests.map((r) => r.op).sort()).toEqual(['company/getsublistforcompanyid', 'repairauth/getlist'])
    expect(again.wrapper.find('[data-test=brand]').findAll('option').map((o) => o.text())).toEqual(['全部品牌', '中国重汽'])
    // the older station search shares the brand list
    const older = await mountPage('pages/repaircompany/listold/listold', {}, { user: USER, replies: replies() })
    expect(older.server.calls('repairbrandconfig/getlist')).toHaveLength(0)
    expect(older.wrapper.find('[data-test=brand]').findAll('option').map((o) => o.text())).toEqual(['全部品牌', '中国重汽'])
  })
})

