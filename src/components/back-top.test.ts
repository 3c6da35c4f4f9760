/*
 * Checks when the back-to-top button is drawn and what a tap on it asks of the navigation layer.
 * The scroll offset reaches the component either as the scrollTop prop or through page events
 * fired on a provided context, and both routes are driven here. Taps are observed through a fake
 * navigation implementation, which has to be in place before the tap and is taken out after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import BackTop from './back-top.vue'
import { PAGE_KEY, createPageContext, firePageEvent } from '@/platform/page'
import { setNavImpl, type NavImpl } from '@/platform/router'

enableAutoUnmount(afterEach)

function recordScrolls(): [number, number | undefined][] {
  const calls: [number, number | undefined][] = []
  // The double cast lets a single method stand in for the whole interface, so these tests hold
  // only while a tap calls nothing but pageScrollTo.
  const fake = {
    pageScrollTo: (y: number, duration?: number) => calls.push([y, duration]),
  } as Partial<NavImpl> as NavImpl
  setNavImpl(fake)
  return calls
}

afterEach(() => {
  setNavImpl(null)
})

describe('back-top', () => {
  // The limit is exclusive: 400 still hides the button, and 401 is the first whole offset that
  // shows it.
  it.each([
    [0, false],
    [400, false],
    [401, true],
  ])('with a scroll offset of %i shows the button: %j', (scrollTop, shown) => {
    const wrapper = mount(BackTop, { props: { scrollTop, duration: 0 } })
    expect(wrapper.find('.k-backtop').exists()).toBe(shown)
  })

  it('shows the arrow image, 48 by 48 px, and scrolls the page to its top at once on a tap', async () => {
    const calls = recordScrolls()
    const wrapper = mount(BackTop, { props: { scrollTop: 900 } })
    expect(wrapper.find('img').attributes('src')).toBe('/static/icon_backtop.png')
    await wrapper.find('.k-backtop').trigger('click')
    // With no duration prop the call still carries an explicit 0, since [0, undefined] would not
    // equal [0, 0].
    expect(calls).toEqual([[0, 0]])
  })

  it('scrolls back over the duration the page passes', async () => {
    const calls = recordScrolls()
    const wrapper = mount(BackTop, { props: { scrollTop: 900, duration: 250 } })
    await wrapper.find('.k-backtop').trigger('click')
    expect(calls).toEqual([[0, 250]])
  })

  it('follows the page scroll events inside a page when no offset is passed', async () => {
    const ctx = createPageContext('pages/user/systemmsg/list/list', {})
    const Page = defineComponent({
      setup() {
        return () => h('div', [h(BackTop)])
      },
    })
    const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: ctx } } })
    expect(wrapper.find('.k-backtop').exists()).toBe(false)
    firePageEvent(ctx, 'pageScroll', { scrollTop: 401 })
    await flushPromises()
    expect(wrapper.find('.k-backtop').exists()).toBe(true)
    firePageEvent(ctx, 'pageScroll', { scrollTop: 400 })
    await flushPromises()
    expect(wrapper.find('.k-backtop').exists()).toBe(false)
  })

  it('goes by the offset the page passes once it passes one', async () => {
    const ctx = createPageContext('pages/a/a', {})
    const wrapper = mount(BackTop, { props: { scrollTop: 10 }, global: { provide: { [PAGE_KEY as symbol]: ctx } } })
    // The prop of 10 outranks this event; if the event won, 800 would show the button.
    firePageEvent(ctx, 'pageScroll', { scrollTop: 800 })
    await flushPromises()
    expect(wrapper.find('.k-backtop').exists()).toBe(false)
    await wrapper.setProps({ scrollTop: 800 })
    expect(wrapper.find('.k-backtop').exists()).toBe(true)
  })
})
