import { showToast } from './dialogs'

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    showToast({ title: '内容已复制', icon: 'none' })
    return true
  } catch {
    return false
  }
}
