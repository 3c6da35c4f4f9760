// Toasts and the waiting dialog drawn with the loading indicator's plain elements, for when the
// toasts' own code cannot be fetched (the connection dropped): "服务器错误" or a page that could
// not be opened must still reach the user. One text toast shows at a time, as with the toasts'
// own code; the waiting dialog is apart from it, so closing the one never swallows the other.
import { drawBox } from './loading-indicator'

export interface PlainToast {
  title: string
  /** a turning arc above the title */
  spinner?: boolean
  duration?: number
  mask?: boolean
}

let toast: { root: HTMLElement; timer?: ReturnType<typeof setTimeout> } | null = null

export function closePlainToast(): void {
  if (!toast) return
  clearTimeout(toast.timer)
  toast.root.remove()
  toast = null
}

// the title is text, never markup
function title(text: HTMLElement, t: string): void {
  text.textContent = t
  text.hidden = !t
}

function draw(t: string, spinner: boolean, mask: boolean): { root: HTMLElement; text: HTMLElement } {
  const box = drawBox({ spinner, className: 'k-plain-toast' })
  box.root.classList.toggle('k-loading-mask', mask)
  title(box.text, t)
  document.body.append(box.root)
  return box
}

export function showPlainToast(o: PlainToast): void {
  closePlainToast()
  const box = draw(o.title, !!o.spinner, !!o.mask)
  const mine = { root: box.root, timer: undefined as ReturnType<typeof setTimeout> | undefined }
  toast = mine
  const ms = o.duration ?? 1500
  if (ms > 0) mine.timer = setTimeout(() => toast === mine && closePlainToast(), ms)
}

export function showPlainWaiting(t: string): { setTitle(t: string): void; close(): void } {
  const box = draw(t, true, true)
  return {
    setTitle: (s) => title(box.text, s),
    close: () => box.root.remove(),
  }
}
