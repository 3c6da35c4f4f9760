// The clipboard. The caller chooses the toast of a successful copy: the default text, its own
// text and icon, or none; a copy shows at most one toast, and a failed copy none.
import { swapped } from './swap'
import { showToast, type ToastOptions } from './dialogs'

export interface ClipboardImpl {
  write(text: string): Promise<void>
  read(): Promise<string>
}

export const DEFAULT_COPY_TOAST = '内容已复制'

export interface CopyOptions {
  /** the toast after a successful copy: its text (default "内容已复制"), or false for none */
  toast?: string | false
  icon?: ToastOptions['icon']
  duration?: number
}

// Browsers without the clipboard API (or outside a secure page) still copy a selected text.
function copyBySelection(text: string): void {
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.position = 'fixed'
  ta.style.opacity = '0'
  document.body.appendChild(ta)
  ta.select()
  try {
    if (!document.execCommand('copy')) throw new Error('setClipboardData:fail')
  } finally {
    ta.remove()
  }
}

const webImpl: ClipboardImpl = {
  async write(text) {
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      copyBySelection(text)
    }
  },
  async read() {
    return navigator.clipboard.readText()
  },
}

let impl: ClipboardImpl = webImpl

export function setClipboardImpl(next: ClipboardImpl | null): void {
  swapped('clipboard', next ? () => setClipboardImpl(null) : null)
  impl = next ?? webImpl
}

/** Copies the text; resolves true when it is on the clipboard. */
export async function setClipboardData(text: string, o: CopyOptions = {}): Promise<boolean> {
  try {
    await impl.write(String(text))
  } catch {
    return false
  }
  if (o.toast !== false) {
    const t: ToastOptions = { title: o.toast ?? DEFAULT_COPY_TOAST, icon: o.icon ?? 'none' }
    if (o.duration !== undefined) t.duration = o.duration
    showToast(t)
  }
  return true
}

/** The clipboard's text, or the empty text when it cannot be read. */
export async function getClipboardData(): Promise<string> {
  try {
    return await impl.read()
  } catch {
    return ''
  }
}
