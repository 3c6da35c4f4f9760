// Dialogs: one loading indicator, toasts, modals, action sheets and a waiting dialog whose title
// can change. The web implementation draws the indicator itself and the rest with Vant; tests
// install a recording fake.
import { hideIndicator, showIndicator } from './loading-indicator'
import { swapped } from './swap'
import { lazy, LOAD_FAILED } from './lazy'
import { closePlainToast, showPlainToast, showPlainWaiting } from './plain-toast'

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
  /**
   * Set when the modal could not be drawn at all (its code could not be fetched): it counts as a
   * cancel the user never gave. Settles at the user's next tap or key, or when the app is shown
   * again, the moments to offer it again.
   */
  lostUntil?: Promise<void>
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

// Toast and dialog code loads on first use so start-up does not pay for it, and a toast loads
// only the toast part, not the modals and action sheets. The indicator needs neither. A fetch that
// fails (no connection) is asked for again by the next toast or dialog; meanwhile a toast or a
// waiting dialog is drawn with plain elements, and a modal or a sheet that cannot be drawn says
// so and settles as a cancel, so whatever waits on it is released.
const toastCode = lazy(() => import('./toasts-web'))
const dialogCode = lazy(() => import('./dialogs-web'))

function toastNow(o: ToastOptions): void {
  void toastCode().then(
    (m) => {
      closePlainToast()
      m.showToast(o)
    },
    () => showPlainToast({ title: o.title, spinner: o.icon === 'loading', duration: o.duration, mask: o.mask }),
  )
}

// a modal is often answered by a toast or a waiting dialog (a download's, after its offer): the
// toast part comes along, so those show at once
function modalCode(): ReturnType<typeof dialogCode> {
  toastCode().catch(() => {})
  return dialogCode().catch((e: unknown) => {
    toastNow({ title: LOAD_FAILED, icon: 'none' })
    throw e
  })
}

// the next moment the user is there to see a dialog: a tap, a key, or the app coming into view
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const events = ['pointerdown', 'keydown'] as const
    const done = () => {
      for (const e of events) document.removeEventListener(e, done, true)
      document.removeEventListener('visibilitychange', shown)
      resolve()
    }
    const shown = () => {
      if (document.visibilityState === 'visible') done()
    }
    for (const e of events) document.addEventListener(e, done, true)
    document.addEventListener('visibilitychange', shown)
  })
}

const webImpl: DialogImpl = {
  showLoading: (o) => showIndicator(o),
  hideLoading: () => hideIndicator(),
  showToast: toastNow,
  showModal: (o) => modalCode().then((m) => m.showModal(o), (): ModalResult => ({ confirm: false, cancel: true, lostUntil: nextTurn() })),
  showActionSheet: (o) => modalCode().then((m) => m.showActionSheet(o)),
  showWaiting: (title) => {
    const h = toastCode().then(
      (m) => m.showWaiting(title),
      () => showPlainWaiting(title),
    )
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
