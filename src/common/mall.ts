// The mall's product lists (the product tab, a category's list, a storefront): the request of a
// page, the sort and category choices, and the list state over the page kit.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/page'
import { showToast } from '@/platform/dialogs'
import { useListPage } from './list-page'
import { getlistbyfront, type MallProductRow } from './api/smcommodity'
import { getlist as getMallTypes, type MallCategory } from './api/shoppingmalltype'
import type { Envelope } from './api/api'
import type { ListReply } from './api/types'

export const MALL_PAGE_SIZE = 20

/** `typepx`: the server's order, price high to low, price low to high. */
export const SORT_OPTIONS = [
  { text: '综合', value: 0 },
  { text: '价格降序', value: 1 },
  { text: '价格升序', value: 2 },
] as const

export interface MallFilters {
  key: string
  typepx: number
  /** category id, '' for all */
  smctypeid: string
  /** a storefront's company; absent elsewhere */
  companyid?: string
}

/** The fields of one page request: on-shelf products only. */
export function mallListFields(pageindex: number, f: MallFilters): Record<string, string | number> {
  const out: Record<string, string | number> = {
    pageindex,
    pagesize: MALL_PAGE_SIZE,
    key: f.key,
    typepx: f.typepx,
    smctypeid: f.smctypeid,
    smcisshelves: 1,
  }
  if (f.companyid !== undefined) out.companyid = f.companyid
  return out
}

export interface CascaderOption {
  text: string
  value: string
  children?: CascaderOption[]
}

/** The tree as the cascader takes it; an empty `children` list would show an empty level. */
export function categoryOptions(tree: readonly MallCategory[] | null | undefined): CascaderOption[] {
  if (!Array.isArray(tree)) return []
  return tree.map((n) => {
    const children = categoryOptions(n.children)
    return { text: String(n.smtname ?? ''), value: String(n.shoppingmalltypeid ?? ''), ...(children.length ? { children } : {}) }
  })
}

/** The search text a confirm may run; null (with the toast) for an empty one. */
export function searchTextOrRefuse(text: string): string | null {
  if (text === '') {
    showToast({ title: '请输入名称', icon: 'none', duration: 3000 })
    return null
  }
  return text
}

/** The tree of a getlist reply ("" pageindex 0, pagesize 0 answers all of it), or null. */
export function treeOf(env: Envelope<ListReply<MallCategory>> | undefined): MallCategory[] | null {
  if (!env || Number(env.code) !== 200) return null
  const rows = env.data?.data
  return Array.isArray(rows) ? rows : null
}

/** Asks the whole category tree; resolves with it, or null when it did not come. */
export function loadMallTree(): Promise<MallCategory[] | null> {
  return getMallTypes({ pageindex: 0, pagesize: 0, key: '' }).then(treeOf, () => null)
}

export interface MallListOptions {
  /** a storefront's company id, read once the page has loaded */
  companyid?: () => string
  /** takes the page's query before page 1 (a category list's typeid, title and text) */
  takeQuery?: (q: Record<string, string>, filters: MallFilters) => void
  /** runs after the tree is asked for and before page 1 (a storefront's own record) */
  beforeFirstPage?: (q: Record<string, string>) => void
}

export function useMallList(o: MallListOptions = {}) {
  const filters: MallFilters = { key: '', typepx: 0, smctypeid: '' }
  const sort = ref(0)
  const category = ref('')
  const tree = shallowRef<MallCategory[] | null>(null)

  const list = useListPage<MallProductRow>({
    fetch: ({ pageindex }) => getlistbyfront(mallListFields(pageindex, { ...filters, ...(o.companyid ? { companyid: o.companyid() } : {}) })),
    id: (r) => r.smcommodityid,
    footer: 'loading',
    trigger: 'none',
  })

  onLoad((q) => {
    void loadMallTree().then((t) => {
      if (t) tree.value = t
    })
    o.takeQuery?.(q ?? {}, filters)
    category.value = filters.smctypeid
    o.beforeFirstPage?.(q ?? {})
    void list.reload()
  })

  const again = () => list.reload({ clear: true })

  return {
    list,
    tree,
    sort,
    category,
    /** the bar's confirm: an empty text is refused, any other reloads with it */
    search(text: string): void {
      const t = searchTextOrRefuse(text)
      if (t === null) return
      filters.key = t
      void again()
    },
    /** the bar's cancel: no text, page 1 again */
    clearSearch(): void {
      filters.key = ''
      void again()
    },
    setSort(v: number): void {
      filters.typepx = v
      sort.value = v
      void again()
    },
    setCategory(id: string): void {
      filters.smctypeid = id
      category.value = id
      void again()
    },
  }
}

export type MallList = ReturnType<typeof useMallList>
