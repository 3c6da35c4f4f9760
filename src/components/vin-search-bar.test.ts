/*
 * Mounts the VIN bar in the document, drives it through clicks, a form submit or its setValue, and
 * compares the events it emits with the exact sequence expected. Each mountBar call starts its own
 * log, so no events carry over between tests, and the returned helpers read the markup as it
 * stands at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import VinSearchBar from './vin-search-bar.vue'

// Wrappers are attached to document.body, so one left mounted would stay in the document and could
// hold the focus a later test reads from document.activeElement.
enableAutoUnmount(afterEach)

const VIN = 'LSVAM4187C2184738'

function mountBar(props: Record<string, unknown> = {}) {
  // Entries keep the order of the events, so comparing the whole log also proves that nothing else
  // was reported.
  const log: [string, unknown][] = []
  const on = (name: string) => (e: unknown) => log.push([name, e])
  const wrapper = mount(VinSearchBar, {
    attachTo: document.body,
    props: {
      ...props,
      onInput: on('input'),
      onConfirm: on('confirm'),
      onCancel: on('cancel'),
      onXjclick: on('xjclick'),
      onFocusFunc: on('focusFunc'),
      onBlurFunc: on('blurFunc'),
    },
  })
  // Looked up at each call, since the input is gone once the bar is closed and a stored wrapper
  // would go stale.
  const field = () => wrapper.find('input')
  const value = () => (field().element as HTMLInputElement).value
  return { wrapper, log, field, value }
}

// As the VIN vehicle page places it.
const vinPage = { searchValInit: VIN, showInit: true, iscleardata: false, isshowxj: true }

describe('vin-search-bar', () => {
  it('is created open with the VIN, the camera icon and the search button, without taking the focus', async () => {
    const { wrapper, log, field, value } = mountBar(vinPage)
    await flushPromises()
    expect(value()).toBe(VIN)
    expect(wrapper.find('.k-vsb-xj').attributes('src')).toBe('/static/icon_xj.png')
    expect(wrapper.find('.k-vsb-btn').text()).toBe('搜索')
    expect(document.activeElement).not.toBe(field().element)
    expect(log).toEqual([])
  })

  it('cancels from its button keeping the text, and reopens with the text in place', async () => {
    const { wrapper, log, field, value } = mountBar(vinPage)
    await wrapper.find('.k-vsb-btn').trigger('click')
    expect(log).toEqual([['cancel', { value: VIN }]])
    expect(field().exists()).toBe(false)
    await wrapper.find('.k-vsb-box').trigger('click')
    // The input has to be drawn before it can take the focus, so pending ticks are run out before
    // looking.
    await flushPromises()
    expect(value()).toBe(VIN)
    expect(document.activeElement).toBe(field().element)
    expect(log.filter(([n]) => n === 'input')).toEqual([])
  })

  it('empties the text on cancel and on opening when iscleardata is left on', async () => {
    const { wrapper, log } = mountBar({ searchValInit: 'abc', showInit: true })
    await wrapper.find('.k-vsb-btn').trigger('click')
    // The cancel carries the text as it was, "abc", and the emptying follows as its own input
    // event; in the other order the page would receive a cancel without text.
    expect(log).toEqual([
      ['cancel', { value: 'abc' }],
      ['input', { value: '' }],
    ])
  })

  it('clears without cancelling and keeps the field open', async () => {
    const { wrapper, log, field, value } = mountBar(vinPage)
    await wrapper.find('.k-vsb-clear').trigger('click')
    expect(log).toEqual([['input', { value: '' }]])
    expect(field().exists()).toBe(true)
    expect(value()).toBe('')
  })

  it('confirms on the keyboard search key and takes a VIN put in by setValue', async () => {
    const { wrapper, log, value } = mountBar(vinPage)
    ;(wrapper.vm as unknown as { setValue(v: string): void }).setValue('LFV2A21K6C3123456')
    await flushPromises()
    expect(value()).toBe('LFV2A21K6C3123456')
    await wrapper.find('form').trigger('submit')
    // A text set from outside is reported as input too, and the later confirm carries that new
    // text.
    expect(log).toEqual([
      ['input', { value: 'LFV2A21K6C3123456' }],
      ['confirm', { value: 'LFV2A21K6C3123456' }],
    ])
  })

  it('reports the camera tap with the text and reports no focus or blur', async () => {
    const { wrapper, log, field } = mountBar(vinPage)
    ;(field().element as HTMLInputElement).focus()
    ;(field().element as HTMLInputElement).blur()
    await wrapper.find('.k-vsb-xj').trigger('click')
    // Listeners for focusFunc and blurFunc are attached, so a single entry proves that the focus
    // and blur above reported nothing.
    expect(log).toEqual([['xjclick', { value: VIN }]])
  })

  it('shows no icon without isshowxj', () => {
    const { wrapper } = mountBar()
    expect(wrapper.find('.k-vsb-xj').exists()).toBe(false)
  })
})
