// The handling of an exception report outside the stock-record page: each page names the report
// entry the user handled, so a record with two open reports closes the one chosen.
import { afterEach, describe, expect, it } from 'vitest'
import { list, mountPage, ok, resetEnv, type MountedPage } from '@tests/harness'
import { $on } from '@/platform/events'
import { searchFor } from '@tests/ims/search'

// Event listeners and server replies are set up per test, so the environment is reset between
// them.
afterEach(resetEnv)

/**
 * The two open reports differ only in id and text, so just the entry id can tell which one was
 * handled.
 */
const RECORD = {
  imsinventoryid: 14,
  imsinventorycode: 'KC2024041500014',
  imsistate: 2,
  imsisplit: 0,
  imscommodity: { imscommodityname: '壳牌喜力HX7' },
  listimsinventorylog: [
    { imsinventorylogid: 5, imsiltype: '异常报备', imsilinfo: '包装破损', imsilhandlestate: 1 },
    { imsinventorylogid: 6, imsiltype: '异常报备', imsilinfo: '标签损坏', imsilhandlestate: 1 },
  ],
}
/**
 * A report tied to no stock record: its record id and code are empty, and only the entry id
 * identifies it.
 */
const LOOSE = { imsinventorylogid: 9001, imsinventoryid: '', imsinventorycode: '', imsilinfo: '数量不符', imsilhandlestate: 1 }

const replies = {
  'user/getuserinfobytoken': ok({ userid: 10003, qx: 'Z3PKKCCZGLXT' }),
  'imsinventory/getobjlist': list([]),
  'imsinventory/getmodel': ok(RECORD),
  'imsinventory/getreportloglist': list([LOOSE]),
  'imsinventory/reporthandle': ok({}),
}

/**
 * One row per page: open brings up the handling pop-up, sent is the exact request expected, and
 * event says whether a refresh event must follow.
 */
const CASES: { page: string; route: string; query: Record<string, string>; open: (p: MountedPage) => Promise<void>; sent: Record<string, string>; event: boolean }[] = [
  {
    page: 'continuous outbound',
    route: 'pages/user/ims/imsinventory/out/detail/detail',
    query: {},
    // Index 1 picks the second report, so id 6 is expected. A page that took the first open report
    // would send 5.
    open: async (p) => {
      await searchFor(p, 'KC2024041500014')
      await p.tap('handle', 1)
    },
    sent: { imsinventorylogid: '6', imsistate: '0', imsinventorycode: 'KC2024041500014', imsilinfo: '', imsilremarks: '已核实' },
    event: true,
  },
  {
    page: 'sales-line editor',
    route: 'pages/user/ims/imssalescomm/add/add',
    query: { imssalesindexid: 'd1' },
    open: async (p) => {
      await searchFor(p, 'KC2024041500014')
      await p.tap('handle', 1)
    },
    sent: { imsinventorylogid: '6', imsistate: '0', imsinventorycode: 'KC2024041500014', imsilinfo: '', imsilremarks: '已核实' },
    event: true,
  },
  {
    page: 'exception list (an open report without a record)',
    route: 'pages/user/ims/imsinventory/reportloglist/reportloglist',
    query: {},
    // Each row of this list is itself a report, so tapping it opens the pop-up without a search.
    open: (p) => p.tap('row'),
    sent: { imsinventorylogid: '9001', imsistate: '0', imsinventorycode: '', imsilinfo: '', imsilremarks: '已核实' },
    event: false,
  },
]

describe.each(CASES)('handling on the $page', (c) => {
  it('offers no choice, needs a result, sends what it names, then confirms and reloads', async () => {
    const events: unknown[] = []
    const p = await mountPage(c.route, c.query, { user: { userid: 10003 }, replies })
    $on('updatesmcommoditylist', (e) => events.push(e))
    await c.open(p)
    // The pop-up shows no keep option here, and the request still carries imsistate '0'.
    expect(p.has('handle-keep')).toBe(false)
    await p.tap('confirm-handle')
    // An empty result is refused before anything is sent, and the pop-up stays usable for the
    // input that follows.
    expect(p.dialogs.toasts().at(-1)).toBe('请输入处理结果')
    expect(p.server.calls('imsinventory/reporthandle')).toHaveLength(0)
    // Counted after the page has opened and searched, so that only requests caused by the handling
    // are measured.
    const loads = p.server.requests.length
    await p.input('handle-result', '已核实')
    await p.tap('confirm-handle')
    expect(p.server.last('imsinventory/reporthandle')!.fields).toEqual(c.sent)
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '操作成功', showCancel: false })
    // Only the cases with a stock record emit the refresh event; for the loose report the list
    // must stay empty.
    expect(events).toEqual(c.event ? [{ msg: '页面更新' }] : [])
    // a reload follows the confirm
    expect(p.server.requests.length).toBe(loads + 2)
  })
})

// Takes the first two cases, whose pages show the record with reports 5 and 6; the exception list
// has just one loose report in this setup.
describe.each(CASES.slice(0, 2))('a record with two open reports on the $page', (c) => {
  it('each "处理结果" names its own report entry', async () => {
    const p = await mountPage(c.route, c.query, { user: { userid: 10003 }, replies })
    await searchFor(p, 'KC2024041500014')
    await p.tap('handle', 0)
    await p.input('handle-result', '第一次已核实')
    await p.tap('confirm-handle')
    expect(p.server.last('imsinventory/reporthandle')!.fields).toMatchObject({ imsinventorylogid: '5', imsilremarks: '第一次已核实' })
    // The fake server still returns both reports after the first is handled, so index 1 is still
    // entry 6.
    await p.tap('handle', 1)
    await p.input('handle-result', '第二次已核实')
    await p.tap('confirm-handle')
    expect(p.server.calls('imsinventory/reporthandle').map((r) => r.fields.imsinventorylogid)).toEqual(['5', '6'])
  })
})

// the same pop-up serves every report entry: what was typed for one is no text for another
const TEMPLATE = JSON.stringify({
  imgwh: { w: 560, h: 298 },
  text: [0, 1, 2, 3, 4].map((x) => ({ x, content: '' })),
  qrCode: [{ x: 0, content: '' }],
  bitmap: [{ x: 0, base64: '', bmpType: 'Grey' }],
})
/**
 * Brings in the stock-record page too. find gets the entries on screen, and button names the
 * element that opens the pop-up for one of them.
 */
const TWO: { page: string; route: string; query: Record<string, string>; find: (p: MountedPage) => Promise<void>; button: string }[] = [
  { page: 'stock-record page', route: 'pages/user/ims/imsinventory/detail/detail', query: { id: '14' }, find: async () => {}, button: 'handle' },
  { page: 'continuous outbound', route: 'pages/user/ims/imsinventory/out/detail/detail', query: {}, find: (p) => searchFor(p, 'KC2024041500014'), button: 'handle' },
  { page: 'sales-line editor', route: 'pages/user/ims/imssalescomm/add/add', query: { imssalesindexid: 'd1' }, find: (p) => searchFor(p, 'KC2024041500014'), button: 'handle' },
  { page: 'exception list', route: 'pages/user/ims/imsinventory/reportloglist/reportloglist', query: {}, find: async () => {}, button: 'row' },
]

describe.each(TWO)('two open reports on the $page', (c) => {
  it('each entry\'s pop-up opens with its own text, and 确认 files that text for that entry', async () => {
    const p = await mountPage(c.route, c.query, {
      user: { userid: 10003 },
      replies: {
        ...replies,
        'imsinventory/getreportloglist': list([LOOSE, { ...LOOSE, imsinventorylogid: 9002, imsilinfo: '包装破损' }]),
        'imsinventory/getprintconfig': ok(TEMPLATE),
        'userprintsetting/getmodelfortoken': ok(''),
        'imsinventoryimg/getlist': list([]),
      },
    })
    await c.find(p)
    // Looks the field up on each call, so it reads the pop-up as it is now and not an element from
    // an earlier opening.
    const typedText = () => (p.wrapper.find('[data-test=handle-result]').element as HTMLTextAreaElement).value
    await p.tap(c.button, 0)
    await p.input('handle-result', '给第一条的')
    // Closes without confirming, so the text stays an unsent draft.
    await p.wrapper.find('.van-popup__close-icon').trigger('click')
    await p.flush()
    await p.tap(c.button, 1)
    // The first entry's draft must not show up here, or it could be filed for the wrong report.
    expect(typedText()).toBe('')
    await p.input('handle-result', '给第二条的')
    await p.wrapper.find('.van-popup__close-icon').trigger('click')
    await p.flush()
    await p.tap(c.button, 0)
    // Drafts are kept per entry, so reopening the first one brings its own text back.
    expect(typedText()).toBe('给第一条的')
    await p.wrapper.find('.van-popup__close-icon').trigger('click')
    await p.flush()
    await p.tap(c.button, 1)
    expect(typedText()).toBe('给第二条的')
    await p.tap('confirm-handle')
    const sent = p.server.calls('imsinventory/reporthandle')
    // Only the confirmed entry is sent; the first draft must not go along with it.
    expect(sent).toHaveLength(1)
    // The second entry is 9002 in the exception list, where the rows are loose reports, and 6 on
    // the pages that show the record.
    expect(sent[0].fields).toMatchObject({ imsinventorylogid: c.button === 'row' ? '9002' : '6', imsilremarks: '给第二条的' })
  })
})
