// The framed label preview of the pages that show a stock record without printing it.
import { nextTick, ref, shallowRef } from 'vue'
import { onUnload } from '@/platform/page'
import { createSurface, type DrawingSurface } from '@/platform/canvas'
import type { InventoryRecord } from '@/common/ims/inventory'
import { STANDARD_LAYOUT, drawFramedPreview } from './layout'

export function useLabelPreview() {
  const box = ref<HTMLElement | null>(null)
  const surface = shallowRef<DrawingSurface | null>(null)

  /** Draws the record once its card is on screen. */
  async function draw(rec: InventoryRecord | null | undefined): Promise<void> {
    await nextTick()
    if (!rec) return
    if (!surface.value) surface.value = createSurface(STANDARD_LAYOUT.width, STANDARD_LAYOUT.height)
    if (box.value) surface.value.attach(box.value)
    try {
      await drawFramedPreview(surface.value, rec)
    } catch {
      // the preview is for the eye only
    }
  }

  onUnload(() => surface.value?.dispose())
  return { box, draw, width: STANDARD_LAYOUT.width, height: STANDARD_LAYOUT.height }
}
