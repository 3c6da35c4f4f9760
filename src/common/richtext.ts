// Server HTML (news, notices, product text) passes through here before anything renders it.
import DOMPurify, { type Config } from 'dompurify'

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  // style sheets and form controls never pass, so server text cannot restyle the app or ask for input
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
}

// Inline styles keep only what shapes text inside its box: text, colour, spacing, borders,
// alignment and sizes no larger than the view. Positioning, stacking, transforms and anything that
// loads or computes (url(), var(), calc()) go, so server text cannot cover the app.
const SIZE_PROPS = new Set(['width', 'height', 'max-width', 'max-height', 'min-width', 'min-height'])
const SPACING_PROPS = new Set([
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
])
const FREE_PROPS = new Set([
  'color', 'background-color', 'background', 'font', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-indent',
  'text-transform', 'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap',
  'vertical-align', 'direction', 'list-style', 'list-style-type', 'list-style-position',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style', 'border-color',
  'border-radius', 'border-collapse', 'border-spacing', 'table-layout', 'caption-side', 'empty-cells', 'clear',
])
const DISPLAY = new Set([
  'inline', 'block', 'inline-block', 'none', 'list-item', 'flow-root', 'table', 'inline-table', 'table-row', 'table-cell',
  'table-caption', 'table-column', 'table-column-group', 'table-header-group', 'table-row-group', 'table-footer-group',
])
const FLOAT = new Set(['left', 'right', 'none'])
const SIZE_WORDS = new Set(['auto', 'none', 'inherit', 'initial', 'fit-content', 'max-content', 'min-content'])
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])

/** Largest size a box may ask for, per unit: the width of the app's frame. */
const SIZE_LIMIT: Record<string, number> = { px: 750, rpx: 750, pt: 560, em: 47, rem: 47, '%': 100 }

const UNSAFE = /[<>{}\\@`]|\/\*|javascript:|vbscript:|-moz-binding|behavior|!\s*important/i
const VIEWPORT_UNIT = /\d(?:[sld]?v[whib]|vmin|vmax)\b/i

function functionsAllowed(value: string): boolean {
  for (const m of value.matchAll(/([a-z-]*)\s*\(/gi)) if (!COLOUR_FUNCTIONS.has(m[1].toLowerCase())) return false
  return true
}

/** A length as the spacing and size properties take it: 0, or a number with a known unit. */
function length(token: string): { n: number; unit: string } | null {
  const m = /^(-?\d*\.?\d+)(px|rpx|pt|em|rem|%)?$/i.exec(token)
  if (!m) return null
  const n = Number(m[1])
  const unit = (m[2] ?? '').toLowerCase()
  if (!unit && n !== 0) return null
  return { n, unit: unit || 'px' }
}

function sizeAllowed(value: string): boolean {
  const v = value.toLowerCase()
  if (SIZE_WORDS.has(v)) return true
  const l = length(v)
  return !!l && l.n >= 0 && l.n <= SIZE_LIMIT[l.unit]
}

function spacingAllowed(value: string): boolean {
  const tokens = value.toLowerCase().split(/\s+/)
  return tokens.length <= 4 && tokens.every((t) => t === 'auto' || t === 'inherit' || ((l) => !!l && l.n >= 0)(length(t)))
}

function declarationAllowed(prop: string, value: string): boolean {
  if (!value || UNSAFE.test(value) || VIEWPORT_UNIT.test(value) || !functionsAllowed(value)) return false
  if (FREE_PROPS.has(prop)) return true
  if (SIZE_PROPS.has(prop)) return sizeAllowed(value)
  if (SPACING_PROPS.has(prop)) return spacingAllowed(value)
  if (prop === 'display') return DISPLAY.has(value.toLowerCase())
  if (prop === 'float') return FLOAT.has(value.toLowerCase())
  return false
}

/** The allowed part of an inline style: the text unchanged when all of it is allowed, else the allowed declarations. */
export function filterStyle(style: string): string {
  const parts = style.split(';')
  const kept: string[] = []
  let dropped = false
  for (const part of parts) {
    if (!part.trim()) continue
    const i = part.indexOf(':')
    const prop = i < 0 ? '' : part.slice(0, i).trim().toLowerCase()
    const value = i < 0 ? '' : part.slice(i + 1).trim()
    if (prop && declarationAllowed(prop, value)) kept.push(part.trim())
    else dropped = true
  }
  return dropped ? kept.join(';') : style.trim()
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const kept = filterStyle(data.attrValue)
    if (kept) data.attrValue = kept
    else data.keepAttr = false
  })
  // links open outside the app instead of replacing it
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

// The last texts this sanitiser made: FmtDetailHtml's output goes through it again in the rich-text
// control, and a text it made itself needs no second parse (a long notice or product text is parsed once).
const made = new Set<string>()
const MADE_KEPT = 16

/** Sanitised HTML: scripts, event handlers and script URLs removed; formatting, images and links kept. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  const text = String(html)
  if (made.has(text)) return text
  const out = instance().sanitize(text, CONFIG) as string
  made.add(out)
  if (made.size > MADE_KEPT) made.delete(made.values().next().value as string)
  return out
}

const DETAIL_IMG_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

/**
 * Server rich text for display: backslashes removed, every image sized to the page, then
 * sanitised. The result is the HTML that the rich-text component renders; '' for empty input.
 */
export function FmtDetailHtml(html: string | null | undefined): string {
  if (!html) return ''
  const text = String(html).replace(/\\/g, '').replace(/<img/gi, `<img style="${DETAIL_IMG_STYLE}"`)
  return sanitizeHtml(text)
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Plain text as rich text: each line one paragraph, the text escaped so it shows as typed. */
export function textToHtml(text: string): string {
  if (!text.trim()) return ''
  return text
    .split(/\r?\n/)
    .map((l) => (l ? `<p>${l.replace(/[&<>"']/g, (c) => ESCAPES[c])}</p>` : '<p><br></p>'))
    .join('')
}
