// The loading indicator, toasts and the waiting dialog, all drawn by Vant's toast: the part of the
// dialogs a page that only shows an indicator needs.
import { allowMultipleToast, showToast as vantToast, showLoadingToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { ToastOptions, WaitingHandle } from './dialogs'

// The loading indicator and text toasts are separate, so hiding the indicator never swallows a
// toast that was shown just before (an error toast followed by the request's completion).
allowMultipleToast()

let loading: ToastWrapperInstance | null = null
let toast: ToastWrapperInstance | null = null

export function showLoading(o: { title: string; mask?: boolean }): void {
  if (loading) {
    loading.message = o.title
    return
  }
  loading = showLoadingToast({ message: o.title, duration: 0, forbidClick: !!o.mask, className: 'k-loading' })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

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
