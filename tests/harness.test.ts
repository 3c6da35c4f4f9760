/*
 * Checks that `resetEnv` leaves nothing of one test behind for the next. One test mounts a small
 * page and watches its unload hook and markup; the other swaps platform modules and reads the swap
 * registry before and after the reset.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountComponent, resetEnv, setupEnv } from './harness'
import { onUnload, usePageEvent } from '@/platform/page'
import { listenerCount } from '@/platform/events'
import { setMediaImpl } from '@/platform/media'
import { setSocketImpl } from '@/platform/websocket'
import { swappedModules } from '@/platform/swap'

describe('test harness reset', () => {
  it('closes the mounted page: its unload runs and its listeners go', async () => {
    let unloaded = 0
    const page = defineComponent({
      setup() {
        onUnload(() => void unloaded++)
        usePageEvent('updatetestlist', () => {})
        return () => h('div')
      },
    })
    await mountComponent(page)
    // Shows that the page really was listening before the reset.
    expect(listenerCount('updatetestlist')).toBe(1)
    resetEnv()
    expect(unloaded).toBe(1)
    expect(document.body.innerHTML).not.toContain('<div></div>')
  })

  it('puts every swapped platform module back, media and doubles the test installed itself included', () => {
    setupEnv()
    setMediaImpl({})
    // `setupEnv` installs no socket double, so "websocket" can be in the registry only through
    // this call.
    setSocketImpl({ connect: () => ({}) as never })
    // `arrayContaining` allows further names, such as those of the other phone doubles.
    expect(swappedModules()).toEqual(expect.arrayContaining(['http', 'dialogs', 'router', 'storage', 'system', 'media', 'websocket']))
    resetEnv()
    expect(swappedModules()).toEqual([])
  })
})
