import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './richtext'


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
    expect(doc.querySelectorAll('b, i, br, span, ul li, table td')).toHaveLength(6)
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png')
    expect(doc.querySelector('img')?.getAttribute('style')).toBe('max-width:100%')
    const a = doc.querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://www.example/x')
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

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

  it('keeps the text around what it removes', () => {
    expect(sanitizeHtml('<p>a</p><script>alert(1)</script><p>b</p>')).toBe('<p>a</p><p>b</p>')
  })

  it.each([[''], [null], [undefined]])('gives an empty text for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})
