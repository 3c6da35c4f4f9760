// The batch print run of a label page (stock-record list, batch print page): the run over the
// page's records, its label surface, the start button's 3000 ms lock and the printer answers.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { onUnload } from '@/platform/page'
import { hideLoading, showLoading } from '@/platform/dialogs'
import { createSurface, type DrawingSurface } from '@/platform/canvas'
import type { InventoryRecord } from '@/common/ims/inventory'
import { createBatchRun, createTimedLock, type Timers } from './batch'
import { STANDARD_LAYOUT, drawLabel } from './layout'
import { usePrinterPanel } from './panel'
import { sendLabel } from './send'
import type { LabelSettings, PrintJob } from './template'

export function useBatchPrint(settings: Ref<LabelSettings>, timers?: Timers) {
  const labelBox = ref<HTMLElement | null>(null)
  const surface = shallowRef<DrawingSurface | null>(null)
  const lastJob = ref<PrintJob | null>(null)

  function ensureSurface(): DrawingSurface {
    if (!surface.value) surface.value = createSurface(STANDARD_LAYOUT.width, STANDARD_LAYOUT.height)
    if (labelBox.value) surface.value.attach(labelBox.value)
    return surface.value
  }

  const run = createBatchRun<InventoryRecord>({
    delay: () => settings.value.printDelayed,
    nextFrame: () => nextTick(),
    timers,
    async draw(rec) {
      await drawLabel(ensureSurface(), rec, STANDARD_LAYOUT)
      return true
    },
    async send(rec, _i, sender) {
      const job = await sendLabel({ settings: settings.value, record: rec, surface: surface.value, copies: printer.panel.printNum, keepElements: true, sender })
      if (job) lastJob.value = job
      return !!job
    },
  })
  const printer = usePrinterPanel((call) => run.answer(call))
  const lock = createTimedLock(undefined, timers)

  /** Starts a run over these records, unless one is under way or the button is locked. */
  function start(records: InventoryRecord[]): void {
    if (run.state.isPrint) return
    lock.tap(
      () => {
        showLoading({ title: '打印中,请勿关闭本页面', mask: true })
        run.start(records)
      },
      () => hideLoading(),
    )
  }

  onUnload(() => {
    run.stop()
    lock.dispose()
    surface.value?.dispose()
    surface.value = null
  })

  return { run, state: run.state, lock, printer, labelBox, lastJob, start }
}
