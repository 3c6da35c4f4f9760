/*
 * Mounts the two booking list pages against scripted server replies and checks the query they
 * send, the cards they draw and the page a tap opens. A test reads the last
 * `carreviewindex/getlist` request to see which page, search text and tab the list currently
 * holds. Each reply is built from `row`, whose ids come back in the detail link.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, type MountedPage } from '@tests/harness'
import { $emit } from '@/platform/events'

const USER = { userid: 10005, type_c: 1, fleet: '1', comopensc: 1, qx: 'G5YYSCJDGL,' }
/**
 * `o` is spread last, so a test can override any field. The number runs through the id, order
 * number and plate: `row(7)` has id `b7`.
 */
const row = (n: number, o: Record<string, unknown> = {}) => ({
  carReviewIndexId: 'b' + n, orderNumber: 'NJ' + n, criStateName: '待接单', carNumber: '川A' + n, contactName: '张师傅', contactPhone: '139',
  criServiceType: '年检', criattr_4: '2024-11-10 09:30', remark: '', ...o,
})
/**
 * The search field is looked up only after the flush, once the page has reacted to the tap on the
 * box.
 */
async function search(p: MountedPage, text: string): Promise<void> {
  await p.wrapper.find('.k-lsb-box').trigger('click')
  await p.flush()
  await p.wrapper.find('.k-lsb-field').setValue(text)
  await p.wrapper.find('.k-lsb-form').trigger('submit')
  await p.flush()
}
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1))

describe('inspection booking lists', () => {
  it.each([
    ['pages/carreviewindex/list/list', 1],
    ['pages/carreviewindex/listmy/listmy', 2],
  ])('%s asks with datatype %s and draws the cards as sent', async (route, datatype) => {
    const p = await mountPage(route, {}, { user: USER, replies: { 'carreviewindex/getlist': list([row(1, { remark: '' })]) } })
    expect(p.server.last('carreviewindex/getlist')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', types: -1, datatype, timetype: 0, iscreateexcel: 0 })
    expect(p.texts('tab')).toEqual(['全部', '待接单', '已接单', '年检中', '完成', '拒绝'])
    expect(p.text('number')).toBe('NJ1')
    expect(p.text('state')).toBe('状态: 待接单')
    expect(p.text('remark')).toBe('备注:')
    expect(p.text('footer')).toBe('没有更多')
  })

  it('asks for page 2 after a full page, keeps search and tab across each other, and starts on the query tab', async () => {
    // Only page 1 without a search text is full; page 2 and any search come back empty. Twenty
    // rows equal the page size, so the footer still promises more until page 2 arrives.
    const p = await mountPage('pages/carreviewindex/list/list', { type: '3' }, {
      user: USER, replies: { 'carreviewindex/getlist': (f) => list(Number(f.pageindex) === 1 && f.key === '' ? rows(20) : []) },
    })
    expect(p.server.last('carreviewindex/getlist')!.fields.types).toBe(3)
    expect(p.texts('row')).toHaveLength(20)
    expect(p.text('footer')).toBe('加载中')
    await p.fire('reachBottom')
    expect(p.server.last('carreviewindex/getlist')!.fields.pageindex).toBe(2)
    expect(p.text('footer')).toBe('没有更多')
    await search(p, '川A3')
    expect(p.server.last('carreviewindex/getlist')!.fields).toMatchObject({ pageindex: 1, key: '川A3', types: 3 })
    expect(p.texts('row')).toEqual([])
    await p.tap('tab', 4)
    expect(p.server.last('carreviewindex/getlist')!.fields).toMatchObject({ pageindex: 1, key: '川A3', types: 4 })
    // The refresh event must ask again with the chosen tab, not with the type 3 the page was
    // opened on.
    $emit('updatesaleslist', { msg: '页面更新' })
    await p.flush()
    expect(p.server.calls('carreviewindex/getlist').length).toBeGreaterThanOrEqual(4)
    expect(p.server.last('carreviewindex/getlist')!.fields.types).toBe(4)
  })

  it('opens the booking once for a double tap', async () => {
    const p = await mountPage('pages/carreviewindex/listmy/listmy', {}, { user: USER, replies: { 'carreviewindex/getlist': list([row(7)]) } })
    const card = p.wrapper.find('[data-test=row]')
    // Neither click is awaited, so the second lands before the first has been flushed through.
    void card.trigger('click')
    void card.trigger('click')
    await p.flush()
    expect(p.nav.opened()).toEqual(['/pages/carreviewindex/detail/detail?id=b7'])
  })
})
