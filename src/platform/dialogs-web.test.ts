import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { showActionSheet, showModal } from './dialogs-web'

type Outcome = { value?: unknown; error?: string }

/** the promise's outcome once it settles; `pending` until then */
function watch<T>(p: Promise<T>): Outcome & { pending: boolean } {
  const o: Outcome & { pending: boolean } = { pending: true }
  p.then(
    (v) => Object.assign(o, { pending: false, value: v }),
    (e: Error) => Object.assign(o, { pending: false, error: e.message }),
  )
  return o
}

const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

const visibleMessage = () =>
  [...document.querySelectorAll<HTMLElement>('.k-modal')].filter((e) => e.style.display !== 'none').map((e) => e.querySelector('.van-dialog__message')?.textContent)

afterEach(async () => {
  closeDialog()
  await settle()
})

describe('replaced dialogs', () => {
  it('settles a modal that another modal replaces as a cancel, and the new one answers for itself', async () => {
    const first = watch(showModal({ title: '提示', content: '是否删除该信息?' }))
    await settle()
    expect(first.pending).toBe(true)
    const second = watch(showModal({ title: '错误提示', content: '删除失败', showCancel: false }))
    await settle()
    expect(first).toEqual({ pending: false, value: { confirm: false, cancel: true } })
    expect(second.pending).toBe(true)
    expect(visibleMessage()).toEqual(['删除失败'])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(second).toEqual({ pending: false, value: { confirm: true, cancel: false } })
    // the one dialog instance goes on answering for the modal it shows
    const third = watch(showModal({ title: '提示', content: '是否保存数据?' }))
    await settle()
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(third).toEqual({ pending: false, value: { confirm: false, cancel: true } })
  })

  it.each([
    ['a modal', () => showModal({ title: '错误提示', content: 'x', showCancel: false })],
    ['another sheet', () => showActionSheet({ itemList: ['C'] })],
  ])('dismisses an action sheet that %s replaces', async (_n, next) => {
    const sheet = watch(showActionSheet({ itemList: ['A', 'B'] }))
    await settle()
    expect(sheet.pending).toBe(true)
    void next().catch(() => {})
    await settle()
    expect(sheet).toEqual({ pending: false, error: 'cancel' })
  })

  it('settles a modal that an action sheet replaces as a cancel', async () => {
    const modal = watch(showModal({ title: '提示', content: '是否删除该信息?' }))
    await settle()
    const sheet = watch(showActionSheet({ itemList: ['A', 'B'] }))
    await settle()
    expect(modal.value).toEqual({ confirm: false, cancel: true })
    expect(sheet.pending).toBe(true)
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    items[1].click()
    await settle()
    expect(sheet.value).toEqual({ tapIndex: 1 })
  })
})
