import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from './dialogs'

// the dialog code is heavy (toast, dialog, action sheet, their styles): it must load only for a dialog
const web = vi.hoisted(() => ({ loads: 0, calls: [] as string[] }))
vi.mock('./dialogs-web', () => {
  web.loads++
  return {
    showLoading: () => web.calls.push('show'),
    hideLoading: () => web.calls.push('hide'),
  }
})

describe('the web dialogs', () => {
  it('hide a loading indicator that was never shown without loading the dialog code, and hide a shown one', async () => {
    hideLoading()
    hideLoading()
    await new Promise((r) => setTimeout(r, 0))
    expect(web.loads).toBe(0)
    showLoading({ title: '加载中' })
    hideLoading()
    await vi.waitFor(() => expect(web.calls).toEqual(['show', 'hide']))
    expect(web.loads).toBe(1)
  })
})
