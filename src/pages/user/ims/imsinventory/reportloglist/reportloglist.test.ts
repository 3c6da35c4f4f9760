/*
 * Checks the exception report page: its two state tabs, what a tap on a report leads to, the
 * filing of a new report, and paging. Each test mounts the page through one helper whose replies
 * can be overridden singly. Replies that are held back let a test look at the page while a request
 * is still on its way.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { held, list, mountPage, ok, resetEnv, type Reply } from '@tests/harness'
import { $emit } from '@/platform/events'

afterEach(resetEnv)

const ROUTE = 'pages/user/ims/imsinventory/reportloglist/reportloglist'
const OF_RECORD = { imsinventorylogid: 31, imsinventoryid: 14, imsinventorycode: 'KC2024041500014', imscommodityname: '壳牌喜力HX7', imsilinfo: '包装破损', imsilhandlestate: 1, imsilcreatetime: '2024-04-15T06:00:00Z' }

/**
 * Extra replies are spread last, so a test replaces the list or adds the filing reply and keeps
 * the type options, which the filing test needs to have something to choose.
 */
const open = (extra = {}) =>
  mountPage(ROUTE, {}, {
    replies: { 'imsinventory/getobjlist': list([{ imsoval: '包装破损', imsoname: '包装破损' }]), 'imsinventory/getreportloglist': list([OF_RECORD]), ...extra },
  })

describe('exception list', () => {
  it('lists a tab\'s reports, opens the record of a report with its log entry, and reloads only on the outbound event', async () => {
    const p = await open()
    expect(p.server.last('imsinventory/getreportloglist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', imsilhandlestate: 1 })
    expect(p.texts('row-state')).toEqual(['是否处理:未处理'])
    p.nav.openUnwritten = true
    await p.tap('row')
    expect(p.nav.log.at(-1)!.url).toBe('/pages/user/ims/imsinventory/detail/detail?id=14&imsinventorylogid=31')
    $emit('updateimsinventorylist', { msg: '页面更新' })
    $emit('updatesmcommoditylist', { msg: '页面更新' })
    await p.flush()
    // One call comes from mounting and one from the reload; the second of the two events adds
    // none.
    expect(p.server.calls('imsinventory/getreportloglist')).toHaveLength(2)
    await p.tap('tab', 1)
    expect(p.server.last('imsinventory/getreportloglist')!.fields).toMatchObject({ pageindex: 1, imsilhandlestate: 2 })
  })

  // The outcome depends on the row: with a record id the record opens whatever the state, and
  // without one only state 1 offers the pop-up.
  it.each([
    ['an open report without a record opens the handling pop-up', { imsinventoryid: '', imsilhandlestate: 1 }, 'handle'],
    ['a handled report without a record offers no handling', { imsinventoryid: '', imsilhandlestate: 2 }, 'nothing'],
    ['a handled report of a record still opens the record', { imsilhandlestate: 2 }, 'record'],
  ])('under 已处理, %s', async (_, row, expected) => {
    // The canned reply ignores the requested state, so a row in state 1 can appear under the
    // second tab. This shows that the row's own state decides, not the tab.
    const p = await open({ 'imsinventory/getreportloglist': list([{ ...OF_RECORD, ...row }]) })
    await p.tap('tab', 1)
    p.nav.openUnwritten = true
    // Taken after the tab change, so the difference below counts only the navigation caused by
    // tapping the row.
    const pages = p.nav.log.length
    await p.tap('row')
    expect(p.has('pop-handle')).toBe(expected === 'handle')
    expect(p.nav.log.length - pages).toBe(expected === 'record' ? 1 : 0)
  })

  it('files a report by code and part number once a type is chosen, closing the pop-up at once', async () => {
    // The answer is held until release, which lets the test see that the pop-up closes before the
    // server has replied.
    const reply = held(ok({}))
    const p = await open({ 'imsinventory/report': reply.reply })
    await p.tap('add')
    await p.tap('confirm-report')
    expect(p.dialogs.toasts()).toEqual(['请选择报备类型'])
    expect(p.has('pop-report')).toBe(true)
    await p.wrapper.find('[data-test=report-type] input').setValue(true)
    await p.input('report-oem', 'W811/80')
    await p.tap('confirm-report')
    expect(p.has('pop-report')).toBe(false)
    // The text in imsilinfo is the value of the option chosen above, while the fields left blank
    // are still sent.
    expect(p.server.last('imsinventory/report')!.fields).toEqual({ imscommoditycode: '', oem: 'W811/80', imsinventorycode: '', imsilinfo: '包装破损', imsilremarks: '' })
    await reply.release()
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '操作成功', showCancel: false })
    // The list is asked again once the filing has succeeded: one call from mounting plus one
    // reload.
    expect(p.server.calls('imsinventory/getreportloglist')).toHaveLength(2)
  })

  it('asks nothing more while a page is loading when the bottom is reached again', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ ...OF_RECORD, imsinventorylogid: i + 1 }))
    const page2 = held(list([]))
    const later = page2.reply as () => Reply
    // The loose comparison matters: the page sends the number 1, as the recorded calls below show,
    // while the type here says string.
    const p = await open({ 'imsinventory/getreportloglist': (f: Record<string, string>) => (f.pageindex == '1' ? list(rows) : later()) })
    await p.fire('reachBottom')
    // Page 2 is still unanswered at this point, so the second scroll must not ask for page 3 or
    // repeat page 2.
    await p.fire('reachBottom')
    expect(p.server.calls('imsinventory/getreportloglist').map((r) => r.fields.pageindex)).toEqual([1, 2])
    await page2.release()
    // The empty second page leaves the twenty rows of page 1 in place.
    expect(p.texts('row')).toHaveLength(20)
  })
})
