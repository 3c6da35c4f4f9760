// @ts-check
// Vehicle brands of the catalogue (commodity/getbrandlist answers them).
import { VEHICLE_BRANDS } from '../seed/catalogue.mjs'

export default {
  name: 'brand',
  id: 'brandId',
  seed: () => VEHICLE_BRANDS,
  filters: { brandtype: 'brandtype' },
  search: ['name', 'letterName'],
}
