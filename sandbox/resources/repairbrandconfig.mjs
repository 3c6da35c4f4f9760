// @ts-check
// Repair brand configurations: the vehicle brands for which the platform authorises providers.
import { REPAIR_BRANDS } from '../seed/master.mjs'

export default {
  name: 'repairbrandconfig',
  id: 'repairbrandconfigid',
  seed: () => REPAIR_BRANDS,
  search: ['rbcbrandname'],
}
