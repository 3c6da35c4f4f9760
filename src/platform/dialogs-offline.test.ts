import { afterEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet, showModal, showToast, showWaiting } from './dialogs'

// the toast and dialog code cannot be fetched while `offline` holds
const web = vi.hoisted(() => ({ offline: true, calls: [] as string[] }))
vi.mock('./toasts-web', async () => {
  if (web.offline) throw new TypeError('Failed to fetch dynamically imported module')
  return {
    showToast: (o: { title: string }) => web.calls.push('toast:' + o.title),
    showWaiting: (t: string) => (web.calls.push('waiting:' + t), { setTitle: () => {}, close: () => {} }),
  }
})
vi.mock('./dialogs-web', async () => {
  if (web.offline) throw new TypeError('Failed to fetch dynamically imported module')
  return { showModal: (o: { content: string }) => (web.calls.push('modal:' + o.content), Promise.resolve({ confirm: true, cancel: false })) }
})

const plain = () => [...document.querySelectorAll<HTMLElement>('.k-plain-toast')].map((e) => e.textContent)

afterEach(() => {
  document.querySelectorAll('.k-plain-toast').forEach((e) => e.remove())
})

describe('dialogs while their code cannot be fetched', () => {
  it('draw toasts and the waiting dialog with plain elements, settle a modal as a cancel, and use the real ones once the code comes', async () => {
    showToast({ title: '服务器错误', icon: 'none' })
    await vi.waitFor(() => expect(plain()).toEqual(['服务器错误']))
    // a modal that cannot be drawn says so and releases whoever waits on it, as a cancel the user
    // did not give: it tells when to offer it again, the user's next tap
    const lost = await showModal({ content: '确定退出登录吗?' })
    expect(lost).toEqual({ confirm: false, cancel: true, lostUntil: expect.any(Promise) })
    await vi.waitFor(() => expect(plain()).toEqual(['加载失败，请检查网络后重试']))
    let again = false
    void lost.lostUntil!.then(() => (again = true))
    await Promise.resolve()
    expect(again).toBe(false)
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await vi.waitFor(() => expect(again).toBe(true))
    await expect(showActionSheet({ itemList: ['拍照'] })).rejects.toBeDefined()
    const w = showWaiting('正在下载0%')
    await vi.waitFor(() => expect(plain()).toContain('正在下载0%'))
    w.setTitle('正在下载5%')
    await vi.waitFor(() => expect(plain()).toContain('正在下载5%'))
    w.close()
    await vi.waitFor(() => expect(plain()).not.toContain('正在下载5%'))

    web.offline = false
    showToast({ title: '清除成功', icon: 'none' })
    await vi.waitFor(() => expect(web.calls).toEqual(['toast:清除成功']))
    // the real toast takes the place of a plain one still showing
    expect(plain()).toEqual([])
    await expect(showModal({ content: '确定退出登录吗?' })).resolves.toEqual({ confirm: true, cancel: false })
    expect(web.calls).toEqual(['toast:清除成功', 'modal:确定退出登录吗?'])
  })
})
