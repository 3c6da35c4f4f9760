/*
 * Mounts the map component in the real document and checks its markers, callouts, tap events and
 * overlay slot. Markers are looked up by their data-marker-id after pending promises are flushed,
 * because they are drawn asynchronously. Every wrapper is unmounted after its test, which keeps
 * those document-wide lookups from finding markers of an earlier map.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import MapView, { type MapMarker } from './MapView.vue'

enableAutoUnmount(afterEach)

/**
 * The two stations cover both input forms: coordinates as strings with a title, anchor and
 * callout, and coordinates as numbers with none of these.
 */
const STATIONS: MapMarker[] = [
  {
    id: 'c1f0a9e2-rc01',
    latitude: '30.6598',
    longitude: '104.0633',
    title: '顺驰维修(武侯店)',
    iconPath: '/static/location.png',
    width: 40,
    height: 40,
    anchor: { x: 0.5, y: 1 },
    callout: { content: '成都市武侯区<b>人民南路</b>', fontSize: 12, display: 'ALWAYS' },
  },
  { id: 7, latitude: 30.7, longitude: 104.1, iconPath: '/static/marks.png', width: 25, height: 25 },
]

function mountMap(markers = STATIONS, slots = {}) {
  return mount(MapView, { attachTo: document.body, props: { latitude: 30.66, longitude: 104.07, scale: 9, markers }, slots })
}

/**
 * The attribute selector compares text, so the numeric id 7 and the string ids are found the same
 * way.
 */
const marker = (id: string | number) => document.querySelector<HTMLElement>(`[data-marker-id="${id}"]`)

describe('map view', () => {
  it('draws each marker with its image, size, anchor and title', async () => {
    const w = mountMap()
    await flushPromises()
    const m = marker('c1f0a9e2-rc01')!
    expect(m.getAttribute('src')).toBe('/static/location.png')
    expect(m.getAttribute('title')).toBe('顺驰维修(武侯店)')
    // the bottom centre of the image stands on the position
    expect(m.style.width).toBe('40px')
    // The offsets are minus the anchor times the size: 0.5 × 40 gives -20px across and 1 × 40
    // gives -40px down.
    expect(m.style.marginLeft).toBe('-20px')
    expect(m.style.marginTop).toBe('-40px')
    expect(marker(7)).not.toBeNull()
    expect(w.find('.k-map').attributes('data-markers')).toBe('2')
  })

  it('shows a callout always, as text, and reports taps on a marker or its callout by id', async () => {
    const w = mountMap()
    await flushPromises()
    const callout = document.querySelector<HTMLElement>('.k-map-callout')!
    // The tags must survive as literal characters: callout content is inserted as text, so no b
    // element may appear.
    expect(callout.textContent).toBe('成都市武侯区<b>人民南路</b>')
    expect(callout.querySelector('b')).toBeNull()
    expect(callout.style.fontSize).toBe('12px')
    marker(7)!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    callout.click()
    // The ids come back in their given type, the number 7 and not "7", in the order of the two
    // clicks.
    expect(w.emitted('markertap')).toEqual([[7], ['c1f0a9e2-rc01']])
  })

  it('replaces a marker image when the page changes it, and skips markers without a position', async () => {
    const w = mountMap()
    await flushPromises()
    // Marker 9 has an empty latitude and a longitude that is no number. Number('') is 0, so a
    // plain conversion would not reject the empty one.
    await w.setProps({ markers: [{ ...STATIONS[0], iconPath: '/static/icon_map_mk_sel.png' }, { id: 9, latitude: '', longitude: 'x' }] })
    await flushPromises()
    expect(marker('c1f0a9e2-rc01')!.getAttribute('src')).toBe('/static/icon_map_mk_sel.png')
    expect(marker(9)).toBeNull()
  })

  it('draws the page\'s panel over the map', () => {
    const w = mountMap(STATIONS, { default: () => h('div', { class: 'station-card' }, '顺驰维修') })
    expect(w.find('.k-map-overlay .station-card').text()).toBe('顺驰维修')
    // Without slot content the overlay element is left out altogether, not rendered empty.
    expect(mountMap().find('.k-map-overlay').exists()).toBe(false)
  })
})
