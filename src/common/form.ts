// The ending of every add and edit form, and the one-request-at-a-time lock for any button that
// sends something.
//
// A form:
//
//   const form = reactive({ name: '', tel: '', remark: '' })
//   const { marks, save, busy } = useForm({
//     model: () => form,
//     required: ['name', 'tel'],            // or () => [...] when it depends on the form
//     check: () => (isTel(form.tel) ? '' : '请输入正确的手机号'),  // optional, after required
//     submit: () => addcompany({ ...form }),
//     success: '新增成功!',                 // the success modal's text; default the reply's msg
//     refreshEvent: 'updatecompanylist',
//     then: 'back',                        // or (env) => redirectTo(...), reload(), reset the form
//   })
//   <van-icon v-if="marks.name" name="clear" color="#ee0a24" />   (the red clear mark beside the field)
//   <button @click="save">保存</button>
//
// save() does, in this order:
// 1. every required text is trimmed in the model (so what is sent is what was checked; `asTyped`
//    names fields sent with their blanks, a password); a required field holding the empty text, a
//    text of blanks or nothing gets its mark (marks stay while the page is open) and one toast
//    "请完善必填项" (3000 ms, no icon) stands for all; nothing is sent;
// 2. `check()`: a text it returns is a toast (3000 ms, no icon); nothing is sent;
// 3. the confirmation "是否保存数据?" in a modal titled "提示" (`confirm` gives the page's own
//    text; false asks nothing); cancel ends here;
// 4. submit; from the first tap until the end a second tap does nothing (`busy`);
// 5. code 200: the success modal titled "提示" without cancel (`success: false`: none), then the
//    refresh event with { msg: '页面更新' }, then `then` (default: back one page);
//    any other code: the page and the user's input stay, the reply's msg shows as a toast (unless
//    `onError`); a failed request: the HTTP client has told the user, the page stays.
// Resolves true when the form was saved.
//
// A button outside a form (delete, state change, row save, sending an SMS):
//
//   const clickDel = locked(async () => { ...showModal...; await delrow(...); ... })
//   <button :disabled="clickDel.busy.value" @click="clickDel()">删除</button>
//
// A double tap never sends twice: while the first call runs (its confirmation included), further
// calls return at once. `createLock()` gives one lock for several buttons that must not overlap.
import { reactive, ref, type Ref } from 'vue'
import { showModal, showToast } from '@/platform/dialogs'
import { navigateBack } from '@/platform/router'
import { $emit, type RefreshEventName } from '@/platform/events'
import { currentTap, secondTap } from '@/platform/taps'
import type { Envelope } from './api/api'
import { toastMsg } from './paged-list'

export { requireQuery } from './record-page'

export const REQUIRED_TEXT = '请完善必填项'
export const SAVE_CONFIRM = '是否保存数据?'
export const FORM_TOAST_MS = 3000

// ---- the lock ---------------------------------------------------------------------------------

export interface Lock {
  busy: Ref<boolean>
  /** runs fn unless a run is under way (then resolves undefined at once) */
  run<R>(fn: () => R | Promise<R>): Promise<R | undefined>
}

export function createLock(): Lock {
  const busy = ref(false)
  // the tap that started the last run: the second tap of the same double tap sends nothing more,
  // however soon the first one's request was answered
  let started: ReturnType<typeof currentTap> = null
  return {
    busy,
    async run<R>(fn: () => R | Promise<R>): Promise<R | undefined> {
      if (busy.value) return undefined
      const tap = currentTap()
      if (tap && started && secondTap(started, tap)) return undefined
      started = tap
      busy.value = true
      try {
        return await fn()
      } finally {
        busy.value = false
      }
    },
  }
}

export type Locked<A extends unknown[], R> = ((...args: A) => Promise<R | undefined>) & { busy: Ref<boolean> }

/** A handler that ignores calls while its previous call runs; `lock` shares one between handlers. */
export function locked<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, lock: Lock = createLock()): Locked<A, R> {
  const wrapped = ((...args: A) => lock.run(() => fn(...args))) as Locked<A, R>
  wrapped.busy = lock.busy
  return wrapped
}

// ---- the form ending ------------------------------------------------------------------------

export interface FormOptions {
  /** the form's values, read by field name for the required check */
  model: () => Record<string, unknown>
  required?: string[] | (() => string[])
  /** required fields whose text goes out with its blanks (still empty when all blanks) */
  asTyped?: string[]
  /** further checks after the required fields: a text stops the save and shows as a toast */
  check?: () => string | null | undefined | false | void
  /** confirmation text; default "是否保存数据?"; false: no confirmation */
  confirm?: string | false
  /** the request; a form that sends nothing (it only checks) leaves it out and calls validate() */
  submit?: () => Promise<Envelope<any>>
  /** success modal text, or a function of the reply; default the reply's msg; false: no modal */
  success?: string | ((env: Envelope<any>) => string) | false
  /** emitted with { msg: '页面更新' } after a save */
  refreshEvent?: RefreshEventName
  /** after a save: 'back' (default) one page, 'stay', or the page's own step */
  then?: 'back' | 'stay' | ((env: Envelope<any>) => unknown)
  /** a reply with a code other than 200; default: its msg as a toast */
  onError?: (env: Envelope<any>) => void
  /** a lock shared with other buttons of the page */
  lock?: Lock
}

export interface Form {
  /** field name → true once the field was found empty on a save */
  marks: Record<string, boolean>
  busy: Ref<boolean>
  save(): Promise<boolean>
  /** steps 1 and 2 alone (marks, toast); true when the form may be sent */
  validate(): boolean
  /** marks fields by hand (a page's own required rules) */
  mark(...fields: string[]): void
}

/** The empty text, a text of blanks, or no value at all. */
export function isEmptyField(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && v.trim() === '')
}

export function useForm(o: FormOptions): Form {
  const marks = reactive<Record<string, boolean>>({})
  const lock = o.lock ?? createLock()

  function mark(...fields: string[]): void {
    for (const f of fields) marks[f] = true
  }

  function validate(): boolean {
    const required = typeof o.required === 'function' ? o.required() : (o.required ?? [])
    const model = o.model()
    for (const f of required) {
      const v = model[f]
      if (typeof v === 'string' && v !== v.trim() && !o.asTyped?.includes(f)) model[f] = v.trim()
    }
    const empty = required.filter((f) => isEmptyField(model[f]))
    if (empty.length) {
      mark(...empty)
      showToast({ title: REQUIRED_TEXT, icon: 'none', duration: FORM_TOAST_MS })
      return false
    }
    const problem = o.check?.()
    if (problem) {
      showToast({ title: problem, icon: 'none', duration: FORM_TOAST_MS })
      return false
    }
    return true
  }

  async function ending(): Promise<boolean> {
    if (!validate()) return false
    if (!o.submit) throw new Error('useForm: save() needs submit; a form that only checks calls validate()')
    if (o.confirm !== false) {
      const r = await showModal({ title: '提示', content: o.confirm ?? SAVE_CONFIRM, showCancel: true })
      if (!r.confirm) return false
    }
    let env: Envelope<any>
    try {
      env = await o.submit()
    } catch {
      return false
    }
    if (!env || env.code != 200) {
      if (env) (o.onError ?? toastMsg)(env)
      return false
    }
    if (o.success !== false) {
      const text = typeof o.success === 'function' ? o.success(env) : (o.success ?? (env.msg || '操作成功'))
      await showModal({ title: '提示', content: text, showCancel: false })
    }
    if (o.refreshEvent) $emit(o.refreshEvent, { msg: '页面更新' })
    const then = o.then ?? 'back'
    if (then === 'back') await navigateBack(1)
    else if (typeof then === 'function') await then(env)
    return true
  }

  return {
    marks,
    busy: lock.busy,
    mark,
    validate,
    save: () => lock.run(ending).then((r) => r === true),
  }
}
