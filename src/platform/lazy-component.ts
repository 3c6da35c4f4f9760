// A control whose code is fetched when it is first drawn (the map, the region picker, the
// report's calendar). Unlike an async component, one whose fetch failed does not stay blank:
// it says so, and asks again when tapped (`inPlace`, for a control that takes room on the page)
// or when its page hands it something new (a popup asked to open again).
import { defineComponent, h, markRaw, onBeforeUpdate, ref, shallowRef, type Component, type ShallowRef } from 'vue'
import { lazy, LOAD_FAILED } from './lazy'
import { showToast } from './dialogs'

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

export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>, o: { inPlace?: boolean } = {}): T {
  const code = lazy(load)
  let resolved: Component | null = null
  const inPlace = o.inPlace !== false
  return defineComponent({
    name: 'LazyComponent',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const comp: ShallowRef<Component | null> = shallowRef(resolved)
      const failed = ref(false)
      let asking = false
      // the update that draws the failure is not the page asking again
      let drawingFailure = false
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
            if (failed.value) return
            showToast({ title: LOAD_FAILED, icon: 'none' })
            drawingFailure = true
            failed.value = true
          },
        )
      }
      ask()
      onBeforeUpdate(() => {
        if (drawingFailure) drawingFailure = false
        else if (failed.value) ask()
      })
      return () => {
        if (comp.value) return h(comp.value, attrs, slots)
        if (!failed.value || !inPlace) return null
        return h('div', { class: 'k-load-failed', style: FAILED_STYLE, 'data-test': 'load-failed', onClick: ask }, LOAD_FAILED_TAP)
      }
    },
  }) as unknown as T
}
