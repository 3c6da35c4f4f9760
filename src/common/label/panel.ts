// What every label page holds beside its records: the printer panel over the bridge (connection,
// picked printer, copy count) following `printCall`, and the print settings loaded in their order
// (template, then the account's own settings).
import { reactive, ref } from 'vue'
import { $off, $on } from '@/platform/events'
import { onUnload } from '@/platform/page'
import * as bridge from '@/common/print'
import { getprintconfig } from '@/common/api/imsinventory'
import { getmodel as getPersonalSetting } from '@/common/api/userprintsetting'
import { applyPersonal, applyTemplate, defaultSettings, parseTemplate, type LabelSettings, type PersonalPrintSetting } from './template'

export interface PrinterPanelState {
  printIsConn: boolean
  printMac: string
  printSelMac: string
  printNum: number
  printType: string
}

/**
 * The printer panel of a label page. `start()` subscribes to `printCall` and reads the connection,
 * the default printer and the copy count; the subscription ends when the page unloads.
 * `onPrintAnswer` gets the "printImgNew" answers (the batch pages move their run on with it).
 */
export function usePrinterPanel(onPrintAnswer?: (call: bridge.PrintCall) => void) {
  const panel = reactive<PrinterPanelState>({ printIsConn: false, printMac: '', printSelMac: '', printNum: 1, printType: bridge.PRINT_TYPE })
  let on = false

  function handle(call: bridge.PrintCall): void {
    if (!call || typeof call !== 'object') return
    switch (call.type) {
      case 'selBt':
        panel.printSelMac = call.data === null || call.data === undefined ? '' : String(call.data)
        break
      case 'getISCONNECT':
        panel.printIsConn = call.data === true
        break
      case 'lianjie':
        panel.printIsConn = true
        panel.printMac = String(call.data ?? '')
        break
      case 'disConnect':
        panel.printIsConn = false
        panel.printMac = ''
        break
      case 'printImgNew':
        onPrintAnswer?.(call)
        break
    }
  }

  function stop(): void {
    if (!on) return
    on = false
    $off(bridge.PRINT_EVENT, handle)
  }

  onUnload(stop)

  return {
    panel,
    start(): void {
      if (!on) {
        on = true
        $on(bridge.PRINT_EVENT, handle)
      }
      panel.printNum = bridge.getDFPrintNum(panel.printType)
      bridge.getISCONNECT()
      panel.printMac = bridge.getDFDYJ()
    },
    stop,
    selBt: () => bridge.selBt(),
    connect: () => bridge.lianjie(panel.printSelMac),
    disconnect: () => bridge.disConnect(),
  }
}

export type PrinterPanel = ReturnType<typeof usePrinterPanel>

/**
 * The print settings of a label page. `load()` asks for the template and then for the account's
 * settings; it resolves true only when both answered 200 (the stock-record page loads its record
 * only then). A template that does not parse stops the chain.
 */
export function useLabelSettings(withBlocks = false) {
  const settings = ref<LabelSettings>(defaultSettings(withBlocks))

  async function load(guid = ''): Promise<boolean> {
    try {
      // both go out at once; the template still applies first and a bad one leaves the defaults
      const [env, mine] = await Promise.all([getprintconfig({ guid: '' }), getPersonalSetting(guid ? { guid } : {})])
      if (env.code != 200) return false
      const tpl = parseTemplate(env.data)
      if (!tpl) return false
      settings.value = applyTemplate(settings.value, tpl)
      if (mine.code != 200) return false
      settings.value = applyPersonal(settings.value, mine.data)
      return true
    } catch {
      // the HTTP client has told the user
      return false
    }
  }

  return { settings, load }
}
