// The work order's cost lines on the page: the four lists as last loaded (with the lines added
// here), the fault references, the totals, and each line's save and delete (one request at a time
// per line). Labour lines are filled from the labour-standard picker.
import { reactive, ref, toRaw } from 'vue'
import { showModal, showToast } from '@/platform/dialogs'
import { createLock, type Lock } from '@/common/form'
import { nextPage } from '@/common/tool'
import { pageUrl } from '@/common/url'
import type { Envelope } from '@/common/api/api'
import * as api from '@/common/api/repairinfotolva'
import type { WorkOrder } from '@/common/workorder'
import {
  addFields,
  clearPick,
  faultRefs,
  fillFromStandard,
  ID_FIELD,
  labourGuard,
  lineOf,
  missingRequired,
  newLine,
  priceSystem,
  recomputeAmounts,
  totalsOfLines,
  type Line,
  type LineKind,
  type StandardRow,
} from '@/common/workorder-lines'

type Call = (data: Record<string, unknown>) => Promise<Envelope<unknown>>
const OPS: Record<LineKind, { list: Call; add: Call; update: Call; del: Call }> = {
  gz: { list: api.getlistinfogztolva, add: api.addinfogztolva, update: api.updateinfogztolva, del: api.delinfogztolva },
  pj: { list: api.getlistinfopjtolva, add: api.addinfopjtolva, update: api.updateinfopjtolva, del: api.delinfopjtolva },
  xm: { list: api.getlistinfoxmtolva, add: api.addinfoxmtolva, update: api.updateinfoxmtolva, del: api.delinfoxmtolva },
  qtfy: { list: api.getlistinfoqtfytolva, add: api.addinfoqtfytolva, update: api.updateinfoqtfytolva, del: api.delinfoqtfytolva },
}

const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })

let nextKey = 1
const KINDS: LineKind[] = ['gz', 'pj', 'xm', 'qtfy']

export function useCostLines(o: { order: () => WorkOrder | null; id: () => string; totals: (t: string) => void }) {
  const lines = reactive<Record<LineKind, Line[]>>({ gz: [], pj: [], xm: [], qtfy: [] })
  const refs = ref<string[]>([])
  const totals = reactive({ parts: '0', labour: '0', other: '0', total: '0' })
  const keys = new WeakMap<Line, number>()
  const locks = new WeakMap<Line, Lock>()
  let target: Line | null = null

  const keyOf = (l: Line): number => {
    const raw = toRaw(l)
    let k = keys.get(raw)
    if (!k) keys.set(raw, (k = nextKey++))
    return k
  }
  const lockOf = (l: Line): Lock => {
    const raw = toRaw(l)
    let k = locks.get(raw)
    if (!k) locks.set(raw, (k = createLock()))
    return k
  }

  function recompute(): void {
    Object.assign(totals, totalsOfLines(lines.pj, lines.xm, lines.qtfy))
    o.totals(totals.total)
  }

  async function loadKind(kind: LineKind): Promise<void> {
    const env = await OPS[kind].list({ repairIndexId: o.id(), key: '', pageindex: 0, pagesize: 0 }).catch(() => null)
    const reply = env && env.code == 200 ? (env.data as { data?: unknown } | null) : null
    const rows: unknown = reply?.data
    if (!Array.isArray(rows)) return
    const loaded = rows.map((r) => lineOf(r as Record<string, unknown>))
    // lines added here and not yet saved stay in the editor, after the stored ones
    lines[kind] = [...loaded, ...unsavedOf(kind)]
    if (kind === 'gz') {
      refs.value = faultRefs(loaded)
      return
    }
    recompute()
  }

  const unsavedOf = (kind: LineKind): Line[] => lines[kind].filter((l) => l[ID_FIELD[kind]] === '')
  /** How many lines were added here and not saved. */
  const unsaved = (): number => KINDS.reduce((n, k) => n + unsavedOf(k).length, 0)

  /**
   * Every load of the order: the four lists, each handled as it comes. Lines being typed survive
   * while the order stays open for entry; once it has left entry nothing can save them.
   */
  function loadAll(editing: boolean): void {
    if (!editing) for (const k of KINDS) lines[k] = lines[k].filter((l) => l[ID_FIELD[k]] !== '')
    for (const k of KINDS) void loadKind(k)
  }

  function addLine(kind: LineKind): void {
    const l = newLine(kind, o.order())
    if ('toast' in l) return toast(String(l.toast), 3000)
    lines[kind].push(l)
  }

  function typed(kind: 'pj' | 'xm'): void {
    recomputeAmounts(kind, lines[kind])
  }

  function save(kind: LineKind, l: Line): void {
    void lockOf(l).run(async () => {
      if (missingRequired(kind, l)) return toast('完成必填')
      const idf = ID_FIELD[kind]
      const isNew = l[idf] === ''
      const env = await (isNew ? OPS[kind].add(addFields(kind, l, o.id())) : OPS[kind].update({ ...toRaw(l) })).catch(() => null)
      if (!env || env.code != 200) return
      if (isNew) l[idf] = String(env.data ?? '')
      toast('操作成功')
      recompute()
      if (kind === 'gz') await loadKind('gz')
    })
  }

  function remove(kind: LineKind, l: Line): void {
    const drop = () => {
      const i = lines[kind].indexOf(l)
      if (i >= 0) lines[kind].splice(i, 1)
    }
    if (l[ID_FIELD[kind]] === '') return drop()
    void lockOf(l).run(async () => {
      const a = await showModal({ title: '提示', content: '是否确认删除?', showCancel: true })
      if (!a.confirm) return
      const env = await OPS[kind].del({ ...toRaw(l) }).catch(() => null)
      if (!env || env.code != 200) return
      drop()
      recompute()
      if (kind === 'gz') await loadKind('gz')
    })
  }

  function pickStandard(l: Line): void {
    const ord = o.order()
    const refused = labourGuard(ord)
    if (refused || !ord) return toast(refused ?? '', 3000)
    target = l
    nextPage(pageUrl('/pages/user/repairindexc/selgsbz/selgsbz', [['rswcartype', ord.riworkname ?? ''], ['rswbnbwtype', ''], ['rswpricetype', priceSystem(ord)]]))
  }

  function picked(row: StandardRow | undefined): void {
    if (!target || !row || typeof row !== 'object') return
    fillFromStandard(target, row, o.order()?.riworkname)
  }

  return { lines, refs, totals, keyOf, loadAll, unsaved, addLine, typed, save, remove, pickStandard, picked, clearPick }
}

export type CostLines = ReturnType<typeof useCostLines>
