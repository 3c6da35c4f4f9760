/*
 * Checks a page with two operations, synchronising by brand id and putting parts on the shelves
 * with a password. Both take the same path: field check, confirmation, a POST with a single field,
 * then the server's answer in a second dialog. The page stays open afterwards and keeps what was
 * typed, so an operation can be sent again.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok } from '@tests/harness'

const ROUTE = 'pages/user/commodity/synchronization/synchronization'
const SYNC = 'commodity/setcommoditysynchronization'
const SHELVES = 'commodity/setcommoditypriceandstate'
const user = { userid: 1, companyid: 'P', type_platform: 1, userattr_5: '1' }

describe('data operations', () => {
  // The brand id loses its outer blanks on the way out: ' 101 ' is sent as '101'.
  it.each([
    ['开始同步', 'sync', 'brandid', SYNC, 'brandid', '是否保存数据?', ' 101 ', '101'],
    // the operation password goes out as typed
    ['开始上架', 'shelves', 'pwd', SHELVES, 'pwd', '是否开始上架?', ' p w ', ' p w '],
  ])('%s: empty or blank → mark and toast; typed → confirmation, request, reply text; the mark stays', async (_n, button, input, op, key, question, typed, sentAs) => {
    const p = await mountPage(ROUTE, {}, { user, replies: { [op]: ok('已处理') } })
    await p.tap(button)
    expect(p.dialogs.log.filter((d) => d.type === 'toast')).toEqual([{ type: 'toast', title: '请完善必填项', icon: 'none', duration: 3000 }])
    expect(p.has('mark-' + input)).toBe(true)
    expect(p.dialogs.modals()).toEqual([])
    expect(p.server.calls(op)).toEqual([])

    // A lone blank counts as empty in both fields, even in the password, whose blanks are
    // otherwise kept.
    await p.input(input, ' ')
    await p.tap(button)
    expect(p.dialogs.modals()).toEqual([])
    expect(p.server.calls(op)).toEqual([])

    await p.input(input, typed)
    await p.tap(button)
    // The second text is what the reply carried, not a fixed message of the page.
    expect(p.dialogs.modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', question, true],
      ['提示', '已处理', false],
    ])
    expect(p.server.calls(op).map((r) => [r.method, r.fields])).toEqual([['POST', { [key]: sentAs }]])
    expect(p.has('mark-' + input)).toBe(true)
    expect(p.nav.log).toEqual([])
  })

  it('a cancelled confirmation sends nothing; the fields keep their text for the next send', async () => {
    const p = await mountPage(ROUTE, {}, { user, replies: { [SYNC]: ok('ok') } })
    await p.input('brandid', '101')
    // Cancels the first tap only. The two later taps are confirmed by default, and both send
    // because the earlier request has been answered by then.
    p.dialogs.modalAnswers.push(false)
    await p.tap('sync')
    expect(p.server.calls(SYNC)).toEqual([])
    await p.tap('sync')
    await p.tap('sync')
    expect(p.server.calls(SYNC)).toHaveLength(2)
    expect((p.wrapper.find('[data-test="brandid"]').element as HTMLInputElement).value).toBe('101')
  })

  it('masks the password, keeps it out of autofill and never logs it', async () => {
    // Set before mounting, so that output from loading the page is caught as well.
    const log = vi.spyOn(console, 'log')
    const p = await mountPage(ROUTE, {}, { user, replies: { [SHELVES]: ok('已上架3个零部件') } })
    const field = p.wrapper.find('[data-test="pwd"]')
    expect(field.attributes('type')).toBe('password')
    expect(field.attributes('autocomplete')).toBe('new-password')
    await p.input('pwd', 'secret-123')
    await p.tap('shelves')
    // Turning all calls into JSON also finds the password inside a logged object, such as a
    // request's fields.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-123')
    log.mockRestore()
  })

  it('shows nothing more on a refused password (the client reports it)', async () => {
    const p = await mountPage(ROUTE, {}, { user, replies: { [SHELVES]: { code: 201, msg: '操作密码错误', data: null } } })
    await p.input('pwd', '1')
    await p.tap('shelves')
    // The first title is the confirmation, the second the client's report; a third would mean that
    // the page reports the refusal again.
    expect(p.dialogs.modals().map((m) => m.title)).toEqual(['提示', '错误提示'])
  })
})
