/*
 * Exercises the home tab from loading to unload: section requests, the notice, promotions,
 * banners, taps, pull-down, the websocket and routing of push messages. The tests mount the page
 * with the default reply set, overriding single operations where a case needs it, and then read
 * requests, navigation, storage and rendered elements. A fake websocket implementation is
 * installed before each test and removed afterwards, because the socket session, timers and spies
 * are shared outside the mounted page. The carousel tests replace the timer functions, so turning
 * times can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { held, list, mountPage, ok, status, transportFailure, type MountedPage, type Reply } from '@tests/harness'
import { $emit, listenerCount } from '@/platform/events'
import { FakeSocketImpl, setSocketImpl } from '@/platform/websocket'
import { resetSocketSessionForTests } from '@/common/socket-session'
import { settings } from '@/config'
import { useStore } from '@/store'

const ROUTE = 'pages/index/index'
const USER = { type_c: 1, qx: '', nickname: 'u' }

/**
 * The first id contains a slash, so the product address must show it encoded: c/1 becomes c%2F1.
 */
const promo1 = [
  { indexdataimg: 'http://img/p1.png', indexdataname: '机油', indexdataprice_1: '99', indexdataprice_2: '129', indexdatainfo: '限时', indexdatacomid: 'c/1' },
  { indexdataimg: 'http://img/p2.png', indexdataname: '滤芯', indexdataprice_1: '19', indexdataprice_2: '25', indexdatainfo: '', indexdatacomid: 'c2' },
]
const promo2 = [{ indexdataimg: 'http://img/h1.png', indexdataname: '刹车片', indexdataprice_1: '59', indexdatacomid: 'h1' }]
const banners = [
  { url: 'http://img.example/', picurl: 'a.png' },
  { url: 'http://img.example/', picurl: 'b.png' },
  { url: 'http://img.example/', picurl: 'c.png' },
]
const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ brandId: i + 1, name: 'B' + (i + 1), logo: 'http://img/l' + i + '.png' }))
/**
 * The space in the second id serves the same purpose for the news address, where it becomes n%202.
 */
const news = [
  { newsid: 'n1', title: '第一条' },
  { newsid: 'n 2', title: '第二条' },
]
/**
 * The script element and the onerror handler are there to be removed; the notice test looks for
 * both in the rendered html.
 */
const unread = { noticeid: 'x9', noticetitle: '新公告', noticecontent: '<p>请阅读</p><script>alert(1)</script><img src="a.png" onerror="alert(2)">', isread: 0 }

/**
 * Entries in over are spread last and so replace the default for the same operation. Both
 * promotion sections use indexdata/getlist and differ only in indexdatatype, which is why that
 * default is a function of the request fields.
 */
function replies(over: Record<string, Reply> = {}): Record<string, Reply> {
  return {
    'indexdata/getlist': (f) => (f.indexdatatype === '车品促销' ? list(promo1) : list(promo2)),
    'banner/getlist': list(banners),
    'commodity/getbrandlist': ok(brands(7)),
    'news/getlist': list(news),
    'notice/getcurrent': ok(unread),
    ...over,
  }
}


/**
 * Renewed before each test, so the socket counts below cover the current test alone.
 */
let sockets: FakeSocketImpl

beforeEach(() => {
  sockets = new FakeSocketImpl()
  setSocketImpl(sockets)
})

afterEach(() => {
  // The session is reset while the fake is still installed; only then is the implementation taken
  // away. Real timers and the original Math.random come back last, as a test that replaced them
  // would otherwise affect the next one.
  resetSocketSessionForTests()
  setSocketImpl(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('home tab: loading', () => {
  it('asks for every section with its own keys and, signed out, leaves the session alone', async () => {
    // A fixed random value makes the temp parameter of the mall banner predictable: 0.99999999
    // ends in 8999999 in the address checked below.
    vi.spyOn(Math, 'random').mockReturnValue(0.99999999)
    const p = await mountPage(ROUTE, {}, { replies: replies() })
    expect(p.server.requests.map((r) => r.op)).toEqual([
      'banner/getlist',
      'indexdata/getlist',
      'indexdata/getlist',
      'commodity/getbrandlist',
      'news/getlist',
    ])
    // The calls come in request order, so the first is the 车品促销 section with 4 rows and the second
    // 热卖爆品 with 3.
    const [pr1, pr2] = p.server.calls('indexdata/getlist')
    expect(pr1.fields).toEqual({ indexdatatype: '车品促销', key: '', pageindex: 1, pagesize: 4 })
    expect(pr2.fields).toEqual({ indexdatatype: '热卖爆品', key: '', pageindex: 1, pagesize: 3 })
    expect(p.server.last('banner/getlist')!.fields).toEqual({ typeid: 3, key: '', pageindex: 0, pagesize: 0 })
    expect(p.server.last('commodity/getbrandlist')!.fields).toEqual({ key: '', pageindex: 1, pagesize: 20, brandtype: 'syc' })
    expect(p.server.last('news/getlist')!.fields).toEqual({ types: 1, key: '', pageindex: 1, pagesize: 5 })
    // Trailing slashes are cut from the configured root, so the expected address has a single
    // slash at the join however the setting is written.
    expect(p.wrapper.find('[data-test=yhpbanner]').attributes('src')).toBe(settings.imgUrl.replace(/\/+$/, '') + '/public/upload/banner/yhpbanner.png?temp=8999999')
    // Without a user no device id is written and no socket is created, while the tab bar is still
    // filled with the five entries of a guest.
    expect(p.stored('tevomzla_cid')).toBeUndefined()
    expect(sockets.sockets).toEqual([])
    expect(useStore().connected).toBe(false)
    expect(useStore().tabList.map((t) => t.text)).toEqual(['首页', '商品', '搜索', '购物车', '个人中心'])
  })

  it('signed in, stores the device id, opens one websocket and shows the unread notice sanitised', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    expect(p.stored('tevomzla_cid')).toBe('device-test')
    // stored before the tab's first requests, which carry it
    expect(p.server.requests.map((r) => r.headers.cid)).toEqual(p.server.requests.map(() => 'device-test'))
    expect(p.server.last('notice/getcurrent')!.fields).toEqual({ noticetype: 1 })
    // the first show comes while the connection is still opening: no second one
    expect(sockets.sockets).toHaveLength(1)
    // the notice draws once its rich-text code has loaded
    await vi.waitFor(() => expect(p.has('notice')).toBe(true), { timeout: 5000 })
    const dlg = p.wrapper.find('[data-test=notice]')
    expect(dlg.text()).toContain('新公告')
    expect(dlg.text()).toContain('请阅读')
    // The html is checked rather than the text, because an attribute such as onerror would not
    // appear in the text.
    expect(dlg.html()).not.toContain('<script')
    expect(dlg.html()).not.toContain('onerror')
  })

  // Both outcomes of the read request must pass the same assertions: the notice closes whether or
  // not the server could record it.
  it.each([
    ['answered', ok({})],
    ['failing', transportFailure()],
  ])('"知道了" closes the notice and marks it read (read request %s)', async (_n, readReply) => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'notice/read': readReply }) })
    await vi.waitFor(() => expect(p.has('notice-ok')).toBe(true), { timeout: 5000 })
    await p.wrapper.find('[data-test=notice-ok]').trigger('click')
    await p.flush()
    expect(p.server.last('notice/read')).toMatchObject({ method: 'POST', fields: { noticeid: 'x9' } })
    expect(p.wrapper.find('[data-test=notice]').exists()).toBe(false)
  })

  // An empty record has no isread at all, and that must not count as unread. The last case holds a
  // complete unread notice, so only its code keeps it hidden.
  it.each([
    ['a read notice', ok({ ...unread, isread: 1 })],
    ['no notice record', ok(null)],
    ['an empty record', ok({})],
    ['a code other than 200', { code: 500, msg: 'x', data: unread }],
  ])('shows no notice for %s', async (_n, reply) => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies({ 'notice/getcurrent': reply }) })
    expect(p.has('notice')).toBe(false)
    expect(p.wrapper.find('[data-test=notice]').exists()).toBe(false)
  })

  // A null list and an empty list are different states: the first section got code 500 and is
  // absent, the second got zero rows and keeps its heading.
  it('hides a promotion section until it has a list, and shows an empty one with its heading only', async () => {
    const p = await mountPage(ROUTE, {}, {
      replies: replies({ 'indexdata/getlist': (f) => (f.indexdatatype === '车品促销' ? { code: 500, msg: '', data: null } : list([])) }),
    })
    expect(p.wrapper.find('[data-test=promo1]').exists()).toBe(false)
    const s2 = p.wrapper.find('[data-test=promo2]')
    // The exact text proves that heading and link are the whole content, with no placeholder for
    // missing rows.
    expect(s2.text()).toBe('热卖爆品查看更多 >')
    expect(s2.findAll('[data-test=promo2-item]')).toHaveLength(0)
  })

  it('draws promotion entries, banners and announcements from their replies', async () => {
    const p = await mountPage(ROUTE, {}, { replies: replies() })
    const items = p.wrapper.findAll('[data-test=promo1-item]')
    expect(items).toHaveLength(2)
    expect(items[0].text()).toContain('机油')
    expect(items[0].find('.index-price').text()).toBe('¥99')
    expect(items[0].find('.index-price-old').text()).toBe('¥129')
    expect(items[0].text()).toContain('限时')
    expect(p.wrapper.find('[data-test=promo2-item]').text()).toContain('¥59')
    // start-up asks only for the banner on screen
    expect(p.wrapper.findAll('[data-test=banner-item]')).toHaveLength(3)
    expect(p.wrapper.findAll('.index-banner-img').map((i) => i.attributes('src'))).toEqual(['http://img.example/a.png'])
    expect(p.wrapper.findAll('[data-test=news-row]').map((r) => r.text())).toEqual(['第一条', '第二条'])
  })

  // The tiles stop at 20 however many rows arrive: 35 rows give 20 tiles, while 7 and 0 stay as
  // they are.
  it.each([
    [35, 20],
    [7, 7],
    [0, 0],
  ])('a brand reply of %i rows shows %i tiles', async (rows, tiles) => {
    const p = await mountPage(ROUTE, {}, { replies: replies({ 'commodity/getbrandlist': ok(brands(rows)) }) })
    expect(p.wrapper.findAll('.k-bgroup-tile')).toHaveLength(tiles)
  })

  it('keeps the sections when their requests fail', async () => {
    // Three kinds of failure are mixed here: a broken transport, an HTTP status and a code inside
    // the body. The promotions still draw their two entries, so one section's failure does not
    // spread to them.
    const p = await mountPage(ROUTE, {}, {
      replies: replies({ 'banner/getlist': transportFailure(), 'commodity/getbrandlist': status(500), 'news/getlist': { code: 500, data: null } }),
    })
    expect(p.texts('banner-item')).toEqual([])
    expect(p.wrapper.findAll('.k-bgroup-tile')).toHaveLength(0)
    expect(p.texts('news-row')).toEqual([])
    expect(p.texts('promo1-item')).toHaveLength(2)
  })
})

describe('home tab: the url query', () => {
  // The last column tells whether the page stack accepts the address. The attempt is logged in all
  // four cases with the url unchanged, so %26 in the first one must not be decoded on the way.
  it.each([
    ['a registered page', '/pages/news/list/list?x=a%26b', true],
    ['an outside address', 'https://evil.example/pages/news/list/list', false],
    ['an unregistered route', '/pages/nope/nope', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('with %s asks the page stack for exactly that address', async (_n, url, opened) => {
    const p = await mountPage(ROUTE, { url }, { replies: replies() })
    expect(p.nav.log).toEqual([{ type: 'navigateTo', url, ok: opened }])
  })

  // Unlike a refused address, which is logged with ok false, an empty one leads to no navigation
  // attempt.
  it('opens nothing for an empty url', async () => {
    const p = await mountPage(ROUTE, { url: '' }, { replies: replies() })
    expect(p.nav.log).toEqual([])
  })
})

describe('home tab: taps', () => {
  it('opens the brand, mall, news and product pages with percent-encoded values', async () => {
    const p = await mountPage(ROUTE, {}, {
      replies: replies({ 'commodity/getbrandlist': ok([{ brandId: 7, name: 'A&B 重卡', logo: 'l.png' }]) }),
    })
    p.nav.openUnwritten = true
    // Flushing after each click lets its navigation reach the log before the next one starts, so
    // the log below follows the order of the taps.
    const tap = async (sel: string) => {
      await p.wrapper.find(sel).trigger('click')
      await p.flush()
    }
    await tap('.k-bgroup-tile')
    await tap('[data-test=brands-more]')
    await tap('[data-test=yhpbanner]')
    await tap('[data-test=promo1-more]')
    await tap('[data-test=promo2-more]')
    await tap('[data-test=promo1-item]')
    await tap('[data-test=news-more]')
    // nth-of-type counts siblings of the same tag, not matches of the selector. The third such
    // sibling is the second announcement, as the id n%202 below confirms.
    await tap('[data-test=news-row]:nth-of-type(3)')
    expect(p.nav.log.map((n) => n.url)).toEqual([
      '/pages/assembly/autoseries/autoseries?brandId=7&brandName=A%26B%20%E9%87%8D%E5%8D%A1',
      '/pages/assembly/brandlist/brandlist?brandType=syc',
      '/pages/shoppingmall/index/index',
      '/pages/shoppingmall/index/index',
      '/pages/shoppingmall/index/index',
      '/pages/shoppingmall/detail/detail?id=c%2F1',
      '/pages/news/list/list',
      '/pages/news/details/details?id=n%202',
    ])
    // The address carries the encoded id, while the opened page receives it decoded, with the
    // space back in place.
    expect(p.nav.stack.at(-1)).toMatchObject({ route: 'pages/news/details/details', query: { id: 'n 2' } })
  })

  it('asks for the brands again when the brand-type tab is tapped', async () => {
    const p = await mountPage(ROUTE, {}, { replies: replies() })
    await p.wrapper.find('[data-test=brandtab]').trigger('click')
    await p.flush()
    // One request comes from loading and the second from the tap.
    expect(p.server.calls('commodity/getbrandlist')).toHaveLength(2)
    expect(p.server.last('commodity/getbrandlist')!.fields.brandtype).toBe('syc')
  })
})

describe('home tab: pull-down', () => {
  const ok1 = list(promo1)
  const fail = transportFailure()
  it.each([
    ['both promotion requests succeed', ok1, ok1],
    ['one fails', fail, ok1],
    ['both fail', fail, fail],
    ['both answer another code', { code: 500, data: null }, status(502)],
  ])('stops the spinner once when %s', async (_n, r1, r2) => {
    // The cast is needed because the two branches return differently typed replies; r1 answers the
    // 车品促销 request and r2 the other.
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: replies({ 'indexdata/getlist': (f) => (f.indexdatatype === '车品促销' ? r1 : r2) as any }),
    })
    // Drops the requests made while loading, so that the list compared below belongs to the
    // pull-down alone.
    p.server.requests = []
    await p.fire('pullDownRefresh')
    expect(p.nav.pullDownStopped).toBe(1)
    // Both sides are sorted: the set of requests matters here, not their order. The notice is
    // among them because a user is signed in.
    expect(p.server.requests.map((r) => r.op).sort()).toEqual(
      ['banner/getlist', 'commodity/getbrandlist', 'indexdata/getlist', 'indexdata/getlist', 'news/getlist', 'notice/getcurrent'].sort(),
    )
  })

  it('keeps the spinner until the slower promotion request is done', async () => {
    const slow = held(list(promo2))
    // Only the second promotion request is held; the first is answered straight away, which
    // creates the uneven finish this test needs.
    const p = await mountPage(ROUTE, {}, {
      replies: replies({ 'indexdata/getlist': (f, req) => (f.indexdatatype === '车品促销' ? list(promo1) : (slow.reply as any)(f, req)) }),
    })
    // This release answers the request from loading. The one held after it belongs to the
    // pull-down.
    await slow.release()
    await p.fire('pullDownRefresh')
    // The first promotion request has been answered by now, yet the spinner must wait for both.
    expect(p.nav.pullDownStopped).toBe(0)
    await slow.release()
    expect(p.nav.pullDownStopped).toBe(1)
  })

  it('does not ask for the notice while signed out', async () => {
    const p = await mountPage(ROUTE, {}, { replies: replies() })
    await p.fire('pullDownRefresh')
    expect(p.server.calls('notice/getcurrent')).toEqual([])
  })
})

describe('home tab: show and unload', () => {
  // The count is for two shows because mounting already includes one: on android that gives one
  // check at mount and one at the fired show.
  it.each([
    ['android', 2],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s runs the update check %i times over two shows', async (platform, n) => {
    const p = await mountPage(ROUTE, {}, { replies: replies(), system: { platform: () => platform } })
    await p.fire('show')
    const calls = p.server.calls('appupdate/getappconfig')
    expect(calls).toHaveLength(n)
    // The fields are read only where a call exists; on ios and web calls is empty and calls[0]
    // would be undefined.
    if (n) expect(calls[0].fields).toEqual({ v: '1.3.8', uid: '', wgtv: '1.3.8.001', apptype: 'tevo' })
  })

  it('rebuilds the tab bar for the role at each show', async () => {
    // A type_b user gets four entries, with 消息 in place of 商品 and 购物车, against five for a guest.
    const p = await mountPage(ROUTE, {}, { user: { type_b: 1 }, replies: replies() })
    expect(useStore().tabList.map((t) => t.text)).toEqual(['首页', '消息', '搜索', '个人中心'])
    expect(p.wrapper.findAll('.k-tabbar-item')).toHaveLength(4)
  })

  it('reconnects a closed websocket at show and closes it at unload', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: replies() })
    // Brings the fake connection from opening to open. A show in that state must not add a socket,
    // whereas the show after serverClose must create the second one.
    sockets.last!.open()
    expect(useStore().connected).toBe(true)
    await p.fire('show')
    expect(sockets.sockets).toHaveLength(1)
    sockets.last!.serverClose()
    await p.fire('show')
    expect(sockets.sockets).toHaveLength(2)
    p.unmount()
    // closedByApp separates a close requested by the page from one made by the server, and live()
    // confirms that no connection stays behind.
    expect(sockets.last!.closedByApp).toBe(true)
    expect(sockets.live()).toEqual([])
  })
})

describe('home tab: push routing', () => {
  it('routes a stored order message at the end of loading, over the home tab', async () => {
    // The message is already in storage when the page loads, so no event is needed to route it.
    // The type order leads to type=2, while order1 in a later test leads to type=1.
    const p = await mountPage(ROUTE, {}, { replies: replies(), storage: { gtkwdomessage: { payload: { types: 'order' } } } })
    expect(p.nav.log).toEqual([{ type: 'navigateTo', url: '/pages/user/orderc/list/list?type=2', ok: true }])
    // Routing empties the stored entry. The event emitted next therefore finds nothing to route,
    // and the log stays at one entry.
    expect(p.stored('gtkwdomessage')).toBe('')
    $emit('gtkwdomessage', { msg: '收到消息' })
    expect(p.nav.log).toHaveLength(1)
  })

  it('leaves a message of another type stored at load and at events', async () => {
    // Kept in a variable so the stored value can be compared with the original after both load and
    // event: an unhandled type must be left for others to read.
    const stored = { payload: { types: 'promo' } }
    const p = await mountPage(ROUTE, {}, { replies: replies(), storage: { gtkwdomessage: stored } })
    $emit('gtkwdomessage', { msg: '收到消息' })
    expect(p.nav.log).toEqual([])
    expect(p.stored('gtkwdomessage')).toEqual(stored)
  })

  it('keeps one listener across loads and routes messages after the home tab is unloaded', async () => {
    const p = await mountPage(ROUTE, {}, { replies: replies() })
    p.nav.openUnwritten = true
    // The listener belongs to the application rather than to one page instance. A second load must
    // not add another, since two listeners would both react to one message, and unloading must not
    // remove it.
    expect(listenerCount('gtkwdomessage')).toBe(1)
    await p.fire('load', {})
    expect(listenerCount('gtkwdomessage')).toBe(1)
    p.unmount()
    await p.nav.reLaunch('/pages/login/login')
    expect(listenerCount('gtkwdomessage')).toBe(1)
    // Written directly to storage after the home tab is gone, so the routing that follows can only
    // come from the surviving listener.
    p.storage.setItem('gtkwdomessage', JSON.stringify({ payload: { types: 'order1' } }))
    $emit('gtkwdomessage', { msg: '发送消息' })
    await p.flush()
    expect(p.nav.opened().at(-1)).toBe('/pages/user/orderc/list/list?type=1')
    expect(p.stored('gtkwdomessage')).toBe('')
  })
})

/** index of the banner shown */
async function current(p: MountedPage): Promise<number> {
  // Waits for the render first, since the class changes only after a timer has altered the index.
  // The result is -1 when no banner carries the class.
  await nextTick()
  return p.wrapper.findAll('[data-test=banner-item]').findIndex((w) => w.classes('index-banner-on'))
}

describe('home tab: banner carousel', () => {
  it('turns to the next banner every 5000 ms and starts over after the last', async () => {
    // Only timeouts and intervals are replaced. Promises keep running normally, so mounting and
    // nextTick can still be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const p = await mountPage(ROUTE, {}, { replies: replies() })
    expect(await current(p)).toBe(0)
    // Stopping one millisecond short and then adding it pins the turn to exactly 5000 ms.
    vi.advanceTimersByTime(4999)
    expect(await current(p)).toBe(0)
    vi.advanceTimersByTime(1)
    expect(await current(p)).toBe(1)
    vi.advanceTimersByTime(5000)
    expect(await current(p)).toBe(2)
    vi.advanceTimersByTime(5000)
    expect(await current(p)).toBe(0)
    await p.flush()
    // Three banners give three dots, and after the wrap the first is marked again.
    expect(p.wrapper.findAll('.index-dot').map((d) => d.classes().includes('index-dot-on'))).toEqual([true, false, false])
  })

  it('gives a banner moved by hand its full time, and a single banner never turns', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const p = await mountPage(ROUTE, {}, { replies: replies() })
    vi.advanceTimersByTime(3000)
    // Imitates a swipe to index 2 after 3000 ms. If the old period went on, the banner would turn
    // 2000 ms later; at 4999 ms it must still be there, and one millisecond later it wraps to 0.
    p.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    vi.advanceTimersByTime(4999)
    expect(await current(p)).toBe(2)
    vi.advanceTimersByTime(1)
    expect(await current(p)).toBe(0)

    const q = await mountPage(ROUTE, {}, { replies: replies({ 'banner/getlist': list(banners.slice(0, 1)) }) })
    // Four full periods pass, and with one banner the index remains 0.
    vi.advanceTimersByTime(20000)
    expect(await current(q)).toBe(0)
  })

  it('asks for the next banner once the first screen is drawn, and for any the carousel comes to', async () => {
    const p = await mountPage(ROUTE, {}, { replies: replies() })
    // The comma expression waits for the render and then returns the addresses of the pictures
    // present at that moment.
    const asked = async () => (await nextTick(), p.wrapper.findAll('.index-banner-img').map((i) => i.attributes('src')))
    // Real time passes here, as this test does not replace the timers. The wait shows that delay
    // alone does not bring the next picture.
    await new Promise((r) => setTimeout(r, 300))
    // the banner's picture is not in yet: nothing more is asked
    expect(await asked()).toEqual(['http://img.example/a.png'])
    // The load event of the visible picture is what allows the next one to be requested.
    await p.wrapper.find('.index-banner-img').trigger('load')
    await vi.waitFor(async () => expect(await asked()).toEqual(['http://img.example/a.png', 'http://img.example/b.png']))
    // a swipe to the last one asks for it at once
    p.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    expect(await asked()).toEqual(['http://img.example/a.png', 'http://img.example/b.png', 'http://img.example/c.png'])
  })

  it('stops turning while hidden and after unload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const p = await mountPage(ROUTE, {}, { replies: replies() })
    await p.fire('hide')
    // Two periods go by while hidden without a turn. After the show, a full 5000 ms leads to index
    // 1, so the hidden time is not made up.
    vi.advanceTimersByTime(10000)
    expect(await current(p)).toBe(0)
    await p.fire('show')
    vi.advanceTimersByTime(5000)
    expect(await current(p)).toBe(1)
    // the turning timer is the one unload stops
    const running = vi.getTimerCount()
    p.unmount()
    // Exactly one timer fewer is expected. Comparing with the count taken just before leaves room
    // for unrelated timers that are still pending.
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})
