// What the drill-down level pages share: one load of their level on load (through the list kit,
// so a stale or failed reply changes nothing), the crumbs from their query and the router call.
import { computed } from 'vue'
import type { Envelope } from './api/api'
import { useListPage } from './list-page'
import { GotoNextPage } from './local'
import { displayCrumbs, routerCrumbs, rowsOf, type CatalogueItem } from './catalogue'

export interface LevelPageOptions {
  /** the page's level for the router (3 to 7) */
  level: number
  /** the request of the level, from the page's query */
  fetch: (query: Record<string, string>) => Promise<Envelope<unknown>>
  takesNavname: boolean
  /** the breadcrumb's own last label, when the page shows one */
  own?: string
  /** what the page adds to each row before showing it */
  map?: (raw: CatalogueItem) => CatalogueItem
}

export function useLevelPage<T extends CatalogueItem>(o: LevelPageOptions) {
  const list = useListPage<T>({
    fetch: (_page, query) => o.fetch(query),
    rows: (env) => rowsOf(env.data),
    map: o.map ? (raw) => o.map!(raw) as T : undefined,
    pagesize: 0,
    footer: 'loading',
    // the HTTP client reports failures; any other code leaves the page loading
    onError: () => {},
  })
  const brandId = computed(() => list.query.value.brandId ?? '')
  const crumbs = computed(() => routerCrumbs(list.query.value, o.takesNavname))
  const display = computed(() => displayCrumbs(crumbs.value, o.own ?? ''))
  return {
    rows: list.rows,
    key: list.key,
    query: list.query,
    /** the first reply is in */
    loaded: list.finished,
    brandId,
    crumbs,
    display,
    open(row: T): void {
      GotoNextPage(o.level, row, crumbs.value, brandId.value)
    },
  }
}
