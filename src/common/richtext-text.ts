// Server rich text edited as plain text: the text a reader sees (one line per paragraph or line
// break, blanks collapsed as the page collapses them), and an edit of that text written back into
// the HTML so that only what the user changed changes. Pictures and formatting the text cannot
// show stay where they are. Parsed in an inert document, so nothing in the HTML runs.
import { textToHtml } from './richtext'

// Tags that end a line of text; everything else flows inline.
const BLOCK_TAGS = new Set(['P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TR', 'BLOCKQUOTE', 'PRE', 'UL', 'OL', 'TABLE', 'SECTION', 'ARTICLE', 'HEADER', 'FOOTER'])
const SKIPPED_TAGS = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT'])
// what a text cannot show but a reader sees: kept whatever the edit
const MEDIA = 'img, picture, video, audio, iframe, svg, canvas, embed, object'
// blocks a typed line break splits in two
const SPLIT_TAGS = new Set(['P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE'])
const COLLAPSIBLE = /[ \t\n\r\f]/

/** One character of the text: where it stands in the HTML (a run of blanks is one character). */
interface Char {
  node: Text
  start: number
  end: number
}

interface Line {
  chars: Char[]
  /** the text of the body's child where the line begins and where it ends */
  firstTop: Node
  lastTop: Node
  /** where text typed into an empty line goes */
  at: { node: Node; offset: number }
  /** the line break that ends it, when a <br> does */
  br: Element | null
}

interface Projection {
  body: HTMLElement
  lines: Line[]
}

function topOf(node: Node, body: Node): Node {
  let n = node
  while (n.parentNode && n.parentNode !== body) n = n.parentNode
  return n
}

function inPre(node: Node): boolean {
  for (let n: Node | null = node.parentNode; n; n = n.parentNode) if ((n as Element).tagName === 'PRE') return true
  return false
}

function project(html: string): Projection {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const body = doc.body
  const lines: Line[] = []
  let line: Line | null = null
  let blank = false

  const begin = (first: Node, at: { node: Node; offset: number }): Line => {
    if (!line) line = { chars: [], firstTop: topOf(first, body), lastTop: topOf(first, body), at, br: null }
    return line
  }
  const end = (by: Element | null, last: Node | null): void => {
    const l = line
    line = null
    blank = false
    if (!l) return
    if (last) l.lastTop = topOf(last, body)
    // blanks at either end of a line do not show
    while (l.chars.length && COLLAPSIBLE.test(l.chars[0].node.data[l.chars[0].start]) && !inPre(l.chars[0].node)) l.chars.shift()
    while (l.chars.length) {
      const c = l.chars[l.chars.length - 1]
      if (!COLLAPSIBLE.test(c.node.data[c.start]) || inPre(c.node)) break
      l.chars.pop()
    }
    l.br = by
    // a line of nothing but blanks between blocks is no line; an empty line a <br> ends is one
    if (l.chars.length || by) lines.push(l)
  }

  const walk = (node: Node): void => {
    for (const c of Array.from(node.childNodes)) {
      if (c.nodeType === Node.TEXT_NODE) {
        const t = c as Text
        const pre = inPre(t)
        for (let i = 0; i < t.data.length; i++) {
          const ch = t.data[i]
          if (!pre && COLLAPSIBLE.test(ch)) {
            const l = line
            const prev = l?.chars[l.chars.length - 1]
            if (blank && prev && prev.node === t && prev.end === i) {
              prev.end = i + 1
              continue
            }
            if (blank) continue
            blank = true
          } else blank = false
          begin(t, { node: t, offset: i }).chars.push({ node: t, start: i, end: i + 1 })
          if (line) line.lastTop = topOf(t, body)
        }
      } else if (c.nodeType === Node.ELEMENT_NODE) {
        const el = c as Element
        if (SKIPPED_TAGS.has(el.tagName)) continue
        if (el.tagName === 'BR') {
          begin(el, { node: el.parentNode as Node, offset: Array.prototype.indexOf.call(el.parentNode!.childNodes, el) })
          end(el, el)
          continue
        }
        const block = BLOCK_TAGS.has(el.tagName)
        if (block) end(null, null)
        walk(el)
        if (block) end(null, el)
      }
    }
  }

  walk(body)
  end(null, null)
  // empty lines before the first text and after the last are not shown in the field
  while (lines.length && !lines[0].chars.length) lines.shift()
  while (lines.length && !lines[lines.length - 1].chars.length) lines.pop()
  return { body, lines }
}

function charText(c: Char): string {
  const ch = c.node.data[c.start]
  if (ch === '\u00a0') return ' '
  return COLLAPSIBLE.test(ch) && !inPre(c.node) ? ' ' : ch
}

const lineText = (l: Line): string => l.chars.map(charText).join('')

/** The text a reader sees in server rich text, for editing: one line per paragraph or line break. */
export function htmlToText(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  return project(String(html)).lines.map(lineText).join('\n').replace(/^\n+|\n+$/g, '')
}

// ---- writing an edit back ---------------------------------------------------------------------

const isBlock = (n: Node | null): n is Element => !!n && n.nodeType === Node.ELEMENT_NODE && BLOCK_TAGS.has((n as Element).tagName)

function blockOf(node: Node, body: Node): Element | null {
  for (let n: Node | null = node; n && n !== body; n = n.parentNode) if (isBlock(n)) return n
  return null
}

/**
 * Removes a text node emptied by the edit and the inline elements it leaves empty; a paragraph it
 * leaves empty stays as an empty line.
 */
function prune(node: Node, body: Node): void {
  let n: Node | null = node
  while (n && n !== body && !n.hasChildNodes() && (n.nodeType === Node.TEXT_NODE || !(n as Element).matches(MEDIA + ', br'))) {
    if (n.nodeType === Node.TEXT_NODE && (n as Text).data !== '') break
    if (isBlock(n)) {
      n.appendChild(n.ownerDocument!.createElement('br'))
      break
    }
    const parent: Node | null = n.parentNode
    parent?.removeChild(n)
    n = parent
  }
}

/** The HTML to store: nothing when no text or picture is left. */
const finish = (body: HTMLElement): string => ((body.textContent ?? '').trim() !== '' || body.querySelector(MEDIA) ? body.innerHTML : '')

/** Splits the block holding a position in two; the position is then the second block's start. */
function splitBlock(node: Node, offset: number, block: Element): Element {
  let parent: Node
  let next: Node | null
  if (node.nodeType === Node.TEXT_NODE) {
    const t = node as Text
    const rest = t.ownerDocument.createTextNode(t.data.slice(offset))
    t.data = t.data.slice(0, offset)
    t.parentNode!.insertBefore(rest, t.nextSibling)
    parent = t.parentNode!
    next = rest
  } else {
    parent = node
    next = node.childNodes[offset] ?? null
  }
  for (;;) {
    const clone = parent.cloneNode(false)
    for (let n: Node | null = next; n; ) {
      const after: Node | null = n.nextSibling
      clone.appendChild(n)
      n = after
    }
    parent.parentNode!.insertBefore(clone, parent.nextSibling)
    if (parent === block) return clone as Element
    next = clone
    parent = parent.parentNode!
  }
}

const shows = (el: Node): boolean => (el.textContent ?? '').trim() !== '' || (el as Element).querySelector?.(MEDIA + ', br') != null

/** Types `text` (lines joined by "\n") at a position inside the body. */
function typeAt(node: Node, offset: number, text: string, body: HTMLElement): void {
  const doc = body.ownerDocument
  const parts = text.split('\n')
  let at = { node, offset }
  // the <br> that holds an empty new paragraph open, until text comes into it
  let standIn: Element | null = null
  parts.forEach((part, i) => {
    if (i > 0) {
      const block = blockOf(at.node, body)
      if (block && SPLIT_TAGS.has(block.tagName)) {
        // an empty line before this one gets its own <br> below, not the one moving on
        standIn?.remove()
        const left = block
        const right = splitBlock(at.node, at.offset, block)
        if (!shows(left)) left.appendChild(doc.createElement('br'))
        standIn = null
        if (!shows(right)) right.appendChild((standIn = doc.createElement('br')))
        // text goes before the stand-in <br> of an empty line
        at = { node: right, offset: 0 }
      } else {
        const br = doc.createElement('br')
        insertNode(at, br)
        at = { node: br.parentNode!, offset: Array.prototype.indexOf.call(br.parentNode!.childNodes, br) + 1 }
      }
    }
    if (!part) return
    standIn?.remove()
    standIn = null
    if (at.node.nodeType === Node.TEXT_NODE) {
      const t = at.node as Text
      t.data = t.data.slice(0, at.offset) + part + t.data.slice(at.offset)
      at = { node: t, offset: at.offset + part.length }
    } else {
      const t = doc.createTextNode(part)
      insertNode(at, t)
      at = { node: t, offset: part.length }
    }
  })
}

function insertNode(at: { node: Node; offset: number }, n: Node): void {
  if (at.node.nodeType === Node.TEXT_NODE) {
    const t = at.node as Text
    const rest = t.ownerDocument.createTextNode(t.data.slice(at.offset))
    t.data = t.data.slice(0, at.offset)
    t.parentNode!.insertBefore(rest, t.nextSibling)
    t.parentNode!.insertBefore(n, rest)
    if (!rest.data) rest.remove()
    return
  }
  at.node.insertBefore(n, at.node.childNodes[at.offset] ?? null)
}

type Flat = ({ c: Char; line: number } | null)[]

/**
 * An edit inside one line: the changed characters replaced in their text nodes. Gives the place
 * just after the typed text, or null when the line has no character to anchor it (an empty line).
 */
function editInLine(p: Projection, flat: Flat, from: number, to: number, typed: string, prunes: boolean): { node: Node; offset: number } | null {
  if (from < to) {
    const first = flat[from]!.c
    const touched = new Map<Text, [number, number]>()
    for (let i = from; i < to; i++) {
      const c = flat[i]!.c
      const r = touched.get(c.node)
      touched.set(c.node, r ? [Math.min(r[0], c.start), Math.max(r[1], c.end)] : [c.start, c.end])
    }
    for (const [node, [s, e]] of touched) if (node !== first.node) node.data = node.data.slice(0, s) + node.data.slice(e)
    const [s, e] = touched.get(first.node)!
    first.node.data = first.node.data.slice(0, s) + typed + first.node.data.slice(e)
    // a line emptied stays a line: a <br> holds it unless one already ends it
    const line = p.lines[flat[from]!.line]
    const whole = (from === 0 || flat[from - 1] === null) && (to === flat.length || flat[to] === null)
    if (prunes && whole && typed === '' && !line.br) insertNode({ node: first.node, offset: s }, p.body.ownerDocument.createElement('br'))
    if (prunes) for (const node of touched.keys()) if (node.data === '') prune(node, p.body)
    return { node: first.node, offset: s + typed.length }
  }
  // an insertion: after the character before it on its line, else before the one after it
  const before = from > 0 ? flat[from - 1] : null
  const after = flat[from] ?? null
  const c = before?.c ?? after?.c
  if (!c) return null
  const at = before ? c.end : c.start
  c.node.data = c.node.data.slice(0, at) + typed + c.node.data.slice(at)
  return { node: c.node, offset: at + typed.length }
}

/** Paragraphs of plain lines (an empty line keeps its place). */
function paragraphs(doc: Document, lines: string[]): Node[] {
  const tpl = doc.createElement('div')
  tpl.innerHTML = lines.map((l) => (l ? textToHtml(l) : '<p><br></p>')).join('')
  return Array.from(tpl.childNodes)
}

/**
 * The stored rich text after its text was edited from `was` to `typed`: the same HTML with only
 * the changed text replaced. An edit inside one line changes that line's text where it stands,
 * formatting kept; a typed line break splits its paragraph. Lines added, removed or joined are
 * written as paragraphs in place of the paragraphs they touch, whose pictures stay after them.
 */
export function editHtmlText(stored: string, typed: string): string {
  const p = project(stored)
  const was = p.lines.map(lineText)
  const now = typed.replace(/\r\n?/g, '\n')
  if (now === was.join('\n').replace(/^\n+|\n+$/g, '')) return stored
  if (!p.lines.length && !p.body.querySelector(MEDIA)) return textToHtml(now)

  // the changed stretch of characters: common start and end kept
  const flat: Flat = []
  const text: string[] = []
  p.lines.forEach((l, i) => {
    if (i > 0) {
      text.push('\n')
      flat.push(null)
    }
    for (const c of l.chars) {
      text.push(charText(c))
      flat.push({ c, line: i })
    }
  })
  const old = text.join('')
  let head = 0
  while (head < old.length && head < now.length && old[head] === now[head]) head++
  let tail = 0
  while (tail < old.length - head && tail < now.length - head && old[old.length - 1 - tail] === now[now.length - 1 - tail]) tail++
  const gone = old.slice(head, old.length - tail)
  const added = now.slice(head, now.length - tail)

  if (!gone.includes('\n')) {
    // the first typed line in place of what went; each further one splits the paragraph
    const [first, ...rest] = added.split('\n')
    const at = editInLine(p, flat, head, old.length - tail, first, rest.length === 0)
    if (at) {
      if (rest.length) typeAt(at.node, at.offset, '\n' + rest.join('\n'), p.body)
      return finish(p.body)
    }
    // typing into an empty line: before the <br> that holds it, which goes once text holds it
    const line = p.lines[flat.slice(0, head).filter((x) => x === null).length]
    if (line) {
      typeAt(line.at.node, line.at.offset, added, p.body)
      const br = line.br
      const holder = br?.parentNode ?? null
      if (br && isBlock(holder) && holder.childNodes.length === 2 && br.previousSibling?.nodeType === Node.TEXT_NODE && !added.includes('\n')) br.remove()
      return finish(p.body)
    }
  }
  return rewriteLines(p, was, now)
}

/** Lines added, removed or joined: the paragraphs they touch written anew, their pictures kept. */
function rewriteLines(p: Projection, was: string[], typed: string): string {
  const doc = p.body.ownerDocument
  const now = typed.trim() === '' ? [] : typed.split('\n')
  let a = 0
  while (a < was.length && a < now.length && was[a] === now[a]) a++
  let b = 0
  while (b < was.length - a && b < now.length - a && was[was.length - 1 - b] === now[now.length - 1 - b]) b++
  let la = a
  let lb = was.length - b
  const joined = (i: number) => i > 0 && i < p.lines.length && p.lines[i - 1].lastTop === p.lines[i].firstTop
  if (la === lb && joined(la)) {
    la--
    lb++
  }
  while (la > 0 && joined(la)) la--
  while (lb < p.lines.length && joined(lb)) lb++
  const lines = [...was.slice(la, a), ...now.slice(a, now.length - b), ...was.slice(was.length - b, lb)]
  const fresh = paragraphs(doc, lines)
  if (la < lb) {
    const first = p.lines[la].firstTop
    const last = p.lines[lb - 1].lastTop
    const replaced: Node[] = []
    for (let n: Node | null = first; n; n = n.nextSibling) {
      replaced.push(n)
      if (n === last) break
    }
    const media: Element[] = []
    for (const n of replaced) {
      if (n.nodeType !== Node.ELEMENT_NODE) continue
      const el = n as Element
      if (el.matches(MEDIA)) media.push(el)
      else for (const m of Array.from(el.querySelectorAll(MEDIA))) if (!media.some((k) => k.contains(m))) media.push(m)
    }
    if (media.length) {
      const holder = doc.createElement('p')
      for (const m of media) holder.appendChild(m)
      fresh.push(holder)
    }
    for (const n of fresh) p.body.insertBefore(n, first)
    for (const n of replaced) n.parentNode?.removeChild(n)
  } else if (la > 0) {
    const after = p.lines[la - 1].lastTop
    for (const n of fresh.reverse()) p.body.insertBefore(n, after.nextSibling)
  } else if (p.lines.length) {
    const first = p.lines[0].firstTop
    for (const n of fresh) p.body.insertBefore(n, first)
  } else for (const n of fresh) p.body.appendChild(n)
  return finish(p.body)
}
