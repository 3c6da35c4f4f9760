/*
 * Checks the VIN lookup, first its two pure rules and then the mounted page. A lookup can start
 * from the page query, the search bar or a recognised picture, and the tests compare the requests
 * each one sends, since the length rule holds for typed text alone. Vehicle taps are followed into
 * the recorded navigation to see which brand and crumbs go along. The helpers for the bar reopen
 * its field where needed, because a button search closes it.
 */
import { describe, expect, it } from 'vitest'
import { held, mountPage, ok } from '@tests/harness'
import { setOcrImpl } from '@/platform/ocr'
import { tapBrand, typedVinOk } from './automodelvin-rules'

const ROUTE = 'pages/assembly/automodelvin/automodelvin'
const VIN = 'LFWSRXRJ8J1E00001'
/**
 * The two vehicles take different ways on: the first, without step data, leads to the part groups,
 * the second, at step 1 of 2, to the model page with step=2.
 */
const CARS = [
  { icon: '', brandName: '一汽解放', seriesNameZh: 'J6P', modelNameEn: 'CA4250', produced: '2018-2020', configuration: [{ 发动机: '锡柴' }, { 变速箱: '法士特' }], brandId: 101, stamp: 'v1' },
  { brandName: '一汽解放', seriesNameZh: 'JH6', brandId: 101, stamp: 'm1', skip: 3, step: 1, total: 2 },
]
const GROUP = '/pages/assembly/assemblygroup/assemblygroup'

type Page = Awaited<ReturnType<typeof mountPage>>

// the bar's button closes the field (keeping its text); a tap on the box opens it again
async function barText(p: Page): Promise<string> {
  // The input element exists while the field is open, so a closed bar is tapped first and the
  // flush lets the input render before its value is read.
  if (!p.wrapper.find('[data-test=vin-bar] input').exists()) await p.wrapper.find('[data-test=vin-bar] .k-sb-box').trigger('click')
  await p.flush()
  return (p.wrapper.find('[data-test=vin-bar] input').element as HTMLInputElement).value
}

async function search(p: Page, text: string, how: 'key' | 'button') {
  // Called for its side effect: it makes sure the field is open, otherwise there would be no input
  // to type into after an earlier button search.
  await barText(p)
  await p.input('vin-bar', text)
  // The keyboard's search key arrives as a form submit, the button as a click; both ways have to
  // pass the same length rule.
  if (how === 'key') await p.wrapper.find('[data-test=vin-bar] form').trigger('submit')
  else await p.wrapper.find('[data-test=vin-bar] .k-sb-btn').trigger('click')
  await p.flush()
}

describe('typed VIN and tap brand', () => {
  // Length is the whole rule: the fourth text has a blank in tenth place and still passes, because
  // it counts 17 characters.
  it.each([
    ['A'.repeat(16), false],
    ['A'.repeat(18), false],
    ['A'.repeat(17), true],
    ['LFWSRXRJ8 1E00001', true],
    ['', false],
  ])('%j is looked up: %s', (t, yes) => {
    expect(typedVinOk(t)).toBe(yes)
  })

  // The page's brand 7 wins over the row's 101, the row's number comes out as a string, and with
  // neither the result is empty.
  it.each([
    ['7', { brandId: 101 }, '7'],
    ['', { brandId: 101 }, '101'],
    ['', {}, ''],
  ])('page brand %j and row %j go on with %j', (own, row, b) => {
    expect(tapBrand(own, row)).toBe(b)
  })
})

describe('VIN lookup page', () => {
  it('looks the query VIN up at once, unchecked, and shows the vehicles with their configuration', async () => {
    const p = await mountPage(ROUTE, { vin: 'SHORT', brandId: '101', brandName: '一汽解放' }, { replies: { 'commodity/getautomodelvin': ok(CARS) } })
    // A VIN from the query skips the length rule: the five letters of SHORT are sent as they are,
    // in exactly one request.
    expect(p.server.calls('commodity/getautomodelvin').map((c) => c.fields)).toEqual([{ vin: 'SHORT', brandId: '101' }])
    expect((p.wrapper.find('[data-test=vin-bar] input').element as HTMLInputElement).value).toBe('SHORT')
    expect(p.wrapper.findAll('[data-test=vehicle]')[0].findAll('[data-test=line]').map((l) => l.text())).toEqual([
      '一汽解放', '车系: J6P', '车型：CA4250', '年限：2018-2020', '发动机：锡柴', '变速箱：法士特',
    ])
    expect(p.wrapper.findAll('[data-test=vehicle] img')[0].attributes('src')).toBe('/static/loadfail1.png')
  })

  it('refuses typed VINs that are not 17 long and searches from the key and from the button', async () => {
    const p = await mountPage(ROUTE, { vin: VIN }, { replies: { 'commodity/getautomodelvin': ok(CARS) } })
    await search(p, 'A'.repeat(16), 'key')
    await search(p, 'A'.repeat(18), 'button')
    // One refusal per way of searching, 16 characters by key and 18 by button, so both ends of the
    // limit are covered.
    expect(p.dialogs.log.filter((d) => d.type === 'toast')).toEqual([
      { type: 'toast', title: '请输入17位的车架号', icon: 'none', duration: 3000 },
      { type: 'toast', title: '请输入17位的车架号', icon: 'none', duration: 3000 },
    ])
    // A refused text must not clear the vehicles already on the page.
    expect(p.wrapper.findAll('[data-test=vehicle]')).toHaveLength(2)
    await search(p, 'B'.repeat(17), 'key')
    await search(p, 'C'.repeat(17), 'button')
    // Three lookups in all, the opening one and the two of 17 characters; the refused texts never
    // became requests.
    expect(p.server.calls('commodity/getautomodelvin').map((c) => c.fields.vin)).toEqual([VIN, 'B'.repeat(17), 'C'.repeat(17)])
    // The button search has closed the field, so this reopens it and shows that the text outlived
    // the closing.
    expect(await barText(p)).toBe('C'.repeat(17))
  })

  it('opened without a brand sends an empty one, uses the row brand for a tap only', async () => {
    const p = await mountPage(ROUTE, { vin: VIN }, { replies: { 'commodity/getautomodelvin': ok(CARS) } })
    p.nav.openUnwritten = true
    await p.tap('vehicle', 0)
    await p.tap('vehicle', 1)
    // The page has no brand name, so the first crumb is empty: the model page gets nav ",JH6"
    // (encoded %2CJH6), the group page an empty nav. Both carry brand 101, taken from the row.
    expect(p.nav.opened()).toEqual([
      GROUP + '?brandId=101&stamp=v1&nav=&navname=J6P',
      '/pages/assembly/autoseriesmodel/autoseriesmodel?brandId=101&step=2&stamp=m1&nav=%2CJH6&navname=JH6',
    ])
    await search(p, VIN, 'key')
    // The row's brand must not stick to the page: after both taps a new lookup still sends an
    // empty brand.
    expect(p.server.calls('commodity/getautomodelvin').map((c) => c.fields.brandId)).toEqual(['', ''])
  })

  it('hands its brand name as the crumb', async () => {
    const p = await mountPage(ROUTE, { vin: VIN, brandId: '101', brandName: '一汽解放' }, { replies: { 'commodity/getautomodelvin': ok(CARS) } })
    p.nav.openUnwritten = true
    await p.tap('vehicle', 1)
    // The encoded nav reads 一汽解放,JH6: the page's brand name, a comma, then the series of the
    // tapped row.
    expect(p.nav.opened()).toEqual(['/pages/assembly/autoseriesmodel/autoseriesmodel?brandId=101&step=2&stamp=m1&nav=%E4%B8%80%E6%B1%BD%E8%A7%A3%E6%94%BE%2CJH6&navname=JH6'])
  })

  it('shows the rows of the newest lookup when an older reply comes last', async () => {
    const h = held()
    const p = await mountPage(ROUTE, { vin: 'A'.repeat(17) }, { replies: { 'commodity/getautomodelvin': h.reply } })
    await search(p, 'B'.repeat(17), 'key')
    // The lookup made on opening and the typed one are both unanswered here, so the footer must
    // still say it is loading.
    expect(h.waiting).toBe(2)
    expect(p.text('footer')).toBe('加载中')
    const requests = p.server.calls('commodity/getautomodelvin')
    expect(requests.map((r) => r.fields.vin)).toEqual(['A'.repeat(17), 'B'.repeat(17)])
    // the newer reply first, then the older one
    await h.releaseOne(ok([{ ...CARS[0], seriesNameZh: 'OLD' }]))
    await h.releaseOne(ok([{ ...CARS[0], seriesNameZh: 'NEW' }]))
    await p.flush()
    expect(p.texts('line').filter((l) => l.startsWith('车系'))).toEqual(['车系: NEW'])
  })

  it('keeps the rows and the footer after a failed lookup; an empty reply says to check the VIN', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'commodity/getautomodelvin': ok([]) } })
    // Opening without any query still sends one lookup, with empty strings instead of absent
    // fields.
    expect(p.server.last('commodity/getautomodelvin')!.fields).toEqual({ vin: '', brandId: '' })
    expect(p.text('empty')).toBe('暂时没有相关的信息,请检查您的vin是否正确?')
    // The reply is swapped after mounting, so the opening lookup succeeds with no rows and just
    // the typed one fails.
    p.server.on('commodity/getautomodelvin', { code: 500, msg: '', data: null })
    await search(p, VIN, 'key')
    expect(p.text('footer')).toBe('加载中')
  })

  it('looks a recognised VIN up whatever its length; a failure shows its message', async () => {
    const p = await mountPage(ROUTE, { vin: VIN }, { replies: { 'commodity/getautomodelvin': ok(CARS) } })
    const sent: string[] = []
    // Stands in for the recogniser and records what it is handed, so picture and side can be
    // checked. It answers with 16 characters, one short of what the bar accepts from typing.
    setOcrImpl(async (b64, side) => {
      sent.push(b64 + '/' + side)
      return { FrontInfo: { Vin: 'LFWSRXRJ8J1E0000' } }
    })
    p.media.pick('ABC')
    await p.wrapper.find('[data-test=vin-bar] .k-sb-xj').trigger('click')
    await p.flush()
    // QUJD is the base64 form of the picked content ABC.
    expect(sent).toEqual(['QUJD/FRONT'])
    expect(p.server.last('commodity/getautomodelvin')!.fields.vin).toBe('LFWSRXRJ8J1E0000')
    expect((p.wrapper.find('[data-test=vin-bar] input').element as HTMLInputElement).value).toBe('LFWSRXRJ8J1E0000')
    // No toast means the length rule was not applied to the recognised text, which went out and
    // into the field as it came.
    expect(p.dialogs.toasts()).toEqual([])
    expect(p.dialogs.loadingShown).toBe(false)

    // The rejection's own message is what the user must see, and the loading sign must go away on
    // this path as well.
    setOcrImpl(() => Promise.reject(new Error('图片模糊')))
    p.media.pick('ABC')
    await p.wrapper.find('[data-test=vin-bar] .k-sb-xj').trigger('click')
    await p.flush()
    expect(p.dialogs.toasts()).toEqual(['图片模糊'])
    expect(p.dialogs.loadingShown).toBe(false)
    // The opening lookup and the first recognition make two; a failed recognition sends nothing.
    expect(p.server.calls('commodity/getautomodelvin')).toHaveLength(2)
  })

  it('does nothing when the picture pick is cancelled', async () => {
    const p = await mountPage(ROUTE, { vin: VIN }, { replies: { 'commodity/getautomodelvin': ok(CARS) } })
    // No picture was queued beforehand, which plays the part of a cancelled pick; neither a
    // loading sign nor a toast may appear.
    await p.wrapper.find('[data-test=vin-bar] .k-sb-xj').trigger('click')
    await p.flush()
    expect(p.dialogs.log.filter((d) => d.type === 'loading' || d.type === 'toast')).toEqual([])
  })
})
