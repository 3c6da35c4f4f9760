// The labels and inputs of the cost-line editor and of the read-only view, per kind.
import type { LineKind } from '@/common/workorder-lines'

/**
 * One input of a cost line: `f` is the key of the value in the line's record, `label` the text the
 * user reads.
 */
export interface FieldDef {
  f: string
  label: string
  /** text (default), a decimal, a select of the kind's options, the fault-reference picker, or shown only */
  input?: 'decimal' | 'select' | 'fault' | 'shown'
  /**
   * Left out means optional. On a field that is only shown, the value has to come from
   * calculation, as 金额 does from 数量 × 单价.
   */
  required?: boolean
  /** read-only while a labour line is locked */
  lockable?: boolean
}

/**
 * `o` is spread last; without an `input` the field is a plain text input.
 */
const t = (f: string, label: string, o: Partial<FieldDef> = {}): FieldDef => ({ f, label, ...o })

/**
 * The Record type demands an entry for each LineKind, so a new kind does not compile until it has
 * fields here and in VIEW_FIELDS. The three kinds other than gz point to a fault through ssgz, and
 * only qtfy may leave it empty. 金额 is shown for pj but typed for qtfy, which has no quantity or
 * price to multiply.
 */
export const EDITOR_FIELDS: Record<LineKind, FieldDef[]> = {
  gz: [t('splx', '索赔类型'), t('gzdm', '故障代码'), t('gzmc', '故障名称', { required: true }), t('fwhd', '服务活动')],
  pj: [
    t('ssgz', '所属故障', { input: 'fault', required: true }), t('fylx', '费用类型', { input: 'select' }), t('wxfs', '维修方式', { input: 'select' }),
    t('pjly', '配件来源', { input: 'select' }), t('pjdm', '配件代码'), t('pjmc', '配件名称', { required: true }), t('pjwym', '配件唯一码'),
    t('pjgysmc', '配件供应商名称'), t('sl', '数量', { input: 'decimal', required: true }), t('dj', '单价', { input: 'decimal', required: true }),
    t('je', '金额', { input: 'shown', required: true }), t('yprj', '油品容积'),
  ],
  xm: [
    t('ssgz', '所属故障', { input: 'fault', required: true }), t('fylx', '费用类型', { input: 'select' }), t('gsdm', '工时代码'),
    t('gsmc', '工时名称', { required: true, lockable: true }), t('bzgs', '标准工时', { input: 'decimal', lockable: true }),
    t('gssl', '工时数量', { input: 'decimal', required: true }), t('gsdj', '工时单价', { input: 'decimal', required: true, lockable: true }),
    t('gsf', '工时费', { input: 'shown', required: true }), t('xlg', '修理工'), t('bz', '备注'),
  ],
  qtfy: [t('ssgz', '所属故障', { input: 'fault' }), t('fylx', '费用类型', { input: 'select' }), t('qtfymc', '其他费用名称', { input: 'select', required: true }), t('je', '金额', { input: 'decimal', required: true })],
}

/**
 * Keys and labels repeat those of EDITOR_FIELDS by hand, so a change there needs the same change
 * here. The order is independent: for xm, gssl stands before bzgs, the reverse of the editor.
 */
export const VIEW_FIELDS: Record<LineKind, [string, string][]> = {
  gz: [['splx', '索赔类型'], ['gzdm', '故障代码'], ['gzmc', '故障名称'], ['fwhd', '服务活动']],
  pj: [['ssgz', '所属故障'], ['fylx', '费用类型'], ['wxfs', '维修方式'], ['pjly', '配件来源'], ['pjdm', '配件代码'], ['pjmc', '配件名称'], ['pjwym', '配件唯一码'], ['pjgysmc', '配件供应商名称'], ['sl', '数量'], ['dj', '单价'], ['je', '金额'], ['yprj', '油品容积']],
  xm: [['ssgz', '所属故障'], ['fylx', '费用类型'], ['gsdm', '工时代码'], ['gsmc', '工时名称'], ['gssl', '工时数量'], ['bzgs', '标准工时'], ['gsdj', '工时单价'], ['gsf', '工时费'], ['xlg', '修理工'], ['bz', '备注']],
  qtfy: [['ssgz', '所属故障'], ['fylx', '费用类型'], ['qtfymc', '其他费用名称'], ['je', '金额']],
}

/** The section title with its total. */
export function sectionTitle(kind: LineKind, totals: { parts: string; labour: string; other: string }): string {
  // Fault lines have no amount, hence no total. The final return takes whatever kind is left,
  // which today is qtfy.
  if (kind === 'gz') return '故障信息'
  if (kind === 'pj') return '配件信息 ' + totals.parts
  if (kind === 'xm') return '项目信息 ' + totals.labour
  return '其他费用信息 ' + totals.other
}
