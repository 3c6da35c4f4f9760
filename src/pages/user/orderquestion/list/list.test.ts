/*
 * Checks that the platform's question list asks the server for the state its marked tab stands
 * for, and that a row leads to the order line it was asked about. Switching tabs and the answer
 * event both cause a new request.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/user/orderquestion/list/list'
const USER = { userid: 10001, companyid: 'P', type_platform: 1 }
const q = (o: Record<string, any> = {}) => ({ orderquestionid: 1, orderdetailedid: 'l1', oqucontent: '几时发货', oqucreateusername: '张师傅', oqucreatetime: '2025-01-02T02:30:00Z', oqustate: 0, ...o })

describe('order-question list', () => {
  it('opens on "未处理" and asks for unanswered questions; each tab asks for what it marks', async () => {
    const rows = [q(), q({ orderquestionid: 2, oqustate: 1, oqucontent: '发票几时开' })]
    // The reply filters by the requested oqustate, so the right rows appear only if the page sent
    // the right state. Comparing as strings accepts the field as number or text.
    const p = await mountPage(ROUTE, {}, {
      user: USER,
      replies: { 'orderquestion/getlistbyplatform': (f) => list(rows.filter((r) => String(r.oqustate) === String(f.oqustate))) },
    })
    expect(p.server.last('orderquestion/getlistbyplatform')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', orderdetailedid: '', oqustate: 0 })
    // A function, so the tab classes are read afresh after every tap.
    const marked = () => p.wrapper.findAll('[data-test="tab"]').map((t) => t.classes().includes('oql-on'))
    expect(marked()).toEqual([true, false])
    expect(p.texts('row-state')).toEqual(['未处理'])
    await p.tap('tab', 1)
    expect(p.server.last('orderquestion/getlistbyplatform')!.fields.oqustate).toBe(1)
    expect(marked()).toEqual([false, true])
    expect(p.texts('row-text')).toEqual(['发票几时开'])
    await p.tap('tab', 0)
    expect(p.server.last('orderquestion/getlistbyplatform')!.fields.oqustate).toBe(0)
    expect(p.texts('row-state')).toEqual(['未处理'])
  })

  it('a row opens the platform\'s order detail of its line; the answer event reloads', async () => {
    const p = await mountPage(ROUTE, {}, { user: USER, replies: { 'orderquestion/getlistbyplatform': list([q({ orderdetailedid: 'od0102' })]) } })
    await p.tap('row')
    // The link carries the row's orderdetailedid, not its question id.
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pages/user/orderp/details/details?id=od0102' })
    // The order detail emits this same event once an answer is taken.
    $emit('updateorderquestionlist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('orderquestion/getlistbyplatform')).toHaveLength(2)
  })
})
