// A seller's record as its storefront and detail page read it.
import { getmodelcompany } from './api/user'
import type { CompanyRecord } from './company'
import { setNavigationBarTitle } from '@/platform/router'

/** Asks the company; resolves with the record on a 200 that carries one, else null. A `title` goes to the bar. */
export function loadStorefront(guid: string): Promise<CompanyRecord | null> {
  return getmodelcompany({ guid }).then(
    (env) => {
      const rec = Number(env?.code) === 200 && env.data && typeof env.data === 'object' ? env.data : null
      if (rec && rec.title) setNavigationBarTitle(String(rec.title))
      return rec
    },
    () => null,
  )
}
