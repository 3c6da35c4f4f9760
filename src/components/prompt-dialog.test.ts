/*
 * Drives the password prompt through the methods it exposes and through its buttons, and logs what
 * it emits. The page opens and closes the dialog with `show` and `hide`; the buttons just report.
 * Several tests therefore check that the dialog is still open after a click. Others guard the rule
 * that text typed for one opening must not reappear in the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import PromptDialog from './prompt-dialog.vue'

enableAutoUnmount(afterEach)

/**
 * The part of the component instance a page works with through a ref; `mountDialog` casts
 * `wrapper.vm` to it.
 */
interface PromptApi {
  show(): void
  hide(): void
  cost: string
  isHidden: boolean
}

function mountDialog(props: Record<string, unknown> = {}) {
  const log: [string, unknown][] = []
  // `isVisible` gives a reliable answer only for elements in the document, so the dialog is
  // attached to the body.
  const wrapper = mount(PromptDialog, {
    attachTo: document.body,
    props: {
      title: '请输入新的密码',
      text: '',
      ...props,
      // The event itself is named `onConfirm`; Vue puts `on` before it to form the listener prop,
      // hence the doubled prefix.
      onOnConfirm: (t: string) => log.push(['onConfirm', t]),
      onOnCancel: () => log.push(['onCancel', undefined]),
    },
  })
  const api = wrapper.vm as unknown as PromptApi
  const field = () => wrapper.find('input')
  const box = () => wrapper.find('.k-prompt')
  // `show` changes state at once but the DOM follows later, so waiting here lets tests query the
  // field directly afterwards.
  const open = async () => {
    api.show()
    await flushPromises()
  }
  return { wrapper, log, api, field, box, open }
}

describe('prompt-dialog', () => {
  it('is created hidden and shows title, text, a masked field and two buttons when shown', async () => {
    const { wrapper, api, field, box, open } = mountDialog({ text: '账号 A001' })
    expect(api.isHidden).toBe(true)
    // Holds whether the closed dialog is missing from the DOM or just hidden; `exists` comes first
    // because `isVisible` throws on a missing element.
    expect(box().exists() && box().isVisible()).toBe(false)
    await open()
    expect(box().isVisible()).toBe(true)
    expect(wrapper.find('.k-prompt-title').text()).toBe('请输入新的密码')
    expect(wrapper.find('.k-prompt-text').text()).toBe('账号 A001')
    expect(field().attributes('type')).toBe('password')
    // `new-password` tells the browser that a fresh password is wanted here, not a saved one.
    expect(field().attributes('autocomplete')).toBe('new-password')
    expect(wrapper.find('.k-prompt-cancel').text()).toBe('取消')
    expect(wrapper.find('.k-prompt-certain').text()).toBe('确定')
  })

  it('uses the button labels it is given', async () => {
    const { wrapper, open } = mountDialog({ btn_cancel: '算了', btn_certain: '提交' })
    await open()
    expect(wrapper.find('.k-prompt-cancel').text()).toBe('算了')
    expect(wrapper.find('.k-prompt-certain').text()).toBe('提交')
  })

  it('hands the typed text over on confirm, stays open, and empties the field', async () => {
    const { wrapper, log, api, field, open } = mountDialog()
    await open()
    await field().setValue('n3w-Pass')
    await wrapper.find('.k-prompt-certain').trigger('click')
    expect(log).toEqual([['onConfirm', 'n3w-Pass']])
    // Confirming does not close the dialog, so the page can keep it open until it has dealt with
    // the text.
    expect(api.isHidden).toBe(false)
    expect((field().element as HTMLInputElement).value).toBe('')
  })

  // The dialog does not check the text, so a page that needs a non-empty password has to test for
  // '' itself.
  it('reports an empty field like any other text', async () => {
    const { wrapper, log, open } = mountDialog()
    await open()
    await wrapper.find('.k-prompt-certain').trigger('click')
    expect(log).toEqual([['onConfirm', '']])
  })

  it('never offers the password typed for one account when opened for the next', async () => {
    const { wrapper, api, field, open } = mountDialog()
    await open()
    await field().setValue('first-secret')
    await wrapper.find('.k-prompt-certain').trigger('click')
    api.hide()
    await open()
    expect((field().element as HTMLInputElement).value).toBe('')

    // typed, then closed without confirming or resetting
    await field().setValue('half-typed')
    // No confirm has emptied the field this time, so closing or reopening must do it.
    api.hide()
    await open()
    expect((field().element as HTMLInputElement).value).toBe('')
  })

  it('reports cancel without hiding, and hides only when told', async () => {
    const { wrapper, log, api, box, open } = mountDialog()
    await open()
    await wrapper.find('.k-prompt-cancel').trigger('click')
    expect(log).toEqual([['onCancel', undefined]])
    expect(box().isVisible()).toBe(true)
    api.hide()
    await flushPromises()
    expect(box().isVisible()).toBe(false)
  })

  it('lets the page replace the field content through cost', async () => {
    const { api, field, open } = mountDialog()
    await open()
    // `cost` holds the field's text, and writing it from outside reaches the input after the next
    // render.
    api.cost = 'abc'
    await flushPromises()
    expect((field().element as HTMLInputElement).value).toBe('abc')
  })
})
