// Looking a stock record up by its inventory code and drawing its label preview.
import { ref } from 'vue'
import * as inventory from '@/common/api/imsinventory'
import { useLabelPreview } from '@/common/label/preview'
import type { InventoryRecord } from './inventory'

export function useInventoryLookup(found?: (rec: InventoryRecord) => void) {
  const code = ref('')
  const record = ref<InventoryRecord | null>(null)
  const preview = useLabelPreview()

  async function find(): Promise<void> {
    try {
      const env = await inventory.getmodel({ code: code.value })
      if (env.code != 200) return
      const rec = env.data && typeof env.data === 'object' ? env.data : null
      record.value = rec
      if (rec) found?.(rec)
      await preview.draw(rec)
    } catch {
      // the record shown stays
    }
  }

  function search(value: string): void {
    code.value = value
    void find()
  }

  function cancel(): void {
    code.value = ''
    record.value = null
  }

  return { code, record, preview, find, search, cancel }
}
