// Rules of the rich-text editor: the format names and values the pages use, as Quill holds them,
// and the editor's status (the formats at the cursor) read back under the pages' names.
import type QuillType from 'quill'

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

let registered: Promise<typeof QuillType> | null = null

/** Quill with the formats the pages use, loaded on first use. */
export function loadQuill(): Promise<typeof QuillType> {
  registered ??= Promise.all([import('quill'), import('quill/dist/quill.core.css')]).then(([m]) => {
    const Quill = m.default
    const { StyleAttributor, Scope } = Quill.import('parchment') as typeof import('parchment')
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
  })
  return registered
}
