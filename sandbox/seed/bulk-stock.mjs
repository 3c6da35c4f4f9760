// @ts-check
// Long lists for measurements, never part of the seeds: many generated parts in one supplier's
// stock (its paged stock list) and stock records (the paged stock record list), many assemblies
// under one stamp and many call limits (lists shown whole).
import { STOCK_PARTS } from './stock.mjs'

/** the assembly-list stamp that answers the generated assemblies */
export const BULK_ASSEMBLY_STAMP = 'A-BULK'

// raster pictures, as photos are: an SVG with text is painted on the main thread and would be measured instead of the list
const img = (name) => `/__sandbox/img/${name}.png`

/**
 * The registry with `stockRows` more parts for 成都鑫达 (b_supplier), modelled on its seeded ones,
 * and `assemblyRows` assemblies under BULK_ASSEMBLY_STAMP; each with its own number and picture.
 * `inventoryRows` more stock records of the same company and `apiconfigRows` more call limits,
 * modelled on the first seeded one.
 * @template {{ seed(): Map<string, any[]> }} R
 * @param {R} registry @param {{ stockRows?: number, assemblyRows?: number, inventoryRows?: number, apiconfigRows?: number }} n @returns {R}
 */
export function withBulkRows(registry, { stockRows = 0, assemblyRows = 0, inventoryRows = 0, apiconfigRows = 0 }) {
  const models = STOCK_PARTS.filter((p) => p.companyid === STOCK_PARTS[0].companyid)
  return {
    ...registry,
    seed() {
      const out = registry.seed()
      const parts = out.get('commodity') ?? []
      for (let i = 0; i < stockRows; i++) {
        const m = models[i % models.length]
        const id = 900001 + i
        parts.push({ ...m, commodityid: id, sku: 'SKU' + id, oem: `${m.oem}-${i}`, cpimg: img('part-' + id), imgs: img('part-' + id) })
      }
      out.set('commodity', parts)
      const assemblies = []
      for (let i = 0; i < assemblyRows; i++) assemblies.push({ name: `总成${i + 1}`, stamp: `A-BULK-${i + 1}`, img: img('assembly-' + (i + 1)), skip: 0 })
      out.set('bulkassembly', assemblies)
      const records = out.get('imsinventory') ?? []
      const record = records[0]
      for (let i = 0; i < inventoryRows; i++) {
        const id = 900001 + i
        records.push({ ...record, imsinventoryid: id, imsinventorycode: 'KC2024049' + String(i).padStart(6, '0'), listimsinventorylog: [] })
      }
      out.set('imsinventory', records)
      const limits = out.get('apiconfig') ?? []
      const limit = limits[0]
      for (let i = 0; i < apiconfigRows; i++) limits.push({ ...limit, apiconfigid: 'ac-bulk-' + (i + 1), acname: `${limit.acname}${i + 1}`, acfuncname: `${limit.acfuncname}${i + 1}` })
      out.set('apiconfig', limits)
      return out
    },
  }
}
