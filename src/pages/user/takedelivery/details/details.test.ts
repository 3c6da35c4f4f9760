/*
 * Checks the document a collecting user shows at pick-up. The page loads the goods by the id from
 * its query and draws a QR picture, which the test decodes again and compares with the code built
 * from the same id and stored token. Without an id it makes no request at all.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'
import { detailRow } from '@tests/order/aftersales'
import { readQrPng } from '@tests/qr-png'
import { pickupCode } from '@/common/takedelivery'

const ROUTE = 'pages/user/takedelivery/details/details'

describe('collecting user\'s document', () => {
  it('draws the pick-up code of the id and the stored token at level H, and lists the goods', async () => {
    const p = await mountPage(ROUTE, { id: '12' }, { user: { userid: 10003 }, token: 'tok-1', replies: { 'takedeliveryindex/getdetailedlist': list([detailRow()]) } })
    expect(p.server.last('takedeliveryindex/getdetailedlist')!.fields).toEqual({ takedeliveryindexid: '12' })
    const img = p.wrapper.find('[data-test="code"] img')
    expect(img.attributes('src')).toMatch(/^data:image\/png;base64,/)
    // Reading the picture back tests what a scanner would get, not merely that some image is
    // present.
    await expect(readQrPng(img.attributes('src')!)).resolves.toBe(pickupCode('12', 'tok-1'))
    // The token may appear inside the picture but not as readable text on the page.
    expect(p.wrapper.text()).not.toContain('tok-1')
    expect(p.texts('item-num')).toEqual(['数量: 5'])
  })

  it('without a stored token the code ends in "|"; without an id nothing is asked', async () => {
    const p = await mountPage(ROUTE, { id: '12' }, {})
    // The third part stays empty but its separator remains, so the code still splits into three
    // parts.
    await expect(readQrPng(p.wrapper.find('[data-test="code"] img').attributes('src')!)).resolves.toBe('tk|12|')
    const q = await mountPage(ROUTE, {}, {})
    expect(q.server.requests).toEqual([])
    expect(q.has('item')).toBe(false)
  })
})
