// Dialogs: one loading indicator, toasts, modals, action sheets and a waiting dialog whose title
// can change. The web implementation draws the indicator itself and the rest with Vant; tests
// install a recording fake.
import { hideIndicator, showIndicator } from './loading-indicator'
import { swapped } from './swap'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** blocks touches on the page while the toast shows */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /**
   * Set when the modal was closed because another dialog took its place (it then counts as a
   * cancel, as the user did not answer it): settles once no modal or action sheet is open any more.
   */
  coveredUntil?: Promise<void>
}

export interface WaitingHandle {
  setTitle(title: string): void
  close(): void
}

export interface DialogImpl {
  showLoading(opts: { title: string; mask?: boolean }): void
  hideLoading(): void
  showToast(opts: ToastOptions): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  /** resolves with the chosen index; rejects when the sheet is dismissed */
  showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }>
  showWaiting(title: string): WaitingHandle
}

let toasts: Promise<typeof import('./toasts-web')> | null = null
const toastCode = () => (toasts ??= import('./toasts-web'))
let dialogs: Promise<typeof import('./dialogs-web')> | null = null
// a modal is often answered by a toast or a waiting dialog (a download's, after its offer): the
// toast part comes along, so those show at once
const dialogCode = () => (dialogs ??= (void toastCode(), import('./dialogs-web')))

// Toast and dialog code loads on first use so start-up does not pay for it, and a toast loads
// only the toast part, not the modals and action sheets. The indicator needs neither.
const webImpl: DialogImpl = {
  showLoading: (o) => showIndicator(o),
  hideLoading: () => hideIndicator(),
  showToast: (o) => void toastCode().then((m) => m.showToast(o)),
  showModal: (o) => dialogCode().then((m) => m.showModal(o)),
  showActionSheet: (o) => dialogCode().then((m) => m.showActionSheet(o)),
  showWaiting: (title) => {
    const h = toastCode().then((m) => m.showWaiting(title))
    return {
      setTitle: (t) => void h.then((w) => w.setTitle(t)),
      close: () => void h.then((w) => w.close()),
    }
  },
}

let impl: DialogImpl = webImpl

export function setDialogImpl(next: DialogImpl | null): void {
  swapped('dialogs', next ? () => setDialogImpl(null) : null)
  impl = next ?? webImpl
}

export const showLoading = (opts: { title: string; mask?: boolean }) => impl.showLoading(opts)
export const hideLoading = () => impl.hideLoading()
export const showToast = (opts: ToastOptions) => impl.showToast(opts)
export const showModal = (opts: ModalOptions) => impl.showModal(opts)
export const showActionSheet = (opts: { itemList: string[]; title?: string }) => impl.showActionSheet(opts)
export const showWaiting = (title: string) => impl.showWaiting(title)
