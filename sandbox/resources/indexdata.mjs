// @ts-check
// Home-tab promotion entries, grouped by `indexdatatype`.
import { json } from '../kit.mjs'

export default {
  name: 'indexdata',
  id: 'indexdataid',
  seed: () => json('indexdata'),
  filters: { indexdatatype: 'indexdatatype' },
  search: ['indexdataname', 'indexdatainfo'],
  sort: (a, b) => Number(a.indexdatasort) - Number(b.indexdatasort),
}
