import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import LazyImage from './lazy-image.vue'
import { FAILURE_PICTURE } from './lazy-image'
import { PAGE_KEY, createPageContext, firePageEvent } from '@/platform/page'
import { fakeObserver } from '@tests/doubles/view'

enableAutoUnmount(afterEach)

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
    expect(io.observers[0].off).toBe(true)
  })

  it('shows the load-failure picture when it fails, once, and reports the failure', async () => {
    const io = fakeObserver()
    const w = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/gone.jpg' } })
    io.enter()
    await flushPromises()
    await w.find('img').trigger('error')
    expect(src(w)).toBe(FAILURE_PICTURE)
    await w.find('img').trigger('error')
    expect(w.emitted('error')).toEqual([[{ src: 'http://img/gone.jpg' }]])
    await w.setProps({ src: 'http://img/new.jpg' })
    expect(src(w)).toBe('http://img/new.jpg')
  })

  it('shows the fallback at once for a missing address, without reporting an error', async () => {
    fakeObserver()
    const w = mount(LazyImage, { props: { src: '', fallback: '/static/fjtno.png' } })
    expect(src(w)).toBe('/static/fjtno.png')
    expect(w.emitted('error')).toBeUndefined()
  })

  it('without an observer, looks again whenever the page scrolls', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 2000, bottom: 2100 } as DOMRect)
    const ctx = createPageContext('pages/a/a', {})
    const w = mount(LazyImage, { attachTo: document.body, props: { src: 'http://img/p.jpg' }, global: { provide: { [PAGE_KEY as symbol]: ctx } } })
    expect(src(w)).toBeNull()
    firePageEvent(ctx, 'pageScroll', { scrollTop: 100 })
    await flushPromises()
    expect(src(w)).toBeNull()
    rect.mockReturnValue({ top: 300, bottom: 400 } as DOMRect)
    firePageEvent(ctx, 'pageScroll', { scrollTop: 1700 })
    await flushPromises()
    expect(src(w)).toBe('http://img/p.jpg')
  })
})
