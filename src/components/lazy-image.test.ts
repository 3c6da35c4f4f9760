/*
 * Follows a picture from waiting out of view to shown, failed or remembered, using a fake observer
 * that the tests trigger by hand. Observers are shared per threshold and loaded addresses are kept
 * in module state, so both outlive a single component, and several cases check exactly when that
 * state is created, reused or let go. The last case removes the observer altogether and relies on
 * page scroll events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import LazyImage from './lazy-image.vue'
import { FAILURE_PICTURE } from './lazy-image'
import { PAGE_KEY, createPageContext, firePageEvent } from '@/platform/page'
import { fakeObserver } from '@tests/doubles/view'

enableAutoUnmount(afterEach)

/**
 * Null means no img element is drawn yet, which is how a waiting picture looks.
 */
const src = (w: { find(s: string): any }) => (w.find('img').exists() ? w.find('img').attributes('src') : null)

describe('lazy image', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('loads its picture only once it comes into view', async () => {
    const io = fakeObserver()
    const w = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/p.jpg', mode: 'aspectFit' } })
    expect(src(w)).toBeNull()
    io.enter()
    await flushPromises()
    expect(src(w)).toBe('http://img/p.jpg')
    expect(w.find('img').attributes('style')).toContain('object-fit: contain')
    // This was the sole element waiting at its threshold, so seeing it empties the map and
    // disconnects the observer.
    expect(io.observers[0].off).toBe(true)
  })

  it('shows the load-failure picture when it fails, once, and reports the failure', async () => {
    const io = fakeObserver()
    const w = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/gone.jpg' } })
    io.enter()
    await flushPromises()
    await w.find('img').trigger('error')
    expect(src(w)).toBe(FAILURE_PICTURE)
    // This second error comes from the failure picture itself; it must neither report again nor
    // start a loop.
    await w.find('img').trigger('error')
    expect(w.emitted('error')).toEqual([[{ src: 'http://img/gone.jpg' }]])
    // A new address clears the failed state and shows without coming into view a second time.
    await w.setProps({ src: 'http://img/new.jpg' })
    expect(src(w)).toBe('http://img/new.jpg')
  })

  it('shows the fallback at once for a missing address, without reporting an error', async () => {
    fakeObserver()
    const w = mount(LazyImage, { props: { src: '', fallback: '/static/fjtno.png' } })
    expect(src(w)).toBe('/static/fjtno.png')
    expect(w.emitted('error')).toBeUndefined()
  })

  it('shares one observer among the pictures of a threshold and lets each go once it is seen', async () => {
    const io = fakeObserver()
    const a = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/a.jpg' } })
    const b = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/b.jpg' } })
    // Observers are keyed by threshold, so 500 needs one of its own while a and b share the first.
    const far = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/far.jpg', threshold: 500 } })
    expect(io.observers).toHaveLength(2)
    expect(io.observers[0].els).toEqual([a.element, b.element])
    io.enterOnly(a.element)
    await flushPromises()
    expect([src(a), src(b), src(far)]).toEqual(['http://img/a.jpg', null, null])
    // Once seen, a is unobserved, but the observer stays alive because b still waits.
    expect(io.observers[0].els).toEqual([b.element])
    // a picture drawn and gone before it was seen is no longer watched; the last one gone frees the observer
    b.unmount()
    // Unmounting b stops its watch and leaves nobody waiting, which frees this observer; the one
    // for 500 still holds `far`.
    expect(io.observers[0].els).toEqual([])
    expect(io.observers[0].off).toBe(true)
    expect(io.observers[1].off).toBe(false)
    // a later picture gets a fresh observer
    mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/c.jpg' } })
    // Releasing also removed the map entry, so this picture gets a third observer instead of the
    // disconnected first one.
    expect(io.observers).toHaveLength(3)
  })

  it('shows a picture already loaded at once when it is drawn again', async () => {
    const io = fakeObserver()
    const first = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/again.jpg' } })
    io.enter()
    await flushPromises()
    // The load event is what makes an address remembered, and the memory survives the unmount
    // below.
    await first.find('img').trigger('load')
    expect(first.emitted('load')).toEqual([[{ src: 'http://img/again.jpg' }]])
    first.unmount()
    // drawn again (a list scrolled back): no wait for the observer
    const again = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/again.jpg' } })
    expect(src(again)).toBe('http://img/again.jpg')
    // one that only came into view but never loaded still waits
    const seenOnly = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/slow.jpg' } })
    io.enter()
    await flushPromises()
    seenOnly.unmount()
    // Coming into view without a load event leaves the address unknown, so the new mount waits
    // again.
    expect(src(mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/slow.jpg' } }))).toBeNull()
  })

  it('without an observer, looks again whenever the page scrolls', async () => {
    // With the class undefined, `watchSight` returns null and the component has to find out by
    // itself.
    vi.stubGlobal('IntersectionObserver', undefined)
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 2000, bottom: 2100 } as DOMRect)
    const ctx = createPageContext('pages/a/a', {})
    // The page context is provided so that the component can hear the `pageScroll` events fired
    // below.
    const w = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/p.jpg' }, global: { provide: { [PAGE_KEY as symbol]: ctx } } })
    expect(src(w)).toBeNull()
    firePageEvent(ctx, 'pageScroll', { scrollTop: 100 })
    await flushPromises()
    // A scroll alone is not enough: the stubbed rectangle still lies at 2000, outside the view,
    // until it moves to 300.
    expect(src(w)).toBeNull()
    rect.mockReturnValue({ top: 300, bottom: 400 } as DOMRect)
    firePageEvent(ctx, 'pageScroll', { scrollTop: 1700 })
    await flushPromises()
    expect(src(w)).toBe('http://img/p.jpg')
  })
})
