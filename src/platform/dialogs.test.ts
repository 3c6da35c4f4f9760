import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showModal, showToast } from './dialogs'

// the dialog code is heavy (toast, dialog, action sheet, their styles): it loads only for a dialog,
// and an indicator or a toast loads only the toast part
const web = vi.hoisted(() => ({ toastLoads: 0, dialogLoads: 0, calls: [] as string[] }))
vi.mock('./toasts-web', () => {
  web.toastLoads++
  return {
    showLoading: (o: { title: string }) => web.calls.push('show:' + o.title),
    hideLoading: () => web.calls.push('hide'),
    showToast: () => web.calls.push('toast'),
  }
})
vi.mock('./dialogs-web', () => {
  web.dialogLoads++
  return { showModal: () => (web.calls.push('modal'), Promise.resolve({ confirm: true, cancel: false })) }
})

describe('the web dialogs', () => {
  it('hide a loading indicator that was never shown without loading the dialog code, draw none hidden before its code came, and hide a shown one', async () => {
    hideLoading()
    hideLoading()
    await new Promise((r) => setTimeout(r, 0))
    expect(web.toastLoads).toBe(0)
    // hidden before its code arrived: never drawn
    showLoading({ title: '加载中' })
    hideLoading()
    showToast({ title: '已保存' })
    await vi.waitFor(() => expect(web.calls).toEqual(['hide', 'toast']))
    expect(web.toastLoads).toBe(1)
    // the code is there: shown, its text changed, hidden
    showLoading({ title: '加载中' })
    await vi.waitFor(() => expect(web.calls).toContain('show:加载中'))
    showLoading({ title: '提交中' })
    await vi.waitFor(() => expect(web.calls).toContain('show:提交中'))
    hideLoading()
    await vi.waitFor(() => expect(web.calls).toEqual(['hide', 'toast', 'show:加载中', 'show:提交中', 'hide']))
    // the modals and action sheets are not loaded for an indicator or a toast
    expect(web.dialogLoads).toBe(0)
    await showModal({ content: '确定?' })
    expect(web.dialogLoads).toBe(1)
  })
})
