/*
 * Mounts a small component inside a page context and fires page events at that context by hand,
 * without a page stack. Hooks called in the child's setup store their handlers in the context,
 * where firePageEvent finds them. The context outlives the child, so a test can remove the child
 * and fire again to see what is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, provide, ref } from 'vue'
import { PAGE_KEY, createPageContext, firePageEvent, onLoad, onShow, onShowAgain, onUnload, usePageEvent, useScrollOffset } from './page'
import { $emit, $off, listenerCount } from './events'

/** Mounts `child` inside a page context through a real app, so app.config.errorHandler applies. */
function host(child: () => unknown, errorHandler?: (err: unknown, vm: unknown, info: string) => void) {
  const ctx = createPageContext('pages/test/kit', {})
  const shown = ref(true)
  // The hooks run in a child of Root because inject looks at what ancestors provide: called in
  // Root's own setup, they would not find the context.
  const Child = defineComponent({ setup: () => (child(), () => h('i')) })
  const Root = defineComponent({
    setup() {
      provide(PAGE_KEY, ctx)
      // Setting shown to false unmounts the child on the next flush, hence the nextTick in the
      // tests that do so.
      return () => h('div', shown.value ? [h(Child)] : [])
    },
  })
  const app = createApp(Root)
  if (errorHandler) app.config.errorHandler = errorHandler
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  return { ctx, shown, app }
}

afterEach(() => {
  $off()
  vi.restoreAllMocks()
})

describe('page events', () => {
  it('keeps the scroll offset the page reports, 0 for an event without one', () => {
    // Starts at -1 so that the first 0 can only come from the composable.
    let top = () => -1
    const { ctx } = host(() => (top = useScrollOffset()))
    expect(top()).toBe(0)
    firePageEvent(ctx, 'pageScroll', { scrollTop: 640 })
    expect(top()).toBe(640)
    firePageEvent(ctx, 'pageScroll')
    expect(top()).toBe(0)
  })

  it('warns when a hook is registered outside setup', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // There is no component instance here, so nothing is registered and the warning is the only
    // effect.
    onLoad(() => {})
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('onLoad was called outside setup'))
  })

  it('removes the hooks of a child component when it unmounts', async () => {
    const seen: string[] = []
    const { ctx, shown } = host(() => onShow(() => void seen.push('child')))
    firePageEvent(ctx, 'show')
    shown.value = false
    await nextTick()
    firePageEvent(ctx, 'show')
    expect(seen).toEqual(['child'])
  })

  it('reports a throwing handler to the app error handler and still runs the others', async () => {
    const errors: [unknown, string][] = []
    const seen: string[] = []
    const { ctx } = host(
      () => {
        onLoad(() => {
          throw new Error('first')
        })
        onLoad(async () => {
          throw new Error('async')
        })
        onLoad(() => void seen.push('second'))
      },
      (err, _vm, info) => errors.push([(err as Error).message, info]),
    )
    expect(() => firePageEvent(ctx, 'load', {})).not.toThrow()
    // The rejection is reported in a microtask after firePageEvent has returned, so 'async' comes
    // after 'first', which was caught inside the loop.
    await Promise.resolve()
    expect(seen).toEqual(['second'])
    expect(errors).toEqual([
      ['first', 'page event load'],
      ['async', 'page event load'],
    ])
  })

  it('subscribes an app event from load to unload', () => {
    const got: unknown[] = []
    const { ctx } = host(() => usePageEvent('updatetestlist', (p) => got.push(p)))
    $emit('updatetestlist', { msg: '1' })
    // Setup alone does not subscribe; load does, so message 1 reaches no one.
    expect(listenerCount('updatetestlist')).toBe(0)
    firePageEvent(ctx, 'load', {})
    $emit('updatetestlist', { msg: '2' })
    firePageEvent(ctx, 'unload')
    $emit('updatetestlist', { msg: '3' })
    expect(got).toEqual([{ msg: '2' }])
  })

  it('unsubscribes an app event when the child that asked for it unmounts', async () => {
    const { ctx, shown } = host(() => usePageEvent('updatetestlist', () => {}))
    firePageEvent(ctx, 'load', {})
    expect(listenerCount('updatetestlist')).toBe(1)
    // The page itself never unloads here: the child's unmount has to drop the subscription.
    shown.value = false
    await nextTick()
    expect(listenerCount('updatetestlist')).toBe(0)
  })

  it('skips only the show right after load for onShowAgain', () => {
    let runs = 0
    const { ctx } = host(() => onShowAgain(() => void runs++))
    firePageEvent(ctx, 'load', {})
    firePageEvent(ctx, 'show')
    expect(runs).toBe(0)
    firePageEvent(ctx, 'hide')
    firePageEvent(ctx, 'show')
    firePageEvent(ctx, 'show')
    // Load arms the skip and the first show uses it up; the two later shows both run, whether or
    // not a hide came between.
    expect(runs).toBe(2)
  })
})
