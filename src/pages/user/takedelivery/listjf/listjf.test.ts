/*
 * Checks the keeper's list of documents handed out and the two ways from it to a document. A
 * tapped row passes the id in the address, while a scanned code is handed over in memory, because
 * it contains the collector's token. The rights string qx decides whether the scan button is
 * there.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'

const ROUTE = 'pages/user/takedelivery/listjf/listjf'
const doc = (id: number) => ({ takedeliveryindexid: id, tdicode: 'TH' + id, tdistatus: 3, tdistate: 1, tdicreatetime: '2025-01-02T02:00:00Z', tditaketime: '2025-01-03T02:00:00Z' })

const open = (qx: string) =>
  mountPage(ROUTE, {}, { user: { userid: 10007, type_b: 1, qx }, replies: { 'takedeliveryindex/getlistbymydeliver': list([doc(4)]) } })

describe('keeper\'s list', () => {
  it('lists the collected documents this user handed out; a row opens its document by id', async () => {
    const p = await open('C1THGL,')
    expect(p.server.last('takedeliveryindex/getlistbymydeliver')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', tdistatus: 3 })
    // This user's rights lack Z1THGL, so the list is shown without the scan button.
    expect(p.has('scan')).toBe(false)
    await p.tap('row')
    expect(p.nav.log.at(-1)).toMatchObject({ url: '/pages/user/takedelivery/detailsjf/detailsjf?id=4' })
  })

  it('a scanned QR code opens the document with the text in memory only, never in the address', async () => {
    const p = await open('C1THGL,Z1THGL,')
    p.scanner.next('tk|4|a&b#c%')
    await p.tap('scan')
    expect(p.scanner.calls[0]).toMatchObject({ scanType: ['qrCode'] })
    // The address has no query at all; the whole code, with "&", "#" and "%" unchanged, arrives
    // under values.data.
    expect(p.nav.log.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/user/takedelivery/detailsjf/detailsjf', ok: true, values: { data: 'tk|4|a&b#c%' } })
  })

  // The first case has a well-formed text but the type EAN_13, so the type alone must stop it. In
  // the second, null leaves the scanner without an answer, which stands for a cancel.
  it.each([['another type', () => ['tk|4|t', 'EAN_13']], ['a cancel', () => null]])('%s opens nothing', async (_, answer) => {
    const p = await open('Z1THGL,')
    const a = answer()
    if (a) p.scanner.next(a[0], a[1])
    await p.tap('scan')
    expect(p.nav.log).toEqual([])
  })
})
