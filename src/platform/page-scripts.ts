// The scripts each page needs beyond what start-up loaded, from the table the build writes beside
// index.html (scripts/vite-fetch-early.ts). They are asked for together with the page's own chunk
// when the page opens; without the table a page's chunk comes first and the scripts it names only
// once it has been read: one round trip more on a phone network.
import { lazy } from './lazy'

const TABLE = 'page-scripts.json'
// only the build's own script files, beside the entry
const SCRIPT = /^assets\/[\w.-]+\.js$/

// and the build's own style sheets
const STYLE = /^assets\/[\w.-]+\.css$/

interface Table {
  files: string[]
  pages: Record<string, number[]>
  /** the scripts most pages share (indices into `files`), and their style sheets */
  shared?: number[]
  styles?: string[]
}

let table: Table | null = null
let lost = false
const asked = new Set<string>()

function isTable(t: unknown): t is Table {
  const x = t as Partial<Table> | null
  return (
    !!x &&
    Array.isArray(x.files) &&
    x.files.every((f) => typeof f === 'string' && SCRIPT.test(f)) &&
    !!x.pages &&
    typeof x.pages === 'object' &&
    Object.values(x.pages).every((l) => Array.isArray(l) && l.every((i) => Number.isInteger(i) && i >= 0 && i < x.files!.length)) &&
    (x.shared === undefined || (Array.isArray(x.shared) && x.shared.every((i) => Number.isInteger(i) && i >= 0 && i < x.files!.length))) &&
    (x.styles === undefined || (Array.isArray(x.styles) && x.styles.every((f) => typeof f === 'string' && STYLE.test(f))))
  )
}

const fetchTable = lazy(() =>
  fetch(new URL(TABLE, document.baseURI).href, { cache: 'no-cache' })
    .then((res) => (res.ok ? res.json() : null))
    .then((t: unknown) => {
      if (isTable(t)) table = t
    }),
)

/** Fetches the table once; a page that opens before it has come loads as it would without it. */
export function fetchPageScripts(): Promise<void> {
  lost = false
  return fetchTable().catch(() => {
    // not fetched (no connection): the next page that opens asks again
    lost = true
  })
}

/** Asks for the route's scripts, each once; the page's own import then finds them on their way. */
export function preloadPageScripts(route: string): void {
  if (!table) {
    if (lost) void fetchPageScripts()
    return
  }
  const own = table.pages[route]
  if (!own) return
  for (const i of own) modulePreload(new URL(table.files[i], document.baseURI).href)
}

/** Fetches and compiles a script without running it, once per address; importing it later runs it. */
export function modulePreload(href: string): void {
  if (asked.has(href)) return
  asked.add(href)
  const link = document.createElement('link')
  link.rel = 'modulepreload'
  link.href = href
  // one that could not be fetched (no connection) is asked for again by the next page that names it
  link.onerror = () => {
    asked.delete(href)
    link.remove()
  }
  document.head.appendChild(link)
}

/**
 * Fetches the scripts most pages share (compiled, not run) and applies their style sheets, so that
 * the first page opened fetches only its own: start-up's first screen needs none of them. Resolves
 * once the style sheets are in (or failed), for the icon font they declare.
 */
export function warmSharedCode(): Promise<void> {
  if (!table) return Promise.resolve()
  for (const i of table.shared ?? []) modulePreload(new URL(table.files[i], document.baseURI).href)
  return Promise.all((table.styles ?? []).map((f) => styleSheet(new URL(f, document.baseURI).href))).then(() => undefined)
}

/** Applies the style sheet once (a page importing it later finds its link in place). */
function styleSheet(href: string): Promise<void> {
  const linked = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => l.href === href)
  if (linked) return Promise.resolve()
  return new Promise((resolve) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    // as the build's own links, so that the page importing it finds this one
    link.crossOrigin = ''
    link.href = href
    link.onload = () => resolve()
    // not fetched (no connection): the page importing it asks again
    link.onerror = () => {
      link.remove()
      resolve()
    }
    document.head.appendChild(link)
  })
}
