// State and handlers shared by the search bars: the open flag, the focus request, the text, opening,
// cancel and confirm. Each bar keeps its own props, markup and what its clear icon does.
// Every change of the text is reported at once, so the order of events follows the order of
// the steps that caused them (a cancel is reported before the emptied text).
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { hideKeyboard } from '@/platform/system'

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

/** The events every bar reports; a bar's own emit with further events fits here as well. */
export interface SearchBarEmit {
  (e: 'input', v: SearchBarEvent): void
  (e: 'confirm', v: SearchBarEvent): void
  (e: 'cancel', v: SearchBarEvent): void
}

export function useSearchBar(opts: {
  emit: SearchBarEmit
  initial?: string | number
  open?: boolean
  /** Rule of the clear icon ("always", "auto", otherwise never). */
  clearButton: () => string
  /** Rule of the right-hand button ("always", "auto", otherwise never). */
  cancelButton: () => string
  /** Whether a tap on the closed box opens it; yes when not given. */
  enabled?: () => boolean
  /** Whether opening empties the text; no when not given. */
  clearOnOpen?: () => boolean
  /** Whether a cancel empties the text; yes when not given. */
  clearOnCancel?: () => boolean
}) {
  const { emit } = opts
  const show = ref(opts.open ?? false)
  // Off at creation even when created open: the field takes the focus only when it is opened.
  const showSync = ref(false)
  const searchVal = ref(opts.initial === undefined || opts.initial === null ? '' : String(opts.initial))
  const field: Ref<HTMLInputElement | null> = ref(null)
  let composing = false

  const payload = (): SearchBarEvent => ({ value: searchVal.value })
  const showClear = computed(() => clearShows(opts.clearButton(), show.value, searchVal.value))
  const showButton = computed(() => buttonShows(opts.cancelButton(), show.value))

  function setText(v: string): void {
    if (v === searchVal.value) return
    searchVal.value = v
    emit('input', { value: v })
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

  /** A tap on the box opens it, unless it is open already or switched off. */
  function tapBox(): void {
    if (show.value || (opts.enabled && !opts.enabled())) return
    open(opts.clearOnOpen ? opts.clearOnOpen() : false)
  }

  /** Reports the text, then (as set) empties it and closes the field. */
  function cancel(): void {
    emit('cancel', payload())
    if (!opts.clearOnCancel || opts.clearOnCancel()) setText('')
    close()
  }

  // The keyboard's search key submits the form.
  function confirm(): void {
    hideKeyboard()
    emit('confirm', payload())
  }

  function setValue(v: string | number): void {
    setText(v === undefined || v === null ? '' : String(v))
  }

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
    payload,
    showClear,
    showButton,
    setText,
    open,
    close,
    tapBox,
    cancel,
    confirm,
    setValue,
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
