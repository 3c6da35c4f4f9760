// Test double of the label-printer plugin: records every call and answers what the test says.
// Print jobs wait for `answerPrint` unless `printAnswer` is set.
import { setPrinterImpl, type PrinterAnswer, type PrinterCallback, type PrinterImpl, type PrinterJob } from '@/platform/printer'

export class FakePrinter implements PrinterImpl {
  calls: { op: string; arg?: unknown }[] = []
  jobs: PrinterJob[] = []
  connected: PrinterAnswer = 0
  selected: PrinterAnswer = ''
  connectAnswer: PrinterAnswer = 1
  disconnectAnswer: PrinterAnswer = 1
  /** answered at once to every job when set; otherwise jobs wait for answerPrint */
  printAnswer: PrinterAnswer | undefined = undefined
  private waiting: PrinterCallback[] = []

  getISCONNECT(cb: PrinterCallback) {
    this.calls.push({ op: 'getISCONNECT' })
    cb(this.connected)
  }
  selBt(text: string, cb: PrinterCallback) {
    this.calls.push({ op: 'selBt', arg: text })
    cb(this.selected)
  }
  lianjie(address: string, cb: PrinterCallback) {
    this.calls.push({ op: 'lianjie', arg: address })
    cb(this.connectAnswer)
  }
  disConnect(cb: PrinterCallback) {
    this.calls.push({ op: 'disConnect' })
    cb(this.disconnectAnswer)
  }
  printImgNew(job: PrinterJob, cb: PrinterCallback) {
    this.calls.push({ op: 'printImgNew' })
    this.jobs.push(JSON.parse(JSON.stringify(job)))
    if (this.printAnswer !== undefined) cb(this.printAnswer)
    else this.waiting.push(cb)
  }
  /** answers the oldest job still waiting */
  answerPrint(a: PrinterAnswer = 1): void {
    this.waiting.shift()?.(a)
  }
  get pendingJobs(): number {
    return this.waiting.length
  }
}

export function installPrinterDouble(): FakePrinter {
  const p = new FakePrinter()
  setPrinterImpl(p)
  return p
}
