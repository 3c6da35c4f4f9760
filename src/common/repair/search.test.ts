/*
 * Checks what a station search sends, what a failed location shows and how a station becomes a map
 * marker. Requests are built from shared blank filters and region, varying the mode, the position
 * or the presence of the region. The marker case first passes its record through `showStation`, so
 * it covers both steps together.
 */
import { describe, expect, it } from 'vitest'
import { locationFailure, searchRequest, stationMarker } from './search'
import { showStation } from './network'

const filters = { key: '', repairbrandconfigid: '', rcicwxcfwcx: '', rcicwxclv: '-1', rcicwxcstar: '-1' }
const region = { province: '', city: '', district: '', adcode: '' }

describe('station search request', () => {
  it('sends the fields in order, without a position before a fix', () => {
    const req = searchRequest({ mode: 'list', page: 2, filters, region, fix: null })
    // Comparing the key list, not just the object, pins the order of insertion and proves that
    // `longitude` and `latitude` are absent.
    expect(Object.keys(req)).toEqual(['pageindex', 'pagesize', 'key', 'companyid', 'repairbrandconfigid', 'isgroup', 'rcicwxcfwcx', 'rcicwxclv', 'rcicwxcstar', 'isnew', 'province', 'city', 'district', 'adcode'])
    expect(req).toMatchObject({ pageindex: 2, pagesize: 20, isgroup: 0, isnew: 1, rcicwxclv: '-1' })
  })

  it('asks map mode for everything at once, with the fix last', () => {
    const req = searchRequest({ mode: 'map', page: 3, filters: { ...filters, key: '鹏程' }, region, fix: { longitude: 104.1, latitude: 30.7 } })
    // Page 3 is passed on purpose: map mode ignores it and sends 0 for both page fields.
    expect(req).toMatchObject({ pageindex: 0, pagesize: 0, key: '鹏程', longitude: 104.1, latitude: 30.7 })
    expect(Object.keys(req).slice(-2)).toEqual(['longitude', 'latitude'])
  })

  it('leaves the region out for the older search', () => {
    // Only an omitted region drops the four fields; a null one would still send them, empty.
    expect(Object.keys(searchRequest({ mode: 'list', page: 1, filters }))).not.toContain('province')
  })
})

describe('location failures', () => {
  // Texts are matched whole, so the final full stop in the fourth case matters. An unlisted text
  // such as the timeout ends up in the modal word for word.
  it.each([
    ['getLocation:fail auth deny', { toast: '无法定位，请重新获取位置信息', prompt: true }],
    ['getLocation:fail:ERROR_NOCELL&WIFI_LOCATIONSWITCHOFF', { prompt: true }],
    ['getLocation:fail system permission denied', { prompt: true }],
    ['getLocation:fail get location fail.', { prompt: true }],
    ['getLocation:fail timeout', { prompt: false, modal: 'getLocation:fail timeout' }],
  ])('%s', (text, shown) => {
    expect(locationFailure(text)).toEqual(shown)
  })
})

it('puts a station marker on its position with the address always in its callout', () => {
  // Coordinates are given as strings and must come out as numbers.
  const row = showStation({ modelrepaircompanyinfoconfig: { repaircompanyinfoconfigid: 7, rcicwxdzname: '站', rcicwxdzaddress: '路1号', rcicattr_2: '30.5', rcicattr_3: '104.2' } }, 'search')
  expect(stationMarker(row)).toMatchObject({
    id: 7, latitude: 30.5, longitude: 104.2, title: '站', iconPath: '/static/location.png', width: 40, height: 40,
    anchor: { x: 0.5, y: 1 }, callout: { content: '路1号', fontSize: 12, display: 'ALWAYS' },
  })
})
