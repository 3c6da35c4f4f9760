/*
 * Runs the account deletion page against canned server replies and checks the request, the dialogs
 * and the navigation that follow. The tests go through submit, which mounts the page, types a
 * password, triggers the send and waits for it to settle. They then read only what the harness
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, transportFailure, type Reply } from '@tests/harness'

const ROUTE = 'pages/logoff/logoff'
const me = { token: 'tok-1', userid: 1 }

async function submit(reply: Reply, pwd = 'pw 1', how: 'click' | 'enter' = 'click') {
  const p = await mountPage(ROUTE, {}, { user: me, replies: { 'user/logoff': reply } })
  // Puts a user page at the bottom of the stack, so that a navigateBack has a page to return to.
  p.nav.stack.unshift({ route: 'pages/user/index/index', query: {} })
  await p.wrapper.find('[data-test=pwd]').setValue(pwd)
  if (how === 'click') await p.wrapper.find('[data-test=submit]').trigger('click')
  else await p.wrapper.find('[data-test=pwd]').trigger('keyup', { key: 'Enter' })
  await p.flush()
  return p
}

describe('account deletion', () => {
  it.each([
    ['an accepted request goes back', { code: 200, msg: '申请已提交' }, '申请已提交', true],
    ['a refused request stays', { code: 500, msg: '密码错误' }, '密码错误', false],
  ])('%s, showing the server text and keeping the session', async (_n, reply, text, back) => {
    const p = await submit(reply)
    expect(p.server.last('user/logoff')!.fields).toEqual({ password: 'pw 1' })
    expect(p.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: text, showCancel: false })])
    expect(p.nav.log).toEqual(back ? [expect.objectContaining({ type: 'navigateBack', delta: 1 })] : [])
    // The typed password, token and stored user must survive both outcomes, because an accepted
    // reply only confirms that the application was handed in.
    expect((p.wrapper.find('[data-test=pwd]').element as HTMLInputElement).value).toBe('pw 1')
    expect(p.stored('tevomzla_token')).toBe('tok-1')
    expect(p.stored('tevomzla_UserInfo')).toEqual(me)
  })

  it('sends on the password field confirm key too', async () => {
    const p = await submit({ code: 200, msg: 'ok' }, 'x', 'enter')
    expect(p.server.calls('user/logoff')).toHaveLength(1)
  })

  it('asks for the password before sending', async () => {
    // The prepared reply is a success, so an empty request log proves the page itself held the
    // send back.
    const p = await submit({ code: 200, msg: 'ok' }, '')
    expect(p.dialogs.toasts()).toEqual(['请输入密码'])
    expect(p.server.requests).toEqual([])
  })

  it('does nothing more when the call fails', async () => {
    const p = await submit(transportFailure())
    expect(p.dialogs.modals()).toEqual([])
    expect(p.nav.log).toEqual([])
  })
})
