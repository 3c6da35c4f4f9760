// The add and edit page of an office record (customer, reminder, repair record) share one form:
// the edit loads its record by `id` and saves only with the edit right; an add made for a
// customer needs the customer's `uid`. Without the id it needs, the page goes back.
import { ref } from 'vue'
import { onLoad } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { useForm } from '@/common/form'
import { Jurisdiction } from '@/common/local'
import type { Envelope } from '@/common/api/api'
import type { RefreshEventName } from '@/platform/events'

export interface OfficeFormOptions<R> {
  mode: 'add' | 'edit'
  model: () => Record<string, unknown>
  required: string[]
  /** the add is made for the customer given as `uid` */
  forCustomer: boolean
  /** the right an edit needs to save */
  editRight: string
  getmodel: (q: { guid: string }) => Promise<Envelope<R>>
  /** takes the loaded record into the form */
  fill: (r: R) => void
  /** the request, given the customer's uid (add) or the record's id (edit) */
  add: (key: string) => Promise<Envelope>
  update: (key: string) => Promise<Envelope>
  refreshEvent: RefreshEventName
}

export function useOfficeForm<R>(o: OfficeFormOptions<R>) {
  const key = ref('')
  const maySave = ref(o.mode === 'add')

  onLoad(async (q) => {
    if (o.mode === 'add' && !o.forCustomer) return
    const need = o.mode === 'add' ? q.uid : q.id
    if (!need) {
      void navigateBack(1)
      return
    }
    key.value = need
    if (o.mode === 'add') return
    maySave.value = Jurisdiction(o.editRight)
    const env = await o.getmodel({ guid: need }).catch(() => null)
    if (!env || env.code != 200 || !env.data || typeof env.data !== 'object') return
    o.fill(env.data)
  })

  const form = useForm({
    model: o.model,
    required: o.required,
    submit: () => (o.mode === 'add' ? o.add(key.value) : o.update(key.value)),
    success: o.mode === 'add' ? '新增成功!' : undefined,
    refreshEvent: o.refreshEvent,
    onError: () => {},
  })

  return { form, key, maySave }
}
