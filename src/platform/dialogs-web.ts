import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  allowMultipleToast,
  closeDialog,
  showDialog,
  showToast as vantToast,
  showLoadingToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalOptions, ModalResult, ToastOptions, WaitingHandle } from './dialogs'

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

export function showModal(o: ModalOptions): Promise<ModalResult> {
  closeDialog()
  return showDialog({
    title: o.title,
    message: o.content ?? '',
    showCancelButton: o.showCancel !== false,
    confirmButtonText: o.confirmText || '确定',
    cancelButtonText: o.cancelText || '取消',
    className: 'k-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function showActionSheet(o: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const show = ref(true)
    let done = false
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          actions: o.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_: unknown, index: number) => {
            done = true
            resolve({ tapIndex: index })
          },
          onClosed: () => {
            if (!done) reject(new Error('cancel'))
            app.unmount()
            el.remove()
          },
        }),
    })
    app.mount(el)
  })
}

export function showWaiting(title: string): WaitingHandle {
  const t = showLoadingToast({ message: title, duration: 0, forbidClick: true })
  return {
    setTitle: (s) => void (t.message = s),
    close: () => t.close(),
  }
}
