/*
 * Checks which outside addresses the page registry accepts, how typed routes become encoded
 * addresses, and how events reach their handlers. The address tests compare returned strings
 * exactly, so a change in normalisation shows up. The type test works through the compiler
 * instead: its body is checked but not run.
 */
import { describe, expect, it } from 'vitest'
import { isRoute, pagesList, tabPath, toPageUrl, type PageUrl, type RelativeUrl, type Route } from './pages'
import { pageUrl } from '@/common/url'
import { navigateTo, switchTab } from '@/platform/router'
import { $emit, $on, $off } from '@/platform/events'

describe('page addresses from outside input', () => {
  // An accepted address must come back unchanged, even with a lone % or a bare "?" at its end,
  // because toPageUrl looks up just the part before the "?".
  it.each([
    ['/pages/news/list/list', '/pages/news/list/list'],
    ['/pages/news/details/details?id=3&x=%', '/pages/news/details/details?id=3&x=%'],
    ['/pages/user/index/index?', '/pages/user/index/index?'],
  ])('keeps %s, which names a registered route', (address, want) => {
    expect(toPageUrl(address)).toBe(want)
  })

  // The protocol-relative row starts with "/" and so passes the first check; it fails at the route
  // lookup, as do the parent path and the trailing slash.
  it.each([
    ['a relative address', 'pages/news/list/list'],
    ['a parent path', '/pages/user/../news/list/list'],
    ['an unregistered route', '/pages/news/lists/list'],
    ['a route with a trailing slash', '/pages/news/list/list/'],
    ['an external URL', 'https://example.com/pages/news/list/list'],
    ['a protocol-relative URL', '//example.com/pages/news/list/list'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('refuses %s', (_what, address) => {
    expect(toPageUrl(address)).toBeNull()
  })

  it('knows the tab pages', () => {
    expect(tabPath('/pages/user/index/index')).toBe('/pages/user/index/index')
    expect(tabPath('/pages/search/searchbar?x=1')).toBe('/pages/search/searchbar')
    expect(tabPath('/pages/news/list/list')).toBeNull()
    // Passing every listed route back through isRoute shows that the list and the lookup map use
    // the same slashless form.
    expect(pagesList.filter(isRoute)).toHaveLength(pagesList.length)
  })
})

describe('typed routes and events', () => {
  it('builds an encoded absolute address from a route, with or without its slash', () => {
    const a: PageUrl = pageUrl('pages/news/details/details', { id: 'A&B 50%' })
    const b: PageUrl = pageUrl('/pages/news/details/details', [['id', 7]])
    // In the value "A&B 50%", "&" becomes %26, the space %20 and "%" %25, so the value cannot
    // split the query.
    expect([a, b]).toEqual(['/pages/news/details/details?id=A%26B%2050%25', '/pages/news/details/details?id=7'])
  })

  it('keeps a relative address relative, for the page stack to resolve against the opener', () => {
    const r: RelativeUrl = pageUrl('../add/add', [['id', 'a b']])
    expect(r).toBe('../add/add?id=a%20b')
  })

  it('rejects misspelt routes, non-tab switches and unknown events at type-check time', () => {
    // Each line below must fail the type check; vue-tsc reports an unused expectation otherwise.
    const typeChecks = () => {
      // @ts-expect-error misspelt route
      void navigateTo('/pages/news/lists/list')
      // @ts-expect-error a route needs its leading slash in an address
      void navigateTo('pages/news/list/list')
      // @ts-expect-error an address is absolute or starts with ./ or ../
      void navigateTo('add/add')
      // This call has no expectation above it, so it must compile: a relative address is accepted
      // although its route is not checked.
      void navigateTo('../add/add?id=1')
      // @ts-expect-error not a tab page
      void switchTab('/pages/news/list/list')
      // @ts-expect-error misspelt route
      pageUrl('/pages/news/detail/detail', { id: 1 })
      // @ts-expect-error unknown event
      $on('updatesystemmsglists', () => {})
      // @ts-expect-error wrong payload
      $emit('updatesystemmsglist', { text: '页面更新' })
      const r: Route = 'pages/news/list/list'
      // A template built from a Route value must still match PageUrl without a cast.
      void navigateTo(`/${r}?id=${1}`)
    }
    // The function is deliberately not called, since calling it would really navigate and emit;
    // this assertion just uses it.
    expect(typeof typeChecks).toBe('function')
  })

  it('hands each handler the payload its event declares', () => {
    const got: string[] = []
    const fn = (p: { msg: string }) => got.push(p.msg)
    $on('updatesystemmsglist', fn)
    $emit('updatesystemmsglist', { msg: '页面更新' })
    // Removal needs the same function reference that was registered, hence the named fn. The
    // second emit must then leave the list unchanged.
    $off('updatesystemmsglist', fn)
    $emit('updatesystemmsglist', { msg: 'again' })
    expect(got).toEqual(['页面更新'])
  })
})
