/*
 * Exercises the page that lists a user's accounts and switches the session to another one. One
 * endpoint serves both jobs: called with the current token it returns the account list, and called
 * with a listed account's tokenmb it returns that account's record. The tests therefore choose
 * replies by token and then compare stored session, requests and navigation. The central rule is
 * that the old session stays until the new record has loaded successfully.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, transportFailure, type Reply } from '@tests/harness'

// Both socket functions become no-ops, so a switch in these tests runs without the real socket
// module.
vi.mock('@/common/socket-session', () => ({ socketAnnounce: () => {}, socketSignOut: () => {} }))

const ROUTE = 'pages/user/myaccounts/myaccounts'
const me = { token: 'tok-me', userid: 1, type_c: 1 }
const accounts = [
  { headimg: 'https://img.example/1.png', nickname: '张三', usershortcode: 'U01', name: 'zs', company_name: '甲公司', tokenmb: 'tok-a' },
  { headimg: 'https://img.example/2.png', nickname: '张三(乙)', usershortcode: 'U02', name: 'zs2', company_name: '乙公司', tokenmb: 'tok-b' },
]
const other = { token: 'tok-b', userid: 2, type_b: 1 }

/** answers the record of whichever token the request carries */
const byToken = (records: Record<string, Reply>): Reply => (_f, req) => (records[req.headers.token] as any) ?? { code: -10000, msg: '' }

/**
 * Records are spread after the tok-me entry, so a test can add accounts or replace the current
 * one. A token without an entry gets code -10000 from byToken, the same code the expired case
 * uses.
 */
function open(records: Record<string, Reply>) {
  return mountPage(ROUTE, {}, {
    user: me,
    storage: { kwdopushid: { clientid: 'cid-1' } },
    replies: { 'user/getuserinfobytoken': byToken({ 'tok-me': ok({ ...me, listuserbytel: accounts }), ...records }) },
  })
}

describe('account switch', () => {
  it('lists the accounts with their four lines and reloads them on pull-down', async () => {
    const p = await open({})
    const rows = p.wrapper.findAll('[data-test=row]')
    // The text of the row's elements runs together without separators, so this one string fixes
    // the order of the four lines and the switch label after them.
    expect(rows[1].text()).toBe('张三(乙)用户编号: U02登录帐号: zs2所属公司: 乙公司点击切换')
    expect(rows[0].find('img').attributes()).toMatchObject({ src: 'https://img.example/1.png', loading: 'lazy' })
    // The tokens come with the account data but must stay out of the markup.
    expect(p.wrapper.html()).not.toContain('tok-a')
    expect(p.wrapper.find('[data-test=footer]').text()).toBe('没有更多')
    await p.fire('pullDownRefresh')
    expect(p.server.calls('user/getuserinfobytoken')).toHaveLength(2)
    // Two stops after a single pull: the load on mounting ends the animation as well.
    expect(p.nav.pullDownStopped).toBe(2)
    expect(p.texts('row')).toHaveLength(2)
    await p.fire('reachBottom')
    // Reaching the bottom must not load again, so the count stays at the two calls already made.
    expect(p.server.calls('user/getuserinfobytoken')).toHaveLength(2)
  })

  it.each([
    ['the row', '[data-test=row]'],
    ['its button', '[data-test=switch]'],
  ])('a confirmed switch from %s ends on the home tab as the new account', async (_n, target) => {
    const p = await open({ 'tok-b': ok(other) })
    await p.wrapper.findAll(target)[1].trigger('click')
    await p.flush()
    // Comparing the whole array also proves that a click on the button, which sits inside the row,
    // raises one question and not a second one from the row.
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: '是否切换到该帐号登录?', showCancel: true })])
    expect(p.server.calls('user/getuserinfobytoken').at(-1)!.headers.token).toBe('tok-b')
    expect(p.stored('tevomzla_token')).toBe('tok-b')
    expect(p.stored('tevomzla_UserInfo')).toEqual(other)
    expect(p.server.last('user/updatepushcid')!.headers.token).toBe('tok-b')
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'switchTab', url: '/pages/index/index' })
  })

  // The second case carries a complete record in data along with code 500, so the page has to
  // judge by the code and not by the presence of data.
  it.each<[string, Reply, string]>([
    ['an expired token', { code: -10000, msg: '' }, '该帐号登录已过期,无法切换'],
    ['another code', { code: 500, msg: '', data: other }, '切换帐号失败'],
    ['a failed call', transportFailure(), '服务器错误'],
  ])('keeps the old session and the page when the new record does not load (%s), and says so', async (_n, reply, toast) => {
    const p = await open({ 'tok-b': reply })
    await p.wrapper.findAll('[data-test=switch]')[1].trigger('click')
    await p.flush()
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.stored('tevomzla_token')).toBe('tok-me')
    expect(p.stored('tevomzla_UserInfo')).toEqual(me)
    expect(p.server.calls('user/updatepushcid')).toEqual([])
    // no sign-in page over it: the list is still on top, still signed in
    expect(p.nav.log).toEqual([])
    expect(p.nav.stack.map((x) => x.route)).toEqual([ROUTE])
    // A further reload shows which token requests now carry; it must be tok-me, with no trace of
    // the attempted tok-b.
    await p.fire('pullDownRefresh')
    expect(p.server.calls('user/getuserinfobytoken').at(-1)!.headers.token).toBe('tok-me')
    expect(p.texts('row')).toHaveLength(2)
  })

  it('changes nothing when the question is cancelled', async () => {
    const p = await open({ 'tok-b': ok(other) })
    p.dialogs.modalAnswers.push(false)
    await p.wrapper.findAll('[data-test=switch]')[1].trigger('click')
    await p.flush()
    expect(p.dialogs.modals()).toHaveLength(1)
    // The one request is the list load from mounting; cancelling adds none.
    expect(p.server.requests).toHaveLength(1)
    expect(p.stored('tevomzla_token')).toBe('tok-me')
  })

  it('ends the pull-down animation and keeps the accounts shown when the reload fails', async () => {
    const p = await open({})
    // The reply is replaced after mounting, so the first load fills the rows and the reload alone
    // fails.
    p.server.on('user/getuserinfobytoken', transportFailure())
    await p.fire('pullDownRefresh')
    expect(p.nav.pullDownStopped).toBe(2)
    expect(p.texts('row')).toHaveLength(2)
  })

  it('asks once however often an account is tapped while the question shows', async () => {
    let answer!: (v: { confirm: boolean; cancel: boolean }) => void
    const p = await open({ 'tok-b': ok(other) })
    p.dialogs.showModal = (o) => {
      p.dialogs.log.push({ type: 'modal', ...o })
      return new Promise((r) => (answer = r))
    }
    await p.tap('switch', 1)
    await p.tap('switch', 1)
    await p.tap('row', 0)
    expect(p.dialogs.modals()).toHaveLength(1)
    answer({ confirm: true, cancel: false })
    await p.flush()
    // Filtering by tok-b leaves out the list load, which went to the same endpoint with tok-me.
    expect(p.server.calls('user/getuserinfobytoken').filter((r) => r.headers.token === 'tok-b')).toHaveLength(1)
  })
})
