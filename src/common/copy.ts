// The copy offer of the detail pages: a modal without title showing the text, with "复制内容" and
// the standard cancel; confirming copies it and shows "复制成功".
import { showModal, type ToastOptions } from '@/platform/dialogs'
import { setClipboardData } from '@/platform/clipboard'

/** Resolves true when the text was copied. */
export async function copyData(text: unknown, o: { icon?: ToastOptions['icon'] } = {}): Promise<boolean> {
  const value = text === null || text === undefined ? '' : String(text)
  const r = await showModal({ content: value, confirmText: '复制内容' })
  if (!r.confirm) return false
  return setClipboardData(value, { toast: '复制成功', icon: o.icon ?? 'none' })
}
