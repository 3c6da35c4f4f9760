/*
 * Checks where toasts sit while a waiting dialog is open, by reading Vant's elements from the
 * page. One test walks through the order that matters: toast first, dialog second, another toast,
 * then a toast after the dialog closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { showToast, showWaiting } from './toasts-web'

const drawn = async () => {
  await flushPromises()
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((e) => e.style.display !== 'none')
    .map((e) => `${e.classList.contains('k-waiting') ? 'waiting' : 'toast'} ${e.className.match(/van-toast--(top|middle|bottom)/)![1]}: ${e.textContent}`)
}

// closed toasts take themselves out of the page, which the set-up empties after each test
afterEach(async () => {
  closeToast(true)
  // Polls for at most 50 rounds of 20 ms, about one second, so a stuck toast cannot hang the run.
  for (let i = 0; i < 50 && document.querySelector('.van-toast'); i++) await new Promise((r) => setTimeout(r, 20))
})

describe('toasts beside the waiting dialog', () => {
  it('moves a toast that shows as a waiting dialog opens above it, and places the later ones there too', async () => {
    showToast({ title: '有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序', icon: 'none', duration: 5000, mask: true })
    const w = showWaiting('正在下载')
    expect(await drawn()).toEqual(['toast top: 有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序', 'waiting middle: 正在下载'])
    showToast({ title: '已连接', icon: 'none' })
    expect((await drawn()).filter((t) => t.includes('已连接'))).toEqual(['toast top: 已连接'])
    // The count of open dialogs drops from 1 to 0, so the next toast goes back to the middle.
    w.close()
    showToast({ title: '更新失败', icon: 'none' })
    expect((await drawn()).filter((t) => t.includes('更新失败'))).toEqual(['toast middle: 更新失败'])
  })
})
