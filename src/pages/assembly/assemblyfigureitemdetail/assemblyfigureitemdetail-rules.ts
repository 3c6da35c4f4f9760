// Figure part list: the explanation freed of its blank-line pairs, the key/value lines of a part
// row, and the way a row opens the part detail page.
import { hasQuantity, inStock, keyValueLines, openPartDetail, partName, type PartRow } from '@/common/part-row'

/** Every pair of line breaks goes, left to right; single ones stay ("a\n\n\nb" keeps one). */
export const cleanText = (t: unknown): string => (t === undefined || t === null ? '' : String(t)).replace(/\n\n/g, '')

export type FigurePart = PartRow & { text: string; smList: { name: string; val: string }[] }

export function prepareFigurePart(row: PartRow): FigurePart {
  return { ...row, text: cleanText(row.text), smList: keyValueLines(row.explain) }
}

/** The lines beside the picture, in order. */
export function partLines(row: FigurePart): { kind: 'name' | 'line' | 'stock'; text: string }[] {
  const lines: { kind: 'name' | 'line' | 'stock'; text: string }[] = [
    { kind: 'name', text: partName(row) },
    { kind: 'line', text: '件号 ' + String(row.oem ?? '') },
  ]
  if (hasQuantity(row)) lines.push({ kind: 'line', text: '数量：' + String(row.quantity) })
  lines.push({ kind: 'line', text: '说明：' + row.text })
  for (const kv of row.smList) lines.push({ kind: 'line', text: kv.name + '：' + kv.val })
  if (inStock(row)) lines.push({ kind: 'stock', text: '有售, 库存数量：' + String(row.stocknum) })
  return lines
}

/** Opens the detail page; a commodity id of 0 names no commodity, so the row goes through storage. */
export function openFigurePart(row: FigurePart): void {
  const id = row.commodityid
  openPartDetail(id !== undefined && id !== null && id !== '' && Number(id) === 0 ? { ...row, commodityid: '' } : row)
}
