/*
 * Drives the page that lists the platform identities bound to the signed-in user and lets one be
 * released. Each test mounts it with its own replies; where the list must change during the test,
 * the reply is a function over a local variable, so a reload sees what the release did. The
 * request counts tell a reload from a list left alone.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, transportFailure, type Reply } from '@tests/harness'

const ROUTE = 'pages/unbinding/unbinding'
const ids = [
  { userinplatformid: 1, uipnickname: '微信甲', uipheadimgurl: 'https://img.example/a.png' },
  { userinplatformid: 2, uipnickname: '微信乙', uipheadimgurl: 'https://img.example/b.png' },
]
/**
 * The identities arrive as a field of the user record, not as a list reply with paging.
 */
const info = (list: unknown[]) => ok({ token: 't', listuserinplatform: list })

function open(replies: Record<string, Reply>) {
  return mountPage(ROUTE, {}, { user: { token: 't', userid: 1 }, replies })
}

describe('bound identities', () => {
  it('lists the identities of the record in one request', async () => {
    const p = await open({ 'user/getuserinfobytoken': info(ids) })
    expect(p.server.last('user/getuserinfobytoken')!.fields).toEqual({})
    const rows = p.wrapper.findAll('[data-test=row]')
    expect(rows.map((r) => r.text())).toEqual(['微信甲解除绑定', '微信乙解除绑定'])
    expect(rows[0].find('img').attributes()).toMatchObject({ src: 'https://img.example/a.png', loading: 'lazy' })
    expect(p.wrapper.find('[data-test=footer]').text()).toBe('没有更多')
    // The record brings the whole list at once, so reaching the bottom must not ask again.
    await p.fire('reachBottom')
    expect(p.server.calls('user/getuserinfobytoken')).toHaveLength(1)
  })

  it('asks again on reaching the bottom while nothing has come yet', async () => {
    let n = 0
    // The first call fails in transport and later ones succeed, so the rows can only come from the
    // retry.
    const p = await open({ 'user/getuserinfobytoken': () => (n++ === 0 ? transportFailure() : info(ids)) })
    // the list that could not come says so
    expect(p.wrapper.find('[data-test=footer]').text()).toBe('加载失败，点击重试')
    await p.fire('reachBottom')
    expect(p.texts('row')).toHaveLength(2)
  })

  it('releases a confirmed identity and reloads the list', async () => {
    let list = [...ids]
    // Both replies share `list`: the release filters it and the next load reads the shortened
    // version. The loose comparison matches the id whether it is sent as a number or as text.
    const p = await open({
      'user/getuserinfobytoken': () => info(list),
      'userinplatform/unbinding': (f) => ((list = list.filter((r) => r.userinplatformid != f.userinplatformid)), ok()),
    })
    // No answer is queued here, so the prompt counts as confirmed; the cancelled case further down
    // queues false.
    await p.wrapper.findAll('[data-test=release]')[1].trigger('click')
    await p.flush()
    expect(p.dialogs.modals().map((m) => [m.content, m.showCancel])).toEqual([
      ['是否解除该绑定?', true],
      ['解除成功', false],
    ])
    expect(p.server.last('userinplatform/unbinding')!.fields).toEqual({ userinplatformid: 2 })
    // One load on opening and one after the release.
    expect(p.server.calls('user/getuserinfobytoken')).toHaveLength(2)
    expect(p.texts('row').map((t) => t.replace('解除绑定', ''))).toEqual(['微信甲'])
  })

  it('leaves an empty list with 没有更多 after the last release', async () => {
    let list = [ids[0]]
    const p = await open({ 'user/getuserinfobytoken': () => info(list), 'userinplatform/unbinding': () => ((list = []), ok()) })
    await p.wrapper.find('[data-test=release]').trigger('click')
    await p.flush()
    expect(p.wrapper.findAll('[data-test=row]')).toHaveLength(0)
    expect(p.wrapper.find('[data-test=footer]').text()).toBe('没有更多')
  })

  it.each<[string, boolean, Reply, string[]]>([
    ['a cancelled confirmation', false, ok(), []],
    ['a refused release', true, { code: 500, msg: '', data: null }, ['操作失败']],
  ])('keeps the list after %s', async (_n, confirm, reply, after) => {
    const p = await open({ 'user/getuserinfobytoken': info(ids), 'userinplatform/unbinding': reply })
    p.dialogs.modalAnswers.push(confirm)
    await p.wrapper.find('[data-test=release]').trigger('click')
    await p.flush()
    // The first modal is the confirmation itself, so it is cut off; what remains is nothing after
    // a cancel and the failure message after a refusal.
    expect(p.dialogs.modals().slice(1).map((m) => m.content)).toEqual(after)
    expect(p.server.calls('userinplatform/unbinding')).toHaveLength(confirm ? 1 : 0)
    // Neither outcome may reload: the list was asked once and keeps both rows.
    expect(p.server.calls('user/getuserinfobytoken')).toHaveLength(1)
    expect(p.texts('row')).toHaveLength(2)
  })
})
