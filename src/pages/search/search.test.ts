/*
 * Runs the search tab, the search page and the platform search through the same steps and pins
 * where they differ. Text confirmed in a bar, picked from the history or read from a licence
 * picture ends as a VIN lookup, a part search, a toast or nothing, and the cases tell these apart
 * by recorded calls, navigation and the stored history. Further cases cover how result rows are
 * drawn and opened, and the brand panel. The part-number bar must be brought up with nav-oem on
 * the tab and the search page before it can be used.
 */
import { describe, expect, it, vi } from 'vitest'
import { held, list, mountPage, ok, status, type MountedPage, type Reply } from '@tests/harness'
import { setOcrImpl } from '@/platform/ocr'

const VIN = 'LFWSRXRJ8J1E00001'
/**
 * Also 17 characters long, like VIN, so it shows that length alone sends a part-bar text to the
 * VIN lookup.
 */
const OEM17 = 'AZ9725520278AB001'
/**
 * The newline inside cpexplain sits between two array elements, where JSON allows whitespace, so
 * the text parses into two attribute lines.
 */
const part = (o: Record<string, unknown> = {}) => ({
  commodityid: 'c1',
  name: '空气滤清器总成',
  cpname: '空气滤清器总成',
  oem: '1109070-50A',
  brand: '一汽解放',
  factorytype: '原厂件',
  quantity: 1,
  text: 'J6P',
  cpexplain: '[{"适用车型":"J6P"},\n{"材质":"木浆"}]',
  cpimg: '/p.png',
  stocknum: 3,
  cpprice_4_s: '268.00',
  cppricefactory: '198.00',
  ...o,
})

const TAB = 'pages/search/searchbar'
const PAGE = 'pages/search/search'
const PLATFORM = 'pages/user/commodity/search/search'
/**
 * The platform search calls its own operation; the other two routes share one. mount and the
 * assertions both look it up here, so a reply is registered under the name the page will ask for.
 */
const SEARCH_OP: Record<string, string> = { [TAB]: 'commodity/getsearch', [PAGE]: 'commodity/getsearch', [PLATFORM]: 'commodity/getsearchinser' }

/**
 * Without rows the search answers with an empty list, and without history the storage key is
 * absent altogether, which is what lets a case check that nothing was stored.
 */
function mount(route: string, o: { query?: Record<string, string>; rows?: Reply; history?: string[] } = {}) {
  const replies: Record<string, Reply> = {
    'commodity/getbrandlist': ok([{ name: '一汽解放', logo: '/l.png' }]),
    [SEARCH_OP[route]]: o.rows ?? list([]),
  }
  const storage = o.history ? { searchLocalERP: JSON.stringify(o.history) } : {}
  return mountPage(route, o.query ?? {}, { replies, storage, user: { type_platform: 1, qx: '' } })
}

/**
 * The box is clicked before typing, and the bar is confirmed by submitting its form. Empty text
 * skips the input step, so the bar is submitted with whatever it already holds.
 */
async function confirmBar(p: MountedPage, bar: 'vin-bar' | 'oem-bar', text: string) {
  const box = p.wrapper.find(`[data-test="${bar}"] .k-ssb-box`)
  await box.trigger('click')
  await p.flush()
  if (text) await p.input(bar, text)
  await p.wrapper.find(`[data-test="${bar}"] form`).trigger('submit')
  await p.flush()
}

const VIN_URL = '/pages/assembly/automodelvin/automodelvin?vin='
const navUrls = (p: MountedPage) => p.nav.log.map((n) => n.url)
const history = (p: MountedPage): string[] => JSON.parse(p.stored('searchLocalERP') ?? '[]')

describe('the VIN-or-part-number decision', () => {
  // The VIN bar demands exactly 17 characters: 16, 18 and 0 give the toast. The part bar never
  // complains; on the tab and the search page 17 characters turn into a lookup, while the platform
  // search treats the same text as a part number.
  it.each([
    [TAB, 'vin-bar', VIN.slice(0, 16), 'toast'],
    [TAB, 'vin-bar', VIN + '8', 'toast'],
    [TAB, 'vin-bar', '', 'toast'],
    [TAB, 'vin-bar', VIN, 'vin'],
    [TAB, 'oem-bar', OEM17, 'vin'],
    [TAB, 'oem-bar', '1109070', 'search'],
    [TAB, 'oem-bar', '', 'nothing'],
    [PAGE, 'vin-bar', VIN.slice(1), 'toast'],
    [PAGE, 'vin-bar', VIN, 'vin'],
    [PAGE, 'oem-bar', OEM17, 'vin'],
    [PAGE, 'oem-bar', '1109070', 'search'],
    [PLATFORM, 'oem-bar', OEM17, 'search'],
    [PLATFORM, 'oem-bar', '1109070', 'search'],
    [PLATFORM, 'oem-bar', '', 'nothing'],
  ] as const)('%s, %s confirmed with "%s": %s', async (route, bar, text, outcome) => {
    const p = await mount(route)
    if (bar === 'oem-bar' && route !== PLATFORM) await p.tap('nav-oem')
    await confirmBar(p, bar, text)
    const searches = p.server.calls(SEARCH_OP[route])
    const toasts = p.dialogs.toasts()
    if (outcome === 'toast') {
      expect(toasts).toEqual(['请输入17位VIN码'])
      expect(p.nav.log).toEqual([])
      // A refused text must not reach the history, so the key is still missing rather than an
      // empty array.
      expect(p.stored('searchLocalERP')).toBeUndefined()
    } else if (outcome === 'vin') {
      expect(navUrls(p)).toEqual([VIN_URL + text])
      expect(searches).toHaveLength(0)
      expect(history(p)).toEqual([text])
    } else if (outcome === 'search') {
      expect(searches).toHaveLength(1)
      expect(searches[0].fields).toEqual({ key: text, carbrand: '' })
      expect(history(p)).toEqual([text])
      expect(p.nav.log).toEqual([])
    } else {
      expect(searches).toHaveLength(0)
      expect(p.nav.log).toEqual([])
      expect(toasts).toEqual([])
    }
  })

  it('carries the search page brand, encoded, into every VIN lookup but not into the search', async () => {
    const p = await mount(PAGE, { query: { brandId: '101', brandName: '一汽 解放&' } })
    await confirmBar(p, 'vin-bar', VIN)
    await p.tap('nav-oem')
    await confirmBar(p, 'oem-bar', '1109')
    // The space and & in the brand name would break the query string unless encoded, hence the
    // comparison with encodeURIComponent.
    expect(navUrls(p)).toEqual([VIN_URL + VIN + '&brandId=101&brandName=' + encodeURIComponent('一汽 解放&')])
    // carbrand stays empty although the page was opened with brand 101; the brand only travels
    // with the lookup.
    expect(p.server.last('commodity/getsearch')!.fields).toEqual({ key: '1109', carbrand: '' })
    // the VIN bar's text is offered again with the part number
    expect(history(p)).toEqual(['1109', VIN])
  })
})

describe('part-number results', () => {
  // A lone hit is still listed on the three routes, but the search page stops there while the
  // other two also go to its detail page.
  it.each([
    [TAB, true],
    [PAGE, false],
    [PLATFORM, true],
  ])('%s with a single hit opens it at once: %s', async (route, opens) => {
    const p = await mount(route, { rows: list([part()]) })
    if (route !== PLATFORM) await p.tap('nav-oem')
    await confirmBar(p, 'oem-bar', '1109070-50A')
    expect(p.texts('part-name')).toEqual(['空气滤清器总成'])
    expect(navUrls(p)).toEqual(opens ? ['/pages/commodity/detail/detail?id=c1'] : [])
  })

  it('lists a row with a bad cpexplain without lines, the rest as usual, and clears the busy mark', async () => {
    // every picture is in view at once
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private cb: IntersectionObserverCallback) {}
        /**
         * Reports the target as visible from within observe itself, so pictures take their real
         * src with no layout or scrolling.
         */
        observe(target: Element) {
          this.cb([{ target, isIntersecting: true } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver)
        }
        unobserve() {}
        disconnect() {}
      },
    )
    // Row b has JSON cut off in the middle and row c has no picture. The expected four attribute
    // lines are two from a and two from c; b still keeps its place in the list.
    const rows = [part({ commodityid: 'a' }), part({ commodityid: 'b', cpexplain: '[{"x":' }), part({ commodityid: 'c', cpimg: '' })]
    const p = await mount(TAB, { rows: list(rows) })
    await p.tap('nav-oem')
    await confirmBar(p, 'oem-bar', '1109')
    expect(p.texts('part-code')).toEqual(['编码: a', '编码: b', '编码: c'])
    expect(p.texts('part-attr')).toEqual(['适用车型：J6P', '材质：木浆', '适用车型：J6P', '材质：木浆'])
    expect(p.wrapper.findAll('[data-test=part-img] img').map((i) => i.attributes('src'))).toEqual(['/p.png', '/p.png', '/static/loadfail1.png'])
    // a picture that fails is replaced
    await p.wrapper.findAll('[data-test=part-img] img')[0].trigger('error')
    expect(p.wrapper.findAll('[data-test=part-img] img')[0].attributes('src')).toBe('/static/loadfail1.png')
    await p.tap('part-row', 1)
    expect(navUrls(p)).toEqual(['/pages/commodity/detail/detail?id=b'])
    // The stub is global and would otherwise reach the cases that follow.
    vi.unstubAllGlobals()
  })

  it('shows prices on the platform search and not the code or grade', async () => {
    // Two rows are needed, because a single hit on this route would open the detail page at once.
    const p = await mount(PLATFORM, { rows: list([part(), part({ commodityid: 'd' })]) })
    await confirmBar(p, 'oem-bar', '1109')
    expect(p.texts('part-retail')).toEqual(['零售价：268.00', '零售价：268.00'])
    expect(p.texts('part-supply')[0]).toBe('供应价：198.00')
    expect(p.has('part-code')).toBe(false)
  })

  it('opens a row without commodityid through the stored part row', async () => {
    const p = await mount(PAGE, { rows: list([part({ commodityid: '' })]) })
    await p.tap('nav-oem')
    await confirmBar(p, 'oem-bar', '3501')
    await p.tap('part-row')
    // With no id to put in the address, the row is handed over through storage and the address
    // carries just data=1.
    expect(navUrls(p)).toEqual(['/pages/commodity/detail/detail?data=1'])
    const stored = p.stored('tevokwdo_CommodityParam')
    expect(stored.oem).toBe('1109070-50A')
    // smList is cpexplain already parsed: each object's key becomes name and its value becomes
    // val.
    expect(stored.smList).toEqual([
      { name: '适用车型', val: 'J6P' },
      { name: '材质', val: '木浆' },
    ])
  })

  it('empties the list on a failed reply and says nothing was found; a pending search says nothing', async () => {
    const h = held(list([part()]))
    let call = 0
    const pending = h.reply as (f: Record<string, unknown>, r: unknown) => Reply
    const p = await mount(PAGE, {
      // Three searches get three replies in turn: two rows, then a body with code 500, then one
      // held back until release. This lets the same page pass from filled to failed to pending.
      rows: (f, r) => (++call === 1 ? list([part(), part({ commodityid: 'z' })]) : call === 2 ? ok({}, { code: 500 }) : (pending(f, r) as never)),
    })
    await p.tap('nav-oem')
    await confirmBar(p, 'oem-bar', '1109')
    expect(p.texts('part-name')).toHaveLength(2)
    await confirmBar(p, 'oem-bar', '1109')
    expect(p.has('part-row')).toBe(false)
    expect(p.text('none')).toBe('没有搜索到相关的内容')
    await confirmBar(p, 'oem-bar', '1109')
    // The pending search has no rows either, so an empty list alone must not bring up the text; a
    // finished reply is required.
    expect(p.has('none')).toBe(false)
    await h.release()
    expect(p.texts('part-name')).toHaveLength(1)
  })

  it('opened with oem searches at once, lists a single hit without opening it and stores nothing', async () => {
    const p = await mount(PAGE, { query: { oem: '1109070-50A' }, rows: list([part()]), history: ['OLD'] })
    // The query's oem is searched without any confirm step, which is also why the history still
    // holds just OLD.
    expect(p.server.last('commodity/getsearch')!.fields).toEqual({ key: '1109070-50A', carbrand: '' })
    expect(p.texts('part-name')).toHaveLength(1)
    expect(p.has('brand-panel')).toBe(false)
    expect(p.nav.log).toEqual([])
    expect(history(p)).toEqual(['OLD'])
  })
})

describe('history on the search tab and the platform search', () => {
  it('a 17-character entry on the tab switches to the VIN tab and opens the lookup', async () => {
    const p = await mount(TAB, { history: [VIN, 'K2841'] })
    // Moves away from the VIN tab first, so that the switch back caused by the tapped entry can be
    // seen.
    await p.tap('nav-oem')
    await p.wrapper.find('[data-test="oem-bar"] .k-ssb-box').trigger('click')
    await p.wrapper.find('[data-test="oem-bar"] input').trigger('focus')
    await p.flush()
    expect(p.texts('history-entry')).toEqual([VIN, 'K2841'])
    await p.tap('history-entry', 0)
    expect(navUrls(p)).toEqual([VIN_URL + VIN])
    expect(p.has('history')).toBe(false)
    expect(p.has('search-ad')).toBe(true)
    // The VIN was stored already, and using it again adds no second copy.
    expect(history(p)).toEqual([VIN, 'K2841'])
  })

  it('a 17-character entry on the platform search opens the lookup without a brand; others search', async () => {
    const p = await mount(PLATFORM, { history: [VIN, 'K2841'] })
    await p.wrapper.find('[data-test="oem-bar"] .k-ssb-box').trigger('click')
    await p.wrapper.find('[data-test="oem-bar"] input').trigger('focus')
    await p.flush()
    await p.tap('history-entry', 1)
    expect(p.server.last('commodity/getsearchinser')!.fields.key).toBe('K2841')
    expect(p.text('none')).toBe('没有搜索到相关的内容')
    await p.wrapper.find('[data-test="oem-bar"] input').trigger('focus')
    await p.flush()
    // Entry 0 is still the VIN here, so searching K2841 from the history did not move it to the
    // front.
    await p.tap('history-entry', 0)
    expect(navUrls(p)).toEqual([VIN_URL + VIN])
  })

  it('clears the history after confirmation only', async () => {
    const p = await mount(TAB, { history: ['A', 'B'] })
    await p.wrapper.find('[data-test="vin-bar"] .k-ssb-box').trigger('click')
    await p.wrapper.find('[data-test="vin-bar"] input').trigger('focus')
    await p.flush()
    // Answers are used in order: the first clear is declined and leaves both entries, the second
    // is accepted and empties the list.
    p.dialogs.modalAnswers = [false, true]
    await p.tap('history-clear')
    expect(p.texts('history-entry')).toEqual(['A', 'B'])
    await p.tap('history-clear')
    expect(p.has('history-entry')).toBe(false)
    expect(history(p)).toEqual([])
    expect(p.dialogs.modals()[0].content).toBe('点击确定将删除所有历史信息，确定删除吗？')
  })
})

describe('licence recognition', () => {
  // the picked path 'ABC' reads as the base64 text 'QUJD'
  it('puts the recognised VIN into the bar and opens the lookup, whatever its length', async () => {
    const sent: string[] = []
    const p = await mount(TAB)
    p.media.pick('ABC')
    setOcrImpl(async (b64, side) => {
      sent.push(b64 + '/' + side)
      return { FrontInfo: { Vin: 'SHORTVIN' } }
    })
    await p.wrapper.find('[data-test="vin-bar"] .k-ssb-xj').trigger('click')
    await p.flush()
    expect(sent).toEqual(['QUJD/FRONT'])
    // SHORTVIN has 8 characters and would get the toast if typed into the bar; a recognised text
    // skips the length check and is stored in the history as well.
    expect(navUrls(p)).toEqual([VIN_URL + 'SHORTVIN'])
    expect(history(p)).toEqual(['SHORTVIN'])
    expect(p.dialogs.loadingShown).toBe(false)
  })

  // Recognition can fail by rejecting, where the error's own message is shown, or by resolving
  // without FrontInfo, where a fixed message is used.
  it.each([
    ['a failure', () => Promise.reject(new Error('图片模糊')), '图片模糊'],
    ['no front side', () => Promise.resolve({}), '未识别到行驶证正面信息'],
  ])('shows the message of %s and hides the indicator', async (_, fn, msg) => {
    const p = await mount(TAB)
    p.media.pick('ABC')
    setOcrImpl(fn as never)
    await p.wrapper.find('[data-test="vin-bar"] .k-ssb-xj').trigger('click')
    await p.flush()
    expect(p.dialogs.toasts()).toEqual([msg])
    expect(p.dialogs.loadingShown).toBe(false)
    expect(p.nav.log).toEqual([])
  })

  it('stays silent when the picker is cancelled', async () => {
    const p = await mount(TAB)
    let asked = 0
    setOcrImpl(async () => {
      asked++
      return { FrontInfo: { Vin: VIN } }
    })
    // No picture was queued with media.pick, so the picker yields nothing and recognition must not
    // be asked at all.
    await p.wrapper.find('[data-test="vin-bar"] .k-ssb-xj').trigger('click')
    await p.flush()
    expect(asked).toBe(0)
    expect(p.dialogs.toasts()).toEqual([])
    expect(p.dialogs.loadingShown).toBe(false)
  })
})

describe('the brand panel', () => {
  it('loads passenger brands at creation, again on every tap of a class, at most 20', async () => {
    // 25 brands exceed the panel's limit, so the 20 expected below prove the cut.
    const many = Array.from({ length: 25 }, (_, i) => ({ name: 'B' + i, logo: '/l.png' }))
    const p = await mountPage(TAB, {}, { replies: { 'commodity/getbrandlist': ok(many) } })
    await p.tap('nav-oem')
    expect(p.texts('brand')).toHaveLength(20)
    await p.tap('brand-syc')
    await p.tap('brand-syc')
    // The first cyc comes from no class tap. The repeated syc shows that tapping the class already
    // chosen asks the server again instead of reusing the earlier reply.
    expect(p.server.calls('commodity/getbrandlist').map((c) => c.fields.brandtype)).toEqual(['cyc', 'syc', 'syc'])
    p.server.on('commodity/getbrandlist', status(500))
    await p.tap('brand-cyc')
    // A failed reload leaves the brands from the previous reply in place instead of emptying the
    // panel.
    expect(p.texts('brand')).toHaveLength(20)
  })
})
