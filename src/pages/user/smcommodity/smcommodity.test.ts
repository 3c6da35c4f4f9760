import { afterEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform/events'
import { loadQuill } from '@/components/rich-editor'
import { flushPromises } from '@vue/test-utils'
import { list, mountPage, ok, setupEnv, type MountedPage, type Reply } from '@tests/harness'
import { sendLookups, takeLookups } from './product-lookups'
import { fakeObserver } from '@tests/doubles/view'

vi.mock('@/components/rich-editor', async (real) => {
  const m = await real<typeof import('@/components/rich-editor')>()
  return { ...m, loadQuill: vi.fn(m.loadQuill) }
})

const ADD = 'pages/user/smcommodity/add/add'
const EDIT = 'pages/user/smcommodity/edit/edit'
const TREE = [{ shoppingmalltypeid: 1, smtname: '养护油品', children: [{ shoppingmalltypeid: 2, smtname: '机油' }] }]
const COMPANIES = [{ guid: 'yx', name: '四川优选养护用品商行' }, { guid: 'xd', name: '成都鑫达汽配有限公司' }]
const PROPS = '%5B%7B%22vn%22%3A%22size%22%2C%22vl%22%3A%224L%22%7D%5D'
const product = (o: Record<string, unknown> = {}) => ({
  smcommodityid: 2002, smctypeid: 2, smctitle: '全合成机油', smctitle_1: '5W-30 4L', smcbrand: '长城', smcprice: 239,
  smcoriginalprice: 180, smcshelvesnum: 120, smcisshelves: 1, smcimg: 'http://img/cover.png', companyid: 'yx',
  companyname: '四川优选养护用品商行', issplit: '0', disassemblytype: '', oem: '', smcproperty: PROPS, smccontent: '%3Cp%3E%E6%9C%BA%E6%B2%B9%3C%2Fp%3E',
  ...o,
})

function open(route: string, query: Record<string, string>, o: { platform?: boolean; product?: Reply; companies?: unknown[] } = {}): Promise<MountedPage> {
  return mountPage(route, query, {
    user: { userid: 1, qx: '' },
    replies: {
      'user/getuserinfobytoken': ok({ type_platform: o.platform ? 1 : 0 }),
      'shoppingmalltype/getlist': list(TREE),
      'company/getlistsm': list(o.companies ?? COMPANIES),
      'smcommodity/getmodel': o.product ?? ok(product()),
      'smcommodity/update': ok({}, { msg: '修改成功!' }),
      'smcommodity/add': ok({}, { msg: '新增成功!' }),
    },
  })
}
const saved = (p: MountedPage, op = 'smcommodity/update') => p.server.last(op)

describe('the product form on the edit page', () => {
  it('posts without a file while the cover is the loaded one, and uploads "picfile" once a new cover is chosen', async () => {
    const p = await open(EDIT, { id: '2002' })
    const events: unknown[] = []
    $on('updatesmcommoditylist', (e) => events.push(e))
    await p.tap('submit')
    const post = saved(p)!
    expect(post.method).toBe('POST')
    expect(post.fields).toMatchObject({ smcommodityid: '2002', smcimg: 'http://img/cover.png', smcproperty: PROPS, smccontent: '%3Cp%3E%E6%9C%BA%E6%B2%B9%3C%2Fp%3E', companyid: 'yx', smcprice_1: '0' })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '修改成功!'])
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })

    const q = await open(EDIT, { id: '2002' })
    await q.tap('cover-del')
    await q.tap('submit')
    expect(q.dialogs.toasts()).toEqual(['请选择封面图'])
    expect(q.has('mark-smcimg')).toBe(true)
    q.media.pick('blob:new-cover')
    await q.tap('cover')
    await q.tap('submit')
    expect(saved(q)).toMatchObject({ method: 'UPLOAD', filePath: 'blob:new-cover', fileField: 'picfile', fields: { smcimg: 'http://img/cover.png' } })
  })

  it('keeps a property value it cannot read and sends it back unchanged until the rows are edited', async () => {
    const p = await open(EDIT, { id: '2002' }, { product: ok(product({ smcproperty: '%5B%7Bbroken' })) })
    expect(p.texts('prop')).toHaveLength(1)
    await p.tap('submit')
    expect(saved(p)!.fields.smcproperty).toBe('%5B%7Bbroken')
    await p.input('prop-name', '容量')
    await p.input('prop-value', '4升')
    await p.tap('submit')
    expect(decodeURIComponent(saved(p)!.fields.smcproperty)).toBe('[{"vn":"容量","vl":"4升"}]')
  })

  it('shows no row for a stored empty list and sends the encoded empty list back', async () => {
    const p = await open(EDIT, { id: '2002' }, { product: ok(product({ smcproperty: '%5B%5D' })) })
    expect(p.has('prop')).toBe(false)
    await p.tap('submit')
    expect(saved(p)!.fields.smcproperty).toBe('%5B%5D')
  })

  it('on a platform page keeps the product\'s company the list does not offer until another is chosen', async () => {
    const p = await open(EDIT, { id: '2002' }, { platform: true, product: ok(product({ companyid: 'old', companyname: '老客户商行' })) })
    const select = p.wrapper.find('[data-test=company]')
    expect((select.element as HTMLSelectElement).selectedOptions[0].textContent).toBe('老客户商行')
    await p.tap('submit')
    expect(saved(p)!.fields.companyid).toBe('old')
    await select.setValue('1')
    await p.tap('submit')
    expect(saved(p)!.fields.companyid).toBe('xd')
  })

  it('preselects the product\'s company when the list offers it', async () => {
    const p = await open(EDIT, { id: '2002' }, { platform: true, product: ok(product({ companyid: 'xd' })) })
    expect((p.wrapper.find('[data-test=company]').element as HTMLSelectElement).selectedOptions[0].textContent).toBe('成都鑫达汽配有限公司')
    expect(p.server.calls('company/getlistsm')).toHaveLength(1)
  })

  it('goes back at once without an id', async () => {
    const p = await open(EDIT, {})
    expect(p.server.calls('smcommodity/getmodel')).toEqual([])
    expect(p.nav.log).toEqual([expect.objectContaining({ type: 'navigateBack', delta: 1 })])
  })

  it('does not go back or emit on a refused save', async () => {
    const p = await open(EDIT, { id: '2002' })
    p.server.on('smcommodity/update', { code: 500, msg: '保存失败', data: null })
    await p.tap('submit')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?'])
    expect(p.nav.log).toEqual([])
  })
})

describe('the product form\'s prices and shelf quantity', () => {
  it.each<[string, 'smcprice' | 'smcoriginalprice' | 'smcshelvesnum', string, string]>([
    ['a retail price of text', 'smcprice', 'abc', '请输入正确的零售价'],
    ['a negative retail price', 'smcprice', '-5', '请输入正确的零售价'],
    ['a retail price of 0', 'smcprice', '0', '请输入正确的零售价'],
    ['a retail price in exponent notation', 'smcprice', '1e3', '请输入正确的零售价'],
    ['a retail price of three places', 'smcprice', '239.005', '请输入正确的零售价'],
    ['a retail price with a unit', 'smcprice', '239元', '请输入正确的零售价'],
    ['a retail price of blanks', 'smcprice', '   ', '请输入正确的零售价'],
    ['a supply price of text', 'smcoriginalprice', '面议', '请输入正确的供应价'],
    ['a negative supply price', 'smcoriginalprice', '-1', '请输入正确的供应价'],
    ['a negative shelf quantity', 'smcshelvesnum', '-5', '请输入正确的上架数量'],
    ['a fractional shelf quantity of goods sold whole', 'smcshelvesnum', '2.5', '请输入正确的上架数量'],
    ['a shelf quantity of text', 'smcshelvesnum', 'abc', '请输入正确的上架数量'],
    ['a shelf quantity in exponent notation', 'smcshelvesnum', '1e2', '请输入正确的上架数量'],
  ])('refuses %s before the question, with the field marked', async (_, field, typed, toast) => {
    const p = await open(EDIT, { id: '2002' })
    await p.input(field, typed)
    await p.tap('submit')
    // a field of blanks may be refused as empty instead
    expect([toast, '请完善必填项']).toContain(p.dialogs.toasts()[0])
    expect(p.dialogs.toasts()).toHaveLength(1)
    expect(p.has('mark-' + field)).toBe(true)
    expect(p.dialogs.modals()).toEqual([])
    expect(p.server.calls('smcommodity/update')).toEqual([])
  })

  it('checks the prices before retail against supply, and sends them trimmed', async () => {
    const p = await open(EDIT, { id: '2002' })
    await p.input('smcprice', '12元')
    await p.tap('submit')
    await p.input('smcprice', ' 179.99 ')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请输入正确的零售价', '零售价要大于供应价'])
    await p.input('smcprice', ' 199.90 ')
    await p.input('smcshelvesnum', ' 60 ')
    await p.tap('submit')
    expect(saved(p)!.fields).toMatchObject({ smcprice: '199.90', smcoriginalprice: '180', smcshelvesnum: '60' })
  })

  it('takes a shelf quantity of two places for goods sold in parts, and a stored sold-out 0', async () => {
    const p = await open(EDIT, { id: '2002' }, { product: ok(product({ issplit: '1', smcshelvesnum: 180.5 })) })
    await p.tap('submit')
    expect(saved(p)!.fields).toMatchObject({ smcshelvesnum: '180.5', issplit: '1' })
    await p.input('smcshelvesnum', '180.505')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请输入正确的上架数量'])
    await p.input('smcshelvesnum', '2.5')
    await p.tap('issplit')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请输入正确的上架数量', '请输入正确的上架数量'])
    expect(p.server.calls('smcommodity/update')).toHaveLength(1)

    const q = await open(EDIT, { id: '2002' }, { product: ok(product({ smcshelvesnum: 0 })) })
    await q.tap('submit')
    expect(saved(q)!.fields).toMatchObject({ smcshelvesnum: '0' })
  })
})

describe('the product form and its rich-text editor', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.mocked(loadQuill).mockClear()
  })

  it('draws the form and sends its requests while the editor, out of view, has not asked for Quill', async () => {
    const io = fakeObserver()
    const p = await open(ADD, { companyid: 'xd' }, { platform: true })
    expect(p.has('smctitle')).toBe(true)
    expect(p.server.requests.map((r) => r.op).sort()).toEqual(['company/getlistsm', 'shoppingmalltype/getlist', 'user/getuserinfobytoken'])
    expect(loadQuill).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(p.text('editor-wait')).toBe('开始输入...'))
    expect(io.watched).toHaveLength(1)
  })

  it('saves the loaded description as it came, before Quill arrived and after it took the text in', async () => {
    const io = fakeObserver()
    // HTML that Quill would write differently (<div> and <b>): nothing but an edit may rewrite it
    const stored = encodeURIComponent('<div>机油 <b>5W-30</b></div>')
    const p = await open(EDIT, { id: '2002' }, { product: ok(product({ smccontent: stored })) })
    await p.tap('submit')
    expect(loadQuill).not.toHaveBeenCalled()

    io.enter()
    await vi.waitFor(() => expect(p.has('editor-wait')).toBe(false), { timeout: 10000 })
    expect(p.wrapper.find('.ql-editor').html()).toContain('<strong>5W-30</strong>')
    await p.tap('submit')
    expect(p.server.calls('smcommodity/update').map((r) => r.fields.smccontent)).toEqual([stored, stored])
  })
})

describe('the product form on the add page', () => {
  it('with category and title missing marks both and only asks for the category', async () => {
    const p = await open(ADD, {})
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择商品分类'])
    expect(p.has('mark-smctypeid') && p.has('mark-smctitle')).toBe(true)
    expect(p.dialogs.modals()).toEqual([])
  })

  it.each([
    ['a matching company', 'xd', 1],
    ['a company the list lacks', 'nobody', 0],
  ])('on a platform page preselects %s', async (_, companyid, index) => {
    const p = await open(ADD, { companyid }, { platform: true })
    expect((p.wrapper.find('[data-test=company]').element as HTMLSelectElement).value).toBe(String(index))
  })

  it('shows no company row for other accounts', async () => {
    const p = await open(ADD, {})
    expect(p.has('company')).toBe(false)
  })

  it('picks the cover through the permission check: a refused album offers the settings', async () => {
    const p = await open(ADD, {})
    p.media.failPick(2)
    p.permissions.answers.album = -1
    await p.tap('cover')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['没有开启权限'])
    expect(p.has('cover-del')).toBe(false)
  })
})

const row = (n: number) => ({ smcommodityid: 2000 + n, smctitle: '机油' + n, smctitle_1: '4L', smtname: '机油', smcimg: 'p.png', smcshelvesnum: 5, smclocknum: 1, smcommodityimgcount: 2, smcoriginalprice: 80, smcprice: 100 })
const rows = (from: number, count: number) => list(Array.from({ length: count }, (_, i) => row(from + i)))

function openList(route: string, qx: string, replies: Record<string, Reply> = {}) {
  return mountPage(route, {}, {
    user: { userid: 1, qx },
    replies: { 'shoppingmalltype/getlist': list(TREE), 'company/getlistsm': list(COMPANIES), ...replies },
  })
}
async function search(p: MountedPage, text: string, confirm = true) {
  await p.wrapper.find('[data-test=search] .k-sb-box').trigger('click')
  await p.input('search', text)
  if (confirm) {
    await p.wrapper.find('[data-test=search] form').trigger('submit')
    await p.flush()
  }
}

describe('the product lists', () => {
  const OWN = 'smcommodity/getlistbytoken'
  const ALL = 'smcommodity/getlist'

  it('ask for the on-shelf page first, use a typed text on the next page, and refuse an empty search', async () => {
    const p = await openList('pages/user/smcommodity/list/list', 'Z1SCSPGL,G1SCSPGL', { [OWN]: rows(1, 20) })
    expect(p.server.last(OWN)!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', smctypeid: '', smcisshelves: 1 })
    expect(p.text('footer')).toBe('加载中')
    await search(p, '', true)
    expect(p.dialogs.toasts()).toEqual(['请输入名称'])
    expect(p.server.calls(OWN)).toHaveLength(1)
    await search(p, '机油', false)
    await p.fire('reachBottom')
    expect(p.server.last(OWN)!.fields).toMatchObject({ pageindex: 2, key: '机油' })
  })

  it('reload from page 1 on a tab tap, the selected tab included', async () => {
    const p = await openList('pages/user/smcommodity/list/list', '', { [OWN]: rows(1, 3) })
    await p.tap('tab', 1)
    expect(p.server.last(OWN)!.fields).toMatchObject({ pageindex: 1, smcisshelves: 0 })
    await p.tap('tab', 1)
    expect(p.server.calls(OWN).map((c) => c.fields.smcisshelves)).toEqual([1, 0, 0])
    expect(p.text('footer')).toBe('没有更多')
  })

  it('show buttons by permission; 图片管理 opens only the gallery, a card the mall product page', async () => {
    const bare = await openList('pages/user/smcommodity/list/list', 'C1SCSPGL', { [OWN]: rows(1, 1) })
    expect(bare.has('images') || bare.has('edit') || bare.has('add')).toBe(false)
    const p = await openList('pages/user/smcommodity/list/list', 'Z1SCSPGL,G1SCSPGL', { [OWN]: rows(1, 1) })
    await p.tap('images')
    await p.tap('card')
    expect(p.nav.opened()).toEqual(['/pages/user/smcommodityimg/list/list?smcommodityid=2001', '/pages/shoppingmall/detail/detail?id=2001'])
  })

  it('on the platform list send the chosen company, and an empty one for 全部公司 and its 新增商品', async () => {
    const p = await openList('pages/user/smcommodity/listp/listp', 'Z1SCSPGL', { [ALL]: rows(1, 2) })
    expect(p.server.last(ALL)!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', companyid: '', smctypeid: '', smcisshelves: 1 })
    expect(p.texts('company')[0]).toContain('全部公司')
    await p.tap('add')
    await p.wrapper.find('[data-test=company]').setValue('2')
    await p.flush()
    expect(p.server.last(ALL)!.fields).toMatchObject({ pageindex: 1, companyid: 'xd' })
    await p.tap('add')
    await p.tap('types')
    expect(p.nav.opened()).toEqual([
      '/pages/user/smcommodity/add/add?companyid=',
      '/pages/user/smcommodity/add/add?companyid=xd',
      '/pages/user/smcommodity/type/type',
    ])
  })
})

describe('the category lookup', () => {
  it('shows a sub-category\'s id in a modal', async () => {
    const p = await mountPage('pages/user/smcommodity/type/type', {}, { replies: { 'shoppingmalltype/getlist': list(TREE) } })
    await p.flush()
    await p.wrapper.findAll('[data-test=tile]').find((t) => t.text().includes('机油'))!.trigger('click')
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: '[机油]编号为:[2]', showCancel: false })])
  })
})

describe("the product form's lookups", () => {
  it('are sent by the page loader ahead of the page, and the page takes them instead of asking again', async () => {
    const p = await open(ADD, {}, { platform: true })
    for (const op of ['user/getuserinfobytoken', 'shoppingmalltype/getlist', 'company/getlistsm']) expect(p.server.calls(op), op).toHaveLength(1)
    expect(p.has('company')).toBe(true)
    const e = await open(EDIT, { id: '2002' }, { platform: true })
    for (const op of ['user/getuserinfobytoken', 'shoppingmalltype/getlist', 'smcommodity/getmodel', 'company/getlistsm']) expect(e.server.calls(op), op).toHaveLength(1)
  })

  it('sent too long ago, or for the other page, are asked again', async () => {
    const env = setupEnv({ replies: { 'user/getuserinfobytoken': ok({}), 'shoppingmalltype/getlist': list(TREE), 'company/getlistsm': list(COMPANIES) } })
    sendLookups(false)
    takeLookups(true)
    expect(env.server.calls('user/getuserinfobytoken')).toHaveLength(2)
    // what the edit page took is gone: the next take asks
    takeLookups(false)
    expect(env.server.calls('user/getuserinfobytoken')).toHaveLength(3)
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      sendLookups(false)
      vi.setSystemTime(Date.now() + 11000)
      takeLookups(false)
      expect(env.server.calls('user/getuserinfobytoken')).toHaveLength(5)
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
  })
})
