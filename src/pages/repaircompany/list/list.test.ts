/*
 * Tests the service-station search page from getting a position to opening a station. A fix leads
 * to the list request and, independently of it, to a request that names the place; filters, map
 * mode and an update event then load the list again. replies supplies a complete set of good
 * answers and a test overrides only the operation it is about, sometimes with a held reply
 * released at a chosen moment. The second group looks at the order of requests on opening and at
 * the answers kept from one opening to the next, so its tests mount the page several times or step
 * through frames by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { held, list, mountPage, ok, status } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/repaircompany/list/list'
const USER = { userid: 10005, type_c: 1, fleet: '1', companyid: 'c1', qx: '' }
const GEO = '/v3/geocode/regeo'

/**
 * The overrides go into the nested model, where the page finds the station's values. The default
 * distance 0.125 is shown rounded as 0.13公里.
 */
const station = (id: number, extra: Record<string, any> = {}) => ({
  companyid: 'c2', companyname: '鹏程',
  modelrepaircompanyinfoconfig: {
    repaircompanyinfoconfigid: id, rcicwxdzname: '站' + id, rcicwxdzaddress: '路' + id, rcicwxdzimg: '', rcicwxcfwcx: '重卡,中卡',
    rcicwxclv: 2, rcicwxcstar: 4, juli: 0.125, rcicattr_2: '30.7', rcicattr_3: '104.1', listrepairstationauth: [{ rbcbrandname: '一汽解放' }],
    ...extra,
  },
})
/**
 * The region tree travels as JSON text inside the reply, so the page has to parse it and a broken
 * text is a case of its own.
 */
const region = JSON.stringify([{ name: '北京市', code: '110000', children: [{ name: '市辖区', code: '110100', children: [{ name: '朝阳区', code: '110105' }] }] }])
/**
 * The three stations differ in what they can show: the first has everything, the second has no
 * level, star or distance, and the third lacks only the star.
 */
const replies = (extra: Record<string, any> = {}) => ({
  'repairindex/getlisttodataconfig': ok({ data: [{ rdctype: 'fwcx', list: [{ rdcname: '重卡', rdcvalue: '重卡' }] }] }),
  'repairbrandconfig/getlist': list([{ repairbrandconfigid: 3, rbcbrandname: '中国重汽', rbcbrandid: 103 }]),
  'repaircompanyinfoconfig/getssxdata': ok(region),
  'repairauth/getlistforfront': list([station(1), station(2, { rcicwxclv: -1, rcicwxcstar: -1, juli: 0 }), station(3, { rcicwxcstar: -1 })]),
  [GEO]: { status: '1', regeocode: { addressComponent: { township: '猛追湾街道' } } },
  ...extra,
})

describe('service-station search', () => {
  it('locates, names the place and lists the stations with their distance', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    expect(p.location.calls[0]).toMatchObject({ type: 'wgs84' })
    const geo = p.server.last(GEO)!
    expect(geo.fields).toMatchObject({ output: 'json', radius: 1000, extensions: 'base' })
    // The geocoder takes longitude before latitude.
    expect(geo.fields.location).toBe(`${p.location.position.longitude},${p.location.position.latitude}`)
    expect(p.text('place')).toBe('猛追湾街道')
    const req = p.server.calls('repairauth/getlistforfront')
    expect(req).toHaveLength(1)
    // The order of the fields is checked too, not just their presence.
    expect(Object.keys(req[0].fields)).toEqual([
      'pageindex', 'pagesize', 'key', 'companyid', 'repairbrandconfigid', 'isgroup', 'rcicwxcfwcx', 'rcicwxclv', 'rcicwxcstar', 'isnew',
      'province', 'city', 'district', 'adcode', 'longitude', 'latitude',
    ])
    // With no filter chosen, level and star go out as the text '-1'.
    expect(req[0].fields).toMatchObject({ pageindex: 1, pagesize: 20, rcicwxclv: '-1', rcicwxcstar: '-1', isnew: 1, isgroup: 0 })
    // A distance of 0 counts as unknown and shows no text instead of 0公里.
    expect(p.texts('distance')).toEqual(['0.13公里', '', '0.13公里'])
    // the loading indicator has no text and is closed once the list request ends
    expect(p.dialogs.log.find((d) => d.type === 'loading')).toEqual({ type: 'loading', title: '' })
    expect(p.dialogs.loadingShown).toBe(false)
  })

  it('shows the star, the bar and the level only where they have a text', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    const cards = p.wrapper.findAll('[data-test=station]')
    const parts = cards.map((c) => ['star-icon', 'star-text', 'bar', 'level-text'].filter((t) => c.find(`[data-test=${t}]`).exists()))
    // The bar follows the star and not the level: the third station has a level of 2 but no star,
    // and so no bar.
    expect(parts).toEqual([['star-icon', 'star-text', 'bar', 'level-text'], [], ['level-text']])
    expect(cards[0].text()).toContain('4.0')
    expect(cards[0].text()).toContain('2级')
  })

  it('still loads the list when the place cannot be named', async () => {
    // The list needs only the coordinates, so a failed naming costs just the label, which keeps
    // its default text.
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ [GEO]: { status: '0' } }) })
    expect(p.text('place')).toBe('我的地址')
    expect(p.server.calls('repairauth/getlistforfront')).toHaveLength(1)
  })

  // A denial by the user brings a toast and a modal, the two system failures only the modal, and
  // an unknown failure shows its own text.
  it.each([
    ['getLocation:fail auth deny', ['无法定位，请重新获取位置信息'], ['请开启手机定位服务!']],
    ['getLocation:fail system permission denied', [], ['请开启手机定位服务!']],
    ['getLocation:fail get location fail.', [], ['请开启手机定位服务!']],
    ['getLocation:fail something else', [], ['getLocation:fail something else']],
  ])('a failed fix "%s" closes the indicator, asks no list and tells the user', async (text, toasts, modals) => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    // Drops the dialogs of the successful opening, so the checks below see only those of the
    // failed fix.
    p.dialogs.log = []
    p.location.failNext(text)
    await p.tap('locate')
    expect(p.dialogs.toasts()).toEqual(toasts)
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(modals)
    expect(p.dialogs.loadingShown).toBe(false)
    // The one request is from the opening; the failed fix adds none.
    expect(p.server.calls('repairauth/getlistforfront')).toHaveLength(1)
  })

  it('comes back from the location settings and locates once more', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    p.location.failNext('getLocation:fail auth deny')
    await p.tap('locate')
    // Nothing was queued for the modal, so it counts as confirmed, and that opens the settings.
    expect(p.location.settingsOpened).toBe(1)
    // Hide followed by show stands for the trip to the settings and back.
    await p.fire('hide')
    await p.fire('show')
    // The three calls are the opening, the denied tap and the return from the settings.
    expect(p.location.calls).toHaveLength(3)
    // A later show must not locate again: the return from the settings is used up once.
    await p.fire('show')
    expect(p.location.calls).toHaveLength(3)
  })

  it('map mode asks for all stations at once and ends the list whatever it brings', async () => {
    // 25 stations are more than a page of 20, so paging would show if map mode still used it.
    const many = Array.from({ length: 25 }, (_, i) => station(i + 1))
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'repairauth/getlistforfront': list(many) }) })
    await p.tap('mode')
    const last = p.server.last('repairauth/getlistforfront')!
    // Index 0 with size 0 asks for the whole list instead of one page.
    expect(last.fields).toMatchObject({ pageindex: 0, pagesize: 0 })
    expect(p.has('footer')).toBe(false)
    await p.fire('reachBottom')
    // Opening and switching to map mode make two requests; reaching the bottom adds none.
    expect(p.server.calls('repairauth/getlistforfront')).toHaveLength(2)
    expect(p.text('mode')).toBe('关闭地图')
  })

  it('in map mode draws the tapped station as a list card, with served types, star, level and brands', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    // Taken before map mode is switched on, as the reference for the card drawn after the marker
    // tap.
    const listed = p.wrapper.find('[data-test=station]').html()
    await p.tap('mode')
    expect(p.has('tapped')).toBe(false)
    // the map's code arrives on its own once map mode is on
    await expect.poll(() => p.wrapper.findComponent({ name: 'MapView' }).exists()).toBe(true)
    // Marker 1 stands for the first station, as the id=1 in the url opened below confirms.
    p.wrapper.findComponent({ name: 'MapView' }).vm.$emit('markertap', 1)
    await p.flush()
    const card = p.wrapper.find('[data-test=tapped]')
    expect(card.find('[data-test=fwcx]').text()).toBe('重卡,中卡')
    expect(card.find('[data-test=star-text]').text()).toBe('4.0')
    expect(card.find('[data-test=bar]').exists()).toBe(true)
    expect(card.find('[data-test=level-text]').text()).toBe('2级')
    expect(card.findAll('[data-test=tag]').map((t) => t.text())).toEqual(['一汽解放'])
    // Apart from the data-test name, the two cards must match in their whole markup, so a change
    // to one has to reach the other.
    expect(card.html().replace('data-test="tapped"', 'data-test="station"')).toBe(listed)
    p.nav.openUnwritten = true
    await card.trigger('click')
    expect(p.nav.log.at(-1)!.url).toBe('/pages/repaircompany/details/details?id=1')
  })

  it('sends the chosen filters, and confirms no empty search', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    await p.tap('filter')
    // Brand and vehicle type are chosen by position, where 0 is the entry for no filter. Position
    // 1 is the first brand, and what is sent is its id 3, not the position.
    await p.input('brand', '1')
    await p.input('vtype', '1')
    await p.input('level', '3')
    await p.input('star', '5')
    expect(p.server.last('repairauth/getlistforfront')!.fields).toMatchObject({ repairbrandconfigid: 3, rcicwxcfwcx: '重卡', rcicwxclv: '3', rcicwxcstar: '5' })
    // closed and opened again, the panel shows what was chosen
    await p.tap('filter')
    await p.tap('filter')
    const picked = (t: string) => (p.wrapper.find(`[data-test=${t}]`).element as HTMLSelectElement).value
    expect(['brand', 'vtype', 'level', 'star'].map(picked)).toEqual(['1', '1', '3', '5'])
    // Counted only now, because the filter choices above have already loaded the list again.
    const before = p.server.calls('repairauth/getlistforfront').length
    await p.wrapper.find('.k-lsb-box').trigger('click')
    await p.flush()
    // Submitting the empty search box gives a toast and leaves the request count as it was.
    await p.wrapper.find('form').trigger('submit')
    await p.flush()
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    expect(p.server.calls('repairauth/getlistforfront')).toHaveLength(before)
  })

  it('a region whose city is 县 is sent under the province name', async () => {
    // 县 is only a grouping level here and not the name of a city, so the province name goes out in
    // its place. District and code still come from the chosen leaf.
    const tree = JSON.stringify([{ name: '四川省', code: '510000', children: [{ name: '县', code: '513300', children: [{ name: '泸定县', code: '513322' }] }] }])
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'repaircompanyinfoconfig/getssxdata': ok(tree) }) })
    await p.tap('filter')
    expect(p.text('region')).toBe('请选择省市区')
    await p.wrapper.find('[data-test=region] .k-region').trigger('click')
    await p.flush()
    for (const text of ['四川省', '县', '泸定县']) {
      // The cascader draws the next level some time after a click. Throwing while the option is
      // absent makes waitFor try again, and the search covers document.body because the popup is
      // drawn outside the wrapper.
      const option = await vi.waitFor(() => {
        const hit = [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')].find((e) => e.textContent?.trim() === text)
        if (!hit) throw new Error('no option ' + text)
        return hit
      })
      option.click()
      await p.flush()
    }
    expect(p.server.last('repairauth/getlistforfront')!.fields).toMatchObject({ pageindex: 1, province: '四川省', city: '四川省', district: '泸定县', adcode: '513322' })
    // One request from the opening and one from the finished choice: picking the province or the
    // city alone loads nothing.
    expect(p.server.calls('repairauth/getlistforfront')).toHaveLength(2)
  })

  it('a broken region tree or brand reply leaves those pickers empty, and the page works', async () => {
    // One reply cannot be parsed and the other has no list in it. Both must end as empty pickers
    // without stopping the station list.
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'repaircompanyinfoconfig/getssxdata': ok('{not json'), 'repairbrandconfig/getlist': ok({}) }) })
    await p.tap('filter')
    expect(p.wrapper.find('[data-test=brand]').findAll('option').map((o) => o.text())).toEqual(['全部品牌'])
    expect(p.texts('station')).toHaveLength(3)
  })

  describe('the region picker while its tree is late', () => {
    // Read from document.body, since the popup does not sit inside the mounted wrapper.
    const options = () => [...document.body.querySelectorAll('.van-cascader__option')].map((e) => e.textContent?.trim())
    const spinner = () => !!document.body.querySelector('[data-test=region-loading] .van-loading')
    const openPicker = async (p: Awaited<ReturnType<typeof mountPage>>) => {
      await p.wrapper.find('[data-test=region] .k-region').trigger('click')
      await p.flush()
    }
    const closePicker = async (p: Awaited<ReturnType<typeof mountPage>>) => {
      ;(document.body.querySelector('.van-cascader__close-icon') as HTMLElement).click()
      await p.flush()
    }

    it('shows a spinner until the tree comes, then its regions', async () => {
      // A held reply stays unanswered until release, which gives the test time to look at the
      // waiting state.
      const tree = held(ok(region))
      const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'repaircompanyinfoconfig/getssxdata': tree.reply }) })
      await p.tap('filter')
      await openPicker(p)
      await vi.waitFor(() => expect(spinner()).toBe(true))
      expect(options()).toEqual([])
      await tree.release()
      await vi.waitFor(() => expect(options()).toEqual(['北京市']))
      expect(spinner()).toBe(false)
      // Opening the picker while the tree is on its way joins the waiting request and does not
      // start a second one.
      expect(p.server.calls('repaircompanyinfoconfig/getssxdata')).toHaveLength(1)
    })

    it.each([
      ['a failed reply', status(502)],
      ['a broken tree', ok('{not json')],
    ])('after %s, opening the picker again asks for the tree again', async (_, failed) => {
      const tree = held(ok(region))
      const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'repaircompanyinfoconfig/getssxdata': tree.reply }) })
      await p.tap('filter')
      await openPicker(p)
      // Answers this one request with the failure. The later release without an argument gives the
      // good tree prepared above.
      await tree.release(failed)
      await vi.waitFor(() => expect(spinner()).toBe(false))
      expect(options()).toEqual([])
      await closePicker(p)
      await openPicker(p)
      // The failure itself triggers no new request; opening the picker again does.
      expect(p.server.calls('repaircompanyinfoconfig/getssxdata')).toHaveLength(2)
      await vi.waitFor(() => expect(spinner()).toBe(true))
      await tree.release()
      await vi.waitFor(() => expect(options()).toEqual(['北京市']))
      // a tree that came is not asked for again
      await closePicker(p)
      await openPicker(p)
      expect(p.server.calls('repaircompanyinfoconfig/getssxdata')).toHaveLength(2)
    })
  })

  it('a tap on 筛选 as the stations show asks for the filter lists and the region tree at once', async () => {
    // Idle callbacks are collected instead of run, so the test decides when the quiet moment
    // comes.
    const quiet: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => quiet.push(cb))
    // no frame drawn yet: the tap comes before the stations' paint
    vi.stubGlobal('requestAnimationFrame', () => 0)
    // The stubs replace globals, so they have to be removed even when an expectation fails, or
    // later tests would run without real frames.
    try {
      const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
      await p.tap('filter')
      // No frame and no idle callback has run yet, so the tap alone must have fetched the brands.
      expect(p.wrapper.find('[data-test=brand]').findAll('option').map((o) => o.text())).toEqual(['全部品牌', '中国重汽'])
      await vi.waitFor(() => expect(p.wrapper.find('[data-test=region] .k-region').exists()).toBe(true))
      // the quiet moment, when it comes, asks for nothing more
      expect(p.server.calls('repairauth/getlistforfront')).toHaveLength(1)
      quiet.forEach((f) => f())
      await p.flush()
      // Still one request per operation: the late idle callback finds the lists already asked for.
      expect(['repairindex/getlisttodataconfig', 'repairbrandconfig/getlist', 'repaircompanyinfoconfig/getssxdata'].map((op) => p.server.calls(op).length)).toEqual([1, 1, 1])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('reloads on updaterepairauthlist and opens a station', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    $emit('updaterepairauthlist', { msg: '页面更新' })
    await p.flush()
    // One request from the opening and one from the event, with no new fix or tap needed.
    expect(p.server.calls('repairauth/getlistforfront')).toHaveLength(2)
    await p.tap('station', 1)
    expect(p.nav.opened()).toEqual(['/pages/repaircompany/details/details?id=2'])
  })
})

describe('service-station search, opening', () => {
  // The four operations whose answers outlive the page. The order matters below: the place name is
  // last, so index 3 picks it and slice(0, 3) leaves it out.
  const KEPT = ['repairindex/getlisttodataconfig', 'repairbrandconfig/getlist', 'repaircompanyinfoconfig/getssxdata', GEO]

  it('asks for the list with the fix at once, without waiting for the filter lists, the region tree or the place name', async () => {
    const holds = KEPT.map(() => held())
    const r = replies()
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { ...r, ...Object.fromEntries(KEPT.map((op, i) => [op, holds[i].reply])) } })
    // All four have been asked and none is answered, so the complete list checked next cannot have
    // waited for them.
    expect(holds.map((h) => h.waiting)).toEqual([1, 1, 1, 1])
    const req = p.server.calls('repairauth/getlistforfront')
    expect(req).toHaveLength(1)
    expect(req[0].fields).toMatchObject({ longitude: p.location.position.longitude, latitude: p.location.position.latitude })
    expect(p.texts('distance')).toEqual(['0.13公里', '', '0.13公里'])
    expect(p.text('place')).toBe('我的地址')
    // the place name and the filters arrive later and change nothing of the list
    await holds[3].release(r[GEO])
    expect(p.text('place')).toBe('猛追湾街道')
    await holds[0].release(r['repairindex/getlisttodataconfig'])
    await holds[1].release(r['repairbrandconfig/getlist'])
    await holds[2].release(r['repaircompanyinfoconfig/getssxdata'])
    await p.tap('filter')
    expect(p.wrapper.find('[data-test=brand]').findAll('option').map((o) => o.text())).toEqual(['全部品牌', '中国重汽'])
    expect(p.wrapper.find('[data-test=vtype]').findAll('option').map((o) => o.text())).toEqual(['不限车型', '重卡'])
    // Still the one request from the opening: neither the late place name nor the late filter
    // lists load the stations again.
    expect(p.server.calls('repairauth/getlistforfront')).toHaveLength(1)
  })

  it('sends the list first and the place name next; the filter lists and the region tree once the stations are drawn', async () => {
    const quiet: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => quiet.push(cb))
    // Frames are collected and run by hand. splice(0) empties the array before running them, so a
    // frame requested from inside a callback is not run in the same round.
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    try {
      const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
      // Nothing has been drawn by a frame yet, so only the list and the place name may be under
      // way, in this order.
      expect(p.server.requests.map((r) => r.op)).toEqual(['repairauth/getlistforfront', GEO])
      expect(p.texts('station')).toHaveLength(3)
      // the frame that shows the stations, then the lists a tap on 筛选 needs, without a quiet moment
      frames.splice(0).forEach((f) => f(performance.now()))
      await vi.waitFor(() => expect(p.server.requests.map((r) => r.op)).toEqual(['repairauth/getlistforfront', GEO, ...KEPT.slice(0, 3)]))
      // The idle callback is still waiting at this point, which proves that the three lists were
      // set off by the frame.
      expect(quiet).toHaveLength(1)
      quiet[0]()
      await p.flush()
      // Two requests from the opening and three after the frame; running the idle callback adds
      // none.
      expect(p.server.requests).toHaveLength(5)
      await p.tap('filter')
      expect(p.wrapper.find('[data-test=brand]').findAll('option').map((o) => o.text())).toEqual(['全部品牌', '中国重汽'])
      expect(p.wrapper.find('[data-test=vtype]').findAll('option').map((o) => o.text())).toEqual(['不限车型', '重卡'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('a second open in the same session asks only for the fix and the list; signing in again asks for everything', async () => {
    const first = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    expect(KEPT.map((op) => first.server.calls(op).length)).toEqual([1, 1, 1, 1])
    // The first page is gone before the second is mounted, so what the second knows without asking
    // must be stored outside the page.
    first.unmount()

    const again = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    expect(KEPT.map((op) => again.server.calls(op).length)).toEqual([0, 0, 0, 0])
    // The position and the station list are never taken from the kept answers, since both depend
    // on where the phone is now.
    expect(again.location.calls).toHaveLength(1)
    expect(again.server.calls('repairauth/getlistforfront')).toHaveLength(1)
    // Shown without a request, because the position is the same as at the first opening.
    expect(again.text('place')).toBe('猛追湾街道')
    await again.tap('filter')
    expect(again.wrapper.find('[data-test=brand]').findAll('option').map((o) => o.text())).toEqual(['全部品牌', '中国重汽'])
    expect(again.wrapper.find('[data-test=vtype]').findAll('option').map((o) => o.text())).toEqual(['不限车型', '重卡'])
    expect(again.text('region')).toBe('请选择省市区')
    // a phone that moved has its new place named
    again.location.at(31.2, 121.5)
    again.server.on(GEO, { status: '1', regeocode: { addressComponent: { township: '外滩街道' } } })
    await again.tap('locate')
    expect(again.server.last(GEO)!.fields.location).toBe('121.5,31.2')
    expect(again.text('place')).toBe('外滩街道')
    again.unmount()

    // A new user with a new token must not see answers kept for the previous one, so all four are
    // asked for again.
    const other = await mountPage(ROUTE, {}, { user: { ...USER, userid: 10006 }, token: 'token-other', replies: replies() })
    expect(KEPT.map((op) => other.server.calls(op).length)).toEqual([1, 1, 1, 1])
  })

  it('keeps no failed or empty answer: the next open asks again', async () => {
    // Four different ways to fail: an error code with empty data, an HTTP error, a tree that
    // cannot be parsed, and a geocoder status of 0. None of them may be kept as an answer.
    const failing = {
      'repairindex/getlisttodataconfig': ok([], { code: 500 }),
      'repairbrandconfig/getlist': status(502),
      'repaircompanyinfoconfig/getssxdata': ok('{not json'),
      [GEO]: { status: '0' },
    }
    const first = await mountPage(ROUTE, {}, { user: USER, replies: replies(failing) })
    expect(first.text('place')).toBe('我的地址')
    expect(first.texts('station')).toHaveLength(3)
    first.unmount()
    const again = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    // A count of 1 for all four shows that none of the failures was stored; a kept one would leave
    // a 0 here and an empty picker or an unnamed place for the rest of the session.
    expect(KEPT.map((op) => again.server.calls(op).length)).toEqual([1, 1, 1, 1])
    expect(again.text('place')).toBe('猛追湾街道')
  })
})

