// Looking a stock record up by its inventory code and drawing its label preview.
import { ref } from 'vue'
import * as inventory from '@/common/api/imsinventory'
import { useLabelPreview } from '@/common/label/preview'
import type { InventoryRecord } from './inventory'

export function useInventoryLookup(found?: (rec: InventoryRecord) => void) {
  const code = ref('')
  const record = ref<InventoryRecord | null>(null)
  /** the code whose look-up answered the record shown */
  const foundCode = ref('')
  const preview = useLabelPreview()
  let asked = 0

  // A code that finds nothing must not leave the previous record under it.
  function clear(): void {
    record.value = null
    foundCode.value = ''
  }

  async function find(): Promise<void> {
    const sent = code.value
    const mine = ++asked
    try {
      const env = await inventory.getmodel({ code: sent })
      if (env.code != 200) {
        // a failure of a look-up already overtaken by a newer one clears nothing
        if (mine === asked) clear()
        return
      }
      const rec = env.data && typeof env.data === 'object' ? env.data : null
      record.value = rec
      foundCode.value = rec ? sent : ''
      if (rec) found?.(rec)
      await preview.draw(rec)
    } catch {
      if (mine === asked) clear()
    }
  }

  function search(value: string): void {
    code.value = value
    void find()
  }

  function cancel(): void {
    code.value = ''
    clear()
  }

  return { code, record, foundCode, preview, find, search, cancel }
}
