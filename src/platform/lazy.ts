// Code and data fetched on first use (toasts, dialogs, the chart, the editor, the region data,
// the map): one fetch serves every caller while it is on its way and once it has come, but a
// failed fetch (a dropped connection) is forgotten, so the next use asks again instead of failing
// for good. A browser that keeps the failed module is asked for it under a fresh address
// (./import-again.ts).
//
// It sits in start-up's code with the dialogs, which load their own parts through it; a control
// that could not be fetched says so through them, reached lazily so the two run one way.
import { defineComponent, h, markRaw, onBeforeUpdate, ref, shallowRef, type Component, type ShallowRef } from 'vue'

export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null
  return () => {
    if (kept) return kept
    let mine: Promise<T>
    try {
      mine = load()
    } catch (e) {
      return Promise.reject(e)
    }
    kept = mine
    mine.catch(() => {
      if (kept === mine) kept = null
    })
    return mine
  }
}

/** What a page or a control says when its code could not be fetched. */
export const LOAD_FAILED = '加载失败，请检查网络后重试'

function tellLoadFailed(): void {
  // start-up has loaded the dialogs already: this fetches nothing
  void import('./dialogs').then((m) => m.showToast({ title: LOAD_FAILED, icon: 'none' }))
}

/** Code fetched for a tap (a preview, a picker, an export): when it cannot come, the user is told. */
export function toldIfLost<T>(code: Promise<T>): Promise<T> {
  return code.catch((e: unknown) => {
    tellLoadFailed()
    throw e
  })
}

// A control whose code is fetched when it is first drawn (the map, the region picker, the
// report's calendar). Unlike an async component, one whose fetch failed does not stay blank:
// it says so, and asks again when tapped (`inPlace`, for a control that takes room on the page)
// or when its page hands it something new (a popup, whose `show` it sets back to false, asked to
// open again). A control drawn beside what the user asked for (`quiet`: the region picker of a
// filter panel) only says so in place; the toast comes once the user taps it and it fails again.
export const LOAD_FAILED_TAP = '加载失败，点击重试'

const FAILED_STYLE = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  height: '100%',
  minHeight: '44px',
  padding: '12px',
  background: '#f7f8fa',
  color: '#969799',
  fontSize: '14px',
}

function closePopup(handler: unknown): void {
  for (const fn of Array.isArray(handler) ? handler : [handler]) if (typeof fn === 'function') fn(false)
}

export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>, o: { inPlace?: boolean; quiet?: boolean } = {}): T {
  const code = lazy(load)
  let resolved: Component | null = null
  const inPlace = o.inPlace !== false
  const quiet = inPlace && o.quiet === true
  return defineComponent({
    name: 'LazyComponent',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const comp: ShallowRef<Component | null> = shallowRef(resolved)
      const failed = ref(false)
      let asking = false
      // the update that draws the failure is not the page asking again
      let drawingFailure = false
      // the user tapped the failure: a quiet control now says it in a toast too
      let tapped = false
      const ask = () => {
        if (comp.value || asking) return
        asking = true
        code().then(
          (m) => {
            asking = false
            const c: Component = markRaw(m.default)
            resolved = c
            comp.value = c
            failed.value = false
          },
          () => {
            asking = false
            drawingFailure = true
            // a popup its page asked to open is closed again, so that the next open asks anew
            if (!inPlace) closePopup(attrs['onUpdate:show'])
            if (quiet ? tapped : !failed.value) tellLoadFailed()
            tapped = false
            failed.value = true
          },
        )
      }
      const tap = () => {
        tapped = true
        ask()
      }
      ask()
      onBeforeUpdate(() => {
        if (drawingFailure) drawingFailure = false
        else if (failed.value) ask()
      })
      return () => {
        if (comp.value) return h(comp.value, attrs, slots)
        if (!failed.value || !inPlace) return null
        return h('div', { class: 'k-load-failed', style: FAILED_STYLE, 'data-test': 'load-failed', onClick: tap }, LOAD_FAILED_TAP)
      }
    },
  }) as unknown as T
}
