// What the stock record forms (commodity, category, warehouse) share: the save of an edit waits
// for its record, and the record's one picture goes up as soon as it is picked.
import { computed, ref, type Ref } from 'vue'
import { previewImage } from '@/platform/media'
import { showToast } from '@/platform/dialogs'
import { chooseImageChecked } from '@/common/image-permission'
import { addimg } from '@/common/api/imscommodity'
import { PLACEHOLDER_IMG } from './commodity'

/** The submit of a form: an edit whose record never came in must not turn into a new record. */
export function saveOnceLoaded(existing: Ref<boolean>, loaded: Ref<boolean>, save: () => unknown): () => void {
  return () => {
    if (existing.value && !loaded.value) {
      showToast({ title: '数据未加载,无法保存', icon: 'none', duration: 3000 })
      return
    }
    void save()
  }
}

/**
 * The record's picture box. `shown` is the placeholder, the stored address or a local file on its
 * way up; a tap on a picture previews it, on the placeholder picks one and uploads it as `imgType`.
 * `stored`/`store` read and write the form's field, so the box always shows what a save will send.
 */
export function useRecordPicture(o: { imgType: number; stored: () => string; store: (url: string) => void }) {
  const shown = ref(PLACEHOLDER_IMG)
  const has = computed(() => shown.value !== PLACEHOLDER_IMG)

  async function tap(): Promise<void> {
    if (has.value) {
      void previewImage({ urls: [shown.value], current: 0 })
      return
    }
    const picked = await chooseImageChecked({ count: 1, sourceType: ['album', 'camera'] })
    const path = picked?.tempFilePaths[0] ?? ''
    if (!path) return
    shown.value = path
    const env = await addimg({ imgType: o.imgType }, path).catch(() => null)
    if (env && env.code == 200 && env.data) {
      o.store(String(env.data))
      return
    }
    shown.value = o.stored() || PLACEHOLDER_IMG
  }

  function remove(): void {
    shown.value = PLACEHOLDER_IMG
    o.store('')
  }

  return { shown, has, tap, remove }
}
