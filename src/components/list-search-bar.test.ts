/*
 * Opens, types into, clears, confirms and cancels the search bar, checking which events come out
 * and in what order. One helper mounts the bar and gathers its three events into a single log, so
 * the tests compare whole sequences. The input exists only while the bar is open, so most cases
 * open it first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ListSearchBar from './list-search-bar.vue'

enableAutoUnmount(afterEach)

/**
 * A shared log keeps the order between different events, which separate lists per event name would
 * lose.
 */
function mountBar(props: Record<string, unknown> = {}) {
  const log: [string, unknown][] = []
  const on = (name: string) => (e: unknown) => log.push([name, e])
  // Attached to the document because focus is checked through `document.activeElement`, which a
  // detached input cannot become.
  const wrapper = mount(ListSearchBar, {
    attachTo: document.body,
    props: { ...props, onInput: on('input'), onConfirm: on('confirm'), onCancel: on('cancel') },
  })
  // Searched for at each call, since opening and closing creates and removes the input.
  const field = () => wrapper.find('input')
  const open = async () => {
    await wrapper.find('.k-lsb-box').trigger('click')
    await flushPromises()
  }
  return { wrapper, log, field, open }
}

describe('list-search-bar', () => {
  it('shows the placeholder while closed and opens a focused field on a tap', async () => {
    const { wrapper, field, open } = mountBar({ placeholder: '请输入订单号' })
    expect(wrapper.find('.k-lsb-placeholder').text()).toBe('请输入订单号')
    expect(wrapper.find('.k-lsb-btn').exists()).toBe(false)
    await open()
    expect(document.activeElement).toBe(field().element)
    expect(field().attributes('placeholder')).toBe('请输入订单号')
    expect(wrapper.find('.k-lsb-btn').text()).toBe('取消')
  })

  it('reports typing and confirms on the keyboard search key', async () => {
    const { wrapper, log, field, open } = mountBar()
    await open()
    await field().setValue('张三')
    // Submitting the form stands in for the keyboard's search key; the text is reported and the
    // field stays open.
    await wrapper.find('form').trigger('submit')
    expect(log).toEqual([
      ['input', { value: '张三' }],
      ['confirm', { value: '张三' }],
    ])
    expect(field().exists()).toBe(true)
  })

  it('cancels with the text from its right-hand text, then empties and closes', async () => {
    const { wrapper, log, field, open } = mountBar()
    await open()
    await field().setValue('k1')
    // Drops the typing event so the next check sees just what cancelling sends. Setting the length
    // empties the same array the handlers push to.
    log.length = 0
    await wrapper.find('.k-lsb-btn').trigger('click')
    // The cancel event must come first: it still carries 'k1', whereas the input event after it
    // reports the emptied text.
    expect(log).toEqual([
      ['cancel', { value: 'k1' }],
      ['input', { value: '' }],
    ])
    expect(field().exists()).toBe(false)
    expect(document.activeElement?.tagName).not.toBe('INPUT')
  })

  it('empties the text with the clear icon and stays open without cancelling', async () => {
    const { wrapper, log, field, open } = mountBar()
    await open()
    await field().setValue('x')
    await wrapper.find('.k-lsb-clear').trigger('click')
    // No cancel entry follows the emptied text, which sets the clear icon apart from the
    // right-hand text.
    expect(log).toEqual([
      ['input', { value: 'x' }],
      ['input', { value: '' }],
    ])
    expect(field().exists()).toBe(true)
    expect(wrapper.find('.k-lsb-clear').exists()).toBe(false)
  })

  it('applies radius in px and font size in rpx to the field, placeholder and right-hand text', async () => {
    // The sizes arrive as strings: '50' becomes plain px, while '28' and '40' are multiplied by
    // the rpx variable. Setting `cancelButton` to 'always' draws the right-hand text while the bar
    // is closed, so its size can be read before opening.
    const { wrapper, field, open } = mountBar({ radius: '50', fontsize: '28', searchsize: '40', cancelButton: 'always' })
    expect(wrapper.find('.k-lsb-box').attributes('style')).toContain('border-radius: 50px')
    expect(wrapper.find('.k-lsb-placeholder').attributes('style')).toContain('calc(28 * var(--rpx))')
    expect(wrapper.find('.k-lsb-btn').attributes('style')).toContain('calc(28 * var(--rpx))')
    expect(wrapper.find('.k-lsb-search').attributes('style')).toContain('calc(40 * var(--rpx))')
    // The input's own font size can be checked only after opening, when the placeholder has given
    // way to it.
    await open()
    expect(field().attributes('style')).toContain('calc(28 * var(--rpx))')
  })

  it('draws no camera icon for the scan-bar settings some pages pass', () => {
    const { wrapper } = mountBar({ isshowxj: true, tb: 'sys' })
    // Looks for any img element, so an icon drawn as a picture under another class would fail too.
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
