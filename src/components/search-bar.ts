// State shared by the search bars: the open flag, the focus request and the text.
// Every change of the text is reported at once, so the order of events follows the order of
// the steps that caused them (a cancel is reported before the emptied text).
import { nextTick, ref, watch, type Ref } from 'vue'
import { hideKeyboard } from '../platform/system'

/** Payload of every search-bar event. */
export interface SearchBarEvent {
  value: string
}

export function cssPx(v: number | string): string {
  return typeof v === 'number' || /^\d+(\.\d+)?$/.test(v) ? `${v}px` : v
}

/** The field's length limit; a value that is not a positive number sets none. */
export function maxLength(v: number | string): number | undefined {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

export function cssRpx(v: number | string): string {
  return `calc(${Number(v)} * var(--rpx))`
}

export function useSearchBar(opts: {
  initial: string | number | undefined
  open: boolean
  onInput: (value: string) => void
}) {
  const show = ref(opts.open)
  // Off at creation even when created open: the field takes the focus only when it is opened.
  const showSync = ref(false)
  const searchVal = ref(opts.initial === undefined || opts.initial === null ? '' : String(opts.initial))
  const field: Ref<HTMLInputElement | null> = ref(null)
  let composing = false

  function setText(v: string): void {
    if (v === searchVal.value) return
    searchVal.value = v
    opts.onInput(v)
  }

  function open(clear: boolean): void {
    if (clear) setText('')
    show.value = true
    // The field must exist before it is asked to take the focus.
    void nextTick(() => {
      if (show.value) showSync.value = true
    })
  }

  function close(): void {
    hideKeyboard()
    show.value = false
    showSync.value = false
  }

  watch(
    showSync,
    (on) => {
      if (on) field.value?.focus()
    },
    { flush: 'post' },
  )

  function onFieldInput(e: Event): void {
    if (composing) return
    setText((e.target as HTMLInputElement).value)
  }
  function onCompositionStart(): void {
    composing = true
  }
  function onCompositionEnd(e: Event): void {
    composing = false
    setText((e.target as HTMLInputElement).value)
  }
  return {
    show,
    showSync,
    searchVal,
    field,
    setText,
    open,
    close,
    onFieldInput,
    onCompositionStart,
    onCompositionEnd,
  }
}

/** Clear icon: "always" while open, "auto" while open with text, otherwise never. */
export function clearShows(rule: string, open: boolean, text: string): boolean {
  if (rule === 'always') return open
  if (rule === 'auto') return open && text !== ''
  return false
}

/** Right-hand button: "always" open or closed, "auto" while open, otherwise never. */
export function buttonShows(rule: string, open: boolean): boolean {
  if (rule === 'always') return true
  if (rule === 'auto') return open
  return false
}
