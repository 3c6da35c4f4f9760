/*
 * Checks the label helpers as plain functions on literal input: splitting and decoding names,
 * merging print settings, building print jobs and wrapping text. The settings tests apply the
 * template to the defaults first and the personal record on top, the order in which a label page
 * loads them. The job tests share one template job, which works because the builders fill a copy.
 */
import { describe, expect, it } from 'vitest'
import { getNamePP, decodeOrKeep } from './name'
import { applyPersonal, applyTemplate, batchPanelShown, defaultSettings, parseTemplate, type PrintJob } from './template'
import { dataJob, imageJob } from './jobs'
import { wrapText } from './layout'

describe('the name on two data-mode lines', () => {
  const latin = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
  // Each line takes whole characters while their units fit. In 5 units the three 2-unit characters
  // add up to 2, 4 and 6, so the cut falls after the second and one unit stays unused. A total
  // equal to the width does not split: 2+2+1+1 is 6 in 6. Of the 26 letters, the six beyond two
  // lines of 10 are dropped.
  it.each([
    ['26 Latin letters in 10 units', latin, 10, ['ABCDEFGHIJ', 'KLMNOPQRST']],
    ['7 Chinese characters in 10 units', '曼牌机油滤清器', 10, ['曼牌机油滤', '清器']],
    ['3 Chinese characters in 5 units', '刹车片', 5, ['刹车', '片']],
    ['a name exactly as wide as the lines', '机油AB', 6, ['机油AB', '']],
    ['"^" counting as 2 units', 'A^BCD', 4, ['A^B', 'CD']],
    ['a short name', 'W811', 10, ['W811', '']],
  ])('%s', (_n, name, width, lines) => {
    expect(getNamePP(name, width)).toEqual(lines)
  })

  it('percent-decodes a drawn text, keeping one that is no valid encoding', () => {
    expect(decodeOrKeep('%E6%9C%BA%E6%B2%B9')).toBe('机油')
    // The percent sign is not followed by two hex digits, so decodeURIComponent throws and the
    // text comes back unchanged.
    expect(decodeOrKeep('100%纯')).toBe('100%纯')
  })
})

describe('merging template and personal settings', () => {
  const tpl: PrintJob = { imgwh: { w: 560, h: 298 }, bitmap: [{ bmpType: 'Grey' }], quality: 0.8, isLocal: 1, isShowAutoBtn: 1, printDelayed: 1000, text: [], qrCode: [] }
  const merged = (personal: unknown, t: PrintJob = tpl) => applyPersonal(applyTemplate(defaultSettings(), t), personal)

  // Personal values arrive as strings and win over the template's, but an empty one leaves the
  // template's value: quality stays 0.8 for an empty upsattr_1, and isSaveLocal stays true for an
  // empty upsattr_2 while '0' turns it off.
  it.each([
    ['no personal record', '', { isDataPattern: true, makeW: 560, makeH: 298, quality: 0.8, isSaveLocal: true }],
    ['image mode, own size and quality', { upsattr_3: '0', imgwhw: '702', imgwhh: '369', upsattr_1: '0.5', upsattr_2: '' }, { isDataPattern: false, makeW: 702, makeH: 369, quality: 0.5, isSaveLocal: true }],
    ['data mode for any other upsattr_3, album off', { upsattr_3: '1', imgwhw: '400', imgwhh: '200', upsattr_1: '', upsattr_2: '0' }, { isDataPattern: true, makeW: 400, makeH: 200, quality: 0.8, isSaveLocal: false }],
  ])('%s', (_n, personal, want) => {
    expect(merged(personal)).toMatchObject(want)
  })

  it('takes the method of the personal record and keeps the defaults of a bare template', () => {
    expect(merged({ bmptype: 'Dithering', imgwhw: '1', imgwhh: '1' }).dycs.bitmap?.[0].bmpType).toBe('Dithering')
    const bare = applyTemplate(defaultSettings(), {})
    expect(bare).toMatchObject({ quality: 1, isSaveLocal: false, printDelayed: 3000, isShowAutoBtn: false, isNewMake: 0 })
    expect(bare.dycs).toEqual({})
  })

  it('survives a template without a bitmap, texts or image size', () => {
    // Neither 'x' nor an empty string gives a usable size, so the default 1275 by 719 stands, and
    // a personal bmptype creates no bitmap element where the template has none.
    const s = merged({ bmptype: 'Threshold', imgwhw: 'x', imgwhh: '' }, {})
    expect(s.dycs.bitmap).toBeUndefined()
    expect([s.makeW, s.makeH]).toEqual([1275, 719])
  })

  it('reads the template only when it is a JSON record', () => {
    expect(parseTemplate('{"isNewMake":1}')).toEqual({ isNewMake: 1 })
    expect(parseTemplate('not json')).toBeNull()
    // An array is valid JSON but no record; the null makes the settings load stop and report
    // false.
    expect(parseTemplate('[1]')).toBeNull()
  })

  it('shows the batch page panel only once the settings arrived and the template asks for it', () => {
    expect([
      batchPanelShown({ isGetdycs: true, isShowAutoBtn: true }),
      batchPanelShown({ isGetdycs: false, isShowAutoBtn: true }),
      batchPanelShown({ isGetdycs: true, isShowAutoBtn: false }),
    ]).toEqual([true, false, false])
  })
})

describe('print jobs', () => {
  const texts = () => [0, 1, 2, 3, 4].map((x) => ({ x, content: '' }))
  const job: PrintJob = { text: texts(), qrCode: [{ x: 1, content: '' }], bitmap: [{ x: 0, base64: '' }], autoline: 10, sendTotalCount: 1 }
  const r = { imsinventorycode: 'KC9', imscommodity: { imscommodityname: '曼牌机油滤清器', imscommoditybrand: '曼牌', imscommodityfactorycode: 'W811/80' } }

  it('fills a data-mode job with the record and the copy count', () => {
    const j = dataJob(job, r, 3)!
    // The name's second line goes into the last element, not the one after the first. With
    // autoline 10, five 2-unit characters fill element 0 and the remaining two land in element 4.
    expect(j.text!.map((t) => t.content)).toEqual(['曼牌机油滤', '品牌: 曼牌', '件号: W811/80', 'KC9', '清器'])
    expect(j.qrCode![0]).toEqual({ x: 1, content: 'KC9' })
    expect([j.sendTotalCount, j.bitmap]).toEqual([3, []])
    // The template job is reused for the next record, so filling must leave its own elements
    // untouched.
    expect(job.text![0].content).toBe('')
  })

  it('makes no job from a template lacking the elements of its mode', () => {
    expect(dataJob({ ...job, text: texts().slice(0, 4) }, r, 1)).toBeNull()
    expect(dataJob({ ...job, qrCode: undefined }, r, 1)).toBeNull()
    expect(imageJob({ ...job, bitmap: [] }, 'data:image/jpeg;base64,AA', 1, true)).toBeNull()
  })

  it('sends the image alone from the record page and beside the template elements from a batch', () => {
    const single = imageJob(job, 'data:image/jpeg;base64,AA', 2, false)!
    expect([single.text, single.qrCode, single.bitmap![0].base64, single.sendTotalCount]).toEqual([[], [], 'data:image/jpeg;base64,AA', 2])
    expect(imageJob(job, 'data:image/jpeg;base64,AA', 2, true)!.text).toHaveLength(5)
  })
})

describe('wrapped label text', () => {
  // one unit per character
  const measure = (s: string) => Array.from(s).length
  it('draws a fitting text on one line, breaks with the reaching character, ends the last line in ".."', () => {
    expect(wrapText(measure, 'abc', 20, 16, 5, 10)).toEqual([{ text: 'abc', y: 20 }])
    expect(wrapText(measure, 'abcdefg', 20, 16, 3, 10).map((l) => l.text)).toEqual(['abc', 'def', 'g'])
    // Ten characters need four lines of 3 but 2 are allowed, so the second line gives up its f for
    // the two dots. The result is 4 units long, one more than the width.
    expect(wrapText(measure, 'abcdefghij', 0, 10, 3, 2)).toEqual([
      { text: 'abc', y: 0 },
      { text: 'de..', y: 10 },
    ])
  })
})
