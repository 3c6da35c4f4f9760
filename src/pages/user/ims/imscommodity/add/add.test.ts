/*
 * Mounts the commodity editor page against canned server replies and checks what it shows and
 * which fields it sends. Without an id the page makes a new commodity, which can be filled from a
 * data-centre part; with id 3 it loads a record and saves through the update call. The picker
 * pages are not mounted: a test takes the pick token from the URL the editor opened, then emits
 * the picker's event with that token itself. The second suite covers the picture gallery of a
 * stored commodity, where choosing files starts uploads and removing a picture may need the
 * server's consent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { held, mountPage, ok, resetEnv, list, status, transportFailure, type MountedPage, type Reply } from '@tests/harness'
import { $emit } from '@/platform/events'
import { parseQuery } from '@/common/url'

const ROUTE = 'pages/user/ims/imscommodity/add/add'
/**
 * The unit pickers use the position in this list as option value, so setValue('0') chooses 个 and
 * setValue('1') chooses 瓶.
 */
const UNITS = ok('{"data":[{"name":"个","val":"个"},{"name":"瓶","val":"瓶"}]}')

afterEach(resetEnv)

/** Every field as the user sees it: texts, switches and the picked entry of each picker. */
const screen = (p: MountedPage) =>
  p.wrapper.findAll('input, select, textarea').map((w) => {
    const e = w.element as HTMLInputElement
    const switched = e.type === 'checkbox' || e.type === 'radio'
    // The selected index is recorded beside the value, so a picker that drops back to another
    // entry counts as a change even if the text field next to it kept its text.
    return [e.dataset.test, switched ? e.checked : e.value, e.tagName === 'SELECT' ? (e as unknown as HTMLSelectElement).selectedIndex : null]
  })

/**
 * Opens a new commodity and taps the part button, so that the editor creates its pick token and
 * puts it in the picker's URL. The token is read back from the last opened URL, because a test
 * that answers as the picker has to echo it.
 */
async function opened() {
  const p = await mountPage(ROUTE, {}, { replies: { 'imscommodity/getunittype': UNITS, 'imscommodity/add': ok('9', { msg: '新增成功' }) } })
  await p.tap('pick-part')
  const url = p.nav.opened().at(-1)!
  const pick = parseQuery(url.split('?')[1]).pick
  return { p, pick }
}

/**
 * The name is empty on purpose: the editor has to fall back to cpname, which is why the tests
 * expect 空气滤清器 as the commodity name. The brand id is a number here and leaves as the string
 * '201'.
 */
const PART = {
  name: '',
  cpname: '空气滤清器',
  oem: 'LX1566',
  brand: '马勒',
  cppricefactory: '86.50',
  carbrandid: 201,
  serversku: 'DC-LX1566',
  img: '',
  cpexplainbak: '[{"单位":"个"}]',
  cpexplain: [{ 单位: '个' }],
  smList: [{ name: '单位', val: '个' }],
}

describe('stock commodity editor', () => {
  it('loads the unit list and the category tree, and a unit choice writes its value', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imscommodity/getunittype': UNITS } })
    expect(p.server.last('imscommodity/getunittype')!.fields).toEqual({ guid: '' })
    expect(p.server.last('imscommoditytype/getlistgroup')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '' })
    // Option '1' is the second unit, 瓶. The picker is separate from the unit text field, so the
    // check below reads the field to prove that the choice was copied into it.
    await p.wrapper.find('[data-test=unit-pick]').setValue('1')
    await p.flush()
    expect((p.wrapper.find('[data-test=unit]').element as HTMLInputElement).value).toBe('瓶')
  })

  it('fills a new commodity from a data-centre part and sends its four identifiers', async () => {
    const { p, pick } = await opened()
    // Without this check a missing token would go unnoticed, since an event whose pick is
    // undefined is accepted too and the rest of the test would still pass.
    expect(pick).toBeTruthy()
    $emit('selsp', { msg: '页面更新', data: PART, pick })
    await p.flush()
    expect(p.text('part')).toContain('名称:空气滤清器')
    expect(p.dialogs.toasts()).toEqual([])
    await p.tap('submit')
    // The name/val pairs of smList are sent as vn/vl pairs under data, serialized to a string,
    // while imscommodityexplain carries the part's raw text unchanged. The split amount goes out
    // as '1' although nothing was typed.
    expect(p.server.last('imscommodity/add')!.fields).toMatchObject({
      imscommodityid: '', imscommodityname: '空气滤清器', imscommoditybrand: '马勒', imscommodityunit: '个', imscommodityfactorycode: 'LX1566',
      imscommodityprice: '86.50', imscommodityexplain: '[{"单位":"个"}]', imscommodityproperty: '{"data":[{"vn":"单位","vl":"个"}]}',
      imscommoditysplitamount: '1', imscommodityname_1: '', imscommoditylabel: '',
      imsbrandname: '马勒', imsbrandid: '201', imssercommid: 'DC-LX1566', imsserimg: '',
    })
  })

  it('saves the data-centre picture it shows as the cover; deleting it sends none', async () => {
    const { p, pick } = await opened()
    $emit('selsp', { msg: '页面更新', data: { ...PART, img: 'http://img/lx1566.jpg' }, pick })
    await p.flush()
    expect(p.wrapper.find('[data-test=cover]').attributes('src')).toBe('http://img/lx1566.jpg')
    await p.tap('submit')
    // One picture fills two fields: the commodity's own cover and the picture of the data-centre
    // part. Deleting the cover further down is checked against the first of them.
    expect(p.server.last('imscommodity/add')!.fields).toMatchObject({ imscommodityimg: 'http://img/lx1566.jpg', imsserimg: 'http://img/lx1566.jpg' })
    // a second pick without a picture keeps the cover, shown and sent
    $emit('selsp', { msg: '页面更新', data: PART, pick })
    await p.flush()
    expect(p.wrapper.find('[data-test=cover]').attributes('src')).toBe('http://img/lx1566.jpg')
    // The picture seen here comes from the first pick, because the second had an empty img. An
    // empty picture therefore never clears a cover; it takes this explicit delete to send an empty
    // string.
    await p.tap('cover-del')
    await p.tap('submit')
    expect(p.server.last('imscommodity/add')!.fields).toMatchObject({ imscommodityimg: '' })
  })

  // The event is global, so the token decides which open editor takes it. A matching token or none
  // at all is accepted; a different one is ignored, which keeps one editor from being filled by a
  // part chosen for another.
  it.each([
    ['its own pick', (id: string) => id, true],
    ['an unaddressed pick', () => undefined, true],
    ['another editor\'s pick', () => 'p-other', false],
  ])('takes %s', async (_n, pickOf, taken) => {
    const { p, pick } = await opened()
    $emit('selsp', { msg: '页面更新', data: PART, pick: pickOf(pick) })
    await p.flush()
    expect(p.has('part')).toBe(taken)
  })

  it('asks for the child before anything else, then for the marked fields', async () => {
    const p = await mountPage(ROUTE)
    // Split, own label and existing child are switched on without picking a child or filling in a
    // name, so several checks would fail at once and the toast reveals which of them comes first.
    await p.wrapper.find('[data-test=split]').setValue(true)
    await p.wrapper.find('[data-test=ownlabel]').setValue(true)
    await p.wrapper.find('[data-test=child-existing]').setValue(true)
    await p.flush()
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择拆零后的子商品'])
    // The marks on empty required fields are already visible after this first refused submit,
    // although its toast spoke of the child alone.
    expect(p.has('mark-name')).toBe(true)
    expect(p.text('child')).toBe('点击选择')
    await p.tap('child')
    const pick = parseQuery(p.nav.opened().at(-1)!.split('?')[1]).pick
    // An empty data means the chosen row has no stock id, as with a data-centre row. Such a row
    // can't be linked as a child, so the prompt stays even though a name came along.
    $emit('selsmcommoditylist', { msg: '页面更新', data: '', name: '数据中心件', item: {}, pick })
    await p.flush()
    expect(p.text('child')).toBe('点击选择')
    $emit('selsmcommoditylist', { msg: '页面更新', data: 4, name: '壳牌喜力HX7 5W-40 1L', item: {}, pick })
    await p.flush()
    expect(p.text('child')).toBe('壳牌喜力HX7 5W-40 1L')
    // With child 4 picked the first check passes, and the submit now stops at the required fields,
    // among them the split unit and quantity.
    await p.tap('submit')
    expect(p.dialogs.toasts().at(-1)).toBe('请完善必填项')
    expect(p.has('mark-splitunit') && p.has('mark-splitquantity')).toBe(true)
  })

  it('loads an existing commodity with its child, sends back what it loaded and no data-centre identifiers', async () => {
    // The property text 'x' differs from the parsed list beside it, so the save shows which one
    // the editor uses: the string it sends back is built from imscommoditypropertyjson.
    const rec = {
      imscommodityid: 3, imscommodityname: '壳牌喜力HX7 5W-40', imscommoditybrand: '壳牌', imscommodityunit: '桶', imscommoditysplit: 1,
      imscommoditysplitunit: '瓶', imscommoditysplitquantity: '4', imscommoditysplitamount: '6', imscommoditysplitid: 4,
      imscommoditysplitname: '壳牌喜力HX7 5W-40 1L', imscommoditylabel: 'L', imscommodityname_1: '4L',
      imscommodityproperty: 'x', imscommoditypropertyjson: { data: [{ vn: '粘度', vl: '5W-40' }] },
    }
    const p = await mountPage(ROUTE, { id: '3' }, { replies: { 'imscommodity/getmodel': ok(rec), 'imscommodity/update': ok({}) } })
    expect(p.has('pick-part')).toBe(false)
    expect(p.text('child')).toBe('壳牌喜力HX7 5W-40 1L')
    await p.tap('submit')
    const f = p.server.last('imscommodity/update')!.fields
    // Ids loaded as the numbers 3 and 4 leave as strings, while the split flag stays the number 1.
    // The record has no issplitmakelabel, yet the save carries it as 1.
    expect(f).toMatchObject({ imscommodityid: '3', imscommoditysplit: 1, issplitmakelabel: 1, imscommoditysplitid: '4', imscommoditysplitamount: '6', imscommoditylabel: 'L', imscommodityname_1: '4L', imscommodityproperty: '{"data":[{"vn":"粘度","vl":"5W-40"}]}' })
    // Tests for the key itself, since a field present with an empty value would also be wrong for
    // an update.
    expect('imsbrandid' in f).toBe(false)
  })

  // Three different ways to fail: an HTTP error status, no answer at all, and an answer that
  // arrives but carries a code other than success. The form must survive each in the same way.
  it.each<[string, Reply]>([
    ['HTTP 500', status(500)],
    ['a dropped connection', transportFailure()],
    ['201 with a message', { code: 201, msg: '商品名称重复', data: null }],
  ])('a save answered with %s leaves every typed and picked value, and one more tap sends exactly one', async (_n, fault) => {
    const rec = {
      imscommodityid: 3, imscommodityname: '壳牌喜力HX7 5W-40', imscommoditybrand: '壳牌', imscommodityunit: '桶', imscommoditysplit: 1,
      imscommoditysplitunit: '瓶', imscommoditysplitquantity: '4', imscommoditysplitid: 4, imscommoditysplitname: '壳牌喜力HX7 5W-40 1L',
    }
    // The old value of the counter picks the reply: the first save sees 0 and gets the fault,
    // later ones see 1 or more and succeed.
    let saves = 0
    const p = await mountPage(ROUTE, { id: '3' }, {
      replies: { 'imscommodity/getunittype': UNITS, 'imscommodity/getmodel': ok(rec), 'imscommodity/update': () => (saves++ ? ok({}) : fault) },
    })
    await p.wrapper.find('[data-test=unit-pick]').setValue('1')
    await p.wrapper.find('[data-test=splitunit-pick]').setValue('0')
    await p.input('price', '150.00')
    // the child stays picked behind "创建新商品" while the save fails
    await p.wrapper.find('[data-test=child-new]').setValue(true)
    await p.flush()
    // Taken after the last change and before the save, so a difference afterwards can only come
    // from handling the failed reply.
    const before = screen(p)
    await p.tap('submit')
    // One tap gives one request: the failure isn't retried behind the user's back.
    expect(p.server.calls('imscommodity/update')).toHaveLength(1)
    expect(screen(p)).toEqual(before)
    await p.wrapper.find('[data-test=child-existing]').setValue(true)
    await p.flush()
    expect(p.text('child')).toBe('壳牌喜力HX7 5W-40 1L')
    await p.tap('submit')
    // The first save went out with the new-child choice, so its child id is empty. Switching back
    // brings the remembered child 4 into the second save, and the chosen unit 瓶 is in both.
    expect(p.server.calls('imscommodity/update').map((r) => [r.fields.imscommodityunit, r.fields.imscommoditysplitid])).toEqual([['瓶', ''], ['瓶', '4']])
  })

  it('each unit picker keeps its choice while the split block is hidden', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imscommodity/getunittype': UNITS } })
    await p.wrapper.find('[data-test=split]').setValue(true)
    await p.flush()
    await p.wrapper.find('[data-test=splitunit-pick]').setValue('1')
    await p.wrapper.find('[data-test=split]').setValue(false)
    await p.flush()
    await p.wrapper.find('[data-test=split]').setValue(true)
    await p.flush()
    const picks = p.wrapper.findAll('select').map((e) => (e.element as HTMLSelectElement).selectedIndex)
    // Pickers are listed in page order, the commodity's unit first and the split unit second.
    // Option '1' has selectedIndex 2 because another option stands before the units; the untouched
    // first picker stays at 0.
    expect(picks).toEqual([0, 2])
    expect((p.wrapper.find('[data-test=splitunit]').element as HTMLInputElement).value).toBe('瓶')
  })

  it('keeps the cover URL it had when an upload fails, and shows that', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imscommodity/addimg': { code: 500, msg: 'x', data: null } } })
    // The file must be lined up before the tap, because the tap opens the chooser that receives
    // it.
    p.media.pick('blob:cover')
    await p.tap('cover')
    expect(p.server.last('imscommodity/addimg')!.fields).toMatchObject({ imgType: 1 })
    // A new commodity had no cover before, so keeping the old state means no delete button; the
    // local blob path must not be taken for an uploaded cover.
    expect(p.has('cover-del')).toBe(false)
  })

  it('reloads its category tree when a category is saved', async () => {
    const p = await mountPage(ROUTE, {}, { replies: { 'imscommoditytype/getlistgroup': list([]) } })
    $emit('updateimscommoditytypelist', { msg: '页面更新' })
    await p.flush()
    // One load on opening and one caused by the event.
    expect(p.server.calls('imscommoditytype/getlistgroup')).toHaveLength(2)
  })
})

describe('stock commodity gallery', () => {
  const REC = { imscommodityid: 3, imscommodityname: '曼牌机油滤清器', imscommoditybrand: '曼牌', imscommodityunit: '个' }
  const ROWS = list([{ imscommodityimgid: 7, imsimgurl: 'http://img/old.jpg' }])

  // Mounts commodity 3 with one stored picture. The caller's replies are spread last, so a test
  // can replace the defaults as well as add upload or delete answers.
  async function edit(replies: Record<string, unknown> = {}) {
    const p = await mountPage(ROUTE, { id: '3' }, { replies: { 'imscommodity/getmodel': ok(REC), 'imscommodityimg/getlist': ROWS, ...replies } })
    // A function rather than a stored list, because the thumbnails have to be read again after
    // each change.
    const thumbs = () => p.wrapper.findAll('[data-test=gallery] .k-igrid-img').map((i) => i.attributes('src'))
    const choose = async (...paths: string[]) => {
      p.media.pick(...paths)
      await p.wrapper.find('[data-test=gallery] .k-igrid-add').trigger('click')
      await p.flush()
    }
    return { p, thumbs, choose }
  }

  // Each upload carries the commodity's id, which a new commodity doesn't have yet.
  it('is offered only once the commodity exists, and loads its stored pictures', async () => {
    const fresh = await mountPage(ROUTE)
    expect(fresh.has('gallery')).toBe(false)
    const { p, thumbs } = await edit()
    expect(p.server.last('imscommodityimg/getlist')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', imscommodityid: '3' })
    expect(p.texts('gallery')[0]).toContain('商品图册')
    expect(thumbs()).toEqual(['http://img/old.jpg'])
  })

  it('uploads new pictures one by one, passes over stored ones and says when all are up', async () => {
    // Incremented before use, so the two uploads are answered with the ids '11' and '12'.
    let n = 10
    const { p, thumbs, choose } = await edit({ 'imscommodityimg/add': () => ok(String(++n)) })
    await choose('blob:a', 'blob:b')
    const sent = p.server.calls('imscommodityimg/add')
    // The exact list proves both the order and that the stored old.jpg, which stands first in the
    // grid, isn't sent again.
    expect(sent.map((r) => r.filePath)).toEqual(['blob:a', 'blob:b'])
    expect(sent[0].fields).toMatchObject({ imscommodityid: '3', imsimgtype: 0, imsimgsort: 0 })
    expect(thumbs()).toEqual(['http://img/old.jpg', 'blob:a', 'blob:b'])
    expect(p.dialogs.toasts()).toEqual(['上传完成'])
  })

  it('a failed upload ends the run without "上传完成"; the next choice goes on after it', async () => {
    // Replies are used up in order: the first upload fails and the second succeeds. The queue
    // holds just two, matching the two uploads expected in this test.
    const replies = [{ code: 500, msg: '上传失败了', data: null }, ok('12')]
    const { p, choose } = await edit({ 'imscommodityimg/add': () => replies.shift()! })
    await choose('blob:a', 'blob:b')
    expect(p.server.calls('imscommodityimg/add').map((r) => r.filePath)).toEqual(['blob:a'])
    expect(p.dialogs.toasts()).not.toContain('上传完成')
    await choose('blob:c')
    // The failure of blob:a stopped the run before blob:b, and the new choice sends blob:c alone.
    expect(p.server.calls('imscommodityimg/add').map((r) => r.filePath)).toEqual(['blob:a', 'blob:c'])
    expect(p.dialogs.toasts().at(-1)).toBe('上传完成')
  })

  it('removing a stored picture deletes it on the server, and keeps it when that is refused', async () => {
    const { p, thumbs } = await edit({ 'imscommodityimg/del': { code: 500, msg: '删除失败', data: null } })
    await p.wrapper.find('[data-test=gallery] .k-igrid-x').trigger('click')
    await p.flush()
    expect(p.server.last('imscommodityimg/del')!.fields).toEqual({ imscommodityimgid: '7' })
    expect(thumbs()).toEqual(['http://img/old.jpg'])
    // Swaps the refusal for a success on the same mounted page, which shows that the refused
    // delete left the picture removable.
    p.server.on('imscommodityimg/del', ok({}))
    await p.wrapper.find('[data-test=gallery] .k-igrid-x').trigger('click')
    await p.flush()
    expect(thumbs()).toEqual([])
  })

  it('a second tap while the delete is on its way sends nothing more', async () => {
    // The reply is held back until release, which keeps the first delete pending while the second
    // tap arrives.
    const h = held(ok({}))
    const { p, thumbs } = await edit({ 'imscommodityimg/del': h.reply })
    await p.wrapper.find('[data-test=gallery] .k-igrid-x').trigger('click')
    await p.wrapper.find('[data-test=gallery] .k-igrid-x').trigger('click')
    await p.flush()
    expect(p.server.calls('imscommodityimg/del')).toHaveLength(1)
    // The thumbnail stays until the server has confirmed; it isn't removed in advance.
    expect(thumbs()).toEqual(['http://img/old.jpg'])
    await h.release()
    expect(thumbs()).toEqual([])
  })

  it('a picture whose upload failed goes without asking the server', async () => {
    const { p, thumbs, choose } = await edit({ 'imscommodityimg/add': { code: 500, msg: 'x', data: null } })
    await choose('blob:a')
    expect(thumbs()).toEqual(['http://img/old.jpg', 'blob:a'])
    // Index 1 is the failed blob:a, since the stored picture comes first. It never got a server
    // id, so there is nothing to delete remotely.
    await p.wrapper.findAll('[data-test=gallery] .k-igrid-x')[1].trigger('click')
    await p.flush()
    expect(thumbs()).toEqual(['http://img/old.jpg'])
    expect(p.server.calls('imscommodityimg/del')).toEqual([])
  })
})
