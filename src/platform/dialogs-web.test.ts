/*
 * Drives the real Vant modals and action sheets in the DOM and checks how their promises settle.
 * Each case opens a dialog, records its outcome through watch, lets settle run promises, tasks and
 * the page's clock, then clicks a button or opens another dialog. The dialog module and Vant's
 * dialog node outlive a single case, so the hooks around the cases close the dialog, carry its
 * node over and restore the clock. The order matters: a click counts once the clock has moved past
 * the opening time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { showActionSheet, showModal } from './dialogs-web'
import { OPENING_MS } from './opening'
import type { ModalResult } from './dialogs'

type Outcome = { value?: unknown; error?: string }

/** the promise's outcome once it settles; `pending` until then */
function watch<T>(p: Promise<T>): Outcome & { pending: boolean } {
  // One object is changed in place, so a case can keep it and read pending again after each step.
  // Handling the rejection here also keeps a dismissed sheet from surfacing as an unhandled
  // rejection.
  const o: Outcome & { pending: boolean } = { pending: true }
  p.then(
    (v) => Object.assign(o, { pending: false, value: v }),
    (e: Error) => Object.assign(o, { pending: false, error: e.message }),
  )
  return o
}

// the page's clock: a dialog answers only once it has been open for OPENING_MS
// the test set-up empties the body after each test; Vant's one dialog instance lives on in its node
let kept: Element[] = []
beforeEach(() => {
  // setTimeout stays real, because settle and the release of a replaced modal both depend on
  // timers firing. The faked time moves by pass alone.
  vi.useFakeTimers({ toFake: ['Date', 'performance'] })
  for (const e of kept) document.body.appendChild(e)
})
const pass = (ms: number) => vi.advanceTimersByTime(ms)

/** replies handled, and time enough passed for a shown dialog to take an answer */
const settle = async (ms = 1000) => {
  // The timer lets the task queued by release run, and the second flush handles what that task
  // resolved. The clock moves last, so a dialog opened by an answer during this call gets the time
  // too.
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
  pass(ms)
}

/**
 * A closed dialog can stay in the DOM hidden by its display style, so hidden ones are filtered out
 * before the text is read.
 */
const visibleMessage = () =>
  [...document.querySelectorAll<HTMLElement>('.k-modal')].filter((e) => e.style.display !== 'none').map((e) => e.querySelector('.van-dialog__message')?.textContent)

afterEach(async () => {
  closeDialog()
  await settle()
  vi.useRealTimers()
  kept = [...document.body.children].filter((e) => e.matches('.van-dialog, .van-overlay') || e.querySelector('.van-dialog'))
})

describe('replaced dialogs', () => {
  it('settles a modal that another modal replaces as a cancel, and the new one answers for itself', async () => {
    const first = watch(showModal({ title: '提示', content: '是否删除该信息?' }))
    await settle()
    expect(first.pending).toBe(true)
    const second = watch(showModal({ title: '错误提示', content: '删除失败', showCancel: false }))
    await settle()
    // Opening the second modal runs the first one's cancel before Vant shows the new content,
    // hence a cancel carrying coveredUntil.
    expect(first).toEqual({ pending: false, value: { confirm: false, cancel: true, coveredUntil: expect.any(Promise) } })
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
    // A cancel the user tapped has no coveredUntil; a promise there would fail this comparison.
    expect(third).toEqual({ pending: false, value: { confirm: false, cancel: true } })
  })

  it.each([
    ['a modal', () => showModal({ title: '错误提示', content: 'x', showCancel: false })],
    ['another sheet', () => showActionSheet({ itemList: ['C'] })],
  ])('dismisses an action sheet that %s replaces', async (_n, next) => {
    const sheet = watch(showActionSheet({ itemList: ['A', 'B'] }))
    await settle()
    expect(sheet.pending).toBe(true)
    // This dialog is left open, and a sheet rejects when a later case replaces it; the empty catch
    // absorbs that.
    void next().catch(() => {})
    await settle()
    expect(sheet).toEqual({ pending: false, error: 'cancel' })
  })

  it('settles a modal that an action sheet replaces as a cancel', async () => {
    const modal = watch(showModal({ title: '提示', content: '是否删除该信息?' }))
    await settle()
    const sheet = watch(showActionSheet({ itemList: ['A', 'B'] }))
    await settle()
    expect(modal.value).toEqual({ confirm: false, cancel: true, coveredUntil: expect.any(Promise) })
    expect(sheet.pending).toBe(true)
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    items[1].click()
    await settle()
    expect(sheet.value).toEqual({ tapIndex: 1 })
  })
})

describe('a replaced modal', () => {
  const confirm = () => document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()

  it('learns when no dialog is open any more, after those that the answers themselves open', async () => {
    const first = watch(showModal({ title: '版本更新', content: '有新的版本发布，是否立即进行新版本下载？' }))
    await settle()
    const second = showModal({ title: '错误提示', content: '读取失败', showCancel: false })
    await settle()
    const free = watch((first.value as ModalResult).coveredUntil!)
    // answering the second opens a third at once
    const third = second.then(() => watch(showModal({ title: '提示', content: '已重新读取', showCancel: false })))
    confirm()
    await settle()
    expect(visibleMessage()).toEqual(['已重新读取'])
    expect(free.pending).toBe(true)
    confirm()
    await settle()
    expect((await third).value).toEqual({ confirm: true, cancel: false })
    expect(free).toEqual({ pending: false, value: undefined })
  })

  it('learns it when an action sheet that replaced it is dismissed', async () => {
    const modal = watch(showModal({ title: '版本更新', content: 'x' }))
    await settle()
    const sheet = watch(showActionSheet({ itemList: ['A'] }))
    await settle()
    const free = watch((modal.value as ModalResult).coveredUntil!)
    await settle()
    expect(free.pending).toBe(true)
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await settle()
    // A dismissed sheet settles once it has closed, and release then waits one more task, so a
    // second round is given.
    await settle()
    expect(sheet).toEqual({ pending: false, error: 'cancel' })
    expect(free.pending).toBe(false)
  })
})

describe('a dialog still opening', () => {
  it('takes no answer from the second tap of a double tap, and the next tap answers', async () => {
    const modal = watch(showModal({ title: '提示', content: '是否删除该信息?' }))
    await settle(OPENING_MS - 100)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(0)
    expect(modal.pending).toBe(true)
    expect(visibleMessage()).toEqual(['是否删除该信息?'])
    // The clock stood at OPENING_MS - 100, so this brings it to exactly OPENING_MS, where a tap
    // must already count.
    pass(100)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(0)
    expect(modal).toEqual({ pending: false, value: { confirm: true, cancel: false } })
  })

  it.each([
    ['an item', '.van-action-sheet__item', { value: { tapIndex: 0 } }],
    ['取消', '.van-action-sheet__cancel', { error: 'cancel' }],
  ])('keeps an opening action sheet when %s is tapped at once, and takes the later tap', async (_n, sel, later) => {
    const sheet = watch(showActionSheet({ itemList: ['A', 'B'] }))
    await settle(OPENING_MS - 100)
    document.querySelector<HTMLElement>(sel)!.click()
    // Zero runs the handlers without moving the clock, so the sheet is still opening when pending
    // is checked.
    await settle(0)
    expect(sheet.pending).toBe(true)
    pass(100)
    document.querySelector<HTMLElement>(sel)!.click()
    await settle(0)
    expect(sheet).toEqual({ pending: false, ...later })
  })
})
