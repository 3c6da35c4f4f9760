import { createApp, h, ref } from 'vue'
import { ActionSheet, closeDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalOptions, ModalResult } from './dialogs'
import { OPENING_MS, openingGuard } from './opening'

// Modals and action sheets; toasts are in toasts-web.ts and the loading indicator in
// loading-indicator.ts, so a page that only shows those does not load these.

// One modal or action sheet shows at a time. The one a new dialog replaces is closed and settles
// as a cancel, so whatever waits on it (a button's one-request lock) is released.
let replaceOpen: (() => void) | null = null
// those waiting for the moment no dialog is open any more (a replaced modal that shows again)
let waitingForNone: (() => void)[] = []

function takeOver(cancelThis: () => void): void {
  const prev = replaceOpen
  replaceOpen = cancelThis
  prev?.()
}

function release(cancelThis: () => void): void {
  if (replaceOpen !== cancelThis) return
  replaceOpen = null
  if (!waitingForNone.length) return
  // a task later, so a dialog that the answer itself opens comes first
  setTimeout(() => {
    if (replaceOpen) return
    const ready = waitingForNone
    waitingForNone = []
    for (const fn of ready) fn()
  }, 0)
}

const noneOpen = () => new Promise<void>((resolve) => void waitingForNone.push(resolve))

// While one opens, its buttons take no pointer (global.css): a tap lands on the dialog's body, and
// a test driver's click waits until the buttons can be hit.
let opening: ReturnType<typeof setTimeout> | undefined
function openedAt(): () => boolean {
  document.body.classList.add('k-dialog-opening')
  clearTimeout(opening)
  opening = setTimeout(() => document.body.classList.remove('k-dialog-opening'), OPENING_MS + 20)
  return openingGuard()
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const ready = openedAt()
    let settled = false
    const settle = (r: ModalResult) => {
      if (settled) return
      settled = true
      release(cancelThis)
      resolve(r)
    }
    const cancelThis = () => {
      settle({ confirm: false, cancel: true, coveredUntil: noneOpen() })
      closeDialog()
    }
    // Vant keeps one dialog: opening it again would drop the earlier answer, so that one is
    // settled first.
    takeOver(cancelThis)
    showDialog({
      title: o.title,
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText || '确定',
      cancelButtonText: o.cancelText || '取消',
      className: 'k-modal',
      beforeClose: () => ready(),
    }).then(
      () => settle({ confirm: true, cancel: false }),
      () => settle({ confirm: false, cancel: true }),
    )
  })
}

export function showActionSheet(o: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const show = ref(true)
    const ready = openedAt()
    let done = false
    const settle = (index: number | null) => {
      if (done) return
      done = true
      release(cancelThis)
      if (index === null) reject(new Error('cancel'))
      else resolve({ tapIndex: index })
    }
    const cancelThis = () => {
      settle(null)
      show.value = false
    }
    takeOver(cancelThis)
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          actions: o.itemList.map((name) => ({ name })),
          cancelText: '取消',
          'onUpdate:show': (v: boolean) => {
            if (v || ready()) show.value = v
          },
          onSelect: (_: unknown, index: number) => {
            if (!ready()) return
            settle(index)
            show.value = false
          },
          onClosed: () => {
            settle(null)
            app.unmount()
            el.remove()
          },
        }),
    })
    app.mount(el)
  })
}
