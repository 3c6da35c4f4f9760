/*
 * Runs the page stack with two stub pages that log their show and hide hooks, then sends the app
 * out of view and back. The trip is made once through the document's visibility event and once
 * through `leaveAndReturn`, and both must reach only the top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { installWebNav, state } from './pagestack'
import { setPageOverride } from './pageloader'
import { onHide, onShow } from './page'
import { navigateTo, setNavImpl, switchTab } from './router'
import { leaveAndReturn } from './visibility'
import type { Route, TabRoute } from '@/pages'

const log: string[] = []
const page = (name: string) =>
  defineComponent({
    setup() {
      onShow(() => log.push(name + ':show'))
      onHide(() => log.push(name + ':hide'))
      return () => h('div', name)
    },
  })

const HOME = 'pages/index/index' satisfies TabRoute
const LIST = 'pages/repaircompany/list/list' satisfies Route

afterEach(() => {
  state.stack = []
  state.tabs = []
  setPageOverride(HOME, null)
  setPageOverride(LIST, null)
  setNavImpl(null)
  vi.restoreAllMocks()
})

describe('the app leaving the view', () => {
  it('hides the top page and shows it again when the app comes back', async () => {
    setPageOverride(HOME, page('home'))
    setPageOverride(LIST, page('list'))
    installWebNav()
    const host = mount(PageHost, { attachTo: document.body })
    await switchTab(`/${HOME}`)
    await navigateTo(`/${LIST}`)
    await flushPromises()
    // Opening the two pages may log entries of its own, so the log is emptied to leave just the
    // trips.
    log.length = 0
    const vis = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    // Changing the mocked value alone does nothing; the state is read when the event fires.
    vis.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    // a settings stand-in makes the same trip
    leaveAndReturn()
    // Two round trips give four entries, and the home page beneath logs none.
    expect(log).toEqual(['list:hide', 'list:show', 'list:hide', 'list:show'])
    host.unmount()
  })
})
