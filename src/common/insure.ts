// Insurance policies of fleet vehicles: the detail's labelled fields and the attachment list.
import { dateUtils } from '@/common/date'

export interface InsureRow {
  insureid: string
  iuchepaihao?: string
  iuxm?: string
  iudh?: string
  iujqxje?: string
  iusyxje?: string
  iuchudengriqi?: string
  iucdrq?: string
  iufiles?: string
  [k: string]: unknown
}

export interface Attachment {
  name: string
  url: string
}

/** The detail's lines, in order: field and label. */
export const INSURE_FIELDS: [string, string][] = [
  ['iucdrq', '出单日期: '],
  ['iuxm', '姓名: '],
  ['iudh', '电话: '],
  ['iusfzh', '身份证号: '],
  ['iubxgs', '保险公司: '],
  ['iuchexi', '车系: '],
  ['iuchexing', '车型: '],
  ['iuchejiahao', '车架号:'],
  ['iufdjh', '发动机号: '],
  ['iuchepaihao', '车牌号: '],
  ['iujqxje', '交强险金额: '],
  ['iusyxje', '商业险金额: '],
  ['iusanzhe', '三者: '],
  ['iuchesun', '车损: '],
  ['iudaoqiang', '盗抢: '],
  ['iusiji', '司机: '],
  ['iuchengke', '乘客: '],
  ['iuhuahen', '划痕: '],
  ['iuziran', '自燃: '],
  ['iuboli', '玻璃: '],
  ['iuqita', '其他: '],
  ['iubeizhu', '备注: '],
  ['iuchechuanshui', '车船税: '],
  ['iufukuanfangshi', '付款方式: '],
  ['iugsmc', '公司名称/业务员: '],
  ['iuqudanren', '取单人: '],
  ['iuchudengriqi', '初登日期: '],
  ['iuyouwuchesun', '有无车损: '],
]

/** A policy with its two dates in display form. */
export const shownPolicy = <T extends Record<string, unknown>>(p: T): T => ({
  ...p,
  iuchudengriqi: dateUtils.GMTToStr(p.iuchudengriqi),
  iucdrq: dateUtils.GMTToStr(p.iucdrq),
})

/**
 * The attachments of `iufiles`, in stored order. Empty, "[]", text that is not a JSON list and
 * entries without an address give none, so a bad value never breaks the detail.
 */
export function attachments(iufiles: unknown): Attachment[] {
  const text = typeof iufiles === 'string' ? iufiles.trim() : ''
  if (!text || text === '[]') return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && typeof e.url === 'string' && e.url !== '')
    .map((e) => ({ name: e.name === undefined || e.name === null ? '' : String(e.name), url: String(e.url) }))
}
