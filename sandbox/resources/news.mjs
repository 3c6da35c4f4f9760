// @ts-check
// News, platform notices and help articles; `types` picks the kind (`type` of the row).
import { json } from '../kit.mjs'

export default {
  name: 'news',
  id: 'newsid',
  seed: () => json('news'),
  filters: { types: 'type' },
  search: ['title', 'explain', 'contents'],
  sort: (a, b) => String(b.pushtime).localeCompare(String(a.pushtime)),
}
