/*
 * Checks the merchant sign-up page, which collects a name and a phone number but sends nothing to
 * the server. The tests type both fields through submit, read the two error marks through marks,
 * and then look at the logged toasts, modals and navigation. A complete form leads to a hint that
 * offers customer service.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/harness'
import { settings } from '@/config'

const ROUTE = 'pages/merchant/index/index'

async function submit(p: MountedPage, name: string, tel: string) {
  await p.wrapper.find('[data-test=name]').setValue(name)
  await p.wrapper.find('[data-test=tel]').setValue(tel)
  await p.wrapper.find('[data-test=submit]').trigger('click')
  await p.flush()
}

/**
 * Gives the name mark first and the phone mark second, the order used by the expected pairs below.
 */
const marks = (p: MountedPage) => [p.wrapper.find('[data-test=errname]').exists(), p.wrapper.find('[data-test=errtel]').exists()]

describe('merchant sign-up', () => {
  it('shows the three steps with their pictures from the image store', async () => {
    const p = await mountPage(ROUTE)
    expect(p.wrapper.text()).toContain('加入我们只需要几个小步骤')
    expect(p.wrapper.findAll('.merchant-step-title').map((t) => t.text())).toEqual(['1、提交资料', '2、签订合同', '3、创建账号'])
    expect(p.wrapper.findAll('.merchant-pic').map((i) => i.attributes('src'))).toEqual(
      [1, 2, 3].map((n) => settings.imgUrl + '/Image/rz/rz' + n + '.png'),
    )
  })

  it.each([
    ['both empty', '', '', [true, true]],
    ['the name empty', '', '138', [true, false]],
    ['the phone empty', '张三', '', [false, true]],
  ])('with %s marks the fields and asks to complete them', async (_n, name, tel, expected) => {
    const p = await mountPage(ROUTE)
    await submit(p, name, tel)
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    expect(p.dialogs.log[0]).toMatchObject({ icon: 'none', duration: 3000 })
    expect(marks(p)).toEqual(expected)
    expect(p.dialogs.modals()).toEqual([])
  })

  it('points to customer service instead of claiming a save, keeping earlier marks', async () => {
    const p = await mountPage(ROUTE)
    p.nav.openUnwritten = true
    await submit(p, '', '')
    // The second submit is complete, yet both marks from the empty first one remain: a valid
    // submit does not clear them.
    await submit(p, '张三', '13800000000')
    expect(marks(p)).toEqual([true, true])
    const [m] = p.dialogs.modals()
    expect(m).toMatchObject({ title: '提示', showCancel: true, confirmText: '联系客服' })
    expect(m.content).toBe('商家入驻暂不支持在线提交资料，请联系在线客服，告知您的姓名和电话，工作人员会与您联系办理入驻。')
    // Searches the whole dialog log as text, so the phrase would be found in a toast as well as in
    // a modal.
    expect(p.dialogs.log.some((d) => JSON.stringify(d).includes('保存成功'))).toBe(false)
    expect(p.nav.log).toEqual([expect.objectContaining({ type: 'navigateTo', url: '/pages/user/immsg/kflist/kflist', ok: true })])
    expect(p.server.requests).toEqual([])
  })

  it('stays on the page when the hint is cancelled', async () => {
    const p = await mountPage(ROUTE)
    // Queued before the submit because the modal opens during it. With nothing queued, as in the
    // test above, the modal counts as confirmed.
    p.dialogs.modalAnswers.push(false)
    await submit(p, '张三', '138')
    expect(p.nav.log).toEqual([])
    expect(['name', 'tel'].map((t) => (p.wrapper.find(`[data-test=${t}]`).element as HTMLInputElement).value)).toEqual(['张三', '138'])
  })
})
