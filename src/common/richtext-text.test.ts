/*
 * Pins down two functions that work as a pair: htmlToText gives the lines a reader sees, and
 * editHtmlText writes an edited version of those lines back into the stored HTML, leaving the
 * markup around the change as it was. Fixed cases give the exact HTML expected; a run of random
 * edits then checks that the result reads back as typed and keeps its pictures.
 */
import { describe, expect, it } from 'vitest'
import { editHtmlText, htmlToText } from './richtext-text'

const SHOP = '<p>专营汽车养护用品，成都市区当日送达。</p><p><img src="/__sandbox/img/youxuan-shop.png" width="1500"></p>'

describe('rich text as the text a reader sees', () => {
  // Source newlines and indentation between blocks give no line, and a run of blanks inside a line
  // counts as one; line breaks come from tags such as br and p.
  it.each([
    ['paragraphs and line breaks, pictures left out', SHOP + '<p>A<br>B</p>', '专营汽车养护用品，成都市区当日送达。\nA\nB'],
    ['entities decoded', '<p>专营解放&amp;重汽 &lt;重卡&gt;配件</p>', '专营解放&重汽 <重卡>配件'],
    ['blanks between blocks are no line, blanks in a line one', '<p>二类维修企业，</p>\n  <p>成都东、北\n   两个服务站。</p>\n', '二类维修企业，\n成都东、北 两个服务站。'],
    ['an empty paragraph line kept in the middle, dropped at the ends', '<p><br></p><p>甲</p><p><br></p><p>乙</p><p><br></p>', '甲\n\n乙'],
    ['plain text as it is', '一类维修企业', '一类维修企业'],
    ['scripts and styles are no text', '<p>甲<script>x()</script></p><style>p{}</style>', '甲'],
  ])('%s', (_n, html, text) => {
    expect(htmlToText(html)).toBe(text)
  })
})

describe('an edit of that text written back', () => {
  // The columns are name, stored HTML, typed text and expected HTML. Pictures have no place in the
  // text, so deleting the line beside one must leave its img: removing 乙 turns its paragraph into
  // one holding b.svg alone.
  it.each([
    ['a word appended keeps the picture', SHOP, '专营汽车养护用品，成都市区当日送达。 欢迎来电',
      '<p>专营汽车养护用品，成都市区当日送达。 欢迎来电</p><p><img src="/__sandbox/img/youxuan-shop.png" width="1500"></p>'],
    ['formatting around the change stays', '<p>二类维修企业，成都东、北两个<strong>服务站</strong>。</p>', '二类维修企业，成都东、北两个服务站。欢迎来电',
      '<p>二类维修企业，成都东、北两个<strong>服务站</strong>。欢迎来电</p>'],
    ['a change inside formatting stays inside it', '<p>两个<strong>服务站</strong>。</p>', '两个维修站。', '<p>两个<strong>维修站</strong>。</p>'],
    ['a text laid over source lines changes only the changed line', '<p>二类维修企业，</p>\n  <p>两个服务站。</p>', '二类维修企业，\n两个服务站！',
      '<p>二类维修企业，</p>\n  <p>两个服务站！</p>'],
    ['a line break typed splits the paragraph', '<p>甲乙</p><p><img src="a.svg"></p>', '甲\n乙', '<p>甲</p><p>乙</p><p><img src="a.svg"></p>'],
    ['a line added at the end', '<p>甲</p><p><img src="a.svg"></p>', '甲\n乙', '<p>甲</p><p>乙</p><p><img src="a.svg"></p>'],
    ['an empty line typed between', '<p>甲乙</p>', '甲\n\n乙', '<p>甲</p><p><br></p><p>乙</p>'],
    ['two empty lines and a line typed at the end', '<p>甲</p>', '甲\n\n\n乙', '<p>甲</p><p><br></p><p><br></p><p>乙</p>'],
    ['text typed into an empty line', '<p>甲</p><p><br></p><p>乙</p>', '甲\n丙\n乙', '<p>甲</p><p>丙</p><p>乙</p>'],
    ['two lines joined', '<p>甲</p><p>乙</p>', '甲乙', '<p>甲乙</p>'],
    ['a line removed keeps the picture beside it', '<p>甲</p><p><img src="a.svg"></p><p>乙<img src="b.svg"></p>', '甲',
      '<p>甲</p><p><img src="a.svg"></p><p><img src="b.svg"></p>'],
    ['a line emptied stays an empty line', '<p>甲</p><p>乙</p><p>丙</p>', '甲\n\n丙', '<p>甲</p><p><br></p><p>丙</p>'],
    ['typed markup is text', '<p>旧</p>', '<b>新</b> & "更多"', '<p>&lt;b&gt;新&lt;/b&gt; &amp; "更多"</p>'],
    ['all text removed, no picture: nothing', '<p>旧</p>', '', ''],
    ['all text removed, a picture: the picture', SHOP, '', '<p><br></p><p><img src="/__sandbox/img/youxuan-shop.png" width="1500"></p>'],
    ['nothing stored: paragraphs', '', '甲\n乙', '<p>甲</p><p>乙</p>'],
    ['plain text edited stays plain', '一类维修企业', '一类维修企业,A&B', '一类维修企业,A&amp;B'],
    ['lines of one paragraph: a line break typed within', '<p>甲<br>乙</p>', '甲\n乙丙', '<p>甲<br>乙丙</p>'],
  ])('%s', (_n, stored, typed, sent) => {
    const out = editHtmlText(stored, typed)
    expect(out).toBe(sent)
    // Empty lines at the ends are lost on reading, so they are stripped here: with all of SHOP's
    // text removed, the leading empty paragraph reads back as ''.
    expect(htmlToText(out)).toBe(typed.replace(/^\n+|\n+$/g, ''))
  })

  it('an untouched text gives back the stored HTML byte for byte', () => {
    // The upper-case tag, single quotes and unquoted src would not survive parsing and serialising
    // again, so an equal text has to return the stored string itself.
    const stored = "<P class='x'>甲<br/>乙</P>\n<p><img src=a.svg></p>"
    expect(editHtmlText(stored, htmlToText(stored))).toBe(stored)
  })
})

describe('any edit of the text', () => {
  const SAMPLES = [
    '<p>专营汽车养护用品，成都市区当日送达。</p><p><img src="/a.svg" width="1500"></p>',
    '<p>二类维修企业，成都东、北两个<strong>服务站</strong>。</p>',
    '<p>二类维修企业，</p>\n  <p>成都东、北两个服务站。</p>\n',
    '<p>甲<br>乙<br><br>丙<img src="/b.svg"></p><ul><li>一</li><li>二<em>三</em></li></ul>',
    '一类维修企业',
    '<div>外<p>内</p>尾</div><p><br></p><p>末</p>',
    '<table><tr><td>格1</td><td>格2</td></tr></table><p>后</p>',
  ]
  const PIECES = ['a', '中', ' ', '\n', '<b>', '&amp;', '\n\n', '  ']
  // blanks collapse on the page as in the field's text
  const seen = (t: string) => t.replace(/ +/g, ' ').split('\n').map((l) => l.trim()).join('\n')

  it.each(SAMPLES)('of %j reads back as typed and keeps every picture', (stored) => {
    // A fixed seed, set anew for each sample, gives the same edits on every run, so a failure can
    // be repeated.
    let seed = 7
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n)
    const pictures = (stored.match(/<img/g) ?? []).length
    for (let k = 0; k < 300; k++) {
      let typed = htmlToText(stored)
      for (let o = 1 + rnd(3); o > 0; o--) {
        const i = rnd(typed.length + 1)
        // One edit removes up to 3 characters at i and may put a piece there; one to three edits
        // add up per round.
        typed = typed.slice(0, i) + (rnd(2) ? PIECES[rnd(PIECES.length)] : '') + typed.slice(Math.min(typed.length, i + rnd(4)))
      }
      const out = editHtmlText(stored, typed)
      const want = typed.replace(/^\n+|\n+$/g, '')
      // Blank text is skipped before the picture count as well; the fixed cases above cover
      // emptied text.
      if (want.trim() === '') continue
      // typed stands on both sides so that a failure prints the input that caused it.
      expect([typed, seen(htmlToText(out))]).toEqual([typed, seen(want)])
      expect([typed, (out.match(/<img/g) ?? []).length]).toEqual([typed, pictures])
    }
  })
})
