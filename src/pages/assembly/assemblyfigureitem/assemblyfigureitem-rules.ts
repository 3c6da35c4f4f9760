// Figure page: how far the stored picture is scaled down to its 750 px drawing, where the callout
// labels stand, and which lines a callout row shows.
import type { FigureItem } from '@/common/catalogue'

export const FIGURE_WIDTH = 750
export const NO_FIGURE = '/static/fjtno.png'

/** Scale factor of both axes: the stored width over 750 when wider, else 1 (also when unknown). */
export function figureFactor(size: { width?: number; height?: number } | null | undefined): number {
  const w = Number(size?.width)
  return Number.isFinite(w) && w > FIGURE_WIDTH ? w / FIGURE_WIDTH : 1
}

/** The figure picture: the first callout's, else the no-figure picture. */
export function figurePicture(items: readonly FigureItem[]): string {
  const img = items[0]?.img
  return img ? String(img) : NO_FIGURE
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Label position in drawn pixels. */
export function labelAt(item: FigureItem, factor: number): { left: number; top: number } {
  return { left: num(item.lx) / factor, top: num(item.ly) / factor }
}

/** "数量" shows only for a quantity that is there, not empty and not 0. */
export function showsQuantity(q: unknown): boolean {
  return q !== undefined && q !== null && q !== '' && Number(q) !== 0
}

/** The lines of a callout row. */
export function calloutLines(item: FigureItem): string[] {
  const lines: string[] = []
  const name = item.name === undefined || item.name === null ? '' : String(item.name)
  if (name !== '') lines.push('序号:' + name)
  lines.push('零件名称:' + String(item.text ?? ''))
  if (showsQuantity(item.quantity)) lines.push('数量:' + String(item.quantity))
  return lines
}
