// Rules of the rich-text editor: the format names and values the pages use, as Quill holds them,
// and the editor's status (the formats at the cursor) read back under the pages' names.
import type QuillType from 'quill'
import { lazy } from '@/platform/lazy'

export type FormatValue = string | number | boolean

/** Pages' names of the formats held as inline styles, with their CSS property and scope. */
const STYLE_FORMATS: Record<string, { css: string; block: boolean }> = {
  lineHeight: { css: 'line-height', block: true },
  marginTop: { css: 'margin-top', block: true },
  marginBottom: { css: 'margin-bottom', block: true },
  letterSpacing: { css: 'letter-spacing', block: false },
  fontFamily: { css: 'font-family', block: false },
  fontSize: { css: 'font-size', block: false },
}

/** A page's format name and value as Quill's; `false` removes the format. */
export function toQuill(name: string, value: FormatValue | undefined): [string, FormatValue] {
  if (name === 'backgroundColor') return ['background', value ?? false]
  if (name === 'list' && value === 'check') return ['list', 'unchecked']
  // left is the text's natural alignment: Quill stores it as no alignment
  if (name === 'align' && value === 'left') return ['align', false]
  if (value === undefined) return [name, true]
  return [name, value]
}

/** Quill's formats at the cursor under the pages' names. */
export function fromQuill(formats: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(formats)) {
    if (k === 'background') out.backgroundColor = v
    else if (k === 'list' && (v === 'checked' || v === 'unchecked')) out.list = 'check'
    else out[k] = v
  }
  return out
}

/** Whether the cursor already has this format with this value (so that a second press removes it). */
export function isActive(status: Record<string, unknown>, name: string, value: FormatValue | undefined): boolean {
  const cur = status[name]
  if (cur === undefined || cur === null || cur === false) return name === 'align' && value === 'left' && cur === undefined
  return value === undefined || value === true || String(cur) === String(value)
}

/** Today's date as the "date" button writes it: year, month and day joined by "/", no leading zeros. */
export function todayText(d = new Date()): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

/** Quill with the formats the pages use, loaded on first use; a failed download is tried again on the next call. */
export const loadQuill: () => Promise<typeof QuillType> = lazy(() =>
  Promise.all([import('quill'), import('quill/dist/quill.core.css')]).then(([m]) => {
    const Quill = m.default
    const { StyleAttributor, Scope } = m.Parchment
    const formats: Record<string, object> = {}
    for (const [name, f] of Object.entries(STYLE_FORMATS)) {
      formats['formats/' + name] = new StyleAttributor(name, f.css, { scope: f.block ? Scope.BLOCK : Scope.INLINE })
    }
    for (const name of ['align', 'background', 'color', 'direction']) formats['formats/' + name] = Quill.import('attributors/style/' + name) as object
    const BlockEmbed = Quill.import('blots/block/embed') as { new (...a: unknown[]): object; blotName: string; tagName: string }
    class Divider extends BlockEmbed {}
    Divider.blotName = 'divider'
    Divider.tagName = 'hr'
    formats['formats/divider'] = Divider
    Quill.register(formats as Record<string, Record<string, unknown>>, true)
    return Quill
  }),
)

/** What a toolbar button does: a format with its value, or an action of its own. */
export type ToolAction =
  | { format: string; value?: FormatValue; lit: 'on' | 'value' | 'any' | 'never' }
  | { act: 'removeFormat' | 'date' | 'undo' | 'redo' | 'divider' | 'image' | 'clear' }

export interface Tool {
  id: string
  label: string
  /** a Vant icon name, else the label is drawn */
  icon?: string
  action: ToolAction
}

const f = (format: string, value: FormatValue | undefined, lit: 'on' | 'value' | 'any' | 'never') => ({ format, value, lit })

/** The product editor's toolbar, in its order. */
export const TOOLBAR: readonly Tool[] = [
  { id: 'bold', label: 'B', action: f('bold', undefined, 'on') },
  { id: 'italic', label: 'I', action: f('italic', undefined, 'on') },
  { id: 'underline', label: 'U', action: f('underline', undefined, 'on') },
  { id: 'strike', label: 'S', action: f('strike', undefined, 'on') },
  { id: 'align-left', label: '左', action: f('align', 'left', 'value') },
  { id: 'align-center', label: '中', action: f('align', 'center', 'value') },
  { id: 'align-right', label: '右', action: f('align', 'right', 'value') },
  { id: 'align-justify', label: '齐', action: f('align', 'justify', 'value') },
  { id: 'line-height', label: '行高', action: f('lineHeight', '2', 'any') },
  { id: 'letter-spacing', label: '字距', action: f('letterSpacing', '2em', 'any') },
  { id: 'margin-top', label: '上距', action: f('marginTop', '20px', 'any') },
  { id: 'margin-bottom', label: '下距', action: f('marginBottom', '20px', 'any') },
  { id: 'remove-format', label: '清格式', action: { act: 'removeFormat' } },
  { id: 'font', label: '字体', action: f('fontFamily', 'Pacifico', 'any') },
  { id: 'font-size', label: '大字', action: f('fontSize', '24px', 'value') },
  { id: 'color', label: '字色', action: f('color', '#0000ff', 'value') },
  { id: 'background', label: '底色', action: f('backgroundColor', '#00ff00', 'value') },
  { id: 'date', label: '日期', action: { act: 'date' } },
  { id: 'list-check', label: '☑', action: f('list', 'check', 'never') },
  { id: 'list-ordered', label: '1.', action: f('list', 'ordered', 'value') },
  { id: 'list-bullet', label: '•', action: f('list', 'bullet', 'value') },
  { id: 'undo', label: '撤销', action: { act: 'undo' } },
  { id: 'redo', label: '重做', action: { act: 'redo' } },
  { id: 'outdent', label: '减进', action: f('indent', '-1', 'never') },
  { id: 'indent', label: '增进', action: f('indent', '+1', 'never') },
  { id: 'divider', label: '分割线', action: { act: 'divider' } },
  { id: 'image', label: '图片', icon: 'photo-o', action: { act: 'image' } },
  { id: 'header', label: 'H1', action: f('header', 1, 'value') },
  { id: 'sub', label: 'X₂', action: f('script', 'sub', 'value') },
  { id: 'super', label: 'X²', action: f('script', 'super', 'value') },
  { id: 'clear', label: '清空', icon: 'delete-o', action: { act: 'clear' } },
  { id: 'rtl', label: 'RTL', action: f('direction', 'rtl', 'value') },
]

/** Whether a toolbar button is highlighted for the formats at the cursor. */
export function isLit(status: Record<string, unknown>, tool: Tool): boolean {
  const a = tool.action
  if (!('format' in a) || a.lit === 'never') return false
  const cur = status[a.format]
  const set = cur !== undefined && cur !== null && cur !== false && cur !== ''
  if (a.lit === 'on' || a.lit === 'any') return set
  // left is the natural alignment: no alignment at all reads as left
  if (a.format === 'align' && a.value === 'left') return !set || String(cur) === 'left'
  return set && String(cur) === String(a.value)
}

let fontAdded = false

/** Makes the font family "Pacifico" available from the build's font file, once. */
export function addPacificoFont(url: string): void {
  if (fontAdded || !url || typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return
  fontAdded = true
  const face = new FontFace('Pacifico', `url(${JSON.stringify(url)})`)
  document.fonts.add(face)
  face.load().catch(() => {})
}

// ---- the picture frame: its size read-out, its toolbar and its resize handle --------------------

/** The widths the picture toolbar offers, as the picture's `width` attribute. */
export const PICTURE_WIDTHS = ['25%', '50%', '75%', '100%'] as const

export const MIN_PICTURE_WIDTH = 20

/** The width a drag of the corner handle by `dx` px gives a picture `start` px wide, kept inside the editor. */
export function draggedWidth(start: number, dx: number, max: number): number {
  const upper = Math.max(MIN_PICTURE_WIDTH, Math.floor(max))
  return Math.min(upper, Math.max(MIN_PICTURE_WIDTH, Math.round(start + dx)))
}

/** The size read-out of a picture as drawn. */
export const pictureSizeText = (width: number, height: number): string => `${Math.round(width)} × ${Math.round(height)}`
