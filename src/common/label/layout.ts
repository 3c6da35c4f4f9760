// The two label layouts as data, and the drawing of one stock record's label on a surface.
import { wrapText, type DrawingSurface } from '@/platform/canvas'
import type { InventoryRecord } from '@/common/ims/inventory'
import { decodeOrKeep } from './name'

export interface TextBox {
  x: number
  y: number
  size: number
  lineHeight: number
  width: number
  lines: number
}

export interface LabelLayout {
  width: number
  height: number
  qr: { x: number; y: number; size: number }
  code: { x: number; y: number; size: number }
  name: TextBox
  brand: TextBox
  part: TextBox
}

export const STANDARD_LAYOUT: LabelLayout = {
  width: 350,
  height: 186,
  qr: { x: 10, y: 40, size: 100 },
  code: { x: 13, y: 155, size: 14 },
  name: { x: 13, y: 20, size: 14, lineHeight: 16, width: 216, lines: 10 },
  brand: { x: 120, y: 60, size: 14, lineHeight: 20, width: 120, lines: 10 },
  part: { x: 120, y: 110, size: 14, lineHeight: 20, width: 120, lines: 10 },
}

export const COMPACT_LAYOUT: LabelLayout = {
  width: 150,
  height: 86,
  qr: { x: 5, y: 18, size: 50 },
  code: { x: 7, y: 78, size: 8 },
  name: { x: 7, y: 10, size: 8, lineHeight: 7, width: 170, lines: 10 },
  brand: { x: 60, y: 35, size: 8, lineHeight: 10, width: 100, lines: 10 },
  part: { x: 60, y: 55, size: 8, lineHeight: 10, width: 100, lines: 10 },
}

/** The QR image is made 100 px wide with a 4 px quiet zone, then scaled to its place. */
export const QR_MARGIN_OF_100 = 4
export const LABEL_COLOR = '#222'
export const labelFont = (px: number) => `bold ${px}px Arial, sans-serif`

export { wrapText }

/** The texts of a record's label, decoded where they are drawn decoded. */
export function labelTexts(rec: InventoryRecord): { code: string; name: string; brand: string; part: string } {
  const c = rec.imscommodity ?? {}
  return {
    code: String(rec.imsinventorycode ?? ''),
    name: decodeOrKeep(c.imscommodityname ?? ''),
    brand: decodeOrKeep('品牌: ' + String(c.imscommoditybrand ?? '')),
    part: decodeOrKeep('件号: ' + String(c.imscommodityfactorycode ?? '')),
  }
}

/** Draws the record's label anew on the surface (the surface has the layout's size). */
export function drawLabel(surface: DrawingSurface, rec: InventoryRecord, layout: LabelLayout): Promise<void> {
  queueLabel(surface, rec, layout)
  return surface.draw()
}

/** The standard label with a black frame round it: a preview for the eye on pages that print nothing. */
export function drawFramedPreview(surface: DrawingSurface, rec: InventoryRecord): Promise<void> {
  queueLabel(surface, rec, STANDARD_LAYOUT)
  surface.strokeRect(0, 0, STANDARD_LAYOUT.width, STANDARD_LAYOUT.height)
  return surface.draw()
}

function queueLabel(surface: DrawingSurface, rec: InventoryRecord, layout: LabelLayout): void {
  const t = labelTexts(rec)
  surface.drawQrCode(t.code, {
    x: layout.qr.x,
    y: layout.qr.y,
    size: layout.qr.size,
    margin: (QR_MARGIN_OF_100 * layout.qr.size) / 100,
    dark: '#000000',
    light: '#ffffff',
  })
  surface.setFillStyle(LABEL_COLOR)
  surface.setFont(labelFont(layout.code.size))
  surface.fillText(t.code, layout.code.x, layout.code.y)
  for (const [text, box] of [
    [t.name, layout.name],
    [t.brand, layout.brand],
    [t.part, layout.part],
  ] as const) {
    surface.setFont(labelFont(box.size))
    surface.fillTextWrapped(text, box.x, box.y, box.lineHeight, box.width, box.lines)
  }
}
