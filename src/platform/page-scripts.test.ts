/*
 * Runs the page-script table through a stubbed fetch and reads the outcome off the links that
 * appear in the document head. The table, the addresses already asked for and the mark of a lost
 * fetch live in module scope, so withTable imports the module anew for each test. Scripts go out
 * only from a table that has arrived, which is why most tests await fetchPageScripts before they
 * open a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The numbers are indices into files: edit's [2, 1] means form-c.js, then rows-b.js. Both pages
 * name rows-b.js, so a second request for it would show.
 */
const TABLE = {
  files: ['assets/list-a.js', 'assets/rows-b.js', 'assets/form-c.js'],
  pages: { 'pages/stock/list': [0, 1], 'pages/stock/edit': [2, 1] },
}

afterEach(() => {
  vi.unstubAllGlobals()
  // Without this the next import would return the same module, whose set of asked addresses still
  // holds scripts whose links are removed below, and no link would be added for them.
  vi.resetModules()
  document.head.querySelectorAll('link[rel=modulepreload], link[rel=stylesheet]').forEach((l) => l.remove())
})

/**
 * The reply is a function because a Response body can be read only once, and so that a test can
 * change the answer between two fetches.
 */
async function withTable(reply: () => Promise<Response>) {
  const fetch = vi.fn(reply)
  vi.stubGlobal('fetch', fetch)
  const m = await import('./page-scripts')
  return { fetch, ...m }
}

const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => new URL(l.href).pathname)

describe('page scripts', () => {
  it('asks for a page\'s scripts at its opening, each file once across pages, and none for a page not in the table', async () => {
    const s = await withTable(async () => new Response(JSON.stringify(TABLE)))
    s.preloadPageScripts('pages/stock/list')
    // No table yet and no failed fetch either, so the call adds no link and starts no fetch.
    expect(preloaded()).toEqual([])
    await s.fetchPageScripts()
    await s.fetchPageScripts()
    expect(s.fetch).toHaveBeenCalledTimes(1)
    s.preloadPageScripts('pages/stock/list')
    s.preloadPageScripts('pages/stock/edit')
    s.preloadPageScripts('pages/stock/list')
    s.preloadPageScripts('pages/other')
    // The list page gives files 0 and 1; edit adds only file 2, since file 1 was asked for
    // already.
    expect(preloaded()).toEqual(['/assets/list-a.js', '/assets/rows-b.js', '/assets/form-c.js'])
  })

  // One bad entry rejects the whole table: with shared [7] and three files, even the valid pages
  // entry is not used. The 404 becomes null, and '<html>' fails in JSON parsing.
  it.each([
    ['a missing table', async () => new Response('', { status: 404 })],
    ['a failed fetch', async () => Promise.reject(new TypeError('offline'))],
    ['a reply that is no table', async () => new Response('<html>')],
    ['a file outside the build\'s scripts', async () => new Response(JSON.stringify({ ...TABLE, files: ['https://elsewhere.test/x.js', ...TABLE.files.slice(1)] }))],
    ['an index past the files', async () => new Response(JSON.stringify({ ...TABLE, pages: { 'pages/stock/list': [7] } }))],
    ['a shared index past the files', async () => new Response(JSON.stringify({ ...TABLE, shared: [7] }))],
    ['a style sheet outside the build\'s', async () => new Response(JSON.stringify({ ...TABLE, shared: [1], styles: ['https://elsewhere.test/x.css'] }))],
  ])('with %s, pages load as without it', async (_c, reply) => {
    const s = await withTable(reply)
    await expect(s.fetchPageScripts()).resolves.toBeUndefined()
    s.preloadPageScripts('pages/stock/list')
    expect(preloaded()).toEqual([])
  })
})

describe('a table that could not be fetched', () => {
  it('is asked for again by the next page that opens, whose scripts then go out with the one after', async () => {
    let offline = true
    const s = await withTable(async () => (offline ? Promise.reject(new TypeError('offline')) : new Response(JSON.stringify(TABLE))))
    await s.fetchPageScripts()
    expect(s.fetch).toHaveBeenCalledTimes(1)
    offline = false
    // This page only restarts the fetch and returns; its own scripts are not asked for once the
    // table arrives, so list-a.js is absent below.
    s.preloadPageScripts('pages/stock/list')
    expect(s.fetch).toHaveBeenCalledTimes(2)
    await s.fetchPageScripts()
    s.preloadPageScripts('pages/stock/edit')
    expect(preloaded()).toEqual(['/assets/form-c.js', '/assets/rows-b.js'])
    expect(s.fetch).toHaveBeenCalledTimes(2)
  })

  it('asks again for a script whose early fetch failed', async () => {
    const s = await withTable(async () => new Response(JSON.stringify(TABLE)))
    await s.fetchPageScripts()
    s.preloadPageScripts('pages/stock/list')
    const link = document.head.querySelector<HTMLLinkElement>('link[href$="list-a.js"]')!
    // The error handler forgets the address and removes the link. rows-b.js stays remembered, so
    // the next opening adds list-a.js alone, now last.
    link.dispatchEvent(new Event('error'))
    expect(preloaded()).toEqual(['/assets/rows-b.js'])
    s.preloadPageScripts('pages/stock/list')
    expect(preloaded()).toEqual(['/assets/rows-b.js', '/assets/list-a.js'])
  })

  it('fetches the shared scripts and applies the style sheets not linked yet (again after a failed one), settling once the sheets have', async () => {
    const s = await withTable(async () => new Response(JSON.stringify({ ...TABLE, shared: [1], styles: ['assets/kit-d.css', 'assets/vant-e.css'] })))
    // a page that opened before has linked one of the sheets already
    const own = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: new URL('assets/vant-e.css', document.baseURI).href })
    // This link has no error handler of the module's, so it stays in the head, and its absolute
    // address is what the module compares with.
    document.head.appendChild(own)
    const linked: string[] = []
    const append = document.head.appendChild.bind(document.head)
    // Sheets are recorded as they are appended, because a failed one takes its link out again and
    // the head would no longer show it.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(n: T): T => {
      if (n instanceof HTMLLinkElement && n.rel === 'stylesheet') linked.push(new URL(n.href).pathname)
      return append(n)
    })
    await s.fetchPageScripts()
    // (the test's document loads no style sheet: each fails at once, and the warming settles all the same)
    await s.warmSharedCode()
    await s.warmSharedCode()
    expect(preloaded()).toEqual(['/assets/rows-b.js'])
    // kit-d.css is tried by both warmings as the first try failed; vant-e.css is never appended,
    // being linked already.
    expect(linked).toEqual(['/assets/kit-d.css', '/assets/kit-d.css'])
    // a page naming the shared script later finds it on its way
    s.preloadPageScripts('pages/stock/list')
    expect(preloaded()).toEqual(['/assets/rows-b.js', '/assets/list-a.js'])
  })
})
