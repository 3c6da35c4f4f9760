import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { installWebNav, state } from './pagestack'
import { setPageOverride } from './pageloader'
import { onLoad, onShow, onHide, onUnload, onBackPress } from './page'
// the page stack's own refusals are under test here, so addresses go in unchecked
import { getCurrentPages, navigateBack, navigateToAddress as navigateTo, reLaunch, switchTab, setNavImpl, redirectTo } from './router'
import { backPress } from './pagestack'

const log: string[] = []

function fakePage(name: string) {
  return defineComponent({
    setup() {
      const q = ref<Record<string, string>>({})
      onLoad((query) => {
        q.value = query
        log.push(`${name}:load:${JSON.stringify(query)}`)
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: 'fake-' + name }, JSON.stringify(q.value))
    },
  })
}

const routes = {
  home: 'pages/index/index',
  user: 'pages/user/index/index',
  list: 'pages/news/list/list',
  detail: 'pages/news/details/details',
  login: 'pages/login/login',
}

let host: ReturnType<typeof mount> | null = null

async function boot() {
  log.length = 0
  for (const [n, r] of Object.entries(routes)) setPageOverride(r, fakePage(n))
  installWebNav()
  const w = mount(PageHost, { attachTo: document.body })
  host = w
  await switchTab('/pages/index/index')
  await flushPromises()
  return w
}

afterEach(async () => {
  host?.unmount()
  host = null
  state.stack = []
  state.tabs = []
  for (const r of Object.values(routes)) setPageOverride(r, null)
  setNavImpl(null)
})

describe('page stack', () => {
  it('opens pages on top with their decoded query and keeps the one below alive', async () => {
    const w = await boot()
    expect(await navigateTo('/pages/news/list/list?key=' + encodeURIComponent('A&B 50%'))).toBe(true)
    await flushPromises()
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'list:load:{"key":"A&B 50%"}', 'list:show'])
    expect(w.find('.fake-home').exists()).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.home, routes.list])
  })

  it('resolves relative addresses against the opening page', async () => {
    await boot()
    await navigateTo('/pages/news/list/list')
    expect(await navigateTo('../details/details?id=5')).toBe(true)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: routes.detail, query: { id: '5' } })
  })

  it.each([
    ['an unregistered route', '/pages/nope/nope'],
    ['a registered route with no page yet', '/pages/user/orderc/list/list'],
    ['a tab page', '/pages/user/index/index'],
  ])('refuses to open %s and keeps the current page', async (_n, url) => {
    await boot()
    expect(await navigateTo(url)).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.home])
  })

  it('frees closed pages and shows the one below again', async () => {
    const w = await boot()
    await navigateTo('/pages/news/list/list')
    await navigateTo('/pages/news/details/details')
    log.length = 0
    expect(await navigateBack(2)).toBe(true)
    await flushPromises()
    expect(log).toEqual(['detail:unload', 'list:unload', 'home:show'])
    expect(w.find('.fake-list').exists()).toBe(false)
    expect(state.stack).toHaveLength(1)
  })

  it('closes stacked pages on a tab switch but keeps tab pages alive', async () => {
    const w = await boot()
    await navigateTo('/pages/news/list/list')
    log.length = 0
    await switchTab('/pages/user/index/index')
    await flushPromises()
    expect(log).toEqual(['list:unload', 'home:hide', 'user:load:{}', 'user:show'])
    log.length = 0
    await switchTab('/pages/index/index')
    await flushPromises()
    expect(log).toEqual(['user:hide', 'home:show'])
    expect(w.find('.fake-user').exists()).toBe(true)
  })

  it('replaces the top page on redirect and restarts on relaunch', async () => {
    await boot()
    await navigateTo('/pages/news/list/list')
    await redirectTo('/pages/login/login')
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.home, routes.login])
    log.length = 0
    await reLaunch('/pages/login/login')
    await flushPromises()
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['login:unload', 'home:unload'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.login])
  })

  it('lets a page keep itself on a back press', async () => {
    await boot()
    const Keep = defineComponent({
      setup() {
        onBackPress(() => true)
        return () => h('div')
      },
    })
    setPageOverride(routes.detail, Keep)
    await navigateTo('/pages/news/details/details')
    await backPress()
    expect(getCurrentPages()).toHaveLength(2)
  })
})
