import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showModal, showToast } from './dialogs'

// the dialog code is heavy (toast, dialog, action sheet, their styles): it loads only for a dialog,
// a toast loads only the toast part, and the loading indicator needs neither
const web = vi.hoisted(() => ({ toastLoads: 0, dialogLoads: 0, calls: [] as string[] }))
vi.mock('./toasts-web', () => {
  web.toastLoads++
  return { showToast: () => web.calls.push('toast') }
})
vi.mock('./dialogs-web', () => {
  web.dialogLoads++
  return { showModal: () => (web.calls.push('modal'), Promise.resolve({ confirm: true, cancel: false })) }
})

const indicators = () => [...document.querySelectorAll<HTMLElement>('.k-loading')]

describe('the web dialogs', () => {
  it('draw the loading indicator at once without loading dialog code, change its text, and take it away', async () => {
    hideLoading()
    expect(indicators()).toEqual([])
    showLoading({ title: '加载中' })
    expect(indicators().map((e) => e.textContent)).toEqual(['加载中'])
    // a second call changes the one indicator's text; markup in a title stays text
    showLoading({ title: '<b>提交中</b>' })
    expect(indicators().map((e) => e.textContent)).toEqual(['<b>提交中</b>'])
    expect(document.querySelector('.k-loading b')).toBeNull()
    hideLoading()
    hideLoading()
    expect(indicators()).toEqual([])
    await new Promise((r) => setTimeout(r, 0))
    expect(web.toastLoads + web.dialogLoads).toBe(0)
  })

  it('hold off touches on the page only while a masked indicator shows', () => {
    showLoading({ title: '' })
    expect(indicators()[0].classList.contains('k-loading-mask')).toBe(false)
    expect(indicators()[0].querySelector<HTMLElement>('.k-loading-text')!.hidden).toBe(true)
    showLoading({ title: '保存中', mask: true })
    expect(indicators()[0].classList.contains('k-loading-mask')).toBe(true)
    hideLoading()
    showLoading({ title: '加载中' })
    expect(indicators()[0].classList.contains('k-loading-mask')).toBe(false)
    hideLoading()
  })

  it('load the toast part for a toast, and the modals only for a modal', async () => {
    showToast({ title: '已保存' })
    await vi.waitFor(() => expect(web.calls).toEqual(['toast']))
    expect(web.toastLoads).toBe(1)
    expect(web.dialogLoads).toBe(0)
    await showModal({ content: '确定?' })
    expect(web.dialogLoads).toBe(1)
  })
})
