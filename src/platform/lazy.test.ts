/*
 * Covers the three exports of lazy: the loader that shares one fetch and forgets a failed one, the
 * control built on it, and the wrapper that reports lost code. Loaders with scripted failures
 * count their calls, which shows when a fetch is shared, kept or repeated. Toasts are collected
 * through a replaced dialog implementation; they come by way of a dynamic import, so promises are
 * flushed before they are counted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazy, lazyComponent, toldIfLost } from './lazy'
import { setDialogImpl, type DialogImpl } from './dialogs'

function loader(results: Array<'ok' | 'fail'>) {
  let calls = 0
  const load = lazy(() => {
    // Reads the entry, then counts, so the first call yields 'offline 1' or the value 1, the
    // second 2. Calls past the end of the list succeed.
    const r = results[calls++] ?? 'ok'
    return r === 'ok' ? Promise.resolve(calls) : Promise.reject(new Error('offline ' + calls))
  })
  return { load, calls: () => calls }
}

describe('lazy', () => {
  it('asks again after a failed fetch and keeps the first that succeeds', async () => {
    const l = loader(['fail', 'ok', 'ok'])
    await expect(l.load()).rejects.toThrow('offline 1')
    await expect(l.load()).resolves.toBe(2)
    // Still 2, not 3: the fulfilled promise is kept, so the third entry is never read.
    await expect(l.load()).resolves.toBe(2)
    expect(l.calls()).toBe(2)
  })

  it('lets callers that ask while a fetch is on its way share it, failed or not', async () => {
    const l = loader(['fail', 'ok'])
    // All three calls run before the rejection can clear the kept promise, so they receive the
    // same one.
    const first = await Promise.allSettled([l.load(), l.load(), l.load()])
    expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(l.calls()).toBe(1)
    const [a, b] = await Promise.all([l.load(), l.load()])
    expect([a, b]).toEqual([2, 2])
    expect(l.calls()).toBe(2)
  })

  it('turns a loader that throws into a failure that is tried again', async () => {
    let n = 0
    const load = lazy(() => {
      // Throws before any promise exists; lazy returns a rejection and keeps nothing, so the next
      // call runs the loader again.
      if (++n === 1) throw new Error('no')
      return Promise.resolve('yes')
    })
    await expect(load()).rejects.toThrow('no')
    await expect(load()).resolves.toBe('yes')
  })
})

/**
 * Hides the built-in Map throughout this file.
 */
const Map = defineComponent({ props: { zoom: Number }, setup: (p) => () => h('div', { class: 'map' }, 'zoom ' + p.zoom) })

// a control whose code cannot be fetched the first `failures` times
function flaky(failures: number) {
  let calls = 0
  // Counts before comparing: flaky(1) rejects call 1 and resolves from call 2 on.
  const load = () => (++calls <= failures ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ default: Map }))
  return { load, calls: () => calls }
}

const toasts: string[] = []
beforeEach(() => {
  toasts.length = 0
  setDialogImpl({ showToast: (o) => void toasts.push(o.title) } as Partial<DialogImpl> as DialogImpl)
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
    // A control that is not quiet speaks only when `failed` was still false, so the second failure
    // adds no toast.
    expect(toasts).toHaveLength(1)
    await w.find('[data-test=load-failed]').trigger('click')
    await flushPromises()
    expect(w.find('.map').text()).toBe('zoom 9')
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    // once fetched, a new one draws at once, from the same code
    const again = mount(() => h(C, { zoom: 3 }))
    expect(again.find('.map').text()).toBe('zoom 3')
    expect(f.calls()).toBe(3)
  })

  it('drawn beside what the user asked for says its fetch failed only in place, and in a toast once tapped', async () => {
    const f = flaky(2)
    const C = lazyComponent(f.load, { quiet: true })
    const w = mount(() => h(C, { zoom: 4 }))
    await flushPromises()
    expect(w.find('[data-test=load-failed]').text()).toBe('加载失败，点击重试')
    // A quiet control raises a toast only for a failure that follows a tap; this one came from the
    // first draw.
    expect(toasts).toEqual([])
    await w.find('[data-test=load-failed]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['加载失败，请检查网络后重试'])
    await w.find('[data-test=load-failed]').trigger('click')
    await flushPromises()
    expect(w.find('.map').text()).toBe('zoom 4')
    expect(toasts).toHaveLength(1)
  })

  it('that is a popup draws nothing while it fails, closes itself, and is fetched again when its page opens it again', async () => {
    const f = flaky(1)
    const C = lazyComponent(f.load, { inPlace: false })
    const show = ref(true)
    // The handler writes the value back as v-model would, which lets the control close itself by
    // calling it with false.
    const w = mount(() => h('div', [h(C, { zoom: 1, show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) })]))
    await flushPromises()
    expect(w.html()).not.toContain('加载失败')
    expect(toasts).toHaveLength(1)
    expect(show.value).toBe(false)
    // Closing redraws the page, yet nothing is fetched: `drawingFailure` is set before the handler
    // is called, so the update that follows counts as the failure's own, not as a new request.
    expect(f.calls()).toBe(1)
    // Opening again changes an attribute while `failed` is set, and that update is what starts the
    // second fetch.
    show.value = true
    await flushPromises()
    expect(w.find('.map').text()).toBe('zoom 1')
    expect(f.calls()).toBe(2)
  })
})

describe('code fetched for a tap', () => {
  it('tells the user when it cannot come and still fails for the caller; code that comes says nothing', async () => {
    await expect(toldIfLost(Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow('Failed to fetch')
    await expect(toldIfLost(Promise.resolve('excel'))).resolves.toBe('excel')
    // toldIfLost rethrows without waiting for the toast, so the toast is given time to arrive. One
    // entry after two calls shows that the successful one said nothing.
    await flushPromises()
    expect(toasts).toEqual(['加载失败，请检查网络后重试'])
  })
})
