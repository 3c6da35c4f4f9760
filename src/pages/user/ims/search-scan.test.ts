// The scan icon of the catalogue lists and pickers: a QR text goes into the bar and is searched.
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, resetEnv } from '@tests/harness'
import { clearSearch, tapScan } from '@tests/ims/search'

afterEach(resetEnv)

/**
 * The sent object lists the fields the search request must contain; other fields may be present
 * too. The lists flag marks pages whose clear icon reloads with an empty key. The selsp case
 * leaves it out, so its scan test stops before the clearing steps.
 */
const CASES = [
  { route: 'pages/user/ims/imswarehouse/list/list', op: 'imswarehouse/getnextlist', sent: { key: 'CK001' }, lists: true },
  { route: 'pages/user/ims/imscommodity/list/list', op: 'imscommodity/getlist', sent: { key: 'CK001' }, lists: true },
  { route: 'pages/user/ims/imscommodity/sel/sel', op: 'imscommodity/getlist', sent: { key: 'CK001', datatype: 0 }, lists: true },
  { route: 'pages/user/ims/imscommodity/selsp/selsp', op: 'commodity/getsearchinserkey', sent: { key: 'CK001' } },
]

describe.each(CASES)('$route scan icon', (c) => {
  it('scans QR codes only, and searches the scanned text', async () => {
    const p = await mountPage(c.route)
    // Taken after mounting, because a page may already have sent this request on opening.
    const before = p.server.calls(c.op).length
    // The scan result is queued before the icon is tapped.
    p.scanner.next('CK001')
    await tapScan(p)
    expect(p.scanner.calls).toHaveLength(1)
    expect(p.scanner.calls[0].scanType).toEqual(['qrCode'])
    expect(p.server.calls(c.op)).toHaveLength(before + 1)
    expect(p.server.last(c.op)!.fields).toMatchObject(c.sent)
    // the code searched for shows in the bar; on a list its clear icon lists everything again
    const bar = p.wrapper.find('[data-test=search]')
    expect((bar.find('input').element as HTMLInputElement).value).toBe('CK001')
    expect(bar.find('.k-ssb-placeholder').exists()).toBe(false)
    expect(bar.find('.k-ssb-clear').exists()).toBe(true)
    if (!c.lists) return
    await clearSearch(p)
    // One request for the scan and one for clearing: a page that loaded once on opening goes from
    // 1 to 2 to 3.
    expect(p.server.calls(c.op)).toHaveLength(before + 2)
    expect(p.server.last(c.op)!.fields).toMatchObject({ key: '' })
    expect((bar.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('a cancelled scan changes nothing', async () => {
    const p = await mountPage(c.route)
    const before = p.server.calls(c.op).length
    // Makes the next scan fail, so there is no text to search and the count must not move.
    p.scanner.fail()
    await tapScan(p)
    expect(p.server.calls(c.op)).toHaveLength(before)
  })
})
