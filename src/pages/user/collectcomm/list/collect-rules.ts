// Where a favourite leads: a part by id or by brand and OEM number, a mall product by id.
import { pageUrl } from '@/common/url'
import type { FavouriteRow } from '@/common/api/collectcomm'
import type { PageUrl } from '@/pages'

export type FavouriteTarget = { url: PageUrl } | { toast: string } | null

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function favouriteTarget(row: FavouriteRow): FavouriteTarget {
  const id = text(row.commid)
  if (row.cctype === '零配件') {
    if (id) return { url: pageUrl('/pages/commodity/detail/detail', [['id', id]]) }
    const brand = text(row.commbrandid)
    if (brand) return { url: pageUrl('/pages/commodity/detail/detail', [['data', 2], ['brandid', brand], ['oem', text(row.commoem)]]) }
    return { toast: '参数错误' }
  }
  if (row.cctype === '商城商品') return { url: pageUrl('/pages/shoppingmall/detail/detail', [['id', id]]) }
  return null
}
