/*
 * Tests the request and option builders of the mall as plain functions, then drives the mall home
 * and the two product lists as mounted pages. One helper mounts a page with replies for the
 * product list and the category tree, and small gesture helpers search, sort and pick a category
 * through the rendered controls. The assertions read what the page left behind: requests recorded
 * by the fake server, the navigation log, the dialogs and the rendered text. These logs grow over
 * a test, so the order of steps matters and later checks count earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok, status, type MountedPage, type Reply } from '@tests/harness'
import { categoryOptions, mallListFields } from '@/common/mall'

/**
 * One category with children and one whose children array is empty; the second is what shows that
 * an empty level gets dropped from the picker options.
 */
const TREE = [
  { shoppingmalltypeid: 1, smtname: '养护油品', children: [{ shoppingmalltypeid: 2, smtname: '机油' }, { shoppingmalltypeid: 3, smtname: '防冻液' }] },
  { shoppingmalltypeid: 5, smtname: '汽车美容', children: [] },
]
/**
 * Everything follows from n so that assertions can name a row: n = 1 gives id 2001, the title 机油1
 * with 4L, price 101 and company shop1.
 */
const product = (n: number) => ({
  smcommodityid: 2000 + n, smctitle: '机油' + n, smctitle_1: '4L', smcprice: 100 + n, smcimg: 'p.png',
  companyid: 'shop' + n, companyname: '优选' + n,
})
/**
 * Rows numbered from `from` on: page(1, 3) holds 1, 2 and 3. A count of 20 fills the page size the
 * lists ask for, which the paging tests depend on.
 */
const page = (from: number, count: number) => list(Array.from({ length: count }, (_, i) => product(from + i)))
const FRONT = 'smcommodity/getlistbyfront'

function open(route: string, query: Record<string, string> = {}, front: Reply = page(1, 3), tree: Reply = list(TREE)): Promise<MountedPage> {
  return mountPage(route, query, { replies: { [FRONT]: front, 'shoppingmalltype/getlist': tree } })
}
/**
 * Product requests only, in the order sent, so the length counts list loads without the tree
 * request getting in.
 */
const sent = (p: MountedPage) => p.server.calls(FRONT).map((c) => c.fields)

/**
 * The final flush lets the request or navigation started by the submit settle before the caller
 * asserts.
 */
async function search(p: MountedPage, text: string) {
  await p.wrapper.find('[data-test=search] .k-sb-box').trigger('click')
  await p.input('search', text)
  await p.wrapper.find('[data-test=search] form').trigger('submit')
  await p.flush()
}
/**
 * Relies on sorting being the first dropdown and the category the second. An option text that is
 * not found makes the click throw instead of passing quietly.
 */
async function sortBy(p: MountedPage, option: string) {
  await p.wrapper.findAll('.van-dropdown-menu__item')[0].trigger('click')
  await p.flush()
  await p.wrapper.findAll('.van-dropdown-item__option').find((o) => o.text() === option)!.trigger('click')
  await p.flush()
}
/**
 * Names run from the top level down, with a flush after each so the next level is there to click.
 * Called without names it just opens the dropdown, which is how the clear button is reached.
 */
async function pickCategory(p: MountedPage, ...names: string[]) {
  await p.wrapper.findAll('.van-dropdown-menu__item')[1].trigger('click')
  await p.flush()
  for (const name of names) {
    // Searches the whole document body rather than the wrapper, so options rendered outside the
    // page's own element are found too.
    const opt = Array.from(document.body.querySelectorAll('.van-cascader__option')).find((o) => o.textContent?.trim() === name) as HTMLElement
    opt.click()
    await p.flush()
  }
}
const bodyHas = (sel: string) => !!document.body.querySelector(sel)

describe('mall list rules', () => {
  it('asks on-shelf products 20 a page with text, sort and category, and the company on a storefront', () => {
    // Full equality also rules out a company value when none was passed; the second call passes c9
    // and expects it back.
    expect(mallListFields(2, { key: '机油', typepx: 1, smctypeid: '2' })).toEqual({ pageindex: 2, pagesize: 20, key: '机油', typepx: 1, smctypeid: '2', smcisshelves: 1 })
    expect(mallListFields(1, { key: '', typepx: 0, smctypeid: '', companyid: 'c9' })).toMatchObject({ companyid: 'c9', smcisshelves: 1 })
  })

  it('turns the tree into picker options without empty levels', () => {
    expect(categoryOptions(TREE)).toEqual([
      { text: '养护油品', value: '1', children: [{ text: '机油', value: '2' }, { text: '防冻液', value: '3' }] },
      { text: '汽车美容', value: '5' },
    ])
    expect(categoryOptions(null)).toEqual([])
  })
})

describe('the mall home', () => {
  it('asks the whole tree, refuses an empty search, and opens the list for a search or a tile', async () => {
    const p = await open('pages/shoppingmall/index/index')
    expect(p.server.last('shoppingmalltype/getlist')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '' })
    await search(p, '')
    expect(p.dialogs.log.filter((d) => d.type === 'toast')).toEqual([{ type: 'toast', title: '请输入名称', icon: 'none', duration: 3000 }])
    // Checked before the next search, because the log is shared by the whole test and would no
    // longer be empty.
    expect(p.nav.log).toEqual([])
    await search(p, '机油 5W')
    // Tile 1 leads to id 3, a child of the first category, so the tiles stand for second-level
    // entries; the second top-level category would have given 5.
    await p.tap('tile', 1)
    // Names and text travel percent-encoded, a space as %20. A search leaves typeid empty and adds
    // texts, while a tile sends its id and no texts.
    expect(p.nav.log.map((n) => n.url)).toEqual([
      '/pages/shoppingmall/listnobar/listnobar?typeid=&typename=%E6%90%9C%E7%B4%A2&texts=%E6%9C%BA%E6%B2%B9%205W',
      '/pages/shoppingmall/listnobar/listnobar?typeid=3&typename=%E9%98%B2%E5%86%BB%E6%B6%B2',
    ])
  })

  it('after the bar\'s cancel a confirm is refused again', async () => {
    const p = await open('pages/shoppingmall/index/index')
    await search(p, '机油')
    // Cancel has to drop the typed text: if 机油 survived, the second submit would navigate again
    // and the log would hold two entries instead of one.
    await p.wrapper.find('[data-test=search] .k-sb-btn').trigger('click')
    await p.wrapper.find('[data-test=search] .k-sb-box').trigger('click')
    await p.wrapper.find('[data-test=search] form').trigger('submit')
    await p.flush()
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    expect(p.nav.log).toHaveLength(1)
  })

  it('draws no picker when the tree fails, and the search still works', async () => {
    // Only the tree request fails here, which shows that searching does not depend on the
    // categories.
    const p = await open('pages/shoppingmall/index/index', {}, page(1, 1), status(500))
    expect(p.has('picker')).toBe(false)
    await search(p, '玻璃水')
    expect(p.nav.log).toHaveLength(1)
  })
})

describe('the product lists', () => {
  it('keep text, sort and category together on every reload from page 1', async () => {
    const p = await open('pages/shoppingmall/list/list')
    expect(p.wrapper.find('.k-tabbar').exists()).toBe(true)
    expect(sent(p)).toEqual([{ pageindex: 1, pagesize: 20, key: '', typepx: 0, smctypeid: '', smcisshelves: 1 }])
    await search(p, '机油')
    await sortBy(p, '价格升序')
    await pickCategory(p, '养护油品', '防冻液')
    expect(bodyHas('.van-cascader')).toBe(true)
    // Each step changes one value and keeps the earlier ones: the text first, then typepx 2 for
    // the ascending price, then 3, the id of 防冻液. Page 1 is asked every time, since a changed
    // filter makes the old paging meaningless.
    expect(sent(p).map((f) => [f.pageindex, f.key, f.typepx, f.smctypeid])).toEqual([
      [1, '', 0, ''], [1, '机油', 0, ''], [1, '机油', 2, ''], [1, '机油', 2, '3'],
    ])
    // clearing the category reloads without it and keeps the rest
    await pickCategory(p)
    ;(document.body.querySelector('[data-test=category-clear]') as HTMLElement).click()
    // A native click gives no promise to await, so this flush is what lets the reload go out
    // before the last request is read.
    await p.flush()
    expect(sent(p).at(-1)).toMatchObject({ pageindex: 1, key: '机油', typepx: 2, smctypeid: '' })
    // the bar's cancel empties only the text
    await p.wrapper.find('[data-test=search] .k-sb-btn').trigger('click')
    await p.flush()
    expect(sent(p).at(-1)).toMatchObject({ pageindex: 1, key: '', typepx: 2, smctypeid: '' })
  })

  it('refuses an empty search and keeps the list', async () => {
    const p = await open('pages/shoppingmall/list/list')
    await search(p, '')
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    // Still the single request from opening the page: the refused search did not reload.
    expect(sent(p)).toHaveLength(1)
    expect(p.texts('card-title')).toEqual(['机油1 4L', '机油2 4L', '机油3 4L'])
  })

  it('pages on after a full page, ends on an empty one and says so', async () => {
    // Exactly 20 rows, a full page, so the list still expects more and its footer says loading.
    const p = await open('pages/shoppingmall/list/list', {}, page(1, 20))
    expect(p.text('footer')).toBe('加载中')
    // Replaced after mounting, so page 1 was answered with rows and just page 2 gets the empty
    // list that ends the paging.
    p.server.on(FRONT, list([]))
    await p.fire('reachBottom')
    expect(sent(p).map((f) => f.pageindex)).toEqual([1, 2])
    expect(p.text('footer')).toBe('没有更多')
    // Once the end is known, reaching the bottom again must not send a third request.
    await p.fire('reachBottom')
    expect(sent(p)).toHaveLength(2)
  })

  it('opens the product from a card and only the storefront from its shop row', async () => {
    const p = await open('pages/shoppingmall/list/list')
    expect(p.text('card-price')).toBe('¥101')
    await p.tap('shop', 1)
    // Comparing the whole log shows that the tap on the shop row did not open the product as well.
    expect(p.nav.log.map((n) => n.url)).toEqual(['/pages/company/index/index?id=shop2'])
    await p.tap('card', 0)
    expect(p.nav.log.map((n) => n.url).at(-1)).toBe('/pages/shoppingmall/detail/detail?id=2001')
  })

  it('a category list asks for its category from the first request and titles itself', async () => {
    const p = await open('pages/shoppingmall/listnobar/listnobar', { typeid: '3', typename: '防冻液' })
    // Looks at the first request on purpose: an unfiltered load followed by a correct one would
    // fail here.
    expect(sent(p)[0]).toMatchObject({ smctypeid: '3', key: '' })
    expect(p.nav.title).toBe('防冻液')
    expect(p.wrapper.find('.k-tabbar').exists()).toBe(false)

    // The same query shape the mall home builds for a search: no category, the text in texts.
    const q = await open('pages/shoppingmall/listnobar/listnobar', { typeid: '', typename: '搜索', texts: '玻璃水' })
    expect(sent(q)[0]).toMatchObject({ smctypeid: '', key: '玻璃水' })
    expect(q.nav.title).toBe('搜索')
    expect((q.wrapper.find('[data-test=search]').text())).toContain('请输入商品名称模糊搜索')
  })

  it('leaves the rows as they are on a failed page', async () => {
    const p = await open('pages/shoppingmall/list/list', {}, page(1, 20))
    // The reply arrives but carries code 201, so the failure has to be recognised by its code. The
    // 20 rows of page 1 must stay.
    p.server.on(FRONT, ok(null, { code: 201, msg: '服务繁忙' }))
    await p.fire('reachBottom')
    expect(p.texts('card')).toHaveLength(20)
  })
})
