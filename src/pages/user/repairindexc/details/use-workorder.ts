// The work-order page's state: the load chain (data-config lists, user refresh, record), the
// viewer's roles and codes, the form, the panels' inputs and the actions they send. Cost lines
// and pictures are in use-costlines.ts and use-pictures.ts.
import { computed, reactive, ref, shallowRef } from 'vue'
import { showModal, showToast } from '@/platform/dialogs'
import { openingGuard } from '@/platform/opening'
import { getHC, Jurisdiction, setHC, setUserInfo, type UserInfo } from '@/common/local'
import { createLock } from '@/common/form'
import { getlisttodataconfig, getmodel, score, update } from '@/common/api/repairindex'
import { getuserinfobytoken } from '@/common/api/user'
import type { Envelope } from '@/common/api/api'
import { dataConfigGroup } from '@/common/repair/network'
import { DELIVERY, INVOICE, type InfoRecord } from '@/common/repair/providerinfo'
import {
  AUDIT_CODE,
  LOAD_CODES,
  acceptAction,
  cacheWith,
  cancelBookingAction,
  cancelServiceAction,
  completeAction,
  controlsFor,
  convertOrder,
  customerAuditAction,
  emptyForm,
  firstEditorTab,
  formAction,
  formFromOrder,
  paymentPreview,
  platformAuditAction,
  receiveAction,
  repairDoneAction,
  shipAction,
  viewerOf,
  withdrawAction,
  addItemsAction,
  type Built,
  type ConfigEntry,
  type FormField,
  type NameCache,
  type Viewer,
  type WorkOrder,
} from '@/common/workorder'

const TOAST_MS = 3000
const UNSAVED_LINES = '有未保存的费用信息,提交后将不再保留,是否继续提交?'
const toast = (title: string, duration = TOAST_MS) => showToast({ title, icon: 'none', duration })

/**
 * Connects the page's parts: afterLoad runs after each record load that succeeds, billUrls is read
 * when repair done is sent, and unsavedLines only when the form is submitted.
 */
export function useWorkOrder(hooks: { afterLoad: (o: WorkOrder, v: Viewer) => void; billUrls: () => string[]; unsavedLines: () => number }) {
  const id = ref('')
  const order = shallowRef<WorkOrder | null>(null)
  const codes = reactive<Record<string, boolean>>({})
  const viewer = shallowRef<Viewer | null>(null)
  // Null until the first record has loaded. Each later load hands the previous station and
  // customer values back to viewerOf, so they carry over from one reload to the next.
  let flags: { station: boolean; customer: boolean } | null = null
  // Stays '' until load() has refreshed the user. loadOrder passes it to viewerOf as it stands, so
  // the first record must come through load().
  let info: UserInfo | '' = ''

  const repairBn = shallowRef<ConfigEntry[]>([])
  const repairBw = shallowRef<ConfigEntry[]>([])
  const gsbz = shallowRef<ConfigEntry[]>([])

  const form = reactive(emptyForm())
  const marks = reactive<Partial<Record<FormField, boolean>>>({})

  // the panels' inputs, kept across reloads
  const remark = ref('')
  const acceptChoice = ref(true)
  const auditPass = ref(true)
  const invoiceOn = ref(false)
  const oldPartsOn = ref(false)
  const invoiceInfo = shallowRef<InfoRecord | null>(null)
  const address = shallowRef<InfoRecord | null>(null)
  const popupCode = ref('')
  const popupReason = ref('')
  const popup = ref<'' | 'cancelBooking' | 'withdraw' | 'cancelService'>('')
  const done = reactive({ code: '', payable: '', profit: '', remark: '' })
  const preview = ref('')
  const stars = ref(0)
  const rating = ref('')
  const total = ref('0')

  // One lock for the form, the panels, the popup, repair done and the rating, so an action of one
  // kind also holds off the others. Its busy state goes to the page.
  const lock = createLock()
  // Empty until both the record and the viewer are there, so no control is offered while the first
  // load is running.
  const controls = computed(() => (order.value && viewer.value ? controlsFor(order.value, viewer.value) : new Set<string>()))

  /** Step 1 of the load: the codes tested against the record kept from before. */
  function testCodes(): void {
    for (const c of LOAD_CODES) codes[c] = Jurisdiction(c)
  }

  // Returns false and leaves the order, the form and the viewer as they were when the request
  // fails or brings no object. gsbz and info must be filled before, as the form and the viewer are
  // worked out from them.
  async function loadOrder(): Promise<boolean> {
    const env = await getmodel({ guid: id.value }).catch(() => null)
    if (!env || env.code != 200 || !env.data || typeof env.data !== 'object') return false
    const raw = env.data
    const o = convertOrder(raw)
    // Copied into the existing reactive object, not assigned over it, so what the page has bound
    // to form stays connected.
    Object.assign(form, formFromOrder(form, o, raw, gsbz.value))
    const v = viewerOf(info, o, codes, flags ?? undefined)
    flags = { station: v.station, customer: v.customer }
    // Both refs are shallow: replacing the whole record is what renews the page, and writing one
    // field of it would not. They are set before afterLoad, so the hook already finds the new
    // state here.
    order.value = o
    viewer.value = v
    hooks.afterLoad(o, v)
    return true
  }

  /** The chain: data-config lists, the user refresh, then the record. */
  async function load(orderId: string): Promise<void> {
    id.value = orderId
    // The lists come first because formFromOrder needs gsbz. A failure here or at the user refresh
    // ends the chain, and no record is loaded.
    const cfg = await getlisttodataconfig().catch(() => null)
    if (!cfg || cfg.code != 200) return
    repairBn.value = dataConfigGroup(cfg, 'wxlxbn')
    repairBw.value = dataConfigGroup(cfg, 'wxlxbw')
    gsbz.value = dataConfigGroup(cfg, 'gsbz')
    const me = await getuserinfobytoken().catch(() => null)
    if (!me || me.code != 200 || !me.data) return
    setUserInfo(me.data)
    info = me.data
    // Tested only after setUserInfo has stored the refreshed user, and before loadOrder, which
    // passes codes to viewerOf.
    codes[AUDIT_CODE] = Jurisdiction(AUDIT_CODE)
    await loadOrder()
  }

  const firstTab = () => firstEditorTab(codes)

  // Sends one action's data and tells whether the server accepted it. The result stays true if the
  // reload afterwards fails, since the action itself has gone through.
  async function send(data: string): Promise<boolean> {
    let env: Envelope<unknown> | null = null
    try {
      env = await update({ repairIndexId: id.value, data })
    } catch {
      return false
    }
    if (!env || env.code != 200) return false
    await showModal({ title: '提示', content: '操作成功', showCancel: false })
    // The record is read again only once the message is closed. The page's new state thus comes
    // from the server, not from what was sent.
    await loadOrder()
    return true
  }

  const ask = async (content: string) => (await showModal({ title: '提示', content, showCancel: true })).confirm

  /** Runs one action at a time: a check's toast, or an optional question, then the request. */
  const run = (build: () => Built | null | Promise<Built | null>, question?: string) =>
    lock.run(async () => {
      // The question comes before build, so the inputs are read after the user has confirmed. A
      // build that returns null ends the action silently, and one that returns a toast shows why
      // it was refused.
      if (question && !(await ask(question))) return
      const b = await build()
      if (!b) return
      if ('toast' in b) return toast(b.toast)
      await send(b.data)
    })

  // ---- the form ----
  function checkForm(submit: boolean): void {
    void lock.run(async () => {
      // The data is built before the questions, so what is sent is the form as it was checked.
      // Submitting with two unsaved lines asks twice, saving the same form asks once.
      const r = formAction(form, submit, codes, gsbz.value, order.value?.riworkname)
      if ('toast' in r) {
        for (const m of r.marks) marks[m] = true
        toast(r.toast)
        return
      }
      // a submitted order takes no more cost lines: lines still unsaved would be lost
      if (submit && hooks.unsavedLines() > 0 && !(await ask(UNSAVED_LINES))) return
      if (!(await ask(submit ? '是否提交报单?' : '是否保存数据?'))) return
      await send(r.data)
    })
  }

  /** The work-order total renewed: the payable amount follows it. */
  function setTotal(t: string): void {
    // A payable amount typed by hand is replaced: with '300' typed, a new total of '350' makes it
    // '350' and the preview follows.
    total.value = t
    done.payable = t
    renewPreview()
  }

  function renewPreview(): void {
    const o = order.value
    preview.value = paymentPreview(done.payable, o?.isaccountsuser, o?.accountscannumuser)
  }

  // ---- panels ----
  const accept = () => run(() => ({ data: acceptAction(acceptChoice.value, remark.value) }), '是否确认操作?')
  const platformAudit = () =>
    run(
      () =>
        platformAuditAction({ pass: auditPass.value, remark: remark.value, invoice: invoiceOn.value, oldParts: oldPartsOn.value, invoiceInfo: invoiceInfo.value, address: address.value }),
      '是否确认操作?',
    )
  // Uses the same auditPass and remark inputs as the platform audit.
  const customerAudit = () => run(() => ({ data: customerAuditAction(auditPass.value, remark.value) }), '是否确认操作?')
  const ship = () => run(() => ({ data: shipAction(remark.value) }), '是否确认已经发货?')
  const receive = () => run(() => ({ data: receiveAction(remark.value) }), '是否确认已经收货?')
  const complete = () => run(() => ({ data: completeAction(remark.value) }), '是否确认完成整个报单?')
  const addItems = () => run(() => ({ data: addItemsAction() }), '是否确认需要新增项目?新增项目后需要重新审核.')

  // Lets a tap close the popup until the first opening; each opening then puts a fresh guard in
  // its place.
  let popupReady = () => true
  function openPopup(kind: 'cancelBooking' | 'withdraw' | 'cancelService'): void {
    popup.value = kind
    popupReady = openingGuard()
  }

  /** A tap beside the popup closes it, but not the second tap of the double tap that opened it. */
  const mayClosePopup = (): boolean => popupReady()

  /** The popups close as soon as their action is sent. */
  function popupSubmit(): void {
    const o = order.value
    if (!o) return
    void lock.run(async () => {
      let b: Built
      if (popup.value === 'cancelBooking') b = cancelBookingAction(o, popupCode.value, popupReason.value)
      else if (popup.value === 'withdraw') b = { data: withdrawAction(popupReason.value) }
      else b = cancelServiceAction(o.ricanceltype, popupCode.value, popupReason.value)
      if ('toast' in b) return toast(b.toast)
      // Closed before the request, so it stays closed if that fails. The chosen code and reason
      // are not cleared and are there at the next opening. A refused check returns earlier and
      // leaves the popup open.
      popup.value = ''
      await send(b.data)
    })
  }

  function repairDone(): void {
    const o = order.value
    if (!o) return
    void lock.run(async () => {
      // The total is the one last given to setTotal. It goes in beside the typed amounts so that
      // the check can ask about a sum above it.
      const r = repairDoneAction({ ...done, bills: hooks.billUrls(), hasaddprofit: o.hasaddprofit, total: total.value })
      if ('toast' in r) return toast(r.toast)
      if (r.askAboveTotal && !(await ask('您填写的金额大于工单总金额,是否继续提交?'))) return
      await send(r.data)
    })
  }

  function rate(): void {
    void lock.run(async () => {
      // Zero stars means none chosen yet, so the lowest rating that can be sent is 1.
      if (stars.value < 1) return toast('请选择评分')
      if (!(await ask('是否确认操作?'))) return
      // The rating has its own request, so the message and the reload that send() does for the
      // other actions are repeated here.
      const env = await score({ repairIndexId: id.value, riScore: stars.value, riScoreInfo: rating.value }).catch(() => null)
      if (!env || env.code != 200) return
      await showModal({ title: '提示', content: '操作成功', showCancel: false })
      await loadOrder()
    })
  }

  /** A record from the information pickers, by its kind. */
  function picked(rec: InfoRecord | undefined): void {
    if (!rec) return
    // A record of any other kind is ignored, and choosing one kind leaves the other as it was.
    if (rec.rcictype === INVOICE) invoiceInfo.value = rec
    else if (rec.rcictype === DELIVERY) address.value = rec
  }

  // ---- name caches ----
  const cachePopup = ref<NameCache | ''>('')
  const cacheNames = ref<string[]>([])
  const FIELD: Record<NameCache, 'riserviceconsultant' | 'ritechnician'> = { fwgw: 'riserviceconsultant', wxjs: 'ritechnician' }

  function storeName(c: NameCache): void {
    const next = cacheWith(getHC(c), form[FIELD[c]])
    // When cacheWith gives nothing back, the stored list is left untouched.
    if (next) setHC(c, next)
  }
  function openCache(c: NameCache): void {
    const l = getHC(c)
    // A cache that holds no list yet opens as an empty one.
    cacheNames.value = Array.isArray(l) ? l : []
    cachePopup.value = c
  }
  function chooseName(name: string): void {
    if (!cachePopup.value) return
    form[FIELD[cachePopup.value]] = name
    cachePopup.value = ''
  }
  function dropName(name: string): void {
    if (!cachePopup.value) return
    // Removes every entry equal to the name: dropping 'A' from ['A', 'B', 'A'] leaves ['B']. The
    // shorter list is stored at once, the popup stays open and the form field keeps its name.
    cacheNames.value = cacheNames.value.filter((n) => n !== name)
    setHC(cachePopup.value, cacheNames.value)
  }

  return {
    id, order, viewer, codes, controls, repairBn, repairBw, gsbz, form, marks,
    remark, acceptChoice, auditPass, invoiceOn, oldPartsOn, invoiceInfo, address, popup, popupCode, popupReason,
    done, preview, stars, rating, total, busy: lock.busy,
    testCodes, load, loadOrder, firstTab, checkForm, setTotal, renewPreview,
    accept, platformAudit, customerAudit, ship, receive, complete, addItems, openPopup, mayClosePopup, popupSubmit, repairDone, rate, picked,
    cachePopup, cacheNames, storeName, openCache, chooseName, dropName,
  }
}

export type WorkOrderPage = ReturnType<typeof useWorkOrder>
