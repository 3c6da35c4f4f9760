/*
 * Mounts controls made by lazyComponent over a loader that fails a set number of times, and
 * follows what is drawn, which toasts appear and how often the code is fetched. Fetch results and
 * redraws arrive asynchronously, so each step flushes promises before it looks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from './lazy-component'
import { setDialogImpl, type DialogImpl } from './dialogs'

/**
 * Hides the built-in Map throughout this file.
 */
const Map = defineComponent({ props: { zoom: Number }, setup: (p) => () => h('div', { class: 'map' }, 'zoom ' + p.zoom) })

// a control whose code cannot be fetched the first `failures` times
function flaky(failures: number) {
  let calls = 0
  // Counts before comparing: flaky(2) rejects calls 1 and 2 and resolves from call 3 on.
  const load = () => (++calls <= failures ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ default: Map }))
  return { load, calls: () => calls }
}

const toasts: string[] = []
beforeEach(() => {
  toasts.length = 0
  setDialogImpl({ showToast: (o) => toasts.push(o.title) } as DialogImpl)
})

describe('a control fetched on first use', () => {
  it('that takes room says its fetch failed, once, and is fetched again when tapped', async () => {
    const f = flaky(2)
    const C = lazyComponent(f.load)
    const w = mount(() => h(C, { zoom: 9 }))
    await flushPromises()
    expect(w.find('[data-test=load-failed]').text()).toBe('加载失败，点击重试')
    expect(toasts).toEqual(['加载失败，请检查网络后重试'])
    await w.find('[data-test=load-failed]').trigger('click')
    await flushPromises()
    expect(f.calls()).toBe(2)
    expect(w.find('.map').exists()).toBe(false)
    // `failed` was already true when the second fetch failed, so the handler returned before
    // showToast.
    expect(toasts).toHaveLength(1)
    await w.find('[data-test=load-failed]').trigger('click')
    await flushPromises()
    expect(w.find('.map').text()).toBe('zoom 9')
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    // once fetched, a new one draws at once, from the same code
    const again = mount(() => h(C, { zoom: 3 }))
    // No flush is needed: the fetched component is kept per lazyComponent call, outside setup, so
    // a second instance starts with it.
    expect(again.find('.map').text()).toBe('zoom 3')
    expect(f.calls()).toBe(3)
  })

  it('that is a popup draws nothing while it fails, and is fetched again when its page hands it something new', async () => {
    const f = flaky(1)
    const C = lazyComponent(f.load, { inPlace: false })
    const zoom = ref(1)
    const w = mount(() => h('div', [h(C, { zoom: zoom.value })]))
    await flushPromises()
    expect(w.html()).not.toContain('加载失败')
    expect(toasts).toHaveLength(1)
    expect(f.calls()).toBe(1)
    // The new value reaches the wrapper as a changed attribute; its before-update hook sees
    // `failed` still set and asks again.
    zoom.value = 2
    await flushPromises()
    expect(w.find('.map').text()).toBe('zoom 2')
    expect(f.calls()).toBe(2)
  })
})
