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
  lineProblem,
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
  // each stored line as the server last had it, to tell the lines edited here and not saved
  const stored = new WeakMap<Line, string>()
  let keepEdits = true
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
    const idf = ID_FIELD[kind]
    const edits = keepEdits ? new Map(lines[kind].filter((l) => edited(kind, l)).map((l) => [l[idf], l])) : new Map<string, Line>()
    // a stored line edited here and not saved stays as the user has it; lines added here and not
    // yet saved stay in the editor, after the stored ones
    const shown = loaded.map((l) => {
      const kept = edits.get(l[idf])
      if (kept) stored.set(toRaw(kept), snapshot(kind, l))
      else stored.set(l, snapshot(kind, l))
      return kept ?? l
    })
    lines[kind] = [...shown, ...newOf(kind)]
    if (kind === 'gz') {
      refs.value = faultRefs(loaded)
      return
    }
    recompute()
  }

  // a parts line's amount and a labour line's fee follow from its other fields, and the typing in
  // another line writes them anew
  const snapshot = (kind: LineKind, l: Line): string => {
    const { [kind === 'pj' ? 'je' : kind === 'xm' ? 'gsf' : '']: _worked, ...rest } = toRaw(l)
    return JSON.stringify(Object.entries(rest).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
  }
  const edited = (kind: LineKind, l: Line): boolean => {
    const was = stored.get(toRaw(l))
    return l[ID_FIELD[kind]] !== '' && was !== undefined && was !== snapshot(kind, l)
  }
  const newOf = (kind: LineKind): Line[] => lines[kind].filter((l) => l[ID_FIELD[kind]] === '')
  /** How many lines were added or changed here and not saved. */
  const unsaved = (): number => KINDS.reduce((n, k) => n + lines[k].filter((l) => l[ID_FIELD[k]] === '' || edited(k, l)).length, 0)

  /**
   * Every load of the order: the four lists, each handled as it comes. Lines being typed survive
   * while the order stays open for entry; once it has left entry nothing can save them.
   */
  function loadAll(editing: boolean): void {
    keepEdits = editing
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
      const problem = lineProblem(kind, l)
      if (problem) return toast(problem)
      const idf = ID_FIELD[kind]
      const isNew = l[idf] === ''
      const sent = isNew ? addFields(kind, l, o.id()) : { ...toRaw(l) }
      const env = await (isNew ? OPS[kind].add(sent) : OPS[kind].update(sent)).catch(() => null)
      if (!env || env.code != 200) return
      if (isNew) l[idf] = String(env.data ?? '')
      // what the server now holds; typing after the send is still an edit
      stored.set(toRaw(l), snapshot(kind, { ...toRaw(l), ...(isNew ? {} : sent), [idf]: l[idf] }))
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
