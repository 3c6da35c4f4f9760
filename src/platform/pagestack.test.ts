import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { installWebNav, MAX_STACK, state } from './pagestack'
import { hasPage, setPageOverride } from './pageloader'
import { pagesList } from '@/pages'
import { onLoad, onShow, onHide, onUnload, onBackPress, onPageMessage, usePage, usePageValues } from './page'
// the page stack's own refusals are under test here, so addresses go in unchecked
import { getCurrentPages, navigateBack, navigateToAddress as navigateTo, reLaunch, switchTab, setNavImpl, redirectTo, sendToPage, isOpening } from './router'
import { backPress, installHistory, restoreFromHistory } from './pagestack'
import { getLocation, setLocationImpl } from './location'
import { setDialogImpl, type DialogImpl } from './dialogs'

// routes whose code cannot be fetched once (a dropped connection)
const offline = vi.hoisted(() => new Set<string>())
vi.mock('./pageloader', async (importOriginal) => {
  const real = await importOriginal<typeof import('./pageloader')>()
  return {
    ...real,
    loadPage: async (route: string) => {
      if (offline.delete(route)) throw new TypeError('Failed to fetch dynamically imported module')
      return real.loadPage(route)
    },
  }
})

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

/** A reload: the host and its stack gone, a fresh host mounted, nothing read back yet. */
function freshHost(): void {
  host?.unmount()
  state.stack = []
  state.tabs = []
  host = mount(PageHost, { attachTo: document.body })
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

  it('asks for the position as a page that locates is opened, before its code runs; the page takes that fix', async () => {
    await boot()
    const SEARCH = 'pages/repaircompany/list/list'
    const locate = vi.fn(async () => {
      log.push('locate')
      return { latitude: 30.6, longitude: 104 }
    })
    setLocationImpl({ locate })
    const shown: string[] = []
    setPageOverride(
      SEARCH,
      defineComponent({
        setup() {
          log.push('search:setup')
          void getLocation({ type: 'wgs84' }).then((p) => shown.push(`${p.latitude},${p.longitude}`))
          return () => h('div')
        },
      }),
    )
    try {
      await navigateTo('/pages/news/list/list')
      expect(locate).not.toHaveBeenCalled()
      log.length = 0
      await navigateTo('/' + SEARCH)
      await flushPromises()
      expect(log.filter((l) => l === 'locate' || l.startsWith('search'))).toEqual(['locate', 'search:setup'])
      expect(locate).toHaveBeenCalledTimes(1)
      expect(shown).toEqual(['30.6,104'])
    } finally {
      setPageOverride(SEARCH, null)
      setLocationImpl(null)
    }
  })

  it('resolves relative addresses against the opening page', async () => {
    await boot()
    await navigateTo('/pages/news/list/list')
    expect(await navigateTo('../details/details?id=5')).toBe(true)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: routes.detail, query: { id: '5' } })
  })

  it.each([
    ['an unregistered route', '/pages/nope/nope'],
    ['a registered route with no page yet', '/' + (pagesList.find((r) => !hasPage(r)) ?? 'pages/none/none')],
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

describe('deep stacks', () => {
  it('opens every page however deep; at the bound the oldest pages above the tab page close', async () => {
    await boot()
    expect(MAX_STACK).toBeGreaterThanOrEqual(50)
    for (let i = 1; i < MAX_STACK + 3; i++) expect(await navigateTo('/pages/news/details/details?id=' + i)).toBe(true)
    await flushPromises()
    const pages = getCurrentPages()
    expect(pages).toHaveLength(MAX_STACK)
    expect(pages[0].route).toBe(routes.home)
    // ids 1..3 made room for the last three
    expect(pages[1].query).toEqual({ id: '4' })
    expect(pages.at(-1)!.query).toEqual({ id: String(MAX_STACK + 2) })
    expect(log.filter((l) => l.endsWith(':unload'))).toEqual(['detail:unload', 'detail:unload', 'detail:unload'])
    // back still walks down page by page
    await navigateBack(1)
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: String(MAX_STACK + 1) })
  })

  it('keeps a restored deep stack whole', async () => {
    await boot()
    installHistory()
    for (let i = 1; i <= 14; i++) await navigateTo('/pages/news/details/details?id=' + i)
    freshHost()
    expect(await restoreFromHistory()).toBe(true)
    expect(getCurrentPages()).toHaveLength(15)
  })
})

describe('page ids and hand-overs', () => {
  it('gives every open page its own id and tells a page who opened it', async () => {
    await boot()
    const seen: number[][] = []
    const Picker = defineComponent({
      setup() {
        const me = usePage()!
        onLoad(() => seen.push([me.id, me.openerId]))
        return () => h('div')
      },
    })
    setPageOverride(routes.detail, Picker)
    await navigateTo('/pages/news/list/list')
    await navigateTo('/pages/news/details/details')
    const [home, list, detail] = getCurrentPages()
    expect(new Set([home.id, list.id, detail.id]).size).toBe(3)
    expect(seen).toEqual([[detail.id, list.id]])
    await navigateBack(1)
    await navigateTo('/pages/news/details/details')
    expect(getCurrentPages()[2].id).not.toBe(detail.id)
  })

  it('delivers a message to the page with that id only, and to no page once it has closed', async () => {
    await boot()
    const got: string[] = []
    const Listener = (name: string) =>
      defineComponent({
        setup() {
          onPageMessage('picked', (p) => got.push(name + ':' + p.row))
          return () => h('div')
        },
      })
    setPageOverride(routes.list, Listener('list'))
    setPageOverride(routes.detail, Listener('detail'))
    await navigateTo('/pages/news/list/list')
    await navigateTo('/pages/news/details/details')
    const list = getCurrentPages()[1]
    expect(sendToPage(list.id, 'picked', { row: 7 })).toBe(true)
    expect(sendToPage(list.id, 'other', { row: 8 })).toBe(true)
    expect(got).toEqual(['list:7'])
    await navigateBack(2)
    expect(sendToPage(list.id, 'picked', { row: 9 })).toBe(false)
    expect(got).toEqual(['list:7'])
  })

  it('hands in-memory values to the page opened with them and to no other', async () => {
    await boot()
    const values: unknown[] = []
    const Reader = defineComponent({
      setup() {
        values.push({ ...usePageValues() })
        return () => h('div')
      },
    })
    setPageOverride(routes.detail, Reader)
    await navigateTo({ url: '/pages/news/details/details?id=5', values: { code: 'tk|5|secret' } })
    await redirectTo('/pages/news/details/details?id=6')
    expect(values).toEqual([{ code: 'tk|5|secret' }, {}])
    expect(getCurrentPages().at(-1)).toEqual({ id: expect.any(Number), route: routes.detail, query: { id: '6' } })
  })

  it('says a page is opening until its navigation ends', async () => {
    await boot()
    const opening = navigateTo('/pages/login/login')
    expect(isOpening('pages/login/login')).toBe(true)
    expect(isOpening('/pages/login/login')).toBe(true)
    await opening
    expect(isOpening('pages/login/login')).toBe(false)
  })
})

describe('a page whose code cannot be fetched', () => {
  it('opens nothing, says so, and opens on the next try', async () => {
    const w = await boot()
    const toasts: string[] = []
    setDialogImpl({ showToast: (o) => void toasts.push(o.title) } as Partial<DialogImpl> as DialogImpl)
    try {
      const tries: Array<[string, () => Promise<boolean>]> = [
        [routes.list, () => navigateTo('/pages/news/list/list')],
        [routes.list, () => redirectTo('/pages/news/list/list')],
        [routes.user, () => switchTab('/pages/user/index/index')],
      ]
      for (const [route, open] of tries) {
        offline.add(route)
        expect(await open()).toBe(false)
      }
      expect(toasts).toEqual(['加载失败，请检查网络后重试', '加载失败，请检查网络后重试', '加载失败，请检查网络后重试'])
      // the page below is still the one drawn, shown and never hidden
      expect(getCurrentPages().map((p) => p.route)).toEqual([routes.home])
      expect(log).toEqual(['home:load:{}', 'home:show'])
      expect(isOpening(routes.list)).toBe(false)
      expect(await navigateTo('/pages/news/list/list')).toBe(true)
      await flushPromises()
      expect(getCurrentPages().map((p) => p.route)).toEqual([routes.home, routes.list])
      expect(w.find('.fake-list').exists()).toBe(true)
      expect(toasts).toHaveLength(3)
    } finally {
      setDialogImpl(null)
    }
  })
})

describe('back from a page that leaves its opener', () => {
  it.each([
    ['goes back past the opener', ['/pages/news/list/list'], [routes.home]],
    ['goes home when the opener is the bottom page', [], [routes.home]],
  ])('%s', async (_n, below, after) => {
    await boot()
    if (!below.length) await reLaunch('/pages/news/list/list')
    for (const u of below) await navigateTo(u)
    await navigateTo({ url: '/pages/login/login', leaveOpenerOnBack: true })
    await backPress()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(after)
  })

  it('still lets the page keep itself', async () => {
    await boot()
    setPageOverride(
      routes.login,
      defineComponent({
        setup() {
          onBackPress(() => true)
          return () => h('div')
        },
      }),
    )
    await navigateTo('/pages/news/list/list')
    await navigateTo({ url: '/pages/login/login', leaveOpenerOnBack: true })
    await backPress()
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.home, routes.list, routes.login])
  })

  it('goes back one page from a sign-in page the user opened', async () => {
    await boot()
    await navigateTo('/pages/news/list/list')
    await navigateTo('/pages/login/login')
    await backPress()
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.home, routes.list])
  })
})

it('keeps the stack whole when a page handler throws', async () => {
  await boot()
  const errors: unknown[] = []
  const onError = (e: unknown) => errors.push(e)
  process.on('uncaughtException', onError)
  try {
    setPageOverride(
      routes.list,
      defineComponent({
        setup() {
          onLoad(() => {
            throw new Error('storage full')
          })
          onShow(() => log.push('list:show'))
          return () => h('div', { class: 'fake-list' })
        },
      }),
    )
    expect(await navigateTo('/pages/news/list/list')).toBe(true)
    expect(log.at(-1)).toBe('list:show')
    expect(await navigateTo('/pages/news/details/details')).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.home, routes.list, routes.detail])
    await new Promise((r) => setTimeout(r, 0))
    expect(errors).toEqual([new Error('storage full')])
  } finally {
    process.off('uncaughtException', onError)
  }
})

describe('history', () => {
  it('writes the open pages into the history entry and brings them back, without their values', async () => {
    await boot()
    installHistory()
    await navigateTo('/pages/news/list/list?key=' + encodeURIComponent('A&B'))
    await navigateTo({ url: '/pages/news/details/details?id=5', values: { code: 'secret' } })
    expect(location.hash).toBe('#/pages/news/details/details?id=5')
    const entry = history.state
    expect(entry.pages).toEqual([
      { route: routes.home, qs: '' },
      { route: routes.list, qs: 'key=A%26B' },
      { route: routes.detail, qs: 'id=5' },
    ])
    expect(JSON.stringify(entry)).not.toContain('secret')

    // a reload: a fresh stack reads the entry back
    freshHost()
    log.length = 0
    expect(await restoreFromHistory()).toBe(true)
    await flushPromises()
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      [routes.home, {}],
      [routes.list, { key: 'A&B' }],
      [routes.detail, { id: '5' }],
    ])
    expect(log).toEqual(['home:load:{}', 'list:load:{"key":"A&B"}', 'detail:load:{"id":"5"}', 'detail:show'])
    await backPress()
    expect(log.slice(-2)).toEqual(['detail:unload', 'list:show'])
  })

  it('a tab opened with a query hands it to its load once: the address, a reload and the way back show the tab alone', async () => {
    log.length = 0
    for (const [n, r] of Object.entries(routes)) setPageOverride(r, fakePage(n))
    // a home tab that opens the page its `url` names
    setPageOverride(
      routes.home,
      defineComponent({
        setup() {
          onLoad((q) => {
            log.push(`home:load:${JSON.stringify(q)}`)
            if (q.url) void navigateTo(q.url)
          })
          return () => h('div', { class: 'fake-home' })
        },
      }),
    )
    installWebNav()
    host = mount(PageHost, { attachTo: document.body })
    installHistory()
    const url = '/pages/news/details/details?id=31'
    expect(await reLaunch(`/pages/index/index?url=${encodeURIComponent(url)}`)).toBe(true)
    await flushPromises()
    expect(log.filter((l) => l.includes(':load:'))).toEqual([`home:load:${JSON.stringify({ url })}`, 'detail:load:{"id":"31"}'])
    expect(location.hash).toBe('#/pages/news/details/details?id=31')
    expect(history.state.pages).toEqual([
      { route: routes.home, qs: '' },
      { route: routes.detail, qs: 'id=31' },
    ])

    // a reload brings back the two pages and opens the named one no second time
    freshHost()
    log.length = 0
    expect(await restoreFromHistory()).toBe(true)
    await flushPromises()
    expect(log.filter((l) => l.includes(':load:'))).toEqual(['home:load:{}', 'detail:load:{"id":"31"}'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.home, routes.detail])

    await backPress()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.home])
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('restores nothing when the address bar names another page than the entry', async () => {
    await boot()
    history.replaceState({ korvane: 1, seq: 0, guard: false, pages: [{ route: routes.home, qs: '' }, { route: routes.list, qs: '' }] }, '', '#/pages/news/details/details')
    expect(await restoreFromHistory()).toBe(false)
    history.replaceState({ korvane: 1, seq: 0, guard: false, pages: [{ route: routes.list, qs: '' }, { route: routes.home, qs: '' }] }, '', '#/pages/index/index')
    expect(await restoreFromHistory()).toBe(false)
  })
})
