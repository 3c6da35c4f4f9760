// @ts-check
// Vehicle brands of the catalogue (commodity/getbrandlist answers them).
import { json } from '../kit.mjs'

export default {
  name: 'brand',
  id: 'brandId',
  seed: () => json('brand'),
  filters: { brandtype: 'brandtype' },
  search: ['name', 'letterName'],
}
