// Page addresses built from data: every query value is percent-encoded here, and the page stack
// decodes each value once on load.
import type { PageAddress, PageUrl, RelativeUrl, Route, RoutePath } from '@/pages'

export type QueryPairs = [string, unknown][] | Record<string, unknown>

export function buildQuery(pairs: QueryPairs): string {
  const list = Array.isArray(pairs) ? pairs : Object.entries(pairs)
  const parts = list
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => k + '=' + encodeURIComponent(v === null ? '' : String(v)))
  return parts.length ? '?' + parts.join('&') : ''
}

/**
 * Page address with an encoded query, e.g. pageUrl('/pages/news/details/details', { id: 3 }); a
 * route may be given with or without its leading "/". An address relative to the opening page
 * ('../add/add') stays relative.
 */
export function pageUrl(route: Route | RoutePath, pairs: QueryPairs): PageUrl
export function pageUrl(route: RelativeUrl, pairs: QueryPairs): RelativeUrl
export function pageUrl(route: Route | RoutePath | RelativeUrl, pairs: QueryPairs): PageAddress {
  if (route.startsWith('.')) return `${route as RelativeUrl}${buildQuery(pairs)}` as RelativeUrl
  const path: RoutePath = route.startsWith('/') ? (route as RoutePath) : `/${route as Route}`
  return `${path}${buildQuery(pairs)}` as PageUrl
}

/** Decodes a query value once; a stray "%" that starts no escape stays as it is. */
export function decodeValue(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/** A query value as a number: null when it is missing, empty or not a number. */
export function numberParam(v: string | undefined): number | null {
  if (v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export function parseQuery(qs: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!qs) return out
  for (const part of qs.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    out[decodeValue(k)] = decodeValue(v)
  }
  return out
}
