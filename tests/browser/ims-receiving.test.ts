/*
 * Drives the supplier's receiving pages in a real browser and checks the outcome twice, on the
 * drawn page and in the server's copy. Every test shares one app and one browser page, so each
 * signs in afresh, lands on the personal centre and walks from there to the catalogue or the
 * stock-entry list. Pages stack as routes, so nearly every navigating click is followed by a poll
 * on the top route before anything on the new page is touched. The first three tests run on the
 * data as it stands, in their written order; the later four reset the sandbox first because they
 * need untouched documents.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { requests, signIn, startApp, topRoute, type App } from './lib'

let app: App

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // `app` is still undefined if `startApp` threw, and the optional call keeps the teardown from
  // adding a second error on top of the real one.
  await app?.close()
})

const USER = 'pages/user/index/index'
const SEL = 'pages/user/ims/imscommodity/sel/sel'
const IN = 'pages/user/ims/imsinventory/in/in'
const OK = 'pages/user/ims/imsinventory/insuccess/insuccess'
const LIST = 'pages/user/ims/imsentryindex/list/list'
const EDIT = 'pages/user/ims/imsentryindex/add/add'
const SHELVES = 'pages/user/ims/imswarehouse/list/list'

/** The drawn page of a route (the top one when several are open). */
const top = (page: Page, route: string) => page.locator(`.k-page[data-route="${route}"]:visible`).last()

/**
 * Matches the dialog by a piece of its text, so a different question on screen makes the wait time
 * out instead of being confirmed by accident. The closing wait for `hidden` matters: the next step
 * would otherwise click while the dialog still covers the page, or take this one for a following
 * dialog with the same text.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible', { hasText: text }).first()
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

async function asSupplier(page: Page): Promise<void> {
  await page.goto(app.url)
  // The order is fixed. `localStorage` belongs to an origin, so the app has to be loaded first,
  // and clearing after `signIn` would throw away the token that `server` reads. Without clearing,
  // the session of the previous test would still be there, as the browser page is shared.
  await page.evaluate(() => localStorage.clear())
  await signIn(app, 'b_supplier')
  await page.locator('.k-page[data-route="pages/index/index"] .k-tabbar-item', { hasText: '个人中心' }).click()
  await expect.poll(() => topRoute(page)).toBe(USER)
}

/**
 * Needs the personal centre on top, which is how `asSupplier` ends. The exact match is required
 * because one entry's text is contained in another's: a loose match for 入库 would also hit 入库单.
 */
async function open(page: Page, entry: string, route: string): Promise<void> {
  await top(page, USER).getByText(entry, { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** The server's copy, read with the signed-in session. */
function server(page: Page, path: string): Promise<any> {
  // The callback runs inside the browser, where variables of this module do not exist, so the path
  // is handed in as an argument. A path starting with a slash resolves against the origin the app
  // was loaded from.
  return page.evaluate(async (p) => {
    // The token is kept as JSON text and has to be parsed before it goes into the header. The
    // fallback for an absent key is itself valid JSON, so parsing still works.
    const token = JSON.parse(localStorage.getItem('tevomzla_token') ?? '""')
    return (await fetch(p, { headers: { token } })).json()
  }, path)
}

/**
 * Accepts whatever date the picker opens on, so callers can't rely on a particular day. The field
 * counts as filled once its text element is there.
 */
async function pickDate(page: Page, field: string): Promise<void> {
  await top(page, EDIT).locator(`[data-test=${field}] .k-dtp`).click()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm').first()
  await confirm.click()
  await expect.poll(() => top(page, EDIT).locator(`[data-test=${field}] .k-dtp-text`).count()).toBe(1)
}

/** What the server keeps of a document whose two lines were booked as 2 ("两套外盒压痕") and 4, once submitted. */
async function keptBooked(page: Page, id: string): Promise<void> {
  const saved = (await server(page, `/api/imsentryindex/getmodel?guid=${id}`)).data
  // The total is the sum of the two checked quantities, 2 + 4, held as text with two decimals.
  // `toMatchObject` lets the document carry other fields.
  expect(saved).toMatchObject({ stepStatus: 3, rkzs: '6.00' })
  // Reducing each line to a triple and comparing the whole array also fixes the number of lines
  // and their order, which a check on single lines would let slip.
  expect(saved.entryMaterialList.map((l: any) => [l.checkQuantity, l.checkRemark, l.inventoryQuantity])).toEqual([
    ['2.00', '两套外盒压痕', '2.00'],
    ['4.00', '', '4.00'],
  ])
  expect(app.sandbox.unmodelledWrites()).toEqual([])
}

describe('receiving roads', () => {
  it('a supplier books a commodity onto the default shelf and goes on to the next inbound', async () => {
    const page = app.page
    await asSupplier(page)
    await open(page, '入库', SEL)
    await top(page, SEL).locator('[data-test=row]', { hasText: '曼牌机油滤清器' }).click()
    await expect.poll(() => topRoute(page)).toBe(IN)
    const form = top(page, IN)
    await expect.poll(() => form.locator('[data-test=card-name]').textContent()).toBe('曼牌机油滤清器')
    await expect.poll(() => form.locator('[data-test=shelf-name]').textContent()).toBe('A区1号货架')
    // The test never picks a reason, yet the stored record is expected to carry 采购入库. Submitting
    // before the options have arrived would make that result depend on timing.
    await expect.poll(() => form.locator('[data-test=reason] option').count()).toBe(4)
    await form.locator('[data-test=quantity]').fill('20')
    await form.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')
    await expect.poll(() => topRoute(page)).toBe(OK)
    // Routes live in the hash, so the parameters follow the `?` inside it and `location.search`
    // can't be used. A hash ending in `?plbs=RKBS12` gives `RKBS12`; without the parameter the
    // result is null and the match below fails.
    const plbs = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('plbs'))
    expect(plbs).toMatch(/^RKBS\d+$/)
    const recs = await server(page, `/api/imsinventory/getlistrkbs?pageindex=0&pagesize=0&key=&rkbs=${plbs}`)
    // Booking 20 pieces makes one record with quantity 20, not twenty records. The batch number
    // from the success page narrows the list to this booking, so records from elsewhere don't
    // disturb the count.
    expect(recs.data.data).toHaveLength(1)
    expect(recs.data.data[0]).toMatchObject({ imsiquantity: 20, imsishelves: 'A区1号货架', imsiinfo: '采购入库', imscommodityid: 1 })
    await top(page, OK).locator('[data-test=next]').click()
    await confirmDialog(page, '请确认是否已经打印了标签,是否继续入库?')
    await expect.poll(() => topRoute(page)).toBe(SEL)
    // A single step back from the catalogue has to reach the personal centre, which shows that the
    // inbound form and the success page are not left behind in the history.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(USER)
  })

  it('a supplier writes a stock-entry document, submits it and books its line from the document', async () => {
    const page = app.page
    await asSupplier(page)
    await open(page, '入库单', LIST)
    // The sandbox data holds three documents at this point. A test placed before this one that
    // adds a document without a reset would break the count.
    await expect.poll(() => top(page, LIST).locator('[data-test=row]').count()).toBe(3)
    await top(page, LIST).locator('[data-test=add]').click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    // A locator is looked up again at each use, so `ed` can be kept for the whole test. While
    // another page covers the editor it matches nothing visible, and it finds the editor again
    // once that page is gone.
    const ed = top(page, EDIT)
    await pickDate(page, 'purchase')
    await pickDate(page, 'delivery')

    // a supplier kept by 存 and chosen again by 选
    await ed.locator('[data-test=supplier]').fill('广州骏达汽配贸易有限公司')
    await ed.locator('[data-test=keep-supplier]').click()
    // Emptying the field first means the name checked below can only have come from the picker,
    // not from the typing above.
    await ed.locator('[data-test=supplier]').fill('')
    await ed.locator('[data-test=pick-supplier]').click()
    await page.locator('[data-test=supplier-name]:visible', { hasText: '广州骏达汽配贸易有限公司' }).click()
    await expect.poll(() => ed.locator('[data-test=supplier]').inputValue()).toBe('广州骏达汽配贸易有限公司')

    // one line from the picker
    await ed.locator('[data-test=pick-line]').click()
    await expect.poll(() => topRoute(page)).toBe(SEL)
    await top(page, SEL).locator('[data-test=row]', { hasText: '曼牌机油滤清器' }).click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    await expect.poll(() => ed.locator('[data-test=line-name]').allTextContents()).toEqual(['曼牌机油滤清器'])
    // Neither a quantity nor a price has been typed, so this total comes entirely from what
    // picking the commodity filled in.
    await expect.poll(() => ed.locator('[data-test=total]').textContent()).toBe('28.00')

    await ed.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否确认提交?')
    await expect.poll(() => ed.locator('[data-test=step]').textContent()).toBe('验收入库')
    // The document shows the shelf with a prefix, while the inbound form further down shows the
    // bare shelf name. The two expected texts differ on purpose.
    await expect.poll(() => ed.locator('[data-test=shelf]').textContent()).toBe('机滤-A区1号货架')

    // acceptance: the line is booked through the inbound form
    await ed.locator('[data-test=line-check]').fill('2.5')
    await ed.locator('[data-test=line-in]').click()
    await expect.poll(() => topRoute(page)).toBe(IN)
    const form = top(page, IN)
    await expect.poll(() => form.locator('[data-test=quantity]').inputValue()).toBe('2.50')
    await expect.poll(() => form.locator('[data-test=shelf-name]').textContent()).toBe('A区1号货架')
    await expect.poll(() => form.locator('[data-test=reason] option').count()).toBe(4)
    await form.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    // Once booked, a line loses its booking button and its checked quantity turns from an input
    // into text. Later tests count these elements to tell booked lines from open ones.
    await expect.poll(() => ed.locator('[data-test=line-in]').count()).toBe(0)
    await expect.poll(() => ed.locator('[data-test=line-check-text]').count()).toBe(1)
    // The document is new, so its number is read from the page. The list is searched by that
    // number to get the id, and only the id gives the full document with its lines.
    const no = await ed.locator('[data-test=no]').textContent()
    const docs = await server(page, `/api/imsentryindex/getlist?pageindex=1&pagesize=20&key=${no}`)
    const saved = await server(page, `/api/imsentryindex/getmodel?guid=${docs.data.data[0].entryFormId}`)
    // Booking the only line does not finish the document: the step is still 1 here, and reaches 3
    // only after another submit, as `keptBooked` expects. The date is matched by its year pattern
    // because `pickDate` took whatever day was offered.
    expect(saved.data).toMatchObject({ supplierName: '广州骏达汽配贸易有限公司', stepStatus: 1, deliveryDate: expect.stringMatching(/^\d{4}-/) })
    expect(saved.data.entryMaterialList[0]).toMatchObject({ imsemstate: 1, inventoryQuantity: '2.50', inventoryUnit: '个' })

    // the list behind has reloaded on the editor's saves
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await expect.poll(() => top(page, LIST).locator('[data-test=no]').allTextContents()).toContain(no)
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  // Booking one line takes the user away from a half-typed document and back again. The test types
  // into both lines, books the first onto a different shelf, and then checks that neither the
  // second line's input nor the document's own shelf has changed.
  it('a line booked from the document keeps the other lines as typed, and the inbound form\'s shelf stays its own', async () => {
    const page = app.page
    await asSupplier(page)
    await open(page, '入库单', LIST)
    await top(page, LIST).locator('[data-test=row]', { hasText: 'RKD202404240002' }).click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    const ed = top(page, EDIT)
    await expect.poll(() => ed.locator('[data-test=step]').textContent()).toBe('验收入库')
    await expect.poll(() => ed.locator('[data-test=shelf]').textContent()).toBe('机滤-A区1号货架')
    await expect.poll(() => ed.locator('[data-test=line-name]').allTextContents()).toEqual(['博世前刹车片', '壳牌喜力HX7 5W-40'])
    await ed.locator('[data-test=line-check]').nth(0).fill('2')
    await ed.locator('[data-test=line-check]').nth(1).fill('3')
    await ed.locator('[data-test=line-checkremark]').nth(1).fill('外箱破损')
    // The total follows the typed quantities before anything is saved: 2 + 3 gives 5.00.
    await expect.poll(() => ed.locator('[data-test=rkzs]').textContent()).toBe('5.00')

    // book line 1 onto another shelf than the document's
    const padsOnHJ002 = async () =>
      (await server(page, '/api/imsinventory/getlist?pageindex=1&pagesize=500&key=')).data.data.filter((r: any) => r.imscommodityid == 2 && r.imsishelvescode === 'HJ002').length
    // Counted before booking because the shelf may already hold such records. The helper counts
    // records, not pieces, so booking a quantity of 2 must raise it by 1.
    const before = await padsOnHJ002()
    await ed.locator('[data-test=line-in]').nth(0).click()
    await expect.poll(() => topRoute(page)).toBe(IN)
    const form = top(page, IN)
    await expect.poll(() => form.locator('[data-test=shelf-name]').textContent()).toBe('A区1号货架')
    await expect.poll(() => form.locator('[data-test=reason] option').count()).toBe(4)
    await form.locator('[data-test=repick-shelf]').click()
    await expect.poll(() => topRoute(page)).toBe(SHELVES)
    // Tapping a warehouse row stays on the same route and replaces the rows with that warehouse's
    // shelves. The names are awaited before picking, so that the next click lands on a shelf row.
    await top(page, SHELVES).locator('[data-test=row]', { hasText: '成都总仓' }).click()
    await expect.poll(() => top(page, SHELVES).locator('[data-test=name]').allTextContents()).toEqual(['A区1号货架', 'A区2号货架'])
    await top(page, SHELVES).locator('[data-test=row]', { hasText: 'A区2号货架' }).locator('[data-test=pick]').click()
    await expect.poll(() => topRoute(page)).toBe(IN)
    await expect.poll(() => form.locator('[data-test=shelf-name]').textContent()).toBe('A区2号货架')
    // The editor lies underneath the inbound form here, so `top`, which asks for visible pages,
    // would not find it. This locator drops that condition, and `textContent` can be read from
    // hidden elements too.
    const hiddenEditor = page.locator(`.k-page[data-route="${EDIT}"]`).last()
    await expect.poll(() => hiddenEditor.locator('[data-test=shelf]').textContent()).toBe('机滤-A区1号货架')
    // The quantity handed over from the document has to survive the detour through the shelf list.
    await expect.poll(() => form.locator('[data-test=quantity]').inputValue()).toBe('2.00')
    await form.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')

    // back on the document: line 1 booked with its quantity, line 2 as typed, the totals and the shelf as they were
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    await expect.poll(() => ed.locator('[data-test=line-in]').count()).toBe(1)
    // Only the open line still has a quantity input, so the array has one entry, the second
    // line's, exactly as typed. The booked line appears below as text with the form's two
    // decimals.
    await expect.poll(() => ed.locator('[data-test=line-check]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['3'])
    expect(await ed.locator('[data-test=line-check-text]').allTextContents()).toEqual(['2.00'])
    // Remarks stay editable on booked lines, so the second line is still at index 1 here, although
    // its quantity input has moved to index 0.
    expect(await ed.locator('[data-test=line-checkremark]').nth(1).inputValue()).toBe('外箱破损')
    expect(await ed.locator('[data-test=rkzs]').textContent()).toBe('5.00')
    expect(await ed.locator('[data-test=shelf]').textContent()).toBe('机滤-A区1号货架')

    await ed.locator('[data-test=stash]').click()
    const id = 'e2b1d4a38c6e5f9a0b7c2d3e4f5a6b02'
    // Stashing opens no dialog and changes no route that could be awaited, so the server is polled
    // until the second line's quantity arrives.
    await expect.poll(async () => (await server(page, `/api/imsentryindex/getmodel?guid=${id}`)).data.entryMaterialList[1].checkQuantity).toBe('3')
    const saved = (await server(page, `/api/imsentryindex/getmodel?guid=${id}`)).data
    // The document keeps shelf HJ001 even though its first line went onto HJ002. The shelf chosen
    // in the inbound form belongs to that booking alone.
    expect(saved).toMatchObject({ imseishelvescode: 'HJ001', imseiwarehousecode: 'CK001', rkzs: '5.00' })
    expect(saved.entryMaterialList[1]).toMatchObject({ checkRemark: '外箱破损', imsemstate: 0 })
    expect(saved.entryMaterialList[0]).toMatchObject({ imsemstate: 1, inventoryQuantity: '2.00', inventoryUnit: '套' })
    expect(await padsOnHJ002()).toBe(before + 1)
    expect(app.sandbox.unmodelledWrites()).toEqual([])
  })

  it('a document booked line by line keeps each line\'s booked quantity and remark to 入库完成', async () => {
    const page = app.page
    // The test above booked a line of this same document and stashed it. Without fresh data, two
    // open lines would not be there to fill in.
    await app.sandbox.reset()
    await asSupplier(page)
    await open(page, '入库单', LIST)
    await top(page, LIST).locator('[data-test=row]', { hasText: 'RKD202404240002' }).click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    const ed = top(page, EDIT)
    await expect.poll(() => ed.locator('[data-test=line-name]').allTextContents()).toEqual(['博世前刹车片', '壳牌喜力HX7 5W-40'])
    await ed.locator('[data-test=line-check]').nth(0).fill('2')
    await ed.locator('[data-test=line-checkremark]').nth(0).fill('两套外盒压痕')
    await ed.locator('[data-test=line-check]').nth(1).fill('4')

    // Books the first line that is still open and waits until `left` booking buttons remain. That
    // last wait is what makes a second call work: by then the booked line has lost its button, so
    // `first()` means the next line.
    const book = async (quantity: string, left: number) => {
      await ed.locator('[data-test=line-in]').first().click()
      await expect.poll(() => topRoute(page)).toBe(IN)
      const form = top(page, IN)
      await expect.poll(() => form.locator('[data-test=quantity]').inputValue()).toBe(quantity)
      await expect.poll(() => form.locator('[data-test=shelf-name]').textContent()).toBe('A区1号货架')
      await expect.poll(() => form.locator('[data-test=reason] option').count()).toBe(4)
      await form.locator('[data-test=submit]').click()
      await confirmDialog(page, '是否保存数据?')
      await expect.poll(() => topRoute(page)).toBe(EDIT)
      await expect.poll(() => ed.locator('[data-test=line-in]').count()).toBe(left)
    }
    await book('2.00', 1)
    await expect.poll(() => ed.locator('[data-test=line-check-text]').allTextContents()).toEqual(['2.00'])
    expect(await ed.locator('[data-test=line-checkremark]').nth(0).inputValue()).toBe('两套外盒压痕')
    // No index is needed, and strict matching confirms it: `inputValue` fails unless exactly one
    // quantity input is left, the second line's.
    expect(await ed.locator('[data-test=line-check]').inputValue()).toBe('4')
    expect(await ed.locator('[data-test=rkzs]').textContent()).toBe('6.00')
    await book('4.00', 0)
    await expect.poll(() => ed.locator('[data-test=line-check-text]').allTextContents()).toEqual(['2.00', '4.00'])
    expect(await ed.locator('[data-test=line-checkremark]').nth(0).inputValue()).toBe('两套外盒压痕')
    expect(await ed.locator('[data-test=rkzs]').textContent()).toBe('6.00')

    await ed.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否确认提交?')
    await expect.poll(() => ed.locator('[data-test=step]').textContent()).toBe('入库完成')
    await expect.poll(() => ed.locator('[data-test=line-accepted]').allTextContents()).toEqual(['2.00', '4.00'])
    // After the final submit the remarks are plain text as well. The second line never got one, so
    // its entry is empty but still present.
    expect(await ed.locator('[data-test=line-checkremark-text]').allTextContents()).toEqual(['两套外盒压痕', ''])
    await keptBooked(page, 'e2b1d4a38c6e5f9a0b7c2d3e4f5a6b02')
  })

  it('lines booked from a document, left and opened again, show and hand on their booked quantities and the remark saved on leaving', async () => {
    const page = app.page
    await app.sandbox.reset()
    await asSupplier(page)
    // Waits for the line names as well as the route, since the page can be on top before its lines
    // have loaded. It is used twice, and the second time shows what the server gives back.
    const openDoc = async () => {
      await top(page, LIST).locator('[data-test=row]', { hasText: 'RKD202404240002' }).click()
      await expect.poll(() => topRoute(page)).toBe(EDIT)
      await expect.poll(() => top(page, EDIT).locator('[data-test=line-name]').allTextContents()).toEqual(['博世前刹车片', '壳牌喜力HX7 5W-40'])
    }
    await open(page, '入库单', LIST)
    await openDoc()
    let ed = top(page, EDIT)
    await ed.locator('[data-test=line-check]').nth(0).fill('2')
    await ed.locator('[data-test=line-checkremark]').nth(0).fill('两套外盒压痕')
    await ed.locator('[data-test=line-check]').nth(1).fill('4')
    for (const [quantity, left] of [['2.00', 1], ['4.00', 0]] as const) {
      await ed.locator('[data-test=line-in]').first().click()
      await expect.poll(() => topRoute(page)).toBe(IN)
      const form = top(page, IN)
      await expect.poll(() => form.locator('[data-test=quantity]').inputValue()).toBe(quantity)
      await expect.poll(() => form.locator('[data-test=shelf-name]').textContent()).toBe('A区1号货架')
      await expect.poll(() => form.locator('[data-test=reason] option').count()).toBe(4)
      await form.locator('[data-test=submit]').click()
      await confirmDialog(page, '是否保存数据?')
      await expect.poll(() => topRoute(page)).toBe(EDIT)
      await expect.poll(() => ed.locator('[data-test=line-in]').count()).toBe(left)
    }
    await expect.poll(() => ed.locator('[data-test=rkzs]').textContent()).toBe('6.00')

    // the remark was typed after nothing was saved: the title-bar arrow asks, and 保存 keeps it
    const id = 'e2b1d4a38c6e5f9a0b7c2d3e4f5a6b02'
    await ed.locator('.k-titlebar-back').click()
    await confirmDialog(page, '入库信息尚未保存,是否保存?')
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // Read once, without polling: the save has to be complete by the time the list is on top
    // again.
    expect((await server(page, `/api/imsentryindex/getmodel?guid=${id}`)).data.entryMaterialList[0].checkRemark).toBe('两套外盒压痕')

    await openDoc()
    ed = top(page, EDIT)
    await expect.poll(() => ed.locator('[data-test=line-check-text]').allTextContents()).toEqual(['2.00', '4.00'])
    expect(await ed.locator('[data-test=line-checkremark]').nth(0).inputValue()).toBe('两套外盒压痕')
    expect(await ed.locator('[data-test=rkzs]').textContent()).toBe('6.00')
    await ed.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否确认提交?')
    await expect.poll(() => ed.locator('[data-test=step]').textContent()).toBe('入库完成')
    await keptBooked(page, id)
  })

  // Here the quantity is typed into the inbound form and nothing into the document itself, so the
  // editor has no input of its own to ask about when it is left.
  it('a line booked with nothing else typed is left without a question and shows its booked quantity when opened again', async () => {
    const page = app.page
    await app.sandbox.reset()
    await asSupplier(page)
    await open(page, '入库单', LIST)
    await top(page, LIST).locator('[data-test=row]', { hasText: 'RKD202404240002' }).click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    const ed = top(page, EDIT)
    await expect.poll(() => ed.locator('[data-test=line-in]').count()).toBe(2)
    await ed.locator('[data-test=line-in]').first().click()
    await expect.poll(() => topRoute(page)).toBe(IN)
    const form = top(page, IN)
    await expect.poll(() => form.locator('[data-test=shelf-name]').textContent()).toBe('A区1号货架')
    await expect.poll(() => form.locator('[data-test=reason] option').count()).toBe(4)
    await form.locator('[data-test=quantity]').fill('3')
    await form.locator('[data-test=submit]').click()
    await confirmDialog(page, '是否保存数据?')
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    // The document shows the quantity just as the form held it: a typed 3 comes back as 3, whereas
    // the prefilled 2.00 in the other tests comes back as 2.00.
    await expect.poll(() => ed.locator('[data-test=line-check-text]').allTextContents()).toEqual(['3'])
    // No dialog is confirmed here. A question about unsaved input would hold the editor on top,
    // and the poll for the list would time out.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await top(page, LIST).locator('[data-test=row]', { hasText: 'RKD202404240002' }).click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    await expect.poll(() => top(page, EDIT).locator('[data-test=line-check-text]').allTextContents()).toEqual(['3'])
    // The second line has no checked quantity and adds nothing, so the total is 3.00.
    expect(await top(page, EDIT).locator('[data-test=rkzs]').textContent()).toBe('3.00')
  })

  it('a failed line delete keeps the line and what was typed; one more tap deletes it with one save', async () => {
    const page = app.page
    await app.sandbox.reset()
    await asSupplier(page)
    await open(page, '入库单', LIST)
    await top(page, LIST).locator('[data-test=row]', { hasText: 'RKD202404250003' }).click()
    await expect.poll(() => topRoute(page)).toBe(EDIT)
    const ed = top(page, EDIT)
    await expect.poll(() => ed.locator('[data-test=line-name]').allTextContents()).toEqual(['曼牌机油滤清器'])
    await ed.locator('[data-test=batch]').fill('PC20240425')
    await ed.locator('[data-test=line-remark]').fill('外箱破损')
    const PATH = '/api/imsentryindex/addall'
    // Only the first call to this path answers 500; the next one goes through normally. It has to
    // be set before the tap that triggers the save.
    app.sandbox.setFault(PATH, { kind: 'status', status: 500, times: 1 })
    await ed.locator('[data-test=line-del]').click()
    await confirmDialog(page, '是否确认删除?')
    await expect.poll(() => requests(app, PATH).length).toBe(1)
    // The value of an input is not part of its text, so it is read from the element. Reading all
    // matches also checks that the line still exists, as a removed line would give an empty array.
    await expect.poll(() => ed.locator('[data-test=line-remark]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['外箱破损'])
    expect(await ed.locator('[data-test=batch]').inputValue()).toBe('PC20240425')
    await ed.locator('[data-test=line-del]').click()
    await confirmDialog(page, '是否确认删除?')
    await expect.poll(() => ed.locator('[data-test=line]').count()).toBe(0)
    const saved = (await server(page, '/api/imsentryindex/getmodel?guid=e3c2e5b49d7f6a0b1c8d3e4f5a6b7c03')).data
    // The batch number was typed but never saved separately, so finding it on the server shows
    // that deleting a line saves the rest of the document along with it.
    expect([saved.entryMaterialList, saved.entryBatchNo]).toEqual([[], 'PC20240425'])
    // One failed call and one successful call. A third would mean that a tap saved twice or that
    // the failure was retried.
    expect(requests(app, PATH)).toHaveLength(2)
  })
})
