// Toasts and the waiting dialog, drawn by Vant's toast: the part of the dialogs a page that only
// shows a toast needs.
import { allowMultipleToast, showToast as vantToast, showLoadingToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { ToastOptions, WaitingHandle } from './dialogs'

// The waiting dialog and text toasts are separate, so closing the one never swallows the other.
allowMultipleToast()

let toast: ToastWrapperInstance | null = null

export function showToast(o: ToastOptions): void {
  toast?.close()
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  toast = vantToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, className: 'k-toast' })
}

export function showWaiting(title: string): WaitingHandle {
  const t = showLoadingToast({ message: title, duration: 0, forbidClick: true })
  return {
    setTitle: (s) => void (t.message = s),
    close: () => t.close(),
  }
}
