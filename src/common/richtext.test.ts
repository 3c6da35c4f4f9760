/*
 * Checks the sanitiser for server HTML and the filter for inline styles behind it. Some cases
 * parse the sanitised string back into a document and look at elements and attributes, others
 * compare the exact string. The style cases mostly call filterStyle directly, and two go through
 * sanitizeHtml to show that its attribute hook applies the same filter. The sanitiser remembers
 * its recent outputs between calls, so the tests here share that state.
 */
import { describe, expect, it, vi } from 'vitest'
import { filterStyle, sanitizeHtml } from './richtext'


function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html')
}

describe('sanitizeHtml', () => {
  it('keeps formatting, tables, images with their style, and links', () => {
    const html =
      '<h3>标题</h3><p style="color:red">一<b>二</b><i>三</i><br><span>四</span></p>' +
      '<ul><li>五</li></ul><table><tbody><tr><td>六</td></tr></tbody></table>' +
      '<img src="https://img.example/a.png" style="max-width:100%" alt="a"><a href="https://www.example/x">链接</a>'
    const doc = parse(sanitizeHtml(html))
    expect(doc.querySelector('h3')?.textContent).toBe('标题')
    expect(doc.querySelector('p')?.getAttribute('style')).toBe('color:red')
    // One match for each selector, b, i, br, span, li and td, so a single dropped tag gives 5.
    expect(doc.querySelectorAll('b, i, br, span, ul li, table td')).toHaveLength(6)
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png')
    expect(doc.querySelector('img')?.getAttribute('style')).toBe('max-width:100%')
    const a = doc.querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://www.example/x')
    // The input link has neither target nor rel; both come from the hook that runs after the
    // attributes are cleaned.
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Each payload is checked on the output string, not by running it: neither the markup nor the
  // word alert may survive, in any letter case.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>'],
    ['an error handler', '<img src="x.png" onerror="alert(1)">'],
    ['a click handler', '<p onclick="alert(1)">a</p>'],
    ['a script address', '<a href="javascript:alert(1)">a</a>'],
    ['a script address in mixed case and blanks', '<a href=" JaVaScRiPt:alert(1)">a</a>'],
    ['an svg handler', '<svg><g onload="alert(1)"></g></svg>'],
    ['a frame', '<iframe src="https://e.example/"></iframe>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>'],
    ['a form control', '<form action="https://e.example/"><input name="q"><button>go</button></form>'],
  ])('removes %s', (_name, html) => {
    const out = sanitizeHtml(html)
    expect(out).not.toMatch(/alert|<script|<iframe|<style|<form|<input|<button|action=|onerror|onclick|onload|javascript:/i)
  })

  it('takes a text it made itself as it is, without parsing it again, and still cleans anything else', () => {
    // Spying on the prototype counts parses made by parser instances created earlier too, and the
    // real method still runs.
    const parses = vi.spyOn(DOMParser.prototype, 'parseFromString')
    const once = sanitizeHtml('<p onclick="alert(1)">公告<b>一</b></p>')
    const n = parses.mock.calls.length
    // The first output is remembered as made here, so passing it in again returns before any
    // parse. One added character makes it a different string, which is parsed and cleaned like any
    // other.
    expect(sanitizeHtml(once)).toBe(once)
    expect(parses.mock.calls.length).toBe(n)
    expect(sanitizeHtml(once + '<img src=x onerror="alert(1)">')).not.toMatch(/onerror/)
    expect(parses.mock.calls.length).toBeGreaterThan(n)
    parses.mockRestore()
  })

  it('keeps the text around what it removes', () => {
    expect(sanitizeHtml('<p>a</p><script>alert(1)</script><p>b</p>')).toBe('<p>a</p><p>b</p>')
  })

  it.each([[''], [null], [undefined]])('gives an empty text for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})

describe('inline styles of server HTML', () => {
  // Width is a permitted property, but 100vw fails on its viewport unit; position, top, left and
  // z-index are on no list. Of the seven declarations that leaves the colour.
  const OVERLAY = 'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;color:red'

  it('drops what could cover the app and keeps the harmless rest', () => {
    const doc = parse(sanitizeHtml(`<div style="${OVERLAY}">盖住</div>`))
    expect(doc.querySelector('div')?.getAttribute('style')).toBe('color:red')
  })

  // When nothing is kept the hook drops the whole attribute, so no empty style="" remains.
  it('removes a style of which nothing is allowed', () => {
    expect(sanitizeHtml('<p style="position:absolute;z-index:9">a</p>')).toBe('<p>a</p>')
  })

  // The trailing semicolon matters: kept declarations joined again would lose it, so this passes
  // only while a fully allowed style comes back as its own text.
  it('keeps the detail image style word for word', () => {
    const style = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'
    expect(filterStyle(style)).toBe(style)
  })

  // The limits are inclusive: 750px and 100% are the largest sizes that pass.
  it.each([
    ['text and colour', 'color: #333; font-size: 14px; font-weight: bold; text-align: center; line-height: 1.6'],
    ['colour functions', 'color: rgb(12, 34, 56); background-color: rgba(0,0,0,.1)'],
    ['spacing', 'margin: 0 auto 10px; padding: 4px 8px'],
    ['sizes within the view', 'width: 100%; max-width: 750px; height: 200px'],
    ['borders and alignment', 'border: 1px solid #ccc; border-radius: 4px; vertical-align: middle; float: left'],
    ['a font list', 'font-family: "Microsoft YaHei", Arial, sans-serif'],
  ])('keeps %s', (_n, style) => {
    expect(filterStyle(style)).toBe(style)
  })

  // The third column is what remains. 2000px exceeds 750 and 120% exceeds 100, while a declaration
  // with no value or no colon counts as dropped.
  it.each([
    ['positioning', 'position: fixed', ''],
    ['stacking', 'z-index: 999; color: red', 'color: red'],
    ['offsets', 'top: 0; left: 0', ''],
    ['transforms', 'transform: translateY(-100px)', ''],
    ['viewport sizes', 'width: 100vw; height: 100dvh', ''],
    ['sizes beyond the view', 'width: 2000px; min-height: 120%', ''],
    ['negative margins', 'margin-top: -200px; padding: 2px', 'padding: 2px'],
    ['a background picture', 'background: url(https://e.example/x.png); color: red', 'color: red'],
    ['computed values', 'width: calc(100% + 50px); color: var(--x)', ''],
    ['old script styles', 'color: expression(alert(1)); behavior: url(x.htc)', ''],
    ['an override', 'color: red !important', ''],
    ['escapes', 'color: \\72 ed', ''],
    ['a declaration without a value', 'color:; font-size', ''],
  ])('drops %s', (_n, style, kept) => {
    expect(filterStyle(style)).toBe(kept)
  })
})
