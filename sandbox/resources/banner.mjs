// @ts-check
// Home-tab banners.
import { json } from '../kit.mjs'

export default {
  name: 'banner',
  id: 'bannerid',
  seed: () => json('banner'),
  filters: { typeid: 'typeid' },
  search: ['bannername'],
  // Lowest `sort` first, compared as numbers so 10 follows 9.
  sort: (a, b) => Number(a.sort) - Number(b.sort),
}
