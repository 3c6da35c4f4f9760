/*
 * Pins the edge cases of the page helpers: pattern letters in date formatting, the fallback
 * position of a picker lookup, and what remains of server markup after cleaning. The expected
 * values are literal, so a change in any fallback shows up here.
 */
import { describe, expect, it } from 'vitest'
import { FmtDetailHtml, FormatDate, getIndexByArr } from './tool'


describe('FormatDate', () => {
  // Months count from 0, so 2 is March; the single-digit parts make padded and unpadded patterns
  // differ.
  const d = new Date(2024, 2, 5, 8, 9, 7, 45)

  // Only the first run of a letter is replaced, so "MM/MM" becomes "03/MM". A short run of y keeps
  // the last digits of the year: "yy" gives 24 and "y" gives 4.
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yy-M-d', '24-3-5'],
    ['y', '4'],
    ['yyyy-MM', '2024-03'],
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 08:09:07'],
    ['h:m:s.S', '8:9:7.45'],
    ['第q季度', '第1季度'],
    ['MM/MM', '03/MM'],
    ['dd dd', '05 dd'],
  ])('formats by %s as %s', (fmt, out) => {
    expect(FormatDate(d, fmt)).toBe(out)
  })

  it('uses the quarter of the date', () => {
    // Month index 10 is November, in quarter 4; index 6 is July, in quarter 3, which "qq" pads to
    // "03".
    expect(FormatDate(new Date(2024, 10, 15), 'q')).toBe('4')
    expect(FormatDate(new Date(2024, 6, 1), 'qq')).toBe('03')
  })
})

describe('getIndexByArr', () => {
  const rows = [{ value: 'B' }, { value: 'C' }, { value: 'TO' }, { value: 'TO' }, { value: 1 }]

  // The duplicate 'TO' gives its first position, 2, and loose equality lets '1' find the number 1.
  // A missing value gives 0, the same result as a hit on the first row, so callers cannot tell the
  // two apart.
  it.each([
    ['TO', 2],
    ['B', 0],
    ['1', 4],
    [1, 4],
    ['missing', 0],
    [undefined, 0],
  ])('finds %s at %i', (value, index) => {
    expect(getIndexByArr(value, rows, 'value')).toBe(index)
  })

  it('gives 0 for a list that is not loaded yet', () => {
    expect(getIndexByArr('TO', undefined, 'value')).toBe(0)
    // A null row is skipped but still counts as a position, so the match is at 1.
    expect(getIndexByArr('TO', [null as any, { value: 'TO' }], 'value')).toBe(1)
  })
})

describe('FmtDetailHtml', () => {
  const STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

  it.each([[''], [null], [undefined]])('gives an empty text for %s', (input) => {
    expect(FmtDetailHtml(input)).toBe('')
  })

  it('gives every image the inline style and keeps the text', () => {
    const out = FmtDetailHtml('<p>说明</p><img src="a.png"><p><img src="b.png" alt="b"></p>')
    // Parsing the result keeps the check independent of attribute order in the markup.
    const doc = new DOMParser().parseFromString(out, 'text/html')
    const imgs = Array.from(doc.querySelectorAll('img'))
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['a.png', 'b.png'])
    for (const img of imgs) expect(img.getAttribute('style')).toBe(STYLE)
    expect(doc.querySelector('p')?.textContent).toBe('说明')
  })

  it('removes backslashes the server escaped the markup with', () => {
    // After JavaScript's own escaping the input holds one backslash before each quote and two
    // between a and b; all of them go.
    const out = FmtDetailHtml('<p class=\\"t\\">a\\\\b</p>')
    expect(out).toBe('<p class="t">ab</p>')
  })

  it('removes scripts, event handlers and script addresses', () => {
    const out = FmtDetailHtml(
      '<p>ok</p><script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">x</a><iframe src="https://e.example"></iframe>',
    )
    expect(out).toContain('<p>ok</p>')
    expect(out).toContain('src="x.png"')
    expect(out).not.toMatch(/script|onerror|alert|iframe/i)
  })
})
