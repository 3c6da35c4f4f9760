/*
 * Mounts the after-sales application form and checks how quantity, options and pictures become one
 * filing. Submitting runs in a fixed order: the checks, a confirmation, the uploads one after
 * another, then orderreturn/add with the uploaded entries, and at the end a notice, an event and
 * the way back. A failure on the way stops what follows. Events are read through eventLog, so
 * where a test starts the log decides whether the event sent on load is included.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { held, mountPage, ok } from '@tests/harness'
import { line } from '@tests/order/fixtures'
import { CONFIG, eventLog, stopEventLog } from '@tests/order/aftersales'

const ROUTE = 'pages/user/orderc/orderreturn/add/add'
const USER = { userid: 10005, type_c: 1 }
/**
 * Echoes the title and the local path, so the filed entries show which picture they came from. The
 * paths start with a slash, hence the double slash in the expected addresses.
 */
const uploaded = (fields: Record<string, any>, req: { filePath?: string }) => ok({ orititle: fields.title, oriurl: '/files/' + req.filePath })

function open(more: Record<string, any> = {}, l = line({ buynum: 3, orderstateval: 4 })) {
  return mountPage(ROUTE, { id: 'l1' }, {
    user: USER,
    replies: { 'orderindex/getmodel': ok(l), 'orderreturn/getconfig': CONFIG, 'orderreturn/addimg': uploaded, ...more },
  })
}

/**
 * Typing alone is not enough: the number box is left as well, so that the page sees the settled
 * value. On a splittable line, for example, 1.5 is filed as '1.50'.
 */
async function typeQuantity(p: Awaited<ReturnType<typeof open>>, v: string): Promise<void> {
  const field = p.wrapper.find('[data-test="quantity"] input')
  await field.setValue(v)
  await field.trigger('blur')
  await p.flush()
}

/**
 * returnListData is sent as a JSON string and has to be parsed before comparing. If nothing was
 * filed, last finds no request and the test fails here.
 */
const filed = (p: Awaited<ReturnType<typeof open>>) => JSON.parse(p.server.last('orderreturn/add')!.fields.returnListData)

afterEach(() => stopEventLog())

describe('after-sales application form', () => {
  it('tells the pages below to reload on load, and asks line and options without loading text', async () => {
    // Started before the page opens, because the event is sent while loading.
    const log = eventLog()
    const p = await open()
    expect(log).toEqual([{ name: 'updateordercdt', payload: { msg: '页面更新' } }])
    expect(p.server.last('orderindex/getmodel')!.fields).toEqual({ orderdetailedid: 'l1' })
    expect(p.text('line')).toContain('数量: 3')
    expect(p.dialogs.log.filter((d) => d.type === 'loading')).toEqual([])
  })

  it('uploads slot 1 and two of 更多 one by one in order, files their entries and goes back', async () => {
    const p = await open()
    // Sets the file that the next picture tap receives, so each pick has to come before its tap.
    p.media.pick('/tmp/outer.png')
    await p.tap('slot', 0)
    p.media.pick('/tmp/m1.png')
    await p.tap('more-add')
    p.media.pick('/tmp/m2.png')
    await p.tap('more-add')
    // Started after opening, so the load event is not in it and the single event expected below
    // belongs to the filing.
    const log = eventLog()
    await p.tap('submit')
    expect(p.dialogs.modals()[0]).toMatchObject({ title: '提示', content: '如果退货将退回商品返佣，是否确定？' })
    const ups = p.server.calls('orderreturn/addimg')
    // The order matters: the numbered slots go first, then the extra pictures in the order they
    // were picked.
    expect(ups.map((u) => [u.fields.title, u.filePath, u.fileField])).toEqual([
      ['外包装图', '/tmp/outer.png', 'picfile'],
      ['更多', '/tmp/m1.png', 'picfile'],
      ['更多', '/tmp/m2.png', 'picfile'],
    ])
    // Nothing but pictures was touched, so these are the form's starting values: the quantity is
    // the bought 3, as a string, and the option fields already hold a choice.
    expect(filed(p)).toEqual({
      returnList: [{ orderDetailedId: 'l1', returnNum: '3' }],
      imgList: [
        { orititle: '外包装图', oriurl: '/files//tmp/outer.png' },
        { orititle: '更多', oriurl: '/files//tmp/m1.png' },
        { orititle: '更多', oriurl: '/files//tmp/m2.png' },
      ],
      returnType: '', returnIsReceiving: '已收到货', returnCommInfo: '全新未安装', returnOuter: '完好', returnReason: '质量问题', returnExplain: '', returnMethod: '',
    })
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '申请提交成功', showCancel: false })
    expect(log).toEqual([{ name: 'updateordercdt', payload: { msg: '页面更新' } }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })
  })

  it('a refused upload stops the filing; a new 提交 uploads again from the first picture', async () => {
    let n = 0
    // Just the second upload is refused; the third and fourth, which belong to the new attempt,
    // succeed.
    const p = await open({ 'orderreturn/addimg': (f: Record<string, any>, req: { filePath?: string }) => (++n === 2 ? { code: 500, msg: '上传失败', data: null } : uploaded(f, req)) })
    p.media.pick('/tmp/outer.png')
    await p.tap('slot', 0)
    p.media.pick('/tmp/part.png')
    await p.tap('slot', 1)
    await p.tap('submit')
    expect(p.server.calls('orderreturn/addimg')).toHaveLength(2)
    // The first picture was already up, but an application lacking the second one must not be
    // filed.
    expect(p.server.calls('orderreturn/add')).toHaveLength(0)
    await p.tap('submit')
    expect(p.server.calls('orderreturn/addimg').map((u) => u.filePath)).toEqual(['/tmp/outer.png', '/tmp/part.png', '/tmp/outer.png', '/tmp/part.png'])
    // Two entries, not three: the one uploaded in the failed attempt must not be carried into the
    // next.
    expect(filed(p).imgList.map((i: { orititle: string }) => i.orititle)).toEqual(['外包装图', '问题部位图'])
  })

  it('提交 is locked from the confirmation until the filing ends', async () => {
    const h = held(ok())
    const p = await open({ 'orderreturn/add': h.reply })
    // Choosing "not received" removes the need for a picture, so the submission gets as far as the
    // filing that is held.
    await p.tap('receiving', 1)
    await p.tap('submit')
    await p.tap('submit')
    // The second tap must not even open another confirmation.
    expect(p.dialogs.modals()).toHaveLength(1)
    expect(p.server.calls('orderreturn/add')).toHaveLength(1)
    await h.release()
    expect(p.dialogs.modals().at(-1)).toMatchObject({ content: '申请提交成功' })
  })

  it('checks the quantity, then the outer-packaging picture when the goods arrived', async () => {
    const p = await open()
    // The quantity starts valid at 3, so the first check to fail is the missing picture.
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请上传外包装图'])
    await typeQuantity(p, '0')
    await p.tap('submit')
    // The picture is still missing here, yet the quantity is named, which shows that it is checked
    // first.
    expect(p.dialogs.toasts().at(-1)).toBe('请输入需要退货或补发的商品数量')
    // Both checks come before the confirmation, so the user is never asked about an incomplete
    // form.
    expect(p.dialogs.modals()).toEqual([])
  })

  it('goods not received: the sections hide, no picture is needed, a changed quantity and empty condition are filed', async () => {
    // issplit '1' lets the quantity take a fraction, needed for the 1.5 below.
    const p = await open({}, line({ buynum: 3, issplit: '1' }))
    p.media.pick('/tmp/outer.png')
    await p.tap('slot', 0)
    await p.tap('receiving', 1)
    expect([p.has('comminfo'), p.has('outer'), p.has('slot')]).toEqual([false, false, false])
    await typeQuantity(p, '1.5')
    // The picker takes a position: '1' selects the second reason, filed as 发错货.
    await p.input('reason', '1')
    await p.input('explain', '少了一片')
    await p.tap('submit')
    // a picture picked while 已收到货 was chosen still goes up
    expect(p.server.calls('orderreturn/addimg')).toHaveLength(1)
    // Condition and packaging had starting choices while their sections were visible; once hidden
    // they must be filed empty.
    expect(filed(p)).toMatchObject({
      returnList: [{ orderDetailedId: 'l1', returnNum: '1.50' }], returnIsReceiving: '未收到货', returnCommInfo: '', returnOuter: '', returnReason: '发错货', returnExplain: '少了一片',
    })
  })

  it('without option groups the reason picker is absent and nothing is required but the quantity', async () => {
    // With no groups there is no 已收到货 to choose, so the rule that asks for the packaging picture
    // does not apply either.
    const p = await open({ 'orderreturn/getconfig': ok({ data: [] }) })
    expect([p.has('reason'), p.has('receiving')]).toEqual([false, false])
    await p.tap('submit')
    expect(filed(p)).toMatchObject({ returnIsReceiving: '', returnReason: '', imgList: [] })
  })
})
