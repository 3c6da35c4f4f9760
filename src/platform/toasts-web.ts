// Toasts and the waiting dialog, drawn by Vant's toast: the part of the dialogs a page that only
// shows a toast needs.
import { allowMultipleToast, showToast as vantToast, showLoadingToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { ToastOptions, WaitingHandle } from './dialogs'

// The waiting dialog and text toasts are separate, so closing the one never swallows the other.
allowMultipleToast()

let toast: ToastWrapperInstance | null = null
// The waiting dialog holds the middle of the screen (a download's progress under its
// announcement): while one is open, a toast shows above it, so both can be read.
let waitingOpen = 0

export function showToast(o: ToastOptions): void {
  toast?.close()
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  const t = vantToast({
    message: o.title,
    type,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    className: 'k-toast',
    position: waitingOpen ? 'top' : 'middle',
    onClose: () => {
      if (toast === t) toast = null
    },
  })
  toast = t
}

export function showWaiting(title: string): WaitingHandle {
  waitingOpen++
  // a toast already showing moves up; its time runs on
  toast?.open({ position: 'top' })
  const t = showLoadingToast({ message: title, duration: 0, forbidClick: true, className: 'k-waiting' })
  let open = true
  return {
    setTitle: (s) => void (t.message = s),
    close: () => {
      if (open) waitingOpen--
      open = false
      t.close()
    },
  }
}
