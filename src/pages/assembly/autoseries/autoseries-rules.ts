// Series page: the query quota line and the series' way on to its models.
import { pageUrl } from '@/common/url'
import type { SeriesRow } from '@/common/catalogue'
import type { ApiQuotaRow } from '@/common/api/user'
import type { PageUrl } from '@/pages'

export type { ApiQuotaRow }

export const DAILY_PREFIX = '每日使用次数: '
export const MONTHLY_PREFIX = '每月使用次数: '

export interface QuotaLine {
  prefix: string
  text: string
}

/**
 * The quota line after a reply: calls left per limit joined by " / ", "不限" without limits. A
 * monthly limit switches the prefix, and once monthly it stays so.
 */
export function quotaLine(rows: readonly ApiQuotaRow[], before: QuotaLine): QuotaLine {
  if (!rows.length) return { prefix: before.prefix, text: '不限' }
  const monthly = rows.some((r) => r.actype === '月')
  return {
    prefix: monthly ? MONTHLY_PREFIX : before.prefix,
    text: rows.map((r) => String(r.acsurplusnum ?? '')).join(' / '),
  }
}

/** A panel line: name, used of allowed. */
export const quotaDetail = (r: ApiQuotaRow): string => `${r.acname ?? ''}: ${r.acuserusenum ?? ''}/${r.acnum ?? ''}`

/** The model page of a series; its skip code plays no part here. */
export function modelPageUrl(brandId: string, brandName: string, s: SeriesRow): PageUrl {
  return pageUrl('/pages/assembly/autoseriesmodel/autoseriesmodel', [
    ['brandId', brandId],
    ['stamp', s.stamp ?? ''],
    ['nav', brandName + ',' + (s.name ?? '')],
  ])
}
