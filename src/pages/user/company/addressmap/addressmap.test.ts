/*
 * Mounts the address picker with a faked geocoding reply and checks when an address counts as
 * verified, what the map is asked to draw, and what is handed back to the opener. Saving works
 * only for the text that was last verified: editing it, an empty result or a failed call all lead
 * to a toast and no event. A successful save emits 'companyaddressget' and goes back one page.
 */
import { describe, expect, it, vi } from 'vitest'
import { held, mountPage, rawBody, status, transportFailure, type MountedPage, type Reply } from '@tests/harness'
import { GEOCODE_FAILED } from '@/platform/geocode'
import { $on } from '@/platform/events'
import MapView from '@/platform/MapView.vue'

const ROUTE = 'pages/user/company/addressmap/addressmap'
const GEO = '/v3/geocode/geo'
/**
 * The location string holds longitude first, then latitude. The street is typed unknown because
 * the service may send an empty array in place of a text, which one test feeds in.
 */
const hit = (location = '104.06,30.67', street: unknown = '天府大道') => ({
  status: '1',
  geocodes: [{ location, province: '四川省', city: '成都市', district: '武侯区', street }],
})

/** The map, once its lazily loaded view has drawn. */
async function mapOf(p: MountedPage) {
  // The map view loads lazily, so its element may not exist right after mounting; the wait retries
  // until it does.
  await vi.waitFor(() => expect(p.wrapper.find('.k-map').exists()).toBe(true))
  return p.wrapper.find('.k-map')
}

/** what the page asks the map to draw */
const map = (p: MountedPage) => {
  // Reads the props handed to the map component, not its drawing, so a test can check the point
  // without waiting for the lazy view. Markers that were not passed count as an empty list.
  const props = p.wrapper.findComponent(MapView).props()
  return { latitude: props.latitude, longitude: props.longitude, markers: props.markers ?? [] }
}
const typed = (p: MountedPage) => (p.wrapper.find('textarea').element as HTMLTextAreaElement).value

/**
 * Collects the points handed back from now on; it has to be called before the save, because an
 * event emitted earlier is not replayed.
 */
function picks() {
  const got: any[] = []
  $on('companyaddressget', (p) => got.push(p))
  return got
}

describe('address-map picker', () => {
  it('verifies the opener address at once and hands back the service point and region', async () => {
    const p = await mountPage(ROUTE, { address: '成都 A&B #1?', latitude: '31', longitude: '104' }, { replies: { [GEO]: hit() } })
    const got = picks()
    const req = p.server.last(GEO)!
    expect(req.fields).toMatchObject({ address: '成都 A&B #1?', output: 'json' })
    // Comparing the key list also fixes the order of the fields and shows that no further ones are
    // sent.
    expect(Object.keys(req.fields)).toEqual(['address', 'output', 'key'])
    expect(req.headers).toEqual({})
    expect(map(p).markers).toHaveLength(1)
    await p.wrapper.find('[data-test=save]').trigger('click')
    // The opener passed 31 and 104, but the service's 30.67 and 104.06 are handed back: the
    // verified point wins.
    expect(got).toEqual([
      { latitude: '30.67', longitude: '104.06', address: '成都 A&B #1?', province: '四川省', city: '成都市', district: '武侯区', street: '天府大道' },
    ])
    // The object comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(got[0])).toEqual(['latitude', 'longitude', 'address', 'province', 'city', 'district', 'street'])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  it.each([
    ['the company-form placeholder', { address: '点击获取公司地址', latitude: '31', longitude: '104' }, '31', '104'],
    ['an empty address', { address: '' }, 30, 103],
    ['coordinates that are not numbers', { latitude: '100%', longitude: '<b>x</b>' }, 30, 103],
  ])('opened with %s: empty text, no request, centre kept', async (_n, q, lat, lng) => {
    const p = await mountPage(ROUTE, q, { replies: { [GEO]: hit() } })
    expect(typed(p)).toBe('')
    expect(p.server.requests).toEqual([])
    // Numeric opener coordinates stay the strings they came as, while the fallback centre is the
    // numbers 30 and 103.
    expect([map(p).latitude, map(p).longitude]).toEqual([lat, lng])
  })

  it('asks for an address and for a verification before saving', async () => {
    // A reply with status '1' and no hits is a successful call that verifies nothing.
    const p = await mountPage(ROUTE, {}, { replies: { [GEO]: { status: '1', geocodes: [] } } })
    const got = picks()
    await p.wrapper.find('[data-test=verify]').trigger('click')
    await p.wrapper.find('[data-test=save]').trigger('click')
    await p.wrapper.find('textarea').setValue('不存在的地址')
    await p.wrapper.find('[data-test=verify]').trigger('click')
    await p.flush()
    await p.wrapper.find('[data-test=save]').trigger('click')
    // Four taps give three toasts: verify and save on empty text each ask for an address, the
    // fruitless verification itself says nothing, and the last save asks for a verification.
    expect(p.dialogs.toasts()).toEqual(['请输入地址', '请输入地址', '请先验证地址'])
    expect(p.dialogs.log[0]).toMatchObject({ icon: 'none', duration: 3000 })
    expect(got).toEqual([])
  })

  it('needs a new verification after the text is edited', async () => {
    const p = await mountPage(ROUTE, { address: '成都' }, { replies: { [GEO]: hit('1,2', []) } })
    // '1,2' splits into longitude 1 and latitude 2, so a swapped pair would show here.
    expect(map(p).markers[0]).toMatchObject({ latitude: '2', longitude: '1' })
    await p.wrapper.find('textarea').setValue('成都市')
    await p.wrapper.find('[data-test=save]').trigger('click')
    expect(p.dialogs.toasts()).toEqual(['请先验证地址'])
    await p.wrapper.find('[data-test=verify]').trigger('click')
    await p.flush()
    const got = picks()
    await p.wrapper.find('[data-test=save]').trigger('click')
    // The empty array sent as street comes back as an empty string.
    expect(got[0]).toMatchObject({ address: '成都市', street: '' })
  })

  it('ignores the reply to an older verification', async () => {
    const slow = held(hit('1,1'))
    let n = 0
    // Only the first request gets the held reply; the second is answered at once with another
    // point.
    const p = await mountPage(ROUTE, {}, { replies: { [GEO]: (f, req) => (++n === 1 ? (slow.reply as any)(f, req) : hit('2,2')) } })
    await p.input('address', '甲')
    await p.tap('verify')
    await p.tap('verify')
    // Releasing it now makes the older reply arrive last, which would move the map to 1,1 if
    // replies were applied in order of arrival.
    await slow.release()
    expect([map(p).longitude, map(p).latitude]).toEqual(['2', '2'])
  })

  it.each<[string, Reply]>([
    ['HTTP 500', status(500)],
    ['HTTP 502', status(502)],
    ['a body that is not JSON', rawBody('<html>bad gateway</html>')],
    ['a dropped call', transportFailure()],
    ['a service error', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }],
  ])('says so when the verification call fails with %s, and stays unverified', async (_n, reply) => {
    const p = await mountPage(ROUTE, { address: '成都' }, { replies: { [GEO]: reply } })
    expect(p.dialogs.toasts()).toEqual([GEOCODE_FAILED])
    await mapOf(p)
    // Waiting for the drawn map first makes the empty marker list a real result and not a map that
    // hasn't loaded yet.
    expect(map(p).markers).toEqual([])
    await p.tap('save')
    expect(p.dialogs.toasts()).toEqual([GEOCODE_FAILED, '请先验证地址'])
  })

  it('ignores opener coordinates that are not numbers', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const p = await mountPage(ROUTE, { latitude: 'abc', longitude: '104.1' })
    const drawn = await mapOf(p)
    // Each coordinate falls back by itself: the bad latitude becomes 30 while the longitude 104.1
    // is kept.
    expect([drawn.attributes('data-lat'), drawn.attributes('data-lng')]).toEqual(['30', '104.1'])
    expect(errors).not.toHaveBeenCalled()
  })
})
